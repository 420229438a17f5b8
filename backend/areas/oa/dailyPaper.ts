// Daily reports: the templates, the user's drafts per template, the submitted reports with
// their read marks and comments, and the revoke of a fresh report to a draft.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readBody, type Area, type Body, type Ctx } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import {
  DRAFT,
  SUBMITTED,
  addComment,
  canEdit,
  canRead,
  dailyState,
  draftOf,
  fill,
  findReport,
  formItems,
  hasRead,
  isAuthor,
  markRead,
  newReport,
  revoke,
  revokeRefusal,
  submittedByCode,
  templateOf,
  type ReportFields,
} from '../../domain/dailyReports.ts'
import { readerLogo, type DailyReport } from '../../seed/dailyPaper.ts'

/**
 * Exported again from here, so importers of this area reach the same state object the handlers
 * below read and the test hooks change.
 */
export { dailyState }

/**
 * Text of an epoch time in milliseconds. Its zero-padded fields run from year to second, so
 * comparing two stamps as text also orders them by time, which the report list's sort on
 * createTime relies on.
 */
const stamp = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

/**
 * Only '0' and '1' name a status; anything else, a missing one included, gives null. The callers
 * must test for null explicitly.
 */
function statusOf(b: Body): ReportFields['status'] | null {
  const s = b.id('status')
  return s === '0' ? DRAFT : s === '1' ? SUBMITTED : null
}

/** What the form sends of a report, or null when its items are no list of records. */
function fieldsOf(b: Body, status: ReportFields['status']): ReportFields | null {
  // A null from formItems passes straight through as the result, while an empty array is truthy
  // and still yields fields, so a form with no items is accepted here.
  const items = formItems(b.nested('mvOaDailyFormList'))
  return items && { items, dailyDate: b.text('dailyDate'), importMatters: b.text('importMatters'), status }
}

async function insert(c: Ctx) {
  const b = await readBody(c)
  const status = statusOf(b)
  const template = templateOf(b.text('dailyTemplateCode'))
  // A null status skips fieldsOf, so a bad status, bad items and an unknown template all meet in
  // the one refusal below, before newReport or fill runs.
  const fields = status === null ? null : fieldsOf(b, status)
  if (!fields || !template) return fail(c, '日报模板不存在')
  fill(newReport(c.get('user'), template.dailyTemplateCode, template.dailyTemplateName, now()), fields, now())
  return ok(c)
}

// {id, status 0} alone revokes a fresh own report; a record with its items saves it (a draft, or a draft submitted).
async function update(c: Ctx) {
  const b = await readBody(c)
  const user = c.get('user')
  const report = findReport(b.id('id'))
  const status = statusOf(b)
  // The absence of the form list, not the status, selects the revoke path. There, an unknown id, a
  // status other than 0 and a report the user may not read get the same answer.
  if (!b.has('mvOaDailyFormList')) {
    if (!report || status !== DRAFT || !canRead(user, report)) return fail(c, '日报不存在')
    // The refusal is itself the message to send; an empty result lets the revoke go ahead.
    const refusal = revokeRefusal(user, report, now())
    if (refusal) return fail(c, refusal)
    revoke(report)
    return ok(c, { msg: '撤销成功' })
  }
  // Checked only after the revoke path, which has its own answer for a wrong status.
  if (status === null) return fail(c, '状态不正确')
  const fields = fieldsOf(b, status)
  if (!fields) return fail(c, '日报内容不正确')
  // An id that finds no report is not refused here: the request goes on as a new report, which
  // then needs a known template code.
  if (report && !canEdit(user, report)) return fail(c, '只能修改自己的草稿')
  // A stored report keeps the template it was made from, so a template code sent along with it is
  // ignored.
  const template = report ? undefined : templateOf(b.text('dailyTemplateCode'))
  if (!report && !template) return fail(c, '日报模板不存在')
  // The non-null assertions hold because a request with neither report nor template has already
  // returned.
  fill(report ?? newReport(user, template!.dailyTemplateCode, template!.dailyTemplateName, now()), fields, now())
  return ok(c)
}

/**
 * Builds a row as a shallow copy without the reader and comment lists, and adds the viewer's own
 * read mark: 1 for read, 2 for unread. The same report can thus give different rows to different
 * users.
 */
function listRow(r: DailyReport, userId: number) {
  const { readers: _r, comments: _c, ...row } = r
  return { ...row, isRead: hasRead(userId, r) ? 1 : 2 }
}

