// Every endpoint of every area, given the hostile values in the fields it reads: an
// envelope each time, never a 500 or a throw, and the seed lists read the same afterwards.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { Hono } from 'hono'
import { createClient, type Client } from './test/client.ts'
import { LONG_TEXT, WRONG_SHAPES, deepObject } from './test/hostile.ts'
import { areas } from './areas/index.ts'
import { AUTH, MAIN, type Area, type Env } from './lib/index.ts'

/** Endpoints that serve a file's bytes, not an envelope: a missing one is a plain 404. */
const FILE_ENDPOINTS = [MAIN + 'staff/file/:name']

const AS = 104
const ROOT = import.meta.dirname

/** Names most endpoints read, whatever their area calls them besides. */
const COMMON = ['id', 'ids', 'ccaId', 'userId', 'pageNum', 'pageSize', 'status', 'remark', 'content', 'type', 'name', 'state', 'taskId', 'taskIds', 'businessNo', 'startTime', 'endTime', 'formText', 'comment']

const sources = (dir: string): string =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n')

/** The field names a source reads: by the typed readers, or off a record of the request's fields. */
function fieldNames(src: string): string[] {
  const out = new Set<string>()
  for (const m of src.matchAll(/\.(?:text|exact|id|number|flag|file|has|needText|needNumber|texts|list|value)\(\s*'(\w+)'/g)) out.add(m[1])
  for (const m of src.matchAll(/\b(?:q|d|b|body|sent|data|query)\.(\w+)\b/g)) out.add(m[1])
  for (const m of src.matchAll(/\bpick\(\s*\[([^\]]*)\]/g)) for (const n of m[1].matchAll(/'(\w+)'/g)) out.add(n[1])
  return [...out].filter((n) => !['get', 'set', 'has', 'length', 'map', 'filter', 'find', 'some', 'every', 'push', 'page', 'then'].includes(n))
}

const DOMAIN_NAMES = fieldNames(sources(join(ROOT, 'domain')))

interface Endpoint {
  method: string
  path: string
}

/** Each area's endpoints, found by mounting the area alone, with its folder. */
async function areaEndpoints(): Promise<{ area: Area; folder: string; endpoints: Endpoint[]; names: string[] }[]> {
  const index = readFileSync(join(ROOT, 'areas/index.ts'), 'utf8')
  const folderOf = new Map<Area, string>()
  for (const m of index.matchAll(/^import \{ (\w+) \} from '\.\/(\w+)\/([\w.]+)'/gm)) {
    const mod = (await import(/* @vite-ignore */ `./areas/${m[2]}/${m[3]}`)) as Record<string, Area>
    folderOf.set(mod[m[1]], m[2])
  }
  return areas.map((area) => {
    const app = new Hono<Env>()
    area.routes(app)
    const endpoints = app.routes.filter((r) => !r.path.includes('*')).map((r) => ({ method: r.method, path: r.path }))
    const folder = folderOf.get(area) ?? '?'
    return { area, folder, endpoints, names: [...new Set([...COMMON, ...fieldNames(sources(join(ROOT, 'areas', folder)))])] }
  })
}

const DEEP_TEXT = '['.repeat(9000) + ']'.repeat(9000)

/** The hostile values as texts, for queries and form fields. */
const TEXT_VALUES = ['{"toString":1}', '[{}]', '1e400', 'NaN', DEEP_TEXT]

/** A JSON body with every named field given the raw JSON value. */
const jsonOf = (names: string[], raw: string): string => '{' + names.map((n) => JSON.stringify(n) + ':' + raw).join(',') + '}'

/** The path with each parameter given `value`. */
const pathWith = (path: string, value: string) => path.replace(/:\w+/g, encodeURIComponent(value))

interface Sent {
  label: string
  res: Response
}

async function send(client: Client, e: Endpoint, names: string[], long: boolean): Promise<Sent[]> {
  const out: Sent[] = []
  const go = async (label: string, path: string, init: RequestInit = {}) => out.push({ label, res: await client.fetch(path, { method: e.method, ...init }, { as: AS }) })
  const query = (fields: Record<string, string>) => '?' + new URLSearchParams(fields).toString()
  const form = { 'content-type': 'application/x-www-form-urlencoded' }
  const json = { 'content-type': 'application/json' }
  for (const t of TEXT_VALUES) {
    const label = t === DEEP_TEXT ? '9000-deep text' : t
    // a deep text in every field passes the body limit: it goes in a few fields at a time
    const groups = t === DEEP_TEXT ? names.map((n) => [n]).filter((_, i) => i < 12) : [names]
    for (const g of groups) {
      const fields = Object.fromEntries(g.map((n) => [n, t]))
      if (e.method === 'GET') await go('query ' + label, pathWith(e.path, t) + query(fields))
      else await go('form ' + label, pathWith(e.path, t), { headers: form, body: new URLSearchParams(fields).toString() })
    }
  }
  if (e.method !== 'GET') {
    for (const [label, raw] of WRONG_SHAPES) await go('json ' + label, pathWith(e.path, '1'), { headers: json, body: jsonOf(names, raw) })
    await go('json 9000-deep object', pathWith(e.path, '1'), { headers: json, body: JSON.stringify(Object.fromEntries(names.map((n) => [n, '1']))).replace(/\}$/, ',"deep":' + deepObject(9000) + '}') })
  }
  if (long) {
    for (const n of names) {
      if (e.method === 'GET') await go('query 60 KB text in ' + n, pathWith(e.path, '1') + query({ [n]: LONG_TEXT }))
      else await go('json 60 KB text in ' + n, pathWith(e.path, '1'), { headers: json, body: JSON.stringify({ [n]: LONG_TEXT }) })
    }
    await go('60 KB path', pathWith(e.path, LONG_TEXT.slice(0, 2000)))
  }
  return out
}

