/*
 * Tests the feedback board, the remarks under its posts and the form for a new post, all against a
 * test backend. board() and form() start that backend, sign a user in and only then mount the
 * page, so the first request already belongs to that user. Tests read the recorded requests,
 * change the backend's posts directly to set up a situation, or replace one api2 call to make it
 * fail. Spies and the window height are global and are put back after each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api2 } from '@/utils/api2'
import newYouth from './newYouth.vue'
import addYouth from './addYouth.vue'
import { feedbackState } from '../../backend/areas/oa/feedback.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
vi.mock('@/platform/keyboard', () => ({ onKeyboardHeight: () => () => {} }))

/**
 * The remark button appears for this user and not for the other one, which the goodList tests rely
 * on.
 */
const PERMITTED = 102
const OTHER = 101

let ui: ReturnType<typeof fakeUi>
// The list control fills a window with a height by asking further pages itself; with
// none, only the scrolls a test makes ask for them.
const height = window.innerHeight
beforeEach(() => {
  ui = fakeUi()
  // The confirm dialog is looked up in the body, outside the mounted wrapper, so one left by an
  // earlier test would be found by mistake.
  document.body.innerHTML = ''
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
})
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
  // Undoes the spies on api2, an object shared by the tests, even when a test stops before its own
  // restore.
  vi.restoreAllMocks()
})

const pages = (calls: Call[]) => calls.filter((c) => c.url.includes('sysMakeComplaints/selectList')).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function board(as = OTHER) {
  const calls = useBackend()
  signInAs(as)
  const m = await mountPage(newYouth, { path: '/oaPage/newYouth', below: ['/pages/index'] })
  await settled()
  const w = m.wrapper
  const scroll = async () => {
    // Emitting the list control's own event stands in for a scroll to its end.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settled()
  }
  const tab = async (name: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
    await settled()
  }
  const posts = () => w.findAll('.post')
  const endText = () => (w.find('.van-list__finished-text').exists() ? w.find('.van-list__finished-text').text() : '')
  return { ...m, w, calls, scroll, tab, posts, endText }
}

