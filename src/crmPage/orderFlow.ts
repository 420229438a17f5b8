// The vehicle order's delivery states and what every order page derives from them: the
// state's text and colour, the footer buttons, the signature kind, the approval hand-off,
// the option lookups and the delivery data with its checks. Pure: the pages act on it.
import type { CityRow, DeliverState, VehicleOrder } from '@/types'

export const STATE_TEXT: Record<DeliverState, string> = {
  1: '订单待签字',
  2: '订单待审批',
  3: '订单审批拒绝',
  4: '订单待交付',
  5: '交付待签字',
  6: '交付待审批',
  7: '交付审批拒绝',
  8: '订单完成',
}

/** The state 1 to 8 of a value as the backend sends it (a number, or a text of one); undefined for any other. */
export function stateOf(s: unknown): DeliverState | undefined {
  const n = typeof s === 'number' ? s : typeof s === 'string' && /^\d$/.test(s) ? Number(s) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 8 ? (n as DeliverState) : undefined
}

/** the state's text; '' outside 1 to 8 */
export function stateText(s: unknown): string {
  const state = stateOf(s)
  return state ? STATE_TEXT[state] : ''
}

/** where a state is drawn: the order list, the customer's orders tab, the big and the individual details */
export type StateView = 'list' | 'customer' | 'big' | 'individual'

const BLUE = '#3296FA'
const RED = '#EB5757'
const ROSE = '#FF4057'
const ORANGE = '#FF943D'
const GREEN = '#3CBC9D'

const COLOURS: Record<StateView, Partial<Record<DeliverState, string>>> = {
  list: { 1: BLUE, 2: RED, 3: ROSE, 4: ORANGE, 5: BLUE, 6: RED, 7: ROSE, 8: GREEN },
  // the customer's orders tab draws no badge for the delivery stages
  customer: { 1: BLUE, 2: RED, 3: RED, 4: ORANGE, 8: GREEN },
  big: { 1: BLUE, 2: RED, 3: ROSE, 4: ORANGE, 5: GREEN, 6: ROSE, 7: ROSE, 8: GREEN },
  individual: { 1: ORANGE, 2: ROSE, 3: ROSE, 4: GREEN, 5: GREEN, 6: ROSE, 7: ROSE, 8: GREEN },
}

/** the state's colour in a view; undefined where the view draws none */
export function stateColour(view: StateView, s: unknown): string | undefined {
  const state = stateOf(s)
  return state ? COLOURS[view][state] : undefined
}

/** `orderType`: 1 an individual order, 2 a big-customer order */
export type OrderKind = 1 | 2

const FOOTERS: Record<OrderKind, Record<DeliverState, string[]>> = {
  1: {
    1: ['订单签字'],
    2: ['查看合同', '申请审批'],
    3: ['重新审批'],
    4: ['完善订单信息'],
    5: ['订单签字'],
    6: ['查看协议', '申请审批'],
    7: ['重新审批'],
    8: ['资料回传'],
  },
  // a big order offers nothing past its delivery signature
  2: {
    1: ['订单签字'],
    2: ['查看合同', '申请审批'],
    3: ['重新审批'],
    4: ['查看合同'],
    5: ['订单签字'],
    6: [],
    7: [],
    8: [],
  },
}

/** the footer buttons of a details page, in order; none outside 1 to 8 */
export function footer(kind: OrderKind, s: unknown): string[] {
  const state = stateOf(s)
  return state ? [...FOOTERS[kind][state]] : []
}

/** The signature kind sent with a signature: 1 any big order, 2 an individual order at 1, 3 its delivery at 5. */
export function autographType(kind: OrderKind, s: unknown): 1 | 2 | 3 | undefined {
  if (kind === 2) return 1
  const state = stateOf(s)
  return state === 1 ? 2 : state === 5 ? 3 : undefined
}

/** the page parameters of the approval form for an order */
export interface ApprovalQuery {
  type: number
  menuId: number
  title: string
  /** JSON text of [{ url, name }]: the document, named by the order number */
  pdfUrl: string
  ccaId: VehicleOrder['ccaId']
}

const APPROVALS: Partial<Record<DeliverState, { type: number; title: string; doc: 'agreementImg' | 'deliverImg' }>> = {
  2: { type: 3357, title: '合同申请', doc: 'agreementImg' },
  6: { type: 3358, title: '交付申请', doc: 'deliverImg' },
  8: { type: 3359, title: '资料回传', doc: 'agreementImg' },
}

/** The approval an order's state hands on, with its document; null in the states without one. */
export function approvalQuery(order: VehicleOrder): ApprovalQuery | null {
  const state = stateOf(order.deliverState)
  const a = state ? APPROVALS[state] : undefined
  if (!a) return null
  return {
    type: a.type,
    menuId: a.type,
    title: a.title,
    pdfUrl: JSON.stringify([{ url: order[a.doc] ?? '', name: order.contractNo ?? '' }]),
    ccaId: order.ccaId,
  }
}

