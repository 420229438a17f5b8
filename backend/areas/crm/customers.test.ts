/*
 * Checks the customer, contact, follow-up and agreement routes by sending requests and reading the
 * records back. A new client before each test restores the seed, which is what makes totals such
 * as 41 and 45 dependable. Requests go out as one sales user; the ownership test passes another
 * user id straight to the client, because the helpers here fix the user.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { CUSTOMER_EDGE, THREE_PHOTOS } from '../../seed/crmCustomers.ts'

const SALES = 131
let client: Client
beforeEach(() => {
  client = createClient()
})

const P = '/prod-api/'
const get = (path: string, q?: Record<string, string | number>) => client.get(P + path, q, { as: SALES })
const post = (path: string, body: Json) => client.postJson(P + path, body, { as: SALES })
/**
 * selectType 1 asks for her own customers and 2 for the pool; the spread comes last so that a test
 * can change any default.
 */
const customers = (q: Record<string, string | number>) => get('crmCustomer/selectList', { pageSize: 20, pageNum: 1, selectType: 1, customerName: '', ...q })
const one = async (ccId: number) => (await get('crmCustomer/selectOne', { ccId })).data as Json

describe('customers', () => {
  it('lists 41 of her own and 25 in the pool, by pages and by name', async () => {
    expect((await customers({})).total).toBe(41)
    // 41 rows by 20 fill two pages and leave one row on the third.
    expect((await customers({ pageNum: 3 })).rows).toHaveLength(1)
    expect((await customers({ selectType: 2 })).total).toBe(25)
    expect((await customers({ customerName: '鹏程' })).rows.map((r: Json) => r.ccId)).toEqual([601])
    // A page of 100 takes in all 41, so the set of kinds covers the whole list and not just its
    // first page.
    const kinds = new Set(((await customers({ pageSize: 100 })).rows as Json[]).map((r) => r.customerType))
    expect(kinds).toEqual(new Set(['1', '2', '3', '4']))
  })

  it('gives one customer with records, contacts and orders of both kinds', async () => {
    const c = await one(CUSTOMER_EDGE.full)
    // Exactly one comma, with text on both sides: two pictures in one field.
    expect(c.imgUrl).toMatch(/^[^,]+,[^,]+$/)
    // The order counts here as well as the values, since the route hands the follow-ups out as
    // stored.
    expect((c.recordList as Json[]).map((r) => r.recordState)).toEqual([1, 2, 3, 4, 5, 9])
    expect((c.contactList as Json[]).filter((k) => k.isDecision === 1)).toHaveLength(1)
    const orders = c.agreementList as Json[]
    expect(new Set(orders.map((o) => o.orderType))).toEqual(new Set([1, 2]))
    expect(orders.some((o) => o.orderType === 2 && !('deliverNum' in o))).toBe(true)
    expect((await get('crmCustomer/selectOne', { ccId: 1 })).code).toBe(500)
  })

  it("answers nobody else: another user's read, contact or follow-up of her customer is refused", async () => {
    const other = { as: 101 }
    const full = CUSTOMER_EDGE.full
    expect((await client.get(P + 'crmCustomer/selectOne', { ccId: full }, other)).code).toBe(500)
    expect((await client.postJson(P + 'crmCustomerContacts/add', { ccId: full, contactsName: 'x', phone: '13800000009' }, other)).code).toBe(500)
    expect((await client.postJson(P + 'crmCustomerRecord/add', { ccId: full, recordContent: 'x' }, other)).code).toBe(500)
    // The contact's number is read as the owner, so the refusal below is about ownership and not
    // about an unknown number.
    const cccId = ((await one(full)).contactList as Json[])[0].cccId
    // Only cccId is sent, without a customer, so the server has to find the owner through the
    // stored contact.
    expect((await client.postJson(P + 'crmCustomerContacts/edit', { cccId, isDel: 1 }, other)).code).toBe(500)
    expect(((await one(full)).contactList as Json[]).some((k) => k.cccId === cccId)).toBe(true)
  })

  it('adds a customer that lists first and is offered to the order forms', async () => {
    // No region, phone or address is sent; the customer must still be accepted, as only the name
    // is required.
    expect((await post('crmCustomer/add', { customerName: '新客户', customerType: '3', customerTypeName: '其他', customerLevel: '1', customerLevelName: 'A类客户', imgUrl: '' })).code).toBe(200)
    expect((await customers({})).rows[0]).toMatchObject({ customerName: '新客户', typeName: '其他', levelName: 'A类客户' })
    // The order forms read a second list, kept apart from the customers, so both are checked.
    expect(((await get('crmCustomer/selectSelfCustomer')).data as Json[]).map((c) => c.customerName)).toContain('新客户')
  })

  it('adds, edits and deletes contacts, and adds follow-ups first', async () => {
    const id = CUSTOMER_EDGE.bare
    // The empty cccId is what a form for a new contact sends; the server gives the number itself.
    await post('crmCustomerContacts/add', { ccId: id, cccId: '', contactsName: '甲', phone: '13600000009', position: '经理', isDecision: 2 })
    const [k] = (await one(id)).contactList as Json[]
    await post('crmCustomerContacts/edit', { ...k, contactsName: '乙', isDecision: 1 })
    expect(((await one(id)).contactList as Json[])[0]).toMatchObject({ contactsName: '乙', isDecision: 1 })
    // k still holds the first name, which does not matter: with isDel at 1 the other fields are
    // not looked at.
    await post('crmCustomerContacts/edit', { ...k, isDel: 1 })
    expect((await one(id)).contactList).toEqual([])
    await post('crmCustomerRecord/add', { ccId: CUSTOMER_EDGE.full, recordType: '2', recordTypeName: '上门拜访', recordState: 5, recordStateName: '已购买', recordTime: '2027-01-01', recordContent: '签约' })
    // staffName was not sent; it comes from the acting user. The new follow-up must stand before
    // the seeded ones.
    expect(((await one(CUSTOMER_EDGE.full)).recordList as Json[])[0]).toMatchObject({ recordContent: '签约', staffName: '赵敏' })
  })

  it('gives a region tree of three levels with one branch of two', async () => {
    const tree = (await get('area/getCityTree')).data as Json[]
    const cities = tree.flatMap((p) => p.childList as Json[])
    // One city has no childList at all, so a picker has to accept a branch that ends at the second
    // level.
    expect(cities.some((c) => !c.childList)).toBe(true)
    expect(cities.some((c) => (c.childList as Json[] | undefined)?.length)).toBe(true)
  })
})

describe('agreements', () => {
  it('lists 45 newest first, gives one, and adds one that lists first', async () => {
    const page = (pageNum: number) => get('crmCooperationAgreement/selectList', { pageSize: 20, pageNum })
    // 45 rows by 20 leave 5 on the third page.
    expect(((await page(3)).rows as Json[]).length).toBe(5)
    const three = (await get('crmCooperationAgreement/selectOne', { ccoId: THREE_PHOTOS })).data as Json
    expect(String(three.cooperationImg).split(',')).toHaveLength(3)
    await post('crmCooperationAgreement/add', { cooperationTerm: '2', cooperationImg: '/a.png', province: 440000, city: 440300, provinceName: '广东省', cityName: '深圳市', signTime: '2027-01-01', remark: '', carName: '江淮IEVA50' })
    const first = ((await page(1)).rows as Json[])[0]
    expect(first).toMatchObject({ cooperationTerm: '2', staffName: '赵敏', cityName: '深圳市' })
    // One more than the seed, so the agreement was added once and replaced nothing.
    expect((await page(1)).total).toBe(46)
  })
})
