/*
 * Runs the three customer-side lists, the section's customer tab, the picker and the agreement
 * list, against a test backend and checks which pages they ask for. Scrolling is played by calling
 * the page's `reachBottom` hook, searching by typing and pressing Enter. The tests then compare
 * the drawn cards with the query strings recorded in `calls`, so paging, search text and scope are
 * checked at the request as well as on screen.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import crmIndex from './index.vue'
import userList from './userList.vue'
import agreement from './agreement.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The lists send their parameters in the address, so the query string is read here and not a body.
 * The result keeps the order of the requests.
 */
const asked = (calls: Call[], path: string) => calls.filter((c) => c.url.includes(path)).map((c) => new URL(c.url).searchParams)
const status = (w: VueWrapper) => w.find('.load-more').attributes('data-status')

/**
 * Setting the value only changes the text; the Enter key press is what starts the search.
 */
async function search(w: VueWrapper, text: string) {
  await w.find('.van-search input').setValue(text)
  await w.find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settled()
}

/**
 * The section's tabs load their screens on demand, so the helper waits for a first card before it
 * hands over. Tests that use it can rely on page 1 being drawn.
 */
async function customerTab() {
  const calls = useBackend()
  signInAs(131)
  const m = await mountPage(crmIndex, { path: '/crmPage/index' })
  await settled()
  await m.wrapper.findAll('.tab-item').find((t) => t.text() === '客户')!.trigger('click')
  // the tab's screen is its own chunk
  await vi.waitFor(() => expect(m.wrapper.find('.customers .card').exists()).toBe(true))
  await settled()
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await settled()
  }
  return { ...m, calls, bottom }
}

describe('the customer list tab', () => {
  // 41 rows at 20 a page make 20, 20 and 1. The third scroll comes after the short page and must
  // add no fourth request.
  it('asks pages 1, 2 and 3 of her 41 customers, then nothing more', async () => {
    const { wrapper, calls, bottom } = await customerTab()
    expect(wrapper.find('.crm-nav').text()).toContain('客户列表')
    expect(wrapper.findAll('.card')).toHaveLength(20)
    await bottom()
    await bottom()
    expect(wrapper.findAll('.card')).toHaveLength(41)
    expect(status(wrapper)).toBe('nomore')
    await bottom()
    const pages = asked(calls, 'crmCustomer/selectList')
    expect(pages.map((q) => [q.get('pageNum'), q.get('selectType'), q.get('pageSize')])).toEqual([
      ['1', '1', '20'],
      ['2', '1', '20'],
      ['3', '1', '20'],
    ])
    // Three pages of rows came in, but the dictionary of kinds was asked for once.
    expect(asked(calls, 'customer_type')).toHaveLength(1)
  })

  it('draws the level badge, the kind by its label (nothing for an unknown kind) and opens the details', async () => {
    const { wrapper, stack } = await customerTab()
    await search(wrapper, '汽车服务2部')
    const card = wrapper.find('.card')
    expect(card.find('.card-name').text()).toBe('信顺汽车服务2部')
    // An unknown kind leaves the label with nothing behind it, and the row itself stays.
    expect(card.findAll('.card-line').map((l) => l.text())[0]).toBe('客户类型：')
    await search(wrapper, '鹏程')
    expect(wrapper.find('.card .badge').attributes('style')).toContain('#3CBC9D')
    expect(wrapper.find('.card .card-line').text()).toBe('客户类型：经销商')
    await wrapper.find('.card').trigger('click')
    expect([stack.top()!.path, stack.top()!.params.ccId]).toEqual(['/crmPage/userDetails', '601'])
  })

  // This list keeps its text after a reply, unlike the picker below, so a reload on show repeats
  // the same search from page 1.
  it('keeps the field and its text after a search without matches, and a show reloads page 1 of it', async () => {
    const { wrapper, calls, stack, entry } = await customerTab()
    await search(wrapper, '不存在的客户')
    expect(wrapper.find('.empty-view').text()).toBe('暂无数据')
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('不存在的客户')
    stack.navigateTo('/crmPage/userAdd')
    stack.navigateBack()
    stack.callHook(entry, 'show')
    await settled()
    const last = asked(calls, 'crmCustomer/selectList').at(-1)!
    expect([last.get('pageNum'), last.get('customerName')]).toEqual(['1', '不存在的客户'])
  })
})

