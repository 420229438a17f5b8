/*
 * Mounts the personal pages one at a time on a fake backend and checks what they show, where they
 * lead and which requests they send: the "my" tab, settings, leave-balance changes, skill labels
 * and performance statistics. A case signs in a user whose data it knows, 101 or 102, before
 * mounting, since the pages load on opening. The recorded calls and the fake ui start afresh for
 * each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { storage } from '@/platform/storage'
import myTab from './index.vue'
import setPage from './set.vue'
import recordPage from './record.vue'
import statPage from './performanceStatistics.vue'
import skillPage from '@/userPage/skillTips.vue'
import { durationText } from './record'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * Replaced before each test, so counts and ranges never include requests of an earlier one.
 * Helpers must read this variable when they run and not keep the array.
 */
let calls: Call[]
beforeEach(() => {
  calls = useBackend()
  ui.reset()
})


describe('my tab', () => {
  // The 绩效统计 row depends on the user: 101 has it, 102 does not, and the other two rows keep their
  // order.
  it.each([
    [101, true, '张伟', '120', '36'],
    [102, false, '李娜', '80', '12'],
  ])('user %i: 绩效统计 shown %s, name and points', async (id, perf, name, lock, value) => {
    signInAs(id)
    const { wrapper } = await mountPage(myTab, { path: '/pages/index' })
    expect(wrapper.find('.name').text()).toBe(name)
    expect(wrapper.find('.lock-point').text()).toBe(lock)
    expect(wrapper.find('.value-point').text()).toBe(value)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(perf ? ['绩效统计', '考勤记录', '设置'] : ['考勤记录', '设置'])
  })

  // This test signs nobody in, so the user request has no user to answer for. The points fall back
  // to the text 0 while the name stays empty.
  it('a failed user request leaves the card empty and the points at 0', async () => {
    const { wrapper } = await mountPage(myTab, { path: '/pages/index' })
    expect(wrapper.find('.lock-point').text()).toBe('0')
    expect(wrapper.find('.name').text()).toBe('')
  })

  // The override is stored for the phone as a picture plus its owner's id. It counts only when
  // that id, kept as text, is the signed-in user; 102 therefore gets a default picture although
  // avatarUrl is set.
  it.each([
    ['the uploader', 101, 'http://x/mine.png'],
    ['another user on the same phone', 102, '/female.png'],
  ])('an avatar uploaded by user 101 is shown to %s', async (_n, id, expected) => {
    storage.set('avatarUrl', 'http://x/mine.png')
    storage.set('avatarUrlUser', '101')
    signInAs(id)
    const { wrapper } = await mountPage(myTab, { path: '/pages/index' })
    expect(wrapper.find('img.avatar').attributes('src')).toContain(expected)
  })

  it('rereads the override on every show of the home page', async () => {
    signInAs(101)
    const pageIndex = ref(0)
    // A small host whose render function reads the ref, so raising pageIndex passes a new prop to
    // the same mounted tab. That imitates the home page being shown again, without a remount that
    // would reread storage anyway.
    const Home = defineComponent({ setup: () => () => h(myTab, { pageIndex: pageIndex.value }) })
    const { wrapper } = await mountPage(Home, { path: '/pages/index' })
    expect(wrapper.find('img.avatar').attributes('src')).toMatch(/male\.png$/)
    storage.set('avatarUrl', 'http://x/new.png')
    storage.set('avatarUrlUser', '101')
    pageIndex.value++
    await flushPromises()
    expect(wrapper.find('img.avatar').attributes('src')).toBe('http://x/new.png')
  })

  it.each([
    ['.card', '/pages/my/personalDetails'],
    ['.points', '/story/storyIntegral'],
  ])('%s opens %s', async (sel, path) => {
    signInAs(101)
    const { wrapper, stack } = await mountPage(myTab, { path: '/pages/index' })
    await wrapper.find(sel).trigger('click')
    expect(stack.top()!.path).toBe(path)
  })
})

describe('settings', () => {
  // Both entries behave alike once confirmed. The second is found by its position, so adding a row
  // above it in the settings page would break the selector.
  it.each([
    ['退出该账号', '.logout'],
    ['注销账号', '.row:nth-child(3)'],
  ])('confirmed %s relaunches the login page without a request and keeps storage', async (_n, sel) => {
    signInAs(101)
    storage.set('avatarUrl', 'http://x/a.png')
    const { wrapper, stack } = await mountPage(setPage, { path: '/pages/my/set', below: ['/pages/index'] })
    await wrapper.find(sel).trigger('click')
    // Counted after the box is open and before the OK click, so that only requests caused by
    // confirming would show. The box sits outside the wrapper, which is why it is searched in
    // document.body.
    const before = calls.length
    ;(document.body.querySelector('.confirm-ok') as HTMLElement).click()
    await flushPromises()
    expect(stack.pages.map((p) => p.path)).toEqual(['/userPage/login'])
    expect(calls.length).toBe(before)
    // The avatar override survives the logout; it is tied to its owner's id, so the next user does
    // not see it.
    expect(storage.get('avatarUrl')).toBe('http://x/a.png')
  })

  it('cancel closes the box and stays', async () => {
    const { wrapper, stack } = await mountPage(setPage, { path: '/pages/my/set', below: ['/pages/index'] })
    await wrapper.find('.logout').trigger('click')
    expect(document.body.textContent).toContain('是否确认退出当前账号?')
    ;(document.body.querySelector('.confirm-cancel') as HTMLElement).click()
    await flushPromises()
    expect(document.body.querySelector('.confirm-box')).toBeNull()
    expect(stack.top()!.path).toBe('/pages/my/set')
  })
})

