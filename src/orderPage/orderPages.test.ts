/*
 * Follows swap orders from the list, through the details page, to cancelling, against the test
 * backend and its in-memory state. `openList` mounts the list alone for paging, filters and rows,
 * while `openRoad` runs list and details on one page stack, so that returning and reloading can be
 * seen. Requests are judged by their recorded query or body, and pages by their text and
 * attributes. Some tests change the shared order state directly to bring about what the backend
 * should answer.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import orderList from './orderList.vue'
import orderDetails from './orderDetails.vue'
import { mountPage, freshStack } from '@/test/page'
import { PageOutlet } from '@/platform/runtime/Outlet'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setFetch } from '@/platform/http'
import { swapState } from '../../backend/domain/swapOrders.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
// Nothing is drawn here; these tests look at which order the panel is opened for, not at the
// picture.
vi.mock('qrcode', () => ({ default: { toCanvas: async () => {} } }))
// Real timers come back even when a cancelling test fails halfway, and leftover popups are removed
// from the body, where later lookups would find them.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Query values arrive as strings, so the expected page numbers and sizes below are strings too.
 */
const listCalls = (calls: Call[]) => calls.filter((c) => c.url.includes('operationsOrder/getOrderList')).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function done() {
  await settled()
  await flushPromises()
}

/**
 * User 101 belongs to station 1. The page-1 request has been answered when this returns, so the
 * call counts in the tests start at one.
 */
async function openList(user = 101) {
  const calls = useBackend()
  const ui = fakeUi()
  signInAs(user)
  const m = await mountPage(orderList, { path: '/orderPage/orderList' })
  await done()
  // Reaching the bottom is a page hook rather than a DOM scroll, so it is called on the stack
  // entry directly.
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await done()
  }
  const line = () => m.wrapper.find('.load-more').attributes('data-status')
  // The `.orders` element may be absent, as when nothing is listed; that counts as 0 rows.
  const rows = () => Number(m.wrapper.find('.orders').attributes('data-rows') ?? 0)
  return { ...m, calls, ui, bottom, line, rows }
}

/**
 * The page holds more than one popup, so the right one is found by the date picker inside it.
 */
const datePicker = (w: VueWrapper) => w.findAllComponents({ name: 'van-popup' }).find((p) => p.findComponent({ name: 'van-date-picker' }).exists())!

/**
 * Stands in for the user's confirmation: the picker hands over year, month and day as separate
 * strings, such as 2024, 03 and 05.
 */
async function pick(w: VueWrapper, date: string) {
  await datePicker(w).findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: date.split('-'), selectedOptions: [], selectedIndexes: [] })
  await done()
}

