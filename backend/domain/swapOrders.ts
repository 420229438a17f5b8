// Cars, battery packs, the station tree and the swap orders made at the stations:
// the entry pages create the orders that the order list and its details read.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { seedCars, seedBatteries, type SeedCar } from '../seed/cars.ts'
import { seedStations, type StationNode } from '../seed/stations.ts'
import type { SeedUser } from './users.ts'

export interface SwapOrder {
  orderId: number
  createTime: string
  ename: string
  eid: string
  vehiclePlate: string
  carVin: string
  saleCarId: string
  orderPrice: number
  mileage: number
  lastMileage: number
  nowMileage: number
  reliefMileage: number
  nowSoc: number
  oldBatteryNumber: string
  newBatteryNumber: string
  isFirst: 1 | 2
  isReduction: number
  /** 1 unpaid, 2 paid */
  payStatus: 1 | 2
  /** with payStatus 1: 2 cancelled, 3 awaiting payment */
  orderStatus: number
  payTime: string
  createBy: string
  /** which page made it */
  source: 'entry' | 'scan' | 'hand'
}

export const swapState = defineState(() => ({
  cars: seedCars(),
  batteries: seedBatteries(),
  stations: seedStations(),
  orders: [] as SwapOrder[],
  nextId: 1,
}))

/** The fields of a car that the pickers list. */
export function carRow(c: SeedCar) {
  return { saleCarId: c.saleCarId, vehiclePlate: c.vehiclePlate, carVin: c.carVin, carModel: c.carModel }
}

export function findCars(plate: string, vinEnd: string) {
  return swapState
    .get()
    .cars.filter((c) => c.vehiclePlate.includes(plate) && c.carVin.endsWith(vinEnd))
    .map(carRow)
}

export function findBatteries(code: string) {
  return swapState.get().batteries.filter((b) => b.batterySerialNumber.includes(code))
}

function carOf(f: OrderFields): SeedCar | undefined {
  const cars = swapState.get().cars
  if (f.saleCarId) return cars.find((c) => String(c.saleCarId) === f.saleCarId)
  if (f.vehiclePlate) return cars.find((c) => c.vehiclePlate === f.vehiclePlate)
  if (f.carVin) return cars.find((c) => c.carVin === f.carVin)
  return undefined
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** Waived in charging-relief billing (mode 1). */
export const RELIEF_KM = 20

export interface OrderFields {
  eid: string
  saleCarId: string
  vehiclePlate: string
  carVin: string
  isReduction: string
  nowMileageParam: string
  nowSocParam: string
  newBatteryNumber: string
}

/** The price of a swap: the backend's own readings where it has them, else the request's. */
export function pricePreview(car: SeedCar, f: Pick<OrderFields, 'isReduction' | 'nowMileageParam'>) {
  const current = car.known ? car.known.mileage : Number(f.nowMileageParam) || 0
  const mileage = Math.max(0, round2(current - car.lastMileage))
  const reliefMileage = f.isReduction === '1' ? Math.min(mileage, RELIEF_KM) : 0
  const reliefCost = round2(reliefMileage * car.rate)
  return {
    lastMileage: car.lastMileage,
    nowMileage: car.known?.mileage ?? 0,
    nowSoc: car.known?.soc ?? 0,
    reliefMileage,
    reliefCost,
    mileage,
    orderPrice: Math.max(0, round2(mileage * car.rate - reliefCost)),
  }
}

export function previewFor(f: OrderFields) {
  const car = carOf(f)
  return car && pricePreview(car, f)
}

function stationName(eid: string, nodes: StationNode[] = swapState.get().stations): string {
  for (const n of nodes) {
    if (String(n.id) === eid) return n.label
    const inner = stationName(eid, n.children ?? [])
    if (inner) return inner
  }
  return ''
}

/** Why an order cannot be made, or null. */
export function refusal(f: OrderFields): string | null {
  if (!f.vehiclePlate && !f.carVin) return '车牌号或车架号不能为空'
  const soc = Number(f.nowSocParam)
  if (!(soc >= 1 && soc <= 100)) return 'SOC必须在1与100之间'
  return null
}

/** Stores a new order, unpaid and awaiting payment. */
export function createOrder(f: OrderFields, user: SeedUser, source: SwapOrder['source']): SwapOrder {
  const s = swapState.get()
  const car = carOf(f)
  const price = car ? pricePreview(car, f) : undefined
  const nowMileage = Number(f.nowMileageParam) || 0
  const order: SwapOrder = {
    orderId: s.nextId++,
    createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
    ename: (f.eid && stationName(f.eid)) || user.eName,
    eid: f.eid || String(user.eId),
    vehiclePlate: f.vehiclePlate || car?.vehiclePlate || '',
    carVin: f.carVin || car?.carVin || '',
    saleCarId: f.saleCarId || String(car?.saleCarId ?? ''),
    orderPrice: price?.orderPrice ?? 0,
    mileage: price?.mileage ?? 0,
    lastMileage: car?.lastMileage ?? 0,
    nowMileage,
    reliefMileage: price?.reliefMileage ?? 0,
    nowSoc: Number(f.nowSocParam),
    oldBatteryNumber: '',
    newBatteryNumber: f.newBatteryNumber,
    isFirst: s.orders.some((o) => o.saleCarId !== '' && o.saleCarId === String(car?.saleCarId)) ? 1 : 2,
    isReduction: Number(f.isReduction) || 2,
    payStatus: 1,
    orderStatus: 3,
    payTime: '',
    createBy: user.nickName,
    source,
  }
  s.orders.unshift(order)
  return order
}

/** Who may list cars: every user but those whose record denies it. */
export function hasCarAccess(user: SeedUser): boolean {
  return user.carAccess !== false
}
