// Announcements: the list by page and title, one announcement with its comments, and
// the signed-in user's comment.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readData, paged, text, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { defineState } from '../../store.ts'
import { seedNotices } from '../../seed/announcement.ts'

export const noticeState = defineState(() => ({ notices: seedNotices() }))

export const announcement: Area = {
  name: 'announcement',
  routes(app) {
    app.get(MAIN + 'mvNotice/getMvNoticePage', async (c) => {
      const q = await readData(c)
      const title = text(q.title)
      const isDel = text(q.isDel)
      const rows = noticeState
        .get()
        .notices.filter((n) => (!isDel || String(n.isDel) === isDel) && (!title || n.title.includes(title)))
        // lists carry no body
        .map(({ id, title, createTime }) => ({ id, title, createTime }))
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'mvNotice/:id', (c) => {
      const id = Number(c.req.param('id'))
      const n = noticeState.get().notices.find((x) => x.id === id && x.isDel === 2)
      if (!n) return fail(c, '公告不存在')
      return ok(c, { data: { ...n, mvOaNoticeCommentList: [...n.mvOaNoticeCommentList] } })
    })

    app.post(MAIN + 'mvNoticeComment', async (c) => {
      const q = await readData(c)
      const content = typeof q.commentContent === 'string' ? q.commentContent : ''
      if (content === '') return fail(c, '评论内容不能为空')
      const n = noticeState.get().notices.find((x) => x.id === Number(q.noticeId) && x.isDel === 2)
      if (!n) return fail(c, '公告不存在')
      const user = c.get('user')
      n.mvOaNoticeCommentList.push({
        commentByLogo: user.avatar || `/oss/operations/avatar/${5000 + user.userId}.png`,
        commentByName: user.nickName,
        deptName: user.deptName,
        commentContent: content,
        createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
      })
      return ok(c)
    })
  },
}
