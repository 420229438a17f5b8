/*
 * Pins how item values convert between what a page holds, what a record stores and what a request
 * takes. Reading is lenient: an empty text or one that does not parse gives an empty result
 * instead of an error. The cases are plain calls without shared state, though checkboxValue also
 * marks the options it is given.
 */
import { describe, expect, it } from 'vitest'
import type { DictItem, FormItem } from '@/types/form'
import {
  apiSource,
  checkboxValue,
  filesOf,
  filesText,
  hasPictures,
  hasValue,
  isDateOnly,
  periodBounds,
  picturesOf,
  rangeEnds,
  splitRange,
} from './codecs'

describe('ranges', () => {
  // Text is cut at its first comma, so a time without one becomes the start and leaves the end ''.
  it.each([
    [['2024-01-01', '2024-01-03'], ['2024-01-01', '2024-01-03']],
    ['2024-01-01,2024-01-03', ['2024-01-01', '2024-01-03']],
    ['2024-01-01 08:00,2024-01-01 18:00', ['2024-01-01 08:00', '2024-01-01 18:00']],
    ['', ['', '']],
    [['', ''], ['', '']],
    [null, ['', '']],
    ['08:00:00', ['08:00:00', '']],
  ])('a stored %j reads as its two ends', (value, ends) => {
    expect(splitRange(value as FormItem['formText'])).toEqual(ends)
  })

  // One shown end is enough to set formText aside: with formText1 'c' the other end is '', not the
  // 'b' of the stored value.
  it('takes the shown ends once an item has any, else its value', () => {
    expect(rangeEnds({ formText: 'a,b' })).toEqual(['a', 'b'])
    expect(rangeEnds({ formText: 'a,b', formText1: 'c' })).toEqual(['c', ''])
  })
})

describe('periods for requests', () => {
  // A 10-character date widens to the whole day, while a picked date-time just gets ':00' added.
  it.each([
    ['2023-06-01', '2023-06-02', ['2023-06-01 00:00:00', '2023-06-02 23:59:59']],
    ['2023-06-01 09:00', '2023-06-01 18:30', ['2023-06-01 09:00:00', '2023-06-01 18:30:00']],
  ])('%s to %s', (a, b, bounds) => {
    expect(periodBounds(a, b)).toEqual(bounds)
  })

  it('tells a date from a date-time by its length of 10', () => {
    expect(isDateOnly('2023-06-01')).toBe(true)
    expect(isDateOnly('2023-06-01 09:00')).toBe(false)
  })
})

describe('pictures and files', () => {
  it.each([
    ['', false],
    ['[]', false],
    [null, false],
    ['["a.png"]', true],
  ])('%j holds a picture: %s', (v, yes) => {
    expect(hasPictures(v)).toBe(yes)
  })

  it('reads picture lists from JSON text and ignores what is not one', () => {
    expect(picturesOf('["a.png","b.png"]')).toEqual(['a.png', 'b.png'])
    expect(picturesOf('not json')).toEqual([])
  })

  it('reads a file list from the page form or the record form, and writes the record form once', () => {
    const files = [{ name: 'a.pdf', url: 'http://x/a.pdf' }]
    expect(filesOf(files)).toEqual(files)
    expect(filesOf(JSON.stringify(files))).toEqual(files)
    expect(filesOf('')).toEqual([])
    const text = filesText(files)
    expect(text).toBe(JSON.stringify(files))
    // A value already in text is returned as it is; encoding it again would turn the list into a
    // quoted string.
    expect(filesText(text)).toBe(text)
    expect(filesText(undefined)).toBe('[]')
  })
})

describe('checkbox groups', () => {
  // Built anew for each test because checkboxValue writes `checked` onto the options. The number 3
  // among the texts shows that values are compared as text.
  const options = (): DictItem[] => [
    { dictLabel: '甲', dictValue: '1' },
    { dictLabel: '乙', dictValue: '2' },
    { dictLabel: '丙', dictValue: 3 },
  ]

  it('joins values and labels in option order, whatever the tick order, and marks the options', () => {
    const o = options()
    expect(checkboxValue(o, [3, '1'])).toEqual({ formText: '1,3', formLabel: '甲,丙' })
    expect(o.map((x) => x.checked)).toEqual([true, false, true])
  })

  it('holds "" in both when nothing is ticked', () => {
    expect(checkboxValue(options(), [])).toEqual({ formText: '', formLabel: '' })
  })
})

describe('hasValue', () => {
  // An untouched range holds ['', ''], a list of length 2, so hasValue has to test for ranges
  // before its list check or it would count as filled. The stored range text has no shown ends and
  // is split at its comma instead.
  it.each<[string, FormItem, boolean]>([
    ['empty text', { type: 'input', formText: '' }, false],
    ['text', { type: 'input', formText: 'x' }, true],
    ['switch off', { type: 'el-switch', formText: false }, false],
    ['switch on', { type: 'el-switch', formText: true }, true],
    ['stepper 1', { type: 'el-input-number', formText: 1 }, true],
    ['untouched range', { type: 'date-range', formText: ['', ''], formText1: '', formText2: '' }, false],
    ['range with its start only', { type: 'date-range', formText: ['', ''], formText1: '2024-01-01', formText2: '' }, false],
    ['range with both ends', { type: 'time-range', formText1: '08:00:00', formText2: '09:00:00' }, true],
    ['stored range text', { type: 'date-range', formText: '2024-01-01,2024-01-02' }, true],
    ['no file', { type: 'uploadFile', formText: [] }, false],
  ])('%s', (_, item, yes) => {
    expect(hasValue(item)).toBe(yes)
  })
})

describe('option source addresses', () => {
  // The kind is the value of the first query parameter, whatever its key, so 'type=3&x=1' gives
  // '3'; a leading '/' stays in the path.
  it.each([
    ['/oaPage/stock?type=2', { path: '/oaPage/stock', kind: '2' }],
    ['mvOaVacationRule/getMvOaStaffVacationForApp?type=3&x=1', { path: 'mvOaVacationRule/getMvOaStaffVacationForApp', kind: '3' }],
    ['oaDept/treeselect', { path: 'oaDept/treeselect', kind: '' }],
  ])('%s', (url, parsed) => {
    expect(apiSource(url)).toEqual(parsed)
  })
})
