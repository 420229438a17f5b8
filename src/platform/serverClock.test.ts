/*
 * Checks the carried-forward server time against a clock moved by hand, so no real time passes.
 * The server clock reads now() once when created and again at each question, so changing `t`
 * between calls is enough.
 */
import { describe, it, expect } from 'vitest'
import { createServerClock, formatHms } from './serverClock'

describe('server clock', () => {
  it('runs on by the monotonic time elapsed, whatever the ticks did', () => {
    let t = 1000
    const clock = createServerClock('08:59:58', { now: () => t })
    expect(clock.time()).toBe('08:59:58')
    // 58 s plus 1.999 s is 59.999 s, and the part second is cut off, not rounded up.
    t += 1999
    expect(clock.time()).toBe('08:59:59')
    // a tab asleep for an hour shows the server's hour on waking
    t += 3600 * 1000
    expect(clock.time()).toBe('09:59:59')
  })

  it('turns over at midnight and counts the days passed', () => {
    let t = 0
    const clock = createServerClock('23:59:59', { now: () => t })
    expect(clock.daysPassed()).toBe(0)
    // 86399 + 1 = 86400 seconds: the remainder is 0, shown as 00:00:00, and the quotient is day 1.
    t = 1000
    expect([clock.time(), clock.daysPassed()]).toEqual(['00:00:00', 1])
  })

  it.each([
    ['', '00:00:00'],
    ['8:00', '00:00:00'],
  ])('an unreadable time %j counts from %s', (given, shown) => {
    expect(createServerClock(given, { now: () => 0 }).time()).toBe(shown)
  })

  it('formats any second count as a time of day', () => {
    expect([formatHms(0), formatHms(86399), formatHms(86400 + 61), formatHms(-1)]).toEqual(['00:00:00', '23:59:59', '00:01:01', '23:59:59'])
  })
})
