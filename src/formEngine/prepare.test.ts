/*
 * Follows a form from its template or stored record to items that are ready to show. Loading puts
 * the source object and its list into the state, and preparing then changes those same items in
 * place, so the tests build fresh items for each case. The unit and the day rule must be in the
 * state before preparing. The last group logs the phases and page hooks of `start` to pin their
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { loadTemplate, prepareNew, prepareStored, start, startNew, startStored } from './prepare'
import { defineProfile } from './profile'
import { VACATION_PATH } from './leave'
import { getApplyRules } from './leave'
import { fakeDeps, ok } from '@/test/formEngine'
import type { FormPageProfile } from './types'

const profile = applicationProfile
const dict = ok([
  { dictLabel: '甲', dictValue: 'a' },
  { dictLabel: '乙', dictValue: 'b' },
])

/**
 * Returns new items at each call, because `prepareNew` rewrites types, names and values in place.
 * The tests pick items by position, so a new row belongs at the end.
 */
function template(): FormItem[] {
  return [
    { id: 1, type: 'el-switch', formName: '开关', formText: true },
    { id: 2, type: 'time-range', formName: '时段', formText: '' },
    { id: 3, type: 'dateTime-range', formName: '请假时间', formText: '' },
    { id: 4, type: 'el-input-number', formName: '数量' },
    { id: 5, type: 'el-checkbox-group', formName: '多选', formParam: 'DuoXuan' },
    { id: 6, type: 'el-radio-group', formName: '单选', formParam: 'DanXuan' },
    { id: 7, type: 'input', formName: '请假时长', formText: '' },
    { id: 8, type: 'input', formName: '事由', formText: '预设' },
  ]
}

describe('a new form', () => {
  it('loads the template from the profile’s source and keeps it as the record to be', async () => {
    const t = { id: 9, enCode: 'F', mvOaApplicationFormTemplateList: template() }
    const deps = fakeDeps({ ApplyGetDesignerInfo: ok(t) })
    const state = createFormState()
    expect(await loadTemplate(state, profile, deps, '3008')).toBe(true)
    expect(deps.callsOf('ApplyGetDesignerInfo')).toEqual([['3008']])
    // Identity matters here: the record to be and the shown list share their items, so what is
    // filled in on the list is in the record without copying back.
    expect(state.fromData).toBe(t)
    expect(state.list).toBe(t.mvOaApplicationFormTemplateList)
    expect(state.loaded).toBe(true)
  })

  it('a failed template load leaves the form empty', async () => {
    const state = createFormState()
    // A failed reply yields no template, so `loadTemplate` returns before `startNew` and the state
    // is left as it was created.
    expect(await loadTemplate(state, profile, fakeDeps({ ApplyGetDesignerInfo: false }), '1')).toBe(false)
    expect(state.list).toEqual([])
    expect(state.loaded).toBe(false)
  })

  it('gets its starting values in order, on a day form', async () => {
    const state = createFormState()
    // Has to run before `prepareNew`, which reads the unit and the day rule from the state. For
    // '3008' that gives the suffix '(天)' and turns date-time ranges into date ranges.
    getApplyRules(state, '3008')
    startNew(state, profile, { mvOaApplicationFormTemplateList: template() })
    const deps = fakeDeps({ mvDataCenterType: dict })
    await prepareNew(state, profile, deps)
    const [sw, time, leave, stepper, boxes, radios, duration, text] = state.list
    expect(sw.formText).toBe(false)
    expect(time).toMatchObject({ formText: ['', ''], formText1: '', formText2: '' })
    // The type is changed before the range check in the same pass, so the converted item still
    // gets its empty ends.
    expect(leave).toMatchObject({ type: 'date-range', formText: ['', ''] })
    expect(stepper.formText).toBe(1)
    // This flag sits on the group itself and says nothing about its options, which start unticked
    // below.
    expect(boxes.checked).toBe(true)
    expect(boxes.departmentList).toEqual([
      { dictLabel: '甲', dictValue: 'a', checked: false },
      { dictLabel: '乙', dictValue: 'b', checked: false },
    ])
    expect(radios.departmentList).toHaveLength(2)
    // One request per group, in list order, each asking for the item's `formParam` with '_list'
    // added.
    expect(deps.callsOf('mvDataCenterType')).toEqual([
      [{}, 'DuoXuan_list'],
      [{}, 'DanXuan_list'],
    ])
    // The item came in as an 'input' named '请假时长'; being a duration it turns into a number and
    // takes the unit from the state.
    expect(duration).toMatchObject({ type: 'number', formName: '请假时长(天)' })
    // A plain input has no starting value of its own, so the text preset in the template survives.
    expect(text.formText).toBe('预设')
  })

  it('keeps date-time ranges on an hour form', async () => {
    const state = createFormState()
    getApplyRules(state, '3006')
    startNew(state, profile, { mvOaApplicationFormTemplateList: template() })
    await prepareNew(state, profile, fakeDeps())
    // Same profile as the day form above; the rules of '3006' alone make the difference, so the
    // type stays and the unit becomes '(小时)'.
    expect(state.list[2].type).toBe('dateTime-range')
    expect(state.list[6].formName).toBe('请假时长(小时)')
  })

  it('on pages without the preparation keeps the items as the template gives them, but for the date-range rule', async () => {
    // `prepareNew: false` skips the starting values but not the whole function: the duration and
    // date-range steps stand before that check and still run.
    const bare: FormPageProfile = { ...profile, prepareNew: false, loadGroupOptions: false, dateTimeRangeAsDate: true, features: { ...profile.features, durations: false } }
    const state = createFormState()
    startNew(state, bare, { mvOaApplicationFormTemplateList: template() })
    const deps = fakeDeps()
    await prepareNew(state, bare, deps)
    // Compared with a second `template()`, because the items of the first have been through
    // `prepareNew` and could no longer show a change.
    expect(state.list.map((i) => i.formText)).toEqual(template().map((i) => i.formText))
    expect(state.list[2].type).toBe('date-range')
    // A duration becomes a number on these pages too, but with durations off the name gets no
    // unit.
    expect(state.list[6]).toMatchObject({ type: 'number', formName: '请假时长' })
    expect(deps.calls).toEqual([])
  })

  it('a failed dictionary leaves that group without options', async () => {
    const state = createFormState()
    startNew(state, profile, { mvOaApplicationFormTemplateList: template() })
    // The group returns early without touching its item, so the options stay undefined rather than
    // an empty list, and `prepareNew` still resolves.
    await prepareNew(state, profile, fakeDeps({ mvDataCenterType: false }))
    expect(state.list[4].departmentList).toBeUndefined()
  })
})

