/*
 * Sends requests as different users and checks the answers together with the records held in
 * spotCheckState. The first two groups settle who may read a record and who may move it; the third
 * covers what is kept of a filed item tree and how malformed values are met; the last covers the
 * limits on how much is stored. Refusals arrive as code 500 inside the JSON envelope, so the tests
 * look at that code and then at the state itself. Seed records have the ids 1 to 6, and a larger
 * id marks a record filed during a test.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { DEEP, HOSTILE_JSON } from '../../test/hostile.ts'
import { ENGINEER_ID, EXAMINER_ID, EXAMINER_OF_EXAMINER } from '../../seed/spotCheck.ts'
import { MAX_FILED_WEIGHT, MAX_PER_USER, READ_ALL, fileRecord, spotCheckState } from '../../domain/spotChecks.ts'
import { findUser, type SeedUser } from '../../domain/users.ts'

const P = '/prod-api/mvOaSpotCheck/'
const SALES = 131

// Seed records: 1 refused and 2 waiting, filled by the engineer for the examiner; 4 to 6
// filled by the examiner for her own examiner.
const stored = (id: number) => JSON.stringify(spotCheckState.get().records.find((r) => r.id === id))

/**
 * A string body goes out as it is, anything else through JSON.stringify. The number in as is the
 * id of the user the request is made for.
 */
function send(c: Client, method: 'PUT' | 'POST', path: string, body: Json | string, as: number): Promise<Json> {
  const raw = typeof body === 'string' ? body : JSON.stringify(body)
  return c.fetch(P + path, { method, headers: { 'content-type': 'application/json' }, body: raw }, { as }).then((r) => r.json() as Promise<Json>)
}

/**
 * Status 0 asks for every status and 50 rows hold the whole seed. sort() compares as text, which
 * matches numeric order only while the ids have one digit: 10 would come before 2.
 */
const listIds = async (c: Client, as: number) =>
  ((await c.get(P + 'pageByMvOaSpotCheck', { isDel: 2, pageSize: 50, pageNum: 1, spotCheckName: '', status: 0 }, { as })).rows as Json[]).map((r) => r.id).sort()

describe('who reads a spot check', () => {
  it.each([
    ['sales', SALES, 1],
    ['the engineer, a record of the examiner\'s own', ENGINEER_ID, 4],
    ['the examiner\'s examiner, the engineer\'s record', EXAMINER_OF_EXAMINER, 1],
  ])('%s: refused', async (_, as, id) => {
    const c = createClient()
    expect(await c.get(P + id, {}, { as })).toEqual({ code: 500, msg: '无权查看该记录' })
  })

  it.each([
    ['the filler', ENGINEER_ID, [1, 2, 3]],
    ['the examiner, her own and those she examines', EXAMINER_ID, [1, 2, 3, 4, 5, 6]],
    ['the examiner\'s examiner', EXAMINER_OF_EXAMINER, [4, 5, 6]],
    ['sales', SALES, []],
  ])('the list of %s holds the records they may read', async (_, as, ids) => {
    const c = createClient()
    expect(await listIds(c, as)).toEqual(ids)
    // The list and the single read must agree, so each listed id is fetched again by the same
    // user. For sales the list is empty and nothing is fetched.
    for (const id of ids) expect((await c.get(P + id, {}, { as })).data.id).toBe(id)
  })

  it('a holder of the read permission reads every record', async () => {
    const c = createClient()
    // Changes the user object that findUser returns, after the client exists, so the permission
    // has to be looked up at the time of the request.
    findUser(SALES)!.permissions.push(READ_ALL)
    expect(await listIds(c, SALES)).toEqual([1, 2, 3, 4, 5, 6])
    expect((await c.get(P + '4', {}, { as: SALES })).code).toBe(200)
  })
})

