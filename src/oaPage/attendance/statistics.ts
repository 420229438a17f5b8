// The attendance statistics page's categories and the lines under an open one.
import type { StatCategory, StatEntry, StatisticsRow } from '@/types'
import { weekIndexOf, type Week } from '@/features/periods/periods'

/** What the statistics page leaves out of the application menu. */
export const STATISTICS_EXCLUDED = ['考勤打卡', '换班申请', '培训管理', '招聘申请', '人事资料申请'] as const

const RED = ['迟到', '早退', '缺卡', '旷工']

export interface CategoryView extends StatCategory {
  open: boolean
  red: boolean
  /** a value of 0 is grey and does not open */
  zero: boolean
}

export function categoriesOf(row: StatisticsRow | undefined): CategoryView[] {
  return (row?.statisticsData ?? []).map((c) => {
    const value = Number(c.value) || 0
    return { ...c, open: false, red: value > 0 && RED.includes(c.label ?? ''), zero: value === 0 }
  })
}

/** The one category open after a tap on `index`; a zero category changes nothing. */
export function toggleCategory(list: CategoryView[], index: number): CategoryView[] {
  const hit = list[index]
  if (!hit || hit.zero) return list
  return list.map((c, i) => ({ ...c, open: i === index ? !c.open : false }))
}

export interface EntryLine {
  main: string
  side?: string
  /** a missing punch, answered with "去处理" */
  handle?: StatEntry
}

export interface CategoryDetail {
  note?: string
  lines: EntryLine[]
}

const day = (date?: string, week?: string) => `${date ?? ''}(${week ?? ''})`

/** The dated lines of a category: each matching kind adds its lines, in this order. */
export function categoryDetail(c: StatCategory): CategoryDetail {
  const label = c.label ?? ''
  const list = c.list ?? []
  const lines: EntryLine[] = []
  let note: string | undefined
  for (const e of list) {
    const type = Number(e.type)
    if (type !== 1 && type !== 2) continue
    lines.push({ main: day(e.clockDate, e.weekDay) + ' ' + (e.clockTime ?? ''), ...(Number(e.clockStatus) === 4 ? { handle: e } : {}) })
  }
  if (label.includes('加班')) for (const e of list) lines.push({ main: `${e.workHours ?? ''}小时`, side: `${e.startTime ?? ''}-${e.endTime ?? ''}` })
  if (label.includes('平均工时')) {
    note = '平均工时=打卡工时/打卡天数'
    for (const e of list) lines.push({ main: day(e.clockDate, e.weekDay), side: `${((Number(e.workHours) || 0) / 60).toFixed(1)}小时` })
  }
  if (label.includes('出勤天数')) for (const e of list) lines.push({ main: day(e.clockDate, e.weekDay) })
  if (label.includes('休息天数')) for (const e of list) lines.push({ main: day(e.date, e.week) })
  if (label.includes('出勤班次')) for (const e of list) lines.push({ main: `班次：${e.shiftName ?? ''}(${e.weekDay ?? ''})` })
  return { ...(note ? { note } : {}), lines }
}

/** The week the page opens on: the one holding the shown month and today's day of the month. */
export function openingWeek(weeks: Week[], clockDate: string, dayOfMonth: number): number {
  const i = weekIndexOf(weeks, `${clockDate}-${String(dayOfMonth).padStart(2, '0')}`)
  return i >= 0 ? i : weeks.length - 1
}
