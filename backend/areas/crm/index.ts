// The sales section: the vehicle orders and their signatures, the reference lists the
// order pages pick from, and the sales workbench's counters.
import { MAIN, ok, fail, paged, readBody, type Area } from '../../lib/index.ts'
import { seedMileagePackages } from '../../seed/crm.ts'
import { approvalCounts } from '../../domain/approvalCounts.ts'
import { scheduleRoutes } from './schedule.ts'
import {
  ADD_FIELDS,
  EDIT_FIELDS,
  addOrder,
  canRead,
  editOrder,
  findOrder,
  followApproval,
  listOrders,
  orderState,
  selfCustomers,
  setOrderFields,
  signOrder,
} from '../../domain/vehicleOrders.ts'
import { whenDecided } from '../../domain/approvalTasks.ts'
import { NOT_READABLE } from '../../domain/refusals.ts'
import { customerRoutes } from './customers.ts'

/** read only: no request changes them */
const PACKAGES = seedMileagePackages()

/** A signature picture as a data URL is larger than a form. */
const SIGNATURE_LIMIT = 4 * 1024 * 1024

/**
 * The path pattern is matched without the MAIN prefix and is anchored at both ends, so only the
 * signature route gets the 4 MiB limit (4,194,304 bytes).
 */
export const crm: Area = {
  name: 'crm',
  largeBodies: [{ path: /^crmCustomerAgreement\/autograph$/, maxSize: SIGNATURE_LIMIT }],
  testHooks(app) {
    // Sets the order's fields named in the JSON body (its state, documents, delivery data, ...).
    app.post('/__test__/crm/order/:ccaId', async (c) => {
      // A body that is not JSON counts as no fields, so the call still answers with the order.
      const body: unknown = await c.req.json().catch(() => ({}))
      // null is also of type object, hence the first test. Arrays and plain values become an empty
      // set of fields.
      const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
      const o = setOrderFields(c.req.param('ccaId'), fields)
      return o ? c.json({ code: 200, data: o }) : c.json({ code: 500, msg: '订单不存在' })
    })
  },
  routes(app) {
    // Runs each time an app mounts the area. followApproval is passed by name, so it is the same
    // function every time and counts once; an inline function would be a new listener per mount,
    // and one decision would be handled several times.
    whenDecided(followApproval)
    app.get(MAIN + 'mvApplication/queryCount', (c) => ok(c, { data: approvalCounts(c.get('user')) }))

    app.get(MAIN + 'crmCustomerAgreement/selectList', async (c) => {
      const b = await readBody(c)
      const rows = listOrders({ contractNo: b.id('contractNo'), orderType: b.id('orderType'), selectType: b.id('selectType') }, c.get('user'))
      return ok(c, paged(rows, b))
    })

    app.get(MAIN + 'crmCustomerAgreement/selectOne', async (c) => {
      const o = findOrder((await readBody(c)).id('ccaId'))
      if (!o) return fail(c, '订单不存在')
      // Unlike the customer routes, this tells an unknown order from one the user may not read.
      return canRead(c.get('user'), o) ? ok(c, { data: { ...o } }) : fail(c, NOT_READABLE)
    })

    app.post(MAIN + 'crmCustomerAgreement/add', async (c) => {
      const b = await readBody(c)
      // The fields are narrowed to ADD_FIELDS and the owner is the acting user, so a state or
      // order number in the body does not get through.
      const r = addOrder(b.pick(ADD_FIELDS), b.number('orderType'), c.get('user').userId)
      return r.ok ? ok(c, { data: { ccaId: r.order.ccaId, contractNo: r.order.contractNo } }) : fail(c, r.msg)
    })

    app.post(MAIN + 'crmCustomerAgreement/edit', async (c) => {
      const b = await readBody(c)
      // deliverState travels apart from the other fields, and is undefined when the page only
      // edits data.
      const r = editOrder(c.get('user'), b.id('ccaId'), b.pick(EDIT_FIELDS), b.number('deliverState'))
      return r.ok ? ok(c) : fail(c, r.msg)
    })

    app.post(MAIN + 'crmCustomerAgreement/autograph', async (c) => {
      const b = await readBody(c)
      // autographType is not passed on: what a signature means depends on the state the order is
      // in.
      const r = signOrder(c.get('user'), b.id('ccaId'), b.text('autograph'))
      return r.ok ? ok(c, { msg: '签字成功' }) : fail(c, r.msg)
    })

    app.get(MAIN + 'crmCustomerAgreement/getCardModels', async (c) => {
      const areaId = (await readBody(c)).number('areaId')
      // No area, or one without packages, gives an empty list and not a refusal. Each package is
      // copied because PACKAGES is shared between requests.
      return ok(c, { data: (areaId === undefined ? [] : (PACKAGES[areaId] ?? [])).map((p) => ({ ...p })) })
    })

    app.get(MAIN + 'mv/point/list', async (c) => ok(c, paged(orderState.get().points, await readBody(c))))

    app.get(MAIN + 'crmCustomer/selectSelfCustomer', (c) => ok(c, { data: selfCustomers(c.get('user').userId) }))

    scheduleRoutes(app)
    customerRoutes(app)
  },
}