describe('order list paging', () => {
  // With 20 rows a page, 45 orders fill two pages and leave 5 for the third, which ends the
  // paging. The fourth reach of the bottom must send nothing.
  it('45 orders: "loadmore", "loadmore", "nomore", and no fourth request; a new search pages again', async () => {
    const { wrapper, calls, bottom, line, rows } = await openList()
    expect(wrapper.find('.station-icon').exists()).toBe(false)
    expect([line(), rows()]).toEqual(['loadmore', 20])
    await bottom()
    expect([line(), rows()]).toEqual(['loadmore', 40])
    await bottom()
    expect([line(), rows()]).toEqual(['nomore', 45])
    await bottom()
    expect(listCalls(calls).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(listCalls(calls)[0]).toEqual({ eId: '', pageSize: '20', pageNum: '1', createStartTime: '', createEndTime: '', vehiclePlate: '' })

    await wrapper.find('.search-input').setValue('粤B31')
    await done()
    expect([line(), rows()]).toEqual(['loadmore', 20])
    await bottom()
    // The first three calls belong to the unfiltered list. The new text starts again at page 1 and
    // can page on, although the earlier list had ended.
    expect(listCalls(calls).slice(3).map((q) => [q.vehiclePlate, q.pageNum])).toEqual([
      ['粤B31', '1'],
      ['粤B31', '2'],
    ])
  })

  it('a failed page ends the paging on "nomore" with the rows kept', async () => {
    const { bottom, line, rows, calls } = await openList()
    // The response has HTTP status 200 and the failure stands in the body's `code`, so the status
    // alone does not tell the list that the page failed.
    setFetch(async () => new Response(JSON.stringify({ code: 500, msg: '服务异常' })))
    await bottom()
    expect([line(), rows()]).toEqual(['nomore', 20])
    await bottom()
    expect(listCalls(calls)).toHaveLength(1)
  })

  // Coming back from the details shows the same page entry again, and that show loads page 1 a
  // second time.
  it('reloads page 1 on every show and shows the reply of the latest search text', async () => {
    const { wrapper, calls, stack, entry } = await openList()
    await wrapper.findAll('.order-row')[0].trigger('click')
    expect(stack.top()!.path).toBe('/orderPage/orderDetails')
    // The details page gets the whole order as a JSON string in its parameters, with the station's
    // name included.
    expect(JSON.parse(stack.top()!.params.orderData as string)).toMatchObject({ orderId: swapState.get().orders[0].orderId, ename: '深圳南山换电站' })
    stack.navigateBack()
    await done()
    expect(listCalls(calls).map((q) => q.pageNum)).toEqual(['1', '1'])
    expect(stack.top()).toBe(entry)

    // two texts at once: the rows are the latest text's
    await wrapper.find('.search-input').setValue('粤B3100')
    await wrapper.find('.search-input').setValue('粤B31000')
    await done()
    expect(wrapper.findAll('.order-row').map((r) => r.find('.row-car').text())).toEqual(['粤B31000|10km'])
  })
})

describe('order list rows and empty view', () => {
  // The expected order is taken from the state by station 1, the station of user 101, so the row
  // is compared with stored data rather than with fixed text.
  it('draws each row from the status table; 查看二维码 opens the panel only', async () => {
    const { wrapper, stack } = await openList()
    const first = wrapper.findAll('.order-row')[0]
    const o = swapState.get().orders.filter((x) => x.eid === '1')[0]
    // The first 16 characters of the time keep the date, hour and minute and drop the seconds.
    expect(first.find('.row-head').text()).toBe(o.createTime.slice(0, 16) + '丨深圳南山换电站')
    expect(first.find('.row-status').text()).toBe('待支付')
    expect(first.find('.row-status').attributes('style')).toContain('color: #f2994a')
    await first.find('.row-code').trigger('click')
    await done()
    // The button sits inside a row that opens the details when clicked; the stack still holding
    // one page shows that the click did not reach the row.
    expect(stack.pages).toHaveLength(1)
    expect(document.body.querySelector('.pay-code canvas')?.getAttribute('data-order')).toBe(String(o.orderId))
    const labels = wrapper.findAll('.order-row').map((r) => r.find('.row-status').text())
    expect(labels.slice(0, 3)).toEqual(['待支付', '已完成', '已取消'])
    // The code button goes with unpaid orders: as many buttons as rows labelled 待支付.
    expect(wrapper.findAll('.row-code')).toHaveLength(labels.filter((l) => l === '待支付').length)
  })

  // User 102 has no station of their own, so the page loads the station list and offers the filter
  // icon, which user 101 does not get.
  it('a user of no station narrows to one station; no orders there reads "暂无订单记录"', async () => {
    const { wrapper, calls } = await openList(102)
    expect(calls.some((c) => c.url.includes('exchangeElectricStation/list'))).toBe(true)
    await wrapper.find('.station-icon').trigger('click')
    await done()
    const picker = wrapper.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === '选择站点')!
    expect(picker.props('columns')).toHaveLength(4)
    picker.vm.$emit('confirm', { selectedOptions: [{ eId: 4, eName: '长沙岳麓换电站' }], selectedValues: [4], selectedIndexes: [3] })
    await done()
    expect(listCalls(calls).at(-1)).toMatchObject({ eId: '4', pageNum: '1' })
    expect(wrapper.find('.van-empty').text()).toBe('暂无订单记录')
  })
})

