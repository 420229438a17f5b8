import { describe, it, expect, vi } from 'vitest'
import { onFrameMessage, savePicture, type FrameMessageEnv } from './webFrame'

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
  const frame = { contentWindow: child, src: 'https://web.kova.example/r?token=1' } as unknown as HTMLIFrameElement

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
  it('hands the picture to the phone under its name and leaves no link behind', () => {
    const saved: { name: string; href: string }[] = []
    const take = (e: Event) => {
      const a = e.target as HTMLAnchorElement
      saved.push({ name: a.download, href: a.href })
      e.preventDefault()
    }
    document.addEventListener('click', take)
    expect(savePicture(new Uint8Array([0x89, 0x50]), 'image/png', '1700000000000.png')).toBe(true)
    document.removeEventListener('click', take)
    expect(saved).toEqual([{ name: '1700000000000.png', href: expect.stringMatching(/^blob:/) }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('says so when the picture cannot be handed over', () => {
    const spy = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('no memory')
    })
    expect(savePicture(new Uint8Array([1]), 'image/png', '1.png')).toBe(false)
    spy.mockRestore()
  })
})
