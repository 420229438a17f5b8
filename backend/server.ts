// Serves the stand-in backend, the built app and the two static roots on one port.
import { serve } from '@hono/node-server'
import { resolve, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Server } from 'node:http'
import { createServer } from './serve.ts'
import { attachAdminSocket } from './adminSocket.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * An empty PORT counts as unset, while PORT=0 passes through and lets the system pick a port,
 * which the log line shows through info.port.
 */
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'

const app = createServer({ dist: resolve(root, process.env.DIST_DIR || 'dist'), testHooks: process.env.KOVA_TEST === '1' })

const http = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`岚拓KOVA stand-in backend on http://localhost:${info.port}`)
})

const adminSocket = attachAdminSocket(http as unknown as Server)

/**
 * close waits for open connections, so they are cut first where the server has that method. If one
 * lingers, the timer ends the process after 500 ms; unref keeps the timer itself from holding it
 * up.
 */
function stop() {
  adminSocket.close()
  const s = http as unknown as { closeAllConnections?: () => void; close: (cb?: () => void) => void }
  s.closeAllConnections?.()
  s.close(() => process.exit(0))
  setTimeout(() => process.exit(0), 500).unref()
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
