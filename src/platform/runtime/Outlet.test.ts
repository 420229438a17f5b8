// A view whose code comes in a chunk: drawn when it arrives, a failure state with
// retry while it cannot, and asked again when the network comes back.
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import type { NetworkListener } from '../network'
import { lazyView, refreshFailedStyles, reloadIfServed } from './Outlet'

const Page = defineComponent({ props: { n: Number }, setup: (p) => () => h('div', { class: 'page' }, 'page ' + p.n) })
/**
 * Exposes `retrying` as an attribute and turns a click into `retry`, which lazyView binds to its
 * own attempt function.
 */
const Failed = defineComponent({
  props: { retrying: Boolean, note: String },
  emits: ['retry'],
  setup: (p, { emit }) => () => h('button', { class: 'failed', 'data-retrying': String(p.retrying), onClick: () => emit('retry') }, p.note),
})

/** A chunk that fails as often as told, then arrives; and a network to switch. */
function setup(failures: number) {
  let left = failures
  // Each load parks its two outcomes here, so a case can look at the view between the request and
  // its answer.
  const held: { ok(): void; fail(): void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: Component }>((ok, fail) => {
        held.push({ ok: () => ok({ default: Page }), fail: () => fail(new TypeError('Failed to fetch dynamically imported module')) })
      }),
  )
  const answer = async () => {
    // Fails while `left` is above 0: setup(2) fails the first two loads and delivers the third.
    for (const c of held.splice(0)) left-- > 0 ? c.fail() : c.ok()
    await flushPromises()
  }
  // Unsubscribing deletes from this set, so its size tells whether a view is still listening.
  const listeners = new Set<NetworkListener>()
  const onNetwork = (fn: NetworkListener) => {
    listeners.add(fn)
    return () => listeners.delete(fn)
  }
  const network = async (isConnected: boolean) => {
    for (const fn of [...listeners]) fn({ isConnected })
    await flushPromises()
  }
  const refreshStyles = vi.fn()
  const retryFailed = vi.fn()
  // Passing refreshStyles also keeps lazyView from installing its error listener on the document.
  const view = lazyView({ load, failed: Failed, failedProps: { note: '重新加载' }, onNetwork, refreshStyles, retryFailed })
  return { view, load, answer, network, listeners, refreshStyles, retryFailed }
}

describe('lazyView', () => {
  it('draws nothing until the code is there, then the component with what it was given', async () => {
    const t = setup(0)
    const w = mount(t.view, { props: { n: 7 } })
    expect(w.find('.page').exists()).toBe(false)
    expect(w.find('.failed').exists()).toBe(false)
    await t.answer()
    expect(w.find('.page').text()).toBe('page 7')
    // a later mount draws at once and fetches nothing more
    expect(mount(t.view, { props: { n: 8 } }).find('.page').text()).toBe('page 8')
    expect(t.load).toHaveBeenCalledTimes(1)
    // Listening starts only after a failed load, so a view that loaded at the first request never
    // subscribed.
    expect(t.listeners.size).toBe(0)
  })

  it('draws the failure state, busy while asking again, and the page after a retry that works', async () => {
    // Two failures: the first load and the first retry. The second retry makes the third request,
    // which succeeds.
    const t = setup(2)
    const w = mount(t.view, { props: { n: 1 } })
    await t.answer()
    expect(w.find('.failed').text()).toBe('重新加载')
    await w.find('.failed').trigger('click')
    expect(w.find('.failed').attributes('data-retrying')).toBe('true')
    // a second tap while asking starts nothing more
    await w.find('.failed').trigger('click')
    // In the `retrying` phase attempt returns early, so the count is the first load plus one
    // retry.
    expect(t.load).toHaveBeenCalledTimes(2)
    await t.answer()
    expect(w.find('.failed').attributes('data-retrying')).toBe('false')
    await w.find('.failed').trigger('click')
    await t.answer()
    expect(w.find('.page').exists()).toBe(true)
    // Styles are refreshed at the start of each accepted retry, not on the first load; the blocked
    // tap adds nothing.
    expect(t.refreshStyles).toHaveBeenCalledTimes(2)
    // the first failure is the network's; only the failed retry calls for more
    expect(t.retryFailed).toHaveBeenCalledTimes(1)
  })

  it('asks again when the network comes back, and stops listening once it has the code', async () => {
    const t = setup(1)
    const w = mount(t.view)
    await t.answer()
    expect(t.listeners.size).toBe(1)
    // Going offline reaches the listener too, but only `isConnected: true` triggers another
    // attempt.
    await t.network(false)
    expect(t.load).toHaveBeenCalledTimes(1)
    await t.network(true)
    await t.answer()
    expect(w.find('.page').exists()).toBe(true)
    expect(t.listeners.size).toBe(0)
  })

  it('stops listening when the failed view goes away', async () => {
    const t = setup(1)
    const w = mount(t.view)
    await t.answer()
    // Without this cleanup a returning network would keep calling into a view that is gone.
    w.unmount()
    expect(t.listeners.size).toBe(0)
  })

  it('preload fetches the code once for every later mount', async () => {
    const t = setup(0)
    const p = t.view.preload()
    // The load settles only when answered, so awaiting `p` before this line would hang.
    await t.answer()
    expect(await p).toBe(Page)
    // The code is already stored, so setup starts in the `ready` phase and the first render draws
    // the page.
    expect(mount(t.view).find('.page').exists()).toBe(true)
    expect(t.load).toHaveBeenCalledTimes(1)
  })
})

describe('reloadIfServed', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('server answers %s: %i reloads', async (answers, reloads) => {
    const reload = vi.fn()
    await reloadIfServed({ probe: async () => answers, reload })
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('refreshFailedStyles', () => {
  it('puts a fresh link in place of a style whose fetch failed, and leaves the others', () => {
    // watching starts with the first lazy view
    lazyView({ load: async () => ({ default: Page }), failed: Failed })
    const failed = document.createElement('link')
    failed.rel = 'stylesheet'
    failed.href = '/assets/a.css'
    // the test page fetches no style, so this one never fails
    const fine = document.createElement('link')
    fine.rel = 'stylesheet'
    document.head.append(failed, fine)
    // A plain Event does not bubble, so it reaches the document only in the capture phase, where
    // the listener is registered. The link must already be in the document for that.
    failed.dispatchEvent(new Event('error'))
    refreshFailedStyles()
    const links = [...document.head.querySelectorAll('link')]
    // The clone takes the failed link's place, so the order holds; null is the link given no href.
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['/assets/a.css', null])
    expect(links[0]).not.toBe(failed)
    expect(links[1]).toBe(fine)
    links.forEach((l) => l.remove())
  })
})
