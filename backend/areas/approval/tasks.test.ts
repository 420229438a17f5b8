/*
 * Follows approval records through the API as the people involved see them: 李娜 applies, 王强 decides
 * and 陈 (user 104) gets the copy. A test typically files a leave, picks the new task from 王强's
 * list, acts on it and reads the record back. Two record models share the list: workflow records,
 * with an instance id, and older ones, whose instanceId is empty. The totals count from 70 open
 * tasks for 王强, so they hold only when a test starts from the same records, without what an
 * earlier one filed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const API = '/prod-api/'
const LINA = 102
const WANG = 103
const CHEN = 104
const get = (path: string, q: Record<string, string>, as: number) => client.get(API + path, q, { as })
const post = (path: string, body: Json, as: number) => client.postJson(API + path, body, { as })
/**
 * A page size of 100 fits the 70-odd open tasks on one page, so rows can be searched without
 * paging; more is spread last and may override it.
 */
const tasks = (type: string, as: number, more: Record<string, string> = {}) => get('activiti/process/taskList', { type, pageNum: '1', pageSize: '100', ...more }, as)
const info = (no: unknown, as = LINA) => client.get(API + 'apply/infoByNo/' + no, {}, { as })

/** 李娜 files a leave form through the template, as the approval form sends it. */
async function fileLeave(reason: string): Promise<string> {
  // The submit sends the fetched template back with its item list copied to mvOaApplicationForms.
  // Just the item named 申请事由 gets a new text, so the other items keep the template's values.
  const t = (await client.get(API + 'apply/getDesignerInfo/3008', {}, { as: LINA })).data
  const forms = t.mvOaApplicationFormTemplateList.map((i: Json) => (i.formName === '申请事由' ? { ...i, formText: reason } : i))
  expect((await post('apply', { ...t, templateId: t.id, mvOaApplicationForms: forms }, LINA)).code).toBe(200)
  // The apply answer is checked for its code alone, so the number is read from the applicant's
  // list. This relies on the newest record coming first.
  const row = (await tasks('apply', LINA)).rows[0]
  return row.businessNo
}

describe('the four views', () => {
  it('gives 王强 seventy tasks, older records among them, paged, and a search by title or reason', async () => {
    // Page 4 of 20 starts after 60 rows, so 70 tasks leave 10 for it, while total still counts the
    // whole list.
    const todo = await get('activiti/process/taskList', { type: 'todo', pageNum: '4', pageSize: '20' }, WANG)
    expect(todo.total).toBe(70)
    expect(todo.rows).toHaveLength(10)
    expect(todo.rows[0]).toMatchObject({ instanceId: '', businessNo: '', state: 'exam', assigneeName: '王强', staffName: '李娜' })
    expect((await tasks('todo', WANG, { taskName: '事由68' })).rows.map((r: Json) => r.taskId)).toEqual(['9068'])
    expect((await tasks('todo', WANG, { taskName: '用车' })).total).toBe(34)
    expect((await tasks('todo', WANG, { taskName: '换电柜' })).rows.map((r: Json) => r.businessNo)).toEqual(['8001'])
  })

  it('shows a filed record to its applicant, its approver and its copy recipient, with the menu id', async () => {
    const no = await fileLeave('探亲')
    const [mine] = (await tasks('apply', LINA)).rows
    // The list row says exam for a record nobody has decided yet, while the record read by its
    // number still says apply, as the refusal tests below expect.
    expect(mine).toMatchObject({ instanceTitle: '李娜的请假申请', state: 'exam', assigneeName: '王强', instanceId: 'inst-' + no, menuId: 3008 })
    const todo = (await tasks('todo', WANG)).rows[0]
    // Workflow tasks have ids starting with task-, unlike the older records' plain numbers such as
    // 9068.
    expect(todo).toMatchObject({ businessNo: no, taskId: expect.stringMatching(/^task-/) })
    expect((await tasks('notify', CHEN)).rows.map((r: Json) => r.businessNo)).toContain(no)
    expect((await tasks('done', WANG)).rows.map((r: Json) => r.businessNo)).not.toContain(no)
  })
})

