// Training material: courseware and videos by page.
import { MAIN, ok, readData, paged, text, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { seedTrain } from '../../seed/train.ts'

export const trainState = defineState(() => ({ rows: seedTrain() }))

export const train: Area = {
  name: 'train',
  routes(app) {
    app.get(MAIN + 'mvOaTrain/getMvOaTrainPage', async (c) => {
      const q = await readData(c)
      const type = text(q.type)
      const isDel = text(q.isDel)
      const rows = trainState
        .get()
        .rows.filter((r) => (!type || String(r.type) === type) && (!isDel || String(r.isDel) === isDel))
        .map(({ id, type, isDel: _d, ...r }) => ({ id, type, ...r }))
      return ok(c, paged(rows, q))
    })
  },
}
