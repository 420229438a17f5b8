// The customer pages' rules: follow-up states and colours, level colours, the tabs of
// a customer's kind, pictures and regions, and the checks of the customer, follow-up
// and agreement forms (each returns the first message, or '').
import type { CrmCustomer, FollowUpRecord, RegionNode } from '@/types/customer'
import type { DictItem } from '@/types'

const GREEN = '#3CBC9D'
const ORANGE = '#FF943D'
const BLUE = '#3296FA'

export interface Choice {
  value: number
  label: string
}

export const RECORD_STATES: Choice[] = [
  { value: 1, label: '继续联系' },
  { value: 2, label: '潜在需求' },
  { value: 3, label: '咨询报价' },
  { value: 4, label: '协商/审核' },
  { value: 5, label: '已购买' },
]

const RECORD_COLOURS: Record<number, string> = { 1: ORANGE, 2: GREEN, 3: ORANGE, 4: BLUE, 5: GREEN }
const LEVEL_COLOURS: Record<number, string> = { 1: GREEN, 2: ORANGE, 3: BLUE }

/** the state's text; '' for a state not in the list */
export function recordStateText(s: unknown): string {
  return RECORD_STATES.find((c) => String(c.value) === String(s ?? ''))?.label ?? ''
}

export function recordStateColour(s: unknown): string | undefined {
  return RECORD_COLOURS[Number(s)]
}

export function levelColour(level: unknown): string | undefined {
  return LEVEL_COLOURS[Number(level)]
}

/** the `dictLabel` of the option whose value is `value`; '' when none matches */
export function dictLabel(options: readonly DictItem[], value: unknown): string {
  const v = String(value ?? '')
  return (v && options.find((o) => String(o.dictValue ?? '') === v)?.dictLabel) || ''
}

export interface DetailsTab {
  name: string
  type: 1 | 2 | 3 | 4
}

const ALL_TABS: DetailsTab[] = [
  { name: '详细信息', type: 1 },
  { name: '跟进记录', type: 2 },
  { name: '联系人', type: 3 },
  { name: '订单', type: 4 },
]

/** kind 3 has no contacts and no orders */
export function tabsOf(customerType: unknown): DetailsTab[] {
  return String(customerType ?? '') === '3' ? ALL_TABS.slice(0, 2) : ALL_TABS.slice()
}

/** the text up to the first comma */
export function firstPicture(urls: unknown): string {
  return typeof urls === 'string' ? (urls.split(',')[0] ?? '') : ''
}

export function pictureList(urls: unknown): string[] {
  return typeof urls === 'string' ? urls.split(',').filter((u) => u !== '') : []
}

/** The names run together, absent ones as nothing. */
export function joined(...parts: unknown[]): string {
  return parts.map((p) => (p === undefined || p === null ? '' : String(p))).join('')
}

/** A tree with a level's empty child lists dropped, so a shorter branch ends at its last level. */
export function regionTree(nodes: unknown): RegionNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((n: RegionNode) => {
    const kids = regionTree(n.childList)
    return kids.length ? { areaId: n.areaId, name: n.name, childList: kids } : { areaId: n.areaId, name: n.name }
  })
}

/** The provinces and their cities: every district removed. */
export function twoLevels(nodes: unknown): RegionNode[] {
  return regionTree(nodes).map((p) => (p.childList ? { ...p, childList: p.childList.map((c) => ({ areaId: c.areaId, name: c.name })) } : p))
}

export interface RegionFields {
  province: string | number
  city: string | number
  area: string | number
  provinceName: string
  cityName: string
  areaName: string
}

/** The chosen path from the province down; levels a branch lacks go as ''. */
export function regionFields(path: readonly (RegionNode | undefined)[]): RegionFields {
  const at = (i: number) => path[i]
  return {
    province: at(0)?.areaId ?? '',
    city: at(1)?.areaId ?? '',
    area: at(2)?.areaId ?? '',
    provinceName: at(0)?.name ?? '',
    cityName: at(1)?.name ?? '',
    areaName: at(2)?.name ?? '',
  }
}

// New customer

export type CustomerForm = Required<
  Pick<CrmCustomer, 'customerName' | 'contactPhone' | 'provinceName' | 'cityName' | 'areaName' | 'address' | 'remark' | 'imgUrl' | 'customerTypeName' | 'customerLevelName'>
> & {
  customerType: string | number
  customerLevel: string | number
  province: string | number
  city: string | number
  area: string | number
}

export const emptyCustomer = (): CustomerForm => ({
  customerType: '',
  customerTypeName: '',
  customerLevel: '',
  customerLevelName: '',
  customerName: '',
  contactPhone: '',
  province: '',
  city: '',
  area: '',
  provinceName: '',
  cityName: '',
  areaName: '',
  address: '',
  remark: '',
  imgUrl: '',
})

const NEEDS_PHOTO = ['1', '2']
const PHOTO_LABELS = ['经销商', '代理商']

/** Dealers and agents have a storefront photo: by label, or by value where the dictionary breaks the pairing. */
export function photoSlotShown(f: Pick<CustomerForm, 'customerType' | 'customerTypeName'>): boolean {
  return PHOTO_LABELS.includes(f.customerTypeName) || NEEDS_PHOTO.includes(String(f.customerType))
}

/** The checks after the field rules, in display order. */
export function customerCheck(f: CustomerForm, pictures: readonly string[]): string {
  if (f.province === '' || f.province === undefined) return '请选择所在地区'
  if (f.customerLevel === '') return '请选择客户等级'
  if (f.customerType === '') return '请选择客户类型'
  if (NEEDS_PHOTO.includes(String(f.customerType)) && pictures.length === 0) return '请上传门头照片'
  return ''
}

// Follow-up

export interface FollowUpForm {
  recordType: string | number
  recordTypeName: string
  recordState: string | number
  recordStateName: string
  recordTime: string
  recordContent: string
  ccId: string | number
}

export const RECORD_CONTENT_MAX = 200

export function followUpCheck(f: Pick<FollowUpRecord, 'recordType' | 'recordState' | 'recordTime' | 'recordContent'>): string {
  if (f.recordType === '' || f.recordType === undefined) return '请选择联系形式'
  if (f.recordState === '' || f.recordState === undefined) return '请选择跟进状态'
  if (!f.recordTime) return '请选择跟进时间'
  if (!f.recordContent) return '请填写跟进内容'
  return ''
}

// Agreement

export interface AgreementForm {
  cooperationTerm: string
  cooperationImg: string
  province: string | number
  city: string | number
  provinceName: string
  cityName: string
  signTime: string
  remark: string
  carName: string
}

export const AGREEMENT_CAR = '江淮IEVA50'

export const emptyAgreement = (): AgreementForm => ({
  cooperationTerm: '',
  cooperationImg: '',
  province: '',
  city: '',
  provinceName: '',
  cityName: '',
  signTime: '',
  remark: '',
  carName: AGREEMENT_CAR,
})

export function agreementCheck(f: AgreementForm): string {
  if (f.province === '') return '请选择所在地区'
  if (!f.cooperationImg) return '请选择协议照片'
  if (!f.signTime) return '请选择签约时间'
  return ''
}

/** The details page of an order by its kind. */
export function orderDetailsPath(orderType: unknown): string {
  return Number(orderType) === 1 ? '/crmPage/contractDetails' : '/crmPage/bigCustomerDetails'
}
