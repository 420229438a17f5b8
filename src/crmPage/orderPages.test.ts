/*
 * Mounts the individual, big-customer and older order pages against a fake backend and a fake UI,
 * and drives them the way a user would. `open` sets up the fakes, mounts a page and hands back a
 * driver that finds rows by their visible label. A test then fills rows, taps submit, answers the
 * confirm box, and reads three traces: the request bodies, the toast titles and the page stack.
 * The fakes have to stand before the mount, because the option lists are asked for at that moment.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import individual from './individual.vue'
import bigCustomers from './bigCustomers.vue'
import addContract from './addContract.vue'

// Vitest lifts this call above the imports, so the pages get the fake UI although their import
// lines stand earlier.
vi.mock('@/platform/ui', () => import('@/test/ui'))
// The confirm box is looked up in `document.body`, so a box left by one test would make `boxShown`
// true in the next. Restoring the mocks takes the spies off `api` again.
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = typeof individual

/**
 * `below` puts the index page under the opened one, so the stack holds two pages while the form is
 * open and one after it has gone back. The wait after the mount lets the list replies arrive
 * before a row is chosen.
 */
async function open(page: Page, path: string, params?: Record<string, unknown>) {
  const calls = useBackend()
  signInAs(131)
  const ui = fakeUi()
  ui.answerSheet(1)
  // The upload answers its callback at once with one fixed path, which is why the sent bodies
  // carry `/up/1.png`.
  vi.spyOn(api, 'uploadFile').mockImplementation((cb) => void cb({ code: 200, msg: '/up/1.png' } as never))
  const m = await mountPage(page, { path, params, below: ['/crmPage/index'] })
  await settled()
  return { ...m, calls, ui, ...driver(m.wrapper, calls) }
}

function driver(w: VueWrapper, calls: Call[]) {
  // The label must match in full, unit included, as in "定金金额(元)". The throw names the label that
  // was not found, where a bare lookup would fail later with a less telling error.
  const row = (label: string) => {
    const r = w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
    if (!r) throw new Error('no row ' + label)
    return r
  }
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await settled()
  }
  return {
    row,
    tapRow: (label: string) => tap(row(label).find('.van-field__body')),
    /** opens a row's popup and takes the first choice */
    choose: async (label: string) => {
      await tap(row(label).find('.van-field__body'))
      // No wheel is moved before the confirm, so the value is the column's first. That is where
      // the dealer 601 and the sex "1" of the create test come from.
      await tap(w.find('.van-popup .van-picker__confirm'))
    },
    type: async (label: string, value: string) => {
      await row(label).find('input').setValue(value)
    },
    upload: () => tap(w.find('[aria-label="添加图片"]')),
    submit: () => tap(w.find('.footer .van-button')),
    // The button is fetched once and clicked without waiting in between, so the second click of
    // `confirm(2)` lands before any reply is handled. With no box open this throws.
    confirm: async (times = 1) => {
      const ok = document.body.querySelector<HTMLButtonElement>('.confirm-ok')!
      for (let i = 0; i < times; i++) ok.click()
      await settled()
    },
    boxShown: () => document.body.querySelector('.confirm-box') !== null,
    // Holds just the requests that reached the fake backend. A call answered by a spy on `api` is
    // missing here, so the tests with failing replies count the spy's calls instead.
    sent: (path: string) => calls.filter((c) => c.url.includes(path)).map((c) => JSON.parse(c.body) as Record<string, unknown>),
  }
}

type Driver = Awaited<ReturnType<typeof open>>

/**
 * Fills what the field rules and `individualCheck` ask for. The affiliated company stays empty,
 * which passes because a dealer is chosen. The prices carry fractions on purpose: 12.5 and 3.9
 * must go out as 12 and 3.
 */
async function fillIndividual(p: Driver) {
  for (const l of ['销售时间', '运营城市', '车辆型号', '运营类型', '经销商', '客户性别', '预计提车时间']) await p.choose(l)
  await p.type('车辆颜色', '白色')
  await p.type('客户姓名', '林小雨')
  await p.type('客户手机号', '13912345678')
  await p.type('客户身份证号', '11010519491231002X')
  await p.type('车辆成交价格(元)', '12.5')
  await p.type('定金金额(元)', '3.9')
  await p.upload()
}

/**
 * The order as handed to the page for an edit. Its prices are numbers and its `deliverState` is 3,
 * so a test can see the prices turn to text and the state be overwritten with 1.
 */
const ORDER = {
  ccaId: 9001,
  orderType: 1,
  deliverState: 3,
  signTime: '2026-12-31',
  operateCity: '深圳市',
  carType: 2,
  operateType: 2,
  carColour: '黑色',
  ccId: 601,
  relyCompany: '',
  customerName: '周杰',
  sex: '1',
  phone: '13800138000',
  identity: '11010519491231002X',
  deliverTime: '2027-01-20',
  agreementPrice: 128000,
  depositPrice: 5000,
  depositImg: '/static/crm/deposit/9001-1.png,/static/crm/deposit/9001-2.png',
}

