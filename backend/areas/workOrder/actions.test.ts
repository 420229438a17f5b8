/*
 * Exercises the work-order endpoints through a test client and checks both the reply and what the
 * domain then holds, read straight from workOrderState and findOrder. Each test makes its client
 * first, picks an order by its type and state or creates one, posts to it as a given user, and
 * reads the order and its timeline again. A refusal comes back as code 500 in the reply body.
 * Several tests send a refused call first and then an accepted one for the same order, so those
 * steps can't be swapped.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Json } from '../../test/client.ts'
import { findOrder, workOrderState } from '../../domain/workOrders.ts'

const P = '/prod-api/sysWorkOrder/'
const SUPERVISOR = { as: 106 }
const ENGINEER = { as: 107 }

/**
 * Reads the end of detailList, so it relies on an action appending its step there. Call it after
 * the action; the order is looked up afresh each time.
 */
const lastStep = (woId: number) => findOrder(woId)!.detailList.at(-1)!
/**
 * First O&M order in workState 1 that isn't taken back. The test data must hold one: the ! only
 * silences the compiler, and reading woId of undefined would throw.
 */
const freshOm = () => workOrderState.get().orders.find((o) => o.complainType === 2 && o.workState === 1 && !o.isDel)!

describe('work-order actions', () => {
  it('reassign: a new handler and step 3; nobody picked or a wrong state is refused', async () => {
    const c = createClient()
    const o = freshOm()
    // An empty staffId is refused with this exact text. The order must come through unchanged,
    // because the next call reassigns the same one.
    expect(await c.postJson(P + 'reassignment', { staffId: '', woId: String(o.woId), workDetail: '' }, ENGINEER)).toEqual({ code: 500, msg: '请选择工单处理人' })
    // woId goes as text and staffId as a number; the route reads both with b.id, so either form
    // works.
    const r = await c.postJson(P + 'reassignment', { staffId: 106, woId: String(o.woId), workDetail: '你来' }, ENGINEER)
    expect(r.code).toBe(200)
    expect(r.msg).not.toBe('')
    expect(findOrder(o.woId)).toMatchObject({ assignUserId: 106, staffName: '吴刚' })
    // The step carries the name of the user who acted (107), while the order's own staffName has
    // become the new handler's (106).
    expect(lastStep(o.woId)).toMatchObject({ detailState: 3, staffName: '郑浩', workDetail: '你来' })
    // The staffId is the one accepted above, so what differs here is the order: workState 2 means
    // it already waits for review.
    const handled = workOrderState.get().orders.find((x) => x.workState === 2)!
    expect((await c.postJson(P + 'reassignment', { staffId: 106, woId: handled.woId, workDetail: '' }, ENGINEER)).code).toBe(500)
  })

  it('handle: an O&M order needs a numeric station and duration, then waits for review with step 4', async () => {
    const c = createClient()
    const o = freshOm()
    // Each body has one of the two numbers as text. sentNumber turns '1' or '5' into undefined, so
    // handle sees that field as not sent.
    for (const body of [
      { woId: o.woId, workDetail: '好', handleStationId: '1', dealTime: 5 },
      { woId: o.woId, workDetail: '好', handleStationId: 1, dealTime: '5' },
    ]) {
      const r = await c.postJson(P + 'handle', body, ENGINEER)
      expect(r.code).toBe(500)
      expect(r.msg).not.toBe('')
    }
    // The same order again, now with real numbers. A fractional duration such as 1.5 is kept, and
    // resultImg is stored as the comma-joined text that was sent.
    expect((await c.postJson(P + 'handle', { woId: o.woId, workDetail: '换夹爪', handleStationId: 2, dealTime: 1.5, resultImg: 'a,b' }, ENGINEER)).code).toBe(200)
    expect(findOrder(o.woId)).toMatchObject({ workState: 2, dealTime: 1.5, resultImg: 'a,b' })
    expect(lastStep(o.woId)).toMatchObject({ detailState: 4, workDetail: '换夹爪' })
    // a complaint takes the result alone
    expect((await c.postJson(P + 'handle', { woId: 1000, workDetail: '已回访' }, { as: 108 })).code).toBe(200)
    // That body had neither a station nor a duration, yet the complaint reaches workState 2 just
    // as the O&M order does.
    expect(findOrder(1000)!.workState).toBe(2)
  })

  // Pairs of the detailState sent and the workState expected. 5 takes the order from 2 to 3; 6
  // takes it from 2 back to 1, the state in which it is handled.
  it.each([
    [5, 3],
    [6, 1],
  ])('check %i moves a waiting order to state %i with that step; only a reviewer, only while it waits', async (detailState, state) => {
    const c = createClient()
    const o = workOrderState.get().orders.find((x) => x.complainType === 2 && x.workState === 2)!
    // Tried before the reviewer's call, while the order still waits, so the refusal is due to the
    // user and not to the state.
    expect((await c.postJson(P + 'check', { woId: o.woId, detailState, workDetail: '' }, ENGINEER)).code).toBe(500)
    expect((await c.postJson(P + 'check', { woId: o.woId, detailState, workDetail: '意见' }, SUPERVISOR)).code).toBe(200)
    expect(findOrder(o.woId)!.workState).toBe(state)
    expect(lastStep(o.woId)).toMatchObject({ detailState, workDetail: '意见' })
    // The first check moved the order out of workState 2, so even the reviewer can't check it a
    // second time.
    expect((await c.postJson(P + 'check', { woId: o.woId, detailState, workDetail: '' }, SUPERVISOR)).code).toBe(500)
  })

  it('urge adds step 2 to an order being handled', async () => {
    const c = createClient()
    const o = freshOm()
    expect((await c.postJson(P + 'urge', { woId: o.woId, workDetail: '' }, SUPERVISOR)).code).toBe(200)
    expect(lastStep(o.woId).detailState).toBe(2)
  })

  it('assign: only an abnormal O&M order, found by its record, goes back to handling under the new handler', async () => {
    const c = createClient()
    const o = workOrderState.get().orders.find((x) => x.complainType === 2 && x.workState === 4)!
    // There is no woId here. The route builds its key from workOneType, workTwoType, stationId,
    // faultTime and plate, so these five must equal the stored order's values; the assign route
    // doesn't read cityId, workDetail, faultImg or complainType.
    const body = { workOneType: o.workOneType, workTwoType: o.workTwoType, cityId: o.cityId, faultTime: o.faultTime, stationId: o.stationId, plate: o.plate, workDetail: o.workDetail, faultImg: '', complainType: 2 }
    expect((await c.postJson(P + 'assign', { ...body, assignUserId: '' }, SUPERVISOR)).msg).toBe('请选择工单处理人')
    expect((await c.postJson(P + 'assign', { ...body, assignUserId: 106 }, SUPERVISOR)).code).toBe(200)
    expect(findOrder(o.woId)).toMatchObject({ workState: 1, assignUserId: 106 })
    // The same key with another handler is refused: the order now has workState 1, and only one in
    // workState 4 can be assigned this way.
    expect((await c.postJson(P + 'assign', { ...body, assignUserId: 107 }, SUPERVISOR)).code).toBe(500)
  })
})

