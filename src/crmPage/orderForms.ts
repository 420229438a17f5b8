// The vehicle order forms: their field rules, the page's own checks in display order
// (each gives the first failing message), and the bodies of create and edit.
import { isIdentityCard, isMobile, required, type Rules } from '@/features/form/fieldRules'
import { toWholeOrNull } from './orderFlow'
import type { VehicleOrder } from '@/types'

type Value = string | number | null

const blank = (v: unknown) => v === undefined || v === null || v === ''
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

type Check<F> = [field: keyof F, message: string]

function firstCheck<F>(form: F, checks: Check<F>[]): string {
  return checks.find(([field]) => blank(form[field]))?.[1] ?? ''
}

/** The picture list sent as the URLs joined by ","; split back for the picture block. */
export const pictureText = (urls: readonly string[]): string => urls.join(',')
export const picturesOf = (text: unknown): string[] => textOf(text).split(',').filter((u) => u !== '')

// ---- the individual order

export interface IndividualForm {
  signTime: string
  operateCity: string
  carType: Value
  operateType: Value
  carColour: string
  ccId: Value
  relyCompany: string
  customerName: string
  sex: string
  phone: string
  identity: string
  deliverTime: string
  agreementPrice: Value
  depositPrice: Value
  depositImg: string
}

export const emptyIndividual = (): IndividualForm => ({
  signTime: '',
  operateCity: '',
  carType: '',
  operateType: '',
  carColour: '',
  ccId: '',
  relyCompany: '',
  customerName: '',
  sex: '',
  phone: '',
  identity: '',
  deliverTime: '',
  agreementPrice: '',
  depositPrice: '',
  depositImg: '',
})

export const individualRules: Rules<IndividualForm> = {
  carColour: [required('请输入车辆颜色')],
  customerName: [required('请输入客户姓名')],
  phone: [required('请输入客户手机号'), { message: '手机号码不正确', test: isMobile }],
  identity: [required('请输入客户身份证号'), { message: '身份证号不正确', test: isIdentityCard }],
  agreementPrice: [required('请输入成交金额')],
  depositPrice: [required('请输入定金金额')],
}

export function individualCheck(f: IndividualForm): string {
  const before = firstCheck(f, [
    ['signTime', '请选择销售时间'],
    ['operateCity', '请选择运营城市'],
    ['carType', '请选择车辆型号'],
    ['operateType', '请选择运营类型'],
    ['sex', '请选择客户性别'],
    ['deliverTime', '请选择预计提车时间'],
  ])
  if (before) return before
  if (blank(f.ccId) && blank(f.relyCompany)) return '经销商/挂靠公司不能同时为空'
  return firstCheck(f, [['depositImg', '请上传图片']])
}

/** the fields a create sends as whole numbers; a failed create keeps them so in the form */
export const INDIVIDUAL_WHOLE = ['operateType', 'agreementPrice', 'depositPrice'] as const
export const BIG_WHOLE = ['balanceTime', 'operateType', 'orderNum', 'unitPrice', 'depositPrice'] as const

/** The named fields of the form read as whole numbers, fraction dropped, null without leading digits. */
export function wholeFields<F, K extends keyof F>(form: F, fields: readonly K[]): Record<K, number | null> {
  const out = {} as Record<K, number | null>
  for (const k of fields) out[k] = toWholeOrNull(form[k])
  return out
}

const INDIVIDUAL_FIXED = { orderType: 1, deliverState: 1, scheduleType: 2, orderNum: 1 } as const

export function individualCreateBody(f: IndividualForm) {
  return { ...f, ...wholeFields(f, INDIVIDUAL_WHOLE), ccId: blank(f.ccId) ? '' : f.ccId, relyCompany: f.relyCompany ?? '', ...INDIVIDUAL_FIXED }
}

/** The edit sends the form as it stands: nothing converted. */
export function individualEditBody(f: IndividualForm, order: VehicleOrder) {
  return { ...f, ...INDIVIDUAL_FIXED, ccaId: order.ccaId, customerTypeName: textOf(order.customerName) }
}

/** The form of an order opened for an edit: numbers as text, the rest as loaded. */
export function fromOrder<F extends object>(empty: F, order: VehicleOrder, asText: readonly (keyof F)[]): F {
  const out = { ...empty }
  for (const k of Object.keys(empty) as (keyof F & string)[]) {
    const v = order[k]
    if (v === undefined || v === null) continue
    out[k] = (asText.includes(k) ? String(v) : v) as F[typeof k]
  }
  return out
}

// ---- the big-customer order

