/*
 * Drives the directory endpoints through the app's own `fetch`, with no server listening: shifts,
 * staff search and articles. Each test starts from reset stores, a new app and a new session.
 * Refusals are read from the `code` in the JSON body, not from the HTTP status.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createApp } from '../app.ts'
import { resetAll } from '../store.ts'
import { newSession } from '../users.ts'

let app: ReturnType<typeof createApp>
let token = ''

beforeEach(() => {
  // The reset comes before the session is made; the staff test below likewise takes a new token
  // after its own reset.
  resetAll()
  // The `__test__` switch used below needs the test hooks.
  app = createApp({ testHooks: true })
  token = newSession(101)
})

/**
 * The token is read at the time of the call, so a test that replaces it midway goes on with the
 * new one.
 */
async function get(path: string) {
  const res = await app.fetch(new Request('http://localhost/prod-api/' + path, { headers: { authorization: 'Bearer ' + token } }))
  return (await res.json()) as Record<string, any>
}

describe('shift query', () => {
  it('answers one shift per day of the range', async () => {
    const r = await get('dingTalk/getScheduleList?startTime=2026-02-01&endTime=2026-03-07')
    expect(r.code).toBe(200)
    // Both ends count: 28 days of February and 7 of March make 35, and index 1 is 2 February.
    expect(r.data).toHaveLength(35)
    expect(r.data[1]).toEqual({ date: '2026-02-02', is_rest: 'N', class_name: '早班', timeArr: ['2026-02-02 08:30:00', '2026-02-02 17:30:00'] })
  })

  it.each([
    ['no dates', ''],
    ['a date that is not one', '?startTime=2026-02-xx&endTime=2026-03-01'],
    ['an end before the start', '?startTime=2026-03-01&endTime=2026-02-01'],
    ['a range of years', '?startTime=2000-01-01&endTime=2099-12-31'],
  ])('refuses %s', async (_, q) => {
    expect((await get('dingTalk/getScheduleList' + q)).code).toBe(500)
  })
})

describe('staff search', () => {
  it('finds by part of the name, everybody for an empty text, and the large organisation only after the switch', async () => {
    expect((await get('staff/getAllStaff?name=' + encodeURIComponent('张'))).data.map((s: { name: string }) => s.name)).toEqual(['张伟'])
    expect((await get('staff/getAllStaff?name=')).data).toHaveLength(11)
    await app.fetch(new Request('http://localhost/__test__/addressBook/large', { method: 'POST' }))
    expect((await get('staff/getAllStaff?name=')).data).toHaveLength(5000)
    // The address book arrives as JSON text inside `msg`, hence the second parse; its departments
    // together must hold the same 5000 people as the flat search.
    const book = JSON.parse((await get('addressBook/selectList')).msg)
    expect(book.reduce((n: number, d: { staffList: unknown[] }) => n + d.staffList.length, 0)).toBe(5000)
    await app.fetch(new Request('http://localhost/__test__/addressBook/large?on=0', { method: 'POST' }))
    expect((await get('staff/getAllStaff?name=')).data).toHaveLength(11)
    // Switched on once more so that the reset, not `on=0`, has to bring the small organisation
    // back.
    await app.fetch(new Request('http://localhost/__test__/addressBook/large', { method: 'POST' }))
    resetAll()
    token = newSession(101)
    expect((await get('staff/getAllStaff?name=')).data).toHaveLength(11)
  })
})

describe('articles', () => {
  it('pages one class and serves an article with its body', async () => {
    const p3 = await get('mv/study/list?classId=2&pageNum=3&pageSize=20')
    // Of 45 articles at 20 a page, the third page holds the last 5. List rows leave `studyContent`
    // out; only the single article carries it.
    expect([p3.rows.length, p3.total, 'studyContent' in p3.rows[0]]).toEqual([5, 45, false])
    const a = await get('mv/study/' + p3.rows[0].studyId)
    expect(a.data.studyContent).toContain('<p>')
    expect((await get('mv/study/99999')).code).toBe(500)
  })
})
