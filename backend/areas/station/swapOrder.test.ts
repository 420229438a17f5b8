/*
 * Drives the swap-order routes through a test client and compares the answers with fixed seed
 * data, looking into swapState where an answer alone would not show what was stored. The cases go
 * from the pickers' look-ups and the price preview to creating, listing and cancelling orders, and
 * then to which users may do each. Tests begin with a client of their own and count on the seed:
 * 54 orders, 45 of them at station 1. Orders found in swapState are the live objects, so a test
 * sees a cancel on the object it already holds.
 */
import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'
import { swapState } from '../../domain/swapOrders.ts'

const P = '/prod-api/operationsOrder/'
/**
 * The default caller. User 101 belongs to station 1 and may look up cars and make orders.
 */
const ATTENDANT = { as: 101 }

describe('car and battery look-ups', () => {
  it('lists cars by plate part and VIN end, with the picker\'s fields only', async () => {
    const c = createClient()
    const all = await c.get(P + 'getCarList', {}, ATTENDANT)
    expect(all.data).toHaveLength(30)
    // Sorted because only the set of fields matters; an extra field in the answer would fail here.
    expect(Object.keys(all.data[0]).sort()).toEqual(['carModel', 'carVin', 'saleCarId', 'vehiclePlate'])
    const byPlate = await c.get(P + 'getCarList', { vehiclePlate: '粤B2000' }, ATTENDANT)
    expect(byPlate.data.map((r: { vehiclePlate: string }) => r.vehiclePlate)).toEqual(['粤B20001', '粤B20002', '粤B20003'])
    // The VIN is taken from the answer itself, so the test does not depend on a particular seed
    // value.
    const vin = all.data[4].carVin as string
    const byVin = await c.get(P + 'getCarList', { carVin: vin.slice(-4) }, ATTENDANT)
    // Other cars may share the last four characters, so this asks that the car is among the hits,
    // and the next line that each hit really ends that way.
    expect(byVin.data.map((r: { carVin: string }) => r.carVin)).toContain(vin)
    expect(byVin.data.every((r: { carVin: string }) => r.carVin.endsWith(vin.slice(-4)))).toBe(true)
    // Some seed cars have no plate and answer an empty one, which leaves the VIN to find them by.
    expect(all.data.filter((r: { vehiclePlate: string }) => r.vehiclePlate === '').length).toBeGreaterThan(0)
  })

  it('refuses the car list to a user without car access, and lets the others in', async () => {
    const c = createClient()
    // Three outcomes: 105 is known but lacks car access (500), 102 has it (200), and a request
    // without a user is not signed in (401).
    expect(await c.get(P + 'getCarList', {}, { as: 105 })).toMatchObject({ code: 500, msg: '无权限' })
    expect((await c.get(P + 'getCarList', {}, { as: 102 })).code).toBe(200)
    expect((await c.get(P + 'getCarList', {})).code).toBe(401)
  })

  it('finds packs whose code holds the text', async () => {
    const c = createClient()
    const r = await c.get(P + 'batteryList', { batterySerialNumber: 'BT00' }, ATTENDANT)
    // The text is matched as typed: a code such as BT010 does not contain BT00 and would not be
    // listed.
    expect(r.data.map((b: { batterySerialNumber: string }) => b.batterySerialNumber)).toEqual(['BT001', 'BT002', 'BT003', 'BT004', 'BT005', 'BT006', 'BT007', 'BT008', 'BT009'])
  })

  it('answers the station tree with the stations in its first column, which the select takes as eid', async () => {
    const r = await createClient().get(P + 'getStationList', {}, ATTENDANT)
    expect(r.data).toEqual([
      { id: 1, label: '深圳南山换电站' },
      { id: 2, label: '深圳福田换电站' },
      { id: 3, label: '广州天河换电站' },
      { id: 4, label: '长沙岳麓换电站' },
    ])
  })
})

