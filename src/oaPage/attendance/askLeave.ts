// Texts of a leave type in the chooser: its balance or its unit.
import type { VacationType } from '@/types'

export function unitOf(minUnit: unknown): string {
  const u = Number(minUnit)
  return u === 1 ? '天' : u === 3 ? '小时' : ''
}

const GRANTS: Record<number, string> = { 1: '每月发放1次', 2: '每年发放1次', 3: '手动发放', 4: '加班时长自动计入余额' }

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface LeaveTexts {
  /** "剩余2.5天", or "按天请假" for a type without balance */
  main: string
  /** the grant text under a balance */
  sub?: string
}

export function leaveTexts(t: VacationType): LeaveTexts {
  const unit = unitOf(t.minUnit)
  if (Number(t.isStaffVacationQuota) === 1) {
    const grant = GRANTS[Number(t.quotaType)] ?? ''
    return { main: `剩余${t.quotaYuNum ?? ''}${unit}`, sub: isSet(t.quotaNum) ? `${grant},${t.quotaNum}${unit}` : grant }
  }
  if (Number(t.isStaffVacationQuota) === 2) return { main: `按${unit}请假` }
  return { main: '' }
}
