/*
 * Drives the page stack at three depths: as a plain object without history, over a fake browser
 * history, and with real Vue pages mounted through the outlet. A navigation call changes the list
 * of pages and, where there is a history, rewrites the state of the current entry. A second stack
 * started over the same fake history therefore plays the part of a reload. The mounted tests read
 * a shared log that the page hooks write to, so what they check is mainly the order of hooks. Each
 * test builds its own stack and starts it before navigating.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, markRaw, type Component } from 'vue'
import { createStack, parseUrl, resolvePath, OPENING_MS, type HistoryLike, type RouteInfo } from './stack'
import { installStack } from './index'
import { PageOutlet } from './Outlet'
import { onLoad, onShow, onHide, onUnload, onReady } from './lifecycle'

// The layer knows no route table of the app: these tests bring their own.
const routes: RouteInfo[] = [
  { path: '/pages/index', quit: true },
  { path: '/pages/webView' },
  { path: '/oaPage/index' },
  { path: '/oaPage/listPage' },
  { path: '/oaPage/application' },
  { path: '/userPage/login' },
  { path: '/userPage/signIn' },
  { path: '/userPage/findPassword' },
]

/**
 * An in-memory browser history: a list of entries and an index. It raises no popstate by itself; a
 * test moves it with step and passes the returned state to onPopState.
 */
function fakeHistory() {
  const entries: { state: unknown; url?: string }[] = [{ state: null, url: '/' }]
  let i = 0
  const h: HistoryLike & { entries: typeof entries; index: () => number; backs: number; step: (d: number) => unknown } = {
    entries,
    backs: 0,
    index: () => i,
    /** the browser moves by d entries and hands over that entry's state */
    step(d) {
      // Clamped to the list, so a step past either end stays on the outermost entry.
      i = Math.max(0, Math.min(entries.length - 1, i + d))
      return entries[i].state
    },
    get state() {
      return entries[i].state
    },
    pushState(state, _u, url) {
      // As in a browser, a push from the middle drops the entries ahead of it.
      entries.splice(i + 1)
      // The copy matters: a snapshot refers to the live params objects of the pages. Stored as is,
      // a later keepParam would show up in the entry even if the stack forgot to write its state
      // again.
      entries.push({ state: JSON.parse(JSON.stringify(state)), url })
      i++
    },
    replaceState(state, _u, url) {
      entries[i] = { state: JSON.parse(JSON.stringify(state)), url }
    },
    back() {
      // Only counted, the index stays put: the tests ask whether the stack wanted to leave the
      // app, not where that leads.
      h.backs++
    },
  }
  return h
}

const paths = (s: ReturnType<typeof createStack>) => s.pages.map((p) => p.path)

