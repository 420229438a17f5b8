/*
 * Mounts the records and settings tabs against a recorded test backend and checks what they draw,
 * request, store and open. open() fixes today, signs a user in, puts a clock-in page on the stack
 * and only then mounts the tab, since the tab takes its month and page context from them. Tests
 * then tap or emit events, wait with done(), and read the wrapper, the recorded calls, the fake
 * dialogs or the top of the stack. Answers to sheets and modals have to be queued before the tap
 * that opens them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { Switch } from 'vant'
import recordsTab from './recordsTab.vue'
import settingsTab from './settingsTab.vue'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { freshStack } from '@/test/page'
import { PAGE_CTX } from '@/platform/runtime'
import { setFetch } from '@/platform/http'
import { storage } from '@/platform/storage'
import { monthText, now, setNow } from '@/utils/dates'
import { useMonthSummary } from '../clockInSummary'
import { setClock } from '../../../../backend/lib/clock.ts'

// vi.mock is hoisted above the imports, so the tabs load the same fake module that fakeUi comes
// from; dialogs they open are therefore visible in the ui object returned by open().
vi.mock('@/platform/ui', () => import('@/test/ui'))

// Both clocks are module state replaced by each test; resetting them keeps one test's fixed day
// out of the next.
afterEach(() => {
  setNow()
  setClock()
})

/**
 * Months in Date are zero-based, so the new Date(2026, 5, 10, 10) used below is 10 June 2026 at
 * 10:00. The w returned is the tab itself, found inside the host that wraps it.
 */
async function open(tab: Component, today: Date, props: Record<string, unknown> = {}, userId = 101) {
  setNow(() => today)
  const ui = fakeUi()
  const calls = useBackend()
  // the stand-in's today too, which decides the days already worked
  setClock(() => today.getTime())
  signInAs(userId)
  const stack = freshStack()
  stack.reLaunch('/oaPage/attendance/clockIn')
  // the records tab shows the page's month summary, as the clock-in page holds it
  const Host = defineComponent({
    setup() {
      // The settings tab gets its props alone; the month summary is requested only for the records
      // tab.
      if (tab !== recordsTab) return () => h(tab, props)
      const s = useMonthSummary(monthText(now()))
      // The summary ref is read inside the render function, so the tab is drawn again when the
      // answer arrives.
      return () => h(tab, { ...props, summary: s.summary.value, onCalendarReport: s.firstReport })
    },
  })
  // The tab is given the context of the page on top of the stack, which exists only after the
  // reLaunch above.
  const host = mount(Host, { attachTo: document.body, global: { provide: { [PAGE_CTX as symbol]: stack.top()!.ctx } } })
  await settled()
  await flushPromises()
  return { host, w: host.findComponent(tab) as VueWrapper, calls, ui, stack }
}

async function done() {
  await settled()
  await flushPromises()
}

const of = (calls: Call[], part: string) => calls.filter((c) => c.url.includes(part))
/**
 * One punch becomes [text, tags joined by commas, has an address, has the 处理异常 link], so a whole
 * day compares as a small table.
 */
const rows = (w: VueWrapper) =>
  w.findAll('.punch').map((r) => [r.find('.punch-text').text(), r.findAll('.tag').map((t) => t.text()).join(','), r.find('.punch-address').exists(), r.find('.punch-fix').exists()])

