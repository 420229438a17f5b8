// The approval page's own rules: its JSON parameters, the make-up fill, the stock ids
// of an edited claim, and the rows of "查看数据" with where a tap leads.
import type { EngineDeps, FormState } from '@/formEngine'
import { findItem, loadDictionary } from '@/formEngine'
import type { FormItem } from '@/types/form'
import type { TaskRow } from '@/types/approval'

/** A row of the user's own records of a template. */
export type { TaskRow }

/** A JSON parameter (or stored value) as a record or list; text that fails to parse counts as absent. */
export function parseJson<T>(v: unknown): T | null {
  if (typeof v === 'object' && v !== null) return v as T
  if (typeof v !== 'string' || v === '') return null
  try {
    const parsed: unknown = JSON.parse(v)
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : null
  } catch {
    return null
  }
}

export const minUnitOf = (v: unknown): number | undefined => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))

export const clockKindText = (kind: string): string => (kind === '1' ? '上班卡' : kind === '2' ? '下班卡' : '')

/** The make-up request's date and clock kind; the kind's label is the option whose `dictSort` is the kind. */
export async function makeUpFill(state: FormState, deps: EngineDeps, clockDate: string, kind: string): Promise<void> {
  if (!clockDate) return
  const date = findItem(state.list, '补卡日期')
  if (date) date.formText = clockDate
  const type = findItem(state.list, '打卡类型')
  if (!type) return
  const options = (await loadDictionary(deps, type.formParam)) ?? []
  type.departmentList = options
  type.formText = kind
  type.formLabel = options.find((o) => String(o.dictSort) === kind)?.dictLabel ?? ''
}

/** The distinct stock ids after the "_" of the rows' keys, in row order. */
export function stockIdsOf(list: readonly FormItem[]): string[] {
  const ids = list.map((i) => String(i.formParam ?? '').split('_')[1] ?? '').filter((id) => id !== '')
  return [...new Set(ids)]
}

export const TASK_STATES: Record<string, { text: string; color: string; withAssignee: boolean }> = {
  cancel: { text: '已撤销', color: '#999999', withAssignee: false },
  exam: { text: '处理中', color: '#ff9900', withAssignee: true },
  apply: { text: '处理中', color: '#ff9900', withAssignee: true },
  complete: { text: '审批通过', color: '#19be6b', withAssignee: false },
  pass: { text: '审批通过', color: '#19be6b', withAssignee: false },
  refuse: { text: '审批拒绝', color: '#fa3534', withAssignee: false },
}

/** What the details page gets for a row: a passed record opens as type 1, any other as the form's type. */
export function taskTarget(row: TaskRow, formType: string): Record<string, unknown> {
  const type = row.state === 'pass' ? 1 : formType
  return row.instanceId ? { id: row.businessNo, taskId: row.taskId, instanceId: row.instanceId, type } : { id: row.taskId, flowId: row.flowId, type }
}
