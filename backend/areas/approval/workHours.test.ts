/*
 * Feeds workHours pairs of times and checks the length it returns or the message it refuses with.
 * It calls the function directly, without a server, so the tables cover the calculation and its
 * checks but not the route.
 */
import { describe, it, expect } from 'vitest'
import { workHours } from './workHours.ts'

// 2023-06-01 is a Thursday.
describe('leave length', () => {
  // Columns after the name: start, end, unit (1 days, 3 hours), accounting (1 everything, 2
  // working time), result. 18:00 to 20:40 is 160 minutes; 160 / 6 rounds to 27, so 2.7 hours.
  // Friday 17:00 to Monday 10:00 leaves one working hour at either end, so 2.
  it.each([
    ['whole days, every day', '2023-06-01 00:00:00', '2023-06-02 23:59:59', 1, 1, 2],
    ['one day', '2023-06-01 00:00:00', '2023-06-01 23:59:59', 1, 1, 1],
    ['a weekend counts as days', '2023-06-02 00:00:00', '2023-06-05 23:59:59', 1, 1, 4],
    ['working days skip the weekend', '2023-06-02 00:00:00', '2023-06-05 23:59:59', 1, 2, 2],
    ['hours, every hour', '2023-06-01 09:00:00', '2023-06-01 11:30:00', 3, 1, 2.5],
    ['hours over midnight', '2023-06-01 22:00:00', '2023-06-02 01:30:00', 3, 1, 3.5],
    ['hours round to a tenth', '2023-06-01 18:00:00', '2023-06-01 20:40:00', 3, 1, 2.7],
    ['working hours leave out the lunch break', '2023-06-01 10:00:00', '2023-06-01 14:00:00', 3, 2, 3],
    ['working hours of a whole day', '2023-06-01 08:00:00', '2023-06-01 20:00:00', 3, 2, 8],
    ['working hours over a weekend', '2023-06-02 17:00:00', '2023-06-05 10:00:00', 3, 2, 2],
    ['working hours outside work', '2023-06-01 19:00:00', '2023-06-01 21:00:00', 3, 2, 0],
    ['the same time twice', '2023-06-01 09:00:00', '2023-06-01 09:00:00', 3, 1, 0],
  ])('%s', (_, startTime, endTime, status, applicationType, expected) => {
    expect(workHours({ startTime, endTime, status: String(status), applicationType: String(applicationType) })).toEqual({ ok: true, workHours: expected })
  })

  // Format is checked first, then order, span and unit, so a case must pass the earlier checks to
  // reach its own message. The long span is nearly 368 days against a limit of 366.
  it.each([
    ['a start after the end', '2023-06-02 09:00:00', '2023-06-01 09:00:00', '1', '开始时间不能大于结束时间'],
    ['a time without seconds', '2023-06-01 09:00', '2023-06-01 10:00:00', '3', '时间格式不正确'],
    ['a day that does not exist', '2023-02-30 00:00:00', '2023-03-01 23:59:59', '1', '时间格式不正确'],
    ['an hour that does not exist', '2023-06-01 24:00:00', '2023-06-02 01:00:00', '3', '时间格式不正确'],
    ['no end', '2023-06-01 09:00:00', undefined, '3', '时间格式不正确'],
    ['more than a year', '2023-01-01 00:00:00', '2024-01-03 23:59:59', '1', '时间跨度不能超过一年'],
    ['an unknown unit', '2023-06-01 00:00:00', '2023-06-01 23:59:59', '2', '请假单位不正确'],
  ])('refuses %s', (_, startTime, endTime, status, msg) => {
    expect(workHours({ startTime, endTime, status, applicationType: '1' })).toEqual({ ok: false, msg })
  })
})
