/*
 * Drives `onBoxShown` with a hand-held observer callback and a settable height, so each layout
 * change is a plain call.
 */
import { describe, it, expect } from 'vitest'
import { onBoxShown } from './viewport'

describe('a box shown again', () => {
  it('is reported once per return into the layout, not while it keeps its size', () => {
    const el = { offsetHeight: 0 } as HTMLElement
    let notify = () => {}
    let stopped = false
    const seen: number[] = []
    const stop = onBoxShown(el, () => seen.push(el.offsetHeight), {
      observer: (cb) => {
        notify = cb
        return { observe: () => {}, disconnect: () => (stopped = true) }
      },
    })
    // Only the two steps from 0 to 200 count; 200 to 220 resizes a box already shown.
    for (const h of [0, 200, 220, 0, 200]) {
      ;(el as { offsetHeight: number }).offsetHeight = h
      notify()
    }
    expect(seen).toEqual([200, 200])
    stop()
    expect(stopped).toBe(true)
    expect(onBoxShown(el, () => seen.push(1), { observer: null })).toBeTypeOf('function')
  })
})
