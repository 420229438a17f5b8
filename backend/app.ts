// The stand-in backend as a Hono app; server.ts serves it over HTTP, tests call it in-process.
import { Hono } from 'hono'
import { MAIN, AUTH, isPublic, type Env } from './lib.ts'
import { userForToken, newSession, findUser } from './users.ts'
import { resetAll } from './store.ts'
import { areas } from './routes/index.ts'

export function createApp(opts: { testHooks?: boolean } = {}) {
  const app = new Hono<Env>()

  if (opts.testHooks) {
    app.post('/__test__/reset', (c) => {
      resetAll()
      return c.json({ code: 200, msg: 'reset' })
    })
    // A session for a seed user without the sign-in screens.
    app.post('/__test__/session/:userId', (c) => {
      const id = Number(c.req.param('userId'))
      if (!findUser(id)) return c.json({ code: 404, msg: 'no such user' })
      return c.json({ code: 200, token: newSession(id) })
    })
  }

  // The bearer token on every endpoint but the public ones.
  for (const base of [MAIN, AUTH]) {
    app.use(base + '*', async (c, next) => {
      const rel = c.req.path.slice(base.length)
      const auth = c.req.header('authorization') ?? ''
      const token = auth.startsWith('Bearer ') ? auth.slice(7).trim() : ''
      const user = token ? userForToken(token) : undefined
      if (user) {
        c.set('user', user)
        c.set('token', token)
      } else if (!isPublic(rel)) {
        return c.json({ code: 401, msg: '认证失败，无法访问系统资源' })
      }
      await next()
    })
  }

  for (const register of areas) register(app)

  for (const base of [MAIN, AUTH]) {
    app.all(base + '*', (c) => c.json({ code: 404, msg: '请求地址不存在: ' + c.req.path }))
  }
  return app
}
