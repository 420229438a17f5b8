// The details page's field rows and timeline, drawn from the record as data.
import type { FollowUpEntry, WorkOrderRecord } from '@/types'
import { stateOf, STEP_LABELS } from '@/features/workOrder/states'
import { shownPicture, splitPictures } from '@/features/workOrder/pictures'

/**
 * One label and value line. `color` is left undefined where the page's normal text colour should
 * stand.
 */
export interface FieldRow {
  label: string
  value: string
  color?: string
  /** label on a line of its own above the value */
  block?: boolean
}

export interface PictureRow {
  label: string
  urls: string[]
}

export interface TimelineEntry {
  imgUrl: string
  step: string
  createTime: string
  staffName: string
  workDetail: string
}

// empty, zero and false draw no row
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0' && v !== false
/**
 * Unlike `present`, this keeps 0 and false as text and blanks just null and undefined.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Keyed by text, so a level of 1 and one of '1' find the same row. A level outside the table keeps
 * its label with an empty value.
 */
const LEVELS: Record<string, FieldRow> = {
  '1': { label: '优先级', value: '紧急', color: '#EB5757' },
  '2': { label: '优先级', value: '一般' },
}

/**
 * The order here is the order on the page. The third item is a unit put straight after the value:
 * a `dealTime` of 45 reads "45分钟", and one of 0 gives no row.
 */
const PLAIN: [keyof WorkOrderRecord, string, string?][] = [
  ['staffName', '工单处理人'],
  ['phone', '手机号'],
  ['faultTime', '故障发生时间'],
  ['dealTime', '处理时长', '分钟'],
  ['cityName', '故障城市'],
  ['stationName', '故障站点'],
  ['plate', '车牌号'],
  ['batteryNumber', '电池编码'],
  ['name', '车主姓名'],
  ['vin', '车架号'],
]

const FAULT_STATES: Record<string, string> = { '1': '换电中', '2': '非换电中' }

/** The field rows in order; `complainType` is the page parameter ("1" complaint, "2" O&M). */
export function fieldRows(r: WorkOrderRecord | null, complainType: string): FieldRow[] {
  const state = r ? stateOf(r.workState) : undefined
  const rows: FieldRow[] = []
  if (r && present(r.workLevel)) rows.push(LEVELS[str(r.workLevel)] ?? { label: '优先级', value: '' })
  // Pushed without the `present` test, so the state row appears even for a null record or an
  // unknown state.
  rows.push({ label: '工单状态', value: state?.label ?? '', color: state?.text })
  if (!r) return rows
  for (const [key, label, unit] of PLAIN) if (present(r[key])) rows.push({ label, value: str(r[key]) + (unit ?? '') })
  if (present(r.faultState)) rows.push({ label: '故障发生状态', value: FAULT_STATES[str(r.faultState)] ?? '' })
  if (present(r.compensateDetail)) rows.push({ label: '补偿金额', value: str(r.compensateDetail) })
  // Both names are required; with one of them missing the row is dropped, so no half-empty "A-" is
  // shown.
  if (present(r.workOneTypeName) && present(r.workTwoTypeName)) rows.push({ label: '故障类型', value: `${r.workOneTypeName}-${r.workTwoTypeName}`, block: true })
  // Compared with the text '1', as page parameters arrive as strings; any other value gives the
  // O&M label.
  if (present(r.workDetail)) rows.push({ label: complainType === '1' ? '投诉内容' : '故障描述', value: str(r.workDetail), block: true })
  return rows
}

/** The fault and the handling pictures, each row only when it has a picture to draw. */
export function pictureRows(r: WorkOrderRecord | null): PictureRow[] {
  if (!r) return []
  // Entries for which `shownPicture` yields nothing are removed here, so `urls` lists just what
  // can be drawn and a picture's index in it can serve as the preview's start.
  const rows: PictureRow[] = [
    { label: '故障图片', urls: splitPictures(r.faultImg).map((u) => shownPicture(u)).filter(Boolean) },
    { label: '处理图片', urls: splitPictures(r.resultImg).map((u) => shownPicture(u)).filter(Boolean) },
  ]
  return rows.filter((row) => row.urls.length > 0)
}

/**
 * Keeps the order of the list it gets. Anything but an array counts as empty, and a `detailState`
 * without a label gives an empty step, so the entry is still drawn.
 */
export function timeline(list: FollowUpEntry[] | undefined): TimelineEntry[] {
  return (Array.isArray(list) ? list : []).map((e) => ({
    imgUrl: shownPicture(e.imgUrl),
    step: STEP_LABELS[Number(e.detailState)] ?? '',
    createTime: str(e.createTime),
    staffName: str(e.staffName),
    workDetail: str(e.workDetail),
  }))
}
