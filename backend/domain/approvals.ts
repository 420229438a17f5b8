// Approvals: the templates by form type, the flow a filled form plans, and the
// submitted records.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { dropPastCaps } from '../lib/capped.ts'
import { scalar, type Body, type Scalar } from '../lib/read.ts'
import { seedFlows, seedTemplates, type SeedTemplate } from '../seed/templates.ts'
import { headOf, seedBookings, staffById } from '../seed/approval.ts'
import { ownsRecord, usersState, type SeedUser } from './users.ts'

export interface StoredApproval {
  id: number
  userId: number
  createTime: string
  /** the body of the submit, as the app sent it */
  record: Record<string, unknown>
  /** where the workflow stands */
  run: Run
  /** the record's length as JSON text, for the cap on what the records weigh */
  size?: number
}

/** A node of a running flow; `userIds` are who act on it (approvers) or read it (copies). */
export interface RunNode extends FlowNode {
  state: '' | 'exam' | 'pass' | 'refuse' | 'cancel'
  time: string
  comment: string
  taskId: string
  userIds: number[]
}

export interface Run {
  /** "apply" while it waits for a decision ("exam" on some records of the official-car menu) */
  state: 'apply' | 'exam' | 'pass' | 'refuse' | 'cancel'
  isRevoke: 1 | 2
  nodes: RunNode[]
}

/** A meeting room held for a period by a record (`templateId`), or by the seed (0). */
export interface RoomBooking {
  meetCode: string
  startTime: string
  endTime: string
  templateId: number
}

/** Records filed here: per applicant and in all; past either the oldest go, with their bookings. */
export const MAX_RECORDS_PER_USER = 200
export const MAX_RECORDS = 5000
/** what the records filed here may weigh together, as JSON text */
export const MAX_RECORD_BYTES = 64 * 1024 * 1024

export const approvalsState = defineState(() => ({
  templates: seedTemplates(),
  flows: seedFlows(),
  records: [] as StoredApproval[],
  bookings: seedBookings(),
  nextId: 1,
}))

/** The template of a form type (the menu id of the item that opens it). */
export function templateOfType(type: number): SeedTemplate | undefined {
  return approvalsState.get().templates.find((t) => t.menuId === type)
}

export interface FlowPerson {
  userHead: string
  userName: string
  userPost: string
  deptName: string
}

export interface FlowNode extends FlowPerson {
  /** "apply" the applicant, "notify" the copy recipients, else an approver */
  type: string
  userList?: FlowPerson[]
}

export type Plan = { ok: true; nodes: FlowNode[] } | { ok: false; msg: string }

function staffPerson(staffId: number): FlowPerson {
  const s = staffById(staffId)
  if (!s) throw new Error('no seed staff ' + staffId)
  return { userHead: headOf(s), userName: s.name, userPost: s.station, deptName: s.deptName }
}