export interface BigForm {
  ccId: Value
  signTime: string
  operateCity: string
  carType: Value
  operateType: Value
  carColour: string
  orderNum: Value
  unitPrice: Value
  deliverTime: string
  balanceTime: Value
  depositPrice: Value
  creditCode: string
  depositImg: string
}

export const emptyBig = (): BigForm => ({
  ccId: '',
  signTime: '',
  operateCity: '',
  carType: '',
  operateType: '',
  carColour: '',
  orderNum: '',
  unitPrice: '',
  deliverTime: '',
  balanceTime: '',
  depositPrice: '',
  creditCode: '',
  depositImg: '',
})

export const bigRules: Rules<BigForm> = {
  carColour: [required('请输入车辆颜色')],
  orderNum: [required('请输入购车数量')],
  unitPrice: [required('请输入购车单价')],
  balanceTime: [required('请输入尾款结清时长')],
  depositPrice: [required('请输入定金金额')],
  creditCode: [required('请输入统一信用代码')],
}

export function bigCheck(f: BigForm): string {
  return firstCheck(f, [
    ['ccId', '请选择经销商或代理商'],
    ['signTime', '请选择销售时间'],
    ['operateCity', '请选择运营城市'],
    ['carType', '请选择车辆型号'],
    ['operateType', '请选择运营类型'],
    ['deliverTime', '请选择预计提车时间'],
    ['depositImg', '请上传图片'],
  ])
}

/**
 * The big order's body. An edit sends the stored total back only while quantity and unit
 * price are as loaded: with either changed the old total would contradict them, so it goes
 * empty as on a create.
 */
export function bigBody(f: BigForm, loaded?: VehicleOrder) {
  const whole = wholeFields(f, BIG_WHOLE)
  const same = !!loaded && whole.orderNum === toWholeOrNull(loaded.orderNum) && whole.unitPrice === toWholeOrNull(loaded.unitPrice)
  const body = { ...f, ...whole, agreementPrice: same ? toWholeOrNull(loaded.agreementPrice) : null, orderType: 2, deliverState: 1, scheduleType: 2 }
  return loaded ? { ...body, ccaId: loaded.ccaId } : body
}

/** The dealer's name in its row: the first 8 characters and "..." when longer. */
export function dealerCut(name: string): string {
  const chars = Array.from(name)
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : name
}

// ---- the older form

export interface OlderForm {
  agreementPrice: string
  agreementImg: string
  customerName: string
  phone: string
  identity: string
  sex: string
  sexName: string
  carType: string
  carTypeName: string
  scheduleType: string
  scheduleTypeName: string
  scheduleTime: string
  pointId: string
  pointIdName: string
  signTime: string
  depositPrice: string
  depositImg: string
  finalImg?: string
  customerTypeName: string
}

export const emptyOlder = (customerTypeName = ''): OlderForm => ({
  agreementPrice: '',
  agreementImg: '',
  customerName: '',
  phone: '',
  identity: '',
  sex: '',
  sexName: '',
  carType: '',
  carTypeName: '',
  scheduleType: '',
  scheduleTypeName: '',
  scheduleTime: '',
  pointId: '',
  pointIdName: '',
  signTime: '',
  depositPrice: '',
  depositImg: '',
  customerTypeName,
})

// Both read as numbers: as texts "9" would not be below "10".
const depositBelowAmount = (deposit: string, f: OlderForm) => Number(deposit) < Number(f.agreementPrice)

export const olderRules: Rules<OlderForm> = {
  agreementPrice: [required('请输入订单金额')],
  customerName: [required('请输入客户姓名')],
  phone: [required('请输入客户电话'), { message: '手机号码不正确', test: isMobile }],
  identity: [required('请输入客户身份证号'), { message: '身份证号不正确', test: isIdentityCard }],
  scheduleTime: [required('请输入运营时长')],
  depositPrice: [required('请输入定金金额'), { message: '定金金额必须小于订单金额', test: depositBelowAmount }],
}

/** the maintenance point that stands for none */
export const NO_POINT = { id: '', eName: '无' }

export function olderCheck(f: OlderForm): string {
  const before = firstCheck(f, [
    ['sex', '请选择客户性别'],
    ['carType', '请选择车辆类型'],
    ['scheduleType', '请选择运营类型'],
  ])
  if (before) return before
  if (blank(f.pointId) && f.pointIdName !== NO_POINT.eName) return '请选择指定维修点'
  return firstCheck(f, [
    ['signTime', '请选择签约时间'],
    ['agreementImg', '请上传订单照片'],
    ['depositImg', '请上传定金照片'],
  ])
}
