/*
 * Runs the order-page rules of ./swapOrder as plain functions, with no page mounted and no request
 * sent. The tables follow an order's path: mileage arithmetic, when a price is asked for, what the
 * reply does to the form, the submit checks, and then the list and details texts. The form checks
 * start from a form that passes and change a few fields, so the message comes from the change. The
 * price tests instead pass one mutable state through chooseCar and applyPrice, where the order of
 * calls is the thing under test.
 */
import { describe, it, expect } from 'vitest'
import {
  floatSub,
  billedMileage,
  shouldReprice,
  newForm,
  newPriceState,
  chooseCar,
  applyPrice,
  entryCheck,
  backEntryCheck,
  newBackEntryForm,
  readOrderCode,
  scanCheck,
  orderStatus,
  emptyText,
  orderQuery,
  newFilters,
  pickDate,
  detailRows,
  rowLines,
  type OrderFilters,
  type SwapOrderForm,
  type CarPricePreview,
  type CarRow,
  type BackEntryForm,
} from './swapOrder'

// Figures arrive as typed text or as numbers, so the rows mix both. With '100.7' and '99.9' the
// scaled digits are 1007 − 999 = 8, padded to "08" and read back as 0.8. With '5' and '7.25' the
// scales differ: 500 − 725 = −225 gives −2.25.
describe('floatSub', () => {
  it.each([
    ['10.3', 10.1, 0.2],
    ['12.3', '10.1', 2.2],
    ['100.7', '99.9', 0.8],
    ['10.1', '10.1', 0],
    [1050.5, 1000, 50.5],
    ['5', '7.25', -2.25],
    [0.3, 0.1, 0.2],
  ])('%s − %s = %s', (a, b, out) => {
    // toBe compares with Object.is, so a rounding tail such as 0.3 − 0.1 = 0.19999999999999998
    // fails, and so would −0 for equal figures.
    expect(floatSub(a, b)).toBe(out)
  })

  // A reading at or below the last one bills 0, never a negative distance. An empty side counts as
  // 0, so '12' past '' bills the full 12, and '' past 10 bills nothing.
  it.each([
    ['10.3', 10.1, 0.2],
    ['10.1', 10.1, 0],
    ['9', 10, 0],
    ['', 10, 0],
    ['12', '', 12],
  ])('billed mileage of %s past %s is %s', (now, last, out) => {
    expect(billedMileage(now, last)).toBe(out)
  })
})

describe('shouldReprice', () => {
  // The mileage goes in as text in most rows because an input field delivers text; the rule has to
  // convert it before comparing.
  const form = (m: SwapOrderForm['nowMileageParam'], soc: SwapOrderForm['nowSocParam']) => ({ ...newForm(), nowMileageParam: m, nowSocParam: soc })
  // A known lastMileage must be exceeded, and the SOC must not be 0 or empty. With a null preview,
  // or one without lastMileage, the mileage is not looked at: mileage 0 with SOC 30 still asks for
  // a price.
  it.each<[string, SwapOrderForm, CarPricePreview | null, boolean]>([
    ['mileage past the last one, as numbers', form('100', 50), { lastMileage: 99 }, true],
    ['a text comparison would say "9" > 10', form('9', 50), { lastMileage: 10 }, false],
    ['equal mileage', form('99', 50), { lastMileage: 99 }, false],
    ['empty SOC', form('100', ''), { lastMileage: 99 }, false],
    ['SOC 0', form('100', 0), { lastMileage: 99 }, false],
    ['before any preview only the SOC counts', form('', 30), null, true],
    ['before any preview, no SOC', form('500', ''), null, false],
    ['a preview without lastMileage', form(0, 30), {}, true],
  ])('%s', (_, f, p, out) => {
    expect(shouldReprice(f, p)).toBe(out)
  })
})

