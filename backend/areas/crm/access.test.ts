/*
 * Checks who may read and change the sales records, which fields and state changes an order
 * accepts from a request, and that spoilt input is answered in the usual envelope. A new client is
 * made before each test, and the helpers read it from the shared variable when they are called.
 * Refusals are tested by reading the record as its owner, trying the change as somebody else and
 * reading it again, so a message alone is not enough to pass. The last parts send malformed values
 * to the endpoints and fill the schedule up to its cap.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { DEEP, HOSTILE_JSON } from '../../test/hostile.ts'
import { EDGE } from '../../seed/crmOrders.ts'
import { CUSTOMER_EDGE, THREE_PHOTOS } from '../../seed/crmCustomers.ts'

const SALES = 131
const ZHANG = 101
const LI = 102
const MANAGER = 104
const POOL_CUSTOMER = 801

let client: Client
beforeEach(() => {
  client = createClient()
})

const P = '/prod-api/'
const get = (path: string, q: Record<string, string | number>, as: number) => client.get(P + path, q, { as })
const post = (path: string, body: Json, as: number) => client.postJson(P + path, body, { as })
/**
 * Reads as SALES, so it works only for orders this user may open; the manager's 9201, for example,
 * would be refused.
 */
const order = async (ccaId: number) => (await get('crmCustomerAgreement/selectOne', { ccaId }, SALES)).data as Json
/**
 * The page size of 1000 is meant to bring the whole list in one page, so lengths can be compared.
 * selectType '1' asks for the user's own orders and '' for all that the user may see.
 */
const orders = async (as: number, selectType: string) =>
  (await get('crmCustomerAgreement/selectList', { pageSize: 1000, pageNum: 1, contractNo: '', orderType: '', selectType }, as)).rows as Json[]

describe("another user and 赵敏's orders", () => {
  // autographType 2 signs the order; the delivery row below overrides it with 3.
  const SIGN = { autographType: 2, autograph: 'data:image/png;base64,AAAA' }
  // The request is wrapped in a function because the table is built while the tests are being
  // collected, before beforeEach has assigned `client`. The manager's rows show that being allowed
  // to read every order gives no right to edit or sign one.
  it.each([
    ['张伟 reads', ZHANG, 9001, () => get('crmCustomerAgreement/selectOne', { ccaId: 9001 }, ZHANG), '无权查看该记录'],
    ['李娜 edits the delivery data', LI, EDGE.exemptAt4, () => post('crmCustomerAgreement/edit', { ccaId: EDGE.exemptAt4, carVin: 'X', deliverState: 5 }, LI), '无权操作该记录'],
    ['李娜 edits the order form', LI, 9003, () => post('crmCustomerAgreement/edit', { ccaId: 9003, customerName: '别人', deliverState: 1 }, LI), '无权操作该记录'],
    ['张伟 signs the order', ZHANG, 9001, () => post('crmCustomerAgreement/autograph', { ...SIGN, ccaId: 9001 }, ZHANG), '无权操作该记录'],
    ['张伟 signs the delivery', ZHANG, 9005, () => post('crmCustomerAgreement/autograph', { ...SIGN, autographType: 3, ccaId: 9005 }, ZHANG), '无权操作该记录'],
    ['the manager edits', MANAGER, 9003, () => post('crmCustomerAgreement/edit', { ccaId: 9003, customerName: '经理' }, MANAGER), '无权操作该记录'],
    ['the manager signs', MANAGER, 9001, () => post('crmCustomerAgreement/autograph', { ...SIGN, ccaId: 9001 }, MANAGER), '无权操作该记录'],
  ] as const)('%s: refused, the order unchanged', async (_n, _as, ccaId, act, msg) => {
    // The snapshot is taken as the owner before the attempt and compared afterwards, so a refusal
    // that had already changed something would fail.
    const before = await order(ccaId)
    expect(await act()).toEqual({ code: 500, msg })
    expect(await order(ccaId)).toEqual(before)
  })

  it('lists only her own to others, every order to the manager, and the owner still reads, edits and signs', async () => {
    for (const selectType of ['1', '', '2']) expect((await orders(ZHANG, selectType)).length).toBe(0)
    const mine = await orders(MANAGER, '1')
    expect(mine.every((o) => o.userId === MANAGER)).toBe(true)
    const all = await orders(MANAGER, '')
    // The total equals the manager's orders plus those of SALES. An order given to a third user in
    // the seed data would break this sum.
    expect(all.length).toBe(mine.length + (await orders(SALES, '1')).length)
    expect((await get('crmCustomerAgreement/selectOne', { ccaId: 9001 }, MANAGER)).data.ccaId).toBe(9001)
    // 赵敏 does not read the manager's own
    expect((await orders(SALES, '')).every((o) => o.userId === SALES)).toBe(true)
    expect((await get('crmCustomerAgreement/selectOne', { ccaId: 9201 }, SALES)).msg).toBe('无权查看该记录')

    expect((await post('crmCustomerAgreement/autograph', { ...SIGN, ccaId: 9001 }, SALES)).code).toBe(200)
    // 9001 starts in state 1, and the owner's signature moves it to 2.
    expect((await order(9001)).deliverState).toBe(2)
  })

  it("shows a pool customer's orders tab to each sales person with their own orders only", async () => {
    // Moves one order of SALES to the pool customer through the test hook, so that customers open
    // to several users have an order to show.
    await client.postJson('/__test__/crm/order/9003', { ccId: POOL_CUSTOMER })
    const tab = async (as: number) => ((await get('crmCustomer/selectOne', { ccId: POOL_CUSTOMER }, as)).data.agreementList as Json[]).map((o) => o.ccaId)
    expect(await tab(SALES)).toEqual([9003])
    // 张伟 can open the customer, but its order list is filtered by reader and comes back empty for
    // him.
    expect(await tab(ZHANG)).toEqual([])
    expect(await tab(MANAGER)).toEqual([9003])
  })

  // These records answer that they do not exist, unlike orders, which answer that the user has no
  // permission.
  it("refuses another user's customer, follow-up, agreement and schedule entry, and leaves them", async () => {
    const full = CUSTOMER_EDGE.full
    expect((await get('crmCustomer/selectOne', { ccId: full }, LI)).msg).toBe('客户不存在')
    expect((await post('crmCustomerRecord/add', { ccId: full, recordContent: '抢客户' }, LI)).msg).toBe('客户不存在')
    expect((await get('crmCooperationAgreement/selectOne', { ccoId: THREE_PHOTOS }, LI)).msg).toBe('协议不存在')
    expect((await get('crmCooperationAgreement/selectList', { pageNum: 1, pageSize: 100 }, LI)).total).toBe(0)
    // The client has no fixed clock here, so the day is taken from the current month.
    const day = dayjs().startOf('month').date(3).format('YYYY-MM-DD')
    const entry = (await get('crmSchedule/selectOne', { createDate: day }, SALES)).data as Json
    expect((await post('crmSchedule/edit', { csId: entry.csId, createDate: day, scheduleContent: '改别人的' }, LI)).msg).toBe('日程不存在')
    // Read back as the owner, since the refusal seen by the other user does not prove that the
    // entry was left alone.
    expect((await get('crmSchedule/selectOne', { createDate: day }, SALES)).data).toEqual(entry)
    expect(((await get('crmCustomer/selectOne', { ccId: full }, SALES)).data.recordList as Json[]).some((r) => r.recordContent === '抢客户')).toBe(false)
  })
})

