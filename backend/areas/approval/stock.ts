// The office stock the item pickers list and the claim form looks up.
import { MAIN, ok, fail, paged, readData, text, type App } from '../../lib/index.ts'
import { findStock, stockById } from '../../domain/stock.ts'

export function stockRoutes(app: App): void {
  app.get(MAIN + 'mvOaStock/getMvOaTrainPage', async (c) => {
    const q = await readData(c)
    const rows = findStock({ type: text(q.type), isDel: text(q.isDel), stockName: text(q.stockName) })
    return ok(c, paged(rows, q))
  })

  app.get(MAIN + 'mvOaStock/:id', (c) => {
    const id = c.req.param('id') ?? ''
    const item = /^\d+$/.test(id) ? stockById(Number(id)) : undefined
    return item ? ok(c, { data: item }) : fail(c, '物品不存在')
  })
}
