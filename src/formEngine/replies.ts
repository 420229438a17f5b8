// The engine's sources answer untyped envelopes; these read the part each rule expects.
import { dataOf } from '@/utils/request'
import type { ReplyP } from '@/utils/request'

export type Answer = Awaited<ReplyP>

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The reply's `data` when it is a list (of records); none on failure. */
export function dataList<T extends object>(res: Answer): T[] {
  const d = dataOf(res)
  return Array.isArray(d) ? (d.filter(isRecord) as T[]) : []
}

/** The reply's `data` when it is a record; nothing on failure. */
export function dataRecord<T extends object>(res: Answer): T | undefined {
  const d = dataOf(res)
  return isRecord(d) ? (d as T) : undefined
}
