// Leave rules: the unit of a leave form (days or hours), the leave types and what choosing one changes.
import type { FormItem, VacationType } from '@/types/form'
import type { EngineDeps, ExtraCheck, FormState } from './types'
import { apiSource, emptyRange, isFlag, isRange, samePath } from './codecs'
import { dataList } from './replies'
import { textOf } from '@/platform/text'

export const DURATION_NAME = '时长'
export const QUOTA_TEXT = '时长不足'
export const VACATION_PATH = 'mvOaVacationRule/getMvOaStaffVacationForApp'

const toNumber = (v: unknown): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

export const isDuration = (item: FormItem): boolean => textOf(item.formName).includes(DURATION_NAME)

/** "(天)" for days, "(小时)" for any other set unit, "" when none is set. */
export function minUnitNameOf(status: number | undefined): string {
  if (status === undefined) return ''
  return status === 1 ? '(天)' : '(小时)'
}

/** The leave rules of the form types that have them: 3006 and 3009 in hours, 3008 in days. */
export function getApplyRules(state: FormState, formType: string | number): void {
  const t = String(formType)
  if (t === '3006' || t === '3009') state.applyRules = { status: 3, applicationType: 2 }
  else if (t === '3008') state.applyRules = { status: 1, applicationType: 1 }
  else return
  state.minUnitName = minUnitNameOf(state.applyRules.status)
}

/** A leave type passed in or chosen: it becomes `objItem` and sets the unit and the accounting unit. */
export function setLeaveType(state: FormState, row: VacationType): void {
  state.objItem = row
  state.applyRules = { status: toNumber(row.minUnit), applicationType: toNumber(row.accountingUnit) }
  state.minUnitName = minUnitNameOf(state.applyRules.status)
}

/** Keeps the loaded leave types for every later tap on `item`; a passed-in type becomes its value. */
export function setLeaveTypes(state: FormState, item: FormItem, rows: VacationType[]): void {
  state.leaveTypes = rows
  state.selectListSpc = rows.map((r) => ({ text: textOf(r.vacationName), value: typeof r.id === 'number' ? r.id : textOf(r.id) }))
  state.departmentItemSpc = item
  const passed = state.objItem
  if (passed) {
    item.formText = passed.id
    item.formLabel = textOf(passed.vacationName)
  }
}

/** Loads the leave types of every leave-type select (with the template); a failure leaves them empty. */
export async function loadLeaveTypes(state: FormState, deps: EngineDeps): Promise<void> {
  const items = state.list.filter((i) => i.type === 'el-select' && samePath(apiSource(textOf(i.apiUrl)).path, VACATION_PATH))
  for (const item of items) {
    const res = await deps.api.apiUrl(apiSource(textOf(item.apiUrl)).path)
    if (res) setLeaveTypes(state, item, dataList<VacationType>(res))
  }
}

/**
 * A leave type chosen: it is kept as `objItem`, the period is emptied, every range
 * becomes a day or a date-time range and every duration is emptied and renamed.
 */
export function chooseLeaveType(state: FormState, id: string | number): void {
  const row = state.leaveTypes.find((r) => textOf(r.id) === textOf(id))
  if (row) setLeaveType(state, row)
  const days = state.applyRules.status === 1
  state.timeArr = emptyRange()
  for (const item of state.list) {
    if (isRange(item.type)) {
      item.type = days ? 'date-range' : 'dateTime-range'
      item.formText = emptyRange()
      item.formText1 = ''
      item.formText2 = ''
    }
    if (isDuration(item)) {
      item.formText = ''
      const name = textOf(item.formName)
      item.formName = days ? name.replaceAll('小时', '天') : name.replaceAll('天', '小时')
    }
  }
}

/** The leave quota: the first duration may not exceed what is left of a quota-bound leave type. */
export const leaveQuota: ExtraCheck = (state) => {
  const o = state.objItem
  const item = state.list.find(isDuration)
  if (!item || !o || !isFlag(o.isStaffVacationQuota, 1)) return null
  return Number(item.formText) > Number(o.quotaYuNum) ? QUOTA_TEXT : null
}
