// Local key-value storage. Values are kept as JSON so a stored string, number or
// boolean comes back with its type; a missing key reads as the empty text.
export interface KVBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  key(index: number): string | null
  readonly length: number
}

// Keys of the platform layer itself (device id, ...) survive an app-wide clear.
export const PLATFORM_PREFIX = '__kova_'

export function createStorage(backend: () => KVBackend = () => window.localStorage) {
  return {
    get(key: string): unknown {
      const raw = backend().getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key: string, value: unknown): void {
      backend().setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key: string): void {
      backend().removeItem(key)
    },
    has(key: string): boolean {
      return backend().getItem(key) !== null
    },
    clear(): void {
      const b = backend()
      const keys: string[] = []
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i)
        if (k !== null && !k.startsWith(PLATFORM_PREFIX)) keys.push(k)
      }
      keys.forEach((k) => b.removeItem(k))
    },
  }
}

export type Storage = ReturnType<typeof createStorage>
export const storage: Storage = createStorage()
