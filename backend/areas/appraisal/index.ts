// Appraisals: the templates, the records by list kind, one record, and the one update
// that moves a record on. The move is judged against the stored status and the caller's
// role; the grades are derived here from the stored tree, never taken from the request.
import { MAIN, ok, fail, paged, readData, type Area } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { now } from '../../lib/clock.ts'
import { findUser, type SeedUser } from '../../domain/users.ts'
import { levelOf, newAppraisal, seedAppraisals, seedTemplates, type Appraisal, type FormNode } from '../../seed/appraisal.ts'

export const appraisalState = defineState(() => ({ templates: seedTemplates(), records: seedAppraisals() }))

const same = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

type Role = 'creator' | 'supervisor' | 'handler'

function hasRole(r: Appraisal, u: SeedUser, role: Role): boolean {
  const field = role === 'creator' ? r.createBy : role === 'supervisor' ? r.examUser : r.appealUser
  return same(field, u.userId)
}

/** Whether the caller acts on the record at its status. */
function actsOn(r: Appraisal, u: SeedUser): boolean {
  switch (r.evaluationStatus) {
    case 1:
      return hasRole(r, u, 'creator') || hasRole(r, u, 'supervisor')
    case 2:
      return hasRole(r, u, 'supervisor')
    case 3:
      return hasRole(r, u, 'creator')
    case 4:
      return hasRole(r, u, 'handler')
    case 6:
      return r.goalSetting === 1 && hasRole(r, u, 'creator')
    default:
      return false
  }
}

function listed(searchType: string, r: Appraisal, u: SeedUser): boolean {
  if (searchType === '1') return same(r.createBy, u.userId)
  if (searchType === '2') return actsOn(r, u)
  if (searchType === '3') return r.ccUsers.includes(u.userId)
  if (searchType === '4') return r.mvOaEvaluationRemarkList.some((e) => e.userId === u.userId)
  return false
}

/** Who may move a record from its status to `to`; an absent `to` is the form edit at 1. */
const MOVES: { from: number; to: number | null; role: Role; op?: boolean }[] = [
  { from: 1, to: null, role: 'creator' },
  { from: 1, to: null, role: 'supervisor' },
  { from: 1, to: 2, role: 'creator' },
  // the operational form's edit sends 2 whoever edits, and the supervisor may edit at 1
  { from: 1, to: 2, role: 'supervisor', op: true },
  { from: 2, to: 3, role: 'supervisor' },
  { from: 2, to: 6, role: 'supervisor', op: true },
  { from: 3, to: 5, role: 'creator' },
  { from: 3, to: 4, role: 'creator' },
  { from: 4, to: 2, role: 'handler' },
]

const WHOLE = /^\d+$/

function total(items: FormNode[], key: string): number {
  let t = 0
  for (const it of items) {
    if (!it || typeof it !== 'object') continue
    if (Array.isArray(it.children) && it.children.length) t += total(it.children, key)
    else if (it.formParam === key) {
      const v = typeof it.formText === 'number' ? String(it.formText) : it.formText
      if (typeof v === 'string' && WHOLE.test(v)) t += Number(v)
    }
  }
  return t
}

function derive(r: Appraisal): void {
  const groups = r.mvOaEvaluationFormList.filter((it) => it.type === 'group')
  r.selfGrade = total(groups, 'ZiWoPingFen')
  r.superiorGrade = total(groups, 'ZhuGuanPingFen')
  const scored = r.evaluationStatus >= 3 && r.evaluationStatus <= 5
  r.evaluationGrade = scored ? Math.round(r.selfGrade * 0.2 + r.superiorGrade * 0.8) : null
  r.evaluationLevel = r.evaluationGrade === null ? null : levelOf(r.evaluationGrade)
}

const EVENT: Record<number, string> = { 2: '提交了自评', 3: '完成了评分', 4: '提出了申诉', 5: '确认了结果', 6: '退回了考核' }

