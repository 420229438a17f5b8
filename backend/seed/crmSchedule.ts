// Schedules of 赵敏 (user 131), placed relative to the server's today.
import type { Dayjs } from 'dayjs'

export interface ScheduleRow {
  csId: string
  userId: number
  createDate: string
  scheduleContent: string
}

const SALES = 131

export function seedSchedules(today: Dayjs): ScheduleRow[] {
  // All dates hang off the first of today's month, so the rows move with the month, not with the
  // day.
  const month = today.startOf('month')
  // Dayjs setters return new objects, so `month` stays unchanged between calls; days 3 to 20 exist
  // in every month.
  const day = (n: number) => month.date(n).format('YYYY-MM-DD')
  const rows: [string, string][] = [
    [day(3), '见客户'],
    [day(8), '客户拜访安排：下午两点半'],
    [day(12), '提车交付'],
    [day(12), '合同复核与签字'],
    [day(16) + ' 09:30:00', '带时间的日程'],
    [day(20), 'A&B=C?报价'],
    [month.subtract(1, 'month').date(15).format('YYYY-MM-DD'), '上月回访'],
    [month.add(1, 'month').date(10).format('YYYY-MM-DD'), '下月车展'],
  ]
  // Ids follow row position, "101" to "108".
  return rows.map(([createDate, scheduleContent], i) => ({ csId: String(101 + i), userId: SALES, createDate, scheduleContent }))
}
