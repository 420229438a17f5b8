/*
 * Checks who may act on, read and create work orders, how much the store keeps, and that malformed
 * input neither breaks a route nor reaches the store. Requests go through the test client under a
 * user id, and the effect is then read from the store with findOrder or workOrderState. A refusal
 * is tested in two parts, the answer and the unchanged order, since either alone could be right
 * while the other is wrong. The tests build on a handful of seed orders and on the roles of five
 * users, so a change in the seed's handlers, reviewers or permissions changes what they prove.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { DEEP, HOSTILE_JSON, deepObject } from '../../test/hostile.ts'
import { findOrder, workOrderState, addOrder, MAX_CREATED, MAX_PER_USER, MAX_STEPS, CHECK, type NewOrder } from '../../domain/workOrders.ts'
import { findUser, type SeedUser } from '../../domain/users.ts'

const P = '/prod-api/sysWorkOrder/'
const SUPERVISOR = 106
const ENGINEER = 107
const SERVICE = 108
const SALES = 131
const MANAGER = 104

// Seed orders: 2026 fresh O&M (created and handled by the engineer), 2001 O&M waiting for
// review (reviewer the supervisor), 2003 abnormal O&M, 1000 complaint being handled by
// customer service, 1001 complaint waiting for review.
const abnormal = () => findOrder(2003)!
/**
 * A function, because it copies the order as it stands at the time of the call. The body carries
 * no woId: the order is found by these fields, so they have to equal the stored ones.
 */
const assignBody = () => {
  const o = abnormal()
  return { workOneType: o.workOneType, workTwoType: o.workTwoType, cityId: o.cityId, faultTime: o.faultTime, stationId: o.stationId, plate: o.plate, workDetail: o.workDetail, faultImg: '', complainType: 2, assignUserId: SUPERVISOR }
}
/**
 * What handling an O&M order takes; the complaints in these tests are handled with workDetail
 * alone.
 */
const omHandling = { workDetail: '处理', handleStationId: 1, dealTime: 5, resultImg: '' }
/**
 * A valid new order handled by the engineer; the tests override the fields they are about.
 */
const newOrder = { workOneType: 11, workTwoType: 111, complainType: 2, provinceId: '', cityId: 440300, assignUserId: ENGINEER, faultTime: '2026-12-01 08:00:00', stationId: 1, plate: '', workDetail: '新故障', faultImg: '', faultState: 1 }

/**
 * Text rather than the object: the stored order is changed in place, so a reference kept from
 * before would show the change too.
 */
const snapshot = (woId: number) => JSON.stringify(findOrder(woId))

