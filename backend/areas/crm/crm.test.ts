/*
 * Drives the sales order routes through a test client and checks the replies and the stored orders
 * behind them. Each test gets a new client, which also puts the state back to the seed, so fixed
 * counts and order ids hold whatever an earlier test changed. Most steps post a change and then
 * read the order again, since the reply alone does not prove what was stored. The last group goes
 * further: it files an approval, decides it as the approvers, and looks at the state the order
 * ends in.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { EDGE, EXEMPT_CITY } from '../../seed/crmOrders.ts'
import { whenDecided } from '../../domain/approvalTasks.ts'

const SALES = 131
let client: Client
beforeEach(() => {
  client = createClient()
})

const P = '/prod-api/'
/**
 * The last argument is the id of the acting user; passing another id is how the tests check that
 * rows depend on who asks.
 */
const get = (path: string, q?: Record<string, string | number>, as = SALES) => client.get(P + path, q, { as })
const post = (path: string, body: Json, as = SALES) => client.postJson(P + path, body, { as })
/**
 * The defaults come before the spread, so a test can override the page or the search text; an
 * empty contractNo filters nothing out.
 */
const list = (q: Record<string, string | number>, as = SALES) => get('crmCustomerAgreement/selectList', { pageSize: 100, pageNum: 1, contractNo: '', ...q }, as)
/**
 * Gives the data alone. A refusal carries only code and msg, so here it would come back as
 * undefined; tests of a refusal call get and look at the code.
 */
const one = async (ccaId: number) => (await get('crmCustomerAgreement/selectOne', { ccaId })).data as Json

describe('the order list', () => {
  it('lists her own individual orders newest first, every state six times, by pages of 20', async () => {
    const all = (await list({ selectType: '1', orderType: '1' })).rows as Json[]
    expect(all).toHaveLength(48)
    // The times are compared as text, which gives time order because they are written year first
    // in fixed widths.
    expect(all.map((o) => o.createTime)).toEqual([...all.map((o) => o.createTime)].sort().reverse())
    // Eight states with six orders each make up the 48 above, so a change to the seed has to keep
    // both numbers in step.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((s) => all.filter((o) => o.deliverState === s).length)).toEqual([6, 6, 6, 6, 6, 6, 6, 6])
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list({ selectType: '1', orderType: '1', pageSize: 20, pageNum })))
    // 48 rows by 20 leave 8 for the third page, while total stays the full count on every page.
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[20, 48], [20, 48], [8, 48]])
  })

  it('finds by part of the order number, keeps the kinds apart, and the owner\'s', async () => {
    const big = (await list({ selectType: '1', orderType: '2' })).rows as Json[]
    expect(new Set(big.map((o) => o.deliverState))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    // The search text is the order's id, so this relies on the seeded order number containing
    // those digits and on no other individual order of hers matching.
    const found = (await list({ selectType: '1', orderType: '1', contractNo: String(EDGE.neither) })).rows as Json[]
    expect(found.map((o) => o.ccaId)).toEqual([EDGE.neither])
    expect((await list({ selectType: '1', orderType: '1', contractNo: 'nothing' })).total).toBe(0)
    // The same query as another user counts that user's orders: two for 104, none for 101.
    expect((await list({ selectType: '1', orderType: '1' }, 104)).total).toBe(2)
    expect((await list({ selectType: '1', orderType: '1' }, 101)).total).toBe(0)
  })

  it('holds the edge cases the order pages show', async () => {
    expect([await one(EDGE.exemptAt4), await one(EDGE.exemptAt7)].map((o) => [o.operateCity, o.deliverState])).toEqual([
      [EXEMPT_CITY, 4],
      [EXEMPT_CITY, 7],
    ])
    expect((await one(EDGE.exemptAt7)).welfareType).toBe('')
    const cities = ((await get('area/openArea')).data as Json[]).map((c) => c.name)
    expect(cities).toContain(EXEMPT_CITY)
    // An order may name a city outside the open ones; the pages must cope with finding no match
    // for it.
    expect(cities).not.toContain((await one(EDGE.unknownCity)).operateCity)
    expect(await one(EDGE.dealerAndCompany)).toMatchObject({ distributorName: expect.stringMatching(/.+/), relyCompany: expect.stringMatching(/.+/) })
    expect(await one(EDGE.neither)).toMatchObject({ distributorName: '', relyCompany: '' })
    // The key itself has to be missing; a 0 or a null would fail here.
    expect('deliverNum' in (await one(EDGE.bigWithoutDelivered))).toBe(false)
    expect((await get('crmCustomerAgreement/selectOne', { ccaId: 1 })).code).toBe(500)
  })
})

