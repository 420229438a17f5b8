// Request reading: the app sends GET queries, form bodies, JSON bodies and multipart uploads.
import type { Ctx } from './index.ts'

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

/** A field as trimmed text; a number counts as its digits, anything else as ''. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}
