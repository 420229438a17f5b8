// Launch and show of the app object.
import { createApp } from 'vue'
import AppUpdate from '@/components/appUpdate.vue'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/platform/runtime'
import { push as defaultPush, type Push, type ReceivedPayload, type PushPayload } from '@/platform/push'
import { os } from '@/platform/system'
import { globalData } from '@/utils/globalData'
import { api } from '@/utils/api'

export function hasToken(): boolean {
  const t = storage.get('token')
  return typeof t === 'string' && t !== ''
}

/** a payload's badge as a whole number; missing, zero or unreadable gives 0 */
export function badgeOf(payload: ReceivedPayload): number {
  const raw = typeof payload === 'object' && payload ? payload.badge : undefined
  const n = typeof raw === 'number' ? Math.trunc(raw) : parseInt(String(raw ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function record(payload: ReceivedPayload): PushPayload {
  return typeof payload === 'object' && payload ? payload : { body: payload }
}

export function androidHandlers(push: Push) {
  return {
    receive(payload: ReceivedPayload): void {
      void push.createLocalNotification(record(payload).body ?? '', '2222')
      push.setBadge(badgeOf(payload))
    },
    // the system brings the app to the foreground; nothing more
    click(): void {},
  }
}

export function iosHandlers(push: Push) {
  return {
    receive(payload: ReceivedPayload): void {
      if (payload === 'LocalMSG') {
        // our own notification coming back: no second one
        if (globalData.badge) push.setBadge(globalData.badge)
        else void push.clearNotifications()
        return
      }
      if (payload === 'null') return
      const badge = badgeOf(payload)
      globalData.badge = badge
      push.setBadge(badge)
      void push.createLocalNotification(record(payload).body ?? '', 'LocalMSG', { cover: false })
    },
    click(): void {
      navigateTo('/oaPage/index')
    },
  }
}

function startUpdateDialog(): void {
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp(AppUpdate).mount(el)
}

export function onLaunch(deps: { push?: Push; osName?: string; startUpdate?: () => void } = {}): void {
  const push = deps.push ?? defaultPush
  ;(deps.startUpdate ?? startUpdateDialog)()

  // a failed subscription leaves no client id and binds nothing
  void push.subscribe().then((r) => {
    if (!r.ok) return
    globalData.clientid = r.clientid
    if (hasToken()) void api.bindAlias({ cId: r.clientid })
  })

  const name = deps.osName ?? os()
  if (name === 'Android') {
    push.startEventChannel()
    const h = androidHandlers(push)
    push.onReceive(h.receive)
    push.onClick(h.click)
  } else if (name === 'iOS') {
    const h = iosHandlers(push)
    push.onReceive(h.receive)
    push.onClick(h.click)
  }
}

export function onAppShow(): void {
  if (!hasToken()) return
  // Loaded on the first show: the check and its position code stay out of the first paint.
  void import('@/oaPage/attendance/quickClock').then((m) => m.clockFn())
}