describe('price preview', () => {
  // The base form, which the rows below override field by field. Billing is plain with isReduction
  // 2 and in relief with 1.
  const form = { eid: '', isReduction: 2, nowMileageParam: 0, nowSocParam: 0, newBatteryNumber: '' }
  // The price is half the distance: 1050.5 - 1000 = 50.5, which gives 25.25. Relief takes 20 off
  // the distance, worth 10, leaving 15.25. For car 3 the typed 2400 - 2300 = 100 gives 50, while a
  // typed 2000 lies below the last reading and counts as 0 rather than -300. The text 1e400
  // overflows to Infinity as a number, and so is treated as no reading.
  it.each([
    ['a car with known readings', { saleCarId: 2 }, { lastMileage: 1000, nowMileage: 1050.5, nowSoc: 42, mileage: 50.5, reliefMileage: 0, orderPrice: 25.25 }],
    ['the same in relief billing', { saleCarId: 2, isReduction: 1 }, { mileage: 50.5, reliefMileage: 20, reliefCost: 10, orderPrice: 15.25 }],
    ['a car it does not know: the first preview after the pick, nothing typed', { saleCarId: 3 }, { lastMileage: 2300, nowMileage: 0, nowSoc: 0, mileage: 0, orderPrice: 0 }],
    ['a car it does not know answers the typed readings back, priced from them', { saleCarId: 3, nowMileageParam: '2400', nowSocParam: '50' }, { lastMileage: 2300, nowMileage: 2400, nowSoc: 50, mileage: 100, orderPrice: 50 }],
    ['the typed readings do not replace those the backend knows', { saleCarId: 2, nowMileageParam: '9999', nowSocParam: '90' }, { nowMileage: 1050.5, nowSoc: 42, mileage: 50.5 }],
    ['readings that are no number answer as none', { saleCarId: 3, nowMileageParam: 'abc', nowSocParam: '1e400' }, { nowMileage: 0, nowSoc: 0, mileage: 0 }],
    ['a typed mileage below the last one bills nothing', { saleCarId: 3, nowMileageParam: '2000' }, { mileage: 0, orderPrice: 0 }],
    ['the fleet car is always 0', { saleCarId: 4 }, { mileage: 120, orderPrice: 0 }],
  ])('%s', async (_, q, out) => {
    const r = await createClient().get(P + 'getCarDataNew', { ...form, ...q }, ATTENDANT)
    // Matches only the fields a row names, so a row can leave out those it is not about.
    expect(r.data).toMatchObject(out)
  })

  it('refuses an unknown car', async () => {
    expect((await createClient().get(P + 'getCarDataNew', { ...form, saleCarId: 999 }, ATTENDANT)).code).toBe(500)
  })
})

describe('creating orders', () => {
  // A complete form that is accepted as it stands, so each refusal below comes from the one change
  // made to it.
  const ready = { eid: '1', saleCarId: '2', vehiclePlate: '粤B20001', isReduction: 2, nowMileageParam: '1050.5', nowSocParam: '42', newBatteryNumber: '' }

  it.each(['createOrderNew', 'createOrderByScan', 'handCreateOrder'])('%s refuses a missing car or a SOC outside 1..100', async (path) => {
    const c = createClient()
    // The first case still sends saleCarId 2, so the id alone does not name the car: a plate or a
    // VIN is needed. The others sit just outside the range at 0 and 101, or leave the SOC empty.
    for (const bad of [{ vehiclePlate: '', carVin: '' }, { nowSocParam: '0' }, { nowSocParam: '101' }, { nowSocParam: '' }]) {
      const r = await c.postForm(P + path, { ...ready, ...bad }, ATTENDANT)
      expect(r.code).toBe(500)
      expect(r.msg).toBeTruthy()
    }
    // Has to run before the accepted order below, which would otherwise be counted. It shows that
    // the refusals stored nothing.
    expect(swapState.get().orders.filter((o) => o.source !== 'seed')).toEqual([])
    // 100 is the upper end of the range and still accepted.
    expect((await c.postForm(P + path, { ...ready, nowSocParam: '100' }, ATTENDANT)).code).toBe(200)
  })

  it('stores an unpaid order awaiting payment, named by the chosen station or the user\'s own', async () => {
    const c = createClient()
    const r = await c.postForm(P + 'createOrderNew', ready, ATTENDANT)
    expect(r.code).toBe(200)
    expect(r.msg).toBeTruthy()
    // Sends no eid, so the order falls to the caller's own station.
    const scan = { saleCarId: '', vehiclePlate: '粤B12345', isReduction: 2, nowMileageParam: '12000', nowSocParam: '35', newBatteryNumber: 'BT001' }
    expect((await c.postForm(P + 'createOrderByScan', scan, ATTENDANT)).code).toBe(200)
    // New orders go to the front of the list, so the later one comes first.
    const [second, first] = swapState.get().orders
    expect(first).toMatchObject({ ename: '深圳南山换电站', vehiclePlate: '粤B20001', orderPrice: 25.25, payStatus: 1, orderStatus: 3, createBy: '张伟', isFirst: 2, nowSoc: 42 })
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(second).toMatchObject({ ename: '深圳南山换电站', vehiclePlate: '粤B12345', newBatteryNumber: 'BT001', mileage: 200, orderId: first.orderId + 1 })
    // The plate is empty and the VIN names the car. The chosen station 3 wins over the caller's
    // own station 1.
    const byVin = await c.postForm(P + 'handCreateOrder', { ...ready, eid: '3', vehiclePlate: '', carVin: first.carVin }, ATTENDANT)
    expect(byVin.code).toBe(200)
    expect(swapState.get().orders[0]).toMatchObject({ ename: '广州天河换电站', isFirst: 1 })
  })
})

