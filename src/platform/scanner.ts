// Bar-code and QR-code scanner: the camera behind a full-screen overlay with a cancel
// button, read by the standard BarcodeDetector. Where the browser has none, the
// barcode-detector ponyfill is loaded with its wasm from our own build, not a CDN.
// Import this module only when a scan starts.
import { BRAND } from './theme'

export type ScanResult = { ok: true; text: string } | { ok: false }

export interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

export interface ScannerEnv {
  document: Document
  getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>
  /** shows the stream in the video element */
  attach: (video: HTMLVideoElement, stream: MediaStream) => Promise<void>
  createDetector: () => Promise<Detector>
  /** time between two reads of the picture */
  interval: number
}

type NativeCtor = new () => Detector

async function browserDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: NativeCtor }).BarcodeDetector
  if (native) return new native()
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  })
  return new BarcodeDetector() as unknown as Detector
}

export function browserScannerEnv(): ScannerEnv {
  return {
    document,
    getUserMedia: (c) => {
      const md = navigator.mediaDevices
      return md && md.getUserMedia ? md.getUserMedia(c) : Promise.reject(new Error('no camera'))
    },
    attach: async (video, stream) => {
      video.srcObject = stream
      await video.play()
    },
    createDetector: browserDetector,
    interval: 200,
  }
}

const STYLE = {
  overlay: 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center',
  video: 'width:100%;height:100%;object-fit:cover;position:absolute;inset:0',
  box: `position:relative;width:240px;height:240px;border:2px solid ${BRAND};border-radius:8px;box-shadow:0 0 0 2000px rgba(0,0,0,.45)`,
  cancel: 'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);padding:10px 36px;border:0;border-radius:20px;background:rgba(255,255,255,.9);color:#333;font-size:16px',
}

let running: Promise<ScanResult> | null = null

/** Answers with the text of the first code read, or a cancel (tapped, refused camera, no reader). */
export function scanCode(env: ScannerEnv = browserScannerEnv()): Promise<ScanResult> {
  if (running) return running
  running = new Promise<ScanResult>((resolve) => {
    const doc = env.document
    const overlay = doc.createElement('div')
    overlay.className = 'kova-scanner'
    overlay.setAttribute('style', STYLE.overlay)
    const video = doc.createElement('video')
    video.setAttribute('playsinline', '')
    video.setAttribute('muted', '')
    video.muted = true
    video.setAttribute('style', STYLE.video)
    const box = doc.createElement('div')
    box.setAttribute('style', STYLE.box)
    const cancel = doc.createElement('button')
    cancel.type = 'button'
    cancel.className = 'kova-scanner-cancel'
    cancel.textContent = '取消'
    cancel.setAttribute('style', STYLE.cancel)
    overlay.append(video, box, cancel)
    doc.body.appendChild(overlay)

    let done = false
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    const stopCamera = () => stream?.getTracks().forEach((t) => t.stop())
    const finish = (r: ScanResult) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stopCamera()
      video.srcObject = null
      overlay.remove()
      running = null
      resolve(r)
    }
    cancel.addEventListener('click', () => finish({ ok: false }))

    void (async () => {
      try {
        const s = await env.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        stream = s
        // Cancelled while the camera was starting: let it go at once.
        if (done) return stopCamera()
        const [detector] = await Promise.all([env.createDetector(), env.attach(video, s)])
        const read = async () => {
          if (done) return
          try {
            const found = await detector.detect(video)
            const text = found.find((f) => typeof f.rawValue === 'string' && f.rawValue !== '')?.rawValue
            if (text !== undefined) return finish({ ok: true, text })
          } catch {
            /* the picture is not ready yet: read the next one */
          }
          if (!done) timer = setTimeout(read, env.interval)
        }
        await read()
      } catch {
        finish({ ok: false })
      }
    })()
  })
  return running
}
