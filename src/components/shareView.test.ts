/*
 * Opens the share sheet over a fake share platform and checks which events its close icon, mask
 * and two tiles raise. The fake notes each picture and target and answers with a flag the tests
 * flip between taps, so one opened sheet can meet both a failure and a success.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import shareView from './shareView.vue'

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are initialised.
 */
const share = vi.hoisted(() => ({ answer: true, shared: [] as [string, string][] }))
vi.mock('@/platform/share', () => ({
  preparePicture: async () => null,
  // The attempt is recorded before the answer is given, so failed shares are listed too.
  sharePicture: async (url: string, target: string) => (share.shared.push([url, target]), share.answer),
}))

let w: ReturnType<typeof mount> | undefined
beforeEach(() => {
  share.answer = true
  // Emptied in place, so the fake and the tests keep using the same array.
  share.shared.length = 0
})
afterEach(() => {
  // Without this, a sheet left by one test would be found by the next one's document-wide lookups.
  w?.unmount()
  w = undefined
})

async function open() {
  w = mount(shareView, { props: { shareShow: true, information: '/pic/1.jpg' }, attachTo: document.body })
  await flushPromises()
  const q = (s: string) => document.body.querySelector(s) as HTMLElement
  const tiles = () => [...document.body.querySelectorAll('.share-tile')] as HTMLElement[]
  return { w, q, tiles }
}

describe('share sheet', () => {
  it('draws the title and the two tiles; the close icon raises shareToHied alone; the mask leaves it open', async () => {
    const s = await open()
    expect(s.q('.share-title').textContent).toBe('— 分享到 —')
    expect(s.tiles().map((t) => t.textContent!.trim())).toEqual(['微信', '朋友圈'])
    s.q('.van-overlay').click()
    await flushPromises()
    expect(s.w.emitted()).not.toHaveProperty('shareToHied')
    s.q('.share-close').click()
    await flushPromises()
    expect(s.w.emitted('shareToHied')).toHaveLength(1)
    expect(s.w.emitted('out')).toBeUndefined()
    expect(share.shared).toEqual([])
  })

  it('a failed or cancelled share raises nothing; a success to either target raises out once', async () => {
    const s = await open()
    share.answer = false
    s.tiles()[0].click()
    await flushPromises()
    expect(s.w.emitted('out')).toBeUndefined()
    share.answer = true
    s.tiles()[1].click()
    await flushPromises()
    // Compared as a whole, so an event from the failed first tap would also break it.
    expect(s.w.emitted('out')).toEqual([['showFalse']])
    expect(share.shared).toEqual([
      ['/pic/1.jpg', 'chat'],
      ['/pic/1.jpg', 'timeline'],
    ])
  })
})
