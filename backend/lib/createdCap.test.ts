/*
 * Runs dropPastCap over newest-first lists in which a null creator marks a seed row, and compares
 * the ids that remain.
 */
import { describe, it, expect } from 'vitest'
import { dropPastCap } from './createdCap.ts'

type Row = { id: number; by: number | null }
const rows = (spec: [number, number | null][]): Row[] => spec.map(([id, by]) => ({ id, by }))

describe('dropping created rows past the caps', () => {
  // In the third case rows 5, 4 and 3 fill the cap of three in all, so 2 goes though its user has
  // only one.
  const cap = { perUser: 2, inAll: 3 }
  it.each<[string, [number, number | null][], number, number[]]>([
    ['within both caps nothing goes', [[3, 1], [2, 2], [1, null]], 1, [3, 2, 1]],
    ["the user's oldest beyond their cap goes, another's stays", [[5, 1], [4, 2], [3, 1], [2, 1], [1, null]], 1, [5, 4, 3, 1]],
    ['the oldest created beyond the cap in all goes, whoever made it', [[5, 1], [4, 2], [3, 3], [2, 4], [1, null]], 1, [5, 4, 3, 1]],
    ['seed rows are never counted nor dropped', [[9, null], [8, 1], [7, null], [6, 1], [5, null], [4, 1]], 1, [9, 8, 7, 6, 5]],
  ])('%s', (_, spec, user, kept) => {
    const r = rows(spec)
    // Shortens `r` in place and returns nothing.
    dropPastCap(r, (x) => x.by, user, cap)
    expect(r.map((x) => x.id)).toEqual(kept)
  })
})
