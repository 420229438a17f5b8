// Daily reports: the templates, the user's drafts per template, the submitted reports with
// their read marks and comments, and the revoke of a fresh report to a draft.
import dayjs from 'dayjs'
import { MAIN, ok, fail, paged, readData, text, type Area, type Ctx } from '../../lib/index.ts'
import { now } from '../../lib/clock.ts'
import { defineState } from '../../store.ts'
import { readerLogo, seedDailyReports, seedDailyTemplates, type DailyReport, type SeedItem } from '../../seed/dailyPaper.ts'

export const dailyState = defineState(() => ({
  templates: seedDailyTemplates(),
  reports: seedDailyReports(),
  /** test hook: the draft lookup answers 500 */
  draftFails: false,
}))

/** A report may go back to a draft this long after it was created. */
export const REVOKE_WINDOW_MS = 11 * 60000

const DRAFT = 0
const SUBMITTED = 1
const stamp = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
const itemList = (v: unknown): SeedItem[] | null => (Array.isArray(v) && v.every((i) => i && typeof i === 'object') ? (v as SeedItem[]) : null)
const findReport = (id: unknown) => dailyState.get().reports.find((r) => String(r.id) === String(id) && r.isDel === 2)
const byCode = (code: unknown) => dailyState.get().reports.find((r) => r.dailyCode === text(code) && r.status === SUBMITTED && r.isDel === 2)
const draftOf = (userId: number, code: string) =>
  dailyState.get().reports.find((r) => r.status === DRAFT && r.createBy === userId && r.dailyTemplateCode === code && r.isDel === 2)

// Drafts are kept per user and template: an older one of the same template goes.
function dropOtherDrafts(keep: DailyReport): void {
  const s = dailyState.get()
  s.reports = s.reports.filter((r) => r === keep || !(r.status === DRAFT && r.createBy === keep.createBy && r.dailyTemplateCode === keep.dailyTemplateCode))
}

function newReport(c: Ctx, code: string, name: string): DailyReport {
  const s = dailyState.get()
  const id = Math.max(0, ...s.reports.map((r) => r.id)) + 1
  const user = c.get('user')
  const t = now()
  const report: DailyReport = {
    id,
    dailyCode: 'RB' + dayjs(t).format('YYYYMMDD') + String(id).padStart(4, '0'),
    dailyTemplateCode: code,
    dailyName: user.nickName + '的' + name,
    dailyDate: '',
    importMatters: '',
    status: DRAFT,
    createBy: user.userId,
    createTime: stamp(t),
    isDel: 2,
    mvOaDailyFormList: [],
    readers: [],
    comments: [],
  }
  s.reports.unshift(report)
  return report
}

// The sent record's fields onto the stored report; a submit counts from now.
function fill(report: DailyReport, q: Record<string, any>, list: SeedItem[], status: number): void {
  report.mvOaDailyFormList = list
  report.dailyDate = text(q.dailyDate)
  report.importMatters = text(q.importMatters)
  if (status === SUBMITTED && report.status !== SUBMITTED) report.createTime = stamp(now())
  report.status = status
  if (status === DRAFT) dropOtherDrafts(report)
}

const statusOf = (v: unknown): number | null => (String(v) === '0' ? DRAFT : String(v) === '1' ? SUBMITTED : null)

async function insert(c: Ctx) {
  const q = await readData(c)
  const list = itemList(q.mvOaDailyFormList)
  const status = statusOf(q.status)
  const code = text(q.dailyTemplateCode)
  const template = dailyState.get().templates.find((t) => t.dailyTemplateCode === code)
  if (!list || status === null || !template) return fail(c, '日报模板不存在')
  fill(newReport(c, code, template.dailyTemplateName), q, list, status)
  return ok(c)
}

// {id, status 0} alone revokes a fresh own report; a record with its items saves it (a draft, or a draft submitted).
async function update(c: Ctx) {
  const q = await readData(c)
  const user = c.get('user')
  const report = findReport(q.id)
  const status = statusOf(q.status)
  const list = itemList(q.mvOaDailyFormList)
  if (!list) {
    if (!report || status !== DRAFT) return fail(c, '日报不存在')
    if (report.createBy !== user.userId) return fail(c, '只能撤销自己的日报')
    if (report.status !== SUBMITTED) return fail(c, '该日报已是草稿')
    const age = now() - dayjs(report.createTime).valueOf()
    if (age >= REVOKE_WINDOW_MS) return fail(c, '日报提交已超过10分钟，无法撤销')
    report.status = DRAFT
    dropOtherDrafts(report)
    return ok(c, { msg: '撤销成功' })
  }
  if (status === null) return fail(c, '状态不正确')
  if (report && (report.createBy !== user.userId || report.status !== DRAFT)) return fail(c, '只能修改自己的草稿')
  const code = text(q.dailyTemplateCode) || report?.dailyTemplateCode || ''
  const template = dailyState.get().templates.find((t) => t.dailyTemplateCode === code)
  if (!report && !template) return fail(c, '日报模板不存在')
  fill(report ?? newReport(c, code, template!.dailyTemplateName), q, list, status)
  return ok(c)
}

