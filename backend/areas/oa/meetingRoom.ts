// Meeting rooms: the rooms of a day with their bookings, the user's bookings, booking,
// changing and cancelling, and the meetings of a day the user books or joins.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readBody, type Area, type Body } from '../../lib/index.ts'
import { findUser } from '../../domain/users.ts'
import { staffById } from '../../seed/approval.ts'
import type { Booking } from '../../seed/meetingRoom.ts'
import { addBooking, bookingLimit, findBooking, canEdit, canRead, cancelBooking, isBooker, live, meetingState, roomOf, today } from '../../domain/meetingBookings.ts'

/** Minutes of "H:MM", or null. */
function minutes(t: string): number | null {
  // The hour may have one or two digits, the minutes must have two: "9:00" and "09:00" both give
  // 540, while "9:5" and "24:00" give null.
  const m = /^(\d{1,2}):(\d{2})$/.exec(t)
  if (!m) return null
  const h = Number(m[1])
  const min = Number(m[2])
  return h < 24 && min < 60 ? h * 60 + min : null
}

/**
 * Compares by minutes because the hour may lack a leading zero; as text, "10:00" would sort before
 * "9:30". An unreadable start counts as 0 and comes first.
 */
const byStart = (a: Booking, b: Booking) => (minutes(a.startTime) ?? 0) - (minutes(b.startTime) ?? 0)

function dayOf(s: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return null
  // dayjs rolls an impossible day over instead of rejecting it, so the date is formatted back and
  // compared: "2027-02-30" becomes 2027-03-02, differs, and gives null.
  return dayjs(s).isValid() && dayjs(s).format('YYYY-MM-DD') === s ? s : null
}

function staffName(userId: number): string | undefined {
  return findUser(userId)?.nickName
}

/** Staff ids of a sent `personList`: known staff only, each once, in order. */
function peopleOf(b: Body): number[] {
  const out: number[] = []
  for (const p of b.list('personList', ['staffId'])) {
    const id = Number(p.staffId)
    // Booleans are ruled out by type because Number(true) is 1 and would pass as an id. The ids
    // 5102, "5102" and 9.5 leave just 5102: the second is a duplicate after conversion and the
    // third is no integer.
    if (typeof p.staffId !== 'boolean' && Number.isInteger(id) && staffById(id) && !out.includes(id)) out.push(id)
  }
  return out
}

/** The times and title of a booking as sent: the fields the booking form sends besides its room and people. */
const timesOf = (b: Body) => ({ meetingDate: b.text('meetingDate'), startTime: b.text('startTime'), endTime: b.text('endTime') })

type Times = { meetingDate: string; startTime: string; endTime: string }

/** Why a room cannot be held over the times, or '' (the booking `own` aside). */
function timesRefusal(roomId: number, t: Times, checkDay: boolean, own?: number): string {
  const start = minutes(t.startTime)
  const end = minutes(t.endTime)
  if (!dayOf(t.meetingDate)) return '请选择会议日期'
  // The window includes both ends: today is 0 and the seventh day ahead is 7. The caller turns the
  // check off for a change that keeps the booking's date.
  if (checkDay) {
    const days = dayjs(t.meetingDate).diff(today(), 'day')
    if (days < 0 || days > 7) return '只能预约今天起7天内的会议室'
  }
  if (start === null || end === null) return '请选择会议时间'
  // An equal end is refused too, and so is a meeting running past midnight, since both times
  // belong to one day.
  if (end <= start) return '结束时间必须大于开始时间'
  // Two bookings clash only if each starts before the other ends. Against 14:00 to 15:00 (840 to
  // 900), a start at 14:30 (870) clashes, but one at 15:00 does not, as 900 < 900 is false. On a
  // change, `own` keeps the booking from clashing with itself.
  const clash = live().some(
    (b) => b.msId !== own && b.roomId === roomId && b.meetingDate === t.meetingDate && (minutes(b.startTime) ?? 0) < end && start < (minutes(b.endTime) ?? 0),
  )
  return clash ? '该时段会议室已被预约' : ''
}

function bookingOf(b: Booking) {
  const r = roomOf(b.roomId)
  // The room's name and address are looked up at each read, with empty text if the room is not
  // found. The booker's id is left out of the reply.
  return { msId: b.msId, roomId: b.roomId, roomName: r?.roomName ?? '', address: r?.address ?? '', meetingName: b.meetingName, meetingDate: b.meetingDate, startTime: b.startTime, endTime: b.endTime, remindTime: b.remindTime }
}

