// The pictures of the static roots that mean something, drawn by us: the calendar's
// back arrow, the empty view, the stock avatars, the menu icons and the login
// background. Any other picture name gets a placeholder.
import { Canvas, box, circle, ellipse, hex, intersect, line, mix, outline, polygon, scaled, subtract, union, type Rgb, type Shape } from './draw.ts'
import { placeholderPng } from './png.ts'
import { BoundedMap } from './boundedMap.ts'

const WHITE: Rgb = [255, 255, 255]

function backArrow(): Buffer {
  // Shown at 20 px: drawn for three device pixels a CSS pixel.
  return new Canvas(60, 60).fill(line([[37, 12], [19, 30], [37, 48]], 6), hex('#333333')).png()
}

function emptyTray(): Buffer {
  // Shown at 160 x 120, object-fit contain.
  const k = 2
  const stroke = hex('#c3cbd5')
  const rim: [number, number][] = [[52, 62], [108, 62], [128, 84], [32, 84]]
  const front = box(32, 84, 128, 104, 4)
  const slot = line([[32, 84], [58, 84], [66, 94], [94, 94], [102, 84], [128, 84]], 3)
  return new Canvas(160 * k, 120 * k)
    .fill(scaled(ellipse(80, 110, 56, 5), k), hex('#eef1f4'))
    .fill(scaled(polygon(rim), k), hex('#f4f6f8'))
    .fill(scaled(front, k), hex('#e7ebf0'))
    .fill(scaled(outline(polygon(rim), 3), k), stroke)
    .fill(scaled(outline(front, 3), k), stroke)
    .fill(scaled(slot, k), stroke)
    .fill(scaled(line([[70, 40], [70, 50]], 3), k), stroke)
    .fill(scaled(line([[50, 46], [56, 53]], 3), k), stroke)
    .fill(scaled(line([[90, 46], [84, 53]], 3), k), stroke)
    .png()
}

// The attendance records' empty states, shown at about 120 x 80.
function emptyDay(kind: 'good' | 'rest'): Buffer {
  const k = 2
  const ink = hex('#c3cbd5')
  const mark =
    kind === 'good'
      ? line([[48, 40], [57, 49], [74, 31]], 4)
      : subtract(circle(60, 40, 18), circle(69, 33, 16))
  return new Canvas(120 * k, 80 * k)
    .fill(scaled(ellipse(60, 72, 40, 4), k), hex('#eef1f4'))
    .fill(scaled(outline(circle(60, 40, 26), 3), k), ink)
    .fill(scaled(mark, k), ink)
    .png()
}

function avatar(back: string, figure: string): Buffer {
  const k = 8
  const shoulders = intersect(ellipse(12, 25, 9, 7.5), box(0, 0, 24, 24))
  return new Canvas(24 * k, 24 * k)
    .paint(() => hex(back))
    .fill(scaled(union(circle(12, 9.5, 4.5), shoulders), k), hex(figure))
    .png(3)
}

