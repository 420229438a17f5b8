/*
 * Exercises the three order forms, individual, big-customer and older, from the message a submit
 * shows first to the body that is sent. Three builders give complete forms and each case overrides
 * only the fields it is about, so a message can be traced to that change. The later cases load a
 * stored order with `fromOrder` and pass the result to the edit bodies, checking which values are
 * converted, fixed or sent back.
 */
import { describe, it, expect } from 'vitest'
import { firstError } from '@/features/form/fieldRules'
import {
  bigBody,
  bigCheck,
  bigRules,
  dealerCut,
  emptyBig,
  emptyIndividual,
  emptyOlder,
  fromOrder,
  individualCheck,
  individualCreateBody,
  individualEditBody,
  individualRules,
  olderCheck,
  olderRules,
  type BigForm,
  type IndividualForm,
  type OlderForm,
} from './orderForms'

/**
 * The overrides are spread last so that they win over the complete values. The identity number
 * ends in a valid check character X, which the form needs to pass.
 */
const individual = (over: Partial<IndividualForm> = {}): IndividualForm => ({
  ...emptyIndividual(),
  signTime: '2027-01-01',
  operateCity: '深圳市',
  carType: 1,
  operateType: '2',
  carColour: '白色',
  ccId: 601,
  customerName: '林小雨',
  sex: '2',
  phone: '13912345678',
  identity: '11010519491231002X',
  deliverTime: '2027-01-20',
  agreementPrice: '128000',
  depositPrice: '5000',
  depositImg: '/a.png',
  ...over,
})

/**
 * The unit price has a fraction on purpose: the body test below expects '980.5' to go out as 980.
 */
const big = (over: Partial<BigForm> = {}): BigForm => ({
  ...emptyBig(),
  ccId: 601,
  signTime: '2027-01-01',
  operateCity: '深圳市',
  carType: 2,
  operateType: '1',
  carColour: '蓝色',
  orderNum: '3',
  unitPrice: '980.5',
  deliverTime: '2027-02-01',
  balanceTime: '30',
  depositPrice: '2000',
  creditCode: '91440300MA5F000001',
  depositImg: '/a.png,/b.png',
  ...over,
})

const older = (over: Partial<OlderForm> = {}): OlderForm => ({
  ...emptyOlder(),
  agreementPrice: '10',
  agreementImg: '/o.png',
  customerName: '林小雨',
  phone: '13912345678',
  identity: '11010519491231002X',
  sex: '1',
  sexName: '男',
  carType: '1',
  carTypeName: '网约车',
  scheduleType: '1',
  scheduleTypeName: '全职',
  scheduleTime: '8',
  pointId: '3',
  pointIdName: '南山维修点',
  signTime: '2027-01-01',
  depositPrice: '9',
  depositImg: '/d.png',
  ...over,
})

/** what a submit shows first: the field rules, then the page's checks */
const firstOf = <F extends object>(rules: Parameters<typeof firstError<F>>[0], check: (f: F) => string) => (f: F) => firstError(rules, f) || check(f)

describe('the first message of a submit', () => {
  // The rules' empty text is falsy, so the page's check runs only when no field rule has failed.
  const ind = firstOf(individualRules, individualCheck)
  // Cases with two faults fix the order of messages: a missing sex is reported before the dealer
  // or company, and a bad mobile number before the sale date. For the wrong check digit, the
  // weighted sum of the first 17 digits is 174, which leaves 9 modulo 11 and calls for a 3, not
  // the final 2.
  it.each<[string, Partial<IndividualForm>, string]>([
    ['a complete form', {}, ''],
    ['no sex and neither dealer nor company', { sex: '', ccId: '', relyCompany: '' }, '请选择客户性别'],
    ['sex but neither dealer nor company', { ccId: '', relyCompany: '' }, '经销商/挂靠公司不能同时为空'],
    ['a company without a dealer', { ccId: '', relyCompany: '顺达租赁' }, ''],
    ['a bad mobile number and no sale date', { phone: '12345', signTime: '' }, '手机号码不正确'],
    ['a wrong check digit', { identity: '440305198001010012' }, '身份证号不正确'],
    ['no pictures', { depositImg: '' }, '请上传图片'],
    ['no price', { agreementPrice: '' }, '请输入成交金额'],
    ['no sale date', { signTime: '' }, '请选择销售时间'],
  ])('individual, %s: %j', (_, over, msg) => {
    expect(ind(individual(over))).toBe(msg)
  })

  const bg = firstOf(bigRules, bigCheck)
  // The two double faults place the dealer check between others: it speaks before a missing sale
  // date but after a missing colour.
  it.each<[string, Partial<BigForm>, string]>([
    ['a complete form', {}, ''],
    ['no dealer and no sale date', { ccId: '', signTime: '' }, '请选择经销商或代理商'],
    ['no dealer and no colour', { ccId: '', carColour: '' }, '请输入车辆颜色'],
    ['no credit code', { creditCode: '' }, '请输入统一信用代码'],
    ['no pictures', { depositImg: '' }, '请上传图片'],
  ])('big, %s', (_, over, msg) => {
    expect(bg(big(over))).toBe(msg)
  })

  const old = firstOf(olderRules, olderCheck)
  // 9 against 10 guards a numeric comparison, because as texts '9' sorts after '10' and the form
  // would be refused. Equal amounts are refused too. An empty `pointId` passes only alongside the
  // name '无'.
  it.each<[string, Partial<OlderForm>, string]>([
    ['a deposit of 9 against an amount of 10', {}, ''],
    ['a deposit equal to the amount', { depositPrice: '100', agreementPrice: '100' }, '定金金额必须小于订单金额'],
    ['"无" as the point', { pointId: '', pointIdName: '无' }, ''],
    ['no point', { pointId: '', pointIdName: '' }, '请选择指定维修点'],
    ['no order picture', { agreementImg: '' }, '请上传订单照片'],
    ['no deposit picture', { depositImg: '' }, '请上传定金照片'],
  ])('older, %s', (_, over, msg) => {
    expect(old(older(over))).toBe(msg)
  })
})

