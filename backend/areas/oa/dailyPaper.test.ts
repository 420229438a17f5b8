/*
 * Follows daily reports through their life: saved as a draft, submitted, revoked, read and
 * commented on. send acts as a signed-in user, while hook posts to the test endpoints without one,
 * to place reports of a chosen age or make a lookup fail. Every test builds its own client and
 * reads the result back through the page, draft or detail route.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'

const P = '/prod-api/'
const ZHANG = 101
const LI = 102

async function send(c: Client, method: 'PUT' | 'POST', path: string, body: Json, as: number): Promise<Json> {
  const res = await c.fetch(P + path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as })
  return (await res.json()) as Json
}
async function hook(c: Client, path: string, body: Json): Promise<Json> {
  const res = await c.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as Json
}
/**
 * The given filters are spread last and replace the defaults; an empty string leaves a filter off.
 * seachType 1 asks for unread reports, 2 for the user's own.
 */
const page = async (c: Client, as: number, q: Json = {}) =>
  await c.get(P + 'mvOaDaily/pageByMvOaDaily', { isDel: 2, pageSize: 10, pageNum: 1, dailyName: '', dailyDate: '', seachType: '', ...q }, { as })

/**
 * Status 0 saves a draft and 1 submits; extra adds the id that a PUT needs.
 */
const record = (status: number, extra: Json = {}) => ({
  mvOaDailyFormList: [{ id: '', type: 'date-picker', formName: '日期', formText: '2027-01-01' }],
  dailyTemplateCode: 'RB02',
  dailyDate: '2027-01-01',
  importMatters: '',
  status,
  ...extra,
})

describe('daily-report stand-in', () => {
  it('answers all 12 templates at once, one of them without a code', async () => {
    const c = createClient()
    const r = await c.get(P + 'mvOaDailyTemplate/pageByMvOaDailyTemplate', {}, { as: ZHANG })
    expect(r.rows).toHaveLength(12)
    expect(r.total).toBe(12)
    // The template without a code still counts among the 12 and must not be filtered out.
    expect(r.rows.filter((t: Json) => t.dailyTemplateCode === '')).toHaveLength(1)
  })

  it('keeps one draft per user and template, submits it by PUT and lists it as the author\'s own', async () => {
    const c = createClient()
    expect((await send(c, 'POST', 'mvOaDaily/insert', record(0), ZHANG)).code).toBe(200)
    const draft = (await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: ZHANG })).data
    expect(draft).toMatchObject({ status: 0, dailyTemplateCode: 'RB02' })
    expect((await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: LI })).data).toBeNull()
    // The second save of the same template must not leave two drafts. The draft is then read
    // again, so the submit below uses the id that is current after this save.
    expect((await send(c, 'POST', 'mvOaDaily/insert', record(0), ZHANG)).code).toBe(200)
    const again = (await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: ZHANG })).data
    expect((await c.get('/__test__/dailyReports')).data.filter((r: Json) => r.status === 0)).toHaveLength(1)
    expect((await send(c, 'PUT', 'mvOaDaily/updateMvOaDaily', record(1, { id: again.id }), ZHANG)).code).toBe(200)
    // Submitting uses the draft up: the lookup finds nothing, and the same id now appears in the
    // author's own list.
    expect((await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: ZHANG })).data).toBeNull()
    const mine = await page(c, ZHANG, { seachType: 2 })
    expect(mine.rows.map((r: Json) => r.id)).toEqual([again.id])
    expect(mine.rows[0]).toMatchObject({ isRead: 2, dailyName: '张伟的客服日报' })
  })

  it('revokes only the author\'s report and only within 11 minutes', async () => {
    const c = createClient()
    // The two ages sit on either side of the limit: 10.9 minutes can still be revoked, exactly 11
    // cannot.
    const fresh = (await hook(c, '/__test__/dailyReport', { userId: ZHANG, minutes: 10.9 })).data.id
    const old = (await hook(c, '/__test__/dailyReport', { userId: ZHANG, minutes: 11 })).data.id
    // LI tries while the report is still fresh, so the refusal comes from authorship and not from
    // age.
    expect((await send(c, 'PUT', 'mvOaDaily/updateMvOaDaily', { id: fresh, status: 0 }, LI)).code).toBe(500)
    expect((await send(c, 'PUT', 'mvOaDaily/updateMvOaDaily', { id: old, status: 0 }, ZHANG)).code).toBe(500)
    const r = await send(c, 'PUT', 'mvOaDaily/updateMvOaDaily', { id: fresh, status: 0 }, ZHANG)
    expect(r).toMatchObject({ code: 200, msg: '撤销成功' })
    // A revoked report becomes its author's draft again and keeps its id.
    expect((await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: ZHANG })).data.id).toBe(fresh)
  })

  it('marks a report read once per user, takes comments and filters unread and by date', async () => {
    const c = createClient()
    const all = await page(c, ZHANG)
    expect(all.total).toBe(12)
    const unread = await page(c, ZHANG, { seachType: 1 })
    // One of the 12 reports does not count as unread for this user from the start.
    expect(unread.total).toBe(11)
    const first = all.rows[1]
    // Reading and commenting address a report by dailyCode, the detail route by id. The read is
    // sent twice to show that the second adds nothing.
    for (let i = 0; i < 2; i++) await send(c, 'PUT', 'mvOaDaily/read', { dailyCode: first.dailyCode }, ZHANG)
    expect((await send(c, 'PUT', 'mvOaDaily/comment', { dailyCode: first.dailyCode, dailyCommentContent: '' }, ZHANG)).code).toBe(500)
    await send(c, 'PUT', 'mvOaDaily/comment', { dailyCode: first.dailyCode, dailyCommentContent: '收到' }, ZHANG)
    const d = (await c.get(P + 'mvOaDaily/' + first.id, {}, { as: ZHANG })).data
    // An exact match on the whole list: two reads leave one entry.
    expect(d.mvOaDailyReadList).toEqual([{ createLogo: expect.any(String), createName: '张伟' }])
    // Only the last comment is checked, so comments the report already had do not matter.
    expect(d.mvOaDailyCommentList.at(-1)).toMatchObject({ createName: '张伟', dailyCommentContent: '收到' })
    // Down from 11 by one, although the read was sent twice.
    expect((await page(c, ZHANG, { seachType: 1 })).total).toBe(10)
    expect((await page(c, ZHANG, { dailyDate: '2026-12-03' })).rows.map((r: Json) => r.dailyDate)).toEqual(['2026-12-03'])
  })

  it('answers the draft lookup with 500 while the hook is on', async () => {
    const c = createClient()
    // The switch makes the lookup answer code 500, which differs from a missing draft: that one
    // answers with null data.
    await hook(c, '/__test__/dailyDraftFails', { on: true })
    expect((await c.get(P + 'mvOaDaily/draftByDailyCode/YWRB', {}, { as: ZHANG })).code).toBe(500)
  })
})
