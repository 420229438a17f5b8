/*
 * Mounts the customer details page on a fake backend and checks what it draws, sends and opens.
 * Each case goes through `open`, which signs in, optionally replaces the customer reply, mounts
 * the page and returns helpers for switching tabs and firing the show hook. Results are read from
 * three places: the rendered elements, the recorded backend calls and the page stack. Since
 * loading is asynchronous, each helper waits for the page to settle before the case goes on.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { SwipeCell } from 'vant'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import userDetails from './userDetails.vue'

// Vitest hoists this call above the imports, so the page already gets the fake dialogs and toasts
// when it is loaded.
vi.mock('@/platform/ui', () => import('@/test/ui'))
// Restoring the mocks removes the spies on `api`; a reply stubbed in one case would otherwise
// answer the loads of the next.
afterEach(() => {
  fakeUi()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * The two orders differ in each respect the order case checks: kind, state, a time against a bare
 * date, and a deliverNum that the second leaves out.
 */
const ORDERS = [
  { ccaId: 1, orderType: 1, contractNo: 'XS1', deliverState: 1, orderNum: 1, deliverNum: 0, operateCity: '深圳市', createTime: '2026-12-31 18:00:00' },
  { ccaId: 2, orderType: 2, contractNo: 'XS2', deliverState: 6, orderNum: 5, operateCity: '广州市', createTime: '2026-12-31' },
]

async function open(ccId: number, reply?: Record<string, unknown>) {
  const calls = useBackend()
  signInAs(131)
  const ui = fakeUi()
  // The stub has to be in place before mounting, because the first load happens then.
  if (reply) vi.spyOn(api, 'crmCustomerSelectOne').mockResolvedValue({ code: 200, msg: '', data: reply })
  const m = await mountPage(userDetails, { path: '/crmPage/userDetails', params: { ccId: String(ccId) }, below: ['/crmPage/index'] })
  await settled()
  const tab = async (name: string) => {
    // The label is matched whole, and a missing tab makes the click throw instead of letting the
    // case go on against the wrong tab.
    await m.wrapper.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
    await settled()
  }
  // The show hook is fired by hand, which stands for the user coming back to the page.
  const show = async () => {
    m.stack.callHook(m.entry, 'show')
    await settled()
  }
  return { ...m, calls, ui, tab, show }
}

