/*
 * Covers battery upkeep twice: first the form rules as plain functions, then the entry form and
 * the details page mounted against the test backend. The page tests act from outside, through bus
 * events, component events and taps, and judge by the requests sent, the toasts and the rendered
 * rows. The toast recorder, the call list and the mounted page are shared by the file, so hooks
 * renew the first two before each test and unmount the page after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { Picker } from 'vant'
import { useBackend, signInAs, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { $emit } from '@/platform/events'
import { answerWith, fire, settle } from '@/test/stationRecords'
import uploadImg from '@/components/uploadImg/uploadImg.vue'
import addBatteryMaintenance from './addBatteryMaintenance.vue'
import batterPackDetails from './batterPackDetails.vue'
import { emptyKeepForm, keepCheck, keepPayload, shortTime, stationChoice } from './batteryKeep'

// Vitest hoists vi.mock above the imports, so the pages imported above already get the test
// version of the ui module.
vi.mock('@/platform/ui', () => import('@/test/ui'))
const ui = fakeUi()

describe('the upkeep rules', () => {
  // Only the full 19-character time loses its time of day, and the blank after the date stays. One
  // character less, as in '08:00:1', and the text comes back unchanged.
  it.each([
    ['2026-12-28 08:00:13', '2026-12-28 '],
    ['2026-12-28 08:00:1', '2026-12-28 08:00:1'],
    ['2026-12-28 08:00', '2026-12-28 08:00'],
    ['2026-12-28 ', '2026-12-28 '],
    [undefined, ''],
  ])('%s shows as "%s"', (t, shown) => expect(shortTime(t)).toBe(shown))

  it('joins the entry and the station without a separator, and sets nothing without a station', () => {
    expect(stationChoice([{ id: 31, label: '上海市' }, { id: 7, label: '嘉定站' }])).toEqual({ eid: 7, ename: '上海市嘉定站' })
    // A city without stations leaves the second option undefined. The result is null, not a
    // half-filled choice with the city's id as the station.
    expect(stationChoice([{ id: 31, label: '惠州市', children: [] }, undefined])).toBeNull()
  })

  // With both names this passes every check; '' is the answer that lets the form be sent.
  const full = { btteryNo: 'BT001', eid: 1, ename: 'x', batteryImg: 'a.png', extraImg: 'b.png', remark: '' }
  const two = [{ name: '张三' }, { name: '李四' }]
  // Two rows lack two things at once and so fix the order: staff before station, nameplate photo
  // before connector photo.
  it.each([
    [{ btteryNo: '' }, two, '请选择电池编码'],
    [{}, [], '请选择保养人员'],
    [{ eid: '' }, two, '请选择站点'],
    [{ batteryImg: '' }, two, '请上传电池铭牌照片'],
    [{ extraImg: '' }, two, '请上传电连接器和水接头'],
    [{ eid: '', extraImg: '' }, [], '请选择保养人员'],
    [{ batteryImg: '', extraImg: '' }, two, '请上传电池铭牌照片'],
    [{}, two, ''],
  ])('%o with %o stops at "%s"', (more, persons, msg) => {
    expect(keepCheck({ ...emptyKeepForm(), ...full, ...more }, persons)).toBe(msg)
  })

  it('joins the names only in what is sent', () => {
    // keepCheck takes the staff as a list and the request wants one text, so the comma join
    // belongs to the payload.
    expect(keepPayload({ ...emptyKeepForm(), ...full }, two)).toMatchObject({ keepPsn: '张三,李四', btteryNo: 'BT001' })
  })
})

/**
 * Kept outside the tests so that afterEach can take the page down even when an expectation has
 * thrown. It stays undefined for the rule tests, which mount nothing.
 */
let unmount: (() => void) | undefined
let calls: Call[] = []
beforeEach(() => {
  ui.reset()
  calls = useBackend()
  signInAs(101)
})
afterEach(() => {
  unmount?.()
  unmount = undefined
})

