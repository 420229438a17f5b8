// What the two order details pages share: the rows they draw (pure, from the order and
// the lists its labels come from), and the load, signature and hand-off steps they act on.
import { ref, shallowRef } from 'vue'
import { navigateTo, onLoad, onShow, onUnload } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { api } from '@/utils/api'
import { dataOf } from '@/utils/request'
import { CAR_MODELS, WELFARE_TYPES, approvalQuery, autographType, isExempt, labelOf, stateColour, stateOf, stateText, type OrderKind } from './orderFlow'
import { picturesOf } from './orderForms'
import { KIT_TOAST_MS } from './orderLists'
import type { DictItem, MileagePackage, SelfCustomer, VehicleOrder } from '@/types'

/** One drawn row: a text, a coloured status, or a picture list. */
export interface DetailRow {
  label: string
  value?: string
  colour?: string
  pictures?: string[]
}

/**
 * Only null and undefined become ''; a 0 stays visible as '0'.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Unlike a plain truth test this counts 0 as a value, so an id of 0 still gets its row, while ''
 * does not.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const row = (label: string, value: unknown): DetailRow => ({ label, value: textOf(value) })

export interface IndividualLists {
  dealers: readonly SelfCustomer[]
  operateTypes: readonly DictItem[]
  mileages: readonly MileagePackage[]
}

/**
 * A state outside 1 to 8 keeps the status row, with an empty text and no colour.
 */
function headGroup(order: VehicleOrder, view: 'big' | 'individual'): DetailRow[] {
  return [row('订单编号', order.contractNo), { label: '订单状态', value: stateText(order.deliverState), colour: stateColour(view, order.deliverState) }]
}

const modelOf = (order: VehicleOrder) => labelOf(CAR_MODELS, order.carType, 'id', 'name')
/**
 * `labelOf` compares number texts as numbers, so an `operateType` of 2 finds the entry whose
 * `dictValue` is '2'. While the list is empty the label is ''.
 */
const operateTypeOf = (order: VehicleOrder, types: readonly DictItem[]) => labelOf(types, order.operateType, 'dictValue', 'dictLabel')

/** the delivery group an individual order shows from its delivery signature on */
function deliveryGroup(order: VehicleOrder, lists: IndividualLists): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '尾款凭证', pictures: picturesOf(order.finalImg) },
    row('车辆VIN码', order.carVin),
    row('电池编号', order.batteryNumber),
    row('签字类型', '单方'),
  ]
  // The exempt city's orders carry no welfare or maintenance data, so they end after the four rows
  // above.
  if (isExempt(order)) return rows
  // The type may arrive as text, so '2' becomes 2 here. A missing one becomes NaN, which fails
  // both comparisons below.
  const welfare = Number(order.welfareType)
  rows.push(row('账户类型', labelOf(WELFARE_TYPES, order.welfareType, 'id', 'name')))
  // With `welfareType` '2', `mileageId` 11 and a discount set, both this row and the next are
  // drawn. With type 1 the discount stays hidden even if the order stores one, because the
  // delivery data keeps values picked before a switch.
  if ((welfare === 1 || welfare === 2) && has(order.mileageId)) rows.push(row('随车里程数', labelOf(lists.mileages, order.mileageId, 'vipId', 'miles')))
  if (welfare === 2 && has(order.discountId)) rows.push(row('运营折扣', order.discountId))
  rows.push(row('保养套餐', order.maintenancePackage), row('保养地点', order.pointName))
  return rows
}

/** The individual order's groups, top to bottom. */
export function individualGroups(order: VehicleOrder, lists: IndividualLists): DetailRow[][] {
  const car = [row('销售日期', order.signTime), row('运营城市', order.operateCity), row('车辆型号', modelOf(order)), row('运营类型', operateTypeOf(order, lists.operateTypes)), row('车辆颜色', order.carColour)]
  // Dealer and company are tested separately, so an order with both shows both rows and one with
  // neither shows none.
  if (has(order.ccId)) car.push(row('经销商', labelOf(lists.dealers, order.ccId, 'ccId', 'customerName')))
  if (has(order.relyCompany)) car.push(row('挂靠公司', order.relyCompany))
  const groups = [
    headGroup(order, 'individual'),
    car,
    [row('客户姓名', order.customerName), row('客户性别', Number(order.sex) === 1 ? '男' : '女'), row('客户手机号', order.phone), row('客户身份证号', order.identity)],
    [row('预计提车日期', order.deliverTime), row('车辆成交价格', order.agreementPrice), row('定金金额', order.depositPrice), { label: '定金付款凭证和身份证正反面照片', pictures: picturesOf(order.depositImg) }],
  ]
  const s = stateOf(order.deliverState)
  // States 5 to 8 show the delivery group, a refused delivery at 7 included; 4 does not, nor does
  // an unknown value, for which `stateOf` gives undefined.
  if (s !== undefined && s >= 5) groups.push(deliveryGroup(order, lists))
  return groups
}

