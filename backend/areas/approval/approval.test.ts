/*
 * Sends approval requests through a test client and checks the answers, from the form template to
 * the planned flow, the stored record and the lists that show it. Requests go out as user 101
 * unless a test names someone else, and each test gets a new client. A form's template supplies
 * the code that plans its flow and the id its records are listed under. What was stored is read
 * back through a test hook, so the checks see the record itself and not a page's view of it.
 * Failures are read from the code in the JSON body.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { seedMenu, type MenuNode } from '../../seed/menu.ts'
import { STAFF_URL } from '../../seed/templates.ts'

let client: Client
// Tests below expect the first stored record to have id 1, so none may inherit records from the
// one before.
beforeEach(() => {
  client = createClient()
})

const API = '/prod-api/'
const get = (path: string, q?: Record<string, string>, as = 101) => client.get(API + path, q, { as })
const post = (path: string, body: Json, as = 101) => client.postJson(API + path, body, { as })
/**
 * Hands back only the data part, so a type without a template shows up as undefined, which the
 * last test in the file relies on.
 */
const template = async (type: number | string) => (await get('apply/getDesignerInfo/' + type)).data

/**
 * Compared below as an exact set: a kind added to the template of type 3103 must be added here as
 * well, and one taken out there must go here.
 */
const KINDS = ['input', 'text', 'number', 'textarea', 'el-select', 'el-input-number', 'el-radio-group', 'el-checkbox-group', 'el-switch', 'el-time-picker', 'time-range', 'date-picker', 'date-range', 'dateTime-picker', 'dateTime-range', 'upload', 'uploadFile']

/**
 * Flattens a menu branch, the node itself first and then its children in order; a node without
 * children counts as a leaf.
 */
const items = (n: MenuNode): MenuNode[] => [n, ...(n.children ?? []).flatMap(items)]
// Home tiles open the form type of the office item of their title, so the sections' own items are the types.
const formItems = seedMenu('http://localhost')
  .filter((s) => s.path !== '/pages/workbench/index')
  .flatMap(items)
  .filter((n) => n.path === '/oaPage/application')

describe('templates by form type', () => {
  it('has a template for every approval item of the menu, owned by that item', async () => {
    // Several menu items may share a menuId, and the set asks for each template once.
    const ids = [...new Set(formItems.map((n) => n.menuId))]
    // Guards the loop: with an empty list it would check nothing and still pass.
    expect(ids.length).toBeGreaterThan(5)
    for (const id of ids) {
      const t = await template(id)
      expect(t, String(id)).toMatchObject({ id: expect.any(Number), enCode: expect.any(String), menuId: id })
      expect(t.mvOaApplicationFormTemplateList.length).toBeGreaterThan(0)
      // Each item must point back to the template that holds it.
      for (const i of t.mvOaApplicationFormTemplateList) expect(i.templateId).toBe(t.id)
    }
  })

  it('answers an unknown or malformed type with a failure', async () => {
    // "3001x" is there for lenient parsing: parseInt would read it as 3001 instead of refusing it.
    for (const type of ['9999', 'abc', '3001x']) expect((await get('apply/getDesignerInfo/' + type)).code).toBe(500)
  })

  it('has one template with every kind, required and optional items, and each source', async () => {
    const list: Json[] = (await template(3103)).mvOaApplicationFormTemplateList
    // Both sides are sorted, so the order of the items on the form does not matter, only which
    // kinds occur.
    expect([...new Set(list.map((i) => i.type))].sort()).toEqual([...KINDS].sort())
    expect(new Set(list.map((i) => i.isNeed))).toEqual(new Set([1, 2]))
    const selects = list.filter((i) => i.type === 'el-select')
    // Each select is labelled by where its options come from: its apiUrl if it has one, else BuMen
    // for the department field, else dict. arrayContaining lets further sources be added without
    // breaking the test.
    expect(selects.map((i) => i.apiUrl ?? (i.formParam === 'BuMen' ? 'BuMen' : 'dict'))).toEqual(
      expect.arrayContaining(['dict', 'BuMen', STAFF_URL, 'equipmentManagement/exchangeElectricStation/openStation?type=3']),
    )
  })

  it('gives every dictionary item of a template its options', async () => {
    for (const id of [3074, 3103, 3104, 3009]) {
      const list: Json[] = (await template(id)).mvOaApplicationFormTemplateList
      // Keeps the choice items that rely on a dictionary: those with an apiUrl and the department
      // field get their options elsewhere.
      const dictItems = list.filter((i) => ['el-select', 'el-radio-group', 'el-checkbox-group'].includes(i.type) && !i.apiUrl && i.formParam !== 'BuMen')
      // The dictionary is named after the item, formParam plus "_list". The formName passed to
      // expect names the failing item.
      for (const i of dictItems) expect((await get('system/dict/data/type/' + i.formParam + '_list')).data.length, i.formName).toBeGreaterThan(1)
    }
  })

  it('names the leave and overtime forms as the engine reads them', async () => {
    const leave: Json[] = (await template(3008)).mvOaApplicationFormTemplateList
    // Type and name are compared as pairs, so a field of the right name but another type fails.
    expect(leave.map((i) => [i.type, i.formName])).toEqual(expect.arrayContaining([['dateTime-range', '请假时间'], ['number', '时长']]))
    expect(leave.find((i) => i.type === 'el-select')?.apiUrl).toBe('mvOaVacationRule/getMvOaStaffVacationForApp?type=3')
    const overtime = await template(3009)
    expect(overtime.templateName).toBe('加班申请')
    expect(overtime.mvOaApplicationFormTemplateList.map((i: Json) => i.type)).toEqual(expect.arrayContaining(['dateTime-range', 'number']))
  })
})

