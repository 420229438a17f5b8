/*
 * Covers the sales workbench in two layers: first the plain rules for the badge, the groups, a
 * grid item's outcome and its icon, then the mounted page on a fake backend. The page cases share
 * `open`, which sets the counters, mounts the page inside a small parent and returns helpers for
 * reading, tapping and counting requests. The parent owns the show count, so a case can imitate a
 * return to the tab without mounting the page again. Outcomes are checked on the page stack, the
 * toasts and the number of calls.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { MenuNode } from '@/features/menu/menu'
import { itemTap } from '@/features/menu/workbench'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { taskCountState } from '../../backend/domain/approvalCounts.ts'
import { colourIconOf, NEUTRAL_ICON } from './component/colourIcons'
import workbenchPage from './workbench.vue'
import { badgeText, workbenchGroups } from './workbench'

vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => void fakeUi())

const SALES = 131

describe('the badge over 待审批', () => {
  // Zero hides the badge both as a number and as text, and so does a count not yet known. Large
  // counts are shown in full, with no "99+" style shortening.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    [1234, '1234'],
    ['1234', '1234'],
    [150, '150'],
  ])('%s shows %s', (shenH, shown) => {
    expect(badgeText(shenH)).toBe(shown)
  })
})

describe('the sales groups', () => {
  // Only titles and paths vary here; the menu ids are all 1 because these cases compare nothing
  // but the titles of the resulting groups.
  const node = (title: string, path: string, children: MenuNode[] = [], type = 1): MenuNode => ({ type, path, menuId: 1, meta: { title }, children })
  const groups = (...titles: string[]) => titles.map((t) => node(t, ''))
  const titles = (roots: unknown) => workbenchGroups(roots).map((g) => g.meta?.title)

  // The first root titled CRM系统 settles the result. If it lacks a workbench child the answer is
  // empty, even when a second root of that title has one.
  it.each([
    ['the first of two CRM系统 roots, whatever its type or path', [node('CRM系统', '', [node('工作台', 'crmPage/workbench', groups('a'))]), node('CRM系统', '/crmPage/index', [node('工作台', 'crmPage/workbench', groups('b'))], 6)], ['a']],
    ['none when the first root lacks the workbench child', [node('CRM系统', '', [node('x', 'crmPage/home', groups('a'))]), node('CRM系统', '', [node('工作台', 'crmPage/workbench', groups('b'))])], []],
    ['its first workbench child', [node('CRM系统', '', [node('1', 'crmPage/workbench', groups('a', 'c')), node('2', 'crmPage/workbench', groups('b'))])], ['a', 'c']],
    ['none without a CRM系统 root', [node('办公', '/oaPage/index', [node('工作台', 'crmPage/workbench', groups('a'))], 6)], []],
    ['none for a failed reply', undefined, []],
  ])('%s', (_n, roots, shown) => {
    expect(titles(roots)).toEqual(shown)
  })
})

describe('a grid item', () => {
  const shift: MenuNode = { path: '/oaPage/application', menuId: 3007, meta: { title: '换班申请' } }
  const group: MenuNode = { menuId: 4300 }
  // Two ids travel under different names: `type` carries the item's own menuId, 3007, and `menuId`
  // carries that of its group, 4300.
  const opens = { kind: 'open', url: '/oaPage/application', params: { type: 3007, title: '换班申请', menuId: 4300 } }
  // Kind 1 refuses as a number and as text alike; kind 2 and an empty kind both open the form.
  it.each([
    [1, { kind: 'toast', title: '固定班次无需换班' }],
    ['1', { kind: 'toast', title: '固定班次无需换班' }],
    [2, opens],
    ['', opens],
  ])('换班申请 with attendance kind %j', (attendanceType, outcome) => {
    expect(itemTap(shift, group, attendanceType)).toEqual(outcome)
  })

  it('draws "t-" + its icon name from the colour set, an unknown name the neutral tile', () => {
    expect(colourIconOf('icon-hetong')).not.toBe(NEUTRAL_ICON)
    // 'constructor' is a name that plain objects inherit, so a bare property lookup would find a
    // function there instead of falling back to the neutral tile.
    expect([colourIconOf('icon-nothing'), colourIconOf(undefined), colourIconOf('constructor')]).toEqual([NEUTRAL_ICON, NEUTRAL_ICON, NEUTRAL_ICON])
  })
})

async function open(user = SALES, counts: Record<string, number | string> = {}) {
  const calls = useBackend()
  signInAs(user)
  // The counters are set before mounting because the page asks for them at creation.
  Object.assign(taskCountState.get().fixed, counts)
  // the tab build: the container hands down its show count
  const pageIndex = ref(1)
  // Reading the ref inside the render function makes a later increment reach the page as a changed
  // prop, with the same page instance kept.
  const Tab = defineComponent(() => () => h(workbenchPage, { pageIndex: pageIndex.value }))
  const m = await mountPage(Tab, { path: '/crmPage/workbench' })
  await settled()
  // Counts the calls whose address contains the given part, from the start of the case and not
  // since the last look.
  const asked = (part: string) => calls.filter((c) => c.url.includes(part)).length
  const text = (sel: string) => m.wrapper.findAll(sel).map((e) => e.text())
  const click = async (sel: string, label: string) => {
    // The label may be only part of the element's text, as a counter can also hold its badge. A
    // missing element throws, so a tap that never happened is not mistaken for one without effect.
    const el = m.wrapper.findAll(sel).find((e) => e.text().includes(label))
    if (!el) throw new Error('no ' + sel + ' ' + label)
    await el.trigger('click')
    await settled()
  }
  const top = () => m.stack.pages[m.stack.pages.length - 1]
  return { ...m, pageIndex, asked, text, click, top }
}

describe('the sales workbench', () => {
  it('draws the seed\'s groups, an empty one as its title over an empty grid, and the ticker', async () => {
    const wb = await open()
    expect(wb.text('.cw-group-title')).toEqual(['销售审批', '销售管理', '办公', '其他'])
    // The fourth group has no items, yet its grid must still be drawn, hence the trailing 0.
    expect(wb.wrapper.findAll('.cw-grid').map((g) => g.findAll('.cw-item').length)).toEqual([2, 8, 2, 0])
    expect(wb.text('.wb-notice-item')[0]).toBe('关于2027年元旦放假安排的通知')
    expect(wb.text('.wb-counter-label')).toEqual(['发起', '抄送', '待审批', '已处理'])
  })

  it.each([
    [0, []],
    ['0', []],
    [1234, ['1234']],
  ])('draws the badge of %j as %j', async (shenH, shown) => {
    const wb = await open(SALES, { shenH })
    expect(wb.text('.wb-badge')).toEqual(shown)
  })

  it('asks four things at creation, then only the counters on each later show count', async () => {
    const wb = await open(SALES, { shenH: 3 })
    const asked = () => ['getRouters', 'getMvOaCheckAttendance', 'queryCount', 'getMvNoticePage'].map(wb.asked)
    expect(asked()).toEqual([1, 1, 1, 1])
    taskCountState.get().fixed.shenH = 8
    wb.pageIndex.value++
    // Waiting between the two increments matters: Vue batches changes made in one tick, so both
    // together would reach the page as a single update and the counters would be asked twice, not
    // three times.
    await settled()
    wb.pageIndex.value++
    await settled()
    // One request at creation plus one per increment makes 3 for the counters; the menu,
    // attendance and notice requests stay at 1.
    expect(asked()).toEqual([1, 1, 3, 1])
    expect(wb.text('.wb-badge')).toEqual(['8'])
  })

  it('opens the approval list by counter, the announcements by banner and 更多', async () => {
    const wb = await open()
    await wb.click('.wb-counter', '待审批')
    // The counter's label is passed on as ccType, next to the search type and a `type` given as
    // text.
    expect([wb.top().path, wb.top().params]).toEqual(['/oaPage/listPage', { searchType: 'todo', ccType: '待审批', type: '3' }])
    // each from the workbench: two openings of one page in a row are one double tap
    await wb.wrapper.find('.cw-banner').trigger('click')
    expect(wb.top().path).toBe('/oaPage/announcement')
    wb.stack.navigateBack()
    await wb.wrapper.find('.wb-more').trigger('click')
    expect(wb.top().path).toBe('/oaPage/announcement')
  })

  it('opens an approval item with its menu id, title and group', async () => {
    const wb = await open()
    await wb.click('.cw-item', '合同申请')
    expect([wb.top().path, wb.top().params]).toEqual(['/oaPage/application', { type: '3357', title: '合同申请', menuId: '4100' }])
  })

  // The signed-in user decides the case through the attendance data: 101 is on fixed shifts, the
  // sales user on scheduled ones, and 103 has no group. Only the first gets the toast and stays on
  // the workbench.
  it.each([
    ['refuses 换班申请 on fixed shifts', 101, ['固定班次无需换班'], '/crmPage/workbench'],
    ['opens it on scheduled shifts', SALES, [], '/oaPage/application'],
    ['opens it without an attendance group', 103, [], '/oaPage/application'],
  ])('%s', async (_n, user, toasts, path) => {
    const ui = fakeUi()
    const wb = await open(user)
    await wb.click('.cw-item', '换班申请')
    expect(ui.titles()).toEqual(toasts)
    expect(wb.top().path).toBe(path)
    if (path !== '/crmPage/workbench') expect(wb.top().params).toEqual({ type: '3007', title: '换班申请', menuId: '4300' })
  })

  it('leaves for the home page by the title bar, replacing itself', async () => {
    const wb = await open()
    await wb.wrapper.find('.van-nav-bar__left').trigger('click')
    // A single entry is left on the stack, which shows that the workbench was replaced and not
    // merely covered.
    expect(wb.stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })
})