describe('who acts on a work order', () => {
  // The columns are the title, the caller, the route, the order and the rest of the body. Several
  // rows are near misses: the caller handles the order but lacks the permission, or holds the role
  // but is not this order's handler, reviewer or creator.
  it.each([
    ['sales handles a complaint', SALES, 'handle', 1000, { workDetail: '已关闭' }],
    ['sales reviews a complaint', SALES, 'check', 1001, { detailState: 5, workDetail: '' }],
    ['customer service handles the engineer\'s O&M order', SERVICE, 'handle', 2026, omHandling],
    ['the supervisor handles an order he does not handle', SUPERVISOR, 'handle', 2026, omHandling],
    ['the supervisor reassigns an order he does not handle', SUPERVISOR, 'reassignment', 2026, { staffId: SUPERVISOR, workDetail: '' }],
    ['sales reassigns a complaint to herself', SALES, 'reassignment', 1000, { staffId: SALES, workDetail: '' }],
    ['the handler urges without the urge permission', ENGINEER, 'urge', 2026, { workDetail: '' }],
    ['sales urges', SALES, 'urge', 2026, { workDetail: '' }],
    ['the handler reviews without the check permission', ENGINEER, 'check', 2001, { detailState: 5, workDetail: '' }],
    ['customer service reviews her own complaint', SERVICE, 'check', 1001, { detailState: 5, workDetail: '' }],
    ['the engineer re-assigns', ENGINEER, 'assign', 2003, { assignUserId: ENGINEER }],
    ['the engineer revokes', ENGINEER, 'edit', 2001, { isDel: 1 }],
    ['the supervisor withdraws an order he did not create', SUPERVISOR, 'edit', 2026, { isDel: 2 }],
    ['sales withdraws a complaint', SALES, 'edit', 1000, { isDel: 2 }],
  ])('%s: refused, the order unchanged', async (_, as, path, woId, body) => {
    const c = createClient()
    const before = snapshot(woId)
    // woId goes as text here and as a number in other tests; the routes take both.
    const r = await c.postJson(P + path, { woId: String(woId), ...body }, { as })
    expect(r).toEqual({ code: 500, msg: '无权操作该工单' })
    expect(snapshot(woId)).toBe(before)
  })

  it('re-assign found by the record alone is refused to anyone without the permission', async () => {
    const c = createClient()
    const before = snapshot(2003)
    // Each caller names themselves as the new handler, which does not help without the permission.
    for (const as of [ENGINEER, SERVICE, SALES]) expect((await c.postJson(P + 'assign', { ...assignBody(), assignUserId: as }, { as })).code).toBe(500)
    expect(snapshot(2003)).toBe(before)
    // The same body from the supervisor goes through, which shows that the refusals above were
    // about the caller and not about the record.
    expect((await c.postJson(P + 'assign', assignBody(), { as: SUPERVISOR })).code).toBe(200)
  })

  it('a check holder who is not the order\'s reviewer neither reviews nor revokes it', async () => {
    const c = createClient()
    // Gives the manager the permissions on the user record itself, for this test. With them in
    // place, what is still missing is being named as the order's reviewer.
    findUser(MANAGER)!.permissions.push(CHECK, 'sysWorkOrder:selectOperationWorkOrderList')
    const before = snapshot(2001)
    expect((await c.postJson(P + 'check', { woId: 2001, detailState: 5, workDetail: '' }, { as: MANAGER })).msg).toBe('无权操作该工单')
    expect((await c.postJson(P + 'edit', { woId: 2001, isDel: 1 }, { as: MANAGER })).msg).toBe('无权操作该工单')
    expect(snapshot(2001)).toBe(before)
    // The reviewer's own list has to agree with the refusals: an order the manager cannot review
    // must not be listed as waiting for him.
    const reviewing = await c.get(P + 'selectMyOperationWorkOrder', { pageSize: 50, pageNum: 1, selectType: 6 }, { as: MANAGER })
    expect(reviewing.total).toBe(0)
  })

  it('the complaint\'s own road: its handler handles it, the reviewer agrees', async () => {
    const c = createClient()
    expect((await c.postJson(P + 'handle', { woId: '1000', workDetail: '已回访' }, { as: SERVICE })).code).toBe(200)
    expect((await c.postJson(P + 'check', { woId: '1000', detailState: 5, workDetail: '好' }, { as: SUPERVISOR })).code).toBe(200)
    const back = await c.get(P + 'selectOne', { woId: 1000, complainType: 1 }, { as: SERVICE })
    expect(back.data.workState).toBe(3)
    // The timeline reads creation (1), handling (4) and agreement (5), one step for each action
    // and in that order.
    expect(back.data.detailList.map((s: Json) => s.detailState)).toEqual([1, 4, 5])
  })

  it('a reassigned order is the new handler\'s to handle, no longer the old one\'s', async () => {
    const c = createClient()
    expect((await c.postJson(P + 'reassignment', { woId: '2026', staffId: SUPERVISOR, workDetail: '' }, { as: ENGINEER })).code).toBe(200)
    // The right to handle follows the order's current handler. Being its creator, as the engineer
    // still is, does not keep it.
    expect((await c.postJson(P + 'handle', { woId: '2026', ...omHandling }, { as: ENGINEER })).msg).toBe('无权操作该工单')
    expect((await c.postJson(P + 'handle', { woId: '2026', ...omHandling }, { as: SUPERVISOR })).code).toBe(200)
  })
})

