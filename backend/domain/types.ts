// The records the seed data is written in as well as the domain: a leaf that imports
// nothing, so the seed modules take their types from here and not from the state above them.

export interface SeedUser {
  userId: number
  userName: string
  nickName: string
  /** scrypt salt:hash */
  password: string
  phonenumber: string
  email: string
  sex: string
  avatar: string
  deptId: number
  deptName: string
  station: string
  eName: string
  eId: number | ''
  canSpeedPunch: number
  roles: { roleId: number; roleName: string; roleKey: string }[]
  permissions: string[]
  [k: string]: unknown
}

export interface SwapOrder {
  orderId: number
  createTime: string
  ename: string
  eid: string
  vehiclePlate: string
  carVin: string
  saleCarId: string
  orderPrice: number
  mileage: number
  lastMileage: number
  nowMileage: number
  reliefMileage: number
  nowSoc: number
  oldBatteryNumber: string
  newBatteryNumber: string
  isFirst: 1 | 2
  isReduction: number
  /** 1 unpaid, 2 paid */
  payStatus: 1 | 2
  /** with payStatus 1: 2 cancelled, 3 awaiting payment */
  orderStatus: number
  payTime: string
  createBy: string
  /** kept from a cancel */
  cancelReason: string
  /** which page made it */
  source: 'entry' | 'scan' | 'hand' | 'seed'
  /** the user who made it; null for a seed order */
  creatorId: number | null
}
