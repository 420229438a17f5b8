/*
 * Mounts the meeting-room pages on a page stack against a test backend and checks both what is
 * drawn and which requests were sent. In each test the backend's call list starts anew and user
 * 101 is signed in; open() then mounts a page, waits for its replies and returns helpers for tabs,
 * days and scrolling. Paging is proved by the page numbers asked, since the cards alone would not
 * reveal a repeated request. Dates are counted from the current day and navigation is read from
 * the stack.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { Component } from 'vue'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import meetingRoomPage from './meetingRoom.vue'
import reservingPage from './reserving.vue'
import myReservationPage from './myReservation.vue'
import oaIndex from './index.vue'
import { cnDate } from './meetingDays'
import { busyDay } from '../../backend/seed/meetingRoom.ts'

// Vitest moves this call above the imports, so the pages receive the fake dialogs and toasts too.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

/**
 * Replaced before each test; asked() reads the variable when it is called and so sees the current
 * test's requests.
 */
let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  // Optional, because a test can fail before anything is mounted. Clearing it afterwards keeps a
  // later test from unmounting the same wrapper again.
  unmount?.()
  unmount = undefined
})

/**
 * Two rounds, so that work started by the first round of replies is given a round of its own.
 */
const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
/**
 * Values read from a URL are texts, hence '20' and '1' in the expectations rather than numbers.
 */
const query = (c: Call) => Object.fromEntries(new URL(c.url).searchParams)
const asked = (path: string) => calls.filter((c) => c.url.includes(path)).map(query)

async function open(page: Component, path: string) {
  const m = await mountPage(page, { path, below: ['/oaPage/index'] })
  // Set before the wait, so that a page whose loading throws is still unmounted by afterEach.
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  const toTab = async (title: string) => {
    await w.findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const toDay = async (i: number) => {
    await w.findAll('.strip-day')[i].trigger('click')
    await settle()
  }
  const bottom = async () => {
    // The hook is called through the stack; no element is really scrolled.
    m.stack.callHook(m.entry, 'reachBottom')
    await settle()
  }
  const cards = () => w.findAll('.booking-card')
  // Matched by its beginning, because a heading can go on after the name, as in 一号会议室丨投影大屏.
  const room = (name: string) => w.findAll('.room-card').find((c) => c.find('.room-head').text().startsWith(name))!
  return { ...m, toTab, toDay, bottom, cards, room }
}

describe('rooms of a day', () => {
  it('starts on today with the three tabs and today’s rooms', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('智能会议室')
    expect(m.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['预约会议室', '我的预约', '我的会议'])
    const strip = m.wrapper.findAll('.strip-day')
    expect(strip.map((d) => d.find('.strip-date').text())).toEqual([0, 1, 2, 3, 4, 5, 6].map((n) => day(n).slice(8)))
    expect(strip[0].classes()).toContain('active')
    // The whole list is compared, so a second request on arrival would fail here as well as a
    // wrong parameter.
    expect(asked('selectRoomAndMeeting')).toEqual([{ pageSize: '20', pageNum: '1', selectType: '2', createTime: day(0) }])

    const one = m.room('一号会议室')
    expect(one.find('.room-head').text()).toBe('一号会议室丨投影大屏')
    expect(one.findAll('.room-order').map((o) => o.text())).toEqual(['10:00~11:00已被李娜预约', '14:00~15:00已被张伟预约'])
    // The shade is checked per order: the first of the two has none, the second has it.
    expect(one.findAll('.room-order').map((o) => o.classes().includes('shade'))).toEqual([false, true])
    expect(one.find('.room-divider').exists()).toBe(true)
    // An order can also be shown without a name; the text then has no gap where the name would
    // stand.
    expect(m.room('二号会议室').find('.room-order').text()).toBe('15:00~16:00已被预约')
    const four = m.room('四号会议室')
    expect(four.find('.room-order').exists()).toBe(false)
    expect(four.find('.room-divider').exists()).toBe(false)
  })

  it('the fourth day: asks its rooms and books on it; a tab switch keeps the day', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.toDay(3)
    expect(asked('selectRoomAndMeeting').at(-1)!.createTime).toBe(day(3))
    await m.toTab('我的预约')
    await m.toTab('预约会议室')
    expect(asked('selectRoomAndMeeting').at(-1)!.createTime).toBe(day(3))
    expect(m.wrapper.findAll('.strip-day')[3].classes()).toContain('active')
    await m.room('三号会议室').find('.room-book').trigger('click')
    const top = m.stack.top()!
    expect(top.path).toBe('/oaPage/addRoom')
    // The date travels in its 年月日 form and the room id as text, which is what the booking page
    // gets as parameters.
    expect(top.params).toEqual({ roomId: '3', roomName: '三号会议室', meetingDate: cnDate(day(3)) })
  })

  it('the home icon puts the home page in place of the screen', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    // The screen's own entry is gone and the one below is kept: the stack stays two deep instead
    // of growing to three.
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/index', '/pages/index'])
  })
})

