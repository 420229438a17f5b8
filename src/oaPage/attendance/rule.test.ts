/*
 * Checks the texts built in rule.ts with plain values, then mounts the rule page to see them in
 * its sections. The page part signs in against the test backend, reads the query of the recorded
 * request, and taps section heads in turn, each step relying on the section left open by the one
 * before.
 */
import { describe, it, expect, vi } from 'vitest'
import rulePage from './rule.vue'
import { makeUpKinds, makeUpLines, shiftTime, workDayTime } from './rule'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled } from '@/test/backend'
import { ruleReferencePoint } from '@/utils/config'

vi.mock('@/platform/ui', () => import('@/test/ui'))

describe('rule texts', () => {
  // A missing period list means a rest day, while an empty one gives no text. Otherwise the first
  // two periods are joined by position, whatever their type.
  it.each([
    [{ workDay: '周日' }, '休息'],
    [{ workDay: '周六', mvOaShiftPeriodList: [] }, ''],
    [{ workDay: '周一', mvOaShiftPeriodList: [{ clockTime: '09:00:00' }, { clockTime: '18:00:00' }] }, '09:00:00-18:00:00'],
  ])('working day %j reads %j', (day, text) => {
    expect(workDayTime(day)).toBe(text)
  })

  // Unlike workDayTime, shiftTime looks periods up by clockType, 1 before 2, so the order of the
  // list does not matter.
  it('a shift reads its clock-in then its clock-out, in whatever order they come', () => {
    expect(shiftTime({ mvOaShift: { mvOaShiftPeriodList: [{ clockType: 2, clockTime: '18:00:00' }, { clockType: 1, clockTime: '09:00:00' }] } })).toBe('09:00:00-18:00:00')
  })

  // Only units 1 and 2 produce a window line; for unit 3 or no rule the key is left out. A missing
  // count reads as 0.
  it.each([
    [{ cardReplacementNum: 2, cardReplacementOverUnit: 1, cardReplacementOverTime: 3 }, { count: '补卡次数：每月可提交2次', window: '补卡时间：可申请最近3个工作日内的补卡', kinds: [] }],
    [{ cardReplacementOverUnit: 2, cardReplacementOverTime: 7 }, { count: '补卡次数：每月可提交0次', window: '补卡时间：可申请最近7个自然日内的补卡', kinds: [] }],
    [{ cardReplacementOverUnit: 3, cardReplacementType: [1, 3] }, { count: '补卡次数：每月可提交0次', kinds: ['缺卡', '早退'] }],
    [undefined, { count: '补卡次数：每月可提交0次', kinds: [] }],
  ])('make-up rule %j', (rule, lines) => {
    expect(makeUpLines(rule)).toEqual(lines)
  })

  // The value is turned into JSON text and read by character, so the array and the string '1,3'
  // agree. Brackets, quotes, commas, the 9 and the letters of null match no kind and drop out; the
  // field's order is kept.
  it.each([
    [[1, 3], ['缺卡', '早退']],
    ['1,3', ['缺卡', '早退']],
    ['4,2,9', ['正常', '迟到']],
    [undefined, []],
    [null, []],
  ])('make-up kinds of %j', (value, kinds) => {
    expect(makeUpKinds(value)).toEqual(kinds)
  })
})

describe('the rule page', () => {
  it('asks with the reference point, shows the group and opens one section at a time', async () => {
    const calls = useBackend()
    signInAs(101)
    const { wrapper } = await mountPage(rulePage, { path: '/oaPage/attendance/rule' })
    await settled()
    const url = new URL(calls.find((c) => c.url.includes('getMvOaCheckAttendance'))!.url)
    expect([url.searchParams.get('lng'), url.searchParams.get('lat'), url.searchParams.has('searchDate')]).toEqual([String(ruleReferencePoint.lng), String(ruleReferencePoint.lat), false])
    expect(wrapper.find('.group-name').text()).toBe('考勤组：换电站固定班')
    expect(wrapper.findAll('.section-body')).toHaveLength(0)

    const head = (s: string) => wrapper.find(`[data-section="${s}"] .section-head`)
    await head('time').trigger('click')
    const rows = wrapper.findAll('[data-section="time"] .row').map((r) => r.text())
    // arrayContaining lets further rows exist. Saturday shows its name alone because its period
    // list is empty, and Sunday reads 休息 because it has none.
    expect(rows).toEqual(expect.arrayContaining(['周一09:00:00-18:00:00', '周六', '周日休息', '早班09:00:00-18:00:00']))
    await head('makeUp').trigger('click')
    expect(wrapper.find('[data-section="time"] .section-body').exists()).toBe(false)
    expect(wrapper.findAll('[data-section="makeUp"] .kind').map((k) => k.text())).toEqual(['缺卡', '早退'])
    // A second tap on the open section closes it, leaving none open.
    await head('makeUp').trigger('click')
    expect(wrapper.findAll('.section-body')).toHaveLength(0)
    await head('place').trigger('click')
    expect(wrapper.find('.address').text()).toContain('换电站')
  })
})