/** The big-customer order's groups, top to bottom. */
export function bigGroups(order: VehicleOrder, operateTypes: readonly DictItem[]): DetailRow[][] {
  // A missing `deliverNum` counts as 0, so an order for 3 cars with nothing delivered reads '0 /
  // 3'.
  return [
    headGroup(order, 'big'),
    [row('订单进度', textOf(has(order.deliverNum) ? order.deliverNum : 0) + ' / ' + textOf(order.orderNum)), row('经销商/代理商', order.distributorName), row('销售日期', order.signTime), row('运营城市', order.operateCity)],
    [row('车辆型号', modelOf(order)), row('运营类型', operateTypeOf(order, operateTypes)), row('车辆颜色', order.carColour), row('购车数量', order.orderNum), row('购车单价', order.unitPrice)],
    [row('预计提车日期', order.deliverTime), row('尾款结清时长（天）', order.balanceTime), row('定金金额', order.depositPrice)],
    [row('统一信用代码', order.creditCode), { label: '定金付款凭证和身份证正反面照片', pictures: picturesOf(order.depositImg) }],
  ]
}

export const dict = (type: string) => api.mvDataCenterType({}, type)

/**
 * One order by its `ccaId`, asked again on every show; `loaded` runs after each reply.
 * A failed load keeps the order shown. The signature pad's answer is signed here.
 */
export function useOrderDetails(kind: OrderKind, loaded: (order: VehicleOrder) => void = () => {}) {
  const ccaId = ref('')
  // Being shallow, this redraws only when the whole order is replaced; changing a field inside it
  // would go unnoticed.
  const objData = shallowRef<VehicleOrder>({})
  const show = ref(false)
  // Holds the one pending reload after a signature, so that it can be replaced or cancelled.
  let timer: ReturnType<typeof setTimeout> | undefined

  async function getInfo(): Promise<void> {
    // Without an id there is nothing to ask for, so `ccaId` has to be set before the first show
    // for that show to load anything.
    if (!ccaId.value) return
    const order = dataOf(await api.getCustomerDetails({ ccaId: ccaId.value }))
    if (!order || typeof order !== 'object') return
    // The order is stored before the callback runs, so `loaded` can read it through `objData` as
    // well as through its argument.
    objData.value = order
    loaded(order)
  }

  onLoad((p) => {
    ccaId.value = p.ccaId ?? ''
  })
  onShow(() => void getInfo())
  // Leaving the page while the success toast is up would otherwise still trigger the reload.
  // Clearing an undefined timer does nothing.
  onUnload(() => clearTimeout(timer))

  function toSignature() {
    show.value = true
  }

  // Takes the pad's answer, either the text 'cancel' or the signature itself, and closes the pad
  // in both cases. The signature kind and the id come from the same loaded order, so the two
  // match.
  async function getData(answer: string) {
    show.value = false
    if (answer === 'cancel') return
    const order = objData.value
    const r = await api.autograph({ autographType: autographType(kind, order.deliverState), autograph: answer, ccaId: order.ccaId })
    // An empty reply stops here: no toast, no reload, and the order keeps its state on screen.
    if (!r) return
    showToast({ title: '签字成功', duration: KIT_TOAST_MS })
    // Dropping the earlier timer leaves a single reload when two signatures follow each other
    // closely. The reload, which brings the new state and with it new buttons, waits until the
    // toast's time is over.
    clearTimeout(timer)
    timer = setTimeout(() => void getInfo(), KIT_TOAST_MS)
  }

  /** 1 the contract, 2 the delivery agreement, passed on unchanged */
  function toOrderDetails(doc: 1 | 2) {
    navigateTo('/pages/webView', { webViewUrl: textOf(doc === 1 ? objData.value.agreementImg : objData.value.deliverImg) })
  }

  function toApproval() {
    // `approvalQuery` gives null except at states 2, 6 and 8, and then the page stays where it is.
    const q = approvalQuery(objData.value)
    if (q) navigateTo('/oaPage/application', { ...q })
  }

  // These are the live refs the steps read, so a page that writes `ccaId` changes what the next
  // `getInfo` asks for.
  return { ccaId, objData, show, getInfo, toSignature, getData, toOrderDetails, toApproval }
}
