/*
 * Checks the server from outside, over a real loopback socket, against a small build written to a
 * temporary folder. The setup fills the shared folder, server and origin before the first test,
 * and the teardown closes and deletes them after the last. Requests go through one helper that
 * returns the bytes as sent, and a second one undoes their encoding, so a test can compare both
 * the wire form and the content. The encoding choice and the cache rules are also called directly
 * as plain functions, and the sample PDF is parsed straight from disk. As one server answers all
 * requests, assets encoded in one test stay in its memory for the next.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'
import { request } from 'node:http'
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { newSession } from './domain/users.ts'
import { resetAll } from './store.ts'
import { IMMUTABLE, NO_CACHE, createServer, distCacheControl, pickEncoding } from './serve.ts'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * About 11,800 ASCII characters, so its length is also its size in bytes. That is well over the
 * 1024 byte threshold, and the repeated rows shrink to far less than half.
 */
const SCRIPT = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "row ${i}" }`).join(', ') + ']\n'
// Bytes that look like a picture's: already dense, so encoding them again only costs.
const PICTURE = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(4000, 7)])
/**
 * Only 54 bytes, below the threshold, so the app page comes unencoded even to a client that
 * accepts brotli.
 */
const INDEX = '<!doctype html><title>KOVA</title><div id="app"></div>'

let dist: string
let http: ServerType
/**
 * Known only once the server listens, as the system picks the port.
 */
let origin: string

// Over a socket: a test DOM's fetch would drop Accept-Encoding, which pages may not set.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'kova-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  // The eight characters after the hyphen are the least that distCacheControl takes for a hash.
  // The picture's hash has a hyphen inside, which the rule must accept as well.
  writeFileSync(join(dist, 'assets', 'index-B2x_9kQa.js'), SCRIPT)
  writeFileSync(join(dist, 'assets', 'banner-Cq81-zPd.png'), PICTURE)
  // Same content as the hashed script, so the name alone makes the difference in caching.
  writeFileSync(join(dist, 'sw.js'), SCRIPT)
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"KOVA"}')
  resetAll()
  const app = createServer({ dist, testHooks: true })
  // Port 0 asks for any free port. The promise settles in the listening callback, so no test can
  // run before origin is set.
  await new Promise<void>((done) => {
    http = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      origin = `http://127.0.0.1:${info.port}`
      done()
    })
  })
})

afterAll(async () => {
  // The folder is removed only after the server has closed, since requests read their files from
  // it.
  await new Promise((done) => http.close(done))
  rmSync(dist, { recursive: true, force: true })
})

interface Reply {
  status: number
  headers: Record<string, string | undefined>
  body: Buffer
}

/**
 * Uses node:http because it neither adds an Accept-Encoding nor unpacks the reply, so body holds
 * exactly the bytes that content-length counts. Any status resolves; only a failed connection
 * rejects.
 */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((done, failed) => {
    const req = request(origin + path, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (b: Buffer) => chunks.push(b))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers as Reply['headers'], body: Buffer.concat(chunks) }))
    })
    req.on('error', failed)
    req.end()
  })
}

function decoded(res: Reply): string {
  const encoding = res.headers['content-encoding']
  // Unpacking throws when the body is not in the encoding its header names, so each use also
  // checks that the two agree.
  return (encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body).toString('utf8')
}

describe('encoding choice', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gives %s', (header, expected) => {
    // A name's own weight goes before that of *, and brotli wins a tie. With "gzip;q=1, br;q=0.5"
    // the test 0.5 >= 1 fails and gzip is sent; with "*" both weigh 1 and brotli is.
    expect(pickEncoding(header)).toBe(expected)
  })
})

describe('cache rules of the build', () => {
  it.each([
    ['/assets/index-B2x_9kQa.js', IMMUTABLE],
    ['/assets/zxing_reader-DnhRKy2T.wasm', IMMUTABLE],
    ['/assets/index-legacy.js', undefined],
    ['/sw.js', NO_CACHE],
    ['/manifest.webmanifest', NO_CACHE],
    ['/registerSW.js', NO_CACHE],
    ['/assets/sw.js', undefined],
    ['/icon.svg', undefined],
  ])('%s: %s', (path, rule) => {
    // "legacy" has six characters, too few for a hash, so that file gets no rule. The fixed names
    // count only at the root, which is why /assets/sw.js gets none either.
    expect(distCacheControl(path)).toBe(rule)
  })
})

