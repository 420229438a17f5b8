/*
 * Exercises room listing, booking, change and cancellation over HTTP, with a client made anew
 * before each test so that bookings made in one do not reach the next. Most expectations rest on
 * seeded records: user 101 has 45 bookings, room one has two bookings today, and bookings 44 and
 * 45 show the two forms of the people list. Dates are computed from the current day, because the
 * booking window moves with it.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import { createClient } from '../../test/client.ts'
import { busyDay } from '../../seed/meetingRoom.ts'

const P = '/prod-api/mvOaMeetingOrder/'
/**
 * Negative offsets give past days, as the refusal for yesterday needs.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
let api: ReturnType<typeof createClient>
beforeEach(() => {
  api = createClient()
})

const rooms = async (d: string, as = 101) => (await api.get('/prod-api/mvOaMeetingRoom/selectRoomAndMeeting', { pageSize: 20, pageNum: 1, selectType: 2, createTime: d }, { as })).data
const mine = async (as = 101, pageNum = 1) => api.get(P + 'selectList', { pageSize: 20, pageNum, selectType: 2 }, { as })
/**
 * The defaults form a valid booking of room 4 for tomorrow; the given fields are spread last, so
 * each test states only what differs.
 */
const book = (body: Record<string, unknown>, as = 101) =>
  api.postJson(P + 'add', { meetingName: '周会', roomId: 4, selectType: 2, startTime: '9:00', endTime: '10:00', meetingDate: day(1), remindTime: '15', personList: [], ...body }, { as })

describe('rooms of a day', () => {
  it('gives four rooms; today one without bookings and one booking without a name', async () => {
    const data = await rooms(day(0))
    expect(data.map((r: any) => r.roomName)).toEqual(['一号会议室', '二号会议室', '三号会议室', '四号会议室'])
    expect(data[0].orderList).toEqual([
      { startTime: '10:00', endTime: '11:00', staffName: '李娜' },
      { startTime: '14:00', endTime: '15:00', staffName: '张伟' },
    ])
    // This booking's user has no name to show, so the name is left out of the entry.
    expect(data[1].orderList).toEqual([{ startTime: '15:00', endTime: '16:00' }])
    expect(data[3].orderList).toEqual([])
  })
})

describe('bookings', () => {
  it('lists 45 own bookings, newest first, in pages of 20', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => mine(101, n)))
    // 45 bookings at 20 a page leave 5 for the third.
    expect(pages.map((p) => p.rows.length)).toEqual([20, 20, 5])
    expect(pages[0].total).toBe(45)
    expect(pages[0].rows[0]).toMatchObject({ roomName: '二号会议室', meetingName: '客户沟通会', address: '总部大楼3楼302', startTime: '9:30' })
  })

  // Each row changes the valid booking just enough for one refusal. 14:30 to 16:00 runs into the
  // seeded 14:00 to 15:00. The last row needs times compared as minutes: 9:30 is 570 and 10:00 is
  // 600, while as text "9:30" would come after "10:00".
  it.each([
    ['an overlap in the same room and day', { roomId: 1, meetingDate: day(0), startTime: '14:30', endTime: '16:00' }, '该时段会议室已被预约'],
    ['yesterday', { meetingDate: day(-1) }, '只能预约今天起7天内的会议室'],
    ['eight days ahead', { meetingDate: day(8) }, '只能预约今天起7天内的会议室'],
    ['an end at the start', { startTime: '10:00', endTime: '10:00' }, '结束时间必须大于开始时间'],
    ['an end before the start, by numbers', { startTime: '10:00', endTime: '9:30' }, '结束时间必须大于开始时间'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await book(body)).toMatchObject({ code: 500, msg })
  })

  it('takes a booking touching another, shows it in the room, my list and both people’s meetings', async () => {
    // Starts at the minute the seeded booking ends, which is no overlap.
    const r = await book({ roomId: 1, meetingDate: day(0), startTime: '15:00', endTime: '15:30', personList: [{ staffId: 5102 }] })
    expect(r.code).toBe(200)
    // Entries are ordered by start time, so the 15:00 booking comes last.
    expect((await rooms(day(0)))[0].orderList.at(-1)).toEqual({ startTime: '15:00', endTime: '15:30', staffName: '张伟' })
    expect((await mine()).rows[0]).toMatchObject({ msId: r.data, meetingName: '周会', meetingDate: day(0) })
    // User 101 sees the meeting as its booker and 102 as an invited person, listed under staff id
    // 5102.
    for (const as of [101, 102]) {
      const meets = await api.get(P + 'selectMyOrderList', { meetingDate: day(0), pageSize: 20, pageNum: 1 }, { as })
      expect(meets.rows.map((m: any) => m.meetingName)).toContain('周会')
    }
    // The new booking now blocks the same slot for another user.
    expect((await book({ roomId: 1, meetingDate: day(0), startTime: '15:00', endTime: '15:30' }, 103)).msg).toBe('该时段会议室已被预约')
  })

  it('has 30 meetings of 101 on one day, paged', async () => {
    // The seed's own helper names the crowded day, so the test follows wherever the seed puts it.
    const q = { meetingDate: busyDay(dayjs().startOf('day')), pageSize: 20 }
    const one = await api.get(P + 'selectMyOrderList', { ...q, pageNum: 1 }, { as: 101 })
    const two = await api.get(P + 'selectMyOrderList', { ...q, pageNum: 2 }, { as: 101 })
    expect([one.total, one.rows.length, two.rows.length]).toEqual([30, 20, 10])
  })
})

