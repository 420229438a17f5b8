/*
 * Mounts the order list twice, as a page of its own and as a tab of the index page, and checks the
 * cards, the empty state and what happens on return from another page. Replies come from the test
 * backend or, where exact rows matter, from a spy on api.getCustomerList. The two hosts differ on
 * purpose: the page keeps its sheet and rows, the tab closes the sheet and loads again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import contract from './contract.vue'
import crmIndex from './index.vue'

// Vitest hoists this call above the imports, so the pages below already receive the fake UI module
// when they load.
vi.mock('@/platform/ui', () => import('@/test/ui'))
// Restoring the mocks puts the real api.getCustomerList back; otherwise canned rows from one test
// would answer the later ones, which count requests reaching the backend.
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
})

/**
 * Parses the query of each list request, in the order sent. The URL must be absolute, since new
 * URL throws on a bare path.
 */
const listCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.includes('crmCustomerAgreement/selectList')).map((c) => new URL(c.url).searchParams)

describe('the order list page', () => {
  it('draws the cards: the badge only for states 1 to 8, the owner line only with a dealer or company', async () => {
    useBackend()
    signInAs(131)
    // States 8 and 9 stand on either side of the badge's upper limit, and the second row has
    // neither dealer nor company.
    vi.spyOn(api, 'getCustomerList').mockResolvedValue({
      code: 200,
      msg: '',
      total: 2,
      rows: [
        { ccaId: 1, contractNo: 'XS1', deliverState: 8, createTime: '2024-03-05 10:20:30', distributorName: '鹏程', relyCompany: '顺达', operateCity: '深圳市' },
        { ccaId: 2, contractNo: 'XS2', deliverState: 9, createTime: '2024-03-05', operateCity: '广州市' },
      ],
    })
    const { wrapper, stack } = await mountPage(contract, { path: '/crmPage/contract' })
    await settled()
    const [a, b] = wrapper.findAll('.card')
    expect(a.find('.badge').text()).toBe('订单完成')
    expect(a.find('.badge').attributes('style')).toContain('#3CBC9D')
    // The 19-character time is cut to 16, and the dealer wins over the company though both are
    // set.
    expect(a.findAll('.card-line').map((l) => l.text())).toEqual(['创建时间：2024-03-05 10:20', '订单所属：鹏程', '运营城市：深圳市'])
    expect(b.find('.badge').exists()).toBe(false)
    expect(b.findAll('.card-line').map((l) => l.text())).toEqual(['创建时间：2024-03-05', '运营城市：广州市'])
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    await a.trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/contractDetails')
  })

  it('an empty reply shows the picture and "暂无数据" without the load-more line', async () => {
    useBackend()
    signInAs(131)
    vi.spyOn(api, 'getCustomerList').mockResolvedValue({ code: 200, msg: '', total: 0, rows: [] })
    const { wrapper } = await mountPage(contract, { path: '/crmPage/contract' })
    await settled()
    expect(wrapper.find('.empty-view').text()).toBe('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('the page build leaves the sheet open on return and does not reload', async () => {
    const calls = useBackend()
    signInAs(131)
    const { wrapper, stack, entry } = await mountPage(contract, { path: '/crmPage/contract' })
    await settled()
    await wrapper.find('[aria-label="新建订单"]').trigger('click')
    await wrapper.findAll('.sheet-button')[0].trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/bigCustomers')
    stack.navigateBack()
    // The test runs the page's show hook by hand after going back; the single list request counted
    // below is the one from opening the page.
    stack.callHook(entry, 'show')
    await settled()
    expect(wrapper.find('.sheet').exists()).toBe(true)
    expect(listCalls(calls)).toHaveLength(1)
  })
})

describe('the orders tab', () => {
  it('on each return closes the sheet and lists page 1 afresh, unfiltered', async () => {
    const calls = useBackend()
    signInAs(131)
    const { wrapper, stack, entry } = await mountPage(crmIndex, { path: '/crmPage/index' })
    await settled()
    await wrapper.findAll('.tab-item').find((t) => t.text() === '订单')!.trigger('click')
    await settled()
    expect(wrapper.findAll('.card')).toHaveLength(20)
    await wrapper.find('.van-search input').setValue('XS20261231')
    await wrapper.find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settled()
    expect(wrapper.findAll('.card')).toHaveLength(3)
    // The field is empty again once the reply is in, though the request carried its text.
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('[aria-label="新建订单"]').trigger('click')
    await wrapper.findAll('.sheet-button')[1].trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/individual')
    stack.navigateBack()
    stack.callHook(entry, 'show')
    await settled()
    expect(wrapper.find('.sheet').exists()).toBe(false)
    const asked = listCalls(calls)
    // Opening, search and return make three requests. A parameter that was not sent would read as
    // null, so '' proves contractNo goes out empty, and the third row shows the search was
    // forgotten.
    expect(asked.map((q) => [q.get('pageNum'), q.get('contractNo')])).toEqual([
      ['1', ''],
      ['1', 'XS20261231'],
      ['1', ''],
    ])
    // Twenty cards, not 23: the fresh page replaces the three search results.
    expect(wrapper.findAll('.card')).toHaveLength(20)
  })
})
