/*
 * Drives the keyboard watchers with a fake viewport whose height the tests set by hand. Each
 * resize runs the registered listeners synchronously, so the reports can be compared right after
 * it. Most cases pass no `later`, which makes the watcher take the starting height at once; the
 * last one holds that read back to test its timing.
 */
import { describe, it, expect } from 'vitest'
import { onKeyboardChange, onKeyboardHeight } from './keyboard'

function fakeViewport(height: number) {
  const listeners = new Set<() => void>()
  return {
    height,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    resize(h: number) {
      this.height = h
      for (const fn of listeners) fn()
    },
    listeners,
  }
}

describe('keyboard', () => {
  it('reports up on a large shrink and down when the view grows back, once each', () => {
    const vv = fakeViewport(800)
    const seen: boolean[] = []
    onKeyboardChange((up) => seen.push(up), { viewport: vv as never })
    // 800 - 760 = 40 stays under KEYBOARD_SHRINK (150), so nothing is reported.
    vv.resize(760) // a folding toolbar
    vv.resize(460)
    // The height goes from 340 to 350, but the keyboard is already up, so onKeyboardChange passes
    // nothing on.
    vv.resize(450)
    vv.resize(800)
    expect(seen).toEqual([true, false])
  })

  it('judges against the tallest view seen, so a view that starts small still finds the keyboard', () => {
    const vv = fakeViewport(600)
    const seen: boolean[] = []
    onKeyboardChange((up) => seen.push(up), { viewport: vv as never })
    // The tallest view rises to 820, so 500 counts as a shrink of 320; against the first 600 it
    // would be 100, too little for a keyboard.
    vv.resize(820)
    vv.resize(500)
    expect(seen).toEqual([true])
  })

  it('stops listening when asked, and never reports without a visual viewport', () => {
    const vv = fakeViewport(800)
    const seen: boolean[] = []
    const stop = onKeyboardChange((up) => seen.push(up), { viewport: vv as never })
    stop()
    vv.resize(300)
    expect(seen).toEqual([])
    expect(vv.listeners.size).toBe(0)
    // Without a viewport the returned stop function does nothing, but callers may still call it.
    expect(() => onKeyboardChange(() => seen.push(true), { viewport: null })()).not.toThrow()
  })
})

describe('keyboard height', () => {
  it('reports the height over the tallest view while the keyboard is up, then 0', () => {
    const vv = fakeViewport(800)
    const seen: number[] = []
    onKeyboardHeight((h) => seen.push(h), { viewport: vv as never })
    vv.resize(760) // a folding toolbar is no keyboard
    vv.resize(500)
    // An unchanged height of 300 is not reported again.
    vv.resize(500)
    vv.resize(460) // the suggestion row opens
    vv.resize(800)
    expect(seen).toEqual([300, 340, 0])
  })
})

describe('the first height', () => {
  it('is read later where the page says when, not at set-up, and counts from then', () => {
    const vv = fakeViewport(800)
    let reads = 0
    // Counts the reads of `height` and passes each property through; the listeners registered
    // through the proxy land in the set that vv.resize runs.
    const counted = new Proxy(vv, { get: (t, k) => (k === 'height' && reads++, Reflect.get(t, k)) })
    const pending: (() => void)[] = []
    const seen: number[] = []
    onKeyboardHeight((h) => seen.push(h), { viewport: counted as never, later: (fn) => pending.push(fn) })
    expect(reads).toBe(0)
    // Runs the postponed read, which lifts the tallest view from 0 to 800. Without it the first
    // resize would take 500 as the tallest and see no shrink.
    pending.forEach((f) => f())
    vv.resize(500)
    expect(seen).toEqual([300])
  })
})
