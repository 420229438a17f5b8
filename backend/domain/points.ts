// The points: each user's spendable balance and the ledger of every movement, written
// where the points are earned (reading culture content, value-story rewards) or spent.
import { defineState } from '../store.ts'
import { seedPoints } from '../seed/my.ts'

/** where a movement comes from: 1 value-story reward, 2 daily word, 3 headlines */
export interface PointRow {
  source: number
  createTime: string
  /** "+" earned, "-" spent: drawn before the points */
  command: string
  point?: number
}

/** 0 all, 1 earned, 2 spent */
export type PointRowType = 0 | 1 | 2

const seed = (): Record<number, PointRow[]> => ({
  101: [
    { source: 2, createTime: '2026-12-28 09:12:05', command: '+', point: 1 },
    { source: 3, createTime: '2026-12-27 18:40:11', command: '+', point: 1 },
    { source: 1, createTime: '2026-12-26 15:02:37', command: '-', point: 5 },
    { source: 1, createTime: '2026-12-24 10:20:00', command: '+', point: 10 },
    // a movement of a source the app does not name, and one the server sent without points
    { source: 4, createTime: '2026-12-20 08:00:00', command: '+', point: 20 },
    { source: 2, createTime: '2026-12-18 09:30:44', command: '+' },
  ],
})

export const pointState = defineState(() => ({
  /** by user: the personal page shows them, the value stories move them */
  balances: seedPoints(),
  rows: seed(),
  /** "user/source/item" of the reading points paid */
  readings: new Set<string>(),
}))

/** A user's balance, to read or to move; nought for one who has none yet. */
export function pointBalance(userId: number): { lockPoint: number; valuePoint: number } {
  return (pointState.get().balances[userId] ??= { lockPoint: 0, valuePoint: 0 })
}

/** Reading points are paid once per user, source and item: true for the first reading only. */
export function firstReading(userId: number, source: number, id: number): boolean {
  const paid = pointState.get().readings
  const key = `${userId}/${source}/${id}`
  if (paid.has(key)) return false
  paid.add(key)
  return true
}

/** Records a movement; the newest is listed first. */
export function addPointRow(userId: number, row: PointRow): void {
  const rows = pointState.get().rows
  ;(rows[userId] ??= []).unshift({ ...row })
}

export function pointRows(userId: number, type: PointRowType): PointRow[] {
  const rows = pointState.get().rows[userId] ?? []
  const kept = type === 1 ? rows.filter((r) => r.command === '+') : type === 2 ? rows.filter((r) => r.command === '-') : rows
  return kept.map((r) => ({ ...r }))
}
