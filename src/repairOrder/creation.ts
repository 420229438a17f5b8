// The work-order creation forms: the O&M form, the short form by type and priority, and
// the form that closes a new O&M order at once. Checks in display order, and the bodies.
import type { WorkStation } from '@/types'

export interface OmForm {
  workOneType: number | string
  workTwoType: number | string
  complainType: 2
  provinceId: ''
  cityId: number | string
  assignUserId: number | string
  faultTime: string
  stationId: number | string
  plate: string
  workDetail: string
  faultImg: string
  /** 1 during a swap, 2 not */
  faultState: 1 | 2
  /** only once the battery field has been used */
  batteryNumber?: string
}

export function newOmForm(): OmForm {
  return { workOneType: '', workTwoType: '', complainType: 2, provinceId: '', cityId: '', assignUserId: '', faultTime: '', stationId: '', plate: '', workDetail: '', faultImg: '', faultState: 1 }
}

const empty = (v: unknown) => v === '' || v === undefined || v === null

/** The description's rule comes first, then the selects from the top. */
export function omCheck(f: OmForm): string | null {
  if (f.workDetail.trim() === '') return '请输入故障描述'
  if (empty(f.workOneType) || empty(f.workTwoType)) return '请选择故障类型'
  if (empty(f.assignUserId)) return '请选择工单处理人'
  if (empty(f.faultTime)) return '请选择故障发生时间'
  if (empty(f.cityId)) return '请选择城市'
  if (empty(f.stationId)) return '请选择故障站点'
  return null
}

/** The stations of a city. */
export function stationsOf(all: readonly WorkStation[], cityId: unknown): WorkStation[] {
  return all.filter((s) => String(s.eCityId) === String(cityId))
}

/** After a city change: the station stays only when it is one of the city's. */
export function keptStation(stationId: unknown, offered: readonly WorkStation[]): OmForm['stationId'] {
  return offered.some((s) => String(s.eId) === String(stationId)) ? (stationId as OmForm['stationId']) : ''
}

const two = (v: string | number) => String(v).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of the wheel's columns. */
export function faultTimeText(date: readonly (string | number)[], time: readonly (string | number)[]): string {
  const [y, m, d] = date
  const [h, min, s] = time
  return `${String(y).padStart(4, '0')}-${two(m)}-${two(d)} ${two(h)}:${two(min)}:${two(s ?? 0)}`
}

// ---- the short creation form ----

export interface ShortForm {
  workOneType: number | string
  workTwoType: number | string
  workLevel: number | string
  dealTime: string
  workDetail: string
}

export const PRIORITIES = [
  { text: '高', value: 1 },
  { text: '中', value: 2 },
  { text: '低', value: 3 },
]

export function shortCheck(f: ShortForm): string | null {
  if (empty(f.workOneType) || empty(f.workTwoType)) return '请选择工单类型'
  if (empty(f.workLevel)) return '请选择优先级'
  if (f.dealTime.trim() === '') return '请输入处理时长'
  if (f.workDetail.trim() === '') return '请输入工单内容'
  return null
}

/** The duration goes as typed, in hours. */
export function shortBody(f: ShortForm): Record<string, unknown> {
  return { workLevel: f.workLevel, dealTime: f.dealTime, workDetail: f.workDetail, workOneType: f.workOneType, workTwoType: f.workTwoType, woId: '' }
}

// ---- closing a new O&M order at once ----

export interface EndForm {
  stationId: number | string
  dealTime: string
  workResult: string
  pictures: string[]
}

export function endCheck(f: EndForm): string | null {
  if (f.dealTime.trim() === '') return '请输入处理时长'
  if (f.workResult.trim() === '') return '请输入处理结果'
  if (empty(f.stationId)) return '请选择工单处理站点'
  return null
}

/** The received record with the handling: the handling station replaces the fault station. */
export function endBody(record: Record<string, unknown>, f: EndForm): Record<string, unknown> {
  return { ...record, stationId: f.stationId, workResult: f.workResult, dealTime: parseFloat(f.dealTime), resultImg: f.pictures.join(',') }
}

/** A field of the row a swap picker answered with (`msg` is its JSON text); "" when unreadable. */
export function answeredField(msg: unknown, key: string): string {
  try {
    const row: unknown = typeof msg === 'string' ? JSON.parse(msg) : null
    const v = row && typeof row === 'object' ? (row as Record<string, unknown>)[key] : undefined
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  } catch {
    return ''
  }
}
