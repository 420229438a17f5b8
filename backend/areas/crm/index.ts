// The sales section: the vehicle orders and their signatures, the reference lists the
// order pages pick from, and the sales workbench's counters.
import { MAIN, ok, fail, paged, readData, text, type Area } from '../../lib/index.ts'
import { seedMileagePackages } from '../../seed/crm.ts'
import { approvalCounts } from '../oa/workbench.ts'
import { scheduleRoutes } from './schedule.ts'
import { addOrder, editOrder, findOrder, followApproval, listOrders, orderState, selfCustomers, setOrderFields, signOrder } from './orderStore.ts'
import { whenDecided } from '../../domain/approvalTasks.ts'
import { customerRoutes } from './customers.ts'

/** read only: no request changes them */
const PACKAGES = seedMileagePackages()

const field = (v: unknown) => (typeof v === 'number' ? String(v) : text(v))

/** A signature picture as a data URL is larger than a form. */
const SIGNATURE_LIMIT = 4 * 1024 * 1024

whenDecided(followApproval)

export const crm: Area = {
  name: 'crm',
  largeBodies: [{ path: /^crmCustomerAgreement\/autograph$/, maxSize: SIGNATURE_LIMIT }],
  testHooks(app) {
    // Sets the order's fields named in the JSON body (its state, documents, delivery data, ...).
    app.post('/__test__/crm/order/:ccaId', async (c) => {
      const body: unknown = await c.req.json().catch(() => ({}))
      const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
      const o = setOrderFields(c.req.param('ccaId'), fields)
      return o ? c.json({ code: 200, data: o }) : c.json({ code: 500, msg: '订单不存在' })
    })
  },
  routes(app) {
    app.get(MAIN + 'mvApplication/queryCount', (c) => ok(c, { data: approvalCounts(c.get('user')) }))

    app.get(MAIN + 'crmCustomerAgreement/selectList', async (c) => {
      const q = await readData(c)
      const rows = listOrders({ contractNo: field(q.contractNo), orderType: field(q.orderType), selectType: field(q.selectType) }, c.get('user').userId)
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'crmCustomerAgreement/selectOne', async (c) => {
      const o = findOrder((await readData(c)).ccaId)
      return o ? ok(c, { data: { ...o } }) : fail(c, '订单不存在')
    })

    app.post(MAIN + 'crmCustomerAgreement/add', async (c) => {
      const o = addOrder({ ...(await readData(c)) }, c.get('user').userId)
      return ok(c, { data: { ccaId: o.ccaId, contractNo: o.contractNo } })
    })

    app.post(MAIN + 'crmCustomerAgreement/edit', async (c) => {
      const o = editOrder({ ...(await readData(c)) })
      return o ? ok(c) : fail(c, '订单不存在')
    })

    app.post(MAIN + 'crmCustomerAgreement/autograph', async (c) => {
      const d = await readData(c)
      const r = signOrder(d.ccaId, d.autograph)
      return r.ok ? ok(c, { msg: '签字成功' }) : fail(c, r.msg)
    })

    app.get(MAIN + 'crmCustomerAgreement/getCardModels', async (c) => {
      const areaId = Number((await readData(c)).areaId)
      return ok(c, { data: (PACKAGES[areaId] ?? []).map((p) => ({ ...p })) })
    })

    app.get(MAIN + 'mv/point/list', async (c) => ok(c, paged(orderState.get().points, await readData(c))))

    app.get(MAIN + 'crmCustomer/selectSelfCustomer', (c) => ok(c, { data: selfCustomers(c.get('user').userId) }))

    scheduleRoutes(app)
    customerRoutes(app)
  },
}
