import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'
import { swapState } from '../../domain/swapOrders.ts'

const P = '/prod-api/operationsOrder/'
const ATTENDANT = { as: 101 }

describe('car and battery look-ups', () => {
  it('lists cars by plate part and VIN end, with the picker\'s fields only', async () => {
    const c = createClient()
    const all = await c.get(P + 'getCarList', {}, ATTENDANT)
    expect(all.data).toHaveLength(30)
    expect(Object.keys(all.data[0]).sort()).toEqual(['carModel', 'carVin', 'saleCarId', 'vehiclePlate'])
    const byPlate = await c.get(P + 'getCarList', { vehiclePlate: '粤B2000' }, ATTENDANT)
    expect(byPlate.data.map((r: { vehiclePlate: string }) => r.vehiclePlate)).toEqual(['粤B20001', '粤B20002', '粤B20003'])
    const vin = all.data[4].carVin as string
    const byVin = await c.get(P + 'getCarList', { carVin: vin.slice(-4) }, ATTENDANT)
    expect(byVin.data.map((r: { carVin: string }) => r.carVin)).toContain(vin)
    expect(byVin.data.every((r: { carVin: string }) => r.carVin.endsWith(vin.slice(-4)))).toBe(true)
    expect(all.data.filter((r: { vehiclePlate: string }) => r.vehiclePlate === '').length).toBeGreaterThan(0)
  })

  it('refuses the car list to a user without car access, and lets the others in', async () => {
    const c = createClient()
    expect(await c.get(P + 'getCarList', {}, { as: 105 })).toMatchObject({ code: 500, msg: '无权限' })
    expect((await c.get(P + 'getCarList', {}, { as: 102 })).code).toBe(200)
    expect((await c.get(P + 'getCarList', {})).code).toBe(401)
  })

  it('finds packs whose code holds the text', async () => {
    const c = createClient()
    const r = await c.get(P + 'batteryList', { batterySerialNumber: 'BT00' }, ATTENDANT)
    expect(r.data.map((b: { batterySerialNumber: string }) => b.batterySerialNumber)).toEqual(['BT001', 'BT002', 'BT003', 'BT004', 'BT005', 'BT006', 'BT007', 'BT008', 'BT009'])
  })

  it('answers the station tree', async () => {
    const r = await createClient().get(P + 'getStationList', {}, ATTENDANT)
    expect(r.data[0]).toMatchObject({ label: '广东省', children: [{ label: '深圳市', children: [{ label: '深圳南山换电站' }, {}] }, {}] })
  })
})

describe('price preview', () => {
  const form = { eid: '', isReduction: 2, nowMileageParam: 0, nowSocParam: 0, newBatteryNumber: '' }
  it.each([
    ['a car with known readings', { saleCarId: 2 }, { lastMileage: 1000, nowMileage: 1050.5, nowSoc: 42, mileage: 50.5, reliefMileage: 0, orderPrice: 25.25 }],
    ['the same in relief billing', { saleCarId: 2, isReduction: 1 }, { mileage: 50.5, reliefMileage: 20, reliefCost: 10, orderPrice: 15.25 }],
    ['a car it does not know, priced from the typed mileage', { saleCarId: 3, nowMileageParam: '2400' }, { lastMileage: 2300, nowMileage: 0, nowSoc: 0, mileage: 100, orderPrice: 50 }],
    ['a typed mileage below the last one bills nothing', { saleCarId: 3, nowMileageParam: '2000' }, { mileage: 0, orderPrice: 0 }],
    ['the fleet car is always 0', { saleCarId: 4 }, { mileage: 120, orderPrice: 0 }],
  ])('%s', async (_, q, out) => {
    const r = await createClient().get(P + 'getCarDataNew', { ...form, ...q }, ATTENDANT)
    expect(r.data).toMatchObject(out)
  })

  it('refuses an unknown car', async () => {
    expect((await createClient().get(P + 'getCarDataNew', { ...form, saleCarId: 999 }, ATTENDANT)).code).toBe(500)
  })
})

