// The page files, the route table and the page glob must agree: import.meta.glob
// takes only a literal pattern, so its folder list cannot be built from the table.
import { describe, it, expect } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes, routeMap } from './routes'
import { pageLoader } from './pageFiles'
import { pageFiles } from './pageMap'

const SRC = dirname(fileURLToPath(import.meta.url))

// The home page's tab contents: drawn inside /pages/index, never opened by path.
const TAB_CONTENTS = ['/pages/my/index', '/pages/workbench/workbench']

const routeFolders = [...new Set(routes.map((r) => r.path.split('/')[1]))].sort()

/** The page path of every .vue under `folder`, leaving out widget folders. */
function pageFilesUnder(folder: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      if (e.isDirectory()) return e.name === 'components' || e.name === 'component' ? [] : walk(join(dir, e.name))
      return e.name.endsWith('.vue') ? ['/' + relative(SRC, join(dir, e.name)).split(sep).join('/').slice(0, -'.vue'.length)] : []
    })
  try {
    return walk(join(SRC, folder))
  } catch {
    return [] // a folder whose pages are not built yet
  }
}

/** The folders named in the glob pattern of pageMap.ts. */
function globFolders(): string[] {
  const text = readFileSync(join(SRC, 'pageMap.ts'), 'utf8')
  const m = /'\.\/\{([^}]+)\}\/\*\*\/\*\.vue'/.exec(text)
  return m ? m[1].split(',').map((f) => f.trim()).sort() : []
}

describe('page files', () => {
  const files = routeFolders.flatMap(pageFilesUnder)

  it('the glob names exactly the folders of the route table', () => {
    expect(globFolders()).toEqual(routeFolders)
  })

  it('every page file is at a path of the route table', () => {
    expect(files.filter((p) => !routeMap.has(p) && !TAB_CONTENTS.includes(p))).toEqual([])
    // the tab contents are still files, and still no pages
    expect(TAB_CONTENTS.filter((p) => !files.includes(p) || routeMap.has(p))).toEqual([])
  })

  it('every page file at a route path is in the map, or comes with the entry', () => {
    const pages = files.filter((p) => routeMap.has(p))
    expect(pages.length).toBeGreaterThan(0)
    const withEntry = ['/pages/index', '/userPage/login']
    expect(pages.filter((p) => !pageFiles['.' + p + '.vue'] && !withEntry.includes(p))).toEqual([])
  })

  it('a route loads its own page through the map, the empty page when none is built; other paths have no loader', async () => {
    const about = await import('./userPage/aboutUs.vue')
    expect((await pageLoader('/userPage/aboutUs')?.())?.default).toBe(about.default)
    const unbuilt = routes.find((r) => !files.includes(r.path))
    expect(unbuilt).toBeDefined()
    expect((await pageLoader(unbuilt!.path)?.())?.default).toBe((await import('./EmptyPage.vue')).default)
    expect(pageLoader('/nowhere/page')).toBeUndefined()
    expect((await pageLoader('/pages/index')?.())?.default).toBe((await import('./pages/index.vue')).default)
  })
})
