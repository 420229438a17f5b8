// Page life-cycle composables. A handler belongs to the page that the calling
// component stands in; load and the first show run once the component's setup
// is over (so handlers may use state declared after them), ready after mount.
import { getCurrentInstance, inject, onBeforeMount, onMounted, onBeforeUnmount, type InjectionKey, type ComponentInternalInstance } from 'vue'
import type { HookKind, PageContext, PageParams } from './stack'

export const PAGE_CTX: InjectionKey<PageContext> = Symbol('page')

interface Pending {
  load: ((p: PageParams) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
}
const pending = new WeakMap<ComponentInternalInstance, Pending>()

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CTX, undefined)
}

function register(kind: HookKind, fn: (arg?: any) => void) {
  const ctx = usePageContext()
  const inst = getCurrentInstance()
  if (!ctx || !inst) return
  const hooks = ctx.hooks[kind]
  if (kind !== 'load') {
    hooks.add(fn)
    onBeforeUnmount(() => hooks.delete(fn))
  }
  if (kind !== 'load' && kind !== 'show' && kind !== 'ready') return
  let p = pending.get(inst)
  if (!p) {
    const fresh: Pending = { load: [], show: [], ready: [] }
    pending.set(inst, fresh)
    p = fresh
    onBeforeMount(() => {
      fresh.load.forEach((f) => f(ctx.params))
      if (ctx.visible) fresh.show.forEach((f) => f())
    })
    onMounted(() => fresh.ready.forEach((f) => f()))
  }
  p[kind].push(fn)
}

export const onLoad = (fn: (params: PageParams) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
