// Month grid and navigation of the shift calendar and the sales schedule calendar
// (both build their grids by these rules).
import type { ShiftData } from '@/types'
import { dayText, daysInMonth, weekdayOf } from '@/utils/dates'

export type { ShiftData }
export { dayText as dateText }

export type CellType = 'prev' | 'month' | 'next'

export interface DayCell extends ShiftData {
  day: number
  type: CellType
  date: string
  today: boolean
}

export interface Focus {
  year: number
  month: number
  day: number
}

function shift(y: number, m: number, delta: 1 | -1): { year: number; month: number } {
  const z = m - 1 + delta
  return { year: y + Math.floor(z / 12), month: ((z % 12) + 12) % 12 + 1 }
}

/** Sunday-first cells of the month of `f`, 35 of them, or 42 when 35 are not enough. */
export function buildCells(f: Focus): DayCell[] {
  const { year: y, month: m, day: d } = f
  const w = weekdayOf(y, m, 1)
  const prev = shift(y, m, -1)
  const next = shift(y, m, 1)
  const p = daysInMonth(prev.year, prev.month)
  const cells: DayCell[] = []
  for (let day = p - w + 1; day <= p; day++) cells.push({ day, type: 'prev', date: dayText(prev.year, prev.month, day), today: false })
  const len = daysInMonth(y, m)
  for (let day = 1; day <= len; day++) cells.push({ day, type: 'month', date: dayText(y, m, day), today: day === d })
  const size = cells.length > 35 ? 42 : 35
  for (let day = 1; cells.length < size; day++) cells.push({ day, type: 'next', date: dayText(next.year, next.month, day), today: false })
  return cells
}

export function toRows<T>(cells: T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7))
  return rows
}

/** One month back or forward; the day keeps its number, cut to the new month's length. */
export function stepMonth(f: Focus, delta: 1 | -1): Focus {
  const { year, month } = shift(f.year, f.month, delta)
  return { year, month, day: Math.min(f.day, daysInMonth(year, month)) }
}

export function parseDate(text: string): Focus {
  const [y, m, d] = text.split('-').map(Number)
  return { year: y, month: m, day: d }
}

export function focusOf(date: Date): Focus {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** What the day panel shows for a tapped day. */
export function panelOf(cell: ShiftData): ShiftData {
  if (cell.is_rest === 'Y') return { is_rest: 'Y' }
  return { is_rest: cell.is_rest, class_name: cell.class_name, timeArr: cell.timeArr }
}

/** " HH:mm- HH:mm" from the two date-times of a working period; "" unless there are exactly two. */
export function workPeriod(timeArr: unknown): string {
  if (!Array.isArray(timeArr) || timeArr.length !== 2) return ''
  const part = (t: unknown) => String(t ?? '').slice(10, 16)
  return part(timeArr[0]) + '-' + part(timeArr[1])
}

/** Lays the shift data of a reply onto the cells whose date it names. */
export function withShifts(cells: DayCell[], shifts: unknown): DayCell[] {
  const byDate = new Map<string, ShiftData>()
  if (Array.isArray(shifts)) {
    for (const s of shifts) {
      if (s && typeof s === 'object' && typeof (s as { date?: unknown }).date === 'string') byDate.set((s as { date: string }).date, s as ShiftData)
    }
  }
  return cells.map((c) => {
    const s = byDate.get(c.date)
    if (!s) return c
    return { ...c, is_rest: s.is_rest, class_name: s.class_name, timeArr: Array.isArray(s.timeArr) ? s.timeArr : undefined }
  })
}
