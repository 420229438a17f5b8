/*
 * Checks that plain date-time text, its T form and local-time milliseconds read the same, while
 * empty or unreadable text comes back unchanged.
 */
import { describe, it, expect } from 'vitest'
import { dateTimeText } from './records'

describe('dateTimeText', () => {
  it.each([
    ['2026-12-01 08:05:09', '2026-12-01 08:05:09'],
    ['2026-12-01T08:05:09', '2026-12-01 08:05:09'],
    [new Date(2026, 11, 1, 8, 5, 9).getTime(), '2026-12-01 08:05:09'],
    ['', ''],
    ['不是时间', '不是时间'],
  ])('%s reads %s', (t, text) => {
    expect(dateTimeText(t)).toBe(text)
  })
})
