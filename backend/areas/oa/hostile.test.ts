/*
 * Sends wrongly shaped values to the office endpoints and checks that each reply is still a proper
 * envelope and that the seed data reads the same afterwards. The fixtures first create records to
 * aim at, and their ids feed the request bodies in the endpoint table. The test then replaces one
 * field at a time with each hostile value, sends odd query values and path parameters to the
 * reads, and collects the failures in one list. The seed view is taken after the fixtures and
 * again at the end, so only changes made by the hostile requests would show.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { HOSTILE_JSON } from '../../test/hostile.ts'

const P = '/prod-api/'
const ZHANG = 101
const LI = 102

/** Values of the wrong shape, as raw JSON: each must read as missing or be refused, never throw. */
const HOSTILE = HOSTILE_JSON

/**
 * Dates are relative to the current day because bookings are accepted only from today to seven
 * days ahead.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')

/** Sets up records of ZHANG's that the endpoints below act on, so the seed records stay untouched. */
async function fixtures(c: Client) {
  const post = (path: string, body: Json, as = ZHANG) => c.postJson(P + path, body, { as })
  // Two days ahead lies inside the booking window, and the reply's data is the new booking's id.
  const msId = (await post('mvOaMeetingOrder/add', { roomId: 3, meetingName: '靶子', meetingDate: day(2), startTime: '8:00', endTime: '8:30', personList: [] })).data
  // The insert reply carries no id, so the draft is read back by its template code on the next
  // line.
  await c.fetch(P + 'mvOaDaily/insert', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mvOaDailyFormList: [], dailyTemplateCode: 'RB05', status: 0 }) }, { as: ZHANG })
  const draftId = (await c.get(P + 'mvOaDaily/draftByDailyCode/RB05', {}, { as: ZHANG })).data.id
  // The hook makes a submitted report one minute old, which the revoke request in the table aims
  // at. It returns only the id, so the report's code is fetched from the detail endpoint.
  const hook = await c.fetch('/__test__/dailyReport', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: ZHANG, minutes: 1 }) })
  const reportId = ((await hook.json()) as Json).data.id
  const dailyCode = (await c.get(P + 'mvOaDaily/' + reportId, {}, { as: ZHANG })).data.dailyCode
  await post('sysMakeComplaints/add', { type: 1, content: '靶子' })
  // Posts are listed by descending id, so the first row is the one just added.
  const mcId = (await c.get(P + 'sysMakeComplaints/selectList', { type: 1, pageSize: 1 }, { as: ZHANG })).rows[0].mcId
  await post('valueStory', { content: '靶子', img: '', staffPointAvg: 1, psnList: [] })
  // Takes the first story listed as the one just posted.
  const storyId = (await c.get(P + 'valueStory/pageByMvOaValueStory', { pageSize: 1 }, { as: ZHANG })).rows[0].id
  return { msId, draftId, reportId, dailyCode, mcId, storyId }
}
/**
 * Derived from what fixtures returns, so a new fixture id is at once available to the endpoint
 * table.
 */
type Ids = Awaited<ReturnType<typeof fixtures>>

