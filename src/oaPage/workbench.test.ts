/*
 * Checks the workbench rules without drawing the page: the counters and the badge made from them,
 * the outcome of tapping a grid item, and how menu groups line up with the categories. The helpers
 * group and tree build the nested menu that workbenchGroups searches: office root, workbench node,
 * groups, items. A tap yields a plain outcome object, so the cases compare it whole.
 */
import { describe, it, expect } from 'vitest'
import type { MenuNode } from '@/features/menu/menu'
import { badgeText, countersOf, itemsOf, officeTap, workbenchGroups } from './workbench'

/**
 * Item ids come from the group's id: group 3 with two titles gets items 30 and 31.
 */
const group = (menuId: number, ...titles: string[]): MenuNode => ({
  type: 1,
  path: '',
  menuId,
  meta: { title: 'g' + menuId },
  children: titles.map((title, i) => ({ type: 2, path: '/oaPage/application', menuId: menuId * 10 + i, meta: { title } })),
})
const tree = (groups: MenuNode[], workbenchPath = 'oaPage/workbench'): MenuNode[] => [
  { type: 6, path: '/oaPage/index', menuId: 1, meta: { title: '办公' }, children: [{ type: 1, path: workbenchPath, menuId: 2, children: groups }] },
]

describe('the badge over 待审批', () => {
  it.each([
    [99, '99'],
    [100, '99+'],
    ['120', '99+'],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('%s shows %s', (shenH, shown) => {
    // The two functions run in sequence, so the badge must accept an already capped value: "120"
    // becomes "99+", which is not 0 as a number and parses to 99, so it is shown unchanged.
    expect(badgeText(countersOf({ shenH }).shenH)).toBe(shown)
  })

  it('keeps the other counters as the reply gives them, all 0 before', () => {
    expect(countersOf(undefined)).toEqual({ chaoS: 0, chuL: 0, shenH: 0, shenQ: 0 })
    // The cap applies to shenH alone; shenQ keeps 150 and chaoS stays text.
    expect(countersOf({ shenQ: 150, chaoS: '3', shenH: 101, chuL: 0 })).toEqual({ shenQ: 150, chaoS: '3', shenH: '99+', chuL: 0 })
  })
})

describe('a grid item', () => {
  const shift: MenuNode = { path: '/oaPage/application', menuId: 3007, meta: { title: '换班申请' } }
  const g: MenuNode = { menuId: 3003 }
  it.each([
    ['fixed shifts', 1, { kind: 'toast', title: '固定班次无需换班' }],
    ['fixed shifts as text', '1', { kind: 'toast', title: '固定班次无需换班' }],
    ['scheduled shifts', 2, { kind: 'open', url: '/oaPage/application', params: { type: 3007, title: '换班申请', menuId: 3003 } }],
    ['before the attendance reply', '', { kind: 'open', url: '/oaPage/application', params: { type: 3007, title: '换班申请', menuId: 3003 } }],
  ])('换班申请 with %s', (_n, attendanceType, outcome) => {
    // In the opened page's parameters, type is the item's own menu id (3007) and menuId is the
    // group's (3003).
    expect(officeTap(shift, g, attendanceType)).toEqual(outcome)
  })

  it('hands any page its menu id, title and group, an "&" in the title left as it is', () => {
    expect(officeTap({ path: '/oaPage/announcement', menuId: 3102, meta: { title: '公告&通知' } }, g, 1)).toEqual({
      kind: 'open',
      url: '/oaPage/announcement',
      params: { type: 3102, title: '公告&通知', menuId: 3003 },
    })
    expect(officeTap({ path: '', menuId: 1, meta: { title: 'x' } }, g, 2)).toEqual({ kind: 'none' })
  })
})

describe('the categories', () => {
  it('match the groups by position: three leave 其他 empty, a fifth is never shown', () => {
    const three = workbenchGroups(tree([group(1, 'a'), group(2, 'b'), group(3, 'c')]))
    // Index 3 is past the end of three groups and must give an empty list, not throw.
    expect([0, 1, 2, 3].map((i) => itemsOf(three, i).map((it) => it.meta?.title))).toEqual([['a'], ['b'], ['c'], []])
    const five = workbenchGroups(tree([1, 2, 3, 4, 5].map((n) => group(n, 't' + n))))
    expect([0, 1, 2, 3].flatMap((i) => itemsOf(five, i).map((it) => it.meta?.title))).toEqual(['t1', 't2', 't3', 't4'])
  })

  it('are empty without the office workbench node, or for a failed reply', () => {
    expect(workbenchGroups(tree([group(1, 'a')], 'oaPage/other'))).toEqual([])
    expect(workbenchGroups(undefined)).toEqual([])
  })
})
