// Work orders: the four lists, one order with its timeline, taking an order back, and the
// cities and stations of the list filters.
import { MAIN, ok, fail, paged, readBody, type Area, type Body } from '../../lib/index.ts'
import { workOrderActions } from './actions.ts'
import { workOrderState, readOrder, listOrders, takeBack, type ListQuery } from '../../domain/workOrders.ts'

function query(b: Body): ListQuery {
  return {
    selectType: b.id('selectType'),
    cityId: b.id('cityId'),
    stationId: b.id('stationId'),
    plate: b.text('plate'),
    selectStartTime: b.text('selectStartTime'),
    selectEndTime: b.text('selectEndTime'),
  }
}

/**
 * Pairs each path with the scope given to listOrders. as const keeps the scopes as literal types
 * instead of widening them to string.
 */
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
        const b = await readBody(c)
        const orders = listOrders(scope, query(b), c.get('user'))
        // listOrders returns either the rows or a text saying why it refuses, so the type check
        // must come before the rows are mapped.
        if (typeof orders === 'string') return fail(c, orders)
        // Rows go out without detailList; the timeline is served by selectOne. The rest pattern
        // builds new objects, so the stored orders keep theirs. Paging takes its values from the
        // same request as the filters.
        return ok(c, paged(orders.map(({ detailList: _, ...row }) => row), b))
      })
    }

    app.get(MAIN + 'sysWorkOrder/selectOne', async (c) => {
      const o = readOrder(c.get('user'), (await readBody(c)).id('woId'))
      return typeof o === 'string' ? fail(c, o) : ok(c, { data: o })
    })

    // the details page's withdrawal and revocation: the id and the way back, nothing else
    app.post(MAIN + 'sysWorkOrder/edit', async (c) => {
      const b = await readBody(c)
      // Unlike the readers above, takeBack returns a text only on refusal; an empty result means
      // the order was changed.
      const why = takeBack(c.get('user'), b.id('woId'), b.id('isDel'))
      return why ? fail(c, why) : ok(c, { msg: '撤销成功' })
    })

    app.get(MAIN + 'area/openArea', (c) => ok(c, { data: workOrderState.get().cities }))
    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/newList', (c) => ok(c, { data: workOrderState.get().stations }))
    workOrderActions(app)
  },
}
