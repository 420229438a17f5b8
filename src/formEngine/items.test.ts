/*
 * Checks the rules that decide what a single row shows and accepts. The rules are plain functions
 * of an item, a profile and sometimes the state, so most cases spread `applicationProfile` and
 * change the one setting under test. The unchanged `base` often serves as the counter-case, so its
 * own settings matter to the results.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { filesShown, isLocked, openFile, placeholderOf, radioOptions, rangeLabels, stepperMax, uploadImg, fixedText, YES_NO, WEB_VIEW_PAGE } from './items'
import { fakeDeps } from '@/test/formEngine'
import type { FormPageProfile, RowPlace } from './types'

const base = applicationProfile
const withFallback = (f: FormPageProfile['placeholderFallback']): FormPageProfile => ({ ...base, placeholderFallback: f })

describe('placeholders', () => {
  // The "copy" case stays empty although its fallback covers time rows, because `placeholderOf`
  // returns the item's own text for copy entries before it looks at the profile.
  it.each<[FormPageProfile['placeholderFallback'], 'choice' | 'time', RowPlace, string]>([
    ['none', 'choice', 'top', ''],
    ['choiceAndTime', 'choice', 'top', '请选择'],
    ['choiceAndTime', 'time', 'block', '请选择'],
    ['choiceAndTime', 'time', 'copy', ''],
    ['timeOnly', 'choice', 'top', ''],
    ['timeOnly', 'time', 'top', '请选择'],
  ])('fallback %s on a %s row at %s: %j', (fallback, row, place, text) => {
    expect(placeholderOf({ formDefaultText: '' }, row, place, withFallback(fallback))).toBe(text)
  })

  it('an own placeholder always wins', () => {
    expect(placeholderOf({ formDefaultText: '请选择日期' }, 'time', 'copy', withFallback('choiceAndTime'))).toBe('请选择日期')
  })
})

describe('rows', () => {
  it('labels the rows of a range', () => {
    expect(rangeLabels({ type: 'time-range', formName: '时段' })).toEqual(['时段', '时段'])
    expect(rangeLabels({ type: 'date-range', formName: '日期' })).toEqual(['日期-开始时间', '日期-结束时间'])
  })

  // A missing `maxNum` becomes NaN, and both '' and 0 become 0; none passes the `n > 0` test, so
  // the bound is 99999. On "采购申请" the title is checked first, so the 5 is never read.
  it.each([
    [{ maxNum: 5 }, '物品领用', 5],
    [{}, '物品领用', 99999],
    [{ maxNum: '' }, '物品领用', 99999],
    [{ maxNum: 0 }, '物品领用', 99999],
    [{ maxNum: 5 }, '采购申请', 99999],
  ])('stepper bound of %j on "%s": %d', (item, title, max) => {
    expect(stepperMax(item, createFormState({ title }))).toBe(max)
  })

  it('offers the fixed radios inside blocks only where the profile has them', () => {
    const own: FormItem = { departmentList: [{ dictLabel: 'x', dictValue: 'x' }] }
    const spot: FormPageProfile = { ...base, nesting: { ...base.nesting, blockRadios: YES_NO } }
    // `toBe` compares identity: the profile's list or the item's own list is handed back as it is,
    // not as a copy, so changing the result would change its source.
    expect(radioOptions(own, 'block', spot)).toBe(YES_NO)
    expect(radioOptions(own, 'top', spot)).toBe(own.departmentList)
    expect(radioOptions(own, 'block', base)).toBe(own.departmentList)
  })

  const officialCar: FormPageProfile = {
    ...base,
    locked: { keys: ['ShenQingShiYou', 'ChePaiHao'], kinds: ['text', 'number', 'el-select', 'el-input-number', 'dateTime-range', 'uploadFile'] },
  }
  // The locked kinds hold neither "input" nor "textarea", so for those two the key decides:
  // "ChePaiHao" locks and "BeiZhu" does not. The select is locked by its kind, whatever its key.
  it.each<[FormItem, boolean]>([
    [{ type: 'input', formParam: 'ChePaiHao' }, true],
    [{ type: 'textarea', formParam: 'ShenQingShiYou' }, true],
    [{ type: 'input', formParam: 'BeiZhu' }, false],
    [{ type: 'dateTime-range' }, true],
    [{ type: 'date-range' }, false],
    [{ type: 'el-select', formParam: 'X' }, true],
  ])('locks %j: %s', (item, locked) => {
    expect(isLocked(item, officialCar)).toBe(locked)
  })

  it('shows the fixed text of isDisabled 2 where the profile has fixed texts', () => {
    const item: FormItem = { type: 'input', isDisabled: 2, formDefaultText: '20' }
    expect(fixedText(item, { ...base, disabledText: true })).toBe('20')
    // No key or kind is needed for this lock: `isLocked` treats a non-null result of `fixedText`
    // as locked, so even an empty fixed text would lock the row.
    expect(isLocked(item, { ...base, disabledText: true })).toBe(true)
    expect(fixedText(item, base)).toBeNull()
  })
})

describe('pictures and files', () => {
  it('stores the uploader’s whole list as JSON text, "[]" when all are gone', () => {
    const item: FormItem = { type: 'upload' }
    uploadImg(item, ['a.png', 'b.png'])
    expect(item.formText).toBe('["a.png","b.png"]')
    // Each call replaces the value with the list it gets, so an empty list wipes both pictures
    // instead of adding nothing.
    uploadImg(item, [])
    expect(item.formText).toBe('[]')
  })

  it('opens a tapped file in the web-page container where files open', () => {
    const deps = fakeDeps()
    openFile({ name: 'a.pdf', url: 'http://x/a.pdf' }, base, deps)
    // Same file, but "list" only shows files, so this tap must add no second navigation to the one
    // expected below.
    openFile({ name: 'a.pdf', url: 'http://x/a.pdf' }, { ...base, features: { ...base.features, files: 'list' } }, deps)
    expect(deps.navigations).toEqual([{ url: WEB_VIEW_PAGE, params: { webViewUrl: 'http://x/a.pdf' } }])
  })

  it('hides file lists under the confirm box where the profile says so', () => {
    const hiding: FormPageProfile = { ...base, hideFilesUnderConfirm: true }
    const state = createFormState({ confirmShow: true })
    expect(filesShown(state, hiding)).toBe(false)
    expect(filesShown(state, base)).toBe(true)
  })
})
