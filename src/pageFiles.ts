import type { Component } from 'vue'
import homePage from './pages/index.vue'
import EmptyPage from './EmptyPage.vue'
import { routeMap } from './routes'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// The home page, the first one, comes with the entry script (a chunk it shares gets a
// modulepreload link in the HTML), so a cold start waits on no second round trip for it.
// The map of the other pages is fetched with the first of them that is opened: a cold
// start of the home page does without it.
const home = { default: homePage }
const direct: Record<string, Loader> = {
  '/pages/index': () => Promise.resolve(home),
  // a lost connection relaunches it, with no map in hand maybe
  '/userPage/login': () => import('./userPage/login.vue'),
}

let pageMap: Promise<Record<string, Loader>> | null = null

function loadPageMap(): Promise<Record<string, Loader>> {
  pageMap ??= import('./pageMap').then(
    (m) => m.pageFiles,
    (e: unknown) => {
      pageMap = null
      throw e
    },
  )
  return pageMap
}

/** The loader of a routed page; a route whose page is not built yet loads the empty page. */
export function pageLoader(path: string): Loader | undefined {
  const own = direct[path]
  if (own) return own
  if (!routeMap.has(path)) return undefined
  return () => loadPageMap().then((files) => files['.' + path + '.vue']?.() ?? { default: EmptyPage })
}

/**
 * Settles once the code of the page at `path` is in, or could not be had: what waits
 * for a quiet network (the login page fetched ahead, the offline copy) waits for the
 * first page too, whose code may come after the page's load event.
 */
export function pageCodeSettled(path: string | undefined): Promise<void> {
  const load = path ? pageLoader(path) : undefined
  if (!load) return Promise.resolve()
  return load().then(
    () => {},
    () => {},
  )
}
