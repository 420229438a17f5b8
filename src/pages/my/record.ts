// One leave-balance change as a line: the amount follows its operation text directly.
import type { VacationRemark } from '@/types'

const UNITS: Record<string, string> = { '1': '天', '2': '小时' }

export function durationText(r: VacationRemark): string {
  const unit = UNITS[String(r.vacationUnit ?? '')]
  if (!unit) return ''
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return t(r.operationType) + t(r.vacationNum) + unit
}
