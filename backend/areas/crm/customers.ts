// The sales customers: the list by owner and name, one customer with its follow-ups,
// contacts and orders, new customers, contacts and follow-ups; the region tree; the
// cooperation agreements.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readData, text, type App } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { now } from '../../lib/clock.ts'
import { seedAgreements, seedCityTree, seedContacts, seedCrmCustomers, seedFollowUps, type Agreement, type Contact, type CrmCustomerRecord, type FollowUp } from '../../seed/crmCustomers.ts'
import { orderState } from './orderStore.ts'

export const customerState = defineState(() => ({
  customers: seedCrmCustomers(),
  records: seedFollowUps(),
  contacts: seedContacts(),
  agreements: seedAgreements(),
}))

const CITY_TREE = seedCityTree()

const nextId = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1
/** The named fields of a body, each a number or text ('' for anything else). */
function body<K extends string>(d: Record<string, unknown>, keys: readonly K[]): Record<K, string | number> {
  const out = {} as Record<K, string | number>
  for (const k of keys) out[k] = typeof d[k] === 'number' ? (d[k] as number) : text(d[k])
  return out
}
const CUSTOMER_FIELDS = ['customerType', 'customerTypeName', 'customerLevel', 'customerLevelName', 'customerName', 'contactPhone', 'province', 'city', 'area', 'provinceName', 'cityName', 'areaName', 'address', 'remark', 'imgUrl'] as const
const AGREEMENT_FIELDS = ['cooperationTerm', 'cooperationImg', 'province', 'city', 'provinceName', 'cityName', 'signTime', 'remark', 'carName'] as const

/** A customer the user may see and change: their own, or one of the shared pool (owner 0). */
function findCustomer(ccId: unknown, userId: number): CrmCustomerRecord | undefined {
  const x = customerState.get().customers.find((c) => String(c.ccId) === String(ccId ?? ''))
  return x && (x.userId === userId || x.userId === 0) ? x : undefined
}

function contactOf(d: Record<string, unknown>, ccId: number): Omit<Contact, 'cccId'> {
  return { ccId, contactsName: text(d.contactsName), phone: text(d.phone), position: text(d.position), isDecision: Number(d.isDecision) === 1 ? 1 : 2 }
}

export function customerRoutes(app: App): void {
  app.get(MAIN + 'crmCustomer/selectList', async (c) => {
    const q = await readData(c)
    const me = c.get('user').userId
    const owner = text(q.selectType) === '2' ? 0 : me
    const name = text(q.customerName).trim()
    const rows = customerState
      .get()
      .customers.filter((x) => x.userId === owner && (!name || x.customerName.includes(name)))
      .sort((a, b) => b.ccId - a.ccId)
    return ok(c, paged(rows, q))
  })

  app.get(MAIN + 'crmCustomer/selectOne', async (c) => {
    const x = findCustomer((await readData(c)).ccId, c.get('user').userId)
    if (!x) return fail(c, '客户不存在')
    const { records, contacts } = customerState.get()
    return ok(c, {
      data: {
        ...x,
        recordList: records.filter((r) => r.ccId === x.ccId).map((r) => ({ ...r })),
        contactList: contacts.filter((k) => k.ccId === x.ccId).map((k) => ({ ...k })),
        agreementList: orderState
          .get()
          .orders.filter((o) => String(o.ccId ?? '') === String(x.ccId))
          .map((o) => ({ ...o })),
      },
    })
  })

  app.post(MAIN + 'crmCustomer/add', async (c) => {
    const d = await readData(c)
    if (!text(d.customerName).trim()) return fail(c, '客户名称不能为空')
    const { customers } = customerState.get()
    const ccId = nextId(customers.map((x) => x.ccId), 900)
    const f = body(d, CUSTOMER_FIELDS)
    const x: CrmCustomerRecord = {
      ...f,
      customerName: text(f.customerName),
      customerType: String(f.customerType),
      customerLevel: String(f.customerLevel),
      contactPhone: String(f.contactPhone),
      provinceName: text(f.provinceName),
      cityName: text(f.cityName),
      areaName: text(f.areaName),
      address: text(f.address),
      remark: text(f.remark),
      imgUrl: text(f.imgUrl),
      ccId,
      typeName: text(d.customerTypeName),
      levelName: text(d.customerLevelName),
      userId: c.get('user').userId,
      createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
    }
    customers.push(x)
    // the order forms pick their dealer among the user's own
    orderState.get().customers.push({ ccId, customerName: x.customerName, customerType: x.customerType, userId: x.userId })
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerContacts/add', async (c) => {
    const d = await readData(c)
    const x = findCustomer(d.ccId, c.get('user').userId)
    if (!x) return fail(c, '客户不存在')
    const { contacts } = customerState.get()
    contacts.push({ cccId: nextId(contacts.map((k) => k.cccId), 0), ...contactOf(d, x.ccId) })
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerContacts/edit', async (c) => {
    const d = await readData(c)
    const { contacts } = customerState.get()
    const i = contacts.findIndex((k) => String(k.cccId) === String(d.cccId ?? ''))
    if (i < 0 || !findCustomer(contacts[i].ccId, c.get('user').userId)) return fail(c, '联系人不存在')
    if (Number(d.isDel) === 1) contacts.splice(i, 1)
    else contacts[i] = { cccId: contacts[i].cccId, ...contactOf(d, contacts[i].ccId) }
    return ok(c)
  })

  app.post(MAIN + 'crmCustomerRecord/add', async (c) => {
    const d = await readData(c)
    const x = findCustomer(d.ccId, c.get('user').userId)
    if (!x) return fail(c, '客户不存在')
    const { records } = customerState.get()
    const r: FollowUp = {
      ccrId: nextId(records.map((k) => k.ccrId), 0),
      ccId: x.ccId,
      recordType: text(d.recordType),
      recordTypeName: text(d.recordTypeName),
      recordState: Number(d.recordState) || 0,
      recordStateName: text(d.recordStateName),
      recordTime: text(d.recordTime),
      recordContent: text(d.recordContent).slice(0, 200),
      staffName: c.get('user').nickName,
    }
    // the newest first, as the details show them
    records.unshift(r)
    return ok(c)
  })

  app.get(MAIN + 'area/getCityTree', (c) => ok(c, { data: structuredClone(CITY_TREE) }))

  app.get(MAIN + 'crmCooperationAgreement/selectList', async (c) => {
    const q = await readData(c)
    const me = c.get('user').userId
    const rows = customerState
      .get()
      .agreements.filter((a) => a.userId === me)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.ccoId - a.ccoId)
    return ok(c, paged(rows, q))
  })

  app.get(MAIN + 'crmCooperationAgreement/selectOne', async (c) => {
    const id = text((await readData(c)).ccoId)
    const me = c.get('user').userId
    const a = customerState.get().agreements.find((x) => String(x.ccoId) === id && x.userId === me)
    return a ? ok(c, { data: { ...a } }) : fail(c, '协议不存在')
  })

  app.post(MAIN + 'crmCooperationAgreement/add', async (c) => {
    const d = await readData(c)
    const { agreements } = customerState.get()
    const ccoId = nextId(agreements.map((a) => a.ccoId), 0)
    const created = dayjs(now())
    const user = c.get('user')
    const f = body(d, AGREEMENT_FIELDS)
    const a: Agreement = {
      ...f,
      cooperationTerm: String(f.cooperationTerm),
      cooperationImg: text(f.cooperationImg),
      provinceName: text(f.provinceName),
      cityName: text(f.cityName),
      signTime: text(f.signTime),
      remark: text(f.remark),
      carName: text(f.carName),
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
