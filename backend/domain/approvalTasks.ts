// The approval tasks of both record models: the four views of the task list, a record
// as the details pages read it, decisions, revokes and urges.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { seedLegacy, seedWorkflows, type LegacyNode, type LegacyRecord } from '../seed/approvalRecords.ts'
import type { Body } from '../lib/read.ts'
import { approvalsState, currentNode, decide, editApproval, mayEdit, revoke, startRun, type ApprovalRecord, type Run, type RunNode, type StoredApproval } from './approvals.ts'
import { findUser, ownsRecord, type SeedUser } from './users.ts'

export type View = 'apply' | 'notify' | 'todo' | 'done'
export const VIEWS: readonly string[] = ['apply', 'notify', 'todo', 'done']

const seedState = defineState(() => ({
  workflows: seedWorkflows().map((w): StoredApproval => {
    const template = approvalsState.get().templates.find((t) => t.menuId === w.menuId)
    const record = { ...template, templateId: template?.id, ...w.record }
    const user = findUser(w.userId)!
    const run = startRun(record, user, w.createTime, String(w.id))
    if (w.end === 'pass') for (let n = currentNode(run); n; n = currentNode(run)) decide(run, n, true, '同意')
    else if (w.end === 'refuse') decide(run, currentNode(run)!, false, '行程另有安排')
    else if (w.end === 'cancel') revoke(run)
    else if (w.end === 'exam') run.state = 'exam'
    return { id: w.id, userId: w.userId, createTime: w.createTime, record, run }
  }),
  legacy: seedLegacy(),
}))

const inProgress = (run: Run): boolean => run.state === 'apply' || run.state === 'exam'

/** The workflow records, newest first: the ones filed here, then the seed's. */
function workflows(): StoredApproval[] {
  return [...approvalsState.get().records].reverse().concat([...seedState.get().workflows].reverse())
}

export function workflowByNo(no: unknown): StoredApproval | undefined {
  const key = typeof no === 'number' ? String(no) : typeof no === 'string' ? no.trim() : ''
  return key === '' ? undefined : workflows().find((r) => String(r.id) === key)
}

export function legacyById(id: unknown): LegacyRecord | undefined {
  const key = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  return key === '' ? undefined : seedState.get().legacy.find((r) => String(r.id) === key)
}

const templateOf = (r: StoredApproval) => approvalsState.get().templates.find((t) => String(t.id) === String(r.record.templateId ?? ''))
const templateName = (r: StoredApproval): string => String(r.record.templateName ?? templateOf(r)?.templateName ?? '申请')
const menuOf = (r: StoredApproval): number | string => (templateOf(r)?.menuId ?? (r.record.menuId as number | undefined) ?? '')

/** A row of the task list. */
export interface TaskRow {
  instanceTitle: string
  state: string
  assigneeName: string
  deptName: string
  staffName: string
  createTime: string
  instanceId: string
  businessNo: string
  taskId: string
  flowId: string
  menuId: number | string
  templateId: unknown
}

const reasonOf = (forms: unknown): string => {
  const list = Array.isArray(forms) ? (forms as Record<string, unknown>[]) : []
  const item = list.find((f) => f && f.formName === '申请事由')
  return typeof item?.formText === 'string' ? item.formText : ''
}

function workflowRow(r: StoredApproval, taskId: string): TaskRow {
  const user = findUser(r.userId)
  const name = user?.nickName ?? ''
  return {
    instanceTitle: name + '的' + templateName(r),
    state: inProgress(r.run) ? 'exam' : r.run.state,
    assigneeName: currentNode(r.run)?.userName ?? '',
    deptName: user?.deptName ?? '',
    staffName: name,
    createTime: r.createTime,
    instanceId: 'inst-' + r.id,
    businessNo: String(r.id),
    taskId,
    flowId: '',
    menuId: menuOf(r),
    templateId: r.record.templateId,
  }
}

const legacyState = (r: LegacyRecord): string => (r.isRevoke === 1 ? 'cancel' : r.status === 2 ? 'pass' : r.status === 3 ? 'refuse' : 'exam')
const legacyTurn = (r: LegacyRecord): LegacyNode | undefined =>
  r.isRevoke === 2 && r.status === 1 ? r.mvOaApplicationFlows.find((n) => n.isCanSee === 1 && n.approvalStatus === 1 && n.approvalOrCc === 2) : undefined
