// Drawing an order's payment QR code. The library counts its margin in modules, so the
// code is drawn without a quiet zone and the 10 px of white around it are ours.
import type { QRCodeToDataURLOptions } from 'qrcode'

export const CODE_SIZE = 170
export const CODE_MARGIN = 10

/** What the library is asked to draw: the code 150 px wide, nothing around it. */
export const codeOptions: QRCodeToDataURLOptions = {
  width: CODE_SIZE - 2 * CODE_MARGIN,
  margin: 0,
  errorCorrectionLevel: 'H',
  color: { dark: '#000000', light: '#ffffff' },
  // a picture taken from the canvas is a JPEG
  type: 'image/jpeg',
}

type QrLib = Pick<typeof import('qrcode'), 'toCanvas'>

// The library is fetched when a code is first drawn, not with the page.
let lib: Promise<QrLib> | null = null
const loadLib = (): Promise<QrLib> => (lib ??= import('qrcode').then((m) => (m as { default?: QrLib }).default ?? m))

/** Draws `text` into the 170 × 170 canvas: white, and the code 10 px in from each side. */
export async function drawPayCode(canvas: HTMLCanvasElement, text: string, load: () => Promise<QrLib> = loadLib): Promise<void> {
  const qr = await load()
  const code = document.createElement('canvas')
  await qr.toCanvas(code, text, codeOptions)
  canvas.width = CODE_SIZE
  canvas.height = CODE_SIZE
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, CODE_SIZE, CODE_SIZE)
  ctx.drawImage(code, CODE_MARGIN, CODE_MARGIN)
}
