import type { Directive } from 'vue'

// `v-lazy-src`: an image gets its address once it comes into view, so the pictures
// below the first screen cost a cold start nothing until they are scrolled to.

/** Calls `onVisible` once when `el` is in view; returns the stop. */
export type Observe = (el: Element, onVisible: () => void) => () => void

function viewportObserve(): Observe | null {
  if (typeof IntersectionObserver === 'undefined') return null
  const waiting = new Map<Element, () => void>()
  let io: IntersectionObserver | null = null
  return (el, onVisible) => {
    io ??= new IntersectionObserver((entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        const fn = waiting.get(e.target)
        waiting.delete(e.target)
        io?.unobserve(e.target)
        fn?.()
      }
    })
    waiting.set(el, onVisible)
    io.observe(el)
    return () => {
      waiting.delete(el)
      io?.unobserve(el)
    }
  }
}

interface State {
  src: string | undefined
  shown: boolean
  stop: () => void
}

function setSrc(el: HTMLImageElement, src: string | undefined) {
  if (src) el.setAttribute('src', src)
  else el.removeAttribute('src')
}

/** The directive over `observe`; without an observer, the address is set at once. */
export function lazySrc(observe: Observe | null = viewportObserve()): Directive<HTMLImageElement, string | undefined> {
  const states = new WeakMap<HTMLImageElement, State>()
  return {
    mounted(el, { value }) {
      if (!observe) return setSrc(el, value)
      const state: State = { src: value, shown: false, stop: () => {} }
      states.set(el, state)
      state.stop = observe(el, () => {
        state.shown = true
        setSrc(el, state.src)
      })
    },
    updated(el, { value }) {
      const state = states.get(el)
      if (state && !state.shown) state.src = value
      else if (el.getAttribute('src') !== (value || null)) setSrc(el, value)
    },
    unmounted(el) {
      states.get(el)?.stop()
      states.delete(el)
    },
  }
}

export const vLazySrc = lazySrc()
