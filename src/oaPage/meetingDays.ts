// Days and times of the meeting-room screens: the day strip, the day texts the pages
// hand each other, the half-hour slots and their order.
import dayjs, { type Dayjs } from 'dayjs'

export interface StripDay {
  /** "YYYY-MM-DD" */
  day: string
  year: string
  month: string
  /** two-digit day of the month */
  date: string
  week: string
}

const WEEK = ['日', '一', '二', '三', '四', '五', '六']

/** Today and the six following calendar days (by the calendar, so a month's end is crossed right). */
export function dayStrip(today: Dayjs): StripDay[] {
  const first = today.startOf('day')
  return Array.from({ length: 7 }, (_, i) => {
    const d = first.add(i, 'day')
    return { day: d.format('YYYY-MM-DD'), year: d.format('YYYY'), month: d.format('MM'), date: d.format('DD'), week: WEEK[d.day()] }
  })
}

const two = (n: string | number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" → "YYYY年MM月DD日" */
export function cnDate(day: string): string {
  const [y, m, d] = day.split('-')
  return `${y}年${two(m)}月${two(d)}日`
}

/** "YYYY年M月D日" → "YYYY-MM-DD"; '' for a text of another form. */
export function dashDate(text: string): string {
  const m = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(text.trim())
  return m ? `${m[1]}-${two(m[2])}-${two(m[3])}` : ''
}

/** A calendar's "YYYY-M-D" with two-digit month and day. */
export function padDay(text: string): string {
  const [y, m, d] = text.split('-')
  return `${y}-${two(m)}-${two(d)}`
}

/** Whole days from today to `day` ("YYYY-MM-DD"), both at midnight, local time. */
export function daysFromToday(today: Dayjs, day: string): number {
  return dayjs(day).startOf('day').diff(today.startOf('day'), 'day')
}

/** The day check of the booking form: a toast text, or '' when the day may be booked. */
export function dayRefusal(days: number): string {
  if (days < 0) return '不能预约今天之前的'
  if (days > 7) return '必须预约7天内的日期'
  return ''
}

/** 9:00, 9:30 … 23:30: the hour without a leading zero. */
export const SLOTS: string[] = Array.from({ length: 30 }, (_, i) => `${9 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`)

/** Minutes of a "H:MM" text, by its numbers (a text compare puts "10:00" before "9:30"). */
function minutesOf(slot: string): number {
  const [h, m] = slot.split(':').map((p) => parseInt(p, 10))
  return (h || 0) * 60 + (m || 0)
}

/** The end is later than the start. */
export function endsAfter(start: string, end: string): boolean {
  return minutesOf(end) > minutesOf(start)
}

export const REMINDERS = [
  { text: '会前15分钟', value: '15' },
  { text: '会前30分钟', value: '30' },
  { text: '会前60分钟', value: '60' },
] as const

/** "张伟等3人", or the placeholder for nobody. */
export function peopleText(names: string[]): string {
  return names.length ? `${names[0]}等${names.length}人` : '添加参与人'
}

export interface BookingForm {
  meetingName: string
  startTime: string
  endTime: string
  remindTime: string
}

/** The first failed check of the booking form, in display order, or ''. */
export function formRefusal(f: BookingForm): string {
  if (!f.meetingName) return '请输入会议标题'
  if (!f.startTime) return '请选择开始时间'
  if (!f.endTime) return '请选择结束时间'
  if (!endsAfter(f.startTime, f.endTime)) return '结束时间必须大于开始时间呦！'
  if (!f.remindTime) return '请选择提醒时间'
  return ''
}

/** Staff rows of a picker's answer; anything but a list of records is nobody. */
export function parsePeople<T extends object>(json: unknown): T[] {
  let v: unknown = json
  if (typeof json === 'string') {
    try {
      v = JSON.parse(json)
    } catch {
      return []
    }
  }
  return Array.isArray(v) ? v.filter((p): p is T => !!p && typeof p === 'object' && !Array.isArray(p)) : []
}
