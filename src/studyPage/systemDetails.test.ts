// @vitest-environment jsdom
import { describe, it, expect, vi } from 'vitest'
import page from './systemDetails.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs } from '@/test/backend'
import { setFetch } from '@/platform/http'
import { studyState } from '../../backend/areas/shell/study.ts'
import { PICTURE_STYLE } from './articleHtml'

const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
// The real module is spread first and the double over it, so only previewImage is replaced and the
// other exports keep working.
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), ...media }))
/**
 * The double answers true, so the page sees each opening as done while the test reads the address
 * from the recorded calls.
 */
const device = vi.hoisted(() => ({ openURL: vi.fn(() => true) }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<object>()), ...device }))

async function open(studyContent: string) {
  useBackend()
  signInAs(101)
  // The content is written into the backend's first article before mounting, so it reaches the
  // page through the normal request and sanitising, not as a prop.
  const a = studyState.get().articles[0]
  a.studyContent = studyContent
  return mountPage(page, { path: '/studyPage/systemDetails', params: { studyId: a.studyId } })
}

describe('article details', () => {
  it('shows the title, time and the sanitised body; a tap previews both pictures from the first', async () => {
    // The double is shared by all tests here; without the reset, calls from an earlier test would
    // count in this one.
    media.previewImage.mockReset()
    const { wrapper } = await open(`<p>正文</p><img src="/p/1.png" onerror="window.hit=1"><script>window.hit=1</script><img src='/p/2.png'>`)
    expect(wrapper.find('.nav-title').text()).toBe('文章详情')
    expect(wrapper.find('.article-title').text()).toBe('关于春节期间换电站值班安排的通知')
    const body = wrapper.find('.article-body')
    expect(body.find('script').exists()).toBe(false)
    // An undefined third entry means that the onerror attribute is gone, while the source is kept
    // and the style set.
    expect(body.findAll('img').map((i) => [i.attributes('src'), i.attributes('style'), i.attributes('onerror')])).toEqual([
      ['/p/1.png', PICTURE_STYLE, undefined],
      ['/p/2.png', PICTURE_STYLE, undefined],
    ])
    // The tap lands on the paragraph and not on a picture, yet it previews the whole list,
    // starting at index 0.
    await body.find('p').trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png'], current: 0 })
  })

  it('a tap on a body without pictures does nothing', async () => {
    media.previewImage.mockReset()
    const { wrapper } = await open('<p>只有文字</p>')
    await wrapper.find('.article-body p').trigger('click')
    expect(media.previewImage).not.toHaveBeenCalled()
  })

  it('an id parameter with half a surrogate pair asks for U+FFFD in its place and draws the page', async () => {
    const asked: string[] = []
    // This answer replaces the backend and records the path of each request, so the encoded id can
    // be compared exactly.
    setFetch(async (url) => {
      asked.push(new URL(url).pathname)
      return new Response(JSON.stringify({ code: 200, data: { studyTitle: '值班安排', studyContent: '<p>正文</p>' } }))
    })
    // encodeURIComponent throws on half a surrogate pair, so the id has to be repaired before it
    // goes into the path. %EF%BF%BD is U+FFFD in UTF-8, which gives 1%EF%BF%BD.
    const { wrapper } = await mountPage(page, { path: '/studyPage/systemDetails', params: { studyId: '1\uDC00' } })
    expect(asked).toEqual(['/prod-api/mv/study/1%EF%BF%BD'])
    expect(wrapper.find('.article-title').text()).toBe('值班安排')
  })

  it('an unknown article leaves the bar and no text', async () => {
    useBackend()
    signInAs(101)
    const { wrapper } = await mountPage(page, { path: '/studyPage/systemDetails', params: { studyId: 999 } })
    expect(wrapper.find('.nav-title').text()).toBe('文章详情')
    // The title bar lies outside the article element, so the bar keeps its text while this element
    // has none.
    expect(wrapper.find('.article').text()).toBe('')
  })

  describe('links never navigate the app', () => {
    /** clicks the element `pick` finds in the body; true when the click's default action was let through */
    async function click(content: string, pick: string) {
      media.previewImage.mockReset()
      // Clearing forgets the recorded calls but keeps the double's answer of true.
      device.openURL.mockClear()
      const { wrapper } = await open(content)
      const el = wrapper.find('.article-body').find(pick).element
      // The event must be cancelable: dispatchEvent returns false only if a handler prevented the
      // default action, and that is how the tests see that the app did not navigate.
      return el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    }

    it.each([
      ['a link aimed at the app window', '<a href="https://evil.example/x" target="_top">x</a>', 'a', 'https://evil.example/x'],
      ['a full-screen fixed overlay link over the bar', '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999"><a href="https://evil.example/o" style="display:block;height:100%"><span>领奖</span></a></div><img src="/p/1.png">', 'span', 'https://evil.example/o'],
    ])('%s opens in the browser, not here', async (_n, content, pick, url) => {
      // False shows that the webview's own navigation was stopped; the next line shows that the
      // address went out once through openURL instead.
      expect(await click(content, pick)).toBe(false)
      expect(device.openURL.mock.calls).toEqual([[url]])
      // The overlay case also contains a picture, so this proves that a tap on a link does not
      // fall through to the preview.
      expect(media.previewImage).not.toHaveBeenCalled()
    })

    it.each([
      ['a javascript: link', '<a href="javascript:top.location=\'https://evil.example\'">x</a>'],
      ['a javascript: link aimed at the app window', '<a href="javascript:void(0)" target="_top">x</a>'],
      ['a phone number', '<a href="tel:10086" target="_top">x</a>'],
    ])('%s does nothing', async (_n, content) => {
      // The default action is stopped even though nothing is opened; otherwise the webview would
      // follow the link itself.
      expect(await click(content, 'a')).toBe(false)
      expect(device.openURL).not.toHaveBeenCalled()
      expect(media.previewImage).not.toHaveBeenCalled()
    })
  })
})
