// The request layer and the picture upload against a fake HTTP and a fake chooser.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setFetch } from '@/platform/http'
import { storage } from '@/platform/storage'
import { freshStack } from '@/test/page'
import type { Stack } from '@/platform/runtime'
import { url_config, auth_url } from './config'
import { fakeUi } from '@/test/ui'

// Vitest lifts this call above the imports, so `./request` loads with the fake toast and loading
// functions, and the assertions on `ui` see what the request layer shows.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
/**
 * `vi.hoisted` creates the fake before the lifted `vi.mock` factory below needs it; a plain
 * `const` would still be uninitialised when importing `./request` runs that factory.
 */
const chooser = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => chooser)

import { globalRequest, globalUploadImg, myRequest, rowsOf, dataOf, listOf, okData, UPLOAD_LIMIT, ADDRESS_LIMIT, type Reply, type ReplyEnvelope } from './request'

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: BodyInit | null | undefined
}

/**
 * An object is a reply, with HTTP status 200 unless given. 'lost' rejects at once as `fetch` does
 * without a connection, and 'hang' stays pending until the request is aborted or `abortAll` runs.
 */
type Answer = { status?: number; body: unknown } | 'lost' | 'hang'
let sent: Sent[]
let answers: Answer[]
let stack: Stack
/** the browser's cancelling of the requests still waiting, as at a page's unload */
let cancels: (() => void)[] = []
/**
 * `splice(0)` empties the list while handing out its entries, so a second call does not cancel the
 * same requests again.
 */
const abortAll = () => cancels.splice(0).forEach((c) => c())

/**
 * Replaces the whole queue. Replies are used up in order and the last one repeats, so a single
 * answer serves however many requests a test makes.
 */
function answerWith(...a: Answer[]) {
  answers = a
}

// The index page is launched here because many tests compare `topPath()` with it to prove that no
// relaunch happened. The fake fetch reads `sent` and `answers` at call time, so replacing the
// arrays per test is enough.
beforeEach(() => {
  cancels = []
  sent = []
  answers = []
  stack = freshStack()
  stack.reLaunch('/pages/index')
  ui.reset()
  chooser.chooseImage.mockReset()
  setFetch((url, init) => {
    // The spread copies a plain record of headers; a `Headers` object would spread to nothing, so
    // the header assertions rely on the request layer passing a record.
    sent.push({ url, method: init?.method ?? 'GET', headers: { ...(init?.headers as Record<string, string>) }, body: init?.body })
    // The last answer is read without being removed. With three queued, the first two are shifted
    // and the third serves the third and any later request; with none queued the reply is a bare
    // success envelope.
    const a = answers.length > 1 ? answers.shift()! : answers[0] ?? { body: { code: 200 } }
    if (a === 'lost') return Promise.reject(new TypeError('Failed to fetch'))
    // A hanging request has two ends: its own abort signal gives an `AbortError`, while `abortAll`
    // gives the same `TypeError` as 'lost'. The error alone therefore cannot tell an unloading
    // page from a lost connection.
    if (a === 'hang')
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        cancels.push(() => reject(new TypeError('Failed to fetch')))
      })
    // A string goes out verbatim, which is how the tests produce HTML, an empty body or broken
    // JSON; anything else is serialised.
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    return Promise.resolve(new Response(text, { status: a.status ?? 200 }))
  })
})

// Runs even when the timeout test fails halfway, so its fake timers cannot stall the tests after
// it.
afterEach(() => {
  vi.useRealTimers()
})

const topPath = () => stack.pages[stack.pages.length - 1]?.path
const MODES = [undefined, 'UTF-8', 'nowClock'] as const

