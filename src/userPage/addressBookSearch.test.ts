/*
 * Tests the staff search page in its two roles: plain search, and a picker that answers its opener
 * with the chosen people. The answer arrives as JSON text in a "chooseList" event, which a
 * listener collects in a shared array. Much of the file is about how marks on the full list, marks
 * on a search result and the initial choice combine. Other tests hold back replies to check what
 * happens when they arrive late.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import page from './addressBookSearch.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs } from '@/test/backend'
import { setFetch } from '@/platform/http'
import { $on, $off } from '@/platform/events'
import type { StaffRow } from '@/features/staff/staff'

// Seed organisation, full-list order: 陈静 赵敏 王强 刘洋 孙丽 张伟 周杰 吴磊 郑爽 李娜 黄蓉 吴刚 郑浩
const ID = { 陈静: 5104, 王强: 5103, 张伟: 5101, 李娜: 5102 }

let answers: string[] = []
/**
 * A named function, because $off needs the same reference that was passed to $on. It reads the
 * variable at each call and so writes to the current array after a reset.
 */
const listen = (p: string) => answers.push(p)
afterEach(() => {
  $off('chooseList', listen)
  answers = []
})

/**
 * Opens as a picker by default; passing an empty object gives the plain search. The page below is
 * the opener to which confirming returns.
 */
async function openPicker(params: Record<string, unknown> = { chooseUser: 'true' }) {
  signInAs(101)
  const m = await mountPage(page, { path: '/userPage/addressBookSearch', params, below: ['/pages/index'] })
  $on('chooseList', listen)
  return m
}

const rowNamed = (w: VueWrapper, name: string) => w.findAll('.staff-row').find((r) => r.find('.staff-name').text() === name)!
/**
 * Reads the marks from what is drawn, so it covers the rows of the current result and not marks on
 * people the search hides.
 */
const marked = (w: VueWrapper) => w.findAll('.staff-row').filter((r) => r.find('.staff-tick.on').exists()).map((r) => r.find('.staff-name').text())
const rowNames = (w: VueWrapper) => w.findAll('.staff-name').map((n) => n.text())
const count = (w: VueWrapper) => w.find('.pick-count').text()

async function type(w: VueWrapper, text: string) {
  await w.find('input.search-input').setValue(text)
  await flushPromises()
}

async function tick(w: VueWrapper, name: string) {
  await rowNamed(w, name).find('.staff-tick').trigger('click')
}

async function confirm(w: VueWrapper) {
  await w.find('.pick-confirm').trigger('click')
  await flushPromises()
}

/** Holds the replies to searches of `name` until the returned function is called. */
async function holdReplies(name: string): Promise<() => void> {
  // Comes before setFetch, which then takes over the requests and passes them to an app created
  // here.
  useBackend()
  const app = (await import('../../backend/app.ts')).createApp({ testHooks: true })
  const held: (() => void)[] = []
  setFetch((input, init) => {
    const req = new Request(new URL(input, 'http://localhost').href, init)
    const reply = Promise.resolve(app.fetch(req))
    // Only an exact match is held. A request without a name parameter yields null and passes, even
    // when the held name is the empty string.
    if (new URL(req.url).searchParams.get('name') !== name) return reply
    // The backend has already been asked at this point; only the delivery of its reply is delayed.
    return new Promise<Response>((done) => held.push(() => done(reply)))
  })
  // Releases what has been held up to the moment of the call.
  return () => held.forEach((f) => f())
}

const answered = () => (JSON.parse(answers[0]) as StaffRow[]).map((r) => r.name)