describe('feedback board', () => {
  it('"全部" sends an empty type and lists every type with its own tag colour', async () => {
    const b = await board()
    expect(pages(b.calls)).toEqual([{ pageSize: '10', pageNum: '1', type: '' }])
    const tags = b.w.findAll('.tag').map((t) => [t.text(), t.attributes('style')] as const)
    // A Map folds the ten posts into one entry per tag text. All three types must occur on the
    // first page for the comparison to hold.
    expect(new Map(tags)).toEqual(
      new Map([
        ['帮扶', 'background: #ffac00;'],
        ['建议', 'background: #3296fa;'],
        ['投诉', 'background: #eb5757;'],
      ]),
    )
    expect(b.w.find('.banner').attributes('src')).toBe(location.origin + '/static/kovaApp/image/new.png')
  })

  it('23 posts of one type: pages 1, 2 and 3, then "已经到底啦~~~"; two posts show no end text', async () => {
    const b = await board()
    await b.tab('投诉')
    expect([b.posts().length, b.endText()]).toEqual([10, ''])
    // The counts go 10, 20, 23. The end text has to wait for the last page, so it is still empty
    // at ten posts.
    await b.scroll()
    await b.scroll()
    expect([b.posts().length, b.endText()]).toEqual([23, '已经到底啦~~~'])
    // The opening request for "全部" is cut off, leaving those for type 1. A tab change starts again
    // at page 1.
    expect(pages(b.calls).slice(1).map((q) => [q.type, q.pageNum])).toEqual([['1', '1'], ['1', '2'], ['1', '3']])
    await b.tab('帮扶')
    // A list that fits on one page ends without the closing line.
    expect([b.posts().length, b.endText()]).toEqual([2, ''])
    expect(b.posts()[1].find('.remarks').text()).toBe('已联系站长协调。排班已调整。')
  })

  it('a reply without rows is a failed page; "rows: []" is the empty board', async () => {
    const b = await board()
    const real = api2.getSelectList
    // The stub serves a single request, the one the next tab tap makes. Its code of 200 does not
    // help: without rows the page counts as failed, whatever the total says.
    const spy = vi.spyOn(api2, 'getSelectList').mockImplementationOnce(async () => ({ code: 200, total: 3 }))
    await b.tab('其他')
    expect(b.w.find('.van-list__error-text').exists()).toBe(true)
    expect(b.w.text()).not.toContain('暂无相关数据')
    spy.mockImplementationOnce(async () => ({ code: 200, rows: [], total: 0 }))
    // Another tab is tapped to cause a fresh request, which also has to clear the error left by
    // the previous one.
    await b.tab('建议')
    expect([b.posts().length, b.w.find('.van-list__error-text').exists(), b.w.text().includes('~ 暂无相关数据 ~')]).toEqual([0, false, true])
    spy.mockImplementation(real)
  })

  it('a show after the first asks page 1 again at the top, and lists a new post', async () => {
    const b = await board()
    await b.scroll()
    // A position well down the page, so that the 0 expected after the return proves a reset.
    b.entry.ctx.scrollY = 900
    await b.w.find('.add').trigger('click')
    expect(b.stack.top()?.path).toBe('/oaPage/addYouth')
    // Put straight into the backend's data while the form is on top, so the board can learn of it
    // only by asking again.
    feedbackState.get().posts.push({ mcId: 99, type: 4, createTime: '2027-01-01 10:00:00', content: '新的一条', createBy: OTHER, sysMakeComplaintsRemarkList: [] })
    // Emptied in place: the backend goes on writing to this same array, and a new one would stay
    // empty.
    b.calls.length = 0
    b.stack.navigateBack()
    await settled()
    expect(pages(b.calls)).toEqual([{ pageSize: '10', pageNum: '1', type: '' }])
    expect(b.entry.ctx.scrollY).toBe(0)
    expect(b.posts()[0].find('.content').text()).toBe('新的一条')
    // Two pages were loaded before, so ten posts mean the list was replaced and not extended.
    expect(b.posts()).toHaveLength(10)
  })
})

describe('goodList', () => {
  it('without the permission: posts and remarks, no "评论"', async () => {
    const b = await board(OTHER)
    expect(b.posts().length).toBe(10)
    expect(b.w.find('.comment').exists()).toBe(false)
  })

  it('a sent remark reloads the board once and says 评论成功; an empty one is refused', async () => {
    const b = await board(PERMITTED)
    const first = b.posts()[0]
    await first.find('.comment').trigger('click')
    await b.w.find('.comment-bar .send').trigger('click')
    // The refusal leaves the bar open, which lets the next step type into the same field.
    expect(ui.titles()).toEqual(['请输入评论内容'])
    await b.w.find('.comment-bar textarea').setValue('已收到，本周内答复。')
    b.calls.length = 0
    await b.w.find('.comment-bar .send').trigger('click')
    await settled()
    expect(b.calls.filter((c) => c.url.includes('addSysMakeComplaintsRemark')).map((c) => JSON.parse(c.body))).toEqual([{ mcId: 28, content: '已收到，本周内答复。' }])
    expect(pages(b.calls)).toEqual([{ pageSize: '10', pageNum: '1', type: '' }])
    // The child announces the sent remark once and the board answers with one reload; a second
    // event would load the page twice.
    expect(b.w.findComponent({ name: 'goodList' }).emitted('pChangeType')).toHaveLength(1)
    expect(ui.titles()).toEqual(['请输入评论内容', '评论成功'])
    expect(b.w.find('.comment-bar').exists()).toBe(false)
    // The bar is closed and the text now stands under the post, after the board's reload.
    expect(b.posts()[0].find('.remarks').text()).toBe('已收到，本周内答复。')
  })

  it('the mask empties the text, and another post starts empty; a refused remark keeps bar and text', async () => {
    const b = await board(PERMITTED)
    await b.posts()[0].find('.comment').trigger('click')
    await b.w.find('.comment-bar textarea').setValue('写了一半')
    await b.w.find('.mask').trigger('click')
    expect(b.w.find('.comment-bar').exists()).toBe(false)
    await b.posts()[1].find('.comment').trigger('click')
    expect((b.w.find('.comment-bar textarea').element as HTMLTextAreaElement).value).toBe('')
    // With the posts gone from the backend, the remark's target no longer exists and the send is
    // refused. The typed text must survive that.
    feedbackState.get().posts = []
    await b.w.find('.comment-bar textarea').setValue('这条已删除')
    await b.w.find('.comment-bar .send').trigger('click')
    await settled()
    expect([b.w.find('.comment-bar').exists(), (b.w.find('.comment-bar textarea').element as HTMLTextAreaElement).value]).toEqual([true, '这条已删除'])
  })
})

