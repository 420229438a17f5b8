/*
 * Exercises the appraisal endpoints against seeded records: which records a caller lists and
 * reads, which status moves each role may make, and which sent fields a move takes over. Most of
 * the records belong to employee 102, with 103 as supervisor and 104 as appeal handler. A test
 * makes a client, sends a request and then usually reads the record back, because the stored
 * result matters more than the reply. The later groups send altered form trees and malformed JSON
 * to show that refused or ignored input leaves the stored data as it was.
 */
import { describe, it, expect } from 'vitest'
import { createClient, type Json } from '../../test/client.ts'
import { HOSTILE_JSON } from '../../test/hostile.ts'

const P = '/prod-api/mvOaEvaluation/'
const LINA = { as: 102 }
const WANG = { as: 103 }
const CHEN = { as: 104 }

/**
 * Pages hold 10 rows, so a longer list shows only its first ten unless `pageNum` is given.
 */
const list = (c: ReturnType<typeof createClient>, searchType: number, who: { as: number }, pageNum = 1) =>
  c.get(P + 'pageByMvOaEvaluation', { pageSize: 10, pageNum, searchType }, who)
const ids = (r: Json) => (r.rows as Json[]).map((x) => x.id)
const update = (c: ReturnType<typeof createClient>, body: Json, who: { as: number }) => c.postJson(P + 'updateMvOaEvaluation', body, who)
/**
 * Reads as the employee whoever made the move, so it suits only records she may open.
 */
const record = async (c: ReturnType<typeof createClient>, id: number) => (await c.get(P + id, {}, LINA)).data as Json

describe('appraisal templates', () => {
  it('lists every undeleted template in one reply; one by id and by code', async () => {
    const c = createClient()
    const r = await c.get('/prod-api/mvOaEvaluationTemplate/pageByMvOaEvaluationTemplate', { isDel: 2 }, LINA)
    // Cycle type 1 occurs twice, so a cycle type alone does not identify a template.
    expect((r.rows as Json[]).map((t) => t.cycleType)).toEqual([1, 2, 3, 4, 5, 6, 7, 1])
    expect(r.total).toBe(8)
    expect((await c.get('/prod-api/mvOaEvaluationTemplate/203', {}, LINA)).data.cycleType).toBe(3)
    expect((await c.get('/prod-api/mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/HR-T7', {}, LINA)).data.id).toBe(207)
  })
})

describe('appraisal lists', () => {
  // The first row is one page of the employee's 12 records, so 22 and 21 fall off its end. Type 2
  // leaves out 12, which waits for the supervisor's score, and gives the appeal handler 14 and 24.
  it.each([
    [1, LINA, [16, 15, 14, 13, 12, 11, 26, 25, 24, 23]],
    [2, LINA, [13, 11, 26, 23, 21]],
    [3, CHEN, [11]],
    [2, CHEN, [14, 24]],
  ])('searchType %i selects by the caller (%j)', async (type, who, want) => {
    const c = createClient()
    expect(ids(await list(c, type, who))).toEqual(want)
  })

  it('王强 has 25 records of others at 2 beside 李娜\'s 12, the text-id 1 at 1 and her operational 22 and 21, paged by 10', async () => {
    const c = createClient()
    const p1 = await list(c, 2, WANG)
    expect(p1.total).toBe(29)
    expect(ids(p1).slice(0, 4)).toEqual([12, 11, 22, 21])
    // 25 records of others and the four named ones make 29, so the third page holds the 9 left
    // after two full pages.
    expect((await list(c, 2, WANG, 3)).rows).toHaveLength(9)
    // List rows come without the form tree; it has to be read from the single record.
    expect(p1.rows[0].mvOaEvaluationFormList).toBeUndefined()
  })
})

