/*
 * Exercises the spot-check templates and records through the API alone, reading results back with
 * further requests. Two seeded users play the parts: the engineer writes records and the examiner
 * decides them. A record starts at status 1, goes to 3 when refused, and returns to 1 when its
 * author resubmits it. The tests lean on the seed for templates, a waiting record and a refused
 * one.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { ENGINEER_ID, EXAMINER_ID } from '../../seed/spotCheck.ts'

const P = '/prod-api/'
const ENGINEER = { as: ENGINEER_ID }
const EXAMINER = { as: EXAMINER_ID }

/**
 * Sends PUT through the client's raw fetch, so the header and the JSON text are set here. It
 * returns the parsed body, where the code field tells success from refusal.
 */
async function putJson(c: Client, path: string, body: Json, as: number): Promise<Json> {
  const res = await c.fetch(P + path, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as })
  return (await res.json()) as Json
}

/**
 * q is spread last, so a test overrides just the filters it names. With status 0 the list isn't
 * narrowed by status: the last test finds a refused record that way.
 */
const records = async (c: Client, q: Json = {}) => (await c.get(P + 'mvOaSpotCheck/pageByMvOaSpotCheck', { isDel: 2, pageSize: 50, pageNum: 1, spotCheckName: '', status: 0, ...q }, ENGINEER)).rows as Json[]

describe('spot-check templates', () => {
  it('lists every template at once, with weekly, typed and untyped ones, and serves each with its items', async () => {
    const c = createClient()
    const list = await c.get(P + 'mvOaSpotCheckTemplate/pageByMvOaSpotCheckTemplate', {}, ENGINEER)
    expect(list.rows.length).toBeGreaterThanOrEqual(25)
    // No page values are sent, and the total equals the rows received, so the list isn't cut into
    // pages.
    expect(list.total).toBe(list.rows.length)
    const types = list.rows.map((r: Json) => r.spotCheckTemplateType)
    // undefined stands for templates whose type is absent from the reply, which is a different
    // case from type 0.
    expect(types).toEqual(expect.arrayContaining([1, 2, 0, undefined]))
    const full = await c.get(P + 'mvOaSpotCheckTemplate/1', {}, ENGINEER)
    const kinds = full.data.mvOaSpotCheckFormTemplateList.map((i: Json) => i.type)
    expect(kinds).toEqual(expect.arrayContaining(['group', 'el-select', 'el-radio-group', 'el-checkbox-group', 'el-switch', 'el-input-number', 'dateTime-range', 'date-range', 'time-range', 'upload', 'uploadFile']))
    // These items take their choices from a dictionary named after formParam: 'TianQi' is looked
    // up as 'TianQi_list'. The item's name is passed as the message, so a failure tells which one
    // lacks choices.
    for (const i of full.data.mvOaSpotCheckFormTemplateList.filter((x: Json) => /radio|checkbox/.test(x.type) || x.formParam === 'TianQi')) {
      expect((await c.get(P + 'system/dict/data/type/' + i.formParam + '_list', {}, ENGINEER)).data.length, i.formName).toBeGreaterThan(1)
    }
    expect((await c.get(P + 'mvOaSpotCheckTemplate/999', {}, ENGINEER)).code).toBe(500)
  })

  it('lists the cities and every station for the selects', async () => {
    const c = createClient()
    const cities = (await c.get(P + 'area/openArea', {}, ENGINEER)).data
    expect(cities[0]).toEqual({ id: 440300, name: '深圳市' })
    const stations = (await c.get(P + 'equipmentManagement/exchangeElectricStation/newList', {}, ENGINEER)).data
    expect(stations).toContainEqual({ eId: 1, eName: '深圳南山换电站', eCityId: 440300 })
  })
})

