// Rules of the home workbench: which groups it draws, what a tile opens, the banners
// and the one-shot page hand-over.
import { childrenOf, findSection, HOME_SECTION, officeGroups, type MenuNode } from '@/features/menu/menu'
import { FIXED_SHIFT_TEXT, SHIFT_TITLE, isFixedShift } from '@/features/menu/workbench'
import type { Storage } from '@/platform/storage'
import { webAddress } from '@/utils/webAddress'

export const SCAN_TITLE = '扫码下单'
export const WEB_VIEW = '/pages/webView'

/** the groups of the home grid and the office groups used for title matching */
export function workbenchLists(roots: unknown): { menuList: MenuNode[]; oaList: MenuNode[] } {
  return {
    menuList: childrenOf(findSection(roots, HOME_SECTION)),
    oaList: officeGroups(roots),
  }
}

/** The office item with the same title; the last one in the office groups' order wins. */
export function matchOffice(oaList: MenuNode[], title: unknown): MenuNode | undefined {
  if (typeof title !== 'string') return undefined
  let match: MenuNode | undefined
  for (const g of oaList) for (const it of childrenOf(g)) if (it.meta?.title === title) match = it
  return match
}

/** true when `address` is an http(s) address on one of `origins` */
export function isOwnWebAddress(address: string, origins: readonly string[], base: string): boolean {
  const href = webAddress(address, base)
  return href !== null && origins.includes(new URL(href).origin)
}

/** The address a framed item shows: the login token goes only to our own web pages. */
export function frameAddress(path: string, token: string, origins: readonly string[], base: string): string {
  return isOwnWebAddress(path, origins, base) ? path + '?token=' + token : path
}

export type WorkbenchTap =
  | { kind: 'scan'; path: string }
  | { kind: 'open'; url: string; params?: Record<string, unknown> }
  | { kind: 'toast'; title: string }
  | { kind: 'none' }

export interface TapContext {
  oaList: MenuNode[]
  attendanceType: unknown
  token: string
  ownOrigins: readonly string[]
  /** the app's own address, against which relative paths are read */
  base: string
}

export function workbenchTap(item: MenuNode, group: MenuNode, ctx: TapContext): WorkbenchTap {
  const title = item.meta?.title
  const path = typeof item.path === 'string' ? item.path : ''
  if (title === SCAN_TITLE) return { kind: 'scan', path }
  // A framed item without an address would show the app inside itself.
  if (!path) return { kind: 'none' }
  if (item.meta?.frame) {
    const address = frameAddress(path, ctx.token, ctx.ownOrigins, ctx.base)
    return { kind: 'open', url: WEB_VIEW, params: { webViewUrl: encodeURIComponent(address), frame: 1 } }
  }
  const match = matchOffice(ctx.oaList, title)
  if (!match) return { kind: 'open', url: path }
  if (title === SHIFT_TITLE && isFixedShift(ctx.attendanceType)) return { kind: 'toast', title: FIXED_SHIFT_TEXT }
  return { kind: 'open', url: path, params: { type: match.menuId, title: match.meta?.title, menuId: group.menuId } }
}

export const BANNERS = ['operations/home/banner1.png', 'operations/home/banner2.png', 'operations/home/banner3.png']

/** The page a banner leads to, by its position; the first leads nowhere. */
export function bannerTarget(index: number): string | null {
  if (index === 1) return '/oaPage/employeeHandbook'
  if (index === 2) return '/oaPage/index?tabIndex=2&pathUrl=oaPage/culture'
  return null
}

export const HAND_OVER_KEY = 'pathUrl'

/** The page another page left for the workbench: removed first, handed out only once it is gone. */
export function takeHandOver(storage: Storage): string | null {
  const v = storage.get(HAND_OVER_KEY)
  if (typeof v !== 'string' || v === '') return null
  storage.remove(HAND_OVER_KEY)
  return storage.has(HAND_OVER_KEY) ? null : v
}