describe('the upkeep form', () => {
  async function openForm() {
    const m = await mountPage(addBatteryMaintenance, { path: '/other/addBatteryMaintenance', below: ['/other/batterPack'] })
    // Registered before the wait, so a failure while the page settles still gets cleaned up.
    unmount = () => m.wrapper.unmount()
    await settle()
    const w = m.wrapper
    const create = async () => {
      await w.find('.bottom-button').trigger('click')
      await settle()
    }
    // staffText is a function because the row has to be read again after each change.
    return { ...m, create, staffText: () => w.find('.staff-row').text() }
  }

  /** Fills every field as the pickers and uploaders would. */
  async function fill(m: Awaited<ReturnType<typeof openForm>>) {
    // Both answers are JSON text, but the battery's sits inside a msg property while the staff
    // list is sent bare.
    $emit('chooseBattery', { msg: JSON.stringify({ batterySerialNumber: 'BT005' }) })
    $emit('chooseList', JSON.stringify([{ id: 1, name: '张三' }, { id: 2, name: '李四' }]))
    await m.wrapper.find('.station-row').trigger('click')
    await settle()
    // The second option supplies the station id 7; the first adds just its label, giving 上海市嘉定站.
    m.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ id: 441300, label: '上海市' }, { id: 7, label: '嘉定站' }] })
    // The uploaders are told apart by position: the first fills batteryImg, the second extraImg.
    // Swapping them in the page would break the payload check below.
    const uploads = m.wrapper.findAllComponents(uploadImg)
    uploads[0].vm.$emit('uploadImg', ['a.png'])
    uploads[1].vm.$emit('uploadImg', ['b.png', 'c.png'])
    await settle()
  }

  it('opens the pickers with what is chosen, and shows the placeholder again for nobody', async () => {
    const m = await openForm()
    await m.wrapper.find('.battery-row').trigger('click')
    expect([m.stack.top()!.path, m.stack.top()!.params]).toEqual(['/orderPage/chooseBattery', { carVin: '' }])
    m.stack.navigateBack()
    $emit('chooseList', JSON.stringify([{ id: 1, name: '张三' }]))
    await settle()
    expect(m.staffText()).toBe('张三')
    await m.wrapper.find('.staff-row').trigger('click')
    // The current choice travels to the staff page as JSON text, and the flag is the text 'true',
    // not a boolean.
    expect(m.stack.top()!.params).toEqual({ chooseUser: 'true', chooseList: JSON.stringify([{ id: 1, name: '张三' }]) })
    m.stack.navigateBack()
    // An empty list is a real answer: it must replace the earlier choice, not be ignored.
    $emit('chooseList', '[]')
    // the listener went with its first answer
    $emit('chooseList', JSON.stringify([{ id: 9, name: '王五' }]))
    await settle()
    expect(m.staffText()).toBe('请选择保养人员')
    // The battery check comes before the staff check, so a battery is needed for the submit to
    // stop at the missing staff.
    $emit('chooseBattery', { msg: JSON.stringify({ batterySerialNumber: 'BT005' }) })
    await settle()
    await m.create()
    expect(ui.titles()).toEqual(['请选择保养人员'])
  })

  it('sends keepPsn "张三,李四" again after a failure, and one record for two quick taps', async () => {
    const m = await openForm()
    await fill(m)
    let fail = true
    const sent: Call[] = []
    // The reply function reads fail on each call, so flipping the flag later changes the answer
    // without registering it again.
    answerWith(() => (fail ? { code: 500, msg: '保存失败' } : { code: 200, msg: '操作成功' }), sent)
    await m.create()
    // The confirm button is looked up in the document because the dialog is not searched for
    // inside the page's wrapper.
    document.querySelector<HTMLElement>('.confirm-ok')!.click()
    await settle()
    fail = false
    await m.create()
    const ok = document.querySelector<HTMLElement>('.confirm-ok')!
    // No wait between the two taps: the second lands before the first request can be answered.
    ok.click()
    ok.click()
    await settle()
    const bodies = sent.filter((c) => c.url.includes('insertMvOaBatteryKeep')).map((c) => JSON.parse(c.body))
    // One failed request plus one from the double tap makes two; a third would mean the second tap
    // got through.
    expect(bodies).toHaveLength(2)
    // The retry must join the names afresh from the list. Had the first attempt changed the form's
    // own data, the second text could differ.
    expect(bodies.map((b) => b.keepPsn)).toEqual(['张三,李四', '张三,李四'])
    expect(bodies[1]).toMatchObject({ btteryNo: 'BT005', eid: 7, ename: '上海市嘉定站', batteryImg: 'a.png', extraImg: 'b.png,c.png' })
    expect(ui.toasts.at(-1)).toMatchObject({ title: '创建成功' })
    // the guard stays closed until the form has gone
    await m.create()
    // The dialog may not open at all while the guard is closed, hence the optional click; what
    // counts is that the total stays at 2.
    document.querySelector<HTMLElement>('.confirm-ok')?.click()
    await settle()
    expect(sent.filter((c) => c.url.includes('insertMvOaBatteryKeep'))).toHaveLength(2)
  })

  it('stops at the photos after every one is deleted', async () => {
    const m = await openForm()
    await fill(m)
    // The uploader reports the whole remaining list, so an empty array must undo the two photos
    // set by fill and count as missing.
    m.wrapper.findAllComponents(uploadImg)[1].vm.$emit('uploadImg', [])
    await settle()
    await m.create()
    expect(ui.titles()).toEqual(['请上传电连接器和水接头'])
  })
})

describe('the upkeep details', () => {
  async function openDetails(id: number) {
    const m = await mountPage(batterPackDetails, { path: '/other/batterPackDetails', params: { id }, below: ['/other/batterPack'] })
    unmount = () => m.wrapper.unmount()
    await settle()
    return m
  }

  // Each photo block appears independently of the other, while the four text rows stay the same
  // for all three records.
  it.each([
    [21, true, true],
    [19, false, true],
    [18, true, false],
  ])('record %i: nameplate %s, connectors %s', async (id, plate, connectors) => {
    const m = await openDetails(id)
    expect(m.wrapper.find('.nameplate').exists()).toBe(plate)
    expect(m.wrapper.find('.connector').exists()).toBe(connectors)
    expect(m.wrapper.findAll('.row .label').map((l) => l.text())).toEqual(['电池编码', '保养人员', '保养站点', '保养时间'])
  })

  it('asks again on every show, and shows nothing without a battery number', async () => {
    // Set before mounting, so the first load already gets the record without a battery number.
    // Passing calls keeps the requests in the list counted below.
    answerWith(() => ({ code: 200, data: { id: 1, btteryNo: '' } }), calls)
    const m = await openDetails(1)
    await fire(m.entry, 'show')
    // One request comes from opening the page and one from the extra show event.
    expect(calls.filter((c) => c.url.endsWith('/keep/1'))).toHaveLength(2)
    expect(m.wrapper.find('.details').exists()).toBe(false)
  })
})
