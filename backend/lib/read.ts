// Request reading: the app sends GET queries, form bodies, JSON bodies and multipart uploads.
import { getConnInfo } from '@hono/node-server/conninfo'
import type { Ctx } from './types.ts'

/**
 * Query fields merged with a form or JSON body, in a record without a prototype: a body
 * key "__proto__" is a field like any other and cannot lend the record fields of its own.
 */
export function readData(c: Ctx): Promise<Record<string, any>> {
  let p = parsed.get(c.req.raw)
  if (!p) {
    p = parseData(c)
    parsed.set(c.req.raw, p)
  }
  return p
}

/** Each request's fields, parsed once whoever asks. */
const parsed = new WeakMap<Request, Promise<Record<string, any>>>()
/** Requests whose JSON body nested too deep: read as empty, and refused before any handler. */
const tooDeep = new WeakSet<Request>()

/** Whether the request's body was refused for its depth (after `readData`). */
export function nestedTooDeep(c: Ctx): boolean {
  return tooDeep.has(c.req.raw)
}

async function parseData(c: Ctx): Promise<Record<string, any>> {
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
      if (deeperThan(j, MAX_DEPTH)) tooDeep.add(c.req.raw)
      else if (j && typeof j === 'object' && !Array.isArray(j)) put(Object.entries(j))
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

/** A field value that may be stored as it came: no object, no list. */
export type Scalar = string | number | boolean | null

/** A number sent as a number or as decimal text; anything else (an object, NaN, 1e400) is undefined. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** An id sent as text or as a number, as text; '' for anything else. */
export function idOf(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return text(v)
}

/** Ids compared by value (121 and "121" are one id); a missing id matches none. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== '' && a !== undefined && a !== null && String(a) === String(b)
}

/** A value that may be stored as it came, or undefined: objects, lists and non-finite numbers are not. */
export function scalar(v: unknown): Scalar | undefined {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  return undefined
}

/** A record of a tree: the named keys with stored values, and each nesting key with a list of such records. */
export type TreeRecord<K extends string, N extends string> = Partial<Record<K, Scalar>> & { [P in N]?: TreeRecord<K, N>[] }

/** A record cut to the named keys with stored values; undefined for anything but a record. */
function cut<K extends string>(rec: unknown, keys: readonly K[]): Partial<Record<K, Scalar>> | undefined {
  if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return undefined
  const out: Partial<Record<K, Scalar>> = {}
  for (const k of keys) {
    if (!Object.prototype.hasOwnProperty.call(rec, k)) continue
    const v = scalar((rec as Record<string, unknown>)[k])
    if (v !== undefined) out[k] = v
  }
  return out
}

/**
 * A tree of records cut to known keys: items that are objects keep the named keys with
 * stored values, and each nesting key a list of items of the same shape, `depth` levels at most.
 */
function treeOf<K extends string, N extends string>(v: unknown, keys: readonly K[], nested: readonly N[], depth: number): TreeRecord<K, N>[] {
  if (!Array.isArray(v) || depth < 1) return []
  const out: TreeRecord<K, N>[] = []
  for (const item of v) {
    const r: Record<string, unknown> | undefined = cut(item, keys)
    if (!r) continue
    const rec = item as Record<string, unknown>
    for (const n of nested) {
      if (Object.prototype.hasOwnProperty.call(rec, n) && Array.isArray(rec[n])) r[n] = treeOf(rec[n], keys, nested, depth - 1)
    }
    out.push(r as TreeRecord<K, N>)
  }
  return out
}

/** A refusal of a body of the wrong shape; the app answers it with the failure envelope and its message. */
export class BadBody extends Error {}

/** Deeper than this, a JSON body is refused before any handler reads it. */
export const MAX_DEPTH = 32

/** Whether a parsed JSON value nests deeper than `max`, walked without recursion. */
export function deeperThan(v: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[v, 1]]
  while (stack.length) {
    const [x, d] = stack.pop()!
    if (!x || typeof x !== 'object') continue
    if (d > max) return true
    for (const child of Array.isArray(x) ? x : Object.values(x)) if (child && typeof child === 'object') stack.push([child, d + 1])
  }
  return false
}

/**
 * A request's fields read by shape: the one way a handler reads what was sent. A value of
 * another shape reads as missing; `need*` refuse it with a message instead.
 */