/** the operating city whose orders carry no maintenance and welfare data */
export const EXEMPT_CITY = '济南市'

export function isExempt(order: VehicleOrder): boolean {
  return order.operateCity === EXEMPT_CITY
}

/** The id of the first city of that name; undefined when none is. */
export function cityIdOf(cities: readonly CityRow[], operateCity: unknown): CityRow['id'] | undefined {
  return cities.find((c) => c.name === operateCity)?.id
}

const NUMBER_TEXT = /^\s*-?\d+(\.\d+)?\s*$/
const isNumberLike = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && NUMBER_TEXT.test(v))

function sameValue(a: unknown, b: unknown): boolean {
  if (isNumberLike(a) && isNumberLike(b)) return Number(a) === Number(b)
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The label of the first row whose value equals `value` (as numbers where both are number texts); '' when none does. */
export function labelOf<R extends object>(rows: readonly R[], value: unknown, valueKey: keyof R, labelKey: keyof R): string {
  const row = rows.find((r) => sameValue(r[valueKey], value))
  const label = row?.[labelKey]
  return label === undefined || label === null ? '' : String(label)
}

/** The whole number a field's text begins with, any fraction dropped; null when it begins with no digit. */
export function toWholeOrNull(text: unknown): number | null {
  const m = /^\d+/.exec(String(text ?? '').trim())
  return m ? Number(m[0]) : null
}

export interface Choice<V> {
  id: V
  name: string
}

export const CAR_MODELS: Choice<number>[] = [
  { id: 1, name: 'A50' },
  { id: 2, name: 'E50A' },
]

export const WELFARE_TYPES: Choice<number>[] = [
  { id: 1, name: '个人账户' },
  { id: 2, name: '车辆账户' },
]

export const SEXES: Choice<string>[] = [
  { id: '1', name: '男' },
  { id: '2', name: '女' },
]

/** the delivery data a details page or the delivery re-edit fills in */
export interface DeliveryForm {
  /** picture list: comma-separated addresses */
  finalImg: string
  carVin: string
  batteryNumber: string
  maintenancePackage: string
  pointId: number | string
  welfareType: number | string
  mileageId: number | string
  discountId: string
  /** the re-edit sends a copy of the customer's name */
  customerTypeName?: string
}

export interface DeliveryBody extends DeliveryForm {
  ccaId: VehicleOrder['ccaId']
  orderType: 1
  scheduleType: 2
  orderNum: 1
  deliverState: 5
}

/**
 * The delivery edit of an order: the form with the fixed fields and the order's key. Values
 * picked in rows hidden later travel as picked; the exempt city's maintenance and welfare go empty.
 */
export function deliveryBody(form: DeliveryForm, order: VehicleOrder): DeliveryBody {
  const body: DeliveryBody = { ...form, ccaId: order.ccaId, orderType: 1, scheduleType: 2, orderNum: 1, deliverState: 5 }
  if (isExempt(order)) Object.assign(body, { maintenancePackage: '', pointId: '', welfareType: '', mileageId: '', discountId: '' })
  return body
}

/** 'details': the individual order details at state 4; 'reedit': the delivery re-edit after a refusal */
export type DeliveryPage = 'details' | 'reedit'

/** the re-edit's field rules, which its form shows at the fields */
export const REEDIT_RULES = { carVin: '请输入车架号', batteryNumber: '请输入电池编码' }

const blank = (v: unknown) => v === undefined || v === null || v === ''

type Check = [field: keyof DeliveryForm, message: string, always: boolean]

const CHECKS: Record<DeliveryPage, Check[]> = {
  details: [
    ['carVin', '请输入车辆VIN码', true],
    ['batteryNumber', '请输入电池编码', true],
    ['finalImg', '请上传尾款凭证', true],
    ['maintenancePackage', '请选择保养套餐', false],
    ['pointId', '请选择保养站点', false],
    ['welfareType', '请选择福利发放类型', false],
  ],
  reedit: [
    ['carVin', REEDIT_RULES.carVin, true],
    ['batteryNumber', REEDIT_RULES.batteryNumber, true],
    ['finalImg', '请上传尾款凭证', true],
    ['maintenancePackage', '请选择保养套餐', false],
    ['pointId', '请选择保养站点', false],
    ['welfareType', '请选择账户类型', false],
  ],
}

/** The first failing check of the page in its order, '' when all pass; the exempt city skips the maintenance and welfare ones. */
export function checkDelivery(form: DeliveryForm, order: VehicleOrder, page: DeliveryPage): string {
  const exempt = isExempt(order)
  for (const [field, message, always] of CHECKS[page]) if ((always || !exempt) && blank(form[field])) return message
  return ''
}
