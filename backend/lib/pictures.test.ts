/*
 * Checks the stock pictures and the small PNG encoder by turning their bytes back into pixels. A
 * decoder written separately from the encoder inflates the data, undoes the row filters and hands
 * back size, channels and a pixel reader. The picture tests probe a few telling points or compare
 * whole files, while the encoder tests build pixels from a formula and demand each one back.
 */
import { describe, it, expect } from 'vitest'
import { inflateSync } from 'node:zlib'
import { seedMenu, type MenuNode } from '../seed/menu.ts'
import { LOGIN_BACKGROUND, menuIconNames, stockPicture } from './pictures.ts'
import { encodeSmallPng, placeholderPng } from './png.ts'

/** Reads back the PNGs the encoders write: 8-bit RGB or RGBA, or a palette of 1 to 8 bits; any row filter. */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const w = png.readUInt32BE(16)
  const h = png.readUInt32BE(20)
  const depth = png[24]
  const type = png[25]
  const idat: Buffer[] = []
  let palette: Buffer = Buffer.alloc(0)
  let alphas: Buffer = Buffer.alloc(0)
  // Chunks start after the 8-byte signature. Each adds 12 bytes to its body: length, name and a
  // CRC, which is skipped unchecked.
  for (let o = 8; o < png.length; ) {
    const len = png.readUInt32BE(o)
    const name = png.toString('ascii', o + 4, o + 8)
    const body = png.subarray(o + 8, o + 8 + len)
    if (name === 'IDAT') idat.push(body)
    if (name === 'PLTE') palette = body
    if (name === 'tRNS') alphas = body
    o += 12 + len
  }
  expect([2, 3, 6]).toContain(type)
  const bpp = type === 6 ? 4 : type === 2 ? 3 : 1
  // Palette rows are padded to a whole byte: 9 pixels of 2 bits are 18 bits, so 3 bytes.
  const stride = type === 3 ? Math.ceil((w * depth) / 8) : w * bpp
  const raw = inflateSync(Buffer.concat(idat))
  const rows = new Uint8Array(stride * h)
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)]
    expect(filter).toBeLessThanOrEqual(4)
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]
      // The neighbours come from rows already restored, not from raw, so rows must be undone top
      // to bottom and bytes left to right. Those outside the picture count as 0.
      const a = i >= bpp ? rows[y * stride + i - bpp] : 0
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0
      const c = i >= bpp && y > 0 ? rows[(y - 1) * stride + i - bpp] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      rows[y * stride + i] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff
    }
  }
  // a palette reads as RGB, or RGBA when some of its colours are see-through
  const channels = type === 6 || (type === 3 && alphas.length > 0) ? 4 : 3
  const at = (x: number, y: number): number[] => {
    if (type !== 3) return Array.from(rows.subarray(y * stride + x * bpp, y * stride + (x + 1) * bpp))
    const bit = x * depth
    // The leftmost pixel sits in the highest bits. With depth 2 and x = 5, bit is 10, so byte 1 is
    // shifted right by 4 and masked with 3.
    const i = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1)
    expect(i * 3).toBeLessThan(palette.length)
    const rgb = Array.from(palette.subarray(i * 3, i * 3 + 3))
    // tRNS may be shorter than the palette; colours past its end are opaque.
    return channels === 4 ? [...rgb, i < alphas.length ? alphas[i] : 255] : rgb
  }
  return { w, h, channels, at }
}

const alpha = (p: number[]) => p[3]

