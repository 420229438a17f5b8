// The office workbench's approval counters; the sales workbench answers the same ones.
import { MAIN, ok, readBody, type Area } from '../../lib/index.ts'
import { COUNT_FIELDS, approvalCounts, taskCountState } from '../../domain/approvalCounts.ts'

export const workbench: Area = {
  name: 'oaWorkbench',
  // Sets the counters named in the body, numbers or texts (99, 100, 0, "0", ...); the others stay counted.
  testHooks(app) {
    app.post('/__test__/taskCount', async (c) => {
      const sent = (await readBody(c)).pick(COUNT_FIELDS)
      const fixed = taskCountState.get().fixed
      for (const k of COUNT_FIELDS) {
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