// Glyphs on a 24-unit grid, drawn white on the icon's colour.
const W = 2
const glyphs: Record<string, Shape> = {
  scan: union(
    line([[6, 9.5], [6, 6], [9.5, 6]], W),
    line([[14.5, 6], [18, 6], [18, 9.5]], W),
    line([[18, 14.5], [18, 18], [14.5, 18]], W),
    line([[9.5, 18], [6, 18], [6, 14.5]], W),
    line([[8.5, 12], [15.5, 12]], W),
  ),
  doc: union(outline(box(7, 5, 17, 19, 2), W * 0.9), line([[10, 9.5], [14, 9.5]], W * 0.8), line([[10, 12.5], [14, 12.5]], W * 0.8), line([[10, 15.5], [12.5, 15.5]], W * 0.8)),
  chart: union(box(6.5, 12, 9.5, 18, 1), box(10.5, 7, 13.5, 18, 1), box(14.5, 10, 17.5, 18, 1)),
  swap: union(line([[6, 9], [17.5, 9]], W), line([[14.5, 6], [17.5, 9], [14.5, 12]], W), line([[18, 15], [6.5, 15]], W), line([[9.5, 12], [6.5, 15], [9.5, 18]], W)),
  lens: union(outline(circle(11, 11, 4.5), W), line([[14.5, 14.5], [18, 18]], W * 1.2)),
  car: union(
    subtract(union(box(5, 11, 19, 16, 2), polygon([[8, 11.5], [9.5, 7], [14.5, 7], [16, 11.5]])), union(circle(8.5, 16.5, 2.4), circle(15.5, 16.5, 2.4))),
    circle(8.5, 16.5, 1.5),
    circle(15.5, 16.5, 1.5),
  ),
  clock: union(outline(circle(12, 12, 6.5), W), line([[12, 8.5], [12, 12], [14.5, 13.5]], W * 0.9)),
  check: union(outline(circle(12, 12, 6.5), W), line([[9, 12.2], [11.2, 14.4], [15.2, 9.8]], W)),
  calendar: union(outline(box(5.5, 7, 18.5, 18.5, 2), W), box(5.5, 7, 18.5, 11, 2), line([[9, 5], [9, 8]], W), line([[15, 5], [15, 8]], W), box(8.5, 13, 10.5, 15, 0.5), box(13.5, 13, 15.5, 15, 0.5)),
  book: union(outline(polygon([[12, 7.5], [6, 6], [6, 17], [12, 18.5], [18, 17], [18, 6]]), W * 0.9), line([[12, 7.5], [12, 18]], W * 0.8)),
  dots: union(circle(7.5, 12, 1.7), circle(12, 12, 1.7), circle(16.5, 12, 1.7)),
  parcel: union(
    outline(polygon([[12, 5], [18.5, 8.5], [18.5, 15.5], [12, 19], [5.5, 15.5], [5.5, 8.5]]), W * 0.9),
    line([[5.5, 8.5], [12, 12], [18.5, 8.5]], W * 0.9),
    line([[12, 12], [12, 19]], W * 0.9),
  ),
  bell: union(subtract(union(circle(12, 11, 5), box(7, 11, 17, 16)), box(0, 16, 24, 24)), box(5.5, 15.5, 18.5, 17.2, 0.8), circle(12, 18.6, 1.5), circle(12, 5.6, 1.1)),
  warning: union(outline(polygon([[12, 5.5], [18.8, 17.5], [5.2, 17.5]]), W), line([[12, 9.8], [12, 13.2]], W), circle(12, 15.6, 1.1)),
  person: union(circle(12, 9, 3.3), intersect(ellipse(12, 19.5, 6.5, 6), box(0, 0, 24, 18.5))),
  tag: subtract(polygon([[5, 8], [13.5, 8], [19, 12], [13.5, 16], [5, 16]]), circle(13.5, 12, 1.4)),
}

/** The menu's icon names (seed/menu.ts) with their colour and glyph. */
const menuIcons: Record<string, [string, keyof typeof glyphs]> = {
  scan: ['#3cbc9d', 'scan'],
  order: ['#4a8df6', 'doc'],
  handover: ['#f59e42', 'swap'],
  detection: ['#2bb3c0', 'lens'],
  leave: ['#8b6cf0', 'calendar'],
  shift: ['#5b6ef0', 'swap'],
  car: ['#2f9bea', 'car'],
  report: ['#ef7d3c', 'chart'],
  study: ['#19a974', 'book'],
  soon: ['#aab2bd', 'dots'],
  makeup: ['#e86aa6', 'check'],
  clock: ['#3cbc9d', 'clock'],
  stock: ['#f2b230', 'parcel'],
  notice: ['#ef5b5b', 'bell'],
  contract: ['#8b6cf0', 'doc'],
  delivery: ['#2bb3c0', 'parcel'],
  contacts: ['#4a8df6', 'person'],
  calendar: ['#2bb3c0', 'calendar'],
  tag: ['#f59e42', 'tag'],
  receipt: ['#f2b230', 'doc'],
  alarm: ['#ef5b5b', 'warning'],
}

