// Registries that clients fill (sessions, codes, puzzles, uploads, ...) live in memory,
// so none may grow without end: past its cap a map drops its oldest entries.

export class BoundedMap<K, V> extends Map<K, V> {
  #weight = 0

  /**
   * `cap` is the most the map holds: entries, or with `weigh` the sum of the weights
   * (bytes of uploads, say). An entry set again counts as the newest.
   */
  constructor(
    readonly cap: number,
    private readonly weigh: (v: V) => number = () => 1,
  ) {
    super()
  }

  /** what the entries weigh together */
  get weight(): number {
    return this.#weight
  }

  override set(key: K, value: V): this {
    this.delete(key)
    super.set(key, value)
    this.#weight += this.weigh(value)
    for (const oldest of this.keys()) {
      if (this.#weight <= this.cap) break
      this.delete(oldest)
    }
    return this
  }

  override delete(key: K): boolean {
    if (!super.has(key)) return false
    this.#weight -= this.weigh(super.get(key) as V)
    return super.delete(key)
  }

  override clear(): void {
    this.#weight = 0
    super.clear()
  }

  /**
   * Drops the oldest entries while `done` holds for them. For entries that expire in the
   * order they came (one lifetime for all), this clears the expired ones without a full scan.
   */
  dropWhile(done: (v: V) => boolean): void {
    for (const [k, v] of this) {
      if (!done(v)) return
      this.delete(k)
    }
  }
}

/**
 * Counts events per key in a window that opens with the key's first event: failed
 * sign-ins per account, captcha requests per client.
 */
export class WindowCounter {
  readonly #counts: BoundedMap<string, { since: number; n: number }>

  constructor(
    readonly window: number,
    cap = 10000,
  ) {
    this.#counts = new BoundedMap(cap)
  }

  count(key: string, now: number): number {
    const e = this.#counts.get(key)
    return e && now - e.since < this.window ? e.n : 0
  }

  /** Counts one event; returns the count in the window, this one included. */
  add(key: string, now: number): number {
    const e = this.#counts.get(key)
    const next = e && now - e.since < this.window ? { since: e.since, n: e.n + 1 } : { since: now, n: 1 }
    this.#counts.set(key, next)
    return next.n
  }

  clear(key: string): void {
    this.#counts.delete(key)
  }
}
