// The office stock the item pickers list and the claim form looks up.
import { MAIN, ok, fail, paged, readBody, type App } from '../../lib/index.ts'
import { findStock, stockById } from '../../domain/stock.ts'

export function stockRoutes(app: App): void {
  app.get(MAIN + 'mvOaStock/getMvOaTrainPage', async (c) => {
    const b = await readBody(c)
    const rows = findStock({ type: b.id('type'), isDel: b.id('isDel'), stockName: b.text('stockName') })
    return ok(c, paged(rows, b))
  })

  app.get(MAIN + 'mvOaStock/:id', (c) => {
    const id = c.req.param('id') ?? ''
    const item = /^\d+$/.test(id) ? stockById(Number(id)) : undefined
    return item ? ok(c, { data: item }) : fail(c, '物品不存在')
  })
}
