/*
 * Builds approval forms in memory, sends them through `isConfirm` with the application profile,
 * and compares the record handed to the fake backend. New forms are read from the `addAppApply`
 * call, stored and copied ones from `mvApplicationTemplate`. The state must be started from a
 * template or record before the period is set and the form sent. Stock pairing is also tested
 * directly, without sending.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem, FormRecord, FormValue, VacationType } from '@/types/form'
import { createFormState } from '@/formEngine/state'
import { startNew, startStored } from '@/formEngine/prepare'
import { isConfirm } from '@/formEngine/record'
import { setLeaveType } from '@/formEngine/leave'
import { fakeDeps, ok } from '@/test/formEngine'
import type { FormState } from '@/formEngine/types'
import { applicationProfile as profile, stockEntries } from './applicationProfile'

/**
 * The unit decides how the period is completed: in the cases below 1 stands for whole days and 3
 * for hours, and the same number is expected back as `unit`.
 */
const leaveType = (minUnit: number): VacationType => ({ id: 4, vacationName: '调休', minUnit, accountingUnit: 2 })

/**
 * `menuId` is the page parameter that decides the attendance group, while `templateMenuId` sits on
 * the loaded template, where the home-office rule looks. They are separate because the two rules
 * read different places.
 */
interface Case {
  type: string
  menuId?: string
  title?: string
  templateMenuId?: number
  items: FormItem[]
  period?: [string, string]
  leave?: VacationType
  params?: Record<string, string>
}

function form(c: Case): FormState {
  // `menuId` is left out altogether when a case has none, and a case's own `params` are spread
  // last, so they win over it.
  const state = createFormState({ formType: c.type, title: c.title ?? '', params: { ...(c.menuId ? { menuId: c.menuId } : {}), ...c.params } })
  // The template's id 70 is what a new record must carry as `templateId`. Its menu id defaults to
  // the form type, which is how type '3379' meets the home-office rule without further setup.
  startNew(state, profile, { id: 70, menuId: c.templateMenuId ?? Number(c.type), mvOaApplicationFormTemplateList: c.items })
  if (c.leave) setLeaveType(state, c.leave)
  if (c.period) state.timeArr = c.period
  return state
}

async function sent(state: FormState, deps = fakeDeps()) {
  const done = await isConfirm(state, profile, deps)
  // `record` is null when `addAppApply` was not called, so a test can tell a blocked sending from
  // a sent record. Stored forms go through another call and are not seen here.
  const [create] = deps.callsOf('addAppApply')
  return { done, deps, record: (create?.[0] ?? null) as FormRecord | null }
}

const duration = (formText: FormValue): FormItem => ({ type: 'number', formName: '时长(天)', formText })
const named = (formName: string, formText: FormValue, more: Partial<FormItem> = {}): FormItem => ({ type: 'date-picker', formName, formText, ...more })
/**
 * The code is what the room check sends as `meetCode`; the label is used only in the question
 * about a taken room.
 */
const room = (code: string): FormItem => ({ type: 'el-select', formName: '会议室', formText: code, formLabel: code === 'R2' ? '二号会议室' : '一号会议室' })