describe('a stored record', () => {
  // The rows cover the stored shapes: a range as a pair and as joined text, files as JSON text, a
  // duration name with and without a unit, and a type the engine does not know.
  const record = () => ({
    id: 77,
    mvOaApplicationForms: [
      { id: 11, type: 'el-switch', formText: true },
      { id: 12, type: 'date-range', formText: ['2024-01-01', '2024-01-03'] as string[] },
      { id: 13, type: 'time-range', formText: '08:00:00,09:00:00' },
      { id: 14, type: 'el-checkbox-group', formParam: 'DuoXuan', formText: 'b', formLabel: '乙' },
      { id: 15, type: 'uploadFile', formText: JSON.stringify([{ name: 'a.pdf', url: 'u' }]) },
      { id: 16, type: 'number', formName: '时长', formText: '8' },
      { id: 17, type: 'number', formName: '时长(天)', formText: '1' },
      { id: 18, type: 'mystery', keep: { deep: true } },
    ],
  })

  it('shows the stored values: switches off, ranges by their ends, the last range as the period, files as a list, ticked options', async () => {
    // The unit is set by hand, since this test does not run the apply rules.
    const state = createFormState({ minUnitName: '(小时)' })
    const r = record()
    startStored(state, profile, r)
    await prepareStored(state, profile, fakeDeps({ mvDataCenterType: dict }))
    const [sw, days, hours, boxes, files, duration, named, other] = state.list
    expect(state.stored).toBe(true)
    expect(state.fromData).toBe(r)
    // The stored value was true; this profile does not keep stored switches, so it is reset.
    expect(sw.formText).toBe(false)
    expect(days).toMatchObject({ formText1: '2024-01-01', formText2: '2024-01-03', formText: '2024-01-01,2024-01-03' })
    expect(hours).toMatchObject({ formText1: '08:00:00', formText2: '09:00:00', formText: '08:00:00,09:00:00' })
    // Each range overwrites the period as the list is walked, so the time range in third place
    // replaces the dates of the second row.
    expect(state.timeArr).toEqual(['08:00:00', '09:00:00'])
    // Ticks go by `dictValue`: the stored 'b' matches the second option, and the stored label
    // plays no part.
    expect(boxes.departmentList?.map((o) => o.checked)).toEqual([false, true])
    expect(files.formText).toEqual([{ name: 'a.pdf', url: 'u' }])
    expect(duration.formName).toBe('时长(小时)')
    // A name that already holds 小时 or 天 is left alone, even when its unit differs from the form's.
    // Without that check this one would read '时长(天)(小时)'.
    expect(named.formName).toBe('时长(天)')
    expect(other).toEqual({ id: 18, type: 'mystery', keep: { deep: true } })
  })
})

