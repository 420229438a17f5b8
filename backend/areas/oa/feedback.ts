// The staff feedback board: posts by type, new posts, and remarks by those allowed to answer.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readData, paged, text, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { defineState } from '../../store.ts'
import { seedFeedback, type FeedbackPost } from '../../seed/feedback.ts'

export const REMARK_PERMISSION = 'sysMakeComplaintsRemark:add'
const TYPES = ['1', '2', '3', '4']

export const feedbackState = defineState(() => {
  const posts = seedFeedback()
  return { posts, nextId: posts.length + 1 }
})

const stamp = () => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')

export const feedback: Area = {
  name: 'feedback',
  routes(app) {
    app.get(MAIN + 'sysMakeComplaints/selectList', async (c) => {
      const q = await readData(c)
      const type = text(q.type)
      // newest first
      const rows = feedbackState
        .get()
        .posts.filter((p) => !type || String(p.type) === type)
        .sort((a, b) => b.mcId - a.mcId)
        .map((p) => ({ ...p, sysMakeComplaintsRemarkList: p.sysMakeComplaintsRemarkList.map((r) => ({ ...r })) }))
      return ok(c, paged(rows, q))
    })

    app.post(MAIN + 'sysMakeComplaints/add', async (c) => {
      const q = await readData(c)
      const type = String(q.type ?? '')
      const content = text(q.content)
      if (!TYPES.includes(type)) return fail(c, '请选择标签')
      if (!content) return fail(c, '请填写内容')
      const s = feedbackState.get()
      s.posts.push({ mcId: s.nextId++, type: Number(type) as FeedbackPost['type'], createTime: stamp(), content, createBy: c.get('user').userId, sysMakeComplaintsRemarkList: [] })
      return ok(c, { msg: '提交成功' })
    })

    app.post(MAIN + 'sysMakeComplaints/addSysMakeComplaintsRemark', async (c) => {
      if (!c.get('user').permissions.includes(REMARK_PERMISSION)) return fail(c, '没有评论权限', 403)
      const q = await readData(c)
      const content = text(q.content)
      if (!content) return fail(c, '请输入评论内容')
      const post = feedbackState.get().posts.find((p) => p.mcId === Number(q.mcId))
      if (!post) return fail(c, '该记录不存在')
      post.sysMakeComplaintsRemarkList.push({ content, createTime: stamp() })
      return ok(c, { msg: '评论成功' })
    })
  },
}
