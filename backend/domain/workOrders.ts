// Work orders: the lists by chip, one order, who reads an order and who takes each action
// on it, the actions themselves and the creation, with the bounds on what users add.
import { defineState } from '../store.ts'
import { seedWorkOrders, openCities, workStations, complainTypes, workTypes, timeText, STEP_PICTURE, SUPERVISOR, type WorkOrder, type TypeNode } from '../seed/workOrders.ts'
import { findUser, holdsExactly, type SeedUser } from './users.ts'
import { largeOrganisation, seedOrganisation, staffMap, type SeedStaff } from '../seed/addressBook.ts'
import { now } from '../lib/clock.ts'
import { dropPastCaps } from '../lib/capped.ts'
import { idOf, numberOf, sameId } from '../lib/read.ts'

export const workOrderState = defineState(() => ({
  orders: seedWorkOrders(now()),
  /** the orders users created, oldest first */
  created: [] as { woId: number; by: number }[],
  cities: openCities(),
  stations: workStations(),
}))

export const CHECK = 'sysWorkOrder:check'
const URGE = 'sysWorkOrder:urge'
const ASSIGN = 'sysWorkOrder:assign'
const ADD = 'sysWorkOrder:add'
const ALL_COMPLAINTS = 'sysWorkOrder:selectCustomerServiceList'
const ALL_OM = 'sysWorkOrder:selectOperationWorkOrderList'

/** Orders users create are kept up to these bounds; past them the oldest created go. */
export const MAX_PER_USER = 200
export const MAX_CREATED = 2000
/** The timeline keeps its first step and the latest ones up to this length. */
export const MAX_STEPS = 50
/** Longest text an order or a step stores. */
export const MAX_TEXT = 2000


export function findOrder(woId: unknown): WorkOrder | undefined {
  return workOrderState.get().orders.find((o) => sameId(o.woId, woId))
}

// ---- who may see and do what ----

const isHandler = (u: SeedUser, o: WorkOrder) => sameId(o.assignUserId, u.userId)
const isCreator = (u: SeedUser, o: WorkOrder) => sameId(o.createBy, u.userId)
/** The reviewer the order names; an order naming none is any reviewer's. */
const isReviewer = (u: SeedUser, o: WorkOrder) => holdsExactly(u, CHECK) && (o.examUserId === '' || sameId(o.examUserId, u.userId))

/** The list of every order of a kind: its permission. */
const canListAll = (u: SeedUser, complainType: number) => holdsExactly(u, complainType === 1 ? ALL_COMPLAINTS : ALL_OM)

/** An order is read by its creator, handler and reviewer, and by whoever lists every order of its kind. */
export function canRead(u: SeedUser, o: WorkOrder): boolean {
  return isCreator(u, o) || isHandler(u, o) || sameId(o.examUserId, u.userId) || canListAll(u, o.complainType)
}

export type Action = 'handle' | 'reassign' | 'urge' | 'check' | 'assign' | 'withdraw' | 'revoke'

/**
 * Who takes each action: the handler handles and passes the order on, the creator
 * withdraws it, the order's reviewer reviews and revokes it, the holders of the urge and
 * assign permissions urge it and give it a new handler.
 */
export function mayAct(u: SeedUser, o: WorkOrder, action: Action): boolean {
  if (!canRead(u, o)) return false
  switch (action) {
    case 'handle':
    case 'reassign':
      return isHandler(u, o)
    case 'withdraw':
      return isCreator(u, o)
    case 'check':
    case 'revoke':
      return isReviewer(u, o)
    case 'urge':
      return holdsExactly(u, URGE)
    case 'assign':
      return holdsExactly(u, ASSIGN)
  }
}

const REFUSED = '无权操作该工单'
const NOT_SHOWN = '无权查看该工单'

/** The order the user may read, or why not. */
export function readOrder(u: SeedUser, woId: string): WorkOrder | string {
  const o = findOrder(woId)
  if (!o) return '工单不存在'
  return canRead(u, o) ? o : NOT_SHOWN
}

export interface ListQuery {
  selectType: string
  cityId?: string
  stationId?: string
  plate?: string
  selectStartTime?: string
  selectEndTime?: string
}

type Scope = 'myComplaint' | 'allComplaint' | 'myOm' | 'allOm'

