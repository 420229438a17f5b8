/*
 * Checks the date helpers, the week ranges, stored values that expire and the login check that
 * reads one of them. The storage cases put raw text under a key and read it back through `tool`,
 * the instance built on the default storage, so the test and the code share one store. The login
 * cases go on to the dialog in the document and the page stack.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createWeeks, formatDate, formatDig, tool } from './tool'
import { storage } from '@/platform/storage'
import { freshStack } from '@/test/page'

const day = (ms: number) => formatDate(ms)

describe('createWeeks', () => {
  // The years differ in how their edges fall. 2023 starts on a Sunday, so its first range is one
  // day; the four days left at the end of 2020 form a range of their own, while the three left in
  // 2025 join the week before them, giving ten days.
  it.each([
    // year, first range, last range, count
    [2020, ['2020-01-01', '2020-01-05'], ['2020-12-28', '2020-12-31'], 53],
    [2023, ['2023-01-01', '2023-01-01'], ['2023-12-25', '2023-12-31'], 53],
    [2024, ['2024-01-01', '2024-01-07'], ['2024-12-23', '2024-12-31'], 52],
    [2025, ['2025-01-01', '2025-01-05'], ['2025-12-22', '2025-12-31'], 52],
  ])('%i', (year, first, last, count) => {
    const weeks = [...createWeeks(year)]
    expect(weeks.map(([a, b]) => [day(a), day(b)])[0]).toEqual(first)
    expect(weeks.map(([a, b]) => [day(a), day(b)]).at(-1)).toEqual(last)
    expect(weeks).toHaveLength(count)
    // contiguous, each starting at local midnight
    for (let i = 1; i < weeks.length; i++) {
      expect(new Date(weeks[i][0]).getHours()).toBe(0)
      // A range ends at the midnight that opens its last day, so one day more is the next range's
      // start.
      expect(day(weeks[i][0])).toBe(day(weeks[i - 1][1] + 86400000))
    }
  })
})

describe('formatDig and formatDate', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('formatDig(%i) = %s', (n, s) => expect(formatDig(n)).toBe(s))

  it('takes the local date near midnight', () => {
    expect(formatDate(new Date(2024, 2, 5, 23, 59, 59).getTime())).toBe('2024-03-05')
    expect(formatDate(new Date(2024, 2, 6, 0, 0, 1))).toBe('2024-03-06')
  })
})

describe('uniGetStorageSync', () => {
  // Only one case fakes the clock, but restoring it here works even when that case fails halfway.
  afterEach(() => vi.useRealTimers())

  // The times are worked out when the table is built, before the cases run; the minute ahead keeps
  // the live record live until then.
  it.each([
    ['a number text', '123', '123'],
    ['a plain text', 'abc', 'abc'],
    ['a live record', JSON.stringify({ value: { x: 1 }, time: Date.now() + 60000 }), { x: 1 }],
    ['an expired record', JSON.stringify({ value: 'v', time: Date.now() - 1 }), false],
    ['a record without time', JSON.stringify({ value: 'v' }), 'v'],
  ])('%s', (_n, stored, expected) => {
    storage.set('k', stored)
    expect(tool.uniGetStorageSync('k')).toEqual(expected)
  })

  it('gives the empty text for a missing key', () => {
    expect(tool.uniGetStorageSync('missing')).toBe('')
  })

  // Two days from noon on 30 January cross the month's end to noon on 1 February, tried a minute
  // either side.
  it('reads back what uniSetStorageSync stored until its days are over', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 30, 12, 0))
    tool.uniSetStorageSync('k', 'v', 2)
    vi.setSystemTime(new Date(2024, 1, 1, 11, 59))
    expect(tool.uniGetStorageSync('k')).toBe('v')
    vi.setSystemTime(new Date(2024, 1, 1, 12, 1))
    expect(tool.uniGetStorageSync('k')).toBe(false)
  })
})

describe('isAuthLogin', () => {
  const modalText = () => document.body.querySelector('.van-dialog__message')?.textContent

  it('is true for a plain token without a modal', async () => {
    storage.set('token', 'abc')
    expect(tool.isAuthLogin()).toBe(true)
    // Gives a dialog time to appear, so that its absence means something.
    await flushPromises()
    expect(document.body.querySelector('.van-dialog')).toBeNull()
  })

  // Time 1 is a millisecond after the start of 1970, long past.
  it.each([
    ['a missing token', null, '您还没有登录，请先登录'],
    ['an expired record', JSON.stringify({ value: 't', time: 1 }), '登录状态已过期，请重新登录'],
  ])('with %s asks and opens the login page on confirm', async (_n, stored, text) => {
    if (stored) storage.set('token', stored)
    const stack = freshStack()
    stack.start('/pages/index')
    expect(tool.isAuthLogin()).toBe(false)
    await flushPromises()
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(modalText()).toBe(text)
    ;(document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(stack.top()?.path).toBe('/userPage/login')
    expect(storage.has('token')).toBe(false)
  })
})
