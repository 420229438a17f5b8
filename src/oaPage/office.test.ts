/*
 * Mounts the office pages on a fake backend and a fake page stack, then checks what they draw,
 * which requests they send and where taps lead. A shared opener signs a user in, may change
 * backend data first, mounts the page and waits for it to settle. It returns helpers that read the
 * live wrapper, call log and stack, so each assertion sees the state after the last tap. The
 * workbench is tried both as a page of its own and as a tab of the office section, because the two
 * differ in when they ask for counters again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import oaIndex from './index.vue'
import workbenchPage from './workbench.vue'
import addressPage from './address.vue'
import { taskCountState } from '../../backend/domain/approvalCounts.ts'

// Vitest hoists this above the imports, so the pages load the same fake module that this test
// imports, and toasts they raise can be read here.
vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => void fakeUi())

/**
 * The order matters: the backend and the user come first, then `setup`, and only then the mount,
 * so the page's opening requests already meet the changed data. The default user is 101.
 */
async function open(page: Parameters<typeof mountPage>[0], path: string, user = 101, setup?: () => Promise<unknown>) {
  const calls = useBackend()
  signInAs(user)
  await setup?.()
  const m = await mountPage(page, { path })
  await settled()
  // Filters the log anew on each call, so a count taken later includes requests sent since the
  // page opened.
  const asked = (part: string) => calls.filter((c) => c.url.includes(part)).length
  const text = (sel: string) => m.wrapper.findAll(sel).map((e) => e.text())
  // Takes the first match whose text contains the label, so a label that is part of an earlier
  // element's text would hit that one. A missing label throws with the selector and label instead
  // of passing silently.
  const click = async (sel: string, label: string) => {
    const el = m.wrapper.findAll(sel).find((e) => e.text().includes(label))
    if (!el) throw new Error('no ' + sel + ' ' + label)
    await el.trigger('click')
    await settled()
  }
  // A function rather than a value, because taps push and pop pages after `open` has returned.
  const top = () => m.stack.pages[m.stack.pages.length - 1]
  return { ...m, calls, asked, text, click, top }
}

/**
 * Writes into the backend's own `fixed` object. It is async only to fit the `setup` parameter of
 * `open`.
 */
const setCounts = async (counts: Record<string, number | string>) => Object.assign(taskCountState.get().fixed, counts)

describe('office workbench page', () => {
  it('draws the counters, the ticker and the first category\'s grid, the badge capped', async () => {
    // A count of 120 is above what the badge shows in full, so it reads "99+". The exact array
    // below also proves that only one badge is drawn among the four counters.
    const wb = await open(workbenchPage, '/oaPage/workbench', 101, () => setCounts({ shenH: 120 }))
    expect(wb.text('.wb-counter-label')).toEqual(['发起', '抄送', '待审批', '已处理'])
    expect(wb.text('.wb-badge')).toEqual(['99+'])
    expect(wb.text('.wb-notice-item')).toHaveLength(10)
    expect(wb.text('.wb-notice-item')[0]).toBe('关于2027年元旦放假安排的通知')
    expect(wb.text('.wb-tab.active')).toEqual(['人事管理'])
    expect(wb.text('.wb-item-title')).toContain('考勤打卡')
    await wb.click('.wb-tab', '其他')
    expect(wb.text('.wb-item-title')).toContain('办公通讯录')
  })

  it('opens the approval list by tile, the announcements by banner and 更多', async () => {
    const wb = await open(workbenchPage, '/oaPage/workbench')
    await wb.click('.wb-counter', '待审批')
    expect([wb.top().path, wb.top().params]).toEqual(['/oaPage/listPage', { searchType: 'todo', ccType: '待审批', type: '3' }])
    // each from the workbench: two openings of one page in a row are one double tap
    await wb.wrapper.find('.wb-more').trigger('click')
    expect(wb.top().path).toBe('/oaPage/announcement')
    wb.stack.navigateBack()
    await wb.wrapper.find('.wb-banner').trigger('click')
    expect(wb.top().path).toBe('/oaPage/announcement')
    // a bare page asks its counters when it opens only
    wb.stack.callHook(wb.entry, 'show')
    // Waiting here gives a wrongly repeated request time to reach the log; without it the count of
    // 1 could pass too early.
    await settled()
    expect(wb.asked('taskCount')).toBe(1)
  })

  // The same tile is tapped by two users: 101 gets a toast and stays on the workbench, 102 gets no
  // toast and moves to the application form.
  it.each([
    ['refuses 换班申请 for fixed shifts', 101, ['固定班次无需换班'], '/oaPage/workbench'],
    ['opens it for scheduled shifts', 102, [], '/oaPage/application'],
  ])('%s', async (_n, user, toasts, path) => {
    const ui = fakeUi()
    const wb = await open(workbenchPage, '/oaPage/workbench', user)
    await wb.click('.wb-item', '换班申请')
    expect(ui.titles()).toEqual(toasts)
    expect(wb.top().path).toBe(path)
    // Parameters are compared only in the row that navigates; in the refused row the top page is
    // still the workbench.
    if (path !== '/oaPage/workbench') expect(wb.top().params).toEqual({ type: '3007', title: '换班申请', menuId: '3003' })
  })
})

