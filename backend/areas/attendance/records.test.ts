/*
 * Checks the day records, the month summary and the saving of the quick clock-in switch, with the
 * clock fixed at 15 July 2026. Most expectations rest on planned days of users 101 and 102, so
 * they hold only for that date and that plan. Where a real punch is needed, the test writes it
 * straight into the shared attendance state and then reads it through the endpoints. The day and
 * month endpoints take the same field, clockDate, in different formats.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'
import { attendanceState } from '../../domain/attendance.ts'

const STATS = '/prod-api/mvOaCheckAttendance/getMvOaCheckAttendanceRecordStatistics'
const SUMMARY = '/prod-api/mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummary'
const PROFILE = '/prod-api/system/user/profile'

// Wednesday 15 July 2026, 10:00: July's 1st is a Wednesday.
const NOW = new Date(2026, 6, 15, 10, 0, 0).getTime()

const client = (): Client => createClient({ now: () => NOW })

type Row = { type: number; clockTime: string; clockStatus: number; clockType: number; isSpeedPunch: number; clockAddress: string }
/**
 * Turns each punch into a short tuple for the tables below. The address is reduced to whether
 * there is one, so the tables do not depend on its text.
 */
const rows = (data: { clockDate: Row[] }) => data.clockDate.map((r) => [r.type, r.clockTime, r.clockStatus, r.clockType, r.isSpeedPunch, r.clockAddress !== ''])

describe('a day of records', () => {
  // The columns are user, date, shiftStatus and the expected punches. shiftStatus is 2 on a day
  // with a shift, 0 on a rest day and 1 when nothing is scheduled. In a tuple the third value is
  // the clockStatus (1 normal, 2 late, 3 early, 4 missing, 8 made up) and the fourth the clockType
  // (5 field, 7 outing). A missing punch keeps its row with an empty time, whereas today without
  // punches has no rows at all.
  it.each([
    ['normal', 101, '2026-07-01', 2, [[1, '08:54:00', 1, 1, 2, true], [2, '18:04:00', 1, 1, 2, true]]],
    ['late', 101, '2026-07-03', 2, [[1, '09:12:00', 2, 1, 2, true], [2, '18:04:00', 1, 1, 2, true]]],
    ['early', 101, '2026-06-04', 2, [[1, '08:54:00', 1, 1, 2, true], [2, '17:40:00', 3, 1, 2, true]]],
    ['missing clock-out, no address', 101, '2026-06-05', 2, [[1, '08:54:00', 1, 1, 2, true], [2, '', 4, 1, 2, false]]],
    ['made up', 101, '2026-07-07', 2, [[1, '09:00:00', 8, 1, 2, true], [2, '18:04:00', 1, 1, 2, true]]],
    ['quick', 101, '2026-07-08', 2, [[1, '08:45:00', 1, 1, 1, true], [2, '18:04:00', 1, 1, 2, true]]],
    ['tagged field and outing', 101, '2026-07-09', 2, [[1, '08:57:00', 1, 5, 2, true], [2, '18:01:00', 1, 7, 2, true]]],
    ['rest', 101, '2026-07-04', 0, []],
    ['unscheduled', 102, '2026-07-12', 1, []],
    ['today, nothing punched', 101, '2026-07-15', 2, []],
    ['a user without a plan', 103, '2026-07-01', 1, []],
  ])('%s', async (_, userId, date, shiftStatus, expected) => {
    const res = await client().postJson(STATS, { clockDate: date }, { as: userId })
    expect([res.code, res.data.shiftStatus, rows(res.data)]).toEqual([200, shiftStatus, expected])
  })

  it('a planned day names its shift and the hours worked; a missing punch works none', async () => {
    const c = client()
    const planned = (await c.postJson(STATS, { clockDate: '2026-07-13' }, { as: 101 })).data
    expect([planned.shiftDate, planned.dayWorkHours]).toEqual([{ attendanceType: 1, shiftName: '早班', workTime: '09:00:00', closeTime: '18:00:00' }, 8.9])
    // 5 June has a clock-in but no clock-out, so there is no span to measure and the hours are 0,
    // not a part of the shift.
    expect((await c.postJson(STATS, { clockDate: '2026-06-05' }, { as: 101 })).data.dayWorkHours).toBe(0)
  })

  it('an unscheduled day names the usual shift; a rest day none', async () => {
    const c = client()
    expect((await c.postJson(STATS, { clockDate: '2026-07-12' }, { as: 102 })).data.shiftDate).toEqual(expect.objectContaining({ attendanceType: 2, workTime: '09:30:00', closeTime: '18:30:00' }))
    // A rest day answers an empty object, not null, so a reader has to test for a field such as
    // workTime before using it.
    expect((await c.postJson(STATS, { clockDate: '2026-07-11' }, { as: 102 })).data.shiftDate).toEqual({})
  })

  it("today's punches of the clock-in page show with their status against the shift", async () => {
    const c = client()
    // The key is user, date and punch type joined by bars, with 1 for the clock-in. Only the time
    // is stored here, so the row has no address and the quick flag reads 2; 09:05 against a 09:00
    // start gives status 2, late.
    attendanceState.get().punches.set('101|2026-07-15|1', '09:05:00')
    expect(rows((await c.postJson(STATS, { clockDate: '2026-07-15' }, { as: 101 })).data)).toEqual([[1, '09:05:00', 2, 1, 2, false]])
    // the posted body gives the address and the quick flag
    attendanceState.get().punchLog.push({ userId: 101, body: { clockTime: '09:05:00', clockAddress: '深圳市南山区科技园南区换电站', isSpeedPunch: 1 } })
    const day = (await c.postJson(STATS, { clockDate: '2026-07-15' }, { as: 101 })).data
    expect([day.clockDate[0].clockAddress, day.clockDate[0].isSpeedPunch]).toEqual(['深圳市南山区科技园南区换电站', 1])
    // a punch posted without an address was out of range: a field punch
    attendanceState.get().punchLog.push({ userId: 101, body: { clockTime: '09:05:00', clockAddress: '', isSpeedPunch: 2 } })
    // Both log entries carry the same user and time, and the row follows the one pushed last: the
    // type becomes 5 and the quick flag goes back to 2. The lateness stays, as it depends on the
    // time alone.
    expect(rows((await c.postJson(STATS, { clockDate: '2026-07-15' }, { as: 101 })).data)).toEqual([[1, '09:05:00', 2, 5, 2, false]])
    // The list starts at zero, so index 14 is the 15th. The late punch turns that day from
    // clockStatus 0 to 2.
    expect((await c.postJson(SUMMARY, { clockDate: '2026-07' }, { as: 101 })).data.monthData[14]).toEqual({ dayStatus: 1, clockStatus: 2 })
  })

  // A missing value, an unpadded date, a bare month and a number without dashes all fail the
  // YYYY-MM-DD pattern. The refusal comes as code 500 in the answer.
  it.each([undefined, '2026-7-1', '2026-07', 20260701])('refuses the day %s', async (clockDate) => {
    expect((await client().postJson(STATS, { clockDate }, { as: 101 })).code).toBe(500)
  })

  it('answers 401 without a session', async () => {
    // The date is a valid one and only `as` is left out, so the 401 comes from the missing
    // session.
    expect((await client().postJson(STATS, { clockDate: '2026-07-01' })).code).toBe(401)
  })
})

