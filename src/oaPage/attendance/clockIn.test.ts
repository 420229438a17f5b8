/*
 * Mounts the clock-in page against a test backend, with ui, location and audio replaced, and
 * checks what the page draws and sends. `open` signs a user in, mounts the page and waits for its
 * first load; `tapDisc` then clicks the disc and waits again. `posts` and `loads` read the shared
 * `calls` list, which is renewed before each test together with the other shared fakes. A test
 * therefore sets the user's attendance, the position and the modal answer before the step that
 * uses them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useBackend, settled, signInAs, type Call } from '@/test/backend'
import { mountPage } from '@/test/page'
import { fakeUi } from '@/test/ui'
import { storage } from '@/platform/storage'
import { getLocation } from '@/platform/location'
import { playOnce } from '@/platform/audio'
import { setAttendance, type AttendanceSetting } from '../../../backend/domain/attendance.ts'
import clockIn from './clockIn.vue'
import * as quick from '@/features/attendance/quickClock'

// Vitest lifts these mocks above the imports, so the page and this test receive the same fakes
// although the imports are written first.
vi.mock('@/platform/ui', () => import('@/test/ui'))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/audio', () => ({ playOnce: vi.fn() }))

const PAGE = '/oaPage/attendance/clockIn'
// 101's station (GCJ-02) and a point 2 km north of it
const STATION = { lat: 22.53332, lng: 113.93041 }
/**
 * 22.55132 − 22.53332 is 0.018 degrees of latitude, about 2 km at some 111 km a degree.
 */
const AWAY = { lat: 22.55132, lng: 113.93041 }
// 102's office
const OFFICE = { lat: 22.51746, lng: 113.93687 }

const ui = fakeUi()
/**
 * Replaced before each test, so the helpers below filter it at the moment they are called and must
 * not keep a list of their own.
 */
let calls: Call[]
/**
 * `vi.mocked` changes the type alone: this is the `vi.fn()` from the mock above, and so is
 * `played`.
 */
const located = vi.mocked(getLocation)
const played = vi.mocked(playOnce)

function at(userId: number, s: AttendanceSetting) {
  setAttendance(userId, s)
}

/**
 * Anything the first load depends on must be set before this call. `text` is a function because
 * the page's text has to be read afresh after later taps. `below` puts pages under this one, for a
 * test that goes back.
 */
async function open(userId = 101, opts: { below?: string[] } = {}) {
  signInAs(userId)
  const m = await mountPage(clockIn, { path: PAGE, below: opts.below })
  await settled()
  await flushPromises()
  return { ...m, text: () => m.wrapper.text() }
}

/**
 * The bodies are parsed but not normalised, so a number and a numeric string stay different in the
 * comparisons.
 */
const posts = () => calls.filter((c) => c.url.includes('addMvOaCheckAttendanceRecord')).map((c) => JSON.parse(c.body) as Record<string, unknown>)
/**
 * The question mark in the filter demands that the query follows the name directly, which keeps
 * out longer names with the same beginning. Search parameters come back as strings, hence
 * `String(STATION.lng)` in the expectation.
 */
const loads = () => calls.filter((c) => c.url.includes('getMvOaCheckAttendance?')).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function tapDisc(w: Awaited<ReturnType<typeof open>>['wrapper']) {
  await w.find('.disc').trigger('click')
  await settled()
  await flushPromises()
}

