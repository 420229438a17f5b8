// Service worker of the app: push messages, notifications and the app badge.
const APP_NAME = '岚拓KOVA'
/**
 * One slot for a click that had to open the app. A second click before the app says hello replaces
 * the first.
 */
let pendingClick = null

// Skipping the wait and claiming open windows lets a new worker take over without a reload.
self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()))

/**
 * Returns parsed objects as they are and other input as text: a push of 42 gives the string "42",
 * and a push without data gives the string 'null'.
 */
function readPayload(data) {
  if (!data) return 'null'
  const text = data.text()
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : text
  } catch {
    return text
  }
}

function windows() {
  // Includes windows this worker does not control yet, so that an open app is still found.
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
      const p = payload && typeof payload === 'object' ? payload : {}
      // A badge of "3" sets 3. A missing one parses to NaN, which is not above 0, so the badge is
      // cleared, as it is for 0.
      const badge = parseInt(p.badge, 10)
      if (self.navigator.setAppBadge) {
        await (badge > 0 ? self.navigator.setAppBadge(badge) : self.navigator.clearAppBadge()).catch(() => {})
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
  // Answers the window that said hello, then empties the slot so a click is delivered once.
  if (e.data && e.data.kova === 'hello' && pendingClick && e.source) {
    e.source.postMessage(pendingClick)
    pendingClick = null
  }
})
