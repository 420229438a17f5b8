/*
 * Checks the rules behind a work order's details page: the withdrawal window, the row of actions
 * and the picture addresses. The functions take what they depend on as arguments, so the cases
 * need no mocks and no real clock. The withdrawal cases work the offer out from an age, while the
 * action bar cases pass it in as a plain boolean, so a change to the time window leaves them
 * untouched.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { actionBar, NO_FLAGS, type ActionFlags, type DetailsParams } from './actionBar'
import { withdrawalOffered } from './withdrawal'
import { shownPicture } from './pictures'
import type { WorkOrderRecord } from '@/types'

/**
 * Local time on a whole second: ago() writes text without zone or milliseconds, and dayjs reads
 * such text as local time, so the ages in the table come back unchanged.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).valueOf()
const ago = (ms: number) => dayjs(NOW - ms).format('YYYY-MM-DD HH:mm:ss')
const s = 1000
const m = 60 * s
const h = 60 * m

describe('withdrawal offer by the order\'s age', () => {
  // An age of 1 h 10 min 59 s gives 0 days, 1 hour and 10 whole minutes and still passes; one
  // second more makes 11 minutes and fails. At 24 h 5 min the rest is 0 hours and 5 minutes, so
  // the 1 day alone stops it. For -1 min the floors give -1 three times, within every limit.
  it.each([
    [5 * m, true],
    [10 * m + 59 * s, true],
    [11 * m, false],
    [15 * m, false],
    [h + 5 * m, true],
    [h + 10 * m + 59 * s, true],
    [h + 11 * m, false],
    [2 * h, false],
    [-1 * m, true],
    [24 * h + 5 * m, false],
  ])('%i ms old: %s', (age, offered) => {
    expect(withdrawalOffered(ago(age), NOW)).toBe(offered)
  })

  it('an unreadable or missing createTime offers nothing', () => {
    expect(withdrawalOffered('', NOW)).toBe(false)
    expect(withdrawalOffered(undefined, NOW)).toBe(false)
    expect(withdrawalOffered('不是时间', NOW)).toBe(false)
  })
})

/**
 * Flags a case leaves out stay false through NO_FLAGS, and comparing the mapped texts also pins
 * the order of the buttons.
 */
const texts = (r: WorkOrderRecord | null, p: DetailsParams, f: Partial<ActionFlags>, offered: boolean) =>
  actionBar(r, p, { ...NO_FLAGS, ...f }, offered).map((a) => a.text)

/**
 * The bar reads the type from the page parameters in state 1 but from the record in state 4, so
 * the cases give both.
 */
const om = (workState: number): WorkOrderRecord => ({ woId: 9, complainType: 2, workState })
const complaint = (workState: number): WorkOrderRecord => ({ woId: 9, complainType: 1, workState })
const ALL = { urge: true, check: true, assign: true }