describe("the server's fields of an order", () => {
  // Values a page has no right to set. They are sent with one allowed field on an edit and with a
  // few on a creation.
  const SERVER = { deliverState: 8, autograph: 'data:x', userId: ZHANG, contractNo: 'MINE', createTime: '2000-01-01 00:00:00', agreementImg: '/evil.pdf', deliverImg: '/evil.pdf', distributorName: '假经销商', orderType: 2, deliverNum: 9 }

  it('an edit changes the fields the pages send and none of the rest', async () => {
    const before = await order(9002)
    expect((await post('crmCustomerAgreement/edit', { ...SERVER, ccaId: 9002, carColour: '红色' }, SALES)).code).toBe(200)
    // Compares the whole record, so each field of SERVER must have kept its old value while
    // carColour changed.
    expect(await order(9002)).toEqual({ ...before, carColour: '红色' })
    // toEqual treats a key holding undefined like a missing one, so the absence of the signature
    // is checked separately.
    expect('autograph' in (await order(9002))).toBe(false)
  })

  // The columns are the order, its seed state, the state sent and the state afterwards. Only 3 to
  // 1, 4 to 5 and 7 to 5 are accepted; in the other rows the edit still answers 200 and the state
  // stays as it was. 9104 starts in 4 like 9004 but, being a big order, may not go to 5. '5abc'
  // must not be read as 5.
  it.each([
    ['the form again after a refused contract', 9003, 3, 1, 1],
    ['the delivery data once the contract passed', 9004, 4, 5, 5],
    ['the delivery data after a refused delivery', 9007, 7, 5, 5],
    ['a jump past both approvals', 9004, 4, 8, 4],
    ['an order before its signature to the delivery', 9001, 1, 5, 1],
    ['a signed order back to the start', 9002, 2, 1, 2],
    ['a refused contract straight to the delivery', 9003, 3, 5, 3],
    ['a big order to the delivery data', 9104, 4, 5, 4],
    ['a state that is no number', 9004, 4, '5abc', 4],
  ])('an edit sending the state: %s', async (_n, ccaId, from, sent, to) => {
    // Checks the starting state first, so a change in the seed data fails here and not as a wrong
    // transition.
    expect((await order(ccaId)).deliverState).toBe(from)
    expect((await post('crmCustomerAgreement/edit', { ccaId, deliverState: sent }, SALES)).code).toBe(200)
    expect((await order(ccaId)).deliverState).toBe(to)
  })

  it('a creation starts at 1 for its maker, whatever the body says', async () => {
    // orderType 3 comes after the spread and replaces the 2 in SERVER; the stored order has type
    // 1. The owner comes from the session, not from the posted userId.
    const r = await post('crmCustomerAgreement/add', { ...SERVER, orderType: 3, ccId: 601, customerName: '新' }, SALES)
    const o = await order(r.data.ccaId)
    expect(o).toMatchObject({ deliverState: 1, userId: SALES, orderType: 1, distributorName: '鹏程新能源汽车销售', customerName: '新' })
    expect(o.contractNo).toBe(r.data.contractNo)
    expect(o).not.toHaveProperty('agreementImg')
    expect(o).not.toHaveProperty('deliverNum')
  })

  it("refuses a dealer that is not the user's own, on creation and edit", async () => {
    const theirs = 690
    expect(await post('crmCustomerAgreement/add', { orderType: 2, ccId: theirs }, SALES)).toEqual({ code: 500, msg: '客户不存在' })
    const before = await order(9003)
    expect(await post('crmCustomerAgreement/edit', { ccaId: 9003, ccId: theirs, customerName: 'x' }, SALES)).toEqual({ code: 500, msg: '客户不存在' })
    // The refused dealer stops the whole edit: customerName, which would be allowed by itself, is
    // not saved either.
    expect(await order(9003)).toEqual(before)
  })
})

