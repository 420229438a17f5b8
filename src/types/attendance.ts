// The user's attendance state of a day, as far as the shell reads it.

export interface AttendanceGroup {
  id?: number
  attendanceName?: string
  /** 1 fixed shifts, 2 scheduled shifts */
  attendanceType?: number
  isAllowFieldClock?: number
  mvOaAttendanceGroupAddressList?: GroupAddress[]
  mvOaAttendanceGroupWorkDayList?: WorkDay[]
  mvOaAttendanceGroupShiftList?: GroupShift[]
  mvOaAttendanceCardReplacementRule?: CardReplacementRule
}

/** a working day of the group; no period list on a rest day */
export interface WorkDay {
  workDay?: string
  mvOaShiftPeriodList?: ShiftPeriod[] | null
}

export interface GroupShift {
  mvOaShift?: { shiftName?: string; mvOaShiftPeriodList?: ShiftPeriod[] }
}

/** when and how often a missing punch may be made up */
export interface CardReplacementRule {
  cardReplacementNum?: number
  /** 1 working days, 2 calendar days */
  cardReplacementOverUnit?: number
  cardReplacementOverTime?: number
  /** punch kinds 1 to 4, as a list or a text */
  cardReplacementType?: unknown
}

/** one place of the group where punches count */
export interface GroupAddress {
  address?: string
  /** degrees, GCJ-02 */
  lat?: number
  lng?: number
  /** metres */
  range?: number
}

export interface ShiftPeriod {
  id?: number | string
  clockStartTime?: string
  clockEndTime?: string
  clockTime?: string
  /** 1 clock-in, 2 clock-out */
  clockType?: number
  /** on the clock-out period: 1 the clock-out lies on the next day, 2 the same day */
  isCrossSky?: number
}

export interface PunchRecord {
  /** 1 clock-in, 2 clock-out */
  clockType?: number
  /** HH:MM:SS, empty when not punched */
  clockNowTime?: string
  clockStatus?: number | string
  mvOaShiftPeriod?: ShiftPeriod | null
}

export interface AttendanceStaff {
  staffId?: number
  staffName?: string
  headPortrait?: string
}

/** a clock-in or clock-out ringtone of the user */
export interface StaffRingtone {
  /** 1 clock-in, 2 clock-out */
  type?: number
  singId?: number | string
  singName?: string
  singUrl?: string
}

export interface AttendanceDay {
  attendanceGroup?: AttendanceGroup
  mvOaStaff?: AttendanceStaff
  clockData?: PunchRecord[]
  /** sent back as `clockStatus` with a confirmed punch */
  isComeIn?: number | string
  /** the server's clock, "HH:mm:ss" */
  nowTime?: string
}

export interface AttendanceQuery {
  lng?: number
  lat?: number
  /** "YYYY-MM-DD"; today when absent */
  searchDate?: string
}

/** a ringtone of the catalogue */
export interface Ringtone {
  id: number | string
  singName?: string
  singUrl?: string
}

/** an attendance exception waiting to be answered */
export interface AttendanceException {
  clockDate?: string
  clockWeek?: string
  clockTime?: string
  clockType?: number
}

/** a dated entry under a statistics category; which fields it has depends on the category */
export interface StatEntry {
  /** 1 clock-in, 2 clock-out */
  type?: number
  clockDate?: string
  weekDay?: string
  clockTime?: string
  clockStatus?: number
  workHours?: number | string
  startTime?: string
  endTime?: string
  date?: string
  week?: string
  shiftName?: string
}

export interface StatCategory {
  label?: string
  value?: number | string
  unit?: string
  list?: StatEntry[]
}

/** one user's row of the summary statistics */
export interface StatisticsRow {
  staffName?: string
  attendanceName?: string
  headPortrait?: string
  statisticsData?: StatCategory[]
}
