/*
 * Drives a submit guard through its phases: idle, busy while a task runs, then done after a
 * success or idle again after anything else. The first group calls the guard directly with a task
 * that the test ends by hand, so the busy phase can be inspected. The second group mounts a page
 * whose button takes its loading state from the guard, and checks taps and the return to the page.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, markRaw } from 'vue'
import { Button } from 'vant'
import { mountPage } from '@/test/page'
import { useSubmit, type SubmitGuard, type SubmitTask } from './submitGuard'

/** A task that stays under way until `end` is called with its outcome. */
function held() {
  // Each call of the task replaces `end`, so it settles only the latest run; before the first call
  // it does nothing.
  let end: (v: boolean | void) => void = () => {}
  let calls = 0
  const task: SubmitTask = () => {
    calls++
    return new Promise<boolean | void>((done) => (end = done))
  }
  // `end` and `calls` are wrapped in functions to read the variables when used; handing out `end`
  // itself would fix the empty starter function.
  return { task, end: (v: boolean | void) => end(v), calls: () => calls }
}

describe('submit guard phases', () => {
  // Only `true` closes the guard; a task that returns nothing is treated like a failure, so the
  // user can send again.
  it.each([
    ['a success', true, 'done'],
    ['a failure', false, 'idle'],
    ['a task that ends without a word', undefined, 'idle'],
  ] as const)('%s ends %s', async (_n, outcome, phase) => {
    const g = useSubmit()
    const t = held()
    expect([g.phase, g.loading]).toEqual(['idle', false])
    const run = g.run(t.task)
    // Read without awaiting: the guard is busy as soon as `run` returns, leaving no gap for a
    // second tap.
    expect([g.phase, g.loading]).toEqual(['busy', true])
    t.end(outcome)
    await run
    expect([g.phase, g.loading]).toEqual([phase, false])
  })

  it('a throw opens the guard again and reaches the caller', async () => {
    const g = useSubmit()
    await expect(
      g.run(async () => {
        throw new Error('no reply')
      }),
    ).rejects.toThrow('no reply')
    expect(g.phase).toBe('idle')
  })

  it('runs nothing while under way or after a success, until reopened', async () => {
    const g = useSubmit()
    const t = held()
    const first = g.run(t.task)
    // The refused run resolves at once. If it waited for the first task, this line would hang, as
    // `end` comes later.
    await g.run(t.task)
    expect(t.calls()).toBe(1)
    t.end(true)
    await first
    await g.run(t.task)
    expect(t.calls()).toBe(1)
    g.reopen()
    expect(g.phase).toBe('idle')
    void g.run(t.task)
    expect(t.calls()).toBe(2)
  })

  it('a reopen while under way leaves the submit running', async () => {
    const g = useSubmit()
    const t = held()
    const run = g.run(t.task)
    // Reopening has no effect while busy; otherwise a second submit could start beside the first.
    g.reopen()
    expect(g.phase).toBe('busy')
    t.end(true)
    await run
    expect(g.phase).toBe('done')
  })
})

describe('submit guard on a page', () => {
  // `out` hands the guard created in `setup` to the test, and its task is read only at the tap.
  function pageWith(opts: { reopenOnShow?: boolean }, out: { guard?: SubmitGuard; task?: SubmitTask }) {
    return markRaw(
      defineComponent({
        setup() {
          const guard = useSubmit(opts)
          out.guard = guard
          return () => h(Button, { class: 'send', loading: guard.loading, onClick: () => void guard.run(out.task!) })
        },
      }),
    )
  }

  it('draws the busy phase as the button loading, which takes no tap', async () => {
    const t = held()
    const out: { guard?: SubmitGuard; task?: SubmitTask } = { task: t.task }
    const { wrapper } = await mountPage(pageWith({}, out), { path: '/pages/my/set' })
    await wrapper.find('.send').trigger('click')
    expect(wrapper.find('.send').classes()).toContain('van-button--loading')
    await wrapper.find('.send').trigger('click')
    expect(t.calls()).toBe(1)
    t.end(false)
    // Lets the run finish and Vue redraw before the class is read.
    await flushPromises()
    expect(wrapper.find('.send').classes()).not.toContain('van-button--loading')
    wrapper.unmount()
  })

  // Opening and leaving another page shows this one again, which reopens a finished guard only if
  // the option is set.
  it.each([
    [true, 'idle'],
    [false, 'done'],
  ] as const)('reopenOnShow %s: after a success and a page over it, the guard is %s again', async (reopenOnShow, phase) => {
    const out: { guard?: SubmitGuard; task?: SubmitTask } = { task: () => true }
    const { wrapper, stack } = await mountPage(pageWith({ reopenOnShow }, out), { path: '/pages/my/set', below: ['/pages/index'] })
    await out.guard!.run(out.task!)
    expect(out.guard!.phase).toBe('done')
    stack.navigateTo('/userPage/aboutUs')
    stack.navigateBack()
    await flushPromises()
    expect(out.guard!.phase).toBe(phase)
    wrapper.unmount()
  })
})
