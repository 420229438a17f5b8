/*
 * Mounts the web-page container and checks what it shows for an address, either a sandboxed frame,
 * its own PDF view or nothing, and what it does with pictures posted from the frame. The frame
 * bridge is mocked: open picks up the handler the page registered and returns it as post, so a
 * test can play the frame's part. Results are read from savePicture and the toasts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { onFrameMessage, savePicture } from '@/platform/webFrame'
import { setNow } from '@/utils/dates'
import { openPdf } from './components/pdfEngine'
import { OWN_SANDBOX, FOREIGN_SANDBOX } from './webViewAddress'
import webView from './webView.vue'

// onFrameMessage hands back a function, as the page expects one for ending the subscription.
// Saving succeeds unless a test says otherwise.
vi.mock('@/platform/webFrame', () => ({ onFrameMessage: vi.fn(() => () => {}), savePicture: vi.fn(async () => true) }))
vi.mock('@/platform/ui', () => import('@/test/ui'))
// The promise never settles, so no document has to be drawn; these tests only look at the address
// the engine receives.
vi.mock('./components/pdfEngine', () => ({ openPdf: vi.fn(() => ({ promise: new Promise(() => {}), destroy: async () => {} })) }))
const ui = fakeUi()

/**
 * The PNG signature and two more bytes: enough to be recognised by its leading bytes, though not a
 * drawable picture.
 */
const PNG = 'data:image/png;base64,' + btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0))

async function open(params: Record<string, unknown>) {
  const m = await mountPage(webView, { path: '/pages/webView', params })
  // The handler is the second argument of the latest registration, the one made by the page just
  // mounted.
  const post = vi.mocked(onFrameMessage).mock.calls.at(-1)![1]
  return { ...m, post, src: () => m.wrapper.find('iframe').attributes('src') ?? null }
}

beforeEach(() => {
  vi.mocked(onFrameMessage).mockClear()
  // mockClear forgets the calls but keeps the behaviour, so success is set again after a case that
  // made saving fail.
  vi.mocked(savePicture).mockClear().mockResolvedValue(true)
  ui.reset()
})

const SAVED = { title: '已保存至相册', icon: 'success', duration: 2000 }
const FAILED = { title: '图片保存失败', icon: 'error', duration: 2000 }

describe('web-page container', () => {
  it.each([
    ['a framed item, decoded with the token in clear', { webViewUrl: encodeURIComponent('https://web.kova.example/r?token=ab'), frame: 1 }, 'https://web.kova.example/r?token=ab'],
    ['a document address', { webViewUrl: 'https://oss.example/a.docx' }, 'https://oss.example/a.docx'],
  ])('shows %s', async (_n, params, src) => {
    expect((await open(params)).src()).toBe(src)
  })

  // The file type is recognised in capitals and with a query behind it. The engine gets the full
  // decoded address, signature included.
  it.each([
    ['a document address', { webViewUrl: 'https://oss.example/a.pdf' }, 'https://oss.example/a.pdf'],
    ['a framed signed file address', { webViewUrl: encodeURIComponent('https://oss.example/b.PDF?Signature=x'), frame: 1 }, 'https://oss.example/b.PDF?Signature=x'],
  ])('draws the PDF of %s itself, without a frame', async (_n, params, file) => {
    // beforeEach does not clear this mock, so calls of the previous case would otherwise count
    // here.
    vi.mocked(openPdf).mockClear()
    const v = await open(params)
    expect(v.wrapper.find('iframe').exists()).toBe(false)
    expect(v.wrapper.find('.pdf-view').exists()).toBe(true)
    expect(openPdf).toHaveBeenCalledWith(file)
  })

  it.each([
    ['our own page keeps its origin', window.location.origin + '/static/h5/report.html?token=a', OWN_SANDBOX],
    ['a foreign page loses it', 'https://charts.example/p', FOREIGN_SANDBOX],
  ])('sandboxes the frame: %s', async (_n, addr, sandbox) => {
    const v = await open({ webViewUrl: encodeURIComponent(addr), frame: 1 })
    expect(v.wrapper.find('iframe').attributes('sandbox')).toBe(sandbox)
  })

  // Such addresses would run script or markup supplied by the caller, so no frame is created at
  // all, not even an empty one.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>']])('shows nothing for %s', async (addr) => {
    const v = await open({ webViewUrl: encodeURIComponent(addr), frame: 1 })
    expect(v.wrapper.find('iframe').exists()).toBe(false)
  })

  it('saves a posted PNG and says so', async () => {
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post([{ picSrc: PNG }])
    await flushPromises()
    expect(savePicture).toHaveBeenCalledWith(expect.any(Uint8Array), 'image/png', expect.stringMatching(/^\d+\.png$/))
    expect(ui.showToast.mock.calls).toEqual([[SAVED]])
  })

  // In the first case saving would succeed, so the failure comes from text that cannot be decoded;
  // in the second the picture is fine and the save itself reports false. Both end in the same
  // toast.
  it.each([
    ['no picture data', [{ picSrc: 'no picture' }], false],
    ['a save that fails', [{ picSrc: PNG }], true],
  ])('says 图片保存失败 for %s', async (_n, data, saveFails) => {
    if (saveFails) vi.mocked(savePicture).mockResolvedValue(false)
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post(data)
    await flushPromises()
    expect(ui.showToast.mock.calls).toEqual([[FAILED]])
  })

  it('saves at most one posted picture every 3 seconds', async () => {
    let t = 1_700_000_000_000
    // The app's clock reads t, so the steps below advance it without waiting; the numbers are
    // gaps, adding up to +0, +1000, +2000, +2999, +3000 and +3500.
    setNow(() => t)
    try {
      const v = await open({ webViewUrl: 'https://web.kova.example/r' })
      for (const dt of [0, 1000, 1000, 999, 1, 500]) {
        t += dt
        v.post([{ picSrc: PNG }])
        await flushPromises()
      }
      // let through at +0 and +3000; +1000, +2000, +2999 and +3500 are dropped without a word
      expect(savePicture).toHaveBeenCalledTimes(2)
      expect(ui.showToast.mock.calls).toEqual([[SAVED], [SAVED]])
    } finally {
      // Ends the override even after a failed expectation, so that later tests do not run on the
      // frozen time.
      setNow()
    }
  })

  // A message with no picSrc is not meant as a picture and stays silent, unlike a picSrc that
  // cannot be decoded, which is reported as a failure.
  it('ignores a message without a picture', async () => {
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post([{ hello: 1 }])
    await flushPromises()
    expect(savePicture).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
