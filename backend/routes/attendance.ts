// The user's attendance state: group, staff record, the day's two punch records and the server time.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readData, type App } from '../lib.ts'
import { defineState } from '../store.ts'
import { seedAttendance, type PunchRecord } from '../seed/attendance.ts'

/**
 * Whoever writes a punch must build the key exactly as the route below does, or the punch reads as
 * not made.
 */
export const attendanceState = defineState(() => ({
  staff: seedAttendance(),
  /** punches by "userId|YYYY-MM-DD|clockType": the time punched */
  punches: new Map<string, string>(),
}))

export default function attendance(app: App): void {
  app.get(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendance', async (c) => {
    const user = c.get('user')
    const q = await readData(c)
    // A user without a staff entry gets a failure answer, so everything below can rely on `entry`.
    const entry = attendanceState.get().staff.find((s) => s.userId === user.userId)
    if (!entry) return fail(c, '未加入考勤组')
    // Only the shape is checked, since the day serves just as part of the punch key; a missing or
    // misshapen date means today by the server's clock.
    const day = typeof q.searchDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(q.searchDate) ? q.searchDate : dayjs().format('YYYY-MM-DD')
    const punches = attendanceState.get().punches
    const clockData: PunchRecord[] = entry.periods.map((p, i) => {
      // The first period is clock type 1 and the second 2; the cast holds for entries of at most
      // two periods. A period without a punch gets an empty time.
      const clockType = (i + 1) as 1 | 2
      return { clockType, clockNowTime: punches.get(`${user.userId}|${day}|${clockType}`) ?? '', clockStatus: '', mvOaShiftPeriod: { ...p } }
    })
    return ok(c, {
      data: {
        attendanceGroup: { ...entry.group, mvOaAttendanceGroupAddressList: entry.group.mvOaAttendanceGroupAddressList.map((a) => ({ ...a })) },
        mvOaStaff: { staffId: entry.staffId, staffName: user.nickName, headPortrait: user.avatar },
        clockData,
        isComeIn: 1,
        nowTime: dayjs().format('HH:mm:ss'),
      },
    })
  })
}
