// The server menu tree and the rules of the bottom tab bar built from it.

export interface MenuMeta {
  title?: string
  /** on a tab entry: "normal,active" glyph names */
  icon?: string
  frame?: unknown
  newAppIconColor?: string
}

/** One node of the server menu tree; type 6 marks a top section of the app. */
export interface MenuNode {
  type?: number
  path?: string
  menuId?: number | string
  meta?: MenuMeta
  children?: MenuNode[]
}

export interface TabEntry extends MenuNode {
  icon: string
  iconActive: string
}

export const SECTION = 6
/** this menu entry is always drawn selected */
export const ALWAYS_SELECTED_ID = 2732
/** the sections a tap replaces the whole page stack with */
export const SECTION_PAGES = ['/oaPage/index', '/crmPage/index', '/visualizationPage/home']

function asList(v: unknown): MenuNode[] {
  return Array.isArray(v) ? v.filter((n): n is MenuNode => !!n && typeof n === 'object') : []
}

/** The first top section whose path is `path`. */
export function findSection(roots: unknown, path: string): MenuNode | undefined {
  return asList(roots).find((n) => n.type === SECTION && n.path === path)
}

/** The child of `node` whose path is `path`. */
export function findChild(node: MenuNode | undefined, path: string): MenuNode | undefined {
  return asList(node?.children).find((n) => n.path === path)
}

export function childrenOf(node: MenuNode | undefined): MenuNode[] {
  return asList(node?.children)
}

/** Without `type`: every top section; with it: the tabs of that section (none when it is missing). */
export function tabEntries(roots: unknown, type?: string): TabEntry[] {
  const nodes = type ? childrenOf(findSection(roots, type)) : asList(roots).filter((n) => n.type === SECTION)
  return nodes.map((n) => {
    const icon = typeof n.meta?.icon === 'string' ? n.meta.icon : ''
    const comma = icon.indexOf(',')
    return { ...n, icon: comma < 0 ? icon : icon.slice(0, comma), iconActive: comma < 0 ? '' : icon.slice(comma + 1) }
  })
}

export function isSelected(entry: MenuNode, pathUrlActive: string): boolean {
  return String(pathUrlActive ?? '').includes(String(entry.path ?? '')) || Number(entry.menuId) === ALWAYS_SELECTED_ID
}

export type TabTap =
  | { kind: 'firstOffice' }
  | { kind: 'relaunch'; path: string }
  | { kind: 'choose'; path: string }

/** What a tap on the entry with `path` does; `firstOfficeTap` is the app-wide first-tap flag. */
export function tabTap(path: string, firstOfficeTap: boolean): TabTap {
  if (path === '/oaPage/index' && firstOfficeTap) return { kind: 'firstOffice' }
  if (SECTION_PAGES.includes(path)) return { kind: 'relaunch', path }
  return { kind: 'choose', path }
}
