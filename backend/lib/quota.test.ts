/*
 * Two runs over a plain array standing in for a record store. The local `add` pushes a record into
 * the array before handing it to the quota, whose drop callback takes it out again, so the array's
 * contents show which records the quota let go.
 */
import { describe, it, expect } from 'vitest'
import { Quota, removeFrom } from './quota.ts'

describe('a quota of created records', () => {
  const setup = () => {
    const store: { owner: number; n: number }[] = []
    const q = new Quota<{ owner: number; n: number }>(2, 3)
    const add = (owner: number, n: number) => {
      const r = { owner, n }
      store.push(r)
      q.add(owner, r, (x) => removeFrom(store, x))
      return r
    }
    return { store, q, add }
  }

  // User 1's third record exceeds 2, so 1 goes. Record 5 makes four held against 3, so 2 goes,
  // though user 3 added it.
  it('drops the user\'s own oldest past the user\'s cap, and the oldest of all past the cap in all', () => {
    const { store, add } = setup()
    add(1, 1)
    add(1, 2)
    add(1, 3)
    expect(store.map((r) => r.n)).toEqual([2, 3])
    add(2, 4)
    add(3, 5)
    expect(store.map((r) => r.n)).toEqual([3, 4, 5])
  })

  it('no longer counts a record gone by another road', () => {
    const { store, q, add } = setup()
    const first = add(1, 1)
    add(1, 2)
    removeFrom(store, first)
    // Without this call the quota would still hold `first`, and the next add would count three.
    q.forget(first)
    add(1, 3)
    expect(store.map((r) => r.n)).toEqual([2, 3])
    expect([q.count(1), q.size]).toEqual([2, 2])
  })
})