describe('price replies for one car', () => {
  // The row carries a plate and a VIN, yet chooseCar copies just saleCarId; the tests below expect
  // both to stay undefined in the form.
  const car: CarRow = { saleCarId: 7, vehiclePlate: '粤B1', carVin: 'V1' }

  it('the first reply decides the locks; later ones fill, never lock, and clear a 0', () => {
    // One state goes through all three replies. The steps can't be split or reordered, since the
    // first applyPrice turns firstReply off for the ones after it.
    const s = newPriceState()
    chooseCar(s, car)
    // 1050.5 is above 0, so it fills the mileage and locks it. SOC 0 means no reading: the field
    // becomes '' and stays open for typing.
    applyPrice(s, { nowMileage: 1050.5, nowSoc: 0, lastMileage: 1000 })
    expect([s.form.nowMileageParam, s.mileageLocked, s.form.nowSocParam, s.socLocked]).toEqual([1050.5, true, '', false])

    // Mileage 0 clears the field and releases the lock set before. SOC 60 fills its field but
    // doesn't lock it, because firstReply is already false.
    applyPrice(s, { nowMileage: 0, nowSoc: 60 })
    expect([s.form.nowMileageParam, s.mileageLocked, s.form.nowSocParam, s.socLocked]).toEqual(['', false, 60, false])

    // A missing nowSoc counts as 0, so the 60 from the previous reply is emptied and not kept.
    applyPrice(s, { nowMileage: 1100 })
    expect([s.form.nowMileageParam, s.mileageLocked, s.form.nowSocParam]).toEqual([1100, false, ''])
  })

  it('another car resets the mode to 2 and lets its first reply lock anew', () => {
    const s = newPriceState()
    chooseCar(s, car)
    // This reply uses up firstReply and turns both readings into ''. The 0 and 0 expected further
    // down can therefore come from the second chooseCar alone.
    applyPrice(s, { nowMileage: 0, nowSoc: 0 })
    // Moved away from the default so that the return to 2 can be seen.
    s.form.isReduction = 1
    chooseCar(s, { saleCarId: 8, vehiclePlate: '粤B2', carVin: 'V2' })
    // the plate joins the form only when the order is sent
    expect([s.form.saleCarId, s.form.vehiclePlate, s.form.isReduction, s.form.nowMileageParam, s.form.nowSocParam]).toEqual([8, undefined, 2, 0, 0])
    // Both readings lock because chooseCar turned firstReply on again. Without that, 300 and 45
    // would fill the fields and leave them unlocked.
    applyPrice(s, { nowMileage: 300, nowSoc: 45 })
    expect([s.mileageLocked, s.socLocked]).toEqual([true, true])
  })

  it('a reply without data empties both readings', () => {
    const s = newPriceState()
    chooseCar(s, car)
    // Undefined data is treated as an empty reply, so the zeros set by chooseCar become '' and
    // neither reading locks.
    applyPrice(s, undefined)
    expect([s.form.carVin, s.form.nowMileageParam, s.form.nowSocParam, s.mileageLocked]).toEqual([undefined, '', '', false])
  })
})

