// Customer relations: the vehicle order and the lists its fields are picked from.

/** the eight delivery states, 1 "订单待签字" to 8 "订单完成" */
export type DeliverState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** One vehicle order (`crmCustomerAgreement`); `orderType` 1 individual, 2 big customer. */
export interface VehicleOrder {
  ccaId?: number | string
  contractNo?: string
  orderType?: number
  deliverState?: number
  createTime?: string
  /** sale date, "YYYY-MM-DD" */
  signTime?: string
  /** the operating city's `name` */
  operateCity?: string
  /** 1 "A50", 2 "E50A" */
  carType?: number | string
  /** a `car_type` value */
  operateType?: number | string
  carColour?: string
  /** the dealer or agent */
  ccId?: number | string
  distributorName?: string
  relyCompany?: string
  customerName?: string
  /** "1" male, "2" female */
  sex?: string
  phone?: string
  identity?: string
  customerTypeName?: string
  deliverTime?: string
  agreementPrice?: number | string
  depositPrice?: number | string
  orderNum?: number | string
  /** big customers: cars delivered so far, missing counts as 0 */
  deliverNum?: number | string
  unitPrice?: number | string
  balanceTime?: number | string
  creditCode?: string
  scheduleType?: number | string
  scheduleTime?: number | string
  /** picture lists: comma-separated addresses */
  depositImg?: string
  finalImg?: string
  /** the contract and the delivery agreement (PDF addresses) */
  agreementImg?: string
  deliverImg?: string
  carVin?: string
  batteryNumber?: string
  /** a `sys_maintenance_package` label */
  maintenancePackage?: string
  pointId?: number | string
  pointName?: string
  /** 1 "个人账户", 2 "车辆账户" */
  welfareType?: number | string
  /** a mileage package's `vipId` */
  mileageId?: number | string
  /** a `discount_type` label */
  discountId?: string
  [field: string]: unknown
}

/** an operating city of `getOpenArea` */
export interface CityRow {
  id?: number | string
  name?: string
}

/** a mileage package of one city (`getCardModels`) */
export interface MileagePackage {
  vipId?: number | string
  miles?: number | string
}

/** a maintenance point (`pointList`, `mvPoint`) */
export interface MaintenancePoint {
  id?: number | string
  eName?: string
}

/** one of the user's own dealers and agents (`getSelfCustomer`) */
export interface SelfCustomer {
  ccId?: number | string
  customerName?: string
}

/** A day's schedule entry (`crmSchedule`). */
export interface CrmSchedule {
  csId?: number | string
  /** "YYYY-MM-DD" */
  createDate?: string
  scheduleContent?: string
  [field: string]: unknown
}