describe('stack operations', () => {
  it('opens on top, replaces, relaunches and goes back by a number of pages', () => {
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/pages/index')
    expect(s.navigateTo('/oaPage/index')).toBe(true)
    expect(s.navigateTo('/oaPage/listPage')).toBe(true)
    // Replaces the top alone, so the stack stays three deep and the back by 2 below ends on the
    // first page.
    expect(s.redirectTo('/oaPage/application')).toBe(true)
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/index', '/oaPage/application'])
    expect(s.navigateBack(2)).toBe(true)
    expect(paths(s)).toEqual(['/pages/index'])
    s.navigateTo('/userPage/login')
    expect(s.reLaunch('/userPage/signIn')).toBe(true)
    expect(paths(s)).toEqual(['/userPage/signIn'])
  })

  it('ignores a second identical opening while the first is still opening (a double tap)', () => {
    // A clock set by hand makes the opening window exact instead of dependent on the speed of the
    // test.
    let t = 1000
    const s = createStack(routes, { history: null, basePath: '/', now: () => t })
    s.start('/pages/index')
    const row = { objData: JSON.stringify({ id: 7 }) }
    expect(s.navigateTo('/oaPage/application', row)).toBe(true)
    t += OPENING_MS - 1
    // 499 ms after the first opening, still inside the window of 500. The parameters are a new
    // object with equal content, which counts as identical because path and parameters are
    // compared as JSON text.
    expect(s.navigateTo('/oaPage/application', { objData: JSON.stringify({ id: 7 }) })).toBe(false)
    // The relative path resolves against the page just opened, in /oaPage, and so gives the same
    // target.
    expect(s.navigateTo('./application', row)).toBe(false)
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/application'])
    // other parameters, another page: a different opening
    expect(s.navigateTo('/oaPage/application', { objData: JSON.stringify({ id: 8 }) })).toBe(true)
    expect(s.navigateTo('/oaPage/listPage')).toBe(true)
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/application', '/oaPage/application', '/oaPage/listPage'])
    // once opened, the same page may be opened on top again
    t += OPENING_MS
    // Exactly 500 ms after the last opening the window is over, since the comparison is a strict
    // less-than.
    expect(s.navigateTo('/oaPage/listPage')).toBe(true)
    // back on the first page at once: opening it again is a new tap
    s.navigateBack(4)
    // The clock has not moved, yet this opens: the remembered opening counts only while its entry
    // is still the top, and that entry was removed by going back.
    expect(s.navigateTo('/oaPage/listPage')).toBe(true)
    s.navigateBack(1)
    expect(s.navigateTo('/oaPage/listPage')).toBe(true)
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/listPage'])
  })

  it('opens nothing for a path that is not a route', () => {
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/pages/index')
    // The target is checked before any page is touched, so an unknown path leaves the stack whole,
    // even for a relaunch or a redirect.
    expect(s.navigateTo('/visualizationPage/home')).toBe(false)
    expect(s.reLaunch('/pages/my/index')).toBe(false)
    expect(s.redirectTo('/nope')).toBe(false)
    expect(paths(s)).toEqual(['/pages/index'])
  })

  it('resolves relative paths against the current page folder', () => {
    expect(resolvePath('./findPassword', '/userPage/login')).toBe('/userPage/findPassword')
    expect(resolvePath('signIn', '/userPage/login')).toBe('/userPage/signIn')
    expect(resolvePath('../pages/index', '/userPage/login')).toBe('/pages/index')
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/userPage/login')
    s.navigateTo('./findPassword')
    expect(s.top()?.path).toBe('/userPage/findPassword')
  })

  it('goes back from a lone page to the home page, and leaves the app from the home page', () => {
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/userPage/login')
    // With one page there is nothing below to show, so navigateBack refuses. Only backOne, the
    // platform's own back, falls through to the home page.
    expect(s.navigateBack(1)).toBe(false)
    expect(s.backOne()).toBe('home')
    expect(paths(s)).toEqual(['/pages/index'])
    expect(s.backOne()).toBe('quit')
  })

  it('takes the home page from the route with the quit mark', () => {
    const other = routes.map((r) => ({ path: r.path, quit: r.path === '/oaPage/index' }))
    const s = createStack(other, { history: null, basePath: '/' })
    expect(s.home).toBe('/oaPage/index')
    s.start('/not/a/page')
    expect(paths(s)).toEqual(['/oaPage/index'])
    s.reLaunch('/userPage/login')
    expect(s.backOne()).toBe('home')
    expect(paths(s)).toEqual(['/oaPage/index'])
    // A missing quit mark already fails when the stack is created, before start.
    expect(() => createStack([{ path: '/pages/index' }], { history: null, basePath: '/' })).toThrow()
  })
})

