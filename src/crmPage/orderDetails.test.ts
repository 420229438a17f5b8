/*
 * Takes orders through their details pages, individual and big-customer, and through the delivery
 * re-edit, checking what each state shows and which step follows. `open` signs in, may change the
 * seeded order, mounts the page and adds the helpers of `driver`. The tests share the seed with
 * the backend: they pick an order by its state, press a footer button, and compare the request
 * body, the next page's parameters or the reloaded status. Orders are also read straight from the
 * backend's store to build the expected values.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import signaturePad from '@/components/signaturePad/signaturePad.vue'
import contractDetails from './contractDetails.vue'
import bigCustomerDetails from './bigCustomerDetails.vue'
import interactiveEdit from './interactiveEdit.vue'
import { setOrderFields, findOrder } from '../../backend/domain/vehicleOrders.ts'
import { EDGE } from '../../backend/seed/crmOrders.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
// The confirm box is drawn on the body and the api spies are shared, so both are cleared for the
// next test.
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

type Page = typeof contractDetails

/** individual orders of the seed by state: 9001 + i is at (i % 8) + 1; 9012 is a 广州市 order at 4 */
const AT = (s: number) => 9000 + s
/**
 * Worked out by the rule above: 9012 is i = 11, and 11 % 8 + 1 = 4. Use it where a test needs a
 * city other than that of the first order at 4.
 */
const GZ_AT_4 = 9012
/**
 * Holds for states 1 to 8, as `AT` does: 9105 is the big order at 5.
 */
const BIG_AT = (s: number) => 9100 + s

async function open(page: Page, path: string, params: Record<string, unknown>, fields?: Record<string, unknown>) {
  const calls = useBackend()
  signInAs(131)
  // The order is changed before the mount, so the page's first load already reads the new values.
  // Without a ccaId in the parameters the fields are ignored.
  if (fields && params.ccaId) setOrderFields(params.ccaId, fields)
  const ui = fakeUi()
  ui.answerSheet(1)
  // Each upload answers with the same 'u1', so a test can tell that a picture was sent but not
  // which upload it came from.
  vi.spyOn(api, 'uploadFile').mockImplementation((cb) => void cb({ code: 200, msg: 'u1' } as never))
  const m = await mountPage(page, { path, params, below: ['/crmPage/contract'] })
  await settled()
  return { ...m, calls, ui, ...driver(m.wrapper, calls) }
}

