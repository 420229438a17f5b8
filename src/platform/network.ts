// Network status: online/offline events of the browser.
export type NetworkListener = (res: { isConnected: boolean }) => void

export function isConnected(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false
}

export function onNetworkStatusChange(fn: NetworkListener): () => void {
  const on = () => fn({ isConnected: true })
  const off = () => fn({ isConnected: false })
  window.addEventListener('online', on)
  window.addEventListener('offline', off)
  return () => {
    window.removeEventListener('online', on)
    window.removeEventListener('offline', off)
  }
}

export interface QuietEnv {
  readyState: () => DocumentReadyState
  onLoad: (fn: () => void) => void
  idle: (fn: () => void) => void
}

function browserQuiet(): QuietEnv {
  return {
    readyState: () => document.readyState,
    onLoad: (fn) => window.addEventListener('load', fn, { once: true }),
    idle: (fn) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 200)),
  }
}

/**
 * Runs `fn` once the page has loaded and the main thread is idle: for fetches that
 * should not take the first page's bandwidth (preloads, the offline copy).
 */
export function whenQuiet(fn: () => void, env: QuietEnv = browserQuiet()): void {
  const later = () => env.idle(fn)
  if (env.readyState() === 'complete') later()
  else env.onLoad(later)
}
