import { describe, it, expect } from 'vitest'
import { inflateSync } from 'node:zlib'
import { seedMenu, type MenuNode } from '../seed/menu.ts'
import { LOGIN_BACKGROUND, menuIconNames, stockPicture } from './pictures.ts'
import { placeholderPng } from './png.ts'

/** Reads back the PNGs the encoder writes: 8-bit RGB or RGBA, rows unfiltered or "up". */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const w = png.readUInt32BE(16)
  const h = png.readUInt32BE(20)
  const channels = png[25] === 6 ? 4 : 3
  const idat: Buffer[] = []
  for (let o = 8; o < png.length; ) {
    const len = png.readUInt32BE(o)
    if (png.toString('ascii', o + 4, o + 8) === 'IDAT') idat.push(png.subarray(o + 8, o + 8 + len))
    o += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = w * channels
  const px = new Uint8Array(stride * h)
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)]
    expect([0, 2]).toContain(filter)
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]
      px[y * stride + i] = filter === 2 ? (v + px[(y - 1) * stride + i]) & 0xff : v
    }
  }
  const at = (x: number, y: number) => Array.from(px.subarray((y * w + x) * channels, (y * w + x + 1) * channels))
  return { w, h, channels, at }
}

const alpha = (p: number[]) => p[3]

describe('drawn pictures', () => {
  it.each([
    ['/oss/operations/left-icon.png', 60, 60, 4],
    ['/oss/operations/default.png', 320, 240, 4],
    ['/oss/operations/male.png', 192, 192, 3],
    ['/oss/operations/female.png', 192, 192, 3],
    ['/static/operations/menu/scan.png', 120, 120, 4],
  ])('%s is a %ix%i picture of %i channels', (path, w, h, channels) => {
    expect(decode(stockPicture(path))).toMatchObject({ w, h, channels })
  })

  it('draws the back arrow pointing left on a clear ground', () => {
    const p = decode(stockPicture('/oss/operations/left-icon.png'))
    expect(alpha(p.at(20, 30))).toBe(255)
    expect(alpha(p.at(45, 30))).toBe(0)
    expect(alpha(p.at(36, 13))).toBe(255)
    expect(alpha(p.at(36, 30))).toBe(0)
  })

  it('draws the two avatars as one figure in two tints', () => {
    const male = decode(stockPicture('/oss/operations/male.png'))
    const female = decode(stockPicture('/oss/operations/female.png'))
    for (const p of [male, female]) {
      expect(p.at(96, 76)).not.toEqual(p.at(4, 4))
      expect(p.at(96, 188)).toEqual(p.at(96, 76))
    }
    expect(male.at(96, 76)).not.toEqual(female.at(96, 76))
  })

  it('gives every icon of the seed menu a glyph of its own', () => {
    const icons = (nodes: MenuNode[]): string[] => nodes.flatMap((n) => [n.meta.newAppIconColor ?? '', ...icons(n.children ?? [])]).filter(Boolean)
    const names = icons(seedMenu('http://localhost')).map((u) => /\/static\/operations\/menu\/(\w+)\.png$/.exec(u)?.[1])
    expect(names.filter((n) => !n || !menuIconNames.includes(n))).toEqual([])
    const pictures = menuIconNames.map((n) => stockPicture(`/static/operations/menu/${n}.png`).toString('base64'))
    expect(new Set(pictures).size).toBe(menuIconNames.length)
  })

  it('covers a phone screen with the login background and ends in the page colour', () => {
    const p = decode(stockPicture('/static/operations/login/loginBg.png'))
    expect(p).toMatchObject(LOGIN_BACKGROUND)
    // laid across the page width at its own ratio, it must reach the foot of a 390 x 844 screen
    expect(p.w).toBeGreaterThanOrEqual(750)
    expect(p.h / p.w).toBeGreaterThanOrEqual(844 / 390)
    expect(p.at(0, p.h - 1)).toEqual([0xf4, 0xfb, 0xf9])
    expect(p.at(p.w - 1, p.h - 1)).toEqual([0xf4, 0xfb, 0xf9])
    expect(p.at(0, 0)).not.toEqual([0xf4, 0xfb, 0xf9])
  })

  it.each(['/oss/operations/sample1.png', '/static/operations/home/banner1.png', '/static/operations/other/scan.png'])('gives %s the placeholder', (path) => {
    expect(stockPicture(path)).toEqual(placeholderPng(path))
    expect(decode(stockPicture(path))).toMatchObject({ w: 240, h: 160, channels: 3 })
  })
})