describe('approval extras', () => {
  // Each row gives a form and the part of the record it must produce. By day, 2023-06-01 to
  // 2023-06-02 is widened to 00:00:00 of the first and 23:59:59 of the last day; by hour only the
  // seconds are added. Item values pass through unchanged, so the substitute stays the number 103
  // and the clock kind the text '2'.
  it.each<[string, Case, Record<string, unknown>]>([
    [
      'leave by day: whole days, unit 1, the chosen type',
      { type: '3008', menuId: '3003', items: [duration(2)], period: ['2023-06-01', '2023-06-02'], leave: leaveType(1) },
      { mvOaApplicationAttendance: { applicationType: '3008', startTime: '2023-06-01 00:00:00', endTime: '2023-06-02 23:59:59', vacationId: 4, workHours: 2, unit: 1 } },
    ],
    [
      'leave by hour: the minutes with seconds',
      { type: '3006', menuId: '3143', items: [duration(3)], period: ['2023-06-01 09:00', '2023-06-01 12:00'], leave: leaveType(3) },
      { mvOaApplicationAttendance: { applicationType: '3006', startTime: '2023-06-01 09:00:00', endTime: '2023-06-01 12:00:00', vacationId: 4, workHours: 3, unit: 3 } },
    ],
    [
      'shift change without 还班日期: relayDate null',
      { type: '3007', menuId: '3003', items: [named('换班日期', '2023-06-05'), named('替班人', 103, { type: 'el-select' }), named('还班日期', '')] },
      { mvOaApplicationChangeShift: { chargeDate: '2023-06-05 00:00:00', relayUser: 103, relayDate: null } },
    ],
    [
      'shift change with 还班日期',
      { type: '3007', menuId: '3003', items: [named('换班日期', '2023-06-05'), named('替班人', 103), named('还班日期', '2023-06-09')] },
      { mvOaApplicationChangeShift: { chargeDate: '2023-06-05 00:00:00', relayUser: 103, relayDate: '2023-06-09 00:00:00' } },
    ],
    [
      'make-up: date and clock kind',
      { type: '3074', menuId: '3003', items: [named('补卡日期', '2023-06-05'), named('打卡类型', '2', { type: 'el-select' })] },
      { mvOaApplicationPatch: { patchTime: '2023-06-05 00:00:00', patchType: '2' } },
    ],
    [
      'home office: the first date-time range with seconds',
      { type: '3379', items: [{ type: 'dateTime-range', formName: '居家办公时间', formText1: '2023-06-01 09:00', formText2: '2023-06-01 18:00' }] },
      { mvOaApplicationHomeOffice: { applicationType: 3379, startTime: '2023-06-01 09:00:00', endTime: '2023-06-01 18:00:00' } },
    ],
    ['the sales order id', { type: '3357', menuId: '3357', items: [named('申请事由', '合同')], params: { ccaId: 'CCA-9' } }, { ccaId: 'CCA-9', applicationDesc: '合同' }],
  ])('%s', async (_, c, extra) => {
    const { record } = await sent(form(c))
    // The match is partial, so an additional record would go unnoticed here; the next table checks
    // for absence by key.
    expect(record).toMatchObject({ templateId: 70, ...extra })
  })

  // The first form has a duration and a period but menu 3020 is no attendance group; the second is
  // in group 3003 but has no duration item to build a record from.
  it.each<[string, Case]>([
    ['a form outside the attendance groups', { type: '3008', menuId: '3020', items: [duration(1)], period: ['2023-06-01', '2023-06-01'] }],
    ['an attendance form without a duration', { type: '3075', menuId: '3003', items: [named('申请事由', 'x')] }],
  ])('adds no attendance record to %s', async (_, c) => {
    const { record } = await sent(form(c))
    expect(Object.keys(record!).filter((k) => /Attendance|ChangeShift|Patch|HomeOffice|ccaId/.test(k))).toEqual([])
  })

  // The room item makes `attendanceExtras` return early, although the group and the duration would
  // otherwise produce an attendance record. A new form has no earlier booking, so both ids are ''.
  // The booking keeps the minutes as picked, without seconds.
  it('books a free room under an attendance group, without an attendance record', async () => {
    const deps = fakeDeps({ mvApplicationBoolMeet: ok(true) })
    const state = form({ type: '3080', menuId: '3003', items: [room('R1'), duration(1)], period: ['2023-06-01 09:00', '2023-06-01 10:00'] })
    const { done, record } = await sent(state, deps)
    expect(done).toBe(true)
    expect(deps.callsOf('mvApplicationBoolMeet')).toEqual([[{ meetCode: 'R1', startTime: '2023-06-01 09:00', endTime: '2023-06-01 10:00', templateId: '' }]])
    expect(record!.mvOaApplicationMeet).toEqual({ meetCode: 'R1', startTime: '2023-06-01 09:00', endTime: '2023-06-01 10:00', templateId: '', id: '' })
    expect(record!.mvOaApplicationAttendance).toBeUndefined()
  })

  it('keeps the earlier booking of an edited record and asks with its own id', async () => {
    const deps = fakeDeps({ mvApplicationBoolMeet: ok(true) })
    const state = createFormState({ formType: '3080' })
    // The record's id 12 goes into the check as the text '12', while the booking's id 5 and
    // template id 12 are carried over from the stored meeting. Losing the 5 would make the edit
    // look like a new booking.
    startStored(state, profile, { id: 12, mvOaApplicationMeet: { id: 5, templateId: 12 }, mvOaApplicationForms: [room('R1')] })
    state.timeArr = ['2023-06-01 09:00', '2023-06-01 10:00']
    await isConfirm(state, profile, deps)
    expect(deps.callsOf('mvApplicationBoolMeet')[0][0]).toMatchObject({ templateId: '12' })
    expect(deps.callsOf('mvApplicationTemplate')[0][0]).toMatchObject({ id: 12, mvOaApplicationMeet: { meetCode: 'R1', id: 5, templateId: 12 } })
  })

  // `ok(false)` is an answer saying the room is taken and leads to the question; a bare `false` is
  // a failed call, which stops the sending before anything is asked.
  it.each([
    ['taken, confirmed: the booking page', ok(false), true, [{ url: '/oaPage/meetingRoom', params: { meetingRoomId: 'R2' } }]],
    ['taken, cancelled: nothing opens', ok(false), false, []],
    ['the check failing', false, true, []],
  ] as const)('sends nothing with the room %s', async (_, reply, confirm, opened) => {
    const deps = fakeDeps({ mvApplicationBoolMeet: reply })
    const asked: unknown[] = []
    // Replaced so that the question is recorded and answered at once with the choice of the case.
    deps.ui.showModal = (o) => {
      asked.push(o)
      return Promise.resolve({ confirm, cancel: !confirm })
    }
    const { done, record } = await sent(form({ type: '3080', items: [room('R2')], period: ['2023-06-01 09:00', '2023-06-01 10:00'] }), deps)
    // The room check does not wait for the answer to its question, so `isConfirm` can finish
    // before the booking page opens. Yielding here lets that follow-up run before the navigations
    // are read.
    await Promise.resolve()
    expect([done, record]).toEqual([false, null])
    expect(asked).toEqual(reply ? [{ content: '二号会议室已占用', showCancel: true }] : [])
    expect(deps.navigations).toEqual(opened)
  })

  // The record's id 12 and the item's id 1201 must both be emptied, yet `templateId` stays 7001:
  // the extras set it from the loaded id only when the form is not a copy.
  it('sends a copy by PUT with every id emptied and the copied template id', async () => {
    const deps = fakeDeps()
    const state = createFormState({ formType: '3008' })
    startStored(state, profile, { id: 12, templateId: 7001, mvOaApplicationForms: [{ id: 1201, formName: '申请事由', formText: '复制' }] }, { copy: true })
    await isConfirm(state, profile, deps)
    expect(deps.callsOf('mvApplicationTemplate')[0][0]).toMatchObject({ id: '', templateId: 7001, mvOaApplicationForms: [{ id: '' }] })
  })
})

