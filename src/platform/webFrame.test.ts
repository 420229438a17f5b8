/*
 * Exercises `onFrameMessage` and `savePicture` against hand-built environments, without a real
 * frame or image decoder. The message cases register a callback, post an event with a chosen
 * source and origin, and count how often the callback ran. The picture cases follow the bytes
 * through decoding, canvas and PNG output to the click on a download link, and check what is
 * released afterwards.
 */
import { describe, it, expect, vi } from 'vitest'
import { onFrameMessage, savePicture, type FrameMessageEnv, type PictureEnv } from './webFrame'

/**
 * `post` runs the handlers synchronously, so a test can assert right after it. The event name is
 * ignored.
 */
function fakeWindow() {
  const listeners = new Set<(e: Event) => void>()
  const env = {
    addEventListener: (_: string, fn: (e: Event) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (e: Event) => void) => listeners.delete(fn),
  } as unknown as FrameMessageEnv
  const post = (e: { source: unknown; origin: string; data: unknown }) => listeners.forEach((fn) => fn(e as unknown as Event))
  return { env, post, listeners }
}

describe('messages of the shown page', () => {
  const child = {}
  // A missing sandbox attribute reads as null, which keeps the frame's own origin, while an empty
  // one is a sandbox with no permissions and so posts from the origin "null".
  const frameOf = (sandbox: string | null) =>
    ({ contentWindow: child, src: 'https://web.kova.example/r?token=1', getAttribute: (n: string) => (n === 'sandbox' ? sandbox : null) }) as unknown as HTMLIFrameElement
  const frame = frameOf(null)

  // The frame's address reduces to scheme, host and port, so its path and query don't matter but
  // port 8443 makes another origin. Windows are compared by identity, hence a fresh `{}` is
  // another window.
  it.each([
    ['from the frame and its origin', child, 'https://web.kova.example', 1],
    ['from another window', {}, 'https://web.kova.example', 0],
    ['from another origin', child, 'https://evil.example', 0],
    ['from the same host on another port', child, 'https://web.kova.example:8443', 0],
  ])('%s', (_n, source, origin, calls) => {
    const w = fakeWindow()
    const fn = vi.fn()
    onFrameMessage(() => frame, fn, w.env)
    w.post({ source, origin, data: [{ picSrc: 'x' }] })
    expect(fn).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ['kept origin: its own origin', 'allow-scripts allow-same-origin', child, 'https://web.kova.example', 1],
    ['kept origin: not the opaque one', 'allow-scripts ALLOW-SAME-ORIGIN', child, 'null', 0],
    ['no origin: the opaque one', 'allow-scripts allow-forms', child, 'null', 1],
    ['no origin: not the address its frame was given', 'allow-scripts allow-forms', child, 'https://web.kova.example', 0],
    ['no origin: the opaque one from another window', 'allow-scripts', {}, 'null', 0],
    ['an empty sandbox', '', child, 'null', 1],
  ])('a sandboxed frame, %s', (_n, sandbox, source, origin, calls) => {
    const w = fakeWindow()
    const fn = vi.fn()
    onFrameMessage(() => frameOf(sandbox), fn, w.env)
    w.post({ source, origin, data: 1 })
    expect(fn).toHaveBeenCalledTimes(calls)
  })

  // The frame is looked up at each message: the first post meets null. The second would match, but
  // `stop` has already taken the handler out.
  it('takes nothing once removed or while no frame is shown', () => {
    const w = fakeWindow()
    const fn = vi.fn()
    let shown: HTMLIFrameElement | null = null
    const stop = onFrameMessage(() => shown, fn, w.env)
    w.post({ source: child, origin: 'https://web.kova.example', data: 1 })
    shown = frame
    stop()
    w.post({ source: child, origin: 'https://web.kova.example', data: 1 })
    expect(fn).not.toHaveBeenCalled()
    expect(w.listeners.size).toBe(0)
  })
})

describe('saving a picture', () => {
  // A stand-in for the browser's picture decoding and canvas.
  function pictureEnv(o: { readable?: boolean; png?: Blob | null } = {}) {
    const close = vi.fn()
    const drawn: unknown[] = []
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (b: unknown) => drawn.push(b) }),
      // An explicit null has to reach the callback as a failed encoding, so only undefined falls
      // back to a default blob.
      toBlob: (cb: (b: Blob | null) => void, type: string) => cb(o.png === undefined ? new Blob(['png'], { type }) : o.png),
    }
    const doc = Object.create(document, { createElement: { value: (tag: string) => (tag === 'canvas' ? canvas : document.createElement(tag)) } })
    const env: PictureEnv = {
      createImageBitmap: async () => {
        if (o.readable === false) throw new DOMException('bad', 'InvalidStateError')
        return { width: 3, height: 2, close } as unknown as ImageBitmap
      },
      document: doc,
    }
    return { env, close, drawn, canvas }
  }

  function catchDownloads() {
    const saved: { name: string; href: string }[] = []
    // The click reaches the document only if the link is in the page when clicked;
    // `preventDefault` keeps the test environment from following it.
    const take = (e: Event) => {
      const a = e.target as HTMLAnchorElement
      saved.push({ name: a.download, href: a.href })
      e.preventDefault()
    }
    document.addEventListener('click', take)
    return { saved, stop: () => document.removeEventListener('click', take) }
  }

  it('writes the picture out as PNG under its name, frees it and leaves no link behind', async () => {
    const p = pictureEnv()
    const d = catchDownloads()
    expect(await savePicture(new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg', '1700000000000.png', p.env)).toBe(true)
    d.stop()
    expect(d.saved).toEqual([{ name: '1700000000000.png', href: expect.stringMatching(/^blob:/) }])
    expect([p.canvas.width, p.canvas.height, p.drawn.length]).toEqual([3, 2, 1])
    expect(p.close).toHaveBeenCalled()
    expect(document.querySelector('a[download]')).toBeNull()
  })

  // The first case fails in decoding, the second only after drawing, when `toBlob` hands back
  // null; both rejections become false inside `savePicture`.
  it.each([
    ['data that is no readable picture', { readable: false }],
    ['a picture that cannot be written as PNG', { png: null }],
  ])('saves nothing for %s', async (_n, o) => {
    const p = pictureEnv(o)
    const d = catchDownloads()
    expect(await savePicture(new Uint8Array([0x89, 0x50]), 'image/png', '1.png', p.env)).toBe(false)
    d.stop()
    expect(d.saved).toEqual([])
  })
})