const holds = (n: LegacyNode | undefined, user: SeedUser): boolean => !!n && n.mvOaStaffList.some((s) => s.staffId - 5000 === user.userId)

function legacyRow(r: LegacyRecord): TaskRow {
  const user = findUser(r.userId)
  return {
    instanceTitle: r.approvalName,
    state: legacyState(r),
    assigneeName: legacyTurn(r)?.mvOaStaffList.map((s) => s.staffName).join(',') ?? '',
    deptName: user?.deptName ?? '',
    staffName: user?.nickName ?? '',
    createTime: r.createTime,
    instanceId: '',
    businessNo: '',
    taskId: String(r.id),
    flowId: String(r.flowId),
    menuId: r.menuId,
    templateId: r.templateId,
  }
}

function workflowRows(user: SeedUser, view: View): TaskRow[] {
  return workflows().flatMap((r): TaskRow[] => {
    if (view === 'apply') return ownsRecord(user, r) ? [workflowRow(r, 'task-' + r.id)] : []
    if (view === 'notify') return r.run.nodes.some((n) => n.type === 'notify' && inNode(user, n)) ? [workflowRow(r, 'task-' + r.id)] : []
    if (view === 'todo') {
      const n = currentNode(r.run)
      return inNode(user, n) ? [workflowRow(r, n!.taskId)] : []
    }
    const done = r.run.nodes.find((n) => n.type !== 'apply' && n.type !== 'notify' && (n.state === 'pass' || n.state === 'refuse') && inNode(user, n))
    return done ? [workflowRow(r, done.taskId)] : []
  })
}

function legacyRows(user: SeedUser, view: View): TaskRow[] {
  return [...seedState.get().legacy]
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .filter((r) => {
      const flows = r.mvOaApplicationFlows
      if (view === 'apply') return ownsRecord(user, r)
      if (view === 'notify') return flows.some((n) => n.approvalOrCc === 1 && holds(n, user))
      if (view === 'todo') return holds(legacyTurn(r), user)
      return flows.some((n) => n.approvalOrCc === 2 && n.approvalStatus > 1 && holds(n, user))
    })
    .map(legacyRow)
}

/** One view of the user's tasks, newest first; a search text matches the title or the reason. */
export function taskRows(user: SeedUser, view: View, opts: { search?: string; templateId?: string } = {}): TaskRow[] {
  const search = opts.search?.trim() ?? ''
  const reasons = new Map<TaskRow, string>()
  const wf = workflowRows(user, view)
  for (const row of wf) reasons.set(row, reasonOf(workflowByNo(row.businessNo)?.record.mvOaApplicationForms))
  const lg = legacyRows(user, view)
  for (const row of lg) reasons.set(row, legacyById(row.taskId)?.applicationDesc ?? '')
  return [...wf, ...lg].filter(
    (row) =>
      (!opts.templateId || String(row.templateId ?? '') === opts.templateId) &&
      (!search || row.instanceTitle.includes(search) || (reasons.get(row) ?? '').includes(search)),
  )
}

// ---- reading a record ----

// ---- who may do what ----

/** Whether the user is one of a flow node's people. */
function inNode(user: SeedUser, node: RunNode | undefined): boolean {
  return !!node && node.userIds.includes(user.userId)
}

/** The applicant and anybody in the record's flow read it. */
export function mayRead(user: SeedUser, r: StoredApproval): boolean {
  return mayEdit(user, r) || r.run.nodes.some((n) => inNode(user, n))
}

/** A task is decided only by the approver of the node whose turn it is. */
export const mayDecide = inNode

/** The applicant and anybody in the flow of an older record read it. */
export function mayReadLegacy(user: SeedUser, r: LegacyRecord): boolean {
  return ownsRecord(user, r) || r.mvOaApplicationFlows.some((n) => holds(n, user))
}

/** An older record's waiting entry is decided only by its approvers. */
export function mayDecideLegacy(user: SeedUser, r: LegacyRecord, node: LegacyNode | undefined): boolean {
  return !!node && node === legacyTurn(r) && holds(node, user)
}

