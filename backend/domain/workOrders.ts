// Work orders: the lists by chip, one order, and taking an order back (to draft or
// revoked). The action endpoints build on this state.
import { defineState } from '../store.ts'
import { seedWorkOrders, openCities, workStations, complainTypes, workTypes, timeText, STEP_PICTURE, type WorkOrder, type TypeNode } from '../seed/workOrders.ts'
import { findUser, type SeedUser } from './users.ts'
import { largeOrganisation, seedOrganisation, staffMap, type SeedStaff } from '../seed/addressBook.ts'
import { now } from '../lib/clock.ts'

export type { WorkOrder, FollowUpEntry, OpenCity, WorkStation, TypeNode } from '../seed/workOrders.ts'

export const workOrderState = defineState(() => ({
  orders: seedWorkOrders(),
  cities: openCities(),
  stations: workStations(),
}))

export const CHECK = 'sysWorkOrder:check'

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && String(a) === String(b)

export function findOrder(woId: unknown): WorkOrder | undefined {
  return workOrderState.get().orders.find((o) => same(o.woId, woId))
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
    if (type === '5') return same(o.createBy, u.userId)
    if (type === '6') return o.workState === 2 && u.permissions.includes(CHECK) && same(o.examUserId, u.userId)
    if (type === '7') return same(o.assignUserId, u.userId)
    return false
  }
  if (scope === 'myComplaint' && !same(o.assignUserId, u.userId)) return false
  if (type === '1') return true
  // complaint "待处理" counts those waiting for review too
  if (type === '2') return scope === 'allOm' ? o.workState === 1 : o.workState === 1 || o.workState === 2
  if (type === '3') return scope === 'allOm' && o.workState === 2
  if (type === '4') return o.workState === 5
  return false
}

/** The orders of one list and chip, filtered, newest first. */
export function listOrders(scope: Scope, q: ListQuery, u: SeedUser): WorkOrder[] {
  const kind = scope === 'myComplaint' || scope === 'allComplaint' ? 1 : 2
  const plate = (q.plate ?? '').toUpperCase()
  return workOrderState
    .get()
    .orders.filter((o) => o.complainType === kind && !o.isDel)
    .filter((o) => chipKeeps(scope, q.selectType, o, u))
    .filter((o) => !q.cityId || same(o.cityId, q.cityId))
    .filter((o) => !q.stationId || same(o.stationId, q.stationId))
    .filter((o) => !plate || o.plate.toUpperCase().includes(plate) || o.batteryNumber.toUpperCase().includes(plate))
    .filter((o) => !q.selectStartTime || o.createTime >= q.selectStartTime)
    .filter((o) => !q.selectEndTime || o.createTime <= q.selectEndTime)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.woId - a.woId))
}

/**
 * Takes an order out of the lists: 2 back to draft, only by its creator while it is
 * being handled; 1 revoked, only by a reviewer while it waits for review.
 */
export function takeBack(woId: unknown, isDel: unknown, u: SeedUser): string | null {
  const o = findOrder(woId)
  if (!o || o.isDel) return '工单不存在'
  const how = String(isDel)
  if (how === '2') {
    if (!same(o.createBy, u.userId)) return '只能撤销自己创建的工单'
    if (o.workState !== 1) return '工单当前状态不可撤销'
  } else if (how === '1') {
    if (!u.permissions.includes(CHECK)) return '无权限'
    if (o.workState !== 2) return '工单当前状态不可撤销'
  } else return '参数错误'
  o.isDel = Number(how)
  return null
}

// ---- actions on one order ----

const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function addStep(o: WorkOrder, detailState: number, u: SeedUser, workDetail: unknown): void {
  o.detailList.push({ imgUrl: STEP_PICTURE, detailState, createTime: timeText(now()), staffName: u.nickName, workDetail: textOf(workDetail) })
}

function liveOrder(woId: unknown): WorkOrder | string {
  const o = findOrder(woId)
  return !o || o.isDel ? '工单不存在' : o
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
function handlerOf(id: unknown): { id: number; name: string } | string {
  const n = numberOf(id)
  if (n === null) return '请选择工单处理人'
  const u = findUser(n) ?? (n > 5000 ? findUser(n - 5000) : undefined)
  if (u) return { id: u.userId, name: u.nickName }
  const st = bookStaff(n)
  return st ? { id: n, name: st.name } : '工单处理人不存在'
}

export type ActionResult = { msg: string } | { error: string }

/** Passes an order being handled to another handler. */
export function reassign(d: Record<string, unknown>, u: SeedUser): ActionResult {
  const o = liveOrder(d.woId)
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 1) return { error: '工单当前状态不可转派' }
  const h = handlerOf(d.staffId)
  if (typeof h === 'string') return { error: h }
  o.assignUserId = h.id
  o.staffName = h.name
  addStep(o, 3, u, d.workDetail)
  return { msg: '转派成功' }
}

