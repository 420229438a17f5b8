/*
 * Checks the appraisal rules as plain function calls, with no page mounted and no request made.
 * The constants and small builders at the top supply role sets, score fields and compact button
 * strings, and the cases pass them to the real functions. Several cases sweep a run of statuses
 * through one function, so index 0 of such a result belongs to status 1. Nothing is changed
 * between cases, so they can run in any order.
 */
import { describe, it, expect } from 'vitest'
import type { FormItem } from '@/types'
import { buttons, cycleText, filterScore, getNum, rolesOf, scoreLines, scoreTarget, shownTotal, statusColour, statusText, type Roles } from './appraisalFlow'

const NONE: Roles = { creator: false, supervisor: false, appealHandler: false }
const CREATOR: Roles = { ...NONE, creator: true }
const SUPERVISOR: Roles = { ...NONE, supervisor: true }
const HANDLER: Roles = { ...NONE, appealHandler: true }
/**
 * Joins label and action number, so '自评2' pins down both what a button says and which move it
 * sends.
 */
const texts = (k: 'hr' | 'op', s: number, r: Roles) => buttons(k, s, r).map((x) => x.text + x.action)

const field = (formParam: string, formText: FormItem['formText']): FormItem => ({ type: 'input', formParam, formText })

describe('texts', () => {
  it('status, colour and period by number or text; others empty', () => {
    // 7 has no entry in the table and must come back as empty text instead of throwing.
    expect([1, 2, 3, 4, 5, 6, 7].map(statusText)).toEqual(['待自评', '待评分', '待确认', '申诉中', '已完成', '已撤销', ''])
    expect(statusColour('4')).toBe('#EB5757')
    expect([1, 2, 3, 4, 5, 6, 7, undefined].map(cycleText)).toEqual(['月度', '季度', '半年度', '年度', '周', '试用期', '', ''])
  })
})

describe('getNum', () => {
  it('adds whole numbers of the key at any depth, only inside groups', () => {
    // The top-level 100 is left out because only nodes of type group are passed to the sum. Inside
    // the group 80 + 0 for the empty text + 15 one level deeper gives 95; the 9 belongs to the
    // other key.
    const tree: FormItem[] = [
      field('ZiWoPingFen', '100'),
      {
        type: 'group',
        children: [
          { type: 'input', children: [field('ZiWoPingFen', '80'), field('ZiWoPingFen', ''), field('ZhuGuanPingFen', '9')] },
          { type: 'input', children: [{ type: 'input', children: [field('ZiWoPingFen', '15')] }] },
        ],
      },
    ]
    expect(getNum(tree, 'ZiWoPingFen')).toBe(95)
    expect(getNum(tree, 'ZhuGuanPingFen')).toBe(9)
  })

  // A text that is not purely digits adds 0 instead of being rounded or spoiling the sum: '8.5'
  // and '2' give 2, '-3' and 'x1' give 0. Numbers and digit texts mix, so 7 and '3' give 10, not
  // "73".
  it.each<[FormItem['formText'][], number, string]>([
    [['', ''], 0, '-'],
    [['8.5', '2'], 2, '2'],
    [[7, '3'], 10, '10'],
    [['-3', 'x1'], 0, '-'],
  ])('%j → %i shown %s', (values, total, shown) => {
    const tree: FormItem[] = [{ type: 'group', children: [{ type: 'input', children: values.map((v) => field('ZiWoPingFen', v)) }] }]
    expect(getNum(tree, 'ZiWoPingFen')).toBe(total)
    expect(shownTotal(getNum(tree, 'ZiWoPingFen'))).toBe(shown)
  })

  it('shownTotal: missing or 0 is "-"', () => {
    // '0' as text counts as zero too, while '85.5' is passed through as written: the whole-number
    // rule applies to summing, not to display.
    expect([undefined, null, '', 0, '0', 99, '85.5'].map(shownTotal)).toEqual(['-', '-', '-', '-', '-', '99', '85.5'])
  })
})