describe('planned flow', () => {
  const reimbursement = async () => (await template(3104)) as Json
  // Returns the whole answer and not just its data, because the failure cases need the code and
  // the message.
  const plan = async (enCode: unknown, forms: Json[], as = 101) => post('activiti/process/planDesigner', { enCode, mvOaApplicationForms: forms }, as)
  // Builds the two condition items of the reimbursement form; only their values differ between the
  // cases.
  const conditions = (category: string, amount: string) => [
    { formParam: 'BaoXiaoLeiBie', formText: category, isCondition: 1 },
    { formParam: 'JinEFanWei', formText: amount, isCondition: 1 },
  ]
  // Boils each node down to its type and its names. A notify node carries several people in
  // userList, the others a single userName.
  const who = (nodes: Json[]) => nodes.map((n) => [n.type, n.type === 'notify' ? n.userList.map((p: Json) => p.userName) : n.userName])

  it('has two condition items on the reimbursement form', async () => {
    expect((await reimbursement()).mvOaApplicationFormTemplateList.filter((i: Json) => i.isCondition === 1)).toHaveLength(2)
  })

  // Category 1 with amount 1 gives one approver, and amount 2 adds a second after the first.
  // Category 3 leads to a different approver, while the notified people are the same in the three
  // cases.
  it.each([
    ['travel, small', '1', '1', [['apply', '张伟'], ['approver', '王强'], ['notify', ['赵敏', '黄蓉', '孙丽']]]],
    ['travel, large', '1', '2', [['apply', '张伟'], ['approver', '王强'], ['approver', '陈静'], ['notify', ['赵敏', '黄蓉', '孙丽']]]],
    ['office supplies', '3', '1', [['apply', '张伟'], ['approver', '李娜'], ['notify', ['赵敏', '黄蓉', '孙丽']]]],
  ])('routes %s by the condition values', async (_, category, amount, expected) => {
    const r = await plan((await reimbursement()).enCode, conditions(category, amount))
    expect(r.code).toBe(200)
    expect(who(r.data.newList)).toEqual(expected)
  })

  it('draws each person from the seed: picture, name, post and department', async () => {
    // Amount 2 is what gives four nodes: applicant, first approver, second approver, notify. The
    // fixed indexes 2 and 3 below depend on that.
    const nodes: Json[] = (await plan('baoxiao', conditions('1', '2'))).data.newList
    expect(nodes[0]).toMatchObject({ type: 'apply', userName: '张伟', deptName: '换电站运营部' })
    expect(nodes[2]).toMatchObject({ userName: '陈静', userPost: '总经理', deptName: '总经办', userHead: '/oss/operations/avatar/5104.png' })
    // Puts the single people and the members of the notify node in one list, since both must carry
    // the same four fields.
    for (const p of [...nodes.filter((n) => n.type !== 'notify'), ...nodes[3].userList]) {
      expect(p).toMatchObject({ userHead: expect.stringMatching(/^\/oss\//), userName: expect.any(String), userPost: expect.any(String), deptName: expect.any(String) })
    }
  })

  // An empty list is fine here because this form has no condition items; the reimbursement form
  // fails below when one is missing. Sent as user 102, the plan opens with that user.
  it('plans a form without condition items from an empty list, with the sender as applicant', async () => {
    const r = await plan((await template(3008)).enCode, [], 102)
    expect(who(r.data.newList)).toEqual([['apply', '李娜'], ['approver', '王强'], ['notify', ['陈静', '赵敏', '黄蓉']]])
  })

  // A blank condition and an absent one give the same message; slice(0, 1) drops the amount item.
  // Filled-in values that fit no step, and a code without a flow, each have their own message.
  it.each([
    ['a condition left empty', 'baoxiao', conditions('1', ''), '请先填写审批条件'],
    ['a condition missing', 'baoxiao', conditions('1', '1').slice(0, 1), '请先填写审批条件'],
    ['a value no step takes', 'baoxiao', conditions('9', '1'), '未匹配到审批人'],
    ['an unknown code', 'nosuch', [], '未找到审批流程'],
  ])('fails on %s', async (_, enCode, forms, msg) => {
    expect(await plan(enCode, forms)).toMatchObject({ code: 500, msg })
  })
})

describe('submit', () => {
  // Goes through the test hook, which shows the stored entries with their sender and time around
  // the record.
  const stored = async () => (await client.get('/__test__/approvals')).data as Json[]

  it('keeps the record as sent, cut to its fields, with its sender', async () => {
    const t = await template(3008)
    // Doubles as the body to send and the expected result, so each field in it must come back
    // unchanged, nested lists included.
    const record = {
      ...t,
      templateId: t.id,
      mvOaApplicationForms: [
        { id: '', templateId: null, type: 'dateTime-range', formName: '请假时间', formText: ['', ''], formText1: '', formText2: '' },
        { id: '', templateId: null, type: 'uploadFile', formText: '[]' },
        { type: 'uploadFile', formText: [{ name: 'a.pdf', url: '/a.pdf' }] },
      ],
      mvOaApplicationFlows: [{ type: 'apply', userName: '张伟', userList: [{ userName: '王强' }] }],
      mvOaApplicationAttendance: { applicationType: '3008', vacationId: 1, unit: 1 },
      applicationDesc: '家中有事',
    }
    // what the server holds, and what no record holds, is not taken from the body
    const extra = { state: 'pass', isRevoke: 1, userId: 104, createTime: '2020-01-01 00:00:00', odd: { deep: [1] } }
    // Only the second item gets the two nested extras; record itself keeps the plain item, so the
    // comparison fails if they are stored.
    const items = record.mvOaApplicationForms.map((i: Json, n: number) => (n === 1 ? { ...i, extra: { kept: true }, more: [{ x: 1 }] } : i))
    // The extras are spread after the record so that their values win over fields of the same name
    // in it.
    expect((await post('apply', { ...record, ...extra, mvOaApplicationForms: items })).code).toBe(200)
    const [s] = await stored()
    // The sender is 101, from the session, although the body claimed 104, and the time is the
    // server's own in a fixed format.
    expect(s).toMatchObject({ id: 1, userId: 101, createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
    // toEqual and not toMatchObject: only a full comparison shows that the extra fields were
    // dropped.
    expect(s.record).toEqual(record)
  })

  it.each([
    ['no item list', { templateId: 7001 }],
    ['an empty item list', { mvOaApplicationForms: [] }],
    ['items that are not records', { mvOaApplicationForms: ['x'] }],
    ['items that name no field', { mvOaApplicationForms: [{}, { formText: 'x' }] }],
  ])('refuses %s and keeps nothing', async (_, body) => {
    expect((await post('apply', body)).code).toBe(500)
    // Reading the store as well rules out a request that is refused but still leaves a record
    // behind.
    expect(await stored()).toEqual([])
  })

  it('refuses a body that is not JSON', async () => {
    // Uses fetch directly, because the post helper would serialise the body into valid JSON.
    const res = await client.fetch(API + 'apply', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' }, { as: 101 })
    expect(((await res.json()) as Json).code).toBe(500)
  })

  it('takes a record larger than the small body limit', async () => {
    // 400 items of 200 characters make 80,000 characters of text, before names and keys are
    // counted.
    const forms = Array.from({ length: 400 }, (_, i) => ({ id: '', formName: '事项' + i, formText: 'x'.repeat(200) }))
    expect((await post('apply', { mvOaApplicationForms: forms })).code).toBe(200)
  })

  it('needs a session', async () => {
    // Sent without a user. The nameless item would not pass as a form either, so a 401 shows that
    // the session is checked before the body.
    expect((await client.postJson(API + 'apply', { mvOaApplicationForms: [{}] })).code).toBe(401)
  })
})

describe('edit, copy and the own records', () => {
  const stored = async () => (await client.get('/__test__/approvals')).data as Json[]
  const put = (body: Json, as = 101) => client.fetch(API + 'mvApplication', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as }).then((r) => r.json() as Promise<Json>)
  const forms = (text: string) => [{ id: '', formName: '申请事由', formText: text }]
  // q is spread last, so a test can replace the type or the page size and keep the other defaults.
  const tasks = async (templateId: unknown, q: Record<string, string> = {}, as = 101) => get('activiti/process/taskList', { type: 'apply', templateId: String(templateId), pageSize: '20', pageNum: '1', ...q }, as)

  it('stores a copy (id "") as a new record and edits the sender\'s own record in place', async () => {
    await post('apply', { templateId: 7001, mvOaApplicationForms: forms('原因') })
    expect((await put({ id: '', mvOaApplicationForms: forms('复制') })).code).toBe(200)
    // The edit also sends templateId 1, yet the record keeps 7001 below: an edit changes the form,
    // not the template it belongs to.
    expect((await put({ id: 1, templateId: 1, mvOaApplicationForms: forms('修改') })).code).toBe(200)
    const [first, copy] = await stored()
    expect(first.record).toMatchObject({ templateId: 7001, mvOaApplicationForms: forms('修改') })
    expect(copy.record.mvOaApplicationForms).toEqual(forms('复制'))
    // Someone else's record is answered as not existing, not as forbidden.
    expect(await put({ id: 1, mvOaApplicationForms: forms('别人') }, 102)).toMatchObject({ code: 500, msg: '申请记录不存在' })
    expect(await put({ id: 9, mvOaApplicationForms: forms('无') })).toMatchObject({ code: 500 })
    expect(await put({ id: 1, mvOaApplicationForms: [] })).toMatchObject({ code: 500 })
  })

  it('lists the sender\'s own records of a template, newest first, in pages', async () => {
    // These become records 1 to 3. The two after them, one of another template and one of another
    // user, must stay out of the list.
    for (let i = 0; i < 3; i++) await post('apply', { templateId: 7001, mvOaApplicationForms: forms('第' + i), mvOaApplicationFlows: [{ type: 'apply', userName: '张伟' }, { type: 'approver', userName: '王强' }] })
    await post('apply', { templateId: 7003, mvOaApplicationForms: forms('换班') })
    await post('apply', { templateId: 7001, mvOaApplicationForms: forms('别人') }, 102)
    const r = await tasks(7001, { pageSize: '2' })
    // The total counts all three matches although the page holds two; newest first, the page shows
    // 3 and then 2.
    expect(r.total).toBe(3)
    expect(r.rows.map((t: Json) => t.businessNo)).toEqual(['3', '2'])
    // The waiting person is taken from the approver node sent with the record, and the instance
    // and task ids are built from the record's number.
    expect(r.rows[0]).toMatchObject({ instanceTitle: '张伟的请假申请', state: 'exam', assigneeName: '王强', staffName: '张伟', deptName: '换电站运营部', instanceId: 'inst-3', taskId: 'task-3' })
    expect((await tasks(7001, { type: 'todo' })).total).toBe(0)
    expect((await tasks(7999)).total).toBe(0)
  })

  it('tells a free room from R2, which a standing booking holds, and books a room with its record', async () => {
    // Asks by default for 09:00 to 10:00 on one day. The templateId argument carries the id of the
    // record being edited, as the call with "1" below shows.
    const free = (meetCode: string, startTime = '2023-06-01 09:00', endTime = '2023-06-01 10:00', templateId = '') => get('mvApplication/boolMeet', { meetCode, startTime, endTime, templateId }).then((r) => r.data)
    expect(await free('R2')).toBe(false)
    expect(await free('R1')).toBe(true)
    await post('apply', { mvOaApplicationForms: forms('例会'), mvOaApplicationMeet: { meetCode: 'R1', startTime: '2023-06-01 09:30', endTime: '2023-06-01 11:00', templateId: '', id: '' } })
    // The booking from 09:30 to 11:00 overlaps the default hour between 09:30 and 10:00, so the
    // room is taken.
    expect(await free('R1')).toBe(false)
    // Touching is not overlapping: a meeting may start at 11:00, the moment the other ends.
    expect(await free('R1', '2023-06-01 11:00', '2023-06-01 12:00')).toBe(true)
    // the booking's own record may keep its room on an edit
    expect(await free('R1', '2023-06-01 09:00', '2023-06-01 10:00', '1')).toBe(true)
    // Without times the question cannot be answered, and that is a failure, not a "taken".
    expect((await get('mvApplication/boolMeet', { meetCode: 'R1' })).code).toBe(500)
    const rooms: Json[] = (await get('mvOaMeetingRoom/roomTree', { type: '3' })).data
    expect(rooms[0].children.map((r: Json) => r.id)).toEqual(['R1', 'R2', 'R3'])
  })
})

describe('option sources', () => {
  it('lists the staff by user id, the signed-in user among them', async () => {
    const r = await get('mvOaCheckAttendance/getAttandanceStaffList', { type: '3' })
    // The same list is answered under both data and rows, and each copy is checked.
    for (const list of [r.data, r.rows]) {
      expect(list).toEqual(expect.arrayContaining([expect.objectContaining({ staffId: 101, staffName: '张伟' }), expect.objectContaining({ staffId: 103, staffName: '王强' })]))
    }
  })

  it('gives the department tree with the seed users\' departments', async () => {
    const tree: Json[] = (await get('oaDept/treeselect', { typeUrl: '3' })).data
    // Collects the ids of all levels, so the departments are found at whatever depth they sit.
    const ids = (nodes: Json[]): number[] => nodes.flatMap((n) => [n.id, ...ids(n.children ?? [])])
    expect(tree[0]).toMatchObject({ id: expect.any(Number), label: expect.any(String) })
    expect(ids(tree)).toEqual(expect.arrayContaining([100, 110, 120]))
  })

  it('gives the station tree under one root, two levels deep', async () => {
    const tree: Json[] = (await get('equipmentManagement/exchangeElectricStation/openStation', { type: '3' })).data
    expect(tree).toHaveLength(1)
    expect(tree[0].children[0]).toMatchObject({ label: '深圳市', children: expect.arrayContaining([{ id: 1, label: '深圳南山换电站' }]) })
  })

  it('gives leave types in days and in hours, with and without a balance', async () => {
    const types: Json[] = (await get('mvOaVacationRule/getMvOaStaffVacationForApp')).data
    for (const t of types) expect(t).toMatchObject({ id: expect.any(Number), vacationName: expect.any(String), accountingUnit: expect.any(Number), quotaYuNum: expect.any(Number) })
    // An exact set: both units must occur among the leave types, and no third one may.
    expect(new Set(types.map((t) => t.minUnit))).toEqual(new Set([1, 3]))
    expect(new Set(types.map((t) => t.isStaffVacationQuota))).toEqual(new Set([1, 2]))
  })

  it('answers the length of a leave, or why not', async () => {
    const q = { startTime: '2023-06-01 00:00:00', endTime: '2023-06-02 23:59:59', status: '1', applicationType: '1', searchType: '3001' }
    // From the start of 1 June to the end of 2 June gives 2, so workHours holds a count of days
    // for this request.
    expect((await get('mvOaCheckAttendance/boolOneDayCanWork', q)).data).toEqual({ workHours: 2 })
    expect(await get('mvOaCheckAttendance/boolOneDayCanWork', { ...q, endTime: '2023-05-31 23:59:59' })).toMatchObject({ code: 500, msg: '开始时间不能大于结束时间' })
  })
})

describe('the 60-item template hook', () => {
  it('adds the template once, every required item filled but the last', async () => {
    // Checked first, so that finding the template afterwards is the hook's doing and not the
    // seed's.
    expect(await template(9060)).toBeUndefined()
    await client.postJson('/__test__/approvals/large', {})
    // The second call must leave the list at 60 items.
    await client.postJson('/__test__/approvals/large', {})
    const t = (await template(9060)) as { mvOaApplicationFormTemplateList: { formName: string; isNeed: number; formText: unknown }[] }
    const list = t.mvOaApplicationFormTemplateList
    expect(list).toHaveLength(60)
    // Comparing the list of names shows both that a single required item is unfilled and that it
    // is the 60th.
    expect(list.filter((i) => i.isNeed === 1 && i.formText === '').map((i) => i.formName)).toEqual(['第60项'])
  })
})
