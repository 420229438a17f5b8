// One leave-balance change as a line: the amount follows its operation text directly.
export interface VacationRemark {
  approvalName?: string
  createTime?: string
  operationType?: unknown
  vacationNum?: unknown
  vacationUnit?: unknown
}

const UNITS: Record<string, string> = { '1': '天', '2': '小时' }

export function durationText(r: VacationRemark): string {
  const unit = UNITS[String(r.vacationUnit ?? '')]
  if (!unit) return ''
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return t(r.operationType) + t(r.vacationNum) + unit
}
