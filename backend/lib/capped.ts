// Records that users create live in memory: each kind is capped per owner and in all, so a
// long run levels off. Past a cap either the oldest created go or the create is refused.

export interface Caps<T> {
  /** the most created items the list holds */
  all: number
  /** the most one owner holds, with `owner` */
  perOwner?: number
  owner?: (item: T) => unknown
  /** with `weigh`, the most the created items weigh together (bytes, say) */
  maxWeight?: number
  weigh?: (item: T) => number
  /** the seed's items: never counted nor dropped */
  seed?: (item: T) => boolean
  /** the list holds the newest first, as the pages show it; else the oldest first */
  newestFirst?: boolean
}

/** The caps most kinds keep: far above what the seed and the tests make. */
export const CREATED_CAP = { perOwner: 200, all: 5000 }

/**
 * Drops the oldest created items past the caps, the list already holding the newest; returns
 * what was dropped. The weight never drops the newest item, however heavy.
 */
export function dropPastCaps<T>(list: T[], caps: Caps<T>): T[] {
  const held = new Map<unknown, number>()
  let kept = 0
  let weight = 0
  // once the cap of all or the weight is reached, everything older goes
  let full = false
  const keep = (item: T): boolean => {
    if (caps.seed?.(item)) return true
    if (full) return false
    if (caps.perOwner !== undefined && caps.owner) {
      const who = caps.owner(item)
      const mine = held.get(who) ?? 0
      if (mine >= caps.perOwner) return false
      held.set(who, mine + 1)
    }
    if (caps.maxWeight !== undefined && caps.weigh) weight += caps.weigh(item)
    if (kept >= caps.all || (kept > 0 && caps.maxWeight !== undefined && weight > caps.maxWeight)) {
      full = true
      return false
    }
    kept++
    return true
  }
  // walked from the newest, so that the newest are the ones kept
  const dropped: T[] = []
  const step = caps.newestFirst ? 1 : -1
  for (let i = caps.newestFirst ? 0 : list.length - 1; i >= 0 && i < list.length; i += step) {
    if (keep(list[i])) continue
    dropped.unshift(...list.splice(i, 1))
    if (caps.newestFirst) i--
  }
  return dropped
}

/**
 * Which cap one more item of `who` would pass, the owner's before all; null when it fits.
 * Every live row counts here, the seed's too.
 */
export function capReached<T>(rows: readonly T[], who: unknown, caps: Pick<Caps<T>, 'all' | 'perOwner' | 'owner'>): 'owner' | 'all' | null {
  if (caps.perOwner !== undefined && caps.owner) {
    let mine = 0
    for (const r of rows) if (caps.owner(r) === who && ++mine >= caps.perOwner) return 'owner'
  }
  return rows.length >= caps.all ? 'all' : null
}

/**
 * The created records of a kind that lives in several lists, or whose records do not name
 * their owner: it counts them in the order created, and past a cap `drop` takes the oldest
 * out of its list. Seed records are never added, so never counted.
 */
export class Quota<T> {
  #held: { owner: number; item: T; drop: (item: T) => void }[] = []

  constructor(
    readonly perOwner: number,
    readonly all: number,
  ) {}

  /** how many of `owner`'s records are held */
  count(owner: number): number {
    let n = 0
    for (const h of this.#held) if (h.owner === owner) n++
    return n
  }

  get size(): number {
    return this.#held.length
  }

  /** Counts a new record of `owner`; `drop` takes it out of its store when it is the oldest past a cap. */
  add(owner: number, item: T, drop: (item: T) => void): void {
    this.#held.push({ owner, item, drop })
    for (const h of dropPastCaps(this.#held, { perOwner: this.perOwner, all: this.all, owner: (x) => x.owner })) h.drop(h.item)
  }

  /** Stops counting a record that left its store by another road (a draft replaced). */
  forget(item: T): void {
    const at = this.#held.findIndex((h) => h.item === item)
    if (at >= 0) this.#held.splice(at, 1)
  }
}

/** Takes one item out of a list, where it still stands. */
export function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item)
  if (at >= 0) list.splice(at, 1)
}
