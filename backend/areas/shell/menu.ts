// The menu tree of the signed-in user.
import { MAIN, ok, type Area } from '../../lib/index.ts'
import { menuTree } from '../../domain/menu.ts'

export const menu: Area = {
  name: 'menu',
  routes(app) {
    app.get(MAIN + 'getRouters', (c) => ok(c, { data: menuTree(new URL(c.req.url).origin) }))
  },
}
