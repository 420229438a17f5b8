// Capture of a page area as a picture. The capture library comes with the first capture,
// so no other screen carries it.
//
// Pictures are fetched with CORS only: a tainted canvas cannot be exported at all.
export interface CaptureOptions {
  backgroundColor?: string
  /** how long pictures may take to load, ms */
  timeout?: number
  quality?: number
}

type CaptureModule = Pick<typeof import('modern-screenshot'), 'domToJpeg'>

/** The element as a JPEG data URL. */
export async function captureJpeg(el: HTMLElement, o: CaptureOptions = {}, load: () => Promise<CaptureModule> = () => import('modern-screenshot')): Promise<string> {
  const { domToJpeg } = await load()
  return domToJpeg(el, {
    backgroundColor: o.backgroundColor ?? '#fff',
    timeout: o.timeout ?? 2000,
    quality: o.quality ?? 0.85,
    // device pixels, capped: a sharp picture that stays small enough to send
    scale: Math.min(2, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
    fetch: { requestInit: { mode: 'cors', credentials: 'omit' } },
  })
}
