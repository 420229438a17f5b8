// Rules of the office workbench: its groups, the counter tiles and badge, and what a
// grid item opens. The page only carries out what these decide.
import { childrenOf, officeGroups, type MenuNode } from '@/features/menu/menu'
import { itemTap, type ItemTap } from '@/features/menu/workbench'
import { APPROVAL_TILES, ZERO_COUNTS, type CounterTile } from '@/features/workbench/counters'
import type { TaskCount } from '@/types'

export const CATEGORY_TABS = ['人事管理', '行政管理', '财务管理', '其他']

/** the office draws its own picture on the waiting-approvals tile */
export const COUNTER_TILES: CounterTile[] = APPROVAL_TILES.map((t) => (t.badge ? { ...t, icon: 'kovaApp/image/kovaIcon3-1.png' } : t))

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

export type OfficeTap = ItemTap

/** A grid item: its page with its menu id, title and its group's menu id. */
export const officeTap = itemTap
