/*
 * Exercises the day-state, punch and ringtone endpoints through a test client whose clock starts
 * at a fixed instant. Each test builds a new client and, where it needs one, first posts to the
 * /__test__/attendance hook to change one user's server time, shifts or punch outcome. Punches are
 * then posted and the day is read back, so the stored result is checked as well as the direct
 * answer. Tests that punch replace console.log, because the route logs each body it could read.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createClient } from '../../test/client.ts'

const STATE = '/prod-api/mvOaCheckAttendance/getMvOaCheckAttendance'
const PUNCH = '/prod-api/mvOaCheckAttendance/addMvOaCheckAttendanceRecord'
const TONES = '/prod-api/mvOaAttendanceStaffSing/queryMvOaAttendanceStaffSingByUserId'

// Wednesday 15 July 2026, 10:00 local
const T0 = new Date(2026, 6, 15, 10, 0, 0).getTime()

/**
 * The client receives a function, not a value, so `advance` changes the time that later requests
 * see through the shared `t`. `void` makes the arrow return nothing instead of the new sum.
 */
function client() {
  let t = T0
  const c = createClient({ now: () => t })
  return { ...c, advance: (ms: number) => void (t += ms) }
}

/**
 * The defaults make a punch that user 101 may send: group 11 and period 801. Overrides are spread
 * last and win, so a punch for user 102 has to replace attendanceId with 12.
 */
const punch = (o: Record<string, unknown> = {}) => ({ isSpeedPunch: 2, clockTime: '08:30:00', shiftPeriodId: 801, clockAddress: '南山站', attendanceId: 11, clockLat: 22.5, clockLng: 113.9, clockPhone: 'PC', clockDate: '2026-07-15', ...o })
/**
 * Gives one entry per shift period in the order of the answer; an empty string stands for a period
 * not punched yet.
 */
const times = (data: { clockData: { clockNowTime: string }[] }) => data.clockData.map((r) => r.clockNowTime)

afterEach(() => vi.restoreAllMocks())

describe('punches', () => {
  it('store the punched time on its period, log the body, and show in the day', async () => {
    const c = client()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const res = await c.postJson(PUNCH, punch(), { as: 101 })
    expect(res).toMatchObject({ code: 200, data: { clockType: 1, clockNowTime: '08:30:00' } })
    // The route logs one string, `[punch] 101 {...}`, so the field is looked for as JSON text
    // inside the first argument of the first call.
    expect(log.mock.calls[0][0]).toContain('"clockTime":"08:30:00"')
    await c.postJson(PUNCH, punch({ clockTime: '18:05:00', shiftPeriodId: 802 }), { as: 101 })
    expect(times((await c.get(STATE, { searchDate: '2026-07-15' }, { as: 101 })).data)).toEqual(['08:30:00', '18:05:00'])
    // The day before still lists both periods, each empty, which shows that punches are kept per
    // date.
    expect(times((await c.get(STATE, { searchDate: '2026-07-14' }, { as: 101 })).data)).toEqual(['', ''])
    const logged = await c.get('/__test__/attendance/punches')
    expect(logged.data.map((p: { userId: number; body: { clockTime: string } }) => [p.userId, p.body.clockTime])).toEqual([
      [101, '08:30:00'],
      [101, '18:05:00'],
    ])
  })

  it('a quick punch without a date goes to the user\'s server day; a clock-in counts once', async () => {
    const c = client()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Destructuring takes clockDate out of the body altogether. The clock stands at 15 July, so
    // both the punch and the later read without searchDate fall on that day.
    const { clockDate: _, ...quick } = punch({ isSpeedPunch: 1 })
    expect((await c.postJson(PUNCH, quick, { as: 101 })).code).toBe(200)
    expect((await c.postJson(PUNCH, quick, { as: 101 })).code).toBe(500)
    expect(times((await c.get(STATE, {}, { as: 101 })).data)).toEqual(['08:30:00', ''])
  })

  // Each row spoils one field of an otherwise accepted punch, so the refusal can only come from
  // that field. '8:30' lacks the leading zero and the seconds, '2026-7-15' the padded month.
  it.each([
    ['another group', { attendanceId: 12 }],
    ['an unknown period', { shiftPeriodId: 999 }],
    ['an unreadable time', { clockTime: '8:30' }],
    ['an unreadable date', { clockDate: '2026-7-15' }],
  ])('refuses %s', async (_, o) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect((await client().postJson(PUNCH, punch(o), { as: 101 })).code).toBe(500)
  })
})