/** Records the handling; an O&M order also needs its station and duration. */
export function handle(d: Record<string, unknown>, u: SeedUser): ActionResult {
  const o = liveOrder(d.woId)
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 1) return { error: '工单当前状态不可处理' }
  if (o.complainType === 2) {
    const station = typeof d.handleStationId === 'number' ? workStations().find((s) => s.eId === d.handleStationId) : undefined
    if (!station) return { error: '请选择工单处理站点' }
    if (typeof d.dealTime !== 'number' || !Number.isFinite(d.dealTime)) return { error: '请输入处理时长' }
    o.dealTime = d.dealTime
    o.resultImg = textOf(d.resultImg)
    o.handleStationId = station.eId
  }
  o.workState = 2
  addStep(o, 4, u, d.workDetail)
  return { msg: '处理成功' }
}

/** A reviewer agrees (5) or refuses (6) a handled order. */
export function check(d: Record<string, unknown>, u: SeedUser): ActionResult {
  const o = liveOrder(d.woId)
  if (typeof o === 'string') return { error: o }
  if (!u.permissions.includes(CHECK)) return { error: '无权限' }
  if (o.workState !== 2) return { error: '工单当前状态不可审核' }
  const how = numberOf(d.detailState)
  if (how !== 5 && how !== 6) return { error: '参数错误' }
  o.workState = how === 5 ? 3 : 1
  addStep(o, how, u, d.workDetail)
  return { msg: how === 5 ? '审核通过' : '审核拒绝' }
}

export function urge(d: Record<string, unknown>, u: SeedUser): ActionResult {
  const o = liveOrder(d.woId)
  if (typeof o === 'string') return { error: o }
  if (o.workState !== 1) return { error: '工单当前状态不可催单' }
  addStep(o, 2, u, d.workDetail)
  return { msg: '催单成功' }
}

/** Gives an abnormal O&M order a new handler; it is being handled again. */
export function assign(d: Record<string, unknown>, u: SeedUser): ActionResult {
  const o = liveOrder(d.woId ?? findByRecord(d))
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
// O&M order with the same type, station, fault time and plate.
function findByRecord(d: Record<string, unknown>): number | undefined {
  const key = (o: { workOneType?: unknown; workTwoType?: unknown; stationId?: unknown; faultTime?: unknown; plate?: unknown }) =>
    [o.workOneType, o.workTwoType, o.stationId, o.faultTime, o.plate].map(textOf).join('|')
  const k = key(d)
  return workOrderState.get().orders.find((o) => o.complainType === 2 && o.workState === 4 && !o.isDel && key(o) === k)?.woId
}

export { workTypes }

function typeNames(kind: number, one: unknown, two: unknown): [string, string] {
  const first = [...complainTypes(kind), ...workTypes()].find((t) => String(t.id) === textOf(one))
  const second = first?.childList?.find((t) => String(t.id) === textOf(two))
  return [first?.name ?? '', second?.name ?? '']
}

/**
 * A new order from a creation form, being handled by its handler (step 1 by its creator);
 * a form that names no handler leaves the order with its creator. A message when the
 * named handler is unknown.
 */
export function addOrder(d: Record<string, unknown>, u: SeedUser, state = 1): WorkOrder | string {
  const named = textOf(d.assignUserId) !== ''
  const picked = named ? handlerOf(d.assignUserId) : { id: u.userId, name: u.nickName }
  if (typeof picked === 'string') return picked
  const s = workOrderState.get()
  const kind = numberOf(d.complainType) === 1 ? 1 : 2
  const city = s.cities.find((c) => String(c.id) === textOf(d.cityId))
  const station = s.stations.find((st) => String(st.eId) === textOf(d.stationId))
  const [oneName, twoName] = typeNames(kind, d.workOneType, d.workTwoType)
  const created = now()
  const o: WorkOrder = {
    woId: Math.max(0, ...s.orders.map((x) => x.woId)) + 1,
    complainType: kind,
    workState: state,
    workLevel: numberOf(d.workLevel) ?? 2,
    createBy: u.userId,
    assignUserId: picked.id,
    staffName: picked.name,
    examUserId: 106,
    phone: '',
    faultTime: textOf(d.faultTime),
    dealTime: numberOf(d.dealTime) ?? 0,
    cityId: city?.id ?? '',
    cityName: city?.name ?? '',
    stationId: station?.eId ?? '',
    stationName: station?.eName ?? '',
    plate: textOf(d.plate),
    batteryNumber: textOf(d.batteryNumber),
    name: '',
    vin: '',
    faultState: numberOf(d.faultState) ?? 0,
    compensateDetail: '',
    workOneType: numberOf(d.workOneType) ?? 0,
    workOneTypeName: oneName,
    workTwoType: numberOf(d.workTwoType) ?? 0,
    workTwoTypeName: twoName,
    workDetail: textOf(d.workDetail),
    faultImg: textOf(d.faultImg),
    resultImg: textOf(d.resultImg),
    createTime: timeText(created),
    detailList: [{ imgUrl: STEP_PICTURE, detailState: 1, createTime: timeText(created), staffName: u.nickName, workDetail: '新建工单' }],
  }
  s.orders.push(o)
  return o
}

/** An O&M order created and closed at once with its handling. */
export function addEndedOrder(d: Record<string, unknown>, u: SeedUser): WorkOrder | string {
  const o = addOrder(d, u, 5)
  if (typeof o === 'string') return o
  addStep(o, 4, u, d.workResult)
  return o
}

export const typeTree = (complainType: unknown): TypeNode[] => complainTypes(numberOf(complainType) === 1 ? 1 : 2)
