// The staff feedback board: posts by type, new posts, and remarks by those allowed to answer.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, paged, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { addPost, addRemark, feedbackState, findPost, mayRemark } from '../../domain/feedbackPosts.ts'
import type { FeedbackPost } from '../../seed/feedback.ts'

export { feedbackState }

/**
 * Kept as strings because the sent type is read as text; the same check makes the cast to the
 * post's type sound when a post is added.
 */
const TYPES = ['1', '2', '3', '4']

const stamp = () => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')

export const feedback: Area = {
  name: 'feedback',
  routes(app) {
    app.get(MAIN + 'sysMakeComplaints/selectList', async (c) => {
      const q = await readBody(c)
      // An empty type lists every post. Posts and their remarks are copied one level deep, so the
      // rows sent are not the stored objects.
      const type = q.id('type')
      // newest first
      const rows = feedbackState
        .get()
        .posts.filter((p) => !type || String(p.type) === type)
        .sort((a, b) => b.mcId - a.mcId)
        .map((p) => ({ ...p, sysMakeComplaintsRemarkList: p.sysMakeComplaintsRemarkList.map((r) => ({ ...r })) }))
      return ok(c, paged(rows, q))
    })

    app.post(MAIN + 'sysMakeComplaints/add', async (c) => {
      const b = await readBody(c)
      const type = b.id('type')
      const content = b.text('content')
      // The type is checked before the content, so a request wrong in both is told about the type.
      if (!TYPES.includes(type)) return fail(c, '请选择标签')
      if (!content) return fail(c, '请填写内容')
      addPost(c.get('user'), Number(type) as FeedbackPost['type'], content, stamp())
      return ok(c, { msg: '提交成功' })
    })

    app.post(MAIN + 'sysMakeComplaints/addSysMakeComplaintsRemark', async (c) => {
      // The permission is tested before the body is read: a user without it gets 403 whatever was
      // sent, even for a post that does not exist.
      if (!mayRemark(c.get('user'))) return fail(c, '没有评论权限', 403)
      const b = await readBody(c)
      const content = b.text('content')
      if (!content) return fail(c, '请输入评论内容')
      // Looked up only once the content has passed, so an empty remark on an unknown post is
      // refused for its content.
      const post = findPost(Number(b.id('mcId')))
      if (!post) return fail(c, '该记录不存在')
      addRemark(c.get('user'), post, content, stamp())
      return ok(c, { msg: '评论成功' })
    })
  },
}
