// The approval counters of the office and sales workbenches: four tiles that open the
// approval list, one of them carrying the waiting-approvals badge.
import type { TaskCount } from '@/types'

export const APPROVAL_LIST = '/oaPage/listPage'
export const ANNOUNCEMENTS = '/oaPage/announcement'

export interface CounterTile {
  label: string
  /** under the static-file folder */
  icon: string
  searchType: string
  ccType: string
  type: number
  /** the tile carries the waiting-approvals badge */
  badge?: boolean
}

/** the tiles in their order, with the pictures of the sales workbench */
export const APPROVAL_TILES: CounterTile[] = [
  { label: '发起', icon: 'kovaApp/image/kovaIcon1.png', searchType: 'apply', ccType: '发起', type: 1 },
  { label: '抄送', icon: 'kovaApp/image/kovaIcon2.png', searchType: 'notify', ccType: '抄送', type: 2 },
  { label: '待审批', icon: 'kovaApp/image/kovaIcon3.png', searchType: 'todo', ccType: '待审批', type: 3, badge: true },
  { label: '已处理', icon: 'kovaApp/image/kovaIcon4.png', searchType: 'done', ccType: '已处理', type: 4 },
]

export const ZERO_COUNTS: TaskCount = { chaoS: 0, chuL: 0, shenH: 0, shenQ: 0 }

/** The approval list's page parameters; the runtime carries them, so "&" or "#" in one arrives whole. */
export function counterQuery(tile: CounterTile): Record<string, unknown> {
  return { searchType: tile.searchType, ccType: tile.ccType, type: tile.type }
}
