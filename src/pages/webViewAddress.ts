// Address rules of the web-page container and the check of a picture a shown page posts.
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
  if (!address.trim()) return null
  try {
    const u = new URL(address, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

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

/** Base64 text (bare or as a data address) holding a PNG or JPEG picture; anything else is null. */
export function decodePicture(picSrc: string): Picture | null {
  let text = picSrc.trim()
  const m = /^data:([^;,]*)(;base64)?,/i.exec(text)
  if (m) {
    if (!m[2] || !/^image\/(png|jpe?g)$/i.test(m[1])) return null
    text = text.slice(m[0].length)
  }
  let bin: string
  try {
    bin = atob(text.replace(/\s+/g, ''))
  } catch {
    return null
  }
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0))
  if (startsWith(bytes, PNG)) return { bytes, type: 'image/png' }
  if (startsWith(bytes, JPEG)) return { bytes, type: 'image/jpeg' }
  return null
}