describe('stock entries', () => {
  // The flag `isTextarea` 1 marks a row as a stock row, and an undefined id stands for a row where
  // nothing has been picked.
  const row = (type: string, id: number | undefined, formText: FormValue): FormItem => ({ type, isTextarea: 1, formParamId: id, formText })
  it('pairs each name row with the amount row of its id, in row order, leaving out unpicked rows', () => {
    // The first row falls out for want of an id and the last for want of the flag. Id 7 then joins
    // its name row to the amount 3, and id 9 to the amount 1.
    const list = [row('el-select', undefined, ''), row('el-select', 7, '笔'), row('el-input-number', 7, 3), row('el-select', 9, '纸'), row('el-input-number', 9, 1), { type: 'textarea', formName: '申请事由' }]
    expect(stockEntries(list, 'claimNum')).toEqual([
      { stockId: 7, claimNum: 3 },
      { stockId: 9, claimNum: 1 },
    ])
  })

  // The form type is the same in both cases; only the title decides the record key and the name of
  // the amount field.
  it.each([
    ['物品领用', 'mvOaStockClaims', 'claimNum'],
    ['采购申请', 'mvOaStockPurchases', 'purchaseNum'],
  ])('%s sends %s', async (title, key, num) => {
    const { record } = await sent(form({ type: '2931', title, items: [row('el-select', 7, '笔'), row('el-input-number', 7, 2)] }))
    expect(record![key]).toEqual([{ stockId: 7, [num]: 2 }])
  })
})
