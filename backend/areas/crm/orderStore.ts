// The vehicle orders: the list by owner, kind and order number, one order, creation,
// edits, and the moves a signature makes. No HTTP here; the routes read and answer.
import dayjs from 'dayjs'
import { defineState } from '../../store.ts'
import { now } from '../../lib/clock.ts'
import { seedOrders, type CrmOrder } from '../../seed/crmOrders.ts'
import { CONTRACT_PDF, DELIVERY_PDF, seedCustomers, seedMaintenancePoints } from '../../seed/crm.ts'

export const orderState = defineState(() => ({
  orders: seedOrders(),
  customers: seedCustomers(),
  points: seedMaintenancePoints(),
}))

/** What only the stand-in writes: a request body cannot set these. */
const SERVER_FIELDS = ['ccaId', 'contractNo', 'createTime', 'userId', 'distributorName', 'pointName', 'agreementImg', 'deliverImg'] as const

export interface OrderQuery {
  /** part of the order number; '' for any */
  contractNo: string
  /** '' for both kinds */
  orderType: string
  /** "1": the user's own orders; anything else: every order */
  selectType: string
}

const byNewest = (a: CrmOrder, b: CrmOrder) => b.createTime.localeCompare(a.createTime) || b.ccaId - a.ccaId

export function listOrders(q: OrderQuery, userId: number): CrmOrder[] {
  return orderState
    .get()
    .orders.filter((o) => q.selectType !== '1' || o.userId === userId)
    .filter((o) => !q.orderType || String(o.orderType) === q.orderType)
    .filter((o) => !q.contractNo || o.contractNo.includes(q.contractNo))
    .sort(byNewest)
}

export function findOrder(ccaId: unknown): CrmOrder | undefined {
  const id = Number(ccaId)
  return orderState.get().orders.find((o) => o.ccaId === id)
}

/** The user's own dealers and agents. */
export function selfCustomers(userId: number): { ccId: number; customerName: string }[] {
  return orderState
    .get()
    .customers.filter((c) => c.userId === userId)
    .map(({ ccId, customerName }) => ({ ccId, customerName }))
}

/** fields the moves compare as numbers, whichever way a body wrote them */
const NUMBER_FIELDS = ['orderType', 'deliverState']

function clientFields(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) {
    if ((SERVER_FIELDS as readonly string[]).includes(k)) continue
    out[k] = NUMBER_FIELDS.includes(k) && v !== '' && v !== null && !Number.isNaN(Number(v)) ? Number(v) : v
  }
  return out
}

/** The names the stand-in fills from the ids an order carries. */
function fillNames(o: CrmOrder): void {
  const { customers, points } = orderState.get()
  o.distributorName = customers.find((c) => String(c.ccId) === String(o.ccId ?? ''))?.customerName ?? ''
  if (o.pointId !== undefined) o.pointName = points.find((p) => String(p.id) === String(o.pointId))?.eName ?? ''
}

export function addOrder(body: Record<string, unknown>, userId: number): CrmOrder {
  const { orders } = orderState.get()
  const ccaId = Math.max(9000, ...orders.map((o) => o.ccaId)) + 1
  const created = dayjs(now())
  const o: CrmOrder = {
    ...clientFields(body),
    ccaId,
    contractNo: 'XS' + created.format('YYYYMMDD') + ccaId,
    createTime: created.format('YYYY-MM-DD HH:mm:ss'),
    userId,
    orderType: Number(body.orderType) === 2 ? 2 : 1,
    deliverState: 1,
  }
  fillNames(o)
  orders.push(o)
  return o
}

/** Merges the body into the stored order; undefined for an unknown `ccaId`. */
export function editOrder(body: Record<string, unknown>): CrmOrder | undefined {
  const o = findOrder(body.ccaId)
  if (!o) return undefined
  Object.assign(o, clientFields(body))
  fillNames(o)
  return o
}

/** A signature: 1 → 2 with the contract, 5 → 6 with the delivery agreement; else why not. */
export function signOrder(ccaId: unknown, autograph: unknown): { ok: true; order: CrmOrder } | { ok: false; msg: string } {
  const o = findOrder(ccaId)
  if (!o) return { ok: false, msg: '订单不存在' }
  if (typeof autograph !== 'string' || autograph.trim() === '') return { ok: false, msg: '签名不能为空' }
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

/** An approval filed for an order (`ccaId`) moves it when its flow ends; the data return moves nothing. */
export function followApproval(record: Record<string, unknown>, menuId: number | string, pass: boolean): void {
  const move = APPROVAL_MOVES[String(menuId)]
  const ccaId = record.ccaId
  if (!move || ccaId === undefined || ccaId === null || ccaId === '') return
  const o = findOrder(ccaId)
  // a second request decided after the first has moved the order finds it elsewhere
  if (!o || o.deliverState !== move.from) return
  o.deliverState = pass ? move.pass : move.refuse
}
