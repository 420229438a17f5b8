// App-wide named events between pages (pickers hand their choice back this way).
import mitt from 'mitt'

type Handler = (payload?: any) => void

export function createEvents() {
  const bus = mitt<Record<string, unknown>>()
  return {
    $on(name: string, fn: Handler) {
      bus.on(name, fn)
    },
    // Without a handler every listener of the event goes, as the platform bus does.
    $off(name: string, fn?: Handler) {
      if (fn) bus.off(name, fn)
      else bus.all.delete(name)
    },
    $emit(name: string, payload?: unknown) {
      bus.emit(name, payload)
    },
    $once(name: string, fn: Handler) {
      const once: Handler = (p) => {
        bus.off(name, once)
        fn(p)
      }
      bus.on(name, once)
    },
    listenerCount(name: string): number {
      return bus.all.get(name)?.length ?? 0
    },
  }
}

export const events = createEvents()
export const { $on, $off, $emit, $once } = events
