// What the records tab draws of a day: its rule lines, each punch's text and tags, and
// the empty state.
import type { DayPunch, DayRecords } from '@/types'

export type Tone = 'green' | 'red' | 'amber'

const SHOWN: Record<number, number[]> = { 1: [1, 2, 8], 2: [1, 3, 8] }

const STATUS_TAGS: Record<number, [string, Tone]> = { 2: ['迟到', 'red'], 3: ['早退', 'red'], 4: ['缺卡', 'amber'], 5: ['旷工', 'red'], 8: ['已补卡', 'green'] }
const KIND_TAGS: Record<number, string> = { 2: '请假', 3: '调休', 4: '出差', 5: '外勤', 6: '加班', 7: '外出' }

/** The time of the first punch of a type that is not missing; "" when none. */
export function firstTime(records: readonly DayPunch[], type: 1 | 2): string {
  return records.find((r) => r.type === type && r.clockStatus !== 4)?.clockTime ?? ''
}

function period(s: DayRecords['shiftDate']): string {
  return `${s?.workTime ?? ''}-${s?.closeTime ?? ''}`
}

/** What follows "规则：" on the first line. */
export function ruleText(day: DayRecords): string {
  if (day.shiftStatus === 0) return '休息'
  if (day.shiftStatus === 1) return '未排班'
  const s = day.shiftDate ?? {}
  return [s.attendanceType === 1 ? '固定班制' : '排班制', s.shiftName ?? '', period(s)].join(' ')
}

export function countLine(first: string, last: string, hours: DayRecords['dayWorkHours']): string {
  return `共${first && last ? 2 : 1}次打卡,工时${hours || 0}小时`
}

/** The further rule of a day without a plan whose shift still names both times; "" without one. */
export function extraRule(day: DayRecords): string {
  const s = day.shiftDate
  if (day.shiftStatus !== 1 || !s?.workTime || !s.closeTime) return ''
  return `${s.shiftName ?? ''} ${period(s)}`
}

export function punchText(p: DayPunch): string {
  const label = p.type === 2 ? '下班' : '上班'
  return SHOWN[p.type === 2 ? 2 : 1].includes(Number(p.clockStatus)) ? `${label} ${p.clockTime ?? ''}` : `${label} 未打卡`
}

export function punchTags(p: DayPunch): { text: string; tone: Tone }[] {
  const tags: { text: string; tone: Tone }[] = []
  if (p.isSpeedPunch === 1) tags.push({ text: '极速打卡', tone: 'green' })
  const status = STATUS_TAGS[Number(p.clockStatus)]
  if (status) tags.push({ text: status[0], tone: status[1] })
  const kind = KIND_TAGS[Number(p.clockType)]
  if (kind) tags.push({ text: kind, tone: 'green' })
  return tags
}

export function emptyOf(shiftStatus: number | undefined): { picture: string; text: string } {
  if (shiftStatus === 1) return { picture: 'good.png', text: '当天未排班' }
  if (shiftStatus === 0) return { picture: 'rest.png', text: '当天休息' }
  return { picture: 'good.png', text: '没有打卡记录' }
}
