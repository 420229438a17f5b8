/*
 * Drives the admin web socket over real connections, because an upgrade needs a listening server.
 * Each test gets its own server and hub, while the screen's state is a module-wide object outside
 * both. `connect` opens a client that collects parsed messages in arrival order, and the tests
 * wait for them by count before they look further. Each client also goes on the `open` list, which
 * the teardown ends and empties.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocket } from 'ws'
import { attachAdminSocket } from './adminSocket.ts'
import { createClient } from './test/client.ts'
import { newSession } from './domain/users.ts'
import { screenState } from './domain/bigScreen.ts'

let server: Server
let hub: ReturnType<typeof attachAdminSocket>
let base = ''
const open: WebSocket[] = []

beforeEach(async () => {
  server = createServer((_req, res) => res.end())
  hub = attachAdminSocket(server)
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((go) => server.listen(0, '127.0.0.1', go))
  base = 'ws://127.0.0.1:' + (server.address() as AddressInfo).port
})

afterEach(async () => {
  // The clients go first: the server's close calls back only when no connection is left.
  open.forEach((ws) => ws.terminate())
  open.length = 0
  hub.close()
  await new Promise((go) => server.close(go))
})

interface Peer {
  ws: WebSocket
  messages: Record<string, unknown>[]
  closed: Promise<number>
  next(count: number): Promise<Record<string, unknown>[]>
}

function connect(path: string): Peer {
  const ws = new WebSocket(base + path)
  open.push(ws)
  const messages: Record<string, unknown>[] = []
  let wake = () => {}
  ws.on('message', (d) => {
    messages.push(JSON.parse(d.toString()))
    wake()
  })
  const closed = new Promise<number>((go) => ws.on('close', (code) => go(code)))
  return {
    ws,
    messages,
    closed,
    next: (count) =>
      new Promise((go) => {
        // `count` is a total since the connection opened, so `(await next(3))[2]` is the third
        // message ever received. `wake` holds one waiter; a second pending `next` would replace
        // the first.
        const check = () => (messages.length >= count ? go(messages.slice(0, count)) : (wake = check))
        check()
      }),
  }
}

/**
 * Call it right after `connect`: once the open event has passed, this waits forever.
 */
const opened = (p: Peer) => new Promise<void>((go) => p.ws.on('open', () => go()))

describe('the admin socket', () => {
  it('closes a connection without a valid token with 1008 before it takes a command', async () => {
    createClient()
    const before = screenState.get().path
    for (const path of ['/adminSocket/', '/adminSocket/not-a-token']) {
      const p = connect(path)
      p.ws.on('open', () => p.ws.send(JSON.stringify({ cmd: 6, path: '9' })))
      expect(await p.closed).toBe(1008)
      expect(p.messages).toEqual([])
    }
    expect(screenState.get().received).toEqual([])
    expect(screenState.get().path).toBe(before)
  })

  it('tells a new connection the state, notes heartbeats and switches every phone on command 6', async () => {
    createClient()
    const log = vi.spyOn(console, 'log')
    const err = vi.spyOn(console, 'error')
    const token = newSession(104)
    const a = connect('/adminSocket/' + token)
    expect(await a.next(2)).toEqual([
      { cmd: 3, pcOnline: true },
      { cmd: 5, path: '1' },
    ])
    const b = connect('/adminSocket/' + newSession(101))
    await b.next(2)
    a.ws.send(JSON.stringify({ cmd: 2 }))
    // The unreadable text must neither enter `received` nor end the connection, as the command
    // after it still has to work.
    a.ws.send('not json')
    a.ws.send(JSON.stringify({ cmd: 6, path: '3' }))
    expect((await a.next(3))[2]).toEqual({ cmd: 5, path: '3' })
    expect((await b.next(3))[2]).toEqual({ cmd: 5, path: '3' })
    expect(screenState.get().received).toEqual([{ cmd: 2 }, { cmd: 6, path: '3' }])
    const printed = [...log.mock.calls, ...err.mock.calls].flat().map(String).join('\n')
    expect(printed).not.toContain(token)
    log.mockRestore()
    err.mockRestore()
  })

  it('answers the test hooks: a raw text or a command to all, the commands received, every connection dropped', async () => {
    const c = createClient()
    const a = connect('/adminSocket/' + newSession(104))
    await opened(a)
    await a.next(2)
    a.ws.send(JSON.stringify({ cmd: 2 }))
    await c.postJson('/__test__/adminSocket/send', { command: { cmd: 3, pcOnline: false } })
    expect((await a.next(3))[2]).toEqual({ cmd: 3, pcOnline: false })
    await c.postJson('/__test__/adminSocket/send', { text: '{"cmd":5,"path":"2"}' })
    expect((await a.next(4))[3]).toEqual({ cmd: 5, path: '2' })
    expect((await c.get('/__test__/adminSocket/received')).data).toEqual([{ cmd: 2 }])
    await c.postJson('/__test__/adminSocket/drop')
    // 1006 is what a client reports when the connection ends without a close frame, as after a
    // terminate.
    expect(await a.closed).toBe(1006)
  })
})
