/*
 * Tests the three pages from which an order form picks a car by plate, a car by VIN or a battery.
 * Each is mounted above the order entry page, searched through its input, and judged by its rows,
 * its marked row and the event it answers with. The car pickers wait for the search button or a
 * cleared box, while the battery picker asks on every change.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import plate from './chooseCarList.vue'
import vin from './chooseCarVin.vue'
import battery from './chooseBattery.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled } from '@/test/backend'
import { setFetch } from '@/platform/http'
import { $on, $off } from '@/platform/events'
import { seedCars } from '../../backend/seed/cars.ts'
import { carRow } from '../../backend/domain/swapOrders.ts'

let answers: { event: string; msg: string }[] = []
/**
 * The handlers are kept in this list because `$off` needs the same function that `$on` was given.
 * They read `answers` when called, so replacing the array between tests does no harm.
 */
const listeners = (['chooseCar', 'chooseCarVin', 'chooseBattery'] as const).map((event) => [event, (p: { msg: string }) => answers.push({ event, msg: p.msg })] as const)
afterEach(() => {
  for (const [e, fn] of listeners) $off(e, fn)
  answers = []
  document.body.innerHTML = ''
})

/**
 * The entry page is placed below the picker so that a test can see the picker return to it. The
 * listeners join after mounting and catch what a tap on a row emits.
 */
async function open(page: typeof plate, path: string, params: Record<string, unknown> = {}) {
  signInAs(101)
  const m = await mountPage(page, { path, params, below: ['/orderPage/orderEntry'] })
  for (const [e, fn] of listeners) $on(e, fn)
  return m
}

async function search(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
  await w.find('.search-action').trigger('click')
  await settled()
  await flushPromises()
}

const rows = (w: VueWrapper) => w.findAll('.pick-row').map((r) => r.text())
const marked = (w: VueWrapper) => w.findAll('.pick-row.marked').map((r) => r.text())

describe('car pickers', () => {
  // Typing alone sends nothing here, and the empty view waits for a search that found nothing, so
  // an untouched page does not claim there are no cars.
  it('ask nothing at load and show neither rows nor the empty view', async () => {
    const calls = useBackend()
    const { wrapper } = await open(plate, '/orderPage/chooseCarList', { vehiclePlate: '' })
    await wrapper.find('input').setValue('粤B')
    await flushPromises()
    expect(calls.filter((c) => c.url.includes('getCarList'))).toEqual([])
    expect(wrapper.find('.pick-row').exists()).toBe(false)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('show the empty view after a search without match, and hide it with the next match', async () => {
    useBackend()
    const { wrapper } = await open(plate, '/orderPage/chooseCarList')
    await search(wrapper, '沪Z')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    await search(wrapper, '粤B2000')
    expect(rows(wrapper)).toEqual(['粤B20001', '粤B20002', '粤B20003'])
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  // The mark follows the plate given by the opener, not a row's position: it goes away with 粤B3
  // and returns once the results hold the plate again.
  it('mark the opener\'s plate in every result that holds it, and nothing elsewhere', async () => {
    useBackend()
    const { wrapper } = await open(plate, '/orderPage/chooseCarList', { vehiclePlate: '粤B20002' })
    await search(wrapper, '粤B2000')
    expect(marked(wrapper)).toEqual(['粤B20002'])
    await search(wrapper, '粤B3')
    expect(marked(wrapper)).toEqual([])
    // clearing the box searches with the empty text: every car, the plate marked again
    await wrapper.find('input').setValue('')
    await settled()
    await flushPromises()
    expect(rows(wrapper).length).toBeGreaterThan(20)
    expect(marked(wrapper)).toEqual(['粤B20002'])
  })

  it('the VIN picker searches by the VIN\'s end and answers chooseCarVin once with the whole row', async () => {
    const calls = useBackend()
    const { wrapper, stack } = await open(vin, '/orderPage/chooseCarVin', { carVin: '' })
    const car = carRow(seedCars().find((c) => c.saleCarId === 5)!)
    // The last four characters of the VIN are enough to find the car, though other cars may match
    // too; the row is therefore looked up by its full VIN.
    await search(wrapper, car.carVin.slice(-4))
    expect(new URL(calls.at(-1)!.url).searchParams.get('carVin')).toBe(car.carVin.slice(-4))
    const row = wrapper.findAll('.pick-row').find((r) => r.text() === car.carVin)!
    await row.trigger('click')
    // The second tap must neither answer again nor take another page off the stack.
    await row.trigger('click')
    expect(answers).toEqual([{ event: 'chooseCarVin', msg: JSON.stringify(car) }])
    expect(stack.top()!.path).toBe('/orderPage/orderEntry')
  })
})

describe('battery picker', () => {
  it('searches on every change, marks the opener\'s code and answers chooseBattery', async () => {
    const calls = useBackend()
    // This picker also receives the opener's code under `carVin`, although it holds a battery
    // code.
    const { wrapper } = await open(battery, '/orderPage/chooseBattery', { carVin: 'BT012' })
    await wrapper.find('input').setValue('BT01')
    await settled()
    await flushPromises()
    expect(calls.filter((c) => c.url.includes('batteryList')).map((c) => new URL(c.url).searchParams.get('batterySerialNumber'))).toEqual(['BT01'])
    expect(marked(wrapper)).toEqual(['BT012'])
    // The row tapped is BT010, not the marked BT012: the answer comes from the tap, and the mark
    // has no say in it.
    await wrapper.findAll('.pick-row')[0].trigger('click')
    expect(answers.map((a) => [a.event, JSON.parse(a.msg).batterySerialNumber])).toEqual([['chooseBattery', 'BT010']])
  })

  it('shows the reply of the latest text when an older one comes last', async () => {
    // The backend is called directly here because the test has to decide when each reply arrives.
    const app = (await import('../../backend/test/client.ts')).testApp()
    const held: (() => void)[] = []
    setFetch((input, init) => {
      const req = new Request(new URL(input, 'http://localhost').href, init)
      const reply = Promise.resolve(app.fetch(req))
      // Matches the exact text BT, so the reply to BT02 passes straight through. The held request
      // is still answered by the backend; just its delivery waits.
      if (new URL(req.url).searchParams.get('batterySerialNumber') !== 'BT') return reply
      return new Promise<Response>((done) => held.push(() => done(reply)))
    })
    const { wrapper } = await open(battery, '/orderPage/chooseBattery')
    await wrapper.find('input').setValue('BT')
    await wrapper.find('input').setValue('BT02')
    // Real waits give the reply to BT02 time to arrive and be shown while the older one is held.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // Delivers the older reply last. Had it been applied, rows from the wider search for BT would
    // replace the ten found for BT02.
    held.forEach((f) => f())
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['BT020', 'BT021', 'BT022', 'BT023', 'BT024', 'BT025', 'BT026', 'BT027', 'BT028', 'BT029'])
  })
})
