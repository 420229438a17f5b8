// The swap-order pages' rules in plain code: the form, when to ask for a price,
// what a price reply does to the form, the submit checks and the scanned order code.
import type { CarPricePreview, CarRow, SwapOrderForm, SwapOrder } from '@/types/order'

export type { BatteryRow, CarPricePreview, CarRow, StationNode, SwapOrder, SwapOrderForm } from '@/types/order'

export function newForm(): SwapOrderForm {
  return { eid: '', saleCarId: '', isReduction: 2, nowMileageParam: 0, nowSocParam: 0, newBatteryNumber: '' }
}

/** A typed or given figure as a number; empty counts as 0. */
export function num(v: unknown): number {
  if (v === '' || v === null || v === undefined) return 0
  const n = Number(v)
  return Number.isNaN(n) ? 0 : n
}

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A price is asked for only with a mileage past the last one (once known) and a SOC. */
export function shouldReprice(form: SwapOrderForm, preview: CarPricePreview | null): boolean {
  if (preview && has(preview.lastMileage) && !(num(form.nowMileageParam) > num(preview.lastMileage))) return false
  return num(form.nowSocParam) !== 0
}

/** The entry page's state that a price reply touches. */
export interface PriceState {
  form: SwapOrderForm
  preview: CarPricePreview | null
  mileageLocked: boolean
  socLocked: boolean
  /** on until the first reply after a car is chosen: that reply decides the locks */
  firstReply: boolean
}

export function newPriceState(): PriceState {
  return { form: newForm(), preview: null, mileageLocked: false, socLocked: false, firstReply: true }
}

/**
 * A car from a picker: back to mileage billing, no readings, and the next reply decides the
 * locks. The plate or VIN joins the form only when the order is sent.
 */
export function chooseCar(s: PriceState, row: CarRow): void {
  s.form.saleCarId = row.saleCarId
  s.form.isReduction = 2
  s.form.nowMileageParam = 0
  s.form.nowSocParam = 0
  s.firstReply = true
}

export function applyPrice(s: PriceState, data: CarPricePreview | null | undefined): void {
  const p = data ?? {}
  s.preview = p
  const readings = [
    ['nowMileage', 'nowMileageParam', 'mileageLocked'],
    ['nowSoc', 'nowSocParam', 'socLocked'],
  ] as const
  for (const [given, field, lock] of readings) {
    const v = num(p[given])
    s.form[field] = v > 0 ? v : ''
    // Only the first reply after a car locks; any reply unlocks a reading it does not know.
    if (v <= 0) s[lock] = false
    else if (s.firstReply) s[lock] = true
  }
  s.firstReply = false
}

export const NO_ACCESS = '未授权'
export const SOC_RULE = '数值必须在1与100之间'
export const MILEAGE_RULE = '当前里程必须大于上次里程'

function socOk(v: unknown): boolean {
  const n = Number(v)
  return has(v) && n > 0 && n <= 100
}

/** The first message that stops an entry-page submit, or null to send. */
export function entryCheck(o: { refused: boolean; form: SwapOrderForm; preview: CarPricePreview | null; missingCar: string }): string | null {
  if (o.refused) return NO_ACCESS
  if (!socOk(o.form.nowSocParam)) return SOC_RULE
  if (!has(o.form.saleCarId)) return o.missingCar
  const p = o.preview
  if (p && has(p.lastMileage) && !(num(o.form.nowMileageParam) > num(p.lastMileage))) return MILEAGE_RULE
  if (p && has(p.orderPrice) && num(p.orderPrice) <= 0) return '总费用必须大于0'
  return null
}

export interface BackEntryForm extends SwapOrderForm {
  vehiclePlate: string
  carVin: string
}

export function newBackEntryForm(): BackEntryForm {
  return { eid: '', vehiclePlate: '', carVin: '', saleCarId: '', isReduction: 2, newBatteryNumber: '', nowMileageParam: '', nowSocParam: '' }
}

