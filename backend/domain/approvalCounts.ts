// The approval counters of the office and sales workbenches, counted as the task list counts
// them, over both record models: the user's own submissions, the copies, the tasks waiting
// for the user's decision and the ones the user has decided.
import { defineState } from '../store.ts'
import { taskRows } from './approvalTasks.ts'
import type { SeedUser } from './users.ts'

type Count = number | string

export const COUNT_FIELDS = ['shenQ', 'chaoS', 'shenH', 'chuL'] as const

/** counters a test has set, in place of the counted ones */
export const taskCountState = defineState(() => ({ fixed: {} as Partial<Record<(typeof COUNT_FIELDS)[number], Count>> }))

/** Each counter is the total of the list view it opens. */
function taskCount(user: SeedUser) {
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