function chipKeeps(scope: Scope, type: string, o: WorkOrder, u: SeedUser): boolean {
  if (scope === 'myOm') {
    if (type === '5') return isCreator(u, o)
    if (type === '6') return o.workState === 2 && isReviewer(u, o)
    if (type === '7') return isHandler(u, o)
    return false
  }
  if (scope === 'myComplaint' && !isHandler(u, o)) return false
  if (type === '1') return true
  // complaint "待处理" counts those waiting for review too
  if (type === '2') return scope === 'allOm' ? o.workState === 1 : o.workState === 1 || o.workState === 2
  if (type === '3') return scope === 'allOm' && o.workState === 2
  if (type === '4') return o.workState === 5
  return false
}

/** The orders of one list and chip, filtered, newest first; the lists of every order only with their permission. */
export function listOrders(scope: Scope, q: ListQuery, u: SeedUser): WorkOrder[] | string {
  const kind = scope === 'myComplaint' || scope === 'allComplaint' ? 1 : 2
  if ((scope === 'allComplaint' || scope === 'allOm') && !canListAll(u, kind)) return '无权查看工单列表'
  const plate = (q.plate ?? '').toUpperCase()
  return workOrderState
    .get()
    .orders.filter((o) => o.complainType === kind && !o.isDel)
    .filter((o) => chipKeeps(scope, q.selectType, o, u))
    .filter((o) => !q.cityId || sameId(o.cityId, q.cityId))
    .filter((o) => !q.stationId || sameId(o.stationId, q.stationId))
    .filter((o) => !plate || o.plate.toUpperCase().includes(plate) || o.batteryNumber.toUpperCase().includes(plate))
    .filter((o) => !q.selectStartTime || o.createTime >= q.selectStartTime)
    .filter((o) => !q.selectEndTime || o.createTime <= q.selectEndTime)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.woId - a.woId))
}

/** A live order the user may take the action on, or why not. */
function actable(u: SeedUser, woId: string, action: Action): WorkOrder | string {
  const o = findOrder(woId)
  if (!o || o.isDel) return '工单不存在'
  return mayAct(u, o, action) ? o : REFUSED
}

/**
 * Takes an order out of the lists: 2 back to draft, only by its creator while it is
 * being handled; 1 revoked, only by its reviewer while it waits for review.
 */
export function takeBack(u: SeedUser, woId: string, isDel: string): string | null {
  const action = isDel === '2' ? 'withdraw' : isDel === '1' ? 'revoke' : undefined
  if (!action) return '参数错误'
  const o = actable(u, woId, action)
  if (typeof o === 'string') return o
  if (o.workState !== (action === 'withdraw' ? 1 : 2)) return '工单当前状态不可撤销'
  o.isDel = Number(isDel)
  return null
}

// ---- actions on one order ----

/** The first text of a body that is longer than an order stores. */
export function tooLong(texts: readonly string[]): string | null {
  return texts.some((t) => t.length > MAX_TEXT) ? `内容不能超过${MAX_TEXT}个字` : null
}

function addStep(o: WorkOrder, detailState: number, u: SeedUser, workDetail: string): void {
  o.detailList.push({ imgUrl: STEP_PICTURE, detailState, createTime: timeText(now()), staffName: u.nickName, workDetail })
  // the creation stays, the oldest of the rest go
  const creation = o.detailList[0]
  dropPastCaps(o.detailList, { all: MAX_STEPS - 1, seed: (step) => step === creation })
}

let bookById: Map<number, SeedStaff> | null = null
function bookStaff(id: number): SeedStaff | undefined {
  bookById ??= staffMap([...seedOrganisation(), ...largeOrganisation()])
  return bookById.get(id)
}

/**
 * The handler named by a picked staff id: a seed user by their id or by the 5000 + id the
 * address book gives them (so they find the order under their own lists), else the
 * address book's staff member of that id.
 */
function handlerOf(id: string): { id: number; name: string } | string {
  const n = numberOf(id)
  if (n === undefined) return '请选择工单处理人'
  const u = findUser(n) ?? (n > 5000 ? findUser(n - 5000) : undefined)
  if (u) return { id: u.userId, name: u.nickName }
  const st = bookStaff(n)
  return st ? { id: n, name: st.name } : '工单处理人不存在'
}

