// The rules of the bottom tab bar built from the server menu tree.
import { childrenOf, findSection, sectionsOf, OFFICE_SECTION, CRM_SECTION, SCREEN_SECTION, type MenuNode } from '@/features/menu/menu'

export interface TabEntry extends MenuNode {
  icon: string
  iconActive: string
}

/** this menu entry is always drawn selected */
export const ALWAYS_SELECTED_ID = 2732
/** the sections a tap replaces the whole page stack with */
export const SECTION_PAGES = [OFFICE_SECTION, CRM_SECTION, SCREEN_SECTION]

/** Without `type`: every top section; with it: the tabs of that section (none when it is missing). */
export function tabEntries(roots: unknown, type?: string): TabEntry[] {
  const nodes = type ? childrenOf(findSection(roots, type)) : sectionsOf(roots)
  return nodes.map((n) => {
    const icon = typeof n.meta?.icon === 'string' ? n.meta.icon : ''
    const comma = icon.indexOf(',')
    return { ...n, icon: comma < 0 ? icon : icon.slice(0, comma), iconActive: comma < 0 ? '' : icon.slice(comma + 1) }
  })
}

export function isSelected(entry: MenuNode, pathUrlActive: string): boolean {
  return String(pathUrlActive ?? '').includes(String(entry.path ?? '')) || Number(entry.menuId) === ALWAYS_SELECTED_ID
}

/** A section the menu names but no page of the app draws: the home page hosts it with an empty view. */
export function isHostedSection(path: string, hasPage: (path: string) => boolean): boolean {
  return SECTION_PAGES.includes(path) && !hasPage(path)
}

export type TabTap =
  | { kind: 'firstOffice' }
  | { kind: 'relaunch'; path: string }
  | { kind: 'host'; path: string }
  | { kind: 'choose'; path: string }

/** What a tap on the entry with `path` does; `firstOfficeTap` is the app-wide first-tap flag. */
export function tabTap(path: string, firstOfficeTap: boolean, hasPage: (path: string) => boolean): TabTap {
  if (path === OFFICE_SECTION && firstOfficeTap) return { kind: 'firstOffice' }
  if (isHostedSection(path, hasPage)) return { kind: 'host', path }
  if (SECTION_PAGES.includes(path)) return { kind: 'relaunch', path }
  return { kind: 'choose', path }
}
