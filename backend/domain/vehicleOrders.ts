// The vehicle orders: who may read and change one, the list by owner, kind and order
// number, creation, edits, and the moves a signature or a decided approval makes.
// No HTTP here; the routes read and answer.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { capReached } from '../lib/capped.ts'
import type { Scalar } from '../lib/read.ts'
import { findUser, holdsPermission, ownsRecord, type SeedUser } from './users.ts'
import { NOT_YOURS } from './refusals.ts'
import { seedOrders, type CrmOrder } from '../seed/crmOrders.ts'
import { CONTRACT_PDF, DELIVERY_PDF, seedCustomers, seedMaintenancePoints } from '../seed/crm.ts'

export const orderState = defineState(() => ({
  orders: seedOrders(),
  customers: seedCustomers(),
  points: seedMaintenancePoints(),
}))

/** Whoever holds it reads every sales person's orders (a manager); the rest their own. */
export const ALL_ORDERS = 'crm:agreement:list'

// ---- who may do what

/** The owner reads an order, and so does whoever reads every order. */
export function canRead(user: SeedUser, o: CrmOrder): boolean {
  return ownsRecord(user, o) || holdsPermission(user, ALL_ORDERS)
}

/** Edits, signatures and approvals filed for an order are its owner's alone. */
export function canChange(user: SeedUser, o: CrmOrder): boolean {
  return ownsRecord(user, o)
}

/**
 * The states an edit may move an order to, by the state it is in: the order form again
 * after a refused contract, the delivery data once the contract passed or after a
 * refused delivery. Every other move is the stand-in's own.
 */
const EDIT_MOVES: Record<number, number> = { 3: 1, 4: 5, 7: 5 }

export function mayMove(o: CrmOrder, to: number): boolean {
  // big-customer orders have no delivery-data step
  if (to === 5 && o.orderType !== 1) return false
  return EDIT_MOVES[o.deliverState] === to
}

// ---- records users create: bounded per user and in all

const CREATE_CAPS = { perUser: 200, all: 5000 }
export const FULL = '数量已达上限，无法继续添加'

/** Whether one more record of the user fits under the caps. */
export function hasRoom(rows: readonly { userId?: number }[], userId: number, caps = CREATE_CAPS): boolean {
  return capReached(rows, userId, { perOwner: caps.perUser, all: caps.all, owner: (r) => r.userId }) === null
}

// ---- reading

export interface OrderQuery {
  /** part of the order number; '' for any */
  contractNo: string
  /** '' for both kinds */
  orderType: string
  /** "1": the user's own orders; anything else: every order the user may read */
  selectType: string
}

const byNewest = (a: CrmOrder, b: CrmOrder) => b.createTime.localeCompare(a.createTime) || b.ccaId - a.ccaId

export function listOrders(q: OrderQuery, user: SeedUser): CrmOrder[] {
  return orderState
    .get()
    .orders.filter((o) => (q.selectType === '1' ? ownsRecord(user, o) : canRead(user, o)))
    .filter((o) => !q.orderType || String(o.orderType) === q.orderType)
    .filter((o) => !q.contractNo || o.contractNo.includes(q.contractNo))
    .sort(byNewest)
}

/** The orders of a dealer that the user may read: the orders tab of a customer. */
export function ordersOfCustomer(ccId: number, user: SeedUser): CrmOrder[] {
  return orderState
    .get()
    .orders.filter((o) => String(o.ccId ?? '') === String(ccId) && canRead(user, o))
}

export function findOrder(ccaId: unknown): CrmOrder | undefined {
  const id = typeof ccaId === 'number' || typeof ccaId === 'string' ? Number(ccaId) : NaN
  return orderState.get().orders.find((o) => o.ccaId === id)
}

/** The user's own dealers and agents. */
export function selfCustomers(userId: number): { ccId: number; customerName: string }[] {
  return orderState
    .get()
    .customers.filter((c) => c.userId === userId)
    .map(({ ccId, customerName }) => ({ ccId, customerName }))
}

// ---- changes

/** What the order forms send on creation (the current two and the older one). */
export const ADD_FIELDS = [
  'signTime', 'operateCity', 'carType', 'operateType', 'carColour', 'ccId', 'relyCompany', 'customerName', 'sex', 'phone', 'identity',
  'deliverTime', 'agreementPrice', 'depositPrice', 'depositImg', 'orderNum', 'scheduleType', 'unitPrice', 'balanceTime', 'creditCode',
  'customerTypeName', 'sexName', 'carTypeName', 'scheduleTypeName', 'scheduleTime', 'pointId', 'pointIdName', 'finalImg',
] as const

