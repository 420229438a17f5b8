// The actions on a work order and its creation, with the type trees of the forms.
import { MAIN, ok, fail, readBody, type App, type Body } from '../../lib/index.ts'
import { reassign, handle, check, urge, assign, addOrder, addEndedOrder, typeTree, workTypes, type ActionResult, type NewOrder } from '../../domain/workOrders.ts'
import type { SeedUser } from '../../domain/users.ts'

/** A number only as the pages send it, a number; text is not taken. */
function sentNumber(b: Body, name: string): number | undefined {
  const v = b.pick([name])[name]
  return typeof v === 'number' ? v : undefined
}

// Each action reads the fields its page sends and no other.
const ACTIONS: [string, (u: SeedUser, b: Body) => ActionResult][] = [
  ['reassignment', (u, b) => reassign(u, { woId: b.id('woId'), staffId: b.id('staffId'), workDetail: b.text('workDetail') })],
  [
    'handle',
    (u, b) =>
      handle(u, {
        woId: b.id('woId'),
        workDetail: b.text('workDetail'),
        handleStationId: sentNumber(b, 'handleStationId'),
        dealTime: sentNumber(b, 'dealTime'),
        resultImg: b.text('resultImg'),
      }),
  ],
  ['check', (u, b) => check(u, { woId: b.id('woId'), detailState: b.number('detailState'), workDetail: b.text('workDetail') })],
  ['urge', (u, b) => urge(u, { woId: b.id('woId'), workDetail: b.text('workDetail') })],
  [
    'assign',
    (u, b) =>
      assign(u, {
        woId: b.id('woId'),
        key: { workOneType: b.id('workOneType'), workTwoType: b.id('workTwoType'), stationId: b.id('stationId'), faultTime: b.text('faultTime'), plate: b.text('plate') },
        assignUserId: b.id('assignUserId'),
      }),
  ],
]

/** The creation forms' fields (the O&M form, the short form, the closing form). */
function newOrder(b: Body): NewOrder {
  return {
    workOneType: b.id('workOneType'),
    workTwoType: b.id('workTwoType'),
    cityId: b.id('cityId'),
    stationId: b.id('stationId'),
    assignUserId: b.id('assignUserId'),
    faultTime: b.text('faultTime'),
    plate: b.text('plate'),
    batteryNumber: b.text('batteryNumber'),
    workDetail: b.text('workDetail'),
    faultImg: b.text('faultImg'),
    resultImg: b.text('resultImg'),
    faultState: b.number('faultState'),
    workLevel: b.number('workLevel'),
    dealTime: b.number('dealTime'),
  }
}

export function workOrderActions(app: App): void {
  for (const [path, act] of ACTIONS) {
    app.post(MAIN + 'sysWorkOrder/' + path, async (c) => {
      const r = act(c.get('user'), await readBody(c))
      return 'error' in r ? fail(c, r.error) : ok(c, { msg: r.msg })
    })
  }

  // the short creation form and the O&M creation form send here alike
  app.post(MAIN + 'sysWorkOrder/add', async (c) => {
    const o = addOrder(c.get('user'), newOrder(await readBody(c)))
    return typeof o === 'string' ? fail(c, o) : ok(c, { msg: '新增成功', data: o.woId })
  })

  app.post(MAIN + 'sysWorkOrder/addEnd', async (c) => {
    const b = await readBody(c)
    const o = addEndedOrder(c.get('user'), { ...newOrder(b), workResult: b.text('workResult') })
    return typeof o === 'string' ? fail(c, o) : ok(c, { msg: '工单已完结', data: o.woId })
  })

  app.get(MAIN + 'sysWorkOrder/selectWorkTypeList', (c) => ok(c, { data: workTypes() }))
  app.get(MAIN + 'sysCustomerComplain/selectList', async (c) => ok(c, { data: typeTree((await readBody(c)).number('complainType')) }))
}
