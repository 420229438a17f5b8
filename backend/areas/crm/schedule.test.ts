/*
 * Sends schedule requests through a test client and checks which rows a user sees, what a date
 * answers and who may change a row. The helpers range and one read through the list and
 * single-date routes and post writes; all three act as SALES unless a test passes another user.
 * The dates are built from the current month, so the seeded rows have to follow the calendar too.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import { createClient, type Client, type Json } from '../../test/client.ts'

const SALES = 131
let client: Client
beforeEach(() => {
  client = createClient()
})

const P = '/prod-api/crmSchedule/'
const month = dayjs().startOf('month')
const day = (n: number) => month.date(n).format('YYYY-MM-DD')
const range = (m: dayjs.Dayjs, as = SALES) => client.get(P + 'selectList', { startTime: m.format('YYYY-MM-DD'), endTime: m.endOf('month').format('YYYY-MM-DD') }, { as })
const one = async (createDate: string, as = SALES) => (await client.get(P + 'selectOne', { createDate }, { as })).data as Json | null
const post = (path: string, body: Json, as = SALES) => client.postJson(P + path, body, { as })

describe('the schedules of a user', () => {
  it('lists her rows of the range, the time-tailed one as stored, and the neighbour months apart', async () => {
    const rows = (await range(month)).rows as Json[]
    // Day 12 is expected twice: stored rows may share a date, and it is the add route that updates
    // instead of inserting.
    expect(rows.map((r) => r.createDate)).toEqual([day(3), day(8), day(12), day(12), day(16) + ' 09:30:00', day(20)])
    expect(rows.map((r) => r.scheduleContent.length).slice(0, 2)).toEqual([3, 12])
    expect(rows.some((r) => /&.*=.*\?/.test(r.scheduleContent))).toBe(true)
    expect(((await range(month.subtract(1, 'month'))).rows as Json[]).length).toBe(1)
    expect(((await range(month.add(1, 'month'))).rows as Json[]).length).toBe(1)
    expect((await range(month, 101)).rows).toEqual([])
  })

  it('answers a date with its record or null, an add on a taken date updates it, and edit or delete by id', async () => {
    // Day 25 is not among the dates listed above, so the add that follows makes a new row.
    expect(await one(day(25))).toBeNull()
    expect((await post('add', { createDate: day(25), scheduleContent: '新的' })).code).toBe(200)
    const made = (await one(day(25)))!
    expect(made.scheduleContent).toBe('新的')
    await post('add', { createDate: day(25), scheduleContent: '再写' })
    expect(((await range(month)).rows as Json[]).filter((r) => r.createDate === day(25)).map((r) => r.scheduleContent)).toEqual(['再写'])

    // An edit has to carry a valid date as well as the id, while the delete below sends only csId
    // and isDel.
    expect((await post('edit', { csId: made.csId, scheduleContent: '改了', createDate: day(25) })).code).toBe(200)
    expect((await one(day(25)))!.scheduleContent).toBe('改了')
    // someone else's id is not hers to change
    expect((await post('edit', { csId: made.csId, isDel: 1 }, 101)).code).toBe(500)
    expect((await post('edit', { csId: made.csId, isDel: 1 })).code).toBe(200)
    expect(await one(day(25))).toBeNull()
    expect(await one(day(25), 101)).toBeNull()
  })
})
