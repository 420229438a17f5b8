/*
 * Checks how a capturer builds, reuses, drops and rebuilds its library context, with a fake
 * library handed in through the loader argument, and how the engine is told by its features.
 */
import { describe, it, expect, vi } from 'vitest'
import { createCapturer, decodesLate } from './capture'

/**
 * A context's id is the length of `made` after its own entry is added, and the picture's address
 * carries that id. The returned text therefore tells which context drew it: 1 for the first, 2 for
 * the second.
 */
function lib() {
  const made: { node: unknown; opts: Record<string, unknown> }[] = []
  const m = {
    createContext: vi.fn(async (node: unknown, opts: Record<string, unknown>) => (made.push({ node, opts }), { id: made.length }) as never),
    destroyContext: vi.fn(),
    domToJpeg: vi.fn(async (ctx: { id: number }) => `data:image/jpeg;base64,${ctx.id}`),
  }
  return { m, made }
}

describe('page-area capture', () => {
  it('captures with a white background, CORS pictures and a 2000 ms wait, keeping one context per element', async () => {
    const { m, made } = lib()
    const el = document.createElement('div')
    const c = createCapturer(el, { backgroundColor: '#fff', timeout: 2000 }, async () => m as never)
    expect(await c.jpeg()).toBe('data:image/jpeg;base64,1')
    expect(await c.jpeg()).toBe('data:image/jpeg;base64,1')
    expect(made).toHaveLength(1)
    expect(made[0].node).toBe(el)
    expect(made[0].opts).toMatchObject({ type: 'image/jpeg', backgroundColor: '#fff', timeout: 2000, autoDestruct: false, fetch: { requestInit: { mode: 'cors' } } })
    c.release()
    // Release destroys the context in a callback on its promise, so the call happens one microtask
    // later, not inside `release()`.
    await Promise.resolve()
    expect(m.destroyContext).toHaveBeenCalledTimes(1)
    await c.jpeg()
    expect(made).toHaveLength(2)
  })

  it('a context that could not be made is made again on the next capture', async () => {
    const { m, made } = lib()
    // The one-time rejection replaces the fake's body, so the failed try leaves no entry and the
    // retry gets id 1. Had the rejected promise been kept, the second capture would fail as well.
    m.createContext.mockRejectedValueOnce(new Error('no'))
    const c = createCapturer(document.createElement('div'), {}, async () => m as never)
    await expect(c.jpeg()).rejects.toThrow('no')
    expect(await c.jpeg()).toBe('data:image/jpeg;base64,1')
    expect(made).toHaveLength(1)
  })

  it.each([
    ['Blink', {}, false],
    ['WebKit', { GestureEvent: class {} }, true],
    ['Gecko', { CSS: { supports: (p: string) => p === '-moz-appearance' } }, true],
  ])('%s decodes late: %s', (_n, w, late) => {
    expect(decodesLate(w)).toBe(late)
  })
})
