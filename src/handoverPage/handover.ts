// Shift handover: the checklist and its answers, the list's tabs and states, and who
// may decide a record.
export type { HandoverPerson, HandoverRecord } from '@/types/handover'

export interface HandoverType {
  typeId: number
  typeName: string
}

export interface HandoverChecklistItem {
  handoverId: number
  handoverName: string
  typeList: HandoverType[]
  /** the chosen typeId; 0 while none is chosen */
  choose: number
}

export const HANDOVER_TABS = [
  { label: '接班人记录', type: 1 },
  { label: '交接人记录', type: 2 },
] as const

const AUDIT: Record<string, { label: string; color: string }> = {
  1: { label: '待审核', color: '#ff9900' },
  2: { label: '已完成', color: '#19be6b' },
  3: { label: '已拒绝', color: '#fa3534' },
}

/** The label and colour of an `auditStatus`; any other value shows no label. */
export function auditOf(status: unknown): { label: string; color: string } | undefined {
  return AUDIT[String(status)]
}

/** The checklist of the JSON text in `msg`, every item without an answer; anything else is an empty list. */
export function parseChecklist(msg: unknown): HandoverChecklistItem[] {
  let v: unknown
  try {
    v = JSON.parse(typeof msg === 'string' ? msg : '')
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      handoverId: e.handoverId as number,
      handoverName: String(e.handoverName ?? ''),
      typeList: Array.isArray(e.typeList) ? (e.typeList as HandoverType[]) : [],
      choose: 0,
    }))
}

/** The toast that stops "提交", or '' when every item has an answer. */
export function answersCheck(items: readonly HandoverChecklistItem[]): string {
  return items.some((i) => !i.choose) ? '请将信息填写完整' : ''
}

/** The toast that stops "确认" in the person box, or ''. */
export function personCheck(personId: unknown): string {
  return personId === '' || personId === null || personId === undefined ? '请选择交接人' : ''
}

/** `arr`: the answers in checklist order, as JSON text. */
export function buildArr(items: readonly HandoverChecklistItem[]): string {
  return JSON.stringify(items.map((i) => ({ handoverDataId: i.handoverId, handoverTypeId: i.choose })))
}

/** Approve and refuse are offered on the named person's tab while the record waits. */
export function canDecide(typeTab: unknown, auditStatus: unknown): boolean {
  return String(typeTab) === '2' && String(auditStatus) === '1'
}
