// The staff feedback board: its tabs, the post types with their tag colours, and the
// one reply a page of posts may be.
import type { Reply } from '@/types'
import type { FeedbackPost } from '@/types'

export const REMARK_PERMISSION = 'sysMakeComplaintsRemark:add'

export const BOARD_TABS = [
  { name: '全部', type: '' },
  { name: '投诉', type: 1 },
  { name: '建议', type: 2 },
  { name: '帮扶', type: 3 },
  { name: '其他', type: 4 },
] as const

const TAGS: Record<string, { text: string; color: string }> = {
  1: { text: '投诉', color: '#eb5757' },
  2: { text: '建议', color: '#3296fa' },
  3: { text: '帮扶', color: '#ffac00' },
  4: { text: '其他', color: '#3cbc9d' },
}

export function postTag(type: unknown): { text: string; color: string } | null {
  return TAGS[String(type ?? '')] ?? null
}

/** A page of posts is a reply with a list of rows; a reply without one failed. */
export function postPage(reply: Reply<FeedbackPost> | false | null | undefined): Reply<FeedbackPost> | false {
  return reply && Array.isArray(reply.rows) ? reply : false
}