describe('new post form', () => {
  async function form() {
    const calls = useBackend()
    signInAs(OTHER)
    const m = await mountPage(addYouth, { path: '/oaPage/addYouth', below: ['/oaPage/newYouth'] })
    const w = m.wrapper
    const submit = async () => {
      await w.find('.footer button').trigger('click')
      await settled()
    }
    // Searched anew at each call, so null tells that the dialog is closed.
    const confirmBtn = () => document.body.querySelector<HTMLButtonElement>('.confirm-ok')
    const sent = () => calls.filter((c) => c.url.includes('sysMakeComplaints/add')).map((c) => JSON.parse(c.body))
    return { ...m, w, submit, confirmBtn, sent }
  }

  it.each([
    ['a tag without text', '建议', ''],
    ['a text without tag', '', '内容'],
  ])('%s: 请选择标签或填写内容', async (_n, tag, text) => {
    const f = await form()
    if (tag) await f.w.findAll('.van-radio').find((r) => r.text() === tag)!.trigger('click')
    await f.w.find('textarea').setValue(text)
    await f.submit()
    expect(ui.titles()).toEqual(['请选择标签或填写内容'])
    // The check comes before the dialog: with either half missing, nothing is there to confirm.
    expect(f.confirmBtn()).toBeNull()
  })

  it('a failed send keeps the form; 提交 and 确认 send again, a double tap once; success goes back when the toast ends', async () => {
    // Just these two timers are faked, before the page is mounted. The toast's delay is then under
    // the test's control while the other waiting goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await form()
    await f.w.findAll('.van-radio').find((r) => r.text() === '帮扶')!.trigger('click')
    await f.w.find('textarea').setValue('希望增加夜班补贴')
    await f.submit()
    expect(document.body.querySelector('.confirm-title')?.textContent).toBe('是否确认提交该记录?')
    expect(document.body.querySelector('.confirm-center')?.textContent).toBe('提交后，数据将上传至后台，操作后数据无法更改哦！')
    // One send answers false without reaching the backend, so it leaves no entry in sent().
    const spy = vi.spyOn(api2, 'addMakeComplaints').mockResolvedValueOnce(false)
    f.confirmBtn()!.click()
    await settled()
    expect([f.confirmBtn(), (f.w.find('textarea').element as HTMLTextAreaElement).value, f.stack.top()?.path]).toEqual([null, '希望增加夜班补贴', '/oaPage/addYouth'])
    spy.mockRestore()
    await f.submit()
    f.confirmBtn()!.click()
    // The second tap follows before anything is awaited, while the first send is still under way.
    // The optional call covers a button that has already gone.
    f.confirmBtn()?.click()
    await settled()
    // One entry in all: the failed attempt never arrived, and the double tap counted once.
    expect(f.sent()).toEqual([{ type: 3, content: '希望增加夜班补贴' }])
    expect(ui.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none', duration: 1500 })
    expect(f.stack.top()?.path).toBe('/oaPage/addYouth')
    // The form stays on top for the toast's full 1500 ms; only when that time has passed does the
    // stack return to the board.
    vi.advanceTimersByTime(1500)
    expect(f.stack.top()?.path).toBe('/oaPage/newYouth')
    vi.useRealTimers()
  })
})
