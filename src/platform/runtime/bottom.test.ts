import { describe, it, expect } from 'vitest'
import { bottomWatch, type ScrollMetrics } from './bottom'

// A page of 2000 px in a viewport of 600: its end is at y 1400.
const at = (y: number, height = 2000, page = 1): ScrollMetrics => ({ page, y, viewport: 600, height })

describe('the reach-bottom watch', () => {
  it.each<[string, ScrollMetrics[], boolean[]]>([
    ['scrolled down to the end: once per arrival', [at(800), at(1360), at(1400), at(1000), at(1400)], [false, true, false, false, true]],
    ['the page grew while at the end: again on the next scroll down', [at(1400), at(1400, 2600), at(1500, 2600), at(2000, 2600)], [true, false, false, true]],
    // a list reloaded from page 1: 2000 px become 900, the viewport is pushed up to 300
    ['the page shrank under the viewport: no arrival', [at(1400), at(300, 900)], [true, false]],
    ['shrank while above the end: no arrival either', [at(1000), at(300, 900)], [false, false]],
    ['after a shrink the next page grown and reached fires', [at(1000), at(300, 900), at(300, 1800), at(1200, 1800)], [false, false, false, true]],
    ['after a shrink, up and back down is an arrival', [at(1000), at(300, 900), at(100, 900), at(300, 900)], [false, false, false, true]],
    ['after a shrink at the end, a move down there is an arrival', [at(1400), at(300, 900), at(280, 900), at(300, 900)], [true, false, false, true]],
    ['up and down within the end after an arrival is none', [at(1400), at(1380), at(1400)], [true, false, false]],
    ['another page on top arrives on its own', [at(1400), at(1400, 2000, 2)], [true, true]],
  ])('%s', (_n, scrolls, fired) => {
    const watch = bottomWatch()
    expect(scrolls.map((m) => watch(m))).toEqual(fired)
  })

  it('after the app moved the viewport to the top itself, a scroll to the end in the same frame is an arrival', () => {
    const watch = bottomWatch()
    expect(watch(at(1000))).toBe(false)
    watch.jumped()
    // the page reloaded to 900 px; one scroll event holds the jump to 0 and the scroll to the end
    expect(watch(at(300, 900))).toBe(true)
  })
})