/** Hostile values as JSON text, and a bare NaN, which makes the whole body unreadable. */
const HOSTILE: [string, string][] = [...HOSTILE_JSON, ['NaN', 'NaN']]

/** Each endpoint with a body that works, whose fields are spoilt one at a time. */
const POSTS: [string, Json][] = [
  ['crmCustomerAgreement/add', { orderType: 1, ccId: 601, customerName: '新', signTime: '2027-01-01', carType: 1, operateType: 1, agreementPrice: 1, depositImg: '/a.png', pointId: 702 }],
  ['crmCustomerAgreement/edit', { ccaId: EDGE.exemptAt4, carVin: 'V', batteryNumber: 'B', finalImg: '/f.png', pointId: 702, welfareType: 1, deliverState: 5, ccId: 601 }],
  ['crmCustomerAgreement/autograph', { ccaId: 9001, autographType: 2, autograph: 'data:image/png;base64,AAAA' }],
  ['crmCustomer/add', { customerName: '新客户', customerType: '1', province: 440000, imgUrl: '' }],
  ['crmCustomerContacts/add', { ccId: CUSTOMER_EDGE.bare, contactsName: '甲', phone: '13600000009', isDecision: 1 }],
  ['crmCustomerContacts/edit', { cccId: 1, contactsName: '乙', isDecision: 2, isDel: 0 }],
  ['crmCustomerRecord/add', { ccId: CUSTOMER_EDGE.full, recordType: '2', recordState: 5, recordContent: '签约' }],
  ['crmCooperationAgreement/add', { cooperationTerm: '2', cooperationImg: '/a.png', province: 440000, signTime: '2027-01-01' }],
  ['crmSchedule/add', { createDate: '2027-01-25', scheduleContent: '新的' }],
  ['crmSchedule/edit', { csId: '1', createDate: '2027-01-26', scheduleContent: '改', isDel: 0 }],
]
/**
 * Used twice: as a set of reads before and after the hostile posts, and as the base for spoiling
 * one query field at a time.
 */
const GETS: [string, Json][] = [
  ['crmCustomerAgreement/selectList', { pageNum: 1, pageSize: 20, contractNo: '', orderType: 1, selectType: 1 }],
  ['crmCustomerAgreement/selectOne', { ccaId: 9001 }],
  ['crmCustomerAgreement/getCardModels', { areaId: 440300 }],
  ['mv/point/list', { pageNum: 1, pageSize: 100 }],
  ['crmCustomer/selectList', { pageNum: 1, pageSize: 20, selectType: 1, customerName: '' }],
  ['crmCustomer/selectOne', { ccId: CUSTOMER_EDGE.full }],
  ['crmCooperationAgreement/selectList', { pageNum: 1, pageSize: 20 }],
  ['crmCooperationAgreement/selectOne', { ccoId: THREE_PHOTOS }],
  ['crmSchedule/selectList', { startTime: '2027-01-01', endTime: '2027-01-31' }],
  ['crmSchedule/selectOne', { createDate: '2027-01-03' }],
]