export const meetingRoom: Area = {
  name: 'meetingRoom',
  routes(app) {
    app.get(MAIN + 'mvOaMeetingRoom/selectRoomAndMeeting', async (c) => {
      // A missing or malformed day gives null, and the rooms are then still listed, each with no
      // bookings.
      const day = dayOf((await readBody(c)).text('createTime'))
      const data = meetingState.get().rooms.map((r) => ({
        ...r,
        orderList: day
          ? live()
              .filter((b) => b.roomId === r.mrId && b.meetingDate === day)
              .sort(byStart)
              .map((b) => {
                const name = staffName(b.userId)
                // The name key is left out altogether when the booker is not found, so clients
                // must treat it as optional.
                return name === undefined ? { startTime: b.startTime, endTime: b.endTime } : { startTime: b.startTime, endTime: b.endTime, staffName: name }
              })
          : [],
      }))
      return ok(c, { data })
    })

    app.get(MAIN + 'mvOaMeetingOrder/selectList', async (c) => {
      const q = await readBody(c)
      const me = c.get('user')
      const rows = live()
        .filter((b) => isBooker(me, b))
        .sort((a, b) => b.msId - a.msId)
        .map(bookingOf)
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'mvOaMeetingOrder/selectOne', async (c) => {
      const b = findBooking(Number((await readBody(c)).id('msId')))
      // A booking the user may not read gets the same answer as an unknown one.
      if (!b || !canRead(c.get('user'), b)) return fail(c, '预约不存在')
      // The key holding the staff id depends on the record: staffId on those marked legacyPeople,
      // id on the others.
      const personList = b.people.map((sid) => {
        const name = staffById(sid)?.name ?? ''
        return b.legacyPeople ? { staffId: sid, staffName: name } : { id: sid, staffName: name }
      })
      return ok(c, { data: { ...bookingOf(b), personList } })
    })

    app.get(MAIN + 'mvOaMeetingOrder/selectMyOrderList', async (c) => {
      const q = await readBody(c)
      const u = c.get('user')
      // A day that cannot be read becomes null, which equals no booking's date, so the reply is an
      // empty page and not a refusal.
      const day = dayOf(q.text('meetingDate'))
      const rows = live()
        .filter((b) => b.meetingDate === day && canRead(u, b))
        .sort(byStart)
        .map((b) => ({ msId: b.msId, startTime: b.startTime, endTime: b.endTime, meetingName: b.meetingName, roomName: roomOf(b.roomId)?.roomName ?? '' }))
      return ok(c, paged(rows, q))
    })

    app.post(MAIN + 'mvOaMeetingOrder/add', async (c) => {
      const d = await readBody(c)
      const roomId = Number(d.id('roomId'))
      const meetingName = d.text('meetingName')
      if (!meetingName) return fail(c, '请输入会议标题')
      if (!roomOf(roomId)) return fail(c, '会议室不存在')
      const t = timesOf(d)
      // The user's booking limit is asked for only once the times are acceptable; whichever text
      // comes back is sent as the refusal.
      const refusal = timesRefusal(roomId, t, true) || bookingLimit(c.get('user'))
      if (refusal) return fail(c, refusal)
      const msId = addBooking({ roomId, userId: c.get('user').userId, meetingName, ...t, remindTime: d.id('remindTime'), people: peopleOf(d) })
      return ok(c, { data: msId })
    })

    app.post(MAIN + 'mvOaMeetingOrder/edit', async (c) => {
      const d = await readBody(c)
      const b = findBooking(Number(d.id('msId')))
      if (!b) return fail(c, '预约不存在')
      // Stands before the cancel branch, so it guards cancelling as well as changing.
      if (!canEdit(c.get('user'), b)) return fail(c, '只能修改自己的预约')
      // Cancelling returns before the title and times are checked, so the id and this flag are
      // enough.
      if (d.number('delFlag') === 1) {
        cancelBooking(b)
        return ok(c)
      }
      const meetingName = d.text('meetingName')
      if (!meetingName) return fail(c, '请输入会议标题')
      // The room is not read from the request: the check below uses the booking's own, so a change
      // cannot move a meeting to another room.
      const t = timesOf(d)
      // A booking kept on its own day may stay there after that day has passed.
      const refusal = timesRefusal(b.roomId, t, t.meetingDate !== b.meetingDate, b.msId)
      if (refusal) return fail(c, refusal)
      // Changes the stored booking in place, keeping its id, room and booker. The people are
      // replaced as a whole, so a change sent without them empties the list.
      Object.assign(b, { meetingName, ...t, remindTime: d.id('remindTime'), people: peopleOf(d) })
      return ok(c)
    })
  },
}