// User 101 (seed): weekends rest, the 3rd late, the 5th missing its clock-out, other workdays clean.
describe('the records tab', () => {
  it("shows this month's figures, today's rule and asks the summary once and the day at every report", async () => {
    const { w, calls } = await open(recordsTab, new Date(2026, 5, 10, 10), { staffId: 5101 })
    expect(w.find('.summary-head').text()).toBe('06月汇总')
    expect(w.findAll('.figure span').map((s) => s.text())).toEqual(['平均工时(小时)', '迟到(次)', '早退(次)'])
    // June up to the 9th: late on the 3rd, early on the 4th
    expect(w.findAll('.figure b').slice(1).map((b) => b.text())).toEqual(['1', '1'])
    expect(w.find('.rule-line').text()).toBe('规则：固定班制 早班 09:00:00-18:00:00')
    // emptyOf falls through to this text for any shift status other than 0 and 1, here a planned
    // day without punches.
    expect(w.find('.day-empty').text()).toBe('没有打卡记录')
    expect(w.find('.day-empty img').attributes('src')).toMatch(/\/static\/operations\/oa\/good\.png$/)
    expect(of(calls, 'RecordStatistics').map((c) => JSON.parse(c.body))).toEqual([{ clockDate: '2026-06-10' }])
    // The same month is asked for twice on opening, as the calendar makes its own request beside
    // the summary card's.
    expect(of(calls, 'RecordSummary').map((c) => JSON.parse(c.body))).toEqual([{ clockDate: '2026-06' }, { clockDate: '2026-06' }])
  })

  it('a day with a missing clock-out counts one punch, shows 缺卡 and 处理异常 without an address', async () => {
    const { w } = await open(recordsTab, new Date(2026, 5, 10, 10))
    await w.find('[data-date="2026-06-05"]').trigger('click')
    await done()
    // countLine says 2 only if both times are non-empty, and firstTime skips punches of status 4,
    // so a clock-in with a missing clock-out reads 共1次.
    expect(w.findAll('.rule p').map((p) => p.text())).toEqual(['规则：固定班制 早班 09:00:00-18:00:00', '共1次打卡,工时0小时'])
    // Status 4 is not in the shown list for type 2, [1, 3, 8], so the text is 未打卡 in place of a
    // time, and the same status gives the 缺卡 tag.
    expect(rows(w)).toEqual([
      ['上班 08:54:00', '', true, false],
      ['下班 未打卡', '缺卡', false, true],
    ])
  })

  it('a late day shows its time with 迟到; a rest day 当天休息', async () => {
    const { w } = await open(recordsTab, new Date(2026, 5, 10, 10))
    await w.find('[data-date="2026-06-03"]').trigger('click')
    await done()
    // Status 2 is in the shown list for clock-ins, so a late punch keeps its time and gains a red
    // tag.
    expect(rows(w)[0]).toEqual(['上班 09:12:00', '迟到', true, false])
    await w.find('[data-date="2026-06-06"]').trigger('click')
    await done()
    expect([w.find('.rule-line').text(), w.find('.day-empty').text()]).toEqual(['规则：休息', '当天休息'])
    expect(w.find('.day-empty img').attributes('src')).toMatch(/rest\.png$/)
  })

  it('处理异常 offers the menu and opens the make-up form with the day and the punch type', async () => {
    const { w, ui, stack } = await open(recordsTab, new Date(2026, 5, 10, 10))
    await w.find('[data-date="2026-06-05"]').trigger('click')
    await done()
    // The answer is a zero-based index: 1 picks 补卡申请, the second entry of the sheet below.
    ui.answerSheet(1)
    await w.find('.punch-fix').trigger('click')
    await done()
    expect(ui.sheets).toEqual([['请假申请', '补卡申请', '出差申请', '外出申请', '加班申请']])
    expect(ui.showActionSheet.mock.calls[0][0].title).toBe('请选择你要提交的申请')
    const top = stack.top()!
    expect([top.path, top.ctx.params]).toEqual([
      '/oaPage/application',
      { type: '3074', title: '补卡申请', menuId: '3003', errTime: '2026-06-05', errWeek: '星期五', errTimeType: '2' },
    ])
  })

  it('the summary line opens the statistics of this month', async () => {
    const { w, stack } = await open(recordsTab, new Date(2026, 5, 10, 10), { staffId: 5101 })
    await w.find('.summary-head').trigger('click')
    // Page parameters arrive as text, so the numeric staffId 5101 is expected as '5101'.
    expect([stack.top()!.path, stack.top()!.ctx.params]).toEqual(['/oaPage/attendance/statistics', { clockDate: '2026-06', staffId: '5101' }])
  })

  it('another month in the calendar changes the day, not the summary card', async () => {
    const { w, calls } = await open(recordsTab, new Date(2026, 5, 10, 10))
    // Counted before the calendar is touched, so the slice at the end holds just the requests
    // caused by the mode switch and the swipe.
    const summaries = of(calls, 'RecordSummary').length
    await w.find('.cal-mode').trigger('click')
    await done()
    // The swipe's own event is emitted instead of a drag; index 0 leads to the previous month,
    // whose first day is then requested.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await done()
    expect(of(calls, 'RecordStatistics').map((c) => JSON.parse(c.body).clockDate).at(-1)).toBe('2026-05-01')
    expect(w.find('.summary-head').text()).toBe('06月汇总')
    // the calendar asks May's dots; the card asked nothing more
    expect(of(calls, 'RecordSummary').map((c) => JSON.parse(c.body).clockDate).slice(summaries)).toEqual(['2026-06', '2026-05'])
  })
})