describe('details, change and cancel', () => {
  // Booking 44 names its people under id and booking 45 under staffId; clients have to read both.
  it('gives people with id, or with staffId only on the older record', async () => {
    const three = await api.get(P + 'selectOne', { msId: 44 }, { as: 101 })
    expect(three.data.personList).toEqual([
      { id: 5102, staffName: '李娜' },
      { id: 5103, staffName: '王强' },
      { id: 5104, staffName: '陈静' },
    ])
    const older = await api.get(P + 'selectOne', { msId: 45 }, { as: 101 })
    expect(older.data.personList[0]).toEqual({ staffId: 5103, staffName: '王强' })
  })

  it('lets only the booker change or cancel', async () => {
    // User 102 is among the people of booking 44 and still may not cancel it.
    expect(await api.postJson(P + 'edit', { delFlag: 1, msId: 44 }, { as: 102 })).toMatchObject({ code: 500, msg: '只能修改自己的预约' })
    // No room is sent, as a change keeps the booking's room. The times equal the booking's own
    // slot, so this also shows that a booking does not clash with itself.
    const change = { meetingName: '评审会（改）', personList: [{ staffId: 5202 }], msId: 44, selectType: 2, startTime: '14:00', endTime: '15:00', meetingDate: day(0), remindTime: '30' }
    expect((await api.postJson(P + 'edit', change, { as: 101 })).code).toBe(200)
    expect((await api.get(P + 'selectOne', { msId: 44 }, { as: 101 })).data).toMatchObject({ meetingName: '评审会（改）', personList: [{ id: 5202, staffName: '刘洋' }] })
    expect((await api.postJson(P + 'edit', { delFlag: 1, msId: 44 }, { as: 101 })).code).toBe(200)
    // The cancelled booking leaves both views: 45 own bookings become 44, and room one keeps one
    // of its two entries today.
    expect((await mine()).total).toBe(44)
    expect((await rooms(day(0)))[0].orderList).toHaveLength(1)
  })

  it('keeps a past booking changeable on its own day', async () => {
    // The record is sent back with its own date, so the booking window is not applied although
    // that day has passed.
    const d = (await api.get(P + 'selectOne', { msId: 1 }, { as: 101 })).data
    const r = await api.postJson(P + 'edit', { ...d, meetingName: '改名', personList: [] }, { as: 101 })
    expect(r.code).toBe(200)
  })
})