describe('the month summary', () => {
  it("dots this month's days: rest 0, clean green, any exception amber, days to come none", async () => {
    const res = await client().postJson(SUMMARY, { clockDate: '2026-07' }, { as: 101 })
    const m = res.data.monthData as { dayStatus: number; clockStatus: number }[]
    // The list covers the whole month, including days still to come, so a day's index is its date
    // minus one.
    expect(m).toHaveLength(31)
    expect([m[0], m[2], m[3], m[4], m[6], m[7], m[14], m[15]]).toEqual([
      { dayStatus: 1, clockStatus: 1 }, // 1st normal
      { dayStatus: 1, clockStatus: 2 }, // 3rd late
      { dayStatus: 0, clockStatus: 0 }, // 4th Saturday
      { dayStatus: 0, clockStatus: 0 }, // 5th Sunday
      { dayStatus: 1, clockStatus: 1 }, // 7th made up counts as clean
      { dayStatus: 1, clockStatus: 1 }, // 8th quick
      { dayStatus: 1, clockStatus: 0 }, // today, nothing yet
      { dayStatus: 1, clockStatus: 0 }, // tomorrow
    ])
  })

  it('counts late and early punches and averages the hours of worked days', async () => {
    const c = client()
    // June 2026: late on the 3rd and the 23rd, early on the 4th (the 13th is a Saturday)
    const june = (await c.postJson(SUMMARY, { clockDate: '2026-06' }, { as: 101 })).data
    // cdNum counts the late punches and ztNum the early ones.
    expect([june.cdNum, june.ztNum]).toEqual([2, 1])
    // The average is held to a range, so small changes in the planned times do not break the test;
    // days counted with 0 hours would pull it down.
    expect(june.avgNum).toBeGreaterThan(8)
    expect(june.avgNum).toBeLessThan(9.5)
    // July up to the 14th: late on the 3rd and the 13th; its early and missing days fall on a weekend
    const july = (await c.postJson(SUMMARY, { clockDate: '2026-07' }, { as: 101 })).data
    expect([july.cdNum, july.ztNum]).toEqual([2, 0])
  })

  it('refuses a month that is not YYYY-MM', async () => {
    // The day endpoint accepts exactly this value, so the two patterns must stay apart.
    expect((await client().postJson(SUMMARY, { clockDate: '2026-07-01' }, { as: 101 })).code).toBe(500)
  })
})

describe('the quick clock-in switch', () => {
  const info = (c: Client, as: number) => c.get('/prod-api/getInfo', undefined, { as })

  it("saves the signed-in user's switch from the record sent whole", async () => {
    const c = client()
    const { user } = await info(c, 101)
    // Sends back the whole record from getInfo with one field changed, as the app does. It goes
    // through `fetch` because the request is a PUT, so the method, header and body are set by
    // hand.
    const res = await c.fetch(PROFILE, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...user, canSpeedPunch: 2 }) }, { as: 101 })
    expect((await res.json()).code).toBe(200)
    expect((await info(c, 101)).user.canSpeedPunch).toBe(2)
  })

  // Each row fails a different check in the route: the owner, a missing switch, and a value other
  // than 1 or 2. The first sends 1 while user 102 holds 2, so a write to that record would show.
  it.each([
    ["another user's record", { userId: 102, canSpeedPunch: 1 }],
    ['no switch', { userId: 101 }],
    ['a switch of another value', { userId: 101, canSpeedPunch: 3 }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const c = client()
    const res = await c.fetch(PROFILE, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as: 101 })
    expect((await res.json()).code).toBe(500)
    // Reads both users, since a wrong write could land on the signed-in user or on the one named
    // in the body. The starting values are 1 for user 101 and 2 for user 102.
    expect([(await info(c, 101)).user.canSpeedPunch, (await info(c, 102)).user.canSpeedPunch]).toEqual([1, 2])
  })
})