describe('decisions', () => {
  it('passes a workflow task with a comment: the record passes and moves to 已处理', async () => {
    const no = await fileLeave('探亲')
    const todo = (await tasks('todo', WANG)).rows[0]
    expect(await post('apply/exam', { taskId: todo.taskId, businessNo: no, state: 'pass', comment: '好' }, WANG)).toMatchObject({ code: 200, msg: '操作成功' })
    expect((await info(no)).data).toMatchObject({ state: 'pass', isRevoke: 2, createBy: LINA })
    const flow = (await client.get(API + 'activiti/process/designer/inst-' + no, {}, { as: LINA })).data
    // Passing the one approver finishes the whole flow: the copy node after it turns to pass as
    // well, without a request of its own.
    expect(flow.newList.map((n: Json) => [n.type, n.state])).toEqual([
      ['apply', 'pass'],
      ['approver', 'pass'],
      ['notify', 'pass'],
    ])
    expect(flow.newList[1].comment).toBe('好')
    expect(flow.model.basicSetting).toEqual({ flowCode: 'qingjia', menuId: 3008 })
    expect((await tasks('done', WANG)).rows[0]).toMatchObject({ businessNo: no, state: 'pass' })
    // decided once only
    expect((await post('apply/exam', { taskId: todo.taskId, businessNo: no, state: 'refuse', comment: '' }, WANG)).code).toBe(500)
  })

  it.each([
    ['another user', { state: 'pass' }, CHEN],
    ['the task of another record', { state: 'pass', businessNo: '8001' }, WANG],
    ['an unknown state', { state: 'maybe' }, WANG],
  ])('refuses %s and changes nothing', async (_, more, as) => {
    // 8001 is also among 王强's open tasks, so the second case fails because task and record don't
    // belong together, not because the user may not decide.
    const no = await fileLeave('探亲')
    const todo = (await tasks('todo', WANG)).rows[0]
    // more comes last and replaces one field of a request that would otherwise be valid, so a
    // refusal points at that field or at the user.
    expect((await post('apply/exam', { taskId: todo.taskId, businessNo: no, comment: '', ...more }, as)).code).toBe(500)
    expect((await info(no)).data.state).toBe('apply')
  })

  it('revokes by business number alone, for the applicant only, while under way', async () => {
    const no = await fileLeave('探亲')
    // The approver tries first, while the record is still open; after 李娜's cancel his refusal
    // would prove nothing about who may revoke.
    expect((await post('apply/exam', { businessNo: no, state: 'cancel' }, WANG)).code).toBe(500)
    expect((await post('apply/exam', { businessNo: no, state: 'cancel' }, LINA)).code).toBe(200)
    expect((await info(no)).data).toMatchObject({ state: 'cancel', isRevoke: 1 })
    expect((await post('apply/exam', { businessNo: no, state: 'cancel' }, LINA)).code).toBe(500)
    // Filing raised the total to 71 and the revoke took that task away again.
    expect((await tasks('todo', WANG)).total).toBe(70)
  })

  it('decides a batch of both models, or nothing when one task is not the user\'s', async () => {
    const no = await fileLeave('探亲')
    const rows = (await tasks('todo', WANG)).rows
    const legacyRow = rows.find((r: Json) => r.instanceId === '')
    // The batch mixes one task of each model: the first row is the leave just filed, the other the
    // first row with an empty instanceId.
    const ids = [rows[0].taskId, legacyRow.taskId]
    // The unknown id stands last, after two valid ones, so a batch that decided tasks one by one
    // before checking them would leave fewer than 71 open.
    expect((await post('apply/batchExam', { taskIds: ids.join(',') + ',nope', state: 'pass' }, WANG)).code).toBe(500)
    expect((await tasks('todo', WANG)).total).toBe(71)
    expect((await post('apply/batchExam', { taskIds: ids.join(','), state: 'refuse' }, WANG)).code).toBe(200)
    expect((await tasks('todo', WANG)).total).toBe(69)
    expect((await info(no)).data.state).toBe('refuse')
    // An older record's task id doubles as its record id, so the row's taskId reads the record
    // directly. Status 3 is what a refusal leaves; a pass leaves 2, as the next test shows.
    const legacy = (await get('mvApplication/queryMvOaApplicationById', { id: legacyRow.taskId }, WANG)).data
    expect(legacy).toMatchObject({ status: 3 })
  })

  it('decides an older record by its flow entry, and lets its applicant revoke another', async () => {
    const [row, other] = (await tasks('todo', WANG)).rows.filter((r: Json) => r.instanceId === '')
    const r = (await get('mvApplication/queryMvOaApplicationById', { id: row.taskId, searchType: 'todo', flowId: row.flowId }, WANG)).data
    // The decision names a flow entry, not the record: the entry with approvalOrCc 2 supplies both
    // the id and the templateId of the body.
    const entry = r.mvOaApplicationFlows.find((n: Json) => n.approvalOrCc === 2)
    const body = { templateId: entry.templateId, approvalStatus: 2, approvalText: '同意', id: entry.id }
    expect((await post('mvApplication/examMvOaApplication', body, CHEN)).code).toBe(500)
    expect((await post('mvApplication/examMvOaApplication', body, WANG)).code).toBe(200)
    const after = (await get('mvApplication/queryMvOaApplicationById', { id: row.taskId }, LINA)).data
    expect(after.status).toBe(2)
    // Just the middle entry, the approver's, takes the decision; the entries around it stay at 0.
    expect(after.mvOaApplicationFlows.map((n: Json) => [n.approvalStatus, n.isCanSee])).toEqual([
      [0, 1],
      [2, 1],
      [0, 1],
    ])
    // A body with isRevoke 1 and no mvOaApplicationForms makes this PUT route revoke the record
    // instead of editing it.
    const revoke = (as: number) => client.fetch(API + 'mvApplication', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: other.taskId, isRevoke: 1 }) }, { as }).then((x) => x.json())
    expect((await revoke(WANG)).code).toBe(500)
    expect((await revoke(LINA)).code).toBe(200)
    // One older record decided and another revoked: 70 - 2 = 68.
    expect((await tasks('todo', WANG)).total).toBe(68)
  })
})

