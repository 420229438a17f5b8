// PNG of our own: placeholder pictures (a soft colour field with a lighter band) and
// the encoder of raw pixels that the captcha and the drawn pictures use.
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

const cache = new Map<string, Buffer>()

export function placeholderPng(name: string, w = 240, h = 160): Buffer {
  const key = `${name}:${w}x${h}`
  const hit = cache.get(key)
  if (hit) return hit
  const base = hsl(hue(name), 0.45, 0.78)
  const band = hsl(hue(name), 0.5, 0.88)
  const pixels = new Uint8Array(w * h * 3)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const inBand = Math.abs(y - h / 2 - (x - w / 2) * 0.3) < h / 8
      pixels.set(inBand ? band : base, (y * w + x) * 3)
    }
  }
  const png = encodePng(w, h, pixels, 3)
  cache.set(key, png)
  return png
}

/**
 * PNG of raw pixels, row by row: 3 bytes (RGB) or 4 bytes (RGBA) a pixel. `up` stores
 * each row as its difference from the row above, which shrinks smooth gradients.
 */
export function encodePng(w: number, h: number, pixels: Uint8Array, channels: 3 | 4, filter: 'none' | 'up' = 'none'): Buffer {
  const stride = w * channels
  const raw = Buffer.alloc((stride + 1) * h)
  for (let y = 0; y < h; y++) {
    const o = y * (stride + 1)
    const row = pixels.subarray(y * stride, (y + 1) * stride)
    if (filter === 'up' && y > 0) {
      raw[o] = 2
      for (let i = 0; i < stride; i++) raw[o + 1 + i] = (row[i] - pixels[(y - 1) * stride + i]) & 0xff
    } else {
      raw[o] = 0
      raw.set(row, o + 1)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = channels === 4 ? 6 : 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
