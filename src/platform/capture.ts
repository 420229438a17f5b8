// Capture of a page area as a picture. The capture library comes with the first capture,
// so no other screen carries it.
//
// Pictures are fetched with CORS only: a tainted canvas cannot be exported at all.
import type { Context, Options } from 'modern-screenshot'

export interface CaptureOptions {
  backgroundColor?: string
  /** how long pictures may take to load, ms */
  timeout?: number
  quality?: number
}

type CaptureModule = Pick<typeof import('modern-screenshot'), 'createContext' | 'destroyContext' | 'domToJpeg'>

/** WebKit (GestureEvent) or Gecko (-moz-appearance), told by what the engine has rather than by its name */
export function decodesLate(w: { GestureEvent?: unknown; CSS?: { supports(p: string, v: string): boolean } } = typeof window === 'undefined' ? {} : (window as never)): boolean {
  return w.GestureEvent !== undefined || !!w.CSS?.supports('-moz-appearance', 'none')
}

function optionsOf(o: CaptureOptions): Options {
  return {
    // a context made beforehand keeps its own type: the JPEG has to be asked for here
    type: 'image/jpeg',
    backgroundColor: o.backgroundColor ?? '#fff',
    timeout: o.timeout ?? 2000,
    quality: o.quality ?? 0.85,
    // device pixels, capped: a sharp picture that stays small enough to send
    scale: Math.min(2, typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
    fetch: { requestInit: { mode: 'cors', credentials: 'omit' } },
    // Embedding the app's web fonts costs more than the rest of a capture; the text is
    // drawn in the system's fonts, and a captured area draws no icon-font glyphs.
    font: false,
    // WebKit and Gecko decode the pictures inside the drawn SVG late, so the library draws
    // once more per picture after a pause; Blink needs none of it, and a poster of ten
    // pictures would wait over a second for it.
    drawImageInterval: 20,
    features: { fixSvgXmlDecode: decodesLate() },
  }
}

export interface Capturer {
  /** the element as it is now, as a JPEG data URL */
  jpeg(): Promise<string>
  /** lets go of what the captures keep (the style sandbox, the fetched pictures) */
  release(): void
}

/**
 * Captures of one element. The first builds what the library needs to copy styles and
 * keeps it, with the pictures it fetched, for the next captures of the same element.
 */
export function createCapturer(el: HTMLElement, o: CaptureOptions = {}, load: () => Promise<CaptureModule> = () => import('modern-screenshot')): Capturer {
  let context: Promise<Context<HTMLElement>> | null = null
  let lib: CaptureModule | null = null
  return {
    async jpeg() {
      lib ??= await load()
      const m = lib
      context ??= m.createContext(el, { ...optionsOf(o), autoDestruct: false }).catch((e: unknown) => {
        context = null
        throw e
      })
      return m.domToJpeg(await context)
    },
    release() {
      const held = context
      context = null
      if (held && lib) {
        const m = lib
        held.then((c) => m.destroyContext(c), () => undefined)
      }
    },
  }
}
