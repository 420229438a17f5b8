// Work orders: the four lists, one order with its timeline, taking an order back, and the
// cities and stations of the list filters.
import { MAIN, ok, fail, paged, readData, text, type Area } from '../../lib/index.ts'
import { workOrderActions } from './actions.ts'
import { workOrderState, findOrder, listOrders, takeBack, type ListQuery } from '../../domain/workOrders.ts'

const field = (v: unknown) => (typeof v === 'number' ? String(v) : text(v))

function query(q: Record<string, unknown>): ListQuery {
  return {
    selectType: field(q.selectType),
    cityId: field(q.cityId),
    stationId: field(q.stationId),
    plate: field(q.plate),
    selectStartTime: field(q.selectStartTime),
    selectEndTime: field(q.selectEndTime),
  }
}

const LISTS = [
  ['selectMyDealCustomerService', 'myComplaint'],
  ['selectCustomerServiceList', 'allComplaint'],
  ['selectMyOperationWorkOrder', 'myOm'],
  ['selectOperationWorkOrderList', 'allOm'],
] as const

export const workOrder: Area = {
  name: 'workOrder',
  routes(app) {
    for (const [path, scope] of LISTS) {
      app.get(MAIN + 'sysWorkOrder/' + path, async (c) => {
        const q = await readData(c)
        const rows = listOrders(scope, query(q), c.get('user')).map(({ detailList: _, ...row }) => row)
        return ok(c, paged(rows, q))
      })
    }

    app.get(MAIN + 'sysWorkOrder/selectOne', async (c) => {
      const o = findOrder((await readData(c)).woId)
      return o ? ok(c, { data: o }) : fail(c, '工单不存在')
    })

    app.post(MAIN + 'sysWorkOrder/edit', async (c) => {
      const d = await readData(c)
      const why = takeBack(d.woId, d.isDel, c.get('user'))
      return why ? fail(c, why) : ok(c, { msg: '撤销成功' })
    })

    app.get(MAIN + 'area/openArea', (c) => ok(c, { data: workOrderState.get().cities }))
    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/newList', (c) => ok(c, { data: workOrderState.get().stations }))
    workOrderActions(app)
  },
}
