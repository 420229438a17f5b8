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
