/*
 * Mounts the O&M and the complaint list over the test backend and follows the requests that chips,
 * tabs, filters and scrolling cause. `open` installs the backend, signs in, mounts and hands back
 * the recorded calls with helpers that act and then wait. `listCalls` reduces the recording to the
 * list requests, which most assertions compare. The window height is set to 0 around each test, so
 * further pages are asked for by the test's own `scroll` and the page numbers stay predictable.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import repairList from './repairList.vue'
import operationsList from './operationsList.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { workOrderState } from '../../backend/domain/workOrders.ts'

// Lifted above the imports by Vitest, so both list pages are loaded with the fake UI.
vi.mock('@/platform/ui', () => import('@/test/ui'))
fakeUi()

/**
 * User ids to sign in with. They differ in rights: the engineer sees neither list's 所有工单 tab, the
 * supervisor has it on the O&M list and the service user on the complaint list.
 */
const SUPERVISOR = 106
const ENGINEER = 107
const SERVICE = 108

/**
 * Keeps the list endpoints and drops other traffic such as `getInfo`. Each call becomes its last
 * path segment plus its query, so values are text: page 1 reads '1'.
 */
const listCalls = (calls: Call[]) =>
  calls
    .filter((c) => /sysWorkOrder\/select(My|Customer|Operation)/.test(c.url))
    .map((c) => {
      const u = new URL(c.url)
      const q: Record<string, string | undefined> = { path: u.pathname.split('/').pop(), ...Object.fromEntries(u.searchParams) }
      return q
    })

async function open(page: typeof repairList, path: string, as: number) {
  const calls = useBackend()
  signInAs(as)
  const m = await mountPage(page, { path })
  await settled()
  const w = m.wrapper
  // Emits the list control's own load event, which stands for reaching the bottom.
  const scroll = async () => {
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settled()
  }
  const tapText = async (selector: string, text: string) => {
    // Matches the whole text, so 全部 cannot hit a longer label; a text that is not found throws
    // here.
    await w.findAll(selector).find((e) => e.text() === text)!.trigger('click')
    await settled()
  }
  const cards = () => w.findAll('.order-card')
  return { ...m, calls, scroll, tapText, cards }
}

const text = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())

// The list control fills a window with a height by asking further pages itself; with
// none, only the scrolls a test makes ask for them.
const height = window.innerHeight
beforeEach(() => {
  document.body.innerHTML = ''
  // `configurable` is needed so that the property can be defined again, both for the next test and
  // when the real height is put back.
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
})
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
})

