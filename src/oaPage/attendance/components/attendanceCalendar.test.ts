/*
 * Mounts the attendance calendar on a fixed day and follows its days, dots, events and summary
 * requests. `open` sets the same moment for the calendar and for the backend, then mounts inside a
 * small host that passes the props. Moves are made by `swipeTo`, which reports a new slot as the
 * swiper would, and `shown` and `dot` read the current slot afterwards. The calendar opens on slot
 * 1, so a first move to 2 goes forward and one to 0 goes back.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Swipe } from 'vant'
import attendanceCalendar from './attendanceCalendar.vue'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { freshStack } from '@/test/page'
import { PAGE_CTX } from '@/platform/runtime'
import { setNow } from '@/utils/dates'
import { setClock } from '../../../../backend/lib/clock.ts'

// Both clocks are set outside the component and would otherwise carry a test's fixed day into the
// next one.
afterEach(() => {
  setNow()
  setClock()
})

// The seed's user 101: weekends rest, the 3rd of a month late (amber), other workdays clean (green).
async function open(today: Date, props: Record<string, unknown> = {}) {
  // Set before mounting, since the calendar takes its starting day from it. The backend's clock
  // gets the same moment, so that both agree on which days are past.
  setNow(() => today)
  const calls = useBackend()
  setClock(() => today.getTime())
  signInAs(101)
  const stack = freshStack()
  stack.reLaunch('/oaPage/attendance/clockIn')
  const entry = stack.top()!
  const Host = defineComponent({
    setup() {
      return () => h(attendanceCalendar, props)
    },
  })
  // The page context comes from the top entry of a fresh stack, because no page stands around the
  // calendar here to provide it.
  const w = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CTX as symbol]: entry.ctx } } })
  await settled()
  await flushPromises()
  // Returns the calendar and not the host, so that `emitted()` gives the calendar's own events.
  return { w: w.findComponent(attendanceCalendar) as VueWrapper, calls }
}

/**
 * The neighbouring slots are in the document too, hence the `is-current` in this selector and the
 * next.
 */
const shown = (w: VueWrapper) => w.findAll('.cal-days.is-current .cal-day').map((c) => c.attributes('data-date'))
/**
 * 'none' covers both a rest day and a day without entry. A date outside the current slot finds no
 * element and throws, so a wrong week cannot pass as 'none'.
 */
const dot = (w: VueWrapper, date: string) => {
  const d = w.find(`.cal-days.is-current [data-date="${date}"] .cal-dot`)
  return d.classes('dot-green') ? 'green' : d.classes('dot-amber') ? 'amber' : 'none'
}
const summaries = (calls: Call[]) => calls.filter((c) => c.url.includes('RecordSummary')).map((c) => JSON.parse(c.body).clockDate)

/**
 * `slot` is the new index; the direction follows from the index before it. The event is emitted
 * directly since the test has no real layout to drag in.
 */
async function swipeTo(w: VueWrapper, slot: number) {
  w.findComponent(Swipe).vm.$emit('change', slot)
  await settled()
  await flushPromises()
}

