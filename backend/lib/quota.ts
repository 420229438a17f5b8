// Records that users create live in memory: each kind is capped per user and in all, so a
// long run levels off. Past a cap the oldest created goes; seed records are not counted.

export class Quota<T extends object> {
  #held: { owner: number; item: T; drop: (item: T) => void }[] = []

  constructor(
    readonly perUser: number,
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
    if (this.count(owner) > this.perUser) this.#take(this.#held.findIndex((h) => h.owner === owner))
    while (this.#held.length > this.all) this.#take(0)
  }

  /** Stops counting a record that left its store by another road (a draft replaced, a booking cancelled). */
  forget(item: T): void {
    const at = this.#held.findIndex((h) => h.item === item)
    if (at >= 0) this.#held.splice(at, 1)
  }

  #take(at: number): void {
    const [h] = this.#held.splice(at, 1)
    h?.drop(h.item)
  }
}

/** Takes one item out of a list, where it still stands. */
export function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item)
  if (at >= 0) list.splice(at, 1)
}
