/*
 * Runs request against fetches swapped in through setFetch, to fix which outcomes resolve as a
 * reply and which reject with NoReplyError. The swapped fetch is state of the http module, shared
 * by the tests, so it is put back after each one.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { request, setFetch, NoReplyError } from './http'

afterEach(() => setFetch((i, init) => fetch(i, init)))

// A reply whose headers arrive at once and whose body never ends unless aborted.
function stalledBody(): typeof fetch {
  return (async (_i: unknown, init?: RequestInit) => {
    const body = new ReadableStream({
      start(c) {
        // A Response built by hand knows nothing of the request's signal, so the stub has to break
        // the stream itself on abort; otherwise text() would wait for ever.
        init?.signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')))
      },
    })
    return new Response(body, { status: 200 })
  }) as typeof fetch
}

describe('http request', () => {
  it('times out a reply whose body stalls', async () => {
    setFetch(stalledBody())
    await expect(request({ url: 'http://x/a', method: 'GET', timeout: 30 })).rejects.toEqual(new NoReplyError('timeout'))
  })

  it.each([
    ['{"code":200}', { status: 500, data: { code: 200 }, json: true }],
    ['<html>', { status: 500, data: '<html>', json: false }],
  ])('reads the body %s whatever the status', async (text, expected) => {
    setFetch(async () => new Response(text, { status: 500 }))
    expect(await request({ url: 'http://x/a', method: 'GET' })).toEqual(expected)
  })

  it('a status whose body breaks off is a reply, not a lost connection', async () => {
    setFetch(async () => {
      // The body fails while the signal is not aborted, so request drops the error and keeps the
      // empty text, which JSON.parse refuses: data '' and json false.
      const body = new ReadableStream({ pull: (c) => c.error(new TypeError('terminated')) })
      return new Response(body, { status: 431 })
    })
    expect(await request({ url: 'http://x/a', method: 'GET' })).toEqual({ status: 431, data: '', json: false })
  })

  it('reports a refused connection as no reply', async () => {
    setFetch(async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: 'http://x/a', method: 'GET' })).rejects.toEqual(new NoReplyError('network'))
  })
})