describe('leave-balance changes', () => {
  // The unit may be a number or text, since it is turned into a string key: 1 gives 天 and '2'
  // gives 小时. An unknown unit such as 3 empties the whole text, amount included, rather than
  // showing a bare +1.
  it.each([
    [{ operationType: '+', vacationNum: 5, vacationUnit: 1 }, '+5天'],
    [{ operationType: '-', vacationNum: 4, vacationUnit: '2' }, '-4小时'],
    [{ operationType: '+', vacationNum: 1, vacationUnit: 3 }, ''],
  ])('%j reads %j', (row, text) => {
    expect(durationText(row)).toBe(text)
  })

  it.each([
    [101, false],
    [102, true],
  ])('user %i: empty view %s', async (id, empty) => {
    signInAs(id)
    const { wrapper } = await mountPage(recordPage, { path: '/pages/my/record' })
    expect(wrapper.text().includes('暂无相关数据')).toBe(empty)
    // The second line as one string: reason, time and amount stand in separate elements, so their
    // texts join without blanks.
    if (!empty) expect(wrapper.findAll('.line')[1].text()).toBe('加班申请2026-12-20 18:30:00+4小时')
  })
})

describe('skill labels', () => {
  it('draws each label on its colour, or the empty text', async () => {
    signInAs(101)
    const { wrapper } = await mountPage(skillPage, { path: '/userPage/skillTips' })
    const first = wrapper.find('.label')
    expect(first.text()).toBe('换电操作')
    expect(first.attributes('style')).toMatch(/background/)
    // A second user signs in and a second page is mounted, because the labels belong to whoever is
    // signed in when the page opens.
    signInAs(102)
    const other = await mountPage(skillPage, { path: '/userPage/skillTips' })
    expect(other.wrapper.text()).toContain('暂无技能标签')
  })
})

describe('performance statistics', () => {
  // Only Date is faked; with the timers faked too, flushPromises could wait forever. Months count
  // from 0, so this is 3 March 2024, a Sunday: the last day of a week that began on Monday 26
  // February.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0, 0))
    signInAs(101)
  })
  afterEach(() => vi.useRealTimers())

  // Turns the recorded statistics requests into start~end texts in the order sent. A refused step
  // sends nothing and so leaves no entry.
  const ranges = () =>
    calls
      .filter((c) => c.url.includes('getAppAchievementsStaStatistics'))
      .map((c) => {
        const q = new URL(c.url).searchParams
        return q.get('startTime') + '~' + q.get('endTime')
      })

  // Three requests for four moves: opening loads March, the refused step adds none, then back to
  // February, which ends on the 29th in a leap year, and forward to March again.
  it('month mode: loads this month, refuses the future, steps back and returns', async () => {
    const { wrapper } = await mountPage(statPage, { path: '/pages/my/performanceStatistics' })
    expect(wrapper.find('.period-text').text()).toBe('2024-03')
    await wrapper.find('.next').trigger('click')
    await flushPromises()
    expect(ui.titles()).toEqual(['不能选择未来的日子'])
    await wrapper.find('.prev').trigger('click')
    await flushPromises()
    await wrapper.find('.next').trigger('click')
    await flushPromises()
    expect(ranges()).toEqual(['2024-03-01~2024-03-31', '2024-02-01~2024-02-29', '2024-03-01~2024-03-31'])
  })

  it('week mode: today\'s week, refused twice without a request, then the week before', async () => {
    const { wrapper } = await mountPage(statPage, { path: '/pages/my/performanceStatistics' })
    // Tab 0 is the week and tab 1 the month. The page opens in month mode, which is why the March
    // range comes first in the list below.
    await wrapper.findAll('.tab')[0].trigger('click')
    await flushPromises()
    // The week runs Monday to Sunday and may cross a month, here from 26 February to 3 March. As
    // that Sunday is today, the next week lies wholly in the future.
    expect(wrapper.find('.period-text').text()).toBe('02.26-03.03')
    await wrapper.find('.next').trigger('click')
    await wrapper.find('.next').trigger('click')
    await flushPromises()
    expect(ui.titles()).toEqual(['不能选择未来的日子', '不能选择未来的日子'])
    await wrapper.find('.prev').trigger('click')
    await flushPromises()
    expect(wrapper.find('.period-text').text()).toBe('02.19-02.25')
    expect(ranges()).toEqual(['2024-03-01~2024-03-31', '2024-02-26~2024-03-03', '2024-02-19~2024-02-25'])
    // back to month mode keeps the month it showed
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    expect(ranges().at(-1)).toBe('2024-03-01~2024-03-31')
  })

  it('the count list opens with a count and stays shut at 0', async () => {
    const { wrapper } = await mountPage(statPage, { path: '/pages/my/performanceStatistics' })
    expect(wrapper.find('.station').text()).toBe('站点名称：深圳南山换电站')
    // The unit is cut off before the conversion, as Number would give NaN for text with 次 in it.
    expect(Number(wrapper.find('.total').text().replace('次', ''))).toBeGreaterThan(0)
    // The list is already open when there is a count, so the first click on the summary closes it.
    // With 0 the same click must not open it.
    expect(wrapper.find('.entries').exists()).toBe(true)
    await wrapper.find('.summary').trigger('click')
    expect(wrapper.find('.entries').exists()).toBe(false)
    signInAs(102)
    const other = await mountPage(statPage, { path: '/pages/my/performanceStatistics' })
    expect(other.wrapper.find('.total').text()).toBe('0次')
    await other.wrapper.find('.summary').trigger('click')
    expect(other.wrapper.find('.entries').exists()).toBe(false)
  })
})
