// The user's attendance state of a day, as far as the shell reads it.

export interface AttendanceGroup {
  id?: number
  attendanceName?: string
  /** 1 fixed shifts, 2 scheduled shifts */
  attendanceType?: number
  isAllowFieldClock?: number
}

export interface AttendanceDay {
  attendanceGroup?: AttendanceGroup
  /** the server's clock, "HH:mm:ss" */
  nowTime?: string
}

export interface AttendanceQuery {
  lng?: number
  lat?: number
  /** "YYYY-MM-DD"; today when absent */
  searchDate?: string
}
