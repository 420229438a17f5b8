/*
 * Pins down what the order pages derive from a delivery state, an order and the delivery form, by
 * calling the pure functions directly with tables of cases. State values go through text, colour,
 * footer, signature kind and approval; after them come the lookups, and last the delivery body
 * with its checks. Shared fixtures are spread into new objects where a case changes them, so the
 * cases don't depend on their order.
 */
import { describe, it, expect } from 'vitest'
import type { DictItem, VehicleOrder } from '@/types'
import {
  approvalQuery,
  autographType,
  checkDelivery,
  cityIdOf,
  deliveryBody,
  footer,
  isExempt,
  labelOf,
  stateColour,
  stateText,
  toWholeOrNull,
  CAR_MODELS,
  type DeliveryForm,
} from './orderFlow'

describe('state texts and colours', () => {
  // The text '3' has to work like the number 3. The last four values lie outside 1 to 8 and must
  // give '' rather than undefined.
  it.each([
    [1, '订单待签字'],
    [5, '交付待签字'],
    [8, '订单完成'],
    ['3', '订单审批拒绝'],
    [0, ''],
    [9, ''],
    [undefined, ''],
    ['', ''],
  ])('state %s reads %s', (s, text) => {
    expect(stateText(s)).toBe(text)
  })

  // Two ways lead to undefined: 5 to 7 are real states for which the customer view has no colour,
  // while 9 and 0 are no states at all. State 3 appears in two views because its red differs
  // between them.
  it.each([
    ['list', 3, '#FF4057'],
    ['customer', 3, '#EB5757'],
    ['customer', 5, undefined],
    ['customer', 6, undefined],
    ['customer', 7, undefined],
    ['customer', 8, '#3CBC9D'],
    ['big', 5, '#3CBC9D'],
    ['individual', 1, '#FF943D'],
    ['list', 9, undefined],
    ['individual', 0, undefined],
  ] as const)('%s view, state %s: %s', (view, s, colour) => {
    expect(stateColour(view, s)).toBe(colour)
  })
})

describe('footers and signature kinds', () => {
  // A big order at 6 has an empty list of its own, whereas 9 and 0 are not states; both must end
  // in an empty array, not undefined.
  it.each([
    [1, 2, ['查看合同', '申请审批']],
    [1, 6, ['查看协议', '申请审批']],
    [1, 8, ['资料回传']],
    [2, 4, ['查看合同']],
    [2, 5, ['订单签字']],
    [1, 9, []],
    [2, 6, []],
    [2, 0, []],
  ] as const)('kind %s at %s: %j', (kind, s, buttons) => {
    // `footer` returns a copy of its table entry, so the arrays are compared by content; `toBe`
    // would fail.
    expect(footer(kind, s)).toEqual(buttons)
  })

  // A big order signs as 1 whatever its state. An individual one has a kind only at 1 and 5, so 4
  // gives undefined.
  it.each([
    [2, 5, 1],
    [2, 1, 1],
    [1, 1, 2],
    [1, 5, 3],
    [1, 4, undefined],
  ] as const)('kind %s at %s signs as %s', (kind, s, type) => {
    expect(autographType(kind, s)).toBe(type)
  })
})

describe('the approval hand-off', () => {
  // Both documents are set and differ, so a state that picked the wrong one would show up in the
  // address.
  const order: VehicleOrder = { ccaId: 9001, contractNo: 'XS202612319001', agreementImg: '/static/crm/contract.pdf', deliverImg: '/static/crm/delivery.pdf' }
  it.each([
    [2, 3357, '合同申请', '/static/crm/contract.pdf'],
    [6, 3358, '交付申请', '/static/crm/delivery.pdf'],
    [8, 3359, '资料回传', '/static/crm/contract.pdf'],
  ])('at %s: type %s %s with its document named by the order number', (deliverState, type, title, url) => {
    const q = approvalQuery({ ...order, deliverState })!
    expect(q).toMatchObject({ type, menuId: type, title, ccaId: 9001 })
    // `pdfUrl` is JSON text; parsing it compares the content and not the key order or spacing.
    expect(JSON.parse(q.pdfUrl)).toEqual([{ url, name: 'XS202612319001' }])
  })

  // Together with 2, 6 and 8 above this covers the eight states, plus 9 as a value outside them.
  it.each([1, 3, 4, 5, 7, 9])('none at %s', (deliverState) => {
    expect(approvalQuery({ ...order, deliverState })).toBeNull()
  })
})

