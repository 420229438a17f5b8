// Who may act on whose record, across the approval and attendance areas: a user acting on
// another's record is refused with the envelope and the record reads the same to its owner.
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createClient, type Client, type Json } from '../../test/client.ts'
import { MAX_RECORDS_PER_USER } from '../../domain/approvals.ts'
import { MAX_PUNCHES_PER_USER, attendanceState } from '../../domain/attendance.ts'

const API = '/prod-api/'
/**
 * User 102 owns record 8001, user 103 holds its waiting task, and user 101 stands outside its
 * flow.
 */
const ZHANG = 101
const LINA = 102
const WANG = 103

let client: Client
// Each test starts from a new client; the cases below change records and count them, so they must
// not see each other's work.
beforeEach(() => {
  client = createClient()
})

/**
 * The acting user has no default here, so each call has to say who makes it.
 */
const get = (path: string, q: Record<string, string>, as: number) => client.get(API + path, q, { as })
const post = (path: string, body: Json, as: number) => client.postJson(API + path, body, { as })
const put = (body: Json, as: number) => client.fetch(API + 'mvApplication', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, { as }).then((r) => r.json() as Promise<Json>)

/** The task of Wang on Li Na's record 8001, and the first older record waiting for him. */
async function wangsTasks() {
  // The large page size is there to bring both tasks back in one answer.
  const rows = (await get('activiti/process/taskList', { type: 'todo', pageNum: '1', pageSize: '200' }, WANG)).rows as Json[]
  // The "!" only quiets the type checker; a row that is not found shows up as a TypeError where
  // its taskId is read.
  return { workflow: rows.find((r) => r.businessNo === '8001')!, legacy: rows.find((r) => r.instanceId === '')! }
}

// What the owner reads back: the record's state and flow, as the details page reads them.
const workflow = async () => {
  const d = (await get('apply/infoByNo/8001', {}, LINA)).data
  // The flow is compared along with the state, so a step decided by the wrong user shows even if
  // the record's state stays put.
  return { state: d.state, isRevoke: d.isRevoke, forms: d.mvOaApplicationForms, flow: (await get('activiti/process/designer/inst-8001', {}, LINA)).data }
}
/**
 * Read as the owner, who may see the record whatever the test did as another user.
 */
const legacy = async (id: string) => (await get('mvApplication/queryMvOaApplicationById', { id }, LINA)).data

describe('acting on the record of another user', () => {
  // The closures look up task ids when they run, not when the table is built, because the client
  // exists only once beforeEach has run.
  it.each([
    ['revokes the record of another applicant', ZHANG, async () => post('apply/exam', { taskId: 'task-8001', businessNo: '8001', state: 'cancel' }, ZHANG)],
    ["decides the approver's task", ZHANG, async () => post('apply/exam', { taskId: (await wangsTasks()).workflow.taskId, businessNo: '8001', state: 'pass' }, ZHANG)],
    ["decides the approver's task in a batch", ZHANG, async () => post('apply/batchExam', { taskIds: (await wangsTasks()).workflow.taskId, state: 'refuse' }, ZHANG)],
    ['edits the record of another applicant', WANG, async () => put({ id: 8001, mvOaApplicationForms: [{ formName: '申请事由', formText: '改了' }] }, WANG)],
    ['urges the record of another applicant', WANG, async () => get('apply/urge/8001', {}, WANG)],
    ['reads the record without being in its flow', ZHANG, async () => get('apply/infoByNo/8001', {}, ZHANG)],
    ['exports the record without being in its flow', ZHANG, async () => post('activiti/process/exporePdf', { id: '8001' }, ZHANG)],
  ])('%s: refused, the record unchanged', async (_, _as, act) => {
    // The snapshot has to be taken before the act; the last line compares a second read with it.
    const before = await workflow()
    const r = await act()
    // Refusals come as code 500 inside the JSON body, with a message for the user; a 500 that
    // carried the success text would fail the next line.
    expect(r).toMatchObject({ code: 500, msg: expect.any(String) })
    expect(r.msg).not.toBe('操作成功')
    expect(await workflow()).toEqual(before)
  })

  it.each([
    ["revokes another applicant's older record", WANG, async (id: string) => put({ id, isRevoke: 1 }, WANG)],
    ["decides the approver's entry of an older record", ZHANG, async (id: string) => {
      // The entry is looked up through the owner, since user 101 cannot read this record, as the
      // next case shows. Its real id makes the refusal depend on who acts, not on a missing entry.
      const entry = (await legacy(id)).mvOaApplicationFlows.find((n: Json) => n.approvalOrCc === 2 && n.approvalStatus === 1)
      return post('mvApplication/examMvOaApplication', { id: entry.id, approvalStatus: 2, approvalText: '同意' }, ZHANG)
    }],
    ['reads an older record without being in its flow', ZHANG, async (id: string) => get('mvApplication/queryMvOaApplicationById', { id }, ZHANG)],
  ])('%s: refused, the record unchanged', async (_, _as, act) => {
    // For an older record the taskId of the task row is also the record's id; the query takes
    // text, hence String.
    const id = String((await wangsTasks()).legacy.taskId)
    const before = await legacy(id)
    expect(await act(id)).toMatchObject({ code: 500 })
    expect(await legacy(id)).toEqual(before)
  })

  // The counterpart of the refusals: similar calls succeed for the right user, so a server that
  // refused everybody would fail here.
  it("the owner's own road still works: the approver decides, the applicant revokes", async () => {
    // Renamed while destructuring, because the helper legacy() is still called below.
    const { workflow: task, legacy: older } = await wangsTasks()
    expect((await post('apply/exam', { taskId: task.taskId, businessNo: '8001', state: 'pass', comment: '同意' }, WANG)).code).toBe(200)
    expect((await put({ id: older.taskId, isRevoke: 1 }, LINA)).code).toBe(200)
    expect((await legacy(String(older.taskId))).isRevoke).toBe(1)
  })

  it("answers no one's statistics but one's own, and changes only one's own profile", async () => {
    const stats = (as: number, userId: string) => post('mvOaCheckAttendance/getMvOaCheckAttendanceRecordSummaryStatistics', { startTime: '2026-07-01', endTime: '2026-07-03', userId }, as)
    // The statistics go by another number than the user id: user 101 gets one row for 5101 and an
    // empty list for 5102, with no error.
    expect((await stats(ZHANG, '5102')).rows).toEqual([])
    expect((await stats(ZHANG, '5101')).rows).toHaveLength(1)
    const profile = (as: number, body: Json) => client.put(API + 'system/user/profile', body, { as })
    const before = (await client.get(API + 'getInfo', {}, { as: LINA })).user.canSpeedPunch
    // Sends the opposite of the current value (1 becomes 2, anything else 1), so a write that got
    // through would show in the read after it.
    expect(await profile(ZHANG, { userId: LINA, canSpeedPunch: before === 1 ? 2 : 1 })).toMatchObject({ code: 500, msg: '只能修改本人的资料' })
    expect((await client.get(API + 'getInfo', {}, { as: LINA })).user.canSpeedPunch).toBe(before)
  })
})