describe('page parameters', () => {
  const values = [
    JSON.stringify({ a: 'x&y=z', b: '#1', c: '50%', d: '中文', e: 'a+b?c' }),
    '岚拓KOVA & 换电',
    '100%',
    'a=b&c=d',
    '%E4%B8%AD',
    '#hash?q=1',
  ]

  it.each(values)('a value arrives unchanged: %s', (v) => {
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/pages/index')
    s.navigateTo('/pages/webView', { v, n: 3, o: { k: v } })
    // Parameters are text on arrival: the number 3 becomes '3' and the object its JSON, while
    // strings skip decoding altogether.
    expect(s.top()?.params).toEqual({ v, n: '3', o: JSON.stringify({ k: v }) })
  })

  it('reads an encoded query written in the address, each value decoded once', () => {
    // In y only %25 is an escape, giving %E4, and the result is not read again. The lone percent
    // sign in w has no hex digits after it and stays.
    expect(parseUrl('/a/b?x=1&y=%25E4&z=%E4%B8%AD&w=50%', '/pages/index').params).toEqual({ x: '1', y: '%E4', z: '中', w: '50%' })
  })

  const json = JSON.stringify({ name: 'A&B', q: 'x=1&y=2', phone: '+86 138' })
  it.each([
    ['a plus sign', '?p=+86', { p: '+86' }],
    ['an encoded plus sign', '?p=%2B86', { p: '+86' }],
    ['an encoded space', '?p=a%20b', { p: 'a b' }],
    ['a bare percent sign', '?p=%', { p: '%' }],
    ['a malformed escape beside good ones', '?p=%zz%2B%E4%B8%AD', { p: '%zz+中' }],
    ['an escape cut short', '?p=%E4%B8&q=1', { p: '%E4%B8', q: '1' }],
    ['a JSON value the caller encoded', '?o=' + encodeURIComponent(json) + '&n=1', { o: json, n: '1' }],
    ['an encoded name', '?a%2Bb=1', { 'a+b': '1' }],
  ])('a page opened with %s in its query gets it as written', (_n, query, params) => {
    const s = createStack(routes, { history: null, basePath: '/' })
    s.start('/pages/index')
    expect(s.navigateTo('/oaPage/listPage' + query)).toBe(true)
    expect(s.top()?.params).toEqual(params)
  })

  it('keeps parameters out of the address and restores the stack on reload', () => {
    const hist = fakeHistory()
    const s = createStack(routes, { history: hist, basePath: '/' })
    s.start('/pages/index')
    s.navigateTo('/oaPage/application', { secret: 'tok&en' })
    // Starting without saved state pushed a second entry; the navigation then rewrote that one in
    // place, so the index still points at the entry holding both pages.
    const url = hist.entries[hist.index()].url
    expect(url).toBe('/oaPage/application')
    // The saved state wins over the pathname, which is why the covered first page and the
    // parameters return too.
    const again = createStack(routes, { history: hist, basePath: '/' })
    again.start('/oaPage/application')
    expect(paths(again)).toEqual(['/pages/index', '/oaPage/application'])
    expect(again.top()?.params).toEqual({ secret: 'tok&en' })
  })

  it('a value a page keeps among its parameters comes back after a reload, also on a covered page', () => {
    const hist = fakeHistory()
    const s = createStack(routes, { history: hist, basePath: '/' })
    s.start('/pages/index')
    const home = s.top()!
    s.keepParam(home.ctx, 'pathUrl', '/pages/my/index')
    s.navigateTo('/oaPage/application', { a: '1' })
    // The page is covered by now. It is found by the id in its context, and the whole stack is
    // saved again, under the top page's address.
    s.keepParam(home.ctx, 'tab', '2')
    const again = createStack(routes, { history: hist, basePath: '/' })
    again.start('/oaPage/application')
    expect(again.pages.map((p) => [p.path, p.params])).toEqual([
      ['/pages/index', { pathUrl: '/pages/my/index', tab: '2' }],
      ['/oaPage/application', { a: '1' }],
    ])
    // Entry and context must share one params object, or a value kept later would reach the entry
    // but not the handlers that read the context.
    expect(again.pages[0].ctx.params).toBe(again.pages[0].params)
  })

  it('opens an address typed from outside without parameters', () => {
    const s = createStack(routes, { history: fakeHistory(), basePath: '/' })
    s.start('/oaPage/listPage')
    expect(paths(s)).toEqual(['/oaPage/listPage'])
    expect(s.top()?.params).toEqual({})
    const u = createStack(routes, { history: null, basePath: '/' })
    u.start('/not/a/page')
    expect(paths(u)).toEqual(['/pages/index'])
  })

  it('takes the browser back button as a back by one', () => {
    const hist = fakeHistory()
    const s = createStack(routes, { history: hist, basePath: '/' })
    s.start('/pages/index')
    s.navigateTo('/oaPage/index')
    s.navigateTo('/oaPage/listPage')
    // each press steps the browser back onto the entry below the top
    const press = () => s.onPopState(hist.step(-1))
    // Each press lands on the base entry. The stack drops one page, marks that entry as base again
    // and pushes a fresh top, so the next press has an entry to step back onto.
    press()
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/index'])
    s.navigateTo('/oaPage/application')
    press()
    expect(paths(s)).toEqual(['/pages/index', '/oaPage/index'])
    press()
    expect(paths(s)).toEqual(['/pages/index'])
    press()
    // Only the home page was left, so the stack passes the press on to the browser.
    expect(hist.backs).toBe(1)
    // forward onto a top entry changes nothing
    s.onPopState(hist.step(1))
    expect(paths(s)).toEqual(['/pages/index'])
  })
})

