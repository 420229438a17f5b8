// The layers of src, lowest first. A module imports from its own layer or a lower one,
// never from a higher one: the platform stands under everything, the route folders
// under the shell, and the shell reaches the pages only through the page map. No
// imports run round a circle either.
import { describe, it, expect } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SELF = fileURLToPath(import.meta.url)
const SRC = dirname(dirname(SELF))

const ORDER = ['platform', 'types', 'utils', 'formEngine', 'components', 'features', 'route folders', 'shell'] as const
type Layer = (typeof ORDER)[number] | 'test helpers' | 'stand-in'

// The route folders are the page map's glob (pageFiles.test.ts keeps it alike with the route table).
const ROUTE_FOLDERS = /\.\/\{([^}]+)\}\/\*\*\/\*\.vue/.exec(readFileSync(join(SRC, 'pageMap.ts'), 'utf8'))![1].split(',')

// Where routes meet files: the shell's two modules that turn a route into its page's
// code. They are the shell's door to the pages (the glob, and the home and login
// pages that come with the entry); no other shell module, nor a test but theirs,
// imports a route folder.
const PAGE_DOOR = ['pageFiles.ts', 'pageMap.ts']

// The engine's Vue binding and views stand on the widgets, so formEngine/view/ counts as
// features while the rest of formEngine/ stays below the widgets.
const ENGINE_VIEWS = 'formEngine/view/'

const SHELL_FOLDERS = ['sw'] // the service worker, an entry of its own

function layerOf(path: string): Layer | undefined {
  const p = path.split(sep).join('/')
  if (p.startsWith('../backend/')) return 'stand-in'
  if (p.startsWith('..')) return undefined
  if (p.startsWith(ENGINE_VIEWS)) return 'features'
  const [top, ...rest] = p.split('/')
  // a file at the top is the shell's; a bare folder ('@/types') is its index
  if (rest.length === 0 && !(existsSync(join(SRC, top)) && statSync(join(SRC, top)).isDirectory())) return 'shell'
  if (top === 'test') return 'test helpers'
  if (ROUTE_FOLDERS.includes(top)) return 'route folders'
  if (SHELL_FOLDERS.includes(top)) return 'shell'
  return (ORDER as readonly string[]).includes(top) ? (top as Layer) : undefined
}