function stamp(): string {
  const d = new Date(now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

let seq = 1000

/** Applies one update; a message when it is refused. */
export function updateAppraisal(d: Record<string, any>, u: SeedUser): string | null {
  const r = appraisalState.get().records.find((x) => same(x.id, d.id))
  if (!r) return '考核不存在'
  const to = d.evaluationStatus === undefined || d.evaluationStatus === '' ? null : Number(d.evaluationStatus)
  const move = MOVES.find((m) => m.from === r.evaluationStatus && m.to === to && hasRole(r, u, m.role) && (!m.op || r.goalSetting === 1))
  if (!move) return '无权操作'
  if (Array.isArray(d.mvOaEvaluationFormList)) r.mvOaEvaluationFormList = d.mvOaEvaluationFormList
  for (const k of ['rationWeight', 'quantitativeWeight'] as const) if (typeof d[k] === 'number') r[k] = d[k]
  const name = findUser(u.userId)?.nickName ?? ''
  let extra: string | undefined
  if (to === 4) extra = r.appealReason = typeof d.appealReason === 'string' ? d.appealReason : ''
  if (move.from === 4) extra = r.appealResult = typeof d.appealResult === 'string' ? d.appealResult : ''
  if (to !== null) r.evaluationStatus = to
  const content = to === null ? '修改了考核' : move.from === 4 ? '处理了申诉' : EVENT[to]
  r.mvOaEvaluationRemarkList.push({ evaluationContent: name + ' ' + content, createTime: stamp(), ...(extra ? { evaluationExtra: extra } : {}), userId: u.userId })
  r.seq = ++seq
  derive(r)
  return null
}

let nextId = 5000

/** A record sent by a form; a message when its template is unknown. */
export function insertAppraisal(d: Record<string, any>, u: SeedUser): string | null {
  const s = appraisalState.get()
  const t = s.templates.find((x) => x.evaluationTemplateCode === d.evaluationTemplateCode)
  if (!t) return '模板不存在'
  const r = newAppraisal(++nextId, d, t, findUser(u.userId) ?? u)
  r.mvOaEvaluationRemarkList.push({ evaluationContent: (findUser(u.userId)?.nickName ?? '') + ' 发起了考核', createTime: stamp(), userId: u.userId })
  r.seq = ++seq
  derive(r)
  s.records.push(r)
  return null
}

/** A record at 1 of 李娜 with 200 blocks of scores, for the benchmark of the scoring page. */
function largeRecord(): Appraisal {
  const base = appraisalState.get().records.find((r) => r.id === 11)!
  const block = (i: number): FormNode => ({
    type: 'input',
    formName: '指标' + (i + 1),
    children: [
      { type: 'text', formName: '考核指标', formParam: 'ZhiBiao', formText: '指标' + (i + 1) },
      { type: 'input', formName: '自评分', formParam: 'ZiWoPingFen', formText: '' },
      { type: 'input', formName: '主管评分', formParam: 'ZhuGuanPingFen', formText: '' },
    ],
  })
  return {
    ...structuredClone(base),
    id: LARGE_ID,
    evaluationCode: 'PE2023LARGE',
    evaluationName: '大型考核',
    mvOaEvaluationFormList: [...base.mvOaEvaluationFormList.slice(0, 2), { type: 'group', formName: '定量考核', children: Array.from({ length: 200 }, (_, i) => block(i)) }],
  }
}

const LARGE_ID = 9200
const LARGE_TEMPLATE_ID = 9300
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
      if (!s.records.some((r) => r.id === LARGE_ID)) s.records.push(largeRecord())
      return c.json({ code: 200, data: LARGE_ID })
    })
    // ?blocks=N (2 to 1000) for another size
    app.post('/__test__/appraisals/largeTemplate', (c) => {
      const s = appraisalState.get()
      const n = Number(c.req.query('blocks') ?? 40)
      const count = Number.isInteger(n) && n >= 2 && n <= 1000 ? n : 40
      if (!s.templates.some((t) => t.id === largeTemplateId(count))) s.templates.push(largeTemplate(count))
      return c.json({ code: 200, data: largeTemplateId(count) })
    })
  },
  routes(app) {
    app.get(MAIN + 'mvOaEvaluationTemplate/pageByMvOaEvaluationTemplate', async (c) => {
      const q = await readData(c)
      const rows = appraisalState.get().templates.filter((t) => q.isDel === undefined || same(t.isDel, q.isDel))
      return ok(c, { rows, total: rows.length })
    })
    app.get(MAIN + 'mvOaEvaluationTemplate/mvOaEvaluationTemplateByCode/:code', (c) => {
      const t = appraisalState.get().templates.find((x) => x.evaluationTemplateCode === c.req.param('code'))
      return t ? ok(c, { data: t }) : fail(c, '模板不存在')
    })
    app.get(MAIN + 'mvOaEvaluationTemplate/:id', (c) => {
      const t = appraisalState.get().templates.find((x) => same(x.id, c.req.param('id')))
      return t ? ok(c, { data: t }) : fail(c, '模板不存在')
    })

    app.get(MAIN + 'mvOaEvaluation/pageByMvOaEvaluation', async (c) => {
      const q = await readData(c)
      const u = c.get('user')
      const rows = appraisalState
        .get()
        .records.filter((r) => listed(String(q.searchType ?? ''), r, u))
        .sort((a, b) => b.seq - a.seq)
        .map(({ mvOaEvaluationFormList: _t, mvOaEvaluationRemarkList: _r, ccUsers: _c, seq: _s, ...row }) => row)
      return ok(c, paged(rows, q))
    })
    app.post(MAIN + 'mvOaEvaluation/insertMvOaEvaluation', async (c) => {
      const why = insertAppraisal(await readData(c), c.get('user'))
      return why ? fail(c, why) : ok(c)
    })
    app.post(MAIN + 'mvOaEvaluation/updateMvOaEvaluation', async (c) => {
      const why = updateAppraisal(await readData(c), c.get('user'))
      return why ? fail(c, why) : ok(c)
    })
    app.get(MAIN + 'mvOaEvaluation/:id', (c) => {
      const r = appraisalState.get().records.find((x) => same(x.id, c.req.param('id')))
      if (!r) return fail(c, '考核不存在')
      const { ccUsers: _c, seq: _s, ...data } = r
      return ok(c, { data: { ...data, mvOaEvaluationRemarkList: data.mvOaEvaluationRemarkList.map(({ userId: _u, ...e }) => e) } })
    })
  },
}
