// Appraisals: the templates and records, who reads a record, who moves it from which
// status to which, and what each move may change. A move takes from the request only the
// fields its role fills; grades, totals, roles and status are the server's.
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { capReached, dropPastCaps } from '../lib/capped.ts'
import { sameId, type TreeNode } from '../lib/read.ts'
import { findUser, type SeedUser } from './users.ts'
import { NOT_READABLE } from './refusals.ts'
import { levelOf, newAppraisal, seedAppraisals, seedTemplates, type Appraisal, type FormNode, type Template } from '../seed/appraisal.ts'

export const appraisalState = defineState(() => ({ templates: seedTemplates(), records: seedAppraisals() }))

/** A user id compared by value: the text 57 matches the number 57. */

type Role = 'creator' | 'supervisor' | 'handler'

function hasRole(r: Appraisal, u: SeedUser, role: Role): boolean {
  const field = role === 'creator' ? r.createBy : role === 'supervisor' ? r.examUser : r.appealUser
  return sameId(field, u.userId)
}

/** The employee, the supervisor, the appeal handler and those given a copy. */
export function canRead(u: SeedUser, r: Appraisal): boolean {
  return hasRole(r, u, 'creator') || hasRole(r, u, 'supervisor') || hasRole(r, u, 'handler') || r.ccUsers.includes(u.userId)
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

export function listed(searchType: string, r: Appraisal, u: SeedUser): boolean {
  if (searchType === '1') return sameId(r.createBy, u.userId)
  if (searchType === '2') return actsOn(r, u)
  if (searchType === '3') return r.ccUsers.includes(u.userId)
  if (searchType === '4') return r.mvOaEvaluationRemarkList.some((e) => e.userId === u.userId)
  return false
}

const SELF = 'ZiWoPingFen'
const SUPERIOR = 'ZhuGuanPingFen'
const WEIGHT = 'QuanZhong'
type ScoreKey = typeof SELF | typeof SUPERIOR

/**
 * Who may move a record from its status to `to` (null: the form edit at 1), and what the
 * move takes from the request: the filled form (`form`, the tree as sent, weights too) or
 * the record's own tree; `scores` is the one kind of score the role gives.
 */
interface Move {
  from: number
  to: number | null
  role: Role
  /** operational records only */
  op?: boolean
  form?: boolean
  scores?: ScoreKey
  text?: 'appealReason' | 'appealResult'
}

const MOVES: Move[] = [
  { from: 1, to: null, role: 'creator', form: true },
  { from: 1, to: null, role: 'supervisor', form: true },
  { from: 1, to: 2, role: 'creator', form: true, scores: SELF },
  // the operational form's edit sends 2 whoever edits, and the supervisor may edit at 1
  { from: 1, to: 2, role: 'supervisor', op: true, form: true },
  { from: 2, to: 3, role: 'supervisor', scores: SUPERIOR },
  { from: 2, to: 6, role: 'supervisor', op: true },
  { from: 3, to: 5, role: 'creator' },
  { from: 3, to: 4, role: 'creator', text: 'appealReason' },
  { from: 4, to: 2, role: 'handler', text: 'appealResult' },
]

function mayMove(u: SeedUser, r: Appraisal, to: number | null): Move | undefined {
  return MOVES.find((m) => m.from === r.evaluationStatus && m.to === to && hasRole(r, u, m.role) && (!m.op || r.goalSetting === 1))
}

/** The scalar fields of a form item the pages read and send back; a tree is stored with these alone. */
export const FORM_KEYS = [
  'id',
  'templateId',
  'type',
  'formName',
  'formParam',
  'formText',
  'formLabel',
  'formText1',
  'formText2',
  'formDefaultText',
  'isNeed',
  'isCondition',
  'isDisabled',
  'apiUrl',
  'maxNum',
  'noBorder',
  'checked',
  'isTextarea',
  'formParamId',
  'isNum',
  'isTrain',
  'headText',
  'isCopy',
  'deleteKey',
] as const

export type SentTree = TreeNode<(typeof FORM_KEYS)[number]>[]

const WHOLE = /^\d+$/
const fixed = (f: FormNode) => Number(f.isDisabled) === 2
const hasKids = (it: FormNode) => Array.isArray(it.children) && it.children.length > 0

function total(items: FormNode[], key: string): number {
  let t = 0
  for (const it of items) {
    if (hasKids(it)) t += total(it.children!, key)
    else if (it.formParam === key) {
      const v = typeof it.formText === 'number' ? String(it.formText) : it.formText
      if (typeof v === 'string' && WHOLE.test(v)) t += Number(v)
    }
  }
  return t
}

function derive(r: Appraisal): void {
  const groups = r.mvOaEvaluationFormList.filter((it) => it.type === 'group')
  r.selfGrade = total(groups, SELF)
  r.superiorGrade = total(groups, SUPERIOR)
  const scored = r.evaluationStatus >= 3 && r.evaluationStatus <= 5
  r.evaluationGrade = scored ? Math.round(r.selfGrade * 0.2 + r.superiorGrade * 0.8) : null
  r.evaluationLevel = r.evaluationGrade === null ? null : levelOf(r.evaluationGrade)
}

const FULL = 100

/** The highest score of a field: on an HR record the whole-number weight of its block, else 100. */
function highest(block: FormNode[], hr: boolean): number {
  const w = hr ? block.find((f) => f.formParam === WEIGHT) : undefined
  const v = w && (fixed(w) ? w.formDefaultText : w.formText)
  const t = typeof v === 'number' ? String(v) : v
  return typeof t === 'string' && WHOLE.test(t) ? Number(t) : FULL
}

class Refused extends Error {}

/**
 * `base`'s tree with its score fields filled: those of `writable` from `sent` (validated
 * against their range), the other kind from `kept`, matched by position and key; a field
 * with no match keeps base's own (writable) or starts empty. `base` is never changed.
 */
function withScores(base: FormNode[], sent: FormNode[] | undefined, kept: FormNode[] | undefined, writable: ScoreKey | undefined, hr: boolean): FormNode[] {
  const at = (list: FormNode[] | undefined, i: number, f: FormNode) => {
    const n = list?.[i]
    return n && n.formParam === f.formParam && !hasKids(n) ? n : undefined
  }
  const walk = (items: FormNode[], s: FormNode[] | undefined, k: FormNode[] | undefined, block?: FormNode): FormNode[] =>
    items.map((f, i) => {
      if (hasKids(f)) return { ...f, children: walk(f.children!, s?.[i]?.children, k?.[i]?.children, f) }
      if (f.formParam !== SELF && f.formParam !== SUPERIOR) return { ...f }
      if (f.formParam !== writable || fixed(f)) return { ...f, formText: at(k, i, f)?.formText ?? '' }
      // a value of no known shape was dropped on reading: the field keeps its own
      const v = at(s, i, f)?.formText ?? f.formText
      const t = typeof v === 'number' && Number.isInteger(v) ? String(v) : v === null || v === undefined ? '' : v
      const max = highest(items, hr)
      if (t !== '' && !(typeof t === 'string' && WHOLE.test(t) && Number(t) <= max)) {
        throw new Refused((block?.formName ? '「' + block.formName + '」的' : '') + (f.formName || '评分') + '须为0到' + max + '的整数')
      }
      return { ...f, formText: t === '' ? '' : String(Number(t)) }
    })
  return walk(base, sent, kept)
}

const EVENT: Record<number, string> = { 2: '提交了自评', 3: '完成了评分', 4: '提出了申诉', 5: '确认了结果', 6: '退回了考核' }
/** Repeated edits at 1 would grow a timeline without end: the oldest entries go. */
const TIMELINE_CAP = 100

function stamp(): string {
  const d = new Date(now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

let seq = 1000

function remark(r: Appraisal, u: SeedUser, content: string, extra?: string): void {
  const name = findUser(u.userId)?.nickName ?? ''
  const list = r.mvOaEvaluationRemarkList
  list.push({ evaluationContent: name + ' ' + content, createTime: stamp(), ...(extra ? { evaluationExtra: extra } : {}), userId: u.userId })
  dropPastCaps(list, { all: TIMELINE_CAP })
  r.seq = ++seq
}

/** What an update sends, read by shape. */
export interface AppraisalUpdate {
  id: string
  /** the target status; null for none, NaN for one of no known shape */
  to: number | null
  tree?: SentTree
  rationWeight?: number
  quantitativeWeight?: number
  appealReason: string
  appealResult: string
}

export const NOT_FOUND = '考核不存在'
const NOT_YOURS = '无权操作'

export function findAppraisal(id: string): Appraisal | undefined {
  return appraisalState.get().records.find((x) => sameId(x.id, id))
}

/** Applies one update; a message when it is refused, the record then unchanged. */
export function updateAppraisal(d: AppraisalUpdate, u: SeedUser): string | null {
  const r = findAppraisal(d.id)
  if (!r) return NOT_FOUND
  const move = mayMove(u, r, d.to)
  if (!move) return NOT_YOURS
  const hr = r.goalSetting !== 1
  const sent = d.tree as FormNode[] | undefined
  let tree = r.mvOaEvaluationFormList
  try {
    if (move.form) tree = withScores(sent ?? tree, sent, tree, move.scores, hr)
    else if (move.scores) tree = withScores(tree, sent, tree, move.scores, hr)
  } catch (e) {
    if (e instanceof Refused) return e.message
    throw e
  }
  r.mvOaEvaluationFormList = tree
  if (move.form) {
    if (d.rationWeight !== undefined) r.rationWeight = d.rationWeight
    if (d.quantitativeWeight !== undefined) r.quantitativeWeight = d.quantitativeWeight
  }
  let extra: string | undefined
  if (move.text) extra = r[move.text] = d[move.text]
  if (move.to !== null) r.evaluationStatus = move.to
  remark(r, u, move.to === null ? '修改了考核' : move.from === 4 ? '处理了申诉' : EVENT[move.to]!, extra)
  derive(r)
  return null
}

/** Created records are bounded per user and in all, so a long run levels off. */
const PER_USER_CAP = 200
const ALL_CAP = 5000
const FULL_TEXT = '考核记录已达上限'

let nextId = 5000

export interface AppraisalInsert {
  templateCode: string
  tree?: SentTree
  rationWeight?: number
  quantitativeWeight?: number
}

/**
 * A record sent by a form, at its kind's first status whatever was sent: an HR record at 1
 * with no scores, an operational one at 2 with the employee's self scores only.
 */
export function insertAppraisal(d: AppraisalInsert, u: SeedUser): string | null {
  const s = appraisalState.get()
  const t: Template | undefined = s.templates.find((x) => x.evaluationTemplateCode === d.templateCode)
  if (!t) return '模板不存在'
  if (capReached(s.records, String(u.userId), { perOwner: PER_USER_CAP, all: ALL_CAP, owner: (r) => String(r.createBy) })) return FULL_TEXT
  const op = t.goalSetting === 1
  let tree: FormNode[]
  try {
    tree = withScores((d.tree ?? []) as FormNode[], d.tree as FormNode[] | undefined, undefined, op ? SELF : undefined, !op)
  } catch (e) {
    if (e instanceof Refused) return e.message
    throw e
  }
  const r = newAppraisal(++nextId, { tree, rationWeight: d.rationWeight, quantitativeWeight: d.quantitativeWeight }, t, findUser(u.userId) ?? u)
  remark(r, u, '发起了考核')
  derive(r)
  s.records.push(r)
  return null
}
