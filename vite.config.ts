import { defineConfig } from 'vitest/config'
import { build, type Plugin, type AliasOptions } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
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

export default defineConfig({
  plugins: [
    // every component is written with setup: the Options API code of Vue can go
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: process.env.DIST_DIR ? false : 'components.d.ts', dirs: [] }),
    iconFontFile(),
    contentPolicyMeta(),
    serviceWorker(),
  ],
  resolve: { alias },
  build: { outDir: process.env.DIST_DIR || 'dist', chunkSizeWarningLimit: 1000 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test/setup.ts'],
  },
})