describe('entry submit checks, in order', () => {
  // Passes every check together with the preview below: SOC 50, a car, mileage 120 past 100 and
  // price 12.
  const ready: SwapOrderForm = { ...newForm(), saleCarId: 3, nowMileageParam: '120', nowSocParam: '50' }
  const preview: CarPricePreview = { lastMileage: 100, orderPrice: 12 }
  // The first two rows break several rules at once, which is what pins the order: refusal, then
  // SOC, then car. '99.5' against 100 must stop, although as text it would sort after "100". Rules
  // about a missing lastMileage or orderPrice are skipped, so an empty preview and a null one both
  // pass.
  it.each<[string, boolean, Partial<SwapOrderForm>, CarPricePreview | null, string | null]>([
    ['the refusal before everything', true, { nowSocParam: 0, saleCarId: '' }, preview, '未授权'],
    ['SOC before the car', false, { nowSocParam: 0, saleCarId: '' }, null, '数值必须在1与100之间'],
    ['SOC 101', false, { nowSocParam: '101' }, preview, '数值必须在1与100之间'],
    ['SOC empty', false, { nowSocParam: '' }, preview, '数值必须在1与100之间'],
    ['SOC 100 passes', false, { nowSocParam: '100' }, preview, null],
    ['SOC 1 passes', false, { nowSocParam: 1 }, preview, null],
    ['no car', false, { saleCarId: '' }, preview, '请选择车牌号'],
    ['equal mileage', false, { nowMileageParam: '100' }, preview, '当前里程必须大于上次里程'],
    ['mileage compared as numbers', false, { nowMileageParam: '99.5' }, { lastMileage: 100 }, '当前里程必须大于上次里程'],
    ['price 0', false, {}, { lastMileage: 100, orderPrice: 0 }, '总费用必须大于0'],
    ['a preview without lastMileage and orderPrice passes', false, { nowMileageParam: '' }, {}, null],
    ['no preview at all passes', false, {}, null, null],
  ])('%s', (_, refused, change, p, out) => {
    expect(entryCheck({ refused, form: { ...ready, ...change }, preview: p, missingCar: '请选择车牌号' })).toBe(out)
  })
})

describe('back-entry submit checks, in order', () => {
  // carVin stays '' here, so the type 2 row fails without changing anything.
  const ready: BackEntryForm = { ...newBackEntryForm(), eid: 1, vehiclePlate: '粤B1', saleCarId: 1, nowMileageParam: '120', nowSocParam: '50' }
  // Unlike newForm, whose mileage starts at 0, a fresh back-entry form starts at '' and so is
  // stopped for having no mileage. The type 1 row fills the VIN to show that it doesn't replace a
  // plate. The comparison with the last mileage comes last and is skipped while that is ''.
  it.each<[string, boolean, Partial<BackEntryForm>, 1 | 2, string | number, string | null]>([
    ['the refusal first', true, { nowMileageParam: '' }, 1, '', '未授权'],
    ['a fresh page asks for the mileage', false, { ...newBackEntryForm() }, 1, '', '请输入换电里程'],
    ['mileage before the station', false, { nowMileageParam: '', eid: '' }, 1, '', '请输入换电里程'],
    ['SOC 0', false, { nowSocParam: '0' }, 1, '', '数值必须在1与100之间'],
    ['SOC 101', false, { nowSocParam: '101' }, 1, '', '数值必须在1与100之间'],
    ['no station', false, { eid: '' }, 1, '', '请选择站点'],
    ['no plate for type 1', false, { vehiclePlate: '', carVin: 'V' }, 1, '', '请选择车牌号'],
    ['no VIN for type 2', false, {}, 2, '', '请选择车架号'],
    ['equal mileage', false, {}, 1, 120, '当前里程必须大于上次里程'],
    ['no preview yet: no mileage check', false, { nowMileageParam: '1' }, 1, '', null],
    ['all set', false, {}, 1, '100', null],
  ])('%s', (_, refused, change, type, last, out) => {
    expect(backEntryCheck({ refused, form: { ...ready, ...change }, type, lastMileage: last })).toBe(out)
  })
})