describe('searching', () => {
  it('asks once when opened and once per change of the text, with the text as it stands; a cleared text shows the opening list without asking', async () => {
    const calls = useBackend()
    const { wrapper } = await openPicker({})
    const all = rowNames(wrapper)
    await type(wrapper, '张')
    expect(rowNames(wrapper).length).toBeLessThan(all.length)
    await type(wrapper, '')
    await type(wrapper, '张')
    const names = calls.filter((c) => c.url.includes('staff/getAllStaff')).map((c) => new URL(c.url).searchParams.get('name'))
    // Three requests for five states of the text: the opening one, then one for each time "张" is
    // typed. A repeated text is asked again, whereas clearing reuses the opening list.
    expect(names).toEqual(['', '张', '张'])
    await type(wrapper, '')
    expect(rowNames(wrapper)).toEqual(all)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('a text cleared before the opening list came asks for the list again', async () => {
    const release = await holdReplies('')
    const { wrapper } = await openPicker({})
    await type(wrapper, '张')
    const some = rowNames(wrapper)
    // The opening reply is still held, so there is no list to reuse and a second request for the
    // empty text goes out. It is held too, and both are released together.
    await type(wrapper, '')
    release()
    await flushPromises()
    expect(rowNames(wrapper)).toHaveLength(13)
    expect(some.length).toBeLessThan(13)
  })

  it('plain search has no tick boxes or footer, and a row opens the person', async () => {
    useBackend()
    const { wrapper, stack } = await openPicker({})
    expect(wrapper.find('.staff-tick').exists()).toBe(false)
    expect(wrapper.find('.pick-footer').exists()).toBe(false)
    await rowNamed(wrapper, '李娜').trigger('click')
    expect(stack.top()!.path).toBe('/userPage/personnelDetails')
    expect(JSON.parse(stack.top()!.params.userData)).toMatchObject({ id: ID.李娜, name: '李娜', deptName: '行政部' })
  })

  it('a text with half a surrogate pair is searched with U+FFFD in its place', async () => {
    const calls = useBackend()
    const { wrapper } = await openPicker({})
    // Half a pair has no valid encoding in a URL, so it is replaced by U+FFFD when the query is
    // built. The search must go out in that form instead of failing.
    await type(wrapper, '张\uD83D')
    const last = calls[calls.length - 1]
    expect(new URL(last.url).searchParams.get('name')).toBe('张\uFFFD')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
  })

  it('a search without matches shows the empty view and a count of 0', async () => {
    useBackend()
    const { wrapper } = await openPicker()
    await tick(wrapper, '张伟')
    await type(wrapper, '不存在的人')
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    // The count covers the rows shown: 张伟 is still marked on the full list, but nobody is in this
    // result.
    expect(count(wrapper)).toBe('已选择:0人')
  })
})

describe('marks', () => {
  // Every result brings new rows marked from the initial choice. Unmarking 李娜 under "李" therefore
  // does not carry over to "娜", where she stands marked again.
  it('a person of the initial choice stands marked in every result, also after being unmarked in an earlier one', async () => {
    useBackend()
    const { wrapper } = await openPicker({ chooseUser: 'true', chooseList: JSON.stringify([{ staffId: ID.李娜, staffName: '李娜' }]) })
    expect(marked(wrapper)).toEqual(['李娜'])
    expect(count(wrapper)).toBe('已选择:1人')
    await type(wrapper, '李')
    await tick(wrapper, '李娜')
    expect(count(wrapper)).toBe('已选择:0人')
    await type(wrapper, '娜')
    expect(marked(wrapper)).toEqual(['李娜'])
  })

  // The initial choice comes in two shapes, with staffId or, when an earlier answer is handed
  // back, with id. Here the id is a string although the staff ids are numbers, so the match must
  // not depend on the type.
  it('an earlier answer (rows with id) marks the same people', async () => {
    useBackend()
    const { wrapper } = await openPicker({ chooseUser: 'true', chooseList: JSON.stringify([{ id: String(ID.王强), name: '王强', valueItem: true }]) })
    expect(marked(wrapper)).toEqual(['王强'])
  })

  it('a mark on the full list survives a search that hides it and is answered in full-list order', async () => {
    useBackend()
    const { wrapper, stack } = await openPicker()
    await tick(wrapper, '张伟')
    await tick(wrapper, '陈静')
    await type(wrapper, '王')
    await confirm(wrapper)
    expect(answers).toHaveLength(1)
    // Ticked as 张伟 then 陈静, but answered the other way round, since 陈静 comes first on the full
    // list. The search for "王" shows neither of them and so leaves both marks alone.
    expect(answered()).toEqual(['陈静', '张伟'])
    expect(JSON.parse(answers[0])[0]).toMatchObject({ id: ID.陈静, staffName: '陈静', valueItem: true })
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })

  // For a person in the current result, the mark shown there wins over the one on the full list.
  // 张伟 appears unmarked under "张", so confirming leaves him out.
  it('a result that shows a full-list mark without it decides: the person is left out', async () => {
    useBackend()
    const { wrapper } = await openPicker()
    await tick(wrapper, '张伟')
    await type(wrapper, '张')
    expect(marked(wrapper)).toEqual([])
    await confirm(wrapper)
    expect(JSON.parse(answers[0])).toEqual([])
  })

  // 王强 is found by both texts, yet the second result has new rows, and the mark on the first was
  // never moved to the full list.
  it('a mark set on a result of a text is gone once the text changes', async () => {
    useBackend()
    const { wrapper } = await openPicker()
    await type(wrapper, '王')
    await tick(wrapper, '王强')
    expect(count(wrapper)).toBe('已选择:1人')
    await type(wrapper, '王强')
    expect(count(wrapper)).toBe('已选择:0人')
    await confirm(wrapper)
    expect(JSON.parse(answers[0])).toEqual([])
  })

  // The answer is taken from the full list, with the marks of the current result applied to it
  // first.
  it('a mark on the final result of a text counts for a person of the full list', async () => {
    useBackend()
    const { wrapper } = await openPicker()
    await type(wrapper, '王')
    await tick(wrapper, '王强')
    await confirm(wrapper)
    expect(answered()).toEqual(['王强'])
  })

  // Clearing resets the full list as well: the mark on 张伟 is lost and only the initial choice
  // remains.
  it('clearing the text brings fresh rows marked by the initial choice alone', async () => {
    useBackend()
    const { wrapper } = await openPicker({ chooseUser: 'true', chooseList: JSON.stringify([{ staffId: ID.李娜 }]) })
    await tick(wrapper, '张伟')
    await type(wrapper, '张')
    await type(wrapper, '')
    expect(marked(wrapper)).toEqual(['李娜'])
  })

  // Name and tick box lie in the same row but act separately; opening the details must not toggle
  // the mark.
  it('a tap on the name opens the details and leaves the mark', async () => {
    useBackend()
    const { wrapper, stack } = await openPicker()
    await tick(wrapper, '张伟')
    await rowNamed(wrapper, '张伟').find('.staff-name').trigger('click')
    expect(stack.top()!.path).toBe('/userPage/personnelDetails')
    expect(marked(wrapper)).toEqual(['张伟'])
  })
})

describe('the answer', () => {
  it('confirming with nothing marked answers an empty array and goes back', async () => {
    useBackend()
    const { wrapper, stack } = await openPicker()
    await confirm(wrapper)
    // An empty choice is still an answer, which lets the opener tell "nobody" from a picker that
    // was left without confirming.
    expect(answers).toEqual(['[]'])
    expect(stack.pages).toHaveLength(1)
  })

  it('reaches the opener once however often 确定 is tapped', async () => {
    useBackend()
    const { wrapper } = await openPicker()
    await tick(wrapper, '张伟')
    const button = wrapper.find('.pick-confirm')
    await button.trigger('click')
    // The button found earlier is tapped again, so the page itself must refuse to answer or go
    // back twice.
    await button.trigger('click')
    await flushPromises()
    expect(answers).toHaveLength(1)
  })

  // The late opening reply no longer fits the text and is dropped, so the full list stays empty. A
  // mark on 张伟 then has no full-list row to apply to, and the answer is an empty array.
  it('without a reply for the empty text the full list is empty and the answer too, whatever is marked', async () => {
    // The first reply (empty text) is held until the user has typed.
    const release = await holdReplies('')
    const { wrapper } = await openPicker()
    await type(wrapper, '张')
    release()
    await flushPromises()
    await tick(wrapper, '张伟')
    expect(rowNamed(wrapper, '张伟')).toBeTruthy()
    await confirm(wrapper)
    expect(answers).toEqual(['[]'])
  })

  it('a late reply for an earlier text does not replace the result of the current one', async () => {
    const release = await holdReplies('王')
    const { wrapper } = await openPicker()
    await type(wrapper, '王')
    await type(wrapper, '李')
    // The reply for "王" arrives after the one for "李" is on screen. Taking it would show people
    // who do not match the text in the field.
    release()
    await flushPromises()
    expect(wrapper.findAll('.staff-name').map((n) => n.text())).toEqual(['李娜'])
  })
})

describe('a large result', () => {
  it('draws a window of rows, not all 5000', async () => {
    useBackend()
    const app = (await import('../../backend/app.ts')).createApp({ testHooks: true })
    // This route fills the address book with the large staff list; the app is created with
    // testHooks for it. The page then reads that list through its usual request.
    await app.fetch(new Request('http://localhost/__test__/addressBook/large', { method: 'POST' }))
    // Fixes the window height, so that the number of rows drawn does not depend on the test
    // environment's default.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    const { wrapper } = await openPicker()
    expect(wrapper.find('.virtual-list').attributes('data-rows')).toBe('5000')
    // The list reports its full length in data-rows, while only the rows near the visible part
    // exist in the DOM.
    expect(wrapper.findAll('.staff-row').length).toBeLessThan(40)
    // The afterEach of this file only removes the listener, so the spy on the window is undone
    // here.
    vi.restoreAllMocks()
  })
})
