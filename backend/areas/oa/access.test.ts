/*
 * Checks the limits the office endpoints put on users: acting on another's record, collecting
 * points twice and creating records without end. Requests go through one client built before each
 * test, with the acting user given per request. Refusals are read from the code in the reply body,
 * and most tests then read the record or total again to see what was really stored. The caps are
 * imported from the domain modules, so the loops follow them when they change.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import dayjs from 'dayjs'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { BOOKINGS_PER_USER } from '../../domain/meetingBookings.ts'
import { POSTS_PER_USER } from '../../domain/feedbackPosts.ts'
import { REPORTS_PER_USER } from '../../domain/dailyReports.ts'

const P = '/prod-api/'
const ZHANG = 101
const LI = 102
const WANG = 103
const LIU = 105

let c: Client
beforeEach(() => {
  c = createClient()
})

/**
 * Gives back only the parsed body, so callers judge success by its code and not by the HTTP
 * status. The method is a parameter because reports are changed by PUT and the rest is sent by
 * POST.
 */
async function send(method: 'PUT' | 'POST', path: string, body: Json, as: number): Promise<Json> {
  const res = await c.fetch(P + path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as })
  return (await res.json()) as Json
}
/**
 * Counts from the real current day, so day(0) is today and day(1) tomorrow.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
const items = (text: string) => [{ id: '', type: 'date-picker', formName: '日期', formText: text }]

/** ZHANG's draft of RB02, as he reads it back. */
const draft = async () => (await c.get(P + 'mvOaDaily/draftByDailyCode/RB02', {}, { as: ZHANG })).data
/** ZHANG's fresh submitted report. */
async function freshReport(): Promise<number> {
  // The report is made one minute old, young enough for its author to revoke it, so a refusal to
  // another user cannot come from its age.
  const res = await c.fetch('/__test__/dailyReport', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: ZHANG, minutes: 1 }) })
  return ((await res.json()) as Json).data.id
}
const report = async (id: number) => (await c.get(P + 'mvOaDaily/' + id, {}, { as: ZHANG })).data
/**
 * Read as ZHANG, who may open booking 44 whoever the case acts as.
 */
const booking = async (msId: number) => (await c.get(P + 'mvOaMeetingOrder/selectOne', { msId }, { as: ZHANG })).data

