/*
 * Checks when the flow preview asks for a plan and what becomes of the answer. Most cases fill the
 * condition items, report a change, wait through `flushed`, then read the recorded calls and
 * `state.process`. They turn on `state.condition`: `setFlag` starts `planFlow` on a false-to-true
 * turn, and `planFlow` drops the flag once its answer is in.
 */
import { describe, expect, it } from 'vitest'
import type { FlowNode, FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile as profile } from '@/test/formProfile'
import { allPeople, checkCondition, listChanged, planAtLoad, ALL_PEOPLE_PAGE } from './flow'
import { toDepartment, departmentConfirm } from './options'
import { fakeDeps, held, ok } from '@/test/formEngine'

const plan: FlowNode[] = [
  { type: 'apply', userName: '张三' },
  { type: 'notify', userList: [{ userName: 'A' }, { userName: 'B' }, { userName: 'C' }] },
]

/**
 * Two condition items and an ordinary one; `isCondition` is a number on one and text on the other,
 * since both forms must count. `loaded` is true because `listChanged` returns at once without it.
 */
function conditionForm() {
  const a: FormItem = { id: 1, type: 'input', formName: '金额', isCondition: 1, formText: '' }
  const b: FormItem = { id: 2, type: 'el-select', formName: '类别', formParam: 'LeiBie', isCondition: '1', formText: '' }
  const other: FormItem = { id: 3, type: 'input', formName: '备注', formText: '' }
  const state = createFormState({ list: [a, b, other], fromData: { enCode: 'F1' }, loaded: true })
  return { state, a, b, other }
}

/**
 * `planFlow` is started without being awaited, so tests have no promise to wait on. A zero timeout
 * runs after the pending promise callbacks, when a ready answer has been stored.
 */
const flushed = () => new Promise((r) => setTimeout(r, 0))

describe('the flow plan', () => {
  it('waits until both condition items are filled, then asks once with them', async () => {
    const { state, a, b } = conditionForm()
    const deps = fakeDeps({ planDesigner: ok({ newList: plan }) })
    a.formText = '100'
    listChanged(state, profile, deps)
    expect(deps.calls).toEqual([])
    b.formText = '2'
    listChanged(state, profile, deps)
    // The flag is still true from the call before, so this repeat is no turn and sends no request.
    listChanged(state, profile, deps)
    await flushed()
    expect(deps.callsOf('planDesigner')).toEqual([[{ enCode: 'F1', mvOaApplicationForms: [a, b] }]])
    expect(state.process).toEqual(plan)
    expect(state.condition).toBe(false)
  })

  it('asks for another plan after a change, and replaces the shown one', async () => {
    const { state, a, b, other } = conditionForm()
    a.formText = '1'
    b.formText = '2'
    const deps = fakeDeps({ planDesigner: ok({ newList: plan }) })
    listChanged(state, profile, deps)
    await flushed()
    deps.answer('planDesigner', ok({ newList: [plan[0]] }))
    // "备注" is no condition item, yet the next call asks again: `listChanged` compares no values,
    // it just raises the flag that the first answer cleared.
    other.formText = 'x'
    listChanged(state, profile, deps)
    await flushed()
    expect(deps.callsOf('planDesigner')).toHaveLength(2)
    expect(state.process).toEqual([plan[0]])
  })

  it('asks no second plan for changes while one is on the way', async () => {
    const { state, a, b, other } = conditionForm()
    a.formText = '1'
    b.formText = '2'
    // Holding the answer back keeps the flag true across the second change.
    const slow = held(ok({ newList: plan }))
    const deps = fakeDeps({ planDesigner: () => slow.promise })
    listChanged(state, profile, deps)
    other.formText = 'x'
    listChanged(state, profile, deps)
    expect(deps.callsOf('planDesigner')).toHaveLength(1)
    slow.release()
    await flushed()
    expect(state.process).toEqual(plan)
  })

  it('a choice tap clears the flag, so its confirm asks again', async () => {
    const { state, a, b } = conditionForm()
    a.formText = '1'
    b.formText = '2'
    const deps = fakeDeps({ planDesigner: ok({ newList: plan }), mvDataCenterType: ok([{ dictLabel: '乙', dictValue: '3' }]) })
    listChanged(state, profile, deps)
    state.condition = true // a plan on the way
    const out = await toDepartment(state, b, profile, deps)
    if (out.kind === 'single') departmentConfirm(state, out.options[0])
    // This call asks only if the flag is false by now; had it stayed up since the tap, the count
    // would stop at one.
    listChanged(state, profile, deps)
    await flushed()
    expect(deps.callsOf('planDesigner')).toHaveLength(2)
  })

  it('a failed plan leaves the preview empty and the flag cleared', async () => {
    const { state, a, b } = conditionForm()
    // An old plan is in place first, so the empty result shows that `planFlow` clears `process`
    // even when the request fails.
    state.process = plan
    a.formText = '1'
    b.formText = '2'
    const deps = fakeDeps({ planDesigner: false })
    checkCondition(state, profile, deps)
    await flushed()
    expect(state.process).toEqual([])
    expect(state.condition).toBe(false)
  })

  it('a form without condition items is planned once at load with an empty list, and changes ask nothing', async () => {
    const state = createFormState({ list: [{ type: 'input', formText: '' }], fromData: { enCode: 'F2' }, loaded: true })
    const deps = fakeDeps({ planDesigner: ok({ newList: plan }) })
    await planAtLoad(state, profile, deps)
    // `listChanged` needs at least one condition item to raise the flag, whereas `checkCondition`
    // would count an empty list as filled.
    listChanged(state, profile, deps)
    await flushed()
    expect(deps.callsOf('planDesigner')).toEqual([[{ enCode: 'F2', mvOaApplicationForms: [] }]])
  })

  it('plans nothing on pages without the flow, and nothing before the list is loaded', async () => {
    const { state, a, b } = conditionForm()
    a.formText = '1'
    b.formText = '2'
    const deps = fakeDeps()
    // With `flow` off the flag still turns true but no request follows. The early form below stops
    // sooner, at the `loaded` check.
    listChanged(state, { ...profile, features: { ...profile.features, flow: false } }, deps)
    const early = conditionForm()
    early.state.loaded = false
    early.a.formText = '1'
    early.b.formText = '2'
    listChanged(early.state, profile, deps)
    await flushed()
    expect(deps.calls).toEqual([])
  })

  it('"查看全部" opens the viewer with all the node’s people', () => {
    const deps = fakeDeps()
    allPeople(plan[1], deps)
    expect(deps.navigations).toEqual([{ url: ALL_PEOPLE_PAGE, params: { chooseList: JSON.stringify(plan[1].userList) } }])
  })
})
