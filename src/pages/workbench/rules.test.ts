/*
 * Checks the workbench rules as plain functions, with no page mounted: menu item, group and
 * context go in, and the returned action is compared whole. The home item, its group and the
 * office items have different ids, so a result shows where each field was taken from. Menu lists
 * are checked by length, and the page hand-over runs through createStorage over an in-memory
 * backend built anew in each test.
 */
import { describe, it, expect } from 'vitest'
import { createStorage, type KVBackend } from '@/platform/storage'
import type { MenuNode } from '@/features/menu/menu'
import { workbenchTap, workbenchLists, takeHandOver, bannerTarget, frameAddress, type TapContext } from './rules'

const office = (menuId: number, title: string): MenuNode => ({ path: '/oaPage/application', menuId, meta: { title } })
/**
 * 用车申请 stands in both groups, as 3004 and as 3101, so a match by title has to choose between two
 * ids.
 */
const oaList: MenuNode[] = [
  { menuId: 30, meta: { title: '考勤' }, children: [office(3001, '请假申请'), office(3003, '换班申请'), office(3004, '用车申请')] },
  { menuId: 31, meta: { title: '综合' }, children: [office(3101, '用车申请')] },
]
const group: MenuNode = { menuId: 2200, meta: { title: '办公审批' } }
/**
 * `base` lies on one of the own origins, so a relative path counts as ours. A row overrides just
 * the fields it is about.
 */
const ctx = (o: Partial<TapContext> = {}): TapContext => ({
  oaList,
  attendanceType: '',
  token: 'tk1',
  ownOrigins: ['https://web.kova.example', 'http://localhost:3000'],
  base: 'http://localhost:3000/',
  ...o,
})
/**
 * The id 2999 must not turn up in a result: `type` comes from the office item and `menuId` from
 * the group.
 */
const home = (title: string, path: string, meta: Partial<MenuNode['meta']> = {}): MenuNode => ({ path, menuId: 2999, meta: { title, ...meta } })
/**
 * The address is encoded once, after the token is added: /r?token=tk1 becomes %2Fr%3Ftoken%3Dtk1.
 */
const framed = (addr: string) => ({ kind: 'open', url: '/pages/webView', params: { webViewUrl: encodeURIComponent(addr), frame: 1 } })

describe('a tap on a home tile', () => {
  // The 换班申请 rows differ in the context alone: 1 and '1' give the toast, 2 and '' open with type
  // 3003. With an empty office list the shift check is not reached, because the title match comes
  // before it.
  it.each<[string, MenuNode, Partial<TapContext>, unknown]>([
    ['扫码下单 scans first', home('扫码下单', '/orderPage/coding'), {}, { kind: 'scan', path: '/orderPage/coding' }],
    ['a framed page of ours gets the token', home('报表', 'https://web.kova.example/r', { frame: true }), {}, framed('https://web.kova.example/r?token=tk1')],
    ['a framed page with a query gets ?token= all the same', home('报表', 'https://web.kova.example/r?m=1', { frame: 1 }), {}, framed('https://web.kova.example/r?m=1?token=tk1')],
    ['a framed page of the app origin gets the token', home('报表', '/static/h5/r.html', { frame: true }), {}, framed('/static/h5/r.html?token=tk1')],
    ['a framed foreign page opens without the token', home('外链', 'https://other.example/r', { frame: true }), {}, framed('https://other.example/r')],
    ['a look-alike host is foreign', home('外链', 'https://web.kova.example.evil.cn/r', { frame: true }), {}, framed('https://web.kova.example.evil.cn/r')],
    ['no path opens nothing', home('敬请期待', ''), {}, { kind: 'none' }],
    ['a framed item without path opens nothing', home('敬请期待', '', { frame: true }), {}, { kind: 'none' }],
    ['an office title gives the office type and title, the home group id', home('请假申请', '/oaPage/application'), {}, { kind: 'open', url: '/oaPage/application', params: { type: 3001, title: '请假申请', menuId: 2200 } }],
    ['of two office items with one title the later wins', home('用车申请', '/oaPage/application'), {}, { kind: 'open', url: '/oaPage/application', params: { type: 3101, title: '用车申请', menuId: 2200 } }],
    ['换班申请 on fixed shifts', home('换班申请', '/oaPage/application'), { attendanceType: 1 }, { kind: 'toast', title: '固定班次无需换班' }],
    ['换班申请 on fixed shifts, as text', home('换班申请', '/oaPage/application'), { attendanceType: '1' }, { kind: 'toast', title: '固定班次无需换班' }],
    ['换班申请 on scheduled shifts', home('换班申请', '/oaPage/application'), { attendanceType: 2 }, { kind: 'open', url: '/oaPage/application', params: { type: 3003, title: '换班申请', menuId: 2200 } }],
    ['换班申请 before the probe answers', home('换班申请', '/oaPage/application'), { attendanceType: '' }, { kind: 'open', url: '/oaPage/application', params: { type: 3003, title: '换班申请', menuId: 2200 } }],
    ['换班申请 without an office match opens bare', home('换班申请', '/oaPage/application'), { attendanceType: 1, oaList: [] }, { kind: 'open', url: '/oaPage/application' }],
    ['no match opens the bare path', home('知识库', '/pages/study/index'), {}, { kind: 'open', url: '/pages/study/index' }],
  ])('%s', (_n, item, c, act) => {
    expect(workbenchTap(item, group, ctx(c))).toEqual(act)
  })

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['http://localhost:3000.evil.cn/x', 'http://localhost:3000.evil.cn/x'],
    ['r.html', 'r.html?token=t'],
  ])('the token goes to http(s) pages of our origins only: %s', (addr, out) => {
    expect(frameAddress(addr, 't', ['http://localhost:3000'], 'http://localhost:3000/')).toBe(out)
  })
})