describe('moves', () => {
  it('1 → 2 → 3 → 4 → 2 → 3 → 5 by each role, with the timeline and the derived grades', async () => {
    const c = createClient()
    // Fetched once and then changed in place, so the supervisor's later requests still carry the
    // employee's scores of 40 and 35.
    const tree = (await record(c, 11)).mvOaEvaluationFormList as Json[]
    const score = (key: string, values: string[]) => {
      // The score fields sit in the blocks under the third top-level item, one value for each
      // block in order.
      const blocks = tree[2].children as Json[]
      blocks.forEach((b, i) => ((b.children as Json[]).find((f) => f.formParam === key)!.formText = values[i]))
    }
    score('ZiWoPingFen', ['40', '35'])
    const base = { id: 11, evaluationCode: 'PE20230011' }
    expect((await update(c, { ...base, evaluationStatus: 2, mvOaEvaluationFormList: tree }, LINA)).msg).toBe('操作成功')
    // The self total is 40 + 35 = 75, while the overall grade stays null until the supervisor has
    // scored.
    expect(await record(c, 11)).toMatchObject({ evaluationStatus: 2, selfGrade: 75, evaluationGrade: null })
    score('ZhuGuanPingFen', ['30', '45'])
    expect((await update(c, { ...base, evaluationStatus: 3, mvOaEvaluationFormList: tree }, WANG)).code).toBe(200)
    expect(await record(c, 11)).toMatchObject({ evaluationStatus: 3, superiorGrade: 75, evaluationGrade: 75, evaluationLevel: 'C' })
    // An appeal and its decision need no form tree; the status and a text are enough.
    await update(c, { id: 11, evaluationStatus: 4, appealReason: '有遗漏' }, LINA)
    await update(c, { id: 11, evaluationStatus: 2, appealResult: '重新评分' }, CHEN)
    score('ZhuGuanPingFen', ['45', '45'])
    await update(c, { ...base, evaluationStatus: 3, mvOaEvaluationFormList: tree }, WANG)
    await update(c, { id: 11, evaluationStatus: 5 }, LINA)
    const done = await record(c, 11)
    // The second scoring gives 45 + 45 = 90. With the self total at one fifth and the supervisor's
    // at four fifths, 15 + 72 = 87. Both appeal texts outlive the new scoring and the
    // confirmation.
    expect(done).toMatchObject({ evaluationStatus: 5, evaluationGrade: 87, evaluationLevel: 'B', appealReason: '有遗漏', appealResult: '重新评分' })
    // One entry for each of the six moves, oldest first. Only the appeal and its decision carry an
    // extra text.
    expect((done.mvOaEvaluationRemarkList as Json[]).map((e) => [e.evaluationContent, e.evaluationExtra])).toEqual([
      ['李娜 提交了自评', undefined],
      ['王强 完成了评分', undefined],
      ['李娜 提出了申诉', '有遗漏'],
      ['陈静 处理了申诉', '重新评分'],
      ['王强 完成了评分', undefined],
      ['李娜 确认了结果', undefined],
    ])
    // Type 4 now gives the appeal handler the record whose appeal was decided above, and no other.
    expect(ids(await list(c, 4, CHEN))).toEqual([11])
  })

  // These rows mix two reasons for a refusal: a caller without the role, and a status from which
  // the move does not exist. Both get the same message.
  it.each([
    ['the supervisor self-scores', 11, 2, WANG],
    ['the creator scores', 12, 3, LINA],
    ['the supervisor confirms', 13, 5, WANG],
    ['a move the status does not allow', 12, 5, LINA],
    ['a return of an HR record', 12, 6, WANG],
    ['a move of a finished record', 15, 2, CHEN],
  ])('refuses %s', async (_, id, to, who) => {
    const c = createClient()
    expect(await update(c, { id, evaluationStatus: to }, who)).toEqual({ code: 500, msg: '无权操作' })
    // The HR records used here are seeded at the status of their id minus 10, so 12 must still be
    // at 2 and 15 at 5.
    expect((await record(c, id)).evaluationStatus).toBe(id - 10)
  })

  // The two kinds differ at status 1: the supervisor may send an operational record on to 2, but
  // on an HR record that move is the employee's self-assessment.
  it('the supervisor\'s edit of an operational record at 1 sends it on to 2; an HR one stays refused', async () => {
    const c = createClient()
    expect((await update(c, { id: 21, evaluationStatus: 2 }, WANG)).code).toBe(200)
    expect((await record(c, 21)).evaluationStatus).toBe(2)
    expect(await update(c, { id: 11, evaluationStatus: 2 }, WANG)).toEqual({ code: 500, msg: '无权操作' })
  })

  // The role check must take a user id and its text form as equal. A comparison that also looks at
  // the type would refuse this move.
  it('the supervisor on a record that carries its id as text may score it', async () => {
    const c = createClient()
    expect((await update(c, { id: 12, evaluationStatus: 3 }, WANG)).code).toBe(200)
    expect((await record(c, 12)).evaluationStatus).toBe(3)
  })
})

