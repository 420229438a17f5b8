/*
 * Drives the three ways of placing a swap order, by plate, as a back-entry and from a scanned
 * code, against the test backend. `open` signs a user in and mounts a page, choices arrive as the
 * events a picker would emit, and `tap` presses submit. The checks then read the recorded
 * requests, the toasts and modals, and what the page shows. Each step that starts a request has to
 * be waited out before its result is read.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import orderEntry from './orderEntry.vue'
import replacementOrder from './replacementOrder.vue'
import coding from './coding.vue'
import stationSelect from './components/stationSelect.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { $emit } from '@/platform/events'
import { storage } from '@/platform/storage'
import { carRow } from '../../backend/domain/swapOrders.ts'
import { seedCars } from '../../backend/seed/cars.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The answer a picker would give: the whole row as a JSON string under `msg`. The id must exist in
 * the seed, since the `!` hides a missing car from the type checker.
 */
const car = (id: number) => ({ msg: JSON.stringify(carRow(seedCars().find((c) => c.saleCarId === id)!)) })
const sent = (calls: Call[], path: string) => calls.filter((c) => c.url.includes(path))

/**
 * Waits after the click, so that a request sent by the tap is already recorded and answered when
 * the test goes on.
 */
async function tap(w: VueWrapper) {
  await w.find('.entry-submit').trigger('click')
  await settled()
  await flushPromises()
}

/**
 * Backend, modal answer and user are set before mounting because the pages ask for their access
 * rights at mount. Modals are answered with yes unless a test says otherwise.
 */
async function open(page: typeof orderEntry, path: string, user = 101, params: Record<string, unknown> = {}) {
  const calls = useBackend()
  const ui = fakeUi()
  ui.answerModal(true)
  signInAs(user)
  const m = await mountPage(page, { path, params })
  await settled()
  await flushPromises()
  return { ...m, calls, ui }
}

describe('entry by plate', () => {
  // User 105 fails the car-list probe. A car is chosen and submit tapped all the same, which shows
  // that filling the form does not lift the refusal.
  it('refuses a user whose car list fails, whatever is filled', async () => {
    const { wrapper, calls, ui } = await open(orderEntry, '/orderPage/orderEntry', 105)
    expect(wrapper.find('.entry-submit').text()).toBe('暂无权限')
    $emit('chooseCar', car(2))
    await settled()
    await flushPromises()
    await tap(wrapper)
    // the failed probe's own message, then the refusal
    expect(ui.titles()).toEqual(['无权限', '未授权'])
    expect(sent(calls, 'createOrderNew')).toEqual([])
  })

  // The first tap finds no readings and stops at the range message. Car 2 then fills them, and of
  // the next two taps one order goes out. Choosing a station counts as a change, so the tap after
  // it sends a second order.
  it('sends a known car once; a changed reading opens the guard again', async () => {
    const { wrapper, calls, ui } = await open(orderEntry, '/orderPage/orderEntry')
    await tap(wrapper)
    expect(ui.titles()).toEqual(['数值必须在1与100之间'])
    $emit('chooseCar', car(2))
    await settled()
    await flushPromises()
    // For a car the backend knows, the mileage comes from its data and cannot be typed over.
    expect((wrapper.find('.mileage-row input').element as HTMLInputElement).disabled).toBe(true)
    await tap(wrapper)
    await tap(wrapper)
    expect(sent(calls, 'createOrderNew')).toHaveLength(1)
    expect(new URLSearchParams(sent(calls, 'createOrderNew')[0].body).get('vehiclePlate')).toBe('粤B20001')
    expect(ui.modals.map((m) => m.content)).toEqual([expect.stringContaining('已推送至站控系统')])
    // one answer per show: a second one is not taken
    $emit('chooseCar', car(3))
    await flushPromises()
    expect(wrapper.find('.car-row').text()).toContain('粤B20001')
    wrapper.findComponent(stationSelect).vm.$emit('choose', { id: 2, label: '深圳福田换电站' })
    await flushPromises()
    await tap(wrapper)
    expect(sent(calls, 'createOrderNew')).toHaveLength(2)
  })

  // Both typing orders must end alike, so neither field may depend on the other being filled
  // first.
  it.each([
    ['mileage first', ['.mileage-row', '.soc-row']],
    ['SOC first', ['.soc-row', '.mileage-row']],
  ])('a car the backend does not know: priced once both readings are typed (%s), which stay as typed and are sent', async (_, order) => {
    const { wrapper, calls } = await open(orderEntry, '/orderPage/orderEntry')
    $emit('chooseCar', car(3))
    await settled()
    await flushPromises()
    // the first preview goes with the car's id alone: the plate joins the form when the order is sent
    const first = new URL(sent(calls, 'getCarDataNew')[0].url).searchParams
    expect([first.get('saleCarId'), first.has('vehiclePlate'), first.get('nowMileageParam'), first.get('nowSocParam')]).toEqual(['3', false, '0', '0'])
    expect(wrapper.find('.mileage-row input').element).toHaveProperty('value', '')
    const typed: Record<string, string> = { '.mileage-row': '2400', '.soc-row': '50' }
    for (const row of order) {
      await wrapper.find(row + ' input').setValue(typed[row])
      await wrapper.find(row + ' input').trigger('blur')
      await settled()
      await flushPromises()
    }
    // One preview came with the choice of the car and one after the second reading; leaving the
    // first field asked nothing, as the other was still empty.
    expect(sent(calls, 'getCarDataNew')).toHaveLength(2)
    expect(wrapper.find('.mileage-row input').element).toHaveProperty('value', '2400')
    expect(wrapper.find('.soc-row input').element).toHaveProperty('value', '50')
    expect(wrapper.find('.mileage-row input').attributes('disabled')).toBeUndefined()
    expect(wrapper.findAll('.figure').at(-1)!.text()).toContain('50')
    await tap(wrapper)
    const body = new URLSearchParams(sent(calls, 'createOrderNew')[0].body)
    expect([body.get('nowMileageParam'), body.get('nowSocParam'), body.get('vehiclePlate')]).toEqual(['2400', '50', '粤B20002'])
  })
})

