// Which rows of a long list stand in the viewport: rows have known heights, so only
// those on screen (and a few around them) are drawn, however long the list is.

/** Where the rows of a list stand. */
export interface RowLayout {
  readonly count: number
  /** top of row i; top(count) is the height of the whole list */
  top(i: number): number
  /** the first row whose bottom lies below y */
  rowAt(y: number): number
}

/**
 * One height for every row is plain arithmetic, so a new list costs nothing per row;
 * rows of their own heights are summed once.
 */
export function rowLayout(count: number, height: number | ((index: number) => number)): RowLayout {
  const last = Math.max(0, count - 1)
  if (typeof height === 'number') {
    return { count, top: (i) => i * height, rowAt: (y) => Math.min(last, Math.max(0, Math.floor(y / height))) }
  }
  const tops = new Float64Array(count + 1)
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + height(i)
  return {
    count,
    top: (i) => tops[i],
    rowAt(y) {
      let lo = 0
      let hi = last
      while (lo < hi) {
        const mid = (lo + hi) >> 1
        if (tops[mid + 1] <= y) lo = mid + 1
        else hi = mid
      }
      return lo
    },
  }
}

/**
 * Rows [start, end) to draw for a list whose top is `listTop` px from the viewport's
 * top, in a viewport `viewHeight` px high, with `overscan` rows more on each side.
 */
export function visibleRange(rows: RowLayout, listTop: number, viewHeight: number, overscan: number): [number, number] {
  const count = rows.count
  if (count <= 0) return [0, 0]
  const from = Math.max(0, -listTop)
  const to = Math.max(0, viewHeight - listTop)
  if (to <= 0) return [0, Math.min(count, overscan)]
  if (from >= rows.top(count)) return [Math.max(0, count - overscan), count]
  const start = Math.max(0, rows.rowAt(from) - overscan)
  const end = Math.min(count, rows.rowAt(Math.max(from, to - 0.5)) + 1 + overscan)
  return [start, end]
}
