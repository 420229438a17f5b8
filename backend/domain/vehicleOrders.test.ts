import { describe, it, expect, beforeEach } from 'vitest'
import { resetAll } from '../store.ts'
import { findOrder, followApproval, hasRoom } from './vehicleOrders.ts'

beforeEach(() => resetAll())

describe('room for one more record', () => {
  const rows = (mine: number, others: number) => [...Array.from({ length: mine }, () => ({ userId: 1 })), ...Array.from({ length: others }, () => ({ userId: 2 })), { userId: undefined }]
  it.each([
    ['below both caps', rows(2, 3), true],
    ['the user at the per-user cap', rows(3, 0), false],
    ['all at the cap, the user with none', rows(0, 9), false],
    ['others at their cap, the user below', rows(1, 5), true],
  ])('%s', (_n, r, room) => {
    expect(hasRoom(r, 1, { perUser: 3, all: 10 })).toBe(room)
  })
})

describe('an approval decided for an order', () => {
  it.each([
    ['filed by its owner, passed', 131, 3357, true, 4],
    ['filed by its owner, refused', 131, 3357, false, 3],
    ['filed by another user', 102, 3357, true, 2],
    ['filed by the manager', 104, 3357, true, 2],
    ['of an unknown filer', 99999, 3357, true, 2],
    ['of a delivery type while the order waits for its contract', 131, 3358, true, 2],
  ])('%s', (_n, filer, menuId, pass, to) => {
    followApproval({ ccaId: '9002' }, menuId, pass, filer)
    expect(findOrder(9002)!.deliverState).toBe(to)
  })
})
