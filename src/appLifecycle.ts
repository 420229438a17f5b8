// Launch and show of the app object.
import { createApp, type App } from 'vue'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/platform/runtime'
import { push as defaultPush, type Push, type ReceivedPayload, type PushPayload } from '@/platform/push'
import { os } from '@/platform/system'
import { globalData } from '@/utils/globalData'
import { api } from '@/utils/api'
import { appConfig } from '@/utils/config'
import { webAddress } from '@/utils/webAddress'
import { getServerNo, type UpdateInfo } from '@/utils/componentConfig'
// small: its rules and the position code come only once there is a position
import { clockFn } from '@/features/attendance/quickClock'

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

/**
 * The version check of a launch. The dialog's code is fetched only when there is a
 * newer version to offer; resolves to the dialog's app, or null when there is none.
 */
export async function startUpdateDialog(): Promise<App | null> {
  const got: UpdateInfo[] = []
  await getServerNo({ versionCode: appConfig.versionCode, versionName: appConfig.versionName }, false, (i) => got.push(i))
  const info = got[0]
  // Only a full http(s) address can be downloaded from; any other would hold a forced
  // update behind a dialog that cannot close, so it counts as no update.
  if (!info || webAddress(info.downloadUrl) === null) return null
  const { default: AppUpdate } = await import('@/components/appUpdate.vue')
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(AppUpdate, { found: info })
  app.mount(el)
  return app
}

export function onLaunch(deps: { push?: Push; osName?: string; startUpdate?: () => void } = {}): void {
  const push = deps.push ?? defaultPush
  ;(deps.startUpdate ?? (() => void startUpdateDialog().catch(() => {})))()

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
  void clockFn()
}
