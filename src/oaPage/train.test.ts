import { describe, it, expect, vi, beforeEach } from 'vitest'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import train from './train.vue'
import videoView from './videoView.vue'
import { fileIcon, trainAddress } from './train'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const opened = vi.hoisted(() => [] as { type: string; name: string }[])
// the static files are served beside the API, not by the in-process stand-in
const fetched = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  openDocument: async (path: string, _env: unknown, name: string) => {
    fetched.push(path)
    if (path.includes('missing')) return false
    opened.push({ type: 'application/pdf', name })
    return true
  },
}))

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  opened.length = 0
  fetched.length = 0
})

async function open() {
  const calls = useBackend()
  signInAs(102)
  const m = await mountPage(train, { path: '/oaPage/train' })
  await settled()
  const asked = () => calls.filter((c) => c.url.includes('getMvOaTrainPage')).map((c) => Object.fromEntries(new URL(c.url).searchParams))
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await settled()
  }
  const status = () => m.wrapper.find('.load-more').attributes('data-status')
  return { ...m, calls, asked, bottom, status }
}

describe('training list', () => {
  it('pages 50 courseware by 40 to the end and asks no third page', async () => {
    const t = await open()
    expect([t.wrapper.findAll('.file-row').length, t.status()]).toEqual([40, 'loadmore'])
    await t.bottom()
    expect([t.wrapper.findAll('.file-row').length, t.status()]).toEqual([50, 'nomore'])
    await t.bottom()
    expect(t.asked()).toEqual([
      { pageSize: '40', pageNum: '1', type: '1', isDel: '2' },
      { pageSize: '40', pageNum: '2', type: '1', isDel: '2' },
    ])
  })

  it('"培训视频" after two pages asks page 1 of the videos and draws their covers', async () => {
    const t = await open()
    await t.bottom()
    await t.wrapper.findAll('.van-tab')[1].trigger('click')
    await settled()
    expect(t.asked().at(-1)).toEqual({ pageSize: '40', pageNum: '1', type: '2', isDel: '2' })
    const rows = t.wrapper.findAll('.video-row')
    expect(rows.map((r) => r.find('.row-name').text())).toEqual(['新员工入职培训', '换电操作演示', '安全帽佩戴规范'])
    expect(rows[0].find('.cover img').attributes('src')).toBe(location.origin + '/static/kovaApp/train/cover1.png')
    expect(t.status()).toBe('nomore')
    await rows[1].trigger('click')
    expect(t.stack.top()?.path).toBe('/oaPage/videoView')
    expect(JSON.parse(t.stack.top()!.params.itemData)).toMatchObject({ fileName: '换电操作演示', fileUrl: '/static/sample/train.webm' })
  })

  it('a tab without rows shows 暂无数据 and no load-more line', async () => {
    const t = await open()
    t.calls.length = 0
    const { trainState } = await import('../../backend/areas/oa/train.ts')
    trainState.get().rows = trainState.get().rows.filter((r) => r.type === 1)
    await t.wrapper.findAll('.van-tab')[1].trigger('click')
    await settled()
    expect(t.wrapper.text()).toContain('暂无数据')
    expect(t.wrapper.find('.load-more').exists()).toBe(false)
  })
})

describe('opening courseware', () => {
  it('shows 打开中… with the loading icon, then opens the file; a "txt" row has no icon and opens too', async () => {
    const t = await open()
    const rows = t.wrapper.findAll('.file-row')
    expect(rows[0].find('img').attributes('src')).toMatch(/\/static\/operations\/oa\/file\/pdf\.svg$/)
    expect(rows[1].find('img').exists()).toBe(false)
    await rows[1].trigger('click')
    await settled()
    expect(ui.toasts).toEqual([{ title: '打开中…', icon: 'loading', duration: 2000 }])
    expect(fetched).toEqual([location.origin + '/static/sample/sample.pdf'])
    expect(opened).toEqual([{ type: 'application/pdf', name: '电池包日常检查说明（第2期）' }])
  })

  it('a file that answers 404 ends with the toast alone', async () => {
    const t = await open()
    await t.wrapper.findAll('.file-row')[2].trigger('click')
    await settled()
    expect(ui.titles()).toEqual(['打开中…'])
    expect([fetched, opened]).toEqual([[location.origin + '/static/sample/missing.pdf'], []])
  })

  it.each([
    ['pptx', true],
    ['docx', true],
    ['xlsx', true],
    ['pdf', true],
    ['txt', false],
    ['PDF', false],
    [undefined, false],
  ])('icon of %s: %s', (type, has) => {
    expect(fileIcon(type) !== '').toBe(has)
  })

  it.each([
    ['/static/a.pdf', 'http://localhost/static/a.pdf'],
    ['https://cdn.example/a.mp4', 'https://cdn.example/a.mp4'],
    ['javascript:alert(1)', ''],
    ['data:text/html,x', ''],
    ['', ''],
    [42, ''],
  ])('address %s → %s', (url, want) => {
    expect(trainAddress(url, 'http://localhost/oaPage/train')).toBe(want)
  })
})

describe('video page', () => {
  it('plays the row\'s video as high as the window, muted when sound is refused', async () => {
    useBackend()
    signInAs(102)
    const plays: boolean[] = []
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      plays.push(this.muted)
      return this.muted ? Promise.resolve() : Promise.reject(new DOMException('no gesture', 'NotAllowedError'))
    })
    Object.defineProperty(window, 'innerHeight', { value: 700, configurable: true })
    const row = { fileName: '换电操作演示', fileUrl: '/static/sample/train.webm', createTime: '2026-12-27 09:30:00' }
    const m = await mountPage(videoView, { path: '/oaPage/videoView', params: { itemData: JSON.stringify(row) } })
    await settled()
    const video = m.wrapper.find('video')
    expect(m.wrapper.find('.nav-title').text()).toBe('换电操作演示')
    expect([video.attributes('src'), video.attributes('style'), video.attributes('controls'), video.attributes('playsinline')]).toEqual([
      location.origin + '/static/sample/train.webm',
      'height: 700px;',
      '',
      '',
    ])
    expect(plays).toEqual([false, true])
    play.mockRestore()
  })

  it.each([['{not json'], ['[1,2]'], [JSON.stringify({ fileName: 'x', fileUrl: 'javascript:alert(1)' })]])('itemData %s draws no player', async (itemData) => {
    const m = await mountPage(videoView, { path: '/oaPage/videoView', params: { itemData } })
    expect(m.wrapper.find('video').exists()).toBe(false)
  })
})
