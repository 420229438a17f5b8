// Swap orders: the station tree, the car and battery pickers, the price preview and the order list.

/** What the entry pages send to the price preview and to the create endpoints. */
export interface SwapOrderForm {
  eid: string | number
  saleCarId: string | number
  /** 2 mileage billing, 1 charging-relief billing (on the back-entry page: 2 no charging, 1 with charging) */
  isReduction: 1 | 2
  nowMileageParam: string | number
  nowSocParam: string | number
  newBatteryNumber: string
  vehiclePlate?: string
  carVin?: string
}

/** What a scanned order code creates an order from: the station is the scanning user's. */
export type ScannedOrderForm = Omit<SwapOrderForm, 'eid'>

/** The `data` of the price preview reply; figures as the backend gives them. */
export interface CarPricePreview {
  lastMileage?: number | null
  nowMileage?: number | null
  nowSoc?: number | null
  reliefMileage?: number | null
  reliefCost?: number | null
  mileage?: number | null
  orderPrice?: number | null
}

/** One car as the car pickers list it; the rest of the row travels along. */
export interface CarRow {
  saleCarId: string | number
  vehiclePlate: string
  carVin: string
  [k: string]: unknown
}

export interface BatteryRow {
  batterySerialNumber: string
  [k: string]: unknown
}

/** A station tree node as `getOperationsStationList` gives it. */
export interface StationNode {
  id: string | number
  label: string
  children?: StationNode[]
}

/** A station of the order list's filter (`siteList`). */
export interface SwapSite {
  eId: string | number
  eName: string
}

/** One swap order as the order list gives it and the details page receives it. */
export interface SwapOrder {
  orderId: number | string
  createTime?: string
  ename?: string
  vehiclePlate?: string
  carVin?: string
  orderPrice?: number | string | null
  mileage?: number | string | null
  lastMileage?: number | string | null
  nowMileage?: number | string | null
  reliefMileage?: number | string | null
  nowSoc?: number | string | null
  oldBatteryNumber?: string
  newBatteryNumber?: string
  isFirst?: number | string
  /** 1 unpaid, 2 paid */
  payStatus?: number | string
  /** with payStatus 1: 2 cancelled, 3 awaiting payment */
  orderStatus?: number | string
  payTime?: string | null
  createBy?: string | null
  [k: string]: unknown
}
