// System information, device id and the small device services (clipboard, calls, contacts, browser).
import { PLATFORM_PREFIX } from './storage'
import { fetchFile } from './http'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  osName: 'Android' | 'iOS' | 'Web'
  model: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface DeviceEnv {
  navigator: Pick<Navigator, 'userAgent'> & Partial<Pick<Navigator, 'clipboard'>>
  window: Pick<Window, 'innerWidth' | 'innerHeight'>
  storage: Pick<globalThis.Storage, 'getItem' | 'setItem'>
}

const defaultEnv = (): DeviceEnv => ({ navigator, window, storage: window.localStorage })

export function systemInfoFromUA(ua: string): Pick<SystemInfo, 'platform' | 'osName' | 'model'> {
  if (/iPhone|iPad|iPod/.test(ua)) {
    const m = /(iPhone|iPad|iPod)/.exec(ua)
    return { platform: 'ios', osName: 'iOS', model: m ? m[1] : 'iPhone' }
  }
  if (/Android/.test(ua)) {
    const m = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua)
    return { platform: 'android', osName: 'Android', model: m ? m[1].trim() : 'Android' }
  }
  return { platform: 'web', osName: 'Web', model: 'PC' }
}

export function getSystemInfo(env: DeviceEnv = defaultEnv()): SystemInfo {
  return {
    ...systemInfoFromUA(env.navigator.userAgent),
    windowWidth: env.window.innerWidth,
    windowHeight: env.window.innerHeight,
    statusBarHeight: 0,
  }
}

const DEVICE_KEY = PLATFORM_PREFIX + 'deviceId'

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

// One random id per installation: on the web this is what identifies the device.
export function getDeviceId(env: DeviceEnv = defaultEnv()): string {
  let id = env.storage.getItem(DEVICE_KEY)
  if (!id) {
    id = randomId()
    env.storage.setItem(DEVICE_KEY, id)
  }
  return id
}

export async function setClipboardData(text: string, env: DeviceEnv = defaultEnv()): Promise<boolean> {
  try {
    if (env.navigator.clipboard) {
      await env.navigator.clipboard.writeText(text)
      return true
    }
  } catch {
    /* fall through to the selection copy */
  }
  try {
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    return ok
  } catch {
    return false
  }
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber).replace(/[^0-9+]/g, '')
  if (!digits) return
  window.location.href = 'tel:' + digits
}

function vcardEscape(v: string): string {
  return v.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/([,;])/g, '\\$1')
}

// The web has no contacts API that writes: hand the phone a vCard to import.
export function addPhoneContact(c: { firstName: string; mobilePhoneNumber?: string; email?: string; organization?: string; title?: string }): void {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', 'FN:' + vcardEscape(c.firstName), 'N:' + vcardEscape(c.firstName) + ';;;;']
  if (c.mobilePhoneNumber) lines.push('TEL;TYPE=CELL:' + vcardEscape(c.mobilePhoneNumber))
  if (c.email) lines.push('EMAIL:' + vcardEscape(c.email))
  if (c.organization) lines.push('ORG:' + vcardEscape(c.organization))
  if (c.title) lines.push('TITLE:' + vcardEscape(c.title))
  lines.push('END:VCARD')
  const url = URL.createObjectURL(new Blob([lines.join('\r\n')], { type: 'text/vcard' }))
  const a = document.createElement('a')
  a.href = url
  a.download = (c.firstName || 'contact') + '.vcf'
  a.click()
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}

// Only web addresses leave the app for the browser.
export function openURL(url: string): boolean {
  try {
    const u = new URL(url, window.location.href)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false
    window.open(u.href, '_blank', 'noopener')
    return true
  } catch {
    return false
  }
}

export interface DocumentEnv {
  fetch: (url: string) => Promise<{ status: number; type: string; blob: Blob }>
  /** opens an empty tab; inside the tap, so no popup blocker stops it */
  openTab: () => Pick<Window, 'close' | 'location'> | null
  origin: string
  objectUrl: (b: Blob) => string
  revoke: (url: string) => void
  /** hands a file the browser cannot show to it as a download */
  save: (href: string, name: string) => void
}

const documentEnv = (): DocumentEnv => ({
  fetch: (url) => fetchFile(url),
  openTab: () => window.open('', '_blank'),
  origin: window.location.origin,
  objectUrl: (b) => URL.createObjectURL(b),
  revoke: (u) => URL.revokeObjectURL(u),
  save: (href, name) => {
    const a = document.createElement('a')
    a.href = href
    a.download = name
    a.click()
  },
})

// What the browser draws itself opens in the tab; a blob page of another kind (HTML, SVG)
// would run with the app's own origin, so anything else is handed over as a download.
const SHOWN_TYPES = /^(application\/pdf|video\/)/i

/**
 * Downloads a document and shows it: a PDF or a video in a new tab, any other type
 * handed to the browser as a download. Only web addresses (http, https) or the app's own
 * origin; true once it is shown, false when the address is refused or the answer is not 200.
 * A download is saved under `name` when one is given.
 */
export async function openDocument(filePath: string, env: DocumentEnv = documentEnv(), name?: string): Promise<boolean> {
  let url: URL
  try {
    url = new URL(filePath, env.origin)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:' && url.origin !== env.origin) return false
  // Opened before the first await: a tab opened after it is taken for a popup.
  const tab = env.openTab()
  try {
    const res = await env.fetch(url.href)
    if (res.status !== 200) throw new Error('status ' + res.status)
    const { blob, type } = res
    const href = env.objectUrl(blob)
    setTimeout(() => env.revoke(href), 60000)
    if (tab && SHOWN_TYPES.test(type)) {
      tab.location.href = href
    } else {
      tab?.close()
      env.save(href, name || decodeURIComponent(url.pathname.split('/').pop() || 'file'))
    }
    return true
  } catch {
    tab?.close()
    return false
  }
}
