/*
 * Exercises two personal pages through the test client: the performance count over a date range,
 * and the pictures added to an approval record. Requests go out as user 101 unless a test names
 * another user. The answers are judged by the code in their envelope, and the picture tests also
 * read and write the stored items directly, in the same process as the server code.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'
import { formPicturesState } from '../../domain/formPictures.ts'

let client: Client
// The picture tests count from a record 90001 without pictures, so what one test appends must not
// be there for the next.
beforeEach(() => {
  client = createClient()
})

const get = (path: string, q: Record<string, string>, userId = 101) => client.get('/prod-api/' + path, q, { as: userId })

describe('performance statistics', () => {
  // The refusals cover different rules: February 30 has the right form but is no day, the third
  // range is reversed, the fourth spans 1461 days against a limit of 366, and 2024-2-1 lacks its
  // zeros.
  it.each([
    [{ startTime: '2024-02-01', endTime: '2024-02-29' }, 200],
    [{ startTime: '2024-02-01', endTime: '2024-02-30' }, 500],
    [{ startTime: '2024-03-01', endTime: '2024-02-01' }, 500],
    [{ startTime: '2020-01-01', endTime: '2024-01-01' }, 500],
    [{ startTime: '2024-2-1', endTime: '2024-02-29' }, 500],
    [{}, 500],
  ])('%j answers %i', async (q, code) => {
    expect((await get('achievements/getAppAchievementsStaStatistics', q)).code).toBe(code)
  })

  it('sums the day counts; a user without a station counts nothing', async () => {
    // A range in the past keeps the total independent of the day the test runs, since future days
    // count nothing.
    const q = { startTime: '2024-02-01', endTime: '2024-02-29' }
    const mine = (await get('achievements/getAppAchievementsStaStatistics', q)).data
    expect(mine.eName).toBe('深圳南山换电站')
    expect(mine.total).toBe(mine.list.reduce((s: number, e: { dateNum: number }) => s + e.dateNum, 0))
    expect(mine.total).toBeGreaterThan(0)
    const other = (await get('achievements/getAppAchievementsStaStatistics', q, 102)).data
    expect(other).toMatchObject({ staffName: '李娜', eName: '', total: 0, list: [] })
  })
})

describe('pictures added to a finished approval', () => {
  // Looked up anew on each call, so that a read after a request sees what that request stored.
  const item = (id: number) => formPicturesState.get().items.find((f) => f.id === id)!

  it('appends the pictures to the item of the applicant', async () => {
    expect((await get('mvApplication/addMvOaApplicationFormPic', { id: '90001', formText: '["http://h/a.png"]' })).code).toBe(200)
    expect((await get('mvApplication/addMvOaApplicationFormPic', { id: '90001', formText: '["/prod-api/staff/file/b.png"]' })).code).toBe(200)
    expect(JSON.parse(item(90001).formText)).toEqual(['http://h/a.png', '/prod-api/staff/file/b.png'])
  })

  it('keeps every stored picture once the record holds more than one request may add', async () => {
    const stored = Array.from({ length: 9 }, (_, i) => `/oss/p${i}.png`)
    item(90001).formText = JSON.stringify(stored)
    // Two single additions on top of nine stored pictures make eleven; a limit meant for one
    // request must not cut or refuse the merged list.
    for (const name of ['x', 'y']) {
      expect((await get('mvApplication/addMvOaApplicationFormPic', { id: '90001', formText: `["/oss/${name}.png"]` })).code).toBe(200)
    }
    expect(JSON.parse(item(90001).formText)).toEqual([...stored, '/oss/x.png', '/oss/y.png'])
  })

  it('refuses pictures past what a record keeps in all', async () => {
    const nine = JSON.stringify(Array.from({ length: 9 }, (_, i) => `/oss/p${i}.png`))
    const codes = []
    for (let i = 0; i < 11; i++) codes.push((await get('mvApplication/addMvOaApplicationFormPic', { id: '90001', formText: nine })).code)
    // Ten requests of nine make 90 pictures; the eleventh would make 99 and is refused whole. The
    // same nine addresses are sent each time, so repeats are kept and counted.
    expect(codes).toEqual([...Array(10).fill(200), 500])
    expect(JSON.parse(item(90001).formText)).toHaveLength(90)
  })

  it.each([
    ['another user', { id: '90001', formText: '["http://h/a.png"]' }, 102],
    ['a kind without pictures', { id: '90003', formText: '["http://h/a.png"]' }, 101],
    ['an unknown item', { id: '1', formText: '["http://h/a.png"]' }, 101],
    ['no list', { id: '90001', formText: 'http://h/a.png' }, 101],
    ['an empty list', { id: '90001', formText: '[]' }, 101],
    ['a script address', { id: '90001', formText: '["javascript:alert(1)"]' }, 101],
    ['a protocol-relative address', { id: '90001', formText: '["//evil/a.png"]' }, 101],
    // browsers read a backslash as a slash: another host's address
    ['a backslash after the first slash', { id: '90001', formText: JSON.stringify(['/\\evil/a.png']) }, 101],
    ['a backslash further on', { id: '90001', formText: JSON.stringify(['/oss\\a.png']) }, 101],
    ['a list that is not of texts', { id: '90001', formText: '[{"toString":1}]' }, 101],
  ])('refuses %s and changes nothing', async (_n, q, userId) => {
    // Taken as text, because a reference to the live list would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(formPicturesState.get().items)
    expect((await get('mvApplication/addMvOaApplicationFormPic', q, userId)).code).toBe(500)
    expect(JSON.stringify(formPicturesState.get().items)).toBe(before)
  })
})
