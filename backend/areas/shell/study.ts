// Knowledge base: classes, one class's articles by page, one article.
import { MAIN, ok, fail, readBody, paged, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { seedClasses, seedArticles } from '../../seed/study.ts'

export const studyState = defineState(() => ({ classes: seedClasses(), articles: seedArticles() }))

export const study: Area = {
  name: 'study',
  routes(app) {
    app.get(MAIN + 'mv/studyClass/list', (c) => ok(c, { rows: studyState.get().classes, total: studyState.get().classes.length }))

    // Registered ahead of mv/study/:id, which matches this path too: there "list" would become NaN
    // and be answered as a missing article.
    app.get(MAIN + 'mv/study/list', async (c) => {
      const b = await readBody(c)
      const classId = b.number('classId')
      // filter makes a new array, so the sort, newest first, does not reorder the stored articles.
      const rows = studyState
        .get()
        .articles.filter((a) => a.classId === classId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        // lists carry no body
        .map(({ studyContent: _c, ...rest }) => rest)
      return ok(c, paged(rows, b))
    })

    app.get(MAIN + 'mv/study/:id', (c) => {
      // A text that is no number becomes NaN, which equals no studyId, and so ends in the same
      // refusal as an unknown id.
      const id = Number(c.req.param('id'))
      const a = studyState.get().articles.find((x) => x.studyId === id)
      if (!a) return fail(c, '文章不存在')
      return ok(c, { data: { ...a } })
    })
  },
}
