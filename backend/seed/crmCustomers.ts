// The sales seed of dealers and agents: 赵敏's own 41 (the four the orders name among
// them) and 25 in the public pool, with follow-up records and contacts; the region
// tree; and her 45 cooperation agreements. Edge cases stand at fixed places (see CUSTOMER_EDGE).
import dayjs from 'dayjs'
import { SALES, seedCustomers } from './crm.ts'

export interface RegionNode {
  areaId: number
  name: string
  childList?: RegionNode[]
}

/** Three levels; 东莞市 has no districts (a branch of two). */
export const seedCityTree = (): RegionNode[] => [
  {
    areaId: 440000,
    name: '广东省',
    childList: [
      { areaId: 440300, name: '深圳市', childList: [{ areaId: 440305, name: '南山区' }, { areaId: 440304, name: '福田区' }] },
      { areaId: 440100, name: '广州市', childList: [{ areaId: 440106, name: '天河区' }, { areaId: 440104, name: '越秀区' }] },
      { areaId: 441900, name: '东莞市' },
    ],
  },
  {
    areaId: 430000,
    name: '湖南省',
    childList: [{ areaId: 430100, name: '长沙市', childList: [{ areaId: 430104, name: '岳麓区' }, { areaId: 430102, name: '芙蓉区' }] }],
  },
]

export interface CrmCustomerRecord {
  ccId: number
  customerName: string
  customerType: string
  typeName: string
  customerLevel: string
  levelName: string
  contactPhone: string
  province: number | string
  city: number | string
  area: number | string
  provinceName: string
  cityName: string
  areaName: string
  address: string
  remark: string
  imgUrl: string
  /** the owner; 0 for the public pool */
  userId: number
  [field: string]: unknown
}

export interface FollowUp {
  ccrId: number
  ccId: number
  recordType: string
  recordTypeName: string
  recordState: number
  recordStateName: string
  recordTime: string
  recordContent: string
  staffName: string
  /** who added it; the seed's have none */
  userId?: number
}

export interface Contact {
  cccId: number
  ccId: number
  contactsName: string
  phone: string
  position: string
  isDecision: number
  /** who added it; the seed's have none */
  userId?: number
}

/** Customers of 赵敏 that stand for an edge case, by `ccId`. */
export const CUSTOMER_EDGE = {
  /** "a,b" storefront photos, every follow-up state and 9, two contacts, orders of both kinds */
  full: 601,
  /** kind 3: two tabs, no storefront photo */
  other: 605,
  /** a kind the dictionary lacks */
  unknownKind: 606,
  /** no records, no contacts, no orders */
  bare: 607,
}

const TYPE_NAMES: Record<string, string> = { '1': '经销商', '2': '代理商', '3': '其他' }
const LEVEL_NAMES: Record<string, string> = { '1': 'A类客户', '2': 'B类客户', '3': 'C类客户' }
const PLACES = [
  [440000, '广东省', 440300, '深圳市', 440305, '南山区'],
  [440000, '广东省', 440100, '广州市', 440106, '天河区'],
  [430000, '湖南省', 430100, '长沙市', 430104, '岳麓区'],
] as const
const WORDS = ['华', '信', '达', '安', '顺', '通', '联', '创', '远', '航']

function customer(ccId: number, name: string, kind: string, userId: number, i: number): CrmCustomerRecord {
  const [province, provinceName, city, cityName, area, areaName] = PLACES[i % PLACES.length]
  const level = String((i % 3) + 1)
  return {
    ccId,
    customerName: name,
    customerType: kind,
    typeName: TYPE_NAMES[kind] ?? '',
    customerLevel: level,
    levelName: LEVEL_NAMES[level],
    contactPhone: '137' + String(10000000 + ccId * 37).padStart(8, '0'),
    province,
    city,
    area,
    provinceName,
    cityName,
    areaName,
    address: `科技路${(ccId % 90) + 1}号`,
    remark: '',
    imgUrl: kind === '1' || kind === '2' ? `/static/crm/shop/${ccId}-1.png` : '',
    userId,
  }
}

