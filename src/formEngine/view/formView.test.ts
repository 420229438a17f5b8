/*
 * Mounts the form view and the footer on a real engine with fake deps and checks the drawn page.
 * Most cases follow one path: setup mounts a component around a render function, startNew fills
 * the engine's state with a list, flushPromises lets Vue redraw, and the labels and classes are
 * read back in page order. The cases differ in the row slot, the look or the profile they hand
 * over, often against the default drawing of the same list.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { defineProfile, startNew, type FormPageProfile, type RowPlace } from '@/formEngine'
import { fakeDeps, ok } from '@/test/formEngine'
import { createEvents } from '@/platform/events'
import type { FormItem } from '@/types/form'
import { useFormEngine, type FormEngine } from './useFormEngine'
import formView from './formView.vue'
import formSubmit from './formSubmit.vue'
import { useFirstBlocks, type FirstBlocks } from './firstScreen'
import type { ViewLook } from './look'

/**
 * listKey is 'items', which is why the cases give startNew their list under that name. The copies
 * of this profile sit in copyList, as in the list below; the cases that hold copies as children
 * set copies to 'B'.
 */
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

/**
 * `render` runs again on each redraw, so whatever it creates must be kept outside it. The engine
 * is made during mount and handed back through a getter.
 */
function setup(render: (engine: FormEngine) => ReturnType<typeof h>, p: FormPageProfile = profile) {
  const deps = fakeDeps()
  deps.events = createEvents()
  let engine!: FormEngine
  const wrapper = mount(
    defineComponent({
      setup() {
        // A frame runs at once here, so the pacing adds its rows in one go until the total is
        // reached and the cases see the whole form after a single flush.
        engine = useFormEngine(p, deps, {}, () => () => {}, { frame: (fn) => fn(), onScroll: () => () => {} })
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
    // The block named 块 and the holder named 复制 give no row label of their own: one frames its
    // children, the other shows its headText as a title.
    expect(wrapper.findAll('.form-row .row-label').map((r) => r.text())).toEqual(['标题', '块内', '条目'])
  })

  it('draws every row of the top, the blocks and the copies the page’s way, with its place', async () => {
    // Writes the place in front of the name, so the expected texts show both that the slot was
    // used and which place it was told.
    const row = ({ item, place }: { item: FormItem; place: RowPlace }) => h('i', { class: 'mine' }, `${place}:${String(item.formName)}`)
    const { wrapper, engine } = setup((e) => h(formView, { engine: e }, { row }))
    startNew(engine().state, profile, { items: list() })
    await flushPromises()
    // No engine row may remain beside the page's, or an item would be drawn twice.
    expect(wrapper.findAll('.form-row')).toHaveLength(0)
    expect(wrapper.findAll('.mine').map((r) => r.text())).toEqual(['top:标题', 'block:块内', 'copy:条目'])
    // the frame around the rows stays the engine's
    expect(wrapper.find('.group-title').text()).toBe('分组')
    expect(wrapper.find('.copy-title').text()).toBe('复制块')
  })
})

describe('the look', () => {
  // A block with a single input inside, whose label carries the block's id: block(3) holds item
  // 30, labelled 块3. The labels therefore tell which blocks were drawn.
  const block = (id: number, deleteKey?: number): FormItem => ({ id, type: 'input', deleteKey, children: [{ id: id * 10, type: 'input', formName: `块${id}` }] })
  const grouped = (): FormItem[] => [
    { id: 1, type: 'group', formName: '甲', children: [block(2), block(3), block(4)] },
    { id: 5, type: 'input', formName: '中间' },
    { id: 6, type: 'group', formName: '乙', children: [block(7), block(8)] },
  ]
  const labels = (w: ReturnType<typeof mount>) => w.findAll('.form-row .row-label').map((r) => r.text())

  it('a row the page draws as nothing stays away: the engine does not stand in for it', async () => {
    // Returning null leaves Vue with an empty comment node, and a slot whose content is only that
    // renders its fallback. A view that kept the engine's row as slot fallback would bring 块内 back
    // here.
    const row = ({ item }: { item: FormItem; place: RowPlace }) => (item.formName === '块内' ? null : h('i', { class: 'mine' }, String(item.formName)))
    const { wrapper, engine } = setup((e) => h(formView, { engine: e }, { row }))
    startNew(engine().state, profile, { items: list() })
    await flushPromises()
    expect(wrapper.findAll('.form-row')).toHaveLength(0)
    expect(wrapper.findAll('.mine').map((r) => r.text())).toEqual(['标题', '条目'])
  })

  it('paced by blocks: the first blocks across the groups, every top row, the rest in the next frame', async () => {
    const frames: (() => void)[] = []
    let blocks!: FirstBlocks
    const { wrapper, engine } = setup((e) => {
      // Made on the first render and kept by ??=, since a new pace on each redraw would start
      // again from 2 blocks and add more watchers.
      blocks ??= useFirstBlocks(() => e.state.list, 2, 200, { frame: (fn) => frames.push(fn), onScroll: () => () => {} })
      return h(formView, { engine: e, look: { blocks } })
    })
    startNew(engine().state, profile, { items: grouped() })
    await flushPromises()
    // The groups' blocks start at 0 and 3 in list order. With 2 drawn, 甲 has room for 2 of its 3
    // blocks and 乙 for max(0, 2 - 3) = 0. The row 中间 is no block, so it is drawn without being
    // counted.
    expect(labels(wrapper)).toEqual(['块2', '块3', '中间'])
    // One frame is enough: the count goes from 2 to 202, past the 5 blocks there are.
    frames.shift()!()
    await flushPromises()
    expect(labels(wrapper)).toEqual(['块2', '块3', '块4', '中间', '块7', '块8'])
    // the default draws each group whole
    const plain = setup((e) => h(formView, { engine: e }))
    startNew(plain.engine().state, profile, { items: grouped() })
    await flushPromises()
    expect(labels(plain.wrapper)).toEqual(['块2', '块3', '块4', '中间', '块7', '块8'])
  })

  it('icon buttons under a divider, a group class, the page’s block key; text buttons and no divider by default', async () => {
    const copyable = defineProfile({ ...profile, nesting: { groups: true, copies: 'B', adding: true } })
    const items = (): FormItem[] => [{ id: 1, type: 'group', formName: '甲', isCopy: 1, children: [block(2, 1), block(3, 2)] }]
    const keys: string[] = []
    // The comma expression notes the block's deleteKey and position before returning the key, so
    // the case can check what the view passes in and how often.
    const look: Partial<ViewLook> = { buttons: 'icons', groupClass: 'mine', blockKey: (b, at) => (keys.push(`${String(b.deleteKey)}@${at}`), String(at)) }
    // Both looks are drawn from separate items() lists, so the two engines share no item objects.
    const [plain, dressed] = [{}, look].map((l) => {
      const { wrapper, engine } = setup((e) => h(formView, { engine: e, look: l }), copyable)
      startNew(engine().state, copyable, { items: items() })
      return wrapper
    })
    await flushPromises()
    expect(plain.findAll('.block-actions').map((a) => a.text())).toEqual(['添加', '添加删除'])
    expect(plain.findAll('.divider, .block-actions img, .mine')).toHaveLength(0)
    expect(dressed.findAll('.block-actions').map((a) => a.text())).toEqual(['添加', '添加删除'])
    expect(dressed.findAll('.block .divider')).toHaveLength(2)
    // The first block has one button and the second has two, which makes three icons.
    expect(dressed.findAll('.block-actions img.icon')).toHaveLength(3)
    expect(dressed.find('.form-group').classes()).toContain('mine')
    // One call for each block, in order. The whole list is compared, so a second call for the same
    // block in this draw would break the case.
    expect(keys).toEqual(['1@0', '2@1'])
  })

  it('copies held as children, flat: a header on each copy where copies may be added, every entry a row', async () => {
    const byChildren = (adding: boolean) => defineProfile({ ...profile, nesting: { groups: true, copies: 'B', adding } })
    // The first child carries the headText and serves as the header of the copy; the second, with
    // the same deleteKey, is its entry.
    const holder = (): FormItem => ({
      id: 1,
      type: 'input',
      headText: '计划',
      children: [{ id: 2, type: 'input', headText: '计划', deleteKey: 1 }, { id: 3, type: 'el-select', formName: '条目', deleteKey: 1 }],
    })
    // Each call mounts a new engine on a new holder, so the drawings compared below don't affect
    // one another.
    const draw = async (adding: boolean, look: Partial<ViewLook>) => {
      const p = byChildren(adding)
      const { wrapper, engine } = setup((e) => h(formView, { engine: e, look }), p)
      startNew(engine().state, p, { items: [holder()] })
      await flushPromises()
      return wrapper
    }
    const flat = await draw(true, { copies: 'flat' })
    // The header child becomes a title and gives no row, so 条目 is the one row label left.
    expect(flat.findAll('.copy-block .copy-title').map((t) => t.text())).toEqual(['计划'])
    expect(flat.findAll('.copy-block .form-row .row-label').map((t) => t.text())).toEqual(['条目'])
    expect(flat.findAll('.form-group')).toHaveLength(0)
    // The same list with adding off: the entries stay in the flat list but the header goes.
    expect((await draw(false, { copies: 'flat' })).findAll('.copy-head')).toHaveLength(0)
    // by default such copies are the blocks of a group
    const blocks = await draw(true, {})
    expect(blocks.findAll('.form-group .group-title').map((t) => t.text())).toEqual(['计划'])
    expect(blocks.findAll('.copy-block')).toHaveLength(0)
  })
})

describe('the footer', () => {
  // The list is empty, so nothing would fail the checks and a submit that got through would open
  // the confirm box; the last case shows that it does for an enabled footer. confirmShow staying
  // false therefore means that no submit ran.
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
    // The page's submit replaces the engine's and doesn't run ahead of it, so the confirm box
    // stays shut.
    expect(own.engine().state.confirmShow).toBe(false)

    const plain = setup((e) => h(formSubmit, { engine: e }))
    startNew(plain.engine().state, profile, { items: [] })
    await plain.wrapper.find('.form-footer .submit').trigger('click')
    await flushPromises()
    expect(plain.engine().state.confirmShow).toBe(true)
  })
})
