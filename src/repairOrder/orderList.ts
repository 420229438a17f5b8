// The two work-order lists as data: the chips of each tab, the request of one page and
// what a card hands to the details page.
import type { WorkOrderRecord } from '@/types'
import { sameId } from '@/features/workOrder/ids'

export type ListKind = 'complaint' | 'om'

export interface Chip {
  label: string
  code: number
}

const COMPLAINT_CHIPS: Chip[] = [
  { label: '全部', code: 1 },
  { label: '待处理', code: 2 },
  { label: '已完结', code: 4 },
]
const OM_MINE: Chip[] = [
  { label: '我创建的', code: 5 },
  { label: '我审核的', code: 6 },
  { label: '我处理的', code: 7 },
]
const OM_ALL: Chip[] = [
  { label: '全部', code: 1 },
  { label: '待处理', code: 2 },
  { label: '待审核', code: 3 },
  { label: '已完结', code: 4 },
]

/** tab 0 "我的工单", 1 "所有工单" */
export function chipsOf(kind: ListKind, tab: number): Chip[] {
  if (kind === 'complaint') return COMPLAINT_CHIPS
  return tab === 1 ? OM_ALL : OM_MINE
}

export const ALL_PERMISSION: Record<ListKind, string> = {
  complaint: 'sysWorkOrder:selectCustomerServiceList',
  om: 'sysWorkOrder:selectOperationWorkOrderList',
}
export const ADD_PERMISSION = 'sysWorkOrder:add'

export interface ListFilters {
  /** complaint: the chosen city's id */
  cityId?: number | string
  /** O&M: the search text, the chosen station's eId and the chosen day */
  plate?: string
  stationId?: number | string
  date?: string
}

export type ListEndpoint = 'sysSelectMyDealCustomerService' | 'sysCustomerServiceList' | 'sysSelectMyOperationWorkOrder' | 'sysOperationWorkOrderList'

const ENDPOINTS: Record<ListKind, [ListEndpoint, ListEndpoint]> = {
  complaint: ['sysSelectMyDealCustomerService', 'sysCustomerServiceList'],
  om: ['sysSelectMyOperationWorkOrder', 'sysOperationWorkOrderList'],
}

export function listRequest(
  kind: ListKind,
  tab: number,
  selectType: number,
  f: ListFilters,
  pageNum: number,
  pageSize = 10,
): { endpoint: ListEndpoint; data: Record<string, string | number> } {
  const endpoint = ENDPOINTS[kind][tab === 1 ? 1 : 0]
  const data: Record<string, string | number> = { pageSize, pageNum, selectType }
  if (kind === 'complaint') {
    data.cityId = f.cityId ?? ''
    return { endpoint, data }
  }
  data.stationId = f.stationId ?? ''
  data.plate = f.plate ?? ''
  if (f.date) {
    data.selectStartTime = f.date + ' 00:00:00'
    data.selectEndTime = f.date + ' 23:59:59'
  }
  return { endpoint, data }
}

/** The details page's parameters for a card, in the order the page takes them. */
export function detailsQuery(kind: ListKind, row: WorkOrderRecord, userId: number | string, tabIndex: number, keyWord?: number): Record<string, string | number> {
  const q: Record<string, string | number> = {
    woId: row.woId,
    complainType: kind === 'complaint' ? 1 : 2,
    isMyself: sameId(row.assignUserId, userId) ? 1 : 2,
    tabIndex,
  }
  if (kind === 'om' && keyWord !== undefined) q.keyWord = keyWord
  return q
}
