/*
 * Runs the composable in a mounted component that draws an empty div, so what is tested is its
 * effects and not the view. Cases call the engine's methods or write to the items in its state,
 * let Vue's watchers run, and read the outcome from the recorded toasts, navigations and API calls
 * or from the engine's own state. The event bus is a real one, so a picker page's answer can be
 * played by emitting on it.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { startNew, type FormPageProfile } from '@/formEngine'
import { applicationProfile } from '@/test/formProfile'
import { fakeDeps, ok, type FakeDeps } from '@/test/formEngine'
import { createEvents } from '@/platform/events'
import type { FormItem } from '@/types/form'
import { useFormEngine, type FormEngine } from './useFormEngine'

/**
 * Replaces the events of the given deps too, so a case that passes its own deps still shares its
 * bus with the engine.
 */
function setup(items: FormItem[], opts: { profile?: FormPageProfile; deps?: FakeDeps } = {}) {
  const deps = opts.deps ?? fakeDeps()
  const bus = createEvents()
  deps.events = bus
  let keyboardFn: (up: boolean) => void = () => {}
  let engine!: FormEngine
  const profile = opts.profile ?? applicationProfile
  const wrapper = mount(
    defineComponent({
      setup() {
        // The fourth argument subscribes to the keyboard; its callback is kept so that a case can
        // raise and lower the keyboard itself.
        engine = useFormEngine(profile, deps, {}, (fn) => {
          keyboardFn = fn
          return () => {}
        })
        // The form is started inside setup, so the list is in the state by the time mount returns
        // and the cases can use item(0) at once.
        startNew(engine.state, profile, { enCode: 'x', mvOaApplicationFormTemplateList: items })
        return () => h('div')
      },
    }),
  )
  // `item` looks the item up in the engine's state on each call. Writes have to go through that
  // object, not the literal passed to setup, for the watchers to notice them.
  return { engine, deps, bus, wrapper, keyboard: (up: boolean) => keyboardFn(up), item: (i: number) => engine.state.list[i] }
}