describe('insert', () => {
  const insert = (c: ReturnType<typeof createClient>, body: Json) => c.postJson(P + 'insertMvOaEvaluation', body, LINA)
  // Relies on the list putting a new record ahead of the seeded ones.
  const newest = async (c: ReturnType<typeof createClient>) => record(c, (await list(c, 1, LINA)).rows[0].id)

  it.each([
    ['an HR record starts at 1', { evaluationTemplateCode: 'HR-T1', rationWeight: 60, quantitativeWeight: 40 }, { evaluationStatus: 1, goalSetting: 2, rationWeight: 60 }],
    ['an operational one at 2, its first status', { evaluationTemplateCode: 'OP-T1', evaluationStatus: 2 }, { evaluationStatus: 2, goalSetting: 1 }],
  ])('%s, by the caller, scored by the seed\'s supervisor', async (_, sent, want) => {
    const c = createClient()
    const tree = [{ type: 'date-range', formName: '考核周期', formText: '2027-01-01,2027-01-31' }]
    expect((await insert(c, { ...sent, mvOaEvaluationFormList: tree })).code).toBe(200)
    // The body sends no period, supervisor or appeal handler. The period comes from the tree's
    // date-range item, and the two people are filled in by the backend.
    expect(await newest(c)).toMatchObject({ ...want, createBy: 102, examUser: 103, appealUser: 104, staffName: '李娜', evaluationDate: '2027-01-01,2027-01-31', mvOaEvaluationFormList: tree })
  })

  it('refuses an unknown template; an HR record can be edited at 1 without a status', async () => {
    const c = createClient()
    expect(await insert(c, { evaluationTemplateCode: 'NO' })).toEqual({ code: 500, msg: '模板不存在' })
    await insert(c, { evaluationTemplateCode: 'HR-T1', mvOaEvaluationFormList: [] })
    const { id } = await newest(c)
    // Without a status the update is a plain edit: weights and tree are replaced and the record
    // stays at 1.
    expect((await update(c, { id, rationWeight: 100, quantitativeWeight: 0, mvOaEvaluationFormList: [{ type: 'text' }] }, LINA)).code).toBe(200)
    expect(await record(c, id as number)).toMatchObject({ evaluationStatus: 1, rationWeight: 100, mvOaEvaluationFormList: [{ type: 'text' }] })
  })
})

type C = ReturnType<typeof createClient>
const ZHANG = { as: 101 }
const LIU = { as: 105 }
/**
 * Returns the whole envelope, so that a refusal can be compared too; `stored` unwraps the record.
 */
const reading = (c: C, id: number, who: { as: number }) => c.get(P + id, {}, who)
/** The record as its employee reads it. */
const stored = async (c: C, id: number) => (await reading(c, id, LINA)).data as Json
const supervisorScores = (r: Json) => scoresOf(r, 'ZhuGuanPingFen')
/**
 * Walks the tree depth first, so the scores come out in form order. An item with children counts
 * only as a group, and an unfilled score appears as an empty string.
 */
function scoresOf(r: Json, key: string): unknown[] {
  const out: unknown[] = []
  const walk = (items: Json[]) => items.forEach((it) => (Array.isArray(it.children) && it.children.length ? walk(it.children) : it.formParam === key && out.push(it.formText)))
  walk(r.mvOaEvaluationFormList as Json[])
  return out
}
/** A copy of the tree with every score of `key` replaced by `value`. */
function tampered(tree: Json[], key: string, value: unknown): Json[] {
  // Works on a copy because callers keep the original tree to compare with the record afterwards.
  const copy = structuredClone(tree)
  const walk = (items: Json[]) => items.forEach((it) => (Array.isArray(it.children) && it.children.length ? walk(it.children) : it.formParam === key && (it.formText = value)))
  walk(copy)
  return copy
}

