// The points ledger by type, one page of it (the server's default page).
import { MAIN, ok, readBody, paged, type Area } from '../../lib/index.ts'
import { pointRows, type PointRowType } from '../../domain/points.ts'

export const points: Area = {
  name: 'points',
  routes(app) {
    app.get(MAIN + 'valueStory/pageByPointRemark', async (c) => {
      const q = await readBody(c)
      const t = q.number('type')
      const type: PointRowType = t === 1 || t === 2 ? t : 0
      return ok(c, paged(pointRows(c.get('user').userId, type), q))
    })
  },
}
