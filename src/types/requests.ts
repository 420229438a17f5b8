// The request records of the small actions: what a comment, a decision or a cancel sends.
// Ids go as the page was handed them.

export interface OrderCancel {
  orderId: unknown
  cancelReason: string
}

export interface ChargingClose {
  id: unknown
}

export interface ScheduleEntry {
  csId?: unknown
  scheduleContent?: string
  /** "YYYY-MM-DD" */
  createDate?: string
  /** 1: the entry is deleted */
  isDel?: number
}

export interface NoticeCommentNew {
  noticeId: unknown
  commentContent: string
}

export interface PostComment {
  mcId: unknown
  content: string
}

export interface RingtoneChoice {
  singId: unknown
  /** 1 clock-in, 2 clock-out */
  type: unknown
}

export interface FeedbackPostNew {
  type: unknown
  content: string
}

export interface LoveWordPraise {
  loveWordId: unknown
}

export interface DailyCommentNew {
  dailyCode: unknown
  dailyCommentContent: string
}

export interface DailyRead {
  dailyCode: unknown
}

export interface SpotCheckDecision {
  id: unknown
  status: unknown
  spotCheckCode: string
}

export interface TaskDecision {
  taskId?: unknown
  businessNo: unknown
  /** pass, refuse or cancel */
  state: string
  comment?: string
}

export interface TaskBatchDecision {
  /** the task ids joined by "," */
  taskIds: string
  state: string
}

export interface ApplicationRevoke {
  id: unknown
  isRevoke: number
}

/** A vehicle detection: the remark, the car, and the results as JSON text. */
export interface DetectionSave {
  remake: string
  saleId: unknown
  arr: unknown
}

/** A handover: the problems handed over, the colleague, and the answers as JSON text. */
export interface HandoverSave {
  remark: string
  handoverPersonId: unknown
  arr: unknown
}

export interface HandoverDecision {
  recordId: unknown
  /** 2 approved, 3 refused */
  state: number
  refuseReason?: string
}

export interface SignatureSave {
  autographType: unknown
  /** the signature picture's address */
  autograph: string
  ccaId: unknown
}

export interface WorkOrderDelete {
  woId: unknown
  isDel: unknown
}
