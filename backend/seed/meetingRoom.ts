// Meeting rooms and their bookings, laid out around the day the stand-in starts.
import dayjs from 'dayjs'

export interface SeedRoom {
  mrId: number
  roomName: string
  roomDescribe: string
  accommodateNum: number
  address: string
}

export interface Booking {
  msId: number
  roomId: number
  /** the booker; 0 is a booker outside the staff records (no name to show) */
  userId: number
  meetingName: string
  meetingDate: string
  startTime: string
  endTime: string
  remindTime: string
  /** staff ids of the participants */
  people: number[]
  /** an older record: its people carry `staffId` and no `id` */
  legacyPeople?: boolean
  delFlag: 0 | 1
}

/** Four rooms; the fourth never has a seed booking. */
export const seedMeetingRooms = (): SeedRoom[] => [
  { mrId: 1, roomName: '一号会议室', roomDescribe: '投影大屏', accommodateNum: 20, address: '总部大楼3楼301' },
  { mrId: 2, roomName: '二号会议室', roomDescribe: '视频会议', accommodateNum: 10, address: '总部大楼3楼302' },
  { mrId: 3, roomName: '三号会议室', roomDescribe: '小型洽谈', accommodateNum: 6, address: '总部大楼4楼401' },
  { mrId: 4, roomName: '四号会议室', roomDescribe: '培训教室', accommodateNum: 40, address: '总部大楼5楼501' },
]

/** The day, in the month of `today`, that holds 30 meetings of user 101. */
export function busyDay(today: dayjs.Dayjs): string {
  return (today.date() <= 15 ? today.add(8, 'day') : today.subtract(8, 'day')).format('YYYY-MM-DD')
}

const slot = (i: number) => `${9 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`

/**
 * User 101 has 45 bookings (43 in the past, one today with three people, one tomorrow
 * whose people are older records); others book today, one of them without a name; user
 * 102 books 30 meetings with 101 on the busy day.
 */
export function seedMeetingBookings(today: dayjs.Dayjs): Booking[] {
  const day = (n: number) => today.add(n, 'day').format('YYYY-MM-DD')
  const out: Booking[] = []
  const add = (b: Omit<Booking, 'msId' | 'delFlag' | 'remindTime'> & { remindTime?: string }) => out.push({ remindTime: '15', ...b, msId: out.length + 1, delFlag: 0 })
  for (let i = 0; i < 43; i++) {
    add({ roomId: (i % 3) + 1, userId: 101, meetingName: `周例会第${43 - i}期`, meetingDate: day(-43 + i), startTime: '10:00', endTime: '11:00', people: [5102] })
  }
  add({ roomId: 1, userId: 101, meetingName: '项目评审会', meetingDate: day(0), startTime: '14:00', endTime: '15:00', remindTime: '30', people: [5102, 5103, 5104] })
  add({ roomId: 2, userId: 101, meetingName: '客户沟通会', meetingDate: day(1), startTime: '9:30', endTime: '10:30', people: [5103, 5202], legacyPeople: true })
  add({ roomId: 1, userId: 102, meetingName: '行政例会', meetingDate: day(0), startTime: '10:00', endTime: '11:00', people: [5101] })
  add({ roomId: 2, userId: 0, meetingName: '外部来访', meetingDate: day(0), startTime: '15:00', endTime: '16:00', people: [] })
  const busy = busyDay(today)
  for (let i = 0; i < 30; i++) {
    const at = i % 10
    add({ roomId: Math.floor(i / 10) + 1, userId: 102, meetingName: `站点对接${i + 1}`, meetingDate: busy, startTime: slot(at * 2), endTime: slot(at * 2 + 1), people: [5101] })
  }
  return out
}
