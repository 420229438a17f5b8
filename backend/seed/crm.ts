// The sales seed around the orders: the sales staff member, her dealers and agents, the
// mileage packages of the operating cities and the maintenance points.

/** 赵敏, sales staff, who owns the sales seed */
export const SALES = { id: 131, name: '赵敏' }

export interface SeedCustomer {
  ccId: number
  customerName: string
  /** a `customer_type` value: "1" dealer, "2" agent */
  customerType: string
  /** the sales staff member the customer belongs to */
  userId: number
}

export const seedCustomers = (): SeedCustomer[] => [
  // names of 9 and of 8 characters, where lists cut long names
  { ccId: 601, customerName: '鹏程新能源汽车销售', customerType: '1', userId: SALES.id },
  { ccId: 602, customerName: '岚途汽车贸易公司', customerType: '2', userId: SALES.id },
  { ccId: 603, customerName: '广州天河出行服务有限公司', customerType: '1', userId: SALES.id },
  { ccId: 604, customerName: '长沙星城网约车运营有限公司', customerType: '2', userId: SALES.id },
  // someone else's dealer, which her lists never show
  { ccId: 690, customerName: '武汉江城汽车经销', customerType: '1', userId: 104 },
]

export interface MileagePackage {
  vipId: number
  miles: number
}

/** The mileage packages by operating city id; 武汉市 (420100) has none. */
export const seedMileagePackages = (): Record<number, MileagePackage[]> => ({
  440300: [
    { vipId: 11, miles: 3000 },
    { vipId: 12, miles: 5000 },
    { vipId: 13, miles: 10000 },
  ],
  440100: [
    { vipId: 21, miles: 3000 },
    { vipId: 22, miles: 6000 },
  ],
  430100: [{ vipId: 31, miles: 2000 }],
  370100: [{ vipId: 41, miles: 3000 }],
})

export interface MaintenancePoint {
  id: number
  eName: string
}

export const seedMaintenancePoints = (): MaintenancePoint[] => [
  { id: 701, eName: '深圳南山保养点' },
  { id: 702, eName: '深圳福田保养点' },
  { id: 703, eName: '广州天河保养点' },
  { id: 704, eName: '长沙岳麓保养点' },
]

/** The documents the stand-in makes of a signed order and a signed delivery. */
export const CONTRACT_PDF = '/static/crm/contract.pdf'
export const DELIVERY_PDF = '/static/crm/delivery.pdf'
