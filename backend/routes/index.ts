// Every module of this folder registers one area of the endpoint tables: its
// default export takes the app and adds its routes.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { App } from '../lib.ts'

type Register = (app: App) => void

const dir = dirname(fileURLToPath(import.meta.url))
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'))
  .sort()

export const areas: Register[] = []
for (const f of files) {
  const m = (await import(pathToFileURL(join(dir, f)).href)) as { default?: Register }
  if (typeof m.default === 'function') areas.push(m.default)
}
