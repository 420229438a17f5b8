// Approvals: the templates by form type, the flow a filled form plans, and the
// submitted records.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { seedFlows, seedTemplates, type SeedTemplate } from '../seed/templates.ts'
import { headOf, staffById } from '../seed/approval.ts'
import type { SeedUser } from './users.ts'

export interface StoredApproval {
  id: number
  userId: number
  createTime: string
  /** the body of the submit, as the app sent it */
  record: Record<string, unknown>
}

export const approvalsState = defineState(() => ({
  templates: seedTemplates(),
  flows: seedFlows(),
  records: [] as StoredApproval[],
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

/** Keeps a submitted record as it came. */
export function addApproval(record: Record<string, unknown>, user: SeedUser): StoredApproval {
  const s = approvalsState.get()
  const stored = { id: s.nextId++, userId: user.userId, createTime: dayjs(now()).format('YYYY-MM-DD HH:mm:ss'), record }
  s.records.push(stored)
  return stored
}
