// Texts of the attendance rule page, from the group as the server defines it.
import type { CardReplacementRule, GroupShift, WorkDay } from '@/types'

/** A working day's times: "休息" without a period list, nothing for an empty one. */
export function workDayTime(day: WorkDay): string {
  const periods = day.mvOaShiftPeriodList
  if (!Array.isArray(periods)) return '休息'
  if (periods.length === 0) return ''
  return `${periods[0]?.clockTime ?? ''}-${periods[1]?.clockTime ?? ''}`
}

/** A shift's clock-in time, "-", its clock-out time. */
export function shiftTime(shift: GroupShift): string {
  const periods = shift.mvOaShift?.mvOaShiftPeriodList ?? []
  const at = (type: number) => periods.find((p) => Number(p.clockType) === type)?.clockTime ?? ''
  return `${at(1)}-${at(2)}`
}

const KINDS: Record<string, string> = { '1': '缺卡', '2': '迟到', '3': '早退', '4': '正常' }

/** The punch kinds that may be made up, read a character at a time from the field's JSON text. */
export function makeUpKinds(value: unknown): string[] {
  const text = value === undefined ? '' : (JSON.stringify(value) ?? '')
  return [...text].map((ch) => KINDS[ch]).filter((k): k is string => k !== undefined)
}

export interface MakeUpLines {
  count: string
  /** absent unless the unit is working or calendar days */
  window?: string
  kinds: string[]
}

export function makeUpLines(rule: CardReplacementRule | undefined): MakeUpLines {
  const r = rule ?? {}
  const days = r.cardReplacementOverTime ?? 0
  const unit = Number(r.cardReplacementOverUnit)
  const window = unit === 1 ? `补卡时间：可申请最近${days}个工作日内的补卡` : unit === 2 ? `补卡时间：可申请最近${days}个自然日内的补卡` : undefined
  return { count: `补卡次数：每月可提交${r.cardReplacementNum ?? 0}次`, ...(window ? { window } : {}), kinds: makeUpKinds(r.cardReplacementType) }
}
