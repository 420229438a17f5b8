// The approval counters of the office workbench, counted as the task list counts them, over
// both record models: the user's own submissions, the copies, the tasks waiting for the
// user's decision and the ones the user has decided.
import { MAIN, ok, readBody, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { taskRows } from '../../domain/approvalTasks.ts'
import type { SeedUser } from '../../domain/users.ts'

type Count = number | string

const FIELDS = ['shenQ', 'chaoS', 'shenH', 'chuL'] as const

/** counters a test has set, in place of the counted ones */
export const taskCountState = defineState(() => ({ fixed: {} as Partial<Record<(typeof FIELDS)[number], Count>> }))

/** Each counter is the total of the list view it opens. */
export function taskCount(user: SeedUser) {
  return {
    shenQ: taskRows(user, 'apply').length,
    chaoS: taskRows(user, 'notify').length,
    shenH: taskRows(user, 'todo').length,
    chuL: taskRows(user, 'done').length,
  }
}

/** The counters as the workbenches get them: counted, with what a test set in their place. */
export function approvalCounts(user: SeedUser) {
  return { ...taskCount(user), ...taskCountState.get().fixed }
}

export const workbench: Area = {
  name: 'oaWorkbench',
  // Sets the counters named in the body, numbers or texts (99, 100, 0, "0", ...); the others stay counted.
  testHooks(app) {
    app.post('/__test__/taskCount', async (c) => {
      const sent = (await readBody(c)).pick(FIELDS)
      const fixed = taskCountState.get().fixed
      for (const k of FIELDS) {
        const v = sent[k]
        if (typeof v === 'number' || typeof v === 'string') fixed[k] = v
      }
      return c.json({ code: 200, data: fixed })
    })
  },
  routes(app) {
    app.get(MAIN + 'activiti/process/taskCount', (c) => ok(c, { data: approvalCounts(c.get('user')) }))
  },
}
