/*
 * Opens stored meeting bookings, changes them and compares the body sent back with what was
 * loaded. People are chosen through an event that stands for the search page's answer, since that
 * page itself is not mounted. Each test starts as user 101 with modals answered by yes, and a test
 * that needs another user signs in again before opening.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { events } from '@/platform/events'
import roomDetailsPage from './roomDetails.vue'

vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

let calls: Call[] = []
let unmount: (() => void) | undefined
beforeEach(() => {
  ui.reset()
  ui.answerModal(true)
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
})

const settle = async () => {
  for (let i = 0; i < 2; i++) {
    await settled()
    await flushPromises()
  }
}
/**
 * Dates are counted from today, so the expected day moves with the run instead of being fixed.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')

async function open(msId: string) {
  const m = await mountPage(roomDetailsPage, { path: '/oaPage/roomDetails', params: { msId }, below: ['/oaPage/meetingRoom'] })
  unmount = () => m.wrapper.unmount()
  await settle()
  const w = m.wrapper
  // Follows the order of a real choice: the tap must open the search page first, then the event
  // delivers the people as JSON text, and going back returns to the booking.
  const choose = async (rows: object[]) => {
    await w.find('.people-row').trigger('click')
    expect(m.stack.top()!.path).toBe('/userPage/addressBookSearch')
    events.$emit('chooseList', JSON.stringify(rows))
    m.stack.navigateBack()
    await flushPromises()
  }
  const submit = async () => {
    await w.find('.footer button').trigger('click')
    await settle()
  }
  // Keeps every edit in order, so a test can also prove that exactly one was sent.
  const sent = () => calls.filter((c) => c.url.includes('mvOaMeetingOrder/edit')).map((c) => JSON.parse(c.body))
  return { ...m, choose, submit, sent }
}

describe('booking details', () => {
  it('shows the booking; a changed title goes back with everything else as loaded', async () => {
    const m = await open('44')
    const w = m.wrapper
    expect(w.find('.nav-title').text()).toBe('会议详情')
    expect(w.find('.date-text').text()).toBe(day(0))
    // The name shown is the first participant's, and the number counts everyone including that
    // person: 5102, 5103 and 5104 make 3.
    expect(w.find('.people-row').text()).toBe('李娜等3人')
    expect(w.find('.room-row').text()).toBe('会议室:一号会议室')
    expect(w.find('.remind-row').text()).toBe('30分钟前时间提醒')
    expect(w.findAll('.times input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['14:00', '15:00'])
    await w.find('.title-field input').setValue('评审会（改）')
    await m.submit()
    // An exact comparison, so an added or lost field fails. Participants shrink to their
    // `staffId`, and the reminder goes as the text "30" although the row shows minutes in words.
    expect(m.sent()).toEqual([
      { meetingName: '评审会（改）', personList: [{ staffId: 5102 }, { staffId: 5103 }, { staffId: 5104 }], msId: '44', selectType: 2, startTime: '14:00', endTime: '15:00', meetingDate: day(0), remindTime: '30' },
    ])
    expect(ui.modals.map((x) => x.content)).toEqual(['修改成功'])
    expect(m.stack.pages.map((p) => p.path)).toEqual(['/oaPage/meetingRoom'])
  })

  it('sends participants that carry only staffId with it', async () => {
    // This booking's participants carry no other id, so the page must take `staffId` itself and
    // must not send an undefined value.
    const m = await open('45')
    expect(m.wrapper.find('.people-row').text()).toBe('王强等2人')
    await m.submit()
    expect(m.sent()[0].personList).toEqual([{ staffId: 5103 }, { staffId: 5202 }])
  })

  it('two picks keep the second; the picker opens with the people shown', async () => {
    const m = await open('44')
    await m.choose([{ id: 5201, name: '赵敏', staffName: '赵敏' }])
    // The second choice replaces the first rather than adding to it: 赵敏 (5201) is missing from the
    // row and from the body sent.
    await m.choose([
      { id: 5203, name: '孙丽', staffName: '孙丽' },
      { id: 5204, name: '周杰', staffName: '周杰' },
    ])
    expect(m.wrapper.find('.people-row').text()).toBe('孙丽等2人')
    await m.wrapper.find('.people-row').trigger('click')
    expect(JSON.parse(m.stack.top()!.params.chooseList).map((p: { id: number }) => p.id)).toEqual([5203, 5204])
    // Going back without an event is a visit with nothing chosen, and the two people must survive
    // it.
    m.stack.navigateBack()
    await m.submit()
    expect(m.sent()[0].personList).toEqual([{ staffId: 5203 }, { staffId: 5204 }])
  })

  it('a refused change keeps the page', async () => {
    // Replaces the user signed in by the shared setup, so the backend refuses the change with its
    // own message.
    signInAs(102)
    const m = await open('3')
    expect(m.wrapper.find('.people-row').text()).toBe('李娜等1人')
    await m.submit()
    expect(ui.titles()).toEqual(['只能修改自己的预约'])
    // The success modal must not appear, although the setup would have answered it.
    expect(ui.modals).toEqual([])
    expect(m.stack.top()!.path).toBe('/oaPage/roomDetails')
  })
})