// The seed's records have the first four; the home office's period carries no id.
const SUB_RECORDS = ['mvOaApplicationAttendance', 'mvOaApplicationChangeShift', 'mvOaApplicationMeet', 'mvOaApplicationPatch']

/** A workflow record as `apply/infoByNo` gives it; sub-records without an id get one. */
export function workflowData(no: unknown, user: SeedUser): Record<string, unknown> | undefined {
  const r = workflowByNo(no)
  if (!r || !mayRead(user, r)) return undefined
  const data: Record<string, unknown> = { ...r.record }
  delete data.mvOaApplicationFlows
  SUB_RECORDS.forEach((key, i) => {
    const sub = data[key]
    if (sub && typeof sub === 'object') data[key] = { ...sub, id: (sub as { id?: unknown }).id || r.id * 10 + i + 1 }
  })
  const applicant = findUser(r.userId)
  return {
    ...data,
    id: r.id,
    approvalNo: String(r.id),
    approvalName: (applicant?.nickName ?? '') + '的' + templateName(r),
    companyName: '岚拓KOVA',
    templateName: templateName(r),
    state: r.run.state,
    isRevoke: r.run.isRevoke,
    createBy: r.userId,
    createTime: r.createTime,
    menuId: menuOf(r),
  }
}

/** The running flow of an instance, for `process/designer`. */
export function designer(instanceId: unknown, user: SeedUser): Record<string, unknown> | undefined {
  const m = typeof instanceId === 'string' ? /^inst-(\d+)$/.exec(instanceId) : null
  const r = m ? workflowByNo(m[1]) : undefined
  if (!r || !mayRead(user, r)) return undefined
  // A copy node shows its people by name, as a running flow's nodes do.
  const newList = r.run.nodes.map(({ userIds: _ids, taskId: _task, ...n }) =>
    n.type === 'notify' && n.userList?.length ? { ...n, userName: n.userList.map((p) => p.userName).join(','), userHead: n.userList[0].userHead } : n,
  )
  return { newList, model: { basicSetting: { flowCode: templateOf(r)?.enCode ?? r.record.enCode ?? '', menuId: menuOf(r) } } }
}

export function legacyData(id: unknown, user: SeedUser): LegacyRecord | undefined {
  const r = legacyById(id)
  return r && mayReadLegacy(user, r) ? r : undefined
}

// ---- acting on records ----

export type Outcome = { ok: true } | { ok: false; msg: string }

/** A record whose flow a decision has just ended: its body, its menu id, how it ended, and who filed it. */
export type DecisionListener = (record: Record<string, unknown>, menuId: number | string, pass: boolean, filerId: number) => void
const decisionListeners = new Set<DecisionListener>()

/**
 * Other records follow the approvals decided in the list (a sales order its contract approval).
 * A listener is told once per decision however often it subscribes: an area subscribes each time an app mounts it.
 */
export function whenDecided(listener: DecisionListener): void {
  decisionListeners.add(listener)
}

function decideAndTell(r: StoredApproval, node: RunNode, pass: boolean, comment: string): void {
  decide(r.run, node, pass, comment)
  if (r.run.state === 'pass' || r.run.state === 'refuse') for (const l of decisionListeners) l(r.record, menuOf(r), r.run.state === 'pass', r.userId)
}
const MAX_COMMENT = 2000
const MAX_BATCH = 500
const NO_TASK: Outcome = { ok: false, msg: '该任务已处理或不存在' }
const at = (): string => dayjs(now()).format('YYYY-MM-DD HH:mm:ss')

/** A workflow task of the user that a decision may close. */
function openTask(taskId: string, user: SeedUser): { run: Run; node: RunNode; record: StoredApproval } | undefined {
  for (const r of workflows()) {
    const node = currentNode(r.run)
    if (node && node.taskId === taskId && mayDecide(user, node)) return { run: r.run, node, record: r }
  }
  return undefined
}

