// Which rows of a long list stand in the viewport: rows have known heights, so only
// those on screen (and a few around them) are drawn, however long the list is.

/** Top of each row and, last, the height of the whole list. */
export function rowOffsets(count: number, height: number | ((index: number) => number)): Float64Array {
  const out = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) out[i + 1] = out[i] + (typeof height === 'number' ? height : height(i))
  return out
}

/** The first row whose bottom lies below y. */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0
  let hi = offsets.length - 2
  if (hi < 0) return 0
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/**
 * Rows [start, end) to draw for a list whose top is `listTop` px from the viewport's
 * top, in a viewport `viewHeight` px high, with `overscan` rows more on each side.
 */
export function visibleRange(offsets: Float64Array, listTop: number, viewHeight: number, overscan: number): [number, number] {
  const count = offsets.length - 1
  if (count <= 0) return [0, 0]
  const from = Math.max(0, -listTop)
  const to = Math.max(0, viewHeight - listTop)
  if (to <= 0) return [0, Math.min(count, overscan)]
  if (from >= offsets[count]) return [Math.max(0, count - overscan), count]
  const start = Math.max(0, rowAt(offsets, from) - overscan)
  const end = Math.min(count, rowAt(offsets, Math.max(from, to - 0.5)) + 1 + overscan)
  return [start, end]
}
