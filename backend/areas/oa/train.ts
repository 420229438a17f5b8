// Training material: courseware and videos by page.
import { MAIN, ok, readBody, paged, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { seedTrain } from '../../seed/train.ts'

export const trainState = defineState(() => ({ rows: seedTrain() }))

export const train: Area = {
  name: 'train',
  routes(app) {
    app.get(MAIN + 'mvOaTrain/getMvOaTrainPage', async (c) => {
      const q = await readBody(c)
      const type = q.id('type')
      const isDel = q.id('isDel')
      // A filter that is not sent lets every row through; a sent one is compared as text.
      const rows = trainState
        .get()
        .rows.filter((r) => (!type || String(r.type) === type) && (!isDel || String(r.isDel) === isDel))
        .map(({ id, type, isDel: _d, ...r }) => ({ id, type, ...r }))
      // Paging comes after the filter, so it works on matching rows only. The mapping above has
      // already dropped isDel from them.
      return ok(c, paged(rows, q))
    })
  },
}