describe('creating orders', () => {
  const ready = { eid: '1', saleCarId: '2', vehiclePlate: '粤B20001', isReduction: 2, nowMileageParam: '1050.5', nowSocParam: '42', newBatteryNumber: '' }

  it.each(['createOrderNew', 'createOrderByScan', 'handCreateOrder'])('%s refuses a missing car or a SOC outside 1..100', async (path) => {
    const c = createClient()
    for (const bad of [{ vehiclePlate: '', carVin: '' }, { nowSocParam: '0' }, { nowSocParam: '101' }, { nowSocParam: '' }]) {
      const r = await c.postForm(P + path, { ...ready, ...bad }, ATTENDANT)
      expect(r.code).toBe(500)
      expect(r.msg).toBeTruthy()
    }
    expect(swapState.get().orders.filter((o) => o.source !== 'seed')).toEqual([])
    expect((await c.postForm(P + path, { ...ready, nowSocParam: '100' }, ATTENDANT)).code).toBe(200)
  })

  it('stores an unpaid order awaiting payment, named by the chosen station or the user\'s own', async () => {
    const c = createClient()
    const r = await c.postForm(P + 'createOrderNew', ready, ATTENDANT)
    expect(r.code).toBe(200)
    expect(r.msg).toBeTruthy()
    const scan = { saleCarId: '', vehiclePlate: '粤B12345', isReduction: 2, nowMileageParam: '12000', nowSocParam: '35', newBatteryNumber: 'BT001' }
    expect((await c.postForm(P + 'createOrderByScan', scan, ATTENDANT)).code).toBe(200)
    const [second, first] = swapState.get().orders
    expect(first).toMatchObject({ ename: '深圳南山换电站', vehiclePlate: '粤B20001', orderPrice: 25.25, payStatus: 1, orderStatus: 3, createBy: '张伟', isFirst: 2, nowSoc: 42 })
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(second).toMatchObject({ ename: '深圳南山换电站', vehiclePlate: '粤B12345', newBatteryNumber: 'BT001', mileage: 200, orderId: first.orderId + 1 })
    const byVin = await c.postForm(P + 'handCreateOrder', { ...ready, eid: '3', vehiclePlate: '', carVin: first.carVin }, ATTENDANT)
    expect(byVin.code).toBe(200)
    expect(swapState.get().orders[0]).toMatchObject({ ename: '广州天河换电站', isFirst: 1 })
  })
})

describe('the order list', () => {
  const list = (c: ReturnType<typeof createClient>, q: Record<string, unknown>, who = ATTENDANT) =>
    c.get(P + 'getOrderList', { eId: '', pageSize: 20, pageNum: 1, createStartTime: '', createEndTime: '', vehiclePlate: '', ...q }, who)

  it('pages the attendant\'s 45 orders newest first, with every status pair', async () => {
    const c = createClient()
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list(c, { pageNum })))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]])
    const rows = pages.flatMap((p) => p.rows)
    expect(new Set(rows.map((r: { ename: string }) => r.ename))).toEqual(new Set(['深圳南山换电站']))
    const times = rows.map((r: { createTime: string }) => r.createTime)
    expect(times).toEqual([...times].sort().reverse())
    const pairs = new Set(rows.map((r: { payStatus: number; orderStatus: number }) => `${r.payStatus},${r.orderStatus}`))
    expect(pairs).toEqual(new Set(['1,2', '1,3', '2,1', '2,3', '1,1']))
  })

  it('narrows by plate or VIN part, by both times, and by station for a user without one', async () => {
    const c = createClient()
    const vinOnly = (await list(c, { pageSize: 100 })).rows.find((r: { vehiclePlate: string }) => r.vehiclePlate === '')
    expect((await list(c, { vehiclePlate: vinOnly.carVin.slice(-6) })).rows.map((r: { orderId: number }) => r.orderId)).toEqual([vinOnly.orderId])
    expect((await list(c, { vehiclePlate: '粤B31000' })).total).toBe(1)
    const day = await list(c, { createStartTime: '2024-03-05 00:00:00', createEndTime: '2024-03-05 23:59:59' })
    expect(day.total).toBeGreaterThan(0)
    expect(day.rows.every((r: { createTime: string }) => r.createTime.startsWith('2024-03-05'))).toBe(true)
    // one end alone is no filter
    expect((await list(c, { createStartTime: '2024-03-05 00:00:00' })).total).toBe(45)
    const manager = { as: 104 }
    expect((await list(c, {}, manager)).total).toBe(54)
    const futian = await list(c, { eId: 2 }, manager)
    expect([futian.total, futian.rows[0].ename]).toEqual([6, '深圳福田换电站'])
    // an attendant's list stays their station's
    expect((await list(c, { eId: 2 })).total).toBe(0)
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
    const waiting = orders.find((o) => o.payStatus === 1 && o.orderStatus === 3)!
    const r = await c.postForm(P + 'cancelOrder', { orderId: waiting.orderId, cancelReason: '' }, ATTENDANT)
    expect(r.code).toBe(200)
    expect(waiting).toMatchObject({ payStatus: 1, orderStatus: 2, cancelReason: '' })
    for (const o of [waiting, orders.find((o) => o.payStatus === 2)!, orders.find((o) => o.orderStatus === 1 && o.payStatus === 1)!]) {
      const again = await c.postForm(P + 'cancelOrder', { orderId: o.orderId, cancelReason: '重复' }, ATTENDANT)
      expect(again.code).toBe(500)
      expect(again.msg).toBeTruthy()
    }
    const other = swapState.get().orders.find((o) => o.eid === '2' && o.orderStatus === 3 && o.payStatus === 1)!
    expect((await c.postForm(P + 'cancelOrder', { orderId: other.orderId, cancelReason: '' }, ATTENDANT)).code).toBe(500)
    expect((await c.postForm(P + 'cancelOrder', { orderId: other.orderId, cancelReason: '客户取消' }, { as: 104 })).code).toBe(200)
    expect(other.cancelReason).toBe('客户取消')
  })
})
