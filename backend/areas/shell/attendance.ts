// The user's attendance state: group, staff record, the day's two punch records and the server time.
import { MAIN, ok, fail, readData, type Area } from '../../lib/index.ts'
import { attendanceDay } from '../../domain/attendance.ts'

export const attendance: Area = {
  name: 'attendance',
  routes(app) {
    app.get(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendance', async (c) => {
      const data = attendanceDay(c.get('user'), (await readData(c)).searchDate)
      return data ? ok(c, { data }) : fail(c, '未加入考勤组')
    })
  },
}
