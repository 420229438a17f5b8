/*
 * Mounts the appraisal list page over a fake fetch and checks the requests it sends, the cards it
 * shows and the pages a tap opens. `open` puts the token and the backend in place, mounts the page
 * and returns helpers that click, scroll and read the log. The `asked` array is shared between the
 * backend and the test, which empties it to look at later requests alone.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import hrPerformanceList from './hrPerformanceList.vue'
import { mountPage } from '@/test/page'
import { settled } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setFetch } from '@/platform/http'
import { storage } from '@/platform/storage'

// Vitest hoists this call above the imports, so the page already gets the fake when it is loaded.
vi.mock('@/platform/ui', () => import('@/test/ui'))
fakeUi()

interface Asked {
  path: string
  q: Record<string, string>
}

/** A backend of 25 records in every list and `templates` templates with the given total. */
function fakeBackend(opts: { templates?: number; templateTotal?: number; records?: Record<string, unknown>[] } = {}) {
  // The caller receives this same array, so a test has to clear it in place with `length = 0`; a
  // new array would no longer be filled by the backend.
  const asked: Asked[] = []
  // 25 records make two full pages and a short one. The first has `goalSetting` 1 and the others
  // 2, which gives both kinds of record.
  const records = opts.records ?? Array.from({ length: 25 }, (_, i) => ({ id: i + 1, evaluationName: '考核' + (i + 1), evaluationStatus: 2, goalSetting: i === 0 ? 1 : 2 }))
  // `cycleType` runs from 1 to 7 and starts over; template 1 gets 2, which its card shows as 季度.
  const templates = Array.from({ length: opts.templates ?? 12 }, (_, i) => ({ id: 200 + i, evaluationTemplateName: '模板' + i, evaluationTemplateCode: 'T' + i, cycleType: (i % 7) + 1, goalSetting: i === 0 ? 1 : 2 }))
  setFetch(async (input) => {
    // The base address lets a relative request URL be parsed; it is ignored when the input is
    // absolute.
    const u = new URL(String(input), 'http://localhost')
    // Matching on the last path segment keeps the fake independent of any API prefix.
    const path = u.pathname.split('/').pop()!
    const q = Object.fromEntries(u.searchParams)
    asked.push({ path, q })
    // A path not handled below still gets a success reply, just without data.
    let body: Record<string, unknown> = { code: 200, msg: '操作成功' }
    if (path === 'getInfo') body = { ...body, user: { userId: 57 } }
    if (path === 'pageByMvOaEvaluationTemplate') body = { ...body, rows: templates, total: opts.templateTotal ?? templates.length }
    if (path === 'pageByMvOaEvaluation') {
      // Pages count from 1: page 3 takes records 20 to 29 of 25 and so returns 5.
      const n = Number(q.pageNum)
      body = { ...body, rows: records.slice((n - 1) * 10, n * 10), total: records.length }
    }
    // Built anew for each request, because the body of a `Response` can be read only once.
    return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
  })
  return asked
}

async function open(opts: Parameters<typeof fakeBackend>[0] = {}) {
  storage.set('token', 't')
  const asked = fakeBackend(opts)
  const m = await mountPage(hrPerformanceList, { path: '/performance/hrPerformanceList' })
  await settled()
  const w = m.wrapper
  // Needs the exact text of an element; if none matches, the click throws and the test fails
  // there.
  const tap = async (sel: string, text: string) => {
    await w.findAll(sel).find((e) => e.text() === text)!.trigger('click')
    await settled()
  }
  // Raises the list control's own `load` event in place of real scrolling, so a test decides when
  // a further page is asked for.
  const scroll = async () => {
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settled()
  }
  // Reduces the log to list requests, in order: a record request to search type, page and size, a
  // template request to a marker, `isDel` and page. Others, such as `getInfo`, are left out.
  const lists = () => asked.filter((a) => a.path.startsWith('pageBy')).map((a) => (a.path === 'pageByMvOaEvaluation' ? [a.q.searchType, a.q.pageNum, a.q.pageSize] : ['template', a.q.isDel, a.q.pageNum]))
  return { ...m, asked, tap, scroll, lists }
}

// With a window of no height the list control asks no page by itself.
const height = window.innerHeight
beforeEach(() => {
  document.body.innerHTML = ''
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
})
// Puts back the height read when the module loaded. Both definitions are `configurable`, as
// otherwise the property could not be defined again.
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
})

