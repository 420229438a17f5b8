// The backend's layers, lowest first: the leaf type modules (`types.ts`), lib (with store.ts),
// the seed data, domain, areas, the app that mounts them and the test client. A module imports
// from its own layer or below; an area imports no other area's folder (they share through
// domain/); the seed is data that imports seed modules and, type-only, the leaves; no circles.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/**
 * The folder this test file sits in is the root that placeOf's paths are relative to, so the file
 * has to stay directly in backend/.
 */
const BACKEND = dirname(fileURLToPath(import.meta.url))

/**
 * The position in this list is a layer's rank: `broken` compares two layers by indexOf, so moving
 * an entry changes which imports are allowed.
 */
const LAYERS = ['types', 'lib', 'seed', 'domain', 'areas', 'app', 'test client'] as const
type Layer = (typeof LAYERS)[number]
const ORDER = LAYERS.join(' < ')

/**
 * Matched against the whole relative path, so a file of the same name in a subfolder does not
 * count. A new non-test module directly in backend/ has to be listed here, or its imports are
 * reported as standing in no layer.
 */
const APP = ['app.ts', 'serve.ts', 'server.ts', 'adminSocket.ts']

interface Place {
  layer: Layer
  /** the area's folder; none for areas/index.ts, the list */
  area?: string
}

/** Where a module below backend/ (a path like "areas/crm/index.ts") stands. */
function placeOf(rel: string): Place | undefined {
  // For a file directly in backend/, `top` is the file name itself and `sub` is undefined.
  const [top, sub] = rel.split('/')
  // Tested before the folders, so lib/types.ts is a leaf and not part of lib. A types.ts inside an
  // area's folder gets no `area` either, which lets other areas import it.
  if (basename(rel) === 'types.ts') return { layer: 'types' }
  if (top === 'lib' || rel === 'store.ts') return { layer: 'lib' }
  if (top === 'seed') return { layer: 'seed' }
  if (top === 'domain') return { layer: 'domain' }
  // Without an area the list module escapes the rule between area folders, so it can import every
  // one of them to mount it.
  if (top === 'areas') return { layer: 'areas', area: rel === 'areas/index.ts' ? undefined : sub }
  // the tests beside app.ts stand with it
  if (APP.includes(rel) || (!rel.includes('/') && rel.endsWith('.test.ts'))) return { layer: 'app' }
  if (top === 'test') return { layer: 'test client' }
  return undefined
}

/**
 * A package import has neither `to` nor `outside`; a relative one has `to` when it stays below
 * backend/ and `outside` set when it does not.
 */
interface Import {
  spec: string
  /** below backend/, for a relative import that stays inside it */
  to?: string
  /** a relative import that leaves backend/ */
  outside: boolean
  typeOnly: boolean
}

/**
 * One value among the names makes the whole import a code import: `{ type SeedUser, seedUsers }`
 * gives false. The length check is needed because `every` is true for an empty list, and `import
 * {} from './x.ts'` would otherwise pass as types only.
 */
const isTypeOnly = (clause: ts.ImportClause | undefined): boolean => {
  if (!clause) return false // `import './x.ts'` runs the module
  if (clause.isTypeOnly) return true
  const b = clause.namedBindings
  return !clause.name && !!b && ts.isNamedImports(b) && b.elements.length > 0 && b.elements.every((e) => e.isTypeOnly)
}

/** Every import, re-export and literal dynamic import of `text`, the module at `file`. */
function importsOf(file: string, text: string): Import[] {
  const out: Import[] = []
  const add = (spec: string, typeOnly: boolean) => {
    // A specifier without a leading dot is a package and has no place among the layers; the return
    // only leaves early, its value is unused.
    if (!spec.startsWith('.')) return out.push({ spec, outside: false, typeOnly })
    // Resolved from the importing file's folder, then made relative to backend/ with forward
    // slashes: '../areas/oa/workbench.ts' in domain/vehicleOrders.ts becomes
    // 'areas/oa/workbench.ts'. The extension stays as written, so the result matches the names
    // modulesUnder gives.
    const rel = relative(BACKEND, resolve(dirname(file), spec)).split(sep).join('/')
    // From domain/users.ts, '../../src/routes.ts' comes out as '../src/routes.ts', which is
    // outside.
    const outside = rel === '..' || rel.startsWith('../')
    out.push({ spec, to: outside ? undefined : rel, outside, typeOnly })
  }
  // Works on the syntax tree, so an import quoted in a comment or a string is not taken for a real
  // one.
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) add(n.moduleSpecifier.text, isTypeOnly(n.importClause))
    else if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      // `export * from` has no clause and so counts as code unless the whole statement is marked
      // `type`.
      const c = n.exportClause
      add(n.moduleSpecifier.text, n.isTypeOnly || (!!c && ts.isNamedExports(c) && c.elements.length > 0 && c.elements.every((e) => e.isTypeOnly)))
    } else if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword && n.arguments[0] && ts.isStringLiteral(n.arguments[0])) add(n.arguments[0].text, false)
    // Descends into every node, because a dynamic import can stand deep inside a function.
    ts.forEachChild(n, visit)
  }
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true))
  return out
}

