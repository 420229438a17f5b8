// Approvals: the templates by form type, the flow a filled form plans, and the
// submitted records.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { seedFlows, seedTemplates, type SeedTemplate } from '../seed/templates.ts'
import { headOf, seedBookings, staffById } from '../seed/approval.ts'
import type { SeedUser } from './users.ts'

export interface StoredApproval {
  id: number
  userId: number
  createTime: string
  /** the body of the submit, as the app sent it */
  record: Record<string, unknown>
}

/** A meeting room held for a period by a record (`templateId`), or by the seed (0). */
export interface RoomBooking {
  meetCode: string
  startTime: string
  endTime: string
  templateId: number
}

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

/** The flow of a template code for the condition items' values: applicant, approvers, copy recipients. */
export function planFlow(enCode: unknown, forms: unknown, applicant: SeedUser): Plan {
  const s = approvalsState.get()
  const flow = typeof enCode === 'string' ? s.flows[enCode] : undefined
  const template = s.templates.find((t) => t.enCode === enCode)
  if (!flow || !template) return { ok: false, msg: '未找到审批流程' }
  const values = valuesByKey(forms)
  const keys = template.mvOaApplicationFormTemplateList.filter((i) => i.isCondition === 1).map((i) => i.formParam)
  if (keys.some((k) => !values.get(k))) return { ok: false, msg: '请先填写审批条件' }
  const approvers = flow.approvers.filter((a) => !a.when || a.when.values.includes(values.get(a.when.formParam) ?? ''))
  if (approvers.length === 0) return { ok: false, msg: '未匹配到审批人' }
  const own = staffById(5000 + applicant.userId)
  const nodes: FlowNode[] = [
    {
      type: 'apply',
      userPost: '发起人',
      userHead: applicant.avatar || headOf({ id: 5000 + applicant.userId, headPortrait: own?.headPortrait ?? '' }),
      userName: applicant.nickName,
      deptName: applicant.deptName,
    },
    ...approvers.map((a) => ({ type: 'approver', ...staffPerson(a.staffId) })),
    { type: 'notify', userPost: '抄送人', userHead: '', userName: '', deptName: '', userList: flow.notify.map(staffPerson) },
  ]
  return { ok: true, nodes }
}

/** Keeps a submitted record as it came, and the room it books. */
export function addApproval(record: Record<string, unknown>, user: SeedUser): StoredApproval {
  const s = approvalsState.get()
  const stored = { id: s.nextId++, userId: user.userId, createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'), record }
  s.records.push(stored)
  book(stored)
  return stored
}

/** An edit of the user's own record: it replaces what was stored; false for no such record. */
export function editApproval(id: number, record: Record<string, unknown>, user: SeedUser): boolean {
  const s = approvalsState.get()
  const stored = s.records.find((r) => r.id === id && r.userId === user.userId)
  if (!stored) return false
  stored.record = { ...record, templateId: stored.record.templateId }
  s.bookings = s.bookings.filter((b) => b.templateId !== id)
  book(stored)
  return true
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

/** A record as a row of the task list: who holds it and in which state. */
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
  templateId: unknown
}

function firstApprover(record: Record<string, unknown>): string {
  const flows = Array.isArray(record.mvOaApplicationFlows) ? (record.mvOaApplicationFlows as Record<string, unknown>[]) : []
  const node = flows.find((f) => f && typeof f === 'object' && f.type !== 'apply' && f.type !== 'notify')
  return typeof node?.userName === 'string' ? node.userName : ''
}

/** The user's own records of one template, newest first. */
export function appliedTasks(user: SeedUser, templateId: string): TaskRow[] {
  const s = approvalsState.get()
  return s.records
    .filter((r) => r.userId === user.userId && String(r.record.templateId ?? '') === templateId)
    .reverse()
    .map((r) => {
      const template = s.templates.find((t) => String(t.id) === templateId)
      return {
        instanceTitle: user.nickName + '的' + (template?.templateName ?? '申请'),
        state: 'exam',
        assigneeName: firstApprover(r.record),
        deptName: user.deptName,
        staffName: user.nickName,
        createTime: r.createTime,
        instanceId: 'inst-' + r.id,
        businessNo: String(r.id),
        taskId: 'task-' + r.id,
        flowId: 'flow-' + r.id,
        templateId: r.record.templateId,
      }
    })
}
