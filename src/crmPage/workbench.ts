// Rules of the sales workbench: its groups and the counters' badge; what a grid item
// opens is the office's rule (features/menu/workbench). The page only carries them out.
import { salesGroups, type MenuNode } from '@/features/menu/menu'
import type { TaskCount } from '@/types'

export const BANNER = 'operations/oa/workbench.png'

/** The groups of the sales workbench, in server order. */
export function workbenchGroups(roots: unknown): MenuNode[] {
  return salesGroups(roots)
}

/** The badge over "待审批": `shenH` exactly as given, no cap; hidden for 0, "0" and while there is none. */
export function badgeText(shenH: TaskCount['shenH']): string | null {
  if (shenH === undefined || shenH === null || shenH === '') return null
  return Number(shenH) === 0 ? null : String(shenH)
}
