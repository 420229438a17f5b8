// Meeting-room bookings: the rooms and who booked or joins which meeting; only the booker
// changes or cancels a booking, the booker and the people asked read it.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { capReached } from '../lib/capped.ts'
import { seedMeetingBookings, seedMeetingRooms, type Booking } from '../seed/meetingRoom.ts'
import { ownsRecord, type SeedUser } from './users.ts'

/** Live bookings a user may hold, and all users together: past them a booking is refused. */
export const BOOKINGS_PER_USER = 200
export const BOOKINGS_IN_ALL = 5000

export const today = () => dayjs(now()).startOf('day')

export const meetingState = defineState(() => {
  const bookings = seedMeetingBookings(today())
  // ids are not given again once their booking is cancelled and gone
  return { rooms: seedMeetingRooms(), bookings, nextId: Math.max(0, ...bookings.map((b) => b.msId)) + 1 }
})

/** A seed user's id in the staff records. */
export const staffIdOf = (u: SeedUser) => 5000 + u.userId

export const live = () => meetingState.get().bookings.filter((b) => b.delFlag === 0)
export const roomOf = (id: number) => meetingState.get().rooms.find((r) => r.mrId === id)
export const findBooking = (id: number) => live().find((b) => b.msId === id)

export const isBooker = (user: SeedUser, b: Booking): boolean => ownsRecord(user, b)
export const canRead = (user: SeedUser, b: Booking): boolean => isBooker(user, b) || b.people.includes(staffIdOf(user))
export const canEdit = isBooker

/** Why the user may book no more, or ''. */
export function bookingLimit(user: SeedUser): string {
  const reached = capReached(live(), user.userId, { perOwner: BOOKINGS_PER_USER, all: BOOKINGS_IN_ALL, owner: (b) => b.userId })
  if (reached === 'owner') return '预约数量已达上限，请先取消不用的预约'
  return reached === 'all' ? '会议室预约已满，请稍后再试' : ''
}

export function addBooking(b: Omit<Booking, 'msId' | 'delFlag'>): number {
  const s = meetingState.get()
  const msId = s.nextId++
  s.bookings.push({ ...b, msId, delFlag: 0 })
  return msId
}

/** A cancelled booking is shown nowhere, so it is not kept. */
export function cancelBooking(b: Booking): void {
  b.delFlag = 1
  const s = meetingState.get()
  s.bookings = s.bookings.filter((x) => x !== b)
}
