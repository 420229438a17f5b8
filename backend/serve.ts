// The stand-in, the built app and the two static roots as one app, with what every
// reply carries: the security headers, the caching rules and compression.
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono, type Context } from 'hono'
import { parseAccept } from 'hono/utils/accept'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { createApp } from './app.ts'
import { AUTH, MAIN } from './lib/index.ts'
import { stockPicture } from './lib/pictures.ts'
import { toneWav } from './lib/tones.ts'

export interface ServerOptions {
  /** the built app */
  dist: string
  testHooks?: boolean
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const NO_CACHE = 'no-cache'

const COMMON: Record<string, string> = { 'x-content-type-options': 'nosniff' }
// Only a document makes requests of its own or can be framed: the other headers go
// with documents alone, and a cold start's forty replies stay short.
const DOCUMENT = /^(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|application\/pdf)\s*(?:;|$)/i
const DOCUMENT_HEADERS: Record<string, string> = { 'referrer-policy': 'strict-origin-when-cross-origin' }

/** Headers of the app's own page; a full content policy for it belongs here. */
export function appHeaders(): Record<string, string> {
  return { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" }
}

/** Headers of our static web pages: the app's web-page container frames them, nobody else. */
function staticPageHeaders(): Record<string, string> {
  return { 'content-security-policy': "frame-ancestors 'self'" }
}

/**
 * How long a file of the build may be kept: Vite's hashed assets never change under
 * their name; the service worker and the files an installed app rereads must be asked for again.
 */
export function distCacheControl(path: string): string | undefined {
  if (/^\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(path)) return IMMUTABLE
  if (path === '/sw.js' || path === '/registerSW.js' || path === '/manifest.webmanifest') return NO_CACHE
  return undefined
}

// Pictures, fonts and PDFs are compressed already.
const COMPRESSIBLE = /^(?:text\/[^;\s]+|image\/svg\+xml|application\/(?:javascript|wasm|(?:[\w.-]+\+)?json))\s*(?:;|$)/i
// Below this the encoding costs more than it saves.
const THRESHOLD = 1024

export type Encoding = 'br' | 'gzip'

/** The encoding to send for an Accept-Encoding header: the higher weight, brotli on a tie. */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  const accepts = parseAccept(header ?? '')
  const weight = (name: string) => accepts.find((a) => a.type.toLowerCase() === name)?.q ?? accepts.find((a) => a.type === '*')?.q ?? 0
  const br = weight('br')
  const gz = weight('gzip')
  if (br > 0 && br >= gz) return 'br'
  return gz > 0 ? 'gzip' : undefined
}

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

// Quality 11 takes seconds on the scanner's wasm; 5 is about gzip's time at a better size.
// A hashed asset is encoded once, so up to this size it gets the best (the entry script:
// about 0.4 s once, a tenth smaller on every cold start).
const BEST_UP_TO = 256 * 1024

function encode(raw: Buffer, encoding: Encoding, once: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(raw, { level: once ? 9 : 6 })
  const quality = once && raw.length <= BEST_UP_TO ? 11 : 5
  return brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
}

function isApi(path: string): boolean {
  return path.startsWith(MAIN) || path.startsWith(AUTH) || path.startsWith('/__test__/')
}

function setAll(headers: Headers, values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) headers.set(k, v)
}