describe('the customer details', () => {
  it('gives kind 3 two tabs and no storefront photo', async () => {
    const { wrapper } = await open(605)
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['详细信息', '跟进记录'])
    expect(wrapper.text()).not.toContain('门头照片')
  })

  it('shows the first storefront picture, the state badges, and no text for state 9', async () => {
    const { wrapper, tab } = await open(601)
    expect(wrapper.findAll('.van-tab')).toHaveLength(4)
    expect(wrapper.findAll('.photo img').map((i) => i.attributes('src'))).toEqual(['/static/crm/shop/601-1.png'])
    await tab('跟进记录')
    // A record without a badge becomes an empty string instead of being dropped, so the six
    // results stay in line with the six records.
    const badges = wrapper.findAll('.record').map((r) => r.find('.badge').exists() ? r.find('.badge').text() : '')
    expect(badges).toEqual(['继续联系', '潜在需求', '咨询报价', '协商/审核', '已购买', ''])
    expect(wrapper.findAll('.record')[0].find('[aria-label="电话"]').exists()).toBe(true)
    expect(wrapper.findAll('.record')[1].find('[aria-label="拜访"]').exists()).toBe(true)
  })

  it('draws the orders: no badge at state 6, the time without seconds, 0 without deliverNum, each opened by its kind', async () => {
    const { wrapper, tab, stack } = await open(1, { ccId: 1, customerType: '1', agreementList: ORDERS })
    await tab('订单')
    const [a, b] = wrapper.findAll('.order')
    expect(a.find('.badge').text()).toBe('订单待签字')
    expect(b.find('.badge').exists()).toBe(false)
    expect(a.text()).toContain('创建时间：2026-12-31 18:00')
    expect(a.text()).not.toContain('18:00:00')
    expect(b.text()).toContain('订单进度：0')
    await a.trigger('click')
    // Parameters arrive as text: the numeric ccaId 1 of the order is read back as '1'.
    expect([stack.top()!.path, stack.top()!.params.ccaId]).toEqual(['/crmPage/contractDetails', '1'])
    // Going back first puts the details page on top again, so the second tap starts from the same
    // place as the first.
    stack.navigateBack()
    await b.trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/bigCustomerDetails')
  })

  it('deletes a contact after the question, reloads and says so; a cancel sends nothing', async () => {
    const { wrapper, tab, ui, calls } = await open(601)
    await tab('联系人')
    expect(wrapper.findAll('.contact')).toHaveLength(2)
    expect(wrapper.findAll('.contact')[0].find('[aria-label="关键决策人"]').exists()).toBe(true)
    // The button is looked up again on each call, so a redraw between the two attempts cannot
    // leave the test holding a stale element.
    const del = () => wrapper.findAll('.contact')[0].findAll('.swipe-button')[1].trigger('click')
    // The answer is set before the tap, since the question is asked as part of handling it.
    ui.answerModal(false)
    await del()
    await settled()
    expect(calls.filter((c) => c.url.includes('crmCustomerContacts/edit'))).toHaveLength(0)
    ui.answerModal(true)
    await del()
    await settled()
    expect(ui.modals.at(-1)!.content).toBe('您确定将联系人黄海涛删除吗')
    const sent = calls.filter((c) => c.url.includes('crmCustomerContacts/edit')).map((c) => JSON.parse(c.body))
    // Deleting goes through the edit call with isDel set to 1. Other fields of the contact may
    // travel along, but exactly one such call must have been sent, the cancelled attempt adding
    // none.
    expect(sent).toEqual([expect.objectContaining({ cccId: 1, contactsName: '黄海涛', isDel: 1 })])
    expect(wrapper.findAll('.contact')).toHaveLength(1)
    expect(ui.toasts.at(-1)).toEqual({ title: '删除成功', icon: 'success', duration: 2000 })
  })

  it('opens the swipe of one contact at a time', async () => {
    const { wrapper, tab } = await open(601)
    await tab('联系人')
    type Cell = { open: (side: 'right') => void; close: (side: 'right') => void }
    const cells = wrapper.findAllComponents(SwipeCell).map((c) => c.vm as unknown as Cell)
    // The spy goes on the first cell before anything opens; opening the second cell is what must
    // make the page close the first.
    const closed = vi.spyOn(cells[0], 'close')
    cells[0].open('right')
    cells[1].open('right')
    await settled()
    expect(closed).toHaveBeenCalled()
  })

  it('adds on the follow-up and contact tabs only, and comes back reloaded on the same tab', async () => {
    const { wrapper, tab, stack, show, calls } = await open(601)
    expect(wrapper.find('.add').exists()).toBe(false)
    await tab('联系人')
    await wrapper.find('.add').trigger('click')
    expect([stack.top()!.path, stack.top()!.params.ccId]).toEqual(['/crmPage/addContact', '601'])
    stack.navigateBack()
    await tab('跟进记录')
    await wrapper.find('.add').trigger('click')
    expect(stack.top()!.path).toBe('/crmPage/addFollowUp')
    const loads = () => calls.filter((c) => c.url.includes('crmCustomer/selectOne')).length
    // The count is taken before going back, so a reload set off by either the return or the show
    // hook is seen. Only an increase is required, not an exact number.
    const before = loads()
    stack.navigateBack()
    await show()
    expect(loads()).toBeGreaterThan(before)
    expect(wrapper.find('.van-tab--active').text()).toBe('跟进记录')
  })

  it('keeps what it shows when a reload fails', async () => {
    const { wrapper, show } = await open(601)
    // The failing reply, `false`, is installed only after a good first load, so there is content
    // that the reload could wrongly clear.
    vi.spyOn(api, 'crmCustomerSelectOne').mockResolvedValue(false)
    await show()
    expect(wrapper.find('.header-name').text()).toContain('鹏程新能源汽车销售')
    expect(wrapper.findAll('.van-tab')).toHaveLength(4)
  })
})
