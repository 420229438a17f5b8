/*
 * Checks which entries BoundedMap drops and how it keeps its running weight, then how
 * WindowCounter, which stores its counts in such a map, opens and ends its windows. Times are
 * plain numbers handed in, so nothing waits on a clock.
 */
import { describe, it, expect } from 'vitest'
import { BoundedMap, WindowCounter } from './boundedMap.ts'

describe('bounded map', () => {
  it('drops the oldest entries past its cap, an entry set again counting as the newest', () => {
    const m = new BoundedMap<string, number>(3)
    for (const k of ['a', 'b', 'c']) m.set(k, 1)
    // Moves `a` behind `c`, so `b` is the oldest when `d` arrives.
    m.set('a', 2)
    m.set('d', 1)
    expect([...m.keys()]).toEqual(['c', 'a', 'd'])
    expect(m.get('a')).toBe(2)
  })

  it('weighs entries when told how, and frees the weight of what is deleted or cleared', () => {
    const m = new BoundedMap<string, Uint8Array>(10, (b) => b.length)
    m.set('a', new Uint8Array(4))
    m.set('b', new Uint8Array(4))
    // 4 + 4 + 4 = 12 passes the cap of 10, so `a` goes and 8 remain.
    m.set('c', new Uint8Array(4))
    expect([...m.keys()]).toEqual(['b', 'c'])
    expect(m.weight).toBe(8)
    // The old weight is taken off first: 8 - 4 + 1 = 5.
    m.set('b', new Uint8Array(1))
    expect(m.weight).toBe(5)
    expect(m.delete('c')).toBe(true)
    expect(m.delete('c')).toBe(false)
    expect(m.weight).toBe(1)
    m.clear()
    // Exactly the cap still fits.
    m.set('d', new Uint8Array(10))
    expect([...m.keys()]).toEqual(['d'])
  })

  it('keeps nothing heavier than the cap', () => {
    const m = new BoundedMap<string, Uint8Array>(10, (b) => b.length)
    m.set('a', new Uint8Array(2))
    // Dropping `a` leaves 11, still above 10, so the new entry goes too.
    m.set('big', new Uint8Array(11))
    expect(m.size).toBe(0)
    expect(m.weight).toBe(0)
  })

  it('drops the oldest while they are done, and stops at the first that is not', () => {
    const m = new BoundedMap<string, number>(10)
    // `d` is done as well, but stands behind `c`.
    for (const [k, expires] of [['a', 1], ['b', 2], ['c', 9], ['d', 3]] as const) m.set(k, expires)
    m.dropWhile((expires) => expires < 5)
    expect([...m.keys()]).toEqual(['c', 'd'])
  })
})

describe('window counter', () => {
  const W = 1000

  it('counts per key within the window that opened with the first event', () => {
    const c = new WindowCounter(W)
    expect([c.add('a', 0), c.add('a', 500), c.add('b', 500)]).toEqual([1, 2, 1])
    // The window's end is exclusive: 999 is inside, 1000 is not.
    expect(c.count('a', W - 1)).toBe(2)
    expect(c.count('a', W)).toBe(0)
    expect(c.add('a', W)).toBe(1)
    expect(c.count('nobody', 0)).toBe(0)
  })

  it('starts a key afresh once cleared', () => {
    const c = new WindowCounter(W)
    c.add('a', 0)
    c.clear('a')
    expect(c.count('a', 1)).toBe(0)
  })

  it('forgets the keys not seen for longest past its cap', () => {
    const c = new WindowCounter(W, 2)
    c.add('a', 0)
    c.add('b', 0)
    // Makes `b` the oldest, while the window of `a` still starts at 0.
    c.add('a', 1)
    c.add('c', 1)
    expect([c.count('a', 2), c.count('b', 2), c.count('c', 2)]).toEqual([2, 0, 1])
  })
})