describe('who moves a spot check', () => {
  // Each row is a user the move does not belong to: the examiner named on the record decides, and
  // the filler resubmits. Record 4 is the examiner's own, so its decision belongs to her examiner.
  it.each([
    ['the filler decides his own waiting record', ENGINEER_ID, 'examMvOaSpotCheck', 2, { status: 2 }],
    ['sales decides it', SALES, 'examMvOaSpotCheck', 2, { status: 2 }],
    ['the examiner decides her own', EXAMINER_ID, 'examMvOaSpotCheck', 4, { status: 2 }],
    ['the examiner resubmits the engineer\'s refused record', EXAMINER_ID, 'updateMvOaSpotCheck', 1, { status: 1, mvOaSpotCheckFormList: [{ id: 1 }] }],
    ['sales resubmits it', SALES, 'updateMvOaSpotCheck', 1, { status: 1, mvOaSpotCheckFormList: [{ id: 1 }] }],
  ])('%s: refused, the record unchanged', async (_, as, path, id, body) => {
    const c = createClient()
    // The whole record is compared as JSON text, so a refused move that still touched a single
    // field, even deep in the item list, fails the test.
    const before = stored(id)
    const r = await send(c, 'PUT', path, { id, spotCheckCode: 'x', ...body }, as)
    expect(r.code).toBe(500)
    expect(r.msg).not.toBe('')
    expect(stored(id)).toBe(before)
  })

  it('the examiner\'s own filing goes to her examiner, and she cannot agree to it', async () => {
    const c = createClient()
    const list = [{ id: 1041, type: 'el-select', formParam: 'HuanDianZhanZhanDian', formText: 1, formLabel: '深圳南山换电站' }]
    expect((await send(c, 'POST', 'insertMvOaSpotCheck', { mvOaSpotCheckFormList: list, spotCheckTemplateCode: 'DJMB002' }, EXAMINER_ID)).code).toBe(200)
    // New filings are put at the front, so index 0 is the one just sent.
    const mine = spotCheckState.get().records[0]
    expect(mine).toMatchObject({ createBy: EXAMINER_ID, examUserId: EXAMINER_OF_EXAMINER, status: 1 })
    // The same decision is sent twice with only the caller changed. The refused call has to come
    // first: once the record is decided, a 500 could be due to its status and not to who asked.
    expect((await send(c, 'PUT', 'examMvOaSpotCheck', { id: mine.id, status: 2, spotCheckCode: mine.spotCheckCode }, EXAMINER_ID)).code).toBe(500)
    expect((await send(c, 'PUT', 'examMvOaSpotCheck', { id: mine.id, status: 2, spotCheckCode: mine.spotCheckCode }, EXAMINER_OF_EXAMINER)).code).toBe(200)
  })

  it('a new record starts waiting for the examiner, filled by the caller, whatever the body says', async () => {
    const c = createClient()
    // The status, createBy, examUserId, id and spotCheckName here contradict what the server must
    // set. The name has to come from template DJMB001 and the examiner from the engineer's own.
    const body = { mvOaSpotCheckFormList: [{ id: 1, formText: 'a' }], spotCheckTemplateCode: 'DJMB001', status: 2, createBy: SALES, examUserId: ENGINEER_ID, id: 1, spotCheckName: '伪造' }
    expect((await send(c, 'POST', 'insertMvOaSpotCheck', body, ENGINEER_ID)).code).toBe(200)
    expect(spotCheckState.get().records[0]).toMatchObject({ status: 1, createBy: ENGINEER_ID, examUserId: EXAMINER_ID, spotCheckName: '换电站设备日常点检' })
    // The sent id 1 belongs to a seed record; exactly one match shows that the filing received an
    // id of its own.
    expect(spotCheckState.get().records.filter((r) => r.id === 1)).toHaveLength(1)
  })
})