describe('useFormEngine carries out what the engine decides', () => {
  it('opens a picker page listening for its answer, and the answer makes the stock rows', async () => {
    const { engine, deps, bus, item } = setup([
      { id: 1, type: 'el-select', formName: '领用物品', formParam: 'WuPin', apiUrl: '/oaPage/stock?type=2', isTextarea: 1 },
      { id: 2, type: 'el-input-number', formName: '数量', formParam: 'ShuLiang', isTextarea: 1 },
    ])
    await engine.toDepartment(item(0))
    // The query in apiUrl is not part of the url navigated to. The params carry the rows picked so
    // far, here an empty list.
    expect(deps.navigations).toEqual([{ url: '/oaPage/stock', params: { trainList: '[]', tType: '' } }])
    // The second answer must be ignored, since the listener ends with the first. The first makes
    // two items, the name 笔 and an amount that starts at 1 although stockNum is 3.
    bus.$emit('trainList', JSON.stringify([{ id: 5, stockName: '笔', stockNum: 3 }]))
    bus.$emit('trainList', JSON.stringify([{ id: 6, stockName: '纸', stockNum: 3 }]))
    // one answer per opening
    expect(engine.state.list.filter((i) => i.isTrain).map((i) => i.formText)).toEqual(['笔', 1])
  })

  it('opens the single-column choice with the options and writes the confirmed one; a failure opens nothing', async () => {
    const deps = fakeDeps({ mvDataCenterType: ok([{ dictLabel: '紧急', dictValue: '2' }]) })
    const { engine, item } = setup([{ id: 1, type: 'el-select', formName: '紧急程度', formParam: 'JinJi' }], { deps })
    await engine.toDepartment(item(0))
    expect(engine.choice).toMatchObject({ show: true, kind: 'single', options: [{ text: '紧急', value: '2' }] })
    engine.choiceConfirm([engine.choice.options[0]])
    expect(engine.choice.show).toBe(false)
    expect(item(0)).toMatchObject({ formText: '2', formLabel: '紧急' })
    // From here the same request fails. The box was closed by the confirm above, so it has to stay
    // closed.
    deps.answer('mvDataCenterType', false)
    await engine.toDepartment(item(0))
    expect(engine.choice.show).toBe(false)
  })

  it('applies the tapped department once the tree closes, after the redraw', async () => {
    const { engine, item } = setup([{ id: 1, type: 'el-select', formName: '部门', formParam: 'BuMen' }])
    await engine.toDepartment(item(0))
    expect(engine.treeShow.value).toBe(true)
    engine.treeChange([{ text: '运营中心', value: 100 }], 100)
    engine.treeClosed()
    // Closing the tree writes nothing yet; the value arrives one tick later, so code that reads
    // the item straight after treeClosed still sees the old one.
    expect(item(0).formText).toBeUndefined()
    await nextTick()
    expect(item(0)).toMatchObject({ formText: 100, formLabel: '运营中心' })
  })

  it('toasts what the engine says instead of opening a choice', async () => {
    // Stations now depend on a chosen city, and this form has no city item, so the engine answers
    // with a text to toast and no options.
    const profile: FormPageProfile = { ...applicationProfile, options: { ...applicationProfile.options, stations: 'cityStations' } }
    const { engine, deps, item } = setup([{ id: 1, type: 'el-select', formName: '站点', formParam: 'HuanDianZhanZhanDian' }], { profile })
    await engine.toDepartment(item(0))
    expect(deps.toasts).toEqual(['请先选择换电城市'])
    expect(engine.choice.show).toBe(false)
  })

  it('plans the flow once from the watch of the condition values when the condition items fill', async () => {
    const { engine, deps, item } = setup([
      { id: 1, type: 'input', formName: 'a', isCondition: 1, formText: '' },
      { id: 2, type: 'input', formName: 'b', isCondition: 1, formText: '' },
    ])
    // One of the two condition items is still empty, so the watcher runs but no plan is asked for.
    item(0).formText = 'x'
    await flushPromises()
    expect(deps.callsOf('planDesigner')).toHaveLength(0)
    item(1).formText = 'y'
    await flushPromises()
    expect(deps.callsOf('planDesigner')).toHaveLength(1)
    expect(engine.state.condition).toBe(false)
  })

  it('plans again on a change of a condition value and only then', async () => {
    const { engine, deps, item } = setup([
      { id: 1, type: 'input', formName: 'a', isCondition: 1, formText: 'x' },
      { id: 2, type: 'date-range', formName: '时间', isCondition: 1, formText1: '2027-01-01', formText2: '' },
      { id: 3, type: 'textarea', formName: '说明', formText: '' },
      { id: 4, type: 'group', formName: '明细', children: [{ id: 5, type: 'input', formName: '块', children: [{ id: 6, type: 'input', formName: '金额', formText: '' }] }] },
    ])
    const plans = () => deps.callsOf('planDesigner').length
    // The range counts as filled only with both ends, so this write completes the conditions and
    // brings the first plan.
    item(1).formText2 = '2027-01-02'
    await flushPromises()
    expect(plans()).toBe(1)
    // typing elsewhere, at the top or in a block, asks nothing
    for (const t of ['a', 'ab', 'abc']) {
      // Flushed after each write, because Vue would otherwise merge the three changes into a
      // single run of the watcher.
      item(2).formText = t
      await flushPromises()
    }
    // 金额 sits inside a block and has no isCondition, so the count stays at 1.
    item(3).children![0].children![0].formText = '12'
    await flushPromises()
    expect(plans()).toBe(1)
    item(0).formText = 'y'
    await flushPromises()
    expect(plans()).toBe(2)
    // an emptied condition asks nothing; filled again, it plans
    item(0).formText = ''
    await flushPromises()
    expect(plans()).toBe(2)
    // The count goes from 2 to 3 on refilling, while the emptying just before added nothing: a
    // change plans only when the conditions are all filled afterwards.
    item(0).formText = 'z'
    await flushPromises()
    expect(plans()).toBe(3)
    expect(engine.state.condition).toBe(false)
  })

  // The three values are the footer at the start, with the keyboard up, and with it down again;
  // the last one shows that a hidden footer comes back.
  it.each([
    ['hideWithKeyboard', [true, false, true]],
    ['always', [true, true, true]],
  ] as const)('with footer %s shows the footer so as the keyboard goes up and down', (footer, shown) => {
    const { engine, keyboard } = setup([], { profile: { ...applicationProfile, footer } })
    const seen = [engine.footerShown.value]
    keyboard(true)
    seen.push(engine.footerShown.value)
    keyboard(false)
    seen.push(engine.footerShown.value)
    expect(seen).toEqual(shown)
  })
})