describe('menu lists', () => {
  const roots: MenuNode[] = [
    { type: 6, path: '/pages/workbench/index', children: [group] },
    { type: 6, path: '/oaPage/index', children: [{ path: 'oaPage/home' }, { path: 'oaPage/workbench', children: oaList }] },
  ]
  // The numbers count home groups and office groups. Without the first root the home count alone
  // drops to 0, and an undefined reply gives two empty lists instead of an error.
  it.each([
    ['both sections', roots, 1, 2],
    ['no home section', roots.slice(1), 0, 2],
    ['an office section without its workbench', [roots[0], { type: 6, path: '/oaPage/index', children: [] }], 1, 0],
    ['a failed reply', undefined, 0, 0],
  ])('%s', (_n, r, groups, office) => {
    const l = workbenchLists(r)
    expect([l.menuList.length, l.oaList.length]).toEqual([groups, office])
  })
})

/**
 * With `removable` false, removeItem leaves the key in place and raises no error.
 */
function memory(removable = true): KVBackend {
  const m = new Map<string, string>()
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void (removable && m.delete(k)),
    key: (i) => [...m.keys()][i] ?? null,
    get length() {
      return m.size
    },
  }
}

describe('page hand-over', () => {
  it('hands the stored path out once and removes it', () => {
    const b = memory()
    const s = createStorage(() => b)
    s.set('pathUrl', '/orderPage/orderList')
    expect(takeHandOver(s)).toBe('/orderPage/orderList')
    expect(s.has('pathUrl')).toBe(false)
    expect(takeHandOver(s)).toBeNull()
  })

  // In the last row a usable path is stored but held back: one that stays in storage would be
  // handed out again on every visit.
  it.each([
    ['nothing stored', undefined, true],
    ['an empty path', '', true],
    ['a key that cannot be removed', '/orderPage/orderList', false],
  ])('hands out nothing: %s', (_n, value, removable) => {
    const b = memory(removable)
    const s = createStorage(() => b)
    if (value !== undefined) s.set('pathUrl', value)
    expect(takeHandOver(s)).toBeNull()
  })
})

it.each([
  [0, null],
  [1, '/oaPage/employeeHandbook'],
  [2, '/oaPage/index?tabIndex=2&pathUrl=oaPage/culture'],
])('banner %i leads to %s', (i, target) => {
  expect(bannerTarget(i)).toBe(target)
})
