/*
 * Mounts the shift calendar on a fixed day against the test backend and drives it as a user would:
 * tapping days, stepping with the arrows, picking a month. What it shows is read back from the
 * DOM, what it reports from its emitted change events, and what it asked for from the recorded
 * requests. Each test starts with open, which sets the clock, the user and the page stack before
 * mounting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import scheduleCalendar from './scheduleCalendar.vue'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { freshStack } from '@/test/page'
import { setFetch } from '@/platform/http'

// open replaces Date, and the fixed day would otherwise outlast the test that set it.
afterEach(() => vi.useRealTimers())

// Shifts of the stand-in: weekends rest, Mon-Wed 早班 08:30-17:30, Thu-Fri 晚班 13:00-22:00.
async function open(today: Date) {
  // Only Date is faked; timers keep running, so replies and rendering proceed as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Must come before mounting, because the calendar opens on the month of the day it finds then.
  vi.setSystemTime(today)
  const calls = useBackend()
  signInAs(101)
  freshStack().reLaunch('/userPage/scheduling')
  const w = mount(scheduleCalendar, { attachTo: document.body })
  await flushPromises()
  return { w, calls }
}

const title = (w: VueWrapper) => w.find('.cal-title').text()
/**
 * Looked up by full date, since a day number can occur twice in one grid, such as 1 February and 1
 * March.
 */
const cell = (w: VueWrapper, date: string) => w.find(`.cal-cell[data-date="${date}"]`)
const highlighted = (w: VueWrapper) => w.findAll('.cal-cell.is-today').map((c) => c.attributes('data-date'))
/**
 * emitted gives undefined for an event never raised, so no change reads as an empty list.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map((e) => (e[0] as { fulldate: string }).fulldate)
const asked = (calls: Call[]) =>
  calls.filter((c) => c.url.includes('getScheduleList')).map((c) => [new URL(c.url).searchParams.get('startTime'), new URL(c.url).searchParams.get('endTime')])

describe('shift calendar', () => {
  it("opens on today's month with today highlighted, the shifts under the days and an empty panel", async () => {
    const { w, calls } = await open(new Date(2026, 1, 10))
    expect(title(w)).toBe('2026年2月')
    expect(w.findAll('.cal-week span').map((s) => s.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(w.findAll('.cal-cell')).toHaveLength(35)
    expect(highlighted(w)).toEqual(['2026-02-10'])
    // One request spans the whole grid, not just the month: 28 February days and 7 trailing ones
    // end on 7 March.
    expect(asked(calls)).toEqual([['2026-02-01', '2026-03-07']])
    expect(cell(w, '2026-02-01').find('.cal-shift').text()).toBe('休息')
    expect(cell(w, '2026-02-02').find('.cal-shift').text()).toBe('早班')
    expect(w.find('.cal-panel').exists()).toBe(false)
  })

  it('a working day fills the panel with its shift and period, a rest day with 好好休息', async () => {
    const { w } = await open(new Date(2026, 1, 10))
    await cell(w, '2026-02-05').trigger('click')
    // 5 February 2026 is a Thursday, so the late shift applies; the 7th below is a Saturday and
    // rests.
    expect(w.findAll('.panel-line').map((l) => l.text())).toEqual(['今日班次晚班', '工作时间段 13:00- 22:00'])
    await cell(w, '2026-02-07').trigger('click')
    expect(w.find('.cal-rest .rest-text').text()).toBe('好好休息')
    expect(changes(w)).toEqual(['2026-02-05', '2026-02-07'])
  })

  it('a greyed day of another month changes nothing', async () => {
    const { w } = await open(new Date(2026, 3, 10))
    // 1 April 2026 is a Wednesday, so 29 to 31 March lead the grid as greyed cells.
    await cell(w, '2026-03-31').trigger('click')
    expect(w.find('.cal-panel').exists()).toBe(false)
    expect(changes(w)).toEqual([])
    expect(title(w)).toBe('2026年4月')
  })

  it('31 January and the right arrow show February 2024 with the 29th highlighted; the next arrow keeps the 29th', async () => {
    const { w } = await open(new Date(2024, 0, 31))
    await w.find('.cal-next').trigger('click')
    await flushPromises()
    expect([title(w), highlighted(w)]).toEqual(['2024年2月', ['2024-02-29']])
    await w.find('.cal-next').trigger('click')
    expect(highlighted(w)).toEqual(['2024-03-29'])
    // Arrow steps raise a change as taps do, with the day already cut to the new month.
    expect(changes(w)).toEqual(['2024-02-29', '2024-03-29'])
  })

  it('a day tapped in December, then the right arrow, shows January of the next year on that day', async () => {
    const { w } = await open(new Date(2025, 11, 3))
    await cell(w, '2025-12-20').trigger('click')
    await w.find('.cal-next').trigger('click')
    // The tap moved the focus from the 3rd to the 20th, and the arrow carries that day over the
    // year's end.
    expect([title(w), highlighted(w)]).toEqual(['2026年1月', ['2026-01-20']])
  })

  it('the panel keeps the last tapped day across arrow steps', async () => {
    const { w } = await open(new Date(2026, 1, 10))
    await cell(w, '2026-02-02').trigger('click')
    await w.find('.cal-prev').trigger('click')
    await flushPromises()
    // January is shown by now, yet the panel still holds Monday 2 February.
    expect(w.find('.panel-value').text()).toBe('早班')
  })

  it('a picked year and month show that month from its 1st, raising no change', async () => {
    const { w } = await open(new Date(2026, 1, 10))
    await w.find('.cal-title').trigger('click')
    // The picker's confirm event is raised directly, with the month as zero-padded text and no
    // day, so the highlight falls on the 1st.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2025', '08'] })
    await flushPromises()
    expect([title(w), highlighted(w), w.findAll('.cal-cell').length]).toEqual(['2025年8月', ['2025-08-01'], 42])
    expect(changes(w)).toEqual([])
  })

  it('a late reply for a month no longer shown is not laid on the grid', async () => {
    const { w } = await open(new Date(2026, 1, 10))
    // January's reply is held until February is shown again; it would mark 2026-02-02 as rest.
    const held: (() => void)[] = []
    // Replaces the backend only after open has loaded February, so just the requests of the arrow
    // steps are answered here.
    setFetch((input) => {
      const q = new URL(input, 'http://localhost').searchParams
      const body = (date: string, is_rest: string) => new Response(JSON.stringify({ code: 200, data: [{ date, is_rest, class_name: is_rest === 'Y' ? '' : '早班' }] }))
      // January's grid begins on 28 December, which makes this start date the mark of January's
      // request; its promise stays pending until the test releases it.
      if (q.get('startTime') === '2025-12-28') return new Promise((done) => held.push(() => done(body('2026-02-02', 'Y'))))
      return Promise.resolve(body('2026-02-02', 'N'))
    })
    await w.find('.cal-prev').trigger('click')
    await w.find('.cal-next').trigger('click')
    // February's reply has to land first. Only then can the released January reply show whether it
    // overwrites a newer one.
    await flushPromises()
    held.forEach((f) => f())
    await flushPromises()
    expect(title(w)).toBe('2026年2月')
    // The late reply names a date that is on the shown grid, so matching by date would not keep it
    // out; had it been laid on, this cell would read as rest.
    expect(cell(w, '2026-02-02').find('.cal-shift').text()).toBe('早班')
  })
})
