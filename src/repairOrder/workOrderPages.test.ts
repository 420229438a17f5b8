/*
 * Mounts the work-order pages on the test backend, drives them with taps and typed text, and
 * compares the toasts, the recorded request bodies and the page stack left behind. open() puts the
 * page above two others, so going back one page or two leaves different stacks, and keeps the
 * stack in currentStack for pick(). The helpers wait for the page to settle before an assertion
 * reads it. A test that follows a toast to its end must fake setTimeout before submitting, because
 * toastEnds() moves only fake time. The picker has its own mount; for the form pages its answer is
 * emitted by hand.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import picker from './addressBookSearch.vue'
import dealPage from './dealRepairOrder.vue'
import refusePage from './refuse.vue'
import toAssignPage from './toAssign.vue'
import createPage from './addOperationalWorkOrder.vue'
import createOrderPage from './createOrder.vue'
import endOrderPage from './endOrder.vue'
import addressMapPage from './addressMap.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { $emit, $off, $on } from '@/platform/events'
import { setNow } from '@/utils/dates'
import { findOrder, workOrderState } from '../../backend/domain/workOrders.ts'
import { TOAST_MS } from './useAction'

// vi.mock is hoisted above the imports, so the pages and useAction get the fake toast and modal
// that `ui` reads back.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

// Popups and confirm boxes are looked up in the whole document, so markup left by an earlier test
// could be clicked instead of the current page's. The recorded toasts are dropped too, since
// several tests compare the full list.
beforeEach(() => {
  ui.reset()
  document.body.innerHTML = ''
})
// Runs after failures as well, so neither fake timers nor the fixed date set by openForm() reaches
// the next test.
afterEach(() => {
  vi.useRealTimers()
  setNow()
})

/**
 * The two pages beneath the page under test. With three entries on the stack, going back one
 * leaves both of these, and going back two leaves only the list.
 */
const DETAILS = ['/repairOrder/operationsList', '/repairOrder/orderDetails']

/**
 * Mounts a page as user `as` and returns readers for what it did. `sent` matches by substring, so
 * 'add' would also count a call to 'addEnd', and it parses the bodies as JSON. `calls` is one live
 * array: emptying it in place resets what `sent` sees.
 */
async function open(page: Component, path: string, params: Record<string, unknown>, as = 107) {
  const calls: Call[] = useBackend()
  signInAs(as)
  const m = await mountPage(page, { path, params, below: DETAILS })
  currentStack = m.stack
  await settled()
  const sent = (end: string) => calls.filter((c) => c.url.includes('/sysWorkOrder/' + end)).map((c) => JSON.parse(c.body) as Record<string, unknown>)
  const paths = () => m.stack.pages.map((p) => p.path)
  const show = async () => {
    m.stack.callHook(m.entry, 'show')
    await settled()
  }
  return { ...m, calls, sent, paths, show }
}

/**
 * Taps the first match whose text contains `text`. Throwing when there is none makes a renamed
 * label fail here, with its name, rather than in a later assertion.
 */
async function tapText(w: VueWrapper, selector: string, text: string) {
  const el = w.findAll(selector).find((e) => e.text().includes(text))
  if (!el) throw new Error('no ' + selector + ' with ' + text)
  await el.trigger('click')
  await settled()
}

/** Confirms the select that is open with its first options. */
async function confirmSelect() {
  // Closed popups can remain in the document with display none. Dropping those and taking the last
  // one leaves the select opened most recently.
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
  popups.at(-1)!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settled()
}

/**
 * Set by open() and read by pick(), which therefore acts on the page mounted last.
 */
let currentStack: { pages: { path: string }[]; navigateBack(): boolean } | null = null

/** The picker's answer, and its going back, as the picker does it. */
async function pick(answer: string) {
  // Same order as the real exchange: the answer first, then the page closes. The path check keeps
  // the form itself from being popped when no picker is on top.
  $emit('chooseList', answer)
  if (currentStack?.pages.at(-1)?.path === '/repairOrder/addressBookSearch') currentStack.navigateBack()
  await settled()
}

async function submit(w: VueWrapper) {
  await w.find('.footer .submit').trigger('click')
  await settled()
}

/**
 * Fires the timer that useAction starts after its toast, then settles so that the awaiting code
 * can go back. It needs fake timers that were already on when the timer was set.
 */
async function toastEnds() {
  vi.advanceTimersByTime(TOAST_MS)
  await settled()
}

