/*
 * Drives the task list page on a backend double: paging, search, single and batch decisions, and
 * the page a row opens. `open` signs a user in, mounts the page and returns helpers that look up
 * rows and requests afresh on each call, so they stay right after a reload. The decision cases
 * rely on a fixed order: one request, a message, then a reload once DECISION_TOAST_MS has passed.
 * They load the list on real timers first and fake `setTimeout` only afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, signInAs, settled, textError, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api2 } from '@/utils/api2'
import page from './listPage.vue'
import { DECISION_TOAST_MS, listParams, rowTarget, type TaskRow } from './listPage'

// Messages of the page end up in the test ui, where `ui.titles()` reads them back.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  // Nobody is signed in here, as the cases need different users; `open` does it before mounting.
  calls = useBackend()
})
afterEach(() => {
  vi.useRealTimers()
  unmount?.()
  unmount = undefined
})

const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}

const TODO = { searchType: 'todo', ccType: '待审批', type: '3' }

async function open(userId: number, params: Record<string, string>) {
  signInAs(userId)
  const m = await mountPage(page, { path: '/oaPage/listPage', params, below: ['/pages/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const rows = () => w.findAll('.row')
  const bottom = async () => {
    m.stack.callHook(m.entry, 'reachBottom')
    await settle()
  }
  // Search parameters come back as text, which is why page numbers and sizes are compared as '1'
  // and '20'.
  const lists = () => calls.filter((c) => c.url.includes('/activiti/process/taskList')).map((c) => Object.fromEntries(new URL(c.url).searchParams))
  const search = async (text: string) => {
    const input = w.find('.search input')
    await input.setValue(text)
    // Both `keyCode` and `key` are sent, so the event counts as Enter whichever of the two a
    // handler reads.
    await input.trigger('keypress', { keyCode: 13, key: 'Enter' })
    await settle()
  }
  return { ...m, w, rows, bottom, lists, search }
}

describe('the task list', () => {
  it('takes 70 waiting tasks in four pages of 20, and with a search in two of 60', async () => {
    const m = await open(103, TODO)
    expect(m.w.find('.nav-title').text()).toBe('待审批')
    // Opening has already loaded 20 rows; three scrolls bring 20, 20 and 10 more. The status is
    // read before each scroll, so it must still be "loadmore" at 60.
    for (const n of [40, 60, 70]) {
      expect(m.w.find('.load-more').attributes('data-status')).toBe('loadmore')
      await m.bottom()
      expect(m.rows()).toHaveLength(n)
    }
    expect(m.w.find('.load-more').attributes('data-status')).toBe('nomore')
    // A search starts again at page 1 with 60 rows a page, so the same 70 tasks need two requests.
    await m.search('李娜')
    expect(m.rows()).toHaveLength(60)
    await m.bottom()
    expect(m.rows()).toHaveLength(70)
    expect(m.w.find('.load-more').attributes('data-status')).toBe('nomore')
    expect(m.lists().map((q) => [q.pageNum, q.pageSize, q.type, q.taskName])).toEqual([
      ['1', '20', 'todo', ''],
      ['2', '20', 'todo', ''],
      ['3', '20', 'todo', ''],
      ['4', '20', 'todo', ''],
      ['1', '60', 'todo', '李娜'],
      ['2', '60', 'todo', '李娜'],
    ])
  })

  it('a text 500 for the list is told, as on every page', async () => {
    // This replaces the backend from beforeEach, and `calls` must be reassigned with it, or the
    // helpers would read the old recording.
    calls = useBackend(textError(/taskList$/))
    const m = await open(103, TODO)
    expect(ui.titles()).toEqual(['请求失败 500'])
    expect(m.rows()).toHaveLength(0)
  })

  it('shows "暂无数据" and no "批量处理" for an empty view; opened on "待审批" alone it acts as type 3', async () => {
    const m = await open(101, { searchType: 'todo', ccType: '待审批' })
    expect(m.w.find('.empty-view').text()).toBe('暂无数据')
    expect(m.w.find('.load-more').exists()).toBe(false)
    expect(m.w.find('.batch').exists()).toBe(false)
    // A missing type is filled in only for the waiting view; the other view tested here keeps it
    // empty.
    expect(listParams({ ccType: '待审批' }).type).toBe('3')
    expect(listParams({ ccType: '发起' }).type).toBe('')
  })

  it('swipes only workflow rows of the waiting view', async () => {
    const swipes = (m: Awaited<ReturnType<typeof open>>) => m.w.findAll('.van-swipe-cell').map((c) => c.find('.swipe-action').exists())
    const todo = await open(103, TODO)
    // two workflow records come first, then the older ones
    expect(swipes(todo).slice(0, 3)).toEqual([true, true, false])
    // The second `open` replaces `unmount`, so the first page is removed by hand.
    unmount?.()
    const mine = await open(102, { searchType: 'apply', ccType: '发起' })
    // Rows are required first because `every` below is also true for an empty list.
    expect(mine.rows().length).toBeGreaterThan(0)
    expect(swipes(mine).every((s) => !s)).toBe(true)
    expect(mine.w.find('.batch').exists()).toBe(false)
  })

  it('swipes a decision: the message, then the reload once it has gone', async () => {
    const m = await open(103, TODO)
    // The fake comes after `open`, so only the delay behind the message is held back, not the
    // first load.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await m.w.find('.swipe-action.pass').trigger('click')
    await settle()
    const exam = calls.find((c) => c.url.endsWith('/apply/exam'))!
    expect(JSON.parse(exam.body)).toMatchObject({ businessNo: '8003', state: 'pass', comment: '' })
    expect(ui.titles()).toEqual(['操作成功'])
    // Counted while the message is still showing; the exact +1 afterwards proves that the reload
    // waited for it.
    const before = m.lists().length
    vi.advanceTimersByTime(DECISION_TOAST_MS)
    await settle()
    expect(m.lists().length).toBe(before + 1)
    expect(m.rows()).toHaveLength(20)
    expect(m.w.text()).not.toContain('李娜的请假申请王强处理中部门:行政部经办人:李娜日期:2026-12-22')
  })

  it.each([
    ['the swipe "通过"', '.swipe-action.pass', '/apply/exam', false],
    ['the swipe "拒绝"', '.swipe-action.refuse', '/apply/exam', false],
    ['the batch "同意"', '.bar-button.pass', '/apply/batchExam', true],
    ['the batch "拒绝"', '.bar-button.refuse', '/apply/batchExam', true],
  ])('a double tap on %s sends one decision, and the next one goes after the reload', async (_n, button, endpoint, inBatch) => {
    const m = await open(103, TODO)
    // Batch buttons need a selected row first, while for the swipe buttons this does nothing.
    const select = async () => {
      if (!inBatch) return
      await m.w.find('.batch').trigger('click')
      await m.rows()[0].trigger('click')
    }
    await select()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const tap = () => m.w.find(button).trigger('click')
    // Both taps are dispatched before either is awaited, so the second one arrives while the first
    // decision is still under way.
    await Promise.all([tap(), tap()])
    await settle()
    // a tap while the message shows, before the decided task has left the list
    await tap()
    await settle()
    const decisions = () => calls.filter((c) => c.url.endsWith(endpoint)).length
    // Three taps so far, two together and one during the message, must leave a single request.
    expect(decisions()).toBe(1)
    expect(ui.titles()).toEqual(['操作成功'])
    vi.advanceTimersByTime(DECISION_TOAST_MS)
    await settle()
    // The finished batch has ended the mode, so a row has to be selected again before the bar is
    // back.
    await select()
    await tap()
    await settle()
    // The second request shows that the block on repeated taps is lifted after the reload.
    expect(decisions()).toBe(2)
  })

  it('in batch mode a tap selects instead of opening; deselecting hides the bar; a batch ends the mode', async () => {
    const m = await open(103, TODO)
    await m.w.find('.batch').trigger('click')
    expect(m.w.find('.batch').classes()).toContain('on')
    expect(m.w.find('.swipe-action').exists()).toBe(false)
    await m.rows()[0].trigger('click')
    expect(m.rows()[0].classes()).toContain('selected')
    expect(m.w.find('.bar').exists()).toBe(true)
    await m.rows()[0].trigger('click')
    expect(m.w.find('.bar').exists()).toBe(false)
    // Both taps on the row only changed the selection; no details page was put on the stack.
    expect(m.stack.top()!.path).toBe('/oaPage/listPage')

    await m.rows()[0].trigger('click')
    await m.rows()[2].trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await m.w.findAll('.bar-button')[1].trigger('click')
    await settle()
    const batch = calls.find((c) => c.url.endsWith('/apply/batchExam'))!
    // The ids are joined with a comma in one string: the workflow row gives its task id, the older
    // row a four-digit number beginning with 9.
    expect(JSON.parse(batch.body)).toEqual({ taskIds: expect.stringMatching(/^task-8003-1,9\d{3}$/), state: 'pass' })
    vi.advanceTimersByTime(DECISION_TOAST_MS)
    await settle()
    expect(m.w.find('.batch').classes()).not.toContain('on')
    expect(m.w.find('.bar').exists()).toBe(false)
    expect(m.rows()[0].text()).toContain('李娜的付款申请')
  })

  it('keeps the selection and the mode when a batch fails', async () => {
    const m = await open(103, TODO)
    await m.w.find('.batch').trigger('click')
    await m.rows()[0].trigger('click')
    // decided meanwhile elsewhere: the batch is refused
    await api2.applyExam({ taskId: 'task-8003-1', businessNo: '8003', state: 'pass', comment: '' })
    // The decision above went straight through the api, so the page still shows the row as waiting
    // and sends it.
    await m.w.findAll('.bar-button')[0].trigger('click')
    await settle()
    expect(m.rows()[0].classes()).toContain('selected')
    expect(m.w.find('.batch').classes()).toContain('on')
  })

  it('opens a row with the details\' objData, the official-car page for a workflow row of menu 2930', async () => {
    const m = await open(103, TODO)
    await m.rows()[0].trigger('click')
    const top = m.stack.top()!
    expect(top.path).toBe('/oaPage/applicationDetails')
    // The details get their data as JSON text in a single parameter, so it is parsed before
    // comparing.
    expect(JSON.parse(top.params.objData)).toEqual({ id: '8003', taskId: 'task-8003-1', searchType: 'todo', instanceId: 'inst-8003', type: '3', menuId: 3008, templateName: '' })

    const list = listParams({ searchType: 'apply', ccType: '发起' })
    // Menu 2930 together with an instance id leads to the car page, and the id is taken from
    // `businessNo`.
    const wf: TaskRow = { businessNo: '8004', taskId: 't1', instanceId: 'inst-8004', menuId: 2930, flowId: '' }
    const car = rowTarget(wf, list, 'A')
    expect(car.path).toBe('/oaPage/officialCars')
    expect(car.objData).toEqual({ id: '8004', taskId: 't1', searchType: 'apply', instanceId: 'inst-8004', menuId: 2930, templateName: 'A' })
    // The same menu number without an instance id does not count as a workflow row: it opens the
    // ordinary details, `taskId` becomes the id, `flowId` is passed on, and the instance and menu
    // are left out.
    expect(rowTarget({ taskId: '9068', instanceId: '', flowId: '60010', menuId: '2930' }, list, '')).toEqual({
      path: '/oaPage/applicationDetails',
      objData: { id: '9068', searchType: 'apply', flowId: '60010', templateName: '' },
    })
  })
})
