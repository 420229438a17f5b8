/*
 * Runs the work-order endpoints as a supervisor, an engineer and a customer-service user over the
 * seed orders. The first group covers the lists: paging, what each selectType picks out, the
 * filters, and the city and station options. The second reads one order and takes orders back,
 * then lists again to see that they are gone. Expected values are partly fixed seed numbers, such
 * as 28 O&M orders, and partly worked out from workOrderState, so a change to the seed can break
 * the former.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Json } from '../../test/client.ts'
import { workOrderState } from '../../domain/workOrders.ts'

const P = '/prod-api/sysWorkOrder/'
const SUPERVISOR = { as: 106 }
const ENGINEER = { as: 107 }
const SERVICE = { as: 108 }

const ids = (r: Json) => (r.rows as Json[]).map((o) => o.woId)
/**
 * The distinct states on a page, sorted, so a row of the table can name them without counting
 * orders.
 */
const states = (r: Json) => [...new Set((r.rows as Json[]).map((o) => o.workState))].sort()

describe('work-order lists', () => {
  it('pages of the O&M list, newest first, without the timelines', async () => {
    const c = createClient()
    const p1 = await c.get(P + 'selectOperationWorkOrderList', { pageSize: 10, pageNum: 1, selectType: 1 }, SUPERVISOR)
    expect(p1.total).toBe(28)
    expect(p1.rows).toHaveLength(10)
    expect(p1.rows[0].woId).toBe(2026)
    expect(p1.rows[0].detailList).toBeUndefined()
    const times = (p1.rows as Json[]).map((o) => o.createTime)
    // The copy matters: sort and reverse work in place, and without it both sides would be the
    // same array and the check could not fail. The times compare as text.
    expect(times).toEqual([...times].sort().reverse())
    // Page 3 starts after 20 of the 28 orders, which leaves 8.
    expect((await c.get(P + 'selectOperationWorkOrderList', { pageSize: 10, pageNum: 3, selectType: 1 }, SUPERVISOR)).rows).toHaveLength(8)
  })

  // The columns are path, selectType, user and the states expected. A page of 50 holds more than
  // the 28 O&M orders, so the states are those of the whole view. Chip 6 is tried with two users
  // because its result depends on who asks.
  it.each([
    ['selectOperationWorkOrderList', 2, SUPERVISOR, [1]],
    ['selectOperationWorkOrderList', 3, SUPERVISOR, [2]],
    ['selectOperationWorkOrderList', 4, SUPERVISOR, [5]],
    ['selectMyOperationWorkOrder', 6, SUPERVISOR, [2]],
    ['selectMyOperationWorkOrder', 6, ENGINEER, []],
    ['selectCustomerServiceList', 2, SERVICE, [1, 2]],
    ['selectCustomerServiceList', 4, SERVICE, [5]],
    ['selectMyDealCustomerService', 2, SERVICE, [1, 2]],
  ])('%s chip %i for %o: states %o', async (path, selectType, who, expected) => {
    const c = createClient()
    expect(states(await c.get(P + path, { pageSize: 50, pageNum: 1, selectType }, who))).toEqual(expected)
  })

  it('mine: created by, handled by, and the complaints handled by the user', async () => {
    const c = createClient()
    const orders = workOrderState.get().orders
    const created = await c.get(P + 'selectMyOperationWorkOrder', { pageSize: 50, pageNum: 1, selectType: 5 }, ENGINEER)
    // complainType 2 marks the O&M orders. Both sides sort as text, so their order agrees whatever
    // the ids are.
    expect(ids(created).sort()).toEqual(orders.filter((o) => o.complainType === 2 && o.createBy === 107).map((o) => o.woId).sort())
    // selectType 7 is the orders the user handles: the engineer has all 28 and the supervisor
    // none.
    expect((await c.get(P + 'selectMyOperationWorkOrder', { pageSize: 50, pageNum: 1, selectType: 7 }, ENGINEER)).total).toBe(28)
    expect((await c.get(P + 'selectMyOperationWorkOrder', { pageSize: 50, pageNum: 1, selectType: 7 }, SUPERVISOR)).total).toBe(0)
    const mine = await c.get(P + 'selectMyDealCustomerService', { pageSize: 50, pageNum: 1, selectType: 1 }, SERVICE)
    expect(ids(mine)).not.toContain(1003)
    expect(ids(await c.get(P + 'selectMyDealCustomerService', { pageSize: 50, pageNum: 1, selectType: 1 }, SUPERVISOR))).toEqual([1003])
  })

  it('filters by city, station, plate or battery code, and the day window', async () => {
    const c = createClient()
    // q is spread last, so a test can add a filter or replace a default.
    const all = (q: Json) => c.get(P + 'selectOperationWorkOrderList', { pageSize: 50, pageNum: 1, selectType: 1, ...q }, SUPERVISOR)
    expect(((await all({ stationId: 3 })).rows as Json[]).every((o) => o.stationId === 3)).toBe(true)
    const one = workOrderState.get().orders.find((o) => o.woId === 2010)!
    // Characters 2 to 6 of the plate in lower case: a part must match, whatever its case. Other
    // plates might share that part, hence toContain, while the full battery code below must find
    // this order alone.
    expect(ids(await all({ plate: one.plate.slice(1, 6).toLowerCase() }))).toContain(2010)
    expect(ids(await all({ plate: one.batteryNumber }))).toEqual([2010])
    // The first ten characters of createTime are the date, and the window runs from its first
    // second to its last.
    const day = one.createTime.slice(0, 10)
    const inDay = (await all({ selectStartTime: day + ' 00:00:00', selectEndTime: day + ' 23:59:59' })).rows as Json[]
    expect(inDay.map((o) => o.woId)).toContain(2010)
    expect(inDay.every((o) => o.createTime.startsWith(day))).toBe(true)
    const cs = (q: Json) => c.get(P + 'selectCustomerServiceList', { pageSize: 50, pageNum: 1, selectType: 1, ...q }, SERVICE)
    expect(((await cs({ cityId: 440100 })).rows as Json[]).map((o) => o.cityName)).toEqual(['广州市'])
  })

  it('the filter options: open cities (one without stations) and stations with their city', async () => {
    const c = createClient()
    const cities = (await c.get('/prod-api/area/openArea', {}, SERVICE)).data as Json[]
    const stations = (await c.get('/prod-api/equipmentManagement/exchangeElectricStation/newList', {}, SERVICE)).data as Json[]
    expect(Object.keys(stations[0]).sort()).toEqual(['eCityId', 'eId', 'eName'])
    // A city without stations must still be offered, and in the seed there is exactly one.
    expect(cities.filter((city) => !stations.some((s) => s.eCityId === city.id)).map((city) => city.name)).toEqual(['武汉市'])
  })
})