describe('the action bar', () => {
  // In state 1 the withdrawal goes in front of another bar and does not stand alone: without urge
  // a non-handler gets nothing, even with keyWord 5 and the offer true. States 3, 5, 6 and 7 run
  // with every flag set to show that they still fall through to the empty list.
  it.each<[string, WorkOrderRecord, DetailsParams, Partial<ActionFlags>, boolean, string[]]>([
    ['complaint state 1 by its handler, even with keyWord 5', complaint(1), { complainType: '1', isMyself: '1', keyWord: '5' }, ALL, true, ['工单转派', '工单处理']],
    ['O&M state 1 handler, kw 5, offered', om(1), { complainType: '2', isMyself: '1', keyWord: '5' }, {}, true, ['工单撤销', '工单转派', '工单处理']],
    ['O&M state 1 handler, kw 5, not offered', om(1), { complainType: '2', isMyself: '1', keyWord: '5' }, {}, false, ['工单转派', '工单处理']],
    ['O&M state 1 handler from another chip', om(1), { complainType: '2', isMyself: '1', keyWord: '7' }, {}, true, ['工单转派', '工单处理']],
    ['O&M state 1 non-handler with urge, kw 5, offered', om(1), { complainType: '2', isMyself: '2', keyWord: '5' }, { urge: true }, true, ['工单撤销', '催单']],
    ['O&M state 1 non-handler with urge, not offered', om(1), { complainType: '2', isMyself: '2', keyWord: '5' }, { urge: true }, false, ['催单']],
    ['O&M state 1 non-handler without urge', om(1), { complainType: '2', isMyself: '2', keyWord: '5' }, { check: true, assign: true }, true, []],
    ['missing isMyself counts as not the handler', om(1), { complainType: '2', keyWord: '5' }, {}, true, []],
    ['complaint non-handler with urge', complaint(1), { complainType: '1', isMyself: '2' }, ALL, true, []],
    ['state 2 with check from tab 0', om(2), { complainType: '2', tabIndex: '0' }, { check: true }, false, ['撤销', '拒绝', '同意']],
    ['state 2 with check from tab 1', om(2), { complainType: '2', tabIndex: '1' }, { check: true }, false, []],
    ['state 2 without check', om(2), { complainType: '2', tabIndex: '0' }, { urge: true, assign: true }, false, []],
    ['O&M state 4 with assign', om(4), { complainType: '2', isMyself: '1' }, { assign: true }, false, ['重新指派']],
    ['O&M state 4 without assign', om(4), { complainType: '2' }, { urge: true, check: true }, false, []],
    ['complaint state 4 with assign', complaint(4), { complainType: '1' }, ALL, false, []],
    ['state 3', om(3), { complainType: '2', isMyself: '1', tabIndex: '0', keyWord: '5' }, ALL, true, []],
    ['state 5', om(5), { complainType: '2', isMyself: '1', tabIndex: '0', keyWord: '5' }, ALL, true, []],
    ['state 6', om(6), { complainType: '2', isMyself: '1', tabIndex: '0', keyWord: '5' }, ALL, true, []],
    ['state 7', om(7), { complainType: '2', isMyself: '1', tabIndex: '0', keyWord: '5' }, ALL, true, []],
    ['flags before getInfo: only the handler bar', om(1), { complainType: '2', isMyself: '1', keyWord: '7' }, {}, false, ['工单转派', '工单处理']],
    ['flags before getInfo: no review bar', om(2), { complainType: '2', isMyself: '1', tabIndex: '0' }, {}, false, []],
    ['state as text', { woId: 9, complainType: '2', workState: '4' }, { complainType: '2' }, { assign: true }, false, ['重新指派']],
  ])('%s', (_name, r, p, f, offered, expected) => {
    expect(texts(r, p, f, offered)).toEqual(expected)
  })

  it('no record, no bar', () => {
    expect(texts(null, { complainType: '2', isMyself: '1' }, ALL, true)).toEqual([])
  })

  it('the buttons open their pages with the parameters in order', () => {
    const p = { woId: '9', complainType: '2', isMyself: '1', tabIndex: '0' }
    // toEqual ignores the key order of objects, so the parameters are compared as entries, which
    // keep the order they were written in.
    const opens = (r: WorkOrderRecord, f: Partial<ActionFlags>, q: DetailsParams = p) =>
      actionBar(r, q, { ...NO_FLAGS, ...f }, false).map((a) => a.open && [a.open.path, Object.entries(a.open.params)])
    expect(opens(om(1), {})).toEqual([
      ['/repairOrder/dealRepairOrder', [['Ttype', '1'], ['complainType', '2'], ['woId', '9']]],
      ['/repairOrder/dealRepairOrder', [['Ttype', '2'], ['complainType', '2'], ['woId', '9']]],
    ])
    expect(opens(om(1), { urge: true }, { ...p, isMyself: '2' })).toEqual([['/repairOrder/reminder', [['complainType', '2'], ['woId', '9']]]])
    // 撤销 has no page to open, hence undefined; the other two share a path and differ in type, 1 to
    // refuse and 2 to agree.
    expect(opens(om(2), { check: true })).toEqual([
      undefined,
      ['/repairOrder/refuse', [['complainType', '2'], ['woId', '9'], ['type', '1']]],
      ['/repairOrder/refuse', [['complainType', '2'], ['woId', '9'], ['type', '2']]],
    ])
  })

  it('重新指派 hands the whole record as JSON text with its picture lists split', () => {
    // An empty resultImg is falsy, so it stays '' and does not become an empty list. The marks in
    // plate must come through unchanged inside the JSON text.
    const r: WorkOrderRecord = { ...om(4), plate: '粤B 12%3+&', faultImg: 'http://a/1.png,http://a/2.png', resultImg: '', stationId: 3 }
    const [a] = actionBar(r, { complainType: '2' }, { ...NO_FLAGS, assign: true }, false)
    expect(Object.keys(a.open!.params)).toEqual(['dataObj'])
    expect(JSON.parse(a.open!.params.dataObj)).toEqual({ ...r, faultImg: ['http://a/1.png', 'http://a/2.png'], resultImg: '' })
  })
})

describe('pictures of a record', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example/a.png', 'http://img.example/a.png'],
    ['/static/a.png', 'http://app.example/static/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///sdcard/a.png', ''],
    ['', ''],
  ])('%s draws %s', (address, drawn) => {
    // Passing the base keeps the result independent of the configured app address.
    expect(shownPicture(address, 'http://app.example/')).toBe(drawn)
  })
})
