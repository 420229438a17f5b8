// Service worker of the app: the whole build kept for offline use, push messages,
// notifications and the app badge. The build lists its files in self.__WB_MANIFEST
// (vite.config.ts); the API is never kept.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching'
import { isAppPage } from './navigation'

// The worker's own globals, as far as this file uses them (the app's type check has the DOM's).
interface ExtendableEvent extends Event {
  waitUntil(p: Promise<unknown>): void
}
interface FetchEvent extends ExtendableEvent {
  request: Request
  respondWith(r: Promise<Response>): void
}
interface PushEvent extends ExtendableEvent {
  data: { text(): string } | null
}
interface NotificationEvent extends ExtendableEvent {
  notification: Notification
}
interface WindowClient {
  visibilityState: DocumentVisibilityState
  focus(): Promise<unknown>
  postMessage(m: unknown): void
}
interface ClientMessageEvent extends ExtendableEvent {
  data: unknown
  source: { postMessage(m: unknown): void } | null
}
interface WorkerEvents {
  install: ExtendableEvent
  activate: ExtendableEvent
  fetch: FetchEvent
  push: PushEvent
  notificationclick: NotificationEvent
  message: ClientMessageEvent
}
declare const self: {
  __WB_MANIFEST?: PrecacheEntry[]
  registration: ServiceWorkerRegistration
  clients: {
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>
    openWindow(url: string): Promise<unknown>
    claim(): Promise<void>
  }
  navigator: { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }
  skipWaiting(): Promise<void>
  addEventListener<K extends keyof WorkerEvents>(type: K, fn: (e: WorkerEvents[K]) => void): void
}

const APP_NAME = '岚拓KOVA'
let pendingClick: unknown = null

self.addEventListener('install', () => void self.skipWaiting())
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()))

// Every page of the app is the app's index.html, from the precache: no wait on a slow or
// dead network (the app then draws the page of the address). Registered before the
// precache route, so it comes first.
self.addEventListener('fetch', (e) => {
  if (e.request.mode !== 'navigate' || !isAppPage(new URL(e.request.url), new URL(self.registration.scope))) return
  e.respondWith(matchPrecache('index.html').then((cached) => cached ?? fetch(e.request)))
})

cleanupOutdatedCaches()
precacheAndRoute(self.__WB_MANIFEST ?? [])

function readPayload(data: PushEvent['data']): unknown {
  if (!data) return 'null'
  const text = data.text()
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' ? v : text
  } catch {
    return text
  }
}

function windows(): Promise<WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true })
}

self.addEventListener('push', (e) => {
  const payload = readPayload(e.data)
  e.waitUntil(
    (async () => {
      const wins = await windows()
      if (wins.some((w) => w.visibilityState === 'visible')) {
        // the app is in front: its own receive handler raises the notification
        for (const w of wins) w.postMessage({ kova: 'push', kind: 'receive', payload })
        return
      }
      const p = (payload && typeof payload === 'object' ? payload : {}) as { badge?: unknown; body?: unknown }
      const badge = parseInt(String(p.badge), 10)
      const nav = self.navigator
      if (nav.setAppBadge && nav.clearAppBadge) {
        await (badge > 0 ? nav.setAppBadge(badge) : nav.clearAppBadge()).catch(() => {})
      }
      const body = typeof p.body === 'string' ? p.body : typeof payload === 'string' && payload !== 'null' ? payload : ''
      await self.registration.showNotification(APP_NAME, { body, data: 'push' })
    })(),
  )
})

self.addEventListener('notificationclick', (e) => {
  e.notification.close()
  const msg = { kova: 'push', kind: 'click', payload: e.notification.data ?? 'null' }
  e.waitUntil(
    (async () => {
      const wins = await windows()
      if (wins.length) {
        await wins[0].focus().catch(() => {})
        wins[0].postMessage(msg)
        return
      }
      // the app starts: it asks for the click once its handlers are in place
      pendingClick = msg
      await self.clients.openWindow(self.registration.scope)
    })(),
  )
})

self.addEventListener('message', (e) => {
  const data = e.data as { kova?: string } | null
  if (data?.kova === 'hello' && pendingClick && e.source) {
    e.source.postMessage(pendingClick)
    pendingClick = null
  }
})
