/*
 * Checks the calendar's pure functions on fixed dates, with no clock, server or component
 * involved. The grid cases build a month's cells and count them by type, the arrow cases move a
 * focus one month at a time, and the panel cases turn shift data into what a day shows. Each test
 * builds its own input, so their order does not matter.
 */
import { describe, it, expect } from 'vitest'
import { buildCells, toRows, stepMonth, workPeriod, panelOf, withShifts, type Focus } from './calendar'

/**
 * Months count from 1 here, unlike in Date: f(2026, 2) is 1 February.
 */
const f = (year: number, month: number, day = 1): Focus => ({ year, month, day })
const count = (cells: { type: string }[], type: string) => cells.filter((c) => c.type === type).length

describe('month grid', () => {
  it.each([
    // 1 Feb 2026 is a Sunday: no previous days, 28 days, seven of March to reach 35
    ['February 2026', f(2026, 2), 35, 0, 7],
    // 1 Aug 2025 is a Friday with 31 days
    ['August 2025', f(2025, 8), 42, 5, 6],
    // 30 days starting on a Saturday
    ['November 2025', f(2025, 11), 42, 6, 6],
    // 31 days starting on a Thursday fit in 35
    ['January 2026', f(2026, 1), 35, 4, 0],
    // 28 days starting on a Sunday fill exactly four rows
    ['February 2015', f(2015, 2), 35, 0, 7],
  ])('%s has %i cells', (_, focus, size, prev, next) => {
    const cells = buildCells(focus)
    expect(cells).toHaveLength(size)
    // August 2025 starts on weekday 5, so 5 previous days and 31 of its own make 36; that is over
    // 35, the size becomes 42 and 6 next days are left.
    expect([count(cells, 'prev'), count(cells, 'next')]).toEqual([prev, next])
    expect(toRows(cells).every((r) => r.length === 7)).toBe(true)
  })

  it('previous days run up to the last of that month, December of the year before for January', () => {
    const cells = buildCells(f(2026, 1, 15))
    // With the 1st on weekday 4 and 31 days in December, the first previous day is 31 - 4 + 1 =
    // 28.
    expect(cells.slice(0, 4).map((c) => c.date)).toEqual(['2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31'])
  })

  it('next days of December belong to January of the following year', () => {
    const cells = buildCells(f(2025, 12))
    const next = cells.filter((c) => c.type === 'next')
    expect(next[0]).toMatchObject({ day: 1, date: '2026-01-01' })
  })

  it('only the focus day of the shown month is highlighted', () => {
    const cells = buildCells(f(2025, 8, 31))
    // The grid also holds 31 July, so matching on the day number alone would highlight two cells.
    expect(cells.filter((c) => c.today).map((c) => c.date)).toEqual(['2025-08-31'])
  })
})

describe('arrows', () => {
  it.each([
    ['31 January 2024, right', f(2024, 1, 31), 1, f(2024, 2, 29)],
    ['31 January 2025, right', f(2025, 1, 31), 1, f(2025, 2, 28)],
    ['15 December, right', f(2025, 12, 15), 1, f(2026, 1, 15)],
    ['10 January, left', f(2026, 1, 10), -1, f(2025, 12, 10)],
    ['31 March, left', f(2026, 3, 31), -1, f(2026, 2, 28)],
  ] as const)('%s', (_, from, delta, to) => {
    expect(stepMonth(from, delta)).toEqual(to)
  })

  it('the cut day number is kept by the next step', () => {
    expect(stepMonth(stepMonth(f(2024, 1, 31), 1), 1)).toEqual(f(2024, 3, 29))
  })
})

describe('day panel', () => {
  it.each([
    ['two times', ['2026-02-03 08:30:00', '2026-02-03 17:45:00'], ' 08:30- 17:45'],
    ['one time', ['2026-02-03 08:30:00'], ''],
    ['three times', ['a', 'b', 'c'], ''],
    ['nothing', undefined, ''],
  ])('working period with %s', (_, timeArr, text) => {
    // The slice from 10 to 16 takes the blank before the time along, hence the leading spaces in
    // the expected text.
    expect(workPeriod(timeArr)).toBe(text)
  })

  it('a rest day brings only its rest mark', () => {
    expect(panelOf({ is_rest: 'Y', class_name: '早班', timeArr: ['x', 'y'] })).toEqual({ is_rest: 'Y' })
    expect(panelOf({ is_rest: 'N', class_name: '早班', timeArr: ['x', 'y'] })).toEqual({ is_rest: 'N', class_name: '早班', timeArr: ['x', 'y'] })
  })

  it('shift data lands on the cells of its dates only', () => {
    const cells = withShifts(buildCells(f(2026, 2)), [{ date: '2026-02-02', is_rest: 'Y' }, { date: '2026-03-01', is_rest: 'N', class_name: '晚班' }, null, 'x'])
    expect(cells.find((c) => c.date === '2026-02-02')?.is_rest).toBe('Y')
    expect(cells.find((c) => c.date === '2026-03-01')?.class_name).toBe('晚班')
    // 1 March is a trailing cell of February's grid and takes its shift too; null and 'x' are
    // skipped without an error.
    expect(cells.filter((c) => c.is_rest !== undefined)).toHaveLength(2)
  })
})