describe('who reads a record', () => {
  // Reading depends on a tie to the record, not on rank: user 104 may open 11 as a copy recipient,
  // while 1001 is closed to an employee who is not its own.
  it.each([
    ['the employee', 11, LINA, true],
    ['the supervisor', 11, WANG, true],
    ['the appeal handler', 14, CHEN, true],
    ['a copy recipient', 11, CHEN, true],
    ['the supervisor of 张伟\'s record', 1001, WANG, true],
    ['another employee', 11, ZHANG, false],
    ['a colleague of no role', 23, LIU, false],
    ['an employee on another\'s record', 1001, LINA, false],
  ])('%s: %s', async (_, id, who, may) => {
    const c = createClient()
    const r = await reading(c, id, who)
    if (may) expect(r.data.id).toBe(id)
    else expect(r).toEqual({ code: 500, msg: '无权查看该记录' })
  })
})

describe('moves by the wrong person', () => {
  // The status alone would allow moves such as 13 from 3 to 5, which its employee may make. What
  // is wrong in these rows is the caller.
  it.each([
    ['another employee self-scores', ZHANG, { id: 11, evaluationStatus: 2 }],
    ['another employee edits the form', ZHANG, { id: 11, mvOaEvaluationFormList: [] }],
    ['a colleague scores', LIU, { id: 12, evaluationStatus: 3 }],
    ['the supervisor confirms', WANG, { id: 13, evaluationStatus: 5 }],
    ['the supervisor appeals', WANG, { id: 13, evaluationStatus: 4, appealReason: 'x' }],
    ['the employee decides her own appeal', LINA, { id: 14, evaluationStatus: 2, appealResult: 'x' }],
    ['the employee returns', LINA, { id: 22, evaluationStatus: 6 }],
    ['the appeal handler scores', CHEN, { id: 22, evaluationStatus: 3 }],
    ['another employee edits an operational record', ZHANG, { id: 21, evaluationStatus: 2 }],
    ['an employee scores another\'s record', LINA, { id: 1001, evaluationStatus: 3 }],
  ])('refuses: %s, the record unchanged', async (_, who, body) => {
    const c = createClient()
    // The reader is never the caller. The supervisor can open the records used here, 1001
    // included; in the rows where he is the caller the record is 13, which the employee can open.
    const before = await reading(c, body.id, WANG.as === who.as ? LINA : WANG)
    expect(await update(c, body, who)).toEqual({ code: 500, msg: '无权操作' })
    expect(await reading(c, body.id, WANG.as === who.as ? LINA : WANG)).toEqual(before)
  })
})

describe('each move changes only what its role fills', () => {
  it.each([
    ['an HR confirmation', 13, LINA, { evaluationStatus: 5 }],
    ['an operational confirmation, tree and all', 23, LINA, { evaluationStatus: 5, evaluationCode: 'PE20230023' }],
    ['an appeal', 13, LINA, { evaluationStatus: 4, appealReason: '有遗漏' }],
    ['an appeal decision', 14, CHEN, { evaluationStatus: 2, appealResult: '重新评分' }],
    ['a return', 22, WANG, { evaluationStatus: 6 }],
  ])('%s keeps every score and total', async (_, id, who, body) => {
    const c = createClient()
    const before = await stored(c, id)
    // 99, 177 and 7 are markers: if the move took over any of these sent values, the comparisons
    // below would show it.
    const tree = tampered(tampered(before.mvOaEvaluationFormList, 'ZhuGuanPingFen', '99'), 'ZiWoPingFen', '99')
    const sent = { id, ...body, mvOaEvaluationFormList: tree, selfGrade: 177, superiorGrade: 177, evaluationGrade: 177, evaluationLevel: 'A', rationWeight: 7 }
    expect((await update(c, sent, who)).code).toBe(200)
    const after = await stored(c, id)
    expect(after.evaluationStatus).toBe(body.evaluationStatus)
    expect(after.mvOaEvaluationFormList).toEqual(before.mvOaEvaluationFormList)
    // An empty or unreadable score counts as 0, so half-filled forms can be summed as well.
    const sum = (xs: unknown[]) => xs.reduce((t: number, x) => t + (Number(x) || 0), 0)
    // The supervisor's total is held against the sum of the stored scores, not against the total
    // the record had before.
    expect([after.selfGrade, after.superiorGrade, after.rationWeight]).toEqual([before.selfGrade, sum(supervisorScores(before)), before.rationWeight])
    // Grade and level are compared only for confirmations; the other moves are not held to them
    // here.
    if (body.evaluationStatus === 5) expect([after.evaluationGrade, after.evaluationLevel]).toEqual([before.evaluationGrade, before.evaluationLevel])
  })

  it('the confirmed grade is the one from the supervisor\'s scores', async () => {
    const c = createClient()
    const r = await stored(c, 23)
    // The 100s sent along with the confirmation must not count. The stored totals of 85 and 70
    // give 17 + 56 = 73.
    await update(c, { id: 23, evaluationStatus: 5, mvOaEvaluationFormList: tampered(r.mvOaEvaluationFormList, 'ZhuGuanPingFen', '100') }, LINA)
    // self 40 + 45, supervisor 30 + 40
    expect(await stored(c, 23)).toMatchObject({ evaluationStatus: 5, selfGrade: 85, superiorGrade: 70, evaluationGrade: 73, evaluationLevel: 'C' })
  })

  it('the supervisor\'s scoring takes his scores only; the self-assessment takes hers only', async () => {
    const c = createClient()
    const twelve = await stored(c, 12)
    // The self scores of 1 have to be dropped and the supervisor's 30s kept: the totals are 85 and
    // 60, and 17 + 48 = 65.
    const scored = tampered(tampered(twelve.mvOaEvaluationFormList, 'ZiWoPingFen', '1'), 'ZhuGuanPingFen', '30')
    expect((await update(c, { id: 12, evaluationStatus: 3, mvOaEvaluationFormList: scored }, WANG)).code).toBe(200)
    const after = await stored(c, 12)
    expect([scoresOf(after, 'ZiWoPingFen'), supervisorScores(after)]).toEqual([['40', '45'], ['30', '30']])
    expect(after).toMatchObject({ selfGrade: 85, superiorGrade: 60, evaluationGrade: 65 })

    const eleven = await stored(c, 11)
    // The reverse case: the employee's own 40s are hers to send, but the 50s in the supervisor's
    // fields must leave those empty and his total at 0.
    const self = tampered(tampered(eleven.mvOaEvaluationFormList, 'ZiWoPingFen', '40'), 'ZhuGuanPingFen', '50')
    expect((await update(c, { id: 11, evaluationStatus: 2, mvOaEvaluationFormList: self }, LINA)).code).toBe(200)
    expect(supervisorScores(await stored(c, 11))).toEqual(['', ''])
    expect((await stored(c, 11)).superiorGrade).toBe(0)
  })
})

