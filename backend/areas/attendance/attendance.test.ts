/*
 * Reads the clock-in page's state for three users: two with different attendance types and one
 * whose request fails. Successful answers must also hold two unpunched entries, a server time and
 * a place with numeric coordinates.
 */
import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'

describe('attendance state', () => {
  it.each([
    [101, 200, 1],
    [102, 200, 2],
    [103, 500, undefined],
  ])('of user %i', async (userId, code, type) => {
    const res = await createClient().get('/prod-api/mvOaCheckAttendance/getMvOaCheckAttendance', { lng: 0, lat: 0 }, { as: userId })
    expect([res.code, res.data?.attendanceGroup?.attendanceType]).toEqual([code, type])
    // User 103's failure carries no data, so the checks below would throw on it.
    if (code !== 200) return
    expect(res.data.clockData.map((r: { clockType: number; clockNowTime: string }) => [r.clockType, r.clockNowTime])).toEqual([
      [1, ''],
      [2, ''],
    ])
    expect(res.data.nowTime).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    expect(res.data.attendanceGroup.mvOaAttendanceGroupAddressList[0]).toEqual(expect.objectContaining({ lat: expect.any(Number), lng: expect.any(Number), range: expect.any(Number) }))
  })
})
