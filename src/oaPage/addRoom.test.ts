/*
 * Drives the meeting room booking form from opening to the request it posts. `open` mounts the
 * page above the room list and returns helpers bound to that page: `fill` and `choose` enter the
 * data, `book` presses the footer button and confirms, and `sent` reads the posted bookings out of
 * `calls`. Pickers and dialogs are searched for in the document body, the form's own rows in the
 * wrapper.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import { api2 } from '@/utils/api2'
import addRoomPage from './addRoom.vue'
import { cnDate } from './meetingDays'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  // `api2` is one object shared by the tests of this file, so a spy left on it would reach into
  // the next test.
  vi.restoreAllMocks()
  unmount?.()
  unmount = undefined
})

/**
 * The second round waits for work that only began once the first round's replies came in.
 */
const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
const body = document.body
const people = [
  { id: 5102, name: '李娜' },
  { id: 5103, name: '王强' },
  { id: 5104, name: '陈静' },
]

/**
 * The default day is tomorrow, inside the range of days the form accepts, so tests that are not
 * about the date need not set one.
 */
async function open(meetingDate = cnDate(day(1))) {
  const m = await mountPage(addRoomPage, { path: '/oaPage/addRoom', params: { roomId: '4', roomName: '四号会议室', meetingDate }, below: ['/oaPage/meetingRoom'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const tap = async (sel: string) => {
    await w.find(sel).trigger('click')
    await flushPromises()
  }
  /** Taps each option in its column of the open picker, then its confirm. */
  const pick = async (...options: string[]) => {
    // A closed popup can stay in the body with display none, so the open one is told apart by its
    // style.
    const popup = [...body.querySelectorAll('.van-popup')].find((p) => (p as HTMLElement).style.display !== 'none')!
    const columns = [...popup.querySelectorAll('.van-picker-column')]
    // Options go to columns by position, for example year, month, day. The wait after each lets
    // the picker redraw before the next column is searched, since a month can change which days
    // are offered.
    for (const [i, text] of options.entries()) {
      const item = [...columns[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent?.trim() === text) as HTMLElement
      item.click()
      await flushPromises()
    }
    ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
  }
  const slot = async (cell: '.start-cell' | '.end-cell', text: string) => {
    await tap(cell)
    await pick(text)
  }
  const remind = async (label: string) => {
    await tap('.remind-row')
    await pick(label)
  }
  // An empty or absent field is skipped and stays as the page opened it. The refusal rows rely on
  // this: a title of '' means the title was never typed.
  const fill = async (f: { title?: string; start?: string; end?: string; remindLabel?: string }) => {
    if (f.title) await w.find('.title-field input').setValue(f.title)
    if (f.start) await slot('.start-cell', f.start)
    if (f.end) await slot('.end-cell', f.end)
    if (f.remindLabel) await remind(f.remindLabel)
  }
  // Plays the part of the people page by emitting its event. The tap must come first: it puts a
  // page on the stack, and without that `navigateBack` would leave the form itself.
  const choose = async (rows: object[]) => {
    await tap('.people-row')
    events.$emit('chooseList', JSON.stringify(rows))
    m.stack.navigateBack()
    await flushPromises()
  }
  const book = async () => {
    await tap('.footer button')
    // When the form refuses, there is no confirm button and the optional click does nothing.
    const ok = [...body.querySelectorAll('.confirm-ok')][0] as HTMLElement | undefined
    ok?.click()
    await settle()
  }
  const sent = () => calls.filter((c) => c.url.includes('mvOaMeetingOrder/add')).map((c) => JSON.parse(c.body))
  return { ...m, tap, pick, fill, choose, book, sent }
}

/**
 * A form that passes every check; each refusal row copies it and spoils a single rule.
 */
const full = { title: '周会', start: '9:30', end: '10:00', remindLabel: '会前30分钟' }

describe('booking form', () => {
  it('shows the room, the day and the placeholders', async () => {
    const m = await open('2099年05月05日')
    expect(m.wrapper.find('.nav-title').text()).toBe('会议预约')
    expect(m.wrapper.find('.day-row').text()).toBe('2099年05月05日')
    expect(m.wrapper.find('.start-cell').text()).toBe('会议开始时间请选择')
    expect(m.wrapper.find('.people-row').text()).toBe('添加参与人')
    expect(m.wrapper.find('.room-row').text()).toBe('会议室:四号会议室')
    expect(m.wrapper.find('.remind-row').text()).toBe('提醒')
    expect(m.wrapper.find('.title-field input').attributes('placeholder')).toBe('添加会议标题')
  })

  it('offers 30 slots; the reminder and participants show what was chosen', async () => {
    const m = await open()
    await m.tap('.start-cell')
    const items = [...body.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    // Half-hour steps from 9:00 to 23:30 make 29 steps, so 30 entries.
    expect(items).toHaveLength(30)
    expect([items[0], items[29]]).toEqual(['9:00', '23:30'])
    await m.pick('10:00')
    expect(m.wrapper.find('.start-cell').text()).toBe('会议开始时间10:00')
    await m.fill({ remindLabel: '会前60分钟' })
    expect(m.wrapper.find('.remind-row').text()).toBe('会前60分钟提醒')
    await m.choose(people)
    expect(m.wrapper.find('.people-row').text()).toBe('李娜等3人')
    expect(m.stack.pages.at(-1)!.path).toBe('/oaPage/addRoom')
  })

  // The times have no leading zero, so compared as text '9:30' would come after '10:00'. That
  // order would let 10:00 to 9:30 through and refuse the valid 9:30 to 10:00. Equal times are
  // refused as well.
  it.each([
    [{ ...full, title: '' }, '请输入会议标题'],
    [{ ...full, start: '' }, '请选择开始时间'],
    [{ ...full, start: '9:30', end: '9:30' }, '结束时间必须大于开始时间呦！'],
    [{ ...full, start: '10:00', end: '9:30' }, '结束时间必须大于开始时间呦！'],
    [{ ...full, remindLabel: '' }, '请选择提醒时间'],
  ])('refuses %o with "%s" and sends nothing', async (f, msg) => {
    const m = await open()
    await m.fill(f)
    await m.tap('.footer button')
    expect(ui.titles()).toEqual([msg])
    expect(body.querySelector('.confirm-box')).toBeNull()
  })

  it('books with nobody: personList [], the day with hyphens; 我知道了 goes back', async () => {
    const m = await open(cnDate(day(1)))
    await m.fill(full)
    await m.tap('.footer button')
    expect(body.querySelector('.confirm-title')!.textContent).toBe('是否确认完成该记录?')
    expect(body.querySelector('.confirm-center')!.textContent).toBe('提交后，数据将上传至后台，操作后数据无法更改哦！')
    await m.book()
    // The label 会前30分钟 is sent as '30', and the room id stays the text it was in the page
    // parameters. With nobody chosen, `personList` is still present as an empty list.
    expect(m.sent()).toEqual([{ meetingName: '周会', roomId: '4', selectType: 2, startTime: '9:30', endTime: '10:00', meetingDate: day(1), remindTime: '30', personList: [] }])
    expect(body.textContent).toContain('预约成功')
    ;(body.querySelector('.booked-dialog .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/meetingRoom'])
  })

  it('three participants, a failed send, a second confirm: three entries each time', async () => {
    // Only the first call resolves to false; after that the spy passes calls on to the real
    // method, so the second confirm does book.
    const spy = vi.spyOn(api2, 'addMvOaMeetingOrder').mockResolvedValueOnce(false)
    const m = await open()
    await m.fill(full)
    await m.choose(people)
    await m.book()
    expect(body.textContent).not.toContain('预约成功')
    await m.book()
    // The form is not filled again between the sends. A list that grew with each send would hold
    // six entries the second time.
    expect(spy.mock.calls.map((c) => (c[0] as { personList: unknown[] }).personList)).toEqual([
      [{ staffId: 5102 }, { staffId: 5103 }, { staffId: 5104 }],
      [{ staffId: 5102 }, { staffId: 5103 }, { staffId: 5104 }],
    ])
    expect(body.textContent).toContain('预约成功')
  })

  // Today and the seventh day are both accepted, so the range includes its two ends. A refused day
  // leaves the row on the day the form opened with.
  it.each([
    [-1, '不能预约今天之前的', false],
    [0, '', true],
    [7, '', true],
    [8, '必须预约7天内的日期', false],
  ])('a day %i days from today: "%s"', async (n, msg, taken) => {
    const m = await open(cnDate(day(1)))
    const d = dayjs().add(n, 'day')
    await m.tap('.day-row')
    // All three columns are picked because the day may fall in another month or year. The picker
    // does offer days outside the range; they are turned down after its confirm.
    await m.pick(d.format('YYYY'), d.format('MM'), d.format('DD'))
    expect(ui.titles()).toEqual(msg ? [msg] : [])
    expect(m.wrapper.find('.day-row').text()).toBe(cnDate(taken ? d.format('YYYY-MM-DD') : day(1)))
  })
})
