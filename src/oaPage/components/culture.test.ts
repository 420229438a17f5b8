/*
 * Mounts the culture tab on a seeded backend double and checks what it requests, what it draws and
 * when its reading timer counts. Requests land in the shared `calls` array, which is renewed
 * before each case, and small helpers read page numbers and dates back from the recorded URLs.
 * `open` builds the tab inside a host component, so a case can change its props or remove it, and
 * returns helpers that scroll or switch sub-tabs and then settle. Cases with fake timers turn them
 * on before mounting, because the timer can start while the tab is being built.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import dayjs from 'dayjs'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { setNow } from '@/utils/dates'
import { api2 } from '@/utils/api2'
import culture from './culture.vue'

// Vitest lifts this above the imports, so the tab and whatever it imports already get the test ui
// module.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so a timeout cancelled during teardown is
  // cancelled on the same clock that created it.
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
  setNow()
})

/**
 * Waiting and flushing alternate for three rounds: an answer can cause a render, and that render
 * can start another request which a single round would leave open.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}
/**
 * The match is a substring of the whole URL, so a short part can also catch longer paths; the
 * headline case therefore narrows its hits by the end of the pathname. `new URL` throws on a
 * relative address, so the recorded ones must be absolute.
 */
const asked = (part: string) => calls.filter((c) => c.url.includes(part)).map((c) => new URL(c.url))
/**
 * A request without `pageNum` would show up as 0, since Number(null) is 0, and so fail the
 * comparisons instead of disappearing.
 */
const pagesAsked = (part: string) => asked(part).map((u) => Number(u.searchParams.get('pageNum')))

/** The tab as the container builds it: its props, and `alive` dropping it as another tab is chosen. */
async function open(currents = 0) {
  const pageIndex = ref(1)
  const alive = ref(true)
  // The render function reads both refs, so raising `pageIndex` updates the tab in place, while
  // `alive` = false renders null and unmounts it. `currents` is a plain number and stays fixed for
  // the life of the host.
  const Host = defineComponent({ setup: () => () => (alive.value ? h(culture, { pageIndex: pageIndex.value, tabIndexs: currents, currents }) : null) })
  const m = await mountPage(Host, { path: '/oaPage/index' })
  // Set before settling, so that afterEach still removes the page when something fails during the
  // first load.
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await settle()
  }
  const tab = async (i: number) => {
    await w.findAll('.van-tab')[i].trigger('click')
    await settle()
  }
  const line = () => w.find('.load-more').attributes('data-status')
  return { ...m, w, pageIndex, alive, bottom, tab, line, words: () => w.findAll('.word-card').length }
}

