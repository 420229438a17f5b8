// The approval task list's rules: its parameters, the page size, how a row's state is
// shown, which rows swipe, and what a tap opens.
import type { PageParams } from '@/platform/runtime'
import { textOf } from '@/platform/text'
import type { TaskRow } from '@/types/approval'

export type { TaskRow } from '@/types/approval'

export interface ListParams {
  searchType: string
  ccType: string
  /** the viewer's role, '' when missing */
  type: string
  templateName: string
}

export const WAITING = '待审批'
/** how long a decision's message stays before the list reloads */
export const DECISION_TOAST_MS = 1500
export const OFFICIAL_CAR_MENU = '2930'

export function listParams(p: PageParams): ListParams {
  const ccType = textOf(p.ccType)
  const given = textOf(p.type).trim()
  return { searchType: textOf(p.searchType), ccType, type: given === '' && ccType === WAITING ? '3' : given, templateName: textOf(p.templateName) }
}

/** Pages hold 60 rows while a search text is set, else 20. */
export const pageSizeFor = (search: string): number => (search !== '' ? 60 : 20)

export const ROW_STATES: Record<string, { text: string; color: string; withAssignee?: boolean }> = {
  cancel: { text: '已撤销', color: '#828282' },
  exam: { text: '处理中', color: '#FF943D', withAssignee: true },
  apply: { text: '处理中', color: '#FF943D', withAssignee: true },
  complete: { text: '审批通过', color: '#3CBC9D' },
  pass: { text: '审批通过', color: '#3CBC9D' },
  refuse: { text: '审批拒绝', color: '#EB5757' },
}

export function rowState(row: TaskRow): { text: string; color: string } | null {
  const s = ROW_STATES[textOf(row.state)]
  return s ? { text: (s.withAssignee ? textOf(row.assigneeName) : '') + s.text, color: s.color } : null
}

const isWorkflow = (row: TaskRow): boolean => textOf(row.instanceId) !== ''

// A row of the older model carries a record id as its task: a decision on it by task
// id would hit an unrelated task, so those are decided through the details page.
export const canSwipe = (type: string, batch: boolean, row: TaskRow): boolean => type === '3' && !batch && isWorkflow(row)

/** The page a row opens and its `objData`; the list's own `type` is left out when missing. */
export function rowTarget(row: TaskRow, list: ListParams, search: string): { path: string; objData: Record<string, unknown> } {
  const type = list.type !== '' ? { type: list.type } : {}
  const objData: Record<string, unknown> = isWorkflow(row)
    ? { id: row.businessNo, taskId: row.taskId, searchType: list.searchType, instanceId: row.instanceId, ...type, menuId: row.menuId, templateName: search }
    : { id: row.taskId, searchType: list.searchType, flowId: row.flowId, ...type, templateName: search }
  const car = row.menuId !== undefined && row.menuId !== null && String(row.menuId).trim() === OFFICIAL_CAR_MENU
  // An older record of that menu has no business number: the details page reads it.
  return { path: car && isWorkflow(row) ? '/oaPage/officialCars' : '/oaPage/applicationDetails', objData }
}

/** The selection after a tap on a row in batch mode. */
export function toggle(selection: readonly string[], taskId: string): string[] {
  return selection.includes(taskId) ? selection.filter((t) => t !== taskId) : [...selection, taskId]
}
