// The staff feedback board: the posts and the remarks on them; only the holder of the
// remark permission answers a post.
import { defineState } from '../store.ts'
import { Quota, removeFrom } from '../lib/capped.ts'
import { seedFeedback, type FeedbackPost } from '../seed/feedback.ts'
import { holdsExactly, type SeedUser } from './users.ts'

export const REMARK_PERMISSION = 'sysMakeComplaintsRemark:add'

/** Posts and remarks a user may hold, and all users together. */
export const POSTS_PER_USER = 200
export const POSTS_IN_ALL = 5000

type Remark = FeedbackPost['sysMakeComplaintsRemarkList'][number]

export const feedbackState = defineState(() => {
  const posts = seedFeedback()
  return { posts, nextId: posts.length + 1, postQuota: new Quota<FeedbackPost>(POSTS_PER_USER, POSTS_IN_ALL), remarkQuota: new Quota<Remark>(POSTS_PER_USER, POSTS_IN_ALL) }
})

export const mayRemark = (user: SeedUser): boolean => holdsExactly(user, REMARK_PERMISSION)

export const findPost = (mcId: number) => feedbackState.get().posts.find((p) => p.mcId === mcId)

export function addPost(user: SeedUser, type: FeedbackPost['type'], content: string, createTime: string): void {
  const s = feedbackState.get()
  const post: FeedbackPost = { mcId: s.nextId++, type, createTime, content, createBy: user.userId, sysMakeComplaintsRemarkList: [] }
  s.posts.push(post)
  s.postQuota.add(user.userId, post, (p) => removeFrom(feedbackState.get().posts, p))
}

export function addRemark(user: SeedUser, post: FeedbackPost, content: string, createTime: string): void {
  const remark = { content, createTime }
  post.sysMakeComplaintsRemarkList.push(remark)
  feedbackState.get().remarkQuota.add(user.userId, remark, (r) => removeFrom(post.sysMakeComplaintsRemarkList, r))
}
