/*
 * Checks the two answers to a full list, dropping the oldest with dropPastCaps or naming the
 * reached cap with capReached, and then Quota, which keeps its own list of records and uses
 * dropPastCaps to choose which leave. The lists are changed in place, so the cases look at both
 * what is returned and what remains.
 */
import { describe, it, expect } from 'vitest'
import { Quota, capReached, dropPastCaps, removeFrom, type Caps } from './capped.ts'

describe('dropping the oldest created past the caps', () => {
  const caps = { all: 5, perOwner: 2, owner: (x: { u: number }) => x.u }
  // The item is added before the trim, because dropPastCaps expects the newest to be in the list
  // already.
  const push = <T>(list: T[], item: T, c: Caps<T>) => {
    list.push(item)
    return dropPastCaps(list, c)
  }

  it("drops the owner's oldest past the owner's cap, and no one else's", () => {
    const list = [{ u: 1, n: 1 }, { u: 2, n: 2 }, { u: 1, n: 3 }]
    // Walked from the newest, n 4 and n 3 fill owner 1's cap of 2, so n 1 goes.
    expect(push(list, { u: 1, n: 4 }, caps)).toEqual([{ u: 1, n: 1 }])
    expect(list.map((x) => x.n)).toEqual([2, 3, 4])
  })

  it('drops the oldest of all past the cap of all, and levels off', () => {
    const list: { u: number; n: number }[] = []
    // A new owner each time keeps the owner's cap out of play; from the sixth on, each push drops
    // one.
    for (let n = 0; n < 100; n++) push(list, { u: n, n }, caps)
    expect(list.map((x) => x.n)).toEqual([95, 96, 97, 98, 99])
  })

  it('drops the oldest past the weight of all, but never the one just added', () => {
    const list: string[] = []
    const weighed = { all: 100, maxWeight: 10, weigh: (s: string) => s.length }
    for (const s of ['aaaa', 'bbbb', 'cccc']) push(list, s, weighed)
    expect(list).toEqual(['bbbb', 'cccc'])
    // The first item kept is exempt from the weight, so 50 stays despite the limit of 10 and
    // everything older goes, returned oldest first.
    expect(push(list, 'x'.repeat(50), weighed)).toEqual(['bbbb', 'cccc'])
    expect(list).toEqual(['x'.repeat(50)])
  })

  it('past the weight keeps only what is newer than the heavy one, a light older one too going', () => {
    // From the newest, 2 + 9 = 11 passes 10 and closes the list to everything older, even though
    // 'aa' alone would have fitted beside 'cc'.
    const list = ['aa', 'b'.repeat(9), 'cc']
    expect(dropPastCaps(list, { all: 100, maxWeight: 10, weigh: (s) => s.length })).toEqual(['aa', 'b'.repeat(9)])
    expect(list).toEqual(['cc'])
  })

  describe('in a newest-first list beside seed rows', () => {
    type Row = { id: number; by: number | null }
    const rows = (spec: [number, number | null][]): Row[] => spec.map(([id, by]) => ({ id, by }))
    // The null in `by` marks a seed row. In the last case 8 and 6 fill user 1's cap, so 4 goes
    // while 9, 7 and 5 stay.
    const seeded = { perOwner: 2, all: 3, owner: (x: Row) => x.by, seed: (x: Row) => x.by === null, newestFirst: true }
    it.each<[string, [number, number | null][], number[]]>([
      ['within both caps nothing goes', [[3, 1], [2, 2], [1, null]], [3, 2, 1]],
      ["the user's oldest beyond their cap goes, another's stays", [[5, 1], [4, 2], [3, 1], [2, 1], [1, null]], [5, 4, 3, 1]],
      ['the oldest created beyond the cap in all goes, whoever made it', [[5, 1], [4, 2], [3, 3], [2, 4], [1, null]], [5, 4, 3, 1]],
      ['seed rows are never counted nor dropped', [[9, null], [8, 1], [7, null], [6, 1], [5, null], [4, 1]], [9, 8, 7, 6, 5]],
    ])('%s', (_, spec, kept) => {
      const r = rows(spec)
      dropPastCaps(r, seeded)
      expect(r.map((x) => x.id)).toEqual(kept)
    })
  })
})

describe('room for one more', () => {
  const rows = (mine: number, others: number) => [...Array.from({ length: mine }, () => ({ u: 1 })), ...Array.from({ length: others }, () => ({ u: 2 }))]
  // Nothing is added here: a count equal to its cap already means one more would pass it.
  const caps = { perOwner: 3, all: 10, owner: (x: { u: number }) => x.u }
  it.each([
    ['below both caps', rows(2, 3), null],
    ['the owner at their cap, though all has room', rows(3, 0), 'owner'],
    ['the owner at their cap and all full: the owner\'s cap is named', rows(3, 7), 'owner'],
    ['all full, the owner with none', rows(0, 10), 'all'],
  ])('%s', (_n, r, reached) => {
    expect(capReached(r, 1, caps)).toBe(reached)
  })
})

describe('a quota of created records', () => {
  const setup = () => {
    const store: { owner: number; n: number }[] = []
    const q = new Quota<{ owner: number; n: number }>(2, 3)
    const add = (owner: number, n: number) => {
      const r = { owner, n }
      store.push(r)
      // The quota does not know the store; this callback is how a record it drops leaves it.
      q.add(owner, r, (x) => removeFrom(store, x))
      return r
    }
    return { store, q, add }
  }

  it('drops the user\'s own oldest past the user\'s cap, and the oldest of all past the cap in all', () => {
    const { store, add } = setup()
    add(1, 1)
    add(1, 2)
    add(1, 3)
    expect(store.map((r) => r.n)).toEqual([2, 3])
    add(2, 4)
    add(3, 5)
    // The fifth record would make four held against a cap of three, so n 2 goes, though user 3
    // made the new one.
    expect(store.map((r) => r.n)).toEqual([3, 4, 5])
  })

  it('no longer counts a record gone by another road', () => {
    const { store, q, add } = setup()
    const first = add(1, 1)
    add(1, 2)
    removeFrom(store, first)
    // Matched by identity, so it needs the very object that was added. One record is then held,
    // and the next fits under the cap of two.
    q.forget(first)
    add(1, 3)
    expect(store.map((r) => r.n)).toEqual([2, 3])
    expect([q.count(1), q.size]).toEqual([2, 2])
  })
})
