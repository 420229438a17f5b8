// Announcements and the comments staff leave on them; a withdrawn one is read by nobody.
import { defineState } from '../store.ts'
import { Quota, removeFrom } from '../lib/capped.ts'
import { seedNotices, type SeedNotice, type SeedNoticeComment } from '../seed/announcement.ts'
import type { SeedUser } from './users.ts'

/** Comments a user may hold, and all users together. */
export const COMMENTS_PER_USER = 200
export const COMMENTS_IN_ALL = 5000

export const noticeState = defineState(() => ({ notices: seedNotices(), commentQuota: new Quota<SeedNoticeComment>(COMMENTS_PER_USER, COMMENTS_IN_ALL) }))

export const CURRENT = 2

export const canRead = (n: SeedNotice): boolean => n.isDel === CURRENT

/** A current announcement by its id. */
export function findNotice(id: number): SeedNotice | undefined {
  const n = noticeState.get().notices.find((x) => x.id === id)
  return n && canRead(n) ? n : undefined
}

export function addNoticeComment(n: SeedNotice, user: SeedUser, comment: Omit<SeedNoticeComment, 'commentByName' | 'deptName'>): void {
  const c: SeedNoticeComment = { ...comment, commentByName: user.nickName, deptName: user.deptName }
  n.mvOaNoticeCommentList.push(c)
  noticeState.get().commentQuota.add(user.userId, c, (x) => removeFrom(n.mvOaNoticeCommentList, x))
}
