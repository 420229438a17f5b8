// Station work on cars and batteries: charging readings, vehicle detections and battery-pack upkeep.

export interface ChargingRecord {
  id: number | string
  batterySerialNumber?: string
  carName?: string
  userName?: string
  createTime?: string | number
  isEnd?: number | string
}

export interface DetectionRecord {
  recordId: number | string
  vehiclePlate?: string
  mileage?: number | string
  createTime?: string | number
  userName?: string
  remake?: string
}

export interface SaleCar {
  vehiclePlate: string
  saleCarId: number | string
}

export interface BatteryKeepRecord {
  id: number | string
  btteryNo?: string
  keepPsn?: string
  eid?: number | string
  ename?: string
  createTime?: string
  batteryImg?: string
  extraImg?: string
  remark?: string
}
