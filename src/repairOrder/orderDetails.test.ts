/*
 * Mounts the details page over the test backend and checks the rows, pictures, timeline and action
 * bar it draws, and the requests it sends. `open` installs the backend, signs a user in and then
 * mounts, so the page's first requests already find both. It returns readers that query the page
 * afresh on every call, and `tap`, which waits for the page to settle. Several tests change an
 * order through `findOrder` and then fire the page's show hook, since the page learns of a backend
 * change by reloading.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import page from './orderDetails.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setFetch } from '@/platform/http'
import { findOrder } from '../../backend/domain/workOrders.ts'
import { testApp } from '../../backend/test/client.ts'

// Vitest lifts `vi.mock` above the imports, so the page gets the fake from the start. The factory
// loads the same module `fakeUi` comes from, which lets `ui` read the modals and toasts the page
// raised.
vi.mock('@/platform/ui', () => import('@/test/ui'))
/**
 * `vi.hoisted` creates the spy before the lifted mock factory runs. A plain const would still be
 * uninitialised when the page's import triggers that factory.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
// The real media module is kept and `previewImage` alone is replaced, so its other exports behave
// as usual.
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), ...media }))
const ui = fakeUi()

// The fakes are shared by the whole module, and tests read `calls[0]` or compare the full list of
// modals, so leftovers from an earlier test would break them.
beforeEach(() => {
  ui.reset()
  media.previewImage.mockClear()
  document.body.innerHTML = ''
})
// Runs even when a test fails half way, so a faked `setTimeout` cannot stall the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

async function open(as: number, params: Record<string, unknown>) {
  const calls: Call[] = useBackend()
  signInAs(as)
  const m = await mountPage(page, { path: '/repairOrder/orderDetails', params, below: ['/repairOrder/operationsList'] })
  await settled()
  const w = m.wrapper
  // Picture rows are left out here; the picture test counts their images instead.
  const rows = () => w.findAll('.field:not(:has(.pictures))').map((f) => [f.find('.label').text(), f.find('.value').text()])
  const bar = () => w.findAll('.action-bar .action').map((b) => b.text())
  const tap = async (label: string) => {
    // A label that is not on the bar makes this line throw, so a tap also proves that the button
    // is there.
    await w.findAll('.action-bar .action').find((b) => b.text() === label)!.trigger('click')
    await settled()
  }
  return { ...m, calls, rows, bar, tap }
}

/**
 * `extra` is spread last and therefore overrides the defaults: `om(2026, { isMyself: 1 })` opens
 * the order as the user's own.
 */
const om = (woId: number, extra: Record<string, unknown> = {}) => ({ woId, complainType: 2, isMyself: 2, tabIndex: 0, ...extra })

