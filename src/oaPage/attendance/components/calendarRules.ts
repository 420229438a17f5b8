// The attendance calendar's rules: the days of a week or a month, the rows of a month,
// the swiper's direction, the dots of the month summary and where a mode change lands.
import dayjs, { type Dayjs } from 'dayjs'
import type { DaySummary } from '@/types'

export interface CalendarDay {
  /** YYYY-MM-DD */
  fullDate: string
  /** the day at local midnight */
  time: Date
  /** 0 rest, 1 green, 2 amber, 3 none */
  clockStatusMV: number
}

export type DotState = 0 | 1 | 2 | 3

const FORMAT = 'YYYY-MM-DD'

/** Monday 1 .. Sunday 7 */
export function isoWeekday(d: Dayjs): number {
  return d.day() === 0 ? 7 : d.day()
}

function dayOf(d: Dayjs): CalendarDay {
  return { fullDate: d.format(FORMAT), time: d.startOf('day').toDate(), clockStatusMV: 3 }
}

/** Monday to Sunday of the week that holds `date`. */
export function weekOf(date: string): CalendarDay[] {
  const monday = dayjs(date).subtract(isoWeekday(dayjs(date)) - 1, 'day')
  return Array.from({ length: 7 }, (_, i) => dayOf(monday.add(i, 'day')))
}

/** Every day of the month that holds `date`. */
export function monthOf(date: string): CalendarDay[] {
  const first = dayjs(date).startOf('month')
  return Array.from({ length: first.daysInMonth() }, (_, i) => dayOf(first.add(i, 'day')))
}

export function daysOf(date: string, weekMode: boolean): CalendarDay[] {
  return weekMode ? weekOf(date) : monthOf(date)
}

/** Empty cells before the month's first day, so that it stands under its weekday. */
export function leadingBlanks(days: CalendarDay[], weekMode: boolean): number {
  return weekMode || days.length === 0 ? 0 : isoWeekday(dayjs(days[0].time)) - 1
}

/** Rows of a month (1 to 12): the first row holds 8 − w days, w the weekday of the 1st. */
export function monthRows(year: number, month: number): number {
  const first = dayjs(new Date(year, month - 1, 1))
  const w = isoWeekday(first)
  return Math.ceil((first.daysInMonth() - (8 - w)) / 7) + 1
}

/** The three slots loop, so from slot 2 to slot 0 is a step forward. */
export function isForward(from: number, to: number): boolean {
  return to - from === 1 || to - from === -2
}

/** A week: 7 days on; a month: the 1st of the next one. */
export function stepDate(date: string, weekMode: boolean, forward: boolean): string {
  const d = dayjs(date)
  if (weekMode) return d.add(forward ? 7 : -7, 'day').format(FORMAT)
  return d.startOf('month').add(forward ? 1 : -1, 'month').format(FORMAT)
}

/** The date a slot of the swiper shows: the current slot the date, the next one forward, the other back. */
export function slotDate(current: number, slot: number, date: string, weekMode: boolean): string {
  if (slot === current) return date
  return stepDate(date, weekMode, slot === (current + 1) % 3)
}

export function rangeOf(days: CalendarDay[]): { start: Date; end: Date } {
  return { start: days[0].time, end: days[days.length - 1].time }
}

export function dotOf(entry: DaySummary | undefined): DotState {
  if (!entry) return 3
  if (entry.dayStatus === 0) return 0
  if (entry.clockStatus === 1) return 1
  if (entry.clockStatus === 2) return 2
  return 3
}

/** The dots of the summary of `month` (YYYY-MM) on its own days; days of other months get none. */
export function withDots(days: CalendarDay[], month: string, monthData: readonly DaySummary[] | undefined): CalendarDay[] {
  return days.map((d) => {
    const own = d.fullDate.slice(0, 7) === month
    const entry = own && Array.isArray(monthData) ? monthData[Number(d.fullDate.slice(8)) - 1] : undefined
    return { ...d, clockStatusMV: dotOf(entry) }
  })
}

/**
 * Where the calendar starts after the mode changes: on the chosen day when it lies in the
 * month it stands on or among the week it showed, else on the date it stands on.
 */
export function modeChangeStart(o: { weekMode: boolean; selected: string; standing: string; shown: readonly CalendarDay[] }): string {
  const inWeek = o.weekMode && o.shown.some((d) => d.fullDate === o.selected)
  const sameMonth = o.selected.slice(0, 7) === o.standing.slice(0, 7)
  return sameMonth || inWeek ? o.selected : o.standing
}
