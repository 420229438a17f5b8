// Swap orders: the car and battery look-ups of the pickers, the station tree, the price
// preview, the three ways an order is made, the order list and its cancel.
import { MAIN, ok, fail, readBody, paged, type Area, type Body, type Ctx } from '../../lib/index.ts'
import {
  swapState,
  findCars,
  findBatteries,
  previewFor,
  refusal,
  createOrder,
  canCreateOrder,
  hasCarAccess,
  listOrders,
  cancelOrder,
  stationRows,
  setManyOrders,
  type OrderFields,
  type SwapOrder,
} from '../../domain/swapOrders.ts'
import { NOT_YOURS } from '../../domain/refusals.ts'

/** The form of the entry pages, each field as text: all a price or an order is made of. */
function orderFields(b: Body): OrderFields {
  return {
    eid: b.id('eid'),
    saleCarId: b.id('saleCarId'),
    vehiclePlate: b.text('vehiclePlate'),
    carVin: b.text('carVin'),
    isReduction: b.id('isReduction'),
    nowMileageParam: b.id('nowMileageParam'),
    nowSocParam: b.id('nowSocParam'),
    newBatteryNumber: b.text('newBatteryNumber'),
  }
}

async function create(c: Ctx, source: SwapOrder['source']) {
  const user = c.get('user')
  if (!canCreateOrder(user)) return fail(c, NOT_YOURS)
  const f = orderFields(await readBody(c))
  const why = refusal(f)
  if (why) return fail(c, why)
  const order = createOrder(f, user, source)
  return ok(c, { msg: `订单${order.orderId}已推送至站控系统`, data: { orderId: order.orderId } })
}

export const swapOrder: Area = {
  name: 'swapOrder',
  // 2000 more orders at the attendant's station for the list's speed; ?on=0 takes them away.
  testHooks(app) {
    app.post('/__test__/swapOrders/many', (c) => {
      const on = c.req.query('on') !== '0'
      setManyOrders(on)
      return c.json({ code: 200, msg: on ? 'many' : 'seed' })
    })
  },

  routes(app) {
    app.get(MAIN + 'operationsOrder/getCarList', async (c) => {
      if (!hasCarAccess(c.get('user'))) return fail(c, '无权限')
      const b = await readBody(c)
      return ok(c, { data: findCars(b.text('vehiclePlate'), b.text('carVin')) })
    })

    app.get(MAIN + 'operationsOrder/batteryList', async (c) => {
      const b = await readBody(c)
      return ok(c, { data: findBatteries(b.text('batterySerialNumber')) })
    })

    app.get(MAIN + 'operationsOrder/getStationList', (c) => ok(c, { data: swapState.get().stations }))

    app.get(MAIN + 'operationsOrder/getCarDataNew', async (c) => {
      const data = previewFor(orderFields(await readBody(c)))
      return data ? ok(c, { data }) : fail(c, '车辆不存在')
    })

    app.post(MAIN + 'operationsOrder/createOrderNew', (c) => create(c, 'entry'))
    app.post(MAIN + 'operationsOrder/createOrderByScan', (c) => create(c, 'scan'))
    app.post(MAIN + 'operationsOrder/handCreateOrder', (c) => create(c, 'hand'))

    app.get(MAIN + 'operationsOrder/getOrderList', async (c) => {
      const b = await readBody(c)
      const orders = listOrders(c.get('user'), {
        eId: b.id('eId'),
        vehiclePlate: b.text('vehiclePlate'),
        createStartTime: b.text('createStartTime'),
        createEndTime: b.text('createEndTime'),
      })
      const page = paged(orders, b)
      // whom the stand-in counts an order against is its own business
      return ok(c, { ...page, rows: page.rows.map(({ creatorId: _c, ...row }) => row) })
    })

    app.post(MAIN + 'operationsOrder/cancelOrder', async (c) => {
      const b = await readBody(c)
      const why = cancelOrder(c.get('user'), b.id('orderId'), b.text('cancelReason'))
      return why ? fail(c, why) : ok(c)
    })

    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/list', (c) => ok(c, { rows: stationRows() }))
  },
}
