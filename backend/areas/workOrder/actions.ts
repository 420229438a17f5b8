// The actions on a work order and its creation, with the type trees of the forms.
import { MAIN, ok, fail, readData, type App } from '../../lib/index.ts'
import { reassign, handle, check, urge, assign, addOrder, addEndedOrder, typeTree, workTypes, type ActionResult } from '../../domain/workOrders.ts'
import type { SeedUser } from '../../domain/users.ts'

const ACTIONS: [string, (d: Record<string, unknown>, u: SeedUser) => ActionResult][] = [
  ['reassignment', reassign],
  ['handle', handle],
  ['check', check],
  ['urge', urge],
  ['assign', assign],
]

export function workOrderActions(app: App): void {
  for (const [path, act] of ACTIONS) {
    app.post(MAIN + 'sysWorkOrder/' + path, async (c) => {
      const r = act(await readData(c), c.get('user'))
      return 'error' in r ? fail(c, r.error) : ok(c, { msg: r.msg })
    })
  }

  // the short creation form and the O&M creation form send here alike
  app.post(MAIN + 'sysWorkOrder/add', async (c) => {
    const o = addOrder(await readData(c), c.get('user'))
    return typeof o === 'string' ? fail(c, o) : ok(c, { msg: '新增成功', data: o.woId })
  })

  app.post(MAIN + 'sysWorkOrder/addEnd', async (c) => {
    const o = addEndedOrder(await readData(c), c.get('user'))
    return typeof o === 'string' ? fail(c, o) : ok(c, { msg: '工单已完结', data: o.woId })
  })

  app.get(MAIN + 'sysWorkOrder/selectWorkTypeList', (c) => ok(c, { data: workTypes() }))
  app.get(MAIN + 'sysCustomerComplain/selectList', async (c) => ok(c, { data: typeTree((await readData(c)).complainType) }))
}
