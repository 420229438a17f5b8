/*
 * Tests the month view, the day view and the entry form of the schedule against a fake backend.
 * Each view has an opener that mounts it, waits for its first load and returns helpers to act on
 * it. The tests then compare the requests in `calls` with what the page shows. `calls` and
 * `unmount` are shared by the file: the first is renewed before each test, the second is set by
 * the openers and run afterwards. Where the timing of a reply matters, `holdList` keeps it back
 * until the test releases it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { DatePicker, Swipe } from 'vant'
import dayjs from 'dayjs'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { api } from '@/utils/api'
import schedulePage from './schedule.vue'
import detailsPage from './detailsSchedule.vue'
import addPage from './addSchedule.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
/**
 * One fake serves the whole file, so it is reset before each test; otherwise toasts and modals of
 * an earlier test would be counted.
 */
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(131)
})
// `unmount` is cleared after use, so a test that fails before its own mount does not unmount the
// previous page a second time.
afterEach(() => {
  vi.restoreAllMocks()
  unmount?.()
  unmount = undefined
})

/**
 * Two rounds, because handling one reply can start another request whose reply also has to arrive.
 */
const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}
// the seed is laid out around the server's today, which is the app's today here
const month = dayjs().startOf('month')
/**
 * Day n of the current month. The tests stay at 25 or below, which exists in any month; dayjs
 * would roll a 31 over into the next month where there is none.
 */
const day = (n: number) => month.date(n).format('YYYY-MM-DD')
const today = dayjs().format('YYYY-MM-DD')
/**
 * Reads `calls` at the time of asking, so it sees the list that `beforeEach` put there last.
 */
const asked = (part: string) => calls.filter((c) => c.url.includes(part))
const sentBodies = (part: string) => asked(part).map((c) => JSON.parse(c.body))

type ListReply = Awaited<ReturnType<typeof api.crmScheduleSelectList>>
type Held = { resolve: (v: ListReply) => void; args: unknown[] }
/**
 * Each list request stays open until the test calls its `resolve`, and `args` tells which month
 * was asked. It has to be called before the page is mounted, or the first request goes to the
 * backend.
 */
function holdList(): Held[] {
  const held: Held[] = []
  vi.spyOn(api, 'crmScheduleSelectList').mockImplementation((...args: unknown[]) => new Promise<ListReply>((resolve) => held.push({ resolve, args })))
  return held
}

async function openMonth() {
  const pageIndex = ref(1)
  // The wrapper passes `pageIndex` down as a prop, so raising the ref stands for the tab being
  // shown again without a new mount.
  const Tab = defineComponent(() => () => h(schedulePage, { pageIndex: pageIndex.value }))
  const m = await mountPage(Tab, { path: '/crmPage/index' })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  // The type belongs to the lookup because a grid also draws greyed days of a neighbouring month,
  // marked for example "next".
  const cell = (date: string, type = 'month') => w.find(`.sm-cell[data-date="${date}"][data-type="${type}"]`)
  // Emits the swipe's own event instead of dragging, as the test DOM has no layout. `to` is the
  // index of the page arrived at, not a number of steps.
  const swipe = async (to: number) => {
    w.findComponent(Swipe).vm.$emit('change', to)
    await settle()
  }
  return { w, stack: m.stack, pageIndex, cell, swipe, title: () => w.find('.van-nav-bar__title').text() }
}

