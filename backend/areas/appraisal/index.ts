// Appraisals: the templates, the records by list kind, one record, and the one update
// that moves a record on. Who reads and moves a record, and what a move may change, is
// decided in the domain; here the request is read by shape and answered.
import { MAIN, ok, fail, paged, readBody, sameId, type Area, type Body } from '../../lib/index.ts'
import {
  FORM_KEYS,
  NOT_FOUND,
  appraisalState,
  canRead,
  findAppraisal,
  insertAppraisal,
  listed,
  updateAppraisal,
} from '../../domain/appraisals.ts'
import type { Appraisal, FormNode } from '../../seed/appraisal.ts'
import { NOT_READABLE } from '../../domain/refusals.ts'

/**
 * The body field that carries the form tree; the insert and the update both read it with
 * FORM_KEYS, so the two accept the same node keys.
 */
const TREE = 'mvOaEvaluationFormList'

/** The status sent: null when none was, NaN for one of no known shape (no move matches it). */
function statusOf(b: Body): number | null {
  // Tested before the number is read, so that null keeps its own meaning apart from the NaN below.
  if (!b.has('evaluationStatus') || b.exact('evaluationStatus') === '') return null
  return b.number('evaluationStatus') ?? NaN
}

const weightsOf = (b: Body) => ({ rationWeight: b.number('rationWeight'), quantitativeWeight: b.number('quantitativeWeight') })

/** A record at 1 of 李娜 with 200 blocks of scores, for the benchmark of the scoring page. */
function largeRecord(): Appraisal {
  // Record 11 must be in the state: without it, reading base.mvOaEvaluationFormList below throws a
  // TypeError.
  const base = appraisalState.get().records.find((r) => r.id === 11)!
  // The index counts from 0 and the name from 1: block(0) is 指标1 and block(199) is 指标200.
  const block = (i: number): FormNode => ({
    type: 'input',
    formName: '指标' + (i + 1),
    children: [
      { type: 'text', formName: '考核指标', formParam: 'ZhiBiao', formText: '指标' + (i + 1) },
      { type: 'input', formName: '自评分', formParam: 'ZiWoPingFen', formText: '' },
      { type: 'input', formName: '主管评分', formParam: 'ZhuGuanPingFen', formText: '' },
    ],
  })
  // The overrides must follow the spread, or the id and names of record 11 would win. The first
  // two top nodes stay, and one group of 200 blocks with 3 fields each, 600 fields, comes after
  // them.
  return {
    ...structuredClone(base),
    id: LARGE_ID,
    evaluationCode: 'PE2023LARGE',
    evaluationName: '大型考核',
    mvOaEvaluationFormList: [...base.mvOaEvaluationFormList.slice(0, 2), { type: 'group', formName: '定量考核', children: Array.from({ length: 200 }, (_, i) => block(i)) }],
  }
}

/**
 * Declared below largeRecord, which works because that function runs only on a request, after the
 * module has loaded.
 */
const LARGE_ID = 9200
const LARGE_TEMPLATE_ID = 9300
/**
 * Gives each size an id of its own: 40 gives 9300, 2 gives 19302 and 1000 gives 20300, so no other
 * size meets 9300.
 */
const largeTemplateId = (count: number) => (count === 40 ? LARGE_TEMPLATE_ID : LARGE_TEMPLATE_ID + 10000 + count)

/** An HR template of 40 (or `count`) copyable blocks of 6 fields, for the benchmark of the HR form. */
function largeTemplate(count = 40) {
  const f = (type: string, formName: string, formParam: string): FormNode => ({ type, formName, formParam, formText: '', formDefaultText: '' })
  const block = (i: number): FormNode => ({
    type: 'input',
    formName: '指标' + (i + 1),
    children: [
      f('input', '考核指标', 'ZhiBiao'),
      f('input', '权重', 'QuanZhong'),
      f('textarea', '说明', 'ShuoMing'),
      f('el-radio-group', '是否达标', 'ShiFouDaBiao'),
      f('input', '自评分', 'ZiWoPingFen'),
      f('input', '主管评分', 'ZhuGuanPingFen'),
    ],
  })
  // The first group takes count - 1 blocks and the second the last one: 40 gives 39 and 1. A count
  // of at least 2, which the hook below ensures, leaves a block in both groups.
  return {
    id: largeTemplateId(count),
    evaluationTemplateName: '大型模板',
    evaluationTemplateCode: count === 40 ? 'HR-LARGE' : 'HR-LARGE-' + count,
    cycleType: 1,
    goalSetting: 2,
    isDel: 1,
    mvOaEvaluationFormTemplateList: [
      { type: 'group', formName: '定量考核', isCopy: '1', children: Array.from({ length: count - 1 }, (_, i) => block(i)) },
      { type: 'group', formName: '定性考核', children: [block(count - 1)] },
    ],
  }
}