describe('test hook', () => {
  it('sets the user\'s server time, which runs on, and leaves others alone', async () => {
    const c = client()
    expect((await c.postJson('/__test__/attendance/101', { now: '2026-07-20 08:30:00' })).code).toBe(200)
    // The time set by the hook keeps moving with the client's clock: 08:30:00 plus 5000 ms reads
    // 08:30:05 for user 101, while user 102 goes from 10:00:00 to 10:00:05.
    c.advance(5000)
    const day = (await c.get(STATE, {}, { as: 101 })).data
    expect(day.nowTime).toBe('08:30:05')
    expect((await c.get(STATE, {}, { as: 102 })).data.nowTime).toBe('10:00:05')
    expect((await c.postJson('/__test__/attendance/101', { now: 'soon' })).code).toBe(400)
  })

  it('sets shifts, places, the group flags, ids away, and a failing punch', async () => {
    const c = client()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await c.postJson('/__test__/attendance/101', {
      periods: [{ clockStartTime: '22:00:00', clockEndTime: '02:00:00', clockTime: '23:00:00' }, { isCrossSky: 1, clockTime: '07:00:00' }],
      addresses: [],
      attendanceType: 2,
      isAllowFieldClock: 1,
      isComeIn: 3,
      noPeriodIds: true,
      failPunch: '打卡失败',
    })
    const d = (await c.get(STATE, {}, { as: 101 })).data
    // Periods are matched by position and may be partial. The first was posted without isCrossSky
    // and reads 2; the second was posted without start and end and still has 12:00:01 and
    // 23:00:00.
    expect(d.clockData.map((r: { mvOaShiftPeriod: object }) => r.mvOaShiftPeriod)).toEqual([
      { clockStartTime: '22:00:00', clockEndTime: '02:00:00', clockTime: '23:00:00', isCrossSky: 2 },
      { clockStartTime: '12:00:01', clockEndTime: '23:00:00', clockTime: '07:00:00', isCrossSky: 1 },
    ])
    expect([d.attendanceGroup.mvOaAttendanceGroupAddressList, d.attendanceGroup.attendanceType, d.attendanceGroup.isAllowFieldClock, d.isComeIn]).toEqual([[], 2, 1, 3])
    expect(await c.postJson(PUNCH, punch({ shiftPeriodId: '0' }), { as: 101 })).toMatchObject({ code: 500, msg: '打卡失败' })
  })

  it('without period ids, "0" punches the clock-in first, then the clock-out', async () => {
    const c = client()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await c.postJson('/__test__/attendance/102', { noPeriodIds: true })
    const p = (t: string) => c.postJson(PUNCH, punch({ attendanceId: 12, shiftPeriodId: '0', clockTime: t }), { as: 102 })
    // The awaits run from left to right, and that order decides the types: the first punch takes
    // the clock-in, and both later ones count as clock-out.
    expect([(await p('08:00:00')).data.clockType, (await p('12:00:00')).data.clockType, (await p('19:00:00')).data.clockType]).toEqual([1, 2, 2])
    // The 19:00 punch has replaced the one at 12:00, so a clock-out can be repeated where a second
    // clock-in is refused.
    expect(times((await c.get(STATE, { searchDate: '2026-07-15' }, { as: 102 })).data)).toEqual(['08:00:00', '19:00:00'])
  })
})

describe('ringtones', () => {
  // A user without ringtones gets an empty list with the normal answer, not an error.
  it.each([
    [101, []],
    [102, [[1, '/static/operations/oa/goWork.mp3']]],
  ])('of user %i', async (userId, tones) => {
    const res = await client().get(TONES, {}, { as: userId })
    expect(res.data.map((r: { type: number; singUrl: string }) => [r.type, r.singUrl])).toEqual(tones)
  })
})
