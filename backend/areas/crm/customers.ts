// The sales customers: the list by owner and name, one customer with its follow-ups,
// contacts and orders, new customers, contacts and follow-ups; the region tree; the
// cooperation agreements.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readBody, type App, type Body, type Scalar } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { seedCityTree, type Agreement, type Contact, type CrmCustomerRecord, type FollowUp } from '../../seed/crmCustomers.ts'
import { agreementsOf, customerState, customersOf, findCustomer } from '../../domain/salesCustomers.ts'
import { FULL, hasRoom, orderState, ordersOfCustomer } from '../../domain/vehicleOrders.ts'

/**
 * Built once and shared by every request, hence the deep copy when it is handed out.
 */
const CITY_TREE = seedCityTree()

/**
 * One above the highest number in use or the floor, whichever is greater: ids 601 and 690 with
 * floor 900 give 901, and no ids with floor 0 give 1. Deleting the highest entry frees its number
 * for the next one.
 */
const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1
/** The named fields of a body, each a number or text ('' for anything else). */
function fieldsOf<K extends string>(b: Body, keys: readonly K[]): Record<K, string | number> {
  const sent = b.pick(keys)
  const out = {} as Record<K, string | number>
  // Walks the wanted keys, not the sent ones, so a field left out of the body still gets '' and
  // the result has every key.
  for (const k of keys) out[k] = valueOf(sent[k])
  return out
}
/**
 * Text loses its outer blanks and a number stays a number, 0 included.
 */
const valueOf = (v: Scalar | undefined): string | number => (typeof v === 'number' ? v : typeof v === 'string' ? v.trim() : '')
/**
 * The only body fields that reach a new customer; an id, owner or time sent along is ignored. A
 * field added here also lands in the stored record through the spread in crmCustomer/add.
 */
const CUSTOMER_FIELDS = ['customerType', 'customerTypeName', 'customerLevel', 'customerLevelName', 'customerName', 'contactPhone', 'province', 'city', 'area', 'provinceName', 'cityName', 'areaName', 'address', 'remark', 'imgUrl'] as const
const AGREEMENT_FIELDS = ['cooperationTerm', 'cooperationImg', 'province', 'city', 'provinceName', 'cityName', 'signTime', 'remark', 'carName'] as const

/**
 * Builds the part of a contact that a body may set. The customer's id is an argument, so callers
 * pass the one they have checked and not the one sent. isDecision is 1 only for a sent 1; a
 * missing or other value becomes 2.
 */
function contactOf(b: Body, ccId: number): Omit<Contact, 'cccId'> {
  return { ccId, contactsName: b.text('contactsName'), phone: b.text('phone'), position: b.text('position'), isDecision: b.number('isDecision') === 1 ? 1 : 2 }
}

/** A record as the details show it: who added it is the stand-in's. */
const shown = <T extends { userId?: number }>({ userId: _, ...rest }: T) => rest

/**
 * Registers the customer routes. Reads and changes of one customer go through findCustomer with
 * the acting user, so an unknown id and someone else's customer get the same answer.
 */
