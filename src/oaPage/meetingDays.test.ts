/*
 * Runs the functions of meetingDays with fixed dates and times, so no result depends on the day of
 * the run. The strip is built across the ends of a month, a year and a leap February, and the day
 * texts are converted between their dashed and 年月日 forms. The checks behind the booking form then
 * follow, where an empty string means accepted and other text is the toast to show.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { dayStrip, cnDate, dashDate, padDay, daysFromToday, dayRefusal, SLOTS, endsAfter, formRefusal } from './meetingDays'

describe('day strip', () => {
  it.each([
    ['the end of a 30-day month', '2025-06-28', ['28', '29', '30', '01', '02', '03', '04'], ['六', '日', '一', '二', '三', '四', '五'], '2025-07-04'],
    ['the end of a year', '2024-12-29', ['29', '30', '31', '01', '02', '03', '04'], ['日', '一', '二', '三', '四', '五', '六'], '2025-01-04'],
    ['a leap February', '2024-02-27', ['27', '28', '29', '01', '02', '03', '04'], ['二', '三', '四', '五', '六', '日', '一'], '2024-03-04'],
  ])('%s', (_, today, dates, weeks, last) => {
    // The late hour shows that the time of day is dropped: from 2024-12-29T23:30 the strip still
    // starts on the 29th, and index 3 is 2025-01-01.
    const strip = dayStrip(dayjs(today + 'T23:30:00'))
    expect(strip.map((d) => d.date)).toEqual(dates)
    expect(strip.map((d) => d.week)).toEqual(weeks)
    expect(strip[0].day).toBe(today)
    expect(strip[6]).toMatchObject({ day: last, year: last.slice(0, 4), month: last.slice(5, 7) })
  })
})

describe('day texts', () => {
  it.each([
    ['2025年05月05日', '2025-05-05'],
    ['2025年12月01日', '2025-12-01'],
    ['2025年5月5日', '2025-05-05'],
    ['2025-05-05', ''],
  ])('%s is sent as "%s"', (text, want) => {
    expect(dashDate(text)).toBe(want)
  })

  it('writes a day with 年月日 and a calendar day with two digits', () => {
    expect(cnDate('2025-11-30')).toBe('2025年11月30日')
    expect(padDay('2025-5-5')).toBe('2025-05-05')
    expect(padDay('2025-11-30')).toBe('2025-11-30')
  })

  it.each([
    [-1, '不能预约今天之前的'],
    [0, ''],
    [7, ''],
    [8, '必须预约7天内的日期'],
  ])('a day %i days from today: "%s"', (n, want) => {
    // At 18:00, midnight of day 8 is only 7 days and 6 hours away. Cutting both sides to midnight
    // keeps the count at 8, so the day is refused.
    const today = dayjs('2025-06-28T18:00:00')
    const day = today.add(n, 'day').format('YYYY-MM-DD')
    expect(daysFromToday(today, day)).toBe(n)
    expect(dayRefusal(daysFromToday(today, day))).toBe(want)
  })
})

describe('slots', () => {
  it('are 30 half hours from 9:00 to 23:30', () => {
    expect(SLOTS).toHaveLength(30)
    expect([SLOTS[0], SLOTS[1], SLOTS[2], SLOTS[29]]).toEqual(['9:00', '9:30', '10:00', '23:30'])
  })

  it.each([
    ['9:30', '9:30', false],
    ['10:00', '9:30', false],
    ['9:30', '10:00', true],
    ['10:30', '11:00', true],
  ])('%s to %s: the end is later %s', (s, e, want) => {
    expect(endsAfter(s, e)).toBe(want)
  })

  it('checks the form in display order', () => {
    const full = { meetingName: '周会', startTime: '9:30', endTime: '10:00', remindTime: '15' }
    expect(formRefusal({ meetingName: '', startTime: '', endTime: '', remindTime: '' })).toBe('请输入会议标题')
    expect(formRefusal({ ...full, meetingName: '' })).toBe('请输入会议标题')
    expect(formRefusal({ ...full, startTime: '' })).toBe('请选择开始时间')
    expect(formRefusal({ ...full, endTime: '', remindTime: '' })).toBe('请选择结束时间')
    // With two faults at once the earlier check must win: 9:30 to 9:30 is refused before the empty
    // reminder is noticed.
    expect(formRefusal({ ...full, endTime: '9:30', remindTime: '' })).toBe('结束时间必须大于开始时间呦！')
    expect(formRefusal({ ...full, remindTime: '' })).toBe('请选择提醒时间')
    expect(formRefusal(full)).toBe('')
  })
})
