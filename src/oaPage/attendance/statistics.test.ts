/*
 * Tests the category functions of statistics.ts on plain values, then the mounted page on top of
 * the test backend. open() takes the page's month separately from today, because today decides
 * which steps count as the future. step() taps and waits for the answer, so the period text, the
 * recorded request bodies and the toasts can be compared after each move.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import statisticsPage from './statistics.vue'
import { categoriesOf, categoryDetail, openingWeek, toggleCategory } from './statistics'
import { weekLabel, weekList } from '@/features/periods/periods'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled, type Call } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setNow } from '@/utils/dates'
import { setClock } from '../../../backend/lib/clock.ts'

vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => {
  setNow()
  setClock()
})

describe('categories', () => {
  it('red above 0 only for the four faults; 0 grey and inert; one open at a time', () => {
    // The string '1' is converted to a number and counts as above 0; 加班 has a value but is not
    // among the fault labels, so it stays plain.
    const list = categoriesOf({ statisticsData: [{ label: '迟到', value: 2 }, { label: '加班', value: 3 }, { label: '早退', value: 0 }, { label: '缺卡', value: '1' }] })
    expect(list.map((c) => [c.red, c.zero])).toEqual([[true, false], [false, false], [false, true], [true, false]])
    // toBe checks identity: a tap on a zero category returns the very same list, not a copy.
    expect(toggleCategory(list, 2)).toBe(list)
    const one = toggleCategory(list, 0)
    const other = toggleCategory(one, 1)
    expect(other.map((c) => c.open)).toEqual([false, true, false, false])
    expect(toggleCategory(other, 1).map((c) => c.open)).toEqual([false, false, false, false])
  })

  it('lines by kind, in the order of the kinds', () => {
    // Average hours are stored in minutes: 450 / 60 gives 7.5. Overtime further down prints its 3
    // as hours, undivided.
    expect(categoryDetail({ label: '平均工时', list: [{ clockDate: '2023-05-04', weekDay: '星期四', workHours: 450 }] })).toEqual({
      note: '平均工时=打卡工时/打卡天数',
      lines: [{ main: '2023-05-04(星期四)', side: '7.5小时' }],
    })
    const missing = { type: 2, clockDate: '2023-05-06', weekDay: '星期六', clockTime: '', clockStatus: 4 }
    // Any entry of type 1 or 2 gets a line whatever the label. The status 4 one carries itself as
    // handle, and its empty time leaves a trailing space.
    expect(categoryDetail({ label: '缺卡', list: [missing, { type: 1, clockDate: '2023-05-08', weekDay: '星期一', clockTime: '09:12:00', clockStatus: 2 }] }).lines).toEqual([
      { main: '2023-05-06(星期六) ', handle: missing },
      { main: '2023-05-08(星期一) 09:12:00' },
    ])
    expect(categoryDetail({ label: '加班', list: [{ workHours: 3, startTime: '18:30', endTime: '21:30' }] }).lines).toEqual([{ main: '3小时', side: '18:30-21:30' }])
    expect(categoryDetail({ label: '休息天数', list: [{ date: '2023-05-06', week: '星期六' }] }).lines).toEqual([{ main: '2023-05-06(星期六)' }])
    expect(categoryDetail({ label: '出勤班次', list: [{ shiftName: '早班', weekDay: '星期一' }] }).lines).toEqual([{ main: '班次：早班(星期一)' }])
    // a label of two kinds shows both, in the table's order
    expect(categoryDetail({ label: '出勤天数 休息天数', list: [{ clockDate: 'a', weekDay: 'b', date: 'c', week: 'd' }] }).lines.map((l) => l.main)).toEqual(['a(b)', 'c(d)'])
  })

  it('opens on the week of the month and today\'s day', () => {
    const weeks = weekList(2024)
    // The month and the day join to 2024-05-10, a Friday, which falls in the week from Monday the
    // 6th to Sunday the 12th.
    expect(weekLabel(weeks[openingWeek(weeks, '2024-05', 10)])).toBe('05.06-05.12')
  })
})

const bodies = (calls: Call[]) => calls.filter((c) => c.url.includes('SummaryStatistics')).map((c) => JSON.parse(c.body))

async function open(clockDate: string, today: Date) {
  setNow(() => today)
  const ui = fakeUi()
  const calls = useBackend()
  setClock(() => today.getTime())
  signInAs(101)
  const page = await mountPage(statisticsPage, { path: '/oaPage/attendance/statistics', params: { clockDate, staffId: '5101' } })
  await settled()
  await flushPromises()
  return { ...page, ui, calls }
}

const step = async (w: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) => {
  await w.find(sel).trigger('click')
  await settled()
  await flushPromises()
}

describe('the statistics page', () => {
  it('a month: asks its days, refuses the future, steps back across a year', async () => {
    const { wrapper, calls, ui } = await open('2023-05', new Date(2023, 4, 20))
    // The whole month is requested, up to the 31st, even though today is the 20th.
    expect(bodies(calls)).toEqual([{ pageSize: 20, pageNum: 1, startTime: '2023-05-01', endTime: '2023-05-31', selectType: 1, userId: '5101' }])
    expect(wrapper.find('.group-name').text()).toBe('考勤组：换电站固定班')
    await step(wrapper, '.later')
    expect(ui.titles()).toEqual(['不能选择未来的日子'])
    // Still one body: the refused step to June shows a toast and sends nothing.
    expect(bodies(calls)).toHaveLength(1)
    await step(wrapper, '.earlier')
    expect([wrapper.find('.period-text').text(), bodies(calls)[1].endTime]).toEqual(['2023-04', '2023-04-30'])
    // Three steps lead from April to January; each waits for its answer before the next tap. One
    // more crosses into December 2022.
    for (let i = 0; i < 3; i++) await step(wrapper, '.earlier')
    expect(wrapper.find('.period-text').text()).toBe('2023-01')
    await step(wrapper, '.earlier')
    expect([wrapper.find('.period-text').text(), bodies(calls).at(-1).startTime]).toEqual(['2022-12', '2022-12-01'])
  })

  it('weeks keep their own period: forward on the opening week toasts, back shows the week before', async () => {
    const { wrapper, calls, ui } = await open('2024-05', new Date(2024, 4, 10))
    await step(wrapper, '.tab:first-child')
    expect([wrapper.find('.period-text').text(), bodies(calls).at(-1).startTime]).toEqual(['05.06-05.12', '2024-05-06'])
    await step(wrapper, '.later')
    expect(ui.titles()).toEqual(['不能选择未来的日子'])
    await step(wrapper, '.earlier')
    // This week begins in April, yet the month tab still shows 2024-05 afterwards, as the two tabs
    // hold separate periods.
    expect(wrapper.find('.period-text').text()).toBe('04.29-05.05')
    await step(wrapper, '.tab:last-child')
    expect(wrapper.find('.period-text').text()).toBe('2024-05')
  })

  // the stand-in's day records: missing clock-outs on the 5th and 15th, nobody absent
  it('values are red or grey; 去处理 on a missing clock-out hands its day, type and weekday to the make-up form', async () => {
    const { wrapper, ui, stack } = await open('2023-05', new Date(2023, 4, 20))
    const value = (label: string) => wrapper.find(`[data-label="${label}"] .value`)
    expect([value('迟到').classes(), value('旷工').classes(), value('加班').classes()].map((c) => [c.includes('red'), c.includes('grey')])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ])
    // 旷工 is 0 here, so the tap must open nothing.
    await wrapper.find('[data-label="旷工"] .category-head').trigger('click')
    expect(wrapper.find('.entries').exists()).toBe(false)
    await wrapper.find('[data-label="缺卡"] .category-head').trigger('click')
    // text() trims, so the space that categoryDetail leaves before an empty clock time does not
    // appear.
    expect(wrapper.findAll('.entry .main').map((m) => m.text())).toEqual(['2023-05-05(星期五)', '2023-05-15(星期一)'])
    ui.answerSheet(1)
    // find takes the first match, so the link belongs to the entry of the 5th, whose date, weekday
    // and type 2 reach the form.
    await step(wrapper, '.handle')
    // 换班申请 is in STATISTICS_EXCLUDED, so this page's menu must not offer it.
    expect(ui.sheets[0]).not.toContain('换班申请')
    expect(ui.sheets[0]).toContain('居家办公申请')
    const top = stack.top()!
    expect([top.path, top.ctx.params]).toEqual([
      '/oaPage/application',
      { type: '3074', title: '补卡申请', menuId: '3003', errTime: '2023-05-05', errWeek: '星期五', errTimeType: '2' },
    ])
  })
})