describe('one user acting on another user\'s record', () => {
  // A case holds its title, the acting user, the request and a read-back of the record at stake.
  // The test body ignores the user number, because each request already names its own user.
  type Case = [string, number, (ids: { draftId: number; reportId: number }) => Promise<Json>, (ids: { draftId: number; reportId: number }) => Promise<unknown>]
  const cases: Case[] = [
    ['saves over another\'s draft', LI, ({ draftId }) => send('PUT', 'mvOaDaily/updateMvOaDaily', { id: draftId, status: 0, mvOaDailyFormList: items('x') }, LI), draft],
    ['submits another\'s draft', LI, ({ draftId }) => send('PUT', 'mvOaDaily/updateMvOaDaily', { id: draftId, status: 1, mvOaDailyFormList: items('x') }, LI), draft],
    ['revokes another\'s fresh report', LI, ({ reportId }) => send('PUT', 'mvOaDaily/updateMvOaDaily', { id: reportId, status: 0 }, LI), ({ reportId }) => report(reportId)],
    ['reads another\'s draft as a report', LI, async ({ draftId }) => c.get(P + 'mvOaDaily/' + draftId, {}, { as: LI }), draft],
    ['changes a booking they only attend', LI, () => send('POST', 'mvOaMeetingOrder/edit', { msId: 44, meetingName: '改', meetingDate: day(0), startTime: '14:00', endTime: '15:00', personList: [] }, LI), () => booking(44)],
    ['cancels a booking they only attend', LI, () => send('POST', 'mvOaMeetingOrder/edit', { msId: 44, delFlag: 1 }, LI), () => booking(44)],
    ['cancels a booking of someone else', LIU, () => send('POST', 'mvOaMeetingOrder/edit', { msId: 44, delFlag: 1 }, LIU), () => booking(44)],
    ['reads a booking they are not asked to', LIU, async () => c.get(P + 'mvOaMeetingOrder/selectOne', { msId: 44 }, { as: LIU }), () => booking(44)],
    ['answers a post without the remark permission', ZHANG, () => send('POST', 'sysMakeComplaints/addSysMakeComplaintsRemark', { mcId: 3, content: '已阅' }, ZHANG), async () =>
      (await c.get(P + 'sysMakeComplaints/selectList', { type: 4, pageSize: 50 }, { as: LI })).rows.find((p: Json) => p.mcId === 3)],
  ]

  it.each(cases)('%s: refused with the envelope, the record unchanged', async (_name, _as, act, readBack) => {
    // The draft and the report are made for every case, even those about bookings or posts,
    // because the table's functions all receive the same ids.
    expect((await send('POST', 'mvOaDaily/insert', { mvOaDailyFormList: items('mine'), dailyTemplateCode: 'RB02', dailyDate: '2027-01-01', status: 0 }, ZHANG)).code).toBe(200)
    const ids = { draftId: (await draft()).id as number, reportId: await freshReport() }
    const before = await readBack(ids)
    // Without this check, a read-back that found nothing would give the same empty value before
    // and after, and the final comparison would pass without proving anything.
    expect(before).toBeTruthy()
    const r = await act(ids)
    // Only a code other than 200 and a text message are required, so the cases do not depend on
    // the wording of each refusal.
    expect(r.code).not.toBe(200)
    expect(typeof r.msg).toBe('string')
    expect(await readBack(ids)).toEqual(before)
  })

  it('leaves the owners their own road', async () => {
    await send('POST', 'mvOaDaily/insert', { mvOaDailyFormList: items('mine'), dailyTemplateCode: 'RB02', dailyDate: '2027-01-01', status: 0 }, ZHANG)
    const d = await draft()
    // The owner's PUT with status 1 turns the draft into a report under the same id, which is why
    // the next line can read it by d.id.
    expect((await send('PUT', 'mvOaDaily/updateMvOaDaily', { id: d.id, status: 1, mvOaDailyFormList: items('2027-01-02'), dailyDate: '2027-01-02' }, ZHANG)).code).toBe(200)
    expect((await report(d.id)).mvOaDailyFormList).toEqual(items('2027-01-02'))
    const fresh = await freshReport()
    // The same PUT with status 0 on a submitted report is a revocation; the message tells it apart
    // from a plain save.
    expect((await send('PUT', 'mvOaDaily/updateMvOaDaily', { id: fresh, status: 0 }, ZHANG)).msg).toBe('撤销成功')
    // LI, refused when changing this booking, may still read it. The read has to come before the
    // owner cancels, since the booking cannot be opened afterwards.
    expect((await c.get(P + 'mvOaMeetingOrder/selectOne', { msId: 44 }, { as: LI })).code).toBe(200)
    expect((await send('POST', 'mvOaMeetingOrder/edit', { msId: 44, delFlag: 1 }, ZHANG)).code).toBe(200)
    expect((await c.get(P + 'mvOaMeetingOrder/selectOne', { msId: 44 }, { as: ZHANG })).code).toBe(500)
  })

  it('keeps the server\'s fields of a draft whatever the body sends', async () => {
    // The body mixes accepted form fields with unknown keys at two depths: extra inside a copyList
    // entry and __proto__x beside it. Both must be gone from the stored draft, while formText may
    // stay a list.
    const sent = { mvOaDailyFormList: [{ formName: '日期', formText: 'x', copyList: [{ formName: '子项', formText: ['a', 'b'], extra: { deep: 1 } }], __proto__x: 1 }] }
    await send('POST', 'mvOaDaily/insert', { ...sent, dailyTemplateCode: 'RB02', status: 0, createBy: LI, dailyName: '别人的', readers: [{ userId: LI }] }, ZHANG)
    const d = await draft()
    // The body claimed LI as author and its own report name; the stored draft carries the sender
    // and the name the server builds.
    expect(d).toMatchObject({ createBy: ZHANG, dailyName: '张伟的客服日报', status: 0 })
    expect(d.mvOaDailyFormList).toEqual([{ formName: '日期', formText: 'x', copyList: [{ formName: '子项', formText: ['a', 'b'] }] }])
  })
})

describe('reading points', () => {
  const balance = async (as = ZHANG) => (await c.get(P + 'valueStory/getPoint', {}, { as })).data.valuePoint as number
  const read = (path: string, as = ZHANG) => c.get(P + 'valueStory/obtainPoint/' + path, {}, { as })

  it('are paid once per user and item; the rest answer success without points', async () => {
    const start = await balance()
    // The 200 requests are started together, so the once-only rule must also hold when they
    // overlap. All answer 200, yet the balance rises by 1.
    const replies = await Promise.all(Array.from({ length: 200 }, () => read('2/7')))
    expect(replies.every((r) => r.code === 200)).toBe(true)
    expect(await balance()).toBe(start + 1)
    // 3/1 pays once for its two reads and 2/8 pays once, so with the earlier 2/7 the total is
    // start + 3.
    for (const again of ['3/1', '3/1', '2/8']) await read(again)
    expect(await balance()).toBe(start + 3)
    const ledger = (await c.get(P + 'valueStory/pageByPointRemark', { type: 1, pageSize: 50 }, { as: ZHANG })).rows
    // The ledger is newest first, and source is the first part of the path: 2/8, then 3/1, then
    // 2/7 gives 2, 3, 2.
    expect(ledger.slice(0, 3).map((r: Json) => r.source)).toEqual([2, 3, 2])
    // another reader is paid for the same item
    const other = await balance(LI)
    await read('2/7', LI)
    expect(await balance(LI)).toBe(other + 1)
  })
})

