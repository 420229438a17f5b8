// The big screen's admin web socket at /adminSocket/<token>, on the server's upgrades.
// A connection without a valid session is closed before any command is taken. The
// path carries the token, so it is never logged.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { userForToken } from './domain/users.ts'
import { joinScreen, leaveScreen, onCommand, dropAll, type ScreenPeer } from './domain/bigScreen.ts'

export const PREFIX = '/adminSocket/'
/** policy violation: no valid session */
export const REFUSED = 1008

/** The token of a socket path; null when the path is not the socket's. */
export function tokenOf(url: string | undefined): string | null {
  const path = (url ?? '').split('?')[0]
  if (!path.startsWith(PREFIX)) return null
  try {
    return decodeURIComponent(path.slice(PREFIX.length))
  } catch {
    return ''
  }
}

function peerOf(ws: WebSocket): ScreenPeer {
  return {
    send: (text) => ws.send(text),
    terminate: () => ws.terminate(),
    isOpen: () => ws.readyState === ws.OPEN,
  }
}

export function createAdminSocket() {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 4096 })

  wss.on('connection', (ws: WebSocket, valid: boolean) => {
    ws.on('error', () => ws.terminate())
    if (!valid) {
      ws.close(REFUSED, 'unauthorized')
      return
    }
    const peer = peerOf(ws)
    ws.on('close', () => leaveScreen(peer))
    ws.on('message', (data, isBinary) => {
      if (!isBinary) onCommand(data.toString())
    })
    joinScreen(peer)
  })

  return {
    /** Takes the upgrade of the socket's path; false for any other path. */
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const token = tokenOf(req.url)
      if (token === null) return false
      const valid = token !== '' && userForToken(token) !== undefined
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, valid))
      return true
    },
    close(): void {
      dropAll()
      wss.close()
    },
  }
}

/** Serves the admin socket on `server`'s upgrades; any other upgrade is refused. */
export function attachAdminSocket(server: Server) {
  const hub = createAdminSocket()
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!hub.upgrade(req, socket, head)) socket.destroy()
  })
  return hub
}
