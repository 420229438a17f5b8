import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { defineProfile, startNew, type RowPlace } from '@/formEngine'
import { fakeDeps, ok } from '@/test/formEngine'
import { createEvents } from '@/platform/events'
import type { FormItem } from '@/types/form'
import { useFormEngine, type FormEngine } from './useFormEngine'
import formView from './formView.vue'
import formSubmit from './formSubmit.vue'

const profile = defineProfile({
  name: 'rows',
  source: { load: () => Promise.resolve(ok()), listKey: 'items' },
  record: { key: 'items', create: () => Promise.resolve(ok()) },
  nesting: { groups: true, copies: 'A' },
})

// a top row, a group of one block with a row, and a copy (header and one entry)
const list = (): FormItem[] => [
  { id: 1, type: 'input', formName: '标题' },
  { id: 2, type: 'group', formName: '分组', children: [{ id: 3, type: 'input', formName: '块', children: [{ id: 4, type: 'input', formName: '块内' }] }] },
  { id: 5, type: 'input', formName: '复制', headText: '复制块', copyList: [{ id: 6, type: 'input', headText: '复制块', deleteKey: 1 }, { id: 7, type: 'input', formName: '条目', deleteKey: 1 }] },
]

function setup(render: (engine: FormEngine) => ReturnType<typeof h>) {
  const deps = fakeDeps()
  deps.events = createEvents()
  let engine!: FormEngine
  const wrapper = mount(
    defineComponent({
      setup() {
        engine = useFormEngine(profile, deps, {}, () => () => {}, { frame: (fn) => fn(), onScroll: () => () => {} })
        return () => render(engine)
      },
    }),
  )
  return { wrapper, deps, engine: () => engine }
}

describe('the row slot', () => {
  it('the engine’s own rows at every place without it', async () => {
    const { wrapper, engine } = setup((e) => h(formView, { engine: e }))
    startNew(engine().state, profile, { items: list() })
    await flushPromises()
    expect(wrapper.findAll('.form-row .row-label').map((r) => r.text())).toEqual(['标题', '块内', '条目'])
  })

  it('draws every row of the top, the blocks and the copies the page’s way, with its place', async () => {
    const row = ({ item, place }: { item: FormItem; place: RowPlace }) => h('i', { class: 'mine' }, `${place}:${String(item.formName)}`)
    const { wrapper, engine } = setup((e) => h(formView, { engine: e }, { row }))
    startNew(engine().state, profile, { items: list() })
    await flushPromises()
    expect(wrapper.findAll('.form-row')).toHaveLength(0)
    expect(wrapper.findAll('.mine').map((r) => r.text())).toEqual(['top:标题', 'block:块内', 'copy:条目'])
    // the frame around the rows stays the engine's
    expect(wrapper.find('.group-title').text()).toBe('分组')
    expect(wrapper.find('.copy-title').text()).toBe('复制块')
  })
})

describe('the footer', () => {
  it('a disabled footer sends nothing', async () => {
    const { wrapper, engine } = setup((e) => h(formSubmit, { engine: e, disabled: true }))
    startNew(engine().state, profile, { items: [] })
    await flushPromises()
    const button = wrapper.find('.form-footer .submit')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    expect(engine().state.confirmShow).toBe(false)
  })

  it('runs the page’s own submit where it hands one, the engine’s otherwise', async () => {
    const calls: string[] = []
    const own = setup((e) => h(formSubmit, { engine: e, submit: () => calls.push('page') }))
    await own.wrapper.find('.form-footer .submit').trigger('click')
    expect(calls).toEqual(['page'])
    expect(own.engine().state.confirmShow).toBe(false)

    const plain = setup((e) => h(formSubmit, { engine: e }))
    startNew(plain.engine().state, profile, { items: [] })
    await plain.wrapper.find('.form-footer .submit').trigger('click')
    await flushPromises()
    expect(plain.engine().state.confirmShow).toBe(true)
  })
})
