// What the work-order action pages check and send, and how far each goes back.
import type { StaffRow } from '@/features/staff/staff'

/** The person a work-order picker answered with. */
export interface Picked {
  id: string | number
  name: string
}

/** The staff picker's answer: the tapped row alone, marked and named. */
export function pickAnswer(row: StaffRow): string {
  return JSON.stringify([{ ...row, valueItem: true, staffName: row.name }])
}

/** The first person of a `chooseList` answer, or none when it holds nobody. */
export function pickedOf(answer: unknown): Picked | null {
  let list: unknown
  try {
    list = typeof answer === 'string' ? JSON.parse(answer) : answer
  } catch {
    return null
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  if (!first || typeof first !== 'object') return null
  const { id, name } = first as Record<string, unknown>
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null
  return { id, name: typeof name === 'string' ? name : String(name ?? '') }
}

const idOf = (p: Picked | null) => (p ? p.id : '')

export interface DealForm {
  /** "1" reassign, "2" handle */
  Ttype: string
  /** "1" complaint, "2" O&M */
  complainType: string
  woId: string
  staff: Picked | null
  stationId: string | number | ''
  dealTime: string
  workDetail: string
  pictures: string[]
}

export const isReassign = (f: Pick<DealForm, 'Ttype'>) => f.Ttype === '1'
// the kind arrives as text and is compared loosely
export const isOm = (f: Pick<DealForm, 'complainType'>) => Number(f.complainType) === 2

/** Handle mode's checks, in display order; reassign mode checks nothing. */
export function dealCheck(f: DealForm): string | null {
  if (isReassign(f)) return null
  if (isOm(f) && f.dealTime.trim() === '') return '请输入处理时长'
  if (f.workDetail.trim() === '') return '请输入处理结果'
  if (isOm(f) && (f.stationId === '' || f.stationId === undefined || f.stationId === null)) return '请选择工单处理站点'
  return null
}

export type ActionCall =
  | { name: 'sysWorkOrderReassignment' | 'sysWorkOrderHandle' | 'sysWorkOrderCheck' | 'sysWorkOrderUrge' | 'sysWorkOrderAssign'; body: Record<string, unknown>; back: 1 | 2 }

export function dealCall(f: DealForm): ActionCall {
  if (isReassign(f)) return { name: 'sysWorkOrderReassignment', body: { staffId: idOf(f.staff), woId: f.woId, workDetail: f.workDetail }, back: 2 }
  if (!isOm(f)) return { name: 'sysWorkOrderHandle', body: { workDetail: f.workDetail, woId: f.woId }, back: 1 }
  return {
    name: 'sysWorkOrderHandle',
    body: {
      handleStationId: parseInt(String(f.stationId), 10),
      dealTime: parseFloat(f.dealTime),
      workDetail: f.workDetail,
      woId: f.woId,
      resultImg: f.pictures.join(','),
    },
    back: 1,
  }
}

/** "2" agrees; "1", a missing or any other value refuses. */
export const agrees = (type: unknown) => String(type ?? '') === '2'

export function reviewCall(type: unknown, woId: string, workDetail: string): ActionCall {
  return { name: 'sysWorkOrderCheck', body: { woId, detailState: agrees(type) ? 5 : 6, workDetail }, back: 1 }
}

export function urgeCall(woId: string, workDetail: string): ActionCall {
  return { name: 'sysWorkOrderUrge', body: { woId, workDetail }, back: 1 }
}

/** The re-assign page's record: the details page's order with its fault pictures split. */
export function parseRecord(dataObj: unknown): Record<string, unknown> {
  try {
    const v: unknown = typeof dataObj === 'string' ? JSON.parse(dataObj) : null
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function joined(v: unknown): string {
  if (Array.isArray(v)) return v.filter((s) => typeof s === 'string' && s !== '').join(',')
  return typeof v === 'string' ? v : ''
}

export function assignCall(record: Record<string, unknown>, staff: Picked | null): ActionCall {
  const r = record
  return {
    name: 'sysWorkOrderAssign',
    body: {
      workOneType: r.workOneType,
      workTwoType: r.workTwoType,
      cityId: r.cityId,
      faultTime: r.faultTime,
      stationId: r.stationId,
      plate: r.plate,
      workDetail: r.workDetail,
      faultImg: joined(r.faultImg),
      complainType: 2,
      assignUserId: idOf(staff),
    },
    back: 2,
  }
}
