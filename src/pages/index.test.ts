/*
 * Mounts the home page on a fake backend and a page stack, then clicks tabs, tiles and banners and
 * checks what is drawn and which pages the stack holds. openHome starts a case: it installs the
 * backend, signs a user in, mounts the page, lets pending work finish and returns helpers that
 * read the live wrapper, the recorded calls and the stack. Cases that follow a relaunch to its
 * target unmount the page and mount the target themselves. The scanner and the ui layer are mocks
 * whose state is put back before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { storage } from '@/platform/storage'
import { globalData } from '@/utils/globalData'
import { scanCode } from '@/platform/scanner'
import indexPage from './index.vue'
import oaIndex from '@/oaPage/index.vue'
import myTab from './my/index.vue'
import { homeShareCard } from './homeShare'

// Vitest lifts vi.mock above the imports, so the page already gets this stub although the call
// stands below them. Until a test gives it a result, scanCode returns undefined.
vi.mock('@/platform/scanner', () => ({ scanCode: vi.fn() }))
// The mock is the very module fakeUi comes from, so toasts shown by the page can be read through
// ui.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * One flush may end with a new request just started by a continuation, so a chain such as sign-in
 * data, menu, sections needs several rounds. Six is a fixed bound; a load with a longer chain
 * would need more.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * The backend has to be in place before the sign-in and the mount, since the page asks for its
 * menu while it opens and those calls must land in calls. Tests that prepare storage, navigator or
 * the scanner do it before calling this.
 */
async function openHome(userId = 101) {
  const calls = useBackend()
  signInAs(userId)
  const m = await mountPage(indexPage, { path: '/pages/index' })
  await settle()
  const text = (sel: string) => m.wrapper.findAll(sel).map((e) => e.text())
  // Looked up anew on each call, because a tab switch replaces elements and a kept one would be
  // stale. The whole text must match, and a title that is not there gives undefined, so the
  // following trigger throws.
  const tile = (title: string) => m.wrapper.findAll('.tile').find((t) => t.text() === title)!
  const tab = (title: string) => m.wrapper.findAll('.tab-item').find((t) => t.text() === title)!
  // Counts the menu requests recorded so far; tests compare it before and after an action.
  const menuCalls = () => calls.filter((c) => c.url.endsWith('/getRouters')).length
  const top = () => m.stack.top()!
  return { ...m, text, tile, tab, menuCalls, top }
}

// These values outlive a test. The flag must start as true, or the office case could find false
// without the click having done anything, and mockReset drops the scan result an earlier case set.
beforeEach(() => {
  globalData.initSubscribeMessage = true
  vi.mocked(scanCode).mockReset()
  ui.reset()
})