describe('the work-order staff picker', () => {
  let answers: string[] = []
  // Kept as one function reference, because $off needs the same one that was given to $on.
  const listen = (a: string) => answers.push(a)
  afterEach(() => {
    $off('chooseList', listen)
    answers = []
  })

  // Mounts the real picker above a form page and subscribes to its answer. `row` finds a person by
  // exact name, since a substring could match someone else.
  async function openPicker(params: Record<string, unknown>) {
    useBackend()
    signInAs(107)
    const m = await mountPage(picker, { path: '/repairOrder/addressBookSearch', params, below: ['/repairOrder/operationsList', '/repairOrder/addOperationalWorkOrder'] })
    await settled()
    $on('chooseList', listen)
    const row = (name: string) => m.wrapper.findAll('.staff-row').find((r) => r.find('.staff-name').text() === name)!
    return { ...m, row }
  }

  it.each([
    ['a double tap on one row', ['吴刚', '吴刚']],
    ['a tap on two rows', ['吴刚', '郑浩']],
  ])('%s answers once, with the first person alone, and goes back one page', async (_, names) => {
    // The rows stay mounted in the wrapper after the first tap has gone back, so the second tap
    // still reaches a handler. A picker without a guard would answer twice and pop the form page
    // as well.
    const { row, stack } = await openPicker({ chooseUser: true })
    for (const n of names) await row(n).trigger('click')
    await flushPromises()
    expect(answers).toHaveLength(1)
    // The answer travels as JSON text holding a list, even for a single person, which is why
    // pick() also passes arrays.
    const list = JSON.parse(answers[0]) as Record<string, unknown>[]
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ id: 106, name: '吴刚', staffName: '吴刚', valueItem: true, station: '运维主管' })
    expect(stack.pages.map((p) => p.path)).toEqual(['/repairOrder/operationsList', '/repairOrder/addOperationalWorkOrder'])
  })

  it('rows show the stock picture by sex, an empty post, and the arrow only without chooseUser', async () => {
    const { wrapper, row } = await openPicker({})
    expect(row('赵敏').find('img').attributes('src')).toMatch(/female\.png$/)
    expect(row('吴磊').find('img').attributes('src')).toMatch(/male\.png$/)
    expect(row('郑浩').find('.staff-post').text()).toBe('')
    expect(row('郑浩').find('.van-icon-arrow').exists()).toBe(true)
    await wrapper.find('input.search-input').setValue('无此人')
    await settled()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    await wrapper.find('input.search-input').setValue('')
    await settled()
    expect(wrapper.findAll('.staff-row').length).toBeGreaterThan(0)
    // Here the flag is the string 'true', while the tap test passes the boolean; both have to
    // count as choosing.
    const picking = await openPicker({ chooseUser: 'true' })
    expect(picking.row('郑浩').find('.van-icon-arrow').exists()).toBe(false)
  })
})