function menuIcon(name: string): Buffer {
  // Shown at 40 px: two device pixels a CSS pixel, sharp enough for a flat glyph, and the
  // grid's fifteen icons are the largest share of the home page's pictures.
  const k = 80 / 24
  const [colour, glyph] = menuIcons[name] ?? ['#aab2bd', 'dots']
  return new Canvas(24 * k, 24 * k)
    .fill(scaled(box(0, 0, 24, 24, 6), k), hex(colour))
    .fill(scaled(glyphs[glyph], k), WHITE)
    .png()
}

// The login page lays the background across its width at its own height ratio, at least a
// phone screen (390 x 844 CSS px): drawn taller than the tallest phone, at two pixels a CSS pixel.
export const LOGIN_BACKGROUND = { w: 780, h: 1760 }

function loginBackground(): Buffer {
  const { w, h } = LOGIN_BACKGROUND
  const topLeft = hex('#bfe8dc')
  const topRight = hex('#dcf2ec')
  // The page's own colour, so that the picture's end does not show.
  const end = hex('#f4fbf9')
  return new Canvas(w, h)
    .paint((x, y) => {
      const t = Math.min(1, y / (h * 0.62))
      const top = mix(topLeft, topRight, x / w)
      return mix(top, end, t * t * (3 - 2 * t))
    })
    .fill(circle(w * 0.88, h * 0.06, w * 0.38), WHITE, 0.22)
    .fill(circle(w * 0.06, h * 0.2, w * 0.22), WHITE, 0.16)
    .png(3)
}

// The home page's banners, shown 150 px high across the page less its margins (351 px on a
// 375 px phone), cover-fitted: drawn at that size in flat colours with few edges, since the
// edges are what a palette picture pays for.
export const BANNER = { w: 351, h: 150 }

function banner(ground: string, accent: string): Buffer {
  const { w, h } = BANNER
  return new Canvas(w, h)
    .paint(() => hex(ground))
    .fill(circle(w * 0.86, h * 0.2, h * 0.72), hex(accent))
    .fill(box(w * 0.07, h * 0.36, w * 0.5, h * 0.48, h * 0.06), WHITE)
    .png(3)
}

// The points ledger's balance card, stretched over about 351 x 110 px: a soft gradient.
function pointsCard(): Buffer {
  const w = 351
  const h = 110
  const from = hex('#3cbc9d')
  const to = hex('#6fd3b9')
  return new Canvas(w, h)
    .paint((x, y) => mix(from, to, (x / w + y / h) / 2))
    .fill(circle(w * 0.9, h * 0.1, h * 0.7), WHITE, 0.12)
    .png(3)
}

// The work-order lists' small icons and the timeline's step mark, shown at 12 to 24 px.
function smallIcon(shape: Shape, colour: string): Buffer {
  const k = 3
  return new Canvas(24 * k, 24 * k).fill(scaled(shape, k), hex(colour)).png()
}

const workOrderIcons: Record<string, () => Buffer> = {
  '/static/operations/icon/moreIcon.png': () => smallIcon(polygon([[4, 6], [20, 6], [14, 13], [14, 19], [10, 17], [10, 13]]), '#666666'),
  '/static/operations/icon/operationsIcon1.png': () =>
    smallIcon(subtract(union(circle(12, 10, 6), polygon([[7, 13], [17, 13], [12, 21]])), circle(12, 10, 2.4)), '#3cbc9d'),
  '/static/operations/icon/closeDate.png': () => smallIcon(union(line([[7, 7], [17, 17]], 2.4), line([[17, 7], [7, 17]], 2.4)), '#3cbc9d'),
  '/static/operations/icon/downIcon.png': () => smallIcon(line([[6, 9], [12, 15], [18, 9]], 2.6), '#999999'),
  '/static/operations/icon/workStep.png': () => smallIcon(subtract(circle(12, 12, 11), line([[7, 12.5], [10.5, 16], [17, 8.5]], 2.4)), '#3cbc9d'),
}

function closeCross(): Buffer {
  // The close icon of a box, shown at 18 px.
  return new Canvas(54, 54).fill(union(line([[15, 15], [39, 39]], 4), line([[39, 15], [15, 39]], 4)), hex('#999999')).png()
}

