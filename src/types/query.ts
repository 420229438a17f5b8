// The request records of the endpoints that read a query: what each list, lookup and
// count is asked with.

/** An endpoint that takes no fields. */
export type NoQuery = Record<never, never>

/** A key as a page holds it: the server takes its text. */
export type Key = string | number

/** One page of a list. */
export interface PageQuery {
  pageNum?: number
  pageSize?: number
}

/** 2: only records not deleted. */
export interface LiveQuery {
  isDel?: number
}

export interface CarQuery {
  vehiclePlate?: string
  carVin?: string
}

export interface BatteryQuery {
  batterySerialNumber?: string
}

export interface AreaQuery {
  areaId?: unknown
}

export interface NoticeQuery extends PageQuery, LiveQuery {
  title?: string
}

export interface TrainQuery extends PageQuery, LiveQuery {
  type?: Key
}

export interface StockQuery extends TrainQuery {
  stockName?: string
}

export interface TypedPageQuery extends PageQuery {
  type?: Key
}

export interface AppraisalQuery extends PageQuery {
  /** the tab: 1 to 4 */
  searchType?: number
}

export interface TaskQuery extends PageQuery {
  /** apply, notify, todo or done */
  type?: string
  templateId?: string
  taskName?: string
}

export interface MeetingQuery extends PageQuery {
  selectType?: number
  meetingDate?: string
  createTime?: string
}

export interface LoveWordQuery extends PageQuery {
  showTime?: string
}

export interface BatteryKeepQuery {
  btteryNo?: string
}

export interface ComplaintTypeQuery {
  /** 1 complaint, 2 O&M */
  complainType?: Key
}

/** One record by its id field, as the page was handed it. */
export interface IdQuery {
  id?: unknown
}

export interface HandoverLookup {
  recordId?: unknown
}

export interface WorkOrderLookup extends ComplaintTypeQuery {
  woId?: Key
}

export interface CrmCustomerLookup {
  ccId?: unknown
}

export interface AgreementLookup {
  ccoId?: unknown
}

export interface VehicleOrderLookup {
  ccaId?: unknown
}

export interface ScheduleLookup {
  /** "YYYY-MM-DD" */
  createDate?: string
}

export interface MeetingLookup {
  msId?: unknown
}

export interface DailyQuery extends PageQuery, LiveQuery {
  dailyName?: string
  dailyDate?: string
  /** the read filter */
  seachType?: unknown
}

export interface SpotCheckQuery extends PageQuery, LiveQuery {
  spotCheckName?: string
  status?: unknown
}

/** An approval record as a list row names it. */
export interface ApplicationLookup {
  id?: unknown
  searchType?: unknown
  flowId?: unknown
}

/** Whether a meeting room is free over a span, leaving out the record being edited. */
export interface RoomFreeQuery {
  meetCode?: string
  startTime?: unknown
  endTime?: unknown
  templateId?: string
}

/** The working hours of a span of leave. */
export interface WorkHoursQuery {
  startTime?: unknown
  endTime?: unknown
  status?: unknown
  applicationType?: unknown
  searchType?: unknown
}