describe('the action pages', () => {
  it('reassign with nobody sends staffId "" and, when the toast ends, goes back two pages', async () => {
    // Only the two timeout functions are faked; the date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const o = workOrderState.get().orders.find((x) => x.woId === 2026)!
    const { wrapper, sent, paths, calls } = await open(dealPage, '/repairOrder/dealRepairOrder', { Ttype: '1', complainType: '2', woId: String(o.woId) })
    expect(wrapper.find('.nav-title').text()).toBe('工单转派')
    await wrapper.find('textarea').setValue('转给主管')
    await submit(wrapper)
    // the stand-in refuses nobody; the page keeps its input and opens again
    expect(sent('reassignment')).toEqual([{ staffId: '', woId: '2026', workDetail: '转给主管' }])
    // A refused request yields no reply, so submit() returns false before the toast and the button
    // is free again. Nothing was popped, hence three pages below.
    expect(wrapper.find('.footer .submit').classes()).not.toContain('van-button--loading')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('转给主管')
    expect(paths()).toHaveLength(3)
    // a pick, then another: the second is shown and sent
    await tapText(wrapper, '.staff-cell', '工单处理人')
    expect(paths().at(-1)).toBe('/repairOrder/addressBookSearch')
    await pick(JSON.stringify([{ id: 107, name: '郑浩' }]))
    expect(wrapper.find('.staff-cell').text()).toContain('郑浩')
    await tapText(wrapper, '.staff-cell', '工单处理人')
    await pick(JSON.stringify([{ id: 106, name: '吴刚' }]))
    expect(wrapper.find('.staff-cell').text()).toContain('吴刚')
    // Empties the array that `sent` reads, so the refused request above is not counted with the
    // next one.
    calls.length = 0
    await submit(wrapper)
    // The id comes from the pick as a number, whereas woId stays the string from the page
    // parameters. The first pick, 107, must not appear.
    expect(sent('reassignment')).toEqual([{ staffId: 106, woId: '2026', workDetail: '转给主管' }])
    expect(ui.titles().at(-1)).toBe('转派成功')
    // busy through the toast: a second tap sends nothing
    await submit(wrapper)
    expect(sent('reassignment')).toHaveLength(1)
    await toastEnds()
    expect(paths()).toEqual(['/repairOrder/operationsList'])
    expect(findOrder(2026)!.assignUserId).toBe(106)
  })

  // With complainType '1' the page has no station row and asks for no duration, so the body holds
  // two fields only. Its back count is 1, so both pages beneath remain.
  it('handle of a complaint shows only the result and sends workDetail and woId, then goes back one page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, sent, paths } = await open(dealPage, '/repairOrder/dealRepairOrder', { Ttype: '2', complainType: '1', woId: '1000' }, 108)
    expect(wrapper.find('.nav-title').text()).toBe('工单处理')
    expect(wrapper.text()).not.toContain('工单处理站点')
    await submit(wrapper)
    expect(ui.titles()).toEqual(['请输入处理结果'])
    await wrapper.find('textarea').setValue('已回访车主')
    await submit(wrapper)
    expect(sent('handle')).toEqual([{ workDetail: '已回访车主', woId: '1000' }])
    await toastEnds()
    expect(paths()).toEqual(DETAILS)
  })

  // Result text is entered together with the duration, so the next toast can only concern the
  // station. The typed '1.5' is sent as the number 1.5, and the first station option gives
  // handleStationId 1.
  it('handle of an O&M order checks the duration first, then the station, and sends numbers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, sent } = await open(dealPage, '/repairOrder/dealRepairOrder', { Ttype: '2', complainType: '2', woId: '2026' })
    await submit(wrapper)
    expect(ui.titles()).toEqual(['请输入处理时长'])
    await wrapper.find('input[name="dealTime"]').setValue('1.5')
    await wrapper.find('textarea').setValue('更换夹爪')
    await submit(wrapper)
    expect(ui.titles().at(-1)).toBe('请选择工单处理站点')
    await tapText(wrapper, '.select-cell', '工单处理站点')
    await confirmSelect()
    await submit(wrapper)
    expect(sent('handle')).toEqual([{ handleStationId: 1, dealTime: 1.5, workDetail: '更换夹爪', woId: '2026', resultImg: '' }])
    expect(findOrder(2026)!.workState).toBe(2)
  })

  // One page serves both outcomes: without `type` it refuses and sends 6, with type '2' it agrees
  // and sends 5. An empty workDetail passes, as the exact body shows.
  it.each([
    [{ woId: '2001' }, '确认拒绝', 6],
    [{ woId: '2001', type: '2' }, '确认同意', 5],
  ])('review %o is titled %s and sends detailState %i', async (params, title, detailState) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper, sent, paths } = await open(refusePage, '/repairOrder/refuse', params, 106)
    expect([wrapper.find('.nav-title').text(), wrapper.find('.footer .submit').text()]).toEqual([title, title])
    await submit(wrapper)
    expect(sent('check')).toEqual([{ woId: '2001', detailState, workDetail: '' }])
    await toastEnds()
    expect(paths()).toEqual(DETAILS)
  })

  // The order arrives as JSON text in `dataObj`. Its picture list ['a','b','c'] has to leave as
  // 'a,b,c', and the picked person replaces assignUserId while the station stays the order's own.
  it('re-assign sends the record with its pictures joined and goes back two pages', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const o = workOrderState.get().orders.find((x) => x.complainType === 2 && x.workState === 4)!
    const dataObj = JSON.stringify({ ...o, faultImg: ['a', 'b', 'c'] })
    const { wrapper, sent, paths } = await open(toAssignPage, '/repairOrder/toAssign', { dataObj }, 106)
    await tapText(wrapper, '.staff-cell', '工单处理人')
    await pick(JSON.stringify([{ id: 107, name: '郑浩' }]))
    await submit(wrapper)
    expect(sent('assign')[0]).toMatchObject({ faultImg: 'a,b,c', complainType: 2, assignUserId: 107, stationId: o.stationId })
    await toastEnds()
    expect(paths()).toEqual(['/repairOrder/operationsList'])
  })
})

