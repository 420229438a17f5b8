// Push messages on the web: a service worker receives them and raises the
// notifications; the Push API gives the client id where the browser has it and a
// push server key is configured; the badge goes through navigator.setAppBadge.
import { appConfig, pushPublicKey } from './appInfo'
import { getSystemInfo } from './device'
import { fromBase64Url } from './encoding'

/** what the receive handlers read of a push message */
export interface PushPayload {
  body?: string
  badge?: number | string
}

/** a payload record, or a bare text ("LocalMSG", "null") */
export type ReceivedPayload = PushPayload | string

export type SubscribeResult = { ok: true; clientid: string } | { ok: false; reason: 'unsupported' | 'no-key' | 'denied' | 'failed' }

export interface PushEnv {
  serviceWorker?: Pick<ServiceWorkerContainer, 'register' | 'addEventListener'> & { controller?: { postMessage(m: unknown): void } | null }
  Notification?: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> }
  hasPushManager: boolean
  publicKey: string
  setAppBadge?: (n: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
  /** iOS hands the app's own local notifications back through the receive event */
  echoesLocal: boolean
  swUrl: string
}

type Handler = (payload: ReceivedPayload) => void

function browserEnv(): PushEnv {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?: PushEnv['setAppBadge']; clearAppBadge?: PushEnv['clearAppBadge'] }) : undefined
  const w = typeof window !== 'undefined' ? (window as Window & { Notification?: PushEnv['Notification']; PushManager?: unknown }) : undefined
  return {
    serviceWorker: nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    Notification: w?.Notification,
    hasPushManager: !!w?.PushManager,
    publicKey: pushPublicKey,
    setAppBadge: nav?.setAppBadge?.bind(nav),
    clearAppBadge: nav?.clearAppBadge?.bind(nav),
    echoesLocal: getSystemInfo().platform === 'ios',
    swUrl: (import.meta.env.BASE_URL || '/') + 'sw.js',
  }
}

export function createPush(envFn: () => PushEnv = browserEnv) {
  let reg: Promise<ServiceWorkerRegistration | null> | null = null
  let listening = false
  const receivers = new Set<Handler>()
  const clickers = new Set<Handler>()

  function registration(): Promise<ServiceWorkerRegistration | null> {
    const sw = envFn().serviceWorker
    if (!sw) return Promise.resolve(null)
    if (!reg) reg = sw.register(envFn().swUrl).catch(() => null)
    return reg
  }

  function dispatch(kind: 'receive' | 'click', payload: ReceivedPayload) {
    for (const h of kind === 'receive' ? receivers : clickers) h(payload)
  }

  /** Starts taking receive and click events from the service worker. */
  function startEventChannel(): void {
    const sw = envFn().serviceWorker
    if (listening || !sw) return
    listening = true
    sw.addEventListener('message', (e: Event) => {
      const m = (e as MessageEvent).data as { kova?: string; kind?: string; payload?: ReceivedPayload } | null
      if (m?.kova !== 'push' || (m.kind !== 'receive' && m.kind !== 'click')) return
      dispatch(m.kind, m.payload ?? 'null')
    })
    // a click that started the app waits in the worker until we ask for it
    void registration().then(() => sw.controller?.postMessage({ kova: 'hello' }))
  }

  return {
    /** Installs the service worker, which also keeps the app for offline use. */
    register: registration,
    /** Subscribes this installation; the client id is the subscription as JSON text. */
    async subscribe(): Promise<SubscribeResult> {
      const env = envFn()
      if (!env.serviceWorker || !env.Notification || !env.hasPushManager) return { ok: false, reason: 'unsupported' }
      if (!env.publicKey) return { ok: false, reason: 'no-key' }
      try {
        const permission = env.Notification.permission === 'granted' ? 'granted' : await env.Notification.requestPermission()
        if (permission !== 'granted') return { ok: false, reason: 'denied' }
        const r = await registration()
        if (!r) return { ok: false, reason: 'failed' }
        const sub =
          (await r.pushManager.getSubscription()) ??
          (await r.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: fromBase64Url(env.publicKey) }))
        return { ok: true, clientid: JSON.stringify(sub.toJSON()) }
      } catch {
        return { ok: false, reason: 'failed' }
      }
    },
    startEventChannel,
    onReceive(h: Handler): void {
      receivers.add(h)
      startEventChannel()
    },
    onClick(h: Handler): void {
      clickers.add(h)
      startEventChannel()
    },
    /** Raises a notification of the app; `cover` replaces the earlier one. */
    async createLocalNotification(content: string, payload: string, opts: { cover?: boolean } = {}): Promise<void> {
      const env = envFn()
      const r = await registration()
      if (r && env.Notification?.permission === 'granted') {
        try {
          await r.showNotification(appConfig.appName, { body: content, data: payload, ...(opts.cover ? { tag: 'kova-local' } : {}) })
        } catch {
          return
        }
      }
      if (env.echoesLocal) dispatch('receive', payload)
    },
    /** The app badge; 0 clears it. */
    setBadge(n: number): void {
      const env = envFn()
      const p = n > 0 ? env.setAppBadge?.(n) : env.clearAppBadge?.()
      p?.catch(() => {})
    },
    /** Removes the app's notifications from the notification centre. */
    async clearNotifications(): Promise<void> {
      const r = await registration()
      if (!r) return
      try {
        for (const n of await r.getNotifications()) n.close()
      } catch {
        /* nothing to clear */
      }
    },
  }
}

export type Push = ReturnType<typeof createPush>
export const push: Push = createPush()
