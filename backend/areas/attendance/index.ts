// Attendance: the clock-in page's punches, and the records and settings tabs behind it.
import type { Area } from '../../lib/index.ts'
import { attendanceState, setAttendance, type AttendanceSetting } from '../../domain/attendance.ts'
import { punchRoutes } from './punch.ts'
import { recordRoutes } from './records.ts'
import { statisticsRoutes } from './statistics.ts'

export const attendance: Area = {
  name: 'attendance',
  testHooks(app) {
    // A user's server time, shifts, places and punch outcome, as an end-to-end test needs them.
    app.post('/__test__/attendance/:userId', async (c) => {
      const userId = Number(c.req.param('userId'))
      let body: unknown
      try {
        body = await c.req.json()
      } catch {
        body = null
      }
      if (!body || typeof body !== 'object') return c.json({ code: 400, msg: 'a JSON object' })
      return setAttendance(userId, body as AttendanceSetting) ? c.json({ code: 200 }) : c.json({ code: 400, msg: 'unreadable now' })
    })
    // What the app posted as punches, for the tests to read back.
    app.get('/__test__/attendance/punches', (c) => c.json({ code: 200, data: attendanceState.get().punchLog }))
  },
  routes(app) {
    punchRoutes(app)
    recordRoutes(app)
    statisticsRoutes(app)
  },
}
