// Whether an order may still be withdrawn to draft, from its age. The rule is the
// product's as it stands: it offers the first 10 minutes and again from 1 h to 1 h 10 min.
import dayjs from 'dayjs'

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

export function withdrawalOffered(createTime: string | undefined, nowMs: number): boolean {
  const created = dayjs(createTime ?? '')
  if (!createTime || !created.isValid()) return false
  const d = Math.floor(nowMs / 1000) * 1000 - Math.floor(created.valueOf() / 1000) * 1000
  // JS remainders keep the sign of d, so an order from the future counts as fresh.
  const days = Math.floor(d / DAY)
  const leaveDay = d % DAY
  const hours = Math.floor(leaveDay / HOUR)
  const minutes = Math.floor((leaveDay % HOUR) / MINUTE)
  return days <= 0 && hours <= 1 && minutes <= 10
}
