// One web-socket connection held by the app, not by a page, with one heartbeat timer
// on whichever connection is current. The environment is a parameter so that tests
// pass a fake socket and fake timers.

/** What the layer needs of a web socket; the browser's WebSocket has it. */
export interface SocketLike {
  readonly readyState: number
  send(text: string): void
  close(code?: number): void
  onopen: ((ev: unknown) => void) | null
  onmessage: ((ev: { data: unknown }) => void) | null
  onerror: ((ev: unknown) => void) | null
  onclose: ((ev: unknown) => void) | null
}

export interface SocketEnv {
  /** the address of each new connection, read when it opens */
  address: () => string
  create?: (address: string) => SocketLike
  setInterval?: (fn: () => void, ms: number) => unknown
  clearInterval?: (id: unknown) => void
}

export interface Heartbeat {
  text: string
  everyMs: number
}

const OPEN = 1

export function createAppSocket(env: SocketEnv, heartbeat: Heartbeat) {
  const create = env.create ?? ((a: string) => new WebSocket(a) as unknown as SocketLike)
  const every = env.setInterval ?? ((fn: () => void, ms: number) => setInterval(fn, ms))
  const stopTimer = env.clearInterval ?? ((id: unknown) => clearInterval(id as ReturnType<typeof setInterval>))

  let current: SocketLike | null = null
  let timer: unknown = null
  // connections whose error makes the app connect anew, once
  const watched = new WeakSet<SocketLike>()
  const listeners = new Set<(text: string) => void>()

  function stopHeartbeat() {
    if (timer !== null) stopTimer(timer)
    timer = null
  }

  function send(text: string): void {
    try {
      if (current && current.readyState === OPEN) current.send(text)
    } catch {
      // a failed send is not reported; the next heartbeat tries again
    }
  }

  function drop(ws: SocketLike) {
    ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
    try {
      ws.close()
    } catch {
      /* already closed */
    }
  }

  /** Opens a new current connection; the one it replaces is closed. */
  function connect(): void {
    if (current) drop(current)
    const ws = create(env.address())
    current = ws
    ws.onopen = () => {
      if (current !== ws) return
      stopHeartbeat()
      timer = every(() => send(heartbeat.text), heartbeat.everyMs)
    }
    ws.onmessage = (ev) => {
      if (current !== ws) return
      const text = typeof ev.data === 'string' ? ev.data : String(ev.data)
      listeners.forEach((fn) => fn(text))
    }
    ws.onerror = () => {
      if (current !== ws || !watched.has(ws)) return
      watched.delete(ws)
      connect()
    }
  }

  return {
    connect,
    send,
    hasConnection: (): boolean => current !== null,
    /** An error of the current connection makes the app connect anew, once. */
    watchCurrent(): void {
      if (current) watched.add(current)
    },
    /** Messages of the current connection; returns the removal. */
    onMessage(fn: (text: string) => void): () => void {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    /** Closes the connection and stops the heartbeat. */
    close(): void {
      if (current) drop(current)
      current = null
      stopHeartbeat()
    },
  }
}

export type AppSocket = ReturnType<typeof createAppSocket>