describe('the order list', () => {
  // Sends the query the list page would send, with q overriding single fields.
  const list = (c: ReturnType<typeof createClient>, q: Record<string, unknown>, who = ATTENDANT) =>
    c.get(P + 'getOrderList', { eId: '', pageSize: 20, pageNum: 1, createStartTime: '', createEndTime: '', vehiclePlate: '', ...q }, who)

  it('pages the attendant\'s 45 orders newest first, with every status pair', async () => {
    const c = createClient()
    // These requests only read, so they can run side by side; Promise.all keeps the pages in
    // order.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list(c, { pageNum })))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]])
    const rows = pages.flatMap((p) => p.rows)
    expect(new Set(rows.map((r: { ename: string }) => r.ename))).toEqual(new Set(['深圳南山换电站']))
    const times = rows.map((r: { createTime: string }) => r.createTime)
    // The times are written from year down to second, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse())
    const pairs = new Set(rows.map((r: { payStatus: number; orderStatus: number }) => `${r.payStatus},${r.orderStatus}`))
    // Each pair is payStatus, then orderStatus. The pair 1,3 is an order awaiting payment, the
    // only kind that can be cancelled.
    expect(pairs).toEqual(new Set(['1,2', '1,3', '2,1', '2,3', '1,1']))
  })

  it('narrows by plate or VIN part, by both times, and by station within the user\'s own', async () => {
    const c = createClient()
    // A page of 100 holds all 45 orders, so the one without a plate is found wherever it stands.
    const vinOnly = (await list(c, { pageSize: 100 })).rows.find((r: { vehiclePlate: string }) => r.vehiclePlate === '')
    // The one search field covers both plate and VIN: six VIN characters sent as vehiclePlate find
    // exactly this order.
    expect((await list(c, { vehiclePlate: vinOnly.carVin.slice(-6) })).rows.map((r: { orderId: number }) => r.orderId)).toEqual([vinOnly.orderId])
    expect((await list(c, { vehiclePlate: '粤B31000' })).total).toBe(1)
    const day = await list(c, { createStartTime: '2024-03-05 00:00:00', createEndTime: '2024-03-05 23:59:59' })
    expect(day.total).toBeGreaterThan(0)
    expect(day.rows.every((r: { createTime: string }) => r.createTime.startsWith('2024-03-05'))).toBe(true)
    // one end alone is no filter
    expect((await list(c, { createStartTime: '2024-03-05 00:00:00' })).total).toBe(45)
    // the manager, of no station, oversees every station and narrows to one
    const manager = { as: 104 }
    // 54 is the whole seed, 45 of station 1 and 9 of the others.
    expect((await list(c, {}, manager)).total).toBe(54)
    const futian = await list(c, { eId: 2 }, manager)
    expect([futian.total, futian.rows[0].ename]).toEqual([6, '深圳福田换电站'])
    // an attendant's list stays their station's
    expect((await list(c, { eId: 2 })).total).toBe(0)
    expect((await list(c, { eId: 2 }, { as: 105 })).total).toBe(6)
  })

  it('lists the stations as eId and eName', async () => {
    const r = await createClient().get('/prod-api/equipmentManagement/exchangeElectricStation/list', {}, ATTENDANT)
    expect(r.rows).toEqual([
      { eId: 1, eName: '深圳南山换电站' },
      { eId: 2, eName: '深圳福田换电站' },
      { eId: 3, eName: '广州天河换电站' },
      { eId: 4, eName: '长沙岳麓换电站' },
    ])
  })

  // Goes through the area's test hook: 45 + 2000 = 2045 with it on, and back to 45 with on=0.
  it('adds and takes away the benchmark\'s 2000 orders', async () => {
    const c = createClient()
    await c.fetch('/__test__/swapOrders/many', { method: 'POST' })
    expect((await list(c, {})).total).toBe(2045)
    await c.fetch('/__test__/swapOrders/many?on=0', { method: 'POST' })
    expect((await list(c, {})).total).toBe(45)
  })
})

