import { describe, it, expect } from 'vitest'
import { pushCapped } from './capped.ts'

describe('capped lists', () => {
  const caps = { all: 5, perOwner: 2, owner: (x: { u: number }) => x.u }

  it("drops the owner's oldest past the owner's cap, and no one else's", () => {
    const list = [{ u: 1, n: 1 }, { u: 2, n: 2 }, { u: 1, n: 3 }]
    expect(pushCapped(list, { u: 1, n: 4 }, caps)).toEqual([{ u: 1, n: 1 }])
    expect(list.map((x) => x.n)).toEqual([2, 3, 4])
  })

  it('drops the oldest of all past the cap of all, and levels off', () => {
    const list: { u: number; n: number }[] = []
    for (let n = 0; n < 100; n++) pushCapped(list, { u: n, n }, caps)
    expect(list.map((x) => x.n)).toEqual([95, 96, 97, 98, 99])
  })

  it('drops the oldest past the weight of all, but never the one just added', () => {
    const list: string[] = []
    const weighed = { all: 100, maxWeight: 10, weigh: (s: string) => s.length }
    for (const s of ['aaaa', 'bbbb', 'cccc']) pushCapped(list, s, weighed)
    expect(list).toEqual(['bbbb', 'cccc'])
    pushCapped(list, 'x'.repeat(50), weighed)
    expect(list).toEqual(['x'.repeat(50)])
  })
})
