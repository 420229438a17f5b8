// The block puzzle's exchange with the authentication API and the drag geometry.
import { myRequest, okData } from '@/utils/request'
import type { HttpResponse } from '@/platform/http'

export interface Puzzle {
  token: string
  /** data addresses of the picture with its gap and of the piece */
  background: string
  piece: string
  /** top of the piece, in picture pixels */
  y: number
  width: number
  height: number
  pieceSize: number
}

export type Requester = typeof myRequest

const pngData = (b64: unknown): string => (typeof b64 === 'string' && /^[A-Za-z0-9+/=]+$/.test(b64) ? 'data:image/png;base64,' + b64 : '')

/** The puzzle of a reply, or null when the reply holds none. */
export function parsePuzzle(res: HttpResponse | undefined): Puzzle | null {
  const d = okData<Record<string, unknown>>(res?.data)
  if (!d || typeof d.token !== 'string' || d.token === '') return null
  const background = pngData(d.originalImageBase64)
  const piece = pngData(d.jigsawImageBase64)
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : NaN)
  const [y, width, height, pieceSize] = [num(d.y), num(d.width), num(d.height), num(d.pieceSize)]
  if (!background || !piece || [y, width, height, pieceSize].some(Number.isNaN) || width <= pieceSize) return null
  return { token: d.token, background, piece, y, width, height, pieceSize }
}

/** The verification of a check reply, or '' when the drop missed. */
export function parseCheck(res: HttpResponse | undefined): string {
  const v = okData<{ captchaVerification?: unknown }>(res?.data)?.captchaVerification
  return typeof v === 'string' ? v : ''
}

/** How far the piece has moved: the pointer's way from where it went down, kept on the track. */
export function dragDistance(startX: number, x: number, max: number): number {
  return Math.min(Math.max(x - startX, 0), Math.max(max, 0))
}

/** widest the picture is drawn, px */
export const PICTURE_MAX_WIDTH = 300
/** what the pop-up takes beside the picture: its own padding (2 × 15) and the popup's margins (2 × 16) */
export const PICTURE_GUTTER = 62

/** The picture's drawn width on a screen `viewport` px wide: 300 px where it fits, narrower where not. */
export function pictureWidth(viewport: number): number {
  const room = Math.floor(viewport - PICTURE_GUTTER)
  return Number.isFinite(room) && room > 0 ? Math.min(PICTURE_MAX_WIDTH, room) : PICTURE_MAX_WIDTH
}

/** The drop in picture pixels, from the distance on screen at the picture's drawn scale. */
export function answerPoint(distance: number, scale: number, y: number): { x: number; y: number } {
  return { x: scale > 0 ? Math.round(distance / scale) : 0, y }
}

export async function fetchPuzzle(req: Requester = myRequest): Promise<Puzzle | null> {
  try {
    return parsePuzzle(await req({ url: 'captcha/get', method: 'POST', data: { captchaType: 'blockPuzzle' } }))
  } catch {
    return null
  }
}

export async function checkDrop(token: string, point: { x: number; y: number }, req: Requester = myRequest): Promise<string> {
  try {
    return parseCheck(await req({ url: 'captcha/check', method: 'POST', data: { captchaType: 'blockPuzzle', token, pointJson: JSON.stringify(point) } }))
  } catch {
    return ''
  }
}
