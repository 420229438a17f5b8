// The attendance records of a day and the summary of a month, as the records tab reads them.

/** One punch of a day. */
export interface DayPunch {
  /** 1 clock-in, 2 clock-out */
  type?: number
  clockTime?: string
  /** 1 normal, 2 late, 3 early, 4 missing, 5 absent, 8 made up */
  clockStatus?: number
  /** 2 leave, 3 time off, 4 trip, 5 field, 6 overtime, 7 outing; others none */
  clockType?: number
  /** 1 a quick clock-in */
  isSpeedPunch?: number
  clockAddress?: string
}

export interface ShiftOfDay {
  /** 1 固定班制, 2 排班制 */
  attendanceType?: number
  shiftName?: string
  workTime?: string
  closeTime?: string
}

export interface DayRecords {
  clockDate?: DayPunch[]
  dayWorkHours?: number | string
  /** 0 rest, 1 nothing planned, 2 planned */
  shiftStatus?: number
  shiftDate?: ShiftOfDay
}

export interface DaySummary {
  /** 0 a rest day */
  dayStatus?: number
  /** 1 clean, 2 some exception, 0 nothing */
  clockStatus?: number
}

export interface MonthSummary {
  /** one entry a day, day 1 first */
  monthData?: DaySummary[]
  avgNum?: number | string
  cdNum?: number | string
  ztNum?: number | string
}

/** "YYYY-MM" for the summary, "YYYY-MM-DD" for a day */
export interface ClockDateQuery {
  clockDate: string
}
