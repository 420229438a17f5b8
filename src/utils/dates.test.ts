/*
 * Checks the date helpers by the local calendar, with the clock pinned where a test needs a chosen
 * moment. The case tables sit on the edges of the calendar: midnight, year ends, leap and century
 * years. `at` builds the moments, setNow puts one into the clock that now() reads, and the hook
 * after each test takes it out again.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { dayText, daysInMonth, formatDate, monthRange, monthText, now, setNow, shiftMonth, weekdayOf } from './dates'

// A pinned clock or a faked Date outlives the test that set it, and would change what now() gives
// in the next one.
afterEach(() => {
  setNow()
  vi.useRealTimers()
})

/**
 * Takes months 1 to 12 and subtracts one for Date, which counts from 0: at(2024, 3, 5) is 5 March
 * at local midnight.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0, ms = 0] = parts
  return new Date(y, m - 1, d, h, min, s, ms)
}

describe('the clock', () => {
  it.each([
    ['the last moment of a day', at(2024, 3, 5, 23, 59, 59, 999), '2024-03-05', '2024-03'],
    ['the first moment of a day', at(2024, 3, 6, 0, 0, 0, 0), '2024-03-06', '2024-03'],
    ['31 January late in the evening', at(2024, 1, 31, 23, 59), '2024-01-31', '2024-01'],
    ['New Year’s Eve, one minute before midnight', at(2024, 12, 31, 23, 59), '2024-12-31', '2024-12'],
    ['29 February of a leap year', at(2024, 2, 29, 0, 0), '2024-02-29', '2024-02'],
  ])('%s is today by the local calendar', (_n, moment, day, month) => {
    setNow(() => moment)
    expect(formatDate(now())).toBe(day)
    expect(monthText(now())).toBe(month)
  })

  it('takes a clock that gives milliseconds, and reads each time it is asked', () => {
    // The clock reads `t` at each call, so adding 60,000 ms to 23:59 on 31 December crosses day,
    // month and year at once.
    let t = at(2024, 12, 31, 23, 59).getTime()
    setNow(() => t)
    expect(formatDate(now())).toBe('2024-12-31')
    t += 60_000
    expect([formatDate(now()), monthText(now()), now().year()]).toEqual(['2025-01-01', '2025-01', 2025])
  })

  it('without a clock of its own reads the system clock again', () => {
    setNow(() => at(2000, 1, 1))
    setNow()
    // Only Date is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at(2026, 2, 10, 8, 30))
    expect(formatDate(now())).toBe('2026-02-10')
  })
})

describe('months', () => {
  // 2000 divides by 400 and keeps its 29 February; 2100 divides by 100 but not by 400 and has
  // none.
  it.each([
    ['2024-01', '2024-01-01', '2024-01-31'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2023-02', '2023-02-01', '2023-02-28'],
    ['2000-02', '2000-02-01', '2000-02-29'],
    ['2100-02', '2100-02-01', '2100-02-28'],
    ['2024-04', '2024-04-01', '2024-04-30'],
    ['2023-12', '2023-12-01', '2023-12-31'],
  ])('%s runs from %s to %s', (m, start, end) => {
    expect(monthRange(m)).toEqual({ startTime: start, endTime: end })
  })

  // The -17 case crosses two year ends: five months back from May 2024 is December 2023, twelve
  // more is December 2022.
  it.each([
    // a month step counts from the 1st: the 31st never skips a short month
    ['2024-01', 1, '2024-02'],
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-09', 1, '2024-10'],
    ['2024-03', -1, '2024-02'],
    ['2024-05', -17, '2022-12'],
    ['2024-05', 0, '2024-05'],
  ])('%s stepped by %i is %s', (m, delta, out) => {
    expect(shiftMonth(m, delta)).toBe(out)
  })

  it('from 31 January, the month after is February, and its range ends on the 29th in 2024', () => {
    setNow(() => at(2024, 1, 31, 23, 59, 59))
    const next = shiftMonth(monthText(now()), 1)
    expect([next, monthRange(next).endTime]).toEqual(['2024-02', '2024-02-29'])
  })

  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n)
  })
})

describe('day texts', () => {
  it.each([
    [2025, 8, 1, '2025-08-01', 5],
    [2026, 2, 1, '2026-02-01', 0],
    [2024, 12, 31, '2024-12-31', 2],
    [2024, 2, 29, '2024-02-29', 4],
  ])('%i-%i-%i is %s, weekday %i', (y, m, d, text, weekday) => {
    expect(dayText(y, m, d)).toBe(text)
    expect(weekdayOf(y, m, d)).toBe(weekday)
  })

  it('reads a moment, a date and a date-time text by the local calendar', () => {
    expect(formatDate(at(2024, 3, 5, 23, 59, 59).getTime())).toBe('2024-03-05')
    expect(formatDate(at(2024, 3, 6, 0, 0, 1))).toBe('2024-03-06')
    expect(formatDate('2024-03-05T23:30:00')).toBe('2024-03-05')
    expect(formatDate(now())).toBe(now().format('YYYY-MM-DD'))
    // Unreadable text is expected to come out as this text, not to throw.
    expect(formatDate('not a day')).toBe('Invalid Date')
  })
})
