// Block-puzzle captcha of the stand-in: a drawn picture with a gap, the piece that
// fits it, and a one-time verification once the piece is dropped into the gap.
import { randomBytes, randomInt } from 'node:crypto'
import { encodePng } from '../../lib/png.ts'
import { defineState } from '../../store.ts'
import { BoundedMap } from '../../lib/boundedMap.ts'
import { now as clock } from '../../lib/clock.ts'

export const PICTURE_W = 310
export const PICTURE_H = 155
export const PIECE = 50
/** how far (picture pixels) a drop may miss the gap */
export const TOLERANCE = 6
const PUZZLE_TTL = 2 * 60 * 1000
const VERIFICATION_TTL = 2 * 60 * 1000
/** open puzzles and unspent verifications kept, each; past it the oldest go */
const MAX_OPEN = 10000

interface Puzzle {
  x: number
  y: number
  expires: number
}

export const captchaState = defineState(() => ({
  puzzles: new BoundedMap<string, Puzzle>(MAX_OPEN),
  /** verification -> when it expires */
  verifications: new BoundedMap<string, number>(MAX_OPEN),
}))

// The piece: a square with a knob on top and one on the right side.
function inPiece(px: number, py: number): boolean {
  if (px >= 2 && px < 40 && py >= 10 && py < 48) return true
  const top = (px - 21) ** 2 + (py - 10) ** 2 <= 49
  const right = (px - 40) ** 2 + (py - 29) ** 2 <= 49
  return top || right
}

function onEdge(px: number, py: number): boolean {
  if (!inPiece(px, py)) return false
  return !inPiece(px - 1, py) || !inPiece(px + 1, py) || !inPiece(px, py - 1) || !inPiece(px, py + 1)
}

function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t)
}

/** A small landscape in colours of its own, so that every puzzle looks different. */
function landscape(seed: number): Uint8Array {
  const w = PICTURE_W
  const h = PICTURE_H
  const px = new Uint8Array(w * h * 3)
  const hue = seed % 360
  const sky: [number, number, number] = [mix(90, 160, (hue % 90) / 90), mix(150, 200, (hue % 60) / 60), 235]
  const sunX = 40 + (seed % 220)
  const sunY = 30 + (seed % 25)
  const phase = (seed % 628) / 100
  // The hill lines depend on the column only: worked out once a column, not once a pixel,
  // since a puzzle is drawn on the event loop while others wait.
  const far = new Float64Array(w)
  const near = new Float64Array(w)
  for (let x = 0; x < w; x++) {
    far[x] = h * 0.55 + 14 * Math.sin(x / 37 + phase) + 7 * Math.sin(x / 13 + phase * 2)
    near[x] = h * 0.72 + 12 * Math.sin(x / 23 + phase * 3) + 5 * Math.cos(x / 9)
  }
  for (let y = 0; y < h; y++) {
    const t = y / h
    const skyRow = [mix(sky[0], 250, t), mix(sky[1], 240, t), mix(sky[2], 220, t)]
    const hillRow = [mix(70, 110, t), mix(140, 170, t), mix(110, 90, t)]
    const fieldR = mix(40, 70, t)
    const fieldG = mix(110, 130, t)
    for (let x = 0; x < w; x++) {
      let r: number, g: number, b: number
      if (y > near[x]) {
        r = fieldR
        g = fieldG
        b = 60 + ((x * 7 + y * 3) % 23)
        // a few stripes of field texture make the gap stand out less
        if ((x + y * 2) % 17 === 0) {
          r += 20
          g += 25
          b += 10
        }
      } else if (y > far[x]) [r, g, b] = hillRow
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < 260) [r, g, b] = [255, 214, 102]
      else [r, g, b] = skyRow
      const o = (y * w + x) * 3
      px[o] = Math.min(255, r)
      px[o + 1] = Math.min(255, g)
      px[o + 2] = Math.min(255, b)
    }
  }
  return px
}

/** Cuts the piece at (gx, gy) out of `bg`, returns the piece as RGBA and leaves the gap in `bg`. */
function cut(bg: Uint8Array, gx: number, gy: number): Uint8Array {
  const piece = new Uint8Array(PIECE * PIECE * 4)
  for (let y = 0; y < PIECE; y++) {
    for (let x = 0; x < PIECE; x++) {
      if (!inPiece(x, y)) continue
      const o = ((gy + y) * PICTURE_W + gx + x) * 3
      const p = (y * PIECE + x) * 4
      const edge = onEdge(x, y)
      for (let k = 0; k < 3; k++) {
        const v = bg[o + k]
        piece[p + k] = edge ? mix(v, 255, 0.8) : v
        bg[o + k] = edge ? mix(v, 255, 0.6) : mix(v, 0, 0.55)
      }
      piece[p + 3] = 255
    }
  }
  return piece
}

export interface PuzzleReply {
  token: string
  originalImageBase64: string
  jigsawImageBase64: string
  /** top of the piece in picture pixels */
  y: number
  width: number
  height: number
  pieceSize: number
}

export function newPuzzle(now = clock()): PuzzleReply {
  const state = captchaState.get()
  // one lifetime for all: the expired ones are the oldest
  state.puzzles.dropWhile((p) => p.expires < now)
  const x = randomInt(PIECE + 20, PICTURE_W - PIECE - 4)
  const y = randomInt(4, PICTURE_H - PIECE - 4)
  const bg = landscape(randomInt(0, 100000))
  const piece = cut(bg, x, y)
  const token = randomBytes(16).toString('hex')
  state.puzzles.set(token, { x, y, expires: now + PUZZLE_TTL })
  return {
    token,
    originalImageBase64: encodePng(PICTURE_W, PICTURE_H, bg, 3).toString('base64'),
    jigsawImageBase64: encodePng(PIECE, PIECE, piece, 4).toString('base64'),
    y,
    width: PICTURE_W,
    height: PICTURE_H,
    pieceSize: PIECE,
  }
}

/** The gap of a puzzle still open, for the end-to-end hook of the test server. */
export function gapOf(token: string): { x: number; y: number } | undefined {
  const p = captchaState.get().puzzles.get(token)
  return p ? { x: p.x, y: p.y } : undefined
}

/**
 * Checks a drop. A puzzle takes one answer only, right or wrong, so it cannot be
 * tried position by position. Returns the verification for the sign-in, or ''.
 */
export function checkPuzzle(token: string, x: unknown, now = clock()): string {
  const state = captchaState.get()
  const p = state.puzzles.get(token)
  if (!p) return ''
  state.puzzles.delete(token)
  const dropped = Number(x)
  if (p.expires < now || !Number.isFinite(dropped) || Math.abs(dropped - p.x) > TOLERANCE) return ''
  state.verifications.dropWhile((t) => t < now)
  const verification = randomBytes(24).toString('hex')
  state.verifications.set(verification, now + VERIFICATION_TTL)
  return verification
}

/** Spends a verification: true once, for a verification issued and not yet expired. */
export function useVerification(v: unknown, now = clock()): boolean {
  if (typeof v !== 'string' || v === '') return false
  const state = captchaState.get()
  const expires = state.verifications.get(v)
  if (expires === undefined) return false
  state.verifications.delete(v)
  return expires >= now
}
