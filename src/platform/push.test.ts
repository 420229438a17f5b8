// Push on the web with a fake browser: subscription outcomes, worker messages, notifications.
import { describe, it, expect, vi } from 'vitest'
import { createPush, type PushEnv } from './push'

/**
 * Fakes the browser side of push and records what reaches it. `over` is spread last, so passing a
 * key as undefined takes that feature away, and `permission` is both the current state and the
 * answer to a request.
 */
function fakeEnv(over: Partial<PushEnv> = {}, permission: NotificationPermission = 'granted') {
  const listeners: ((e: { data: unknown }) => void)[] = []
  const shown: { title: string; opts: NotificationOptions }[] = []
  const closed: string[] = []
  const posted: unknown[] = []
  const sub = { toJSON: () => ({ endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } }) }
  // getSubscription answers null, so subscribe has to go on to pushManager.subscribe; an existing
  // subscription would be reused without that call.
  const pushManager = { getSubscription: vi.fn(async () => null), subscribe: vi.fn(async (_o: PushSubscriptionOptionsInit) => sub) }
  const registration = {
    pushManager,
    showNotification: vi.fn(async (title: string, opts: NotificationOptions) => void shown.push({ title, opts })),
    getNotifications: vi.fn(async () => [{ close: () => closed.push('a') }, { close: () => closed.push('b') }]),
  }
  const env: PushEnv = {
    serviceWorker: {
      register: vi.fn(async () => registration as unknown as ServiceWorkerRegistration),
      addEventListener: ((_t: string, l: (e: { data: unknown }) => void) => listeners.push(l)) as unknown as ServiceWorkerContainer['addEventListener'],
      controller: { postMessage: (m: unknown) => posted.push(m) },
    },
    Notification: { permission, requestPermission: vi.fn(async () => permission) },
    hasPushManager: true,
    publicKey: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U',
    setAppBadge: vi.fn(async () => {}),
    clearAppBadge: vi.fn(async () => {}),
    echoesLocal: false,
    swUrl: '/sw.js',
    ...over,
  }
  // Delivers data as a service worker message. Listeners exist only once onReceive, onClick or
  // startEventChannel has run, so calling it earlier does nothing.
  const worker = (data: unknown) => listeners.forEach((l) => l({ data }))
  return { env, shown, closed, posted, pushManager, worker }
}

describe('subscribe', () => {
  it('answers the subscription as the client id', async () => {
    const f = fakeEnv()
    const r = await createPush(() => f.env).subscribe()
    expect(r).toEqual({ ok: true, clientid: JSON.stringify({ endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } }) })
    expect(f.pushManager.subscribe.mock.calls[0][0].userVisibleOnly).toBe(true)
  })

  // Each row breaks one condition and leaves the others met, so the reason shows which check
  // stopped it. In the last row the permission request is answered with `denied` again.
  it.each([
    ['no service worker', { serviceWorker: undefined }, 'granted', 'unsupported'],
    ['no Push API', { hasPushManager: false }, 'granted', 'unsupported'],
    ['no notifications', { Notification: undefined }, 'granted', 'unsupported'],
    ['no push server key', { publicKey: '' }, 'granted', 'no-key'],
    ['notifications refused', {}, 'denied', 'denied'],
  ] as const)('%s fails with %s', async (_n, over, permission, reason) => {
    const f = fakeEnv(over as Partial<PushEnv>, permission as NotificationPermission)
    expect(await createPush(() => f.env).subscribe()).toEqual({ ok: false, reason })
    expect(f.pushManager.subscribe).not.toHaveBeenCalled()
  })

  it('a subscription the browser refuses is a failure, not a rejection', async () => {
    const f = fakeEnv()
    // The rejection is caught inside subscribe, so callers only need to look at `ok`.
    f.pushManager.subscribe.mockRejectedValueOnce(new DOMException('no', 'AbortError'))
    expect(await createPush(() => f.env).subscribe()).toEqual({ ok: false, reason: 'failed' })
  })
})

describe('events, notifications and badge', () => {
  it('hands the worker receive and click messages to the handlers and ignores others', () => {
    const f = fakeEnv()
    const push = createPush(() => f.env)
    const got: unknown[] = []
    push.onReceive((p) => got.push(['receive', p]))
    // Both registrations start the event channel, but its `listening` flag lets only one listener
    // in; a second would hand each message over twice.
    push.onClick((p) => got.push(['click', p]))
    f.worker({ kova: 'push', kind: 'receive', payload: { body: 'x', badge: 2 } })
    f.worker({ kova: 'push', kind: 'click', payload: 'push' })
    f.worker({ kova: 'other', kind: 'receive' })
    f.worker(null)
    expect(got).toEqual([
      ['receive', { body: 'x', badge: 2 }],
      ['click', 'push'],
    ])
  })

  it.each([
    [false, []],
    [true, [['receive', 'LocalMSG']]],
  ])('a local notification (echoing: %s) is shown once; only iOS hands it back', async (echoesLocal, echoes) => {
    const f = fakeEnv({ echoesLocal })
    const push = createPush(() => f.env)
    const got: unknown[] = []
    push.onReceive((p) => got.push(['receive', p]))
    // The echo is dispatched by the page itself after showNotification, without a worker message.
    await push.createLocalNotification('新消息', 'LocalMSG', { cover: false })
    expect(f.shown).toHaveLength(1)
    // Equality here also rules out a `tag`; with `cover` true it would be `kova-local`, letting a
    // later notification replace the earlier one.
    expect(f.shown[0].opts).toEqual({ body: '新消息', data: 'LocalMSG' })
    expect(got).toEqual(echoes)
  })

  it('sets and clears the badge and the notification centre', async () => {
    const f = fakeEnv()
    const push = createPush(() => f.env)
    push.setBadge(3)
    // 0 fails the `n > 0` test and goes to clearAppBadge, while 3 went to setAppBadge. Neither
    // needs awaiting, as setBadge calls the API before it returns.
    push.setBadge(0)
    await push.clearNotifications()
    expect(f.env.setAppBadge).toHaveBeenCalledWith(3)
    expect(f.env.clearAppBadge).toHaveBeenCalledTimes(1)
    expect(f.closed).toEqual(['a', 'b'])
  })

  it('a browser without the badge API is left alone', () => {
    // With both functions undefined the optional calls yield undefined, and the catch on their
    // result is skipped too.
    const f = fakeEnv({ setAppBadge: undefined, clearAppBadge: undefined })
    expect(() => createPush(() => f.env).setBadge(2)).not.toThrow()
  })
})