/** The body to send: encoded when its type, its size and the client allow; hashed assets are encoded once. */
async function encodedBody(c: Context, res: Response, headers: Headers, encoded: Map<string, Buffer>): Promise<BodyInit | null> {
  if (!COMPRESSIBLE.test(headers.get('content-type') ?? '')) return res.body
  const vary = headers.get('vary')
  if (!vary) headers.set('vary', 'Accept-Encoding')
  else if (vary !== '*' && !/(?:^|,)\s*accept-encoding\s*(?:,|$)/i.test(vary)) headers.set('vary', vary + ', Accept-Encoding')

  if (res.status !== 200 || !res.body || headers.has('content-encoding')) return res.body
  if (Number(headers.get('content-length') ?? THRESHOLD) < THRESHOLD) return res.body
  const encoding = pickEncoding(c.req.header('accept-encoding'))
  if (!encoding) return res.body

  const key = headers.get('cache-control') === IMMUTABLE ? encoding + ' ' + c.req.path : ''
  let out = key ? encoded.get(key) : undefined
  if (out) await res.body.cancel()
  else {
    const raw = Buffer.from(await res.arrayBuffer())
    if (raw.length < THRESHOLD) return new Uint8Array(raw)
    out = await encode(raw, encoding, key !== '')
    if (key) encoded.set(key, out)
  }
  headers.set('content-encoding', encoding)
  headers.set('content-length', String(out.length))
  return new Uint8Array(out)
}

const staticDir = resolve(dirname(fileURLToPath(import.meta.url)), 'static')

export function createServer(opts: ServerOptions) {
  const server = new Hono()
  const encoded = new Map<string, Buffer>()

  server.use('*', async (c, next) => {
    // serveStatic answers HEAD without reading the file, so there would be nothing to
    // encode; as GET it reads it, and Hono itself drops the body of a HEAD reply.
    if (c.req.method === 'HEAD') Object.defineProperty(c.req, 'method', { value: 'GET' })
    await next()
    const path = c.req.path
    const res = c.res
    const headers = new Headers(res.headers)
    setAll(headers, COMMON)
    const isDocument = DOCUMENT.test(headers.get('content-type') ?? '')
    if (isDocument) setAll(headers, DOCUMENT_HEADERS)
    if (isApi(path)) {
      // An area that serves a file keeps its own rule.
      if (!headers.has('cache-control')) headers.set('cache-control', 'no-store')
    } else if (path.startsWith('/static/')) {
      if (isDocument) setAll(headers, staticPageHeaders())
    } else if (!headers.has('cache-control')) {
      // The app's page brings its own rule, so a missing asset answered by it is not kept a year.
      const rule = distCacheControl(path)
      if (rule) headers.set('cache-control', rule)
    }
    const body = await encodedBody(c, res, headers, encoded)
    // A reply built anew: on Node, headers set on a reply are lost once its body is read.
    c.res = undefined
    c.res = new Response(body, { status: res.status, headers })
  })

  server.route('/', createApp({ testHooks: opts.testHooks }))

  // Static roots: files of our own, and a drawn picture for any other picture name.
  for (const [prefix, dir] of [
    ['/oss/operations/', 'oss'],
    ['/static/', 'web'],
  ] as const) {
    server.use(prefix + '*', serveStatic({ root: resolve(staticDir, dir), rewriteRequestPath: (p) => p.slice(prefix.length - 1) }))
    server.get(prefix + '*', (c) => {
      if (/\.(png|jpe?g|gif|webp)$/i.test(c.req.path)) {
        const png = stockPicture(c.req.path)
        return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600', 'content-length': String(png.length) })
      }
      const tone = /^\/oss\/operations\/sing\/(\d{1,2})\.wav$/.exec(c.req.path)
      if (tone) return c.body(new Uint8Array(toneWav(Number(tone[1]))), 200, { 'content-type': 'audio/wav', 'cache-control': 'max-age=3600' })
      return c.text('Not Found', 404)
    })
  }

  const indexFile = resolve(opts.dist, 'index.html')
  const appPage = (c: Context) => {
    if (!existsSync(indexFile)) return c.text('The app is not built: run npm run build', 500)
    return c.html(readFileSync(indexFile, 'utf8'), 200, { ...appHeaders(), 'cache-control': NO_CACHE })
  }
  server.get('/', appPage)
  server.get('/index.html', appPage)
  server.use('/*', serveStatic({ root: opts.dist }))
  server.get('*', appPage)

  return server
}