function driver(w: VueWrapper, calls: Call[]) {
  const tap = async (el: { trigger: (e: string) => Promise<void> }) => {
    await el.trigger('click')
    await settled()
  }
  // Returns undefined for a missing row instead of throwing, because several tests check that a
  // row is hidden. Helpers that need the row fail on the `!`.
  const row = (label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  return {
    // Rows are keyed by label, so if two rows had the same label the later value would win.
    values: () => Object.fromEntries(w.findAll('.detail-row').map((r) => [r.find('.detail-label').text(), r.find('.detail-value').text()])),
    labels: () => w.findAll('.detail-label').map((l) => l.text()),
    status: () => w.findAll('.detail-row').find((r) => r.find('.detail-label').text() === '订单状态')?.find('.detail-value'),
    buttons: () => w.findAll('.details-footer .van-button').map((b) => b.text()),
    // Looks in both kinds of footer, since the details pages and the re-edit form use different
    // classes. The text must match exactly, and a missing button makes the tap throw.
    press: (text: string) => tap(w.findAll('.details-footer .van-button, .footer .van-button').find((b) => b.text() === text)!),
    fieldLabels: () => w.findAll('.van-field__label').map((l) => l.text()),
    row,
    type: (label: string, value: string) => row(label)!.find('input').setValue(value),
    /** opens a choice row and takes the option of that text (the first without one) */
    choose: async (label: string, option?: string) => {
      await tap(row(label)!.find('.van-field__body'))
      // The option is found by its exact text. Without one, the picker's confirm takes the item it
      // stands on.
      if (option) {
        const item = w.findAll('.van-popup .van-picker-column__item').find((i) => i.text() === option)!
        await item.trigger('click')
      }
      await tap(w.find('.van-popup .van-picker__confirm'))
    },
    upload: () => tap(w.find('[aria-label="添加图片"]')),
    confirm: async (times = 1) => {
      // Throws when no box is open, so a test cannot confirm something the page never asked.
      const ok = document.body.querySelector<HTMLButtonElement>('.confirm-ok')!
      for (let i = 0; i < times; i++) ok.click()
      await settled()
    },
    boxShown: () => document.body.querySelector('.confirm-box') !== null,
    sent: (path: string) => calls.filter((c) => c.url.includes(path)).map((c) => JSON.parse(c.body) as Record<string, unknown>),
    asked: (path: string) => calls.filter((c) => c.url.includes(path)).length,
    // Emits the pad's event instead of drawing. This works while the pad is hidden too, which the
    // refusal test uses at a state without a signature button.
    answerPad: async (answer: string) => {
      w.findComponent(signaturePad).vm.$emit('getData', answer)
      await settled()
    },
    padShown: () => w.findComponent(signaturePad).props('show'),
  }
}

/**
 * `details` and `big` have the same signature, so the signature table can run either page with the
 * same steps.
 */
const details = (ccaId: number, fields?: Record<string, unknown>) => open(contractDetails, '/crmPage/contractDetails', { ccaId }, fields)
const big = (ccaId: number, fields?: Record<string, unknown>) => open(bigCustomerDetails as Page, '/crmPage/bigCustomerDetails', { ccaId }, fields)

describe('the individual order details, one order per state', () => {
  it.each([
    [1, '订单待签字', '#FF943D', ['订单签字']],
    [2, '订单待审批', '#FF4057', ['查看合同', '申请审批']],
    [3, '订单审批拒绝', '#FF4057', ['重新审批']],
    [4, '订单待交付', '#3CBC9D', ['完善订单信息']],
    [5, '交付待签字', '#3CBC9D', ['订单签字']],
    [6, '交付待审批', '#FF4057', ['查看协议', '申请审批']],
    [7, '交付审批拒绝', '#FF4057', ['重新审批']],
    [8, '订单完成', '#3CBC9D', ['资料回传']],
    [9, '', undefined, []],
  ])('state %i: "%s" in %s, footer %j, the delivery group from 5 on', async (state, text, colour, buttons) => {
    // The seed has no state 9, so that row borrows the order at 8 and overwrites its deliverState.
    // It shows that an unknown state gets an empty text and no buttons.
    const p = await details(AT(Math.min(state, 8)), state === 9 ? { deliverState: 9 } : undefined)
    expect(p.status()!.text()).toBe(text)
    if (colour) expect(p.status()!.attributes('style')).toContain(colour)
    expect(p.buttons()).toEqual(buttons)
    // The group has an upper end as well: state 9 must not show it, though 9 is above 5.
    expect(p.labels().includes('签字类型')).toBe(state >= 5 && state <= 8)
  })

  it('draws nothing, no footer either, while the order number is empty', async () => {
    const p = await details(AT(1), { contractNo: '' })
    expect(p.labels()).toEqual([])
    expect(p.buttons()).toEqual([])
  })

  it('its rows: dealer and company only when set, sex, model and operation labels, pictures; the delivery group with its labels', async () => {
    const p = await details(AT(6), { welfareType: 2, discountId: '九折' })
    const o = findOrder(AT(6))!
    const v = p.values()
    expect(v).toMatchObject({ 订单编号: o.contractNo, 客户性别: '女', 车辆型号: 'A50', 运营类型: '网约车', 签字类型: '单方', 保养地点: o.pointName, 账户类型: '车辆账户' })
    // The seeded order decides which of the two is set, so the test only asks that at least one is
    // drawn.
    expect('经销商' in v || '挂靠公司' in v).toBe(true)
    expect(v['随车里程数']).toBe('3000')
    expect(v['运营折扣']).toBe(o.discountId)
    expect(p.wrapper.findAll('.list-img img').length).toBe(5)
    // the exempt city shows only the first four rows of the group
    const exempt = await details(EDGE.exemptAt7)
    // As these are the last four labels of the page, nothing of the package, place or account rows
    // can follow them.
    expect(exempt.labels().slice(-4)).toEqual(['尾款凭证', '车辆VIN码', '电池编号', '签字类型'])
  })

  it('a failed load keeps the order shown', async () => {
    const p = await details(AT(2))
    // Spied after `open`, so the first load succeeds and only the reload gets `false`, the api's
    // sign of a failed request.
    vi.spyOn(api, 'getCustomerDetails').mockResolvedValue(false)
    // Runs the page's own show hooks, which is what a return to the page does, so the load is
    // repeated without any navigation.
    p.entry.ctx.hooks.show.forEach((f) => f())
    await settled()
    expect(p.status()!.text()).toBe('订单待审批')
  })

  it('a reload whose city list fails keeps the city id for "重新审批" at 7', async () => {
    const p = await details(AT(7), { operateCity: '深圳市' })
    // The first load has already turned 深圳市 into 440300. The failing list on the reload must not
    // replace that id with an empty one, or the re-edit would open without its city.
    vi.spyOn(api, 'getOpenArea').mockResolvedValue(false)
    p.entry.ctx.hooks.show.forEach((f) => f())
    await settled()
    await p.press('重新审批')
    expect(p.stack.top()!.params).toMatchObject({ type: 'edit', areaId: '440300' })
  })
})

describe('the big-customer order details', () => {
  // The footers differ from those of individual orders: state 4 only shows the contract, and 6 to
  // 8 offer nothing.
  it.each([
    [1, '#3296FA', ['订单签字']],
    [2, '#EB5757', ['查看合同', '申请审批']],
    [3, '#FF4057', ['重新审批']],
    [4, '#FF943D', ['查看合同']],
    [5, '#3CBC9D', ['订单签字']],
    [6, '#FF4057', []],
    [7, '#FF4057', []],
    [8, '#3CBC9D', []],
  ])('state %i in %s, footer %j', async (state, colour, buttons) => {
    const p = await big(BIG_AT(state))
    expect(p.status()!.attributes('style')).toContain(colour)
    expect(p.buttons()).toEqual(buttons)
  })

  it('its progress: 0 without deliverNum, the dealer and the settle days', async () => {
    const p = await big(EDGE.bigWithoutDelivered)
    const o = findOrder(EDGE.bigWithoutDelivered)!
    // A missing delivered count is shown as 0, so an order for 10 would read "0 / 10".
    expect(p.values()).toMatchObject({ 订单进度: '0 / ' + o.orderNum, '经销商/代理商': o.distributorName, '尾款结清时长（天）': String(o.balanceTime) })
  })

  it('"申请审批" at 2 hands on the contract; "重新审批" opens the big form with the order', async () => {
    const at2 = await big(BIG_AT(2))
    await at2.press('申请审批')
    // Parameters reach the next page as text, so ids are compared as strings. The ccaId inside
    // dataObj stays a number, because that value is JSON.
    expect(at2.stack.top()!.params).toMatchObject({ type: '3357', menuId: '3357', title: '合同申请', ccaId: String(BIG_AT(2)) })
    const p = await big(BIG_AT(3))
    await p.press('重新审批')
    const top = p.stack.top()!
    expect([top.path, top.params.type, JSON.parse(top.params.dataObj).ccaId]).toEqual(['/crmPage/bigCustomers', 'edit', BIG_AT(3)])
  })
})

describe('the signature', () => {
  // autographType depends on page and state: 2 for an individual order at 1, 3 for one at 5, and 1
  // for a big order at 5. `after` is read from the reloaded page, so it also proves that the
  // backend moved the order on.
  it.each([
    ['individual at 1', details, AT(1), 2, '订单待审批'],
    ['individual at 5', details, AT(5), 3, '交付待审批'],
    ['big at 5', big, BIG_AT(5), 1, '交付待审批'],
  ] as const)('%s: the pad, its signature kind, "签字成功", then the reloaded state', async (_n, openIt, ccaId, kind, after) => {
    const p = await openIt(ccaId)
    await p.press('订单签字')
    expect(p.padShown()).toBe(true)
    await p.answerPad('data:image/png;base64,AAA')
    expect(p.padShown()).toBe(false)
    expect(p.sent('autograph')).toEqual([{ autographType: kind, autograph: 'data:image/png;base64,AAA', ccaId }])
    expect(p.ui.titles()).toEqual(['签字成功'])
    // Real time has to pass here, as the page reloads with a delay after its success message; the
    // status read earlier could still be the old one.
    await new Promise((go) => setTimeout(go, 1600))
    await settled()
    expect(p.status()!.text()).toBe(after)
  })

  it('"cancel" sends nothing; a refused signature shows the server\'s text only and leaves the pad hidden', async () => {
    const p = await details(AT(2))
    // The pad reports a cancelled signature through the same event, with the word 'cancel' where
    // the image would be. The page has to tell the two apart before it sends.
    await p.answerPad('cancel')
    expect(p.asked('autograph')).toBe(0)
    // at 2 the stand-in refuses a signature
    await p.answerPad('data:image/png;base64,AAA')
    // Exactly one title: the success message must not follow the server's refusal.
    expect(p.ui.titles()).toEqual(['当前订单状态无需签字'])
    expect(p.padShown()).toBe(false)
  })
})

describe('the approval hand-off and the documents', () => {
  it.each([
    [2, 3357, '合同申请', '/static/crm/contract.pdf'],
    [6, 3358, '交付申请', '/static/crm/delivery.pdf'],
    [8, 3359, '资料回传', '/static/crm/contract.pdf'],
  ])('at %i: type and menuId %i, "%s", the document by the order number, ccaId', async (state, type, title, url) => {
    const p = await details(AT(state))
    // At 8 the button bears the name of the request itself; at 2 and 6 it is the general approval
    // button.
    await p.press(state === 8 ? '资料回传' : '申请审批')
    const top = p.stack.top()!
    expect(top.path).toBe('/oaPage/application')
    // `toEqual` allows no further parameter. The document goes as a JSON list with one entry,
    // named after the order number, and the numbers 3357 to 3359 arrive as strings.
    expect(top.params).toEqual({ type: String(type), menuId: String(type), title, pdfUrl: JSON.stringify([{ url, name: findOrder(AT(state))!.contractNo }]), ccaId: String(AT(state)) })
  })

  it('"查看协议" passes the address unchanged; "重新审批" at 3 opens the form, at 7 the re-edit with the city id', async () => {
    // The address contains ? and &, which would break it apart if it were put into a page path
    // without encoding.
    const p = await details(AT(6), { deliverImg: 'https://x/a.pdf?b=1&c=2' })
    await p.press('查看协议')
    expect(p.stack.top()!.params).toEqual({ webViewUrl: 'https://x/a.pdf?b=1&c=2' })
    const at3 = await details(AT(3))
    await at3.press('重新审批')
    expect([at3.stack.top()!.path, at3.stack.top()!.params.type]).toEqual(['/crmPage/individual', 'edit'])
    // The city name is what gives the areaId: 深圳市 becomes '440300'.
    const at7 = await details(AT(7), { operateCity: '深圳市' })
    await at7.press('重新审批')
    expect(at7.stack.top()!.path).toBe('/crmPage/interactiveEdit')
    expect(at7.stack.top()!.params).toMatchObject({ type: 'edit', areaId: '440300' })
  })
})

describe('the delivery data at 4', () => {
  it('the exempt city: the uploader and two inputs; one send for two "确认", the fixed fields, "完善信息成功", back', async () => {
    const p = await details(EDGE.exemptAt4)
    expect(p.fieldLabels()).toEqual(['车辆VIN码', '电池编号'])
    // Photo and both inputs are still empty, and the only message is about the VIN, so the inputs
    // are checked before the photo.
    await p.press('完善订单信息')
    expect(p.ui.titles()).toEqual(['请输入车辆VIN码'])
    await p.type('车辆VIN码', 'V1')
    await p.type('电池编号', 'B1')
    await p.upload()
    await p.press('完善订单信息')
    expect(p.boxShown()).toBe(true)
    await p.confirm(2)
    // The rows this city does not show still go out, as empty strings. deliverState 5 is the state
    // the order moves to from 4.
    expect(p.sent('crmCustomerAgreement/edit')).toEqual([
      { finalImg: 'u1', carVin: 'V1', batteryNumber: 'B1', maintenancePackage: '', pointId: '', welfareType: '', mileageId: '', discountId: '', ccaId: EDGE.exemptAt4, orderType: 1, scheduleType: 2, orderNum: 1, deliverState: 5 },
    ])
    expect(p.boxShown()).toBe(false)
    expect(p.ui.titles().at(-1)).toBe('完善信息成功')
    // The step back is delayed after the success message, so the stack is read once that time has
    // passed. Only the contract page is left on it.
    await new Promise((go) => setTimeout(go, 1600))
    expect(p.stack.pages.map((e) => e.path)).toEqual(['/crmPage/contract'])
  })

  it('a city that only resembles the exempt one asks for the package', async () => {
    // The name lacks its last character, so the city must be compared whole; a comparison by its
    // beginning would spare it the package. The other entries are filled in so that the package
    // check is reached.
    const p = await details(EDGE.exemptAt4, { operateCity: '济南' })
    await p.type('车辆VIN码', 'V1')
    await p.type('电池编号', 'B1')
    await p.upload()
    await p.press('完善订单信息')
    expect(p.ui.titles()).toEqual(['请选择保养套餐'])
  })

  it('welfare 2 with a discount, then 1: the row hides, the discount still goes; entries survive a reload; a failure keeps the box', async () => {
    const p = await details(GZ_AT_4)
    await p.type('车辆VIN码', 'V1')
    await p.type('电池编号', 'B1')
    await p.upload()
    await p.choose('保养套餐', '标准保养套餐')
    await p.choose('保养地点', '广州天河保养点')
    await p.choose('福利发放类型', '车辆账户')
    await p.choose('随车里程数(公里)', '6000')
    await p.choose('运营折扣', '9')
    // The option is picked as '9' while the row shows 九折, which is also the text sent as
    // discountId.
    expect(p.row('运营折扣')!.find('input').element.value).toBe('九折')
    await p.choose('福利发放类型', '个人账户')
    expect(p.row('运营折扣')).toBeUndefined()
    // The reload fetches the order again while the form is half filled, and must not write over
    // what was typed.
    p.entry.ctx.hooks.show.forEach((f) => f())
    await settled()
    expect(p.row('车辆VIN码')!.find('input').element.value).toBe('V1')
    // Only the first call fails. The second goes to the real function, so confirming again in the
    // box that stayed open completes the order.
    const edit = vi.spyOn(api, 'customerEdit').mockResolvedValueOnce(false)
    await p.press('完善订单信息')
    await p.confirm()
    expect(p.boxShown()).toBe(true)
    await p.confirm()
    expect(edit).toHaveBeenCalledTimes(2)
    // `calls[1]` is the retry. It carries the same entries, with welfareType 1 from the last
    // choice and the discount from the hidden row.
    expect(edit.mock.calls[1][0]).toMatchObject({ maintenancePackage: '标准保养套餐', pointId: 703, welfareType: 1, mileageId: 22, discountId: '九折' })
  })

  it('a city without packages completes without mileage', async () => {
    const p = await details(GZ_AT_4, { operateCity: '武汉市' })
    await p.type('车辆VIN码', 'V1')
    await p.type('电池编号', 'B1')
    await p.upload()
    await p.choose('保养套餐')
    await p.choose('保养地点')
    await p.choose('福利发放类型')
    // This city has no packages to offer a distance, so confirming the picker leaves mileageId
    // empty, and the form must accept that.
    await p.choose('随车里程数(公里)')
    await p.press('完善订单信息')
    await p.confirm()
    expect(p.sent('crmCustomerAgreement/edit')).toMatchObject([{ welfareType: 1, mileageId: '', pointId: 701 }])
  })
})

describe('the delivery re-edit', () => {
  /** an order at 7 of 长沙市 */
  const REFUSED = 9015
  // The order travels as JSON in dataObj, as the details page hands it over. `fields` change only
  // that copy and not the backend's order, and `params` come last so that a test can override type
  // and areaId.
  const reedit = (ccaId: number, params: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => {
    const order = { ...findOrder(ccaId), ...fields }
    return open(interactiveEdit as Page, '/crmPage/interactiveEdit', { dataObj: JSON.stringify(order), type: 'edit', areaId: '', ...params })
  }

  it('every picture deleted: "请上传尾款凭证"; 2 → 1 hides the discount and keeps it; "保存成功" once', async () => {
    const p = await reedit(REFUSED, { areaId: '440100' }, { operateCity: '广州市', welfareType: 2, discountId: '九折', mileageId: 21, pointId: 999 })
    expect(p.row('运营折扣')!.find('input').element.value).toBe('九折')
    expect(p.row('随车里程数(公里)')!.find('input').element.value).toBe('3000')
    // a point the list lacks shows no label
    expect(p.row('保养地点')!.find('input').element.value).toBe('')
    // Looks for the delete button anew on each round, because removing a picture redraws the list.
    // It ends when none is left.
    while (p.wrapper.find('.thumb-del').exists()) await p.wrapper.find('.thumb-del').trigger('click')
    await p.press('保存修改')
    expect(p.ui.titles()).toEqual(['请上传尾款凭证'])
    await p.upload()
    await p.choose('账户类型', '个人账户')
    expect(p.row('运营折扣')).toBeUndefined()
    expect(p.row('随车里程数(公里)')).toBeDefined()
    await p.press('保存修改')
    await p.confirm(2)
    const o = findOrder(REFUSED)!
    // pointId 999 goes back unchanged although its row showed no label, so an unknown point is not
    // lost by saving. customerTypeName is filled from the order's customerName, and deliverState 5
    // takes the order from 7 back to 5.
    expect(p.sent('crmCustomerAgreement/edit')).toEqual([
      { finalImg: 'u1', carVin: o.carVin, batteryNumber: o.batteryNumber, maintenancePackage: o.maintenancePackage, pointId: 999, welfareType: 1, mileageId: 21, discountId: '九折', customerTypeName: o.customerName, ccaId: REFUSED, orderType: 1, scheduleType: 2, orderNum: 1, deliverState: 5 },
    ])
    expect(p.ui.titles().at(-1)).toBe('保存成功')
  })

  it('without type the form starts empty, and the field rules speak first', async () => {
    // With an empty type the handed order does not fill the inputs, yet its city still decides
    // which rows appear: only the two of the exempt city.
    const p = await reedit(EDGE.exemptAt7, { type: '' })
    expect(p.fieldLabels()).toEqual(['车辆VIN码', '电池编号'])
    expect(p.row('车辆VIN码')!.find('input').element.value).toBe('')
    expect(p.wrapper.findAll('.thumb-img')).toHaveLength(0)
    await p.press('保存修改')
    expect(p.row('车辆VIN码')!.text()).toContain('请输入车架号')
    // The rule's message stands in the row itself, and the photo check, which would add a title,
    // is not reached.
    expect(p.ui.titles()).toEqual([])
  })
})