describe('O&M list', () => {
  it('an engineer without the list permission: no strip, the mine chips, chip 5 asked first, and 新建工单', async () => {
    const { wrapper, calls } = await open(operationsList, '/repairOrder/operationsList', ENGINEER)
    // On this page a lone tab is not drawn at all, while the complaint list shows its single tab
    // to the same user.
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
    expect(text(wrapper, '.chip')).toEqual(['我创建的', '我审核的', '我处理的'])
    // An exact comparison, so it also proves that no date bounds are sent when no day is chosen.
    expect(listCalls(calls)[0]).toEqual({ path: 'selectMyOperationWorkOrder', pageSize: '10', pageNum: '1', selectType: '5', stationId: '', plate: '' })
    expect(wrapper.find('.add-bar').text()).toBe('新建工单')
  })

  it('after three pages a chip change shows page 1 of that chip and the next scroll asks page 2', async () => {
    const { wrapper, calls, scroll, tapText, cards } = await open(operationsList, '/repairOrder/operationsList', ENGINEER)
    await tapText('.chip', '我处理的')
    await scroll()
    await scroll()
    // The chip loads page 1 and the two scrolls pages 2 and 3: 10 + 10 + 8 rows. The short third
    // page ends the list.
    expect(cards()).toHaveLength(28)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底啦~~~')
    // Emptied in place, because the backend keeps recording into this same array.
    calls.length = 0
    await tapText('.chip', '我创建的')
    expect(wrapper.find('.chip.active').text()).toBe('我创建的')
    // Ten rows, not 38: the new chip's first page replaces the old rows instead of following them.
    expect(cards()).toHaveLength(10)
    await scroll()
    // The page counter starts over with the chip. Had it run on from the earlier three pages, the
    // scroll would have asked for page 4.
    expect(listCalls(calls).map((c) => [c.path, c.selectType, c.pageNum])).toEqual([
      ['selectMyOperationWorkOrder', '5', '1'],
      ['selectMyOperationWorkOrder', '5', '2'],
    ])
  })

  it('the supervisor sees both tabs; 所有工单 has its own chips with 全部 active', async () => {
    const { wrapper, tapText } = await open(operationsList, '/repairOrder/operationsList', SUPERVISOR)
    expect(text(wrapper, '.van-tab')).toEqual(['我的工单', '所有工单'])
    // Moves off the first chip beforehand, so that 全部 being active afterwards shows the choice was
    // reset with the tab.
    await tapText('.chip', '我审核的')
    await tapText('.van-tab', '所有工单')
    expect(text(wrapper, '.chip')).toEqual(['全部', '待处理', '待审核', '已完结'])
    expect(wrapper.find('.chip.active').text()).toBe('全部')
  })

  it('所有工单 sends chip 1 with an empty search and station and no date; a tab change clears the filters', async () => {
    const { wrapper, calls, tapText } = await open(operationsList, '/repairOrder/operationsList', SUPERVISOR)
    await wrapper.find('.search input').setValue('粤B')
    // Leaving the field is what sends the search, so the blur is needed for the filter to be in
    // force before the tab changes.
    await wrapper.find('.search input').trigger('blur')
    await settled()
    expect(listCalls(calls).at(-1)).toMatchObject({ plate: '粤B', selectType: '5' })
    // Opens the filter row, so that the last check can tell that a tab change leaves it open.
    await wrapper.find('.more-icon').trigger('click')
    calls.length = 0
    await tapText('.van-tab', '所有工单')
    // One request and no more, with the search gone: clearing the filters and changing the tab do
    // not each reload the list.
    expect(listCalls(calls)).toEqual([{ path: 'selectOperationWorkOrderList', pageSize: '10', pageNum: '1', selectType: '1', stationId: '', plate: '' }])
    expect((wrapper.find('.search input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.filter-row').exists()).toBe(true)
  })

  it('typing and clearing send nothing until the field loses focus', async () => {
    const { wrapper, calls } = await open(operationsList, '/repairOrder/operationsList', ENGINEER)
    calls.length = 0
    const input = wrapper.find('.search input')
    await input.setValue('KB88')
    await input.trigger('keypress', { key: 'Enter' })
    await settled()
    expect(listCalls(calls)).toEqual([])
    await input.trigger('blur')
    await settled()
    // Typing and Enter have already been shown to send nothing, so this single entry comes from
    // the blur.
    expect(listCalls(calls).map((c) => c.plate)).toEqual(['KB88'])
  })

  it('the more-filter icon clears station and date without a request; a station and a day restart the list', async () => {
    const { wrapper, calls } = await open(operationsList, '/repairOrder/operationsList', ENGINEER)
    await wrapper.find('.more-icon').trigger('click')
    expect(text(wrapper, '.filter-box')).toEqual(['请选择站点', '请选择时间'])
    await wrapper.find('.station-box').trigger('click')
    await flushPromises()
    // Taken by position, because a date picker is itself built on a picker and could match the
    // same name.
    const picker = wrapper.findAllComponents({ name: 'van-picker' })[0]
    picker.vm.$emit('confirm', { selectedValues: [3] })
    await settled()
    await wrapper.find('.date-box').trigger('click')
    await flushPromises()
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2027', '01', '01'] })
    await settled()
    expect(text(wrapper, '.filter-box')).toEqual(['广州天河换电站', '2027-01-01'])
    // The chosen day is widened to its first and last second, and the station picked before it
    // still applies.
    expect(listCalls(calls).at(-1)).toMatchObject({ stationId: '3', selectStartTime: '2027-01-01 00:00:00', selectEndTime: '2027-01-01 23:59:59' })
    // Baselines for the icon: it must neither send a request of any kind nor touch the rows on
    // screen.
    const before = calls.length
    const shownRows = wrapper.findAll('.order-card').length
    // This click closes the row and the next one opens it again. The placeholders are then back,
    // while the rows still come from the earlier station and day.
    await wrapper.find('.more-icon').trigger('click')
    await settled()
    expect(wrapper.find('.filter-row').exists()).toBe(false)
    await wrapper.find('.more-icon').trigger('click')
    expect(text(wrapper, '.filter-box')).toEqual(['请选择站点', '请选择时间'])
    expect(calls.length).toBe(before)
    expect(wrapper.findAll('.order-card')).toHaveLength(shownRows)
  })

  it('a card opens the details with the chip code; a later show reloads page 1 at the top, keeping chip and filters', async () => {
    const { wrapper, calls, stack, entry, tapText } = await open(operationsList, '/repairOrder/operationsList', ENGINEER)
    await wrapper.find('.search input').setValue('粤B')
    await wrapper.find('.search input').trigger('blur')
    await settled()
    await tapText('.chip', '我处理的')
    await wrapper.find('.order-card').trigger('click')
    const top = stack.top()!
    expect(top.path).toBe('/repairOrder/orderDetails')
    // Parameters reach the details page as text and in this order. `keyWord` is 7 because 我处理的 was
    // the active chip.
    expect(Object.entries(top.params)).toEqual([['woId', expect.any(String)], ['complainType', '2'], ['isMyself', '1'], ['tabIndex', '0'], ['keyWord', '7']])
    calls.length = 0
    // A position other than 0, without which the check after the return would prove nothing.
    entry.ctx.scrollY = 300
    stack.navigateBack()
    await settled()
    expect(entry.ctx.scrollY).toBe(0)
    // A single request for page 1 with chip 7 and the search still set: coming back reloads the
    // rows but not the choices.
    expect(listCalls(calls)).toEqual([{ path: 'selectMyOperationWorkOrder', pageSize: '10', pageNum: '1', selectType: '7', stationId: '', plate: '粤B' }])
    // The user information is asked for again on the return, exactly once.
    expect(calls.filter((c) => c.url.includes('/getInfo'))).toHaveLength(1)
  })
})

describe('complaint list', () => {
  it('a user without the all permission has the one tab, and every request goes to their own list', async () => {
    const { wrapper, calls, tapText } = await open(repairList, '/repairOrder/repairList', ENGINEER)
    expect(text(wrapper, '.van-tab')).toEqual(['我的工单'])
    await tapText('.chip', '已完结')
    // The set folds repeated requests together, so one stray call to the list of all complaints
    // would add a second path and fail.
    expect(new Set(listCalls(calls).map((c) => c.path))).toEqual(new Set(['selectMyDealCustomerService']))
    expect(wrapper.find('.empty-view').text()).toBe('~ 暂无相关数据 ~')
    expect(wrapper.find('.empty-view img').attributes('src')).toMatch(/\/default\.png$/)
    expect(wrapper.find('.add-bar').exists()).toBe(false)
  })

  it('cards: 紧急 only for level 1, 故障城市 only with a city; no end text under 2 rows, end text under 3', async () => {
    const { wrapper, tapText, cards } = await open(repairList, '/repairOrder/repairList', SERVICE)
    expect(text(wrapper, '.van-tab')).toEqual(['我的工单', '所有工单'])
    await tapText('.chip', '待处理')
    expect(cards()).toHaveLength(2)
    // Two rows are the complete answer here, yet the end text stays away; with three rows, below,
    // it appears.
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    const first = cards()[0]
    expect(first.find('.card-title').text()).toBe('陈先生')
    expect(first.find('.urgent').text()).toBe('紧急')
    expect(first.find('.badge').text()).toBe('处理中')
    expect(first.findAll('.line').map((l) => l.text())).toEqual(['客诉类型:服务投诉-排队时间长', '故障城市:深圳市', expect.stringMatching(/^创建时间:\d{4}-/)])
    const second = cards()[1]
    expect(second.find('.urgent').exists()).toBe(false)
    expect(second.text()).not.toContain('故障城市')
    // Changes the backend's own order so that a third one falls under 待处理.
    workOrderState.get().orders.find((o) => o.woId === 1005)!.workState = 1
    // Going to another chip and back makes the page ask again; the rows on screen would otherwise
    // still be the two from before.
    await tapText('.chip', '全部')
    await tapText('.chip', '待处理')
    expect(cards()).toHaveLength(3)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('已经到底啦~~~')
  })

  it('the city picker restarts the list with the city, its chip clears it; the tab passes to the details', async () => {
    const { wrapper, calls, stack, tapText } = await open(repairList, '/repairOrder/repairList', SERVICE)
    await wrapper.find('.city-icon').trigger('click')
    // Confirms by event instead of turning the wheel; the city's id is what the request carries,
    // its name what the chip shows.
    wrapper.findAllComponents({ name: 'van-picker' })[0].vm.$emit('confirm', { selectedValues: [440300] })
    await settled()
    expect(wrapper.find('.city-chip').text()).toBe('深圳市')
    expect(listCalls(calls).at(-1)).toMatchObject({ cityId: '440300', pageNum: '1' })
    await wrapper.find('.close-icon').trigger('click')
    await settled()
    expect(wrapper.find('.city-chip').exists()).toBe(false)
    // Without a city the key is still sent, as an empty text.
    expect(listCalls(calls).at(-1)).toMatchObject({ cityId: '' })
    await tapText('.van-tab', '所有工单')
    await wrapper.find('.order-card').trigger('click')
    // Complaint cards carry no `keyWord`, and the keys are compared in order.
    expect(Object.keys(stack.top()!.params)).toEqual(['woId', 'complainType', 'isMyself', 'tabIndex'])
    expect(stack.top()!.params).toMatchObject({ complainType: '1', tabIndex: '1' })
  })

  it('a failed page ends the loading as failed and keeps the rows', async () => {
    const { wrapper, scroll, tapText } = await open(operationsList, '/repairOrder/operationsList', SUPERVISOR)
    await tapText('.van-tab', '所有工单')
    const { setFetch } = await import('@/platform/http')
    // Swapped in after the first page has loaded, so just the next page fails. The HTTP status is
    // a normal 200; the failure lies in the body's `code`.
    setFetch(async () => new Response(JSON.stringify({ code: 500, msg: '服务异常' })))
    await scroll()
    expect(wrapper.findComponent({ name: 'van-list' }).props('error')).toBe(true)
    // The ten rows of page 1 stay, so a failed page costs the user nothing already loaded.
    expect(wrapper.findAll('.order-card')).toHaveLength(10)
  })
})
