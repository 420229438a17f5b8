// The on-screen keyboard: the browser tells of it only by shrinking the visual viewport.
export interface KeyboardEnv {
  viewport: Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> | null
  /** when to read the view's first height; without it, at once */
  later?: (fn: () => void) => void
}

// Read at set-up, the height would force a layout of a page still being built: it is read
// once the next frame is drawn (or at the first resize, if that comes before).
const afterFrame = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0))
const browserEnv = (): KeyboardEnv => ({ viewport: typeof window !== 'undefined' ? (window.visualViewport ?? null) : null, later: afterFrame })

// A toolbar or an address bar that folds away shrinks the view far less than a keyboard does.
export const KEYBOARD_SHRINK = 150

/**
 * Calls `fn(height)` whenever the keyboard's height changes, 0 when it goes down, judged
 * against the tallest view seen; returns the function that stops it. Without a visual
 * viewport the keyboard is never reported.
 */
export function onKeyboardHeight(fn: (height: number) => void, env: KeyboardEnv = browserEnv()): () => void {
  const vv = env.viewport
  if (!vv) return () => {}
  let tallest = env.later ? 0 : vv.height
  let height = 0
  let stopped = false
  env.later?.(() => {
    if (!stopped) tallest = Math.max(tallest, vv.height)
  })
  const check = () => {
    tallest = Math.max(tallest, vv.height)
    const shrink = tallest - vv.height
    const now = shrink > KEYBOARD_SHRINK ? Math.round(shrink) : 0
    if (now === height) return
    height = now
    fn(height)
  }
  vv.addEventListener('resize', check)
  return () => {
    stopped = true
    vv.removeEventListener('resize', check)
  }
}

/** Calls `fn(up)` whenever the keyboard comes up or goes down; returns the function that stops it. */
export function onKeyboardChange(fn: (up: boolean) => void, env: KeyboardEnv = browserEnv()): () => void {
  let up = false
  return onKeyboardHeight((height) => {
    if (height > 0 === up) return
    up = height > 0
    fn(up)
  }, env)
}