describe('start: the phases in the engine’s order', () => {
  // The path marks this select as a leave type source, so loading the leave types sends the
  // request that the log records.
  const leaveSelect: FormItem = { type: 'el-select', formParam: 'leave', apiUrl: VACATION_PATH + '?type=3' }
  const group: FormItem = { type: 'el-radio-group', formParam: 'kind' }

  /** deps whose every phase writes to `log`, and hooks that do too (the first one waits a turn). */
  function logged(template: unknown = ok({ enCode: 'x', mvOaApplicationFormTemplateList: [leaveSelect, group] })) {
    // Shared by the fake replies and the hooks, so one array shows how requests and page steps
    // interleave.
    const log: string[] = []
    const deps = fakeDeps({
      ApplyGetDesignerInfo: () => (log.push('template'), template as never),
      apiUrl: () => (log.push('leave types'), ok([])),
      mvDataCenterType: () => (log.push('options'), ok([])),
      planDesigner: () => (log.push('plan'), ok({ newList: [] })),
    })
    const hooks = {
      // Logs one timer turn late on purpose. If `start` did not await its hooks, 'leave types'
      // would come before 'hook: loaded'. The other hooks return the number that `push` gives,
      // which `start` ignores.
      loaded: () => new Promise<void>((done) => setTimeout(() => (log.push('hook: loaded'), done()), 0)),
      leaveTypes: () => log.push('hook: leave types'),
      prepared: () => log.push('hook: prepared'),
      planned: () => log.push('hook: planned'),
    }
    return { log, deps, hooks }
  }

  it('a new form: template, leave types, prepare, plan, each followed by the page’s step', async () => {
    const { log, deps, hooks } = logged()
    const state = createFormState()
    expect(await start(state, applicationProfile, deps, { template: '3003' }, hooks)).toBe(true)
    expect(log).toEqual(['template', 'hook: loaded', 'leave types', 'hook: leave types', 'options', 'hook: prepared', 'plan', 'hook: planned'])
    expect(deps.callsOf('ApplyGetDesignerInfo')).toEqual([['3003']])
    expect(state).toMatchObject({ stored: false, loaded: true })
  })

  it('a failed template stops before any step', async () => {
    const { log, deps, hooks } = logged(false)
    // The template reply is false, so `start` returns before its first hook.
    expect(await start(createFormState(), applicationProfile, deps, { template: '3003' }, hooks)).toBe(false)
    expect(log).toEqual(['template'])
  })

  it('a form without durations or a flow skips the leave types and the plan', async () => {
    const { log, deps, hooks } = logged()
    // `features` is replaced as a whole, so the flags not named here fall back to false, flow and
    // durations among them.
    const plain = defineProfile({ ...applicationProfile, features: { files: 'open' } })
    await start(createFormState(), plain, deps, { template: '1' }, hooks)
    // The `planned` hook still runs: `start` calls it once `planAtLoad` has returned, whether or
    // not a plan was requested. The `leaveTypes` hook sits inside the durations check and is
    // skipped with it.
    expect(log).toEqual(['template', 'hook: loaded', 'options', 'hook: prepared', 'hook: planned'])
  })

  it('a stored record: the record, then its items prepared; no leave types, no plan', async () => {
    const { log, deps, hooks } = logged()
    const state = createFormState()
    // The items stand under the record's own key, which differs from the template's list key.
    // `copy` is passed on to the state beside `stored`.
    await start(state, applicationProfile, deps, { record: { id: 4, mvOaApplicationForms: [leaveSelect, group] }, copy: true }, hooks)
    // The record branch returns after its `prepared` hook, so the leave select in the list
    // triggers no request and `planned` is not called.
    expect(log).toEqual(['hook: loaded', 'options', 'hook: prepared'])
    expect(state).toMatchObject({ stored: true, copy: true })
  })
})