describe('the month view', () => {
  it('shows the first four characters of each day of the shown month, asks again on every show, and opens the day or the entry', async () => {
    const v = await openMonth()
    // dayjs counts months from 0, hence the + 1. The month is not padded, so March reads ".3".
    expect(v.title()).toBe(month.year() + '.' + (month.month() + 1))
    expect(asked('selectList').map((c) => new URL(c.url).search)).toEqual([`?startTime=${day(1)}&endTime=${month.endOf('month').format('YYYY-MM-DD')}`])
    const text = (n: number) => v.cell(day(n)).find('.sm-text')
    // Day 20 holds "A&B=C?报价" and is cut to "A&B=", while the three characters of day 3 stay
    // whole.
    expect([3, 8, 12, 20].map((n) => text(n).text())).toEqual(['见客户', '客户拜访', '合同复核', 'A&B='])
    // a time behind the date marks nothing
    expect(text(16).exists()).toBe(false)
    expect(v.w.find('.sm-num.chosen').text()).toBe(String(dayjs().date()))

    v.pageIndex.value++
    await settle()
    // The month has not changed, yet showing the tab again must fetch it a second time.
    expect(asked('selectList')).toHaveLength(2)

    await v.cell(day(8)).trigger('click')
    expect(v.stack.top()).toMatchObject({ path: '/crmPage/detailsSchedule', params: { date: day(8) } })
    await v.w.find('.cs-add').trigger('click')
    // The plus button passes today even though day 8 was tapped just before.
    expect(v.stack.top()).toMatchObject({ path: '/crmPage/addSchedule', params: { chooseData: today } })
  })

  it('sends nothing more while a fetch is out, then asks the month now shown once', async () => {
    const held = holdList()
    const v = await openMonth()
    expect(held).toHaveLength(1)
    // Going to index 2 and then to 0 counts as two steps forward, the second wrapping around, so
    // the shown month ends two ahead.
    await v.swipe(2)
    await v.swipe(0)
    expect(held).toHaveLength(1)
    // the reply for a month no longer on a page fills nothing, and the shown month is asked
    held[0].resolve({ code: 200, rows: [{ createDate: day(3), scheduleContent: '见客户' }] })
    await settle()
    expect(v.w.findAll('.sm-text')).toHaveLength(0)
    const two = month.add(2, 'month')
    // The month passed on the way is never asked for: when the held reply arrives, just the month
    // then on show is fetched.
    expect(held.map((x) => x.args[0])).toEqual([day(1), two.format('YYYY-MM-DD')])
    expect(v.title()).toBe(two.year() + '.' + (two.month() + 1))
    held[1].resolve({ code: 200, rows: [{ createDate: two.date(5).format('YYYY-MM-DD'), scheduleContent: '车展' }] })
    await settle()
    expect(v.cell(two.date(5).format('YYYY-MM-DD')).find('.sm-text').text()).toBe('车展')
    expect(held).toHaveLength(2)
  })

  it('a failed fetch opens the guard: the next swipe asks again', async () => {
    const held = holdList()
    const v = await openMonth()
    // `false` is how a failed call answers. It must free the guard without starting a retry of its
    // own, so the count stays at 1 until the swipe.
    held[0].resolve(false)
    await settle()
    expect(held).toHaveLength(1)
    await v.swipe(0)
    expect(held).toHaveLength(2)
  })
})