/** What the edits send: the order form again, and the delivery data. */
export const EDIT_FIELDS = [
  'signTime', 'operateCity', 'carType', 'operateType', 'carColour', 'ccId', 'relyCompany', 'customerName', 'sex', 'phone', 'identity',
  'deliverTime', 'agreementPrice', 'depositPrice', 'depositImg', 'orderNum', 'scheduleType', 'unitPrice', 'balanceTime', 'creditCode',
  'customerTypeName', 'carVin', 'batteryNumber', 'finalImg', 'maintenancePackage', 'pointId', 'welfareType', 'mileageId', 'discountId',
] as const

export type OrderFields = Partial<Record<string, Scalar>>

/** The names the stand-in fills from the ids an order carries. */
function fillNames(o: CrmOrder): void {
  const { customers, points } = orderState.get()
  o.distributorName = customers.find((c) => String(c.ccId) === String(o.ccId ?? ''))?.customerName ?? ''
  if (o.pointId !== undefined) o.pointName = points.find((p) => String(p.id) === String(o.pointId))?.eName ?? ''
}

/** A dealer the order may name: none, or one of the user's own. */
function ownDealer(ccId: Scalar | undefined, userId: number): boolean {
  if (ccId === undefined || ccId === null || ccId === '') return true
  return orderState.get().customers.some((c) => c.userId === userId && String(c.ccId) === String(ccId))
}

export type Outcome = { ok: true; order: CrmOrder } | { ok: false; msg: string }

export function addOrder(fields: OrderFields, orderType: number | undefined, userId: number): Outcome {
  const { orders } = orderState.get()
  if (!ownDealer(fields.ccId, userId)) return { ok: false, msg: '客户不存在' }
  if (!hasRoom(orders, userId)) return { ok: false, msg: FULL }
  const ccaId = Math.max(9000, ...orders.map((o) => o.ccaId)) + 1
  const created = dayjs(now())
  const o: CrmOrder = {
    ...fields,
    ccaId,
    contractNo: 'XS' + created.format('YYYYMMDD') + ccaId,
    createTime: created.format('YYYY-MM-DD HH:mm:ss'),
    userId,
    orderType: orderType === 2 ? 2 : 1,
    deliverState: 1,
  }
  fillNames(o)
  orders.push(o)
  return { ok: true, order: o }
}

/**
 * The owner's edit: the sent fields merged into the order, and the state moved only where
 * an edit may move it (any other state sent is left as it was).
 */
export function editOrder(user: SeedUser, ccaId: string, fields: OrderFields, to: number | undefined): Outcome {
  const o = findOrder(ccaId)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (!canChange(user, o)) return { ok: false, msg: NOT_YOURS }
  if (!ownDealer(fields.ccId, user.userId)) return { ok: false, msg: '客户不存在' }
  Object.assign(o, fields)
  if (to !== undefined && mayMove(o, to)) o.deliverState = to
  fillNames(o)
  return { ok: true, order: o }
}

/** A signature: 1 → 2 with the contract, 5 → 6 with the delivery agreement; else why not. */
export function signOrder(user: SeedUser, ccaId: string, autograph: string): Outcome {
  const o = findOrder(ccaId)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (!canChange(user, o)) return { ok: false, msg: NOT_YOURS }
  if (autograph === '') return { ok: false, msg: '签名不能为空' }
  if (o.deliverState === 1) Object.assign(o, { deliverState: 2, agreementImg: CONTRACT_PDF })
  else if (o.deliverState === 5) Object.assign(o, { deliverState: 6, deliverImg: DELIVERY_PDF })
  else return { ok: false, msg: '当前订单状态无需签字' }
  return { ok: true, order: o }
}

/** Sets fields of an order as a test asks, server fields included; undefined for an unknown `ccaId`. */
export function setOrderFields(ccaId: unknown, fields: Record<string, unknown>): CrmOrder | undefined {
  const o = findOrder(ccaId)
  if (!o) return undefined
  const { ccaId: _, ...rest } = fields
  Object.assign(o, rest)
  return o
}

/** Where a decided approval moves its order: by approval type, from the state it waits in. */
const APPROVAL_MOVES: Record<string, { from: number; pass: number; refuse: number }> = {
  3357: { from: 2, pass: 4, refuse: 3 },
  3358: { from: 6, pass: 8, refuse: 7 },
}

/**
 * An approval filed for an order (`ccaId`) moves it when its flow ends; the data return
 * moves nothing, nor does an approval someone other than the order's owner filed.
 */
export function followApproval(record: Record<string, unknown>, menuId: number | string, pass: boolean, filerId: number): void {
  const move = APPROVAL_MOVES[String(menuId)]
  const ccaId = record.ccaId
  if (!move || ccaId === undefined || ccaId === null || ccaId === '') return
  const o = findOrder(ccaId)
  // a second request decided after the first has moved the order finds it elsewhere
  const filer = findUser(filerId)
  if (!o || o.deliverState !== move.from || !filer || !canChange(filer, o)) return
  o.deliverState = pass ? move.pass : move.refuse
}
