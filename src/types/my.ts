// Records of the personal pages: points, leave-balance changes, item receipts,
// performance counts and skill labels.

export interface Points {
  lockPoint?: number | string
  valuePoint?: number | string
}

/** One change of the leave balance. */
export interface VacationRemark {
  approvalName?: string
  createTime?: string
  /** "+" or "-" */
  operationType?: string
  vacationNum?: number | string
  /** 1 days, 2 hours */
  vacationUnit?: number | string
}

/** One item received (物品领用记录). */
export interface Receipt {
  name: string
  time: string
  /** the count as shown, "x1" */
  num: string
}

/** Swaps of one day. */
export interface PerformanceDay {
  /** "MM-DD" */
  dateStr?: string
  dateNum?: number | string
}

export interface PerformanceStat {
  headPortrait?: string
  staffName?: string
  eName?: string
  total?: number | string
  list?: PerformanceDay[]
}

/** A period of days, "YYYY-MM-DD" each. */
export interface PeriodQuery {
  startTime: string
  endTime: string
}

export interface SkillLabel {
  labelName?: string
  labelColor?: string
}

/** Pictures added to a finished record: their addresses as JSON text. */
export interface FormPictures {
  id: unknown
  formText: string
}