/** `apply/exam`: a decision on the user's task of the record, or the applicant's revoke by business number alone. */
export function exam(b: Body, user: SeedUser): Outcome {
  const state = b.text('state')
  const r = workflowByNo(b.id('businessNo'))
  if (!r) return { ok: false, msg: '审批单不存在' }
  if (state === 'cancel') {
    if (!mayEdit(user, r)) return { ok: false, msg: '只有申请人可以撤销' }
    if (!inProgress(r.run)) return { ok: false, msg: '审批已结束，不能撤销' }
    revoke(r.run)
    return { ok: true }
  }
  if (state !== 'pass' && state !== 'refuse') return { ok: false, msg: '请求参数不正确' }
  const task = openTask(b.id('taskId'), user)
  if (!task || task.run !== r.run) return NO_TASK
  decideAndTell(task.record, task.node, state === 'pass', (b.exact('comment') ?? '').slice(0, MAX_COMMENT))
  return { ok: true }
}

/** A decision on the user's waiting entry of an older record. */
function legacyDecide(r: LegacyRecord, node: LegacyNode, pass: boolean, text: string): void {
  node.approvalStatus = pass ? 2 : 3
  node.approvalText = text
  node.updateTime = at()
  if (!pass) {
    r.status = 3
    return
  }
  const next = r.mvOaApplicationFlows.find((n) => n.approvalOrCc === 2 && n.approvalStatus === 0)
  if (next) {
    next.approvalStatus = 1
    next.isCanSee = 1
    return
  }
  r.status = 2
  for (const n of r.mvOaApplicationFlows) if (n.approvalOrCc === 1) n.isCanSee = 1
}

/** `apply/batchExam`: every task decided, or none when one of them is not the user's to decide. */
export function batchExam(b: Body, user: SeedUser): Outcome {
  const state = b.text('state')
  if (state !== 'pass' && state !== 'refuse') return { ok: false, msg: '请求参数不正确' }
  const ids = [...new Set(b.texts('taskIds'))].slice(0, MAX_BATCH)
  if (ids.length === 0) return { ok: false, msg: '请选择审批单' }
  const acts: (() => void)[] = []
  for (const id of ids) {
    const task = openTask(id, user)
    if (task) {
      acts.push(() => decideAndTell(task.record, task.node, state === 'pass', ''))
      continue
    }
    const r = legacyById(id)
    const node = r && legacyTurn(r)
    if (!r || !node || !mayDecideLegacy(user, r, node)) return NO_TASK
    acts.push(() => legacyDecide(r, node, state === 'pass', ''))
  }
  acts.forEach((a) => a())
  return { ok: true }
}

/** `mvApplication/examMvOaApplication`: the decision on a flow entry (by its id) of an older record. */
export function legacyExam(b: Body, user: SeedUser): Outcome {
  const status = b.number('approvalStatus')
  if (status !== 2 && status !== 3) return { ok: false, msg: '请求参数不正确' }
  const id = b.id('id')
  for (const r of seedState.get().legacy) {
    const node = id === '' ? undefined : r.mvOaApplicationFlows.find((n) => String(n.id) === id)
    if (!node) continue
    if (!mayDecideLegacy(user, r, node)) return NO_TASK
    legacyDecide(r, node, status === 2, (b.exact('approvalText') ?? '').slice(0, MAX_COMMENT))
    return { ok: true }
  }
  return NO_TASK
}

/** The applicant's revoke of an older record. */
export function legacyRevoke(id: unknown, user: SeedUser): Outcome {
  const r = legacyById(id)
  if (!r || !mayEdit(user, r)) return { ok: false, msg: '申请记录不存在' }
  if (r.isRevoke === 1) return { ok: false, msg: '该审批单已撤销' }
  if (r.status !== 1) return { ok: false, msg: '审批已结束，不能撤销' }
  r.isRevoke = 1
  return { ok: true }
}

/** `apply/urge`: the applicant's reminder to the approver of a record under way. */
export function urge(no: unknown, user: SeedUser): Outcome {
  const r = workflowByNo(no)
  if (!r || !mayEdit(user, r)) return { ok: false, msg: '审批单不存在' }
  return inProgress(r.run) ? { ok: true } : { ok: false, msg: '审批已结束，无需催办' }
}

/** An edit of the user's own record, filed here or standing in the seed; false for no such record. */
export function editWorkflow(id: number, record: ApprovalRecord, user: SeedUser): boolean {
  if (editApproval(id, record, user)) return true
  const seeded = seedState.get().workflows.find((r) => r.id === id)
  if (!seeded || !mayEdit(user, seeded)) return false
  seeded.record = { ...record, templateId: seeded.record.templateId }
  return true
}
