/*
 * Checks the love-word and headline detail pages: how a praise is reloaded, when reading points
 * are claimed and which picture address reaches the share module. Requests are read from `calls`,
 * while the `share` record collects the addresses passed to the replaced share functions; both
 * start empty in each case. `openWord` mounts a word page above the office page and waits for its
 * first load.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import cultureDetails from './cultureDetails.vue'
import headlineDetails from './headlineDetails.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
/**
 * Mock factories run before ordinary constants of the module are initialised, so the record they
 * write to has to be created by `vi.hoisted`.
 */
const share = vi.hoisted(() => ({ shared: [] as string[], prepared: [] as string[] }))
vi.mock('@/platform/share', () => ({
  preparePicture: async (url: string) => void share.prepared.push(url),
  // The comma expression records the address and then resolves to true, which the page takes as a
  // completed share and closes its sheet.
  sharePicture: async (url: string) => (share.shared.push(url), true),
}))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  share.shared.length = 0
  share.prepared.length = 0
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
})

const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}
const points = () => calls.filter((c) => c.url.includes('obtainPoint')).map((c) => new URL(c.url).pathname.split('valueStory/')[1])

async function openWord(id: string) {
  const m = await mountPage(cultureDetails, { path: '/oaPage/cultureDetails', params: { id }, below: ['/oaPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  return m
}

describe('love-word details', () => {
  it('joins the praisers with ","; a word without praises has no praiser line', async () => {
    const two = await openWord('2')
    expect(two.wrapper.find('.nav-title').text()).toBe('岚拓心语')
    expect(two.wrapper.find('.praisers').text()).toBe('李娜,王强')
    expect(two.wrapper.find('.word-praise').text()).toBe('点赞 2')
    // The next `openWord` overwrites `unmount`, so afterEach would no longer reach this first
    // page.
    two.wrapper.unmount()
    const none = await openWord('4')
    expect(none.wrapper.find('.praisers').exists()).toBe(false)
  })

  it('a praise loads the word again: "点赞" becomes "已赞" with the server\'s count, and back', async () => {
    const m = await openWord('2')
    await m.wrapper.find('.word-praise').trigger('click')
    await settle()
    // The count goes from 2 to 3 and the signed-in user joins the names; the second tap takes both
    // back. Neither is checked until the reload has settled.
    expect(m.wrapper.find('.word-praise').text()).toBe('已赞 3')
    expect(m.wrapper.find('.praisers').text()).toBe('李娜,王强,张伟')
    await m.wrapper.find('.word-praise').trigger('click')
    await settle()
    expect(m.wrapper.find('.word-praise').text()).toBe('点赞 2')
  })

  it('a refused praise still loads the word again', async () => {
    const m = await openWord('999')
    await m.wrapper.find('.word-praise').trigger('click')
    await settle()
    // One request comes from opening the page and one from the refused praise.
    expect(calls.filter((c) => c.url.includes('getAppMvOaLoveWordById'))).toHaveLength(2)
  })

  it.each([
    ['back at 4 s', 4000, true, []],
    ['staying 5 s', 5000, false, ['obtainPoint/2/7']],
  ])('reading points: %s', async (_name, after, leave, expected) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await openWord('7')
    vi.advanceTimersByTime(after)
    // Only the unload hook is called and the component stays mounted, so the page has to cancel
    // its timer in that hook. At 4 s plus the 10 s below, a surviving timer would have fired.
    if (leave) m.stack.callHook(m.entry, 'unload')
    vi.advanceTimersByTime(10000)
    await settle()
    expect(points()).toEqual(expected)
  })

  it('the timer runs after a failed load too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWord('999')
    vi.advanceTimersByTime(5000)
    await settle()
    expect(points()).toEqual(['obtainPoint/2/999'])
  })

  it('"去分享" opens the sheet with the word\'s picture; a share closes it', async () => {
    const m = await openWord('3')
    await m.wrapper.find('.word-share').trigger('click')
    await flushPromises()
    // The picture is prepared when the sheet opens, before a tile is tapped.
    expect(share.prepared).toEqual(['/oss/operations/loveWord/3.png'])
    ;(document.body.querySelector('.share-tile') as HTMLElement).click()
    await flushPromises()
    expect(share.shared).toEqual(['/oss/operations/loveWord/3.png'])
    await flushPromises()
    // A closed sheet may stay in the document, hidden. If it were gone, the optional chain would
    // give undefined and this check would fail.
    expect((document.body.querySelector('.share-view') as HTMLElement | null)?.style.display).toBe('none')
  })

  it('answers the page card with {} after a 0 ms timer', async () => {
    // With `setTimeout` faked, the card's promise stays pending until the clock is advanced, even
    // by 0 ms.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const m = await openWord('3')
    const vm = m.wrapper.findComponent(cultureDetails).vm as unknown as { onShareAppMessage: () => Promise<unknown> }
    const card = vm.onShareAppMessage()
    vi.advanceTimersByTime(0)
    await expect(card).resolves.toEqual({})
  })
})

describe('headline details', () => {
  it('shows the picture it was given and shares that same address, without a request', async () => {
    // The address carries a query and an encoded plus sign on purpose: decoding it once more would
    // turn "%2B" into "+" and the comparisons below would fail.
    const m = await mountPage(headlineDetails, { path: '/oaPage/headlineDetails', params: { shareImg: '/oss/operations/headline/5.png?v=1&x=%2B' }, below: ['/oaPage/index'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    expect(m.wrapper.find('.nav-title').text()).toBe('岚拓头条')
    expect(m.wrapper.find('.headline-img').attributes('src')).toBe('/oss/operations/headline/5.png?v=1&x=%2B')
    await m.wrapper.find('.headline-share').trigger('click')
    await flushPromises()
    ;(document.body.querySelectorAll('.share-tile')[1] as HTMLElement).click()
    await flushPromises()
    expect(share.shared).toEqual(['/oss/operations/headline/5.png?v=1&x=%2B'])
    // The picture address comes from the page parameters alone, so no backend call is expected.
    expect(calls).toHaveLength(0)
  })
})
