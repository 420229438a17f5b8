// The app runtime: one page stack per app, reached by the navigation functions below.
import { createStack, type Stack, type RouteInfo, type PageEntry, type PageContext } from './stack'
import { bottomWatch } from './bottom'
import { onEdgeSwipe } from './edgeSwipe'

export { parseUrl, resolvePath, createStack } from './stack'
export type { PageEntry, PageParams, PageContext, Stack, RouteInfo } from './stack'
export { onLoad, onShow, onReady, onHide, onUnload, onReachBottom, usePageContext, PAGE_CTX } from './lifecycle'

let current: Stack | null = null

export function installStack(stack: Stack): Stack {
  current = stack
  return stack
}

export function getStack(): Stack {
  if (!current) throw new Error('runtime not started')
  return current
}

/** Open on top. Values of `params` arrive in the new page's onLoad exactly as given. */
export const navigateTo = (url: string, params?: Record<string, unknown>) => getStack().navigateTo(url, params)
export const redirectTo = (url: string, params?: Record<string, unknown>) => getStack().redirectTo(url, params)
export const reLaunch = (url: string, params?: Record<string, unknown>) => getStack().reLaunch(url, params)
export const navigateBack = (delta = 1) => getStack().navigateBack(delta)
export const getCurrentPages = (): PageEntry[] => (current ? current.getCurrentPages() : [])
/** Keeps `value` among the parameters of the page `ctx`, so that a reload brings it back. */
export const keepPageParam = (ctx: PageContext, name: string, value: string) => getStack().keepParam(ctx, name, value)
/** Scrolls the page `ctx` to its top, now when shown, else when it is shown again. */
export const scrollPageTop = (ctx: PageContext) => current?.scrollTop(ctx)
/** The home page: the route with the quit mark. */
export const homePath = (): string => getStack().home

/** Browser runtime: history, scrolling, the back button and page visibility. */
export function startBrowserStack(routes: RouteInfo[], hooks: { onAppShow?: () => void; onAppHide?: () => void } = {}): Stack {
  const basePath = import.meta.env.BASE_URL || '/'
  const bottom = bottomWatch()
  const stack = createStack(routes, {
    history: window.history,
    basePath,
    scrollTo: (y) => {
      // Scroll events come once a frame: one may hold this move and the user's next together.
      bottom.jumped()
      window.scrollTo(0, y)
    },
    scrollY: () => window.scrollY,
  })
  installStack(stack)
  stack.start(window.location.pathname)
  window.addEventListener('popstate', (e) => stack.onPopState(e.state))

  window.addEventListener(
    'scroll',
    () => {
      const el = document.documentElement
      const top = stack.top()
      if (top && bottom({ page: top.id, y: window.scrollY, viewport: window.innerHeight, height: el.scrollHeight })) stack.callHook(top, 'reachBottom')
    },
    { passive: true },
  )

  // Installed, the app has no browser back control: the edge swipe stands in for the
  // phone's. Leaving the app from the home page is the phone's own, not the page's.
  onEdgeSwipe(() => void stack.backOne())

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      hooks.onAppHide?.()
      stack.callHook(stack.top(), 'hide')
    } else {
      hooks.onAppShow?.()
      stack.callHook(stack.top(), 'show')
    }
  })
  return stack
}
