// Address rules of the web-page container, the frame's sandbox and the checks of a
// picture a shown page posts.
import { fromBase64 } from '@/platform/encoding'
import { webAddress } from '@/utils/webAddress'

const isOne = (v: unknown) => v === 1 || v === '1'

function decoded(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/** The address to show, from the page parameters. */
export function viewAddress(p: { webViewUrl?: string; frame?: unknown; datas?: string; configUrl?: string }): string {
  const url = p.webViewUrl ?? ''
  if (isOne(p.frame)) return decoded(url)
  if (p.datas && p.configUrl) return url + '?datas=' + p.datas + '&configUrl=' + p.configUrl
  return url
}

/** The frame source for `address`: web addresses only (relative ones are on the app's origin). */
export function frameSource(address: string, base: string): string | null {
  return address.trim() ? webAddress(address, base) : null
}

// No frame may navigate the app's window; only our own pages keep their origin (storage, their API).
export const OWN_SANDBOX = 'allow-scripts allow-forms allow-same-origin'
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms'

/** The sandbox of the frame showing `src`, a full address as `frameSource` gives it. */
export function frameSandbox(src: string, ownOrigins: readonly string[]): string {
  let origin = ''
  try {
    origin = new URL(src).origin
  } catch {
    /* no address: no origin of ours */
  }
  return ownOrigins.includes(origin) ? OWN_SANDBOX : FOREIGN_SANDBOX
}

export const PICTURE_GAP_MS = 3000

/**
 * A gate that lets one call through every `gapMs` by `clock`: calls within `gapMs` of the
 * last one let through are refused. A clock set back opens the gate again.
 */
export function throttle(clock: () => number, gapMs = PICTURE_GAP_MS): () => boolean {
  let last: number | null = null
  return () => {
    const t = clock()
    if (last !== null && t >= last && t - last < gapMs) return false
    last = t
    return true
  }
}

/** The largest posted picture taken, decoded. */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024

export interface Picture {
  bytes: Uint8Array
  type: 'image/png' | 'image/jpeg'
}

/** `picSrc` of the first posted entry, or null when the message carries none. */
export function postedPicSrc(data: unknown): string | null {
  const first = Array.isArray(data) ? data[0] : data
  const pic = first && typeof first === 'object' ? (first as { picSrc?: unknown }).picSrc : undefined
  return typeof pic === 'string' ? pic : null
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff]
const startsWith = (b: Uint8Array, sig: number[]) => b.length > sig.length && sig.every((x, i) => b[i] === x)

/** The number of bytes base64 `text` decodes to, white space and padding left out. */
export function base64Size(text: string): number {
  let chars = 0
  let pad = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x20 || (c >= 0x09 && c <= 0x0d)) continue
    chars++
    pad = c === 0x3d ? pad + 1 : 0
  }
  return Math.max(0, Math.floor(((chars - Math.min(pad, 2)) * 3) / 4))
}

/**
 * Base64 text (bare or as a data address) holding a PNG or JPEG picture of at most
 * `maxBytes`; anything else is null. Larger text is refused before it is decoded.
 */
export function decodePicture(picSrc: string, maxBytes = MAX_PICTURE_BYTES): Picture | null {
  let text = picSrc.trim()
  const m = /^data:([^;,]*)(;base64)?,/i.exec(text)
  if (m) {
    if (!m[2] || !/^image\/(png|jpe?g)$/i.test(m[1])) return null
    text = text.slice(m[0].length)
  }
  if (base64Size(text) > maxBytes) return null
  let bytes: Uint8Array
  try {
    bytes = fromBase64(text.replace(/\s+/g, ''))
  } catch {
    return null
  }
  if (startsWith(bytes, PNG)) return { bytes, type: 'image/png' }
  if (startsWith(bytes, JPEG)) return { bytes, type: 'image/jpeg' }
  return null
}
