// The vehicle orders of the sales seed: 48 individual orders of 赵敏, six in each of the
// eight delivery states, newest first; nine big-customer orders, every state among them;
// and two orders of another user. Edge cases stand at fixed places (see EDGE).
import dayjs from 'dayjs'
import { CONTRACT_PDF, DELIVERY_PDF, SALES, seedCustomers, seedMaintenancePoints, seedMileagePackages } from './crm.ts'
import { openCities } from './workOrders.ts'

/** One order (`crmCustomerAgreement`) as the order requests carry it, with its owner. */
export interface CrmOrder {
  ccaId: number
  contractNo: string
  /** 1 individual, 2 big customer */
  orderType: number
  /** 1 to 8 */
  deliverState: number
  createTime: string
  /** the sales staff member who made it */
  userId: number
  [field: string]: unknown
}

/** the operating city whose orders carry no maintenance or welfare data */
export const EXEMPT_CITY = '济南市'

/** Individual orders of 赵敏 that stand for an edge case, by `ccaId`. */
export const EDGE = {
  /** 济南市 at state 4 and at state 7 */
  exemptAt4: 9004,
  exemptAt7: 9007,
  /** a city the operating-city list lacks */
  unknownCity: 9010,
  /** a dealer and an affiliated company */
  dealerAndCompany: 9002,
  /** neither a dealer nor an affiliated company */
  neither: 9003,
  /** the big order without `deliverNum` */
  bigWithoutDelivered: 9101,
}

const BASE = dayjs('2026-12-31 18:00:00')
const NAMES = ['周杰', '吴敏', '郑磊', '王芳', '冯刚', '陈晨', '褚亮', '卫宁', '蒋华', '沈月', '韩冰', '杨帆']
const COLOURS = ['白色', '黑色', '蓝色', '银色']
const COMPANIES = ['深圳顺达汽车租赁有限公司', '广州如意出行有限公司', '长沙安途汽车服务有限公司']
const CITY_CYCLE = ['深圳市', '广州市', '长沙市', '深圳市', '武汉市', '广州市']
const PACKAGES = ['基础保养套餐', '标准保养套餐', '尊享保养套餐']
const DISCOUNTS = ['九五折', '九折', '八五折']

const pad = (n: number, w: number) => String(n).padStart(w, '0')

/** An identity-card number with its check digit. */
function identity(seq: number, sex: '1' | '2'): string {
  const body = '440305' + '19' + pad(80 + (seq % 19), 2) + pad((seq % 12) + 1, 2) + pad((seq % 27) + 1, 2) + pad(seq % 100, 2) + (sex === '1' ? '1' : '2')
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0)
  return body + '10X98765432'[sum % 11]
}

const pictures = (kind: string, ccaId: number, n: number) => Array.from({ length: n }, (_, i) => `/static/crm/${kind}/${ccaId}-${i + 1}.png`).join(',')

function common(ccaId: number, hoursAgo: number, state: number, city: string, userId: number) {
  const created = BASE.subtract(hoursAgo, 'hour')
  return {
    ccaId,
    contractNo: 'XS' + created.format('YYYYMMDD') + ccaId,
    deliverState: state,
    createTime: created.format('YYYY-MM-DD HH:mm:ss'),
    userId,
    signTime: created.format('YYYY-MM-DD'),
    deliverTime: created.add(20, 'day').format('YYYY-MM-DD'),
    operateCity: city,
    carType: (ccaId % 2) + 1,
    operateType: (ccaId % 3) + 1,
    carColour: COLOURS[ccaId % COLOURS.length],
    scheduleType: 2,
    depositImg: pictures('deposit', ccaId, 3),
    ...(state >= 2 ? { agreementImg: CONTRACT_PDF } : {}),
    ...(state >= 6 ? { deliverImg: DELIVERY_PDF } : {}),
  }
}

/** The delivery data of an order at state 5 or later; the exempt city's go empty. */
function delivery(ccaId: number, city: string): Record<string, unknown> {
  const base = { carVin: 'LKVA50' + pad(ccaId * 7, 11), batteryNumber: 'KB' + pad(ccaId, 8), finalImg: pictures('final', ccaId, 2) }
  if (city === EXEMPT_CITY) return { ...base, maintenancePackage: '', pointId: '', pointName: '', welfareType: '', mileageId: '', discountId: '' }
  const point = seedMaintenancePoints()[ccaId % 4]
  const welfareType = (ccaId % 2) + 1
  const cityId = openCities().find((c) => c.name === city)?.id
  const pack = cityId === undefined ? undefined : seedMileagePackages()[cityId]?.[0]
  return {
    ...base,
    maintenancePackage: PACKAGES[ccaId % PACKAGES.length],
    pointId: point.id,
    pointName: point.eName,
    welfareType,
    mileageId: pack?.vipId ?? '',
    discountId: welfareType === 2 ? DISCOUNTS[ccaId % DISCOUNTS.length] : '',
  }
}

function individual(i: number, userId = SALES.id, ccaId = 9001 + i): CrmOrder {
  const state = (i % 8) + 1
  const city = ccaId === EDGE.exemptAt4 || ccaId === EDGE.exemptAt7 ? EXEMPT_CITY : ccaId === EDGE.unknownCity ? '杭州市' : CITY_CYCLE[i % CITY_CYCLE.length]
  const dealers = seedCustomers().filter((c) => c.userId === userId)
  // every third order is registered under a company instead of a dealer
  const hasDealer = ccaId !== EDGE.neither && (i % 3 !== 1 || ccaId === EDGE.dealerAndCompany)
  const hasCompany = ccaId !== EDGE.neither && (i % 3 === 1 || ccaId === EDGE.dealerAndCompany)
  const dealer = hasDealer ? dealers[i % dealers.length] : undefined
  const company = hasCompany ? COMPANIES[i % COMPANIES.length] : ''
  const sex = i % 2 === 0 ? '1' : '2'
  const name = NAMES[i % NAMES.length]
  const price = 98000 + (i % 5) * 2000
  return {
    ...common(ccaId, i * 7, state, city, userId),
    orderType: 1,
    orderNum: 1,
    ccId: dealer?.ccId ?? '',
    distributorName: dealer?.customerName ?? '',
    relyCompany: company,
    customerName: name,
    customerTypeName: name,
    sex,
    phone: '139' + pad(20000000 + i * 1013, 8),
    identity: identity(i, sex),
    agreementPrice: price,
    depositPrice: 5000,
    ...(state >= 5 ? delivery(ccaId, city) : {}),
  }
}

function big(j: number): CrmOrder {
  const ccaId = 9101 + j
  const state = (j % 8) + 1
  const dealer = seedCustomers()[j % 4]
  const orderNum = 5 + j * 2
  return {
    ...common(ccaId, j * 11 + 3, state, CITY_CYCLE[j % CITY_CYCLE.length], SALES.id),
    orderType: 2,
    ccId: dealer.ccId,
    distributorName: dealer.customerName,
    orderNum,
    ...(ccaId === EDGE.bigWithoutDelivered ? {} : { deliverNum: state >= 4 ? Math.min(orderNum, state - 3) : 0 }),
    unitPrice: 96000,
    balanceTime: 30 + j,
    depositPrice: 50000,
    creditCode: '91440300MA5' + pad(ccaId, 7),
  }
}

export function seedOrders(): CrmOrder[] {
  const mine = Array.from({ length: 48 }, (_, i) => individual(i))
  const bigOnes = Array.from({ length: 9 }, (_, j) => big(j))
  const others = [0, 1].map((i) => individual(i, 104, 9201 + i))
  return [...mine, ...bigOnes, ...others]
}
