/*
 * Checks how long `useAnswer` listens on the event bus: from an opening, or from each show of the
 * page, until one answer arrives or its owner goes. `openerWith` mounts a real page stack with an
 * opener and blank pages, and its helpers open the picker, emit answers and count listeners. The
 * count matters as much as the answers, since a listener left behind would take an answer meant
 * for another opening. The last block checks the event types at compile time.
 */
import { describe, it, expect, expectTypeOf, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, markRaw, ref, type Component } from 'vue'
import { createStack, installStack, type Stack } from './runtime'
import { PageOutlet } from './runtime/Outlet'
import { createEvents, events, type EventHandler } from './events'
import { useAnswer, type AnswerOptions } from './answer'

const routes = [{ path: '/opener', quit: true }, { path: '/picker' }, { path: '/other' }]

let wrapper: VueWrapper | null = null
// Unmounts after every test, failed ones included, so no page stays attached to the document for
// the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** An opener page on a stack of its own; `picker()` opens the picker page over it. */
async function openerWith(opts: AnswerOptions = {}, widget = false) {
  // A bus of its own per opener keeps the listener counts free of anything on the app-wide bus.
  const bus = createEvents()
  const answers: string[] = []
  // Replaced when the page or the widget runs its setup; until then opening does nothing.
  let open = () => {}
  const shown = ref(true)
  // Renders nothing and exists to own the listener, so that it can be unmounted while its page
  // stays.
  const listener = defineComponent({
    setup() {
      open = useAnswer('chooseList', (p) => answers.push(p), { ...opts, bus }).open
      return () => null
    },
  })
  const opener: Component = markRaw(
    defineComponent({
      setup() {
        // With `widget` set, the page leaves the call to the child component, so exactly one of
        // the two registers.
        if (!widget) open = useAnswer('chooseList', (p) => answers.push(p), { ...opts, bus }).open
        return () => h('div', widget && shown.value ? [h(listener)] : [])
      },
    }),
  )
  const blank: Component = markRaw(defineComponent({ render: () => null }))
  const stack: Stack = installStack(createStack(routes, { history: null, basePath: '/' }))
  stack.start('/opener')
  wrapper = mount(PageOutlet, { props: { resolve: (p: string) => ({ component: p === '/opener' ? opener : blank }) }, attachTo: document.body })
  await flushPromises()
  return {
    stack,
    answers,
    shown,
    // Looks `open` up at call time; returning the variable itself would fix whichever function it
    // held at that moment.
    open: () => open(),
    listeners: () => bus.listenerCount('chooseList'),
    answer: (p: string) => bus.$emit('chooseList', p),
    picker: async () => {
      stack.navigateTo('/picker')
      await flushPromises()
    },
    back: async () => {
      stack.navigateBack()
      await flushPromises()
    },
  }
}

describe('useAnswer', () => {
  it('takes one answer per opening and lets go of the bus once answered', async () => {
    const o = await openerWith()
    // Setup alone must not listen; the subscription starts with `open`.
    expect(o.listeners()).toBe(0)
    o.open()
    await o.picker()
    o.answer('a')
    // Sent while the picker is still on top: the first answer has already ended the subscription,
    // so this one is dropped.
    o.answer('b')
    await o.back()
    expect(o.answers).toEqual(['a'])
    expect(o.listeners()).toBe(0)
  })

  it('answers once again on a second opening', async () => {
    const o = await openerWith()
    for (const p of ['a', 'b']) {
      o.open()
      await o.picker()
      o.answer(p)
      await o.back()
    }
    // Both openings have been answered, so nothing is listening for this.
    o.answer('unasked')
    expect(o.answers).toEqual(['a', 'b'])
  })

  it('a second opening before the answer listens once', async () => {
    const o = await openerWith()
    o.open()
    o.open()
    // The second call must not add a subscription, or the single answer would be delivered twice.
    expect(o.listeners()).toBe(1)
    o.answer('a')
    expect(o.answers).toEqual(['a'])
  })

  it('lets go when the page unloads, and an opening after that listens no more', async () => {
    const o = await openerWith()
    o.open()
    // Relaunching replaces the whole stack, so the opener unloads with its opening still
    // unanswered.
    o.stack.reLaunch('/other')
    await flushPromises()
    expect(o.listeners()).toBe(0)
    // Calls the function of the page that is gone, as a late callback might; it must not subscribe
    // again, because no unload would follow to release it.
    o.open()
    o.answer('late')
    expect([o.answers, o.listeners()]).toEqual([[], 0])
  })

  it('lets go when a widget that listens goes before its page', async () => {
    const o = await openerWith({}, true)
    o.open()
    // Removes the widget alone; the opener page stays mounted and on the stack.
    o.shown.value = false
    await flushPromises()
    expect(o.listeners()).toBe(0)
    o.answer('a')
    expect(o.answers).toEqual([])
  })

  it('with onShow listens from each show, keeps listening while covered and answers once per show', async () => {
    const o = await openerWith({ onShow: true })
    // Already listening without any call to `open`, because the first show subscribes.
    expect(o.listeners()).toBe(1)
    await o.picker()
    expect(o.listeners()).toBe(1)
    o.answer('a')
    // Dropped, since this show has had its answer in 'a'.
    o.answer('b')
    await o.back()
    expect(o.answers).toEqual(['a'])
    // Coming back shows the page again and so starts a new subscription, which takes 'c' below.
    expect(o.listeners()).toBe(1)
    o.answer('c')
    expect(o.answers).toEqual(['a', 'c'])
  })

  it('listens on the app-wide bus by default', async () => {
    const answers: string[] = []
    const stack = installStack(createStack(routes, { history: null, basePath: '/' }))
    stack.start('/opener')
    const page = markRaw(
      defineComponent({
        setup() {
          // Passes no `bus`, which is why `openerWith` cannot be used here; `onShow` makes it
          // listen without an opening.
          useAnswer('chooseList', (p) => answers.push(p), { onShow: true })
          return () => null
        },
      }),
    )
    wrapper = mount(PageOutlet, { props: { resolve: () => ({ component: page }) }, attachTo: document.body })
    await flushPromises()
    events.$emit('chooseList', '[]')
    expect(answers).toEqual(['[]'])
  })
})

describe('typed event names', () => {
  it('a name or a payload the bus does not know fails the type check', () => {
    expectTypeOf<EventHandler<'chooseList'>>().toEqualTypeOf<(payload: string) => void>()
    const bus = createEvents()
    // never called: vue-tsc checks that each of these is refused
    void [
      // @ts-expect-error not an event of the app
      () => bus.$emit('chooseLsit', '[]'),
      // @ts-expect-error the staff answer is JSON text
      () => bus.$emit('chooseList', []),
      // @ts-expect-error the payload is not optional
      () => bus.$emit('chooseList'),
      // @ts-expect-error not an event of the app
      () => bus.$on('chooseLsit', () => {}),
    ]
  })
})
