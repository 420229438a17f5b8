// The stand-in backend as a Hono app; server.ts serves it over HTTP, tests call it in-process.
import { Hono } from 'hono'
import { MAIN, AUTH, type Env } from './lib/index.ts'
import { userForToken } from './domain/users.ts'
import { resetAll } from './store.ts'
import { areas } from './areas/index.ts'

/** `testHooks` mounts the areas' /__test__ hooks: only the test server and unit tests have them. */
export function createApp(opts: { testHooks?: boolean } = {}) {
  const app = new Hono<Env>()

  if (opts.testHooks) {
    app.post('/__test__/reset', (c) => {
      resetAll()
      return c.json({ code: 200, msg: 'reset' })
    })
    for (const area of areas) area.testHooks?.(app)
  }

  // The bearer token on every endpoint but the public ones.
  const publicPaths = areas.flatMap((a) => a.publicPaths ?? [])
  for (const base of [MAIN, AUTH]) {
    app.use(base + '*', async (c, next) => {
      const rel = c.req.path.slice(base.length)
      const auth = c.req.header('authorization') ?? ''
      const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : ''
      const user = token ? userForToken(token) : undefined
      if (user) {
        c.set('user', user)
        c.set('token', token)
      } else if (!publicPaths.some((p) => p.test(rel))) {
        return c.json({ code: 401, msg: '认证失败，无法访问系统资源' })
      }
      await next()
    })
  }

  for (const area of areas) area.routes(app)

  for (const base of [MAIN, AUTH]) {
    app.all(base + '*', (c) => c.json({ code: 404, msg: '请求地址不存在: ' + c.req.path }))
  }
  return app
}