describe('a score outside its item\'s range', () => {
  // The cases are one above the maximum, a negative, a fraction, a word, 9,000 digits and a plain
  // number. The maximum follows the record's weight of 50, and the message names the item and
  // range without repeating the value.
  it.each([
    ['51', '「工作目标达成」的主管评分须为0到50的整数'],
    ['-3', '「工作目标达成」的主管评分须为0到50的整数'],
    ['4.5', '「工作目标达成」的主管评分须为0到50的整数'],
    ['abc', '「工作目标达成」的主管评分须为0到50的整数'],
    ['9'.repeat(9000), '「工作目标达成」的主管评分须为0到50的整数'],
    [60, '「工作目标达成」的主管评分须为0到50的整数'],
  ])('%j on an HR record weighted 50 is refused, the record unchanged', async (score, msg) => {
    const c = createClient()
    const before = await stored(c, 12)
    expect(await update(c, { id: 12, evaluationStatus: 3, mvOaEvaluationFormList: tampered(before.mvOaEvaluationFormList, 'ZhuGuanPingFen', score) }, WANG)).toEqual({ code: 500, msg })
    // The whole record is compared, so a refused scoring may not move the status or add to the
    // timeline either.
    expect(await stored(c, 12)).toEqual(before)
  })

  it('an operational score goes up to 100; the bounds themselves pass', async () => {
    const c = createClient()
    const r = await stored(c, 22)
    expect(await update(c, { id: 22, evaluationStatus: 3, mvOaEvaluationFormList: tampered(r.mvOaEvaluationFormList, 'ZhuGuanPingFen', '101') }, WANG)).toEqual({
      code: 500,
      msg: '「换电效率」的主管评分须为0到100的整数',
    })
    // The refused 101 left the record at 2, so the same move can be sent again with 100.
    expect((await update(c, { id: 22, evaluationStatus: 3, mvOaEvaluationFormList: tampered(r.mvOaEvaluationFormList, 'ZhuGuanPingFen', '100') }, WANG)).code).toBe(200)
    // The third supervisor field stays empty although 100 was sent for it too.
    expect(supervisorScores(await stored(c, 22))).toEqual(['100', '100', ''])
    // Zero is a valid score and must not be taken for a missing one. It is sent as a number and
    // stored as text.
    expect((await update(c, { id: 12, evaluationStatus: 3, mvOaEvaluationFormList: tampered((await stored(c, 12)).mvOaEvaluationFormList, 'ZhuGuanPingFen', 0) }, WANG)).code).toBe(200)
    expect(supervisorScores(await stored(c, 12))).toEqual(['0', '0'])
  })

  it('a score of no known shape reads as not sent: the field keeps its own', async () => {
    const c = createClient()
    const tree = tampered((await stored(c, 22)).mvOaEvaluationFormList, 'ZhuGuanPingFen', '50')
    ;(tree[2].children[0].children as Json[]).find((f) => f.formParam === 'ZhuGuanPingFen')!.formText = { toString: 1 }
    // Turning this object into text would throw, because its `toString` is not a function. The
    // value has to be checked by type first; the other field still takes its 50.
    expect((await update(c, { id: 22, evaluationStatus: 3, mvOaEvaluationFormList: tree }, WANG)).code).toBe(200)
    expect(supervisorScores(await stored(c, 22))).toEqual(['', '50', ''])
  })
})

