// The user's attendance state of a day, as far as the shell reads it.

export interface AttendanceGroup {
  id?: number
  attendanceName?: string
  /** 1 fixed shifts, 2 scheduled shifts */
  attendanceType?: number
  isAllowFieldClock?: number
  mvOaAttendanceGroupAddressList?: GroupAddress[]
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
