// Loading a template or a stored record into the state, and the starting values of its items.
import type { FormItem, FormRecord, FormTemplate } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState } from './types'
import { cloneItems, emptyRange, filesOf, isRange, joinRange, splitRange, valuesOf } from './codecs'
import { loadDictionary } from './options'
import { isDuration, loadLeaveTypes } from './leave'
import { planAtLoad } from './flow'
import { takeStockPattern } from './stock'
import { dataRecord } from './replies'
import { textOf } from '@/platform/text'

const itemsAt = (o: FormRecord, key: string): FormItem[] => {
  const v = o[key]
  return Array.isArray(v) ? (v as FormItem[]) : []
}

function afterLoad(state: FormState, profile: FormPageProfile): void {
  // A daily draft keeps the copy of the template taken before it was shown.
  if (profile.nesting.copyInfo && !state.copyInfo) state.copyInfo = cloneItems(state.list)
  if (profile.features.stock) takeStockPattern(state)
  state.loaded = true
}

/** A new form from a loaded template: the template is the record to be, its items the list. */
export function startNew(state: FormState, profile: FormPageProfile, template: FormTemplate): void {
  state.fromData = template
  state.list = itemsAt(template, profile.source.listKey)
  state.stored = false
  state.copy = false
  afterLoad(state, profile)
}

/** A form filled from a stored record (edit, copy, draft, resubmit): its items stand under the record key. */
export function startStored(state: FormState, profile: FormPageProfile, record: FormRecord, opts: { copy?: boolean } = {}): void {
  state.fromData = record
  state.list = itemsAt(record, profile.record.key)
  state.stored = true
  state.copy = opts.copy === true
  afterLoad(state, profile)
}

/** Asks the profile's template source and starts a new form with it; false when it failed. */
export async function loadTemplate<D extends EngineDeps>(state: FormState, profile: FormPageProfile<D>, deps: D, arg: string): Promise<boolean> {
  const template = dataRecord<FormTemplate>(await profile.source.load(deps, arg))
  if (!template) return false
  startNew(state, profile, template)
  return true
}

// One dictionary request per radio and checkbox group; each fills its own item when it answers.
async function loadGroupOptions(state: FormState, profile: FormPageProfile, deps: EngineDeps, tickStored: boolean): Promise<void> {
  if (!profile.loadGroupOptions) return
  const groups = state.list.filter((i) => i.type === 'el-radio-group' || i.type === 'el-checkbox-group')
  await Promise.all(
    groups.map(async (item) => {
      const options = await loadDictionary(deps, item.formParam)
      if (!options) return
      const ticked = tickStored ? valuesOf(item.formText) : []
      item.departmentList = options.map((o) => ({ ...o, checked: ticked.includes(textOf(o.dictValue)) }))
    }),
  )
}

const asDateRange = (state: FormState, profile: FormPageProfile): boolean => profile.dateTimeRangeAsDate || state.applyRules.status === 1

/**
 * A new form's items, in this order: durations become read-only numbers (named with
 * the unit on pages with durations), day forms pick dates only, then the starting
 * values, then the options of radio and checkbox groups (resolves when all answered).
 */
export async function prepareNew(state: FormState, profile: FormPageProfile, deps: EngineDeps): Promise<void> {
  for (const item of state.list) {
    if (isDuration(item)) {
      item.type = 'number'
      if (profile.features.durations) item.formName = textOf(item.formName) + state.minUnitName
    }
    if (item.type === 'dateTime-range' && asDateRange(state, profile)) item.type = 'date-range'
    if (!profile.prepareNew) continue
    if (item.type === 'el-switch') item.formText = false
    else if (isRange(item.type)) {
      item.formText = emptyRange()
      item.formText1 = ''
      item.formText2 = ''
    } else if (item.type === 'el-input-number') item.formText = 1
    else if (item.type === 'el-checkbox-group') item.checked = true
  }
  await loadGroupOptions(state, profile, deps, false)
}

/**
 * A stored record's items: switches start off (or keep their value where the profile
 * says so), ranges show their two ends (the last
 * range is the form's period), file lists are read back, durations named with the
 * unit, and radio and checkbox options ticked by the stored values.
 */
export async function prepareStored(state: FormState, profile: FormPageProfile, deps: EngineDeps): Promise<void> {
  for (const item of state.list) {
    if (profile.dateTimeRangeAsDate && item.type === 'dateTime-range') item.type = 'date-range'
    if (item.type === 'el-switch') {
      if (!profile.keepStoredSwitches) item.formText = false
    } else if (isRange(item.type)) {
      // The stored value holds the period; the shown ends serve only when it is empty.
      const v = item.formText
      const [start, end] = Array.isArray(v) || (typeof v === 'string' && v !== '') ? splitRange(v) : [textOf(item.formText1), textOf(item.formText2)]
      item.formText1 = start
      item.formText2 = end
      if (start !== '' && end !== '') item.formText = joinRange(start, end)
      state.timeArr = [start, end]
    } else if (item.type === 'uploadFile') item.formText = filesOf(item.formText)
    if (profile.features.durations && isDuration(item) && !/小时|天/.test(textOf(item.formName))) {
      item.formName = textOf(item.formName) + state.minUnitName
    }
  }
  await loadGroupOptions(state, profile, deps, true)
}

/** Where a form starts: the template the profile's source answers for `template`, or a stored record. */
export type StartFrom = { template: string } | { record: FormRecord; copy?: boolean }

/** A page's own step after a phase; the next phase waits for it. */
export interface StartHooks {
  /** the template or the record is in the state */
  loaded?(): unknown
  /** the leave types of a form with durations have come */
  leaveTypes?(): unknown
  /** the items have their starting values and options */
  prepared?(): unknown
  /** a form with a flow and no condition items has its plan */
  planned?(): unknown
}

/**
 * Starts a form in the engine's order. From a template: the template, the leave types
 * (forms with durations), the new items prepared, the flow planned (forms with a flow).
 * From a stored record: the record, its items prepared. False when the template failed.
 */
export async function start<D extends EngineDeps>(state: FormState, profile: FormPageProfile<D>, deps: D, from: StartFrom, hooks: StartHooks = {}): Promise<boolean> {
  if ('record' in from) {
    startStored(state, profile, from.record, { copy: from.copy })
    await hooks.loaded?.()
    await prepareStored(state, profile, deps)
    await hooks.prepared?.()
    return true
  }
  if (!(await loadTemplate(state, profile, deps, from.template))) return false
  await hooks.loaded?.()
  if (profile.features.durations) {
    await loadLeaveTypes(state, deps)
    await hooks.leaveTypes?.()
  }
  await prepareNew(state, profile, deps)
  await hooks.prepared?.()
  await planAtLoad(state, profile, deps)
  await hooks.planned?.()
  return true
}
