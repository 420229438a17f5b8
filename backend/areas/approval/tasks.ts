// The task list of both record models and what is done from it: decisions, revokes,
// urges, the records as the details pages read them, and their PDF exports.
import { MAIN, ok, fail, paged, readData, text, type App, type Ctx } from '../../lib/index.ts'
import { batchExam, designer, exam, legacyData, legacyExam, taskRows, urge, VIEWS, workflowByNo, legacyById, workflowData, type Outcome, type View } from '../../domain/approvalTasks.ts'
import { jsonObject } from './body.ts'
import { approvalPdf } from './pdf.ts'

const answer = (c: Ctx, o: Outcome) => (o.ok ? ok(c) : fail(c, o.msg))

/** Where the export of a record stands: on this server, outside the API. */
const pdfAddress = (c: Ctx, id: number) => new URL('/files/approval/' + id + '.pdf', c.req.url).href

export function taskRoutes(app: App): void {
  app.get(MAIN + 'activiti/process/taskList', async (c) => {
    const q = await readData(c)
    const view = text(q.type)
    if (!VIEWS.includes(view)) return ok(c, { rows: [], total: 0 })
    return ok(c, paged(taskRows(c.get('user'), view as View, { search: text(q.taskName), templateId: text(q.templateId) }), q))
  })

  app.get(MAIN + 'apply/infoByNo/:no', (c) => {
    const data = workflowData(c.req.param('no'), c.get('user'))
    return data ? ok(c, { data }) : fail(c, '审批单不存在')
  })

  app.get(MAIN + 'activiti/process/designer/:instanceId', (c) => {
    const data = designer(c.req.param('instanceId'), c.get('user'))
    return data ? ok(c, { data }) : fail(c, '流程实例不存在')
  })

  app.post(MAIN + 'apply/exam', async (c) => {
    const body = await jsonObject(c)
    return body ? answer(c, exam(body, c.get('user'))) : fail(c, '请求参数不正确')
  })

  app.post(MAIN + 'apply/batchExam', async (c) => {
    const body = await jsonObject(c)
    return body ? answer(c, batchExam(body.taskIds, body.state, c.get('user'))) : fail(c, '请求参数不正确')
  })

  app.get(MAIN + 'apply/urge/:no', (c) => answer(c, urge(c.req.param('no'), c.get('user'))))

  app.get(MAIN + 'mvApplication/queryMvOaApplicationById', async (c) => {
    const q = await readData(c)
    const data = legacyData(text(q.id), c.get('user'))
    return data ? ok(c, { data }) : fail(c, '申请记录不存在')
  })

  app.post(MAIN + 'mvApplication/examMvOaApplication', async (c) => {
    const body = await jsonObject(c)
    return body ? answer(c, legacyExam(body, c.get('user'))) : fail(c, '请求参数不正确')
  })

  app.get(MAIN + 'mvApplication/getMvOaApplicationPdf', async (c) => {
    const r = legacyData(text((await readData(c)).id), c.get('user'))
    return r ? ok(c, { msg: pdfAddress(c, r.id) }) : fail(c, '申请记录不存在')
  })

  app.post(MAIN + 'activiti/process/exporePdf', async (c) => {
    const id = text((await readData(c)).id)
    return workflowData(id, c.get('user')) ? ok(c, { msg: pdfAddress(c, Number(id)) }) : fail(c, '审批单不存在')
  })

  // The exported file opens in the browser, which sends no token: the address is all it takes.
  app.get('/files/approval/:file', (c) => {
    const m = /^(\d+)\.pdf$/.exec(c.req.param('file') ?? '')
    const id = m ? Number(m[1]) : NaN
    if (!workflowByNo(id) && !legacyById(id)) return c.text('Not Found', 404)
    return c.body(approvalPdf('Approval ' + id), 200, { 'content-type': 'application/pdf' })
  })
}