/** Every value a stored record holds is one a page can show: nothing nested but the details' lists. */
const flat = (r: Json, lists: string[] = []) => Object.entries(r).every(([k, v]) => lists.includes(k) || v === null || typeof v !== 'object')

/** A success or a refusal of the handler's own, not the app's answer to a throw. */
function expectEnvelope(r: Json, what: string) {
  expect([200, 500], what).toContain(r.code)
  // A refusal also has code 500, so the code alone would not tell it from the general message for
  // a throw.
  expect(r.msg, what).not.toBe('系统内部错误')
}

describe('hostile bodies', () => {
  it('answer an envelope from every sales endpoint, and the lists read afterwards', async () => {
    const lists = () => Promise.all(GETS.map(([path, q]) => get(path, q, SALES)))
    // Taken before anything is posted, as the reference for the reads at the end.
    const seen = await lists()
    for (const [path, base] of POSTS) {
      for (const field of Object.keys(base)) {
        for (const [name, value] of HOSTILE) {
          const raw = JSON.stringify({ ...base, [field]: '\u0000' }).replace('"\\u0000"', value)
          const res = await client.fetch(P + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: raw }, { as: SALES })
          // The HTTP status stays 200 even for an unreadable body; success or refusal is told only
          // by the code inside.
          expect(res.status, `${path} ${field}: ${name}`).toBe(200)
          expectEnvelope((await res.json()) as Json, `${path} ${field}: ${name}`)
        }
      }
    }
    for (const [path, q] of GETS) {
      for (const field of Object.keys(q)) {
        // In a query the hostile values travel as plain text, and the DEEP one is left out.
        for (const [name, value] of HOSTILE.filter(([n]) => n !== DEEP)) {
          expectEnvelope(await get(path, { ...q, [field]: value }, SALES), `${path} ${field}: ${name}`)
        }
      }
    }
    const after = await lists()
    // Compares the codes only, because accepted posts may have added or changed rows.
    after.forEach((r, i) => expect(r.code, GETS[i][0]).toBe(seen[i].code))
    // Read without an order type, while seen[0] was limited to orderType 1; the count below
    // therefore adds 9 for the owner's other seed orders.
    const all = await orders(SALES, '1')
    expect(all.every((o) => flat(o))).toBe(true)
    // every seed order is still there
    expect((await orders(SALES, '1')).filter((o) => o.ccaId < 9200).length).toBe((seen[0].total as number) + 9)
    const c = (await get('crmCustomer/selectOne', { ccId: CUSTOMER_EDGE.full }, SALES)).data as Json
    // A customer's detail may hold these three lists, and nothing else in it may be nested. The
    // follow-ups are then checked row by row.
    expect(flat(c, ['recordList', 'contactList', 'agreementList'])).toBe(true)
    expect((c.recordList as Json[]).every((r) => flat(r))).toBe(true)
  })
})

describe('created records are bounded', () => {
  it('refuses a schedule entry past the per-user cap with a message, for that user only', async () => {
    const start = dayjs('2030-01-01')
    let refused: Json | undefined
    // Each round uses a new date and so adds a new entry. The loop ends at the first refusal, and
    // the limit of 400 keeps it finite if none comes.
    for (let i = 0; i < 400 && !refused; i++) {
      const r = await post('crmSchedule/add', { createDate: start.add(i, 'day').format('YYYY-MM-DD'), scheduleContent: 'x' }, SALES)
      if (r.code !== 200) refused = { ...r, i }
    }
    // `refused` is still undefined if all 400 were accepted, so this line also proves that the cap
    // was reached.
    expect(refused).toMatchObject({ code: 500, msg: '数量已达上限，无法继续添加' })
    // `i` counts from zero and equals the number of entries accepted before the refusal, so at
    // least 151 must fit.
    expect(refused!.i).toBeGreaterThan(150)
    // the same date again is an update, not a new entry
    expect((await post('crmSchedule/add', { createDate: start.format('YYYY-MM-DD'), scheduleContent: 'y' }, SALES)).code).toBe(200)
    expect((await post('crmSchedule/add', { createDate: start.format('YYYY-MM-DD'), scheduleContent: 'z' }, ZHANG)).code).toBe(200)
  })
})
