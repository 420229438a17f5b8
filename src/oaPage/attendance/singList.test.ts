/*
 * Drives the ringtone list through paging, previewing and choosing a tone. The audio module is
 * replaced by a player that only logs to the shared played array, while requests go to the
 * recorded test backend. open() mounts the list above a clock-in page, which is where a successful
 * choice returns to.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import singList from './singList.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const played: string[] = []
// The mock is hoisted above the imports, but played is touched only when play or stop runs, by
// which time it is initialised. Each player remembers its last source, so a stop names the tone it
// ends.
vi.mock('@/platform/audio', () => ({
  createPlayer: () => {
    let src = ''
    return { setSource: (s: string) => (src = s), play: () => played.push('play ' + src), stop: () => played.push('stop ' + src) }
  },
}))
afterEach(() => {
  // Emptied in place, since the mocked player keeps pushing to this same array.
  played.length = 0
  vi.restoreAllMocks()
})

async function open(params: Record<string, unknown>) {
  const ui = fakeUi()
  const calls = useBackend()
  signInAs(101)
  const page = await mountPage(singList, { path: '/oaPage/attendance/singList', params, below: ['/oaPage/attendance/clockIn'] })
  await settled()
  await flushPromises()
  return { ...page, ui, calls }
}

const buttons = (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) => w.findAll(sel).map((b) => b.text())
const pages = (calls: Call[]) => calls.filter((c) => c.url.includes('SingPage')).map((c) => new URL(c.url).searchParams.get('pageNum'))

describe('the ringtone list', () => {
  it('21 tones: page 2 brings the last and ends the list; a page that arrives stops marking the preview', async () => {
    const { wrapper, entry, stack, calls } = await open({ type: 1, id: '' })
    expect(wrapper.findAll('.row')).toHaveLength(20)
    // With an empty id no tone is chosen, so every button offers 设置.
    expect(new Set(buttons(wrapper, '.pick'))).toEqual(new Set(['设置']))
    await wrapper.findAll('.listen')[2].trigger('click')
    expect(buttons(wrapper, '.listen')[2]).toBe('停止')
    expect(played).toEqual(['play /static/operations/oa/goWork.mp3'])
    // Page 1 filled 20 rows; reaching the bottom asks for page 2, whose single row makes 21 and
    // ends the list.
    stack.callHook(entry, 'reachBottom')
    await settled()
    await flushPromises()
    expect([wrapper.findAll('.row').length, pages(calls), wrapper.find('.load-more').attributes('data-status')]).toEqual([21, ['1', '2'], 'nomore'])
    expect(buttons(wrapper, '.listen').filter((t) => t === '停止')).toEqual([])
    // the sound itself goes on
    expect(played).toEqual(['play /static/operations/oa/goWork.mp3'])
  })

  it('20 tones end at page 1', async () => {
    // Spied before open(), because page 1 is requested on mounting. A full page of 20 with a total
    // of 20 has to end the list without another request.
    vi.spyOn(api, 'getMvOaAttendanceSingPage').mockResolvedValue({ code: 200, rows: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, singName: 't' + i })), total: 20 })
    const { wrapper } = await open({ type: 1, id: '' })
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
  })

  it('a second tap stops the same tone; choosing the chosen one sends nothing; another is set and the page goes back', async () => {
    const { wrapper, calls, ui, stack } = await open({ type: 2, id: 3 })
    await wrapper.findAll('.listen')[0].trigger('click')
    await wrapper.findAll('.listen')[0].trigger('click')
    expect(played).toEqual(['play /oss/operations/sing/1.wav', 'stop /oss/operations/sing/1.wav'])
    // Id 3 sits in the third row, index 2; the pick at index 4 further down therefore sends singId
    // 5.
    expect(buttons(wrapper, '.pick')[2]).toBe('已选')
    await wrapper.findAll('.pick')[2].trigger('click')
    await settled()
    expect(calls.some((c) => c.url.includes('insertMvOaAttendanceStaffSing'))).toBe(false)
    ui.answerModal(true)
    await wrapper.findAll('.pick')[4].trigger('click')
    await settled()
    await flushPromises()
    expect(JSON.parse(calls.find((c) => c.url.includes('insertMvOaAttendanceStaffSing'))!.body)).toEqual({ singId: 5, type: '2' })
    expect(ui.modals.map((m) => m.content)).toEqual(['设置成功'])
    expect(stack.top()!.path).toBe('/oaPage/attendance/clockIn')
    // Asks the backend again, which proves the choice was kept there and not merely sent.
    const mine = await api.queryMvOaAttendanceStaffSingByUserId()
    expect(mine && mine.data).toEqual([expect.objectContaining({ type: 2, singId: 5, singName: '溪流' })])
  })
})