describe('drawn pictures', () => {
  it.each([
    ['/oss/operations/left-icon.png', 60, 60, 4],
    ['/oss/operations/default.png', 320, 240, 4],
    ['/oss/operations/male.png', 192, 192, 3],
    ['/oss/operations/female.png', 192, 192, 3],
    ['/static/operations/menu/scan.png', 80, 80, 4],
    ['/static/operations/home/banner1.png', 351, 150, 3],
  ])('%s is a %ix%i picture of %i channels', (path, w, h, channels) => {
    expect(decode(stockPicture(path))).toMatchObject({ w, h, channels })
  })

  it('draws the back arrow pointing left on a clear ground', () => {
    const p = decode(stockPicture('/oss/operations/left-icon.png'))
    expect(alpha(p.at(20, 30))).toBe(255)
    expect(alpha(p.at(45, 30))).toBe(0)
    expect(alpha(p.at(36, 13))).toBe(255)
    // Between the arms, level with the tip: clear only if the arrow is two strokes and not a
    // filled triangle.
    expect(alpha(p.at(36, 30))).toBe(0)
  })

  it('draws the two avatars as one figure in two tints', () => {
    const male = decode(stockPicture('/oss/operations/male.png'))
    const female = decode(stockPicture('/oss/operations/female.png'))
    for (const p of [male, female]) {
      // On the 24-unit grid drawn at 8 pixels a unit this is (12, 9.5), the centre of the head;
      // (4, 4) is background.
      expect(p.at(96, 76)).not.toEqual(p.at(4, 4))
      expect(p.at(96, 188)).toEqual(p.at(96, 76))
    }
    expect(male.at(96, 76)).not.toEqual(female.at(96, 76))
  })

  it('gives every icon of the seed menu a glyph of its own', () => {
    const icons = (nodes: MenuNode[]): string[] => nodes.flatMap((n) => [n.meta.newAppIconColor ?? '', ...icons(n.children ?? [])]).filter(Boolean)
    const names = icons(seedMenu('http://localhost')).map((u) => /\/static\/operations\/menu\/(\w+)\.png$/.exec(u)?.[1])
    // An address that doesn't fit the pattern gives undefined and is kept here, so it fails too.
    // The list matters because an unknown name would still draw, as grey dots.
    expect(names.filter((n) => !n || !menuIconNames.includes(n))).toEqual([])
    const pictures = menuIconNames.map((n) => stockPicture(`/static/operations/menu/${n}.png`).toString('base64'))
    // Names may share a colour or a glyph but not both, or their bytes would match and the set
    // shrink.
    expect(new Set(pictures).size).toBe(menuIconNames.length)
  })

  it('covers a phone screen with the login background and ends in the page colour', () => {
    const p = decode(stockPicture('/static/operations/login/loginBg.png'))
    expect(p).toMatchObject(LOGIN_BACKGROUND)
    // laid across the page width at its own ratio, it must reach the foot of a 390 x 844 screen
    expect(p.w).toBeGreaterThanOrEqual(750)
    // 1760 / 780 is about 2.26, against 2.16 for the screen.
    expect(p.h / p.w).toBeGreaterThanOrEqual(844 / 390)
    expect(p.at(0, p.h - 1)).toEqual([0xf4, 0xfb, 0xf9])
    expect(p.at(p.w - 1, p.h - 1)).toEqual([0xf4, 0xfb, 0xf9])
    expect(p.at(0, 0)).not.toEqual([0xf4, 0xfb, 0xf9])
  })

  // The last path has a known icon name but lies outside the menu folder.
  it.each(['/oss/operations/sample1.png', '/static/operations/home/banner9.png', '/static/operations/other/scan.png'])('gives %s the placeholder', (path) => {
    expect(stockPicture(path)).toEqual(placeholderPng(path))
    expect(decode(stockPicture(path))).toMatchObject({ w: 240, h: 160, channels: 3 })
  })
})

describe('the small encoder', () => {
  // w x 3 pixels of `colours` colours; with four channels every third colour is partly see-through
  function pixels(w: number, colours: number, channels: 3 | 4) {
    const px = new Uint8Array(w * 3 * channels)
    for (let p = 0; p < w * 3; p++) {
      // 7 shares no factor with the colour counts used below, so each colour turns up: four
      // colours run 0, 3, 2, 1.
      const c = (p * 7) % colours
      px.set([c & 0xff, (c * 3) & 0xff, c >> 8, 255 - (c % 3) * 100].slice(0, channels), p * channels)
    }
    return px
  }

  // Widths 5, 9 and 33 leave spare bits at the row's end; 256 and 257 colours stand either side of
  // the palette limit.
  it.each([
    ['two colours', 5, 2, 3, 1, 3],
    ['four colours, some see-through', 9, 4, 4, 2, 3],
    ['sixteen colours', 33, 16, 3, 4, 3],
    ['a palette of 256, some see-through', 300, 256, 4, 8, 3],
    ['too many colours for a palette', 300, 257, 3, 8, 2],
    ['too many colours with transparency', 300, 900, 4, 8, 6],
  ] as const)('%s: reads back pixel for pixel', (_n, w, colours, channels, depth, type) => {
    const px = pixels(w, colours, channels)
    const png = encodeSmallPng(w, 3, px, channels)
    // Pixels would also survive a needlessly wide format, so depth and colour type are checked
    // apart.
    expect([png[24], png[25]]).toEqual([depth, type])
    const got = decode(png)
    expect(got.channels).toBe(channels)
    for (let p = 0; p < w * 3; p++) expect(got.at(p % w, Math.floor(p / w))).toEqual(Array.from(px.subarray(p * channels, (p + 1) * channels)))
  })

  it('draws the three banners in three colours', () => {
    // The bottom left corner lies clear of the accent circle and the white box, so this reads the
    // ground colour.
    const grounds = [1, 2, 3].map((n) => decode(stockPicture(`/static/operations/home/banner${n}.png`)).at(2, 147))
    expect(new Set(grounds.map(String)).size).toBe(3)
  })
})
