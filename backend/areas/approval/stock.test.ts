/*
 * Requests, made as user 101 except where a missing session is the point, check the stock list,
 * the single-item route and the templates of three stock forms. The counts and names written out
 * here must match the stock the server starts with. The form tests take types and picker addresses
 * from the seed's own constants.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { CLAIM_PICKER_URL, CLAIM_TYPE, PURCHASE_PICKER_URL, PURCHASE_TYPE, RESERVE_TYPE } from '../../seed/stockTemplates.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const API = '/prod-api/'
/**
 * q is spread last, so a test can override a default: { type: 1, isDel: 1 } replaces isDel 2 and
 * asks for the deleted assets.
 */
const page = async (q: Record<string, string | number>) => client.get(API + 'mvOaStock/getMvOaTrainPage', { pageSize: 100, pageNum: 1, isDel: 2, stockName: '', ...q }, { as: 101 })

describe('stock list', () => {
  it('lists the first 100 of the 150 office supplies, and the rest on page 2', async () => {
    const first = await page({ type: 2 })
    expect(first).toMatchObject({ code: 200, total: 150 })
    expect(first.rows).toHaveLength(100)
    expect(first.rows.every((r: Json) => r.type === 2)).toBe(true)
    expect((await page({ type: 2, pageNum: 2 })).rows).toHaveLength(50)
  })

  it('finds supplies beyond the first page by name', async () => {
    // The found names must be missing from the first page, which shows that the name filter runs
    // before the rows are cut into pages.
    const first = (await page({ type: 2 })).rows.map((r: Json) => r.stockName)
    const found = await page({ type: 2, stockName: '插线板' })
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.rows.every((r: Json) => r.stockName.includes('插线板') && !first.includes(r.stockName))).toBe(true)
  })

  it('has used-up supplies among the first page', async () => {
    expect((await page({ type: 2 })).rows.some((r: Json) => r.stockNum === 0)).toBe(true)
  })

  it('has fixed assets in every state the pickers tell apart, and leaves deleted ones out', async () => {
    const assets: Json[] = (await page({ type: 1 })).rows
    expect(assets.every((r) => r.type === 1 && r.isDel === 2)).toBe(true)
    const states = assets.map((r) => [r.status, r.claimStatus])
    // arrayContaining accepts further states and any order; these four [status, claimStatus] pairs
    // just have to occur.
    expect(states).toEqual(expect.arrayContaining([[1, null], [1, 1], [1, 2], [2, null]]))
    expect((await page({ type: 1, isDel: 1 })).rows.map((r: Json) => r.stockName)).toEqual(['旧传真机'])
  })

  it('answers one item by its id, and a failure for an unknown or malformed one', async () => {
    expect((await client.get(API + 'mvOaStock/1003', {}, { as: 101 })).data).toMatchObject({ id: 1003, stockName: '显示器', stockNum: 3 })
    // 9999 is well formed but matches no item, while abc fails the route's digits test before any
    // lookup.
    for (const id of ['9999', 'abc']) expect((await client.get(API + 'mvOaStock/' + id, {}, { as: 101 })).code).toBe(500)
  })

  it('asks for a session', async () => {
    expect((await client.get(API + 'mvOaStock/getMvOaTrainPage', { type: 2 })).code).toBe(401)
  })
})

describe('stock forms', () => {
  it.each([
    [CLAIM_TYPE, '物品领用', CLAIM_PICKER_URL],
    [PURCHASE_TYPE, '采购申请', PURCHASE_PICKER_URL],
    [RESERVE_TYPE, '物品预订', CLAIM_PICKER_URL],
  ])('form %s "%s" repeats a name row on its picker and an amount row per item', async (type, name, url) => {
    const t = (await client.get(API + 'apply/getDesignerInfo/' + type, {}, { as: 101 })).data
    expect(t.templateName).toBe(name)
    // The amount row has no apiUrl, so its pair ends in undefined. Order counts: picker row first,
    // then amount.
    const rows = t.mvOaApplicationFormTemplateList.filter((i: Json) => i.isTextarea === 1).map((i: Json) => [i.type, i.apiUrl])
    expect(rows).toEqual([['el-select', url], ['el-input-number', undefined]])
    expect(t.mvOaApplicationFormTemplateList.some((i: Json) => i.formName === '申请事由')).toBe(true)
  })
})
