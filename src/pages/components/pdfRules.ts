// What the PDF viewer decides without a screen: which addresses it draws, the size of a
// page's canvas, and the zoom of the page stack by pinch and double tap.

/** true when the file of `address` is a PDF: its path ends in ".pdf", whatever the query or hash */
export function isPdfAddress(address: string, base?: string): boolean {
  let path: string
  try {
    path = new URL(address, base).pathname
  } catch {
    path = address.split(/[?#]/)[0]
  }
  try {
    path = decodeURIComponent(path)
  } catch {
    /* a broken escape: read the path as it stands */
  }
  return /\.pdf$/i.test(path)
}

export interface CanvasSize {
  /** the scale to draw the page at, device pixels per PDF point */
  scale: number
  /** the canvas in device pixels */
  width: number
  height: number
}

// Safari draws nothing on a canvas larger than this; a very long page is drawn less sharp instead.
export const MAX_CANVAS_PIXELS = 16_777_216

/** A page of `pageWidth` × `pageHeight` points drawn across `cssWidth` screen pixels, sharp at `dpr`. */
export function canvasSize(cssWidth: number, pageWidth: number, pageHeight: number, dpr: number, maxPixels = MAX_CANVAS_PIXELS): CanvasSize {
  const ratio = Number.isFinite(dpr) && dpr > 0 ? dpr : 1
  let scale = (Math.max(cssWidth, 1) / pageWidth) * ratio
  const area = pageWidth * pageHeight * scale * scale
  if (area > maxPixels) scale *= Math.sqrt(maxPixels / area)
  return { scale, width: Math.max(1, Math.floor(pageWidth * scale)), height: Math.max(1, Math.floor(pageHeight * scale)) }
}

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4
export const DOUBLE_TAP_ZOOM = 2

export function clampZoom(z: number): number {
  return Number.isFinite(z) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z)) : MIN_ZOOM
}

/** A double tap goes back to the screen width from any zoom, and to 2x from there. */
export function toggledZoom(z: number): number {
  return z > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM
}

/** The zoom while two fingers that started `startDistance` apart are `distance` apart. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return clampZoom(startZoom)
  return clampZoom((startZoom * distance) / startDistance)
}

export interface Point {
  x: number
  y: number
}

export interface Tap extends Point {
  /** milliseconds */
  time: number
}

export const DOUBLE_TAP_MS = 300
export const DOUBLE_TAP_SLOP = 30

/** true when `tap` is the second of a double tap after `prev` */
export function isDoubleTap(prev: Tap | null, tap: Tap): boolean {
  if (!prev) return false
  const gap = tap.time - prev.time
  return gap >= 0 && gap <= DOUBLE_TAP_MS && Math.hypot(tap.x - prev.x, tap.y - prev.y) <= DOUBLE_TAP_SLOP
}

/**
 * The scroll offsets after zooming from `from` to `to` that bring the point of the stack
 * that was under `focus` (relative to the scroll box) under `nextFocus`: the same place
 * for a double tap, the fingers' new midpoint for a pinch. The stack scales from its top left.
 */
export function scrollForZoom(scroll: { left: number; top: number }, focus: Point, from: number, to: number, nextFocus: Point = focus): { left: number; top: number } {
  const k = to / from
  return {
    left: Math.max(0, (scroll.left + focus.x) * k - nextFocus.x),
    top: Math.max(0, (scroll.top + focus.y) * k - nextFocus.y),
  }
}