describe('orders made and moved', () => {
  it('adds an order at state 1 with its number, time and dealer name, the server fields its own', async () => {
    // State, order number and dealer name are sent on purpose with wrong values: the server must
    // set its own, taking the dealer name from ccId 602.
    const r = await post('crmCustomerAgreement/add', { orderType: 1, ccId: 602, customerName: '新客户', deliverState: 4, contractNo: 'mine', distributorName: 'x' })
    expect(r.code).toBe(200)
    const o = await one(r.data.ccaId)
    expect(o).toMatchObject({ deliverState: 1, distributorName: '岚途汽车贸易公司', customerName: '新客户', userId: SALES })
    // XS, then eight digits, then at least one more digit, so the running part may grow in length.
    expect(o.contractNo).toMatch(/^XS\d{8}\d+$/)
    expect(o.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(((await list({ selectType: '1', orderType: '1' })).rows as Json[])[0].ccaId).toBe(r.data.ccaId)
  })

  it('merges an edit into the stored order, an unknown one refused', async () => {
    // Only pointId is sent, yet pointName is expected below, so the edit has to look the name up.
    // operateCity is not sent and must survive the merge.
    expect((await post('crmCustomerAgreement/edit', { ccaId: EDGE.exemptAt4, carVin: 'LVIN', deliverState: 5, pointId: 702 })).code).toBe(200)
    expect(await one(EDGE.exemptAt4)).toMatchObject({ carVin: 'LVIN', deliverState: 5, pointName: '深圳福田保养点', operateCity: EXEMPT_CITY })
    expect(await post('crmCustomerAgreement/edit', { ccaId: 1, carVin: 'x' })).toEqual({ code: 500, msg: '订单不存在' })
  })

  // autographType is 2 in both rows, so it is the order's state that picks the step and the
  // document: 1 goes to 2 with the contract, 5 goes to 6 with the delivery paper.
  it.each([
    ['an order at 1', 9001, 2, 'agreementImg', '/static/crm/contract.pdf'],
    ['a delivery at 5', 9005, 6, 'deliverImg', '/static/crm/delivery.pdf'],
  ])('a signature moves %s on with its document', async (_n, ccaId, to, doc, url) => {
    const r = await post('crmCustomerAgreement/autograph', { ccaId, autographType: 2, autograph: 'data:image/png;base64,AAAA' })
    expect(r.code).toBe(200)
    expect(await one(ccaId)).toMatchObject({ deliverState: to, [doc]: url })
  })

  it('refuses a signature in another state, an empty one, and serves the documents', async () => {
    expect(await post('crmCustomerAgreement/autograph', { ccaId: 9002, autographType: 2, autograph: 'x' })).toEqual({ code: 500, msg: '当前订单状态无需签字' })
    expect(await post('crmCustomerAgreement/autograph', { ccaId: 9001, autographType: 2, autograph: '' })).toEqual({ code: 500, msg: '签名不能为空' })
    // Neither refusal may have touched the order; it also has to be still at 1 for the large
    // signature below to be accepted.
    expect((await one(9001)).deliverState).toBe(1)
    // a signature picture is larger than a form
    const big = 'data:image/png;base64,' + 'A'.repeat(200 * 1024)
    // 200 * 1024 is 204,800 characters after the prefix, which passes only because this route has
    // a body limit of its own.
    expect((await post('crmCustomerAgreement/autograph', { ccaId: 9001, autographType: 2, autograph: big })).code).toBe(200)
  })

  it('lets a test set an order\'s fields', async () => {
    // The hook lives outside the /prod-api/ prefix and needs no acting user. It jumps straight
    // from 1 to 7, skipping the flow.
    const r = await client.postJson('/__test__/crm/order/9001', { deliverState: 7, agreementImg: '/x.pdf' })
    expect(r.data).toMatchObject({ ccaId: 9001, deliverState: 7, agreementImg: '/x.pdf' })
    expect((await client.postJson('/__test__/crm/order/1', {})).code).toBe(500)
  })
})

describe('reference lists and counters', () => {
  it('answers the mileage packages by city, one open city without any', async () => {
    const cities = (await get('area/openArea')).data as Json[]
    const counts = await Promise.all(cities.map(async (c) => ((await get('crmCustomerAgreement/getCardModels', { areaId: c.id })).data as Json[]).length))
    // Exactly one city with an empty list: none would leave the empty case untested, and more
    // would mean packages are missing.
    expect(counts.filter((n) => n === 0)).toHaveLength(1)
    expect(((await get('crmCustomerAgreement/getCardModels', { areaId: 440300 })).data as Json[])[0]).toEqual({ vipId: 11, miles: 3000 })
  })

  it('lists the maintenance points, her own dealers and discount labels unlike their values', async () => {
    const points = await client.get(P + 'mv/point/list?pageNum=1&pageSize=100&type=1', {}, { as: SALES })
    // Comparing the key list pins both the names and their order, and fails if a further field
    // slips into the rows.
    expect(Object.keys(points.rows[0])).toEqual(['id', 'eName'])
    const mine = (await get('crmCustomer/selectSelfCustomer')).data as Json[]
    // Names of 9 and 8 characters must be among hers; arrayContaining lets other lengths occur
    // too.
    expect(mine.map((c) => c.customerName.length)).toEqual(expect.arrayContaining([9, 8]))
    expect(mine.map((c) => c.ccId)).not.toContain(690)
    expect((await get('crmCustomer/selectSelfCustomer', {}, 101)).data).toEqual([])
    const discounts = (await get('system/dict/data/type/discount_type')).data as Json[]
    // Value and label differ, so a page that shows one in place of the other gives itself away.
    expect(discounts[0]).toMatchObject({ dictValue: '9.5', dictLabel: '九五折' })
  })

  it('counts like the office counters, under the same test hook', async () => {
    await client.postJson('/__test__/taskCount', { shenH: 1234 })
    const [sales, office] = await Promise.all([get('mvApplication/queryCount'), get('activiti/process/taskCount')])
    expect(sales.data).toEqual(office.data)
    // Equality alone would also hold if both routes ignored the hook; the number 1234 shows that
    // it reached them.
    expect(sales.data.shenH).toBe(1234)
  })

  it('gives 赵敏 scheduled shifts', async () => {
    const day = await get('mvOaCheckAttendance/getMvOaCheckAttendance', { lng: 0, lat: 0 })
    expect(day.data.attendanceGroup.attendanceType).toBe(2)
  })
})

describe('an order follows the approval filed for it', () => {
  const WANG = 103
  const CHEN = 104

  /** 赵敏 files the approval of a type for an order, as the approval form sends it; its number. */
  async function file(type: number, ccaId: number): Promise<string> {
    // The template is fetched first because the filed form is the template itself sent back, with
    // its id as templateId and its fields filled in.
    const t = (await get('apply/getDesignerInfo/' + type)).data as Json
    // Each field gets the text '1', except those of kind WenJian, which go back as they came.
    const forms = (t.mvOaApplicationFormTemplateList as Json[]).map((i) => (i.formParam === 'WenJian' ? i : { ...i, formText: '1' }))
    expect((await post('apply', { ...t, templateId: t.id, mvOaApplicationForms: forms, ccaId: String(ccaId) })).code).toBe(200)
    // The filing reply is not used for the number; it is read from the first row of her own
    // applications. That holds only while the list is newest first and nothing else is filed in
    // between.
    return ((await get('activiti/process/taskList', { type: 'apply', pageNum: 1, pageSize: 1 })).rows as Json[])[0].businessNo as string
  }

  async function decideAs(as: number, no: string, state: 'pass' | 'refuse') {
    // The large page keeps the new task from falling behind seeded ones. If this user has no such
    // task, row is undefined and reading taskId fails the test.
    const row = ((await get('activiti/process/taskList', { type: 'todo', pageNum: 1, pageSize: 200 }, as)).rows as Json[]).find((r) => r.businessNo === no)!
    expect((await post('apply/exam', { businessNo: no, taskId: row.taskId, state, comment: '' }, as)).code).toBe(200)
  }

  // A pass needs both approvers for types 3357 and 3358, while one refusal ends the flow at once.
  // Type 3359 ends with a single approver and leaves the order at 8.
  it.each([
    ['contract passed by both', 3357, 9002, [WANG, CHEN], 'pass', 4],
    ['contract refused', 3357, 9002, [WANG], 'refuse', 3],
    ['delivery passed by both', 3358, 9006, [WANG, CHEN], 'pass', 8],
    ['delivery refused', 3358, 9006, [WANG], 'refuse', 7],
    ['data return', 3359, 9008, [WANG], 'pass', 8],
  ] as const)('%s', async (_n, type, ccaId, deciders, state, to) => {
    const no = await file(type, ccaId)
    // Decided one after the other, not in parallel, because the second approver's turn follows the
    // first's.
    for (const as of deciders) await decideAs(as, no, state)
    expect((await one(ccaId)).deliverState).toBe(to)
  })

  it('waits for the flow to end, and a later contract approval does not move an order gone on', async () => {
    // Two applications for one order. The first moves it to 4; the second is refused afterwards
    // and would drag it back to 3 if the order's state were not checked.
    const first = await file(3357, 9002)
    const second = await file(3357, 9002)
    await decideAs(WANG, first, 'pass')
    expect((await one(9002)).deliverState).toBe(2)
    await decideAs(CHEN, first, 'pass')
    await decideAs(WANG, second, 'refuse')
    expect((await one(9002)).deliverState).toBe(4)
  })

  it('tells a listener once per ended flow, however many apps mounted the area and resets came between', async () => {
    const told = vi.fn()
    // Registered twice on purpose: the single call expected below shows that the same function
    // counts once.
    whenDecided(told)
    whenDecided(told)
    // two more apps, each mounting the sales area and resetting the state
    createClient()
    client = createClient()
    const no = await file(3357, 9002)
    await decideAs(WANG, no, 'pass')
    expect(told).not.toHaveBeenCalled()
    await decideAs(CHEN, no, 'pass')
    expect(told).toHaveBeenCalledTimes(1)
    // The order id arrives as text, as it was filed; then come the type, whether it passed, and
    // the user who filed it.
    expect(told).toHaveBeenCalledWith(expect.objectContaining({ ccaId: '9002' }), 3357, true, SALES)
    expect((await one(9002)).deliverState).toBe(4)
  })

  it('a delivery edit stores the fields and the state it sends', async () => {
    expect((await post('crmCustomerAgreement/edit', { ccaId: EDGE.exemptAt4, carVin: 'V1', batteryNumber: 'B1', finalImg: 'u1', deliverState: 5 })).code).toBe(200)
    expect(await one(EDGE.exemptAt4)).toMatchObject({ carVin: 'V1', batteryNumber: 'B1', finalImg: 'u1', deliverState: 5 })
  })
})
