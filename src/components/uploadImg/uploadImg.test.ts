/*
 * Checks the picture uploader in its three bindings (form item, page list, single picture), its
 * read-only variant and the parsing of stored lists. The action sheet, the upload and the preview
 * are fakes: a test queues replies, picks a sheet line by index, taps "+" and then compares the
 * raised events with the thumbnails. Much of it concerns which array is copied and which is shared
 * with the page.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import uploadImg from './uploadImg.vue'
import uploadImgEdit from './uploadImgEdit.vue'
import { listFromFormText } from './uploadImg'
import { fakeUi } from '@/test/ui'

// Each upload answers with the queued replies in order.
const sheet = vi.hoisted(() => ({ uploads: [] as { source: string; count: number }[], replies: [] as unknown[] }))
const pic = vi.hoisted(() => ({ previews: [] as unknown[] }))

// Only previewImage is replaced. The rest of the module stays real, including askSource, which
// turns the sheet's answer into a source.
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<object>()),
  previewImage: (o: unknown) => void pic.previews.push(o),
}))

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
vi.mock('@/utils/api', () => ({
  api: {
    uploadFile: (cb: (r: unknown) => void, source: string, count: number) => {
      sheet.uploads.push({ source, count })
      // Replies arrive synchronously, one callback call per picture, so a single choice can add
      // several.
      for (const r of sheet.replies) cb(r)
    },
  },
}))

const reply = (url: string) => ({ code: 200, msg: url })

beforeEach(() => {
  ui.reset()
  ui.answerSheet(1)
  sheet.uploads = []
  sheet.replies = []
  pic.previews = []
})

async function tapAdd(w: ReturnType<typeof mount>) {
  await w.find('.add').trigger('click')
  await flushPromises()
}

describe('uploadImg, form-item binding', () => {
  it('shows the pictures of formText and raises the remaining list with the item on delete', async () => {
    const item = { id: 7, formText: '["a","b"]' }
    const w = mount(uploadImg, { props: { item } })
    expect(w.findAll('.thumb-img').map((i) => i.attributes('src'))).toEqual(['a', 'b'])
    await w.findAll('.thumb-del')[0].trigger('click')
    expect(w.emitted('uploadImg')).toEqual([[['b'], item]])
    expect(w.findAll('.thumb-img')).toHaveLength(1)
    // the uploader leaves formText to the page
    expect(item.formText).toBe('["a","b"]')
  })

  it.each([
    ['no type', undefined, (l: string[]) => l],
    ['type "2"', '2', (l: string[]) => ({ imgArr: l, type: '2' })],
  ])('each reply of a choice raises its own event, the list growing (%s)', async (_n, type, shape) => {
    const item = { formText: '' }
    // The false reply marks a failed upload. It is skipped without an event, and the pictures
    // after it are still added.
    sheet.replies = [reply('x'), false, reply('y'), reply('z')]
    const w = mount(uploadImg, { props: { item, type } })
    await tapAdd(w)
    expect(ui.sheets).toEqual([['拍照', '从相册选择']])
    expect(sheet.uploads).toEqual([{ source: 'album', count: 9 }])
    // The lists differ in length because each event carries a copy; with the live array all three
    // would read x, y, z.
    expect(w.emitted('uploadImg')).toEqual([
      [shape(['x']), item],
      [shape(['x', 'y']), item],
      [shape(['x', 'y', 'z']), item],
    ])
  })

  it('"拍照" uploads from the camera; a dismissed sheet uploads nothing', async () => {
    const w = mount(uploadImg, { props: { item: {} } })
    ui.answerSheet(0)
    await tapAdd(w)
    // -1 is the answer of a dismissed sheet, so only the camera upload from before is recorded.
    ui.answerSheet(-1)
    await tapAdd(w)
    expect(sheet.uploads.map((u) => u.source)).toEqual(['camera'])
  })

  it('reads formText only when created; getData replaces the list without an event', async () => {
    // Reactive, so that the component could notice the later change; the single thumbnail shows
    // that it does not follow it.
    const item = reactive({ formText: '["a"]' })
    const w = mount(uploadImg, { props: { item } })
    item.formText = '["a","b","c"]'
    await nextTick()
    expect(w.findAll('.thumb-img')).toHaveLength(1)
    ;(w.vm as unknown as { getData(l: string[]): void }).getData(['s1', 's2'])
    await nextTick()
    sheet.replies = [reply('n')]
    await tapAdd(w)
    expect(w.findAll('.thumb-img').map((i) => i.attributes('src'))).toEqual(['s1', 's2', 'n'])
    // The one event comes from the upload; getData raised none.
    expect(w.emitted('uploadImg')).toHaveLength(1)
  })

  it('every change of toUpload opens the sheet', async () => {
    // The first value opens nothing, as only changes are watched: 0 to 1 and 1 to 2 give two
    // sheets.
    const w = mount(uploadImg, { props: { item: {}, toUpload: 0 } })
    await w.setProps({ toUpload: 1 })
    await w.setProps({ toUpload: 2 })
    await flushPromises()
    expect(ui.sheets).toHaveLength(2)
  })
})

describe('uploadImg, list binding', () => {
  it('changes the page list in place and raises it as both arguments', async () => {
    const list = ['a']
    sheet.replies = [reply('b')]
    // An array as item selects the list binding; the numeric type is raised as the string "1".
    const w = mount(uploadImg, { props: { item: list, type: 1 } })
    await tapAdd(w)
    expect(list).toEqual(['a', 'b'])
    await w.findAll('.thumb-del')[0].trigger('click')
    expect(list).toEqual(['b'])
    const [first, second] = w.emitted('uploadImg')!
    // When raised, this event held a and b. It shows only b now because it carries the page's own
    // array, which the deletion changed afterwards.
    expect(first[0]).toEqual({ imgArr: ['b'], type: '1' })
    expect(second[1]).toBe(list)
  })

  it('after getData it shares the new list', async () => {
    const old = ['a']
    const w = mount(uploadImg, { props: { item: old } })
    const stored = ['s']
    ;(w.vm as unknown as { getData(l: string[]): void }).getData(stored)
    sheet.replies = [reply('n')]
    await tapAdd(w)
    expect(stored).toEqual(['s', 'n'])
    // Once getData has handed over another array, the former one is no longer touched.
    expect(old).toEqual(['a'])
  })
})

describe('uploadImg, single-picture binding', () => {
  it('offers the album only, shows no thumbnails and raises one picture per reply', async () => {
    sheet.replies = [reply('p1'), reply('p2')]
    ui.answerSheet(0)
    const w = mount(uploadImg, { props: { single: true } })
    await tapAdd(w)
    expect(ui.sheets).toEqual([['从相册选择']])
    expect(sheet.uploads).toEqual([{ source: 'album', count: 9 }])
    // Each reply empties the list before adding its picture, so the second event holds p2 alone
    // although up to nine were asked for.
    expect(w.emitted('uploadImg')).toEqual([[['p1']], [['p2']]])
    expect(w.findAll('.thumb-img')).toHaveLength(0)
  })
})

describe('uploadImgEdit', () => {
  it('shows the pictures read-only and opens the sheet only on toUpload', async () => {
    const w = mount(uploadImgEdit, { props: { item: { formText: '["a","b"]' }, toUpload: false } })
    expect(w.findAll('.thumb-img')).toHaveLength(2)
    expect(w.find('.thumb-del').exists()).toBe(false)
    expect(w.find('.add').exists()).toBe(false)
    sheet.replies = [reply('c')]
    // With no "+" to tap, the change from false to true is what opens the sheet; the new picture
    // joins the two from formText.
    await w.setProps({ toUpload: true })
    await flushPromises()
    expect(w.emitted('uploadImg')![0][0]).toEqual(['a', 'b', 'c'])
  })
})

describe('picture list values', () => {
  // Empty text, broken JSON, JSON that is no array, a missing field and a missing item all give an
  // empty list instead of throwing.
  it.each([
    [{ formText: '["a","b"]' }, ['a', 'b']],
    [{ formText: '' }, []],
    [{ formText: 'not json' }, []],
    [{ formText: '{"a":1}' }, []],
    [{}, []],
    [undefined, []],
  ])('formText of %j gives %j', (item, list) => {
    expect(listFromFormText(item)).toEqual(list)
  })
})

it.each([
  ['uploadImg', uploadImg, { item: { formText: '["a","b","c"]' } }],
  ['uploadImgEdit', uploadImgEdit, { item: { formText: '["a","b","c"]' } }],
])('a tapped thumbnail of %s previews the whole list from that picture', async (_n, comp, props) => {
  const w = mount(comp as typeof uploadImg, { props })
  await w.findAll('.thumb-img')[1].trigger('click')
  // The index counts from 0, so the second thumbnail gives 1, and the full list is passed to allow
  // paging.
  expect(pic.previews).toEqual([{ urls: ['a', 'b', 'c'], current: 1 }])
})

it('attributes the uploader does not know are ignored', () => {
  const w = mount(uploadImg, { props: { item: { formText: '' } }, attrs: { maxNum: '3', title: 'x' } })
  // HTML attribute names are lower-cased in the DOM, hence "maxnum".
  expect(w.attributes('maxnum')).toBeUndefined()
  expect(w.attributes('title')).toBeUndefined()
})
