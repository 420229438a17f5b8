// The page stack: open on top, replace, relaunch, back. Pages stay mounted while
// covered; only the top one is shown. Page parameters never go into the address:
// the address shows the top page's path, the stack lives in memory and in the
// history entry's state, so a reload restores it.
import { shallowReactive, nextTick } from 'vue'

export type PageParams = Record<string, string>
export type HookKind = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom'

export interface PageContext {
  id: number
  path: string
  params: PageParams
  hooks: Record<HookKind, Set<(arg?: any) => void>>
  scrollY: number
  /** true while the page is the top of the stack */
  visible: boolean
}

export interface PageEntry {
  id: number
  /** path with a leading slash, "/pages/index" */
  path: string
  /** path without the leading slash, as the platform reports it */
  route: string
  params: PageParams
  ctx: PageContext
}

export interface RouteInfo {
  path: string
  quit?: boolean
}

export interface HistoryLike {
  readonly state: unknown
  pushState(state: unknown, unused: string, url?: string): void
  replaceState(state: unknown, unused: string, url?: string): void
  back(): void
}

export interface RuntimeEnv {
  history: HistoryLike | null
  basePath: string
  scrollTo?: (y: number) => void
  scrollY?: () => number
  /** milliseconds, for how long a page is still opening */
  now?: () => number
}

/**
 * How long a page opened on top counts as still opening: the phone's opening animation
 * and a margin. A second identical opening meanwhile is the same tap twice.
 */
export const OPENING_MS = 500

interface Snapshot {
  kova: 1
  slot: 'base' | 'top'
  stack: { path: string; params: PageParams }[]
}

let nextId = 1

function makeEntry(path: string, params: PageParams): PageEntry {
  const id = nextId++
  return {
    id,
    path,
    route: path.slice(1),
    params,
    ctx: {
      id,
      path,
      params,
      hooks: { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(), reachBottom: new Set() },
      scrollY: 0,
      visible: false,
    },
  }
}

function toText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

// The app writes its queries by hand, not as form data: a "+" ("+86") is a plus sign.
// Only well-formed escapes are read; a stray "%" ("50%", "%zz") is the caller's text.
function decodeOnce(v: string): string {
  return v.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** Joins a relative path ("./findPassword", "../x/y", "login") to the folder of `from`. */
export function resolvePath(target: string, from: string): string {
  if (target.startsWith('/')) return normalise(target)
  const folder = from.split('/').slice(0, -1).join('/')
  return normalise(folder + '/' + target)
}

function normalise(p: string): string {
  const out: string[] = []
  for (const part of p.split('/')) {
    if (!part || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return '/' + out.join('/')
}

/**
 * Splits "path?a=1&b=2" into a path and parameters. Query text in a url is read as an
 * encoded query (each value decoded once); values given in `extra` arrive untouched.
 */
export function parseUrl(url: string, from: string, extra?: Record<string, unknown>): { path: string; params: PageParams } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const params: PageParams = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const k = eq < 0 ? pair : pair.slice(0, eq)
      const v = eq < 0 ? '' : pair.slice(eq + 1)
      params[decodeOnce(k)] = decodeOnce(v)
    }
  }
  if (extra) for (const [k, v] of Object.entries(extra)) params[k] = toText(v)
  return { path: resolvePath(rawPath, from), params }
}

/** The page the back action leaves the app from is the home page. */
function homeOf(routes: RouteInfo[]): string {
  const home = routes.find((r) => r.quit)
  if (!home) throw new Error('no route carries the quit mark')
  return home.path
}