/** Lists of the seed, read as users other than the one who sends the hostile bodies. */
const SEED_LISTS: [number, string][] = [
  [101, 'getRouters'],
  [101, 'addressBook/selectList'],
  [101, 'mv/study/list?classId=1&pageNum=1&pageSize=50'],
  [101, 'mvOaStock/getMvOaTrainPage?pageNum=1&pageSize=100'],
  [101, 'mvOaAttendanceStaffSing/queryMvOaAttendanceStaffSingByUserId'],
  [101, 'valueStory/getPoint'],
  [102, 'activiti/process/taskList?type=apply&pageNum=1&pageSize=100'],
  [103, 'activiti/process/taskList?type=todo&pageNum=1&pageSize=100'],
  [103, 'activiti/process/taskList?type=done&pageNum=1&pageSize=100'],
  [102, 'apply/infoByNo/8001'],
  [102, 'mvApplication/queryMvOaApplicationById?id=9101'],
]

describe('hostile bodies at every endpoint', async () => {
  const client = createClient()
  const list = await areaEndpoints()
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const readLists = () => Promise.all(SEED_LISTS.map(([as, path]) => client.get(MAIN + path, undefined, { as })))
  let before: unknown[] = []
  beforeAll(async () => {
    before = await readLists()
  })
  afterAll(() => vi.restoreAllMocks())

  it('covers every endpoint the app registers but the test hooks', () => {
    const all = client.app.routes.filter((r) => !r.path.includes('*') && !r.path.startsWith('/__test__')).map((r) => r.method + ' ' + r.path)
    const covered = new Set(list.flatMap((a) => a.endpoints.map((e) => e.method + ' ' + e.path)))
    expect(all.filter((r) => !covered.has(r))).toEqual([])
  })

  for (const { area, folder, endpoints, names } of list) {
    it(`${folder}/${area.name}: an envelope for each, no 500 and no throw`, { timeout: 300_000 }, async () => {
      errors.mockClear()
      const faults: string[] = []
      for (const e of endpoints) {
        for (const { label, res } of await send(client, e, names, true)) {
          const where = `${e.method} ${e.path} (${label})`
          if (res.status >= 500) faults.push(`${where}: status ${res.status}`)
          const api = (e.path.startsWith(MAIN) || e.path.startsWith(AUTH)) && !FILE_ENDPOINTS.includes(e.path)
          if (!api) continue
          const body = await res.text()
          let code: unknown
          try {
            code = (JSON.parse(body) as { code?: unknown }).code
          } catch {
            code = undefined
          }
          if (typeof code !== 'number') faults.push(`${where}: no envelope`)
          else if (code === 500 && /系统内部错误/.test(body)) faults.push(`${where}: threw`)
        }
      }
      expect(faults).toEqual([])
      expect(errors).not.toHaveBeenCalled()
    })
  }

  it('leaves the seed lists reading the same', async () => {
    expect(await readLists()).toEqual(before)
  })
})