describe('one order and taking it back', () => {
  it('selectOne gives the order with its timeline', async () => {
    const c = createClient()
    // The id goes as text and must still find the order.
    const r = await c.get(P + 'selectOne', { woId: '2002', complainType: 2 }, SUPERVISOR)
    expect(r.data.detailList).toHaveLength(3)
    expect(r.data.faultImg.split(',')).toHaveLength(3)
    expect((await c.get(P + 'selectOne', { woId: 1 }, SUPERVISOR)).code).toBe(500)
  })

  it('to draft only by the creator while being handled; revoked only with the check permission while waiting for review', async () => {
    const c = createClient()
    // isDel 2 sends an order back to draft and isDel 1 revokes it.
    const edit = (woId: number, isDel: number, who: { as: number }) => c.postJson(P + 'edit', { woId, isDel }, who)
    // The four refusals run before any success, while both orders are still in their seed states:
    // 2026 being handled and 2001 waiting for review. Each breaks a condition, either the wrong
    // user or the wrong state for that move.
    expect((await edit(2026, 2, SUPERVISOR)).code).toBe(500)
    expect((await edit(2001, 2, ENGINEER)).code).toBe(500)
    expect((await edit(2026, 1, SUPERVISOR)).code).toBe(500)
    expect((await edit(2001, 1, ENGINEER)).code).toBe(500)
    expect((await edit(2026, 2, ENGINEER)).code).toBe(200)
    expect((await edit(2001, 1, SUPERVISOR)).code).toBe(200)
    // Revoking twice is refused, since the order is no longer waiting for review.
    expect((await edit(2001, 1, SUPERVISOR)).code).toBe(500)
    const left = ids(await c.get(P + 'selectOperationWorkOrderList', { pageSize: 50, pageNum: 1, selectType: 1 }, SUPERVISOR))
    expect(left).not.toContain(2026)
    expect(left).not.toContain(2001)
    // 28 less the drafted and the revoked order.
    expect(left).toHaveLength(26)
  })
})