describe('in the office section', () => {
  it('asks the counters once at open and again on each later show', async () => {
    const oa = await open(oaIndex, '/oaPage/index')
    // The baseline: opening the section costs one request of each kind, so mounting and the first
    // show do not both ask for the counters.
    expect([oa.asked('taskCount'), oa.asked('getRouters'), oa.asked('getMvNoticePage')]).toEqual([1, 1, 1])
    for (let i = 0; i < 2; i++) {
      oa.stack.callHook(oa.entry, 'show')
      await settled()
    }
    // One request at opening plus two later shows makes 3 for the counters, while the notices stay
    // at their single opening request.
    expect([oa.asked('taskCount'), oa.asked('getMvNoticePage')]).toEqual([3, 1])
  })

  it('keeps the chosen category across the address tab, which starts afresh each time', async () => {
    const oa = await open(oaIndex, '/oaPage/index')
    await oa.click('.wb-tab', '财务管理')
    await oa.click('.tab-item', '通讯录')
    // Goes one level down on purpose, so that the later return to "通讯录" shows the walk was dropped
    // and not merely never started.
    await oa.click('.ab-row', '运营中心')
    expect(oa.wrapper.find('.van-nav-bar__title').text()).toBe('运营中心')
    await oa.click('.tab-item', '工作台')
    expect(oa.text('.wb-tab.active')).toEqual(['财务管理'])
    // The address tab is removed from the page, not hidden. Its position is lost with it, and the
    // next visit loads the tree again, hence the 2 requests below.
    expect(oa.wrapper.find('.oa-address').exists()).toBe(false)
    await oa.click('.tab-item', '通讯录')
    expect(oa.asked('getCompanyAndDept')).toBe(2)
    expect(oa.wrapper.find('.van-nav-bar__title').text()).toBe('通讯录')
  })
})

describe('office address book', () => {
  const title = (ab: Awaited<ReturnType<typeof open>>) => ab.wrapper.find('.van-nav-bar__title').text()

  it('walks down and back up, the header following', async () => {
    const ab = await open(addressPage, '/oaPage/address')
    expect(ab.text('.ab-name')).toEqual(['总经办', '运营中心', '行政部', '专项工作组', '财务部'])
    await ab.click('.ab-row', '运营中心')
    await ab.click('.ab-row', '换电站运营部')
    expect([title(ab), ab.text('.ab-name')]).toEqual(['换电站运营部', ['深圳片区', '吴磊', '郑爽']])
    // The arrow is tapped directly, as it has no label for `click` to look for. No request needs
    // waiting for, since the whole tree is already loaded; flushing promises is enough.
    await ab.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect([title(ab), ab.text('.ab-name')]).toEqual(['运营中心', ['换电站运营部', '王强', '刘洋', '孙丽']])
    await ab.wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The parent of 运营中心 is the company node, which counts as the top, so the fixed title and the
    // home icon return instead of the company's name.
    expect([title(ab), ab.wrapper.find('.ab-home').exists()]).toEqual(['通讯录', true])
  })

  it('opens a person\'s details and the search to browse', async () => {
    const ab = await open(addressPage, '/oaPage/address')
    await ab.click('.ab-row', '行政部')
    await ab.click('.ab-row', '李娜')
    expect(ab.top().path).toBe('/userPage/personnelDetails')
    // The person travels as JSON text in one page parameter, so it is parsed before comparing, and
    // only the listed fields are required to match.
    expect(JSON.parse(ab.top().params.userData)).toMatchObject({ name: '李娜', deptName: '行政部', station: '行政专员', type: 2 })
    // The details page now lies on top, but the address page beneath is still mounted, so its
    // search can be tapped without going back. The empty parameters mark browsing rather than
    // choosing people.
    await ab.wrapper.find('.ab-search').trigger('click')
    expect([ab.top().path, ab.top().params]).toEqual(['/userPage/addressBookSearch', {}])
  })

  it('leads home by the icon at the top', async () => {
    const ab = await open(addressPage, '/oaPage/address')
    await ab.wrapper.find('.ab-home').trigger('click')
    // The whole stack is compared: the address page must be gone, not left underneath the home
    // page.
    expect(ab.stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })
})