export function seedCrmCustomers(): CrmCustomerRecord[] {
  const named = seedCustomers()
    .filter((c) => c.userId === SALES.id)
    .map((c, i) => customer(c.ccId, c.customerName, c.customerType, c.userId, i))
  const own = Array.from({ length: 41 - named.length }, (_, k) => {
    const ccId = 605 + k
    const kind = ccId === CUSTOMER_EDGE.unknownKind ? '4' : ccId === CUSTOMER_EDGE.other ? '3' : String((k % 3) + 1)
    return customer(ccId, `${WORDS[k % 10]}${WORDS[(k + 3) % 10]}汽车服务${k + 1}部`, kind, SALES.id, k + 1)
  })
  const pool = Array.from({ length: 25 }, (_, k) => customer(801 + k, `公海${WORDS[k % 10]}${WORDS[(k + 5) % 10]}车行${k + 1}`, String((k % 3) + 1), 0, k))
  named[0].imgUrl = '/static/crm/shop/601-1.png,/static/crm/shop/601-2.png'
  return [...named, ...own, ...pool]
}

const STATE_NAMES = ['继续联系', '潜在需求', '咨询报价', '协商/审核', '已购买']
const FORM_NAMES: Record<string, string> = { '1': '电话沟通', '2': '上门拜访', '3': '微信沟通' }

export function seedFollowUps(): FollowUp[] {
  // states 1 to 5 and 9 on the full customer; one record on the other seeded customers
  const full = [1, 2, 3, 4, 5, 9].map((state, i) => {
    const type = String((i % 3) + 1)
    return {
      ccrId: 1 + i,
      ccId: CUSTOMER_EDGE.full,
      recordType: type,
      recordTypeName: FORM_NAMES[type],
      recordState: state,
      recordStateName: STATE_NAMES[state - 1] ?? '',
      recordTime: dayjs('2026-12-20').subtract(i, 'day').format('YYYY-MM-DD'),
      recordContent: `第${i + 1}次沟通，客户关注换电站的布点和车辆交付时间。`,
      staffName: SALES.name,
    }
  })
  const other: FollowUp = { ...full[1], ccrId: 20, ccId: CUSTOMER_EDGE.other, recordContent: '初次拜访。' }
  return [...full, other]
}

export function seedContacts(): Contact[] {
  return [
    { cccId: 1, ccId: CUSTOMER_EDGE.full, contactsName: '黄海涛', phone: '13600000001', position: '总经理', isDecision: 1 },
    { cccId: 2, ccId: CUSTOMER_EDGE.full, contactsName: '宋佳', phone: '13600000002', position: '采购主管', isDecision: 2 },
    { cccId: 3, ccId: 602, contactsName: '林涛', phone: '13600000003', position: '店长', isDecision: 2 },
  ]
}

export interface Agreement {
  ccoId: number
  cooperationNo: string
  cooperationTerm: string
  cooperationImg: string
  province: number | string
  city: number | string
  provinceName: string
  cityName: string
  staffName: string
  signTime: string
  createTime: string
  remark: string
  carName: string
  userId: number
  [field: string]: unknown
}

/** The agreement with three photos. */
export const THREE_PHOTOS = 45

export function seedAgreements(): Agreement[] {
  const base = dayjs('2026-12-30 10:00:00')
  return Array.from({ length: 45 }, (_, k) => {
    const ccoId = k + 1
    const [province, provinceName, city, cityName] = PLACES[k % PLACES.length]
    const created = base.subtract(45 - ccoId, 'day')
    const photos = ccoId === THREE_PHOTOS ? 3 : 1
    return {
      ccoId,
      cooperationNo: 'HZ' + created.format('YYYYMMDD') + String(ccoId).padStart(3, '0'),
      cooperationTerm: String((k % 3) + 1),
      cooperationImg: Array.from({ length: photos }, (_, i) => `/static/crm/agreement/${ccoId}-${i + 1}.png`).join(','),
      province,
      city,
      provinceName,
      cityName,
      staffName: SALES.name,
      signTime: created.subtract(2, 'day').format('YYYY-MM-DD'),
      createTime: created.format('YYYY-MM-DD HH:mm:ss'),
      remark: k % 4 === 0 ? '三年独家合作' : '',
      carName: '江淮IEVA50',
      userId: SALES.id,
    }
  })
}