/** The first message that stops a back-entry submit, or null to send. */
export function backEntryCheck(o: { refused: boolean; form: BackEntryForm; type: 1 | 2; lastMileage: string | number }): string | null {
  const f = o.form
  if (o.refused) return NO_ACCESS
  if (!has(f.nowMileageParam)) return '请输入换电里程'
  if (!socOk(f.nowSocParam)) return SOC_RULE
  if (!has(f.eid)) return '请选择站点'
  if (o.type === 1 && !f.vehiclePlate) return '请选择车牌号'
  if (o.type === 2 && !f.carVin) return '请选择车架号'
  if (has(o.lastMileage) && !(num(f.nowMileageParam) > num(o.lastMileage))) return MILEAGE_RULE
  return null
}

/** The back-entry page's billed mileage: the distance past the last reading, else 0. */
export function billedMileage(nowMileage: string | number, lastMileage: string | number): number {
  return num(nowMileage) > num(lastMileage) ? floatSub(nowMileage === '' ? 0 : nowMileage, lastMileage === '' ? 0 : lastMileage) : 0
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function toScaled(v: string | number): { digits: bigint; scale: number } | null {
  const m = DECIMAL.exec(String(v).trim())
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  const digits = BigInt((m[2] || '0') + frac)
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length }
}

/** a − b on their decimal digits, so 12.3 − 10.1 is 2.2 and not 2.2000000000000011. */
export function floatSub(a: string | number, b: string | number): number {
  const x = toScaled(a)
  const y = toScaled(b)
  // exponent forms and other texts: no decimal digits to work on
  if (!x || !y) return Number(a) - Number(b)
  const scale = Math.max(x.scale, y.scale)
  const diff = x.digits * 10n ** BigInt(scale - x.scale) - y.digits * 10n ** BigInt(scale - y.scale)
  const neg = diff < 0n
  const s = (neg ? -diff : diff).toString().padStart(scale + 1, '0')
  const text = scale ? s.slice(0, s.length - scale) + '.' + s.slice(s.length - scale) : s
  return Number((neg ? '-' : '') + text)
}

/** What a scanned order code puts into the form it sends: no station, no car id. */
export type ScanForm = Omit<SwapOrderForm, 'eid' | 'saleCarId'> & { saleCarId: '' }

export interface ScannedOrder {
  form: ScanForm
  /** 1 the identifier is a plate, 2 a VIN */
  identifyType: 1 | 2
}

const field = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The order code as the scan gave it, or null for a text that is no order code. */
export function readOrderCode(text: unknown): ScannedOrder | null {
  if (typeof text !== 'string') return null
  let c: unknown
  try {
    c = JSON.parse(text.trim())
  } catch {
    return null
  }
  if (!c || typeof c !== 'object' || Array.isArray(c)) return null
  const o = c as Record<string, unknown>
  const identifyType = Number(o.identifyType) === 1 ? 1 : 2
  const id = String(field(o.vehiclePlate))
  const form: ScanForm = {
    saleCarId: '',
    isReduction: Number(o.pricingModel) === 1 ? 2 : 1,
    nowMileageParam: field(o.nowMileage),
    nowSocParam: field(o.nowSoc),
    newBatteryNumber: String(field(o.batteryCode)),
    ...(identifyType === 1 ? { vehiclePlate: id } : { carVin: id }),
  }
  return { form, identifyType }
}

/** The first message that stops the scan page's submit, or null to send. */
export function scanCheck(o: { refused: boolean; order: ScannedOrder | null }): string | null {
  if (o.refused) return NO_ACCESS
  if (!o.order) return INVALID_CODE
  return null
}

export const INVALID_CODE = '无效的订单码'

/** Entry by plate and by temporary plate: every difference between the two pages. */
export const entryKinds = {
  plate: { title: '订单录入', label: '车牌号', picker: '/orderPage/chooseCarList', key: 'vehiclePlate', event: 'chooseCar', missing: '请选择车牌号' },
  vin: { title: '临牌换电', label: '车架号', picker: '/orderPage/chooseCarVin', key: 'carVin', event: 'chooseCarVin', missing: '请选择车架号' },
} as const

export type EntryKind = keyof typeof entryKinds

export interface OrderStatus {
  label: string
  color: string
  /** awaiting payment: the QR code and the cancel are offered */
  payable: boolean
}

const NO_STATUS: OrderStatus = { label: '', color: '', payable: false }

