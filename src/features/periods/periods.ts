// Periods of the statistics pages (performance, attendance): months as "YYYY-MM", weeks as date texts.
import { createWeeks } from '@/utils/tool'
import { formatDate, monthRange, shiftMonth } from '@/utils/dates'

export interface Week {
  start: string
  end: string
}

export type Mode = 'week' | 'month'

/** The weeks of last year and of this year, in order. */
export function weekList(year: number): Week[] {
  const out: Week[] = []
  for (const y of [year - 1, year]) {
    for (const [s, e] of createWeeks(y)) out.push({ start: formatDate(s), end: formatDate(e) })
  }
  return out
}

/** The week holding `today` (compared as date texts), or -1. */
export function weekIndexOf(weeks: Week[], today: string): number {
  return weeks.findIndex((w) => w.start <= today && w.end >= today)
}

export function weekLabel(w: Week | undefined): string {
  if (!w) return ''
  const md = (t: string) => t.slice(5, 7) + '.' + t.slice(8, 10)
  return md(w.start) + '-' + md(w.end)
}

export interface Period {
  clockDate: string
  weekIndex: number
}

export interface Today {
  initDate: string
  initWeek: number
}

/** One step later, or null when it would pass today. */
export function stepLater(mode: Mode, p: Period, today: Today): Period | null {
  if (mode === 'month') return p.clockDate === today.initDate ? null : { ...p, clockDate: shiftMonth(p.clockDate, 1) }
  return p.weekIndex + 1 > today.initWeek ? null : { ...p, weekIndex: p.weekIndex + 1 }
}

/** One step earlier, or null on the first week of the list. */
export function stepEarlier(mode: Mode, p: Period): Period | null {
  if (mode === 'month') return { ...p, clockDate: shiftMonth(p.clockDate, -1) }
  return p.weekIndex <= 0 ? null : { ...p, weekIndex: p.weekIndex - 1 }
}

export function periodRange(mode: Mode, p: Period, weeks: Week[]): { startTime: string; endTime: string } | null {
  if (mode === 'month') return monthRange(p.clockDate)
  const w = weeks[p.weekIndex]
  return w ? { startTime: w.start, endTime: w.end } : null
}