describe('home page', () => {
  it('shows the home grid and the sections of the menu, the home tab selected', async () => {
    const h = await openHome()
    expect(h.text('.group-title')).toEqual(['换电业务', '办公审批', '更多'])
    expect(h.text('.tab-item')).toEqual(['首页', '我的', '办公', 'CRM系统', '数据大屏'])
    expect(h.text('.tab-item.active')).toEqual(['首页'])
    // Only the end of the address is compared, as the part before /static comes from
    // configuration. The numbers 1 to 3 also fix the order of the banners.
    expect(h.wrapper.findAll('.banner-img').map((i) => i.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`/static/operations/home/banner${n}\\.png$`))),
    )
  })

  it('switches to "my" in place and builds the workbench anew on the way back', async () => {
    const h = await openHome()
    expect(h.menuCalls()).toBe(1)
    await h.tab('我的').trigger('click')
    await settle()
    expect(h.wrapper.find('.my-tab').exists()).toBe(true)
    expect(h.wrapper.find('.workbench').exists()).toBe(false)
    expect(h.text('.tab-item.active')).toEqual(['我的'])
    await h.tab('首页').trigger('click')
    await settle()
    expect(h.wrapper.find('.my-tab').exists()).toBe(false)
    expect(h.text('.group-title')).toEqual(['换电业务', '办公审批', '更多'])
    // one menu for the launch, however often the workbench is built
    expect(h.menuCalls()).toBe(1)
    // Still the one page: going to "my" and back swaps the view inside the home page and pushes
    // nothing.
    expect(h.stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })

  // The count is 1 after the mount, so the opening show is included. Calling the show hook by hand
  // stands for a return to the page and makes it 2; the "my" tab uses the changed number as its
  // signal to reread the avatar.
  it('counts every show and hands the count to the "my" tab', async () => {
    const h = await openHome()
    await h.tab('我的').trigger('click')
    await settle()
    const count = () => h.wrapper.findComponent(myTab).props('pageIndex')
    expect(count()).toBe(1)
    h.stack.callHook(h.entry, 'show')
    await flushPromises()
    expect(count()).toBe(2)
  })

  it('relaunches the office section, whose bar shows the office tabs with the workbench selected', async () => {
    const h = await openHome()
    await h.tab('办公').trigger('click')
    // The click itself clears the flag that beforeEach set to true.
    expect(globalData.initSubscribeMessage).toBe(false)
    expect(h.stack.pages.map((p) => [p.path, p.params])).toEqual([['/oaPage/index', {}]])
    // The first page is taken down before the office page is mounted, so that only one of them is
    // live while the tabs are read.
    h.wrapper.unmount()
    const oa = await mountPage(oaIndex, { path: '/oaPage/index' })
    await settle()
    expect(oa.wrapper.findAll('.tab-item').map((t) => t.text())).toEqual(['首页', '工作台', '文化', '通讯录', '会议室'])
    expect(oa.wrapper.findAll('.tab-item.active').map((t) => t.text())).toEqual(['工作台'])
  })

  it('relaunches the sales section', async () => {
    const h = await openHome()
    await h.tab('CRM系统').trigger('click')
    expect(h.stack.pages.map((p) => p.path)).toEqual(['/crmPage/index'])
  })

  it('shows a section without a page of its own on a relaunched home page, its tab selected over an empty view', async () => {
    const h = await openHome()
    const first = h.entry
    await h.tab('数据大屏').trigger('click')
    expect(h.text('.tab-item.active')).toEqual(['数据大屏'])
    expect(h.stack.pages.map((p) => [p.path, p.params])).toEqual([['/pages/index', { pathUrl: '/visualizationPage/home' }]])
    // Path and parameters alone could also come from changing the open page, so the entry is
    // compared by identity: a different object proves that a new page took its place.
    expect(h.top()).not.toBe(first)
    h.wrapper.unmount()
    // Mounted with the same parameters the stack entry was just seen to hold, which shows that
    // pathUrl alone is enough to select the tab.
    const screen = await mountPage(indexPage, { path: '/pages/index', params: { pathUrl: '/visualizationPage/home' } })
    await settle()
    const w = screen.wrapper
    expect(w.findAll('.tab-item.active').map((t) => t.text())).toEqual(['数据大屏'])
    expect(w.find('.empty-view').text()).toBe('暂无数据')
    expect(w.find('.workbench').exists()).toBe(false)
    // the other tabs lead out of it
    await w.findAll('.tab-item').find((t) => t.text() === '我的')!.trigger('click')
    await settle()
    expect(w.find('.my-tab').exists()).toBe(true)
    expect(w.find('.empty-view').exists()).toBe(false)
    await w.findAll('.tab-item').find((t) => t.text() === 'CRM系统')!.trigger('click')
    expect(screen.stack.pages.map((p) => p.path)).toEqual(['/crmPage/index'])
  })

  it('keeps the chosen tab among its parameters, and a page built from them shows that tab', async () => {
    const h = await openHome()
    await h.tab('我的').trigger('click')
    await flushPromises()
    // The parameters change on the existing entry without navigation, so a page rebuilt from them
    // comes back on the same tab.
    expect(h.entry.params).toEqual({ pathUrl: '/pages/my/index' })
    h.wrapper.unmount()
    const again = await mountPage(indexPage, { path: '/pages/index', params: { pathUrl: '/pages/my/index' } })
    await settle()
    expect(again.wrapper.find('.my-tab').exists()).toBe(true)
    expect(again.wrapper.findAll('.tab-item.active').map((t) => t.text())).toEqual(['我的'])
  })

  it('answers the share card with a two-line title', () => {
    expect(homeShareCard()).toEqual({ title: '岚拓KOVA\n信息化集成平台', path: '/pages/index', imageUrl: expect.stringMatching(/\/static\/operations\/home\/bannerLogo\.png$/) })
  })
})

