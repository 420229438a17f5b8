// Records that users create are kept in memory: past a cap per user and in all, the
// oldest created ones go, so a long load run levels off. Seed records are never dropped.

export interface CreatedCap {
  perUser: number
  inAll: number
}

/** The cap the station records and orders keep: far above what the seed and the tests make. */
export const CREATED_CAP: CreatedCap = { perUser: 200, inAll: 5000 }

/**
 * Drops the oldest created rows of a newest-first list beyond the caps. `creator` gives
 * a created row's user and null for a seed row; `user` is who has just created one.
 */
export function dropPastCap<T>(rows: T[], creator: (row: T) => number | null, user: number, cap: CreatedCap = CREATED_CAP): void {
  let mine = 0
  let all = 0
  for (let i = 0; i < rows.length; i++) {
    const by = creator(rows[i])
    if (by === null) continue
    all++
    if (by === user) mine++
    if ((by === user && mine > cap.perUser) || all > cap.inAll) {
      rows.splice(i, 1)
      i--
      all--
      if (by === user) mine--
    }
  }
}
