/*
 * Drives the picker as a page would, on a plain state object and fake deps. `timeItemShow` stores
 * the tapped item and its end in the state, and `timeConfirm` reads them back from there, so a
 * pick has to be opened before it is confirmed. The first group looks at what opening leaves in
 * the state, the second at what confirming writes into the item, `timeArr` and the toasts.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { pickerStart, timeConfirm, timeItemShow, START_AFTER_END } from './pickers'
import { fakeDeps } from '@/test/formEngine'
import type { FormPageProfile, PickedTime } from './types'

const profile = applicationProfile
/**
 * `timeConfirm` ends by awaiting `updateDurations` when this flag is set. With it off, what a test
 * sees comes from the pick alone. The spreads build new objects, so the shared profile keeps its
 * own flag.
 */
const noDurations: FormPageProfile = { ...profile, features: { ...profile.features, durations: false } }

/**
 * The parts stay text with their leading zeros, because `timeText` joins them without padding:
 * '2024-03-04' gives month '03' and comes out the same again.
 */
const day = (d: string): PickedTime => {
  const [year, month, day] = d.split('-')
  return { year, month, day }
}
const moment = (t: string): PickedTime => {
  const [d, clock] = t.split(' ')
  const [hour, minute] = clock.split(':')
  return { ...day(d), hour, minute }
}

/**
 * An untouched range holds a pair of empty strings, not text. `timeConfirm` leaves such a pair
 * alone until both ends are set, whereas a non-empty string is rewritten at each pick.
 */
function range(type: string, id: number): FormItem {
  return { id, type, formName: '时间' + id, formText: ['', ''], formText1: '', formText2: '' }
}

/**
 * Opens, then confirms, since the confirm finds its item and end in the state. Without a `deps`
 * argument each call gets a fresh one, so the returned toasts belong to that pick; pass the same
 * `deps` on to gather them over several.
 */
async function pick(state: ReturnType<typeof createFormState>, item: FormItem, end: 0 | 1 | null, p: PickedTime, deps = fakeDeps()) {
  timeItemShow(state, item, end, noDurations)
  await timeConfirm(state, p, noDurations, deps)
  return deps
}

describe('opening the picker', () => {
  it.each([
    ['el-time-picker', { year: false, month: false, day: false, hour: true, minute: true, second: false }],
    ['time-range', { year: false, month: false, day: false, hour: true, minute: true, second: false }],
    ['date-picker', { year: true, month: true, day: true, hour: false, minute: false, second: false }],
    ['date-range', { year: true, month: true, day: true, hour: false, minute: false, second: false }],
    ['dateTime-picker', { year: true, month: true, day: true, hour: true, minute: true, second: false }],
    ['dateTime-range', { year: true, month: true, day: true, hour: true, minute: true, second: false }],
  ])('%s shows its columns', (type, columns) => {
    const state = createFormState()
    // End 0 is passed for single pickers as well; `timeItemShow` drops it to null when the type is
    // not a range.
    timeItemShow(state, { type, formText: '' }, 0, profile)
    expect(state.timeParams).toEqual(columns)
    expect(state.timeBoxShow).toBe(true)
  })

  it('presets a range row to its own end, a single value to its value, or nothing on pages that open at now', () => {
    const state = createFormState()
    const r: FormItem = { type: 'date-range', formText1: '2024-01-01', formText2: '2024-01-05' }
    timeItemShow(state, r, 1, profile)
    expect(state.defaultShowTime).toBe('2024-01-05')
    timeItemShow(state, { type: 'date-picker', formText: '2024-02-02' }, null, profile)
    expect(state.defaultShowTime).toBe('2024-02-02')
    // With 'now' the stored start '2024-01-01' is ignored and the preset stays empty, which is
    // what makes `pickerStart` fall back to the clock.
    timeItemShow(state, r, 0, { ...profile, pickerStart: 'now' })
    expect(state.defaultShowTime).toBe('')
  })

  it('opens at the preset value, or at the clock when there is none', () => {
    // The clock differs from the preset in month, day, hour and minute, so a part wrongly taken
    // from it would show.
    const deps = fakeDeps({}, '2024-05-06 09:30:15')
    const state = createFormState({ defaultShowTime: '2024-01-02 08:05' })
    expect(pickerStart(state, deps)).toMatchObject({ year: '2024', month: '01', day: '02', hour: '08', minute: '05' })
    state.defaultShowTime = ''
    // Months count from 0 on the clock, so May is 4, and 4 + 1 is padded to '05'.
    expect(pickerStart(state, deps)).toEqual({ year: '2024', month: '05', day: '06', hour: '09', minute: '30', second: '15' })
  })
})

