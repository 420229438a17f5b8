// The one way a page listens for a picker's answer on the app-wide bus: it listens
// from the opening, takes exactly one answer per opening and lets go when answered
// and when the page unloads.
import { getCurrentScope, onScopeDispose } from 'vue'
import { events as appEvents, type EventHandler, type EventName, type Events } from './events'
import { onShow, onUnload } from './runtime'

export interface AnswerOptions {
  /** listen again on every show of the page, not only when `open()` is called */
  onShow?: boolean
  bus?: Pick<Events, '$on' | '$off'>
}

export function useAnswer<K extends EventName>(name: K, handler: EventHandler<K>, opts: AnswerOptions = {}): { open: () => void } {
  const bus = opts.bus ?? appEvents
  let listening = false
  let gone = false

  const listener: EventHandler<K> = (payload) => {
    stop()
    handler(payload)
  }

  function stop() {
    if (!listening) return
    listening = false
    bus.$off(name, listener)
  }

  /** Listens for the next answer; a second call before it arrives changes nothing. */
  function open() {
    if (listening || gone) return
    listening = true
    bus.$on(name, listener)
  }

  function end() {
    gone = true
    stop()
  }

  if (opts.onShow) onShow(open)
  onUnload(end)
  // A widget may go before its page does: its page's unload would never reach it.
  if (getCurrentScope()) onScopeDispose(end)
  return { open }
}
