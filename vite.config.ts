import { defineConfig } from 'vitest/config'
import { build, type Plugin, type AliasOptions } from 'vite'
import type { GetModuleInfo, ManualChunkMeta } from 'rollup'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { createHash } from 'node:crypto'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve, sep } from 'node:path'
import { contentPolicy } from './scripts/csp.ts'
import { replaceIconFace, splitIconFont } from './scripts/iconFont.ts'

const alias: AliasOptions = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
const SW_SOURCE = fileURLToPath(new URL('./src/sw/sw.ts', import.meta.url))
// What the pdf reader fetches for the document in hand (character maps, fonts, its image
// decoders): the document itself comes from the network, so these are left to it too.
const NOT_PRECACHED = /node_modules\/pdfjs-dist\/(?:cmaps|standard_fonts|wasm)\//
// Vite's hashed names: the name is the revision
const HASHED = /^assets\/[^/]+-[\w-]{8,}\.\w+$/

interface PrecacheEntry {
  url: string
  revision: string | null
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
}

/** The service worker as one classic script, with the files it keeps. */
async function buildWorker(root: string, outDir: string | null, entries: PrecacheEntry[]): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias },
    define: { 'self.__WB_MANIFEST': JSON.stringify(entries), 'process.env.NODE_ENV': '"production"' },
    build: {
      write: outDir !== null,
      outDir: outDir ?? undefined,
      emptyOutDir: false,
      sourcemap: false,
      minify: true,
      lib: { entry: SW_SOURCE, formats: ['iife'], name: 'kovaServiceWorker', fileName: () => 'sw.js' },
    },
  })
  const result = Array.isArray(out) ? out[0] : out
  return 'output' in result ? result.output[0].code : ''
}

/**
 * sw.js beside the build: every file of the build precached (pages, styles, icons, the
 * scanner's wasm), a content hash as revision where the name has none, so a new build
 * replaces what changed. The dev server serves it with nothing precached.
 */
function serviceWorker(): Plugin {
  let root = process.cwd()
  let outDir = 'dist'
  let base = '/'
  return {
    name: 'kova-service-worker',
    configResolved(c) {
      root = c.root
      outDir = resolve(c.root, c.build.outDir)
      base = c.base
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url?.split('?')[0] !== base + 'sw.js') return next()
        try {
          res.setHeader('content-type', 'text/javascript')
          res.end(await buildWorker(root, null, []))
        } catch (e) {
          next(e)
        }
      })
    },
    async writeBundle(_opts, bundle) {
      const left = new Set(
        Object.values(bundle)
          .filter((f) => f.type === 'asset' && f.originalFileNames.some((n) => NOT_PRECACHED.test(n)))
          .map((f) => f.fileName),
      )
      const entries = filesUnder(outDir)
        .filter((f) => !left.has(f) && f !== 'sw.js' && !f.startsWith('.vite/') && !f.endsWith('.map'))
        .sort()
        .map((url) => ({ url, revision: HASHED.test(url) ? null : createHash('md5').update(readFileSync(join(outDir, url))).digest('hex') }))
      await buildWorker(root, outDir, entries)
    },
  }
}

/**
 * Vant's icon font out of the render-blocking style, as two faces (scripts/iconFont.ts).
 * Done on the kit's own style, before bundling: the fonts are then ordinary assets and
 * the style's hashed name follows its content.
 */
function iconFontFile(): Plugin {
  const outDir = fileURLToPath(new URL('./node_modules/.cache/kova-icon-font/', import.meta.url))
  return {
    name: 'kova-icon-font-file',
    apply: 'build',
    // ahead of the style plugin, which resolves the url()s
    enforce: 'pre',
    async transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const faces = await splitIconFont(code)
      if (!faces) return null
      mkdirSync(outDir, { recursive: true })
      const file = (name: string, font: Buffer) => {
        const path = join(outDir, name)
        writeFileSync(path, font)
        return relative(dirname(id), path).split(sep).join('/')
      }
      return { code: replaceIconFace(code, faces.rules(file('vant-icon-first.woff2', faces.first), file('vant-icon.woff2', faces.rest))), map: null }
    },
  }
}

/**
 * The content policy in the page's head, from the address settings of this build, so that
 * any server of the build sends it. frame-ancestors is not read from a meta tag: the server
 * sends that one as a header. The dev server's own scripts would break it: builds only.
 */