describe('cancelling an order', () => {
  it('cancels only an order awaiting payment, keeping the reason', async () => {
    const c = createClient()
    const orders = swapState.get().orders.filter((o) => o.eid === '1')
    // This is the stored object itself, so the check after the request reads the changed state
    // without looking it up again.
    const waiting = orders.find((o) => o.payStatus === 1 && o.orderStatus === 3)!
    const r = await c.postForm(P + 'cancelOrder', { orderId: waiting.orderId, cancelReason: '' }, ATTENDANT)
    expect(r.code).toBe(200)
    expect(waiting).toMatchObject({ payStatus: 1, orderStatus: 2, cancelReason: '' })
    // Three orders that must be refused: the one just cancelled, one with payStatus 2, and one
    // unpaid but with orderStatus 1.
    for (const o of [waiting, orders.find((o) => o.payStatus === 2)!, orders.find((o) => o.orderStatus === 1 && o.payStatus === 1)!]) {
      const again = await c.postForm(P + 'cancelOrder', { orderId: o.orderId, cancelReason: '重复' }, ATTENDANT)
      expect(again.code).toBe(500)
      expect(again.msg).toBeTruthy()
    }
    const other = swapState.get().orders.find((o) => o.eid === '2' && o.orderStatus === 3 && o.payStatus === 1)!
    expect((await c.postForm(P + 'cancelOrder', { orderId: other.orderId, cancelReason: '客户取消' }, { as: 105 })).code).toBe(200)
    expect(other).toMatchObject({ orderStatus: 2, cancelReason: '客户取消' })
  })
})