const IMPORT = /\b(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g

/** The path under src of what `spec` names, or null for a package. */
function targetOf(file: string, spec: string): string | null {
  if (spec.startsWith('.')) return relative(SRC, resolve(SRC, dirname(file), spec))
  if (spec.startsWith('@/')) return spec.slice(2)
  if (spec.startsWith('/src/') || spec.startsWith('src/')) return spec.replace(/^\/?src\//, '')
  return null
}

const isTest = (file: string) => /\.test\.ts$/.test(file)

/** Why `spec`, imported by `file` (a path under src), breaks the order, or null. */
function breach(file: string, spec: string): string | null {
  const target = targetOf(file, spec)
  if (target === null) return null
  const from = layerOf(file)
  const to = layerOf(target)
  const says = (why: string) => `${file}: '${spec}' ${why}`
  if (!from) return says('comes from a file of no layer')
  if (!to) return says('reaches outside the layers')
  if (to === 'test helpers' || to === 'stand-in') return isTest(file) || from === 'test helpers' ? null : says(`brings the ${to} into ${from}`)
  if (from === 'test helpers') return null
  if (from === 'shell' && to === 'route folders') return PAGE_DOOR.includes(file.replace(/\.test\.ts$/, '.ts')) ? null : says('reaches a route folder from the shell, not through the page map')
  if (from === 'stand-in' || ORDER.indexOf(to) <= ORDER.indexOf(from)) return null
  return says(`runs up from ${from} to ${to}`)
}

function breaches(file: string, text: string): string[] {
  return [...text.matchAll(IMPORT)].flatMap(([, spec]) => breach(file, spec) ?? [])
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

/** The src file `target` names (a module without its extension, or a folder's index), or null. */
function fileOf(target: string): string | null {
  const p = join(SRC, target)
  return [p, p + '.ts', p + '.vue', join(p, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile()) ?? null
}

/** One circle of imports among `files` (paths under src), as the files around it, or null. */
function circleOf(imports: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (f: string): string[] | null => {
    if (state.get(f) === 'done') return null
    if (state.get(f) === 'open') return [...path.slice(path.indexOf(f)), f]
    state.set(f, 'open')
    path.push(f)
    for (const t of imports.get(f) ?? []) {
      const found = visit(t)
      if (found) return found
    }
    path.pop()
    state.set(f, 'done')
    return null
  }
  for (const f of imports.keys()) {
    const found = visit(f)
    if (found) return found
  }
  return null
}

describe('import order of the layers', () => {
  const inRuntime = join('platform', 'runtime', 'stack.ts')

  it.each([
    ["import { appConfig } from '@/utils/config'", ['@/utils/config']],
    ["import { routes } from '@/routes'", ['@/routes']],
    ["import x from '@/features/menu/menu'", ['@/features/menu/menu']],
    ["import navView from '@/components/navView/navView.vue'", ['@/components/navView/navView.vue']],
    ["import page from '@/userPage/login.vue'", ['@/userPage/login.vue']],
    ["export { api } from '../../utils/api'", ['../../utils/api']],
    ["const m = await import('../../pages/index.vue')", ['../../pages/index.vue']],
    ["import '../../test/setup'", ['../../test/setup']],
    ["import type { User } from '/src/types'", ['/src/types']],
    ["import { events } from '../events'\nimport { ref } from 'vue'\nimport { $on } from '@/platform/events'", []],
    ["import('barcode-detector/ponyfill')", []],
  ])('a platform module: %s', (text, found) => {
    expect(breaches(inRuntime, text).map((b) => /'([^']+)'/.exec(b)![1])).toEqual(found)
  })

  it.each([
    ['a widget reaches a domain', 'components/x/x.vue', "import { m } from '@/features/menu/menu'", 'runs up from components to features'],
    ['a feature reaches a page', 'features/a/a.ts', "import p from '@/oaPage/index.vue'", 'runs up from features to route folders'],
    ['a page reaches the shell', 'pages/index.vue', "import x from '@/PageLoadFailed.vue'", 'runs up from route folders to shell'],
    ['a type reaches the request layer', 'types/user.ts', "import type { Reply } from '../utils/request'", 'runs up from types to utils'],
    ['the engine reads the session', 'formEngine/options.ts', "import { storedUser } from '@/features/user/session'", 'runs up from formEngine to features'],
    ['the engine reaches a widget', 'formEngine/items.ts', "import x from '@/components/uploadImg/uploadImg'", 'runs up from formEngine to components'],
    ['the engine core reaches its views', 'formEngine/index.ts', "export { useFormEngine } from './view/useFormEngine'", 'runs up from formEngine to features'],
    ['a widget reaches the engine views', 'components/x/x.vue', "import formRow from '@/formEngine/view/formRow.vue'", 'runs up from components to features'],
    ['the shell reaches a page folder', 'appLifecycle.ts', "import { clockFn } from '@/oaPage/attendance/quickClock'", 'not through the page map'],
    ['the shell loads a page folder lazily', 'App.vue', "const p = () => import('./userPage/login.vue')", 'not through the page map'],
    ['shipped code uses a test fake', 'utils/tool.ts', "import { fakeUi } from '@/test/ui'", 'brings the test helpers into utils'],
    ['shipped code uses the stand-in', 'features/a/a.ts', "import { x } from '../../../backend/store.ts'", 'brings the stand-in into features'],
    ['a file outside the layers', 'components/x.ts', "import x from '../../vite.config'", 'reaches outside the layers'],
    ['a folder of no layer', 'helpers/x.ts', "import x from '@/utils/api'", 'comes from a file of no layer'],
  ])('%s', (_n, file, text, why) => {
    const [b] = breaches(file, text)
    expect(b).toContain(file + ': ')
    expect(b).toContain(why)
  })

  it.each([
    ['a page imports a feature, a widget and a sibling page folder', 'oaPage/a.vue', "import a from '@/features/menu/menu'\nimport b from '@/components/emptyView.vue'\nimport c from '@/userPage/x'"],
    ['a feature imports the engine views', 'features/appraisal/formRows.ts', "import { BLOCK_KINDS } from '@/formEngine/view/kinds'"],
    ['the engine views stand on a widget and the core', 'formEngine/view/formRow.vue', "import up from '@/components/uploadImg/uploadImg.vue'\nimport * as E from '@/formEngine'"],
    ['the page map imports the pages', 'pageFiles.ts', "import home from './pages/index.vue'\nconst l = () => import('./userPage/login.vue')"],
    ['the test of the page map opens a page', 'pageFiles.test.ts', "const p = await import('./userPage/aboutUs.vue')"],
    ['the shell imports a feature', 'appLifecycle.ts', "import { clockFn } from '@/features/attendance/quickClock'"],
    ['a test uses the fakes and the stand-in', 'utils/tool.test.ts', "import { fakeUi } from '@/test/ui'\nimport x from '../../backend/app.ts'"],
    ['a test helper mounts through the route table', 'test/page.ts', "import { routes } from '@/routes'"],
  ])('allowed: %s', (_n, file, text) => {
    expect(breaches(file, text)).toEqual([])
  })

  it('no file of src imports from above its layer', () => {
    // this file's own samples are texts, not imports
    const files = filesUnder(SRC).filter((f) => f !== SELF)
    expect(files.length).toBeGreaterThan(100)
    const offending = files.flatMap((f) => breaches(relative(SRC, f), readFileSync(f, 'utf8')))
    expect(offending).toEqual([])
  })

  it('no module imports itself round a circle', () => {
    // the shipped modules: the tests and their helpers are imported by nothing of the app
    const shipped = filesUnder(SRC).filter((f) => !isTest(f)).map((f) => relative(SRC, f)).filter((f) => layerOf(f) !== 'test helpers')
    const imports = new Map(
      shipped.map((f) => [
        f,
        [...readFileSync(join(SRC, f), 'utf8').matchAll(IMPORT)].flatMap(([, spec]) => {
          const target = targetOf(f, spec)
          const file = target === null ? null : fileOf(target)
          return file ? [relative(SRC, file)] : []
        }),
      ]),
    )
    expect(circleOf(new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']]]))).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts'])
    expect(circleOf(imports)).toBeNull()
  })

  it('every top folder of src has its layer', () => {
    const folders = readdirSync(SRC, { withFileTypes: true }).filter((e) => e.isDirectory())
    expect(folders.filter((e) => !layerOf(e.name + '/x.ts')).map((e) => e.name)).toEqual([])
  })
})
