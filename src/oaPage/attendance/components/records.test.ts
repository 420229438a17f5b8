/*
 * Fixes the texts of the attendance records: the line and tags of a punch, the rule block of a
 * day, the count line and the display of an empty day. The functions are called directly with
 * small literal records, and the tables pair each input with the exact text expected. Nothing is
 * mounted and no state is shared apart from the constant `shift`.
 */
import { describe, it, expect } from 'vitest'
import { countLine, emptyOf, extraRule, firstTime, punchTags, punchText, ruleText } from './records'

describe('a punch row', () => {
  // The time appears only where the status fits the direction: status 3 shows it on a clock-out
  // but not on a clock-in, and status 2 the other way round. The tag is given in both cases. A
  // status or kind without a text, such as 6 and 9 in the last row, adds no tag.
  it.each([
    ['a normal clock-in', { type: 1, clockTime: '08:55:00', clockStatus: 1 }, '上班 08:55:00', []],
    ['a late clock-in', { type: 1, clockTime: '09:12:00', clockStatus: 2 }, '上班 09:12:00', ['迟到:red']],
    ['a missing clock-in', { type: 1, clockTime: '', clockStatus: 4 }, '上班 未打卡', ['缺卡:amber']],
    ['an early clock-out', { type: 2, clockTime: '17:40:00', clockStatus: 3 }, '下班 17:40:00', ['早退:red']],
    ['a clock-in counted early shows no time', { type: 1, clockTime: '08:00:00', clockStatus: 3 }, '上班 未打卡', ['早退:red']],
    ['a clock-out counted late shows no time', { type: 2, clockTime: '18:00:00', clockStatus: 2 }, '下班 未打卡', ['迟到:red']],
    ['a missing clock-out', { type: 2, clockTime: '', clockStatus: 4 }, '下班 未打卡', ['缺卡:amber']],
    ['absent', { type: 2, clockTime: '', clockStatus: 5 }, '下班 未打卡', ['旷工:red']],
    ['made up', { type: 1, clockTime: '09:00:00', clockStatus: 8 }, '上班 09:00:00', ['已补卡:green']],
    ['a quick field clock-in', { type: 1, clockTime: '08:45:00', clockStatus: 1, isSpeedPunch: 1, clockType: 5 }, '上班 08:45:00', ['极速打卡:green', '外勤:green']],
    ['leave, an unknown kind and status', { type: 2, clockTime: '', clockStatus: 6, clockType: 9 }, '下班 未打卡', []],
  ])('%s', (_, p, text, tags) => {
    expect(punchText(p)).toBe(text)
    // Text and tone are joined to keep the table short. The order counts as well: the quick punch
    // tag comes before that of the kind.
    expect(punchTags(p).map((t) => t.text + ':' + t.tone)).toEqual(tags)
  })

  it.each([
    [2, '请假'],
    [3, '调休'],
    [4, '出差'],
    [5, '外勤'],
    [6, '加班'],
    [7, '外出'],
  ])('kind %i is tagged %s in green', (clockType, text) => {
    // Status 1 has no tag of its own, so the kind's tag must stand alone.
    expect(punchTags({ type: 1, clockStatus: 1, clockType })).toEqual([{ text, tone: 'green' }])
  })
})

describe('the rule block', () => {
  const shift = { attendanceType: 1, shiftName: '早班', workTime: '09:00:00', closeTime: '18:00:00' }
  // The last two columns are the rule and the extra line. A usual shift appears in the extra line
  // while nothing is planned; once the status is 2 it belongs to the rule, and the extra line is
  // empty.
  it.each([
    ['a rest day', { shiftStatus: 0, shiftDate: {} }, '休息', ''],
    ['nothing planned, no times', { shiftStatus: 1, shiftDate: {} }, '未排班', ''],
    ['nothing planned, the usual shift named', { shiftStatus: 1, shiftDate: { ...shift, attendanceType: 2 } }, '未排班', '早班 09:00:00-18:00:00'],
    ['a fixed shift', { shiftStatus: 2, shiftDate: shift }, '固定班制 早班 09:00:00-18:00:00', ''],
    ['a scheduled shift', { shiftStatus: 2, shiftDate: { ...shift, attendanceType: 2 } }, '排班制 早班 09:00:00-18:00:00', ''],
  ])('%s', (_, day, rule, extra) => {
    expect([ruleText(day), extraRule(day)]).toEqual([rule, extra])
  })

  it('counts the punches of a day with a missing clock-out as one, hours 0 when empty', () => {
    const records = [
      { type: 1, clockTime: '08:55:00', clockStatus: 1 },
      { type: 2, clockTime: '', clockStatus: 4 },
    ]
    // The second argument is the punch type, 1 for in and 2 for out. The missing clock-out gives
    // an empty string, which the count line then leaves out: one time of two makes 共1次.
    const [first, last] = [firstTime(records, 1), firstTime(records, 2)]
    expect([first, last]).toEqual(['08:55:00', ''])
    expect(countLine(first, last, '')).toBe('共1次打卡,工时0小时')
    expect(countLine('08:55:00', '18:03:00', 9.1)).toBe('共2次打卡,工时9.1小时')
  })

  // Status 0 alone has the rest picture. Statuses 1 and 2 share the other one and differ in their
  // text, so both parts are compared.
  it.each([
    [1, 'good.png', '当天未排班'],
    [0, 'rest.png', '当天休息'],
    [2, 'good.png', '没有打卡记录'],
  ])('an empty day of status %i shows %s and %s', (status, picture, text) => {
    expect(emptyOf(status)).toEqual({ picture, text })
  })
})
