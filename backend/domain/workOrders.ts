// Work orders: the lists by chip, one order, and taking an order back (to draft or
// revoked). The action endpoints build on this state.
import { defineState } from '../store.ts'
import { seedWorkOrders, openCities, workStations, type WorkOrder } from '../seed/workOrders.ts'
import type { SeedUser } from './users.ts'

export type { WorkOrder, FollowUpEntry, OpenCity, WorkStation } from '../seed/workOrders.ts'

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