async function openDay(date: string) {
  const m = await mountPage(detailsPage, { path: '/crmPage/detailsSchedule', params: { date }, below: ['/crmPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  return { w: m.wrapper, stack: m.stack }
}

describe('the day view', () => {
  it('shows the whole text of a day of the shown month; a greyed day does nothing', async () => {
    const { w, stack } = await openDay(day(8))
    expect(w.find('.ds-text').text()).toBe('客户拜访安排：下午两点半')
    expect(w.find('.sm-num.chosen').text()).toBe('8')
    // Opening the day has already loaded once, so the count is taken here and compared after the
    // tap on the greyed day.
    const loads = asked('selectOne').length
    await w.find('.sm-cell[data-type="next"]').trigger('click')
    await settle()
    expect(asked('selectOne')).toHaveLength(loads)
    expect(w.find('.sm-num.chosen').text()).toBe('8')

    await w.find(`.sm-cell[data-date="${day(20)}"]`).trigger('click')
    await settle()
    expect(w.find('.ds-text').text()).toBe('A&B=C?报价')
    await w.find('.ds-edit').trigger('click')
    // The text must arrive whole: "&", "=" and "?" would break it if it were put into a query
    // string unescaped. The id goes as text.
    expect(stack.top()?.params).toEqual({ scheduleContent: 'A&B=C?报价', csId: '106', chooseData: day(20) })
  })

  it('deletes after the confirm box: the empty picture, the plus icon and no bin; a failed delete keeps the box', async () => {
    const { w } = await openDay(day(3))
    expect(w.find('.ds-edit .van-icon-edit').exists()).toBe(true)
    // Takes the last button in the body, since boxes may be drawn outside the page and the newest
    // one comes last.
    const confirm = () => [...document.body.querySelectorAll('.confirm-ok')].pop() as HTMLElement
    const edit = vi.spyOn(api, 'crmScheduleEdit').mockResolvedValueOnce(false)
    await w.find('.ds-del').trigger('click')
    expect(document.body.textContent).toContain('是否确认删除?')
    confirm().click()
    await settle()
    expect(document.body.querySelector('.confirm-box')).not.toBeNull()

    // With the spy gone the second confirm reaches the backend. The failed try never did, so
    // exactly one body is expected, and it shows that a delete is an edit with `isDel` 1.
    edit.mockRestore()
    confirm().click()
    await settle()
    expect(sentBodies('crmSchedule/edit')).toEqual([{ csId: '101', isDel: 1 }])
    expect(document.body.querySelector('.confirm-box')).toBeNull()
    expect(ui.toasts.at(-1)).toEqual({ title: '删除成功', icon: 'success', duration: 2000 })
    expect(w.find('.ds-empty').text()).toBe('暂无日程安排')
    expect(w.find('.ds-edit .van-icon-plus').exists()).toBe(true)
    expect(w.find('.ds-del').exists()).toBe(false)
  })

  // The load of day 9 fails, so the text of day 3 must stay instead of giving way to the empty
  // picture.
  it('keeps the text shown when a load fails', async () => {
    const { w } = await openDay(day(3))
    vi.spyOn(api, 'crmScheduleSelectOne').mockResolvedValueOnce(false)
    await w.find(`.sm-cell[data-date="${day(9)}"]`).trigger('click')
    await settle()
    expect(w.find('.ds-text').text()).toBe('见客户')
  })
})

async function openEntry(params: Record<string, unknown>) {
  // The modal is answered with yes in advance, so a save can get past its "保存成功" message and go
  // back.
  ui.answerModal(true)
  const m = await mountPage(addPage, { path: '/crmPage/addSchedule', params, below: ['/crmPage/index'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper as VueWrapper
  const pick = async (date: string) => {
    await w.find('.as-date').trigger('click')
    await flushPromises()
    // Hands over the date as vant's picker does, as year, month and day texts. The tap before it
    // is needed because the picker has to be open to be found.
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date.split('-') })
    await settle()
  }
  const save = async () => {
    await w.find('.as-foot button').trigger('click')
    await settle()
  }
  const text = () => (w.find('textarea').element as HTMLTextAreaElement).value
  return { w, stack: m.stack, pick, save, text, title: () => w.find('.nav-title').text() }
}

describe('the entry form', () => {
  // Opened without a `csId`, so the title says new. The load then finds record 102 for that day,
  // and the save must edit it rather than add a second record to the same day.
  it('"+" on a day with a record: 新建日程, its text after the load, saved as an edit of it', async () => {
    const f = await openEntry({ chooseData: day(8) })
    expect(f.title()).toBe('新建日程')
    expect(f.text()).toBe('客户拜访安排：下午两点半')
    await f.w.find('textarea').setValue('改后的日程')
    await f.save()
    expect(sentBodies('crmSchedule/edit')).toEqual([{ csId: '102', scheduleContent: '改后的日程', createDate: day(8) }])
    expect(ui.modals.map((m) => m.content)).toEqual(['保存成功'])
    expect(f.stack.pages.map((p) => p.path)).toEqual(['/crmPage/index'])
  })

  it('a picked date without record empties the form and saves an add; two taps send once', async () => {
    const f = await openEntry({ chooseData: day(3), csId: '101', scheduleContent: '见客户' })
    expect(f.title()).toBe('修改日程')
    await f.pick(day(25))
    expect([f.text(), f.w.find('.as-date .van-cell__value').text()]).toEqual(['', day(25)])
    // The title follows how the form was opened, not what it holds now: it still says edit
    // although the save below is an add.
    expect(f.title()).toBe('修改日程')
    await f.w.find('textarea').setValue('新写的')
    const button = f.w.find('.as-foot button')
    await button.trigger('click')
    // The first click has waited only for the DOM update, not for the reply, so this one meets a
    // save still under way.
    await button.trigger('click')
    await settle()
    expect(sentBodies('crmSchedule/add')).toEqual([{ scheduleContent: '新写的', createDate: day(25) }])
    expect(asked('crmSchedule/edit')).toHaveLength(0)
  })

  // After the failed load the form could still hold record 101 of day 3 under the date of day 12.
  // Sending then would write the wrong record, so saving is blocked until a load succeeds.
  it('after a failed load of a picked date nothing is sent, until a date is picked again', async () => {
    const f = await openEntry({ chooseData: day(3), csId: '101', scheduleContent: '见客户' })
    vi.spyOn(api, 'crmScheduleSelectOne').mockResolvedValueOnce(false)
    await f.pick(day(12))
    await f.save()
    expect([asked('crmSchedule/edit').length, asked('crmSchedule/add').length]).toEqual([0, 0])
    // Picking the same date again must load again, even though the date itself does not change.
    await f.pick(day(12))
    expect(f.text()).toBe('合同复核与签字')
    await f.save()
    expect(sentBodies('crmSchedule/edit')).toEqual([{ csId: '104', scheduleContent: '合同复核与签字', createDate: day(12) }])
  })

  it('a failed save opens the button again', async () => {
    const f = await openEntry({ chooseData: day(25) })
    const add = vi.spyOn(api, 'crmScheduleAdd').mockResolvedValueOnce(false)
    await f.save()
    expect(ui.modals).toHaveLength(0)
    add.mockRestore()
    await f.save()
    // An empty text is accepted and sent. The first try was answered by the spy, so the backend
    // has seen one add.
    expect(sentBodies('crmSchedule/add')).toEqual([{ scheduleContent: '', createDate: day(25) }])
  })
})
