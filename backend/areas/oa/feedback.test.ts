/*
 * Drives the feedback board through its HTTP endpoints, with a client made anew before each test.
 * The expected counts and the post with mcId 3 come from the seed data, so changing the seed
 * changes these numbers. Refusals are read from the code in the reply body.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

/**
 * The query is spread last, so a test can replace the default page and size.
 */
const list = (q: Record<string, string | number>, as = 101) => client.get('/prod-api/sysMakeComplaints/selectList', { pageSize: 10, pageNum: 1, ...q }, { as })

describe('feedback board', () => {
  it('lists by type, newest first; a new post leads the list', async () => {
    expect((await list({ type: '' })).total).toBe(28)
    // Three rows on page 3 at ten a page mean 23 posts of type 1.
    expect((await list({ type: 1, pageNum: 3 })).rows).toHaveLength(3)
    expect(await client.postJson('/prod-api/sysMakeComplaints/add', { type: 5, content: 'x' }, { as: 101 })).toMatchObject({ code: 500 })
    // Content of blanks alone counts as empty.
    expect(await client.postJson('/prod-api/sysMakeComplaints/add', { type: 2, content: '  ' }, { as: 101 })).toMatchObject({ code: 500 })
    expect(await client.postJson('/prod-api/sysMakeComplaints/add', { type: 2, content: '食堂加个菜' }, { as: 101 })).toMatchObject({ code: 200, msg: '提交成功' })
    expect((await list({ type: 2 })).rows[0]).toMatchObject({ type: 2, content: '食堂加个菜', sysMakeComplaintsRemarkList: [] })
  })

  it('takes remarks only from the holder of the exact permission', async () => {
    const remark = (as: number) => client.postJson('/prod-api/sysMakeComplaints/addSysMakeComplaintsRemark', { mcId: 3, content: '已登记' }, { as })
    // 104 holds every permission by pattern, not this one by name
    expect([(await remark(101)).code, (await remark(104)).code]).toEqual([403, 403])
    // Checked before the post is read back, where the single remark also shows that the two
    // refused attempts stored nothing.
    expect((await remark(102)).code).toBe(200)
    const post = (await list({ type: 4 })).rows.find((p: { mcId: number }) => p.mcId === 3)
    expect(post.sysMakeComplaintsRemarkList.map((r: { content: string }) => r.content)).toEqual(['已登记'])
  })
})
