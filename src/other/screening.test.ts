/*
 * Drives the filter's state through taps and checks the marks, the badges, the outcome of
 * confirmChoice and what the data page then reads from it. The functions change the state in place
 * and an item tap acts on the current left and middle entry, so the order of calls matters and
 * each test starts from fresh(). An item is reached by tapLeft, then tapMiddle unless the first
 * middle entry is meant, then tapItem.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import type { StationTreeNode } from '@/types/operations'
import { buildTree, emptyState, tapLeft, tapMiddle, tapItem, choosePeriod, confirmChoice, resetChoice, leftBadge, middleBadge, type ScreeningState } from './screening'
import { regionIds, headerLines, readParams } from './operations'

const st = (id: number): StationTreeNode => ({ id, label: 'S' + id })

// P1 {C1: 2, C2: 3}, P2 {C3: 1}, and a top-level "全部" that is left out
function fresh(): ScreeningState {
  const s = emptyState()
  // After building, P1 and P2 are at 1 and 2 and the period at 3; index 0 inside a province is its
  // "全部", so C1 is at 1 and C2 at 2.
  s.tree = buildTree([
    { id: 0, label: '全部', children: [] },
    {
      id: 1,
      label: 'P1',
      children: [
        { id: 11, label: 'C1', children: [st(111), st(112)] },
        { id: 12, label: 'C2', children: [st(121), st(122), st(123)] },
      ],
    },
    { id: 2, label: 'P2', children: [{ id: 21, label: 'C3', children: [st(211)] }] },
  ])
  return s
}

const counts = (s: ScreeningState) => s.tree.map((e) => [e.label, leftBadge(e), ...(e.children ?? []).map((_m, j) => middleBadge(e, j))])
const item = (s: ScreeningState, l: number, m: number, i: number) => s.tree[l].children![m].children![i]

describe('the tree', () => {
  it('has the nation first, the provinces with their "全部", the period last', () => {
    const s = fresh()
    // The ids tell the three kinds of "全部" apart: tapItem treats 123456789 as the nation's, 99999
    // as the period's and an empty id as a province's.
    expect(s.tree.map((e) => [e.id, e.label, e.children!.map((m) => [m.id, m.label])])).toEqual([
      [0, '全国', [[123456789, '全部']]],
      [1, 'P1', [['', '全部'], [11, 'C1'], [12, 'C2']]],
      [2, 'P2', [['', '全部'], [21, 'C3']]],
      [66666, '选择时间', [[99999, '全部'], [77777, '选择时间']]],
    ])
    expect(s.tree[0].isSelected).toBeUndefined()
  })
})

describe('taps and counts', () => {
  it('the nation switch counts everything once; the next tap recounts', () => {
    const s = fresh()
    tapItem(s, 0)
    // The 6 is the 5 stations of P1 plus the 1 of P2; the "全部" items are left out of the sum.
    expect(counts(s)).toEqual([
      ['全国', 6, 0],
      ['P1', 5, 0, 2, 3],
      ['P2', 1, 0, 1],
      ['选择时间', 0, 0, 0],
    ])
    tapLeft(s, 1)
    tapMiddle(s, 2)
    tapItem(s, 0)
    // recount adds up what lies after the first middle entry, so the nation, which has just one,
    // falls to 0. P1 loses station 121 and shows 2 + 2 = 4.
    expect(counts(s)).toEqual([
      ['全国', 0, 0],
      ['P1', 4, 0, 2, 2],
      ['P2', 1, 0, 1],
      ['选择时间', 0, 0, 0],
    ])
    // One station off clears P1's "全部" and the nation's, but P2 is still complete and keeps its
    // own.
    expect([item(s, 1, 0, 0).isSelected, item(s, 0, 0, 0).isSelected, item(s, 2, 0, 0).isSelected]).toEqual([false, false, true])
  })

  it('the nation switched off clears every province', () => {
    const s = fresh()
    tapLeft(s, 1)
    tapLeft(s, 0)
    tapItem(s, 0)
    tapItem(s, 0)
    expect(s.tree[1].isSelected).toBe(false)
    expect(counts(s).map((c) => c[1])).toEqual([0, 0, 0, 0])
    expect(s.tree.slice(1, 3).flatMap((p) => p.children!.flatMap((m) => m.children!)).some((i) => i.isSelected)).toBe(false)
  })

  it('a province\'s "全部" on takes all its stations, off also the nation\'s', () => {
    const s = fresh()
    tapItem(s, 0)
    tapLeft(s, 1)
    tapItem(s, 0)
    expect(item(s, 0, 0, 0).isSelected).toBe(false)
    expect(leftBadge(s.tree[0])).toBe(0)
    expect(s.tree[1].children!.flatMap((m) => m.children!).some((i) => i.isSelected)).toBe(false)
    tapItem(s, 0)
    expect(s.tree[1].children!.flatMap((m) => m.children!).every((i) => i.isSelected)).toBe(true)
    expect(leftBadge(s.tree[1])).toBe(5)
  })

  it('the period: the calendar entry unselects its "全部", which empties a chosen range', () => {
    const s = fresh()
    tapLeft(s, 3)
    tapItem(s, 0)
    expect(item(s, 3, 0, 0).isSelected).toBe(true)
    expect(tapMiddle(s, 1)).toBe(true)
    expect(item(s, 3, 0, 0).isSelected).toBe(false)
    choosePeriod(s, dayjs('2026-12-01'), dayjs('2026-12-05'))
    expect([s.beginTime, s.endTime, s.beginTime2, s.endTime2, s.formattedDate]).toEqual(['2026-12-01', '2026-12-05', '2026/12/01', '2026/12/05', '2026/12/01-2026/12/05'])
    tapMiddle(s, 0)
    // The calendar entry had unselected "全部", so this tap selects it again and emptyPeriod wipes
    // the five date fields.
    tapItem(s, 0)
    expect(s.formattedDate).toBe('')
    expect(tapMiddle(s, 0)).toBe(false)
  })
})

describe('"确定" and "重置"', () => {
  it('refuses without a station, also with a period', () => {
    const s = fresh()
    tapLeft(s, 3)
    tapItem(s, 0)
    expect(confirmChoice(s)).toEqual({ kind: 'toast', text: '请选择换电站' })
  })

  it('refuses without a period and shows the period entry with its "全部"', () => {
    const s = fresh()
    tapLeft(s, 2)
    tapMiddle(s, 1)
    tapItem(s, 0)
    expect(confirmChoice(s)).toEqual({ kind: 'toast', text: '请选择筛选时间' })
    // The refusal also moves the columns, from C3 at 2 and 1 to the period at 3 and 0.
    expect([s.left, s.middle]).toEqual([3, 0])
  })

  it('the nation with the period\'s "全部": the nation-wide list and no dates', () => {
    const s = fresh()
    tapItem(s, 0)
    tapLeft(s, 3)
    // With the period's "全部" on as well, no item in the tree is off, so recount leaves the nation
    // chosen.
    tapItem(s, 0)
    const out = confirmChoice(s)
    if (out.kind !== 'go') throw new Error(out.text)
    const page = readParams(out, dayjs('2027-01-02'))
    expect(headerLines(page.regions)).toEqual([{ city: '全国区域', stations: ['全国站点'] }])
    expect(page.filter).toEqual({ eProvinceList: '', eCityList: '', eIdList: '', beginTime: '', endTime: '' })
    expect(page.formattedDate).toBe('2027/01/01-2027/01/01')
  })

  it('a province tapped twice reaches the ids but not the header', () => {
    const s = fresh()
    tapLeft(s, 1)
    tapMiddle(s, 2)
    tapItem(s, 1)
    tapLeft(s, 2)
    tapMiddle(s, 1)
    tapItem(s, 0)
    // P1's second tap
    tapLeft(s, 1)
    choosePeriod(s, dayjs('2026-12-01'), dayjs('2026-12-01'))
    const out = confirmChoice(s)
    if (out.kind !== 'go') throw new Error(out.text)
    const page = readParams(out, dayjs())
    // Station 211 is all of C3 but P2's "全部" is off, so the city is sent and not the province;
    // P1's lost mark does not keep 122 out.
    expect(page.filter).toEqual({ eProvinceList: '', eCityList: '21', eIdList: '122', beginTime: '2026-12-01', endTime: '2026-12-01' })
    expect(headerLines(page.regions)).toEqual([{ city: 'C3区域', stations: ['S211'] }])
    expect(regionIds(JSON.parse(out.datas))).toEqual({ eProvinceList: '', eCityList: '21', eIdList: '122' })
  })

  it('"重置" after a full choice leaves nothing selected, no badge and no period', () => {
    const s = fresh()
    tapLeft(s, 1)
    tapItem(s, 0)
    tapLeft(s, 3)
    tapMiddle(s, 1)
    choosePeriod(s, dayjs('2026-12-01'), dayjs('2026-12-02'))
    resetChoice(s)
    expect([s.left, s.middle, s.formattedDate, s.beginTime]).toEqual([0, 0, '', ''])
    expect(counts(s).flatMap((c) => c.slice(1)).every((n) => n === 0)).toBe(true)
    // resetChoice deletes the entry marks, so they are undefined again as after buildTree.
    expect(s.tree.some((e) => e.isSelected || e.children!.some((m) => m.children!.some((i) => i.isSelected)))).toBe(false)
  })
})