function contentPolicyMeta(): Plugin {
  let env: Record<string, string> = {}
  return {
    name: 'kova-content-policy',
    apply: 'build',
    configResolved(c) {
      env = c.env
    },
    transformIndexHtml(html) {
      const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
      // after the character set, which must come within the first bytes of the page
      return html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    ${tag}`)
    },
  }
}

// Each widget from its own module rather than from the kit's index, which imports them all:
// so the chunk plan below sees which code draws which widget.
const vantResolver = VantResolver()
const vantWidgets: ComponentResolver = {
  type: 'component',
  resolve: async (name) => {
    const r = await vantResolver.resolve(name)
    if (!r || typeof r === 'string' || !name.startsWith('Van')) return r
    return { ...r, from: 'vant/es/' + name.slice(3).replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase() }
  },
}

const PAGE_MAP = /[\\/]src[\\/]pageMap\.ts$/
const LOGIN_PAGE = /[\\/]src[\\/]userPage[\\/]login\.vue$/
// a page that draws a template form
const FORM_ENGINE_VIEW = /[\\/]src[\\/]formEngine[\\/]view[\\/]useFormEngine\.ts$/

/**
 * The code the form pages draw with, in two chunks instead of some fifty: "form" holds
 * what only forms use (the engine's views, the form pages' helpers), "form-kit" what
 * forms share with other pages (the engine, the kit's widgets, the uploader, dates).
 * Over a slow link a cold open of a form then waits on a few files rather than on rounds
 * of six at a time. What the entry (with the home page), the login page and their later
 * parts draw stays out of both, so their loads are the same.
 */
function formChunks(): (id: string, meta: ManualChunkMeta) => string | undefined {
  let chunkOf: Map<string, string> | null = null
  const closure = (info: GetModuleInfo, from: Iterable<string>, out = new Set<string>()): Set<string> => {
    const stack = [...from]
    while (stack.length) {
      const id = stack.pop()!
      if (out.has(id)) continue
      out.add(id)
      stack.push(...(info(id)?.importedIds ?? []))
    }
    return out
  }
  function plan({ getModuleInfo: info, getModuleIds }: ManualChunkMeta): Map<string, string> {
    const ids = [...getModuleIds()]
    const mapId = ids.find((id) => PAGE_MAP.test(id))
    // a moved engine would silently put every form back into some fifty chunks
    if (!ids.some((id) => FORM_ENGINE_VIEW.test(id))) throw new Error('form chunks: the form engine view module is not at ' + FORM_ENGINE_VIEW)
    const pages = new Set(mapId ? info(mapId)?.dynamicallyImportedIds : [])
    const entry = closure(
      info,
      ids.filter((id) => info(id)?.isEntry),
    )
    // what the entry and the login page load later, but pages
    const later = closure(
      info,
      ids.filter((id) => LOGIN_PAGE.test(id)),
    )
    for (let grew = true; grew; ) {
      grew = false
      for (const id of [...entry, ...later]) {
        for (const d of info(id)?.dynamicallyImportedIds ?? []) {
          if (entry.has(d) || later.has(d) || pages.has(d) || d === mapId) continue
          closure(info, [d], later)
          grew = true
        }
      }
    }
    // the pages that reach each module, form pages apart
    const owners = new Map<string, { forms: string[]; others: string[] }>()
    for (const page of pages) {
      const reach = closure(info, [page])
      const form = [...reach].some((id) => FORM_ENGINE_VIEW.test(id))
      for (const id of reach) {
        // a page's own parts (its script, its style) stay with it
        if (entry.has(id) || pages.has(id.split('?')[0])) continue
        const o = owners.get(id) ?? { forms: [], others: [] }
        ;(form ? o.forms : o.others).push(page)
        owners.set(id, o)
      }
    }
    // A module a form's chunk needs is taken into that chunk unless it has one of its own:
    // what forms share with the login page or the entry's later parts keeps a chunk of its own.
    const out = new Map<string, string>()
    const short = (list: string[]) => createHash('md5').update(list.sort().join()).digest('hex').slice(0, 8)
    for (const [id, o] of owners) {
      if (!o.forms.length) continue
      if (later.has(id)) out.set(id, 'shell-' + short(o.others.concat(o.forms)))
      else out.set(id, o.others.length ? 'form-kit' : 'form')
    }
    // the entry's own code stays in the entry's chunk
    for (const id of entry) out.set(id, 'index')
    return out
  }
  return (id, meta) => (chunkOf ??= plan(meta)).get(id)
}

export default defineConfig({
  plugins: [
    // every component is written with setup: the Options API code of Vue can go
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [vantWidgets], dts: process.env.DIST_DIR ? false : 'components.d.ts', dirs: [] }),
    iconFontFile(),
    contentPolicyMeta(),
    serviceWorker(),
  ],
  resolve: { alias },
  build: { outDir: process.env.DIST_DIR || 'dist', chunkSizeWarningLimit: 1000, rollupOptions: { output: { manualChunks: formChunks() } } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
  },
})
