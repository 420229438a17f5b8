import { describe, it, expect, vi, afterEach } from 'vitest'
import { useBackend, signInAs, settled } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import announcement from './announcement.vue'
import announcementDetails from './announcementDetails.vue'
import { noticeState } from '../../backend/areas/oa/announcement.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const media = vi.hoisted(() => ({ previews: [] as unknown[] }))
vi.mock('@/platform/media', async (orig) => ({
  ...(await orig<typeof import('@/platform/media')>()),
  previewImage: (o: unknown) => {
    media.previews.push(o)
    return Promise.resolve()
  },
}))
const keyboard = vi.hoisted(() => ({ report: (_h: number) => {} }))
vi.mock('@/platform/keyboard', () => ({
  onKeyboardHeight: (fn: (h: number) => void) => {
    keyboard.report = fn
    return () => {}
  },
}))
afterEach(() => {
  media.previews.length = 0
})

async function open(page: Parameters<typeof mountPage>[0], path: string, params: Record<string, unknown> = {}) {
  const calls = useBackend()
  signInAs(102)
  const m = await mountPage(page, { path, params })
  await settled()
  const asked = () => calls.filter((c) => c.url.includes('getMvNoticePage'))
  return { ...m, calls, asked }
}

describe('announcement list', () => {
  it('pages 45 by 20 down to the end, and asks no further', async () => {
    const l = await open(announcement, '/oaPage/announcement')
    const seen = () => [l.wrapper.findAll('.notice-row').length, l.wrapper.find('.load-more').attributes('data-status')]
    expect(seen()).toEqual([20, 'loadmore'])
    const steps = []
    for (let i = 0; i < 3; i++) {
      l.stack.callHook(l.entry, 'reachBottom')
      await settled()
      steps.push(seen())
    }
    expect(steps).toEqual([[40, 'loadmore'], [45, 'nomore'], [45, 'nomore']])
    expect(l.asked().map((c) => new URL(c.url).searchParams.get('pageNum'))).toEqual(['1', '2', '3'])
    expect(new URL(l.asked()[0].url).searchParams.get('isDel')).toBe('2')
  })

  it('searches by title, shows 暂无数据 without matches, and lists all again once emptied', async () => {
    const l = await open(announcement, '/oaPage/announcement')
    const search = async (text: string) => {
      await l.wrapper.find('input').setValue(text)
      await l.wrapper.find('input').trigger('keypress', { keyCode: 13, key: 'Enter' })
      await settled()
    }
    await search('没有这样的公告')
    expect([l.wrapper.findAll('.notice-row').length, l.wrapper.text()]).toEqual([0, expect.stringContaining('暂无数据')])
    expect(l.wrapper.find('.load-more').exists()).toBe(false)
    await search('')
    expect([l.wrapper.findAll('.notice-row').length, l.wrapper.text().includes('暂无数据')]).toEqual([20, false])
    expect(new URL(l.asked().at(-1)!.url).searchParams.get('pageNum')).toBe('1')
    await l.wrapper.find('.notice-row').trigger('click')
    expect(l.stack.top()?.path).toBe('/oaPage/announcementDetails')
    expect(l.stack.top()?.params).toEqual({ id: '1' })
  })
})

describe('announcement details', () => {
  it('shows the pictures at full width and previews them from the first', async () => {
    const d = await open(announcementDetails, '/oaPage/announcementDetails', { id: 2 })
    const content = d.wrapper.find('.nd-content')
    expect(content.findAll('img').map((i) => i.attributes('style'))).toEqual(['width: 100%; height: auto; display: block;', 'width: 100%; height: auto; display: block;'])
    await content.find('p').trigger('click')
    expect(media.previews).toEqual([{ urls: ['/oss/operations/notice/4.png', '/oss/operations/notice/5.png'], current: 0 }])
    const plain = await open(announcementDetails, '/oaPage/announcementDetails', { id: 3 })
    await plain.wrapper.find('.nd-content p').trigger('click')
    expect(media.previews).toHaveLength(1)
  })

  async function withBar(id = 3) {
    const ui = fakeUi()
    const d = await open(announcementDetails, '/oaPage/announcementDetails', { id })
    const bar = async () => {
      await d.wrapper.find('.nd-write').trigger('click')
      return d.wrapper.find('.comment-bar textarea')
    }
    const send = async () => {
      await d.wrapper.find('.comment-bar .send').trigger('click')
      await settled()
    }
    const comments = () => d.calls.filter((c) => c.url.endsWith('/mvNoticeComment'))
    return { ...d, ui, bar, send, comments }
  }

  it('keeps the text when the mask closes the bar, and refuses only an empty one', async () => {
    const d = await withBar()
    await (await d.bar()).setValue('写了一半')
    await d.wrapper.find('.mask').trigger('click')
    expect(d.wrapper.find('.comment-bar').exists()).toBe(false)
    expect(((await d.bar()).element as HTMLTextAreaElement).value).toBe('写了一半')
    await (await d.bar()).setValue('')
    await d.send()
    expect([d.ui.titles(), d.comments()]).toEqual([['请输入评论内容'], []])
    await (await d.bar()).setValue('   ')
    await d.send()
    expect(d.comments().map((c) => JSON.parse(c.body))).toEqual([{ noticeId: 3, commentContent: '   ' }])
  })

  it('lists a sent comment, closes the bar and says so; a refused one keeps bar and text', async () => {
    const d = await withBar()
    await (await d.bar()).setValue('收到，谢谢')
    await d.send()
    expect(d.wrapper.find('.comment-bar').exists()).toBe(false)
    expect(d.wrapper.findAll('.nd-text').map((e) => e.text())).toEqual(['收到，谢谢'])
    expect(d.wrapper.find('.nd-name').text()).toBe('李娜')
    expect(d.ui.toasts.at(-1)).toEqual({ title: '评论成功', icon: 'success', duration: 2000 })
    expect(((await d.bar()).element as HTMLTextAreaElement).value).toBe('')

    noticeState.get().notices.find((n) => n.id === 3)!.isDel = 1
    await (await d.bar()).setValue('第二条')
    await d.send()
    expect(d.wrapper.find('.comment-bar').exists()).toBe(true)
    expect((d.wrapper.find('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('第二条')
  })

  it('rides on the keyboard while the text area has the focus', async () => {
    const d = await withBar()
    const area = await d.bar()
    const bottom = () => (d.wrapper.find('.comment-bar').element as HTMLElement).style.bottom
    await area.trigger('focus')
    keyboard.report(300)
    await settled()
    expect(bottom()).toBe('300px')
    await area.trigger('blur')
    expect(bottom()).toBe('0px')
  })
})
