/*
 * Runs rowLayout and visibleRange through fixed scroll positions, once with one height for all
 * rows and once with a height function, and expects identical half-open ranges from the arithmetic
 * and from the summed tops.
 */
import { describe, it, expect } from 'vitest'
import { rowLayout, visibleRange } from './virtualList'

describe('rows in the viewport', () => {
  // one height for all rows, and the same heights given row by row
  const even = rowLayout(5000, 60)
  const summed = rowLayout(5000, () => 60)

  it.each([
    // list top, viewport height, overscan -> rows drawn
    ['at the top of the page', 0, 600, 0, [0, 10]],
    ['below a 100 px header', 100, 600, 0, [0, 9]],
    ['scrolled by 6000 px', -6000, 600, 0, [100, 110]],
    ['scrolled into the middle of a row', -6030, 600, 0, [100, 111]],
    ['with overscan', -6000, 600, 3, [97, 113]],
    ['at the very end', -(5000 * 60 - 600), 600, 2, [4988, 5000]],
    ['still below the viewport', 900, 600, 4, [0, 4]],
    ['scrolled past', -400000, 600, 4, [4996, 5000]],
  ] as const)('%s', (_, top, view, overscan, want) => {
    // Row 100 starts at 6000. With the top at -6030 the view spans 6030 to 6630, and 6629.5 falls
    // in row 110, so the end is 111.
    expect(visibleRange(even, top, view, overscan)).toEqual(want)
    expect(visibleRange(summed, top, view, overscan)).toEqual(want)
  })

  it('draws the same few rows whatever the list length', () => {
    const sizes = [100, 5000, 50000].map((n) => {
      // Here the view spans 3000 to 3600, rows 50 to 59; six more each side give [44, 66), clear
      // of both ends even with 100 rows.
      const [a, b] = visibleRange(rowLayout(n, 60), -3000, 600, 6)
      return b - a
    })
    expect(new Set(sizes).size).toBe(1)
  })

  it('places rows of different heights', () => {
    // headings of 40 px before every fourth row of 60 px
    const o = rowLayout(8, (i) => (i % 4 === 0 ? 40 : 60))
    // Eight rows have nine tops: the last, 440, is the height of the whole list.
    expect(Array.from({ length: 9 }, (_, i) => o.top(i))).toEqual([0, 40, 100, 160, 220, 260, 320, 380, 440])
    expect(visibleRange(o, -250, 100, 0)).toEqual([4, 7])
  })

  it('an empty list draws nothing', () => {
    expect(visibleRange(rowLayout(0, 60), 0, 600, 6)).toEqual([0, 0])
  })
})
