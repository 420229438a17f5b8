// Attendance records as the records tab reads them: the punches of a day with its shift,
// and the month summary of the calendar's dots and the three figures.
import dayjs, { type Dayjs } from 'dayjs'
import { seedDay, type DayPunch, type RecordDay } from '../seed/attendanceRecords.ts'
import { attendanceState, serverNow } from './attendance.ts'

export type { DayPunch, RecordDay }

const NOTHING_PLANNED: RecordDay = { shiftStatus: 1, shiftDate: {}, dayWorkHours: '', clockDate: [] }

function statusOf(type: 1 | 2, time: string, shift: RecordDay['shiftDate']): number {
  if (!('workTime' in shift)) return 1
  if (type === 1) return time > shift.workTime ? 2 : 1
  return time < shift.closeTime ? 3 : 1
}

/** The punches the clock-in page stored for a day, as day records of the shift, with the address they were posted with and field punches tagged. */
function clockInPunches(userId: number, date: string, shift: RecordDay['shiftDate']): DayPunch[] {
  const { punches, punchLog } = attendanceState.get()
  const out: DayPunch[] = []
  for (const type of [1, 2] as const) {
    const time = punches.get(`${userId}|${date}|${type}`)
    if (!time) continue
    const body = [...punchLog].reverse().find((p) => p.userId === userId && p.body.clockTime === time)?.body ?? {}
    const clockAddress = typeof body.clockAddress === 'string' ? body.clockAddress : ''
    // the page posts no address for a punch out of range, which is a field punch
    const clockType = body.clockAddress === '' ? 5 : 1
    out.push({ type, clockTime: time, clockStatus: statusOf(type, time, shift), clockType, isSpeedPunch: Number(body.isSpeedPunch) === 1 ? 1 : 2, clockAddress })
  }
  return out
}

/**
 * One "YYYY-MM-DD" day of a user. Past days are the seed's, worked out from the date, so
 * they follow the user's server clock; today and later days carry what the clock-in page stored.
 */
export function recordDay(userId: number, date: string, today: Dayjs = serverNow(userId)): RecordDay {
  const d = dayjs(date)
  const day = seedDay(userId, d, today) ?? structuredClone(NOTHING_PLANNED)
  if (!d.isBefore(today, 'day') && day.shiftStatus !== 0) day.clockDate = clockInPunches(userId, date, day.shiftDate)
  return day
}

export interface MonthSummary {
  /** one entry a day, day 1 first */
  monthData: { dayStatus: 0 | 1; clockStatus: 0 | 1 | 2 }[]
  avgNum: number
  cdNum: number
  ztNum: number
}

const CLEAN = new Set([1, 8])

/** The summary of a "YYYY-MM" month up to today: a day is green with only clean punches, amber with any other. */
export function monthSummary(userId: number, month: string, today: Dayjs = serverNow(userId)): MonthSummary {
  const first = dayjs(month + '-01')
  const monthData: MonthSummary['monthData'] = []
  let worked = 0
  let workedDays = 0
  let cdNum = 0
  let ztNum = 0
  for (let d = first; d.isSame(first, 'month'); d = d.add(1, 'day')) {
    const day = recordDay(userId, d.format('YYYY-MM-DD'), today)
    const dayStatus = day.shiftStatus === 0 ? 0 : 1
    const punches = d.isAfter(today, 'day') ? [] : day.clockDate
    const clockStatus = punches.length === 0 ? 0 : punches.every((p) => CLEAN.has(p.clockStatus)) ? 1 : 2
    monthData.push({ dayStatus, clockStatus })
    cdNum += punches.filter((p) => p.clockStatus === 2).length
    ztNum += punches.filter((p) => p.clockStatus === 3).length
    if (typeof day.dayWorkHours === 'number' && day.dayWorkHours > 0) {
      worked += day.dayWorkHours
      workedDays++
    }
  }
  return { monthData, avgNum: workedDays ? Math.round((worked / workedDays) * 10) / 10 : 0, cdNum, ztNum }
}