describe('who may list, cancel and make swap orders', () => {
  // User 102 has no station, 104 has none but oversees them all, and 105 belongs to station 2
  // without car access.
  const LI = { as: 102 }
  const CHEN = { as: 104 }
  const LIU = { as: 105 }
  // Finds an order that can be cancelled, so a refusal in these tests is about the caller and not
  // about the order's status.
  const waitingAt = (eid: string) => swapState.get().orders.find((o) => o.eid === eid && o.payStatus === 1 && o.orderStatus === 3)!
  const listAll = (c: ReturnType<typeof createClient>, who: { as: number }, q: Record<string, unknown> = {}) =>
    c.get(P + 'getOrderList', { pageSize: 100, pageNum: 1, ...q }, who)

  it.each([
    ['李娜, of no station', LI, ''],
    ['李娜, asking for a station by name', LI, '1'],
  ])('%s lists none', async (_, who, eId) => {
    // Having no station is not an error: the answer is an empty list with code 200.
    expect(await listAll(createClient(), who, { eId })).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  it('陈静, of no station but overseeing every station, cancels a waiting order of 张伟\'s station', async () => {
    const c = createClient()
    const order = waitingAt('1')
    expect((await c.postForm(P + 'cancelOrder', { orderId: order.orderId, cancelReason: '客户取消' }, CHEN)).code).toBe(200)
    expect(order).toMatchObject({ orderStatus: 2, cancelReason: '客户取消' })
  })

  it.each([
    ['李娜 (no station) cancels 张伟\'s station\'s order', LI, '1', 101],
    ['刘洋 cancels 张伟\'s station\'s order', LIU, '1', 101],
    ['张伟 cancels 刘洋\'s station\'s order', ATTENDANT, '2', 105],
  ])('%s: refused, and the order reads unchanged by its station', async (_, who, eid, owner) => {
    const c = createClient()
    const order = waitingAt(eid)
    // Read through the list of the station's own user rather than from swapState: the order there
    // is a live object, and comparing it with itself would not show a change.
    const before = (await listAll(c, { as: owner })).rows.find((r: { orderId: number }) => r.orderId === order.orderId)
    expect(await c.postForm(P + 'cancelOrder', { orderId: order.orderId, cancelReason: '恶意取消' }, who)).toEqual({ code: 500, msg: '无权操作该记录' })
    const after = (await listAll(c, { as: owner })).rows.find((r: { orderId: number }) => r.orderId === order.orderId)
    expect(after).toEqual(before)
    expect(after).toMatchObject({ orderStatus: 3, cancelReason: '' })
  })

  it.each([
    ['李娜, of no station', LI],
    ['刘洋, whom the car list refuses', LIU],
  ])('%s makes no order', async (_, who) => {
    const c = createClient()
    // The form is valid and names station 2, the own station of user 105, so it is the caller that
    // is refused.
    const ready = { eid: '2', saleCarId: '2', vehiclePlate: '粤B20001', isReduction: 2, nowMileageParam: '1050.5', nowSocParam: '42', newBatteryNumber: '' }
    for (const path of ['createOrderNew', 'createOrderByScan', 'handCreateOrder']) {
      expect(await c.postForm(P + path, ready, who)).toEqual({ code: 500, msg: '无权操作该记录' })
    }
    expect(swapState.get().orders.filter((o) => o.source !== 'seed')).toEqual([])
  })

  it('an order filed under an id that is no station is refused; one under a station shows in that station\'s list', async () => {
    const c = createClient()
    const ready = { saleCarId: '3', vehiclePlate: '粤B20002', isReduction: 2, nowMileageParam: '2400', nowSocParam: '50', newBatteryNumber: '' }
    expect(await c.postForm(P + 'createOrderNew', { ...ready, eid: '440000' }, ATTENDANT)).toEqual({ code: 500, msg: '站点不存在' })
    const made = await c.postForm(P + 'createOrderNew', { ...ready, eid: '1' }, ATTENDANT)
    // The list is newest first, so the order just made is the first row.
    const top = (await listAll(c, ATTENDANT)).rows[0]
    expect(top).toMatchObject({ orderId: made.data.orderId, eid: '1', ename: '深圳南山换电站', nowMileage: 2400, nowSoc: 50, orderPrice: 50 })
    // The creator's id is stored with the order but taken out of the list's rows.
    expect(top).not.toHaveProperty('creatorId')
  })

  it('keeps a user\'s 200 newest orders: the oldest made goes, the seed stays', async () => {
    const c = createClient()
    const ready = { eid: '1', saleCarId: '2', vehiclePlate: '粤B20001', isReduction: 2, nowMileageParam: '1050.5', nowSocParam: '42', newBatteryNumber: '' }
    const ids: number[] = []
    // Sent one after another, so the ids come in the order of creation; 201 is one more than a
    // user may keep.
    for (let i = 0; i < 201; i++) ids.push((await c.postForm(P + 'createOrderNew', ready, ATTENDANT)).data.orderId)
    const kept = swapState.get().orders
    expect(kept.filter((o) => o.source === 'seed')).toHaveLength(54)
    // The first id is gone and the other 200 remain. They are reversed because the store has the
    // newest first.
    expect(kept.filter((o) => o.source !== 'seed').map((o) => o.orderId)).toEqual(ids.slice(1).reverse())
  })
})
