// Announcements: the list by page and title, one announcement with its comments, and
// the signed-in user's comment.
import dayjs from 'dayjs'
import { MAIN, ok, fail, readBody, paged, type Area } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { addNoticeComment, findNotice, noticeState } from '../../domain/notices.ts'

export { noticeState }

export const announcement: Area = {
  name: 'announcement',
  routes(app) {
    // The pattern mvNotice/:id below also matches this path, so the list route is registered first
    // and keeps its own requests.
    app.get(MAIN + 'mvNotice/getMvNoticePage', async (c) => {
      const q = await readBody(c)
      const title = q.text('title')
      // An empty isDel or title switches its filter off, so a request with neither pages through
      // every announcement.
      const isDel = q.id('isDel')
      const rows = noticeState
        .get()
        .notices.filter((n) => (!isDel || String(n.isDel) === isDel) && (!title || n.title.includes(title)))
        // lists carry no body
        .map(({ id, title, createTime }) => ({ id, title, createTime }))
      return ok(c, paged(rows, q))
    })

    app.get(MAIN + 'mvNotice/:id', (c) => {
      const n = findNotice(Number(c.req.param('id')))
      if (!n) return fail(c, '公告不存在')
      // The announcement and its comment list are copied one level deep, so changing the reply's
      // list does not touch the stored one.
      return ok(c, { data: { ...n, mvOaNoticeCommentList: [...n.mvOaNoticeCommentList] } })
    })

    app.post(MAIN + 'mvNoticeComment', async (c) => {
      const b = await readBody(c)
      // Absent content becomes '' and is refused before the announcement is looked up.
      const content = b.exact('commentContent') ?? ''
      if (content === '') return fail(c, '评论内容不能为空')
      const n = findNotice(Number(b.id('noticeId')))
      if (!n) return fail(c, '公告不存在')
      const user = c.get('user')
      // An empty avatar falls back to a picture numbered from the user id: user 101 gets 5101.png.
      addNoticeComment(n, user, {
        commentByLogo: user.avatar || `/oss/operations/avatar/${5000 + user.userId}.png`,
        commentContent: content,
        createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'),
      })
      return ok(c)
    })
  },
}
