// Seed swap orders: 45 at the attendant's station (three pages of 20, 20 and 5) with
// every status pair, and a few at two other stations for the station filter.
import dayjs from 'dayjs'
import type { SwapOrder } from '../domain/types.ts'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** [payStatus, orderStatus] by turn; (1, 1) stands outside the status table. */
const STATUSES: [1 | 2, number][] = [
  [1, 3],
  [2, 1],
  [1, 2],
  [2, 3],
  [1, 3],
  [2, 1],
]

function order(i: number, station: { eid: string; ename: string }, from: string, stepHours: number): SwapOrder {
  const created = dayjs(from).subtract(i * stepHours, 'hour')
  const [payStatus, orderStatus] = i === 44 ? ([1, 1] as const) : STATUSES[i % STATUSES.length]
  const mileage = 30 + ((i * 7) % 80)
  const lastMileage = 10000 + i * 100
  const reliefMileage = i % 3 === 0 ? 20 : 0
  const noBatteries = i % 4 === 1
  return {
    orderId: 0,
    createTime: created.format(FORMAT),
    ename: station.ename,
    eid: station.eid,
    // cars of their own, so that the entry pages' first swaps stay first; every fifth is known by its VIN only
    vehiclePlate: i % 5 === 3 ? '' : '粤B3' + station.eid + String(i).padStart(3, '0'),
    carVin: 'LKV3' + station.eid + String(202403000000 + i * 37).padStart(12, '0'),
    saleCarId: '',
    orderPrice: Math.round((mileage - reliefMileage) * 50) / 100,
    mileage: mileage - reliefMileage,
    lastMileage,
    nowMileage: lastMileage + mileage,
    reliefMileage,
    nowSoc: 20 + ((i * 3) % 70),
    oldBatteryNumber: noBatteries ? '' : 'BT' + String(100 + i),
    newBatteryNumber: noBatteries ? '' : 'BT' + String(200 + i),
    isFirst: i % 7 === 0 ? 2 : 1,
    isReduction: reliefMileage ? 1 : 2,
    payStatus,
    orderStatus,
    payTime: payStatus === 2 ? created.add(5, 'minute').format(FORMAT) : '',
    createBy: i % 8 === 2 ? '' : '张伟',
    cancelReason: '',
    source: 'seed',
    creatorId: null,
  }
}

const NANSHAN = { eid: '1', ename: '深圳南山换电站' }
const FUTIAN = { eid: '2', ename: '深圳福田换电站' }
const TIANHE = { eid: '3', ename: '广州天河换电站' }

/** Newest first; ids from 1. */
export function seedSwapOrders(): SwapOrder[] {
  const orders = [
    ...Array.from({ length: 45 }, (_, i) => order(i, NANSHAN, '2024-03-20 18:00:00', 9)),
    ...Array.from({ length: 6 }, (_, i) => order(i, FUTIAN, '2024-03-19 12:30:00', 20)),
    ...Array.from({ length: 3 }, (_, i) => order(i, TIANHE, '2024-03-18 09:15:00', 30)),
  ].sort((a, b) => b.createTime.localeCompare(a.createTime))
  orders.forEach((o, i) => (o.orderId = i + 1))
  return orders
}

/** The benchmark's long list: `count` more orders at the attendant's station, ids from `firstId`. */
export function manySwapOrders(count: number, firstId: number): SwapOrder[] {
  return Array.from({ length: count }, (_, i) => ({ ...order(i % 44, NANSHAN, dayjs('2023-12-31 23:00:00').subtract(i, 'hour').format(FORMAT), 0), orderId: firstId + i }))
}