describe('a new record', () => {
  const insert = (c: C, body: Json, who = LINA) => c.postJson(P + 'insertMvOaEvaluation', body, who)
  const newest = async (c: C) => stored(c, (await list(c, 1, LINA)).rows[0].id)
  const opTree = async (c: C) => (await c.get('/prod-api/mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/OP-T1', {}, LINA)).data as Json

  // The sent status has no say, as number or as text: an operational record starts at 2 and an HR
  // one at 1.
  it.each([
    ['an operational one sent at 5', 'OP-T1', 5, 2],
    ['an operational one sent at 3', 'OP-T1', '3', 2],
    ['an HR one sent at 3', 'HR-T1', 3, 1],
  ])('%s starts at its first status, with no scores but the employee\'s own on the operational form', async (_, code, sentStatus, want) => {
    const c = createClient()
    const template = await opTree(c)
    // The operational form is sent for the HR template too, so the same filled-in scores show the
    // difference: the operational record keeps 40 + 40 = 80, the HR one keeps none.
    const tree = tampered(tampered(template.mvOaEvaluationFormTemplateList, 'ZiWoPingFen', '40'), 'ZhuGuanPingFen', '50')
    const body = { evaluationTemplateCode: code, evaluationStatus: sentStatus, mvOaEvaluationFormList: tree, evaluationGrade: 100, evaluationLevel: 'A', superiorGrade: 100 }
    expect((await insert(c, body)).code).toBe(200)
    const r = await newest(c)
    expect(r.evaluationStatus).toBe(want)
    expect(supervisorScores(r)).toEqual(['', '', ''])
    expect(scoresOf(r, 'ZiWoPingFen')).toEqual(want === 2 ? ['40', '40', ''] : ['', '', ''])
    expect(r).toMatchObject({ superiorGrade: 0, evaluationGrade: null, evaluationLevel: null, selfGrade: want === 2 ? 80 : 0 })
  })

  it('refuses an operational self score out of range, adding nothing', async () => {
    const c = createClient()
    const template = await opTree(c)
    const tree = tampered(template.mvOaEvaluationFormTemplateList, 'ZiWoPingFen', '300')
    expect(await insert(c, { evaluationTemplateCode: 'OP-T1', evaluationStatus: 2, mvOaEvaluationFormList: tree })).toEqual({ code: 500, msg: '「换电效率」的自评分须为0到100的整数' })
    // The employee starts with 12 records, so a total of 12 means that the scores were checked
    // before anything was added.
    expect((await list(c, 1, LINA)).total).toBe(12)
  })

  it('is capped per user: past the cap the create is refused with a message', async () => {
    const c = createClient()
    let last: Json = {}
    // Counting from the 12 seeded records, 188 inserts reach 200 and the 189th, the last of the
    // loop, is refused.
    for (let i = 12; i <= 200; i++) last = await insert(c, { evaluationTemplateCode: 'HR-T2' })
    expect(last).toEqual({ code: 500, msg: '考核记录已达上限' })
    expect((await list(c, 1, LINA)).total).toBe(200)
    // The cap counts each user's own records, so another employee can still create one.
    expect((await insert(c, { evaluationTemplateCode: 'HR-T2' }, ZHANG)).code).toBe(200)
  })

  it('keeps the newest 100 entries of a timeline that repeated edits would grow without end', async () => {
    const c = createClient()
    // 120 edits pass the cap of 100 by 20. Only the timeline is cut; the last edit, numbered 119,
    // is still saved.
    for (let i = 0; i < 120; i++) await update(c, { id: 11, mvOaEvaluationFormList: [{ type: 'text', formText: String(i) }] }, LINA)
    const r = await stored(c, 11)
    expect(r.mvOaEvaluationRemarkList).toHaveLength(100)
    expect(r.mvOaEvaluationFormList).toEqual([{ type: 'text', formText: '119' }])
  })
})