export interface Body {
  /** trimmed text, or '' */
  text(name: string): string
  /** a string exactly as sent, or undefined */
  exact(name: string): string | undefined
  /** text or a number, as text ('' for anything else) */
  id(name: string): string
  /** a finite number sent as a number or as decimal text, or undefined */
  number(name: string): number | undefined
  /** true for true, 1, "1" and "true" */
  flag(name: string): boolean
  file(name: string): File | undefined
  /** whether the field was sent at all */
  has(name: string): boolean
  /** the named fields that were sent with a value that may be stored (text, number, true/false, null) */
  pick<K extends string>(names: readonly K[]): Partial<Record<K, Scalar>>
  /** a list of records: items that are objects, each cut to the named keys with stored values; a JSON text of one is read too */
  list<K extends string>(name: string, keys: readonly K[]): Partial<Record<K, Scalar>>[]
  /**
   * a tree of records sent as a list (or as its JSON text): each item cut like those of `list`,
   * each nesting key (`children` unless named) holding a list of the same shape, `depth` levels at most;
   * undefined when no list was sent
   */
  tree<K extends string, N extends string = 'children'>(name: string, keys: readonly K[], nested?: readonly N[], depth?: number): TreeRecord<K, N>[] | undefined
  /** a list of texts or numbers, as texts (a comma-separated text is split) */
  texts(name: string): string[]
  /** a list or a record as sent, a JSON text of one read too, for a reader that cuts it to its own known keys; else undefined */
  nested(name: string): object | undefined
  /** the page asked for: pageNum from 1, pageSize at least 1 */
  page(): { pageNum: number; pageSize: number }
  needText(name: string, msg: string): string
  needNumber(name: string, msg: string): number
  /** the value as sent, for a record that the domain cuts to its own shape (nested lists of records) */
  value(name: string): unknown
}

/** A tree of records nested under `children`. */
export type TreeNode<K extends string> = TreeRecord<K, 'children'>

/** A list or a record as sent, or sent as JSON text (no deeper than a body may be); else undefined. */
function nestedValue(v: unknown): object | undefined {
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
    if (deeperThan(v, MAX_DEPTH)) return undefined
  }
  return v && typeof v === 'object' && !(v instanceof File) ? v : undefined
}

export function bodyOf(d: Record<string, unknown>): Body {
  const get = (name: string): unknown => (Object.prototype.hasOwnProperty.call(d, name) ? d[name] : undefined)
  const nested = (name: string): object | undefined => nestedValue(get(name))
  const body: Body = {
    text: (name) => text(get(name)),
    exact: (name) => {
      const v = get(name)
      return typeof v === 'string' ? v : undefined
    },
    id: (name) => idOf(get(name)),
    number: (name) => numberOf(get(name)),
    flag: (name) => {
      const v = get(name)
      return v === true || v === 1 || v === '1' || v === 'true'
    },
    file: (name) => {
      const v = get(name)
      return v instanceof File ? v : undefined
    },
    has: (name) => get(name) !== undefined,
    pick: (names) => cut(d, names) ?? {},
    nested,
    list: (name, keys) => treeOf(nested(name), keys, [], 1),
    tree: <K extends string, N extends string = 'children'>(name: string, keys: readonly K[], nestedKeys?: readonly N[], depth = MAX_DEPTH) => {
      const v = nested(name)
      return Array.isArray(v) ? treeOf(v, keys, nestedKeys ?? (['children'] as unknown as readonly N[]), depth) : undefined
    },
    texts: (name) => {
      const v = get(name)
      if (Array.isArray(v)) return v.map(idOf).filter(Boolean)
      return idOf(v)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    },
    page: () => pageOf(d),
    needText: (name, msg) => {
      const v = text(get(name))
      if (!v) throw new BadBody(msg)
      return v
    },
    needNumber: (name, msg) => {
      const v = numberOf(get(name))
      if (v === undefined) throw new BadBody(msg)
      return v
    },
    value: get,
  }
  return body
}

/** The page of a list asked for by `pageNum` and `pageSize`, whatever their shape. */
export function pageOf(q: Record<string, unknown>): { pageNum: number; pageSize: number } {
  const size = Math.floor(numberOf(q.pageSize) ?? 10)
  const num = Math.floor(numberOf(q.pageNum) ?? 1)
  return { pageNum: Math.max(1, num || 1), pageSize: Math.min(Math.max(1, size || 10), 10000) }
}

/** The request's query and body, read once, by shape. */
export async function readBody(c: Ctx): Promise<Body> {
  return bodyOf(await readData(c))
}
