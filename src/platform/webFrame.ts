// Messages from an embedded web page, and saving a picture to the phone.
import { saveBlob } from './media'

export interface FrameMessageEnv {
  addEventListener: Window['addEventListener']
  removeEventListener: Window['removeEventListener']
}

/**
 * Calls `fn` with the data of messages posted by the page inside `frame()`, and only
 * when they come from the origin of the address it shows. Returns the remover.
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

/** The web has no photo album: the picture goes to the phone as a download. */
export function savePicture(bytes: Uint8Array, type: string, fileName: string, doc: Document = document): boolean {
  try {
    saveBlob(new Blob([bytes as BlobPart], { type }), fileName, doc)
    return true
  } catch {
    return false
  }
}
