// The punch side of attendance: the day's state with the server time, the punch itself
// and the user's ringtones.
import { MAIN, ok, fail, readBody, type App } from '../../lib/index.ts'
import { attendanceDay, addPunch, punchBodyOf, ringtonesOf } from '../../domain/attendance.ts'

export function punchRoutes(app: App): void {
  app.get(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendance', async (c) => {
    const data = attendanceDay(c.get('user'), (await readBody(c)).text('searchDate'))
    return data ? ok(c, { data }) : fail(c, '未加入考勤组')
  })

  app.post(MAIN + 'mvOaCheckAttendance/addMvOaCheckAttendanceRecord', async (c) => {
    const body = punchBodyOf(await readBody(c))
    if (typeof body === 'string') return fail(c, body)
    const user = c.get('user')
    // the punch's fields as the app sent them: what a punch carried is read from the server log
    console.log(`[punch] ${user.userId} ${JSON.stringify(body)}`)
    const r = addPunch(user, body)
    return r.ok ? ok(c, { data: { clockType: r.clockType, clockNowTime: r.clockNowTime } }) : fail(c, r.msg)
  })

  app.get(MAIN + 'mvOaAttendanceStaffSing/queryMvOaAttendanceStaffSingByUserId', (c) => ok(c, { data: ringtonesOf(c.get('user').userId) }))
}
