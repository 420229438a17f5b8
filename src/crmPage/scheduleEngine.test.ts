/*
 * Pins down the month grids, the date steps behind them and the three-page swipe engine, using
 * fixed dates so the real clock plays no part. Grid cases flatten the weeks and count cells by
 * type, while engine cases drive change_date and then read the state it mutates. After most swipes
 * the same invariant check runs, because a single wrong neighbour would only show on a later
 * swipe. The last group writes row texts into a grid and looks a month up among the pages.
 */
import { describe, it, expect } from 'vitest'
import { applyTexts, createMonthEngine, findGrid, get_date, get_month, get_month_days, gridAt, gridMonth, shownGrid, type Grid, type MonthState } from './scheduleEngine'

const cells = (g: Grid) => g.flat()
const count = (g: Grid, type: string) => cells(g).filter((c) => c.type === type).length
const monthOf = (y: number, m: number) => y + '-' + String(m).padStart(2, '0')
const plus = (month: string, n: number) => {
  const [y, m] = month.split('-').map(Number)
  // Months are counted from zero on one running scale, so year ends need no special case:
  // "2026-12" plus 1 gives 24324, which divides into year 2027 with remainder 0, hence "2027-01".
  const z = y * 12 + m - 1 + n
  return monthOf(Math.floor(z / 12), (z % 12) + 1)
}

/** page `current` shows M, the next position M+1, the one after M−1 */
function expectInvariant(s: MonthState) {
  const m = monthOf(s.nowYear, s.nowMonth)
  // Positions are read in a circle starting at the current page. With `current` at 2 the order is
  // 2, 0, 1, and those must hold M, M+1 and M−1.
  expect([0, 1, 2].map((k) => gridMonth(gridAt(s, (s.current + k) % 3)))).toEqual([m, plus(m, 1), plus(m, -1)])
}

describe('the grid of a month', () => {
  it.each([
    ['February 2026 starts on a Sunday', '2026-02-10', 35, 0, 28, 7],
    ['February 2015 starts on a Sunday', '2015-02-01', 35, 0, 28, 7],
    ['August 2025: 31 days from a Friday', '2025-08-31', 42, 5, 31, 6],
    ['November 2025: 30 days from a Saturday', '2025-11-15', 42, 6, 30, 6],
    ['March 2024: 31 days from a Friday', '2024-03-31', 42, 5, 31, 6],
  ])('%s', (_n, date, size, prev, month, next) => {
    // Size is the sum of the three counts, for example 5 + 31 + 6 = 42 for August 2025. A 28-day
    // month starting on a Sunday fills four weeks exactly and still gets a fifth made wholly of
    // next-month days.
    const g = get_date(date)
    expect(g.every((w) => w.length === 7)).toBe(true)
    expect([cells(g).length, count(g, 'prev'), count(g, 'month'), count(g, 'next')]).toEqual([size, prev, month, next])
    expect(cells(g).every((c) => c.scheduleContent === '')).toBe(true)
  })

  it('dates the greyed days with their own month, and numbers them in order', () => {
    const march = cells(get_date('2024-03-01'))
    // 1 March 2024 is a Friday, so five leading cells run from Sunday the 25th to the leap day.
    expect(march.filter((c) => c.type === 'prev').map((c) => c.date)).toEqual(['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29'])
    const dec = cells(get_date('2024-12-05'))
    expect(dec.filter((c) => c.type === 'next').map((c) => [c.day, c.date])[0]).toEqual([1, '2025-01-01'])
    expect(dec.find((c) => c.type === 'month')).toEqual({ day: 1, type: 'month', date: '2024-12-01', scheduleContent: '' })
  })

  // 1900 is divisible by 100 but not by 400, so it is no leap year; 2000 is one.
  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 2023, 28],
    [4, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (m, y, len) => {
    expect(get_month_days(m, y)).toBe(len)
  })

  it.each([
    [2024, 1, 31, 'next', '2024-02-29'],
    [2023, 1, 31, 'next', '2023-02-28'],
    [2024, 12, 15, 'next', '2025-01-15'],
    [2025, 1, 31, 'prev', '2024-12-31'],
    [2024, 3, 30, 'prev', '2024-02-29'],
  ] as const)('%i-%i-%i one month %s is %s', (y, m, d, dir, out) => {
    // The day is lowered when the target month is shorter: 31 January becomes 29 February in 2024
    // and 28 February in 2023.
    expect(get_month(y, m, d, dir)).toBe(out)
  })
})