export function customerRoutes(app: App): void {
  app.get(MAIN + 'crmCustomer/selectList', async (c) => {
    const b = await readBody(c)
    const name = b.text('customerName')
    // Only '2' means the pool; a missing or other selectType gives the user's own. The highest
    // ccId comes first, which puts a new customer on top because nextId hands out rising numbers.
    const rows = customersOf(c.get('user'), b.id('selectType') === '2')
      .filter((x) => !name || x.customerName.includes(name))
      .sort((p, q) => q.ccId - p.ccId)
    return ok(c, paged(rows, b))
  })

  app.get(MAIN + 'crmCustomer/selectOne', async (c) => {
    const user = c.get('user')
    const x = findCustomer(user, (await readBody(c)).id('ccId'))
    if (!x) return fail(c, '客户不存在')
    const { records, contacts } = customerState.get()
    return ok(c, {
      data: {
        ...x,
        recordList: records.filter((r) => r.ccId === x.ccId).map(shown),
        contactList: contacts.filter((k) => k.ccId === x.ccId).map(shown),
        // a pool customer's orders are each sales person's own
        agreementList: ordersOfCustomer(x.ccId, user).map((o) => ({ ...o })),
      },
    })
  })

  app.post(MAIN + 'crmCustomer/add', async (c) => {
    const b = await readBody(c)
    const user = c.get('user')
    const f = fieldsOf(b, CUSTOMER_FIELDS)
    const customerName = String(f.customerName)
    // The name is already trimmed, so one made of blanks is refused too.
    if (!customerName) return fail(c, '客户名称不能为空')
    const { customers } = customerState.get()
    // Room is checked before anything is stored, so a refusal leaves both customer lists as they
    // were.
    if (!hasRoom(customers, user.userId)) return fail(c, FULL)
    const ccId = nextId(customers.map((x) => x.ccId), 900)
    // The spread comes first and the fixed fields after it, so they win. The String calls turn a
    // number into text where the record wants text; province, city and area keep the type they
    // were sent in.
    const x: CrmCustomerRecord = {
      ...f,
      customerName,
      customerType: String(f.customerType),
      customerLevel: String(f.customerLevel),
      contactPhone: String(f.contactPhone),
      provinceName: String(f.provinceName),
      cityName: String(f.cityName),
      areaName: String(f.areaName),
      address: String(f.address),
      remark: String(f.remark),
      imgUrl: String(f.imgUrl),
      ccId,
      typeName: String(f.customerTypeName),
      levelName: String(f.customerLevelName),
      userId: user.userId,
      createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
    }
    // The same ccId goes into two stores, here and in the order state below. With only this push
    // the customer would be listed but could not be picked as a dealer.
    customers.push(x)
    // the order forms pick their dealer among the user's own
    orderState.get().customers.push({ ccId, customerName: x.customerName, customerType: x.customerType, userId: x.userId })
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerContacts/add', async (c) => {
    const b = await readBody(c)
    const user = c.get('user')
    const x = findCustomer(user, b.id('ccId'))
    if (!x) return fail(c, '客户不存在')
    const { contacts } = customerState.get()
    if (!hasRoom(contacts, user.userId)) return fail(c, FULL)
    // Uses the ccId of the customer found, and the number is taken from all contacts, not just
    // this customer's, because edits look a contact up by cccId alone.
    contacts.push({ cccId: nextId(contacts.map((k) => k.cccId), 0), ...contactOf(b, x.ccId), userId: user.userId })
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerContacts/edit', async (c) => {
    const b = await readBody(c)
    const { contacts } = customerState.get()
    const cccId = b.id('cccId')
    // The body gives the id as text, so the stored number is turned into text; compared as they
    // are, the two would not be equal.
    const i = contacts.findIndex((k) => String(k.cccId) === cccId)
    // The index is tested first, as contacts[-1] has no ccId to read. Ownership is checked on the
    // stored contact's customer, so a ccId in the body cannot steer it.
    if (i < 0 || !findCustomer(c.get('user'), String(contacts[i].ccId))) return fail(c, '联系人不存在')
    // An edit rebuilds the contact from the body, so the client sends it whole. Only its number,
    // customer and creator carry over, and a contact without a creator does not gain an empty
    // userId key.
    const was = contacts[i]
    if (b.number('isDel') === 1) contacts.splice(i, 1)
    else contacts[i] = { cccId: was.cccId, ...contactOf(b, was.ccId), ...(was.userId === undefined ? {} : { userId: was.userId }) }
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerRecord/add', async (c) => {
    const b = await readBody(c)
    const user = c.get('user')
    const x = findCustomer(user, b.id('ccId'))
    if (!x) return fail(c, '客户不存在')
    const { records } = customerState.get()
    if (!hasRoom(records, user.userId)) return fail(c, FULL)
    // Author and customer come from the server's side. A missing state becomes 0, and the content
    // is cut to 200 characters instead of being refused.
    const r: FollowUp = {
      ccrId: nextId(records.map((k) => k.ccrId), 0),
      ccId: x.ccId,
      recordType: b.id('recordType'),
      recordTypeName: b.text('recordTypeName'),
      recordState: b.number('recordState') ?? 0,
      recordStateName: b.text('recordStateName'),
      recordTime: b.text('recordTime'),
      recordContent: b.text('recordContent').slice(0, 200),
      staffName: user.nickName,
      userId: user.userId,
    }
    // the newest first, as the details show them
    records.unshift(r)
    return ok(c)
  })

  app.get(MAIN + 'area/getCityTree', (c) => ok(c, { data: structuredClone(CITY_TREE) }))

  app.get(MAIN + 'crmCooperationAgreement/selectList', async (c) => {
    const b = await readBody(c)
    // Times go down to the second only, so two agreements made in the same second are told apart
    // by ccoId, the later one first.
    const rows = agreementsOf(c.get('user')).sort((p, q) => q.createTime.localeCompare(p.createTime) || q.ccoId - p.ccoId)
    return ok(c, paged(rows, b))
  })

  app.get(MAIN + 'crmCooperationAgreement/selectOne', async (c) => {
    const id = (await readBody(c)).id('ccoId')
    // Searches only the user's own agreements, so another's id gives the same refusal as an
    // unknown one.
    const a = agreementsOf(c.get('user')).find((x) => String(x.ccoId) === id)
    return a ? ok(c, { data: { ...a } }) : fail(c, '协议不存在')
  })

  app.post(MAIN + 'crmCooperationAgreement/add', async (c) => {
    const b = await readBody(c)
    const { agreements } = customerState.get()
    const user = c.get('user')
    if (!hasRoom(agreements, user.userId)) return fail(c, FULL)
    const ccoId = nextId(agreements.map((a) => a.ccoId), 0)
    // The clock is read once for both the agreement number and createTime, so the two cannot fall
    // on different days around midnight.
    const created = dayjs(now())
    const f = fieldsOf(b, AGREEMENT_FIELDS)
    // cooperationNo pads ccoId to at least three digits: 46 becomes 046, while 1000 stays as it
    // is.
    const a: Agreement = {
      ...f,
      cooperationTerm: String(f.cooperationTerm),
      cooperationImg: String(f.cooperationImg),
      provinceName: String(f.provinceName),
      cityName: String(f.cityName),
      signTime: String(f.signTime),
      remark: String(f.remark),
      carName: String(f.carName),
      ccoId,
      cooperationNo: 'HZ' + created.format('YYYYMMDD') + String(ccoId).padStart(3, '0'),
      staffName: user.nickName,
      createTime: created.format('YYYY-MM-DD HH:mm:ss'),
      userId: user.userId,
    }
    agreements.push(a)
    return ok(c)
  })
}
