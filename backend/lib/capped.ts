// Lists of records that users create live in memory: each is capped per user and in all,
// so a long run levels off. Past a cap the oldest go.

export interface Caps<T> {
  /** the most the list holds */
  all: number
  /** the most one owner holds, with `owner` */
  perOwner?: number
  owner?: (item: T) => unknown
  /** with `weigh`, the most the items weigh together (bytes, say) */
  maxWeight?: number
  weigh?: (item: T) => number
}

/** Appends `item`, then drops the oldest of its owner's past `perOwner` and the oldest past `all`; returns what was dropped. */
export function pushCapped<T>(list: T[], item: T, caps: Caps<T>): T[] {
  list.push(item)
  const dropped: T[] = []
  if (caps.perOwner !== undefined && caps.owner) {
    const who = caps.owner(item)
    let mine = 0
    for (const x of list) if (caps.owner(x) === who) mine++
    for (let i = 0; mine > caps.perOwner && i < list.length; ) {
      if (caps.owner(list[i]) === who) {
        dropped.push(...list.splice(i, 1))
        mine--
      } else i++
    }
  }
  if (list.length > caps.all) dropped.push(...list.splice(0, list.length - caps.all))
  if (caps.maxWeight !== undefined && caps.weigh) {
    let weight = 0
    for (const x of list) weight += caps.weigh(x)
    while (weight > caps.maxWeight && list.length > 1) {
      const oldest = list.shift()!
      weight -= caps.weigh(oldest)
      dropped.push(oldest)
    }
  }
  return dropped
}