describe('who reads work orders', () => {
  it.each([
    ['sales, a complaint', SALES, 1000, 1],
    ['sales, an O&M order', SALES, 2026, 2],
    ['customer service, an O&M order', SERVICE, 2026, 2],
    ['the engineer, a complaint', ENGINEER, 1000, 1],
  ])('%s: refused', async (_, as, woId, complainType) => {
    const c = createClient()
    // Compared in full, so an answer that refused but still carried the order's data would fail.
    expect(await c.get(P + 'selectOne', { woId, complainType }, { as })).toEqual({ code: 500, msg: '无权查看该工单' })
  })

  // Several ways to the right to read: being the creator, handler or reviewer, or holding the list
  // permission for that kind of order.
  it.each([
    ['the creator and handler', ENGINEER, 2026],
    ['the handler of a complaint', SERVICE, 1000],
    ['customer service with the complaint list', SERVICE, 1003],
    ['the supervisor with both lists', SUPERVISOR, 1000],
    ['the supervisor, reviewer', SUPERVISOR, 2026],
  ])('%s reads it', async (_, as, woId) => {
    const c = createClient()
    expect((await c.get(P + 'selectOne', { woId }, { as })).data.woId).toBe(woId)
  })

  it.each([
    ['selectCustomerServiceList', ENGINEER],
    ['selectCustomerServiceList', SALES],
    ['selectOperationWorkOrderList', ENGINEER],
    ['selectOperationWorkOrderList', SERVICE],
  ])('%s without its permission (user %i) is refused', async (path, as) => {
    const c = createClient()
    expect(await c.get(P + path, { pageSize: 10, pageNum: 1, selectType: 1 }, { as })).toEqual({ code: 500, msg: '无权查看工单列表' })
  })

  it('the own lists answer anyone with their own orders only', async () => {
    const c = createClient()
    for (const path of ['selectMyDealCustomerService', 'selectMyOperationWorkOrder']) {
      // Two lists with four selectTypes each: all eight answer normally but are empty, because
      // sales has no part in any order.
      for (const selectType of [1, 5, 6, 7]) expect((await c.get(P + path, { pageSize: 50, pageNum: 1, selectType }, { as: SALES })).total).toBe(0)
    }
  })
})

describe('creating work orders', () => {
  it.each([
    ['customer service', SERVICE, 'add'],
    ['sales', SALES, 'add'],
    ['sales, closed at once', SALES, 'addEnd'],
  ])('%s without the add permission: refused, nothing stored', async (_, as, path) => {
    const c = createClient()
    const before = workOrderState.get().orders.length
    // workResult and dealTime belong to addEnd; they are sent to both routes so that one body
    // serves all the rows.
    expect(await c.postJson(P + path, { ...newOrder, workResult: '好', dealTime: 3 }, { as })).toEqual({ code: 500, msg: '无权操作该工单' })
    expect(workOrderState.get().orders.length).toBe(before)
  })

  it('a new order is O&M, created by the caller, reviewed by the supervisor, whatever the body says', async () => {
    const c = createClient()
    // The body tries to choose the type, state, creator, reviewer and id, and to mark the order
    // deleted. The checks below show that the backend sets these itself: O&M, state 1, the caller,
    // the supervisor and a new id.
    const r = await c.postJson(P + 'add', { ...newOrder, complainType: 1, workState: 5, createBy: SALES, examUserId: ENGINEER, woId: 1000, isDel: 1, detailList: [] }, { as: ENGINEER })
    expect(r.code).toBe(200)
    expect(r.data).not.toBe(1000)
    expect(findOrder(r.data)).toMatchObject({ complainType: 2, workState: 1, createBy: ENGINEER, examUserId: SUPERVISOR, assignUserId: ENGINEER })
    expect(findOrder(r.data)!.isDel).toBeUndefined()
    // Order 1000 is still a complaint, so the sent woId did not overwrite it.
    expect(findOrder(1000)!.complainType).toBe(1)
  })

  it('closing at once is only for an order the caller handles', async () => {
    const c = createClient()
    const before = workOrderState.get().orders.length
    expect((await c.postJson(P + 'addEnd', { ...newOrder, assignUserId: SUPERVISOR, workResult: '好', dealTime: 3 }, { as: ENGINEER })).code).toBe(500)
    expect(workOrderState.get().orders.length).toBe(before)
    // An empty assignee is accepted, whereas naming someone else is refused.
    expect((await c.postJson(P + 'addEnd', { ...newOrder, assignUserId: '', workResult: '好', dealTime: 3 }, { as: ENGINEER })).code).toBe(200)
  })
})

