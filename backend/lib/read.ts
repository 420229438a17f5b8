// Request reading: the app sends GET queries, form bodies, JSON bodies and multipart uploads.
import { getConnInfo } from '@hono/node-server/conninfo'
import type { Ctx } from './index.ts'

/**
 * Query fields merged with a form or JSON body, in a record without a prototype: a body
 * key "__proto__" is a field like any other and cannot lend the record fields of its own.
 */
export async function readData(c: Ctx): Promise<Record<string, any>> {
  const out: Record<string, any> = Object.create(null)
  const put = (entries: Iterable<[string, unknown]>) => {
    for (const [k, v] of entries) out[k] = v
  }
  put(Object.entries(c.req.query()))
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return out
  const type = c.req.header('content-type') ?? ''
  try {
    if (type.includes('application/json')) {
      const j: unknown = await c.req.json()
      if (j && typeof j === 'object' && !Array.isArray(j)) put(Object.entries(j))
    } else if (type.includes('multipart/form-data')) {
      put(Object.entries(await c.req.parseBody()))
    } else {
      put(new URLSearchParams(await c.req.text()))
    }
  } catch {
    /* an unreadable body counts as empty */
  }
  return out
}

/** A field as trimmed text; anything but a string (a number, a list, an object, a file) is ''. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/** The fields of a request read by type: a value of another type reads as missing. */
export interface Fields {
  /** trimmed text, or '' */
  text(name: string): string
  /** a string exactly as sent (a password keeps its spaces), or undefined */
  exact(name: string): string | undefined
  file(name: string): File | undefined
}

export async function readFields(c: Ctx): Promise<Fields> {
  const d = await readData(c)
  return {
    text: (name) => text(d[name]),
    exact: (name) => (typeof d[name] === 'string' ? d[name] : undefined),
    file: (name) => (d[name] instanceof File ? d[name] : undefined),
  }
}

/** Whoever sent the request in-process (a test): no socket, one client. */
export const IN_PROCESS = 'in-process'

/**
 * The client as the socket tells it. A proxy's X-Forwarded-For is not read: anyone can
 * send one, and a limit keyed on it would be no limit.
 */
export function clientKey(c: Ctx): string {
  try {
    return getConnInfo(c).remote.address || IN_PROCESS
  } catch {
    return IN_PROCESS
  }
}
