/*
 * Drives scanCode with a fake camera and a detector that plays back a scripted list of reads,
 * while the overlay is built in the test page's own document. The tests find the overlay and its
 * cancel button by class name and click as a user would. The scan in progress is module state in
 * the scanner, so a test must bring its scan to an end, or the next scanCode call would be handed
 * the old promise.
 */
import { describe, it, expect, vi } from 'vitest'
import { scanCode, type ScannerEnv, type Detector } from './scanner'

function fakeCamera() {
  const stop = vi.fn()
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream
  return { stop, stream }
}

function env(o: Partial<ScannerEnv> & { reads?: { rawValue: string }[][] } = {}): ScannerEnv {
  // Copied because shift() uses the list up. Once it is empty each read finds nothing, and the
  // scan runs on until it is cancelled.
  const reads = [...(o.reads ?? [])]
  const detector: Detector = { detect: async () => reads.shift() ?? [] }
  return {
    document,
    getUserMedia: o.getUserMedia ?? (async () => fakeCamera().stream),
    attach: async () => {},
    createDetector: o.createDetector ?? (async () => detector),
    interval: 1,
  }
}

const overlay = () => document.body.querySelector('.kova-scanner')
const cancelButton = () => document.body.querySelector('.kova-scanner-cancel') as HTMLButtonElement

describe('scanner', () => {
  it('answers with the first code read as it was read, then lets the camera go', async () => {
    const cam = fakeCamera()
    const text = ' {"batteryCode":"B1","vehiclePlate":"粤B12345"} '
    // The first read finds nothing, the second an empty rawValue, which is skipped, and the third
    // ends the scan with its outer spaces kept.
    const res = await scanCode(env({ getUserMedia: async () => cam.stream, reads: [[], [{ rawValue: '' }], [{ rawValue: text }]] }))
    expect(res).toEqual({ ok: true, text })
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('answers a cancel when 取消 is tapped', async () => {
    const cam = fakeCamera()
    const p = scanCode(env({ getUserMedia: async () => cam.stream }))
    expect(cancelButton().textContent).toBe('取消')
    // Gives the camera and the detector time to resolve, so the click lands in the read loop with
    // the stream already held.
    await new Promise((r) => setTimeout(r, 5))
    cancelButton().click()
    expect(await p).toEqual({ ok: false })
    expect(cam.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
  })

  it('lets a camera go that comes after the cancel', async () => {
    const cam = fakeCamera()
    let grant!: (s: MediaStream) => void
    const p = scanCode(env({ getUserMedia: () => new Promise((r) => (grant = r)) }))
    cancelButton().click()
    expect(await p).toEqual({ ok: false })
    // The cancel ran while no stream was held, so this stop can come only from the check made
    // after getUserMedia resolves.
    grant(cam.stream)
    await new Promise((r) => setTimeout(r, 0))
    expect(cam.stop).toHaveBeenCalled()
  })

  it.each([
    ['the camera is refused', { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['no reader can be loaded', { createDetector: () => Promise.reject(new Error('wasm')) }],
  ])('answers a cancel when %s', async (_n, o) => {
    expect(await scanCode(env(o))).toEqual({ ok: false })
    expect(overlay()).toBeNull()
  })

  it('runs one scan at a time', async () => {
    const e = env()
    const a = scanCode(e)
    // The second call gets the promise of the first, so one click answers both.
    const b = scanCode(e)
    expect(document.body.querySelectorAll('.kova-scanner')).toHaveLength(1)
    cancelButton().click()
    expect(await a).toEqual({ ok: false })
    expect(await b).toEqual({ ok: false })
  })
})
