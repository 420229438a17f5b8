// Messages from an embedded web page, and saving a picture to the phone.
import { saveBlob } from './media'

function opaque(el: HTMLIFrameElement): boolean {
  const sandbox = el.getAttribute('sandbox')
  return sandbox !== null && !sandbox.split(/\s+/).some((t) => t.toLowerCase() === 'allow-same-origin')
}

export interface FrameMessageEnv {
  addEventListener: Window['addEventListener']
  removeEventListener: Window['removeEventListener']
}

/**
 * Calls `fn` with the data of messages posted by the page inside `frame()`, and only
 * when they come from the origin of the address it shows; a frame sandboxed without its
 * origin posts from the opaque origin "null". Returns the remover.
 */
export function onFrameMessage(
  frame: () => HTMLIFrameElement | null | undefined,
  fn: (data: unknown) => void,
  env: FrameMessageEnv = window,
): () => void {
  const handler = (e: Event) => {
    const ev = e as MessageEvent
    const el = frame()
    if (!el || !el.contentWindow || ev.source !== el.contentWindow) return
    if (opaque(el)) {
      if (ev.origin === 'null') fn(ev.data)
      return
    }
    let origin: string
    try {
      origin = new URL(el.src).origin
    } catch {
      return
    }
    if (origin === 'null' || ev.origin !== origin) return
    fn(ev.data)
  }
  env.addEventListener('message', handler)
  return () => env.removeEventListener('message', handler)
}

export interface PictureEnv {
  createImageBitmap: (b: Blob) => Promise<ImageBitmap>
  document: Document
}

const browserPictureEnv = (): PictureEnv => ({ createImageBitmap: (b) => createImageBitmap(b), document })

/** The picture read into memory and written out as PNG; rejects when `blob` holds no readable picture. */
async function asPng(blob: Blob, env: PictureEnv): Promise<Blob> {
  const bitmap = await env.createImageBitmap(blob)
  try {
    const canvas = env.document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no canvas')
    ctx.drawImage(bitmap, 0, 0)
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no png'))), 'image/png'))
  } finally {
    bitmap.close()
  }
}

/**
 * Saves picture data as a PNG file named `fileName`. The web has no photo album:
 * the file goes to the phone as a download. False when the data is no readable picture.
 */
export async function savePicture(bytes: Uint8Array, type: string, fileName: string, env: PictureEnv = browserPictureEnv()): Promise<boolean> {
  try {
    saveBlob(await asPng(new Blob([bytes as BlobPart], { type }), env), fileName, env.document)
    return true
  } catch {
    return false
  }
}