/** Each endpoint with a body that would pass, as the app sends it, and the user who sends it. */
const endpoints: [method: 'POST' | 'PUT', path: string, base: (ids: Ids) => Json, as?: number][] = [
  ['POST', 'mvNoticeComment', () => ({ noticeId: 3, commentContent: '收到' })],
  ['POST', 'mvOaLoveWord/insertMvOaLoveWordPraise', () => ({ loveWordId: 5 })],
  ['POST', 'mvOaDaily/insert', () => ({ mvOaDailyFormList: [{ formName: '日期', formText: '2027-01-01' }], dailyTemplateCode: 'RB06', dailyDate: '2027-01-01', importMatters: '', status: 0 })],
  ['PUT', 'mvOaDaily/updateMvOaDaily', (ids) => ({ id: ids.draftId, mvOaDailyFormList: [], dailyTemplateCode: 'RB05', dailyDate: '2027-01-01', status: 0 })],
  ['PUT', 'mvOaDaily/updateMvOaDaily', (ids) => ({ id: ids.reportId, status: 0 })],
  ['PUT', 'mvOaDaily/read', (ids) => ({ dailyCode: ids.dailyCode })],
  ['PUT', 'mvOaDaily/comment', (ids) => ({ dailyCode: ids.dailyCode, dailyCommentContent: '好' })],
  ['POST', 'sysMakeComplaints/add', () => ({ type: 2, content: '建议' })],
  ['POST', 'sysMakeComplaints/addSysMakeComplaintsRemark', (ids) => ({ mcId: ids.mcId, content: '已阅' }), LI],
  ['POST', 'mvOaMeetingOrder/add', () => ({ roomId: 4, meetingName: '会', meetingDate: day(3), startTime: '9:00', endTime: '9:30', remindTime: '15', personList: [{ staffId: 5102 }] })],
  ['POST', 'mvOaMeetingOrder/edit', (ids) => ({ msId: ids.msId, meetingName: '会', meetingDate: day(2), startTime: '8:00', endTime: '8:30', remindTime: '15', personList: [] })],
  ['POST', 'mvOaMeetingOrder/edit', (ids) => ({ msId: ids.msId, delFlag: 1 })],
  ['POST', 'valueStory', () => ({ content: '好', img: '', staffPointAvg: 1, psnList: [{ staffId: 102, type: 1 }] })],
  ['POST', 'valueStory/appendPoint', (ids) => ({ pointId: ids.storyId, content: '', isAppend: 1, staffPointAvg: 0, psnList: [{ staffId: 103 }] })],
]

/** The list and detail reads, with the query fields they take. */
const reads: [path: string, fields: string[]][] = [
  ['mvNotice/getMvNoticePage', ['title', 'isDel', 'pageNum', 'pageSize']],
  ['mvOaLoveWord/getAppMvOaLoveWordPage', ['showTime', 'pageNum']],
  ['mvOaLoveWord/getAppMvOaLoveWordById', ['id']],
  ['mvOaHeadlinesShare/getMvOaHeadlinesSharePage', ['pageSize']],
  ['mvOaDaily/pageByMvOaDaily', ['dailyName', 'dailyDate', 'seachType', 'pageSize']],
  ['sysMakeComplaints/selectList', ['type', 'pageNum']],
  ['mvOaMeetingRoom/selectRoomAndMeeting', ['createTime']],
  ['mvOaMeetingOrder/selectList', ['pageSize']],
  ['mvOaMeetingOrder/selectOne', ['msId']],
  ['mvOaMeetingOrder/selectMyOrderList', ['meetingDate', 'pageNum']],
  ['valueStory/pageByMvOaValueStory', ['pageNum']],
  ['valueStory/pageByPointRemark', ['type']],
  ['mvOaTrain/getMvOaTrainPage', ['type', 'isDel']],
  ['activiti/process/taskCount', ['x']],
]

/** What the seed holds, read as its owners read it. */
async function seedView(c: Client) {
  // Reads as ZHANG unless told otherwise, since drafts and bookings depend on who asks.
  const get = (path: string, q: Json = {}, as = ZHANG) => c.get(P + path, q, { as })
  // The posts are cut to mcId below 29, the 28 seeded ones, because requests in the run may add
  // posts that would otherwise make the two views differ.
  return [
    await get('mvNotice/1'),
    await get('mvOaLoveWord/getAppMvOaLoveWordById', { id: 2 }),
    await get('mvOaDaily/pageByMvOaDaily', { pageSize: 12, dailyName: '客服' }),
    await get('mvOaMeetingOrder/selectOne', { msId: 44 }),
    await get('valueStory/1'),
    (await get('sysMakeComplaints/selectList', { type: 4, pageSize: 100 })).rows.filter((p: Json) => p.mcId < 29),
    await get('mvOaDaily/draftByDailyCode/RB02'),
  ]
}

