// The visible part of the page: its height and a signal when it scrolls or resizes.
export interface ViewportEnv {
  window: Pick<Window, 'innerHeight' | 'addEventListener' | 'removeEventListener'>
}

const defaultEnv = (): ViewportEnv => ({ window })

export function viewportHeight(env: ViewportEnv = defaultEnv()): number {
  return env.window.innerHeight
}

/** Calls `fn` on every scroll and resize; returns the function that stops it. */
export function onViewportChange(fn: () => void, env: ViewportEnv = defaultEnv()): () => void {
  const opts = { passive: true } as const
  env.window.addEventListener('scroll', fn, opts)
  env.window.addEventListener('resize', fn, opts)
  return () => {
    env.window.removeEventListener('scroll', fn)
    env.window.removeEventListener('resize', fn)
  }
}

/** Runs `fn` before the next frame is drawn. */
export function nextFrame(fn: () => void, env: { window: Pick<Window, 'requestAnimationFrame'> } = { window }): void {
  env.window.requestAnimationFrame(() => fn())
}

/** Scrolls the page back to its top. */
export function scrollToTop(env: { window: Pick<Window, 'scrollTo'> } = { window }): void {
  env.window.scrollTo(0, 0)
}

type BoxObserver = Pick<ResizeObserver, 'observe' | 'disconnect'>
export interface BoxEnv {
  observer: ((cb: () => void) => BoxObserver) | null
}

const boxEnv = (): BoxEnv => ({ observer: typeof ResizeObserver !== 'undefined' ? (cb) => new ResizeObserver(cb) : null })

/**
 * Calls `fn` each time `el` comes into the layout with a size after having none (a
 * hidden part shown again); returns the function that stops it.
 */
export function onBoxShown(el: HTMLElement, fn: () => void, env: BoxEnv = boxEnv()): () => void {
  if (!env.observer) return () => {}
  let shown = el.offsetHeight > 0
  const observer = env.observer(() => {
    const now = el.offsetHeight > 0
    if (now && !shown) fn()
    shown = now
  })
  observer.observe(el)
  return () => observer.disconnect()
}