describe('work-order details: rows', () => {
  it('hides empty, zero and false rows; a dealTime and a faultState of 0 draw nothing', async () => {
    const { rows, stack, entry } = await open(106, om(2000))
    // Seen before the state is zeroed, so the row's later absence comes from the 0 and not from a
    // record that lacked it.
    expect(rows().map((r) => r[0])).toContain('故障发生状态')
    const o = findOrder(2000)!
    // Makes sure the hidden 处理时长 row is the case of a stored 0, not of a missing field.
    expect(o.dealTime).toBe(0)
    Object.assign(o, { faultState: 0, workLevel: 1 })
    stack.callHook(entry, 'show')
    await settled()
    const labels = rows().map((r) => r[0])
    expect(labels).not.toContain('处理时长')
    expect(labels).not.toContain('故障发生状态')
    expect(labels).not.toContain('车主姓名')
    expect(rows().slice(0, 3)).toEqual([
      ['优先级', '紧急'],
      ['工单状态', '处理中'],
      ['工单处理人', '郑浩'],
    ])
    // The two block rows, type and description, close the list after the plain ones.
    expect(labels.slice(-2)).toEqual(['故障类型', '故障描述'])
  })

  it('a workLevel of 3 shows 优先级 with no value; a complaint shows 投诉内容, 补偿金额 and 处理时长', async () => {
    const { rows } = await open(108, { woId: 1002, complainType: 1, isMyself: 1, tabIndex: 0 })
    // 3 counts as present, so the row is drawn, but the level table has no entry for it and the
    // value falls back to an empty text.
    expect(rows()[0]).toEqual(['优先级', ''])
    expect(rows()[1]).toEqual(['工单状态', '已完结'])
    // The minutes unit is appended to 45 by `fieldRows`, while 50元 is the stored text shown as it
    // is. `arrayContaining` leaves order and further rows open.
    expect(rows()).toEqual(expect.arrayContaining([['处理时长', '45分钟'], ['补偿金额', '50元'], ['投诉内容', '车主反映换电排队时间过长'], ['车主姓名', '黄先生']]))
  })

  it('the pictures preview all of their row from the tapped one; an address that is not a web one draws nothing', async () => {
    const o = () => findOrder(2002)!
    const { wrapper, stack, entry } = await open(106, om(2002))
    const thumbs = wrapper.findAll('.field:has(.pictures)')
    expect(thumbs.map((t) => [t.find('.label').text(), t.findAll('img').length])).toEqual([
      ['故障图片', 3],
      ['处理图片', 1],
    ])
    await thumbs[0].findAll('img')[1].trigger('click')
    // The spy is declared without parameters, so its calls are typed as empty tuples and need the
    // cast before the argument can be read.
    const [arg] = media.previewImage.mock.calls[0] as unknown as [{ urls: string[]; current: number }]
    expect(arg.current).toBe(1)
    expect(arg.urls).toHaveLength(3)
    expect(arg.urls[1]).toMatch(/^http:\/\/.*\/static\/operations\/workOrder\/fault2\.png$/)
    // Two entries remain, one with no web address and one good picture, so the row survives with
    // one image. The handling row loses its sole entry and disappears altogether.
    o().faultImg = 'javascript:alert(1),' + o().faultImg.split(',')[0]
    o().resultImg = 'file:///sdcard/result.png'
    stack.callHook(entry, 'show')
    await settled()
    expect(wrapper.findAll('.field:has(.pictures)').map((t) => [t.find('.label').text(), t.findAll('img').length])).toEqual([['故障图片', 1]])
  })

  it('the timeline: step and time, who, the text only when set, a connector between entries', async () => {
    const { wrapper } = await open(106, om(2002))
    const steps = wrapper.findAll('.step')
    expect(steps.map((s) => s.find('.step-label').text())).toEqual(['创建工单', '转派', '处理工单'])
    // The connector hangs on there being a next entry: three steps give two connectors, and the
    // single step of order 2004 gives none.
    expect(steps.map((s) => s.find('.connector').exists())).toEqual([true, true, false])
    expect(steps[1].find('.step-detail').exists()).toBe(false)
    expect(steps[1].find('.step-staff').text()).toBe('吴刚')
    expect(steps[2].find('.step-detail').text()).toBe('更换换电机器人夹爪，测试正常')
    const one = await open(106, om(2004))
    expect(one.wrapper.findAll('.step')).toHaveLength(1)
    expect(one.wrapper.find('.connector').exists()).toBe(false)
  })

  it('a record that fails to load shows the state label alone, no timeline and no bar', async () => {
    const { rows, bar, wrapper } = await open(106, om(99999))
    // With no record `fieldRows` stops after the state row, whose label is fixed and whose value
    // is empty.
    expect(rows()).toEqual([['工单状态', '']])
    expect(wrapper.find('.step').exists()).toBe(false)
    expect(bar()).toEqual([])
  })
})