function isEnvelope(status: number, body: Json): boolean {
  // A refusal must carry a text message, while a success need not: code 500 with a message passes,
  // code 500 alone does not, and an HTTP status other than 200 fails whatever the body says.
  return status === 200 && typeof body.code === 'number' && (body.code === 200 || typeof body.msg === 'string')
}

describe('the office endpoints given values of the wrong shape', () => {
  it('answer every hostile body field with an envelope, never a 500 status, and the seed reads the same', async () => {
    const c = createClient()
    // The order matters: the fixtures add records, so the first view must be taken after them to
    // be comparable with the last.
    const ids = await fixtures(c)
    const before = await seedView(c)
    const bad: string[] = []
    // Every field of every body is paired with every hostile value, one request each, which is why
    // the test has a timeout of 60000 ms.
    for (const [method, path, base, as] of endpoints) {
      for (const field of Object.keys(base(ids))) {
        for (const [name, raw] of HOSTILE) {
          // JSON.stringify drops a key whose value is undefined, leaving the valid body without
          // the field under test.
          const rest = JSON.stringify({ ...base(ids), [field]: undefined })
          // The hostile value is spliced in as raw text, so it reaches the server exactly as
          // written. From {"noticeId":3} and the value [] comes
          // {"noticeId":3,"commentContent":[]}. A body with one field leaves {}, where splicing
          // would give a leading comma, so that case is built whole.
          const body = rest === '{}' ? `{"${field}":${raw}}` : rest.slice(0, -1) + `,"${field}":${raw}}`
          const res = await c.fetch(P + path, { method, headers: { 'content-type': 'application/json' }, body }, { as: as ?? ZHANG })
          const text = await res.text()
          // Stays empty if the text is not JSON, and an empty object fails the envelope test, so a
          // broken reply is recorded instead of stopping the loop.
          let reply: Json = {}
          try {
            reply = JSON.parse(text) as Json
          } catch {
            /* not an envelope */
          }
          // The internal error message counts as a failure even in a well-formed envelope.
          if (!isEnvelope(res.status, reply) || reply.msg === '系统内部错误') bad.push(`${method} ${path} ${field}: ${name} -> ${res.status} ${text.slice(0, 80)}`)
        }
      }
    }
    for (const [path, fields] of reads) {
      for (const field of fields) {
        // As numbers, '1e400' overflows to Infinity and 'NaN' stays NaN; the repeated character
        // makes a value 20000 characters long.
        for (const v of ['{"toString":1}', '1e400', 'NaN', '字'.repeat(20000), '-1', '[object Object]']) {
          const res = await c.fetch(P + path + '?' + new URLSearchParams({ [field]: v }), {}, { as: ZHANG })
          const reply = (await res.json().catch(() => ({}))) as Json
          if (!isEnvelope(res.status, reply)) bad.push(`GET ${path} ${field}=${v.slice(0, 20)} -> ${res.status}`)
        }
      }
    }
    // Here the odd values sit in the path itself; %7B%7D decodes to a pair of braces and %20 to a
    // blank.
    for (const path of ['valueStory/obtainPoint/1e400/NaN', 'valueStory/obtainPoint/2/%7B%7D', 'mvNotice/NaN', 'valueStory/1e400', 'mvOaDaily/%20', 'mvOaDailyTemplate/NaN']) {
      const res = await c.fetch(P + path, {}, { as: ZHANG })
      if (!isEnvelope(res.status, (await res.json().catch(() => ({}))) as Json)) bad.push('GET ' + path)
    }
    // Comparing the whole list with an empty one makes a failing run name each bad combination at
    // once.
    expect(bad).toEqual([])
    expect(await seedView(c)).toEqual(before)
  }, 60000)
})