export function createStack(routes: RouteInfo[], env: RuntimeEnv) {
  const known = new Map(routes.map((r) => [r.path, r]))
  const home = homeOf(routes)
  const pages = shallowReactive<PageEntry[]>([])
  const now = env.now ?? (() => Date.now())
  let opening: { entry: PageEntry; key: string; at: number } | null = null

  const top = () => pages[pages.length - 1] as PageEntry | undefined

  function call(entry: PageEntry | undefined, kind: HookKind, arg?: unknown) {
    if (!entry) return
    for (const fn of [...entry.ctx.hooks[kind]]) fn(arg)
  }

  function cover(entry: PageEntry | undefined) {
    if (!entry) return
    entry.ctx.scrollY = env.scrollY?.() ?? 0
    call(entry, 'hide')
  }

  function uncover(entry: PageEntry | undefined) {
    if (!entry) return
    call(entry, 'show')
    const y = entry.ctx.scrollY
    void nextTick(() => env.scrollTo?.(y))
  }

  function remove(entry: PageEntry) {
    // Unload handlers run from the component's unmount; this marks the entry gone.
    const i = pages.indexOf(entry)
    if (i >= 0) pages.splice(i, 1)
  }

  function snapshot(slot: Snapshot['slot']): Snapshot {
    return { kova: 1, slot, stack: pages.map((p) => ({ path: p.path, params: p.params })) }
  }

  function address(): string {
    const t = top()
    return env.basePath.replace(/\/$/, '') + (t ? t.path : home)
  }

  function mark() {
    pages.forEach((p, i) => (p.ctx.visible = i === pages.length - 1))
  }

  function sync() {
    mark()
    env.history?.replaceState(snapshot('top'), '', address())
  }

  function target(url: string, params?: Record<string, unknown>) {
    const p = parseUrl(url, top()?.path ?? home, params)
    return known.has(p.path) ? p : null
  }

  function open(path: string, params: PageParams) {
    const entry = makeEntry(path, params)
    pages.push(entry)
    void nextTick(() => env.scrollTo?.(0))
    return entry
  }

  const api = {
    pages,
    top,
    /** path of the home page */
    home,
    isRoute: (path: string) => known.has(path),

    navigateTo(url: string, params?: Record<string, unknown>): boolean {
      const t = target(url, params)
      if (!t) return false
      const key = JSON.stringify([t.path, t.params])
      const at = now()
      if (opening && opening.entry === top() && opening.key === key && at - opening.at < OPENING_MS) return false
      cover(top())
      opening = { entry: open(t.path, t.params), key, at }
      sync()
      return true
    },

    redirectTo(url: string, params?: Record<string, unknown>): boolean {
      const t = target(url, params)
      if (!t) return false
      const old = top()
      if (old) remove(old)
      open(t.path, t.params)
      sync()
      return true
    },

    reLaunch(url: string, params?: Record<string, unknown>): boolean {
      const t = target(url, params)
      if (!t) return false
      pages.splice(0, pages.length)
      open(t.path, t.params)
      sync()
      return true
    },

    navigateBack(delta = 1): boolean {
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), pages.length - 1)
      if (n < 1) return false
      for (let i = 0; i < n; i++) remove(top()!)
      sync()
      uncover(top())
      return true
    },

    /** The back action of the platform (browser back, edge swipe). */
    backOne(): 'back' | 'home' | 'quit' {
      if (pages.length > 1) {
        api.navigateBack(1)
        return 'back'
      }
      const t = top()
      if (t && known.get(t.path)?.quit) return 'quit'
      api.reLaunch(home)
      return 'home'
    },

    /**
     * Keeps a piece of a page's own state among its parameters, so that a reload, which
     * builds the page anew from them, brings it back.
     */
    keepParam(ctx: PageContext, name: string, value: string) {
      const entry = pages.find((p) => p.id === ctx.id)
      if (!entry || entry.params[name] === value) return
      entry.params[name] = value
      sync()
    },

    /** Scrolls the page of `ctx` to its top: at once when it is shown, else once it is uncovered. */
    scrollTop(ctx: PageContext) {
      ctx.scrollY = 0
      if (ctx.visible) env.scrollTo?.(0)
    },

    getCurrentPages(): PageEntry[] {
      return [...pages]
    },

    /** Starts the stack from the history entry (a reload) or the typed address. */
    start(pathname: string) {
      const h = env.history
      const st = h?.state as Snapshot | null | undefined
      if (st && st.kova === 1 && Array.isArray(st.stack) && st.stack.length) {
        for (const s of st.stack) if (known.has(s.path)) pages.push(makeEntry(s.path, { ...s.params }))
      }
      if (!pages.length) {
        const base = env.basePath.replace(/\/$/, '')
        const p = pathname.startsWith(base) ? pathname.slice(base.length) || '/' : pathname
        // An address typed or linked from outside opens its page without parameters.
        pages.push(makeEntry(known.has(p) ? p : home, {}))
      }
      mark()
      if (h) {
        if (st && st.kova === 1 && st.slot === 'top') {
          sync()
        } else {
          h.replaceState(snapshot('base'), '', address())
          h.pushState(snapshot('top'), '', address())
        }
      }
    },

    /** The browser moved in its history: a back lands on the base entry. */
    onPopState(state: unknown) {
      const st = state as Snapshot | null
      if (st && st.kova === 1 && st.slot === 'top') {
        sync()
        return
      }
      const r = api.backOne()
      if (r === 'quit') {
        env.history?.back()
        return
      }
      // The browser stands on the base entry now: keep it the base, then step onto a new top.
      env.history?.replaceState(snapshot('base'), '', address())
      env.history?.pushState(snapshot('top'), '', address())
    },

    callHook: call,
  }
  return api
}

export type Stack = ReturnType<typeof createStack>