function valueText(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The values of the sent items by key; items without a key or a plain value are left out. */
function valuesByKey(forms: unknown): Map<string, string> {
  const out = new Map<string, string>()
  if (!Array.isArray(forms)) return out
  for (const f of forms) {
    if (!f || typeof f !== 'object' || typeof f.formParam !== 'string') continue
    out.set(f.formParam, valueText(f.formText))
  }
  return out
}

type Steps = { ok: true; approvers: number[]; notify: number[] } | { ok: false; msg: string }

/** The staff who approve and who get copies, for a template code and the condition items' values. */
function flowSteps(enCode: unknown, forms: unknown): Steps {
  const s = approvalsState.get()
  const flow = typeof enCode === 'string' && Object.prototype.hasOwnProperty.call(s.flows, enCode) ? s.flows[enCode] : undefined
  const template = s.templates.find((t) => t.enCode === enCode)
  if (!flow || !template) return { ok: false, msg: '未找到审批流程' }
  const values = valuesByKey(forms)
  const keys = template.mvOaApplicationFormTemplateList.filter((i) => i.isCondition === 1).map((i) => i.formParam)
  if (keys.some((k) => !values.get(k))) return { ok: false, msg: '请先填写审批条件' }
  const approvers = flow.approvers.filter((a) => !a.when || a.when.values.includes(values.get(a.when.formParam) ?? ''))
  if (approvers.length === 0) return { ok: false, msg: '未匹配到审批人' }
  return { ok: true, approvers: approvers.map((a) => a.staffId), notify: flow.notify }
}

/** The flow of a template code for the condition items' values: applicant, approvers, copy recipients. */
export function planFlow(enCode: unknown, forms: unknown, applicant: SeedUser): Plan {
  const steps = flowSteps(enCode, forms)
  if (!steps.ok) return steps
  const nodes = planNodes(steps, applicant)
  return { ok: true, nodes }
}

function planNodes(steps: { approvers: number[]; notify: number[] }, applicant: SeedUser): FlowNode[] {
  const own = staffById(5000 + applicant.userId)
  const nodes: FlowNode[] = [
    {
      type: 'apply',
      userPost: '发起人',
      userHead: applicant.avatar || headOf({ id: 5000 + applicant.userId, headPortrait: own?.headPortrait ?? '' }),
      userName: applicant.nickName,
      deptName: applicant.deptName,
    },
    ...steps.approvers.map((id) => ({ type: 'approver', ...staffPerson(id) })),
    { type: 'notify', userPost: '抄送人', userHead: '', userName: '', deptName: '', userList: steps.notify.map(staffPerson) },
  ]
  return nodes
}

// Staff ids of the seed users are 5000 + their user id.
const userOfStaff = (staffId: number): number => staffId - 5000
const at = (t: number): string => dayjs(t).format('YYYY-MM-DD HH:mm:ss')

/**
 * The running flow of a new record: planned again from its code and values; a body
 * without a known code keeps the flow it sent, its people found by name.
 */
export function startRun(record: Record<string, unknown>, applicant: SeedUser, createTime: string, key: string): Run {
  const steps = flowSteps(record.enCode, record.mvOaApplicationForms)
  let nodes: FlowNode[]
  let ids: number[][]
  if (steps.ok) {
    nodes = planNodes(steps, applicant)
    ids = [[applicant.userId], ...steps.approvers.map((a) => [userOfStaff(a)]), steps.notify.map(userOfStaff)]
  } else {
    const sent = Array.isArray(record.mvOaApplicationFlows) ? (record.mvOaApplicationFlows as FlowNode[]).filter(isObject) : []
    nodes = sent
    const byName = (name: unknown) => usersByName(name)
    ids = sent.map((n) => (n.type === 'apply' ? [applicant.userId] : n.type === 'notify' ? (n.userList ?? []).flatMap((p) => byName(p.userName)) : byName(n.userName)))
  }
  return {
    state: 'apply',
    isRevoke: 2,
    nodes: nodes.map((n, i) => ({
      ...n,
      state: n.type === 'apply' ? 'pass' : 'exam',
      time: n.type === 'apply' ? createTime : '',
      comment: '',
      taskId: 'task-' + key + '-' + i,
      userIds: ids[i] ?? [],
    })),
  }
}

function usersByName(name: unknown): number[] {
  return usersState
    .get()
    .users.filter((u) => u.nickName === name)
    .map((u) => u.userId)
}

/** The approver node waiting for a decision, if the record is still under way. */
export function currentNode(run: Run): RunNode | undefined {
  return run.state === 'apply' || run.state === 'exam' ? run.nodes.find((n) => n.type !== 'apply' && n.type !== 'notify' && n.state === 'exam') : undefined
}

/** A decision on the current node: the next approver's turn, or the record's end. */
export function decide(run: Run, node: RunNode, pass: boolean, comment: string): void {
  node.state = pass ? 'pass' : 'refuse'
  node.time = at(now())
  node.comment = comment
  if (!pass) {
    run.state = 'refuse'
    for (const n of run.nodes) if (n.state === 'exam') n.state = ''
  } else if (!currentNode(run)) {
    run.state = 'pass'
    for (const n of run.nodes) if (n.type === 'notify') n.state = 'pass'
  }
}

/** The applicant takes the record back: every open node closes. */
export function revoke(run: Run): void {
  run.state = 'cancel'
  run.isRevoke = 1
  for (const n of run.nodes) {
    if (n.type === 'apply') n.state = 'cancel'
    else if (n.state === 'exam') n.state = ''
  }
}

// ---- the shape of a record as the form pages send it ----

type Plain = Scalar | Scalar[] | Record<string, Scalar>[]
export type ApprovalRecord = Record<string, Plain | Record<string, Plain> | ApprovalItem[] | Record<string, unknown>[] | undefined>
export type ApprovalItem = Record<string, Plain | ApprovalItem[] | undefined>

/** The record's own fields the pages send back; the state, applicant and times are the server's. */
const RECORD_FIELDS = ['id', 'templateId', 'templateName', 'enCode', 'menuId', 'applicationDesc', 'ccaId'] as const
const ITEM_LISTS = ['mvOaApplicationForms', 'mvOaApplicationFormTemplateList'] as const
/** the records kept beside the items: the attendance period, shift change, make-up, room, home office */
export const SUB_RECORDS = ['mvOaApplicationAttendance', 'mvOaApplicationChangeShift', 'mvOaApplicationMeet', 'mvOaApplicationPatch', 'mvOaApplicationHomeOffice'] as const
const STOCK_LISTS = ['mvOaStockClaims', 'mvOaStockPurchases'] as const
const ITEM_FIELDS = [
  'id', 'templateId', 'type', 'formName', 'formParam', 'formLabel', 'formText1', 'formText2', 'formDefaultText', 'isNeed', 'isCondition', 'isDisabled',
  'apiUrl', 'maxNum', 'noBorder', 'checked', 'isTextarea', 'formParamId', 'isNum', 'isTrain', 'headText', 'isCopy', 'deleteKey', 'sort',
] as const
const FLOW_FIELDS = ['type', 'state', 'userPost', 'userHead', 'userName', 'deptName', 'time', 'comment'] as const
const MAX_LIST = 500
const MAX_FIELDS = 50
// groups hold blocks, blocks hold items
const MAX_ITEM_DEPTH = 4

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const own = (o: Record<string, unknown>, k: string): unknown => (Object.prototype.hasOwnProperty.call(o, k) ? o[k] : undefined)

/** The named fields of an object with stored values; without names, its first scalar fields. */
function scalars(o: unknown, names?: readonly string[]): Record<string, Scalar> {
  const out: Record<string, Scalar> = {}
  if (!isObject(o)) return out
  for (const k of names ?? Object.keys(o).slice(0, MAX_FIELDS)) {
    const v = scalar(own(o, k))
    if (v !== undefined) out[k] = v
  }
  return out
}

/** A list of records cut by `each`; anything else is no list. */
function listOf<T>(v: unknown, each: (o: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(v) ? v.slice(0, MAX_LIST).filter(isObject).map(each) : undefined
}

/** An item's value: a scalar, a list of texts (a range), or a list of files. */
function plain(v: unknown): Plain | undefined {
  if (Array.isArray(v)) return v.slice(0, MAX_LIST).every(isObject) ? v.slice(0, MAX_LIST).map((f) => scalars(f)) : v.slice(0, MAX_LIST).map(scalar).filter((x) => x !== undefined)
  return scalar(v)
}

function itemOf(o: Record<string, unknown>, depth = 1): ApprovalItem {
  const item: ApprovalItem = scalars(o, ITEM_FIELDS)
  const value = plain(own(o, 'formText'))
  if (value !== undefined) item.formText = value
  const options = listOf(own(o, 'departmentList'), (d) => scalars(d))
  if (options) item.departmentList = options
  if (depth < MAX_ITEM_DEPTH) {
    for (const k of ['children', 'copyList']) {
      const sub = listOf(own(o, k), (x) => itemOf(x, depth + 1))
      if (sub) item[k] = sub
    }
  }
  return item
}

function flowNodeOf(o: Record<string, unknown>): Record<string, unknown> {
  const n: Record<string, unknown> = scalars(o, FLOW_FIELDS)
  const people = listOf(own(o, 'userList'), (p) => scalars(p))
  if (people) n.userList = people
  return n
}

function flowTemplateOf(o: Record<string, unknown>): Record<string, unknown> {
  const n: Record<string, unknown> = scalars(o, ['id', 'templateId', 'approvalOrCc', 'sort'])
  const staff = listOf(own(o, 'mvOaStaffList'), (p) => scalars(p))
  if (staff) n.mvOaStaffList = staff
  return n
}

/**
 * A record as the form pages send it, cut to its shape: the record's own fields, the item
 * lists, the flow and the records beside the items; null without a list of items.
 */
export function approvalRecordOf(b: Body): ApprovalRecord | null {
  const sent = b.value('mvOaApplicationForms')
  if (!Array.isArray(sent) || sent.length === 0 || !sent.every(isObject)) return null
  const forms = listOf(sent, (o) => itemOf(o))!
  // an item names its field; a list of empty records is no form
  if (!forms.some((f) => (typeof f.formName === 'string' && f.formName !== '') || (typeof f.formParam === 'string' && f.formParam !== ''))) return null
  const record: ApprovalRecord = b.pick(RECORD_FIELDS)
  for (const k of ITEM_LISTS) record[k] = k === 'mvOaApplicationForms' ? forms : listOf(b.value(k), (o) => itemOf(o))
  record.mvOaApplicationFlows = listOf(b.value('mvOaApplicationFlows'), flowNodeOf)
  record.mvApplicationFlowTemplateList = listOf(b.value('mvApplicationFlowTemplateList'), flowTemplateOf)
  for (const k of STOCK_LISTS) record[k] = listOf(b.value(k), (o) => scalars(o, ['stockId', 'claimNum', 'purchaseNum']))
  for (const k of SUB_RECORDS) {
    const sub = b.value(k)
    if (isObject(sub)) record[k] = Object.fromEntries(Object.keys(sub).slice(0, MAX_FIELDS).flatMap((f) => {
      const v = plain(sub[f])
      return v === undefined ? [] : [[f, v]]
    }))
  }
  for (const k of Object.keys(record)) if (record[k] === undefined) delete record[k]
  return record
}

/** Keeps a submitted record (cut to its shape) and the room it books; past the caps the oldest go. */
export function addApproval(record: ApprovalRecord, user: SeedUser): StoredApproval {
  const s = approvalsState.get()
  const id = s.nextId++
  const createTime = at(now())
  const stored = { id, userId: user.userId, createTime, record, run: startRun(record, user, createTime, String(id)), size: JSON.stringify(record).length }
  const caps = { all: MAX_RECORDS, perOwner: MAX_RECORDS_PER_USER, owner: (r: StoredApproval) => r.userId, maxWeight: MAX_RECORD_BYTES, weigh: (r: StoredApproval) => r.size ?? 0 }
  s.records.push(stored)
  const dropped = dropPastCaps(s.records, caps)
  if (dropped.length) {
    const gone = new Set(dropped.map((r) => r.id))
    s.bookings = s.bookings.filter((b) => !gone.has(b.templateId))
  }
  book(stored)
  return stored
}

/** An edit of the user's own record: it replaces what was stored; false for no such record. */
export function editApproval(id: number, record: ApprovalRecord, user: SeedUser): boolean {
  const s = approvalsState.get()
  const stored = s.records.find((r) => r.id === id)
  if (!stored || !mayEdit(user, stored)) return false
  stored.record = { ...record, templateId: stored.record.templateId }
  stored.size = JSON.stringify(stored.record).length
  s.bookings = s.bookings.filter((b) => b.templateId !== id)
  book(stored)
  return true
}

/** Only the applicant edits, revokes or urges a record. */
export function mayEdit(user: SeedUser, r: { userId: number }): boolean {
  return ownsRecord(user, r)
}

function book(stored: StoredApproval): void {
  const meet = stored.record.mvOaApplicationMeet
  if (!meet || typeof meet !== 'object') return
  const { meetCode, startTime, endTime } = meet as Record<string, unknown>
  if (typeof meetCode !== 'string' || typeof startTime !== 'string' || typeof endTime !== 'string') return
  approvalsState.get().bookings.push({ meetCode, startTime, endTime, templateId: stored.id })
}

/** Whether a room is free over a period; a record's own booking does not count against it. */
export function roomFree(meetCode: string, startTime: string, endTime: string, templateId: number | null): boolean {
  return !approvalsState
    .get()
    .bookings.some((b) => b.meetCode === meetCode && b.templateId !== templateId && b.startTime < endTime && startTime < b.endTime)
}
