// The approval counters of the office workbench, counted from the submitted records:
// the user's own submissions, and the records the user approves or receives a copy of.
import { MAIN, ok, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { approvalsState } from '../../domain/approvals.ts'
import type { SeedUser } from '../../domain/users.ts'

type Count = number | string

const FIELDS = ['shenQ', 'chaoS', 'shenH', 'chuL'] as const

/** counters a test has set, in place of the counted ones */
export const taskCountState = defineState(() => ({ fixed: {} as Partial<Record<(typeof FIELDS)[number], Count>> }))

function flowsOf(record: Record<string, unknown>): Record<string, unknown>[] {
  const flows = record.mvOaApplicationFlows
  return Array.isArray(flows) ? flows.filter((f): f is Record<string, unknown> => !!f && typeof f === 'object') : []
}

const names = (node: Record<string, unknown>): unknown[] => [node.userName, ...(Array.isArray(node.userList) ? node.userList.map((p) => (p as Record<string, unknown>)?.userName) : [])]

export function taskCount(user: SeedUser) {
  let shenQ = 0
  let chaoS = 0
  let shenH = 0
  for (const r of approvalsState.get().records) {
    if (r.userId === user.userId) shenQ++
    const flows = flowsOf(r.record)
    if (flows.some((f) => f.type === 'notify' && names(f).includes(user.nickName))) chaoS++
    if (flows.some((f) => f.type !== 'apply' && f.type !== 'notify' && names(f).includes(user.nickName))) shenH++
  }
  return { shenQ, chaoS, shenH, chuL: 0 }
}

/** The counters as the workbenches get them: counted, with what a test set in their place. */
export function approvalCounts(user: SeedUser) {
  return { ...taskCount(user), ...taskCountState.get().fixed }
}

export const workbench: Area = {
  name: 'oaWorkbench',
  // Sets the counters named in the JSON body, numbers or texts (99, 100, 0, "0", ...); the others stay counted.
  testHooks(app) {
    app.post('/__test__/taskCount', async (c) => {
      const body: unknown = await c.req.json().catch(() => ({}))
      const fixed = taskCountState.get().fixed
      for (const k of FIELDS) {
        const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[k] : undefined
        if (typeof v === 'number' || typeof v === 'string') fixed[k] = v
      }
      return c.json({ code: 200, data: fixed })
    })
  },
  routes(app) {
    app.get(MAIN + 'activiti/process/taskCount', (c) => ok(c, { data: approvalCounts(c.get('user')) }))
  },
}