describe('appraisal list', () => {
  it('创建: 12 templates of total 30 in one request, two to a row, each opening the form of its kind', async () => {
    // The total of 30 exceeds the 12 rows sent, so a page that went by the total would ask again
    // on the scroll that follows.
    const { wrapper, lists, scroll, stack } = await open({ templateTotal: 30 })
    await scroll()
    // `undefined` means that the request carries no page number at all.
    expect(lists()).toEqual([['template', '2', undefined]])
    const cards = wrapper.findAll('.template-card')
    expect(cards).toHaveLength(12)
    expect(cards[1].text()).toBe('模板1季度......')
    // Passes when the finished text is absent as well as when it is there but empty.
    expect(wrapper.find('.van-list__finished-text').exists() && wrapper.find('.van-list__finished-text').text()).toBeFalsy()
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // Template 0 has `goalSetting` 1 and opens by its code; template 1 opens by its id, 200 + 1.
    // The user id 57 comes from the `getInfo` reply, and params arrive as strings.
    expect(stack.pages.slice(-2).map((p) => [p.path, p.params])).toEqual([
      ['/performance/addOperatePerformance', { evaluationTemplateCode: 'T0', userId: '57' }],
      ['/performance/addPerformance', { id: '201', userId: '57' }],
    ])
  })

  it('no templates: the empty tip', async () => {
    const { wrapper } = await open({ templates: 0 })
    expect(wrapper.find('.empty-view').text()).toBe('~ 暂无相关数据 ~')
    expect(wrapper.find('.empty-view img').attributes('src')).toMatch(/\/static\/operations\/default\.png$/)
  })

  it('待处理 pages 25 records by 10, then asks no more; 已处理 starts again at page 1 of searchType 4', async () => {
    const { wrapper, tap, scroll, lists, asked } = await open()
    await tap('.van-tab', '查看')
    expect(wrapper.find('.sub-tab.active').text()).toBe('已发起')
    await tap('.sub-tab', '待处理')
    // The first count is taken before any scroll, so the 10 cards come from the tap on the sub-tab
    // itself.
    const counts = [wrapper.findAll('.record-card').length]
    for (let i = 0; i < 3; i++) {
      await scroll()
      counts.push(wrapper.findAll('.record-card').length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    asked.length = 0
    await tap('.sub-tab', '已处理')
    await scroll()
    expect(lists()).toEqual([
      ['4', '1', '10'],
      ['4', '2', '10'],
    ])
  })

  it('a record card: its status in colour, the lines present, the period; a tap opens the details of its kind', async () => {
    // The second record lacks name, department and dates and has status 9, for which the page
    // shows an empty status and no lines.
    const records = [
      { id: 7, evaluationName: '七月考核', evaluationStatus: 3, staffName: '李娜', deptName: '行政部', evaluationDate: '2023-07-01,2023-07-31', goalSetting: 2 },
      { id: 8, evaluationName: '运营考核', evaluationStatus: 9, goalSetting: 1 },
    ]
    const { wrapper, tap, stack } = await open({ records })
    await tap('.van-tab', '查看')
    const [a, b] = wrapper.findAll('.record-card')
    expect(a.findAll('.line').map((l) => l.text())).toEqual(['员工姓名:李娜', '部门:行政部', '考核时间:2023-07-01 至2023-07-31'])
    expect(a.find('.record-status').text()).toBe('待确认')
    expect(a.find('.record-status').attributes('style')).toContain('#FFAC00')
    expect(b.findAll('.line')).toHaveLength(0)
    expect(b.find('.record-status').text()).toBe('')
    await a.trigger('click')
    await b.trigger('click')
    expect(stack.pages.slice(-2).map((p) => [p.path, p.params])).toEqual([
      ['/performance/performanceDetails', { id: '7', userId: '57' }],
      ['/performance/operationalPerformanceDetails', { id: '8', userId: '57' }],
    ])
  })

  it('a return reloads page 1 of the current sub-tab, at the top', async () => {
    const { tap, scroll, lists, asked, stack, entry } = await open()
    await tap('.van-tab', '查看')
    await tap('.sub-tab', '抄送我')
    await scroll()
    // A position other than 0 is needed here, or the check for the top would pass without any
    // reset.
    entry.ctx.scrollY = 300
    // Forgets the two pages loaded so far, so the check below sees just what the return asks for.
    asked.length = 0
    stack.navigateTo('/performance/performanceDetails', { id: 1 })
    stack.navigateBack()
    await settled()
    expect(lists()).toEqual([['3', '1', '10']])
    expect(entry.ctx.scrollY).toBe(0)
  })
})
