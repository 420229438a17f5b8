/*
 * Checks how a picked period becomes the hours in a form's duration item. Overtime hours are
 * computed from the two ends, while a leave period is sent to getMvOaOneDayCanWork and the
 * workHours of the reply are written. The cases set the period through the pickers or directly in
 * state.timeArr, then read the duration item and the calls that fakeDeps recorded.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile as profile } from '@/test/formProfile'
import { overtimeDuration, updateDurations, OVERTIME_TITLE } from './durations'
import { timeConfirm, timeItemShow } from './pickers'
import { fakeDeps, held, ok } from '@/test/formEngine'

describe('overtime rounding', () => {
  // This is not rounding to the nearest half hour: 20 minutes are dropped though 30 is closer, 27
  // and 40 count as half an hour, 57 and 58 as a full one. Equal ends give '0.0', which stays
  // distinct from the null of an unusable period.
  it.each([
    ['2024-05-06 18:00', '2024-05-06 20:40', '2.5'],
    ['2024-05-06 18:00', '2024-05-06 20:20', '2.0'],
    ['2024-05-06 18:00', '2024-05-06 20:58', '3.0'],
    ['2024-05-06 18:00', '2024-05-06 19:27', '1.5'],
    ['2024-05-06 18:00', '2024-05-06 18:57', '1.0'],
    ['2024-05-06 22:00', '2024-05-07 01:30', '3.5'],
    ['2024-05-06 18:00', '2024-05-06 18:00', '0.0'],
  ])('%s to %s gives %s', (a, b, hours) => {
    expect(overtimeDuration(a, b)).toBe(hours)
  })

  it('gives nothing for an end before the start or a text that is no moment', () => {
    expect(overtimeDuration('2024-05-06 20:00', '2024-05-06 18:00')).toBeNull()
    expect(overtimeDuration('x', '2024-05-06 18:00')).toBeNull()
  })
})

/**
 * The tests read results from the duration object they put in the list, so the state must write to
 * that object and not to a copy. Without a status applyRules stays empty, which means no leave
 * unit.
 */
function form(title: string, status?: number) {
  const range: FormItem = { type: 'dateTime-range', formName: '加班时间', formText: ['', ''], formText1: '', formText2: '' }
  const duration: FormItem = { type: 'number', formName: '加班时长(小时)', formText: '' }
  const state = createFormState({ title, formType: '3006', list: [range, duration], applyRules: status ? { status, applicationType: 2 } : {} })
  return { state, range, duration }
}

describe('durations after a pick', () => {
  it('on "加班申请" the picked period gives every duration its rounded hours, without a request', async () => {
    const { state, range, duration } = form(OVERTIME_TITLE)
    const deps = fakeDeps()
    // Index 0 picks the start and 1 the end; the duration stays '' until both are there.
    timeItemShow(state, range, 0, profile)
    await timeConfirm(state, { year: '2024', month: '05', day: '06', hour: '18', minute: '00' }, profile, deps)
    expect(duration.formText).toBe('')
    timeItemShow(state, range, 1, profile)
    await timeConfirm(state, { year: '2024', month: '05', day: '06', hour: '20', minute: '40' }, profile, deps)
    expect(duration.formText).toBe('2.5')
    expect(deps.calls).toEqual([])
  })

  // Dates widen to whole days and date-times gain seconds before the request. The hours are
  // written as the number 8, not as text.
  it.each([
    [3, ['2024-06-01 09:00', '2024-06-01 18:00'], ['2024-06-01 09:00:00', '2024-06-01 18:00:00']],
    [1, ['2024-06-01', '2024-06-02'], ['2024-06-01 00:00:00', '2024-06-02 23:59:59']],
  ])('a leave in unit %s asks the working hours of the period', async (status, ends, bounds) => {
    const { state, duration } = form('请假申请', status)
    state.timeArr = [ends[0], ends[1]]
    const deps = fakeDeps({ getMvOaOneDayCanWork: ok({ workHours: 8 }) })
    await updateDurations(state, deps)
    expect(deps.callsOf('getMvOaOneDayCanWork')).toEqual([
      [{ startTime: bounds[0], endTime: bounds[1], status, applicationType: 2, searchType: '3006' }],
    ])
    expect(duration.formText).toBe(8)
  })

  it('asks nothing without a leave unit or with one end, and keeps the durations when the request fails', async () => {
    const { state, duration } = form('请假申请')
    state.timeArr = ['2024-06-01', '2024-06-02']
    const deps = fakeDeps({ getMvOaOneDayCanWork: false })
    await updateDurations(state, deps)
    expect(deps.calls).toEqual([])
    // With a unit now set, the missing end alone must stop the second call.
    state.applyRules = { status: 1, applicationType: 1 }
    state.timeArr = ['2024-06-01', '']
    await updateDurations(state, deps)
    expect(deps.calls).toEqual([])
    // A value already in place shows whether a failed request would overwrite it.
    duration.formText = '1'
    state.timeArr = ['2024-06-01', '2024-06-02']
    await updateDurations(state, deps)
    expect(duration.formText).toBe('1')
  })

  it('writes whenever the request answers', async () => {
    const { state, duration } = form('请假申请', 1)
    state.timeArr = ['2024-06-01', '2024-06-02']
    const slow = held(ok({ workHours: 2 }))
    const deps = fakeDeps({ getMvOaOneDayCanWork: () => slow.promise })
    // Not awaited yet: the reply is held until release(), so the item must still be empty on the
    // next line.
    const done = updateDurations(state, deps)
    expect(duration.formText).toBe('')
    slow.release()
    await done
    expect(duration.formText).toBe(2)
  })
})