describe('the served build', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('a hashed script asked with "%s" comes %s-encoded and kept for a year', async (accept, encoding) => {
    const res = await get('/assets/index-B2x_9kQa.js', { 'accept-encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    // Expected even on the unencoded reply: a shared cache must know that the answer depends on
    // the request header, or it could hand a brotli body to a client that cannot read it.
    expect(res.headers['vary']).toBe('Accept-Encoding')
    expect(res.headers['content-type']).toMatch(/javascript/)
    // The server sets the length anew after encoding; the file's own size would be wrong for the
    // shorter body.
    expect(Number(res.headers['content-length'])).toBe(res.body.length)
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 2)
    expect(decoded(res)).toBe(SCRIPT)
  })

  it('answers the same hashed script again from its first encoding', async () => {
    // Hashed assets are kept under encoding and path. On a hit the server cancels the file's
    // stream and sends the kept bytes, so both replies must still hold the whole script.
    const [a, b] = await Promise.all([1, 2].map(() => get('/assets/index-B2x_9kQa.js', { 'accept-encoding': 'br' })))
    expect(decoded(a)).toBe(SCRIPT)
    expect(decoded(b)).toBe(SCRIPT)
  })

  it('answers HEAD with the headers of GET and no body', async () => {
    const head = await get('/assets/index-B2x_9kQa.js', { 'accept-encoding': 'gzip' }, 'HEAD')
    const full = await get('/assets/index-B2x_9kQa.js', { 'accept-encoding': 'gzip' })
    // The server handles HEAD as GET up to the end, so content-length is that of the gzip body and
    // not of the file.
    for (const h of ['content-encoding', 'content-length', 'cache-control', 'x-content-type-options']) expect(head.headers[h]).toBe(full.headers[h])
    expect(head.body.length).toBe(0)
  })

  it('sends a hashed picture as it is, kept for a year', async () => {
    const res = await get('/assets/banner-Cq81-zPd.png', { 'accept-encoding': 'gzip, br' })
    // At 4008 bytes the picture is over the threshold, so it is the content type alone that keeps
    // it unencoded. That check comes before Vary is set, hence no Vary either.
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['vary']).toBeUndefined()
    expect(res.headers['cache-control']).toBe(IMMUTABLE)
    expect(res.body).toEqual(PICTURE)
  })

  it.each(['/', '/index.html', '/pages/index', '/userPage/login?x=1', '/assets/gone-Zz99Yy88.js'])(
    '%s answers the app page, asked for again each time and framed by nobody',
    async (path) => {
      const res = await get(path, { 'accept-encoding': 'gzip, br' })
      expect(res.status).toBe(200)
      expect(decoded(res)).toBe(INDEX)
      // The missing asset's name looks hashed and would earn a year by its path. The page's own
      // rule is already on the reply and wins, so a client does not keep the page in place of a
      // script.
      expect(res.headers['cache-control']).toBe(NO_CACHE)
      expect(res.headers['x-frame-options']).toBe('DENY')
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'")
      expect(res.headers['x-content-type-options']).toBe('nosniff')
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    },
  )

  it.each([
    ['/sw.js', 'gzip'],
    ['/manifest.webmanifest', undefined],
  ])('%s is asked for again each time', async (path, encoding) => {
    const res = await get(path, { 'accept-encoding': 'gzip' })
    expect(res.headers['cache-control']).toBe(NO_CACHE)
    // the manifest is too short to be worth encoding
    expect(res.headers['content-encoding']).toBe(encoding)
    // Only the app page sets this header, and these two are files served from the build.
    expect(res.headers['x-frame-options']).toBeUndefined()
  })
})

