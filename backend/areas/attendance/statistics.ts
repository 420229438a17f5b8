// The attendance pages beside the clock-in page: the ringtone catalogue and choice, the
// summary statistics of a period and the exceptions waiting to be answered.
import dayjs, { type Dayjs } from 'dayjs'
import { MAIN, ok, fail, paged, readBody, type App } from '../../lib/index.ts'
import { attendanceMember, chooseRingtone, mayReadStatistics, ringtoneCatalogue, serverNow } from '../../domain/attendance.ts'
import { recordDay, type RecordDay } from '../../domain/attendanceRecords.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
// a period longer than this is cut: the page asks a week or a month
const MAX_DAYS = 62

const weekDay = (d: Dayjs) => '星期' + '日一二三四五六'[d.day()]

interface Entry {
  [field: string]: unknown
}

type Day = { d: Dayjs; record: RecordDay }

/** The user's days from `start` to `end`, no later than the user's today. */
function daysOf(userId: number, start: string, end: string): Day[] {
  const today = serverNow(userId)
  const out: Day[] = []
  for (let d = dayjs(start); !d.isAfter(dayjs(end)) && !d.isAfter(today, 'day') && out.length < MAX_DAYS; d = d.add(1, 'day')) {
    out.push({ d, record: recordDay(userId, d.format('YYYY-MM-DD'), today) })
  }
  return out
}

// overtime, which the day records do not carry: three hours after the shift on these days of the month
const OVERTIME_DAYS = new Set([10, 20])

/** The categories of a period, worked out from the same day records the records tab shows. */
export function statisticsOf(userId: number, start: string, end: string): { label: string; value: number; unit: string; list: Entry[] }[] {
  const days = daysOf(userId, start, end)
  const at = (d: Dayjs) => ({ clockDate: d.format('YYYY-MM-DD'), weekDay: weekDay(d) })
  const worked = days.filter((x) => x.record.clockDate.length > 0)
  const rest = days.filter((x) => x.record.shiftStatus === 0)
  const punches = (status: number) =>
    worked.flatMap(({ d, record }) => record.clockDate.filter((p) => p.clockStatus === status).map((p) => ({ ...at(d), type: p.type, clockTime: p.clockTime, clockStatus: p.clockStatus })))
  const overtime = worked.filter(({ d }) => OVERTIME_DAYS.has(d.date())).map(({ d }) => ({ ...at(d), workHours: 3, startTime: '18:30', endTime: '21:30' }))
  const hours = worked.map(({ d, record }) => ({ ...at(d), workHours: Math.round((Number(record.dayWorkHours) || 0) * 60) }))
  const average = hours.length ? Math.round(hours.reduce((n, h) => n + h.workHours, 0) / hours.length / 6) / 10 : 0
  const late = punches(2)
  const early = punches(3)
  const missing = punches(4)
  const absent = punches(5)
  return [
    { label: '迟到', value: late.length, unit: '次', list: late },
    { label: '早退', value: early.length, unit: '次', list: early },
    { label: '缺卡', value: missing.length, unit: '次', list: missing },
    { label: '旷工', value: absent.length, unit: '次', list: absent },
    { label: '加班', value: overtime.length * 3, unit: '小时', list: overtime },
    { label: '平均工时', value: average, unit: '小时', list: hours },
    { label: '出勤天数', value: worked.length, unit: '天', list: worked.map(({ d }) => at(d)) },
    { label: '休息天数', value: rest.length, unit: '天', list: rest.map(({ d }) => ({ date: d.format('YYYY-MM-DD'), week: weekDay(d) })) },
    { label: '出勤班次', value: worked.length, unit: '次', list: worked.map(({ d, record }) => ({ shiftName: 'shiftName' in record.shiftDate ? record.shiftDate.shiftName : '', weekDay: weekDay(d) })) },
  ]
}

/** The last three missing punches before the user's today, the newest last. */
export function exceptionsOf(userId: number): Entry[] {
  const today = serverNow(userId).startOf('day')
  const out: Entry[] = []
  for (let d = today.subtract(1, 'day'); out.length < 3 && today.diff(d, 'day') <= 92; d = d.subtract(1, 'day')) {
    const record = recordDay(userId, d.format('YYYY-MM-DD'))
    const shift = record.shiftDate
    for (const p of [...record.clockDate].reverse()) {
      if (p.clockStatus !== 4 || out.length >= 3) continue
      const due = 'workTime' in shift ? (p.type === 1 ? shift.workTime : shift.closeTime) : ''
      out.unshift({ clockDate: d.format('YYYY-MM-DD'), clockWeek: weekDay(d), clockTime: due, clockType: p.type })
    }
  }
  return out
}

export function statisticsRoutes(app: App): void {
  app.get(MAIN + 'mvOaAttendanceSing/getMvOaAttendanceSingPage', async (c) => {
    return ok(c, paged(ringtoneCatalogue(), await readBody(c)))
  })

  app.post(MAIN + 'mvOaAttendanceStaffSing/insertMvOaAttendanceStaffSing', async (c) => {
    const b = await readBody(c)
    return chooseRingtone(c.get('user').userId, b.id('singId'), b.number('type')) ? ok(c) : fail(c, '铃声不存在')
  })

  app.post(MAIN + 'mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummaryStatistics', async (c) => {
    const b = await readBody(c)
    const [start, end] = [b.text('startTime'), b.text('endTime')]
    if (!DAY.test(start) || !DAY.test(end)) return fail(c, '日期格式不正确')
    const user = c.get('user')
    const member = attendanceMember(user.userId)
    // only the user's own figures
    if (!member || !mayReadStatistics(user, b.id('userId'))) return ok(c, { rows: [], total: 0 })
    const row = { staffName: user.nickName, attendanceName: member.attendanceName, headPortrait: user.avatar, statisticsData: statisticsOf(user.userId, start, end) }
    return ok(c, { rows: [row], total: 1 })
  })

  app.get(MAIN + 'mvOaCheckAttendance/getAttandanceAbnormalList', (c) => {
    const user = c.get('user')
    return ok(c, { data: attendanceMember(user.userId) === undefined ? [] : exceptionsOf(user.userId) })
  })
}