describe('O&M creation', () => {
  async function openForm() {
    // Set before the page mounts so that the time wheel starts from a known moment. Months count
    // from 0, so 2 is March, and confirming the wheel untouched gives '2024-03-05 08:09:10'.
    setNow(() => new Date(2024, 2, 5, 8, 9, 10))
    const m = await open(createPage, '/repairOrder/addOperationalWorkOrder', {})
    const w = m.wrapper
    const select = async (title: string) => {
      await tapText(w, '.van-cell', title)
      await confirmSelect()
      // the time wheel confirms on its second tab
      if (title === '故障发生时间') await confirmSelect()
    }
    return { ...m, w, select }
  }

  // Fills what the checks ask for with first options. The city must come before the station,
  // because the station row refuses to open without one.
  async function fillAll(f: Awaited<ReturnType<typeof openForm>>) {
    const { w, select } = f
    await w.find('.detail-field textarea').setValue('机器人卡住')
    await select('故障类型')
    await tapText(w, '.staff-cell', '工单处理人')
    await pick(JSON.stringify([{ id: 106, name: '吴刚' }]))
    await select('故障发生时间')
    await select('故障城市')
    await select('故障站点')
  }

  it('checks the description first, then each field in order; sends the form record', async () => {
    const f = await openForm()
    const { w, select, sent } = f
    const seen: string[] = []
    // Records the latest toast after a submit. One field is filled between two calls, so the list
    // shows the order of the checks.
    const tapSubmit = async () => {
      await submit(w)
      seen.push(ui.titles().at(-1)!)
    }
    await tapSubmit()
    await w.find('.detail-field textarea').setValue('机器人卡住')
    await tapSubmit()
    await select('故障类型')
    await tapSubmit()
    await tapText(w, '.staff-cell', '工单处理人')
    await pick(JSON.stringify([{ id: 107, name: '郑浩' }]))
    await tapSubmit()
    await select('故障发生时间')
    await tapSubmit()
    // Tapping the station row without a city gives the same message as the submit check. It is
    // asserted apart from `seen`, which holds submit results only.
    await tapText(w, '.van-cell', '故障站点')
    expect(ui.titles().at(-1)).toBe('请选择城市')
    await select('故障城市')
    await tapSubmit()
    expect(seen).toEqual(['请输入故障描述', '请选择故障类型', '请选择工单处理人', '请选择故障发生时间', '请选择城市', '请选择故障站点'])
    await select('故障站点')
    // a second handler pick wins
    await tapText(w, '.staff-cell', '工单处理人')
    await pick(JSON.stringify([{ id: 106, name: '吴刚' }]))
    await submit(w)
    // Passing the checks only opens a confirm box, rendered outside the wrapper and so read from
    // the document; the request goes out after its OK button.
    expect(document.body.textContent).toContain('是否确认完成该记录')
    ;[...document.querySelectorAll<HTMLElement>('.confirm-ok')].at(-1)!.click()
    await settled()
    const [body] = sent('add')
    // The comparison is exact, so an extra key would fail. batteryNumber is absent because the
    // battery mode was never touched; the next test switches it and gets ''.
    expect(body).toEqual({
      workOneType: 11,
      workTwoType: 111,
      complainType: 2,
      provinceId: '',
      cityId: 440300,
      assignUserId: 106,
      faultTime: '2024-03-05 08:09:10',
      stationId: 1,
      plate: '',
      workDetail: '机器人卡住',
      faultImg: '',
      faultState: 1,
    })
  })

  it('city B after a station of city A clears it; a battery mode switch sends ""', async () => {
    const f = await openForm()
    await fillAll(f)
    const { w, sent } = f
    expect(w.text()).toContain('深圳南山换电站')
    await tapText(w, '.van-cell', '故障城市')
    const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').at(-1)!
    // the second city of the wheel
    const column = popup.querySelector<HTMLElement>('.van-picker-column__item:nth-child(2)')!
    // confirmSelect() alone would take the first city again, so the second entry is clicked before
    // confirming.
    column.click()
    await settled()
    await confirmSelect()
    expect(w.text()).not.toContain('深圳南山换电站')
    // Nothing but the station was cleared, so the submit stops at that check. The first station of
    // the new city then gives id 3 instead of 1.
    await submit(w)
    expect(ui.titles().at(-1)).toBe('请选择故障站点')
    await f.select('故障站点')
    // 'KB1' is typed in one mode and has to be dropped on switching to the other; the body carries
    // '' and not the typed text.
    await tapText(w, '.mode', '输入')
    await w.find('.battery-input input').setValue('KB1')
    await tapText(w, '.mode', '选择')
    await submit(w)
    ;[...document.querySelectorAll<HTMLElement>('.confirm-ok')].at(-1)!.click()
    await settled()
    expect(sent('add')[0]).toMatchObject({ cityId: 440100, stationId: 3, batteryNumber: '' })
  })

  it('a second 确认 while the first is out sends nothing, nor any after the success; it goes back when the toast ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const f = await openForm()
    await fillAll(f)
    const { w, sent, paths } = f
    await submit(w)
    const ok = () => [...document.querySelectorAll<HTMLElement>('.confirm-ok')].at(-1)!
    // The element is held so that both clicks hit the same button in one go, before the page can
    // redraw or a reply arrive.
    const button = ok()
    button.click()
    button.click()
    await settled()
    expect(sent('add')).toHaveLength(1)
    await submit(w)
    // After the success a further submit may or may not open the box again. Either way the count
    // of requests has to stay at one.
    if (document.querySelector('.confirm-ok')) ok().click()
    await settled()
    expect(sent('add')).toHaveLength(1)
    await toastEnds()
    expect(paths()).toEqual(DETAILS)
  })
})

