// Swap orders: the car and battery look-ups of the pickers, the station tree, the price
// preview, the three ways an order is made, the order list and its cancel.
import { MAIN, ok, fail, readData, text, paged, type Area, type Ctx } from '../../lib/index.ts'
import {
  swapState,
  findCars,
  findBatteries,
  previewFor,
  refusal,
  createOrder,
  hasCarAccess,
  listOrders,
  cancelOrder,
  stationRows,
  setManyOrders,
  type OrderFields,
  type SwapOrder,
} from '../../domain/swapOrders.ts'

const field = (q: Record<string, unknown>, name: string) => (typeof q[name] === 'number' ? String(q[name]) : text(q[name]))

function orderFields(q: Record<string, unknown>): OrderFields {
  const f = (name: string) => field(q, name)
  return {
    eid: f('eid'),
    saleCarId: f('saleCarId'),
    vehiclePlate: f('vehiclePlate'),
    carVin: f('carVin'),
    isReduction: f('isReduction'),
    nowMileageParam: f('nowMileageParam'),
    nowSocParam: f('nowSocParam'),
    newBatteryNumber: f('newBatteryNumber'),
  }
}

async function create(c: Ctx, source: SwapOrder['source']) {
  const f = orderFields(await readData(c))
  const why = refusal(f)
  if (why) return fail(c, why)
  const order = createOrder(f, c.get('user'), source)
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
      const q = await readData(c)
      return ok(c, { data: findCars(text(q.vehiclePlate), text(q.carVin)) })
    })

    app.get(MAIN + 'operationsOrder/batteryList', async (c) => {
      const q = await readData(c)
      return ok(c, { data: findBatteries(text(q.batterySerialNumber)) })
    })

    app.get(MAIN + 'operationsOrder/getStationList', (c) => ok(c, { data: swapState.get().stations }))

    app.get(MAIN + 'operationsOrder/getCarDataNew', async (c) => {
      const data = previewFor(orderFields(await readData(c)))
      return data ? ok(c, { data }) : fail(c, '车辆不存在')
    })

    app.post(MAIN + 'operationsOrder/createOrderNew', (c) => create(c, 'entry'))
    app.post(MAIN + 'operationsOrder/createOrderByScan', (c) => create(c, 'scan'))
    app.post(MAIN + 'operationsOrder/handCreateOrder', (c) => create(c, 'hand'))

    app.get(MAIN + 'operationsOrder/getOrderList', async (c) => {
      const q = await readData(c)
      const orders = listOrders(c.get('user'), {
        eId: field(q, 'eId'),
        vehiclePlate: field(q, 'vehiclePlate'),
        createStartTime: field(q, 'createStartTime'),
        createEndTime: field(q, 'createEndTime'),
      })
      return ok(c, paged(orders, q))
    })

    app.post(MAIN + 'operationsOrder/cancelOrder', async (c) => {
      const q = await readData(c)
      const why = cancelOrder(c.get('user'), field(q, 'orderId'), field(q, 'cancelReason'))
      return why ? fail(c, why) : ok(c)
    })

    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/list', (c) => ok(c, { rows: stationRows() }))
  },
}