describe('lookups', () => {
  // Number texts are compared as numbers, so '2' equals '02'; other texts must match exactly, case
  // included. An undefined value must match no row, not even one whose id is '' or 0.
  it.each([
    ['"2" against 2', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }], '2', 'b'],
    ['"2" against "02"', [{ id: '02', name: 'b' }], '2', 'b'],
    ['"9.5" against 9.5', [{ id: 9.5, name: '九五折' }], '9.5', '九五折'],
    ['the first equal row', [{ id: 1, name: 'first' }, { id: '1', name: 'second' }], 1, 'first'],
    ['no row', [{ id: 1, name: 'a' }], 3, ''],
    ['an empty value', [{ id: '', name: 'blank' }, { id: 0, name: 'zero' }], undefined, ''],
    ['texts compared as texts', [{ id: 'A', name: 'x' }], 'a', ''],
  ])('labelOf: %s', (_n, rows, value, label) => {
    expect(labelOf(rows as { id: unknown; name: string }[], value, 'id', 'name')).toBe(label)
  })

  it('names the car model and a dictionary value', () => {
    expect([1, '2', 3].map((v) => labelOf(CAR_MODELS, v, 'id', 'name'))).toEqual(['A50', 'E50A', ''])
    const carTypes: DictItem[] = [
      { dictLabel: '网约车', dictValue: '1' },
      { dictLabel: '出租车', dictValue: '2' },
    ]
    expect(labelOf(carTypes, 2, 'dictValue', 'dictLabel')).toBe('出租车')
  })

  // Digits are read from the start and the fraction is cut, not rounded: 12.9 gives 12. Text
  // without a leading digit gives null, which keeps it apart from a real 0.
  it.each([
    ['12.5', 12],
    ['3', 3],
    ['', null],
    ['abc', null],
    ['7天', 7],
    [12.9, 12],
  ])('toWholeOrNull(%j) is %s', (text, n) => {
    expect(toWholeOrNull(text)).toBe(n)
  })

  // The name must match exactly; a leading space or a missing 市 is enough to lose the exemption.
  it.each([
    ['济南市', true],
    ['济南', false],
    [' 济南市', false],
    [undefined, false],
  ])('isExempt(%j): %s', (operateCity, exempt) => {
    expect(isExempt({ operateCity })).toBe(exempt)
  })

  it('takes the first city of the name, none without one', () => {
    // Two rows share a name on purpose: the search stops at id 2 and never reaches 3.
    const cities = [
      { id: 1, name: '深圳市' },
      { id: 2, name: '济南市' },
      { id: 3, name: '济南市' },
    ]
    expect(cityIdOf(cities, '济南市')).toBe(2)
    expect(cityIdOf(cities, '杭州市')).toBeUndefined()
  })
})

describe('the delivery data', () => {
  const picked: DeliveryForm = {
    finalImg: '/a.png,/b.png',
    carVin: 'LKV1',
    batteryNumber: 'KB1',
    maintenancePackage: '标准保养套餐',
    pointId: 701,
    welfareType: 1,
    mileageId: 11,
    // picked under 车辆账户 before switching back to 个人账户
    discountId: '九折',
  }

  it('sends what was picked, hidden rows included, with the fixed fields', () => {
    // Account type 1 has no discount row, yet the discount still travels. `toEqual` on the whole
    // body also catches an extra field.
    expect(deliveryBody(picked, { ccaId: 9004, operateCity: '深圳市' })).toEqual({ ...picked, ccaId: 9004, orderType: 1, scheduleType: 2, orderNum: 1, deliverState: 5 })
  })

  it('sends the exempt city\'s maintenance and welfare empty, even when picked', () => {
    // Blanking comes after the form is copied in, so it overrides the picks; the three vehicle and
    // picture fields stay.
    expect(deliveryBody(picked, { ccaId: 9004, operateCity: '济南市' })).toEqual({
      finalImg: '/a.png,/b.png',
      carVin: 'LKV1',
      batteryNumber: 'KB1',
      maintenancePackage: '',
      pointId: '',
      welfareType: '',
      mileageId: '',
      discountId: '',
      ccaId: 9004,
      orderType: 1,
      scheduleType: 2,
      orderNum: 1,
      deliverState: 5,
    })
  })

  const none: DeliveryForm = { finalImg: '', carVin: '', batteryNumber: '', maintenancePackage: '', pointId: '', welfareType: '', mileageId: '', discountId: '' }
  const city = { operateCity: '深圳市' }
  // Each case fills in one field more, so the next check in order gives the message. A `pointId`
  // of 0 counts as filled, since only undefined, null and '' are blank. Mileage and discount have
  // no check, so type 2 passes without them, and the exempt city still needs its payment picture.
  it.each([
    ['details', {}, city, '请输入车辆VIN码'],
    ['reedit', {}, city, '请输入车架号'],
    ['details', { carVin: 'V' }, city, '请输入电池编码'],
    ['details', { carVin: 'V', batteryNumber: 'B' }, city, '请上传尾款凭证'],
    ['details', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png' }, city, '请选择保养套餐'],
    ['details', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png', maintenancePackage: 'p' }, city, '请选择保养站点'],
    ['details', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png', maintenancePackage: 'p', pointId: 0 }, city, '请选择福利发放类型'],
    ['reedit', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png', maintenancePackage: 'p', pointId: 1 }, city, '请选择账户类型'],
    ['details', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png', maintenancePackage: 'p', pointId: 1, welfareType: 2 }, city, ''],
    ['details', { carVin: 'V', batteryNumber: 'B', finalImg: '/a.png' }, { operateCity: '济南市' }, ''],
    ['reedit', { carVin: 'V', batteryNumber: 'B' }, { operateCity: '济南市' }, '请上传尾款凭证'],
  ] as const)('%s with %j in %j: %j', (page, filled, order, message) => {
    expect(checkDelivery({ ...none, ...filled }, order, page)).toBe(message)
  })
})
