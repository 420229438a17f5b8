// Reply envelope helpers and request reading shared by the route modules.
import type { Context, Hono } from 'hono'
import type { SeedUser } from './users.ts'

export type Env = { Variables: { user: SeedUser; token: string } }
export type App = Hono<Env>
export type Ctx = Context<Env>

export const MAIN = '/prod-api/'
export const AUTH = '/auth/prod-api/'

export function ok(c: Ctx, extra: Record<string, unknown> = {}) {
  return c.json({ code: 200, msg: '操作成功', ...extra })
}

export function fail(c: Ctx, msg: string, code = 500) {
  return c.json({ code, msg })
}

/** Query fields merged with a form or JSON body. */
export async function readData(c: Ctx): Promise<Record<string, any>> {
  const out: Record<string, any> = { ...c.req.query() }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return out
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const j = await c.req.json()
      if (j && typeof j === 'object') Object.assign(out, j)
    } else if (type.includes('multipart/form-data')) {
      const f = await c.req.parseBody()
      Object.assign(out, f)
    } else {
      const text = await c.req.text()
      for (const [k, v] of new URLSearchParams(text)) out[k] = v
    }
  } catch {
    /* an unreadable body counts as empty */
  }
  return out
}

/** One page of a list, pageNum from 1. */
export function paged<T>(rows: T[], q: Record<string, any>): { rows: T[]; total: number } {
  const size = Math.max(1, Number(q.pageSize) || 10)
  const num = Math.max(1, Number(q.pageNum) || 1)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

// Paths anyone may call without a session (sign-in, captcha, registration, ...).
const publicPatterns: RegExp[] = []
export function markPublic(...patterns: RegExp[]): void {
  publicPatterns.push(...patterns)
}
export function isPublic(path: string): boolean {
  return publicPatterns.some((p) => p.test(path))
}