describe('globalRequest envelope rules', () => {
  // The envelope's `code` is looked at before the HTTP status, which only serves to word a failure
  // toast.
  it('HTTP 500 carrying code 200 resolves with the envelope', async () => {
    answerWith({ status: 500, body: { code: 200, msg: 'ok', data: { n: 1 } } })
    await expect(globalRequest('getInfo', 'GET', {})).resolves.toEqual({ code: 200, msg: 'ok', data: { n: 1 } })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The mode changes only whether the failure is shown; the result is `false` in all three rows.
  // The server's own message stays for 3000 ms, the fixed texts for 2000.
  it.each([
    ['default mode', undefined, true],
    ['UTF-8', 'UTF-8', true],
    ['nowClock', 'nowClock', false],
  ] as const)('HTTP 200 with code 500 in %s resolves false, toast shown: %s', async (_n, mode, toast) => {
    answerWith({ body: { code: 500, msg: '服务器开小差了' } })
    await expect(globalRequest('x', 'POST', {}, mode)).resolves.toBe(false)
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: '服务器开小差了', icon: 'none', duration: 3000 })
    else expect(ui.showToast).not.toHaveBeenCalled()
    expect(topPath()).toBe('/pages/index')
  })

  describe('an HTTP error reply keeps the user signed in', () => {
    // The last column follows the body's shape. Text or an empty body is no envelope and gives
    // `undefined`; any JSON object, even `{}`, counts as one and gives `false`. A non-empty `msg`
    // wins over the text built from the status.
    it.each([
      ['431 without a body', { status: 431, body: '' }, '请求失败 431', 2000, undefined],
      ['an HTML 502 page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, '请求失败 502', 2000, undefined],
      ['a JSON body without code or message', { status: 500, body: {} }, '请求失败 500', 2000, false],
      ['a body without code', { status: 502, body: { msg: '参数错误' } }, '参数错误', 3000, false],
      ['413 with an envelope', { status: 413, body: { code: 413, msg: '请求内容过大' } }, '请求内容过大', 3000, false],
    ])('%s resolves with a short failure toast', async (_n, a, title, duration, result) => {
      storage.set('token', 't')
      answerWith(a)
      await expect(globalRequest('staff/getAllStaff', 'GET', { name: 'x' })).resolves.toBe(result)
      expect(ui.showToast).toHaveBeenCalledTimes(1)
      expect(ui.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration })
      expect(topPath()).toBe('/pages/index')
      expect(storage.get('token')).toBe('t')
    })

    it('says nothing in mode nowClock', async () => {
      answerWith({ status: 502, body: '<html>Bad Gateway</html>' })
      await expect(globalRequest('x', 'GET', {}, 'nowClock')).resolves.toBeUndefined()
      expect(ui.showToast).not.toHaveBeenCalled()
    })

    it('an address over the limit is not sent: the server would cut the connection', async () => {
      // The value alone is 16384 characters, so with the base, the path and `?name=` in front the
      // address exceeds the limit whatever the configured base is.
      await expect(globalRequest('staff/getAllStaff', 'GET', { name: 'x'.repeat(ADDRESS_LIMIT) })).resolves.toBe(false)
      expect(sent).toHaveLength(0)
      expect(ui.showToast).toHaveBeenCalledWith({ title: '请求失败', icon: 'none', duration: 2000 })
      expect(topPath()).toBe('/pages/index')
    })
  })

  // A second page is opened first so that the check on the stack proves a relaunch: login must
  // replace both pages, not lie on top of them. The 401 branch returns before the toast code, so
  // its message is not shown in any mode.
  it.each(MODES)('401 in mode %s relaunches the login page and resolves false', async (mode) => {
    stack.navigateTo('/pages/webView')
    answerWith({ body: { code: 401, msg: '认证失败' } })
    await expect(globalRequest('getRouters', 'GET', {}, mode)).resolves.toBe(false)
    expect(stack.pages.map((p) => p.path)).toEqual(['/userPage/login'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('globalRequest outcomes: what is shown, what is resolved, what stays', () => {
  const NO_NETWORK = { title: '网络不可用，请检查网络后重试', icon: 'none', duration: 3000 }
  // 'unload' is not an answer of the fake HTTP but a script the test below plays with a hanging
  // request. `signedIn` false means the page stack was replaced by login.
  type Case = [name: string, answer: Answer | 'unload', toast: object | null, result: unknown, signedIn: boolean]
  const cases: Case[] = [
    ['no reply (offline, host unreachable)', 'lost', NO_NETWORK, undefined, true],
    ['aborted because the page unloads', 'unload', null, undefined, true],
    ['a malformed JSON body', { body: '{"code":200,' }, { title: '请求失败', icon: 'none', duration: 2000 }, undefined, true],
    ['an empty body', { body: '' }, { title: '请求失败', icon: 'none', duration: 2000 }, undefined, true],
    ['a text 500', { status: 500, body: 'Internal Server Error' }, { title: '请求失败 500', icon: 'none', duration: 2000 }, undefined, true],
    ['a failure code', { body: { code: 500, msg: '服务器开小差了' } }, { title: '服务器开小差了', icon: 'none', duration: 3000 }, false, true],
    ['401', { body: { code: 401, msg: '认证失败' } }, null, false, false],
  ]

  // The unload case fires `pagehide`; this takes it back, since a connection lost while the page
  // counts as unloading shows no toast and would spoil later cases.
  afterEach(() => {
    window.dispatchEvent(new Event('pageshow'))
  })

  it.each(cases)('%s', async (_n, answer, shown, result, signedIn) => {
    storage.set('token', 't')
    stack.navigateTo('/pages/webView')
    if (answer === 'unload') {
      // Order matters here: the request must be waiting before `pagehide`, and `pagehide` must
      // come before the cancelling, because the rejection looks just like a lost connection. The
      // result is awaited only after `abortAll`, as nothing else in the test would settle it.
      answerWith('hang')
      const pending = globalRequest('getInfo', 'POST', { a: 1 })
      window.dispatchEvent(new Event('pagehide'))
      // the browser cancels what the page still waits for
      await Promise.resolve()
      abortAll()
      await expect(pending).resolves.toBe(result)
    } else {
      answerWith(answer)
      await expect(globalRequest('getInfo', 'POST', { a: 1 })).resolves.toBe(result)
    }
    // Comparing the whole list also proves that the failure was announced only once.
    if (shown) expect(ui.toasts).toEqual([shown])
    else expect(ui.showToast).not.toHaveBeenCalled()
    // The token stays; only a refused session reaches the login page (which removes it).
    expect(storage.get('token')).toBe('t')
    expect(stack.pages.map((p) => p.path)).toEqual(signedIn ? ['/pages/index', '/pages/webView'] : ['/userPage/login'])
  })

  it('no answer within 60000 ms resolves with nothing and the no-network toast; the page stays', async () => {
    // The clock is faked before the request starts, so that the request's timeout is set on the
    // fake clock.
    vi.useFakeTimers()
    answerWith('hang')
    // `undefined` is the expected outcome, so a separate start value is needed to tell "not
    // settled yet" from "settled with nothing". Awaiting the request directly would block before
    // the clock could be moved.
    let result: unknown = 'pending'
    void globalRequest('getInfo', 'GET', {}).then((r) => (result = r))
    // One millisecond short of the limit the request must still wait; the next step reaches
    // exactly 60000. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59999)
    expect(result).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBeUndefined()
    expect(ui.toasts).toEqual([NO_NETWORK])
    expect(topPath()).toBe('/pages/index')
  })

  it('says nothing on no reply in mode nowClock', async () => {
    answerWith('lost')
    await expect(globalRequest('x', 'GET', {}, 'nowClock')).resolves.toBeUndefined()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(topPath()).toBe('/pages/index')
  })

  // A page kept in the browser's cache comes back with its module state intact, so `pageshow` has
  // to end the silence that `pagehide` began.
  it('after a page-cache return a lost connection speaks again', async () => {
    window.dispatchEvent(new Event('pagehide'))
    window.dispatchEvent(new Event('pageshow'))
    answerWith('lost')
    await expect(globalRequest('x', 'GET', {})).resolves.toBeUndefined()
    expect(ui.toasts).toEqual([NO_NETWORK])
  })
})

describe('globalRequest addressing and headers', () => {
  // Only the exact path `login` goes to the authentication API; a longer name or a subpath that
  // merely starts with it stays on the main one.
  it.each([
    ['login', auth_url + 'login'],
    ['loginX', url_config + 'loginX'],
    ['login/x', url_config + 'login/x'],
    ['getInfo', url_config + 'getInfo'],
  ])('path %s goes to %s', async (path, url) => {
    await globalRequest(path, 'POST', {}, 'UTF-8')
    expect(sent[0].url).toBe(url)
  })

  // An empty token gives an empty header value rather than a bare "Bearer ", and the same happens
  // when none is stored.
  it('reads the token afresh on every call', async () => {
    await globalRequest('a', 'GET', {})
    storage.set('token', 't')
    await globalRequest('b', 'GET', {})
    storage.set('token', '')
    await globalRequest('c', 'GET', {})
    expect(sent.map((s) => s.headers.Authorization)).toEqual(['', 'Bearer t', ''])
  })

  // One set of fields in every encoding. In form encoding `null` becomes `n=` and `undefined` is
  // left out; in JSON `null` stays and `undefined` drops out by itself. On a GET the mode changes
  // only the content type, because the fields go into the address.
  it.each([
    ['GET', undefined, url_config + 'p?a=1&b=%E5%BC%A0%20%E4%BC%9F&c=%5B1%2C2%5D&n=', undefined, 'application/x-www-form-urlencoded'],
    ['GET', 'UTF-8', url_config + 'p?a=1&b=%E5%BC%A0%20%E4%BC%9F&c=%5B1%2C2%5D&n=', undefined, 'application/json;charset=UTF-8'],
    ['POST', undefined, url_config + 'p', 'a=1&b=%E5%BC%A0%20%E4%BC%9F&c=%5B1%2C2%5D&n=', 'application/x-www-form-urlencoded'],
    ['PUT', 'nowClock', url_config + 'p', 'a=1&b=%E5%BC%A0%20%E4%BC%9F&c=%5B1%2C2%5D&n=', 'application/x-www-form-urlencoded'],
    ['POST', 'UTF-8', url_config + 'p', '{"a":1,"b":"张 伟","c":"[1,2]","n":null}', 'application/json;charset=UTF-8'],
  ] as const)('%s in mode %s', async (method, mode, url, body, type) => {
    await globalRequest('p', method, { a: 1, b: '张 伟', c: JSON.stringify([1, 2]), n: null, u: undefined }, mode)
    expect(sent[0]).toMatchObject({ url, method, body })
    expect(sent[0].headers['content-type']).toBe(type)
  })

  it.each([
    ['GET', undefined, url_config + 'p?%EF%BF%BDk=a%EF%BF%BD%F0%9F%98%80', undefined],
    ['POST', undefined, url_config + 'p', '%EF%BF%BDk=a%EF%BF%BD%F0%9F%98%80'],
  ] as const)('a lone surrogate in a %s field goes as U+FFFD; a whole pair stays', async (method, mode, url, body) => {
    await expect(globalRequest('p', method, { '\uDC00k': 'a\uD800\uD83D\uDE00' }, mode)).resolves.toEqual({ code: 200 })
    expect(sent[0]).toMatchObject({ url, body })
  })

  // The joining sign depends on whether the address already holds a `?`; a second one would become
  // part of the value of `type`.
  it('a GET appends its fields to a query already in the path', async () => {
    await globalRequest('list?type=1', 'GET', { pageNum: 2 })
    expect(sent[0].url).toBe(url_config + 'list?type=1&pageNum=2')
  })
})

describe('myRequest', () => {
  // The same body through `globalRequest` would relaunch login. Here status, code and body come
  // back untouched, and the stored token is not sent.
  it('sends to the authentication API without our headers and resolves with the raw reply', async () => {
    storage.set('token', 't')
    answerWith({ status: 500, body: { code: 401, msg: 'x' } })
    const res = await myRequest({ url: 'captcha', data: { k: 1 } })
    expect(res).toMatchObject({ status: 500, data: { code: 401, msg: 'x' } })
    expect(sent[0].url).toBe(auth_url + 'captcha?k=1')
    expect(sent[0].headers.Authorization).toBeUndefined()
    expect(topPath()).toBe('/pages/index')
  })

  // Unlike `globalRequest`, which turns this into `undefined` and a toast, the wrapper leaves the
  // error to its caller.
  it('rejects when no reply comes', async () => {
    answerWith('lost')
    await expect(myRequest({ url: 'x', method: 'POST' })).rejects.toThrow()
  })
})

/**
 * The file really holds one byte; an own `size` property hides the inherited getter, so limit
 * tests need no huge buffers.
 */
function pic(size: number, name = 'p.jpg'): File {
  const f = new File(['x'], name, { type: 'image/jpeg' })
  Object.defineProperty(f, 'size', { value: size })
  return f
}

describe('globalUploadImg', () => {
  const callbacks = () => {
    const got: (ReplyEnvelope | false)[] = []
    return { got, cb: (r: ReplyEnvelope | false) => got.push(r) }
  }

  // A count of 0 falls back to 9 just as a missing one does. Resolving with `null` ends the upload
  // right after the chooser, the only part checked here.
  it.each([
    ['camera', 3, ['camera'], 3],
    ['album', 0, ['album'], 9],
    [undefined, undefined, ['camera', 'album'], 9],
  ] as const)('opens the chooser with source %s and count %s', async (source, count, sourceType, n) => {
    chooser.chooseImage.mockResolvedValue(null)
    await globalUploadImg('staff/upload', () => {}, source, count)
    expect(chooser.chooseImage).toHaveBeenCalledWith({ count: n, sourceType })
  })

  // The loading indicator is raised only after a choice was made, so a cancelled one leaves
  // nothing to hide.
  it('a cancelled choice sends nothing and calls nothing', async () => {
    chooser.chooseImage.mockResolvedValue(null)
    const { got, cb } = callbacks()
    await globalUploadImg('staff/upload', cb)
    expect(sent).toHaveLength(0)
    expect(got).toEqual([])
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  // All sizes are checked before the first upload starts, so the small picture ahead of the large
  // one is held back too. The caller gets no callback, only the toast.
  it('one file over the limit stops the whole choice before anything is sent', async () => {
    chooser.chooseImage.mockResolvedValue({ files: [pic(10), pic(UPLOAD_LIMIT + 1), pic(10)] })
    const { got, cb } = callbacks()
    await globalUploadImg('staff/uploadFile', cb)
    expect(sent).toHaveLength(0)
    expect(got).toEqual([])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件太大,上传失败', icon: 'none', duration: 2000 })
  })

  // The check is "greater than", so a size equal to `UPLOAD_LIMIT` is accepted.
  it('three pictures give three multipart requests and three callbacks; exactly the limit passes', async () => {
    storage.set('token', 't')
    chooser.chooseImage.mockResolvedValue({ files: [pic(UPLOAD_LIMIT, 'a.jpg'), pic(1, 'b.jpg'), pic(2, 'c.jpg')] })
    // Distinct replies show that each callback gets the reply to its own picture and not one reply
    // three times.
    answerWith({ body: { code: 200, msg: '/f/1.jpg' } }, { body: { code: 200, msg: '/f/2.jpg' } }, { body: { code: 200, msg: '/f/3.jpg' } })
    const { got, cb } = callbacks()
    await globalUploadImg('staff/uploadFile', cb)
    expect(sent.map((s) => [s.url, s.method])).toEqual(Array(3).fill([url_config + 'staff/uploadFile', 'POST']))
    for (const s of sent) {
      const form = s.body as FormData
      expect([...form.keys()]).toEqual(['file'])
      expect(s.headers.Authorization).toBe('Bearer t')
      // The content type must be left to the HTTP client: it carries the boundary that separates
      // the parts, which the caller cannot know.
      expect(Object.keys(s.headers).map((k) => k.toLowerCase())).not.toContain('content-type')
    }
    expect(sent.map((s) => ((s.body as FormData).get('file') as File).name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(got.map((r) => r && r.msg)).toEqual(['/f/1.jpg', '/f/2.jpg', '/f/3.jpg'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The server's message is not shown for uploads; a fixed text replaces it.
  it('a failure code gives "上传失败" and a callback with false', async () => {
    chooser.chooseImage.mockResolvedValue({ files: [pic(1)] })
    answerWith({ body: { code: 500, msg: '存储失败' } })
    const { got, cb } = callbacks()
    await globalUploadImg('staff/upload', cb)
    expect(got).toEqual([false])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none', duration: 2000 })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  // The two cases take different ways: a lost transfer ends in the rejection handler, a non-JSON
  // reply returns early from the success handler. Both hide the indicator first, and the caller is
  // not told that the upload ended.
  it.each([
    ['a lost transfer', 'lost' as Answer],
    ['a reply that is not JSON', { body: 'Gateway Timeout' } as Answer],
  ])('%s hides the loading indicator and calls nothing', async (_n, a) => {
    chooser.chooseImage.mockResolvedValue({ files: [pic(1)] })
    answerWith(a)
    const { got, cb } = callbacks()
    await globalUploadImg('staff/upload', cb)
    expect(got).toEqual([])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(topPath()).toBe('/pages/index')
  })
})

describe('reply readers', () => {
  // Replies as they may come off the wire, whatever the endpoint's type says.
  const wire = <T>(reply: unknown) => reply as Reply<T> | false | undefined

  // Only a real array passes. A record is not wrapped, JSON text is not parsed and `data` is not
  // used as a substitute, so callers can loop over the result without a check.
  it.each([
    ['rows of a page', { code: 200, rows: [{ id: 1 }], total: 1 }, [{ id: 1 }]],
    ['an empty page', { code: 200, rows: [], total: 0 }, []],
    ['rows that are a record', { code: 200, rows: { id: 1 } }, []],
    ['rows as JSON text', { code: 200, rows: '[1]' }, []],
    ['rows null', { code: 200, rows: null }, []],
    ['a list in data, none in rows', { code: 200, data: [1] }, []],
    ['a failed request', false, []],
    ['no reply', undefined, []],
  ])('rowsOf: %s', (_n, reply, rows) => {
    expect(rowsOf(wire(reply))).toEqual(rows)
  })

  // Only `null` and `undefined` count as no data; a plain truthiness test would lose the 0 and the
  // empty text.
  it.each([
    ['a record', { code: 200, data: { n: 1 } }, { n: 1 }],
    ['a list', { code: 200, data: [1, 2] }, [1, 2]],
    ['zero stays a value', { code: 200, data: 0 }, 0],
    ['an empty text stays a value', { code: 200, data: '' }, ''],
    ['data null', { code: 200, data: null }, undefined],
    ['no data', { code: 200, rows: [1] }, undefined],
    ['a failed request', false, undefined],
    ['no reply', undefined, undefined],
  ])('dataOf: %s', (_n, reply, data) => {
    expect(dataOf(wire(reply))).toEqual(data)
  })

  // Unlike `dataOf`, a wrong shape or a failure gives an empty list, not `undefined`.
  it.each([
    ['a list', { code: 200, data: [{ a: 1 }] }, [{ a: 1 }]],
    ['a record', { code: 200, data: { a: 1 } }, []],
    ['data null', { code: 200, data: null }, []],
    ['a failed request', false, []],
    ['no reply', undefined, []],
  ])('listOf: %s', (_n, reply, list) => {
    expect(listOf(wire<unknown[]>(reply))).toEqual(list)
  })

  // Meant for bodies that did not pass through `globalRequest`, so the code is checked here,
  // strictly as the number 200. A failure keeps its `data` from the caller even when it carries
  // some.
  it.each([
    ['a success', { code: 200, data: { token: 't' } }, { token: 't' }],
    ['a failure code', { code: 500, msg: '验证失败', data: { token: 't' } }, undefined],
    ['the code as text', { code: '200', data: { token: 't' } }, undefined],
    ['a success without data', { code: 200 }, undefined],
    ['a list body', [{ code: 200, data: 1 }], undefined],
    ['a text body', 'bad gateway', undefined],
    ['no body', null, undefined],
  ])('okData of a raw body: %s', (_n, body, data) => {
    expect(okData(body)).toEqual(data)
  })
})