/** The rule that `imp`, in the module `from`, breaks; none when it keeps them all. */
function broken(from: string, imp: Import): string | undefined {
  // The order of the checks below matters: the first rule that applies decides, and the stricter
  // rules for tests, leaves and seed come before the plain comparison of ranks.
  const f = placeOf(from)
  if (!f) return `${from} stands in no layer (${ORDER})`
  const test = from.endsWith('.test.ts')
  // No `to` means a package or a path out of backend/. Tests may take the second, and only a leaf
  // type module is limited in the first.
  if (!imp.to) {
    if (imp.outside) return test ? undefined : 'leaves the backend: a backend module imports nothing of the app'
    return f.layer === 'types' && !imp.typeOnly ? 'a leaf type module imports types only' : undefined
  }
  const t = placeOf(imp.to)
  if (!t) return `${imp.to} stands in no layer (${ORDER})`
  // Stands before the exemption for tests, so a test in one area's folder may not import another
  // area's either. Both areas must be set, which leaves areas/index.ts free.
  if (f.area && t.area && f.area !== t.area) return `runs between area folders (areas/${f.area} → areas/${t.area}): areas share through domain/`
  // a test stands above what it tests, as the test client does
  if (test) return undefined
  if (f.layer === 'types') return t.layer === 'types' && imp.typeOnly ? undefined : 'a leaf type module imports types only, from other leaves'
  // Seed ranks above lib, so the comparison of ranks alone would let it import lib code; this
  // branch refuses that.
  if (f.layer === 'seed') {
    if (t.layer === 'seed' || (t.layer === 'types' && imp.typeOnly)) return undefined
    return `seed imports ${imp.typeOnly ? 'types' : 'code'} from ${t.layer}: the seed is data, taking only types, and those from a leaf type module`
  }
  // domain (3) importing areas (4) is refused, while equal ranks pass. A type-only import gets no
  // exemption here.
  if (LAYERS.indexOf(t.layer) > LAYERS.indexOf(f.layer)) return `runs up a layer (${f.layer} imports ${t.layer}; ${ORDER})`
  return undefined
}

/** Each circle of `graph` once, as the path round it from its first module. */
function circles(graph: Map<string, string[]>): string[] {
  // A depth-first walk: `path` holds the modules being walked now, `done` those whose imports have
  // all been followed.
  const found: string[] = []
  const done = new Set<string>()
  const path: string[] = []
  const walk = (m: string) => {
    // Meeting a module that is still on the path closes a circle; the part of the path before it
    // only led there and is cut off. With a → b → c → d → b the report is 'b → c → d → b'.
    const at = path.indexOf(m)
    if (at >= 0) return void found.push([...path.slice(at), m].join(' → '))
    // A finished module is not walked again, so one that several others import costs one walk and
    // its circles are not reported twice.
    if (done.has(m)) return
    path.push(m)
    // An imported path that is no key of the graph simply ends the walk there.
    for (const n of graph.get(m) ?? []) walk(n)
    path.pop()
    done.add(m)
  }
  // Sorted starting points keep the reported paths independent of the order in which the folders
  // were read.
  for (const m of [...graph.keys()].sort()) walk(m)
  return found
}

/**
 * Returns the same slash-separated form as `Import.to`, which is what lets the graph join the two.
 */
function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : modulesUnder(join(dir, e.name))
    return e.name.endsWith('.ts') ? [relative(BACKEND, join(dir, e.name)).split(sep).join('/')] : []
  })
}