describe('the office section’s meeting tab', () => {
  it('draws the screen; a new show of the section asks nothing; the home icon replaces the section', async () => {
    const m = await mountPage(oaIndex, { path: '/oaPage/index', params: { pathUrl: 'oaPage/meetingRoom' }, below: ['/pages/my/set'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    await settle()
    expect(m.wrapper.find('.van-nav-bar__title').text()).toBe('智能会议室')
    expect(asked('selectRoomAndMeeting')).toHaveLength(1)
    // A show of the section must not load the rooms again, so the count of requests stays at one.
    m.stack.callHook(m.entry, 'show')
    await settle()
    expect(asked('selectRoomAndMeeting')).toHaveLength(1)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/pages/my/set', '/pages/index'])
  })
})

describe('my bookings', () => {
  it('asks pages 1, 2, 3 of 45 and stops', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.toTab('我的预约')
    expect(m.cards()).toHaveLength(20)
    expect(m.cards()[0].text()).toContain(`时间：${day(1)} 9:30-10:30`)
    expect(m.cards()[0].text()).toContain('地点：总部大楼3楼302')
    await m.bottom()
    await m.bottom()
    // The first two scrolls bring 20 to 40 and then to 45. The third finds the list complete and
    // must send nothing, which the three page numbers below confirm.
    await m.bottom()
    expect(m.cards()).toHaveLength(45)
    expect(asked('mvOaMeetingOrder/selectList').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(asked('mvOaMeetingOrder/selectList')[0]).toEqual({ pageSize: '20', pageNum: '1', selectType: '2' })
    expect(m.wrapper.find('.load-more').exists()).toBe(false)
  })

  it.each([
    ['confirmed: cancelled, then page 1', true, 44],
    ['dismissed: page 1 all the same', false, 45],
  ])('a cancel while page 2 is shown, %s', async (_, confirm, total) => {
    // The answer is set beforehand, as the tap on cancel goes straight on to the dialog's result.
    ui.answerModal(confirm)
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.toTab('我的预约')
    await m.bottom()
    const first = m.cards()[0]
    expect(m.cards()).toHaveLength(40)
    await first.find('.booking-cancel').trigger('click')
    await settle()
    expect(ui.modals.map((x) => x.content)).toEqual(['是否取消预约会议'])
    expect(m.cards()).toHaveLength(20)
    // Either answer starts the list over at page 1, so the 40 cards shown before become 20.
    expect(asked('mvOaMeetingOrder/selectList').map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    const edits = calls.filter((c) => c.url.includes('mvOaMeetingOrder/edit')).map((c) => JSON.parse(c.body))
    // Only a confirmed cancel reaches the backend, as an edit that sets delFlag on the first
    // card's booking, 45.
    expect(edits).toEqual(confirm ? [{ delFlag: 1, msId: 45 }] : [])
    // Two scrolls after the restart load the rest: 20 + 20 + 4 when one booking was cancelled, 20
    // + 20 + 5 when none was.
    await m.bottom()
    await m.bottom()
    expect(m.cards()).toHaveLength(total)
  })

  it('会议详情 opens the booking’s details', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.toTab('我的预约')
    await m.cards()[1].find('.booking-details').trigger('click')
    // The second card is booking 44, one below the first card's 45, and its id is passed as text.
    expect(m.stack.top()).toMatchObject({ path: '/oaPage/roomDetails', params: { msId: '44' } })
  })

  it('the page of its own shows the load-more line, and the empty view without bookings', async () => {
    const m = await open(myReservationPage, '/oaPage/myReservation')
    expect(m.wrapper.find('.nav-title').text()).toBe('我的预约')
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('loadmore')
    await m.bottom()
    await m.bottom()
    expect(m.wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    // The first page is taken down by hand here, because the next open() overwrites the function
    // that would unmount it.
    unmount?.()
    signInAs(104)
    const empty = await open(myReservationPage, '/oaPage/myReservation')
    expect(empty.wrapper.find('.empty-view').text()).toBe('暂无数据')
    expect(empty.wrapper.find('.load-more').exists()).toBe(false)
  })
})

describe('my meetings', () => {
  it('shows today’s meetings on arrival; a day of 30 pages on; another day starts at page 1', async () => {
    const m = await open(meetingRoomPage, '/oaPage/meetingRoom')
    await m.toTab('我的会议')
    const q = asked('selectMyOrderList')
    expect(q).toEqual([{ meetingDate: day(0), pageSize: '20', pageNum: '1' }])
    expect(m.wrapper.find('.meeting-row.head').text()).toBe('会议时间会议名称会议地点')
    expect(m.wrapper.findAll('.meeting-row:not(.head)').map((r) => r.text())).toEqual(['10:00-11:00行政例会一号会议室', '14:00-15:00项目评审会一号会议室'])

    // The day with 30 meetings comes from the seed's own function, so the test follows wherever
    // the seed puts it.
    const busy = busyDay(dayjs().startOf('day'))
    // Number turns "05" into 5 to match the cell's text. Days ascend within a month, so for day 2
    // the first cell starting with "2" is 2 itself and not 20.
    const cell = (d: string) => m.wrapper.findAll('.van-calendar__day').find((c) => c.text().startsWith(String(Number(d.slice(8)))))!
    await cell(busy).trigger('click')
    await settle()
    // One scroll takes the busy day from 20 rows to all 30.
    await m.bottom()
    expect(m.wrapper.findAll('.meeting-row:not(.head)')).toHaveLength(30)
    const other = busy === day(8) ? day(7) : day(-7)
    await cell(other).trigger('click')
    await settle()
    // The first request, made on arrival for today, is left out of the comparison. The last pair
    // shows the page number falling back to 1 when the day changes.
    expect(asked('selectMyOrderList').slice(1).map((x) => [x.meetingDate, x.pageNum])).toEqual([
      [busy, '1'],
      [busy, '2'],
      [other, '1'],
    ])
    // The heading row has this class too, so an empty day shows neither rows nor heading.
    expect(m.wrapper.find('.meeting-row').exists()).toBe(false)
    expect(m.wrapper.find('.empty-view').text()).toBe('暂无数据')
  })
})

describe('the older page', () => {
  it('books the third day on today; a return shows today chosen and asks today’s rooms again', async () => {
    const m = await open(reservingPage, '/oaPage/reserving')
    expect(asked('selectRoomAndMeeting').map((x) => x.createTime)).toEqual([day(0)])
    await m.toDay(2)
    await m.room('一号会议室').find('.room-book').trigger('click')
    // Day 2 is chosen on the strip, yet this page hands over today's date, unlike the page above,
    // which passes the chosen day.
    expect(m.stack.top()!.params.meetingDate).toBe(cnDate(day(0)))
    m.stack.navigateBack()
    await settle()
    expect(m.wrapper.findAll('.strip-day')[0].classes()).toContain('active')
    // One request each for the arrival, the tap on the third day and the return, which falls back
    // to today.
    expect(asked('selectRoomAndMeeting').map((x) => x.createTime)).toEqual([day(0), day(2), day(0)])
  })

  it('back from the details with 我的预约 chosen loads page 1; the arrow goes back one page', async () => {
    const m = await open(reservingPage, '/oaPage/reserving')
    await m.toTab('我的预约')
    await m.bottom()
    await m.cards()[0].find('.booking-details').trigger('click')
    m.stack.navigateBack()
    await settle()
    expect(asked('mvOaMeetingOrder/selectList').map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    // Two pages were shown before leaving; the return replaces them with the first 20 instead of
    // adding to them.
    expect(m.cards()).toHaveLength(20)
    await m.wrapper.find('.van-nav-bar__left').trigger('click')
    // Here the arrow removes the page and puts nothing in its place, so only the entry below
    // remains.
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/index'])
  })
})
