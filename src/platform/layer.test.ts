// The platform layer stands under everything else: nothing in it may reach up
// into settings, features, widgets, routes or pages.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SELF = fileURLToPath(import.meta.url)
const ROOT = dirname(SELF)

const IMPORT = /\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g

/** The import specifiers of `text` (in `file`) that reach outside the layer. */
function outsideImports(file: string, text: string): string[] {
  const out: string[] = []
  for (const [, spec] of text.matchAll(IMPORT)) {
    if (spec.startsWith('.')) {
      const rel = relative(ROOT, resolve(dirname(file), spec))
      if (rel === '..' || rel.startsWith('..' + sep)) out.push(spec)
    } else if (spec.startsWith('@/') || spec.startsWith('/') || spec.startsWith('src/')) {
      if (!spec.startsWith('@/platform/')) out.push(spec)
    }
  }
  return out
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('platform layer imports', () => {
  const inRuntime = join(ROOT, 'runtime', 'stack.ts')

  it.each([
    ["import { appConfig } from '@/utils/config'", ['@/utils/config']],
    ["import { routes } from '@/routes'", ['@/routes']],
    ["import x from '@/features/menu/menu'", ['@/features/menu/menu']],
    ["import navView from '@/components/navView/navView.vue'", ['@/components/navView/navView.vue']],
    ["import page from '@/userPage/login.vue'", ['@/userPage/login.vue']],
    ["export { api } from '../../utils/api'", ['../../utils/api']],
    ["const m = await import('../../pages/index.vue')", ['../../pages/index.vue']],
    ["import '../../test/setup'", ['../../test/setup']],
    ["import { events } from '../events'\nimport { ref } from 'vue'\nimport { $on } from '@/platform/events'", []],
    ["import('barcode-detector/ponyfill')", []],
  ])('%s', (text, found) => {
    expect(outsideImports(inRuntime, text)).toEqual(found)
  })

  it('no file of the layer imports from above it', () => {
    // this file's own samples are texts, not imports
    const files = filesUnder(ROOT).filter((f) => f !== SELF)
    expect(files.length).toBeGreaterThan(0)
    const offending = files.flatMap((f) => outsideImports(f, readFileSync(f, 'utf8')).map((spec) => relative(ROOT, f) + ': ' + spec))
    expect(offending).toEqual([])
  })
})