describe('the individual order form', () => {
  // The select rows stay empty here, so `individualCheck` would answer "请选择销售时间" if it ran. The
  // empty toast list shows that the field rule stopped the submit first.
  it('a mobile number that fails its test stops the submit at the field, before any of the page\'s checks', async () => {
    const p = await open(individual, '/crmPage/individual')
    await p.type('车辆颜色', '白色')
    await p.type('客户姓名', '林小雨')
    await p.type('客户手机号', '12345')
    await p.type('客户身份证号', '11010519491231002X')
    await p.type('车辆成交价格(元)', '1')
    await p.type('定金金额(元)', '1')
    await p.submit()
    expect(p.row('客户手机号').text()).toContain('手机号码不正确')
    expect(p.ui.titles()).toEqual([])
    expect(p.boxShown()).toBe(false)
  })

  it('creates once for two quick taps: whole prices, the fixed values, and back at once', async () => {
    const p = await open(individual, '/crmPage/individual')
    await fillIndividual(p)
    expect(p.row('经销商').find('input').element.value).toBe('鹏程新能源汽车销售')
    await p.submit()
    expect(p.boxShown()).toBe(true)
    await p.confirm(2)
    const sent = p.sent('crmCustomerAgreement/add')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ agreementPrice: 12, depositPrice: 3, orderType: 1, deliverState: 1, scheduleType: 2, orderNum: 1, ccId: 601, depositImg: '/up/1.png', sex: '1' })
    // Read without waiting for a timer: a create goes back directly and shows no toast, unlike an
    // edit.
    expect(p.stack.pages.map((e) => e.path)).toEqual(['/crmPage/index'])
    expect(p.ui.titles()).toEqual([])
  })

  it('a failed create keeps the converted values and sends again on the next "确认"', async () => {
    const p = await open(individual, '/crmPage/individual')
    await fillIndividual(p)
    // Only the first call fails; later ones fall through to the real `api` method and so to the
    // fake backend.
    const add = vi.spyOn(api, 'customerAdd').mockResolvedValueOnce(false)
    await p.submit()
    await p.confirm()
    // The typed 12.5 was replaced by 12 when the create was sent, and the failure does not bring
    // the fraction back.
    expect(p.row('车辆成交价格(元)').find('input').element.value).toBe('12')
    expect(p.stack.pages).toHaveLength(2)
    await p.submit()
    await p.confirm()
    expect(add).toHaveBeenCalledTimes(2)
    expect(p.stack.pages).toHaveLength(1)
  })

  it('an edit: the loaded pictures at once, the dealer locked, one request for two taps with the texts, then "保存成功" and back', async () => {
    const p = await open(individual, '/crmPage/individual', { type: 'edit', dataObj: JSON.stringify(ORDER) })
    expect(p.wrapper.findAll('img.thumb-img').map((i) => i.attributes('src'))).toEqual(ORDER.depositImg.split(','))
    // Removes the first of the two pictures, so the edit below must carry the second path alone.
    await p.wrapper.find('.thumb-del').trigger('click')
    await p.tapRow('经销商')
    // In edit mode `open` shows this toast and returns before it sets `picking`, so no picker is
    // drawn.
    expect(p.ui.titles()).toEqual(['不能修改经销商'])
    expect(p.wrapper.find('.van-picker').exists()).toBe(false)
    expect(p.wrapper.find('.footer .van-button').text()).toBe('修改订单')
    await p.submit()
    await p.confirm(2)
    const sent = p.sent('crmCustomerAgreement/edit')
    expect(sent).toHaveLength(1)
    // The prices go as text because `fromOrder` made them so and `individualEditBody` converts
    // nothing. `customerTypeName` is taken from the loaded order's customer name.
    expect(sent[0]).toMatchObject({ ccaId: 9001, deliverState: 1, agreementPrice: '128000', depositPrice: '5000', customerTypeName: '周杰', depositImg: '/static/crm/deposit/9001-2.png', ccId: 601 })
    expect(p.boxShown()).toBe(false)
    expect(p.ui.titles()).toEqual(['不能修改经销商', '保存成功'])
    // A real wait, a little longer than the 1500 ms of `KIT_TOAST_MS`, after which the page goes
    // back.
    await new Promise((go) => setTimeout(go, 1600))
    expect(p.stack.pages).toHaveLength(1)
  })

  it('a failed edit leaves the box open, and "确认" sends again', async () => {
    const p = await open(individual, '/crmPage/individual', { type: 'edit', dataObj: JSON.stringify(ORDER) })
    const edit = vi.spyOn(api, 'customerEdit').mockResolvedValueOnce(false)
    await p.submit()
    await p.confirm()
    // Unlike the failed create, which needs a new submit, the box stays open here and the next
    // confirm sends straight away.
    expect(p.boxShown()).toBe(true)
    await p.confirm()
    expect(edit).toHaveBeenCalledTimes(2)
    expect(p.boxShown()).toBe(false)
  })
})

/**
 * The total agrees with quantity and price, 3 × 980 = 2940. `BigForm` has no `agreementPrice`, so
 * `bigBody` has to take the total from the loaded order.
 */
