import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useBackend, settled, signInAs, type Call } from '@/test/backend'
import { freshStack } from '@/test/page'
import { storage } from '@/platform/storage'
import type { Position } from '@/platform/location'
import { setAttendance } from '../../../backend/domain/attendance.ts'
import { clockFn, takeQuickRecord, resetQuickClock, CLOCK_IN_PAGE } from './quickClock'

vi.mock('@/platform/ui', () => import('@/test/ui'))

const STATION = { lat: 22.53332, lng: 113.93041 }
let calls: Call[]
let stack: ReturnType<typeof freshStack>

const deps = (pos: Position | null = STATION) => ({ locate: vi.fn(async () => pos), model: () => 'iPhone 13' })
const queries = () => calls.filter((c) => c.url.includes('getMvOaCheckAttendance'))
const paths = () => stack.pages.map((p) => p.path)

beforeEach(() => {
  calls = useBackend()
  stack = freshStack()
  stack.reLaunch('/pages/index')
  resetQuickClock()
  signInAs(101)
  storage.set('myDataUser', JSON.stringify({ userId: 101, canSpeedPunch: 1 }))
  setAttendance(101, { now: '08:30:00' })
})
afterEach(() => storage.remove('myDataUser'))

describe('quick clock-in check', () => {
  it('inside the window hands the record over in memory and opens the page without parameters', async () => {
    await clockFn(deps())
    expect(queries()).toHaveLength(1)
    const q = new URL(queries()[0].url).searchParams
    expect([q.get('lng'), q.get('lat'), q.has('searchDate')]).toEqual([String(STATION.lng), String(STATION.lat), false])
    expect(paths()).toEqual(['/pages/index', CLOCK_IN_PAGE])
    expect(stack.pages[1].params).toEqual({})
    expect(takeQuickRecord()).toEqual({
      isSpeedPunch: 1,
      clockTime: expect.stringMatching(/^08:30:0\d$/),
      clockLat: STATION.lat,
      clockLng: STATION.lng,
      clockAddress: '深圳市南山区科技园南区换电站',
      shiftPeriodId: 801,
      attendanceId: 11,
      clockPhone: 'iPhone 13',
    })
    // taken once
    expect(takeQuickRecord()).toBeNull()
  })

  it('switched off still reads the position and sends the query, and opens nothing', async () => {
    storage.set('myDataUser', JSON.stringify({ userId: 101, canSpeedPunch: 2 }))
    const d = deps()
    await clockFn(d)
    expect([d.locate.mock.calls.length, queries().length]).toEqual([1, 1])
    expect(paths()).toEqual(['/pages/index'])
    expect(takeQuickRecord()).toBeNull()
  })

  it.each([
    ['no stored user', ''],
    ['an unreadable stored user', '{'],
  ])('%s: no position, no query', async (_, stored) => {
    storage.set('myDataUser', stored)
    const d = deps()
    await clockFn(d)
    expect([d.locate.mock.calls.length, queries().length]).toEqual([0, 0])
  })

  it('no position ends the run silently', async () => {
    await clockFn(deps(null))
    expect(queries()).toEqual([])
    expect(paths()).toEqual(['/pages/index'])
  })

  it('a failed query shows nothing and opens nothing', async () => {
    signInAs(103)
    storage.set('myDataUser', JSON.stringify({ userId: 103, canSpeedPunch: 1 }))
    const { fakeUi } = await import('@/test/ui')
    fakeUi().reset()
    await clockFn(deps())
    expect(queries()).toHaveLength(1)
    expect(fakeUi().toasts).toEqual([])
    expect(paths()).toEqual(['/pages/index'])
  })

  it('starts no run while a record waits for the page, nor opens the page a second time', async () => {
    await clockFn(deps())
    await clockFn(deps())
    expect(queries()).toHaveLength(1)
    takeQuickRecord()
    // the page is still on the stack: the next due check leaves it
    await clockFn(deps())
    expect(queries()).toHaveLength(2)
    expect(paths()).toEqual(['/pages/index', CLOCK_IN_PAGE])
    expect(takeQuickRecord()).toBeNull()
  })

  it('two shows in quick succession make one run', async () => {
    await Promise.all([clockFn(deps()), clockFn(deps())])
    await settled()
    expect(queries()).toHaveLength(1)
    expect(paths()).toEqual(['/pages/index', CLOCK_IN_PAGE])
  })

  it('after the landing has punched, the next run stops at the punched clock-in', async () => {
    await clockFn(deps())
    const r = takeQuickRecord()!
    const { addPunch } = await import('../../../backend/domain/attendance.ts')
    const { findUser } = await import('../../../backend/domain/users.ts')
    expect(addPunch(findUser(101)!, { ...r }).ok).toBe(true)
    stack.reLaunch('/pages/index')
    await clockFn(deps())
    expect(paths()).toEqual(['/pages/index'])
  })
})
