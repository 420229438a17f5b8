// Attendance: each staff member's group and two shift periods, and the punches of a day.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { seedAttendance, type AttendanceGroup, type PunchRecord } from '../seed/attendance.ts'
import type { SeedUser } from './users.ts'

export const attendanceState = defineState(() => ({
  staff: seedAttendance(),
  /** punches by "userId|YYYY-MM-DD|clockType": the time punched */
  punches: new Map<string, string>(),
}))

export interface AttendanceDay {
  attendanceGroup: AttendanceGroup
  mvOaStaff: { staffId: number; staffName: string; headPortrait: string }
  clockData: PunchRecord[]
  isComeIn: number
  nowTime: string
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The user's group, staff record and the two punch records of a day (today unless `date` is one); undefined outside every group. */
export function attendanceDay(user: SeedUser, date: unknown, now = dayjs()): AttendanceDay | undefined {
  const { staff, punches } = attendanceState.get()
  const entry = staff.find((s) => s.userId === user.userId)
  if (!entry) return undefined
  const day = typeof date === 'string' && DATE.test(date) ? date : now.format('YYYY-MM-DD')
  const clockData: PunchRecord[] = entry.periods.map((p, i) => {
    const clockType = (i + 1) as 1 | 2
    return { clockType, clockNowTime: punches.get(`${user.userId}|${day}|${clockType}`) ?? '', clockStatus: '', mvOaShiftPeriod: { ...p } }
  })
  return {
    attendanceGroup: { ...entry.group, mvOaAttendanceGroupAddressList: entry.group.mvOaAttendanceGroupAddressList.map((a) => ({ ...a })) },
    mvOaStaff: { staffId: entry.staffId, staffName: user.nickName, headPortrait: user.avatar },
    clockData,
    isComeIn: 1,
    nowTime: now.format('HH:mm:ss'),
  }
}