describe('the settings tab', () => {
  // Finds a switch by its class; the tests emit update:modelValue on it in place of a tap.
  const switchOf = (w: VueWrapper, cls: string) => w.findAllComponents(Switch).find((s) => s.classes(cls))!

  it('turning the sound off stores false at once and hides the ringtone rows', async () => {
    const { w } = await open(settingsTab, new Date(2026, 5, 10, 10))
    // Nothing is stored yet, and soundOn treats everything but false as on, so the ringtone rows
    // are there at the start.
    expect(w.findAll('.link').map((r) => r.text())).toEqual(['上班打卡铃声', '下班打卡铃声'])
    switchOf(w, 'sound-switch').vm.$emit('update:modelValue', false)
    await done()
    expect(storage.get('myChangeVide')).toBe(false)
    expect(w.findAll('.link')).toHaveLength(0)
  })

  it('a stored false keeps the sound off', async () => {
    // Has to be stored before the tab is mounted, as the switch takes its starting position from
    // storage.
    storage.set('myChangeVide', false)
    const { w } = await open(settingsTab, new Date(2026, 5, 10, 10))
    expect(switchOf(w, 'sound-switch').props('modelValue')).toBe(false)
  })

  it('the ringtone rows show the chosen names and open the list with the type and id', async () => {
    const { w, stack } = await open(settingsTab, new Date(2026, 5, 10, 10), {}, 102)
    expect(w.find('.ring-in .value').text()).toBe('清晨')
    await w.find('.ring-in').trigger('click')
    expect([stack.top()!.path, stack.top()!.ctx.params]).toEqual(['/oaPage/attendance/singList', { type: '1', id: '3' }])
    // Returns to the clock-in page before the other row is tapped. User 102 has no clock-out tone,
    // hence the empty id below.
    stack.navigateBack()
    await w.find('.ring-out').trigger('click')
    expect(stack.top()!.ctx.params).toEqual({ type: '2', id: '' })
  })

  it("the quick switch sends the session's own record with only the switch changed, then stores it", async () => {
    // a record left by someone else must not be sent back
    storage.set('myDataUser', JSON.stringify({ userId: 102, nickName: '李娜', canSpeedPunch: 1 }))
    const { w, calls, ui } = await open(settingsTab, new Date(2026, 5, 10, 10))
    expect(of(calls, 'getInfo')).toHaveLength(1)
    ui.answerModal(true)
    switchOf(w, 'quick-switch').vm.$emit('update:modelValue', false)
    await done()
    const sent = of(calls, 'system/user/profile')
    expect(sent.map((c) => c.method)).toEqual(['PUT'])
    const body = JSON.parse(sent[0].body)
    // Off is sent as 2, not 0, and speedPunchOf accepts only 1 as on. The name and the roles show
    // that the full record goes along with the changed field.
    expect([body.userId, body.nickName, body.canSpeedPunch, body.roles?.length]).toEqual([101, '张伟', 2, 1])
    expect(ui.modals.map((m) => [m.content, m.showCancel])).toEqual([['设置成功', false]])
    expect(JSON.parse(storage.get('myDataUser') as string)).toEqual(body)
  })

  it('a failed save shows nothing and stores nothing; the switch keeps the new position', async () => {
    storage.set('myDataUser', JSON.stringify({ userId: 101, canSpeedPunch: 1 }))
    const { w, ui } = await open(settingsTab, new Date(2026, 5, 10, 10))
    // Replaced after open(), so the tab loads normally and only the save fails. The response has
    // HTTP status 200; the failure is in the body's code 500.
    setFetch(async () => new Response(JSON.stringify({ code: 500, msg: '保存失败' }), { headers: { 'content-type': 'application/json' } }))
    switchOf(w, 'quick-switch').vm.$emit('update:modelValue', false)
    await done()
    expect(ui.modals).toEqual([])
    expect(JSON.parse(storage.get('myDataUser') as string)).toEqual({ userId: 101, canSpeedPunch: 1 })
    expect(switchOf(w, 'quick-switch').props('modelValue')).toBe(false)
    expect(w.find('.row + .row').exists()).toBe(true)
  })

  it('sends nothing before the session record has come', async () => {
    // Repeats the setup of open() without its waits, so the switch moves while the user record is
    // still on its way. The wait comes afterwards and shows that the save is not sent late either.
    setNow(() => new Date(2026, 5, 10, 10))
    fakeUi()
    const calls = useBackend()
    signInAs(101)
    const stack = freshStack()
    stack.reLaunch('/oaPage/attendance/clockIn')
    const host = mount(defineComponent({ setup: () => () => h(settingsTab) }), { global: { provide: { [PAGE_CTX as symbol]: stack.top()!.ctx } } })
    host.findAllComponents(Switch)[0].vm.$emit('update:modelValue', true)
    await done()
    expect(of(calls, 'system/user/profile')).toEqual([])
  })
})
