import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { onFrameMessage, savePicture } from '@/platform/webFrame'
import { showToast } from '@/platform/ui'
import webView from './webView.vue'

vi.mock('@/platform/webFrame', () => ({ onFrameMessage: vi.fn(() => () => {}), savePicture: vi.fn(async () => true) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const PNG = 'data:image/png;base64,' + btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0))

async function open(params: Record<string, unknown>) {
  const m = await mountPage(webView, { path: '/pages/webView', params })
  const post = vi.mocked(onFrameMessage).mock.calls.at(-1)![1]
  return { ...m, post, src: () => m.wrapper.find('iframe').attributes('src') ?? null }
}

beforeEach(() => {
  vi.mocked(onFrameMessage).mockClear()
  vi.mocked(savePicture).mockClear().mockResolvedValue(true)
  vi.mocked(showToast).mockClear()
})

const SAVED = { title: '已保存至相册', icon: 'success', duration: 2000 }
const FAILED = { title: '图片保存失败', icon: 'error', duration: 2000 }

describe('web-page container', () => {
  it.each([
    ['a framed item, decoded with the token in clear', { webViewUrl: encodeURIComponent('https://web.kova.example/r?token=ab'), frame: 1 }, 'https://web.kova.example/r?token=ab'],
    ['a document address', { webViewUrl: 'https://oss.example/a.pdf' }, 'https://oss.example/a.pdf'],
  ])('shows %s', async (_n, params, src) => {
    expect((await open(params)).src()).toBe(src)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>']])('shows nothing for %s', async (addr) => {
    const v = await open({ webViewUrl: encodeURIComponent(addr), frame: 1 })
    expect(v.wrapper.find('iframe').exists()).toBe(false)
  })

  it('saves a posted PNG and says so', async () => {
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post([{ picSrc: PNG }])
    await flushPromises()
    expect(savePicture).toHaveBeenCalledWith(expect.any(Uint8Array), 'image/png', expect.stringMatching(/^\d+\.png$/))
    expect(vi.mocked(showToast).mock.calls).toEqual([[SAVED]])
  })

  it.each([
    ['no picture data', [{ picSrc: 'no picture' }], false],
    ['a save that fails', [{ picSrc: PNG }], true],
  ])('says 图片保存失败 for %s', async (_n, data, saveFails) => {
    if (saveFails) vi.mocked(savePicture).mockResolvedValue(false)
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post(data)
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([[FAILED]])
  })

  it('ignores a message without a picture', async () => {
    const v = await open({ webViewUrl: 'https://web.kova.example/r' })
    v.post([{ hello: 1 }])
    await flushPromises()
    expect(savePicture).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