describe('the attendance calendar', () => {
  it("opens on today's week, Monday first, and reports the day, the range and asks the month's dots", async () => {
    // Months count from 0 in `Date`, so 6 is July. The 15th is a Wednesday, and its week begins on
    // Monday the 13th.
    const { w, calls } = await open(new Date(2026, 6, 15, 10))
    expect(w.find('.cal-month').text()).toBe('07月')
    expect(w.findAll('.cal-weeks span').map((s) => s.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(shown(w)).toEqual(['2026-07-13', '2026-07-14', '2026-07-15', '2026-07-16', '2026-07-17', '2026-07-18', '2026-07-19'])
    expect(w.emitted('dayNowFn')).toEqual([['2026-07', '2026-07-15']])
    // Both ends are at local midnight, although the day was opened at 10 o'clock.
    expect(w.emitted('days-change')).toEqual([[{ start: new Date(2026, 6, 13), end: new Date(2026, 6, 19) }]])
    expect(summaries(calls)).toEqual(['2026-07'])
    expect(w.find('.is-today').attributes('data-date')).toBe('2026-07-15')
    expect(w.find('.is-checked').attributes('data-date')).toBe('2026-07-15')
    // One row of 50 px for a week; a month of five rows has 250 px.
    expect(w.find('.cal-swipe').attributes('style')).toContain('height: 50px')
    expect(w.find('.cal-back').exists()).toBe(false)
  })

  it("puts no dot on rest days or on other months' days", async () => {
    // the week before 8 July 2026 begins on Monday 29 June
    const { w } = await open(new Date(2026, 6, 8, 10))
    // Seven days back from 8 July is 1 July, so the calendar stands in July and asks July's
    // summary although its week begins in June.
    await swipeTo(w, 0)
    expect(shown(w)[0]).toBe('2026-06-29')
    expect(['2026-06-29', '2026-06-30', '2026-07-01', '2026-07-03', '2026-07-04', '2026-07-05'].map((d) => dot(w, d))).toEqual(['none', 'none', 'green', 'amber', 'none', 'none'])
  })

  it('dots the days of the month it stands on: green clean, amber late, none on the weekend', async () => {
    const { w } = await open(new Date(2026, 6, 10, 10))
    expect(['2026-07-06', '2026-07-07', '2026-07-09', '2026-07-11', '2026-07-12'].map((d) => dot(w, d))).toEqual(['green', 'green', 'green', 'none', 'none'])
    await swipeTo(w, 0)
    expect(dot(w, '2026-07-03')).toBe('amber')
  })

  it('slot 2 → 0 is forward, slot 0 → 2 back', async () => {
    const { w } = await open(new Date(2026, 6, 15, 10))
    await swipeTo(w, 2)
    // Slot 1 → 2 goes from the 15th to the 22nd, and 2 → 0 on to the 29th, whose Monday is the
    // 27th. The return 0 → 2 lands on the 22nd again, in the week of the 20th.
    await swipeTo(w, 0)
    expect(shown(w)[0]).toBe('2026-07-27')
    await swipeTo(w, 2)
    expect(shown(w)[0]).toBe('2026-07-20')
    expect((w.emitted('dayNowFn') ?? []).map((e) => e[1])).toEqual(['2026-07-15', '2026-07-22', '2026-07-29', '2026-07-22'])
  })

  it('a March day tapped in month mode, then week mode, shows the week of that day', async () => {
    const { w } = await open(new Date(2024, 1, 20, 10))
    await w.find('.cal-mode').trigger('click')
    // In month mode a step lands on the 1st, here 1 March, and not on 20 March.
    await swipeTo(w, 2)
    expect(w.find('.cal-month').text()).toBe('03月')
    // March 2024 begins on a Friday: four blanks, five rows
    expect(w.findAll('.cal-days.is-current .cal-blank')).toHaveLength(4)
    expect(w.find('.cal-swipe').attributes('style')).toContain('height: 250px')
    await w.find('.cal-days.is-current [data-date="2024-03-20"]').trigger('click')
    expect((w.emitted('selected-change') ?? []).map((e) => (e[0] as { fullDate: string }).fullDate)).toEqual(['2024-03-20'])
    // The tapped day lies in the month shown, so week mode starts on it. Starting from the 1st,
    // where the calendar stood, would show the week of 26 February.
    await w.find('.cal-mode').trigger('click')
    await settled()
    expect(shown(w)).toEqual(['2024-03-18', '2024-03-19', '2024-03-20', '2024-03-21', '2024-03-22', '2024-03-23', '2024-03-24'])
    expect(w.find('.is-checked').attributes('data-date')).toBe('2024-03-20')
    expect((w.emitted('days-change') ?? []).at(-1)).toEqual([{ start: new Date(2024, 2, 18), end: new Date(2024, 2, 24) }])
  })

  it('the back control starts on today again', async () => {
    // The control is drawn on request: without `showBack` it is absent, as the first test checks.
    const { w } = await open(new Date(2026, 6, 15, 10), { showBack: true })
    await swipeTo(w, 2)
    await w.find('.cal-back').trigger('click')
    // The swipe had moved on to 22 July, so the last report must name the 15th again.
    expect((w.emitted('dayNowFn') ?? []).at(-1)).toEqual(['2026-07', '2026-07-15'])
    expect(shown(w)[0]).toBe('2026-07-13')
  })
})
