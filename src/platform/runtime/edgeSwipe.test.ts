/*
 * Checks the back gesture in two steps: the plain geometry of a start and an end point, then the
 * listeners that feed it touch events. The second step dispatches made-up events on a bare
 * EventTarget, with the installed state passed in as a function, so it needs neither the window
 * nor a display mode.
 */
import { describe, it, expect, vi } from 'vitest'
import { isEdgeSwipe, onEdgeSwipe, type TouchPoint } from './edgeSwipe'

describe('the edge swipe', () => {
  // The limits are inclusive: 24 to 104 is exactly 80 px and passes, 5 to 84 is 79 and fails.
  // Going 60 px down on 100 across fails, since at most half, 50, is allowed.
  it.each<[string, TouchPoint, TouchPoint, boolean]>([
    ['from the edge, 100 px right', { x: 5, y: 300 }, { x: 105, y: 320 }, true],
    ['from 24 px, just far enough', { x: 24, y: 300 }, { x: 104, y: 300 }, true],
    ['from 25 px: not the edge', { x: 25, y: 300 }, { x: 200, y: 300 }, false],
    ['not far enough', { x: 5, y: 300 }, { x: 84, y: 300 }, false],
    ['more down than across', { x: 5, y: 300 }, { x: 105, y: 360 }, false],
    ['to the left', { x: 20, y: 300 }, { x: 0, y: 300 }, false],
  ])('%s: %s', (_n, start, end, back) => {
    expect(isEdgeSwipe(start, end)).toBe(back)
  })

  function touch(type: string, x: number, y = 300, opts: { fingers?: number; taken?: boolean } = {}): Event {
    const e = new Event(type, { cancelable: true })
    // When the touch ends no finger is left in touches, so the end point has to come from
    // changedTouches.
    const list = Array.from({ length: type === 'touchend' ? 0 : (opts.fingers ?? 1) }, () => ({ clientX: x, clientY: y }))
    Object.assign(e, { touches: list, changedTouches: [{ clientX: x, clientY: y }] })
    // Takes effect only because the event is cancelable; done before dispatch, so the listener
    // already finds the default prevented.
    if (opts.taken) e.preventDefault()
    return e
  }

  function phone(standalone: boolean) {
    const target = new EventTarget()
    const back = vi.fn()
    const stop = onEdgeSwipe(back, { target, standalone: () => standalone })
    const swipe = (moves: Event[]) => {
      target.dispatchEvent(touch('touchstart', 4))
      for (const m of moves) target.dispatchEvent(m)
      target.dispatchEvent(touch('touchend', 160))
    }
    return { target, back, stop, swipe }
  }

  it.each<[string, boolean, Event[], number]>([
    ['installed: a swipe from the edge goes back', true, [touch('touchmove', 60), touch('touchmove', 160)], 1],
    ['in the browser, which has its own back: nothing', false, [touch('touchmove', 160)], 0],
    ['a move the page took itself (the signature pad): nothing', true, [touch('touchmove', 60, 300, { taken: true }), touch('touchmove', 160)], 0],
    ['two fingers: nothing', true, [touch('touchmove', 160, 300, { fingers: 2 })], 0],
  ])('%s', (_n, standalone, moves, backs) => {
    const p = phone(standalone)
    p.swipe(moves)
    expect(p.back).toHaveBeenCalledTimes(backs)
  })

  it('a cancelled touch and a stopped listener go nowhere', () => {
    const p = phone(true)
    p.target.dispatchEvent(touch('touchstart', 4))
    p.target.dispatchEvent(touch('touchcancel', 160))
    p.target.dispatchEvent(touch('touchend', 160))
    p.stop()
    p.swipe([touch('touchmove', 160)])
    expect(p.back).not.toHaveBeenCalled()
  })
})