describe('filterScore', () => {
  // '00' keeps its last zero because zeros are stripped only while a digit follows. '8.5' is
  // refused before non-digits are removed; otherwise it would turn into 85.
  it.each([
    ['0', '0'],
    ['00', '0'],
    ['012', '12'],
    ['090', '90'],
    ['2a5', '25'],
    ['', ''],
    ['8.5', null],
    ['-3', null],
  ])('%s → %s', (input, out) => {
    expect(filterScore(input)).toBe(out)
  })
})

describe('roles and buttons', () => {
  it('ids compare as text; an empty viewer is nobody; several roles at once', () => {
    expect(rolesOf({ createBy: 102, examUser: 57, appealUser: '104' }, '57')).toEqual(SUPERVISOR)
    expect(rolesOf({ createBy: 57, examUser: '57' }, 57)).toEqual({ creator: true, supervisor: true, appealHandler: false })
    // Two empty ids are equal as text, so without the explicit empty check this viewer would
    // become the creator.
    expect(rolesOf({ createBy: '', examUser: undefined }, '')).toEqual(NONE)
  })

  it('HR rows by status and role', () => {
    expect(texts('hr', 1, CREATOR)).toEqual(['修改1', '自评2'])
    expect(texts('hr', 1, SUPERVISOR)).toEqual(['修改1'])
    // The creator test comes first at status 1, so holding both roles yields one row, not two 修改
    // buttons.
    expect(texts('hr', 1, { ...CREATOR, supervisor: true })).toEqual(['修改1', '自评2'])
    expect(texts('hr', 2, SUPERVISOR)).toEqual(['评分2'])
    expect(texts('hr', 2, CREATOR)).toEqual([])
    expect(texts('hr', 3, CREATOR)).toEqual(['申诉3', '确认4'])
    expect(texts('hr', 4, HANDLER)).toEqual(['申诉处理5'])
    expect(texts('hr', 6, CREATOR)).toEqual([])
  })

  it('operational rows; a stranger gets none at any status', () => {
    expect(texts('op', 2, SUPERVISOR)).toEqual(['退回6', '提交7'])
    expect(texts('op', 6, CREATOR)).toEqual(['重新创建8'])
    // 0 and 7 lie outside the known statuses, so the sweep covers the default branch as well.
    for (const k of ['hr', 'op'] as const) for (let s = 0; s <= 7; s++) expect(buttons(k, s, NONE)).toEqual([])
  })

  it('scoreTarget', () => {
    expect([1, 2, 3, '1', undefined].map(scoreTarget)).toEqual([2, 3, null, 2, null])
  })
})

describe('scoreLines', () => {
  // Gives one "self/supervisor" string per status 1 to 6. The order within a string relies on
  // scoreLines writing the self key first.
  const at = (k: 'hr' | 'op', p: 'details' | 'score', r: Roles) => [1, 2, 3, 4, 5, 6].map((s) => Object.values(scoreLines(k, p, s, r)).join('/'))
  it('HR details: self from 2 on, supervisor from 3 on', () => {
    expect(at('hr', 'details', SUPERVISOR)).toEqual(['hidden/hidden', 'shown/hidden', 'shown/shown', 'shown/shown', 'shown/shown', 'shown/shown'])
  })
  it('operational details: self input at 1, supervisor input at 2 for the supervisor only', () => {
    // At status 6 the supervisor line disappears again, since operational details show it only
    // from 3 to 5; HR details keep it.
    expect(at('op', 'details', SUPERVISOR)).toEqual(['input/hidden', 'shown/input', 'shown/shown', 'shown/shown', 'shown/shown', 'shown/hidden'])
    expect(at('op', 'details', CREATOR)[1]).toBe('shown/hidden')
  })
  it('scoring page: self input at 1, supervisor input at 2', () => {
    // The scoring page ignores roles, which is why a viewer with none still gets inputs.
    expect(at('hr', 'score', NONE)).toEqual(['input/hidden', 'shown/input', 'shown/shown', 'shown/shown', 'shown/shown', 'shown/shown'])
  })
})