describe('mounted pages', () => {
  function pageWith(name: string, log: string[]): Component {
    return markRaw(
      defineComponent({
        setup() {
          const count = ref(0)
          // Registered ahead of onLoad on purpose: the log must still show load first, so the
          // order cannot come from the order of registration.
          onShow(() => log.push(name + ':show'))
          onLoad((p) => log.push(name + ':load:' + JSON.stringify(p)))
          onReady(() => log.push(name + ':ready'))
          onHide(() => log.push(name + ':hide'))
          onUnload(() => log.push(name + ':unload'))
          return () => h('button', { class: 'c-' + name, onClick: () => count.value++ }, String(count.value))
        },
      }),
    )
  }

  it('keeps a covered page mounted with its state and shows it again when uncovered', async () => {
    const log: string[] = []
    const A = pageWith('a', log)
    const B = pageWith('b', log)
    // Replaces the current stack of the runtime, including one left by an earlier test, before the
    // outlet mounts.
    const s = installStack(createStack(routes, { history: null, basePath: '/' }))
    s.start('/pages/index')
    const w = mount(PageOutlet, {
      props: { resolve: (p: string) => ({ component: p === '/pages/index' ? A : B }) },
      attachTo: document.body,
    })
    await flushPromises()
    // Raises the page's counter to 1, a piece of local state that would be back at 0 if the page
    // were mounted anew.
    await w.find('.c-a').trigger('click')
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:ready'])
    // Emptied in place, because the page hooks hold on to this very array.
    log.length = 0

    s.navigateTo('/oaPage/index', { k: 'v' })
    await flushPromises()
    // The old page hears hide before the new one is even on the stack; the new page's hooks wait
    // for Vue to mount it.
    expect(log).toEqual(['a:hide', 'b:load:{"k":"v"}', 'b:show', 'b:ready'])
    expect(w.findAll('.kova-page')).toHaveLength(2)
    expect((w.findAll('.kova-page')[0].element as HTMLElement).style.display).toBe('none')
    log.length = 0

    s.navigateBack()
    await flushPromises()
    // Show is called within navigateBack itself, while the removed page unloads only when Vue
    // renders the shorter list.
    expect(log).toEqual(['a:show', 'b:unload'])
    expect(w.find('.c-a').text()).toBe('1')
    w.unmount()
  })

  it('unloads every page on a relaunch', async () => {
    const log: string[] = []
    const A = pageWith('a', log)
    const s = installStack(createStack(routes, { history: null, basePath: '/' }))
    s.start('/pages/index')
    const w = mount(PageOutlet, { props: { resolve: () => ({ component: A }) }, attachTo: document.body })
    s.navigateTo('/oaPage/index')
    await flushPromises()
    log.length = 0
    s.reLaunch('/userPage/login')
    await flushPromises()
    // One for the home page and one for the page on top of it, both gone at once; the filter skips
    // what the newly opened page logs.
    expect(log.filter((l) => l.endsWith('unload'))).toHaveLength(2)
    expect(s.pages).toHaveLength(1)
    w.unmount()
  })
})
