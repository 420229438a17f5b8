/*
 * Tests the app's socket layer with fake sockets, which list themselves in FakeSocket.all in the
 * order they were created, and with fake timers for the heartbeat. A test plays the server's part
 * by calling open, receive or fail on a socket, which runs whatever handler the layer has set at
 * that moment. The list and the token are reset before each test, so index 0 is that test's first
 * connection.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { createAppSocket, type SocketLike } from './socket'

class FakeSocket implements SocketLike {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: SocketLike['onopen'] = null
  onmessage: SocketLike['onmessage'] = null
  onerror: SocketLike['onerror'] = null
  onclose: SocketLike['onclose'] = null
  constructor(public address: string) {
    FakeSocket.all.push(this)
  }
  send(text: string) {
    // `sent` therefore lists just what went out while the socket was open.
    if (this.readyState !== 1) throw new Error('not open')
    this.sent.push(text)
  }
  close() {
    this.closed = true
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.onopen?.({})
  }
  receive(data: string) {
    this.onmessage?.({ data })
  }
  fail() {
    this.onerror?.({})
  }
}

let token = 't1'
const HB = '{"cmd":2}'

function make() {
  // No timer functions are passed, so the layer falls back to the global setInterval and
  // clearInterval, which the fake timers replace.
  return createAppSocket({ address: () => 'ws://x/adminSocket/' + token, create: (a) => new FakeSocket(a) }, { text: HB, everyMs: 5000 })
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.all = []
  token = 't1'
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the app socket', () => {
  it('sends the heartbeat every 5 s from the opening, reading the token at each connection', () => {
    const s = make()
    s.connect()
    const [ws] = FakeSocket.all
    vi.advanceTimersByTime(3000)
    // The heartbeat interval starts on opening, not on connecting, so the first beat is due at
    // 3000 + 5000 = 8000 ms.
    ws.open()
    vi.advanceTimersByTime(4999)
    expect(ws.sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ws.sent).toEqual([HB])
    vi.advanceTimersByTime(5000)
    expect(ws.sent).toEqual([HB, HB])
    token = 't2'
    s.connect()
    expect(FakeSocket.all[1].address).toBe('ws://x/adminSocket/t2')
  })

  it('two connections: the first is closed and one heartbeat runs on the newest', () => {
    const s = make()
    s.connect()
    // Opening the first connection starts its timer. connect() leaves that timer running, and the
    // opening of the second replaces it, hence one timer at the end and three beats in 15 s.
    FakeSocket.all[0].open()
    s.connect()
    const [first, second] = FakeSocket.all
    expect(first.closed).toBe(true)
    second.open()
    vi.advanceTimersByTime(15000)
    expect(second.sent).toEqual([HB, HB, HB])
    expect(first.sent).toEqual([])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('ignores a failed send and goes on', () => {
    const s = make()
    s.connect()
    const [ws] = FakeSocket.all
    ws.open()
    ws.readyState = 2
    ws.send = () => {
      throw new Error('gone')
    }
    // Two beats fall in these 10 s. The timer must outlive a beat that sends nothing.
    expect(() => vi.advanceTimersByTime(10000)).not.toThrow()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('hands the messages of the current connection only to its listeners', () => {
    const s = make()
    const seen: string[] = []
    const off = s.onMessage((t) => seen.push(t))
    s.connect()
    const old = FakeSocket.all[0]
    s.connect()
    // The replaced socket had its handlers cleared, so this text reaches no listener.
    old.receive('old')
    FakeSocket.all[1].receive('new')
    off()
    FakeSocket.all[1].receive('after')
    expect(seen).toEqual(['new'])
  })

  it('connects anew once on an error of a watched connection, not of an unwatched one', () => {
    const s = make()
    s.connect()
    FakeSocket.all[0].fail()
    expect(FakeSocket.all).toHaveLength(1)
    s.watchCurrent()
    // Watched connections are kept in a set, so watching twice still gives one reconnect.
    s.watchCurrent()
    FakeSocket.all[0].fail()
    // The first failure already replaced this socket and cleared its handlers, so a second one
    // does nothing.
    FakeSocket.all[0].fail()
    expect(FakeSocket.all).toHaveLength(2)
    // The new connection is not watched until watchCurrent is called again, which keeps a dead
    // server from causing an endless chain of reconnects.
    FakeSocket.all[1].fail()
    expect(FakeSocket.all).toHaveLength(2)
  })

  it('sign-out closes the connection and stops the heartbeat', () => {
    const s = make()
    s.connect()
    const [ws] = FakeSocket.all
    ws.open()
    s.close()
    expect(ws.closed).toBe(true)
    expect(s.hasConnection()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10000)
    expect(ws.sent).toEqual([])
  })
})