describe('bounds', () => {
  it('a user\'s created orders keep the newest; the seed stays', async () => {
    const c = createClient()
    const seedIds = workOrderState.get().orders.map((o) => o.woId)
    const ids: number[] = []
    // Three orders beyond the limit, made one after another so that the ids follow the order of
    // creation.
    for (let i = 0; i < MAX_PER_USER + 3; i++) ids.push((await c.postJson(P + 'add', { ...newOrder, workDetail: 'n' + i }, { as: ENGINEER })).data)
    const kept = workOrderState.get().orders.filter((o) => !seedIds.includes(o.woId)).map((o) => o.woId)
    // The three oldest are gone. Unlike the swap orders, these are stored oldest first, so nothing
    // is reversed.
    expect(kept).toEqual(ids.slice(3))
    expect(seedIds.every((id) => findOrder(id))).toBe(true)
    // Ids are not used again, even after the orders that had them were dropped.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('all created orders together are bounded', () => {
    createClient()
    const seed = workOrderState.get().orders.length
    const d: NewOrder = { workOneType: '11', workTwoType: '111', cityId: '', stationId: '', assignUserId: '', faultTime: '', plate: '', batteryNumber: '', workDetail: 'x', faultImg: '', resultImg: '' }
    // Made-up users who share the engineer's rights and differ only in their id, since the limit
    // per user goes by the id.
    const user = (i: number) => ({ ...findUser(ENGINEER)!, userId: 90000 + i }) as SeedUser
    // Calls addOrder directly, without requests. The orders are spread over 50 users so that the
    // total limit is what takes effect; 50 times MAX_PER_USER has to reach MAX_CREATED, or the
    // count below would fall short.
    for (let i = 0; i < MAX_CREATED + 10; i++) addOrder(user(i % 50), d)
    expect(workOrderState.get().orders.length).toBe(seed + MAX_CREATED)
  })

  it('a long timeline keeps its creation and the latest steps', async () => {
    const c = createClient()
    for (let i = 0; i < MAX_STEPS + 5; i++) expect((await c.postJson(P + 'urge', { woId: 2026, workDetail: 'u' + i }, { as: SUPERVISOR })).code).toBe(200)
    const steps = findOrder(2026)!.detailList
    expect(steps).toHaveLength(MAX_STEPS)
    // The creation step stays first although it is the oldest; the steps dropped are the ones
    // after it.
    expect(steps[0].detailState).toBe(1)
    // The loop counts from 0 to MAX_STEPS + 4, so this is the last urge sent.
    expect(steps.at(-1)!.workDetail).toBe('u' + (MAX_STEPS + 4))
  })

  it('a text longer than an order stores is refused, the order unchanged', async () => {
    const c = createClient()
    const before = snapshot(2026)
    // One character more than the 2000 allowed, and the refusal names the limit.
    const r = await c.postJson(P + 'handle', { woId: 2026, ...omHandling, workDetail: '长'.repeat(2001) }, { as: ENGINEER })
    expect(r.code).toBe(500)
    expect(r.msg).toContain('2000')
    expect(snapshot(2026)).toBe(before)
  })
})

// Raw JSON values, as a hostile client would send them; the deep body has a case of its own.
const HOSTILE: [string, string][] = [...HOSTILE_JSON.filter(([name]) => name !== DEEP), ['null', 'null']]

/**
 * One valid body per route and role, whose fields are then spoiled one at a time. The body for
 * assign is left empty because it has to be copied from the stored order, which the test does when
 * it runs.
 */
