// The month grids of the sales schedule: three swipe pages in a circle. The page at
// `current` shows the shown month M, the next position M+1 and the one after M−1, so a
// swipe either way reveals the right neighbour.
import { buildCells, parseDate, stepMonth, toRows } from '@/features/calendar/calendar'
import { daysInMonth, dayText } from '@/utils/dates'

export const WEEK = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface ScheduleCell {
  day: number
  type: 'prev' | 'month' | 'next'
  date: string
  scheduleContent: string
}

export type Grid = ScheduleCell[][]

export type Position = 0 | 1 | 2

export interface MonthState {
  week_list_prev: Grid
  week_list: Grid
  week_list_next: Grid
  current: Position
  nowYear: number
  nowMonth: number
  nowDay: number
}

export interface ScheduleRow {
  createDate?: unknown
  scheduleContent?: unknown
}

export function get_month_days(month: number, year: number): number {
  return daysInMonth(year, month)
}

/** The grid, in weeks of seven, of the month holding `date` ("YYYY-MM-DD"). */
export function get_date(date: string): Grid {
  return toRows(buildCells(parseDate(date)).map(({ day, type, date: d }) => ({ day, type, date: d, scheduleContent: '' })))
}

/** The date one month away, its day lowered to that month's length. */
export function get_month(year: number, month: number, day: number, dir: 'prev' | 'next'): string {
  const f = stepMonth({ year, month, day }, dir === 'next' ? 1 : -1)
  return dayText(f.year, f.month, f.day)
}

/** "YYYY-MM" of a grid: that of its "month" cells. */
export function gridMonth(grid: Grid): string {
  for (const week of grid) for (const c of week) if (c.type === 'month') return c.date.slice(0, 7)
  return ''
}

export const monthCells = (grid: Grid): ScheduleCell[] => grid.flat().filter((c) => c.type === 'month')

export function gridAt(s: MonthState, pos: number): Grid {
  return pos === 0 ? s.week_list_prev : pos === 1 ? s.week_list : s.week_list_next
}

/** The grid on screen. */
export const shownGrid = (s: MonthState): Grid => gridAt(s, s.current)

/** The grid of `month` among the three pages, if it is still one of them. */
export function findGrid(s: MonthState, month: string): Grid | undefined {
  return [s.week_list_prev, s.week_list, s.week_list_next].find((g) => gridMonth(g) === month)
}

/** A cell takes the first four characters of its date's row; of two rows the later wins. */
export function applyTexts(grid: Grid, rows: readonly unknown[]): void {
  const byDate = new Map<string, string>()
  for (const row of rows) {
    const r: ScheduleRow = row && typeof row === 'object' ? row : {}
    if (typeof r.createDate === 'string') byDate.set(r.createDate, typeof r.scheduleContent === 'string' ? r.scheduleContent : '')
  }
  for (const week of grid) {
    for (const c of week) {
      const t = byDate.get(c.date)
      // by code points, so a character outside the basic plane is not cut in half
      if (t !== undefined) c.scheduleContent = Array.from(t).slice(0, 4).join('')
    }
  }
}

export interface MonthEngine {
  state: MonthState
  update_month(): void
  /** The swipe handler; returns the grid built for the screen. */
  change_date(newPos: number): Grid
  change_date_month(dir: 'prev' | 'next'): void
}

/**
 * The three grids around the month of `date`. `wrap` lets a page make the state
 * reactive (pass `reactive`); the engine then changes it through the wrapper.
 */
export function createMonthEngine(date: string, wrap: (s: MonthState) => MonthState = (s) => s): MonthEngine {
  const f = parseDate(date)
  const state = wrap({
    week_list_prev: [],
    week_list: get_date(date),
    week_list_next: [],
    current: 1,
    nowYear: f.year,
    nowMonth: f.month,
    nowDay: f.day,
  })

  function update_month(): void {
    state.week_list_prev = get_date(get_month(state.nowYear, state.nowMonth, state.nowDay, 'prev'))
    state.week_list_next = get_date(get_month(state.nowYear, state.nowMonth, state.nowDay, 'next'))
  }

  function change_date_month(dir: 'prev' | 'next'): void {
    const { week_list_prev: p, week_list: w, week_list_next: n } = state
    if (dir === 'prev') {
      state.week_list = p
      state.week_list_prev = n
      state.week_list_next = w
    } else {
      state.week_list = n
      state.week_list_next = p
      state.week_list_prev = w
    }
  }

  function change_date(newPos: number): Grid {
    const old = state.current
    const pos = (((newPos % 3) + 3) % 3) as Position
    state.current = pos
    const diff = pos - old
    if (diff === 0) return shownGrid(state)
    const forward = diff === 1 || diff === -2
    const target = parseDate(get_month(state.nowYear, state.nowMonth, state.nowDay, forward ? 'next' : 'prev'))
    state.week_list = get_date(dayText(target.year, target.month, target.day))
    state.nowYear = target.year
    state.nowMonth = target.month
    state.nowDay = target.day
    update_month()
    // the shown grid lands at `pos`: 2 takes week_list's old place by a "prev" turn, 0 by a "next" turn
    if (pos === 2) change_date_month('prev')
    else if (pos === 0) change_date_month('next')
    return shownGrid(state)
  }

  update_month()
  return { state, update_month, change_date, change_date_month }
}
