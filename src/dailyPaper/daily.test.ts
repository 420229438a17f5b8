/*
 * Checks the rules of the daily reports without mounting a page: when a report can be withdrawn,
 * what its card lists, how its form items become detail entries, and how the readers parameter is
 * parsed. The withdrawal cases take the current time as an argument, so they run against one fixed
 * moment. The other cases feed small hand-made items in and compare the returned plain objects.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import type { FormItem } from '@/types/form'
import { canRevoke, dateChip, detailEntries, readersOf, reportLines, revokeShown, templateNames } from './daily'

const NOW = dayjs('2027-01-01 12:00:00')
/**
 * Turns an age into the creation time it implies, counted back from NOW: 1 h 5 m is 3900 seconds
 * and gives 10:55:00. A negative age lies ahead of NOW, so −3 minutes gives 12:03:00.
 */
const ago = (d: number, h: number, m: number, s = 0) => NOW.subtract(((d * 24 + h) * 60 + m) * 60 + s, 'second').format('YYYY-MM-DD HH:mm:ss')

describe('canRevoke: the withdrawal window as the product has it', () => {
  // The offered ages do not form one unbroken span: 11 m is refused while 1 h 5 m is offered
  // again. Seconds beyond the tenth minute do not count against the user, as 10 m 59 s still
  // passes. A single upper limit could not satisfy these rows.
  it.each([
    ['5 m', ago(0, 0, 5), true],
    ['10 m 59 s', ago(0, 0, 10, 59), true],
    ['1 h 5 m', ago(0, 1, 5), true],
    ['1 h 10 m 59 s', ago(0, 1, 10, 59), true],
    ['-3 m (the phone is behind)', ago(0, 0, -3), true],
    ['11 m', ago(0, 0, 11), false],
    ['1 h 11 m', ago(0, 1, 11), false],
    ['1 h 15 m', ago(0, 1, 15), false],
    ['2 h', ago(0, 2, 0), false],
    ['1 d 0 h 5 m', ago(1, 0, 5), false],
  ])('%s → %s', (_, createTime, offered) => {
    expect(canRevoke(createTime, NOW.valueOf())).toBe(offered)
  })

  it('only on the user\'s own report, compared by value, and never before the user is known', () => {
    // createBy is text while the user id is a number, so a strict comparison of the two would hide
    // the button from the report's own writer.
    const row = { createBy: '101', createTime: ago(0, 0, 5) }
    expect(revokeShown(row, 101, NOW.valueOf())).toBe(true)
    expect(revokeShown(row, 102, NOW.valueOf())).toBe(false)
    expect(revokeShown(row, null, NOW.valueOf())).toBe(false)
  })
})

describe('cards', () => {
  it('a template lists the names of its first three items that have one', () => {
    // The cut to three comes before empty names are dropped. The blank second item uses up a
    // place, so 'd' in fourth place does not move up and two names remain.
    expect(templateNames({ mvOaDailyFormTemplateList: [{ formName: 'a' }, { formName: '' }, { formName: 'c' }, { formName: 'd' }] })).toEqual(['a', 'c'])
    expect(templateNames({})).toEqual([])
  })

  it('a report: the first line always named, the others only with what they have; the label before the text', () => {
    // The first item is kept although its text is empty. The second has no name and gets null, the
    // third shows its label instead of 440300, and the fourth falls outside the three lines.
    const lines = reportLines({
      mvOaDailyFormList: [
        { formName: '日期', formText: '' },
        { formName: '', formText: 'x' },
        { formName: '城市', formText: 440300, formLabel: '深圳市' } as FormItem,
        { formName: '第四', formText: 'y' },
      ],
    })
    expect(lines).toEqual([
      { name: '日期:', value: '' },
      { name: null, value: 'x' },
      { name: '城市:', value: '深圳市' },
    ])
  })

  it('the date chip', () => {
    expect(dateChip('2027-01-05')).toBe('2027年01月05日')
    // An empty date must give an empty chip, not the formatted text of an invalid date.
    expect(dateChip('')).toBe('')
  })
})

describe('details entries', () => {
  it('leaves out empty items and a switch that is off; a select shows its label; ranges give two lines', () => {
    // Eight items give five entries: the empty input and both switched-off switches go, one of
    // them off as the text 'false' and not as a boolean. The range is split at its comma, and the
    // uploads are parsed from JSON text.
    const entries = detailEntries([
      { type: 'input', formName: '空', formText: '' },
      { type: 'el-switch', formName: '关', formText: false },
      { type: 'el-switch', formName: '关2', formText: 'false' },
      { type: 'el-switch', formName: '开', formText: true },
      { type: 'el-select', formName: '城市', formText: 440300, formLabel: '深圳市' } as FormItem,
      { type: 'date-range', formName: '时段', formText: '2027-01-01,2027-01-02' },
      { type: 'upload', formName: '照片', formText: '["/a.png"]' },
      { type: 'uploadFile', formName: '附件', formText: '[{"name":"a.pdf","url":"/a.pdf"}]' },
    ])
    expect(entries.map((e) => e.kind)).toEqual(['text', 'text', 'range', 'pictures', 'files'])
    expect(entries[1]).toEqual({ kind: 'text', name: '城市', value: '深圳市' })
    expect(entries[2]).toEqual({ kind: 'range', labels: ['时段-开始时间', '时段-结束时间'], ends: ['2027-01-01', '2027-01-02'] })
    expect(entries[3]).toMatchObject({ urls: ['/a.png'] })
    expect(entries[4]).toMatchObject({ files: [{ name: 'a.pdf', url: '/a.pdf' }] })
  })

  it('a copy block with copyList draws its entries (headers as bands, empty ones out); without, a band and what follows', () => {
    // Five held entries become four, since the empty 备注 is left out. Each header turns into a band
    // that carries no title, and the second copy, marked by deleteKey, is drawn just like the
    // first.
    const held = detailEntries([
      {
        type: 'input',
        headText: '工作',
        copyList: [
          { type: 'input', headText: '工作' },
          { type: 'input', formName: '事项', formText: 'a' },
          { type: 'input', formName: '备注', formText: '' },
          { type: 'input', headText: '工作', deleteKey: 1 },
          { type: 'input', formName: '事项', formText: 'b', deleteKey: 1 },
        ],
      },
    ])
    expect(held).toEqual([
      { kind: 'band' },
      { kind: 'text', name: '事项', value: 'a' },
      { kind: 'band' },
      { kind: 'text', name: '事项', value: 'b' },
    ])
    // With no copyList the header stands for itself alone, and the items after it in the outer
    // list are drawn in their own right.
    const flat = detailEntries([{ type: 'input', headText: '工作' }, { type: 'input', formName: '事项', formText: 'a' }])
    expect(flat).toEqual([{ kind: 'band' }, { kind: 'text', name: '事项', value: 'a' }])
  })

  it('the readers parameter: JSON text of the list, anything else none', () => {
    expect(readersOf('[{"createName":"张伟"}]')).toEqual([{ createName: '张伟' }])
    // '{"a":1}' is valid JSON but not a list, so successful parsing alone is not enough; broken
    // text must give an empty list instead of throwing.
    for (const bad of [undefined, '', 'not json', '{"a":1}']) expect(readersOf(bad)).toEqual([])
  })
})
