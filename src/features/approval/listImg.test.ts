// The pictures of a stored record, and the ones an approval of some kinds takes after it is finished.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import listImg from './listImg.vue'
import { canAddPictures } from './listImg'
import { fakeUi } from '@/test/ui'

// Each upload answers with the queued replies in order.
const sheet = vi.hoisted(() => ({ replies: [] as unknown[] }))
/**
 * Hoisted because the mock factories below run before ordinary constants of the module exist. `ok`
 * is read at call time, so a test can switch to failing requests halfway.
 */
const pic = vi.hoisted(() => ({ calls: [] as Record<string, unknown>[], ok: true, previews: [] as unknown[] }))

// Spreads the real module first, so only the preview call is replaced and the rest keeps working.
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<object>()),
  previewImage: (o: unknown) => void pic.previews.push(o),
}))
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
// Runs the callback once per queued reply, which plays one choice of several pictures.
vi.mock('@/utils/api', () => ({
  api: { uploadFile: (cb: (r: unknown) => void) => sheet.replies.forEach(cb) },
}))
vi.mock('@/utils/api2', () => ({
  api2: {
    addMvOaApplicationFormPic: (d: Record<string, unknown>) => {
      pic.calls.push(d)
      // A failed request resolves to false instead of rejecting.
      return Promise.resolve(pic.ok ? { code: 200 } : false)
    },
  },
}))

const reply = (url: string) => ({ code: 200, msg: url })

// The hoisted objects outlive a test, so recorded calls and queued replies have to be emptied
// here.
beforeEach(() => {
  ui.reset()
  ui.answerSheet(1)
  sheet.replies = []
  pic.calls = []
  pic.ok = true
  pic.previews = []
})

/**
 * The request and the event after it run in promises, so they must be flushed before anything is
 * asserted.
 */
async function tapAdd(w: ReturnType<typeof mount>) {
  await w.find('.add').trigger('click')
  await flushPromises()
}

describe('listImg', () => {
  // ' 3379' passes because the id is trimmed before the lookup. In the null row the whole record
  // is null, not just its menu id.
  it.each([
    [3008, true],
    ['3006', true],
    [' 3379', true],
    [3007, false],
    [null, false],
  ])('a record of menu id %j with no pictures offers 上传图片: %s', (menuId, offered) => {
    const w = mount(listImg, { props: { imgArr: [], info: { id: 1 }, objData: menuId === null ? null : { menuId } } })
    expect(w.text().includes('上传图片')).toBe(offered)
    expect(w.find('.add').exists()).toBe(offered)
  })

  it('without the right shows only the thumbnails', () => {
    const w = mount(listImg, { props: { imgArr: ['a', 'b'], objData: { menuId: 3007 } } })
    expect(w.findAll('.thumb-img')).toHaveLength(2)
    expect(w.find('.add').exists()).toBe(false)
  })

  it('adds each uploaded picture by its own request and asks the page to reload on success only', async () => {
    sheet.replies = [reply('n1'), reply('n2')]
    ui.answerSheet(0)
    const w = mount(listImg, { props: { imgArr: ['a'], info: { id: 42 }, objData: { menuId: 3008 } } })
    await tapAdd(w)
    // Two uploads make two requests, each with a JSON list of a single url, not one request with
    // both.
    expect(pic.calls).toEqual([
      { id: 42, formText: '["n1"]' },
      { id: 42, formText: '["n2"]' },
    ])
    expect(w.emitted('getObjData')).toHaveLength(2)
    pic.ok = false
    sheet.replies = [reply('n3')]
    await tapAdd(w)
    // Emitted events accumulate over the wrapper's life, so a count still at 2 means the failed
    // third picture asked for no reload.
    expect(w.emitted('getObjData')).toHaveLength(2)
  })
})

it('the menu id check takes numbers and texts', () => {
  expect([3006, '3008', 3379, '3007', undefined].map((m) => canAddPictures({ menuId: m }))).toEqual([true, true, true, false, false])
})

it('a tapped thumbnail previews the whole list from that picture', async () => {
  const w = mount(listImg, { props: { imgArr: ['a', 'b', 'c'] } })
  await w.findAll('.thumb-img')[1].trigger('click')
  // `current` is the tapped index counted from 0, so the second thumbnail gives 1.
  expect(pic.previews).toEqual([{ urls: ['a', 'b', 'c'], current: 1 }])
})
