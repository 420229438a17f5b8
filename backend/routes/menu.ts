// The menu tree of the signed-in user.
import { MAIN, ok, type App } from '../lib.ts'
import { seedMenu } from '../seed/menu.ts'

export default function menu(app: App): void {
  app.get(MAIN + 'getRouters', (c) => ok(c, { data: seedMenu(new URL(c.req.url).origin) }))
}