describe('back-entry', () => {
  // A reading of 2300 shows no billed row while 2300.3 shows 0.3, so a reading equal to the last
  // one counts as not past it.
  it('shows the billed mileage only past the last one, and a type change empties everything', async () => {
    const { wrapper, calls } = await open(replacementOrder, '/orderPage/replacementOrder')
    $emit('chooseCar', car(3))
    await settled()
    await flushPromises()
    await wrapper.find('.mileage-row input').setValue('2300')
    await wrapper.find('.mileage-row input').trigger('blur')
    await settled()
    await flushPromises()
    expect(wrapper.find('.billed').exists()).toBe(false)
    await wrapper.find('.mileage-row input').setValue('2300.3')
    await wrapper.find('.mileage-row input').trigger('blur')
    await settled()
    await flushPromises()
    expect(wrapper.find('.billed').text()).toContain('0.3')
    // Counted here to show that switching the mode leaves the preview as it is. The type switch
    // after it drops the chosen car and the mileage row.
    const before = sent(calls, 'getCarDataNew').length
    await wrapper.findAll('.mode-row .van-radio')[1].trigger('click')
    await flushPromises()
    expect(sent(calls, 'getCarDataNew')).toHaveLength(before)
    await wrapper.findAll('.type-row .van-radio')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.mileage-row').exists()).toBe(false)
    expect(wrapper.find('.car-row').text()).toContain('请选择')
  })
})

describe('scan order', () => {
  // `[]` parses as JSON but holds no order, so parsing alone is not enough to accept a code. One
  // message comes at load, the second from the tap.
  it('refuses a text that is no order code at load and on every tap', async () => {
    const { wrapper, calls, ui } = await open(coding, '/orderPage/coding', 101, { orderContent: '[]' })
    await tap(wrapper)
    expect(ui.titles()).toEqual(['无效的订单码', '无效的订单码'])
    expect(sent(calls, 'createOrderByScan')).toEqual([])
  })

  it('sends the code without a station and hands the order list to the home page', async () => {
    // With `identifyType` 2 the code's `vehiclePlate` holds a VIN: LKV1 must be sent as `carVin`,
    // and no `vehiclePlate` may go with it.
    const code = '{"nowMileage":12000,"nowSoc":35,"pricingModel":2,"identifyType":2,"vehiclePlate":"LKV1"}'
    const { wrapper, calls, stack } = await open(coding, '/orderPage/coding', 101, { orderContent: code })
    expect(wrapper.find('.car-row').text()).toContain('车架号')
    expect(wrapper.find('.battery-row').exists()).toBe(false)
    await tap(wrapper)
    const body = new URLSearchParams(sent(calls, 'createOrderByScan')[0].body)
    expect([body.get('carVin'), body.has('vehiclePlate'), body.has('eid'), body.get('isReduction')]).toEqual(['LKV1', false, false, '1'])
    expect(stack.top()!.path).toBe('/pages/index')
    // The page lands on the home page and leaves the order list's path in storage for it.
    expect(storage.get('pathUrl')).toBe('/orderPage/orderList')
  })
})
