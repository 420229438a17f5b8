// The user's shifts.

export interface ShiftData {
  /** "Y" rest day, "N" working day */
  is_rest?: string
  class_name?: string
  /** start and end of the working period, "YYYY-MM-DD HH:mm:ss" each */
  timeArr?: string[]
}

/** One day of the shift list. */
export interface Shift extends ShiftData {
  /** "YYYY-MM-DD" */
  date: string
}