describe('records, urges and exports', () => {
  it('gives a workflow record with its sub-records\' ids, and only to the people of its flow', async () => {
    const r = (await info('8003')).data
    expect(r).toMatchObject({ id: 8003, approvalNo: '8003', templateName: '请假申请', state: 'apply', menuId: 3008, mvOaApplicationAttendance: { id: 3001 } })
    expect((await info('8001')).data.mvOaApplicationForms.map((f: Json) => f.formName)).toEqual(expect.arrayContaining(['银行账户', '所属站点']))
    expect((await info('8002')).data).toMatchObject({ state: 'pass', ccaId: 'CCA-2026-001' })
    // User 101 has no part in this flow and gets a failure, though the record exists.
    expect((await info('8001', 101)).code).toBe(500)
  })

  it('holds official-car records in every state', async () => {
    const states = []
    for (const no of [8004, 8005, 8006, 8007, 8008]) states.push((await info(no)).data.state)
    expect(states).toEqual(['exam', 'apply', 'pass', 'refuse', 'cancel'])
  })

  it('urges a record under way for its applicant only', async () => {
    expect((await client.get(API + 'apply/urge/8001', {}, { as: LINA })).code).toBe(200)
    // 8006 has already passed, so even its applicant can't urge it; 8001 below is open, but 王强 is
    // its approver, not its applicant.
    expect((await client.get(API + 'apply/urge/8006', {}, { as: LINA })).code).toBe(500)
    expect((await client.get(API + 'apply/urge/8001', {}, { as: WANG })).code).toBe(500)
  })

  it('exports both models to a PDF of its own that opens without a token, under a name that counting does not find', async () => {
    const wf = await client.postForm(API + 'activiti/process/exporePdf', { id: '8006' }, { as: LINA })
    const lg = await get('mvApplication/getMvOaApplicationPdf', { id: '9101' }, LINA)
    expect(wf.msg).toMatch(/^http:\/\/localhost\/files\/approval\/8006-[0-9a-f]{32}\.pdf$/)
    expect(lg.msg).toMatch(/^http:\/\/localhost\/files\/approval\/9101-[0-9a-f]{32}\.pdf$/)
    for (const msg of [wf.msg, lg.msg]) {
      // Just the path is fetched and no user is given, so the file name alone has to open the
      // export.
      const file = await client.fetch(new URL(msg).pathname)
      expect(file.headers.get('content-type')).toBe('application/pdf')
      expect((await file.text()).startsWith('%PDF-1.4')).toBe(true)
    }
    // the old plain names, another record's code, a made-up code
    const code = wf.msg.slice(-36, -4)
    // A code is derived from the record's id, so the one made for 8006 doesn't open 8001. The
    // plain names already fail the file name pattern.
    for (const name of ['8006.pdf', '9101.pdf', '8001.pdf', `8001-${code}.pdf`, '8006-' + '0'.repeat(32) + '.pdf']) {
      expect((await client.fetch('/files/approval/' + name)).status, name).toBe(404)
    }
    // an export is only given to who may read the record
    expect((await client.postForm(API + 'activiti/process/exporePdf', { id: '8006' }, { as: 101 })).code).toBe(500)
  })
})
