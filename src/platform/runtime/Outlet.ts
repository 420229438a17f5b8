// Draws every page of the stack; only the top one is shown, the others keep their state.
import { defineComponent, h, provide, onBeforeUnmount, shallowRef, type Component, type PropType } from 'vue'
import { onNetworkStatusChange, type NetworkListener } from '../network'
import { getStack } from './index'
import { PAGE_CTX } from './lifecycle'
import type { PageEntry } from './stack'

export interface ResolvedPage {
  component: Component
  /** drawn above the page when the route shows the system bar */
  systemBar?: Component
}

const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    entry: { type: Object as PropType<PageEntry>, required: true },
    page: { type: Object as PropType<ResolvedPage>, required: true },
  },
  setup(props) {
    provide(PAGE_CTX, props.entry.ctx)
    onBeforeUnmount(() => {
      for (const fn of [...props.entry.ctx.hooks.unload]) fn()
    })
    return () => [props.page.systemBar ? h(props.page.systemBar) : null, h(props.page.component)]
  },
})

export const PageOutlet = defineComponent({
  name: 'PageOutlet',
  props: {
    resolve: { type: Function as PropType<(path: string) => ResolvedPage>, required: true },
  },
  setup(props) {
    const stack = getStack()
    return () =>
      stack.pages.map((entry, i) =>
        h(
          'div',
          {
            key: entry.id,
            class: 'kova-page',
            'data-page': entry.path,
            style: i === stack.pages.length - 1 ? undefined : { display: 'none' },
          },
          [h(PageFrame, { entry, page: props.resolve(entry.path) })],
        ),
      )
  },
})

export interface LazyViewOptions {
  load: () => Promise<{ default: Component }>
  /** drawn while the code cannot be had; `retrying` while asked again, raises `retry` */
  failed: Component
  /** props for `failed` */
  failedProps?: Record<string, unknown>
  onNetwork?: (fn: NetworkListener) => () => void
  /** puts back the styles whose fetch failed; Vite does not ask for a style twice */
  refreshStyles?: () => void
  /** a retry failed too; by default the page is reloaded once the server answers */
  retryFailed?: () => void
}

/**
 * A component whose code comes in its own chunk, drawn once the chunk is there. A
 * chunk that cannot be fetched (no network, no service worker yet) draws `failed`,
 * and is asked for again on its retry and when the network comes back.
 */
export function lazyView(opts: LazyViewOptions): Component & { preload(): Promise<Component> } {
  let code: Component | null = null
  let pending: Promise<Component> | null = null
  const onNetwork = opts.onNetwork ?? onNetworkStatusChange
  const refreshStyles = opts.refreshStyles ?? refreshFailedStyles
  const retryFailed = opts.retryFailed ?? (() => void reloadIfServed())
  if (!opts.refreshStyles) watchStyles()

  function fetchCode(): Promise<Component> {
    pending ??= opts.load().then(
      (m) => (code = m.default),
      (e: unknown) => {
        pending = null
        throw e
      },
    )
    return pending
  }

  const view = defineComponent({
    name: 'LazyView',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const phase = shallowRef<'loading' | 'failed' | 'retrying' | 'ready'>(code ? 'ready' : 'loading')
      let stopListening: (() => void) | null = null
      let gone = false
      const quiet = () => {
        stopListening?.()
        stopListening = null
      }

      function attempt() {
        if (phase.value === 'ready' || phase.value === 'retrying' || gone) return
        const retry = phase.value === 'failed'
        if (retry) {
          phase.value = 'retrying'
          refreshStyles()
        }
        fetchCode().then(
          () => {
            quiet()
            if (!gone) phase.value = 'ready'
          },
          () => {
            if (gone) return
            phase.value = 'failed'
            if (retry) retryFailed()
            stopListening ??= onNetwork((res) => {
              if (res.isConnected) attempt()
            })
          },
        )
      }
      if (!code) attempt()
      onBeforeUnmount(() => {
        gone = true
        quiet()
      })

      return () => {
        if (phase.value === 'ready' && code) return h(code, attrs, slots)
        if (phase.value === 'loading') return null
        return h(opts.failed, { ...opts.failedProps, retrying: phase.value === 'retrying', onRetry: attempt })
      }
    },
  })
  return Object.assign(view, { preload: fetchCode })
}

const failedStyles = new WeakSet<Element>()
let watchingStyles = false

/** Notes the style links whose fetch fails, from the start of the first lazy view on. */
export interface ReloadEnv {
  probe: () => Promise<boolean>
  reload: () => void
}

const browserReload = (): ReloadEnv => ({
  probe: () =>
    fetch(location.href, { method: 'HEAD', cache: 'no-store' }).then(
      (r) => r.ok,
      () => false,
    ),
  reload: () => location.reload(),
})

/**
 * Some browsers keep a module whose fetch failed as failed for the life of the page, so
 * asking again can never work there: once the server answers, a reload fetches it afresh
 * (also the way out of a chunk that a newer build no longer has).
 */
export async function reloadIfServed(env: ReloadEnv = browserReload()): Promise<void> {
  if (await env.probe()) env.reload()
}

function watchStyles(): void {
  if (watchingStyles || typeof document === 'undefined') return
  watchingStyles = true
  document.addEventListener(
    'error',
    (e) => {
      const t = e.target
      if (t instanceof HTMLLinkElement && t.rel === 'stylesheet') failedStyles.add(t)
    },
    true,
  )
}

/** A fresh link element in place of each failed one fetches its style again. */
export function refreshFailedStyles(doc: Document = document): void {
  for (const link of doc.querySelectorAll('link[rel="stylesheet"]')) {
    if (failedStyles.has(link)) link.replaceWith(link.cloneNode())
  }
}
