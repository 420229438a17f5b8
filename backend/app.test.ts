/*
 * Checks what the app does around its handlers: mounting the test hooks, expiring tokens, hiding a
 * thrown error and limiting request bodies. The requests are handed to the app in-process. The
 * token tests move a clock of their own, and the body tests stream data that never ends, so a
 * reply proves that the limit acted during reading. Stubbed variables and spies are undone after
 * each test that may set them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { createApp, SMALL_BODY } from './app.ts'
import { testApp, createClient } from './test/client.ts'
import { newSession } from './domain/users.ts'
import { studyState } from './areas/shell/study.ts'
import { MAX_UPLOAD } from './areas/shell/core.ts'

describe('test hooks', () => {
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/session/101'],
    ['GET', '/__test__/captcha/none'],
    ['POST', '/__test__/addressBook/large'],
  ])('%s %s answers only on an app created with test hooks', async (method, path) => {
    const req = () => new Request('http://localhost' + path, { method })
    expect((await createApp().fetch(req())).status).toBe(404)
    expect((await testApp().fetch(req())).status).toBe(200)
  })
})

describe('tokens', () => {
  const HOUR = 3600 * 1000
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  // The end of a session's life is exclusive: one millisecond before 12 hours the token still
  // works, and at exactly 12 hours it answers 401.
  it.each([
    ['by default, just before 12 hours', undefined, 12 * HOUR - 1, 200],
    ['by default, at 12 hours', undefined, 12 * HOUR, 401],
    ['with KOVA_TOKEN_HOURS=1, at 59 minutes', '1', HOUR - 60000, 200],
    ['with KOVA_TOKEN_HOURS=1, at an hour', '1', HOUR, 401],
  ])('%s: %s', async (_n, hours, after, code) => {
    // Set before the session is made, so the shorter life is in force from its start.
    if (hours) vi.stubEnv('KOVA_TOKEN_HOURS', hours)
    let t = Date.now()
    // The clock reads `t` anew at each call, so adding to `t` later moves the time without
    // waiting.
    const client = createClient({ now: () => t })
    const token = newSession(101)
    t += after
    expect((await client.get('/prod-api/getInfo', undefined, { token })).code).toBe(code)
  })

  it('an expired token stays expired', async () => {
    let t = Date.now()
    const client = createClient({ now: () => t })
    const token = newSession(101)
    t += 13 * HOUR
    expect((await client.get('/prod-api/getInfo', undefined, { token })).code).toBe(401)
    // Back at the sign-in time the token would be within its 12 hours again. The 401 here shows
    // that expiry is lasting and not just worked out from the current time.
    t -= 13 * HOUR
    expect((await client.get('/prod-api/getInfo', undefined, { token })).code).toBe(401)
  })
})

describe('a handler that throws', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('answers the envelope with HTTP 200 and no trace of the error', async () => {
    const client = createClient()
    // The message holds a made-up path, so any leak of the error would break the exact comparison
    // of the body below.
    vi.spyOn(studyState, 'get').mockImplementation(() => {
      throw new Error('at secret (/srv/backend/x.ts:1:1)')
    })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await client.fetch('/prod-api/mv/studyClass/list', {}, { as: 101 })
    expect(res.status).toBe(200)
    expect(await res.text()).toBe(JSON.stringify({ code: 500, msg: '系统内部错误' }))
    expect(log).toHaveBeenCalled()
  })
})

describe('request bodies', () => {
  const MB = 1024 * 1024
  const tooLarge = { code: 413, msg: '请求内容过大' }

  /** A body that sends `size` bytes and then never ends: only a limit that counts while reading answers it. */
  function endless(size: number): ReadableStream<Uint8Array> {
    // After `size` bytes the pull returns a promise that never settles, so a reader waiting for
    // the end would hang. Pieces are at most 1 MB: 65,537 bytes come as one piece.
    let sent = 0
    return new ReadableStream({
      pull(ctl) {
        if (sent >= size) return new Promise(() => {})
        const n = Math.min(MB, size - sent)
        sent += n
        ctl.enqueue(new Uint8Array(n))
      },
    })
  }

  // A streamed request body needs `duplex: 'half'`, which the cast lets through the type check.
  const send = (path: string, type: string, body: BodyInit) =>
    createClient().fetch(path, { method: 'POST', headers: { 'content-type': type }, body, duplex: 'half' } as RequestInit, { as: 101 })

  it.each([
    ['a JSON sign-in', '/auth/prod-api/login', 'application/json'],
    ['a form', '/prod-api/uniPush/bindAlias', 'application/x-www-form-urlencoded'],
    ['a public form', '/prod-api/staff/register', 'application/x-www-form-urlencoded'],
    ['a multipart body to an endpoint that takes no upload', '/prod-api/uniPush/bindAlias', 'multipart/form-data; boundary=x'],
  ])('%s past the small limit is refused with 413 while it streams', async (_n, path, type) => {
    const res = await send(path, type, endless(SMALL_BODY + 1))
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(tooLarge)
  })

  it('a form just within the small limit is read as always', async () => {
    // `cId=` takes 4 bytes, so the body is exactly 65,536 bytes: the limit itself still passes.
    const res = await send('/prod-api/uniPush/bindAlias', 'application/x-www-form-urlencoded', 'cId=' + 'a'.repeat(SMALL_BODY - 4))
    expect(await res.json()).toMatchObject({ code: 200 })
  })

  it('an upload takes a picture far past the small limit', async () => {
    const form = new FormData()
    // One megabyte is 16 times the small limit. The first eight bytes are the PNG signature and
    // the rest stays zero.
    const png = new Uint8Array(MB)
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    form.append('file', new File([png], 'a.png'))
    const res = await createClient().fetch('/prod-api/staff/upload', { method: 'POST', body: form }, { as: 101 })
    expect(await res.json()).toMatchObject({ code: 200 })
  })

  it('an upload past its own limit is refused with 413 while it streams', async () => {
    // The stream holds no valid multipart data, so a 413 can come only from counting bytes.
    const res = await send('/prod-api/staff/uploadFile', 'multipart/form-data; boundary=x', endless(MAX_UPLOAD + 1))
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual(tooLarge)
  })
})
