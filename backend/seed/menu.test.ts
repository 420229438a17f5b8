/*
 * Checks the seed menu tree against the app's route map and against the ids and titles its screens
 * rely on. The tree is built once at load with a fixed origin, and the home and office grids are
 * flattened from it into lists that the cases share. The cases only read these lists, so their
 * order does not matter. A renamed title, moved group or changed form id in the seed shows up
 * here.
 */
import { describe, it, expect } from 'vitest'
import { routeMap } from '../../src/routes.ts'
import { seedMenu, type MenuNode } from './menu.ts'

const tree = seedMenu('http://localhost:9')
/**
 * The `!` hides a missing section from the compiler: the home lookup below would then throw while
 * the file loads, before a case runs.
 */
const section = (path: string) => tree.find((n) => n.type === 6 && n.path === path)!
/**
 * Goes from groups to their items and drops the group level; undefined groups or a group without
 * children give an empty list.
 */
const items = (groups: MenuNode[] | undefined) => (groups ?? []).flatMap((g) => g.children ?? [])
const homeItems = items(section('/pages/workbench/index').children)
const officeItems = items(section('/oaPage/index').children?.find((t) => t.path === 'oaPage/workbench')?.children)

describe('seed menu tree', () => {
  it('has the five sections the app knows, in order', () => {
    expect(tree.filter((n) => n.type === 6).map((n) => n.path)).toEqual(['/pages/workbench/index', '/pages/my/index', '/oaPage/index', '/crmPage/index', '/visualizationPage/home'])
    expect(section('/crmPage/index').meta.title).toBe('CRM系统')
  })

  it('names real pages in every unframed item with a path, and the sections\' tab paths', () => {
    const tabs = ['/oaPage/index', '/crmPage/index'].flatMap((s) => section(s).children!)
    const grid = items(tabs.flatMap((t) => t.children ?? [])).concat(homeItems).filter((i) => i.path && !i.meta.frame)
    // The query is cut off before the lookup because routeMap is asked for bare paths. Comparing
    // the leftovers with [] makes a failure print the unknown paths themselves.
    expect(grid.map((i) => i.path.split('?')[0]).filter((p) => !routeMap.has(p))).toEqual([])
    expect(tabs.map((t) => t.path)).toEqual(['oaPage/home', 'oaPage/workbench', 'oaPage/culture', 'oaPage/address', 'oaPage/meetingRoom', 'crmPage/home', 'crmPage/schedule', 'crmPage/user', 'crmPage/contract', 'crmPage/agreement', 'crmPage/workbench'])
  })

  it('covers every tap case of the home grid', () => {
    const titles = (l: MenuNode[]) => l.map((i) => i.meta.title)
    const matched = homeItems.filter((i) => titles(officeItems).includes(i.meta.title))
    expect(titles(matched)).toEqual(expect.arrayContaining(['换班申请', '用车申请']))
    // Two office items must share this title, so that a home tile matched by title meets the
    // duplicate case.
    expect(titles(officeItems).filter((t) => t === '用车申请')).toHaveLength(2)
    expect(homeItems.find((i) => i.meta.title === '扫码下单')?.path).toBe('/orderPage/coding')
    expect(homeItems.find((i) => i.meta.frame)?.path).toBe('http://localhost:9/static/h5/report.html')
    expect(homeItems.some((i) => i.path === '')).toBe(true)
    // At least one tile must open by its own path: not blank, not framed, and with a title the
    // office lacks, such as 扫码下单.
    expect(homeItems.some((i) => i.path && !i.meta.frame && !titles(officeItems).includes(i.meta.title))).toBe(true)
  })

  // No other page opens these: without a home tile they cannot be reached.
  it.each(['/userPage/addressBook', '/userPage/scheduling', '/userPage/skillTips', '/userPage/receive', '/pages/alarm/alarmList'])(
    'opens %s from a home tile that no office item shadows',
    (path) => {
      const tile = homeItems.find((i) => i.path === path)
      expect(tile).toBeDefined()
      // A tile whose title also stands in the office grid counts as shadowed, so these five need
      // titles of their own.
      expect(officeItems.map((i) => i.meta.title)).not.toContain(tile!.meta.title)
    },
  )

  it('opens the office forms by their form types, the attendance group first', () => {
    const groups = section('/oaPage/index').children!.find((t) => t.path === 'oaPage/workbench')!.children!
    const [attendance, second] = groups.map((g) => [g.menuId, (g.children ?? []).map((i) => [i.meta.title, i.menuId])])
    expect(attendance[0]).toBe(3003)
    // The inner arrayContaining compares title and id together, so a right title with a wrong form
    // id fails; extra items in the group are allowed.
    expect(attendance[1]).toEqual(
      expect.arrayContaining([['考勤打卡', 3005], ['请假申请', 3008], ['补卡申请', 3074], ['换班申请', 3007], ['加班申请', 3009], ['居家办公申请', 3379]].map((p) => expect.arrayContaining(p))),
    )
    expect((attendance[1] as unknown[][]).map((p) => p[0])).toEqual(expect.arrayContaining(['出差申请', '外出申请', '培训管理', '招聘申请', '人事资料申请', '出城报备', '核酸检测收集']))
    expect(second[1]).toEqual(expect.arrayContaining([['物品领用', 2931], ['公务用车申请', 2930]]))
    expect((second[1] as unknown[][]).map((p) => p[0])).toEqual(expect.arrayContaining(['采购申请', '会议室申请', '付款申请']))
    // the home's approval tiles stand in the home's attendance group
    expect(section('/pages/workbench/index').children!.find((g) => g.children?.some((i) => i.meta.title === '请假申请'))!.menuId).toBe(3143)
  })

  it('gives every item its own id', () => {
    const ids = (nodes: MenuNode[]): number[] => nodes.flatMap((n) => [n.menuId, ...ids(n.children ?? [])])
    // Collects ids from all levels. The filter below keeps second and later occurrences, so the
    // single 3007 means exactly one id is repeated, and exactly once.
    const all = ids(tree)
    // an approval form offered in two sections keeps its one form type: the sales grid's 换班申请
    expect(all.filter((id, i) => all.indexOf(id) !== i)).toEqual([3007])
    // Walks parents before children in tree order, so the office item comes first and the sales
    // grid's copy second.
    const shifts = (nodes: MenuNode[]): MenuNode[] => nodes.flatMap((n) => [...(n.menuId === 3007 ? [n] : []), ...shifts(n.children ?? [])])
    expect(shifts(tree).map((n) => [n.meta.title, n.path])).toEqual([
      ['换班申请', '/oaPage/application'],
      ['换班申请', '/oaPage/application'],
    ])
  })
})