describe('scanned order code', () => {
  // Builds a valid code text and lets a row override single keys. JSON.stringify drops a key whose
  // value is undefined, so that row yields a code with no batteryCode at all.
  const code = (o: Record<string, unknown>) => JSON.stringify({ batteryCode: 'BT001', nowMileage: 12000, nowSoc: 35, pricingModel: 1, identifyType: 1, vehiclePlate: '粤B12345', ...o })

  // pricingModel 1 becomes isReduction 2, and other models become 1. The identifier always comes
  // from the code's vehiclePlate key, even when identifyType 2 files it under carVin.
  it.each<[string, string, Record<string, unknown>, 1 | 2]>([
    ['plate, mileage billing', code({}), { vehiclePlate: '粤B12345', isReduction: 2, newBatteryNumber: 'BT001', nowMileageParam: 12000, nowSocParam: 35, saleCarId: '' }, 1],
    ['VIN, model 2', code({ identifyType: 2, pricingModel: 2 }), { carVin: '粤B12345', isReduction: 1 }, 2],
    ['any other model is relief billing', code({ pricingModel: 3 }), { isReduction: 1 }, 1],
    ['no battery code', code({ batteryCode: undefined }), { newBatteryNumber: '' }, 1],
    ['surrounding blanks', '  \n' + code({}) + '\t ', { vehiclePlate: '粤B12345' }, 1],
  ])('%s', (_, text, form, type) => {
    const o = readOrderCode(text)!
    expect(o.form).toMatchObject(form)
    expect(o.identifyType).toBe(type)
    // toMatchObject ignores extra keys, so absent ones need their own checks: no station key, and
    // just one of plate and VIN.
    expect('eid' in o.form).toBe(false)
    expect(type === 1 ? 'carVin' in o.form : 'vehiclePlate' in o.form).toBe(false)
  })

  // '123', 'null' and '[]' are valid JSON and get past the parser; the object check rejects them.
  // 'abc' and '' make the parser throw, and undefined is turned away before it.
  it.each([['abc'], ['123'], ['null'], ['[]'], [''], [undefined]])('%j is no order code, and the submit says so after the refusal', (text) => {
    const order = readOrderCode(text)
    expect(order).toBeNull()
    expect(scanCheck({ refused: false, order })).toBe('无效的订单码')
    expect(scanCheck({ refused: true, order })).toBe('未授权')
  })
})

describe('order status by (payStatus, orderStatus)', () => {
  // Text codes count like numbers. payStatus 2 reads as completed whatever the orderStatus, as (2,
  // 3) shows. Pairs outside the rules, undefined included, give empty texts and no payment offer.
  it.each([
    [1, 2, '已取消', '#eb5757', false],
    [1, 3, '待支付', '#f2994a', true],
    ['1', '3', '待支付', '#f2994a', true],
    [2, 1, '已完成', '#5acecd', false],
    [2, 3, '已完成', '#5acecd', false],
    [1, 1, '', '', false],
    [3, 3, '', '', false],
    [undefined, undefined, '', '', false],
  ])('(%s, %s) reads "%s"', (payStatus, state, label, color, payable) => {
    expect(orderStatus({ payStatus, orderStatus: state })).toEqual({ label, color, payable })
  })
})

describe('empty-list text', () => {
  // The start date alone speaks for the date filter, as endDate is not read here.
  it.each([
    [{ vehiclePlate: '粤B', startDate: '' }, '无搜索结果'],
    [{ vehiclePlate: '', startDate: '2024-03-05' }, '无搜索结果'],
    [{ vehiclePlate: '', startDate: '', eId: 2 }, '暂无订单记录'],
    [{ vehiclePlate: '', startDate: '' }, '暂无订单记录'],
  ])('%o: %s', (f, text) => {
    expect(emptyText(f)).toBe(text)
  })
})