// Storage, the handed-over quick record and the fakes all outlast a test, so they are put back
// here. The default position is inside 101's range; tests that need another one override it before
// opening.
beforeEach(() => {
  calls = useBackend()
  ui.reset()
  storage.remove('myChangeVide')
  located.mockReset().mockResolvedValue(STATION)
  played.mockReset()
  quick.resetQuickClock()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Done here and not at the end of the tests that fake timers, since a failed expectation would
  // skip that end and leave the next test with a stopped clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('clock-in page, punch tab', () => {
  it('before the first load shows an inert clock-in disc without time', async () => {
    // Without a position the attendance is not asked at all, so the page stays as it is before a
    // load.
    located.mockResolvedValue(null)
    const { wrapper } = await open()
    expect(wrapper.find('.disc').text()).toBe('上班打卡')
    await tapDisc(wrapper)
    // The `StaffSing` request needs no position and is let through; the tap must add nothing to
    // it.
    expect(calls.filter((c) => !c.url.includes('StaffSing'))).toEqual([])
  })

  it('loads with the position and the shown day, and draws the card, boxes, disc and range', async () => {
    at(101, { now: '08:30:00' })
    const { text, wrapper } = await open()
    // `toEqual` on the whole list also proves that opening loads exactly once.
    expect(loads()).toEqual([{ lng: String(STATION.lng), lat: String(STATION.lat), searchDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }])
    expect(calls.some((c) => c.url.includes('queryMvOaAttendanceStaffSingByUserId'))).toBe(true)
    expect(text()).toContain('张伟')
    expect(text()).toContain('换电站固定班(查看规则)')
    expect(wrapper.findAll('.box-title').map((b) => b.text())).toEqual(['上班 09:00:00', '下班 18:00:00'])
    // The shown clock keeps running after the load, so `0\d` accepts 08:30:00 to 08:30:09.
    expect(wrapper.find('.disc').text()).toMatch(/^上班打卡08:30:0\d$/)
    expect(text()).toContain('已进入考勤范围：深圳市南山区科技园南区换电站')
    expect(wrapper.find('.nav-title').text()).toBe('考勤打卡')
  })

  it('out of range without field punches shows the grey disc, which sends nothing', async () => {
    at(101, { now: '08:30:00' })
    located.mockResolvedValue(AWAY)
    const { wrapper, text } = await open()
    expect(wrapper.find('.disc').classes()).toContain('grey')
    expect(wrapper.find('.disc').text()).toContain('无法打卡')
    expect(text()).toContain('您已超出打卡范围:外勤')
    await tapDisc(wrapper)
    // Neither a question nor a request: the tap ends before the step that would offer a field
    // punch.
    expect(ui.modals).toEqual([])
    expect(posts()).toEqual([])
  })

  it('a tap on time punches at once, shows the success modal and plays the fallback tone', async () => {
    at(101, { now: '08:30:00' })
    const { wrapper, text } = await open()
    await tapDisc(wrapper)
    expect(ui.modals).toEqual([])
    // The whole body is compared, so an additional field with a value would fail, such as the
    // `clockStatus` sent by the late and field punches. `shiftPeriodId` is the string '801' here,
    // and `clockDate` must be the very day the page loaded.
    expect(posts()).toEqual([
      {
        isSpeedPunch: 2,
        clockTime: expect.stringMatching(/^08:30:0\d$/),
        shiftPeriodId: '801',
        clockAddress: '深圳市南山区科技园南区换电站',
        attendanceId: 11,
        clockLat: STATION.lat,
        clockLng: STATION.lng,
        clockPhone: 'PC',
        clockDate: loads()[0].searchDate,
      },
    ])
    expect(text()).toContain('上班打卡成功')
    expect(wrapper.find('.box-state.done').text()).toMatch(/08:30:0\d已打卡/)
    // The pattern fixes the end of the address alone and accepts any host or base before it.
    expect(played.mock.calls).toEqual([[expect.stringMatching(/\/static\/operations\/oa\/goWork\.mp3$/)]])
    // "我知道了" loads again with the last position
    const before = loads().length
    await wrapper.find('.success-ok').trigger('click')
    await settled()
    expect(loads().length).toBe(before + 1)
    // The backend now holds the clock-in, so the load just made turns the disc to the clock-out.
    expect(wrapper.find('.disc').text()).toContain('下班打卡')
  })

  it('every successful punch asks the month summary again, with the records tab closed too', async () => {
    at(101, { now: '08:30:00' })
    const summaries = () => calls.filter((c) => c.url.includes('RecordSummary')).map((c) => JSON.parse(c.body))
    const { wrapper } = await open()
    // Faked after the opening, so an interval started by a tap is under the test's control, while
    // promises and `setTimeout` go on for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    expect(summaries()).toEqual([])
    await tapDisc(wrapper)
    // One request already, though the records tab has not been opened: the summary belongs to the
    // page.
    expect(summaries()).toEqual([{ clockDate: expect.stringMatching(/^\d{4}-\d{2}$/) }])
    // the records tab shows the page's summary, asked once more at its first calendar report
    await wrapper.findAll('.bar-item')[1].trigger('click')
    await settled()
    await flushPromises()
    // Counted here and not written as a fixed number, so that the last check measures just what
    // the clock-out adds.
    const asked = summaries().length
    expect(wrapper.findAll('.figure b')).toHaveLength(3)
    // back on the punch tab, the clock-out
    await wrapper.findAll('.bar-item')[0].trigger('click')
    // The new time must stand before the success modal is closed, because closing it loads again.
    at(101, { now: '18:05:00' })
    await wrapper.find('.success-ok').trigger('click')
    await settled()
    // Ends the 15 s pause begun by the clock-in. Without it the next tap would be refused and
    // `posts` would stay at one.
    vi.advanceTimersByTime(15000)
    await tapDisc(wrapper)
    expect(posts()).toHaveLength(2)
    expect(summaries()).toHaveLength(asked + 1)
  })

  it('a failed punch asks no summary', async () => {
    at(101, { now: '08:30:00', failPunch: '打卡失败' })
    const { wrapper } = await open()
    await tapDisc(wrapper)
    // Shows that the punch really was sent, so the absence of a summary request below comes from
    // its failure.
    expect(posts()).toHaveLength(1)
    expect(calls.filter((c) => c.url.includes('RecordSummary'))).toEqual([])
  })

  it('late on today asks first: cancel sends nothing, confirm sends isComeIn as the status', async () => {
    // One minute after the 09:00:00 start. The 5 differs from the 1 a field punch sends, so the
    // check proves that the status is taken from `isComeIn`.
    at(101, { now: '09:01:00', isComeIn: 5 })
    const { wrapper } = await open()
    // The answer has to be set before the tap, since the modal opens and is answered while
    // `tapDisc` waits.
    ui.answerModal(false)
    await tapDisc(wrapper)
    expect(ui.modals.map((m) => m.content)).toEqual(['是否确认迟到打卡'])
    expect(posts()).toEqual([])
    ui.answerModal(true)
    // Goes through without any waiting time: a cancelled question does not start the 15 s pause.
    await tapDisc(wrapper)
    expect(posts()).toEqual([expect.objectContaining({ clockStatus: 5, shiftPeriodId: '801' })])
  })

  it('out of range with field punches allowed confirms a field punch with an empty address', async () => {
    at(102, { now: '09:00:00' })
    located.mockResolvedValue(AWAY)
    const { wrapper } = await open(102)
    ui.answerModal(true)
    await tapDisc(wrapper)
    expect(ui.modals.map((m) => m.content)).toEqual(['您已超出打卡范围,是否选择外勤打卡？'])
    // At 09:00:00 the punch is not late, so the distance is the sole reason for a question. The
    // address stays empty because the point lies in no range.
    expect(posts()).toEqual([expect.objectContaining({ clockAddress: '', clockStatus: 1, attendanceId: 12 })])
  })

  it('a second send within 15 s is refused, also after a failed one, and free again after', async () => {
    // The failing backend shows that the pause counts from the send and not from a success.
    at(101, { now: '08:30:00', failPunch: '打卡失败' })
    const { wrapper } = await open()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await tapDisc(wrapper)
    expect(ui.titles()).toContain('打卡失败')
    expect(wrapper.text()).not.toContain('上班打卡成功')
    await tapDisc(wrapper)
    expect(ui.titles()).toContain('操作太过频繁')
    // Still one: the second tap was refused on the page and never reached the backend.
    expect(posts()).toHaveLength(1)
    vi.advanceTimersByTime(15000)
    await tapDisc(wrapper)
    expect(posts()).toHaveLength(2)
  })

  it('with the sound switched off stays silent', async () => {
    // Has to come after the removal in `beforeEach` and before the page opens.
    storage.set('myChangeVide', false)
    at(101, { now: '08:30:00' })
    const { wrapper, text } = await open()
    await tapDisc(wrapper)
    expect(text()).toContain('上班打卡成功')
    expect(played).not.toHaveBeenCalled()
  })

  it('a chosen ringtone plays in place of the fallback', async () => {
    at(102, { now: '09:00:00' })
    // Inside 102's range, so no field punch question stands between the tap and the sound.
    located.mockResolvedValue(OFFICE)
    const { wrapper } = await open(102)
    await tapDisc(wrapper)
    // Compared as a full string, unlike the fallback's pattern, so nothing may precede the path.
    expect(played.mock.calls).toEqual([['/static/operations/oa/goWork.mp3']])
  })

  it('scheduled shifts switch days within the three; a refused move says so', async () => {
    at(102, { now: '09:00:00' })
    const { wrapper } = await open(102)
    const [left, right] = wrapper.findAll('.arrow')
    await right.trigger('click')
    await settled()
    await right.trigger('click')
    await settled()
    expect(ui.titles()).toEqual(['不能切换哟！'])
    // One load for the opening and one for tomorrow; the refused move asks nothing.
    expect(loads().map((l) => l.searchDate)).toHaveLength(2)
    // tomorrow: nothing to punch yet
    expect(wrapper.find('.disc').text()).toContain('无法打卡')
    // Two steps from tomorrow, over today, to yesterday.
    await left.trigger('click')
    await left.trigger('click')
    await settled()
    // yesterday: always a clock-out
    expect(wrapper.find('.disc').text()).toContain('下班打卡')
  })

  it('a failed load goes back after 2000 ms', async () => {
    // Must precede the opening, because the timer to go back is started while the page loads. A
    // timer created before the switch would not follow `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { stack } = await open(103, { below: ['/pages/index'] })
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index', PAGE])
    // Tests both sides of the limit: at 1999 ms both pages are still there, one millisecond later
    // the upper one is gone.
    vi.advanceTimersByTime(1999)
    expect(stack.pages).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(stack.pages.map((p) => p.path)).toEqual(['/pages/index'])
  })

  it('the tabs change the title and draw one content at a time', async () => {
    at(101, { now: '08:30:00' })
    const { wrapper } = await open()
    const tabs = wrapper.findAll('.bar-item')
    expect(tabs.map((t) => t.text())).toEqual(['打卡', '统计', '设置'])
    await tabs[2].trigger('click')
    expect(wrapper.find('.nav-title').text()).toBe('设置')
    // The disc is taken out of the document, not merely hidden.
    expect(wrapper.find('.disc').exists()).toBe(false)
    await tabs[1].trigger('click')
    expect(wrapper.find('.nav-title').text()).toBe('考勤统计')
  })
})

