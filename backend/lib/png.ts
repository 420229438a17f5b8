// PNG of our own: placeholder pictures (a soft colour field with a lighter band), the
// encoder of raw pixels that the captcha uses, and a smaller one for the drawn pictures.
import { deflateSync } from 'node:zlib'
import { BoundedMap } from './boundedMap.ts'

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

// Any picture name under the static roots gets one, without a session: the drawn ones
// kept are capped by their bytes, so that made-up names do not fill the memory.
const cache = new BoundedMap<string, Buffer>(8 * 1024 * 1024, (b) => b.length)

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
  const png = encodeSmallPng(w, h, pixels, 3)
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

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

function header(w: number, h: number, depth: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = depth
  ihdr[9] = colourType
  return chunk('IHDR', ihdr)
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Rows of `stride` bytes, each filtered the way whose bytes sum smallest as signed values
 * (the usual guess at what deflates best); `bpp` bytes a pixel, at least one.
 */
export function filterRows(rows: Uint8Array, stride: number, bpp: number): Buffer {
  const h = rows.length / stride
  const out = Buffer.alloc((stride + 1) * h)
  const line = new Uint8Array(stride)
  const zero = new Uint8Array(stride)
  for (let y = 0; y < h; y++) {
    const cur = rows.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : zero
    let best = Infinity
    for (let f = 0; f < 5; f++) {
      let sum = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0
        const c = i >= bpp ? up[i - bpp] : 0
        const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? up[i] : f === 3 ? (a + up[i]) >> 1 : paeth(a, up[i], c)
        const v = (cur[i] - predicted) & 0xff
        line[i] = v
        sum += v < 128 ? v : 256 - v
      }
      if (sum < best) {
        best = sum
        out[y * (stride + 1)] = f
        out.set(line, y * (stride + 1) + 1)
      }
    }
  }
  return out
}

/**
 * A PNG of raw pixels (3 or 4 bytes a pixel) as small as we make it: a palette of as few
 * bits a pixel as the colours allow, with their transparency, when there are 256 colours
 * or fewer; otherwise each row with the filter that suits it. Deflated hardest.
 */
export function encodeSmallPng(w: number, h: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const index = new Map<number, number>()
  const indices = new Uint8Array(w * h)
  for (let p = 0, o = 0; p < w * h; p++, o += channels) {
    const key = ((pixels[o] << 16) | (pixels[o + 1] << 8) | pixels[o + 2]) * 256 + (channels === 4 ? pixels[o + 3] : 255)
    let i = index.get(key)
    if (i === undefined) {
      i = index.size
      if (i === 256) return truecolour(w, h, pixels, channels)
      index.set(key, i)
    }
    indices[p] = i
  }
  // the colours with transparency first, so that the tRNS chunk stops at the last of them
  const keys = [...index.keys()].sort((a, b) => (a % 256) - (b % 256) || a - b)
  const order = new Map(keys.map((k, i) => [index.get(k)!, i]))
  const depth = keys.length <= 2 ? 1 : keys.length <= 4 ? 2 : keys.length <= 16 ? 4 : 8
  const stride = Math.ceil((w * depth) / 8)
  const packed = new Uint8Array(stride * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const bit = x * depth
      packed[y * stride + (bit >> 3)] |= order.get(indices[y * w + x])! << (8 - depth - (bit & 7))
    }
  }
  const palette = Buffer.alloc(keys.length * 3)
  keys.forEach((k, i) => palette.writeUIntBE(Math.floor(k / 256), i * 3, 3))
  const opaqueFrom = keys.findIndex((k) => k % 256 === 255)
  const alphas = Buffer.from(keys.slice(0, opaqueFrom < 0 ? keys.length : opaqueFrom).map((k) => k % 256))
  // Filters rarely help a palette; the smaller of none and the per-row choice is kept.
  const plain = Buffer.alloc((stride + 1) * h)
  for (let y = 0; y < h; y++) plain.set(packed.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  const data = [plain, filterRows(packed, stride, 1)].map((raw) => deflateSync(raw, { level: 9 })).sort((a, b) => a.length - b.length)[0]
  return Buffer.concat([
    SIGNATURE,
    header(w, h, depth, 3),
    chunk('PLTE', palette),
    ...(alphas.length ? [chunk('tRNS', alphas)] : []),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function truecolour(w: number, h: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const raw = filterRows(pixels, w * channels, channels)
  return Buffer.concat([SIGNATURE, header(w, h, 8, channels === 4 ? 6 : 2), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))])
}