describe('date filter', () => {
  const filters = (f: Partial<OrderFilters>): OrderFilters => ({ ...newFilters(), ...f })

  it('sends the times only with both dates', () => {
    // toEqual fixes the whole request, so the page-only picking field must not leak into it. The
    // end time 23:59:59 keeps orders from the last day in the range.
    expect(orderQuery(filters({ startDate: '2024-03-01', endDate: '2024-03-05', vehiclePlate: '粤B', eId: 2 }), 3, 20)).toEqual({
      eId: 2,
      pageSize: 20,
      pageNum: 3,
      createStartTime: '2024-03-01 00:00:00',
      createEndTime: '2024-03-05 23:59:59',
      vehiclePlate: '粤B',
    })
    expect(orderQuery(filters({ startDate: '2024-03-01' }), 1, 20)).toMatchObject({ createStartTime: '', createEndTime: '' })
  })

  // Dates compare as text, which works because YYYY-MM-DD sorts by time. A reversed pick keeps
  // both dates but clears picking, so the next confirmed date overwrites both ends, as the last
  // row shows.
  it.each([
    ['a first pick sets one day', {}, '2024-03-05', '2024-03-05', '2024-03-05', 'load'],
    ['a start', { picking: 'start', startDate: '2024-03-05', endDate: '2024-03-05' }, '2024-03-01', '2024-03-01', '2024-03-05', 'load'],
    ['an end after the start', { picking: 'end', startDate: '2024-03-05', endDate: '2024-03-05' }, '2024-03-09', '2024-03-05', '2024-03-09', 'load'],
    ['an end before the start', { picking: 'end', startDate: '2024-03-05', endDate: '2024-03-05' }, '2024-03-01', '2024-03-05', '2024-03-01', 'reversed'],
    ['a start after the end', { picking: 'start', startDate: '2024-03-05', endDate: '2024-03-05' }, '2024-03-06', '2024-03-06', '2024-03-05', 'reversed'],
    ['the picker reopened after a reversal sets both', { startDate: '2024-03-05', endDate: '2024-03-01' }, '2024-03-02', '2024-03-02', '2024-03-02', 'load'],
  ] as const)('%s', (_, from, date, start, end, outcome) => {
    const f = filters(from)
    expect(pickDate(f, date)).toBe(outcome)
    // pickDate changes the filters in place, so the state is checked as well as the returned
    // outcome.
    expect([f.startDate, f.endDate, f.picking]).toEqual([start, end, ''])
  })
})

describe('order details and rows', () => {
  // nowSoc and three of the mileages are left out and orderPrice is '', so both ways of being
  // empty must show as 0.
  const unpaid = { orderId: 7, createTime: '2024-03-05 09:30:12', ename: '深圳南山换电站', vehiclePlate: '', carVin: 'LKV1', orderPrice: '', mileage: 12, isFirst: 1, payStatus: 1, orderStatus: 3, oldBatteryNumber: '', newBatteryNumber: '', createBy: '', payTime: '' }

  it('an unpaid order without battery codes or creator', () => {
    const { order, record } = detailRows(unpaid)
    expect(order).toEqual([
      ['站点名称', '深圳南山换电站'],
      ['旧电池编号', '暂无编号'],
      ['新电池编号', '暂无编号'],
      ['是否首换', '否'],
      ['剩余SOC', '0%'],
      ['上次里程', '0km'],
      ['当前里程', '0km'],
      ['减免里程', '0km'],
      ['计费里程', '12km'],
      ['实付金额', '0元'],
    ])
    // An empty payTime leaves its row out altogether instead of showing a blank value.
    expect(record).toEqual([
      ['创建时间', '2024-03-05 09:30:12'],
      ['创建人员', '系统'],
    ])
    // The time is cut to 16 characters, dropping the seconds, and the VIN steps in for the empty
    // plate.
    expect(rowLines(unpaid)).toEqual({ head: '2024-03-05 09:30丨深圳南山换电站', price: '0元', car: 'LKV1|12km' })
  })

  it('a paid first swap', () => {
    // carVin is still LKV1 from the unpaid order, so the car line below also proves that the plate
    // wins over the VIN.
    const paid = { ...unpaid, vehiclePlate: '粤B31000', isFirst: 2, payStatus: 2, orderStatus: 1, payTime: '2024-03-05 09:35:12', createBy: '张伟', oldBatteryNumber: 'BT1', orderPrice: 6.5 }
    const { order, record } = detailRows(paid)
    expect(order.slice(1, 4)).toEqual([
      ['旧电池编号', 'BT1'],
      ['新电池编号', '暂无编号'],
      ['是否首换', '是'],
    ])
    expect(record).toEqual([
      ['创建时间', '2024-03-05 09:30:12'],
      ['支付时间', '2024-03-05 09:35:12'],
      ['创建人员', '张伟'],
    ])
    expect(rowLines(paid)).toMatchObject({ price: '6.5元', car: '粤B31000|12km' })
  })
})