describe('the customer picker', () => {
  async function picker() {
    const calls = useBackend()
    signInAs(131)
    const m = await mountPage(userList, { path: '/crmPage/userList', below: ['/crmPage/userAdd'] })
    await settled()
    return { ...m, calls }
  }

  // The field is emptied at each reply, so page 2 cannot take its name from the field: the
  // searched name has to be kept apart from it. Switching the tab drops that name and sends
  // selectType 2 with an empty one.
  it('carries the searched name to page 2, empties the field at each reply, and a tab starts afresh', async () => {
    const { wrapper, calls, stack, entry } = await picker()
    await search(wrapper, '汽车服务')
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('')
    stack.callHook(entry, 'reachBottom')
    await settled()
    await wrapper.findAll('.scope-tab')[1].trigger('click')
    await settled()
    // 20 cards, not more, show that the new scope's rows replaced the old ones.
    expect(wrapper.findAll('.card')).toHaveLength(20)
    expect(asked(calls, 'crmCustomer/selectList').map((q) => [q.get('pageNum'), q.get('selectType'), q.get('customerName')])).toEqual([
      ['1', '1', ''],
      ['1', '1', '汽车服务'],
      ['2', '1', '汽车服务'],
      ['1', '2', ''],
    ])
  })

  it('hides the field after a search without matches', async () => {
    const { wrapper } = await picker()
    await search(wrapper, '不存在的客户')
    expect(wrapper.find('.van-search').exists()).toBe(false)
    expect(wrapper.find('.empty-view').text()).toBe('暂无数据')
  })

  it('answers once with the row and goes back', async () => {
    const { wrapper, stack } = await picker()
    const got: string[] = []
    events.$on('userListData', (p) => got.push(p.msg))
    const card = wrapper.find('.card')
    expect(card.findAll('.card-line').map((l) => l.text())[1]).toMatch(/^详细地址：.+省.+市.+区.+号$/)
    // Two taps on the same row must give one answer and one step back; a second step would leave
    // the page that asked.
    await card.trigger('click')
    await card.trigger('click')
    expect(got).toHaveLength(1)
    expect(JSON.parse(got[0])).toMatchObject({ ccId: expect.any(Number), customerName: expect.any(String) })
    expect(stack.top()!.path).toBe('/crmPage/userAdd')
    // The listener sits on the shared event bus and would otherwise hear answers given in later
    // tests.
    events.$off('userListData')
  })
})

describe('the agreement list', () => {
  // 45 rows come as 20, 20 and 5. The loop scrolls three times, but the last scroll finds the list
  // complete, so three requests cover the four counts.
  it('shows 20, 40 and 45 rows as it is scrolled, then asks nothing', async () => {
    const calls = useBackend()
    signInAs(131)
    const { wrapper, stack, entry } = await mountPage(agreement, { path: '/crmPage/agreement' })
    await settled()
    const counts = [wrapper.findAll('.card').length]
    for (let i = 0; i < 3; i++) {
      stack.callHook(entry, 'reachBottom')
      await settled()
      counts.push(wrapper.findAll('.card').length)
    }
    expect(counts).toEqual([20, 40, 45, 45])
    expect(status(wrapper)).toBe('nomore')
    expect(asked(calls, 'crmCooperationAgreement/selectList')).toHaveLength(3)
    // Cuts off what follows the colon, so only the labels and their order are compared.
    expect(wrapper.find('.card').findAll('.card-line').map((l) => l.text().replace(/：.*/, '：'))).toEqual(['协议期限：', '负责人：', '签约时间：'])
    await wrapper.find('.card').trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/agreementDetails')
  })
})
