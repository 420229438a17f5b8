import { textOf } from '@/platform/text'

/** User ids compared by value: 25 and "25" are the same user; a missing id matches nobody. */
export function sameUser(a: unknown, b: unknown): boolean {
  const t = (v: unknown) => (typeof v === 'number' ? String(v) : textOf(v).trim())
  return t(a) !== '' && t(a) === t(b)
}