describe('quick clock-in landing', () => {
  // `shiftPeriodId` is a number here, against the string of an ordinary punch, so a record rebuilt
  // by the page on its way would be noticed.
  const record = { isSpeedPunch: 1, clockTime: '08:30:00', clockLat: STATION.lat, clockLng: STATION.lng, clockAddress: '深圳市南山区科技园南区换电站', shiftPeriodId: 801, attendanceId: 11, clockPhone: 'PC' }

  it('posts the handed-over record unchanged, once, without reading a position for it', async () => {
    at(101, { now: '08:30:00' })
    // A copy is handed over, so that a change the page made to it could not also change the
    // expected `record`.
    quick.handOver({ ...record })
    located.mockResolvedValue(null)
    const { text } = await open()
    // Also proves a single send, since the list must hold just this record.
    expect(posts()).toEqual([record])
    // only the show asked for a position
    expect(located).toHaveBeenCalledTimes(1)
    expect(text()).toContain('上班打卡成功')
    expect(text()).toContain('08:30:00')
    expect(played).toHaveBeenCalledTimes(1)
  })

  it('a failed post shows no modal', async () => {
    at(101, { now: '08:30:00', failPunch: '打卡失败' })
    quick.handOver({ ...record })
    const { text } = await open()
    // The record was sent and the failure did not lead to a second try.
    expect(posts()).toHaveLength(1)
    expect(text()).not.toContain('上班打卡成功')
  })

  it('an opening with nothing handed over posts nothing', async () => {
    at(101, { now: '08:30:00' })
    await open()
    expect(posts()).toEqual([])
  })
})
