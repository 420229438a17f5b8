// Rules of the office workbench: its groups, the counter tiles and badge, and what a
// grid item opens. The page only carries out what these decide.
import { childrenOf, officeGroups, type MenuNode } from '@/features/menu/menu'
import { FIXED_SHIFT_TEXT, SHIFT_TITLE, isFixedShift } from '@/pages/workbench/rules'
import type { TaskCount } from '@/types'

export const CATEGORY_TABS = ['人事管理', '行政管理', '财务管理', '其他']

export const APPROVAL_LIST = '/oaPage/listPage'
export const ANNOUNCEMENTS = '/oaPage/announcement'

export interface CounterTile {
  label: string
  icon: string
  searchType: string
  ccType: string
  type: number
  /** the tile carries the waiting-approvals badge */
  badge?: boolean
}

export const COUNTER_TILES: CounterTile[] = [
  { label: '发起', icon: 'kovaApp/image/kovaIcon1.png', searchType: 'apply', ccType: '发起', type: 1 },
  { label: '抄送', icon: 'kovaApp/image/kovaIcon2.png', searchType: 'notify', ccType: '抄送', type: 2 },
  { label: '待审批', icon: 'kovaApp/image/kovaIcon3-1.png', searchType: 'todo', ccType: '待审批', type: 3, badge: true },
  { label: '已处理', icon: 'kovaApp/image/kovaIcon4.png', searchType: 'done', ccType: '已处理', type: 4 },
]

export const ZERO_COUNTS: TaskCount = { chaoS: 0, chuL: 0, shenH: 0, shenQ: 0 }

/** The item groups, one a category by position; groups past the fourth are never shown. */
export function workbenchGroups(roots: unknown): MenuNode[] {
  return officeGroups(roots)
}

/** The items of the group a category shows; none when the menu has no group there. */
export function itemsOf(groups: MenuNode[], tabIndex: number): MenuNode[] {
  return childrenOf(groups[tabIndex])
}

/** The counters of a reply, with more than 99 waiting approvals shown as "99+". */
export function countersOf(data: TaskCount | undefined | null): TaskCount {
  const out = { ...ZERO_COUNTS, ...(data ?? {}) }
  if (parseInt(String(out.shenH), 10) > 99) out.shenH = '99+'
  return out
}

/** The badge over "待审批": hidden for 0 and "0", and while there is no count. */
export function badgeText(shenH: TaskCount['shenH']): string | null {
  if (shenH === undefined || shenH === null || shenH === '') return null
  if (Number(shenH) === 0) return null
  return parseInt(String(shenH), 10) > 99 ? '99+' : String(shenH)
}

export type OfficeTap = { kind: 'open'; url: string; params: Record<string, unknown> } | { kind: 'toast'; title: string } | { kind: 'none' }

/** A grid item: its page with its menu id, title and its group's menu id. */
export function officeTap(item: MenuNode, group: MenuNode | undefined, attendanceType: unknown): OfficeTap {
  const title = item.meta?.title
  if (title === SHIFT_TITLE && isFixedShift(attendanceType)) return { kind: 'toast', title: FIXED_SHIFT_TEXT }
  if (typeof item.path !== 'string' || item.path === '') return { kind: 'none' }
  return { kind: 'open', url: item.path, params: { type: item.menuId, title, menuId: group?.menuId } }
}