describe('the bodies', () => {
  it('an individual create sends the prices whole, fraction dropped, with the fixed values', () => {
    // '3.9' must become 3, so the fraction is cut and not rounded. The operate type turns into a
    // number, while an empty dealer stays ''.
    const body = individualCreateBody(individual({ agreementPrice: '12.5', depositPrice: '3.9', operateType: '2', ccId: '' }))
    expect(body).toMatchObject({ agreementPrice: 12, depositPrice: 3, operateType: 2, ccId: '', orderType: 1, deliverState: 1, scheduleType: 2, orderNum: 1 })
    // A new order has no key yet, and the property itself must be absent.
    expect(body).not.toHaveProperty('ccaId')
  })

  it('an individual edit sends the texts, the key, the name copy and state 1', () => {
    // The stored `orderType` 7 and state 3 differ from the expected 1 and 1, which shows that the
    // fixed values win over the order's own.
    const order = { ccaId: 9003, customerName: '周杰', deliverState: 3, orderType: 7, agreementPrice: 128000.5, depositPrice: 5000, depositImg: '/a.png,/b.png' }
    // The listed fields are loaded as texts, the way inputs hold them, with the fraction kept.
    const form = fromOrder(emptyIndividual(), order, ['agreementPrice', 'depositPrice'])
    expect(form).toMatchObject({ agreementPrice: '128000.5', depositPrice: '5000', customerName: '周杰' })
    // Unlike a create, an edit sends the price as the text '128000.5', without cutting it to a
    // whole number.
    expect(individualEditBody(form, order)).toMatchObject({ agreementPrice: '128000.5', ccaId: 9003, customerTypeName: '周杰', deliverState: 1, orderType: 1, orderNum: 1, scheduleType: 2 })
  })

  it('a big create sends whole numbers and no total', () => {
    expect(bigBody(big())).toMatchObject({ orderNum: 3, unitPrice: 980, balanceTime: 30, depositPrice: 2000, operateType: 1, agreementPrice: null, orderType: 2, deliverState: 1, scheduleType: 2 })
    // A price that is no number goes out as null, not as NaN or 0.
    expect(bigBody(big({ unitPrice: 'abc' })).unitPrice).toBeNull()
  })

  it('a big edit sends the stored total back only while quantity and unit price are as loaded', () => {
    // The stored total fits the stored numbers: 3 × 980 = 2940.
    const order = { ccaId: 9101, orderNum: 3, unitPrice: 980, agreementPrice: 2940, deliverState: 3 }
    const loaded = fromOrder(emptyBig(), order, ['orderNum', 'unitPrice'])
    // The form now holds '3' and '980' as texts while the order holds numbers, and they must still
    // count as unchanged.
    expect(bigBody(loaded, order)).toMatchObject({ agreementPrice: 2940, ccaId: 9101, deliverState: 1 })
    // Four cars no longer fit the total of 2940, so null is sent; no new total is worked out here.
    // A changed unit price has the same effect.
    expect(bigBody({ ...loaded, orderNum: '4' }, order).agreementPrice).toBeNull()
    expect(bigBody({ ...loaded, unitPrice: '990' }, order).agreementPrice).toBeNull()
    // Unchanged numbers with no stored total also give null, not undefined.
    expect(bigBody(loaded, { ...order, agreementPrice: undefined }).agreementPrice).toBeNull()
  })

  // Eight characters is the limit: the first name has nine and is cut to eight plus dots, the
  // second has exactly eight and stays whole.
  it.each([
    ['鹏程新能源汽车销售', '鹏程新能源汽车销售'.slice(0, 8) + '...'],
    ['广州天河出行服务', '广州天河出行服务'],
    ['', ''],
  ])('the dealer %j in its row: %j', (name, shown) => {
    expect(dealerCut(name)).toBe(shown)
  })
})
