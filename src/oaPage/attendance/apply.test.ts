/*
 * Mounts the attendance hub and the leave-type chooser against a fake backend, then checks what
 * they show and which page a tap puts on top of the stack. Clock, backend, user and the fake
 * dialogs are set before mounting, because the pages are mounted against that state. The wording
 * of the leave quotas is tested directly through `leaveTexts`.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import applyPage from './apply.vue'
import askLeavePage from './askLeave.vue'
import { leaveTexts } from './askLeave'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setClock } from '../../../backend/lib/clock.ts'

// Vitest lifts this call above the imports, so the pages already receive the fake dialogs when
// they are loaded.
vi.mock('@/platform/ui', () => import('@/test/ui'))
// Drops the fixed time that `openHub` sets, so it does not reach the next test.
afterEach(() => setClock())

/**
 * Months count from zero in `Date`, so the clock is fixed at 10:00 on 11 June 2026, within the
 * month passed as `returnStr`. The waits after mounting let the loaded data reach the page before
 * a test reads it.
 */
async function openHub() {
  const ui = fakeUi()
  const calls = useBackend()
  // the stand-in's exceptions are the three days before its today
  setClock(() => new Date(2026, 5, 11, 10).getTime())
  signInAs(101)
  const page = await mountPage(applyPage, { path: '/oaPage/attendance/apply', params: { returnStr: '2026-06', staffId: 5101 } })
  await settled()
  await flushPromises()
  return { ...page, ui, calls }
}

/**
 * Path and parameters come as a pair, so one comparison covers both the target and what it was
 * given.
 */
const top = (stack: Awaited<ReturnType<typeof openHub>>['stack']) => [stack.top()!.path, stack.top()!.ctx.params]

describe('the attendance hub', () => {
  it('counts the exceptions, shows the last and opens the statistics of the month', async () => {
    const { wrapper, stack } = await openHub()
    expect(wrapper.find('.count').text()).toBe('3个')
    expect(wrapper.find('.last-text').text()).toBe('缺卡：2026-06-05 星期五 18:00:00')
    await wrapper.find('.count').trigger('click')
    // The staff id goes in as the number 5101 and is expected as text, since page parameters
    // arrive as strings.
    expect(top(stack)).toEqual(['/oaPage/attendance/statistics', { clockDate: '2026-06', staffId: '5101' }])
  })

  it('the sheet hands the last exception to 补卡申请; the grid opens the same item without it', async () => {
    const { wrapper, ui, stack } = await openHub()
    const titles = wrapper.findAll('.cell-title').map((t) => t.text())
    expect(titles).toEqual(['请假申请', '补卡申请', '出差申请', '外出申请', '加班申请'])
    // The answer is set before the tap that opens the sheet. It is an index from zero, so 1 picks
    // 补卡申请, the second title.
    ui.answerSheet(1)
    await wrapper.find('.handle').trigger('click')
    await flushPromises()
    expect(ui.sheets).toEqual([titles])
    // The last exception, 2026-06-05 星期五 18:00:00, is split into date, weekday and clock kind '2'.
    // The grid passes none of these, as the second half of the test shows.
    expect(top(stack)).toEqual(['/oaPage/application', { type: '3074', title: '补卡申请', menuId: '3003', errTime: '2026-06-05', errWeek: '星期五', errTimeType: '2' }])
    // Going back makes the hub the top page again, so the next tap is checked from the same
    // starting point.
    stack.navigateBack()
    await wrapper.findAll('.cell')[1].trigger('click')
    expect(top(stack)).toEqual(['/oaPage/application', { type: '3074', title: '补卡申请', menuId: '3003' }])
  })

  it('请假申请 in the sheet opens the chooser, in the grid its own page; 申请记录 opens the applications', async () => {
    const { wrapper, ui, stack } = await openHub()
    ui.answerSheet(0)
    await wrapper.find('.handle').trigger('click')
    await flushPromises()
    expect(top(stack)).toEqual(['/oaPage/attendance/askLeave', { type: '3008', title: '请假申请' }])
    stack.navigateBack()
    await wrapper.findAll('.cell')[0].trigger('click')
    expect(top(stack)[0]).toBe('/oaPage/application')
    stack.navigateBack()
    await wrapper.find('.records').trigger('click')
    expect(top(stack)).toEqual(['/oaPage/listPage', { searchType: 'apply', ccType: '发起' }])
  })

  // Mounts the page itself instead of using `openHub`, which signs in as user 101, the one with
  // exceptions.
  it('a user without exceptions reads 暂无异常 and has no 去处理', async () => {
    fakeUi()
    useBackend()
    signInAs(103)
    const { wrapper } = await mountPage(applyPage, { path: '/oaPage/attendance/apply', params: { returnStr: '2026-06' } })
    await settled()
    expect([wrapper.find('.none').text(), wrapper.find('.handle').exists()]).toEqual(['暂无异常', false])
  })
})

describe('the leave-type chooser', () => {
  // Unit 1 reads as days, 3 as hours, and 2 gets no unit word. A type without a quota
  // (`isStaffVacationQuota` 2) has only the main line. The amount is added to the sub line when
  // there is one: monthly with 5 gives '每月发放1次,5天', while yearly without an amount stops at
  // '每年发放1次'.
  it.each([
    [{ id: 1, minUnit: 1, isStaffVacationQuota: 1, quotaYuNum: 2.5, quotaType: 1, quotaNum: 5 }, { main: '剩余2.5天', sub: '每月发放1次,5天' }],
    [{ id: 2, minUnit: 3, isStaffVacationQuota: 1, quotaYuNum: 6.5, quotaType: 4, quotaNum: null }, { main: '剩余6.5小时', sub: '加班时长自动计入余额' }],
    [{ id: 3, minUnit: 3, isStaffVacationQuota: 2 }, { main: '按小时请假' }],
    [{ id: 4, minUnit: 1, isStaffVacationQuota: 2 }, { main: '按天请假' }],
    [{ id: 5, minUnit: 2, isStaffVacationQuota: 1, quotaYuNum: 1, quotaType: 2 }, { main: '剩余1', sub: '每年发放1次' }],
  ])('%j reads %j', (type, texts) => {
    expect(leaveTexts(type)).toEqual(texts)
  })

  it('lists the types and opens the form with the chosen one', async () => {
    fakeUi()
    useBackend()
    signInAs(101)
    const { wrapper, stack } = await mountPage(askLeavePage, { path: '/oaPage/attendance/askLeave', params: { type: 3008, title: '请假申请' } })
    await settled()
    await flushPromises()
    // The row is found by its name, so the test does not depend on the order of the list.
    const row = wrapper.findAll('.row').find((r) => r.text().includes('育儿假'))!
    expect(row.find('.main').text()).toBe('剩余2.5天')
    await row.trigger('click')
    const params = stack.top()!.ctx.params
    // The chosen type travels as JSON text in `objItem`, so it is parsed before its id is
    // compared.
    expect([stack.top()!.path, params.type, params.title, JSON.parse(String(params.objItem)).id]).toEqual(['/oaPage/application', '3008', '请假申请', 6])
  })
})
