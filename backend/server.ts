// Serves the stand-in backend, the built app and the two static roots on one port.
import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createApp } from './app.ts'
import { placeholderPng } from './lib/png.ts'

const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '..')
const dist = resolve(root, process.env.DIST_DIR || 'dist')
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'

const server = new Hono()
server.route('/', createApp({ testHooks: process.env.KOVA_TEST === '1' }))

// Static roots: files of our own, and a drawn placeholder for any other picture name.
for (const [prefix, dir] of [
  ['/oss/operations/', 'backend/static/oss'],
  ['/static/', 'backend/static/web'],
] as const) {
  server.use(prefix + '*', serveStatic({ root: resolve(root, dir), rewriteRequestPath: (p) => p.slice(prefix.length - 1) }))
  server.get(prefix + '*', (c) => {
    if (/\.(png|jpe?g|gif|webp)$/i.test(c.req.path)) {
      return c.body(new Uint8Array(placeholderPng(c.req.path)), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
    }
    return c.text('Not Found', 404)
  })
}

server.use('/*', serveStatic({ root: dist }))
const indexFile = resolve(dist, 'index.html')
server.get('*', (c) => {
  if (!existsSync(indexFile)) return c.text('The app is not built: run npm run build', 500)
  return c.html(readFileSync(indexFile, 'utf8'))
})

const http = serve({ fetch: server.fetch, port, hostname: host }, (info) => {
  console.log(`岚拓KOVA stand-in backend on http://localhost:${info.port}`)
})

function stop() {
  const s = http as unknown as { closeAllConnections?: () => void; close: (cb?: () => void) => void }
  s.closeAllConnections?.()
  s.close(() => process.exit(0))
  setTimeout(() => process.exit(0), 500).unref()
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