describe('the backend layer rules', () => {
  // Each row gives a module's path, its source text and a part of the expected message, or
  // undefined when all its imports are allowed.
  it.each([
    ['domain/vehicleOrders.ts', "import { approvalCounts } from '../areas/oa/workbench.ts'", 'runs up a layer (domain imports areas'],
    ['store.ts', "import { findUser } from './domain/users.ts'", 'runs up a layer (lib imports domain'],
    ['lib/read.ts', "import type { SeedUser } from '../domain/users.ts'", 'runs up a layer (lib imports domain'],
    ['lib/read.ts', "import { seedMenu } from '../seed/menu.ts'", 'runs up a layer (lib imports seed'],
    ['domain/users.ts', "export { myState } from '../areas/shell/my.ts'", 'runs up a layer (domain imports areas'],
    ['domain/users.ts', "const m = await import('../areas/shell/my.ts')", 'runs up a layer (domain imports areas'],
    ['areas/crm/index.ts', "import { createApp } from '../../app.ts'", 'runs up a layer (areas imports app'],
    ['areas/crm/index.ts', "import { approvalCounts } from '../oa/workbench.ts'", 'runs between area folders (areas/crm → areas/oa)'],
    ['areas/oa/story.test.ts', "import { myState } from '../shell/my.ts'", 'runs between area folders (areas/oa → areas/shell)'],
    ['seed/workOrders.ts', "import { now } from '../lib/clock.ts'", 'seed imports code from lib'],
    ['seed/users.ts', "import type { SeedUser } from '../domain/users.ts'", 'seed imports types from domain'],
    ['seed/users.ts', "import { type SeedUser, seedUsers } from '../domain/types.ts'", 'seed imports code from types'],
    ['lib/types.ts', "import { MAIN } from './index.ts'", 'a leaf type module imports types only, from other leaves'],
    ['lib/types.ts', "import { Hono } from 'hono'", 'a leaf type module imports types only'],
    ['domain/users.ts', "import { routeMap } from '../../src/routes.ts'", 'leaves the backend'],
    ['stray.ts', "import dayjs from 'dayjs'", 'stray.ts stands in no layer'],
    ['areas/crm/index.ts', "import { scheduleRoutes } from './schedule.ts'\nimport { approvalCounts } from '../../domain/approvalCounts.ts'", undefined],
    ['areas/crm/index.ts', "import { ok } from '../../lib/index.ts'\nimport { seedMileagePackages } from '../../seed/crm.ts'", undefined],
    ['areas/index.ts', "import { crm } from './crm/index.ts'\nimport { story } from './oa/story.ts'", undefined],
    ['seed/users.ts', "import type { SeedUser } from '../domain/types.ts'\nimport { type SwapOrder } from '../domain/types.ts'", undefined],
    ['seed/templates.ts', "import { headOf } from './approval.ts'\nimport dayjs from 'dayjs'", undefined],
    ['lib/types.ts', "import type { Context } from 'hono'\nimport type { SeedUser } from '../domain/types.ts'", undefined],
    ['lib/read.test.ts', "import { createClient } from '../test/client.ts'\nimport { seedMenu } from '../seed/menu.ts'", undefined],
    ['seed/menu.test.ts', "import { routeMap } from '../../src/routes.ts'", undefined],
    ['domain/users.ts', "// import { myState } from '../areas/shell/my.ts'\nconst text = \"from '../areas/shell/my.ts'\"", undefined],
  ])('%s: %s', (from, text, rule) => {
    // The text is parsed straight from the row, so the paths need not exist on disk.
    const found = importsOf(join(BACKEND, from), text).map((imp) => broken(from, imp))
    // An allowed row needs every import to pass; for the others the first broken rule must contain
    // the given words.
    if (rule === undefined) expect(found.filter(Boolean)).toEqual([])
    else expect(found.find(Boolean)).toContain(rule)
  })

  it('finds a circle, type-only ones too, and none in a tree', () => {
    const g = (edges: Record<string, string[]>) => new Map(Object.entries(edges))
    expect(circles(g({ 'lib/index.ts': ['lib/read.ts'], 'lib/read.ts': ['lib/index.ts'] }))).toEqual(['lib/index.ts → lib/read.ts → lib/index.ts'])
    expect(circles(g({ a: ['b', 'c'], b: ['c'], c: ['d'], d: ['b'] }))).toEqual(['b → c → d → b'])
    // `c` is reached by two roads but never while it is on the path, so sharing a module is not a
    // circle.
    expect(circles(g({ a: ['b', 'c'], b: ['c'], c: [] }))).toEqual([])
  })
})

describe('the backend keeps its layers', () => {
  // Read once while the tests are collected; both tests below share the parsed imports.
  const modules = modulesUnder(BACKEND)
  const imports = new Map(modules.map((m) => [m, importsOf(join(BACKEND, m), readFileSync(join(BACKEND, m), 'utf8'))]))

  it('has no import that breaks the order', () => {
    // Guards against a walk that finds too little: with no modules the list of offenders would be
    // empty and the check would pass without testing anything.
    expect(modules.length).toBeGreaterThan(100)
    const offending = modules.flatMap((m) =>
      imports.get(m)!.flatMap((imp) => {
        const rule = broken(m, imp)
        return rule ? [`${m} imports '${imp.spec}': ${rule}`] : []
      }),
    )
    expect(offending).toEqual([])
  })

  it('has no circle among its modules', () => {
    const shipped = modules.filter((m) => !m.endsWith('.test.ts'))
    // Packages and paths outside backend/ have no `to` and add no edge. Type-only imports do add
    // one, so circles of types count as well.
    const graph = new Map(shipped.map((m) => [m, imports.get(m)!.flatMap((imp) => (imp.to ? [imp.to] : []))]))
    expect(circles(graph)).toEqual([])
  })
})