export type ActionResult = { msg: string } | { error: string }

/** Passes an order being handled to another handler. */
export function reassign(u: SeedUser, d: { woId: string; staffId: string; workDetail: string }): ActionResult {
  const o = actable(u, d.woId, 'reassign')
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 1) return { error: '工单当前状态不可转派' }
  const long = tooLong([d.workDetail])
  if (long) return { error: long }
  const h = handlerOf(d.staffId)
  if (typeof h === 'string') return { error: h }
  o.assignUserId = h.id
  o.staffName = h.name
  addStep(o, 3, u, d.workDetail)
  return { msg: '转派成功' }
}

export interface Handling {
  woId: string
  workDetail: string
  /** sent as numbers by the page: text is not taken */
  handleStationId?: number
  dealTime?: number
  resultImg: string
}

/** Records the handling; an O&M order also needs its station and duration. */
export function handle(u: SeedUser, d: Handling): ActionResult {
  const o = actable(u, d.woId, 'handle')
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 1) return { error: '工单当前状态不可处理' }
  const long = tooLong([d.workDetail, d.resultImg])
  if (long) return { error: long }
  if (o.complainType === 2) {
    const station = d.handleStationId === undefined ? undefined : workStations().find((s) => s.eId === d.handleStationId)
    if (!station) return { error: '请选择工单处理站点' }
    if (d.dealTime === undefined) return { error: '请输入处理时长' }
    o.dealTime = d.dealTime
    o.resultImg = d.resultImg
    o.handleStationId = station.eId
  }
  o.workState = 2
  addStep(o, 4, u, d.workDetail)
  return { msg: '处理成功' }
}

/** The reviewer agrees (5) or refuses (6) a handled order. */
export function check(u: SeedUser, d: { woId: string; detailState?: number; workDetail: string }): ActionResult {
  const o = actable(u, d.woId, 'check')
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 2) return { error: '工单当前状态不可审核' }
  const how = d.detailState
  if (how !== 5 && how !== 6) return { error: '参数错误' }
  const long = tooLong([d.workDetail])
  if (long) return { error: long }
  o.workState = how === 5 ? 3 : 1
  addStep(o, how, u, d.workDetail)
  return { msg: how === 5 ? '审核通过' : '审核拒绝' }
}

/** Urges an O&M order being handled (complaints are not urged). */
export function urge(u: SeedUser, d: { woId: string; workDetail: string }): ActionResult {
  const o = actable(u, d.woId, 'urge')
  if (typeof o === 'string') return { error: o }
  if (o.complainType !== 2 || o.workState !== 1) return { error: '工单当前状态不可催单' }
  const long = tooLong([d.workDetail])
  if (long) return { error: long }
  addStep(o, 2, u, d.workDetail)
  return { msg: '催单成功' }
}

/** The fields of an order the re-assign request carries in place of its id. */
export interface OrderKey {
  workOneType: string
  workTwoType: string
  stationId: string
  faultTime: string
  plate: string
}

/** Gives an abnormal O&M order a new handler; it is being handled again. */
export function assign(u: SeedUser, d: { woId: string; key: OrderKey; assignUserId: string }): ActionResult {
  const o = actable(u, d.woId || findByRecord(u, d.key), 'assign')
  if (typeof o === 'string') return { error: o }
  if (o.complainType !== 2 || o.workState !== 4) return { error: '工单当前状态不可重新指派' }
  const h = handlerOf(d.assignUserId)
  if (typeof h === 'string') return { error: h }
  o.assignUserId = h.id
  o.staffName = h.name
  o.workState = 1
  addStep(o, 3, u, '重新指派')
  return { msg: '指派成功' }
}

// The re-assign request carries the record's fields but no id of its own: the abnormal
// O&M order the user may re-assign with the same type, station, fault time and plate.
function findByRecord(u: SeedUser, k: OrderKey): string {
  const key = (o: Record<keyof OrderKey, unknown>) => [o.workOneType, o.workTwoType, o.stationId, o.faultTime, o.plate].map(idOf).join('|')
  const want = key(k)
  const o = workOrderState.get().orders.find((x) => x.complainType === 2 && x.workState === 4 && !x.isDel && mayAct(u, x, 'assign') && key(x) === want)
  return o ? String(o.woId) : ''
}

