/*
 * Checks how a leave form gets its unit, what choosing a leave type changes, and when the quota
 * stops a form. A type reaches the state through `setLeaveType`, which fills `objItem`,
 * `applyRules` and `minUnitName`; later steps read these. The loading and choosing cases share one
 * small form, whose filled values make any emptying visible.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, VacationType } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile as profile } from '@/test/formProfile'
import { getApplyRules, leaveQuota, loadLeaveTypes, minUnitNameOf, setLeaveType, QUOTA_TEXT } from './leave'
import { selectListConfirm, toDepartment } from './options'
import { fakeDeps, ok } from '@/test/formEngine'

/**
 * The query matters: the request expected further down carries only the path, since
 * `loadLeaveTypes` cuts the rest off through `apiSource`.
 */
const LEAVE_URL = 'mvOaVacationRule/getMvOaStaffVacationForApp?type=3'
const types: VacationType[] = [
  { id: 1, vacationName: '年假', minUnit: 1, accountingUnit: 1, isStaffVacationQuota: 1, quotaYuNum: 3 },
  { id: 2, vacationName: '调休', minUnit: 3, accountingUnit: 2, isStaffVacationQuota: 0 },
]

describe('leave rules of a form type', () => {
  // 2931 has no rules, so `getApplyRules` returns early and leaves the initial empty rules and
  // unit name untouched.
  it.each([
    ['3006', { status: 3, applicationType: 2 }, '(小时)'],
    ['3009', { status: 3, applicationType: 2 }, '(小时)'],
    ['3008', { status: 1, applicationType: 1 }, '(天)'],
    ['2931', {}, ''],
  ])('%s', (type, rules, unit) => {
    const state = createFormState()
    getApplyRules(state, type)
    expect(state.applyRules).toEqual(rules)
    expect(state.minUnitName).toBe(unit)
  })

  it.each([
    [undefined, ''],
    [1, '(天)'],
    [3, '(小时)'],
    [2, '(小时)'],
  ])('unit %s is named %j', (status, name) => {
    expect(minUnitNameOf(status)).toBe(name)
  })

  it('a passed leave type sets the unit and the accounting unit', () => {
    const state = createFormState()
    // Text values go in and numbers come out; without that conversion the strict comparison with 1
    // would name the unit "(小时)".
    setLeaveType(state, { id: 9, minUnit: '1', accountingUnit: '1' })
    expect(state.applyRules).toEqual({ status: 1, applicationType: 1 })
    expect(state.objItem?.id).toBe(9)
    expect(state.minUnitName).toBe('(天)')
  })
})

function leaveForm() {
  const kind: FormItem = { id: 1, type: 'el-select', formName: '请假类型', apiUrl: LEAVE_URL, formText: '' }
  const range: FormItem = { id: 2, type: 'dateTime-range', formName: '请假时间', formText: 'a,b', formText1: 'a', formText2: 'b' }
  const duration: FormItem = { id: 3, type: 'number', formName: '请假时长(小时)', formText: '5' }
  const state = createFormState({ list: [kind, range, duration], timeArr: ['a', 'b'], formType: '3003' })
  return { state, kind, range, duration }
}

describe('the leave types', () => {
  it('are loaded with the template for the leave select; a passed type becomes its value', async () => {
    const { state, kind } = leaveForm()
    // The type must be set before loading, because `setLeaveTypes` copies `objItem` into the
    // select only while it stores the rows.
    setLeaveType(state, types[1])
    const deps = fakeDeps({ apiUrl: ok(types) })
    await loadLeaveTypes(state, deps)
    expect(deps.callsOf('apiUrl')).toEqual([['mvOaVacationRule/getMvOaStaffVacationForApp']])
    expect(state.selectListSpc).toEqual([
      { text: '年假', value: 1 },
      { text: '调休', value: 2 },
    ])
    expect(state.departmentItemSpc).toBe(kind)
    expect(kind).toMatchObject({ formText: 2, formLabel: '调休' })
  })

  it.each([
    ['days', 0, 'date-range', '请假时长(天)', { status: 1, applicationType: 1 }],
    ['hours', 1, 'dateTime-range', '请假时长(小时)', { status: 3, applicationType: 2 }],
  ])('choosing one in %s turns the ranges and names the durations', async (_, index, rangeType, name, rules) => {
    const { state, kind, range, duration } = leaveForm()
    // The form starts with an hours name, so the hours case first switches it to days; otherwise
    // the rename to "小时" would have nothing to change.
    if (index === 1) duration.formName = '请假时长(天)'
    const deps = fakeDeps({ apiUrl: ok(types) })
    await loadLeaveTypes(state, deps)
    await toDepartment(state, kind, profile, deps)
    const row = state.selectListSpc[index]
    selectListConfirm(state, [row], profile, deps)
    // A chosen type is stored as text, "1" for id 1, while a passed-in type keeps its numeric id,
    // as the test above expects.
    expect(kind).toMatchObject({ formText: String(row.value), formLabel: row.text })
    expect(state.objItem).toEqual(types[index])
    expect(state.applyRules).toEqual(rules)
    // The period has to go along with the durations: `updateDurations` works from `timeArr`, and
    // with empty ends it returns without filling anything.
    expect(state.timeArr).toEqual(['', ''])
    expect(range).toMatchObject({ type: rangeType, formText: ['', ''], formText1: '', formText2: '' })
    expect(duration).toMatchObject({ formName: name, formText: '' })
  })
})

describe('the leave quota', () => {
  // With 3 left, "4" is refused and "3" passes, since only a strictly greater number fails. For
  // "调休" the check ends at the quota flag, so 40 is never compared.
  it.each([
    ['more than left of a quota-bound type', types[0], '4', QUOTA_TEXT],
    ['exactly what is left', types[0], '3', null],
    ['a type without quota', types[1], '40', null],
    ['no type chosen', null, '40', null],
  ])('%s', (_, type, value, result) => {
    const { state, duration } = leaveForm()
    state.objItem = type
    duration.formText = value
    expect(leaveQuota(state)).toBe(result)
  })
})
