// Work orders of both kinds, as the list and details endpoints return them.

/** One step of an order's follow-up timeline. */
export interface FollowUpEntry {
  imgUrl?: string
  detailState?: number
  createTime?: string
  staffName?: string
  workDetail?: string
}

export interface WorkOrderRecord {
  woId: number | string
  /** 1 complaint, 2 O&M */
  complainType?: number | string
  workState?: number | string
  /** 1 urgent, 2 normal */
  workLevel?: number | string
  /** the handler */
  assignUserId?: number | string
  createBy?: number | string
  examUserId?: number | string
  staffName?: string
  phone?: string
  faultTime?: string
  /** minutes */
  dealTime?: number | string
  cityId?: number | string
  cityName?: string
  stationId?: number | string
  stationName?: string
  plate?: string
  batteryNumber?: string
  /** the car owner */
  name?: string
  vin?: string
  /** 1 during a swap, 2 not */
  faultState?: number | string
  compensateDetail?: string
  workOneType?: number | string
  workOneTypeName?: string
  workTwoType?: number | string
  workTwoTypeName?: string
  workDetail?: string
  /** comma-separated picture addresses */
  faultImg?: string
  resultImg?: string
  createTime?: string
  detailList?: FollowUpEntry[]
  [k: string]: unknown
}

/** A city of the complaint list's filter. */
export interface OpenArea {
  id: number | string
  name: string
}

/** A station of the O&M list's filter. */
export interface WorkStation {
  eId: number | string
  eName: string
  eCityId?: number | string
}

/** A work-order type with its second-level types (`sysWorkUserSelectWorkTypeList`, `getSysCustomerComplainList`). */
export interface WorkType {
  id: number | string
  name: string
  childList?: WorkType[]
}
