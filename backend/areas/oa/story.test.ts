/*
 * Sends requests through the test client to the story, points, love word, headline and poster
 * routes and checks the replies; pointRows is called directly where the order of the ledger
 * matters. Requests go out as user 101 unless a test names another. The expected figures are seed
 * numbers plus what the test has done so far, so the order of requests inside a test counts: an
 * accepted post or reward shifts every later balance, and a refused one must leave it alone.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import { createClient, type Client } from '../../test/client.ts'
import { posterBytes } from './story.ts'
import { pointRows } from '../../domain/points.ts'

let client: Client
beforeEach(() => {
  client = createClient()
})

const get = (path: string, q?: Record<string, string | number>, as = 101) => client.get('/prod-api/' + path, q, { as })
const post = (path: string, body: Record<string, unknown>, as = 101) => client.postJson('/prod-api/' + path, body, { as })
const balance = async (as = 101) => (await get('valueStory/getPoint', undefined, as)).data
const today = () => dayjs().format('YYYY-MM-DD')

describe('love words and headlines', () => {
  it('pages today\'s 25 words with the user\'s praise mark; another day has none', async () => {
    const pages = await Promise.all([1, 2, 3].map((pageNum) => get('mvOaLoveWord/getAppMvOaLoveWordPage', { pageNum, pageSize: 10, showTime: today() })))
    expect(pages.map((p) => [p.rows.length, p.total])).toEqual([[10, 25], [10, 25], [5, 25]])
    // isPraise is 1 when the asking user has praised the word and 2 when not, while praise counts
    // everybody: word 2 has two praises, none of them from user 101.
    expect(pages[0].rows[2]).toMatchObject({ id: 3, isPraise: 1, praise: 1 })
    expect(pages[0].rows[1]).toMatchObject({ id: 2, isPraise: 2, praise: 2 })
    expect((await get('mvOaLoveWord/getAppMvOaLoveWordPage', { pageNum: 1, pageSize: 10, showTime: '2020-01-01' })).total).toBe(0)
  })

  it('a praise toggles the user\'s mark and shows the praisers by name', async () => {
    await post('mvOaLoveWord/insertMvOaLoveWordPraise', { loveWordId: 2 }, 104)
    let w = (await get('mvOaLoveWord/getAppMvOaLoveWordById', { id: 2 }, 104)).data
    expect([w.isPraise, w.praise, w.mvOaLoveWordPraises.map((p: { userName: string }) => p.userName)]).toEqual([1, 3, ['李娜', '王强', '陈静']])
    // The same request again takes the praise back, so the count runs 2, 3, 2 and the mark returns
    // to 2.
    await post('mvOaLoveWord/insertMvOaLoveWordPraise', { loveWordId: 2 }, 104)
    w = (await get('mvOaLoveWord/getAppMvOaLoveWordById', { id: 2 }, 104)).data
    expect([w.isPraise, w.praise]).toEqual([2, 2])
    expect((await post('mvOaLoveWord/insertMvOaLoveWordPraise', { loveWordId: 99 })).code).toBe(500)
  })

  it('serves 12 headline pictures and the share record', async () => {
    const p = await get('mvOaHeadlinesShare/getMvOaHeadlinesSharePage', { pageNum: 2, pageSize: 10 })
    expect([p.rows.length, p.total]).toEqual([2, 12])
    expect((await get('mvOaHeadlinesShare')).data.shareImg).toMatch(/^\/oss\//)
  })
})

describe('value stories and points', () => {
  it('lists the stories newest first with their counts; one story with its people and rewards', async () => {
    const list = await get('valueStory/pageByMvOaValueStory', { pageNum: 1, pageSize: 10 })
    // staffPointSum adds up the story's own recipients only. Story 1 shows 10 here although its
    // one later reward carries another 10, which is summed separately inside appendList.
    expect(list.rows.map((r: Record<string, number>) => [r.id, r.staffSum, r.staffPointSum, r.appendSum])).toEqual([[3, 1, 3, 0], [2, 7, 14, 0], [1, 2, 10, 1]])
    const one = (await get('valueStory/1')).data
    expect(one.appendList[0]).toMatchObject({ staffSum: 1, staffPointSum: 10 })
    expect((await get('valueStory/99')).code).toBe(500)
  })

  it('a post and a reward take their points from the balance and refuse more than it or above 10', async () => {
    const story = { content: '好', img: '/oss/operations/story/x.png', staffPointAvg: 10, psnList: [{ staffId: 5201, type: 1 }, { staffId: 102, type: 1 }] }
    expect((await post('valueStory', story)).msg).toBe('发表成功')
    // Two recipients at 10 points cost 20, so the balance falls from 120 to 100. Recipient 102 is
    // a user and is credited the same 10, from 12 to 22.
    expect(await balance()).toMatchObject({ lockPoint: 100 })
    expect((await balance(102)).valuePoint).toBe(22)
    expect((await post('valueStory', { ...story, staffPointAvg: 11 })).code).toBe(500)
    // Five comma-separated pictures against a maximum of four.
    expect((await post('valueStory', { ...story, img: 'a,b,c,d,e' })).code).toBe(500)
    // The same post costs user 105 the same 20 points, which is more than that user's balance, so
    // reward returns false before anything is written.
    expect((await post('valueStory', story, 105)).msg).toBe('积分不足')

    // Each call rewards two people, so it costs twice avg. The parameter is unknown so that a text
    // can be sent as well.
    const reward = (avg: unknown, as = 101) => post('valueStory/appendPoint', { pointId: 1, content: '', isAppend: 1, staffPointAvg: avg, psnList: [{ staffId: 103 }, { staffId: 104 }] }, as)
    expect((await reward(10)).code).toBe(200)
    expect((await balance()).lockPoint).toBe(80)
    // These stop in pointsOf, before the balance is looked at: a reward may be 0 to 10 points per
    // person.
    for (const bad of [11, -5, 'x']) expect((await reward(bad)).code).toBe(500)
    expect((await reward(10, 105)).msg).toBe('积分不足')
    // The seed's reward plus the one accepted above; the four refused ones left no entry.
    expect((await get('valueStory/1')).data.appendList).toHaveLength(2)
    // the newest first, above the seed's movements
    expect(pointRows(101, 2).slice(0, 2).map((r) => [r.source, r.command, r.point])).toEqual([[1, '-', 20], [1, '-', 20]])
  })

  it('reading points: a love word (2) and the headlines (3) add to the value points and the ledger', async () => {
    expect((await get('valueStory/obtainPoint/2/7')).code).toBe(200)
    expect((await get('valueStory/obtainPoint/3/1')).code).toBe(200)
    expect((await get('valueStory/obtainPoint/2/999')).code).toBe(500)
    // Each paid reading is worth one point, so 36 becomes 38; the refused word 999 adds nothing.
    expect((await balance()).valuePoint).toBe(38)
    expect(pointRows(101, 1).slice(0, 2).map((r) => [r.source, r.command])).toEqual([[3, '+'], [2, '+']])
  })
})

describe('poster upload', () => {
  // The first bytes are a JPEG signature, which is what sniffImage has to recognise; 1, 2, 3 are
  // filler.
  const jpeg = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')

  it('takes the data URL raw or JSON-quoted and serves the stored JPEG from this origin', async () => {
    for (const body of [jpeg, JSON.stringify(jpeg)]) {
      const r = await (await client.fetch('/prod-api/common/uploadSteam', { method: 'POST', headers: { 'content-type': 'application/json' }, body }, { as: 101 })).json()
      expect(r.msg).toMatch(/^http:\/\/localhost\/prod-api\/staff\/file\/[0-9a-f]{32}\.jpg$/)
      // Fetched without a user, by path alone, because the test client takes paths and not full
      // URLs.
      const pic = await client.fetch(new URL(r.msg).pathname)
      expect(pic.headers.get('content-type')).toBe('image/jpeg')
    }
  })

  // posterBytes matches only the image/jpeg base64 prefix, so even genuine PNG bytes under a
  // correct PNG label are refused.
  it.each([
    ['a text that is no picture', 'data:text/html;base64,PGI+'],
    ['a PNG label on other bytes', 'data:image/png;base64,' + Buffer.from('<svg>').toString('base64')],
    ['no data URL', 'hello'],
    ['a PNG', 'data:image/png;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64')],
  ])('refuses %s', async (_n, body) => {
    const r = await (await client.fetch('/prod-api/common/uploadSteam', { method: 'POST', headers: { 'content-type': 'application/json' }, body }, { as: 101 })).json()
    expect(r.code).toBe(500)
    expect(posterBytes(body) === null || r.code === 500).toBe(true)
  })
})

describe('poster upload size', () => {
  it('takes a poster over the small body limit and refuses one over 10 MB', async () => {
    const send = async (bytes: number) => {
      const body = 'data:image/jpeg;base64,' + Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes)]).toString('base64')
      const res = await client.fetch('/prod-api/common/uploadSteam', { method: 'POST', headers: { 'content-type': 'application/json' }, body }, { as: 101 })
      // A body over the limit may be answered without JSON, so the HTTP status stands in for the
      // code then.
      return res.headers.get('content-type')?.includes('json') ? ((await res.json()) as { code: number }).code : res.status
    }
    expect(await send(2 * 1024 * 1024)).toBe(200)
    // The limit applies to the text as sent, and base64 turns 3 bytes into 4 characters: 8 MiB of
    // picture becomes about 10.7 MiB, over MAX_POSTER, while 2 MiB becomes about 2.7 MiB.
    expect(await send(8 * 1024 * 1024)).not.toBe(200)
  })
})