describe('the stand-in API', () => {
  it('replies with JSON that is not kept, not sniffed, and compressed once it is large', async () => {
    // The session is made by a direct call, which works because the server runs in the test's own
    // process.
    const token = newSession(101)
    const res = await get('/prod-api/getRouters', { authorization: 'Bearer ' + token, 'accept-encoding': 'gzip, br' })
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    // no document: nothing to frame, no requests of its own
    expect(res.headers['referrer-policy']).toBeUndefined()
    // Set by the server only where the route has given no rule of its own.
    expect(res.headers['cache-control']).toBe('no-store')
    expect(res.headers['content-encoding']).toBe('br')
    expect(res.headers['x-frame-options']).toBeUndefined()
    expect(JSON.parse(decoded(res)).code).toBe(200)
  })

  it('sends a short reply as it is', async () => {
    const res = await get('/auth/prod-api/getInfo', { 'accept-encoding': 'gzip' })
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    // The refusal is read from the code in the JSON body; the HTTP status is not looked at here.
    expect(JSON.parse(decoded(res)).code).toBe(401)
  })
})

describe('the static roots', () => {
  // Reads the file from disk for comparison. /static/ maps to the folder static/web, so
  // /static/h5/report.html is web/h5/report.html.
  const own = (rel: string) => readFileSync(join(here, 'static', rel))

  it('lets only the app frame our static pages', async () => {
    const res = await get('/static/h5/report.html')
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'")
    expect(res.headers['x-frame-options']).toBeUndefined()
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(res.body).toEqual(own('web/h5/report.html'))
  })

  it.each(['/static/operations/login/loginBg.png', '/oss/operations/default.png', '/oss/operations/anything.png'])(
    'sends the drawn picture %s without encoding it again',
    async (path) => {
      const res = await get(path, { 'accept-encoding': 'gzip, br' })
      expect(res.headers['content-type']).toBe('image/png')
      expect(res.headers['content-encoding']).toBeUndefined()
      // A PNG starts with one non-ASCII byte followed by the letters PNG, hence 1 to 4.
      expect(res.body.subarray(1, 4).toString('ascii')).toBe('PNG')
      // sized, not chunked; a picture carries no document headers
      expect(Number(res.headers['content-length'])).toBe(res.body.length)
      expect(res.headers['transfer-encoding']).toBeUndefined()
      expect(res.headers['content-security-policy']).toBeUndefined()
      expect(res.headers['referrer-policy']).toBeUndefined()
      expect(res.headers['x-content-type-options']).toBe('nosniff')
    },
  )

  it('serves the sample PDF as it is', async () => {
    const res = await get('/static/sample/sample.pdf', { 'accept-encoding': 'gzip, br' })
    // PDF counts as a document for the headers but not as a compressible type, so it gets the
    // frame rule and stays unencoded.
    expect(res.headers['content-type']).toBe('application/pdf')
    expect(res.headers['content-encoding']).toBeUndefined()
    // a document the container frames
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'")
    expect(res.body).toEqual(own('web/sample/sample.pdf'))
  })
})

describe('the sample PDF', () => {
  // latin1 gives one character per byte, so string positions equal the byte offsets in the file.
  const pdf = readFileSync(join(here, 'static/web/sample/sample.pdf')).toString('latin1')

  it('has a cross-reference table whose offsets point at its objects', () => {
    // Without a match this is NaN, which startsWith takes as 0, and the next check fails because
    // the file begins with its %PDF header.
    const start = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(pdf)?.[1])
    expect(pdf.startsWith('xref', start)).toBe(true)
    const [, first, count] = /^xref\s+(\d+) (\d+)\s/.exec(pdf.slice(start))!.map(Number)
    expect(first).toBe(0)
    // Skips the "xref" line and the line with first number and count.
    const table = pdf.slice(start).split('\n').slice(2, 2 + count)
    // An entry is 20 bytes with its line end, and split has taken the newline.
    expect(table.every((row) => row.length === 19)).toBe(true)
    // Starts at 1 because entry 0 heads the list of free objects and points at none. The first ten
    // characters of a row are the offset.
    for (let n = 1; n < count; n++) expect(pdf.startsWith(`${n} 0 obj`, Number(table[n].slice(0, 10)))).toBe(true)
    expect(/\/Size (\d+)/.exec(pdf)?.[1]).toBe(String(count))
  })

  it('holds one page with its text in a stream of the length it states', () => {
    expect(pdf.startsWith('%PDF-1.')).toBe(true)
    expect(/\/Count 1\b/.test(pdf)).toBe(true)
    // The newline before endstream is left out of the captured data, as Length does not count it.
    const [, length, data] = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!
    expect(data.length).toBe(Number(length))
    expect(data).toContain('(KOVA sample document) Tj')
  })
})