describe('confirming a pick', () => {
  it.each([
    ['el-time-picker', { hour: '08', minute: '30', second: '00' }, '08:30:00'],
    ['date-picker', day('2024-03-04'), '2024-03-04'],
    ['dateTime-picker', moment('2024-03-04 18:05'), '2024-03-04 18:05'],
  ])('%s writes its value form', async (type, p, value) => {
    const state = createFormState()
    const item: FormItem = { type, formText: '' }
    await pick(state, item, null, p)
    expect(item.formText).toBe(value)
  })

  it('the end picked first sets formText2 only; both ends give "start,end"', async () => {
    const state = createFormState()
    const r = range('date-range', 1)
    // The start is still empty, so there is nothing to compare or join, and `formText` keeps its
    // pair.
    await pick(state, r, 1, day('2024-01-05'))
    expect(r).toMatchObject({ formText1: '', formText2: '2024-01-05', formText: ['', ''] })
    // The joined text follows the position of the ends, not the order of picking: the start comes
    // first although it was picked second.
    await pick(state, r, 0, day('2024-01-02'))
    expect(r).toMatchObject({ formText1: '2024-01-02', formText: '2024-01-02,2024-01-05' })
    expect(state.timeArr).toEqual(['2024-01-02', '2024-01-05'])
  })

  it('a start after the end toasts and empties the end just picked', async () => {
    const state = createFormState()
    const r = range('time-range', 1)
    await pick(state, r, 1, { hour: '09', minute: '00' })
    // The ends are compared as text, '10:00:00' > '09:00:00', which works because the parts have a
    // fixed width. The refused value is the one just picked, so the start is emptied and the
    // earlier end survives.
    const deps = await pick(state, r, 0, { hour: '10', minute: '00' })
    expect(deps.toasts).toEqual([START_AFTER_END])
    expect(r).toMatchObject({ formText1: '', formText2: '09:00:00', formText: ['', ''] })
  })

  it('an emptied end does not leave a stale joined value', async () => {
    const state = createFormState()
    // Here `formText` is already joined text, so it is rewritten even with one end missing.
    // Otherwise it would still name the start '2024-01-02' that `formText1` has lost.
    const r: FormItem = { type: 'date-range', formText: '2024-01-02,2024-01-05', formText1: '2024-01-02', formText2: '2024-01-05' }
    await pick(state, r, 0, day('2024-02-01'))
    expect(r).toMatchObject({ formText1: '', formText: ',2024-01-05' })
  })

  it('keeps two ranges apart: each compares its own ends; timeArr follows the one picked last', async () => {
    const state = createFormState()
    const a = range('date-range', 1)
    const b = range('date-range', 2)
    await pick(state, a, 0, day('2024-03-01'))
    await pick(state, a, 1, day('2024-03-10'))
    // '2024-03-20' lies after the first range's end '2024-03-10'. Were the ends kept in the state
    // instead of on each item, this pick would be refused with a toast.
    const deps = await pick(state, b, 0, day('2024-03-20'))
    await pick(state, b, 1, day('2024-03-25'), deps)
    expect(deps.toasts).toEqual([])
    expect(a.formText).toBe('2024-03-01,2024-03-10')
    expect(b.formText).toBe('2024-03-20,2024-03-25')
    expect(state.timeArr).toEqual(['2024-03-20', '2024-03-25'])
  })

  it('writes into the tapped item, also when two items share an id', async () => {
    const state = createFormState()
    const first: FormItem = { id: '', type: 'date-picker', formText: '' }
    const second: FormItem = { id: '', type: 'date-picker', formText: '' }
    // The confirm writes through the item reference kept at opening. A lookup by id would find the
    // first item, as both ids are empty.
    await pick(state, second, null, day('2024-04-04'))
    expect(first.formText).toBe('')
    expect(second.formText).toBe('2024-04-04')
  })

  it('a dismissed picker leaves the item as it was', () => {
    const state = createFormState()
    const item: FormItem = { type: 'date-picker', formText: 'x' }
    timeItemShow(state, item, null, profile)
    // Closing is just this flag; an item changes when `timeConfirm` runs, and here it does not.
    state.timeBoxShow = false
    expect(item.formText).toBe('x')
  })
})
