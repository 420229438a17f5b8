/*
 * Mounts the list, form, details and readers pages and works them by taps and component events
 * against a test backend, checking the requests sent, the page on top of the stack, the toasts and
 * what is drawn. Before each test `useBackend` hands out a new `calls` list, which `gets` and
 * `puts` read. A test signs in and adds its reports before `open`, because the page sends its
 * first requests while mounting. `settle` has to follow each action whose replies matter.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { dailyState } from '../../backend/areas/oa/dailyPaper.ts'
import type { DailyReport as SeedReport } from '../../backend/seed/dailyPaper.ts'
import listPage from './dailypaperList.vue'
import addPage from './addDaily.vue'
import detailsPage from './dailyDetails.vue'
import readersPage from './all.vue'

// Vitest lifts this call above the imports, so the pages get the fake too. The factory imports the
// module itself because it can run before this file's own imports are ready.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()
/**
 * The user who signs in. `addReport` gives reports to 102 by default, so they are someone else's
 * unless a test says otherwise.
 */
const ZHANG = 101

let calls: Call[] = []
let unmount: (() => void) | undefined
// The list control fills a window with a height by asking further pages itself; with
// none, only the scrolls a test makes ask for them.
const height = window.innerHeight
// A height of 0 keeps the list from loading by itself, so the page numbers the tests compare come
// from their own `load` events. `configurable` lets the height be defined again afterwards.
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
})
// Real timers come back after every test, because some replace `setTimeout` and a leftover fake
// would stall the waits of the next one.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.useRealTimers()
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
})

/**
 * A reply can cause a render or a further request that needs waiting for in turn, so one round is
 * not enough for chained loads.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await settled()
    await flushPromises()
  }
}
const path = (c: Call) => new URL(c.url).pathname
/**
 * Matching on the path's end keeps `pageByMvOaDaily` apart from `pageByMvOaDailyTemplate`. Query
 * values are texts, so page 1 compares as '1'.
 */
const gets = (end: string) => calls.filter((c) => c.method === 'GET' && path(c).endsWith(end)).map((c) => Object.fromEntries(new URL(c.url).searchParams))
/**
 * Takes every method but GET, so a POST is found here as well as a PUT.
 */
const puts = (end: string) => calls.filter((c) => c.method !== 'GET' && path(c).endsWith(end)).map((c) => JSON.parse(c.body))

/**
 * The index page lies below the opened one, so going back has somewhere to land. `unmount` then
 * refers to this page, the one opened last.
 */
