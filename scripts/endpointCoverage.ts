// Prints how many entries of the endpoint tables (src/utils/api.ts, api2.ts) the stand-in
// answers and how many still get its 404 envelope: a figure for the test run, never a failure.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { MAIN, AUTH } from '../backend/lib/index.ts'
import { createClient } from '../backend/test/client.ts'

interface Entry {
  name: string
  method: string
  /** below the API base; null for a path the caller names */
  path: string | null
}

const root = resolve(import.meta.dirname, '..')

/** A path expression of the table ('a/' + pathValue(id) + ...) with every value as the segment 1. */
function samplePath(expr: string): string {
  return expr
    .split('+')
    .map((part) => /^\s*'([^']*)'\s*$/.exec(part)?.[1] ?? '1')
    .join('')
}

function tableEntries(file: string, table: string): Entry[] {
  const source = readFileSync(resolve(root, file), 'utf8')
  const start = source.indexOf(`export const ${table} = {`)
  if (start < 0) throw new Error(`no table ${table} in ${file}`)
  const body = source.slice(start, source.indexOf('\n}\n', start))
  const heads = [...body.matchAll(/^ {2}(\w+):/gm)]
  const entries: Entry[] = []
  heads.forEach((m, i) => {
    const chunk = body.slice(m.index, heads[i + 1]?.index ?? body.length)
    const request = /globalRequest\(([\s\S]*?),\s*'(GET|POST|PUT)'/.exec(chunk)
    const upload = /globalUploadImg\(\s*'([^']*)'/.exec(chunk)
    if (request) entries.push({ name: m[1], method: request[2], path: samplePath(request[1]) })
    else if (upload) entries.push({ name: m[1], method: 'POST', path: upload[1] })
    else if (/callerPath\(/.test(chunk)) entries.push({ name: m[1], method: 'GET', path: null })
  })
  return entries
}

async function answersNotFound(client: ReturnType<typeof createClient>, e: Entry & { path: string }): Promise<boolean> {
  // The request layer sends sign-in to the auth base, everything else to the main one.
  const base = e.path === 'login' ? AUTH : MAIN
  const res = await client.fetch(base + e.path, { method: e.method }, { as: 101 })
  const reply = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null
  return reply?.code === 404 && typeof reply.msg === 'string' && reply.msg.startsWith('请求地址不存在')
}

try {
  const entries = [...tableEntries('src/utils/api.ts', 'api'), ...tableEntries('src/utils/api2.ts', 'api2')]
  const probed = entries.filter((e): e is Entry & { path: string } => e.path !== null)
  const client = createClient()
  let missing = 0
  for (const e of probed) if (await answersNotFound(client, e)) missing++
  const callerNamed = entries.length - probed.length
  console.log(
    `endpoints: ${probed.length - missing} of ${probed.length} answered by the stand-in, ${missing} answer 404` +
      (callerNamed ? ` (${callerNamed} more take the path from the caller)` : ''),
  )
} catch (e) {
  console.log(`endpoints: not counted (${e instanceof Error ? e.message : String(e)})`)
}
