/*
 * Checks the rules of the charging readings on their own, then mounts the record list and the
 * reading form and works them as a user would. Requests of the mounted pages collect in `calls`,
 * where the tests read addresses and form bodies, while toasts and modals collect in `ui`. Loading
 * and sending are asynchronous, so each page test settles before it looks at the result. A test
 * that mounts a page leaves its cleanup in `unmount` for afterEach.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { fire, settle } from '@/test/stationRecords'
import listMessage from './listMessage.vue'
import addMessage from './addMessage.vue'
import { READING_FIELDS, emptyReading, readingCheck, readingPayload, timeText } from './charging'

// The pages get the same module that fakeUi comes from, so the messages they show can be read from
// `ui`.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

describe('the reading checks', () => {
  // Fills every field except nowTime, so the empty result at the end of the next test also shows
  // that a missing time passes.
  const full = () => Object.assign(emptyReading(), { nowCurrent: '1', nowVoltage: '2', nowBatteryTemperature: '3', environmentTemperature: '4', nowSoc: '5', chargingTime: '6', chargingBattery: '7' })

  it('asks for the pack of a new record first, then each empty text field by its placeholder, in order', () => {
    expect(readingCheck(emptyReading(), '', true)).toBe('请选择电池包')
    // With isNew false the missing pack is not asked for, and the check moves on to the first text
    // field.
    expect(readingCheck(emptyReading(), '', false)).toBe('请输入当前电流')
    const textFields = READING_FIELDS.filter((f) => f.keyboard !== 'time')
    // Blanks one field per round with a space rather than an empty string, since the check trims
    // before it compares.
    const seen = textFields.map((f) => readingCheck({ ...full(), [f.key]: ' ' }, 'BT001', true))
    expect(seen).toEqual(['请输入当前电流', '请输入当前电压', '请输入当前电池温度', '请输入环境温度', '请输入当前SOC', '请输入充电时长', '请输入本次充电电量'])
    // the time has no check of its own
    expect(readingCheck(full(), 'BT001', true)).toBe('')
  })

  it('writes the time as HH:mm:ss and sends the id only when adding', () => {
    // Each part is padded to two digits: '9' becomes '09', the number 7 becomes '07' and '05'
    // stays.
    expect(timeText(['9', '05', 7])).toBe('09:05:07')
    expect(readingPayload(emptyReading(), 'BT1', '')).not.toHaveProperty('id')
    expect(readingPayload(emptyReading(), 'BT1', 3)).toMatchObject({ id: '3', batterySerialNumber: 'BT1' })
  })
})

let unmount: (() => void) | undefined
let calls: Call[] = []
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
// Cleared after use, so a test that mounts nothing does not unmount the previous page again.
afterEach(() => {
  unmount?.()
  unmount = undefined
})

describe('the charging list', () => {
  it('completes a record of page 2 and reloads from page 1', async () => {
    const m = await mountPage(listMessage, { path: '/chargePage/listMessage', below: ['/pages/index'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    await fire(m.entry, 'reachBottom')
    const cards = m.wrapper.findAll('.record-card')
    // Page 1 brings 20 cards, and reaching the bottom adds the one of page 2.
    expect(cards).toHaveLength(21)
    const last = cards[20]
    expect(last.findAll('.card-button').map((b) => b.text())).toEqual(['继续添加', '完成记录'])
    await last.findAll('.card-button')[1].trigger('click')
    // The confirm box is looked up in the whole document, not within the page's wrapper.
    document.querySelector<HTMLElement>('.confirm-ok')!.click()
    await settle()
    const lists = calls.filter((c) => c.url.includes('selectChargingInfoList')).map((c) => new URL(c.url).searchParams.get('pageNum'))
    expect(lists).toEqual(['1', '2', '1'])
    // The cards run down from id 21, so the last of the 21 is record 1.
    expect(new URLSearchParams(calls.find((c) => c.url.includes('chargingInfo/complete'))!.body).get('id')).toBe('1')
    expect(ui.toasts.at(-1)).toEqual({ title: '操作成功', icon: 'success', duration: 2000 })
    expect(m.wrapper.findAll('.record-card')).toHaveLength(20)
  })

  it('offers only the details of a completed record, with the arrow', async () => {
    const m = await mountPage(listMessage, { path: '/chargePage/listMessage', below: ['/pages/index'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    const done = m.wrapper.findAll('.record-card')[2]
    expect(done.find('.card-button').exists()).toBe(false)
    expect(done.find('.card-details .van-icon').exists()).toBe(true)
    await m.wrapper.findAll('.record-card')[0].findAll('.card-button')[0].trigger('click')
    expect(m.stack.top()!.params).toEqual({ id: '21', batterySerialNumber: 'BT001' })
  })
})

describe('the reading form', () => {
  // Opens the form above the list, so that leaving it has a page to return to. `pack()` gives the
  // pack row's text and whether its arrow shows.
  async function openForm(params: Record<string, unknown> = {}) {
    const m = await mountPage(addMessage, { path: '/chargePage/addMessage', params, below: ['/chargePage/listMessage'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    const packRow = m.wrapper.find('.pack-row')
    return { ...m, pack: () => [packRow.find('.van-cell__value').text(), packRow.find('.van-cell__right-icon').exists()] }
  }

  // A new record lets the user choose a pack; an open one has its pack fixed, so the arrow is
  // gone.
  it.each([
    [{}, ['请选择', true]],
    [{ id: 21, batterySerialNumber: 'BT001' }, ['BT001', false]],
  ])('with %o shows the pack as %o', async (params, shown) => {
    const m = await openForm(params)
    expect(m.pack()).toEqual(shown)
  })

  it('adds a reading to the open record through the confirm box', async () => {
    // Set before anything is sent, so that the success modal at the end finds its answer ready.
    ui.answerModal(true)
    const m = await openForm({ id: 21, batterySerialNumber: 'BT001' })
    await m.wrapper.find('.bottom-button').trigger('click')
    // The pack came with the parameters, so the first press on the empty form stops at the first
    // text field and shows only that message.
    expect(ui.titles()).toEqual(['请输入当前电流'])
    // The fields get 10, 11 and so on in form order. The time row has no input, which is why
    // chargingBattery, eighth in the form, gets 16 and not 17.
    for (const [i, input] of m.wrapper.findAll('input').entries()) await input.setValue(String(10 + i))
    await m.wrapper.find('.bottom-button').trigger('click')
    document.querySelector<HTMLElement>('.confirm-ok')!.click()
    await settle()
    const sent = Object.fromEntries(new URLSearchParams(calls.find((c) => c.url.includes('addChargingInfo'))!.body))
    expect(sent).toMatchObject({ id: '21', batterySerialNumber: 'BT001', nowCurrent: '10', chargingBattery: '16' })
    expect(ui.modals.map((x) => x.content)).toEqual(['操作成功'])
    expect(m.stack.top()!.path).toBe('/chargePage/listMessage')
  })
})
