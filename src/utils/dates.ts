// Dates of the app, on dayjs and in local time, read from the app's one clock (clock.ts).
import dayjs, { type Dayjs } from 'dayjs'
import { formatDate, nowMs } from './clock'

export { formatDate, setNow, type Clock } from './clock'

/** The present moment by the app's clock. */
export function now(): Dayjs {
  return dayjs(nowMs())
}

/** "YYYY-MM-DD" of a day given by its numbers, month 1 to 12. */
export function dayText(year: number, month: number, day: number): string {
  return formatDate(new Date(year, month - 1, day))
}

/** "YYYY-MM" of a moment */
export function monthText(t: Date | Dayjs): string {
  return dayjs(t).format('YYYY-MM')
}

/** Days of a month, 28 to 31; month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

/** 0 Sunday .. 6 Saturday */
export function weekdayOf(year: number, month: number, day: number): number {
  return dayjs(new Date(year, month - 1, day)).day()
}

function firstOf(month: string): Dayjs {
  return dayjs(month + '-01')
}

/** First and last day of a "YYYY-MM" month. */
export function monthRange(month: string): { startTime: string; endTime: string } {
  const first = firstOf(month)
  return { startTime: first.format('YYYY-MM-DD'), endTime: first.endOf('month').format('YYYY-MM-DD') }
}

/** The "YYYY-MM" month `delta` months from `month`. */
export function shiftMonth(month: string, delta: number): string {
  return firstOf(month).add(delta, 'month').format('YYYY-MM')
}
