// The big screen's admin web socket, held by the app: the address from the setting
// and the stored login token, read at each connection; a heartbeat every 5000 ms.
import { createAppSocket, type SocketEnv } from '@/platform/socket'
import { storage } from '@/platform/storage'
import { adminWs } from '@/utils/config'
import { onSessionEnd } from '@/features/user/session'

export const HEARTBEAT = { text: JSON.stringify({ cmd: 2 }), everyMs: 5000 }

/** The socket address for a base and a token: the token is one path segment. */
export function adminSocketAddress(base: string, token: unknown): string {
  const t = typeof token === 'string' ? token : ''
  return base + '/adminSocket/' + encodeURIComponent(t)
}

export function createAdminSocket(env: Partial<SocketEnv> = {}) {
  const socket = createAppSocket({ address: () => adminSocketAddress(adminWs, storage.get('token')), ...env }, HEARTBEAT)
  // its connection and heartbeat carry the token of the session
  onSessionEnd(() => socket.close())
  return socket
}

export const adminSocket = createAdminSocket()
