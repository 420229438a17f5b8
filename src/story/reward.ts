// The reward page's rules: the points per person, the total and the checks of "确认".
import type { StoryRecipient } from '@/types'

export const MAX_POINTS = 10
export const CHIPS = [
  { text: '5积分', value: 5 },
  { text: '10积分', value: 10 },
]

/** every person at `value` points */
export function withPoints(list: StoryRecipient[], value: number): StoryRecipient[] {
  return list.map((p) => ({ ...p, staffPointSum: value }))
}

export function totalOf(list: StoryRecipient[]): number {
  return list.reduce((s, p) => s + (parseInt(String(p.staffPointSum ?? 0), 10) || 0), 0)
}

/** The custom field takes digits only: a sign or a point would pass both checks. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

/** The refusal of "确认", or null when the answer may go. An empty balance counts as 0. */
export function refusal(sum: number, value: number, lockPoint: unknown): string | null {
  const balance = Number(lockPoint ?? 0) || 0
  if (sum > balance) return '积分不足'
  if (Math.trunc(value) > MAX_POINTS) return '积分不能大于10'
  return null
}
