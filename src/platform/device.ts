// System information, device id and the small device services (clipboard, calls, contacts, browser).
import { PLATFORM_PREFIX } from './storage'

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

// The web has no document opener. What the browser draws itself (a PDF, a video) opens in
// a tab of its own; anything else is handed over as a download: a blob page of another kind
// (HTML, SVG) would run with the app's own origin.
const SHOWN_IN_TAB = /^(application\/pdf|video\/)/i

export function openDocument(file: Blob, name: string): boolean {
  try {
    const url = URL.createObjectURL(file)
    if (SHOWN_IN_TAB.test(file.type)) {
      window.open(url, '_blank', 'noopener')
    } else {
      const a = document.createElement('a')
      a.href = url
      a.download = name || 'file'
      a.click()
    }
    setTimeout(() => URL.revokeObjectURL(url), 60000)
    return true
  } catch {
    return false
  }
}