describe('the workbench approval counters', () => {
  it('count what the task list shows, over both record models', async () => {
    const total = async (type: string, as: number) => (await c.get(P + 'activiti/process/taskList', { type, pageNum: 1, pageSize: 10 }, { as })).total
    for (const as of [WANG, LI, ZHANG]) {
      const counts = (await c.get(P + 'activiti/process/taskCount', {}, { as })).data
      // Each counter is compared with the total of its own list. The total covers the whole list,
      // so the page size of 10 does not limit it.
      expect(counts).toEqual({ shenQ: await total('apply', as), chaoS: await total('notify', as), shenH: await total('todo', as), chuL: await total('done', as) })
    }
    const wang = (await c.get(P + 'activiti/process/taskCount', {}, { as: WANG })).data
    // A floor well above one page: a counter that only counted the rows of a page would stop at
    // 10.
    expect(wang.shenH).toBeGreaterThan(60)
  })
})

describe('records users create are capped', () => {
  it('drops a user\'s oldest feedback post past the cap, keeping the others\' posts', async () => {
    const mine = async () => (await c.get(P + 'sysMakeComplaints/selectList', { type: 3, pageSize: 10000 }, { as: LI })).rows.filter((p: Json) => p.createBy === LI)
    // Taken before any post is added, with a page of one row, since only the total matters.
    const seedTotal = (await c.get(P + 'sysMakeComplaints/selectList', { pageSize: 1 }, { as: LI })).total
    // The bound is inclusive, so one post more than the cap is sent, numbered from 0.
    for (let i = 0; i <= POSTS_PER_USER; i++) await send('POST', 'sysMakeComplaints/add', { type: 3, content: '建议' + i }, LI)
    const kept = await mine()
    expect(kept).toHaveLength(POSTS_PER_USER)
    // The list is newest first, so the last row is the oldest one kept: post 0 was dropped and
    // post 1 remains.
    expect(kept.at(-1).content).toBe('建议1')
    // The total grows by exactly the cap, which shows that the dropped post was LI's and nobody
    // else's went with it.
    expect((await c.get(P + 'sysMakeComplaints/selectList', { pageSize: 1 }, { as: LI })).total).toBe(seedTotal + POSTS_PER_USER)
  })

  it('drops a user\'s oldest daily report past the cap', async () => {
    const body = (i: number) => ({ mvOaDailyFormList: items('r' + i), dailyTemplateCode: 'RB03', dailyDate: '2027-01-01', status: 1 })
    // Sends one report more than the cap; seachType 2 below then lists only the author's own.
    for (let i = 0; i <= REPORTS_PER_USER; i++) await send('POST', 'mvOaDaily/insert', body(i), LIU)
    const own = await c.get(P + 'mvOaDaily/pageByMvOaDaily', { seachType: 2, pageSize: 10000 }, { as: LIU })
    expect(own.total).toBe(REPORTS_PER_USER)
  })

  it('refuses a booking past the cap with a message', async () => {
    const live = async () => (await c.get(P + 'mvOaMeetingOrder/selectList', { pageSize: 1 }, { as: LIU })).total as number
    // Bookings LIU already has count toward the cap, so the loop starts from them.
    let n = await live()
    for (let slot = 0; n < BOOKINGS_PER_USER; slot++) {
      // Ten-minute slots from 8:00 to 18:00, 60 per room, four rooms per day. Slot 61 is room 2
      // tomorrow at 8:10, and slot 240 starts again in room 1 a day later.
      const start = 8 * 60 + (slot % 60) * 10
      const at = (m: number) => `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`
      const r = await send('POST', 'mvOaMeetingOrder/add', { roomId: 1 + (Math.floor(slot / 60) % 4), meetingName: '会' + slot, meetingDate: day(1 + Math.floor(slot / 240)), startTime: at(start), endTime: at(start + 10), personList: [] }, LIU)
      // Only accepted bookings count; a slot that is refused is passed over and the next one
      // tried.
      if (r.code === 200) n++
    }
    // 20:00 lies after every slot the loop can use, so the refusal cannot come from a clash with
    // one of its bookings.
    const refused = await send('POST', 'mvOaMeetingOrder/add', { roomId: 4, meetingName: '再一个', meetingDate: day(7), startTime: '20:00', endTime: '20:30', personList: [] }, LIU)
    expect(refused).toMatchObject({ code: 500, msg: '预约数量已达上限，请先取消不用的预约' })
    expect(await live()).toBe(BOOKINGS_PER_USER)
  })
})
