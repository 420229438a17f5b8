import { describe, it, expect } from 'vitest'
import { createClient, type Json } from '../../test/client.ts'

const P = '/prod-api/mvOaEvaluation/'
const LINA = { as: 102 }
const WANG = { as: 103 }
const CHEN = { as: 104 }

const list = (c: ReturnType<typeof createClient>, searchType: number, who: { as: number }, pageNum = 1) =>
  c.get(P + 'pageByMvOaEvaluation', { pageSize: 10, pageNum, searchType }, who)
const ids = (r: Json) => (r.rows as Json[]).map((x) => x.id)
const update = (c: ReturnType<typeof createClient>, body: Json, who: { as: number }) => c.postJson(P + 'updateMvOaEvaluation', body, who)
const record = async (c: ReturnType<typeof createClient>, id: number) => (await c.get(P + id, {}, LINA)).data as Json

describe('appraisal templates', () => {
  it('lists every undeleted template in one reply; one by id and by code', async () => {
    const c = createClient()
    const r = await c.get('/prod-api/mvOaEvaluationTemplate/pageByMvOaEvaluationTemplate', { isDel: 2 }, LINA)
    expect((r.rows as Json[]).map((t) => t.cycleType)).toEqual([1, 2, 3, 4, 5, 6, 7, 1])
    expect(r.total).toBe(8)
    expect((await c.get('/prod-api/mvOaEvaluationTemplate/203', {}, LINA)).data.cycleType).toBe(3)
    expect((await c.get('/prod-api/mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/HR-T7', {}, LINA)).data.id).toBe(207)
  })
})

describe('appraisal lists', () => {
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
    expect((await list(c, 2, WANG, 3)).rows).toHaveLength(9)
    expect(p1.rows[0].mvOaEvaluationFormList).toBeUndefined()
  })
})

describe('moves', () => {
  it('1 → 2 → 3 → 4 → 2 → 3 → 5 by each role, with the timeline and the derived grades', async () => {
    const c = createClient()
    const tree = (await record(c, 11)).mvOaEvaluationFormList as Json[]
    const score = (key: string, values: string[]) => {
      const blocks = tree[2].children as Json[]
      blocks.forEach((b, i) => ((b.children as Json[]).find((f) => f.formParam === key)!.formText = values[i]))
    }
    score('ZiWoPingFen', ['40', '35'])
    const base = { id: 11, evaluationCode: 'PE20230011' }
    expect((await update(c, { ...base, evaluationStatus: 2, mvOaEvaluationFormList: tree }, LINA)).msg).toBe('操作成功')
    expect(await record(c, 11)).toMatchObject({ evaluationStatus: 2, selfGrade: 75, evaluationGrade: null })
    score('ZhuGuanPingFen', ['30', '45'])
    expect((await update(c, { ...base, evaluationStatus: 3, mvOaEvaluationFormList: tree }, WANG)).code).toBe(200)
    expect(await record(c, 11)).toMatchObject({ evaluationStatus: 3, superiorGrade: 75, evaluationGrade: 75, evaluationLevel: 'C' })
    await update(c, { id: 11, evaluationStatus: 4, appealReason: '有遗漏' }, LINA)
    await update(c, { id: 11, evaluationStatus: 2, appealResult: '重新评分' }, CHEN)
    score('ZhuGuanPingFen', ['45', '45'])
    await update(c, { ...base, evaluationStatus: 3, mvOaEvaluationFormList: tree }, WANG)
    await update(c, { id: 11, evaluationStatus: 5 }, LINA)
    const done = await record(c, 11)
    expect(done).toMatchObject({ evaluationStatus: 5, evaluationGrade: 87, evaluationLevel: 'B', appealReason: '有遗漏', appealResult: '重新评分' })
    expect((done.mvOaEvaluationRemarkList as Json[]).map((e) => [e.evaluationContent, e.evaluationExtra])).toEqual([
      ['李娜 提交了自评', undefined],
      ['王强 完成了评分', undefined],
      ['李娜 提出了申诉', '有遗漏'],
      ['陈静 处理了申诉', '重新评分'],
      ['王强 完成了评分', undefined],
      ['李娜 确认了结果', undefined],
    ])
    expect(ids(await list(c, 4, CHEN))).toEqual([11])
  })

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
    expect((await record(c, id)).evaluationStatus).toBe(id - 10)
  })

  it('the supervisor\'s edit of an operational record at 1 sends it on to 2; an HR one stays refused', async () => {
    const c = createClient()
    expect((await update(c, { id: 21, evaluationStatus: 2 }, WANG)).code).toBe(200)
    expect((await record(c, 21)).evaluationStatus).toBe(2)
    expect(await update(c, { id: 11, evaluationStatus: 2 }, WANG)).toEqual({ code: 500, msg: '无权操作' })
  })

  it('the supervisor on a record that carries its id as text may score it', async () => {
    const c = createClient()
    expect((await update(c, { id: 12, evaluationStatus: 3 }, WANG)).code).toBe(200)
    expect((await record(c, 12)).evaluationStatus).toBe(3)
  })
})

describe('insert', () => {
  const insert = (c: ReturnType<typeof createClient>, body: Json) => c.postJson(P + 'insertMvOaEvaluation', body, LINA)
  const newest = async (c: ReturnType<typeof createClient>) => record(c, (await list(c, 1, LINA)).rows[0].id)

  it.each([
    ['an HR record starts at 1', { evaluationTemplateCode: 'HR-T1', rationWeight: 60, quantitativeWeight: 40 }, { evaluationStatus: 1, goalSetting: 2, rationWeight: 60 }],
    ['an operational one at the status sent', { evaluationTemplateCode: 'OP-T1', evaluationStatus: 2 }, { evaluationStatus: 2, goalSetting: 1 }],
  ])('%s, by the caller, scored by the seed\'s supervisor', async (_, sent, want) => {
    const c = createClient()
    const tree = [{ type: 'date-range', formName: '考核周期', formText: '2027-01-01,2027-01-31' }]
    expect((await insert(c, { ...sent, mvOaEvaluationFormList: tree })).code).toBe(200)
    expect(await newest(c)).toMatchObject({ ...want, createBy: 102, examUser: 103, appealUser: 104, staffName: '李娜', evaluationDate: '2027-01-01,2027-01-31', mvOaEvaluationFormList: tree })
  })

  it('refuses an unknown template; an HR record can be edited at 1 without a status', async () => {
    const c = createClient()
    expect(await insert(c, { evaluationTemplateCode: 'NO' })).toEqual({ code: 500, msg: '模板不存在' })
    await insert(c, { evaluationTemplateCode: 'HR-T1', mvOaEvaluationFormList: [] })
    const { id } = await newest(c)
    expect((await update(c, { id, rationWeight: 100, quantitativeWeight: 0, mvOaEvaluationFormList: [{ type: 'text' }] }, LINA)).code).toBe(200)
    expect(await record(c, id as number)).toMatchObject({ evaluationStatus: 1, rationWeight: 100, mvOaEvaluationFormList: [{ type: 'text' }] })
  })
})
