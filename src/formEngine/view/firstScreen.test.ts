/*
 * Drives the paced drawing of a long form by hand. The form is mounted with a frame queue and a
 * scroll callback that the test holds, so nothing past the first rows is drawn until a case runs a
 * queued frame, scrolls or submits. Each case calls load() first, lets Vue redraw, and then counts
 * the row labels in the page.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { startNew } from '@/formEngine'
import { applicationProfile } from '@/test/formProfile'
import { fakeDeps } from '@/test/formEngine'
import { createEvents } from '@/platform/events'
import type { FormItem } from '@/types/form'
import { FIRST_ROWS, ROWS_A_FRAME, useFormEngine, type FormEngine } from './useFormEngine'
import formView from './formView.vue'

// A form of `n` inputs, all filled but item `empty` (1-based), which is required.
const items = (n: number, empty: number): FormItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'input', formName: `第${i + 1}项`, formText: i + 1 === empty ? '' : '已填', isNeed: 1 }))

/**
 * `empty` defaults to the last row, so a case that doesn't submit can leave it out.
 */
function setup(n: number, empty = n) {
  const deps = fakeDeps()
  deps.events = createEvents()
  const frames: (() => void)[] = []
  let scrolled = () => {}
  let engine!: FormEngine
  const wrapper = mount(
    defineComponent({
      setup() {
        // Frames are kept and not run, and the scroll handler is caught in `scrolled`, so the case
        // decides when either happens. The comma expression stores the handler and still returns
        // the unsubscribe function that is called on unmount.
        engine = useFormEngine(applicationProfile, deps, {}, () => () => {}, { frame: (fn) => frames.push(fn), onScroll: (fn) => ((scrolled = fn), () => {}) })
        return () => h(formView, { engine })
      },
    }),
    { attachTo: document.body },
  )
  const rows = () => wrapper.findAll('.form-row').map((r) => r.find('.row-label').text())
  /** lets the frames asked so far pass, one by one, with the redraws between them */
  async function passFrames(): Promise<number> {
    // The queue is checked again on each turn because a frame that leaves rows undrawn asks for
    // the next one while it runs.
    let passed = 0
    while (frames.length) {
      frames.shift()!()
      passed++
      await flushPromises()
    }
    return passed
  }
  return { engine, deps, wrapper, rows, passFrames, scroll: () => scrolled(), load: () => startNew(engine.state, applicationProfile, { enCode: 'x', mvOaApplicationFormTemplateList: items(n, empty) }) }
}

describe('the first screen first', () => {
  // The expected count is the rows left after the first screen, divided by the rows a frame adds,
  // rounded up. Were those 10 and 20, 60 rows would take 50 / 20, so 3 frames, the last one
  // overshooting the total harmlessly.
  it.each([
    [60, Math.ceil((60 - FIRST_ROWS) / ROWS_A_FRAME)],
    [200, Math.ceil((200 - FIRST_ROWS) / ROWS_A_FRAME)],
  ])('%i rows: the first screen in the first frame, all of them in order once the frames pass', async (n, frames) => {
    const { rows, passFrames, load } = setup(n)
    load()
    await flushPromises()
    expect(rows()).toHaveLength(FIRST_ROWS)
    expect(await passFrames()).toBe(frames)
    expect(rows()).toEqual(Array.from({ length: n }, (_, i) => `*第${i + 1}项`))
  })

  it('a short form is drawn whole at once and asks no frame', async () => {
    // Exactly FIRST_ROWS rows is the edge: the drawn count already equals the total, so no frame
    // is asked for.
    const { rows, passFrames, load } = setup(FIRST_ROWS)
    load()
    await flushPromises()
    expect(rows()).toHaveLength(FIRST_ROWS)
    expect(await passFrames()).toBe(0)
  })

  it('a submit with a failing row below the first screen draws every row and toasts its text; the row is there to scroll to', async () => {
    // Row 50 is the empty one. No frame is passed in this case, so the 60 rows found later can
    // come only from the submit itself.
    const { engine, deps, wrapper, rows, load } = setup(60, 50)
    load()
    await flushPromises()
    expect(rows()).toHaveLength(FIRST_ROWS)
    expect(engine.submit()).toBe(false)
    await flushPromises()
    expect(deps.toasts).toEqual(['第50项不能为空!'])
    expect(rows()).toHaveLength(60)
    const failing = wrapper.findAll('.form-row')[49]
    expect(failing.find('.row-label').text()).toBe('*第50项')
    expect(() => failing.element.scrollIntoView()).not.toThrow()
  })

  it('a scroll draws the rest at once; a new list starts again from the first screen', async () => {
    const { engine, rows, passFrames, scroll, load } = setup(40)
    load()
    await flushPromises()
    scroll()
    await flushPromises()
    expect(rows()).toHaveLength(40)
    // The frame asked for by the first load is still queued, so this load asks for no second one;
    // the count goes back to the first screen and the old frame carries on from there.
    load()
    await flushPromises()
    expect(rows()).toHaveLength(FIRST_ROWS)
    await passFrames()
    expect(rows()).toHaveLength(40)
    // rows added later (a copy) are drawn too
    engine.state.list.push({ id: 99, type: 'input', formName: '追加', formText: '' })
    // The push raises the total, and the watch on it asks for another frame if the drawn count
    // falls short of 41.
    await flushPromises()
    await passFrames()
    expect(rows()).toHaveLength(41)
  })
})
