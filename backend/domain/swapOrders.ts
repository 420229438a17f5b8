// Cars, battery packs, the station tree and the swap orders made at the stations:
// the entry pages create the orders that the order list and its details read.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { CREATED_CAP, dropPastCaps } from '../lib/capped.ts'
import { seedCars, seedBatteries, type SeedCar } from '../seed/cars.ts'
import { seedStations, type StationNode } from '../seed/stations.ts'
import { seedSwapOrders, manySwapOrders } from '../seed/swapOrders.ts'
import { holdsPermission, type SeedUser } from './users.ts'
import type { SwapOrder } from './types.ts'
import { NOT_YOURS } from './refusals.ts'

export type { SwapOrder }

export const swapState = defineState(() => ({
  cars: seedCars(),
  batteries: seedBatteries(),
  stations: seedStations(),
  orders: seedSwapOrders(),
  nextId: 1000,
  /** set by the test hook: the benchmark's 2000 more orders */
  many: [] as SwapOrder[],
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

/** A reading as sent: a finite number above 0, else 0 (none). */
const reading = (v: string) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The price of a swap: the backend's own readings where it has them, else the request's.
 * The readings sent come back as the current ones, as a peer that took them would answer,
 * so the entry page keeps what the attendant typed.
 */
export function pricePreview(car: SeedCar, f: Pick<OrderFields, 'isReduction' | 'nowMileageParam' | 'nowSocParam'>) {
  const nowMileage = car.known ? car.known.mileage : reading(f.nowMileageParam)
  const nowSoc = car.known ? car.known.soc : reading(f.nowSocParam)
  const mileage = Math.max(0, round2(nowMileage - car.lastMileage))
  const reliefMileage = f.isReduction === '1' ? Math.min(mileage, RELIEF_KM) : 0
  const reliefCost = round2(reliefMileage * car.rate)
  return {
    lastMileage: car.lastMileage,
    nowMileage,
    nowSoc,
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
  // an order filed under an id that is no station would show in no station's list
  if (f.eid && !stationName(f.eid)) return '站点不存在'
  const soc = Number(f.nowSocParam)
  if (!(soc >= 1 && soc <= 100)) return 'SOC必须在1与100之间'
  return null
}

/** Stores a new order, unpaid and awaiting payment. */
export function createOrder(f: OrderFields, user: SeedUser, source: SwapOrder['source']): SwapOrder {
  const s = swapState.get()
  const car = carOf(f)
  const price = car ? pricePreview(car, f) : undefined
  const nowMileage = reading(f.nowMileageParam)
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
    isReduction: f.isReduction === '1' ? 1 : 2,
    payStatus: 1,
    orderStatus: 3,
    payTime: '',
    createBy: user.nickName,
    cancelReason: '',
    source,
    creatorId: user.userId,
  }
  s.orders.unshift(order)
  dropPastCaps(s.orders, { ...CREATED_CAP, owner: (o) => o.creatorId, seed: (o) => o.creatorId === null, newestFirst: true })
  return order
}

/** Who may list cars: every user but those whose record denies it. */
export function hasCarAccess(user: SeedUser): boolean {
  return user.carAccess !== false
}

export const MANY_ORDERS = 2000

/** Adds the benchmark's orders, or takes them away again. */
export function setManyOrders(on: boolean): void {
  swapState.get().many = on ? manySwapOrders(MANY_ORDERS, 100000) : []
}

/** The station a user works at, as orders name it; '' for a user of no station. */
const stationOf = (user: SeedUser): string => (user.eId === '' ? '' : String(user.eId))

/** The permission of the office staff who oversee every station (the list's station filter is theirs). */
export const ALL_STATIONS = 'operationsOrder:allStations'

/**
 * A user sees the orders of their own station; a user of no station sees every station's
 * with the oversight permission, and none without it.
 */
export function canSeeOrder(user: SeedUser, order: SwapOrder): boolean {
  const own = stationOf(user)
  if (own === '') return holdsPermission(user, ALL_STATIONS)
  return order.eid === own
}

/** Only an order its user may see is cancelled by them. */
export const canCancelOrder = canSeeOrder

/** Orders are made by users of a station whom the car list lets in, as the entry pages allow. */
export function canCreateOrder(user: SeedUser): boolean {
  return stationOf(user) !== '' && hasCarAccess(user)
}

function allOrders(): SwapOrder[] {
  const s = swapState.get()
  return s.many.length ? s.orders.concat(s.many) : s.orders
}

export interface OrderQuery {
  eId: string
  vehiclePlate: string
  createStartTime: string
  createEndTime: string
}

/** Newest first, narrowed by station, plate or VIN part, and creation time when both ends are given. */
export function listOrders(user: SeedUser, q: OrderQuery): SwapOrder[] {
  const timed = q.createStartTime !== '' && q.createEndTime !== ''
  return allOrders()
    .filter(
      (o) =>
        canSeeOrder(user, o) &&
        (!q.eId || o.eid === q.eId) &&
        (!q.vehiclePlate || o.vehiclePlate.includes(q.vehiclePlate) || o.carVin.includes(q.vehiclePlate)) &&
        (!timed || (o.createTime >= q.createStartTime && o.createTime <= q.createEndTime)),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.orderId - a.orderId)
}

/** Only an order awaiting payment is cancelled; the reason, why not otherwise. */
export function cancelOrder(user: SeedUser, orderId: string, reason: string): string | null {
  const order = allOrders().find((o) => String(o.orderId) === orderId)
  if (!order) return '订单不存在'
  if (!canCancelOrder(user, order)) return NOT_YOURS
  if (order.payStatus !== 1 || order.orderStatus !== 3) return '只有待支付的订单可以取消'
  order.orderStatus = 2
  order.cancelReason = reason
  return null
}

/** The stations as the station select lists them. */
export function stationRows(nodes: StationNode[] = swapState.get().stations): { eId: number; eName: string }[] {
  return nodes.flatMap((n) => (n.children?.length ? stationRows(n.children) : [{ eId: n.id, eName: n.label }]))
}
