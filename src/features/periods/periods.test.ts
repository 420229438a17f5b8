/*
 * Checks the week list, the single steps and the lookup of today against fixed dates around 2024.
 * The first two groups read a list built from a fixed year; the last sets the app clock first and
 * takes both the list's year and today's date text from it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { formatDate, now, setNow } from '@/utils/dates'
import { weekList, weekIndexOf, weekLabel, stepLater, stepEarlier, periodRange } from './periods'

describe('week list', () => {
  const weeks = weekList(2024)

  it('joins the weeks of last year and this year without gap or overlap', () => {
    expect(weeks[0].start).toBe('2023-01-01')
    expect(weeks[weeks.length - 1].end).toBe('2024-12-31')
    for (let i = 1; i < weeks.length; i++) {
      // A date text with a time but no offset is read as local time, matching the local getters
      // below; the bare date would be read as UTC and could land on the day before.
      const prevEnd = new Date(weeks[i - 1].end + 'T00:00:00')
      // setDate carries over month and year ends: 2023-12-31 plus one day becomes 2024-01-01.
      prevEnd.setDate(prevEnd.getDate() + 1)
      const next = [prevEnd.getFullYear(), String(prevEnd.getMonth() + 1).padStart(2, '0'), String(prevEnd.getDate()).padStart(2, '0')].join('-')
      expect(weeks[i].start).toBe(next)
    }
  })

  it('the first week of this year runs from January 1 to its first Sunday and follows the last week of last year', () => {
    const i = weeks.findIndex((w) => w.start === '2024-01-01')
    expect(weeks[i]).toEqual({ start: '2024-01-01', end: '2024-01-07' })
    expect(weeks[i - 1]).toEqual({ start: '2023-12-25', end: '2023-12-31' })
    // 2023 begins on a Sunday: a one-day first week
    expect(weeks[0]).toEqual({ start: '2023-01-01', end: '2023-01-01' })
  })

  // The last week is longer than seven days: December 30 and 31, a Monday and a Tuesday, are
  // expected in the week that starts on December 23.
  it.each([
    ['2024-01-01', { start: '2024-01-01', end: '2024-01-07' }],
    ['2024-03-03', { start: '2024-02-26', end: '2024-03-03' }],
    ['2024-12-31', { start: '2024-12-23', end: '2024-12-31' }],
  ])('today %s lies in %j', (today, week) => {
    expect(weeks[weekIndexOf(weeks, today)]).toEqual(week)
  })

  it('labels a week by month and day', () => {
    expect(weekLabel({ start: '2024-02-26', end: '2024-03-03' })).toBe('02.26-03.03')
  })
})

describe('steps', () => {
  const weeks = weekList(2024)
  const initWeek = weekIndexOf(weeks, '2024-03-03')
  const today = { initDate: '2024-03', initWeek }

  it.each([
    ['month', { clockDate: '2024-03', weekIndex: initWeek }],
    ['week', { clockDate: '2024-03', weekIndex: initWeek }],
  ] as const)('a %s step past today is refused', (mode, p) => {
    expect(stepLater(mode, p, today)).toBeNull()
  })

  it('a step back and forward returns to today, then stops', () => {
    const back = stepEarlier('month', { clockDate: '2024-03', weekIndex: initWeek })!
    expect(back.clockDate).toBe('2024-02')
    expect(stepLater('month', back, today)!.clockDate).toBe('2024-03')
    const wBack = stepEarlier('week', { clockDate: '2024-03', weekIndex: initWeek })!
    expect(weeks[wBack.weekIndex]).toEqual({ start: '2024-02-19', end: '2024-02-25' })
    expect(stepLater('week', wBack, today)!.weekIndex).toBe(initWeek)
  })

  it('the first week of the list has no earlier step; each mode loads its own period', () => {
    expect(stepEarlier('week', { clockDate: '2024-03', weekIndex: 0 })).toBeNull()
    // The month is February while the week ends in March, so a range taken from the wrong field
    // would show. 2024 is a leap year, hence the 29th.
    const p = { clockDate: '2024-02', weekIndex: initWeek }
    expect(periodRange('month', p, weeks)).toEqual({ startTime: '2024-02-01', endTime: '2024-02-29' })
    expect(periodRange('week', p, weeks)).toEqual({ startTime: '2024-02-26', endTime: '2024-03-03' })
  })
})

describe('today by the app clock', () => {
  afterEach(() => setNow())
  // Date counts months from 0, so m - 1 lets the rows use calendar months.
  const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m - 1, d, h, min, s)

  // The first two moments are one minute apart but need different lists: 2023 with 2024, then 2024
  // with 2025. The third, one second before midnight, must still fall in the week ending that day.
  it.each([
    [at(2024, 12, 31, 23, 59), { start: '2024-12-23', end: '2024-12-31' }],
    [at(2025, 1, 1, 0, 0), { start: '2025-01-01', end: '2025-01-05' }],
    [at(2024, 3, 3, 23, 59, 59), { start: '2024-02-26', end: '2024-03-03' }],
  ])('%s lies in %j', (moment, week) => {
    setNow(() => moment)
    const weeks = weekList(now().year())
    expect(weeks[weekIndexOf(weeks, formatDate(now()))]).toEqual(week)
  })
})
