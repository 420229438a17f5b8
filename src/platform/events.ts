// App-wide named events between pages (pickers hand their choice back this way).
import mitt from 'mitt'

/**
 * Every event of the bus with its payload. A new event gets a line here, or a
 * declaration merge: `declare module '@/platform/events' { interface AppEvents { ... } }`.
 */
export interface AppEvents {
  /** the staff picker's answer: the chosen staff rows as JSON text */
  chooseList: string
  /** the item pickers' answer to a form: the newly chosen stock items as JSON text */
  trainList: string
  /** the plate picker's answer: the chosen car row as JSON text */
  chooseCar: { msg: string }
  /** the VIN picker's answer: the chosen car row as JSON text */
  chooseCarVin: { msg: string }
  /** the battery picker's answer: the chosen pack row as JSON text */
  chooseBattery: { msg: string }
  /** the customer picker's answer: the chosen customer row as JSON text */
  userListData: { msg: string }
}

export type EventName = keyof AppEvents
export type EventHandler<K extends EventName> = (payload: AppEvents[K]) => void
// An event whose payload may be left out is emitted by its name alone.
type PayloadArgs<K extends EventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

export function createEvents() {
  const bus = mitt<{ [K in EventName]: AppEvents[K] }>()
  return {
    $on<K extends EventName>(name: K, fn: EventHandler<K>) {
      bus.on(name, fn)
    },
    // Without a handler every listener of the event goes, as the platform bus does.
    $off<K extends EventName>(name: K, fn?: EventHandler<K>) {
      if (fn) bus.off(name, fn)
      else bus.all.delete(name)
    },
    $emit<K extends EventName>(name: K, ...[payload]: PayloadArgs<K>) {
      bus.emit(name, payload as AppEvents[K])
    },
    $once<K extends EventName>(name: K, fn: EventHandler<K>) {
      const once: EventHandler<K> = (p) => {
        bus.off(name, once)
        fn(p)
      }
      bus.on(name, once)
    },
    listenerCount(name: EventName): number {
      return bus.all.get(name)?.length ?? 0
    },
  }
}

export type Events = ReturnType<typeof createEvents>
export const events: Events = createEvents()
export const { $on, $off, $emit, $once } = events