describe('work-order creation', () => {
  it('add: an order being handled, created by the user, under "我创建的" and the handler\'s "我处理的"', async () => {
    const c = createClient()
    const r = await c.postJson(
      P + 'add',
      { workOneType: 11, workTwoType: 111, complainType: 2, provinceId: '', cityId: 440300, assignUserId: 106, faultTime: '2024-03-05 08:09:10', stationId: 1, plate: '', workDetail: '新故障', faultImg: '', faultState: 1 },
      ENGINEER,
    )
    expect(r.code).toBe(200)
    const o = findOrder(r.data)!
    // createBy comes from the user who posts (107), not from the body. The station and type names
    // weren't sent either; they are found from ids 1 and 111.
    expect(o).toMatchObject({ workState: 1, createBy: 107, assignUserId: 106, stationName: '深圳南山换电站', workTwoTypeName: '换电机器人', faultTime: '2024-03-05 08:09:10' })
    expect(o.detailList.map((s) => s.detailState)).toEqual([1])
    // selectType 5 asks for orders the user created, 7 for those the user handles. The page of 50
    // keeps the new order from falling onto a later page.
    const mine = (q: number, as: { as: number }) => c.get(P + 'selectMyOperationWorkOrder', { pageSize: 50, pageNum: 1, selectType: q }, as)
    expect(((await mine(5, ENGINEER)).rows as Json[]).map((x) => x.woId)).toContain(o.woId)
    // An exact match, unlike the one above: it holds only if user 106 has no other order in this
    // list at the start.
    expect(((await mine(7, SUPERVISOR)).rows as Json[]).map((x) => x.woId)).toEqual([o.woId])
  })

  // Each row gives the id sent and the handler stored. 5104 is 5000 + 104 and becomes 104; 5205
  // has no account behind it and stays 5205; an empty id falls back to the poster, 107.
  it.each([
    ['a seed user by the address book\'s 5000 + id', 5104, { assignUserId: 104, staffName: '陈静' }],
    ['a staff member of the book who has no account', 5205, { assignUserId: 5205, staffName: '吴磊' }],
    ['nobody named: the creator', '', { assignUserId: 107, staffName: '郑浩' }],
  ])('add with %s as handler', async (_, assignUserId, want) => {
    const c = createClient()
    const r = await c.postJson(P + 'add', { workOneType: 11, workTwoType: 111, complainType: 2, cityId: 440300, assignUserId, stationId: 1, workDetail: 'x' }, ENGINEER)
    expect(findOrder(r.data)).toMatchObject(want)
  })

  it('add and reassign refuse a handler nobody has; reassign takes a book id too', async () => {
    const c = createClient()
    // Counted first to show that a refused add leaves no order behind.
    const before = workOrderState.get().orders.length
    expect(await c.postJson(P + 'add', { complainType: 2, assignUserId: 999, workDetail: 'x' }, ENGINEER)).toEqual({ code: 500, msg: '工单处理人不存在' })
    expect(workOrderState.get().orders.length).toBe(before)
    const o = freshOm()
    // 5102 resolves to user 102 here too, so both ways of naming a handler follow the same rule.
    expect((await c.postJson(P + 'reassignment', { staffId: 5102, woId: String(o.woId), workDetail: '' }, ENGINEER)).code).toBe(200)
    expect(findOrder(o.woId)).toMatchObject({ assignUserId: 102, staffName: '李娜' })
  })

  it('addEnd closes the new order at once', async () => {
    const c = createClient()
    const r = await c.postJson(P + 'addEnd', { workOneType: 11, workTwoType: 111, complainType: 2, cityId: 440300, assignUserId: 107, stationId: 2, workDetail: 'x', workResult: '已修复', dealTime: 1.5, resultImg: '' }, ENGINEER)
    // workState is 5 straight after creation, with no handle or check call in between.
    expect(findOrder(r.data)).toMatchObject({ workState: 5, stationId: 2, dealTime: 1.5 })
  })

  it('the type trees have two levels', async () => {
    const c = createClient()
    for (const t of [
      (await c.get(P + 'selectWorkTypeList', {}, ENGINEER)).data,
      (await c.get('/prod-api/sysCustomerComplain/selectList', { complainType: 2 }, ENGINEER)).data,
    ] as Json[][]) {
      // Needed before the loop, which would pass without checking anything on an empty tree.
      expect(t.length).toBeGreaterThan(0)
      for (const one of t) expect(one.childList.length).toBeGreaterThan(0)
    }
  })
})

describe('work-order staff', () => {
  it('getAllStaff lists the work-order people under their user ids, one with a picture and one without a post', async () => {
    const c = createClient()
    const rows = (await c.get('/prod-api/staff/getAllStaff', { name: '' }, ENGINEER)).data as Json[]
    // Filtering keeps the reply's order, so 106 must be listed before 107. The third value is true
    // unless headPortrait is an empty string.
    expect(rows.filter((r) => r.id === 106 || r.id === 107).map((r) => [r.name, r.station, r.headPortrait !== ''])).toEqual([
      ['吴刚', '运维主管', true],
      ['郑浩', '', false],
    ])
  })
})
