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
    expect(swapState.get().orders).toEqual([])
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