describe('hostile bodies', () => {
  // and a bare NaN, which makes the whole body unreadable
  const values = [...HOSTILE_JSON.map(([, raw]) => raw), 'NaN']
  // The list covers fields of both endpoints and of the list query, so some bodies carry a field
  // that their endpoint may not expect.
  const fields = ['id', 'evaluationStatus', 'mvOaEvaluationFormList', 'evaluationTemplateCode', 'rationWeight', 'appealReason', 'searchType', 'pageNum', 'isDel']
  const endpoints = [
    ['POST', 'mvOaEvaluation/updateMvOaEvaluation', '"id":13,"evaluationStatus":3,'],
    ['POST', 'mvOaEvaluation/insertMvOaEvaluation', '"evaluationTemplateCode":"OP-T1",'],
  ] as const
  // Raw JSON text, since an object built in code could not keep 1e400: it would be written out as
  // null. The last one is a string where a list belongs.
  const trees = [
    '[{"children":{"toString":1}}]',
    '[{"type":"group","children":[{"children":[{"formParam":"ZiWoPingFen","formText":{"toString":1}}]}]}]',
    '[{"type":"group","children":[[{}],null,1e400]}]',
    '"[not json"',
  ]

  it('answer an envelope, never a 500, and leave the seed lists and records readable as before', async () => {
    const c = createClient()
    const seeded = [11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26]
    // the inserts that passed are new records of 李娜's: the seeded ones are compared
    const seedRows = async (type: number, who: { as: number }) =>
      ((await c.get(P + 'pageByMvOaEvaluation', { pageSize: 1000, pageNum: 1, searchType: type }, who)).rows as Json[]).filter((r) => (r.id as number) < 5000)
    // Takes both kinds of view: list rows, with a page size of 1000 to get them in one reply, and
    // each seeded record in full, because the rows leave out the form tree.
    const snapshot = async () => [await seedRows(2, WANG), await seedRows(4, CHEN), ...(await Promise.all(seeded.map((id) => stored(c, id))))]
    const before = await snapshot()
    const send = async (method: string, path: string, body: string) => {
      // Sent as raw text through `fetch`, so that malformed bodies reach the server exactly as
      // written.
      const res = await c.fetch('/prod-api/' + path, { method, headers: { 'content-type': 'application/json' }, body }, LINA)
      expect(res.status).toBe(200)
      const j = (await res.json()) as Json
      // A refusal is as good as a success here. What counts is HTTP 200 with a code and a text
      // message.
      expect([200, 500]).toContain(j.code)
      expect(typeof j.msg).toBe('string')
    }
    for (const [method, path, base] of endpoints) {
      // When the field is already in the base, such as `id`, the key occurs twice. JSON parsing
      // keeps the last one, so the hostile value wins over the valid one.
      for (const f of fields) for (const v of values) await send(method, path, '{' + base + '"' + f + '":' + v + '}')
      for (const t of trees) await send(method, path, '{' + base + '"mvOaEvaluationFormList":' + t + '}')
    }
    // Query values always arrive as text, so these are the textual forms of an object, a
    // non-number, an overflowing number and an overlong value.
    for (const f of ['searchType', 'pageNum', 'pageSize']) {
      for (const v of ['[object Object]', 'NaN', '1e400', 'x'.repeat(4000)]) {
        const r = await c.get(P + 'pageByMvOaEvaluation', { searchType: 1, [f]: v }, LINA)
        expect([200, 500]).toContain(r.code)
      }
    }
    // Compared once after all requests, so a change made by any of them to the seeded data shows
    // here.
    expect(await snapshot()).toEqual(before)
  })
})
