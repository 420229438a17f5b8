// Approval forms: templates by form type, the planned flow, the submit, and the option
// sources the templates name (dictionaries are the core area's).
import { MAIN, ok, fail, readBody, type Area } from '../../lib/index.ts'
import { addApproval, approvalRecordOf, approvalsState, planFlow, roomFree, templateOfType } from '../../domain/approvals.ts'
import { usersState } from '../../domain/users.ts'
import { seedDeptTree, seedLeaveTypes, seedRooms, seedStationTree } from '../../seed/approval.ts'
import { workHours } from './workHours.ts'
import { largeTemplate, largeType } from './largeTemplate.ts'
import { stockRoutes } from './stock.ts'
import { taskRoutes } from './tasks.ts'
import { editWorkflow, legacyRevoke } from '../../domain/approvalTasks.ts'

// A record carries its template's item list beside the filled one, options and all.
const RECORD_BODY = 256 * 1024

export const approval: Area = {
  name: 'approval',
  largeBodies: [{ path: /^(apply|mvApplication)$/, maxSize: RECORD_BODY }],

  testHooks(app) {
    // What the app submitted, for the end-to-end tests to read back.
    app.get('/__test__/approvals', (c) => c.json({ code: 200, data: approvalsState.get().records }))
    // A 60-item template (or ?items=N, 1 to 1000) for the benchmark, under its own form type.
    app.post('/__test__/approvals/large', (c) => {
      const s = approvalsState.get()
      const n = Number(c.req.query('items') ?? 60)
      const count = Number.isInteger(n) && n >= 1 && n <= 1000 ? n : 60
      const base = templateOfType(3103)
      if (base && !templateOfType(largeType(count))) s.templates.push(largeTemplate(base, count))
      return c.json({ code: 200, data: largeType(count) })
    })
  },

  routes(app) {
    stockRoutes(app)
    taskRoutes(app)
    app.get(MAIN + 'apply/getDesignerInfo/:type', (c) => {
      const type = c.req.param('type') ?? ''
      const template = /^\d+$/.test(type) ? templateOfType(Number(type)) : undefined
      return template ? ok(c, { data: template }) : fail(c, '未找到该表单模板')
    })

    app.post(MAIN + 'activiti/process/planDesigner', async (c) => {
      const b = await readBody(c)
      const plan = planFlow(b.text('enCode'), b.value('mvOaApplicationForms'), c.get('user'))
      return plan.ok ? ok(c, { data: { newList: plan.nodes } }) : fail(c, plan.msg)
    })

    app.post(MAIN + 'apply', async (c) => {
      const record = approvalRecordOf(await readBody(c))
      if (!record) return fail(c, '表单内容不能为空')
      addApproval(record, c.get('user'))
      return ok(c)
    })

    // An edit of a stored record, or with id "" a copy that becomes a new one; without
    // items and with isRevoke 1, the applicant's revoke of an older record.
    app.put(MAIN + 'mvApplication', async (c) => {
      const b = await readBody(c)
      if (!b.has('mvOaApplicationForms') && b.id('isRevoke') === '1') {
        const r = legacyRevoke(b.id('id'), c.get('user'))
        return r.ok ? ok(c) : fail(c, r.msg)
      }
      const record = approvalRecordOf(b)
      if (!record) return fail(c, '表单内容不能为空')
      const id = b.id('id')
      if (id === '') {
        addApproval(record, c.get('user'))
        return ok(c)
      }
      return /^\d+$/.test(id) && editWorkflow(Number(id), record, c.get('user')) ? ok(c) : fail(c, '申请记录不存在')
    })

    app.get(MAIN + 'mvOaMeetingRoom/roomTree', (c) => ok(c, { data: seedRooms() }))

    // data true: the room is free over the period (a record's own booking aside).
    app.get(MAIN + 'mvApplication/boolMeet', async (c) => {
      const b = await readBody(c)
      const [meetCode, startTime, endTime] = [b.text('meetCode'), b.text('startTime'), b.text('endTime')]
      if (!meetCode || !startTime || !endTime) return fail(c, '请选择会议室和时间')
      const own = /^\d+$/.test(b.id('templateId')) ? Number(b.id('templateId')) : null
      return ok(c, { data: roomFree(meetCode, startTime, endTime, own) })
    })

    app.get(MAIN + 'oaDept/treeselect', (c) => ok(c, { data: seedDeptTree() }))

    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/openStation', (c) => ok(c, { data: seedStationTree() }))

    // The people one may hand a shift to: staff ids here are user ids, the user among them.
    app.get(MAIN + 'mvOaCheckAttendance/getAttandanceStaffList', (c) => {
      const rows = usersState.get().users.map((u) => ({ staffId: u.userId, staffName: u.nickName, deptName: u.deptName, headPortrait: u.avatar }))
      return ok(c, { data: rows, rows, total: rows.length })
    })

    app.get(MAIN + 'mvOaVacationRule/getMvOaStaffVacationForApp', (c) => ok(c, { data: seedLeaveTypes() }))

    app.get(MAIN + 'mvOaCheckAttendance/boolOneDayCanWork', async (c) => {
      const b = await readBody(c)
      const r = workHours({ startTime: b.text('startTime'), endTime: b.text('endTime'), status: b.id('status'), applicationType: b.id('applicationType') })
      return r.ok ? ok(c, { data: { workHours: r.workHours } }) : fail(c, r.msg)
    })
  },
}