describe('the three swipe pages', () => {
  it('starts on page 1 with both neighbours ready', () => {
    const e = createMonthEngine('2026-05-20')
    expect(e.state.current).toBe(1)
    expect([e.state.nowYear, e.state.nowMonth, e.state.nowDay]).toEqual([2026, 5, 20])
    expectInvariant(e.state)
  })

  it('three forward swipes pass every position and return three successive months', () => {
    const e = createMonthEngine('2026-05-20')
    // From page 1 these positions differ by 1, −2 and 1, and the engine counts each as forward; −2
    // is the wrap from 2 to 0.
    const shown = [2, 0, 1].map((pos) => {
      const g = e.change_date(pos)
      expectInvariant(e.state)
      // Identity, not equality: the caller must receive the very grid held in the state, so texts
      // written into it later reach the screen.
      expect(shownGrid(e.state)).toBe(g)
      return gridMonth(g)
    })
    expect(shown).toEqual(['2026-06', '2026-07', '2026-08'])
  })

  it('backward from 1 to 0 and from 0 to 2', () => {
    const e = createMonthEngine('2026-05-20')
    expect(gridMonth(e.change_date(0))).toBe('2026-04')
    expectInvariant(e.state)
    // A difference of +2 is the backward wrap from 0 to 2, not two steps forward.
    expect(gridMonth(e.change_date(2))).toBe('2026-03')
    expect(e.state.current).toBe(2)
    expectInvariant(e.state)
  })

  it('31 January 2024 forward twice: February, then March, with whole grids', () => {
    const e = createMonthEngine('2024-01-31')
    const feb = e.change_date(2)
    // The lowered day is stored, so the next step starts from 29 February. Stepping with day 31
    // could otherwise spill past February altogether.
    expect([gridMonth(feb), count(feb, 'month'), e.state.nowDay]).toEqual(['2024-02', 29, 29])
    const mar = e.change_date(0)
    expect([gridMonth(mar), count(mar, 'month'), cells(mar).length]).toEqual(['2024-03', 31, 42])
  })

  it('crosses the year both ways', () => {
    const dec = createMonthEngine('2024-12-10')
    dec.change_date(2)
    expect(dec.state.nowYear + '.' + dec.state.nowMonth).toBe('2025.1')
    const jan = createMonthEngine('2025-01-10')
    jan.change_date(0)
    expect(jan.state.nowYear + '.' + jan.state.nowMonth).toBe('2024.12')
  })
})

describe('schedule texts on a grid', () => {
  it('takes the first four characters of the row of exactly its date, the later of two rows', () => {
    const g = get_date('2026-05-01')
    // Rows match on the whole createDate string, so the one with a time finds no cell. The null
    // row and the numeric date are passed over without stopping the rest.
    applyTexts(g, [
      { createDate: '2026-05-03', scheduleContent: '客户拜访安排' },
      { createDate: '2026-05-04', scheduleContent: '拜访' },
      { createDate: '2026-05-05 09:30:00', scheduleContent: '带时间' },
      { createDate: '2026-05-06', scheduleContent: '第一条' },
      { createDate: '2026-05-06', scheduleContent: '第二条' },
      null,
      { createDate: 20260507, scheduleContent: '数字' },
    ])
    const text = (d: string) => cells(g).find((c) => c.date === d && c.type === 'month')?.scheduleContent
    expect(['03', '04', '05', '06', '07'].map((d) => text('2026-05-' + d))).toEqual(['客户拜访', '拜访', '', '第二条', ''])
  })

  it('finds the grid of a month only while it is one of the three pages', () => {
    const e = createMonthEngine('2026-05-20')
    // After one swipe the pages hold May, June and July; after the second they hold June, July and
    // August, so May is gone.
    e.change_date(2)
    expect(findGrid(e.state, '2026-05')).toBeDefined()
    e.change_date(0)
    expect(findGrid(e.state, '2026-05')).toBeUndefined()
  })
})
