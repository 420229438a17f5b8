/*
 * Checks how the server's menu tree becomes tab bar entries, which entry is drawn selected and
 * what a tap on one leads to, and also the notch test by phone model. The tap rules take a
 * function telling whether the app has a page for a path, so the cases can change that answer
 * without a router.
 */
import { describe, it, expect } from 'vitest'
import { tabEntries, isSelected, tabTap, isHostedSection } from './tabBar'
import type { MenuNode } from '@/features/menu/menu'
import { hasNotch, NOTCH_MODELS_SALES } from '@/components/navView/notch'

/**
 * Only the three top nodes of type 6 are expected in the bar; the type 1 node between them is left
 * out. The children serve as the tabs of the office section, and one of them has no icon.
 */
const tree: MenuNode[] = [
  { type: 6, path: '/pages/workbench/index', menuId: 1, meta: { title: '首页', icon: 'home-o,home' } },
  { type: 1, path: '/system', menuId: 9, meta: { title: '系统' } },
  {
    type: 6,
    path: '/oaPage/index',
    menuId: 2,
    meta: { title: '办公', icon: 'oa' },
    children: [
      { path: 'oaPage/home', menuId: 21, meta: { title: '首页', icon: 'h-o,h' } },
      { path: 'oaPage/workbench', menuId: 22, meta: { title: '工作台' } },
    ],
  },
  { type: 6, path: '/pages/my/index', menuId: 3, meta: { title: '我的', icon: 'my-o,my' } },
]

describe('tab bar entries', () => {
  it('lists the sections of the home bar in the server order, splitting the glyph pair', () => {
    expect(tabEntries(tree).map((e) => [e.meta?.title, e.icon, e.iconActive])).toEqual([
      ['首页', 'home-o', 'home'],
      ['办公', 'oa', ''],
      ['我的', 'my-o', 'my'],
    ])
  })

  it.each([
    ['the named section gives its tabs', tree, '/oaPage/index', ['oaPage/home', 'oaPage/workbench']],
    ['a missing section gives none', tree, '/crmPage/index', []],
    ['a failed or odd reply gives none', null, undefined, []],
    ['a non-list reply gives none', { data: 1 }, '/oaPage/index', []],
  ])('%s', (_n, roots, type, paths) => {
    expect(tabEntries(roots, type).map((e) => e.path)).toEqual(paths)
  })

  it('an entry without glyphs has neither glyph', () => {
    // slice(1) passes over oaPage/home to the tab whose meta has no icon.
    const [e] = tabEntries(tree, '/oaPage/index').slice(1)
    expect([e.icon, e.iconActive]).toEqual(['', ''])
  })
})

describe('selection', () => {
  // The rule is containment, not equality, and an empty path is contained in any text. The id 2732
  // is compared as a number, so both its forms match even though '/x' is not in the shown path.
  it.each([
    ['the shown path is the entry path', { path: '/pages/my/index', menuId: 3 }, '/pages/my/index', true],
    ['another path', { path: '/pages/my/index', menuId: 3 }, '/pages/workbench/index', false],
    ['the shown path contains the tab path', { path: 'oaPage/workbench', menuId: 22 }, 'oaPage/workbench', true],
    ['an empty path is always selected', { path: '', menuId: 4 }, 'oaPage/home', true],
    ['menu id 2732 is always selected', { path: '/x', menuId: 2732 }, 'oaPage/home', true],
    ['menu id 2732 as text', { path: '/x', menuId: '2732' }, 'oaPage/home', true],
  ])('%s', (_n, entry, active, selected) => {
    expect(isSelected(entry, active)).toBe(selected)
  })
})

describe('tap on an entry', () => {
  // the app's pages: the data screen has none
  const hasPage = (p: string) => ['/pages/index', '/oaPage/index', '/crmPage/index'].includes(p)
  // Order decides here: the first office tap is caught before anything else, then a section
  // without a page is hosted, then the other sections relaunch. 'oaPage/culture' is not one of the
  // section paths, so it is only chosen as a tab.
  it.each([
    ['office on its first tap', '/oaPage/index', true, hasPage, { kind: 'firstOffice' }],
    ['office afterwards', '/oaPage/index', false, hasPage, { kind: 'relaunch', path: '/oaPage/index' }],
    ['sales', '/crmPage/index', true, hasPage, { kind: 'relaunch', path: '/crmPage/index' }],
    ['data screen without a page', '/visualizationPage/home', false, hasPage, { kind: 'host', path: '/visualizationPage/home' }],
    ['data screen once it has a page', '/visualizationPage/home', false, () => true, { kind: 'relaunch', path: '/visualizationPage/home' }],
    ['home tab content', '/pages/my/index', true, hasPage, { kind: 'choose', path: '/pages/my/index' }],
    ['a section tab', 'oaPage/culture', false, hasPage, { kind: 'choose', path: 'oaPage/culture' }],
  ])('%s', (_n, path, first, pages, act) => {
    expect(tabTap(path, first, pages)).toEqual(act)
  })

  it.each([
    ['/visualizationPage/home', true],
    ['/oaPage/index', false],
    ['/pages/workbench/index', false],
    ['/pages/my/index', false],
    ['oaPage/culture', false],
  ])('%s is hosted by the home page: %s', (path, hosted) => {
    expect(isHostedSection(path, hasPage)).toBe(hosted)
  })
})

describe('notch models', () => {
  // The second column is the list of names handed to hasNotch. Spacing and case matter with the
  // sales list: 'iPhone13,2' matches, while 'iPhone 13' and 'iphone13' do not.
  it.each([
    ['iPhone 12 Pro', undefined, true],
    ['iPhone 8', undefined, false],
    ['iPhoneXR', undefined, true],
    ['', undefined, false],
    [undefined, undefined, false],
    ['iPhone 13', NOTCH_MODELS_SALES, false],
    ['iPhone13,2', NOTCH_MODELS_SALES, true],
    ['iPhone12 Pro Max', NOTCH_MODELS_SALES, true],
    ['iphone13', NOTCH_MODELS_SALES, false],
  ])('%s', (model, names, bang) => {
    expect(hasNotch(model, names)).toBe(bang)
  })
})