export const dailyPaper: Area = {
  name: 'dailyPaper',
  routes(app) {
    // the cities and stations are the work orders' (area/openArea, exchangeElectricStation/newList)
    app.get(MAIN + 'mvOaDailyTemplate/pageByMvOaDailyTemplate', (c) => {
      const rows = dailyState.get().templates
      return ok(c, { rows, total: rows.length })
    })
    app.get(MAIN + 'mvOaDailyTemplate/:id', (c) => {
      // Ids are compared as text, so a parameter such as "NaN" or "01" matches nothing instead of
      // being converted to a number first.
      const t = dailyState.get().templates.find((x) => String(x.id) === c.req.param('id'))
      return t ? ok(c, { data: t }) : fail(c, '日报模板不存在')
    })
    app.get(MAIN + 'mvOaDaily/draftByDailyCode/:code', (c) => {
      // This switch is set by the dailyDraftFails hook below and makes the draft lookup fail for
      // every user.
      if (dailyState.get().draftFails) return fail(c, '系统繁忙')
      const d = draftOf(c.get('user').userId, c.req.param('code') ?? '')
      // Having no draft is a normal answer: code 200 with null data.
      return ok(c, { data: d ? listRow(d, c.get('user').userId) : null })
    })
    app.post(MAIN + 'mvOaDaily/insert', insert)
    app.put(MAIN + 'mvOaDaily/updateMvOaDaily', update)
    app.get(MAIN + 'mvOaDaily/pageByMvOaDaily', async (c) => {
      const b = await readBody(c)
      const user = c.get('user')
      const userId = user.userId
      const name = b.text('dailyName')
      const date = b.text('dailyDate')
      const type = b.id('seachType')
      // An empty name matches every report and an empty date skips the date test. Type '1' keeps
      // only unread reports, '2' only the user's own, and other values narrow nothing. Since
      // filter returns a new array, the sort leaves the stored order alone; equal creation times
      // fall back to the higher id first.
      const rows = dailyState
        .get()
        .reports.filter(
          (r) =>
            r.status === SUBMITTED &&
            r.isDel === 2 &&
            r.dailyName.includes(name) &&
            (!date || r.dailyDate === date) &&
            (type !== '1' || !hasRead(userId, r)) &&
            (type !== '2' || isAuthor(user, r)),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((r) => listRow(r, userId))
      return ok(c, paged(rows, b))
    })
    app.put(MAIN + 'mvOaDaily/read', async (c) => {
      const r = submittedByCode((await readBody(c)).text('dailyCode'))
      if (!r) return fail(c, '日报不存在')
      const user = c.get('user')
      // An empty avatar counts as none, so the reader then gets the logo derived from the user id.
      markRead(r, user, user.avatar || readerLogo(user.userId))
      return ok(c)
    })
    app.put(MAIN + 'mvOaDaily/comment', async (c) => {
      const b = await readBody(c)
      // Missing content becomes an empty string, so one test refuses both, and it does so before
      // the report is looked up.
      const content = b.exact('dailyCommentContent') ?? ''
      if (content === '') return fail(c, '评论内容不能为空')
      const r = submittedByCode(b.text('dailyCode'))
      if (!r) return fail(c, '日报不存在')
      const user = c.get('user')
      addComment(r, user, content, user.avatar || readerLogo(user.userId), now())
      return ok(c)
    })
    // This pattern would also fit mvOaDaily/pageByMvOaDaily, so it is registered after that route;
    // a router taking the first match would otherwise read the name as an id.
    app.get(MAIN + 'mvOaDaily/:id', (c) => {
      const r = findReport(c.req.param('id') ?? '')
      // A draft is answered as if it did not exist, even to its author; drafts are read by
      // template code instead.
      if (!r || r.status !== SUBMITTED) return fail(c, '日报不存在')
      const { readers, comments, ...row } = r
      // Readers go out with logo and name only, under the list names of the response, and the
      // comments as a new array.
      return ok(c, {
        data: { ...row, mvOaDailyReadList: readers.map(({ createLogo, createName }) => ({ createLogo, createName })), mvOaDailyCommentList: [...comments] },
      })
    })
  },
  testHooks(app) {
    // A submitted report of `userId` created `minutes` ago (for the revoke window).
    app.post('/__test__/dailyReport', async (c) => {
      const b = await readBody(c)
      const s = dailyState.get()
      // One above the highest id; the 0 covers an empty list, where the first id becomes 1.
      const id = Math.max(0, ...s.reports.map((r) => r.id)) + 1
      // With minutes 10 the creation time lies 600000 ms back; without minutes it is the current
      // time. The code below joins that day and the id padded to four digits, so id 12 on
      // 2027-01-05 gives RB202701050012.
      const t = now() - (b.number('minutes') ?? 0) * 60000
      s.reports.unshift({
        id,
        dailyCode: 'RB' + dayjs(t).format('YYYYMMDD') + String(id).padStart(4, '0'),
        dailyTemplateCode: 'RB02',
        dailyName: b.text('dailyName') || '刚提交的客服日报',
        dailyDate: dayjs(t).format('YYYY-MM-DD'),
        importMatters: '',
        status: SUBMITTED,
        createBy: b.number('userId') ?? 0,
        createTime: stamp(t),
        isDel: 2,
        mvOaDailyFormList: [{ id: 1, type: 'date-picker', formName: '日期', formText: dayjs(t).format('YYYY-MM-DD') }],
        readers: [],
        comments: [],
      })
      return c.json({ code: 200, data: { id } })
    })
    app.post('/__test__/dailyDraftFails', async (c) => {
      const b = await readBody(c)
      // on unless sent as off
      dailyState.get().draftFails = !b.has('on') || b.flag('on')
      return c.json({ code: 200 })
    })
    // Gives the stored reports unfiltered, with drafts, readers and comments, for tests to
    // inspect.
    app.get('/__test__/dailyReports', (c) => c.json({ code: 200, data: dailyState.get().reports }))
  },
}
