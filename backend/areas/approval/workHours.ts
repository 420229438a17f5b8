// The length of a leave between two times: days (unit 1) or hours (unit 3), counting
// every day or hour (accounting 1) or working time only (accounting 2: weekdays,
// 09:00-12:00 and 13:00-18:00).
const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE
const MAX_DAYS = 366
const WORK_WINDOWS: [number, number][] = [
  [9 * 60, 12 * 60],
  [13 * 60, 18 * 60],
]

/** A wall-clock time as minutes on one scale (the zone plays no part), or null. */
function minutes(v: unknown): number | null {
  const m = typeof v === 'string' ? STAMP.exec(v) : null
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const t = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(t)
  // 2024-02-30 or 25:00 roll over into another time: not a time that was meant
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return t / MINUTE
}

const weekday = (dayStart: number) => {
  const w = new Date(dayStart * MINUTE).getUTCDay()
  return w !== 0 && w !== 6
}

export type WorkHours = { ok: true; workHours: number } | { ok: false; msg: string }

export function workHours(q: { startTime?: unknown; endTime?: unknown; status?: unknown; applicationType?: unknown }): WorkHours {
  const start = minutes(q.startTime)
  const end = minutes(q.endTime)
  if (start === null || end === null) return { ok: false, msg: '时间格式不正确' }
  if (start > end) return { ok: false, msg: '开始时间不能大于结束时间' }
  if (end - start > (MAX_DAYS * DAY) / MINUTE) return { ok: false, msg: '时间跨度不能超过一年' }
  const unit = String(q.status ?? '')
  if (unit !== '1' && unit !== '3') return { ok: false, msg: '请假单位不正确' }
  const workOnly = String(q.applicationType ?? '') === '2'
  const perDay = DAY / MINUTE
  const firstDay = Math.floor(start / perDay) * perDay

  if (unit === '1') {
    let days = 0
    for (let d = firstDay; d <= end; d += perDay) if (!workOnly || weekday(d)) days++
    return { ok: true, workHours: days }
  }
  if (!workOnly) return { ok: true, workHours: Math.round((end - start) / 6) / 10 }
  let worked = 0
  for (let d = firstDay; d <= end; d += perDay) {
    if (!weekday(d)) continue
    for (const [from, to] of WORK_WINDOWS) worked += Math.max(0, Math.min(end, d + to) - Math.max(start, d + from))
  }
  return { ok: true, workHours: Math.round(worked / 6) / 10 }
}
