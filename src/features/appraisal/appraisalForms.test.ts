/*
 * Checks the weight totals, the deleteKey search and the choice of row for a block's field. The
 * weight cases build trees of group, block and field, the three levels that the totals walk, and
 * compare the sums of both groups. The row cases run one field through blockRow for both kinds of
 * appraisal, so a difference between the HR and operational forms shows side by side.
 */
import { describe, it, expect } from 'vitest'
import type { FormItem } from '@/types'
import { largestDeleteKey, shownWeight, weights } from './appraisalFlow'
import { blockRow } from './formRows'

const w = (formText: FormItem['formText'], extra: Partial<FormItem> = {}): FormItem => ({ type: 'input', formParam: 'QuanZhong', formText, ...extra })
/**
 * Each argument after the name is the field list of one block; the wrapping is needed because
 * weights reads fields exactly two levels below the group.
 */
const group = (formName: string, ...blocks: FormItem[][]): FormItem => ({ type: 'group', formName, children: blocks.map((children) => ({ type: 'input', children })) })

describe('weights', () => {
  // Its text is a valid number, so the first row would give 90 instead of 60 if fields were not
  // picked by formParam.
  const body = { type: 'textarea', formParam: 'ShuoMing', formText: '30' }
  // Each row holds a name, the tree and the expected ration, qualitative and total. In the 99 row
  // the second 定量考核 with its 2 is skipped because only the first match is used: 59 + 40. In the
  // last row the 10 outside a group and the 9 below block level drop out, leaving 50 + 51.
  it.each([
    ['30 + 30 / 40', [group('定量考核', [w('30')], [w('30'), body]), group('定性考核', [w('40')])], [60, 40, 100]],
    ['a fixed 20 typed 5 counts 20', [group('定量考核', [w('5', { isDisabled: 2, formDefaultText: '20' })]), group('定性考核', [w('')])], [20, 0, 20]],
    ['empty, fraction, text and a number', [group('定量考核', [w(''), w('2.5'), w('abc'), w(7)]), group('定性考核', [w(undefined), w('-3')])], [7, 0, 7]],
    ['99 and 101 are totals like any other', [group('定量考核', [w('59')]), group('定性考核', [w('40')]), group('定量考核', [w('2')])], [59, 40, 99]],
    [
      'a second 定量考核, a top-level weight and a deeper one are ignored',
      [w('10'), group('定量考核', [w('50'), { type: 'input', children: [w('9')] }]), group('定量考核', [w('1')]), group('定性考核', [w('51')])],
      [50, 51, 101],
    ],
  ])('%s', (_, list, [ration, qualitative, total]) => {
    expect(weights(list as FormItem[])).toEqual({ rationWeight: ration, quantitativeWeight: qualitative, totalWeight: total })
  })

  it('a missing group: nothing computed, "-" everywhere', () => {
    // One group alone gives null, not a total of 100 with the other side at 0.
    expect(weights([group('定量考核', [w('100')])])).toBeNull()
    expect(weights(undefined)).toBeNull()
    expect([null, undefined, 0, 60].map((v) => shownWeight(v))).toEqual(['-', '-', '-', '60%'])
  })

  it('the largest deleteKey anywhere in the tree', () => {
    // Nodes without a deleteKey are passed over but still searched below, which is how the nested
    // 2 is reached.
    const tree: FormItem[] = [{ type: 'group', children: [{ deleteKey: 3, children: [] }, { deleteKey: 1 }] }, { type: 'input', children: [{ children: [{ deleteKey: 2 }] }] }]
    expect(largestDeleteKey(tree)).toBe(3)
    expect(largestDeleteKey([])).toBe(0)
  })
})

describe('block rows', () => {
  const fixed = { isDisabled: 2, formDefaultText: '10' }
  // The last two columns are HR and operational. A fixed self score is 'both' on the operational
  // form because its key is tested before the general fixed rule, which would give 'line'.
  it.each([
    ['weight', { formParam: 'QuanZhong' }, 'number', 'engine'],
    ['fixed weight', { formParam: 'QuanZhong', ...fixed }, 'engine', 'line'],
    ['self score', { formParam: 'ZiWoPingFen' }, 'hidden', 'number'],
    ['fixed self score', { formParam: 'ZiWoPingFen', ...fixed }, 'hidden', 'both'],
    ['supervisor score', { formParam: 'ZhuGuanPingFen' }, 'hidden', 'hidden'],
    ['fixed supervisor score', { formParam: 'ZhuGuanPingFen', ...fixed }, 'hidden', 'line'],
    ['fixed input', { formParam: 'X', ...fixed }, 'engine', 'line'],
    ['header input', { headText: '计划' }, 'hidden', 'hidden'],
    ['select', { type: 'el-select' }, 'hidden', 'hidden'],
    ['checkbox group', { type: 'el-checkbox-group' }, 'hidden', 'hidden'],
    ['number box', { type: 'el-input-number' }, 'hidden', 'hidden'],
    ['date', { type: 'date-picker' }, 'engine', 'engine'],
  ])('%s: HR %s, operational %s', (_, f, hr, op) => {
    // The row's own type is spread last and so replaces 'input' where one is given.
    const item = { type: 'input', ...f } as FormItem
    expect([blockRow('hr', item), blockRow('op', item)]).toEqual([hr, op])
  })
})
