// The on-screen keyboard: the browser tells of it only by shrinking the visual viewport.
export interface KeyboardEnv {
  viewport: Pick<VisualViewport, 'height' | 'addEventListener' | 'removeEventListener'> | null
}

const browserEnv = (): KeyboardEnv => ({ viewport: typeof window !== 'undefined' ? (window.visualViewport ?? null) : null })

// A toolbar or an address bar that folds away shrinks the view far less than a keyboard does.
export const KEYBOARD_SHRINK = 150

/**
 * Calls `fn(up)` whenever the keyboard comes up or goes down, judged against the
 * tallest view seen; returns the function that stops it. Without a visual viewport
 * the keyboard is never reported.
 */
export function onKeyboardChange(fn: (up: boolean) => void, env: KeyboardEnv = browserEnv()): () => void {
  const vv = env.viewport
  if (!vv) return () => {}
  let tallest = vv.height
  let up = false
  const check = () => {
    tallest = Math.max(tallest, vv.height)
    const now = tallest - vv.height > KEYBOARD_SHRINK
    if (now === up) return
    up = now
    fn(up)
  }
  vv.addEventListener('resize', check)
  return () => vv.removeEventListener('resize', check)
}
