/*
 * Checks announcements, approval counters and the organisation tree through the HTTP endpoints,
 * with a client made anew before each test. The expected totals, names and tree positions come
 * from the seed data and must change with it. Refusals are recognised by code 500 in the reply
 * body.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createClient, type Client } from '../../test/client.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

/**
 * Asks as user 101 unless a test names another.
 */
const get = (path: string, q?: Record<string, string | number>, as = 101) => client.get('/prod-api/' + path, q, { as })

describe('announcements', () => {
  it('pages the 45 current ones by 20 and finds them by title, the withdrawn left out', async () => {
    // Sizes of 20, 20 and 5 add up to the total of 45, which each page repeats.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => get('mvNotice/getMvNoticePage', { pageNum, pageSize: 20, isDel: 2, title: '' })))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[20, 45], [20, 45], [5, 45]])
    // List rows carry exactly these keys in this order; content and comments come only with the
    // single announcement.
    expect(Object.keys(pages[0].rows[0])).toEqual(['id', 'title', 'createTime'])
    expect((await get('mvNotice/getMvNoticePage', { isDel: 2, title: '元旦' })).rows.map((r: { id: number }) => r.id)).toEqual([1])
    expect((await get('mvNotice/getMvNoticePage', { isDel: 2, title: '撤回' })).total).toBe(0)
    // Without a page size, ten rows are given.
    expect((await get('mvNotice/getMvNoticePage', { isDel: 2 })).rows).toHaveLength(10)
  })

  it('serves one with its content and comments; a withdrawn or unknown one is refused', async () => {
    const n = await get('mvNotice/1')
    expect(n.data.content).toContain('<IMG')
    expect(n.data.mvOaNoticeCommentList).toHaveLength(2)
    // The stored markup comes back as it is, script tag and handlers included, so whoever displays
    // it has to deal with them. The s flag lets the pattern run across line breaks.
    expect((await get('mvNotice/2')).data.content).toMatch(/<script>.*onerror=.*javascript:/s)
    expect((await get('mvNotice/46')).code).toBe(500)
    expect((await get('mvNotice/x')).code).toBe(500)
  })

  it('adds the signed-in user\'s comment, blanks included, and refuses an empty one', async () => {
    const send = (body: Record<string, unknown>) => client.postJson('/prod-api/mvNoticeComment', body, { as: 102 })
    expect((await send({ noticeId: 3, commentContent: '收到' })).code).toBe(200)
    // Blanks count as a comment here, unlike on the feedback board, and only the empty string is
    // refused.
    expect((await send({ noticeId: 3, commentContent: '  ' })).code).toBe(200)
    expect((await send({ noticeId: 3, commentContent: '' })).code).toBe(500)
    expect((await send({ noticeId: 999, commentContent: 'x' })).code).toBe(500)
    const list = (await get('mvNotice/3')).data.mvOaNoticeCommentList
    // The two accepted comments appear in the order sent, each with the name and department of
    // user 102, which the request did not contain.
    expect(list.map((c: Record<string, string>) => [c.commentByName, c.deptName, c.commentContent])).toEqual([
      ['李娜', '行政部', '收到'],
      ['李娜', '行政部', '  '],
    ])
    expect(list[0].commentByLogo).not.toBe('')
    expect(list[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('approval counters', () => {
  it('counts the user\'s records until a test sets them', async () => {
    expect((await get('activiti/process/taskCount')).data).toEqual({ shenQ: 0, chaoS: 0, shenH: 0, chuL: 0 })
    // Sets two of the four counters, one as a number and one as text. Each comes back in the type
    // it was sent, and the other two stay 0.
    await client.postJson('/__test__/taskCount', { shenH: 120, chuL: '0' })
    expect((await get('activiti/process/taskCount')).data).toEqual({ shenQ: 0, chaoS: 0, shenH: 120, chuL: '0' })
  })
})

describe('organisation tree', () => {
  it('starts at the company, holds units of several kinds and people with their details', async () => {
    const { data } = await get('staff/getCompanyAndDept')
    expect(data[0].name).toBe('岚拓KOVA')
    const units = data[0].childrenList
    // The third value tells whether a unit has a child list at all: the last one has none, so a
    // reader of the tree must not assume the array.
    expect(units.map((u: Record<string, unknown>) => [u.name, u.type, Array.isArray(u.childrenList)])).toEqual([
      ['总经办', 1, true],
      ['运营中心', 1, true],
      ['行政部', 1, true],
      ['专项工作组', 3, true],
      ['财务部', 1, false],
    ])
    // Follows the first child twice, from the second unit down to the area that holds people.
    const deep = units[1].childrenList[0].childrenList[0]
    expect([deep.name, deep.type]).toEqual(['深圳片区', 1])
    // People sit in the same child list as units and are told apart by type 2, where the units
    // seen here have 1 or 3.
    expect(deep.childrenList[0]).toMatchObject({ name: '张伟', type: 2, deptName: '换电站运营部', station: '站务员', staffPhone: '13800000001' })
    expect(Object.keys(deep.childrenList[0])).toEqual(expect.arrayContaining(['headPortrait', 'sex', 'staffEmail']))
  })
})