async function open(page: object, at: string, params: Record<string, string> = {}) {
  const m = await mountPage(page, { path: at, params, below: ['/pages/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  return m
}

/**
 * `toISOString` prints UTC, so the zone offset is taken off first to get local time. At UTC+8 the
 * offset is -480 minutes, which adds 8 hours: 02:00 UTC becomes "10:00:00". The cut at 19
 * characters drops the milliseconds and the "Z".
 */
const stamp = (ms: number) => new Date(ms - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ')
/**
 * The new id is the highest one plus 1, so the store must already hold a report: `Math.max` of
 * nothing is -Infinity. `fields` is spread last and overrides any default.
 */
function addReport(fields: Partial<SeedReport>): SeedReport {
  const s = dailyState.get()
  const id = Math.max(...s.reports.map((r) => r.id)) + 1
  const r: SeedReport = {
    id,
    dailyCode: 'T' + id,
    dailyTemplateCode: 'RB02',
    dailyName: '测试日报' + id,
    dailyDate: '2026-11-01',
    importMatters: '',
    status: 1,
    createBy: 102,
    createTime: '2026-11-01 10:00:00',
    isDel: 2,
    mvOaDailyFormList: [],
    readers: [],
    comments: [],
    ...fields,
  }
  // The object returned is the one put in the list, so a test can still add readers to it.
  s.reports.unshift(r)
  return r
}

describe('daily-report list', () => {
  // The single request carries no parameters. The card runs its first three item names together,
  // followed by dots.
  it('shows the 12 templates after one request, and a card opens the form', async () => {
    signInAs(ZHANG)
    const m = await open(listPage, '/dailyPaper/dailypaperList')
    const cards = m.wrapper.findAll('.card.template')
    expect(cards).toHaveLength(12)
    expect(gets('pageByMvOaDailyTemplate')).toEqual([{}])
    expect(cards[0].text()).toContain('日报日期换电城市换电站点......')
    await cards[0].trigger('click')
    expect(m.stack.top()?.path).toBe('/dailyPaper/addDaily')
    expect(m.stack.top()?.params).toEqual({ id: '1' })
  })

  // At 10 a page, the 25 added reports alone fill three pages, so both scrolls have something to
  // ask for. If a new filter kept the old page number, "未读" would not start at 1.
  it('sends the reading filters as "", 1 and 2; after page 3 "未读" starts at page 1 and the next scroll asks page 2', async () => {
    for (let i = 0; i < 25; i++) addReport({})
    signInAs(ZHANG)
    const m = await open(listPage, '/dailyPaper/dailypaperList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    const list = m.wrapper.findComponent({ name: 'van-list' })
    for (let i = 0; i < 2; i++) {
      list.vm.$emit('load')
      await settle()
    }
    expect(gets('pageByMvOaDaily').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    const chip = (t: string) => m.wrapper.findAll('.chip').find((c) => c.text() === t)!
    await chip('未读').trigger('click')
    await settle()
    list.vm.$emit('load')
    await settle()
    await chip('我提交的').trigger('click')
    await settle()
    await chip('全部').trigger('click')
    await settle()
    // Skips the three requests made before the first filter was tapped.
    const asked = gets('pageByMvOaDaily').slice(3)
    expect(asked.map((q) => [q.seachType, q.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['', '1'],
    ])
    for (const q of asked) expect(q).toMatchObject({ isDel: '2', pageSize: '10', dailyName: '', dailyDate: '' })
  })

  // Both typed texts must be sent, so the search does not wait for a pause in typing. Coming back
  // to the tab resets only the reading filter; the name and the date go out again with it.
  it('searches on every change, keeps text and date over a tab round trip and sets "全部" again', async () => {
    signInAs(ZHANG)
    const m = await open(listPage, '/dailyPaper/dailypaperList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Index 2 is "我提交的", chosen so that the later return to "全部" shows as a change.
    await m.wrapper.findAll('.chip')[2].trigger('click')
    const input = m.wrapper.find('.van-search input')
    await input.setValue('李')
    await input.setValue('李娜')
    await settle()
    expect(gets('pageByMvOaDaily').slice(-2).map((q) => q.dailyName)).toEqual(['李', '李娜'])
    await m.wrapper.find('.filter-icon').trigger('click')
    // The picker's event stands in for turning its wheels; the three parts are joined to
    // "2026-12-03" for the request.
    m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '12', '03'] })
    await settle()
    expect(m.wrapper.find('.date-chip').text()).toBe('2026年12月03日')
    expect(gets('pageByMvOaDaily').at(-1)).toMatchObject({ dailyDate: '2026-12-03', dailyName: '李娜' })
    await m.wrapper.findAll('.van-tab')[0].trigger('click')
    await settle()
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(m.wrapper.find('.chip.on').text()).toBe('全部')
    expect(gets('pageByMvOaDaily').at(-1)).toMatchObject({ seachType: '', dailyDate: '2026-12-03', dailyName: '李娜' })
    expect(m.wrapper.find('.date-chip').exists()).toBe(true)
  })

  // Both reports are five minutes old, inside the first ten-minute window, and carry the same
  // date, so the author is what decides whether "撤销" shows.
  it('offers "撤销" on the user\'s own fresh report only; a revoke clears the chip and asks page 1 without the date', async () => {
    // The report date and the picked date are cut from this same stamp, so they agree even when
    // five minutes ago was yesterday.
    const today = stamp(Date.now() - 5 * 60000)
    const mine = addReport({ createBy: ZHANG, createTime: today, dailyDate: today.slice(0, 10), dailyName: '我的日报' })
    addReport({ createBy: 102, createTime: today, dailyDate: today.slice(0, 10), dailyName: '别人的日报' })
    // Only the timeouts are faked. The clock stays real, so the age of the reports is still judged
    // against the actual time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(ZHANG)
    ui.answerModal(true)
    const m = await open(listPage, '/dailyPaper/dailypaperList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    const [y, mo, d] = today.slice(0, 10).split('-')
    await m.wrapper.find('.filter-icon').trigger('click')
    m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [y, mo, d] })
    await settle()
    const card = (name: string) => m.wrapper.findAll('.card.report').find((c) => c.text().includes(name))!
    expect(card('别人的日报').find('.undo').exists()).toBe(false)
    await card('我的日报').find('.undo').trigger('click')
    await settle()
    expect(ui.modals[0].content).toBe('确定撤销为草稿？')
    expect(puts('updateMvOaDaily')).toEqual([{ id: mine.id, status: 0 }])
    expect(ui.titles()).toEqual(['撤销成功'])
    // the revoke's tap opened nothing
    expect(m.stack.top()?.path).toBe('/dailyPaper/dailypaperList')
    // Counted before the toast's 1500 ms run out, so the slice holds just the reload that follows
    // it: one request, for page 1, with an empty date.
    const before = gets('pageByMvOaDaily').length
    vi.advanceTimersByTime(1500)
    await settle()
    expect(gets('pageByMvOaDaily').slice(before)).toEqual([expect.objectContaining({ pageNum: '1', dailyDate: '' })])
    expect(m.wrapper.find('.date-chip').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('我的日报')
  })
  // Tapping a card and going back shows the list a second time. The third request asks for page 1
  // and not 3, and the scroll set to 400 must be 0 again.
  it('every show after the first reloads the tab from page 1 at the top', async () => {
    signInAs(ZHANG)
    const m = await open(listPage, '/dailyPaper/dailypaperList')
    await m.wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    m.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    m.entry.ctx.scrollY = 400
    await m.wrapper.find('.card.report').trigger('click')
    m.stack.navigateBack(1)
    await settle()
    expect(gets('pageByMvOaDaily').map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    expect(m.entry.ctx.scrollY).toBe(0)
  })
})

describe('daily-report form', () => {
  // The first item of this fresh form is empty, hence the empty `dailyDate`. No toast at all means
  // that the required items were not checked.
  it('the bar\'s "返回" asks "确认离开,保存草稿": confirm saves status 0 with required items empty', async () => {
    signInAs(ZHANG)
    ui.answerModal(true)
    const m = await open(addPage, '/dailyPaper/addDaily', { id: '1' })
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('新增运维日报')
    expect(m.wrapper.find('.submit').text()).toBe('提交日报')
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(ui.modals[0].content).toBe('确认离开,保存草稿')
    const [sent] = calls.filter((c) => c.method === 'POST' && path(c).endsWith('mvOaDaily/insert')).map((c) => JSON.parse(c.body))
    expect(sent).toMatchObject({ status: 0, dailyTemplateCode: 'YWRB', dailyDate: '', importMatters: '' })
    expect(ui.titles()).toEqual([])
  })

  // Declining still leaves the page: the index page that `open` put below is on top again, and
  // nothing but GETs went out.
  it('cancel leaves without a request', async () => {
    signInAs(ZHANG)
    ui.answerModal(false)
    const m = await open(addPage, '/dailyPaper/addDaily', { id: '2' })
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([])
    expect(m.stack.top()?.path).toBe('/pages/index')
  })
})

describe('daily-report details', () => {
  // Holds one item for each case of `detailEntries`: two without a value, which are left out, a
  // select drawn by its label, a copy block and a file list. The block's inner header gives the
  // only band, since a block with a `copyList` draws none for itself.
  function seeded() {
    return addReport({
      dailyName: '详情日报',
      mvOaDailyFormList: [
        { type: 'input', formName: '空项', formText: '' },
        { type: 'el-switch', formName: '关着的开关', formText: false },
        { type: 'el-select', formName: '换电城市', formText: 440300, formLabel: '深圳市' },
        { type: 'input', headText: '工作内容', copyList: [{ type: 'input', headText: '工作内容' }, { type: 'input', formName: '工作事项', formText: '巡检' }] },
        { type: 'uploadFile', formName: '附件', formText: JSON.stringify([{ name: 'a.pdf', url: '/static/sample/sample.pdf' }]) },
      ],
    })
  }

  // The first opening still shows 0 readers although it sends the read mark; the second shows 1.
  // The mark goes out both times and names the report by `dailyCode`, not by its id.
  it('draws the entries with values, marks it read on each opening and shows no count without readers', async () => {
    const r = seeded()
    signInAs(ZHANG)
    for (let i = 0; i < 2; i++) {
      const m = await open(detailsPage, '/dailyPaper/dailyDetails', { id: String(r.id) })
      expect(m.wrapper.find('.nav-title').text()).toBe('日报详情')
      const text = m.wrapper.find('.entries').text()
      expect(text).not.toContain('空项')
      expect(text).not.toContain('关着的开关')
      expect(text).toContain('换电城市深圳市')
      expect(text).not.toContain('440300')
      expect(text).toContain('工作事项巡检')
      expect(m.wrapper.findAll('.band')).toHaveLength(1)
      expect(m.wrapper.find('.read-count').text()).toBe(i === 0 ? '0人已读' : '1人已读')
      unmount?.()
    }
    expect(puts('mvOaDaily/read')).toEqual([{ dailyCode: r.dailyCode }, { dailyCode: r.dailyCode }])
  })

  // Only a truly empty text is refused: two spaces pass and are sent untrimmed. The reload after
  // the toast's 1500 ms sends the read mark again, hence two of them. Closing the box by the mask
  // throws away a half-written text.
  it('a comment: empty text refused, then sent, the box emptied, and shown once the toast has closed', async () => {
    const r = seeded()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signInAs(ZHANG)
    const m = await open(detailsPage, '/dailyPaper/dailyDetails', { id: String(r.id) })
    expect(m.wrapper.find('.no-comment').text()).toBe('暂无评论...')
    await m.wrapper.find('.write').trigger('click')
    await m.wrapper.find('.send').trigger('click')
    expect(ui.titles()).toEqual(['请输入评论内容'])
    await m.wrapper.find('.comment-bar textarea').setValue('  ')
    await m.wrapper.find('.send').trigger('click')
    await settle()
    expect(puts('mvOaDaily/comment')).toEqual([{ dailyCode: r.dailyCode, dailyCommentContent: '  ' }])
    expect(m.wrapper.find('.comment-bar').exists()).toBe(false)
    expect(ui.titles().at(-1)).toBe('评论成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(m.wrapper.findAll('.comment')).toHaveLength(1)
    expect(puts('mvOaDaily/read')).toHaveLength(2)
    await m.wrapper.find('.write').trigger('click')
    await m.wrapper.find('.comment-bar textarea').setValue('写了一半')
    await m.wrapper.find('.mask').trigger('click')
    await m.wrapper.find('.write').trigger('click')
    expect((m.wrapper.find('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  // The readers travel as page parameters, so those found on the stack are handed to the readers
  // page as they are. Without a parameter `readersOf` gives an empty list, and the page shows a
  // count of 0 with its empty text.
  it('"查看全部" opens the readers page, which lists them or says nobody has read it', async () => {
    const r = seeded()
    // Added before the details page opens, because that page passes on the readers it has loaded.
    r.readers.push({ userId: 102, createLogo: '/a.png', createName: '李娜' })
    signInAs(ZHANG)
    const m = await open(detailsPage, '/dailyPaper/dailyDetails', { id: String(r.id) })
    await m.wrapper.find('.see-all').trigger('click')
    const top = m.stack.top()!
    expect(top.path).toBe('/dailyPaper/all')
    const readers = await open(readersPage, '/dailyPaper/all', top.params as Record<string, string>)
    expect(readers.wrapper.find('.count').text()).toBe('1人已读')
    expect(readers.wrapper.findAll('.reader').map((x) => x.text())).toEqual(['李娜'])
    const none = await open(readersPage, '/dailyPaper/all', {})
    expect(none.wrapper.find('.count').text()).toBe('0人已读')
    expect(none.wrapper.find('.none-text').text()).toBe('还没有人读过呢...')
  })
})