const BIG = { ...ORDER, ccaId: 9101, orderType: 2, ccId: 601, orderNum: 3, unitPrice: 980, agreementPrice: 2940, balanceTime: 30, creditCode: '91440300MA5F000001' }

describe('the big-customer order form', () => {
  it('an edit: the dealer row says "暂不支持修改", the stored total goes back until the quantity changes, "修改成功"', async () => {
    const p = await open(bigCustomers, '/crmPage/bigCustomers', { type: 'edit', dataObj: JSON.stringify(BIG) })
    // The name has nine characters, so `dealerCut` keeps eight and adds the dots.
    expect(p.row('经销商/代理商').find('input').element.value).toBe('鹏程新能源汽车销...')
    await p.tapRow('经销商/代理商')
    expect(p.ui.titles()).toEqual(['暂不支持修改'])
    // The failed first call keeps the box open, so one test can compare the bodies before and
    // after the quantity changes.
    const edit = vi.spyOn(api, 'customerEdit').mockResolvedValueOnce(false)
    await p.submit()
    await p.confirm()
    expect(edit.mock.calls[0][0]).toMatchObject({ agreementPrice: 2940, orderNum: 3, ccaId: 9101, deliverState: 1, orderType: 2 })
    // Typed while the box is open: the body is built at the confirm, not at the submit. As 4
    // differs from the loaded 3, `bigBody` drops the stored total and sends null.
    await p.type('购车数量', '4')
    await p.confirm(2)
    expect(edit).toHaveBeenCalledTimes(2)
    expect(edit.mock.calls[1][0]).toMatchObject({ agreementPrice: null, orderNum: 4 })
    expect(p.ui.titles()).toEqual(['暂不支持修改', '修改成功'])
  })

  it('a create: "创建订单成功", the guard shut until the page is shown again', async () => {
    const p = await open(bigCustomers, '/crmPage/bigCustomers')
    for (const l of ['经销商/代理商', '销售时间', '运营城市', '车辆型号', '运营类型', '预计提车时间']) await p.choose(l)
    for (const [l, v] of [['车辆颜色', '蓝色'], ['购车数量', '3'], ['购车单价', '980.5'], ['尾款结清时长(天)', '30'], ['定金金额(元)', '2000'], ['统一信用代码', 'X1']]) await p.type(l, v)
    await p.upload()
    await p.submit()
    await p.confirm()
    // 980.5 is cut to 980, and the total is null because a create has no loaded order to take it
    // from.
    expect(p.sent('crmCustomerAgreement/add')).toMatchObject([{ orderNum: 3, unitPrice: 980, agreementPrice: null, orderType: 2 }])
    expect(p.ui.titles()).toEqual(['创建订单成功'])
    // The toast is still up and the page has not gone back yet. The box can be confirmed again,
    // but no second order may be sent.
    await p.submit()
    await p.confirm()
    expect(p.sent('crmCustomerAgreement/add')).toHaveLength(1)
  })
})

describe('the older order form', () => {
  // The dealer's name arrives in `dataObj` and must come out as `customerTypeName`. The amounts 10
  // and 9 pass the deposit rule only when compared as numbers.
  it('"无" as the repair point passes and goes as ""; the values go as text, without order kind or state', async () => {
    const p = await open(addContract, '/crmPage/addContract', { dataObj: JSON.stringify({ customerName: '鹏程新能源汽车销售' }) })
    await p.type('订单金额(元)', '10')
    await p.type('客户姓名', '林小雨')
    await p.type('客户电话', '13912345678')
    await p.type('客户身份证号', '11010519491231002X')
    await p.type('运营时长(h)', '8')
    await p.type('定金金额(元)', '9')
    for (const l of ['客户性别', '车辆类型', '运营类型', '签约时间']) await p.choose(l)
    // the last entry of the points is "无"
    await p.row('指定维修点').find('.van-field__body').trigger('click')
    await settled()
    const options = p.wrapper.findAll('.van-popup .van-picker-column__item')
    expect(options.at(-1)!.text()).toBe('无')
    // Clicking the entry moves the wheel to it; a confirm alone would take the first point.
    await options.at(-1)!.trigger('click')
    await p.wrapper.find('.van-popup .van-picker__confirm').trigger('click')
    await settled()
    // The two upload buttons are told apart by their order on the page: order photos first, then
    // the deposit.
    const [orderPhotos, deposit] = p.wrapper.findAll('[aria-label="添加图片"]')
    await orderPhotos.trigger('click')
    await deposit.trigger('click')
    await settled()
    await p.submit()
    // No message means `olderCheck` accepted the empty `pointId`, which it does only because the
    // name beside it is "无".
    expect(p.ui.titles()).toEqual([])
    await p.confirm()
    const [body] = p.sent('crmCustomerAgreement/add')
    expect(body).toMatchObject({ pointId: '', pointIdName: '无', agreementPrice: '10', depositPrice: '9', customerTypeName: '鹏程新能源汽车销售', agreementImg: '/up/1.png', depositImg: '/up/1.png' })
    expect(body).not.toHaveProperty('orderType')
    expect(body).not.toHaveProperty('deliverState')
  })
})
