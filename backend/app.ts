// The stand-in backend as a Hono app; server.ts serves it over HTTP, tests call it in-process.
import { Hono, type Context } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { HTTPException } from 'hono/http-exception'
import { MAIN, AUTH, BadBody, nestedTooDeep, readData, type Env } from './lib/index.ts'
import { setClock } from './lib/clock.ts'
import { userForToken } from './domain/users.ts'
import { resetAll } from './store.ts'
import { areas } from './areas/index.ts'

/** The body limit of every endpoint but the areas' large ones: forms and JSON are small. */
export const SMALL_BODY = 64 * 1024
export const TOO_LARGE = '请求内容过大'
export const BODY_TOO_DEEP = '请求内容层级过深'

/**
 * `testHooks` mounts the areas' /__test__ hooks: only the test server and unit tests have them.
 * `now` is the clock of expiries and sign-in limits (a test's own); the real one without it.
 */
export function createApp(opts: { testHooks?: boolean; now?: () => number } = {}) {
  setClock(opts.now)
  const app = new Hono<Env>()

  if (opts.testHooks) {
    app.post('/__test__/reset', (c) => {
      resetAll()
      return c.json({ code: 200, msg: 'reset' })
    })
    // The process's memory for the load bench, after a collection when node runs with --expose-gc.
    app.get('/__test__/memory', (c) => {
      ;(globalThis as { gc?: () => void }).gc?.()
      const m = process.memoryUsage()
      return c.json({ code: 200, data: { rss: m.rss, heapUsed: m.heapUsed } })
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

  // Bodies are measured before any handler reads one, so a large one is refused unread.
  const tooLarge = (c: Context) => c.json({ code: 413, msg: TOO_LARGE }, 413)
  const small = bodyLimit({ maxSize: SMALL_BODY, onError: tooLarge })
  const large = areas.flatMap((a) => a.largeBodies ?? []).map((l) => ({ path: l.path, limit: bodyLimit({ maxSize: l.maxSize, onError: tooLarge }) }))
  for (const base of [MAIN, AUTH]) {
    app.use(base + '*', (c, next) => {
      const rel = c.req.path.slice(base.length)
      return (large.find((l) => l.path.test(rel))?.limit ?? small)(c, next)
    })
  }

  // Read once, before any handler: a body nested deeper than any form is refused unread by them.
  for (const base of [MAIN, AUTH]) {
    app.use(base + '*', async (c, next) => {
      if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        await readData(c)
        if (nestedTooDeep(c)) return c.json({ code: 500, msg: BODY_TOO_DEEP })
      }
      await next()
    })
  }

  for (const area of areas) area.routes(app)

  for (const base of [MAIN, AUTH]) {
    app.all(base + '*', (c) => c.json({ code: 404, msg: '请求地址不存在: ' + c.req.path }))
  }

  // Whatever a handler throws, the app gets the envelope and nobody a stack.
  app.onError((err, c) => {
    const path = c.req.path
    const api = path.startsWith(MAIN) || path.startsWith(AUTH)
    if (api && err instanceof BadBody) return c.json({ code: 500, msg: err.message })
    if (!api && err instanceof HTTPException) return err.getResponse()
    console.error(`[error] ${c.req.method} ${path}:`, err)
    return api ? c.json({ code: 500, msg: '系统内部错误' }) : c.text('Internal Server Error', 500)
  })
  return app
}