export const appraisal: Area = {
  name: 'appraisal',
  testHooks(app) {
    app.post('/__test__/appraisals/large', (c) => {
      const s = appraisalState.get()
      // A repeated call adds nothing and answers the same id.
      if (!s.records.some((r) => r.id === LARGE_ID)) s.records.push(largeRecord())
      return c.json({ code: 200, data: LARGE_ID })
    })
    // ?blocks=N (2 to 1000) for another size
    app.post('/__test__/appraisals/largeTemplate', (c) => {
      const s = appraisalState.get()
      const n = Number(c.req.query('blocks') ?? 40)
      // Anything but a whole number in range falls back to 40: "abc" turns into NaN, and 2.5, 1
      // and 1001 fail the other tests.
      const count = Number.isInteger(n) && n >= 2 && n <= 1000 ? n : 40
      // The id depends on the size, so asking for 40 and then 60 leaves two templates, while 60
      // twice leaves one.
      if (!s.templates.some((t) => t.id === largeTemplateId(count))) s.templates.push(largeTemplate(count))
      return c.json({ code: 200, data: largeTemplateId(count) })
    })
  },
  routes(app) {
    // This one-segment path would also fit the ":id" route below, so it is registered ahead of it.
    app.get(MAIN + 'mvOaEvaluationTemplate/pageByMvOaEvaluationTemplate', async (c) => {
      const b = await readBody(c)
      const rows = appraisalState.get().templates.filter((t) => !b.has('isDel') || sameId(t.isDel, b.id('isDel')))
      return ok(c, { rows, total: rows.length })
    })
    app.get(MAIN + 'mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/:code', (c) => {
      const t = appraisalState.get().templates.find((x) => x.evaluationTemplateCode === c.req.param('code'))
      return t ? ok(c, { data: t }) : fail(c, '模板不存在')
    })
    app.get(MAIN + 'mvOaEvaluationTemplate/:id', (c) => {
      // The path gives text while record ids are numbers, hence sameId and not ===.
      const t = appraisalState.get().templates.find((x) => sameId(x.id, c.req.param('id')))
      return t ? ok(c, { data: t }) : fail(c, '模板不存在')
    })

    app.get(MAIN + 'mvOaEvaluation/pageByMvOaEvaluation', async (c) => {
      const b = await readBody(c)
      const u = c.get('user')
      const type = b.id('searchType')
      // filter makes a new array, so the in-place sort leaves the stored order alone. The sort
      // must run before map, which strips the seq it compares; seq 1, 3, 2 comes out as 3, 2, 1.
      const rows = appraisalState
        .get()
        .records.filter((r) => listed(type, r, u))
        .sort((a, b) => b.seq - a.seq)
        .map(({ mvOaEvaluationFormList: _t, mvOaEvaluationRemarkList: _r, ccUsers: _c, seq: _s, ...row }) => row)
      // Paging comes last, on the filtered and sorted rows; this b is the request body, not the
      // comparator's b.
      return ok(c, paged(rows, b))
    })
    app.post(MAIN + 'mvOaEvaluation/insertMvOaEvaluation', async (c) => {
      const b = await readBody(c)
      // The domain returns a refusal text, or something falsy on success. The acting user comes
      // from the session, not from the body.
      const why = insertAppraisal({ templateCode: b.text('evaluationTemplateCode'), tree: b.tree(TREE, FORM_KEYS), ...weightsOf(b) }, c.get('user'))
      return why ? fail(c, why) : ok(c)
    })
    app.post(MAIN + 'mvOaEvaluation/updateMvOaEvaluation', async (c) => {
      const b = await readBody(c)
      // One route serves all the moves, so texts that were not sent are filled in and the domain
      // gets the same shape each time.
      const why = updateAppraisal(
        { id: b.id('id'), to: statusOf(b), tree: b.tree(TREE, FORM_KEYS), ...weightsOf(b), appealReason: b.exact('appealReason') ?? '', appealResult: b.exact('appealResult') ?? '' },
        c.get('user'),
      )
      return why ? fail(c, why) : ok(c)
    })
    app.get(MAIN + 'mvOaEvaluation/:id', (c) => {
      const r = findAppraisal(c.req.param('id') ?? '')
      // A missing record must be answered first, since canRead needs the record itself.
      if (!r) return fail(c, NOT_FOUND)
      if (!canRead(c.get('user'), r)) return fail(c, NOT_READABLE)
      // The rest patterns build new objects, so ccUsers, seq and each remark's userId are left out
      // of the answer but stay in the store.
      const { ccUsers: _c, seq: _s, ...data } = r
      return ok(c, { data: { ...data, mvOaEvaluationRemarkList: data.mvOaEvaluationRemarkList.map(({ userId: _u, ...e }) => e) } })
    })
  },
}
