// The record a form sends and the sending itself. The submit guard is the page's
// (`useSubmit`): it runs `isConfirm` and stays closed after a success.
import type { FormItem, FormRecord } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState } from './types'
import { filesText, isRange, joinRange, rangeEnds } from './codecs'

/** what most forms say once the record is sent */
export const SUCCESS_TEXT = '提交成功'

/** Every item of the list, nested entries and blocks included. */
export function eachItem(list: readonly FormItem[], fn: (item: FormItem) => void): void {
  for (const item of list) {
    fn(item)
    if (Array.isArray(item.copyList)) eachItem(item.copyList, fn)
    if (Array.isArray(item.children)) eachItem(item.children, fn)
  }
}

/** Clears the ids of the items (and the entries of their copy blocks). */
export function emptyIds(list: readonly FormItem[], copyEntries: boolean): void {
  for (const item of list) {
    item.id = ''
    if (copyEntries && Array.isArray(item.copyList)) for (const e of item.copyList) e.id = ''
  }
}

/**
 * The record: a new form's rows lose what the profile says (ids, `templateId`,
 * `formDefaultText`), file lists become JSON text, and the list goes under the record
 * key of the loaded object (or a new one) with the page's extras.
 */
export function buildRecord(state: FormState, profile: FormPageProfile): FormRecord {
  const rules = profile.record.newItems
  if (!state.stored) {
    if (rules.ids) emptyIds(state.list, rules.copyEntries)
    for (const item of state.list) {
      if (rules.templateIdNull) item.templateId = null
      if (rules.dropDefaultText) delete item.formDefaultText
    }
  }
  eachItem(state.list, (item) => {
    if (item.type === 'uploadFile') item.formText = filesText(item.formText)
  })
  if (profile.record.joinRanges) {
    for (const item of state.list) if (isRange(item.type)) item.formText = joinRange(...rangeEnds(item))
  }
  const record: FormRecord = profile.record.base === 'loaded' ? state.fromData : {}
  record[profile.record.key] = state.list
  profile.record.extras?.(record, state)
  return record
}

/** Sends the record (the update endpoint for a stored record); a success opens the success modal. */
export async function send<D extends EngineDeps>(
  state: FormState,
  profile: FormPageProfile<D>,
  deps: D,
  record: FormRecord = buildRecord(state, profile),
): Promise<boolean> {
  const r = profile.record
  const res = state.stored && r.update ? await r.update(deps, record) : await r.create(deps, record)
  if (!res) return false
  state.uModalText = r.successText
  state.uModalShow = true
  return true
}

/** "确认" of the confirm box, run inside the page's guard: the box closes, the record is built, checked by the page, sent. */
export async function isConfirm<D extends EngineDeps>(state: FormState, profile: FormPageProfile<D>, deps: D): Promise<boolean> {
  state.confirmShow = false
  const record = buildRecord(state, profile)
  if (profile.record.beforeSend && !(await profile.record.beforeSend(record, state, deps))) return false
  return send(state, profile, deps, record)
}

/** The success modal's button: back to the previous page. */
export function uModalconfirm(state: FormState, deps: EngineDeps): void {
  state.uModalShow = false
  deps.runtime.navigateBack(1)
}
