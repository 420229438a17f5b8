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

/** the sales section's top node by its title, whose workbench child holds the sales item groups */
export const CRM_TITLE = 'CRM系统'
export const CRM_WORKBENCH = 'crmPage/workbench'

/** A workbench's item groups: the children of the root's child at `path`, in menu order. */
export function workbenchGroupsOf(root: MenuNode | undefined, path: string): MenuNode[] {
  return childrenOf(findChild(root, path))
}

/** The item groups of the office workbench, its root chosen by path. */
export function officeGroups(roots: unknown): MenuNode[] {
  return workbenchGroupsOf(findSection(roots, OFFICE_SECTION), OFFICE_WORKBENCH)
}

/** The item groups of the sales workbench, its root the first top node titled "CRM系统", whatever its type or path. */
export function salesGroups(roots: unknown): MenuNode[] {
  return workbenchGroupsOf(
    asList(roots).find((n) => n.meta?.title === CRM_TITLE),
    CRM_WORKBENCH,
  )
}