describe('what a spot check stores', () => {
  it('the item tree cut to item fields and values: nested lists kept, other objects dropped', async () => {
    const c = createClient()
    // Every kind of value to drop appears once: an object or array as formText, the unknown keys
    // extra and evil, and a list entry that is not an object. The nested lists children,
    // departmentList and copyList must survive, as must an item whose id is an empty string.
    const list = [
      {
        id: 1001,
        type: 'group',
        formName: '设备检查',
        formText: { toString: 1 },
        extra: { big: 'x' },
        children: [{ id: 1010, type: 'classify', children: [{ id: 1011, type: 'el-radio-group', formText: '1', departmentList: [{ dictLabel: '是', dictValue: '1', checked: true, evil: [{}] }] }] }],
      },
      'not an item',
      { id: 1030, type: 'input', headText: '更换部件', copyList: [{ id: 1031, formText: [{}] }, { id: '', formText: '风扇', deleteKey: 1 }] },
    ]
    expect((await send(c, 'POST', 'insertMvOaSpotCheck', { mvOaSpotCheckFormList: list, spotCheckTemplateCode: 'DJMB001' }, ENGINEER_ID)).code).toBe(200)
    const id = spotCheckState.get().records[0].id
    expect((await c.get(P + id, {}, { as: ENGINEER_ID })).data.mvOaSpotCheckFormList).toEqual([
      {
        id: 1001,
        type: 'group',
        formName: '设备检查',
        children: [{ id: 1010, type: 'classify', children: [{ id: 1011, type: 'el-radio-group', formText: '1', departmentList: [{ dictLabel: '是', dictValue: '1', checked: true }] }] }],
      },
      { id: 1030, type: 'input', headText: '更换部件', copyList: [{ id: 1031 }, { id: '', formText: '风扇', deleteKey: 1 }] },
    ])
  })

  // The inner map wraps each raw text in an array of its own, so it.each passes it as one
  // argument. The entry named DEEP is left out here.
  it.each(HOSTILE_JSON.filter(([name]) => name !== DEEP).map(([, raw]) => [raw]))('a hostile value %s in any field gets an envelope and leaves the records readable', async (raw) => {
    const c = createClient()
    const fields = { id: '1', status: '1', spotCheckCode: '"DJ20260001"', spotCheckTemplateCode: '"DJMB001"', mvOaSpotCheckFormList: '[{"id":1}]' }
    // Each path is called by a user who may use it, so the bad value is what gets tested and not
    // the caller's rights.
    for (const [path, method, as] of [
      ['insertMvOaSpotCheck', 'POST', ENGINEER_ID],
      ['updateMvOaSpotCheck', 'PUT', ENGINEER_ID],
      ['examMvOaSpotCheck', 'PUT', EXAMINER_ID],
    ] as const) {
      for (const name of Object.keys(fields)) {
        // The body is joined by hand so that raw reaches the server as the exact JSON text. With
        // raw null and name status it begins {"id":1,"status":null, while the other fields keep
        // their valid values. Three paths by five fields make 15 requests.
        const body = '{' + Object.entries(fields).map(([k, v]) => `"${k}":${k === name ? raw : v}`).join(',') + '}'
        const res = await c.fetch(P + path, { method, headers: { 'content-type': 'application/json' }, body }, { as })
        expect(res.status).toBe(200)
        // Either outcome is fine, as some values may be acceptable for a field; what matters is an
        // HTTP 200 with a known envelope code.
        expect([200, 500]).toContain(((await res.json()) as Json).code)
      }
    }
    const page = await c.get(P + 'pageByMvOaSpotCheck', { isDel: 2, pageSize: raw, pageNum: raw, spotCheckName: raw, status: raw }, { as: ENGINEER_ID })
    expect(page.code).toBe(200)
    // At least 6 and not exactly 6, since some of the inserts above may have been accepted.
    expect((await listIds(c, EXAMINER_ID)).length).toBeGreaterThanOrEqual(6)
    // null is tested separately because its typeof is 'object'. Apart from the item list, no
    // stored field may hold an object or array.
    const value = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v)
    for (const r of spotCheckState.get().records) expect(Object.entries(r).every(([k, v]) => k === 'mvOaSpotCheckFormList' || value(v))).toBe(true)
  })
})

describe('bounds on filed spot checks', () => {
  it('a user\'s filings keep the newest; the seed stays', async () => {
    const c = createClient()
    const list = [{ id: 1, formText: 'a' }]
    // Two filings more than the limit, sent one after another, so the two oldest have to go.
    for (let i = 0; i < MAX_PER_USER + 2; i++) await send(c, 'POST', 'insertMvOaSpotCheck', { mvOaSpotCheckFormList: list, spotCheckTemplateCode: 'DJMB003' }, ENGINEER_ID)
    const records = spotCheckState.get().records
    expect(records.filter((r) => r.createBy === ENGINEER_ID && r.id > 6)).toHaveLength(MAX_PER_USER)
    expect([1, 2, 3, 4, 5, 6].every((id) => records.some((r) => r.id === id))).toBe(true)
  })

  it('the filed item lists together stay within their weight, the newest kept', () => {
    createClient()
    const big = [{ id: 1, formText: 'x'.repeat(60000) }]
    // Each filing comes from a user id of its own, so the limit per user is never reached and only
    // the total weight can push records out.
    const user = (i: number) => ({ ...findUser(ENGINEER_ID)!, userId: 90000 + i }) as SeedUser
    // Enough filings to pass the limit by about 20 lists. Were the limit 600000, this would give
    // 10 + 20 = 30 filings of 60024 characters each, about 1.8 million in all.
    const count = Math.ceil(MAX_FILED_WEIGHT / 60000) + 20
    let last = 0
    for (let i = 0; i < count; i++) {
      const r = fileRecord(user(i), 'DJMB003', big)
      // A refused filing returns a string and is skipped, so last ends as the id of the newest
      // record accepted.
      if (typeof r !== 'string') last = r.id
    }
    const filed = spotCheckState.get().records.filter((r) => r.id > 6)
    expect(filed.length).toBeLessThan(count)
    // Weight is measured as the length of the item list's JSON text, quotes and keys included.
    expect(filed.reduce((sum, r) => sum + JSON.stringify(r.mvOaSpotCheckFormList).length, 0)).toBeLessThanOrEqual(MAX_FILED_WEIGHT)
    expect(filed.some((r) => r.id === last)).toBe(true)
  })
})