describe('culture tab: love words', () => {
  it('pages 25 words by 10 to "nomore", then asks nothing; each page asks for today', async () => {
    const t = await open()
    expect(t.w.find('.van-nav-bar__title').text()).toBe('文化建设')
    expect([t.words(), t.line()]).toEqual([10, 'loadmore'])
    await t.bottom()
    expect([t.words(), t.line()]).toEqual([20, 'loadmore'])
    await t.bottom()
    expect([t.words(), t.line()]).toEqual([25, 'nomore'])
    await t.bottom()
    // The pages held 10, 10 and 5 words; the scroll after "nomore" adds no fourth entry here.
    expect(pagesAsked('getAppMvOaLoveWordPage')).toEqual([1, 2, 3])
    expect(asked('getAppMvOaLoveWordPage').map((u) => u.searchParams.get('showTime'))).toEqual(Array(3).fill(dayjs().format('YYYY-MM-DD')))
  })

  it('a day without words shows "暂无数据" and no load-more line', async () => {
    // The day is moved before mounting because the first request goes out while the tab is built.
    setNow(() => dayjs().add(1, 'day').toDate())
    const t = await open()
    expect(t.w.text()).toContain('暂无数据')
    expect(t.w.find('.load-more').exists()).toBe(false)
  })

  it('a praise on page 2 asks page 1 again, which replaces the list with the server\'s marks', async () => {
    const t = await open()
    await t.bottom()
    expect(t.words()).toBe(20)
    // Index 12 is the thirteenth word, the third row of page 2, which is why the praise below
    // carries loveWordId 13.
    const row = t.w.findAll('.word-card')[12]
    expect(row.find('.praise').attributes('aria-pressed')).toBe('false')
    await row.find('.praise').trigger('click')
    await settle()
    expect(pagesAsked('getAppMvOaLoveWordPage')).toEqual([1, 2, 1])
    expect(JSON.parse(calls.find((c) => c.url.includes('insertMvOaLoveWordPraise'))!.body)).toEqual({ loveWordId: 13 })
    expect(t.words()).toBe(10)
    // the third word was praised by this user in the seed
    expect(t.w.findAll('.word-card')[2].find('.praise').attributes('aria-pressed')).toBe('true')
  })

  it('a failed page 2 keeps the line on "loadmore" and is asked again on the next scroll', async () => {
    const t = await open()
    // Only the first call through the spy answers false; later ones reach the real method. As the
    // spy is set after `open`, the request for page 1 is not among its calls, and the two recorded
    // entries are the failed page 2 and its repeat.
    const spy = vi.spyOn(api2, 'getMvOaLoveWordPage').mockResolvedValueOnce(false)
    await t.bottom()
    expect([t.words(), t.line()]).toEqual([10, 'loadmore'])
    await t.bottom()
    expect([t.words(), t.line()]).toEqual([20, 'loadmore'])
    expect(spy.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([2, 2])
  })

  it('a share raises wxImg with the word and opens the sheet with its picture', async () => {
    const got: unknown[] = []
    // `open` passes no listeners, so this case has its own host; `onWxImg` is how a render
    // function listens to the `wxImg` event.
    const Host = defineComponent({ setup: () => () => h(culture, { pageIndex: 1, tabIndexs: 0, currents: 0, onWxImg: (w: unknown) => got.push(w) }) })
    const m = await mountPage(Host, { path: '/oaPage/index' })
    unmount = () => m.wrapper.unmount()
    await settle()
    await m.wrapper.findAll('.word-card')[0].find('.share-btn').trigger('click')
    await flushPromises()
    expect(got).toMatchObject([{ id: 1, imgUrl: '/oss/operations/loveWord/1.png' }])
    // The search starts at document.body so that it also finds a sheet rendered outside the
    // wrapper.
    expect(document.body.querySelector('.share-view')).not.toBeNull()
  })
})

describe('culture tab: sub-tabs and the show counter', () => {
  it('built on value stories: one story request and the "+"; a show reloads page 1', async () => {
    const t = await open(2)
    expect(asked('pageByMvOaValueStory')).toHaveLength(1)
    expect(asked('getAppMvOaLoveWordPage')).toHaveLength(0)
    expect(t.w.find('.add-story').exists()).toBe(true)
    const cards = t.w.findAll('.story-card')
    expect(cards).toHaveLength(3)
    // newest first: three stories with 2, 4 and 1 pictures
    expect(cards.map((c) => [c.find('.story-pics').classes()[1], c.findAll('.story-pic').length])).toEqual([
      ['pics-two', 2],
      ['pics-grid', 4],
      ['pics-one', 1],
    ])
    // Raising the counter stands for the container being shown again. The stories are loaded from
    // page 1 instead of going on to page 2, hence [1, 1].
    t.pageIndex.value++
    await settle()
    expect(pagesAsked('pageByMvOaValueStory')).toEqual([1, 1])
    await cards[1].trigger('click')
    expect(t.stack.top()!.path).toBe('/story/storyDetail')
    expect(t.stack.top()!.params).toEqual({ id: '2' })
  })

  it('after love words on page 2 the headlines ask page 1; the share icon shares the share record\'s picture', async () => {
    const t = await open()
    await t.bottom()
    await t.tab(1)
    expect(asked('mvOaHeadlinesShare').filter((u) => u.pathname.endsWith('/mvOaHeadlinesShare'))).toHaveLength(1)
    // The love words had reached page 2, but the headlines must not carry on from that number.
    expect(pagesAsked('getMvOaHeadlinesSharePage')).toEqual([1])
    expect(t.w.findAll('.headline-card')).toHaveLength(10)
    expect(t.w.find('.load-more').exists()).toBe(false)
    await t.w.findAll('.headline-card')[3].find('.share-btn').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.share-view')).not.toBeNull()
    await t.w.findAll('.headline-card')[3].find('img').trigger('click')
    expect(t.stack.top()!.params).toEqual({ shareImg: '/oss/operations/headline/4.png' })
  })
})

describe('culture tab: headline reading points', () => {
  // Keeps what follows "valueStory/" in the path, so one string shows both the endpoint and its
  // arguments.
  const points = () => asked('obtainPoint').map((u) => u.pathname.split('valueStory/')[1])

  // Each row gives the time spent on the headlines, what happens then, and the claims expected
  // after 10 more seconds. Leaving at 3 s must still give none at 13 s, so the timer has to be
  // cancelled, not just ignored for a while. Choosing the headlines again after 1 s must end in
  // one claim, not two.
  it.each([
    ['left for the love words at 3 s', 3000, async (t: Awaited<ReturnType<typeof open>>) => t.tab(0), []],
    ['the tab dropped at 2 s', 2000, async (t: Awaited<ReturnType<typeof open>>) => { t.alive.value = false; await flushPromises() }, []],
    ['staying 5 s', 5000, async () => {}, ['obtainPoint/3/1']],
    ['chosen twice', 1000, async (t: Awaited<ReturnType<typeof open>>) => t.tab(1), ['obtainPoint/3/1']],
  ])('%s', async (_name, after, act, expected) => {
    // Only these two functions are faked; promises and the other clock functions stay real, so
    // `settle` can still wait for the backend.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await open()
    await t.tab(1)
    vi.advanceTimersByTime(after)
    await act(t)
    vi.advanceTimersByTime(10000)
    await settle()
    expect(points()).toEqual(expected)
  })

  it('built on the headlines starts the timer too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const t = await open(1)
    expect(t.w.findAll('.headline-card')).toHaveLength(10)
    vi.advanceTimersByTime(5000)
    await settle()
    expect(points()).toEqual(['obtainPoint/3/1'])
  })
})


describe('culture tab in the office section', () => {
  it('opened on the value stories, asks them once; shown again, once more', async () => {
    const { default: oaIndex } = await import('../index.vue')
    const m = await mountPage(oaIndex, { path: '/oaPage/index', params: { pathUrl: 'oaPage/culture', tabIndex: '2' } })
    unmount = () => m.wrapper.unmount()
    await settle()
    // A second settle, because the section must first start and build its tab before the tab's own
    // requests can run.
    await settle()
    expect(m.wrapper.find('.culture .van-tab--active').text()).toBe('价值故事')
    expect(pagesAsked('pageByMvOaValueStory')).toEqual([1])
    // Going to another page and back shows the section again, which raises its show count and
    // makes the tab ask page 1 once more.
    m.stack.navigateTo('/story/addStory')
    m.stack.navigateBack()
    await settle()
    expect(pagesAsked('pageByMvOaValueStory')).toEqual([1, 1])
  })
})