describe('spot-check records', () => {
  it('stores a new record waiting for the examiner, found by title and status', async () => {
    const c = createClient()
    const list = [{ id: 1041, type: 'el-select', formParam: 'HuanDianZhanZhanDian', formText: 2, formLabel: '深圳福田换电站' }]
    const r = await c.postJson(P + 'mvOaSpotCheck/insertMvOaSpotCheck', { mvOaSpotCheckFormList: list, spotCheckTemplateCode: 'DJMB001' }, ENGINEER)
    expect(r.code).toBe(200)
    // The title searched for begins with the station's formLabel, followed by the text 换电站设备日常点检.
    // The same label must come back as ename.
    const [mine] = await records(c, { spotCheckName: '深圳福田换电站换电站设备日常点检' })
    expect(mine).toMatchObject({ status: 1, createBy: ENGINEER_ID, examUserId: EXAMINER_ID, ename: '深圳福田换电站' })
    expect(mine.spotCheckDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect((await c.get(P + 'mvOaSpotCheck/' + mine.id, {}, ENGINEER)).data.mvOaSpotCheckFormList).toEqual(list)
    expect((await records(c, { status: 2 })).every((x) => x.status === 2)).toBe(true)
    // The form is the one accepted above, so the unknown template code alone causes the refusal.
    expect((await c.postJson(P + 'mvOaSpotCheck/insertMvOaSpotCheck', { mvOaSpotCheckFormList: list, spotCheckTemplateCode: 'NONE' }, ENGINEER)).code).toBe(500)
  })

  it('lets only the examiner decide a waiting record, and only the author resubmit a refused one', async () => {
    const c = createClient()
    const waiting = (await records(c, { status: 1 })).find((r) => r.examUserId === EXAMINER_ID)!
    // Status 3 refuses the record and is the default; 2 is the other decision, tried below once
    // the record is already settled.
    const decide = (as: number, status = 3) => putJson(c, 'mvOaSpotCheck/examMvOaSpotCheck', { id: waiting.id, status, spotCheckCode: waiting.spotCheckCode }, as)
    expect((await decide(ENGINEER_ID)).code).toBe(500)
    expect(await decide(EXAMINER_ID)).toMatchObject({ code: 200, msg: '已拒绝' })
    // The record left status 1 with the refusal, so the examiner can't change the decision
    // afterwards.
    expect((await decide(EXAMINER_ID, 2)).code).toBe(500)

    const stored = (await c.get(P + 'mvOaSpotCheck/' + waiting.id, {}, ENGINEER)).data
    // Sends the stored form back unchanged, so the later comparison shows that resubmitting keeps
    // the items.
    const resubmit = (as: number) => putJson(c, 'mvOaSpotCheck/updateMvOaSpotCheck', { mvOaSpotCheckFormList: stored.mvOaSpotCheckFormList, spotCheckCode: stored.spotCheckCode, id: stored.id, status: 1 }, as)
    expect((await resubmit(EXAMINER_ID)).code).toBe(500)
    expect((await resubmit(ENGINEER_ID)).code).toBe(200)
    expect((await c.get(P + 'mvOaSpotCheck/' + waiting.id, {}, ENGINEER)).data).toMatchObject({ status: 1, mvOaSpotCheckFormList: stored.mvOaSpotCheckFormList })
    // The author is refused now because the record is waiting again, no longer at status 3.
    expect((await resubmit(ENGINEER_ID)).code).toBe(500)
  })

  it('seeds the engineer\'s refused record with its author as text and the stored values', async () => {
    const c = createClient()
    // The seed holds createBy as text while a newly inserted record has a number, so the strict
    // comparison needs String() here.
    const refused = (await records(c)).find((r) => r.status === 3 && r.createBy === String(ENGINEER_ID))!
    const list = (await c.get(P + 'mvOaSpotCheck/' + refused.id, {}, ENGINEER)).data.mvOaSpotCheckFormList as Json[]
    const by = (name: string) => list.find((i) => i.formName === name)!
    // formText keeps a different kind of value per item: two dates or several choices joined by a
    // comma, a plain number, and a boolean.
    expect([by('点检时段').formText, by('检查项目').formText, by('参与人数').formText, by('是否停机').formText]).toEqual(['2026-12-20,2026-12-22', '1,2', 3, true])
  })
})