describe('records users create level off', () => {
  it("keeps an applicant's newest records past the cap, and the others' all", async () => {
    const forms = (n: number) => [{ formName: '申请事由', formText: '第' + n }]
    await post('apply', { mvOaApplicationForms: forms(-1) }, LINA)
    // Texts run from 0 to the cap + 4, five more than fit. The five oldest, 0 to 4, must go, which
    // leaves 第5 first in the stored order.
    for (let n = 0; n < MAX_RECORDS_PER_USER + 5; n++) await post('apply', { mvOaApplicationForms: forms(n) }, ZHANG)
    const stored = (await client.get('/__test__/approvals')).data as Json[]
    const mine = stored.filter((r) => r.userId === ZHANG)
    expect(mine).toHaveLength(MAX_RECORDS_PER_USER)
    expect(mine[0].record.mvOaApplicationForms[0].formText).toBe('第5')
    // The cap counts per applicant, so the single record sent first, by another user, survives.
    expect(stored.filter((r) => r.userId === LINA)).toHaveLength(1)
  })

  it("keeps a user's newest punches past the cap; a long text is no punch", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const punch = (clockDate: string, more: Json = {}) => post('mvOaCheckAttendance/addMvOaCheckAttendanceRecord', { shiftPeriodId: '0', clockTime: '09:00:00', clockDate, ...more }, ZHANG)
    const group = (await get('mvOaCheckAttendance/getMvOaCheckAttendance', {}, ZHANG)).data.attendanceGroup.id
    // Date.UTC rolls over month ends (i = 31 gives 2020-02-01), and working in UTC keeps the cut
    // date from slipping a day in other time zones. Each punch thus gets its own day and its own
    // key.
    const days = Array.from({ length: MAX_PUNCHES_PER_USER + 10 }, (_, i) => new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10))
    // The set collects the distinct codes, so one comparison shows that every punch was accepted.
    const codes = new Set<number>()
    for (const d of days) codes.add((await punch(d, { attendanceId: group })).code)
    expect(codes).toEqual(new Set([200]))
    const s = attendanceState.get()
    expect(s.punchLog.filter((p) => p.userId === ZHANG)).toHaveLength(MAX_PUNCHES_PER_USER)
    // Punches live in a log and in a map keyed "user|date|1", and both must be cut to the cap. The
    // bar in the prefix keeps an id such as 1011 from counting as 101.
    expect([...s.punches.keys()].filter((k) => k.startsWith(ZHANG + '|'))).toHaveLength(MAX_PUNCHES_PER_USER)
    // The newest day stays and the oldest is gone, so the cut is made at the old end.
    expect(s.punches.has(`${ZHANG}|${days.at(-1)}|1`)).toBe(true)
    expect(s.punches.has(`${ZHANG}|${days[0]}|1`)).toBe(false)
    expect(await punch('2030-01-01', { attendanceId: group, clockAddress: '长'.repeat(600) })).toMatchObject({ code: 500, msg: '打卡内容过长' })
  })
})