/** The label, colour and offers of an order's (payStatus, orderStatus) pair. */
export function orderStatus(o: Pick<SwapOrder, 'payStatus' | 'orderStatus'>): OrderStatus {
  const pay = Number(o.payStatus)
  const state = Number(o.orderStatus)
  if (pay === 2) return { label: '已完成', color: '#5acecd', payable: false }
  if (pay === 1 && state === 2) return { label: '已取消', color: '#eb5757', payable: false }
  if (pay === 1 && state === 3) return { label: '待支付', color: '#f2994a', payable: true }
  return NO_STATUS
}

/** The car as an order names it: its plate, else its VIN. */
export const carOf = (o: SwapOrder): string => o.vehiclePlate || o.carVin || ''

/** The order list's filters; dates as "YYYY-MM-DD", all empty at first. */
export interface OrderFilters {
  vehiclePlate: string
  eId: string | number
  startDate: string
  endDate: string
  /** the end the date picker sets: the start, the end, or both ('') */
  picking: '' | 'start' | 'end'
}

export function newFilters(): OrderFilters {
  return { vehiclePlate: '', eId: '', startDate: '', endDate: '', picking: '' }
}

/** The list request's fields for one page; the times go only with both dates. */
export function orderQuery(f: OrderFilters, pageNum: number, pageSize: number) {
  const both = f.startDate !== '' && f.endDate !== ''
  return {
    eId: f.eId,
    pageSize,
    pageNum,
    createStartTime: both ? f.startDate + ' 00:00:00' : '',
    createEndTime: both ? f.endDate + ' 23:59:59' : '',
    vehiclePlate: f.vehiclePlate,
  }
}

/** A station alone is no search: the empty list says so only for a plate or a date. */
export function emptyText(f: Pick<OrderFilters, 'vehiclePlate' | 'startDate'>): string {
  return f.vehiclePlate || f.startDate ? '无搜索结果' : '暂无订单记录'
}

export const REVERSED_DATES = '开始时间不能大于结束时间'

/**
 * A confirmed date becomes the end being picked, or both ends; then the picked end is
 * forgotten. 'reversed': the start lies after the end, so the picker opens again and
 * nothing is loaded.
 */
export function pickDate(f: OrderFilters, date: string): 'load' | 'reversed' {
  if (f.picking !== 'end') f.startDate = date
  if (f.picking !== 'start') f.endDate = date
  f.picking = ''
  return f.startDate !== '' && f.endDate !== '' && f.startDate > f.endDate ? 'reversed' : 'load'
}

/** The text of an order's payment QR code. */
export function payCodeText(payUrl: string, orderId: SwapOrder['orderId']): string {
  return payUrl + '/miniApp?type=jump&orderId=' + orderId
}

const figure = (v: unknown): number | string => (v === '' || v === null || v === undefined ? 0 : (v as number | string))

/** The details page's two blocks of [label, value]. */
export function detailRows(o: SwapOrder): { order: [string, string][]; record: [string, string][] } {
  const order: [string, string][] = [
    ['站点名称', o.ename || ''],
    ['旧电池编号', o.oldBatteryNumber || '暂无编号'],
    ['新电池编号', o.newBatteryNumber || '暂无编号'],
    ['是否首换', Number(o.isFirst) === 2 ? '是' : '否'],
    ['剩余SOC', figure(o.nowSoc) + '%'],
    ['上次里程', figure(o.lastMileage) + 'km'],
    ['当前里程', figure(o.nowMileage) + 'km'],
    ['减免里程', figure(o.reliefMileage) + 'km'],
    ['计费里程', figure(o.mileage) + 'km'],
    ['实付金额', figure(o.orderPrice) + '元'],
  ]
  const record: [string, string][] = [['创建时间', String(figure(o.createTime))]]
  if (o.payTime) record.push(['支付时间', o.payTime])
  record.push(['创建人员', o.createBy || '系统'])
  return { order, record }
}

/** A row's first two lines in the order list. */
export function rowLines(o: SwapOrder): { head: string; price: string; car: string } {
  return {
    head: String(o.createTime ?? '').slice(0, 16) + '丨' + (o.ename ?? ''),
    price: figure(o.orderPrice) + '元',
    car: carOf(o) + '|' + (o.mileage ?? '') + 'km',
  }
}