const ENDPOINTS: [string, number, Json][] = [
  ['reassignment', ENGINEER, { woId: 2026, staffId: SUPERVISOR, workDetail: '' }],
  ['handle', ENGINEER, { woId: 2026, ...omHandling }],
  ['handle', SERVICE, { woId: 1000, workDetail: '好' }],
  ['check', SUPERVISOR, { woId: 2001, detailState: 6, workDetail: '' }],
  ['urge', SUPERVISOR, { woId: 2026, workDetail: '' }],
  ['assign', SUPERVISOR, {}],
  ['add', ENGINEER, newOrder],
  ['addEnd', ENGINEER, { ...newOrder, workResult: '好', dealTime: 3, resultImg: '' }],
  ['edit', ENGINEER, { woId: 2026, isDel: 2 }],
]

async function rawJson(c: Client, path: string, fields: Record<string, string>, as: number): Promise<Response> {
  // Puts the body together by hand because the values are already JSON text. JSON.stringify would
  // quote them, and could not write a number such as 1e400, which parses to Infinity. Valid values
  // therefore have to be passed through JSON.stringify first.
  const body = '{' + Object.entries(fields).map(([k, v]) => JSON.stringify(k) + ':' + v).join(',') + '}'
  return c.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body }, { as })
}

// Every stored field is a value, and the timeline a list of records of values.
function storedByShape(): boolean {
  // null needs its own test because its typeof is 'object'; arrays and other objects fail.
  const value = (v: unknown) => v === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof v)
  // dealTime is also tested for being finite, since Infinity and NaN are numbers to typeof as
  // well.
  return workOrderState.get().orders.every(
    ({ detailList, ...o }) =>
      Object.values(o).every(value) && (typeof o.dealTime !== 'number' || Number.isFinite(o.dealTime)) && detailList.every((s) => Object.values(s).every(value)),
  )
}

describe('hostile bodies', () => {
  it.each(ENDPOINTS)('%s (user %i): every field of every shape gets an envelope, nothing stored out of shape', async (path, as, base) => {
    const c = createClient()
    const fields = { ...(path === 'assign' ? assignBody() : base) } as Json
    for (const name of Object.keys(fields)) {
      for (const [, raw] of HOSTILE) {
        // One field gets the raw value while the others stay valid, so a failure can be traced to
        // that field.
        const sent = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, k === name ? raw : JSON.stringify(v)]))
        const res = await rawJson(c, P + path, sent, as)
        expect(res.status).toBe(200)
        // Either code will do, as some odd values are acceptable and earlier rounds may already
        // have changed the order. What may not happen is another HTTP status or a body that is not
        // an envelope.
        expect([200, 500]).toContain(((await res.json()) as Json).code)
      }
    }
    expect(storedByShape()).toBe(true)
    // The list has to work after all of this: one badly stored field could break it for every
    // reader.
    const list = await c.get(P + 'selectOperationWorkOrderList', { pageSize: 10, pageNum: 1, selectType: 1 }, { as: SUPERVISOR })
    expect(list.code).toBe(200)
    expect(list.total).toBeGreaterThan(0)
  })

  it('a 9000-deep body is refused before any action, the order unchanged', async () => {
    const c = createClient()
    const before = snapshot(2026)
    const deep = deepObject(9000)
    // The other fields are valid and the engineer handles this order, so the depth of workDetail
    // is the reason for the refusal.
    const res = await rawJson(c, P + 'handle', { woId: '2026', workDetail: deep, handleStationId: '1', dealTime: '5' }, ENGINEER)
    expect(res.status).toBe(200)
    expect(((await res.json()) as Json).code).toBe(500)
    expect(snapshot(2026)).toBe(before)
  })

  it.each(['selectMyDealCustomerService', 'selectCustomerServiceList', 'selectMyOperationWorkOrder', 'selectOperationWorkOrderList', 'selectOne'])(
    '%s reads a query of any shape',
    async (path) => {
      const c = createClient()
      // Every parameter gets the same odd text at once: an object turned into text, numbers that
      // are not finite, a very long text and an empty one. Only the envelope is checked, since
      // selectOne finds no order by such an id while a list may still answer.
      for (const v of ['[object Object]', 'NaN', '1e400', 'x'.repeat(60000), '']) {
        const r = await c.get(P + path, { pageSize: v, pageNum: v, selectType: v, cityId: v, stationId: v, plate: v, selectStartTime: v, woId: v }, { as: SUPERVISOR })
        expect([200, 500]).toContain(r.code)
      }
    },
  )
})