describe('order list dates', () => {
  // The first picked day serves as both start and end, widened to 00:00:00 and 23:59:59 so that
  // the whole day is covered. An end of 1 March against a start of 5 March is turned down.
  it('one day from the clock; an end before the start reopens the picker and loads nothing', async () => {
    const { wrapper, calls, ui } = await openList()
    await wrapper.find('.date-icon').trigger('click')
    await pick(wrapper, '2024-03-05')
    expect(listCalls(calls).at(-1)).toMatchObject({ createStartTime: '2024-03-05 00:00:00', createEndTime: '2024-03-05 23:59:59', pageNum: '1' })
    expect(wrapper.find('.filter-bar').text()).toBe('当前筛选：2024-03-05~2024-03-05')
    expect(wrapper.findAll('.order-row').every((r) => r.find('.row-head').text().startsWith('2024-03-05'))).toBe(true)

    // Counted before the refused choice, so that any load it set off would show.
    const sent = listCalls(calls).length
    await wrapper.find('.filter-end').trigger('click')
    await pick(wrapper, '2024-03-01')
    expect(ui.titles()).toEqual(['开始时间不能大于结束时间'])
    expect(ui.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
    expect(datePicker(wrapper).props('show')).toBe(true)
    expect(listCalls(calls)).toHaveLength(sent)

    // the reopened picker sets both ends
    await pick(wrapper, '2024-03-02')
    expect(listCalls(calls).at(-1)).toMatchObject({ createStartTime: '2024-03-02 00:00:00', createEndTime: '2024-03-02 23:59:59' })
  })

  // The refused end date is kept, not rolled back. Cancelling the picker therefore leaves 5 March
  // to 1 March in the filter, and the next search sends it in that order.
  it('a cancelled reopened picker leaves the reversed dates, which the next load sends; the delete icon clears both', async () => {
    const { wrapper, calls } = await openList()
    await wrapper.find('.date-icon').trigger('click')
    await pick(wrapper, '2024-03-05')
    await wrapper.find('.filter-end').trigger('click')
    await pick(wrapper, '2024-03-01')
    datePicker(wrapper).findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    await done()
    expect(datePicker(wrapper).props('show')).toBe(false)
    expect(wrapper.find('.filter-bar').text()).toBe('当前筛选：2024-03-05~2024-03-01')
    await wrapper.find('.search-input').setValue('粤B')
    await done()
    expect(listCalls(calls).at(-1)).toMatchObject({ createStartTime: '2024-03-05 00:00:00', createEndTime: '2024-03-01 23:59:59', vehiclePlate: '粤B' })
    // The wording differs from the empty station's 暂无订单记录: here a search text and dates are set.
    expect(wrapper.find('.van-empty').text()).toBe('无搜索结果')

    await wrapper.find('.filter-clear').trigger('click')
    await done()
    expect(wrapper.find('.filter-bar').exists()).toBe(false)
    expect(listCalls(calls).at(-1)).toMatchObject({ createStartTime: '', createEndTime: '', pageNum: '1' })
  })
})

/**
 * Mounts the page outlet itself, not a single page, so list and details live on one stack and a
 * return really shows the list again. It opens the first listed order before handing over.
 */
async function openRoad() {
  const calls = useBackend()
  const ui = fakeUi()
  signInAs(101)
  const stack = freshStack()
  // the home page below the list, so that a second return would show
  stack.start('/pages/index')
  stack.navigateTo('/orderPage/orderList')
  const pages: Record<string, Component> = { '/pages/index': { render: () => h('div') }, '/orderPage/orderList': orderList, '/orderPage/orderDetails': orderDetails }
  const app = mount(PageOutlet, { props: { resolve: (p: string) => ({ component: pages[p] }) }, attachTo: document.body })
  await done()
  await app.findAll('.order-row')[0].trigger('click')
  await done()
  // The lookup is tied to the page's path because the list stays mounted below the details.
  const details = () => app.find('.kova-page[data-page="/orderPage/orderDetails"]')
  // The confirm box is looked up in the body, outside the page's own element. The `!` makes a
  // click without an open box throw.
  const confirm = () => document.body.querySelector<HTMLButtonElement>('.confirm-ok')!.click()
  const cancels = () => calls.filter((c) => c.url.includes('operationsOrder/cancelOrder'))
  return { app, stack, calls, ui, details, confirm, cancels }
}

describe('order details', () => {
  // The three records cover the choices the page makes. A plate goes before a VIN, and with
  // neither the car line is empty. Order status 2 goes before pay status 1, so the third is
  // cancelled, not unpaid. The buttons are offered to the unpaid order alone.
  it.each([
    ['an unpaid order without battery codes or creator', { orderId: 1, carVin: 'LKV1', payStatus: 1, orderStatus: 3, createBy: '' }, 'LKV1', '待支付', '#f2994a', true],
    ['a paid order', { orderId: 2, vehiclePlate: '粤B31000', carVin: 'LKV2', payStatus: 2, orderStatus: 1, payTime: '2024-03-05 09:35:00', createBy: '张伟' }, '粤B31000', '已完成', '#5acecd', false],
    ['a cancelled order', { orderId: 3, payStatus: 1, orderStatus: 2 }, '', '已取消', '#eb5757', false],
  ])('%s', async (_, order, car, label, color, offers) => {
    const calls = useBackend()
    signInAs(101)
    const { wrapper } = await mountPage(orderDetails, { path: '/orderPage/orderDetails', params: { orderData: JSON.stringify(order) } })
    await done()
    // the record as handed over: nothing is asked
    expect(calls).toEqual([])
    expect(wrapper.find('.head-car').text()).toBe(car)
    expect([wrapper.find('.head-status').text(), wrapper.find('.head-status').attributes('style')]).toEqual([label, `color: ${color};`])
    expect(wrapper.find('.order-block').text().match(/暂无编号/g)).toHaveLength(2)
    expect(wrapper.find('.record-block').text().includes('支付时间')).toBe(!!(order as { payTime?: string }).payTime)
    // An empty or absent creator is shown as 系统.
    expect(wrapper.find('.record-block').text()).toContain('创建人员：' + ((order as { createBy?: string }).createBy || '系统'))
    expect(wrapper.findAll('.details-buttons button').map((b) => b.text())).toEqual(offers ? ['查看二维码', '取消订单'] : [])
  })
})

describe('cancelling an order', () => {
  it('sends an empty reason once for two quick taps, shows "已取消" at once and goes back once at 4000 ms', async () => {
    // Just the timeout functions are faked, which lets promises and the other clocks run on while
    // the 4000 ms wait stays under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, stack, ui, details, confirm, cancels, calls } = await openRoad()
    const orderId = swapState.get().orders[0].orderId
    await details().find('.cancel-button').trigger('click')
    expect(document.body.querySelector('.confirm-title')?.textContent).toBe('处理结果')
    confirm()
    // Both clicks come in the same turn, before the box can be redrawn, so the second must be
    // stopped by a flag set at once, not by the button vanishing.
    confirm()
    await done()
    expect(cancels().map((c) => Object.fromEntries(new URLSearchParams(c.body)))).toEqual([{ orderId: String(orderId), cancelReason: '' }])
    expect(ui.toasts).toEqual([{ title: '订单已取消', icon: 'success', duration: 2000 }])
    expect(document.body.querySelector('.confirm-box')).toBeNull()
    // The page changes its own copy of the order; the list learns of it through the reload when it
    // is shown again.
    expect(details().find('.head-status').text()).toBe('已取消')
    expect(details().find('.details-buttons').exists()).toBe(false)

    const listed = calls.filter((c) => c.url.includes('getOrderList')).length
    // At 3999 ms the details are still on top; the next millisecond takes them off.
    vi.advanceTimersByTime(3999)
    expect(stack.pages).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await done()
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index', '/orderPage/orderList'])
    expect(calls.filter((c) => c.url.includes('getOrderList'))).toHaveLength(listed + 1)
    expect(app.findAll('.order-row')[0].find('.row-status').text()).toBe('已取消')
    // A second return would take the list off as well and leave the home page alone, which the
    // count of two rules out.
    vi.advanceTimersByTime(10000)
    expect(stack.pages).toHaveLength(2)
    app.unmount()
  })

  // One reason is carried through closing, reopening, a refusal and a retry, so the box may clear
  // it at none of these steps.
  it('a refused cancel keeps the box and its reason, which is kept between openings; a back within the 4000 ms returns once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { app, stack, details, confirm, cancels } = await openRoad()
    const open = async () => {
      await details().find('.cancel-button').trigger('click')
      return document.body.querySelector<HTMLTextAreaElement>('.cancel-reason textarea')!
    }
    const reason = await open()
    reason.value = '改约'.repeat(160)
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // page to notice the text.
    reason.dispatchEvent(new Event('input'))
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>('.confirm-cancel')!.click()
    await flushPromises()
    expect(document.body.querySelector('.confirm-box')).toBeNull()
    // 160 repeats of two characters make 320; the 150 that remain show a limit of 300.
    expect((await open()).value).toBe('改约'.repeat(150))

    // paid meanwhile: the backend refuses
    swapState.get().orders[0].payStatus = 2
    confirm()
    await done()
    // After a refusal the box stays open for another try, and the status does not change.
    expect(document.body.querySelector('.confirm-box')).not.toBeNull()
    expect(details().find('.head-status').text()).toBe('待支付')
    swapState.get().orders[0].payStatus = 1
    confirm()
    await done()
    expect(cancels().map((c) => new URLSearchParams(c.body).get('cancelReason'))).toEqual(['改约'.repeat(150), '改约'.repeat(150)])

    // The return timer is still running at 1000 ms. Going back by hand must put an end to it, or
    // it would take the list off the stack at 4000 ms.
    vi.advanceTimersByTime(1000)
    await details().find('.nav-back').trigger('click')
    await done()
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index', '/orderPage/orderList'])
    vi.advanceTimersByTime(10000)
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index', '/orderPage/orderList'])
    app.unmount()
  })
})
