// The task list of both record models and what is done from it: decisions, revokes,
// urges, the records as the details pages read them, and their PDF exports.
import { MAIN, ok, fail, paged, readBody, type App, type Ctx } from '../../lib/index.ts'
import { batchExam, designer, exam, legacyData, legacyExam, taskRows, urge, VIEWS, workflowByNo, legacyById, workflowData, type Outcome, type View } from '../../domain/approvalTasks.ts'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { SEED_VOUCHER } from '../../seed/approvalRecords.ts'
import { approvalPdf } from './pdf.ts'

const answer = (c: Ctx, o: Outcome) => (o.ok ? ok(c) : fail(c, o.msg))

// The browser opens an export without a token, so its name is the key: the record's id
// with a code only this server can make, and counting ids finds nothing.
const SECRET = randomBytes(32)
const code = (id: number) => createHmac('sha256', SECRET).update(String(id)).digest('hex').slice(0, 32)
const EXPORT = /^(\d{1,12})-([0-9a-f]{32})\.pdf$/

/** Where the export of a record stands: on this server, outside the API, under its coded name. */
export const pdfAddress = (c: Ctx, id: number) => new URL('/files/approval/' + id + '-' + code(id) + '.pdf', c.req.url).href

/** The record an export's file name stands for, when the name is one this server gave. */
function exportedId(file: string): number | undefined {
  const m = EXPORT.exec(file)
  if (!m) return undefined
  const id = Number(m[1])
  return timingSafeEqual(Buffer.from(m[2]), Buffer.from(code(id))) ? id : undefined
}

export function taskRoutes(app: App): void {
  app.get(MAIN + 'activiti/process/taskList', async (c) => {
    const b = await readBody(c)
    const view = b.text('type')
    if (!VIEWS.includes(view)) return ok(c, { rows: [], total: 0 })
    return ok(c, paged(taskRows(c.get('user'), view as View, { search: b.text('taskName'), templateId: b.id('templateId') }), b))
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
    return answer(c, exam(await readBody(c), c.get('user')))
  })

  app.post(MAIN + 'apply/batchExam', async (c) => {
    return answer(c, batchExam(await readBody(c), c.get('user')))
  })

  app.get(MAIN + 'apply/urge/:no', (c) => answer(c, urge(c.req.param('no'), c.get('user'))))

  app.get(MAIN + 'mvApplication/queryMvOaApplicationById', async (c) => {
    const data = legacyData((await readBody(c)).id('id'), c.get('user'))
    return data ? ok(c, { data }) : fail(c, '申请记录不存在')
  })

  app.post(MAIN + 'mvApplication/examMvOaApplication', async (c) => {
    return answer(c, legacyExam(await readBody(c), c.get('user')))
  })

  app.get(MAIN + 'mvApplication/getMvOaApplicationPdf', async (c) => {
    const r = legacyData((await readBody(c)).id('id'), c.get('user'))
    return r ? ok(c, { msg: pdfAddress(c, r.id) }) : fail(c, '申请记录不存在')
  })

  app.post(MAIN + 'activiti/process/exporePdf', async (c) => {
    const id = (await readBody(c)).id('id')
    return workflowData(id, c.get('user')) ? ok(c, { msg: pdfAddress(c, Number(id)) }) : fail(c, '审批单不存在')
  })

  // The exported file opens in the browser, which sends no token: the coded address is all it takes.
  app.get('/files/approval/:file', (c) => {
    if (c.req.path === SEED_VOUCHER) return c.body(approvalPdf('Payment voucher'), 200, { 'content-type': 'application/pdf' })
    const id = exportedId(c.req.param('file') ?? '')
    if (id === undefined || (!workflowByNo(id) && !legacyById(id))) return c.text('Not Found', 404)
    return c.body(approvalPdf('Approval ' + id), 200, { 'content-type': 'application/pdf' })
  })
}