describe('work-order details: the bar and taking an order back', () => {
  it('the engineer withdraws a fresh order of their own to draft and goes back when the toast ends', async () => {
    // Faking `setTimeout` lets the test stand at the moment before the toast ends; the other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { bar, tap, calls, stack } = await open(107, om(2026, { isMyself: 1, keyWord: 5 }))
    expect(bar()).toEqual(['工单撤销', '工单转派', '工单处理'])
    // The answer has to be set before the tap, because `tap` waits for everything the click
    // starts, the modal included.
    ui.answerModal(true)
    await tap('工单撤销')
    expect(ui.modals.map((m) => m.content)).toEqual(['确定撤销为草稿？'])
    // Withdrawing to draft sends `isDel` 2, whereas the reviewer's revocation further down sends
    // 1.
    expect(JSON.parse(calls.find((c) => c.url.endsWith('sysWorkOrder/edit'))!.body)).toEqual({ woId: 2026, isDel: 2 })
    expect(ui.titles()).toEqual(['撤销成功'])
    // Both pages are still stacked here: success alone does not leave the page, the end of the
    // toast does.
    expect(stack.pages).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stack.pages.map((p) => p.path)).toEqual(['/repairOrder/operationsList'])
    expect(findOrder(2026)!.isDel).toBe(2)
  })

  it('an order 30 minutes old offers no withdrawal', async () => {
    // User and parameters match the withdrawal test above, so the missing button is down to the
    // order itself.
    const { bar } = await open(107, om(2027, { isMyself: 1, keyWord: 5 }))
    expect(bar()).toEqual(['工单转派', '工单处理'])
  })

  it('the reviewer revokes from 我的工单; cancelling sends nothing', async () => {
    const { bar, tap, calls } = await open(106, om(2001, { keyWord: 6 }))
    expect(findOrder(2001)!.workState).toBe(2)
    expect(bar()).toEqual(['撤销', '拒绝', '同意'])
    // Refused first and accepted second on the same page, which shows that a cancelled question
    // leaves the button usable. Both modals are recorded, hence the two equal texts below.
    ui.answerModal(false)
    await tap('撤销')
    expect(calls.some((c) => c.url.endsWith('sysWorkOrder/edit'))).toBe(false)
    ui.answerModal(true)
    await tap('撤销')
    expect(ui.modals.map((m) => m.content)).toEqual(['确认撤销？', '确认撤销？'])
    expect(JSON.parse(calls.find((c) => c.url.endsWith('sysWorkOrder/edit'))!.body)).toEqual({ woId: 2001, isDel: 1 })
    expect(ui.titles()).toEqual(['撤销成功'])
  })

  it('a refused edit shows no 撤销成功 and stays; the bar follows the record reloaded on show', async () => {
    const { bar, tap, stack, entry } = await open(106, om(2005, { tabIndex: 0 }))
    expect(findOrder(2005)!.workState).toBe(6)
    findOrder(2005)!.workState = 2
    stack.callHook(entry, 'show')
    await settled()
    expect(bar()).toEqual(['撤销', '拒绝', '同意'])
    // Changed without a reload, so the page still offers the buttons of state 2 and sends an edit
    // that the backend now refuses.
    findOrder(2005)!.workState = 5
    ui.answerModal(true)
    await tap('撤销')
    expect(ui.titles()).not.toContain('撤销成功')
    expect(stack.top()!.path).toBe('/repairOrder/orderDetails')
    stack.callHook(entry, 'show')
    await settled()
    // The reload brings state 5, for which this user gets no buttons.
    expect(bar()).toEqual([])
  })

  it('the bars are drawn again when the user information answers after the record', async () => {
    const app = testApp()
    let release!: () => void
    // `held` stays pending until `release` is called, which puts the order of the two answers in
    // the test's hands.
    const held = new Promise<void>((go) => (release = go))
    // Takes the place of `useBackend`, since one request must be delayed. `getInfo` waits while
    // the rest reach the app at once; the base address is there because `Request` needs an
    // absolute one.
    setFetch(async (input, init) => {
      const req = new Request(new URL(input, 'http://localhost').href, init)
      if (req.url.includes('/getInfo')) await held
      return app.fetch(req)
    })
    signInAs(106)
    const { wrapper } = await mountPage(page, { path: '/repairOrder/orderDetails', params: om(2001) })
    await settled()
    expect(wrapper.text()).toContain('待审核')
    // The record is already drawn, but without the user the page cannot tell which buttons apply.
    expect(wrapper.find('.action-bar').exists()).toBe(false)
    release()
    await settled()
    await flushPromises()
    expect(wrapper.findAll('.action-bar .action').map((b) => b.text())).toEqual(['撤销', '拒绝', '同意'])
  })
})
