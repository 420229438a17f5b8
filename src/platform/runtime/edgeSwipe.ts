// The phone runtime's back gesture, for the installed app: in standalone display the
// browser draws no back control, so a page without a back button of its own (the
// knowledge base, the agreement pages) would be a dead end. A swipe from the left
// edge goes back, as on the phone.

/** A swipe starts this close to the left edge. */
export const EDGE_PX = 24
/** and goes back once it has moved this far to the right, */
export const SWIPE_PX = 80

export interface TouchPoint {
  x: number
  y: number
}

/** true when a touch from `start` to `end` is the back gesture: from the edge, far enough right, more across than down. */
export function isEdgeSwipe(start: TouchPoint, end: TouchPoint): boolean {
  const dx = end.x - start.x
  return start.x <= EDGE_PX && dx >= SWIPE_PX && Math.abs(end.y - start.y) <= dx / 2
}

type Touchy = Event & { touches?: ArrayLike<{ clientX: number; clientY: number }>; changedTouches?: ArrayLike<{ clientX: number; clientY: number }> }

export interface EdgeSwipeEnv {
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>
  /** true while the app runs installed, without the browser's own controls */
  standalone: () => boolean
}

const browserEnv = (): EdgeSwipeEnv => ({
  target: window,
  standalone: () => window.matchMedia?.('(display-mode: standalone)').matches === true || (navigator as { standalone?: boolean }).standalone === true,
})

const point = (t: { clientX: number; clientY: number }): TouchPoint => ({ x: t.clientX, y: t.clientY })

/** Calls `back` on each edge swipe of one finger; returns the function that stops listening. */
export function onEdgeSwipe(back: () => void, env: EdgeSwipeEnv = browserEnv()): () => void {
  let start: TouchPoint | null = null
  const begin = (e: Touchy) => {
    const t = e.touches
    start = t && t.length === 1 && env.standalone() ? point(t[0]) : null
    if (start && start.x > EDGE_PX) start = null
  }
  // A page that takes the move itself (the signature pad, a carousel, a swipe cell) says so
  // by preventing its default: then the touch is its, not the back gesture.
  const move = (e: Touchy) => {
    if (start && (e.defaultPrevented || (e.touches?.length ?? 1) !== 1)) start = null
  }
  const end = (e: Touchy) => {
    const from = start
    start = null
    const t = e.changedTouches?.[0]
    if (from && t && isEdgeSwipe(from, point(t))) back()
  }
  const drop = () => (start = null)
  const opts = { passive: true } as const
  const pairs: [string, (e: Touchy) => void][] = [
    ['touchstart', begin],
    ['touchmove', move],
    ['touchend', end],
    ['touchcancel', drop],
  ]
  for (const [type, fn] of pairs) env.target.addEventListener(type, fn as EventListener, opts)
  return () => {
    for (const [type, fn] of pairs) env.target.removeEventListener(type, fn as EventListener)
  }
}