export { workTypes }

function typeNames(one: string, two: string): [string, string] {
  const first = [...complainTypes(2), ...workTypes()].find((t) => String(t.id) === one)
  const second = first?.childList?.find((t) => String(t.id) === two)
  return [first?.name ?? '', second?.name ?? '']
}

/** What the creation forms send: the O&M form, the short form, and the closing form's additions. */
export interface NewOrder {
  workOneType: string
  workTwoType: string
  cityId: string
  stationId: string
  assignUserId: string
  faultTime: string
  plate: string
  batteryNumber: string
  workDetail: string
  faultImg: string
  resultImg: string
  faultState?: number
  workLevel?: number
  dealTime?: number
}

// The orders users created, oldest first: past a bound the oldest go.
function keepBounds(): void {
  const s = workOrderState.get()
  const gone = new Set(dropPastCaps(s.created, { perOwner: MAX_PER_USER, all: MAX_CREATED, owner: (c) => c.by }).map((c) => c.woId))
  if (gone.size) s.orders = s.orders.filter((o) => !gone.has(o.woId))
}

/**
 * A new O&M order from a creation form, being handled by its handler (step 1 by its
 * creator); a form that names no handler leaves the order with its creator. Only a holder
 * of the add permission creates; a message when the named handler is unknown.
 */
export function addOrder(u: SeedUser, d: NewOrder, state = 1): WorkOrder | string {
  if (!holdsExactly(u, ADD)) return REFUSED
  const long = tooLong(Object.values(d).filter((v): v is string => typeof v === 'string'))
  if (long) return long
  const picked = d.assignUserId !== '' ? handlerOf(d.assignUserId) : { id: u.userId, name: u.nickName }
  if (typeof picked === 'string') return picked
  const s = workOrderState.get()
  const city = s.cities.find((c) => String(c.id) === d.cityId)
  const station = s.stations.find((st) => String(st.eId) === d.stationId)
  const [oneName, twoName] = typeNames(d.workOneType, d.workTwoType)
  const created = now()
  const o: WorkOrder = {
    woId: Math.max(0, ...s.orders.map((x) => x.woId), ...s.created.map((x) => x.woId)) + 1,
    complainType: 2,
    workState: state,
    workLevel: d.workLevel ?? 2,
    createBy: u.userId,
    assignUserId: picked.id,
    staffName: picked.name,
    examUserId: SUPERVISOR.id,
    phone: '',
    faultTime: d.faultTime,
    dealTime: d.dealTime ?? 0,
    cityId: city?.id ?? '',
    cityName: city?.name ?? '',
    stationId: station?.eId ?? '',
    stationName: station?.eName ?? '',
    plate: d.plate,
    batteryNumber: d.batteryNumber,
    name: '',
    vin: '',
    faultState: d.faultState ?? 0,
    compensateDetail: '',
    workOneType: numberOf(d.workOneType) ?? 0,
    workOneTypeName: oneName,
    workTwoType: numberOf(d.workTwoType) ?? 0,
    workTwoTypeName: twoName,
    workDetail: d.workDetail,
    faultImg: d.faultImg,
    resultImg: d.resultImg,
    createTime: timeText(created),
    detailList: [{ imgUrl: STEP_PICTURE, detailState: 1, createTime: timeText(created), staffName: u.nickName, workDetail: '新建工单' }],
  }
  s.orders.push(o)
  s.created.push({ woId: o.woId, by: u.userId })
  keepBounds()
  return o
}

/** An O&M order created and closed at once with its handling, by its own handler. */
export function addEndedOrder(u: SeedUser, d: NewOrder & { workResult: string }): WorkOrder | string {
  if (!holdsExactly(u, ADD)) return REFUSED
  const named = d.assignUserId !== '' ? handlerOf(d.assignUserId) : { id: u.userId, name: u.nickName }
  if (typeof named === 'string') return named
  if (named.id !== u.userId) return '只能完结由自己处理的工单'
  const long = tooLong([d.workResult])
  if (long) return long
  const o = addOrder(u, d, 5)
  if (typeof o === 'string') return o
  addStep(o, 4, u, d.workResult)
  return o
}

export const typeTree = (complainType: number | undefined): TypeNode[] => complainTypes(complainType === 1 ? 1 : 2)
