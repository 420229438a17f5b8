/*
 * Checks the shift query as user 101: a valid range gives a shift for each day, and a missing,
 * malformed, reversed or overlong range is refused with code 500.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const shifts = (q: Record<string, string>) => client.get('/prod-api/dingTalk/getScheduleList', q, { as: 101 })

describe('shift query', () => {
  it('answers one shift per day of the range', async () => {
    const r = await shifts({ startTime: '2026-02-01', endTime: '2026-03-07' })
    expect(r.code).toBe(200)
    // Both ends count: 28 days of February 2026 and 7 of March.
    expect(r.data).toHaveLength(35)
    expect(r.data[1]).toEqual({ date: '2026-02-02', is_rest: 'N', class_name: '早班', timeArr: ['2026-02-02 08:30:00', '2026-02-02 17:30:00'] })
  })

  it.each([
    ['no dates', {}],
    ['a date that is not one', { startTime: '2026-02-xx', endTime: '2026-03-01' }],
    ['an end before the start', { startTime: '2026-03-01', endTime: '2026-02-01' }],
    ['a range of years', { startTime: '2000-01-01', endTime: '2099-12-31' }],
  ])('refuses %s', async (_, q) => {
    expect((await shifts(q)).code).toBe(500)
  })
})
