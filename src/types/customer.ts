// Customer relations: the dealers and agents with their follow-ups and contacts, and
// the cooperation agreements.
import type { VehicleOrder } from './crm'

/** One follow-up (`crmCustomerRecord`); `recordState` 1 to 5 of the fixed list. */
export interface FollowUpRecord {
  ccId?: number | string
  recordType?: string | number
  recordTypeName?: string
  recordState?: number | string
  recordStateName?: string
  /** "YYYY-MM-DD" */
  recordTime?: string
  recordContent?: string
  staffName?: string
  [field: string]: unknown
}

/** One contact person (`crmCustomerContacts`); `isDecision` 1 a key decision maker, 2 not. */
export interface CustomerContact {
  cccId?: number | string
  ccId?: number | string
  contactsName?: string
  phone?: string
  position?: string
  isDecision?: number | string
  isDel?: number
  [field: string]: unknown
}

/** One dealer or agent (`crmCustomer`). */
export interface CrmCustomer {
  ccId?: number | string
  customerName?: string
  customerType?: string | number
  customerTypeName?: string
  typeName?: string
  customerLevel?: string | number
  customerLevelName?: string
  levelName?: string
  contactPhone?: string
  province?: number | string
  city?: number | string
  area?: number | string
  provinceName?: string
  cityName?: string
  areaName?: string
  address?: string
  remark?: string
  /** picture URLs joined by commas */
  imgUrl?: string
  recordList?: FollowUpRecord[]
  contactList?: CustomerContact[]
  agreementList?: VehicleOrder[]
  [field: string]: unknown
}

/** One node of the region tree: a province, a city or a district. */
export interface RegionNode {
  areaId: number | string
  name: string
  childList?: RegionNode[]
}

/** One cooperation agreement (`crmCooperationAgreement`). */
export interface CooperationAgreement {
  ccoId?: number | string
  cooperationNo?: string
  cooperationTerm?: string | number
  /** picture URLs joined by commas */
  cooperationImg?: string
  province?: number | string
  city?: number | string
  provinceName?: string
  cityName?: string
  staffName?: string
  signTime?: string
  createTime?: string
  remark?: string
  carName?: string
  [field: string]: unknown
}