const drawn: Record<string, () => Buffer> = {
  ...workOrderIcons,
  '/static/operations/home/banner1.png': () => banner('#3cbc9d', '#5fcfb3'),
  '/static/operations/home/banner2.png': () => banner('#4a8df6', '#6fa5f8'),
  '/static/operations/home/banner3.png': () => banner('#f59e42', '#f7b46a'),
  '/oss/operations/left-icon.png': backArrow,
  '/oss/operations/default.png': emptyTray,
  '/oss/operations/del.png': closeCross,
  '/static/operations/oa/good.png': () => emptyDay('good'),
  '/static/operations/oa/rest.png': () => emptyDay('rest'),
  '/oss/operations/male.png': () => avatar('#dce9f8', '#93b5e2'),
  '/oss/operations/female.png': () => avatar('#fbe3ea', '#e9a0b6'),
  '/static/operations/login/loginBg.png': loginBackground,
  // the office workbench and address book
  '/static/kovaApp/image/hotBanner.png': () => banner('#4a8df6', '#6fa5f8'),
  '/static/kovaApp/image/kovaIcon1.png': () => menuIcon('order'),
  '/static/kovaApp/image/kovaIcon2.png': () => menuIcon('receipt'),
  '/static/kovaApp/image/kovaIcon3-1.png': () => menuIcon('makeup'),
  '/static/kovaApp/image/kovaIcon4.png': () => menuIcon('clock'),
  '/static/operations/home/notice.png': () => menuIcon('notice'),
  '/static/kovaApp/image/concatcIcon1.png': () => menuIcon('contacts'),
  // the feedback board and the points ledger
  '/static/kovaApp/image/new.png': () => banner('#3cbc9d', '#5fcfb3'),
  '/static/kovaApp/image/frame.png': () => smallIcon(union(box(4, 5, 20, 16, 3), polygon([[8, 15], [13, 15], [8, 20]])), '#999999'),
  '/static/operations/icon/Rectangle.png': pointsCard,
  '/static/kovaApp/image/concatcIcon2.png': () => new Canvas(60, 60).fill(line([[23, 12], [41, 30], [23, 48]], 6), hex('#c8c9cc')).png(),
  // the sales workbench
  '/static/operations/oa/workbench.png': () => banner('#3cbc9d', '#5fcfb3'),
  '/static/kovaApp/image/kovaIcon3.png': () => menuIcon('makeup'),
}

// The menu icon rule draws any name it is given: what is kept is capped by its bytes.
const cache = new BoundedMap<string, Buffer>(16 * 1024 * 1024, (b) => b.length)

const HANDBOOK_PAGE = /^\/static\/operations\/home\/6-14\/JPG \(\d{1,2}\)\.jpg$/
export const HANDBOOK_SIZE = { w: 375, h: 530 }

/** The picture for a path under the static roots. */
export function stockPicture(path: string): Buffer {
  const hit = cache.get(path)
  if (hit) return hit
  const icon = /^\/static\/operations\/menu\/([\w-]+)\.png$/.exec(path)
  const draw = drawn[path] ?? (icon ? () => menuIcon(icon[1]) : undefined)
  // the employee handbook's pages, upright like a printed page
  if (!draw && HANDBOOK_PAGE.test(path)) return placeholderPng(path, HANDBOOK_SIZE.w, HANDBOOK_SIZE.h)
  if (!draw) return placeholderPng(path)
  const png = draw()
  cache.set(path, png)
  return png
}

/**
 * A picture address a record may keep: http(s), or a path of this origin. A second slash
 * or a backslash after the first would make it another host's ("//host", "/\\host").
 */
export function isPictureAddress(u: unknown): u is string {
  return typeof u === 'string' && u.length <= 2048 && /^(https?:\/\/|\/(?![\/\\]))[^\s"'<>\\]+$/.test(u)
}

/** A JSON list of picture addresses (http(s) or our own paths), at most `max` of them, or null. */
export function pictureList(text: unknown, max = 9): string[] | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(v) || v.length === 0 || v.length > max) return null
  return v.every(isPictureAddress) ? (v as string[]) : null
}

/** The menu icon names that have their own glyph. */
export const menuIconNames = Object.keys(menuIcons)
