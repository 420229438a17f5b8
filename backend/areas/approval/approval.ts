// Approval forms: templates by form type, the planned flow, the submit, and the option
// sources the templates name (dictionaries are the core area's).
import { MAIN, ok, fail, readData, type Area, type Ctx } from '../../lib/index.ts'
import { addApproval, approvalsState, planFlow, templateOfType } from '../../domain/approvals.ts'
import { usersState } from '../../domain/users.ts'
import { seedDeptTree, seedLeaveTypes, seedStationTree } from '../../seed/approval.ts'
import { workHours } from './workHours.ts'
import { LARGE_TYPE, largeTemplate } from './largeTemplate.ts'

/** A JSON object body, or null for anything else (no body, a list, broken JSON). */
async function jsonObject(c: Ctx): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json()
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

// A record carries its template's item list beside the filled one, options and all.
const RECORD_BODY = 256 * 1024

export const approval: Area = {
  name: 'approval',
  largeBodies: [{ path: /^apply$/, maxSize: RECORD_BODY }],

  testHooks(app) {
    // What the app submitted, for the end-to-end tests to read back.
    app.get('/__test__/approvals', (c) => c.json({ code: 200, data: approvalsState.get().records }))
    // A 60-item template for the benchmark, under its own form type.
    app.post('/__test__/approvals/large', (c) => {
      const s = approvalsState.get()
      const base = templateOfType(3103)
      if (base && !templateOfType(LARGE_TYPE)) s.templates.push(largeTemplate(base))
      return c.json({ code: 200, data: LARGE_TYPE })
    })
  },

  routes(app) {
    app.get(MAIN + 'apply/getDesignerInfo/:type', (c) => {
      const type = c.req.param('type') ?? ''
      const template = /^\d+$/.test(type) ? templateOfType(Number(type)) : undefined
      return template ? ok(c, { data: template }) : fail(c, '未找到该表单模板')
    })

    app.post(MAIN + 'activiti/process/planDesigner', async (c) => {
      const body = await jsonObject(c)
      if (!body) return fail(c, '请求参数不正确')
      const plan = planFlow(body.enCode, body.mvOaApplicationForms, c.get('user'))
      return plan.ok ? ok(c, { data: { newList: plan.nodes } }) : fail(c, plan.msg)
    })

    app.post(MAIN + 'apply', async (c) => {
      const body = await jsonObject(c)
      const forms = body?.mvOaApplicationForms
      if (!body || !Array.isArray(forms) || forms.length === 0 || !forms.every((f) => f && typeof f === 'object')) return fail(c, '表单内容不能为空')
      addApproval(body, c.get('user'))
      return ok(c)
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
      const r = workHours(await readData(c))
      return r.ok ? ok(c, { data: { workHours: r.workHours } }) : fail(c, r.msg)
    })
  },
}
