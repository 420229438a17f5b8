// When a scroll is the arrival at the bottom of the page (the page's reach-bottom hook).

export interface ScrollMetrics {
  /** the page on top */
  page: number
  /** how far the page is scrolled */
  y: number
  /** the viewport's height */
  viewport: number
  /** the page's height */
  height: number
}

/** Within this distance of the end the bottom counts as reached. */
export const BOTTOM_SLACK = 50

/**
 * Fed every scroll, answers true for the ones that reach the bottom: once per arrival,
 * and again when the page grew meanwhile, however the user gets back to its end. A
 * viewport that moved up into the end did not arrive there: the page shrank under it
 * (a list reloaded from page 1). The user's next move down there is an arrival.
 */
export interface BottomWatch {
  (m: ScrollMetrics): boolean
  /** The app moved the viewport itself (to a page's top): the next scroll is not judged against where it was. */
  jumped(): void
}

export function bottomWatch(): BottomWatch {
  let fired: { page: number; height: number } | null = null
  let last: { page: number; y: number } | null = null
  const watch = (m: ScrollMetrics): boolean => {
    const movedUp = last !== null && last.page === m.page && m.y < last.y
    last = { page: m.page, y: m.y }
    if (m.y + m.viewport < m.height - BOTTOM_SLACK) {
      fired = null
      return false
    }
    if (movedUp) {
      if (fired && fired.height > m.height) fired = null
      return false
    }
    if (fired && fired.page === m.page && fired.height >= m.height) return false
    fired = { page: m.page, height: m.height }
    return true
  }
  return Object.assign(watch, {
    jumped() {
      last = null
    },
  })
}
