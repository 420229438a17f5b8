// The records side of attendance: a day's punches, the month summary, and the user's own
// record saved by the clock-in settings (the quick clock-in switch).
import { MAIN, ok, fail, readBody, type App } from '../../lib/index.ts'
import { recordDay, monthSummary } from '../../domain/attendanceRecords.ts'
import { mayEditProfile } from '../../domain/users.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

export function recordRoutes(app: App): void {
  app.post(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordStatistics', async (c) => {
    const date = (await readBody(c)).text('clockDate')
    if (!DAY.test(date)) return fail(c, '日期格式不正确')
    return ok(c, { data: recordDay(c.get('user').userId, date) })
  })

  app.post(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummary', async (c) => {
    const month = (await readBody(c)).text('clockDate')
    if (!MONTH.test(month)) return fail(c, '日期格式不正确')
    return ok(c, { data: monthSummary(c.get('user').userId, month) })
  })

  // The app sends the whole record it was given; only the switch is the user's to change here.
  app.put(MAIN + 'system/user/profile', async (c) => {
    const b = await readBody(c)
    const u = c.get('user')
    if (!mayEditProfile(u, b.has('userId') ? b.id('userId') : undefined)) return fail(c, '只能修改本人的资料')
    const value = b.number('canSpeedPunch')
    if (value !== 1 && value !== 2) return fail(c, '快捷打卡设置不正确')
    u.canSpeedPunch = value
    return ok(c)
  })
}