function listRow(r: DailyReport, userId: number) {
  const { readers, comments: _, ...row } = r
  return { ...row, isRead: readers.some((x) => x.userId === userId) ? 1 : 2 }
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
      const t = dailyState.get().templates.find((x) => String(x.id) === c.req.param('id'))
      return t ? ok(c, { data: t }) : fail(c, '日报模板不存在')
    })
    app.get(MAIN + 'mvOaDaily/draftByDailyCode/:code', (c) => {
      if (dailyState.get().draftFails) return fail(c, '系统繁忙')
      const d = draftOf(c.get('user').userId, c.req.param('code') ?? '')
      return ok(c, { data: d ? listRow(d, c.get('user').userId) : null })
    })
    app.post(MAIN + 'mvOaDaily/insert', insert)
    app.put(MAIN + 'mvOaDaily/updateMvOaDaily', update)
    app.get(MAIN + 'mvOaDaily/pageByMvOaDaily', async (c) => {
      const q = await readData(c)
      const userId = c.get('user').userId
      const name = text(q.dailyName)
      const date = text(q.dailyDate)
      const type = text(q.seachType)
      const rows = dailyState
        .get()
        .reports.filter(
          (r) =>
            r.status === SUBMITTED &&
            r.isDel === 2 &&
            r.dailyName.includes(name) &&
            (!date || r.dailyDate === date) &&
            (type !== '1' || !r.readers.some((x) => x.userId === userId)) &&
            (type !== '2' || r.createBy === userId),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map((r) => listRow(r, userId))
      return ok(c, paged(rows, q))
    })
    app.put(MAIN + 'mvOaDaily/read', async (c) => {
      const q = await readData(c)
      const r = byCode(q.dailyCode)
      if (!r) return fail(c, '日报不存在')
      const user = c.get('user')
      if (!r.readers.some((x) => x.userId === user.userId)) r.readers.push({ userId: user.userId, createLogo: user.avatar || readerLogo(user.userId), createName: user.nickName })
      return ok(c)
    })
    app.put(MAIN + 'mvOaDaily/comment', async (c) => {
      const q = await readData(c)
      const content = typeof q.dailyCommentContent === 'string' ? q.dailyCommentContent : ''
      if (content === '') return fail(c, '评论内容不能为空')
      const r = byCode(q.dailyCode)
      if (!r) return fail(c, '日报不存在')
      const user = c.get('user')
      r.comments.push({ createLogo: user.avatar || readerLogo(user.userId), createName: user.nickName, createTime: stamp(now()), dailyCommentContent: content })
      return ok(c)
    })
    app.get(MAIN + 'mvOaDaily/:id', (c) => {
      const r = findReport(c.req.param('id'))
      if (!r || r.status !== SUBMITTED) return fail(c, '日报不存在')
      const { readers, comments, ...row } = r
      return ok(c, {
        data: { ...row, mvOaDailyReadList: readers.map(({ createLogo, createName }) => ({ createLogo, createName })), mvOaDailyCommentList: [...comments] },
      })
    })
  },
  testHooks(app) {
    // A submitted report of `userId` created `minutes` ago (for the revoke window).
    app.post('/__test__/dailyReport', async (c) => {
      const q = await readData(c)
      const userId = Number(q.userId)
      const s = dailyState.get()
      const id = Math.max(0, ...s.reports.map((r) => r.id)) + 1
      const t = now() - Number(q.minutes ?? 0) * 60000
      s.reports.unshift({
        id,
        dailyCode: 'RB' + dayjs(t).format('YYYYMMDD') + String(id).padStart(4, '0'),
        dailyTemplateCode: 'RB02',
        dailyName: text(q.dailyName) || '刚提交的客服日报',
        dailyDate: dayjs(t).format('YYYY-MM-DD'),
        importMatters: '',
        status: SUBMITTED,
        createBy: userId,
        createTime: stamp(t),
        isDel: 2,
        mvOaDailyFormList: [{ id: 1, type: 'date-picker', formName: '日期', formText: dayjs(t).format('YYYY-MM-DD') }],
        readers: [],
        comments: [],
      })
      return c.json({ code: 200, data: { id } })
    })
    app.post('/__test__/dailyDraftFails', async (c) => {
      const q = await readData(c)
      dailyState.get().draftFails = q.on !== false
      return c.json({ code: 200 })
    })
    app.get('/__test__/dailyReports', (c) => c.json({ code: 200, data: dailyState.get().reports }))
  },
}
