/*
 * Checks the pure functions behind the two lists, without mounting a page or calling a backend.
 * The request and details tables call the function inside the row itself, so each case holds a
 * finished result next to the expected one. Together they pin what the pages rely on: the endpoint
 * for a kind and tab, the chip codes, and the parameters a card passes on.
 */
import { describe, it, expect } from 'vitest'
import { chipsOf, detailsQuery, listRequest } from './orderList'

describe('the request of one list page', () => {
  it.each([
    ['O&M mine starts at chip 5', listRequest('om', 0, 5, {}, 1), 'sysSelectMyOperationWorkOrder', { pageSize: 10, pageNum: 1, selectType: 5, stationId: '', plate: '' }],
    ['O&M all with no filters', listRequest('om', 1, 1, { plate: '', stationId: undefined, date: '' }, 1), 'sysOperationWorkOrderList', { pageSize: 10, pageNum: 1, selectType: 1, stationId: '', plate: '' }],
    [
      'O&M with a station, a search and a day',
      listRequest('om', 0, 7, { plate: '粤B', stationId: 3, date: '2027-01-01' }, 2),
      'sysSelectMyOperationWorkOrder',
      { pageSize: 10, pageNum: 2, selectType: 7, stationId: 3, plate: '粤B', selectStartTime: '2027-01-01 00:00:00', selectEndTime: '2027-01-01 23:59:59' },
    ],
    ['complaint mine without a city', listRequest('complaint', 0, 1, {}, 1), 'sysSelectMyDealCustomerService', { pageSize: 10, pageNum: 1, selectType: 1, cityId: '' }],
    ['complaint all with a city', listRequest('complaint', 1, 4, { cityId: 440300 }, 3), 'sysCustomerServiceList', { pageSize: 10, pageNum: 3, selectType: 4, cityId: 440300 }],
  ])('%s', (_name, r, endpoint, data) => {
    expect(r.endpoint).toBe(endpoint)
    // Filters that are not set still go out as empty text, whereas the two time bounds are absent
    // without a day.
    expect(r.data).toEqual(data)
  })

  it('chips by kind and tab', () => {
    // Joins label and code, as in 我创建的5, so one comparison covers both and their order.
    const labels = (k: 'om' | 'complaint', t: number) => chipsOf(k, t).map((c) => `${c.label}${c.code}`)
    expect(labels('om', 0)).toEqual(['我创建的5', '我审核的6', '我处理的7'])
    expect(labels('om', 1)).toEqual(['全部1', '待处理2', '待审核3', '已完结4'])
    // The complaint chips do not depend on the tab.
    expect(labels('complaint', 0)).toEqual(labels('complaint', 1))
    expect(labels('complaint', 1)).toEqual(['全部1', '待处理2', '已完结4'])
  })
})

describe('what a card hands to the details page', () => {
  it.each([
    ['O&M card of the user, chip 5', detailsQuery('om', { woId: 7, assignUserId: '107' }, 107, 0, 5), [['woId', 7], ['complainType', 2], ['isMyself', 1], ['tabIndex', 0], ['keyWord', 5]]],
    ['O&M card of another', detailsQuery('om', { woId: 7, assignUserId: 106 }, 107, 1, 1), [['woId', 7], ['complainType', 2], ['isMyself', 2], ['tabIndex', 1], ['keyWord', 1]]],
    ['complaint card: its tab, no keyWord', detailsQuery('complaint', { woId: 8, assignUserId: 108 }, 108, 1, 4), [['woId', 8], ['complainType', 1], ['isMyself', 1], ['tabIndex', 1]]],
    ['before the user is known nothing is the user\'s', detailsQuery('om', { woId: 7, assignUserId: 107 }, 0, 0, 5), [['woId', 7], ['complainType', 2], ['isMyself', 2], ['tabIndex', 0], ['keyWord', 5]]],
  ])('%s', (_name, q, entries) => {
    // Compared as entries because `toEqual` on objects ignores key order, and the order of the
    // parameters matters here. The first case also has '107' as text against the number 107, which
    // still counts as the user's own.
    expect(Object.entries(q)).toEqual(entries)
  })
})
