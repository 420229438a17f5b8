/*
 * Checks the period statistics and the ringtone choice through their endpoints. The statistics
 * test fixes the clock at 15 July 2026, because the figures stop at the user's today.
 */
import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'

const STATS = '/prod-api/mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummaryStatistics'
const SING = '/prod-api/mvOaAttendanceStaffSing/insertMvOaAttendanceStaffSing'
// Wednesday 15 July 2026, 10:00
const NOW = new Date(2026, 6, 15, 10, 0, 0).getTime()

type Category = { label: string; value: number; list: { clockDate?: string }[] }

describe('summary statistics', () => {
  it("are the day records' figures, up to today", async () => {
    const c = createClient({ now: () => NOW })
    // The period runs to 31 July, but only the 1st to the 15th are counted. Four of these 15 days
    // are rest days and today has no punches yet, which leaves 10 days worked. userId here is the
    // staff id 5101, not the session's 101.
    const res = await c.postJson(STATS, { pageSize: 20, pageNum: 1, startTime: '2026-07-01', endTime: '2026-07-31', selectType: 1, userId: 5101 }, { as: 101 })
    const cats = new Map((res.rows[0].statisticsData as Category[]).map((x) => [x.label, x]))
    // July up to the 14th: late on the 3rd and 13th, missing on the 5th (a Sunday, rest)
    expect(['迟到', '缺卡', '旷工', '出勤天数', '休息天数'].map((l) => cats.get(l)!.value)).toEqual([2, 0, 0, 10, 4])
    expect(cats.get('迟到')!.list.map((e) => e.clockDate)).toEqual(['2026-07-03', '2026-07-13'])
    expect(res.rows[0].attendanceName).toBe('换电站固定班')
  })

  it("answer nobody else's staff id", async () => {
    const c = createClient({ now: () => NOW })
    const res = await c.postJson(STATS, { startTime: '2026-07-01', endTime: '2026-07-31', userId: 5102 }, { as: 101 })
    // Another staff id gets an empty page, not an error; only an unreadable date gives code 500.
    expect([res.rows, res.total]).toEqual([[], 0])
    expect((await c.postJson(STATS, { startTime: 'x', endTime: '2026-07-31', userId: 5101 }, { as: 101 })).code).toBe(500)
  })
})

describe('ringtone choice', () => {
  it('sets one type and keeps the other; an unknown tone or type is refused', async () => {
    const c = createClient()
    expect((await c.postJson(SING, { singId: 7, type: 2 }, { as: 102 })).code).toBe(200)
    const mine = await c.get('/prod-api/mvOaAttendanceStaffSing/queryMvOaAttendanceStaffSingByUserId', {}, { as: 102 })
    // Only type 2 changed to tone 7; type 1 still has tone 3.
    expect(mine.data.map((r: { type: number; singId: number }) => [r.type, r.singId])).toEqual([[1, 3], [2, 7]])
    expect((await c.postJson(SING, { singId: 99, type: 1 }, { as: 102 })).code).toBe(500)
    expect((await c.postJson(SING, { singId: 7, type: 3 }, { as: 102 })).code).toBe(500)
  })
})
