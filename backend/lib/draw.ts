// A small drawing surface for the stand-in's own pictures: shapes are signed distance
// functions (negative inside, in pixels), which gives smooth edges and lets a drawing be
// designed on a small grid and scaled to any size.
import { encodeSmallPng } from './png.ts'

export type Rgb = readonly [number, number, number]
export type Shape = (x: number, y: number) => number

export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r

/** An ellipse; its distance is exact enough for an edge of a pixel. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

/** A rectangle from (x0, y0) to (x1, y1) with rounded corners. */
export function box(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx
    const dy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
  }
}

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const vx = bx - ax
  const vy = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)))
  return Math.hypot(x - ax - vx * t, y - ay - vy * t)
}

/** A line through the points with round ends and joins. */
export function line(points: readonly (readonly [number, number])[], width: number): Shape {
  return (x, y) => {
    let d = Infinity
    for (let i = 1; i < points.length; i++) d = Math.min(d, segmentDistance(x, y, ...points[i - 1], ...points[i]))
    return d - width / 2
  }
}

/** A closed polygon, filled. */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j]
      const [bx, by] = points[i]
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by))
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
    }
    return inside ? -d : d
  }
}

export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
export const intersect = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), b(x, y))
export const subtract = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y))
/** The outline of a shape, centred on its edge. */
export const outline = (s: Shape, width: number): Shape => (x, y) => Math.abs(s(x, y)) - width / 2
/** A shape designed on a grid, drawn `k` pixels a grid unit. */
export const scaled = (s: Shape, k: number): Shape => (x, y) => s(x / k, y / k) * k

export const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)]

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]

const EDGE_STEPS = 7

/** Pixels with premultiplied alpha, transparent at the start. */
export class Canvas {
  private readonly px: Float32Array

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 4)
  }

  /**
   * Paints the shape over what is there; its edge is covered by the part of each pixel inside
   * it, in eight levels from clear to covered: no eye tells more apart on an edge a pixel
   * wide, and the fewer colours keep a palette picture small.
   */
  fill(shape: Shape, colour: Rgb, alpha = 1): this {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        const d = shape(x + 0.5, y + 0.5)
        if (d < 0.5) this.blend((y * this.w + x) * 4, colour, (Math.round(Math.min(1, 0.5 - d) * EDGE_STEPS) / EDGE_STEPS) * alpha)
        // No pixel nearer than d can reach the shape: the distances never overstate it.
        else x += Math.floor(d - 0.5)
      }
    }
    return this
  }

  /** Paints every pixel with the colour the function gives for its centre. */
  paint(colourAt: (x: number, y: number) => Rgb): this {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) this.blend((y * this.w + x) * 4, colourAt(x + 0.5, y + 0.5), 1)
    return this
  }

  private blend(o: number, [r, g, b]: Rgb, a: number) {
    const px = this.px
    px[o] = r * a + px[o] * (1 - a)
    px[o + 1] = g * a + px[o + 1] * (1 - a)
    px[o + 2] = b * a + px[o + 2] * (1 - a)
    px[o + 3] = a + px[o + 3] * (1 - a)
  }

  /** RGBA, or RGB for a picture painted all over. */
  png(channels: 3 | 4 = 4): Buffer {
    const out = new Uint8Array(this.w * this.h * channels)
    for (let i = 0, o = 0; i < this.px.length; i += 4, o += channels) {
      const a = this.px[i + 3]
      const un = channels === 4 && a > 0 ? 1 / a : 1
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(Math.min(255, this.px[i + k] * un))
      if (channels === 4) out[o + 3] = Math.round(a * 255)
    }
    return encodeSmallPng(this.w, this.h, out, channels)
  }
}
