// The server menu tree: how to find sections and children in it.
import type { MenuNode } from '@/types'

export type { MenuMeta, MenuNode } from '@/types'

export const SECTION = 6
/** the home section: the workbench grid */
export const HOME_SECTION = '/pages/workbench/index'
/** the "my" tab of the home page */
export const MY_SECTION = '/pages/my/index'
export const OFFICE_SECTION = '/oaPage/index'
export const CRM_SECTION = '/crmPage/index'
export const SCREEN_SECTION = '/visualizationPage/home'
/** the office section's workbench tab, whose children are the office item groups */
export const OFFICE_WORKBENCH = 'oaPage/workbench'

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

/** Every top section of the tree. */
export function sectionsOf(roots: unknown): MenuNode[] {
  return asList(roots).filter((n) => n.type === SECTION)
}

/** The item groups of the office workbench, in menu order. */
export function officeGroups(roots: unknown): MenuNode[] {
  return childrenOf(findChild(findSection(roots, OFFICE_SECTION), OFFICE_WORKBENCH))
}