describe('home workbench', () => {
  // null means that the stack keeps its single page. The same tile can differ by user: 换班申请 gives
  // 101 a toast about fixed shifts but opens the form for 102, while 敬请期待 opens nothing and stays
  // silent.
  it.each([
    [101, '换班申请', null],
    [102, '换班申请', { path: '/oaPage/application', params: { type: '3007', title: '换班申请', menuId: '3143' } }],
    [101, '用车申请', { path: '/oaPage/application', params: { type: '3101', title: '用车申请', menuId: '3143' } }],
    [101, '知识库', { path: '/pages/study/index', params: {} }],
    [101, '敬请期待', null],
  ])('user %i taps %s', async (user, title, opened) => {
    const h = await openHome(user)
    await h.tile(title).trigger('click')
    await flushPromises()
    if (opened) expect({ path: h.top().path, params: h.top().params }).toEqual(opened)
    else expect(h.stack.pages).toHaveLength(1)
    // mock.calls is a list of argument lists, hence the double brackets. The other rows expect no
    // toast, including the one whose tile opens nothing.
    expect(ui.showToast.mock.calls).toEqual(user === 101 && title === '换班申请' ? [[{ title: '固定班次无需换班', icon: 'none', duration: 2000 }]] : [])
  })

  // The address carries its own query, so it travels encoded as one parameter and is decoded here
  // before the comparison. The frame value '1' is what tells the container to decode it.
  it('opens a framed item of our own origin in the container with the token', async () => {
    const h = await openHome()
    const token = storage.get('token') as string
    await h.tile('经营报表').trigger('click')
    expect(h.top().path).toBe('/pages/webView')
    expect(h.top().params.frame).toBe('1')
    expect(decodeURIComponent(h.top().params.webViewUrl)).toBe(window.location.origin + '/static/h5/report.html?token=' + token)
  })

  // The scanned text is JSON but must arrive as the unparsed string, blank included. The constant
  // tuple types let result.ok narrow the result, so text is read only for a scan that succeeded.
  it.each([
    ['a code read opens the scan-order page with the text as read', { ok: true, text: '{"batteryCode":"B 1"}' }, ['/pages/index', '/orderPage/coding']],
    ['a cancelled scan opens nothing', { ok: false }, ['/pages/index']],
  ] as const)('%s', async (_n, result, pages) => {
    vi.mocked(scanCode).mockResolvedValue(result)
    const h = await openHome()
    await h.tile('扫码下单').trigger('click')
    await settle()
    expect(scanCode).toHaveBeenCalledTimes(1)
    expect(h.stack.pages.map((p) => p.path)).toEqual(pages)
    if (result.ok) expect(h.top().params).toEqual({ orderContent: result.text })
  })

  it('opens the page left in storage once, also across tab switches', async () => {
    // Has to be stored before the page opens, because the workbench looks for it while loading.
    storage.set('pathUrl', '/orderPage/orderList')
    const h = await openHome()
    expect(h.stack.pages.map((p) => p.path)).toEqual(['/pages/index', '/orderPage/orderList'])
    expect(storage.has('pathUrl')).toBe(false)
    // Back on the home page, leaving and returning builds the workbench a second time. Had the
    // entry stayed in storage, that build would open the order list again.
    h.stack.navigateBack()
    await h.tab('我的').trigger('click')
    await h.tab('首页').trigger('click')
    await settle()
    expect(h.stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })

  it('shows the offline notice while the network is gone; 重新加载 itself reloads nothing', async () => {
    const h = await openHome()
    const calls = h.menuCalls()
    // The notice is in the page from the start and merely hidden, so visibility is tested and not
    // existence.
    expect(h.wrapper.find('.offline').isVisible()).toBe(false)
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    expect(h.wrapper.find('.offline').text()).toContain('网络连接错误，请检查网络后重试~')
    await h.wrapper.find('.offline-btn').trigger('click')
    await settle()
    expect(h.wrapper.find('.offline').isVisible()).toBe(true)
    expect(h.menuCalls()).toBe(calls)
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(h.wrapper.find('.offline').isVisible()).toBe(false)
  })

  it('shows the offline notice when the app starts without a network', async () => {
    // With no event to listen for at the start, the first state has to come from navigator.onLine,
    // so the spy must be in place before the mount. It still answers false when the online event
    // arrives, which shows that the event alone hides the notice.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      const h = await openHome()
      expect(h.wrapper.find('.offline').isVisible()).toBe(true)
      window.dispatchEvent(new Event('online'))
      await flushPromises()
      expect(h.wrapper.find('.offline').isVisible()).toBe(false)
    } finally {
      // Put back even when an expectation throws, or later tests would start offline.
      onLine.mockRestore()
    }
  })

  it('stops listening to the network once the home tab is left', async () => {
    const h = await openHome()
    // Watched only after the mount, and filtered to the two network events because other code may
    // remove listeners of its own. Listeners left behind would add up with each rebuild of the
    // workbench.
    const remove = vi.spyOn(window, 'removeEventListener')
    await h.tab('我的').trigger('click')
    expect(remove.mock.calls.filter(([t]) => t === 'online' || t === 'offline')).toHaveLength(2)
    remove.mockRestore()
  })

  // The index counts from 0. The first banner leads nowhere, so the top page is still the home
  // page with empty parameters; the third opens the office section at its culture tab, on top of
  // the home page and not as a relaunch.
  it.each([
    [0, ['/pages/index'], {}],
    [1, ['/pages/index', '/oaPage/employeeHandbook'], {}],
    [2, ['/pages/index', '/oaPage/index'], { tabIndex: '2', pathUrl: 'oaPage/culture' }],
  ])('banner %i', async (i, pages, params) => {
    const h = await openHome()
    await h.wrapper.findAll('.banners .van-swipe-item')[i].trigger('click')
    expect(h.stack.pages.map((p) => p.path)).toEqual(pages)
    expect(h.top().params).toEqual(params)
  })
})