describe('the short creation form', () => {
  // Fake timers are not needed here, since this page goes back after a modal instead of a timed
  // toast. The duration stays the string '2.5', unlike on the handling page, where it becomes a
  // number.
  it('checks type, priority, duration; sends the duration as typed and woId ""; a modal, then back', async () => {
    const { wrapper: w, sent, paths } = await open(createOrderPage, '/repairOrder/createOrder', {}, 106)
    await submit(w)
    await tapText(w, '.van-cell', '工单类型')
    await confirmSelect()
    await submit(w)
    await tapText(w, '.van-cell', '优先级')
    await confirmSelect()
    await submit(w)
    expect(ui.titles()).toEqual(['请选择工单类型', '请选择优先级', '请输入处理时长'])
    await w.find('input[name="dealTime"]').setValue('2.5')
    await w.find('textarea').setValue('站点巡检')
    // Queued before the submit, so that the modal the page opens is answered as confirmed.
    ui.answerModal(true)
    await submit(w)
    expect(sent('add')).toEqual([{ workLevel: 1, dealTime: '2.5', workDetail: '站点巡检', workOneType: 31, workTwoType: 311, woId: '' }])
    expect(ui.modals.map((m) => m.content)).toEqual(['操作成功'])
    expect(paths()).toEqual(DETAILS)
  })
})

describe('the unlinked pages', () => {
  // The record comes in as JSON text and is sent on with the handling merged over it: the picked
  // station 1 replaces 3, '已修复' goes to workResult, and the original workDetail '坏了' is kept.
  it('endOrder sends the received record with the handling and goes back two pages', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const form = JSON.stringify({ workOneType: 11, workTwoType: 111, complainType: 2, provinceId: '', cityId: 440100, assignUserId: 107, stationId: 3, plate: '', workDetail: '坏了', faultImg: '', faultState: 1 })
    const { wrapper: w, sent, paths } = await open(endOrderPage, '/repairOrder/endOrder', { form })
    await w.find('input[name="dealTime"]').setValue('1.5')
    await w.find('textarea').setValue('已修复')
    await submit(w)
    expect(ui.titles()).toEqual(['请选择工单处理站点'])
    await tapText(w, '.select-cell', '工单处理站点')
    await confirmSelect()
    await submit(w)
    expect(sent('addEnd')).toEqual([{ ...JSON.parse(form), stationId: 1, workResult: '已修复', dealTime: 1.5, resultImg: '' }])
    await toastEnds()
    expect(paths()).toEqual(['/repairOrder/operationsList'])
  })

  it('addressMap runs its animation on every tap and sends nothing', async () => {
    const animate = vi.fn()
    const proto = HTMLElement.prototype as unknown as { animate?: unknown }
    const before = proto.animate
    // A spy on the prototype catches the call whichever element is animated. The finally block
    // puts the old value back even when an assertion fails.
    proto.animate = animate
    try {
      const { wrapper, calls } = await open(addressMapPage, '/repairOrder/addressMap', {})
      // Drops requests made while mounting, so the last check covers the taps alone.
      calls.length = 0
      await wrapper.find('.play').trigger('click')
      await wrapper.find('.play').trigger('click')
      expect(animate).toHaveBeenCalledTimes(2)
      expect(animate.mock.calls[0][1]).toMatchObject({ duration: 3000 })
      expect(calls).toEqual([])
    } finally {
      proto.animate = before
    }
  })
})
