// What the appraisal pages share: status and period texts, the viewer's roles, the
// buttons each role gets at each status, the score totals and the score-input rule.
// Totals are for display only; the backend keeps the grades.
import type { AppraisalRecord, FormItem } from '@/types'

export const SELF_KEY = 'ZiWoPingFen'
export const SUPERIOR_KEY = 'ZhuGuanPingFen'
export type ScoreKey = typeof SELF_KEY | typeof SUPERIOR_KEY

const STATUS: Record<number, [string, string]> = {
  1: ['待自评', '#933CBC'],
  2: ['待评分', '#3296FA'],
  3: ['待确认', '#FFAC00'],
  4: ['申诉中', '#EB5757'],
  5: ['已完成', '#3cbc9d'],
  6: ['已撤销', '#BDBDBD'],
}

const CYCLE: Record<number, string> = { 1: '月度', 2: '季度', 3: '半年度', 4: '年度', 5: '周', 6: '试用期' }

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

export function statusText(s: unknown): string {
  return STATUS[num(s)]?.[0] ?? ''
}

export function statusColour(s: unknown): string {
  return STATUS[num(s)]?.[1] ?? ''
}

export function cycleText(c: unknown): string {
  return CYCLE[num(c)] ?? ''
}

/** 1 operational appraisal; anything else is an HR appraisal. */
export function kindOf(goalSetting: unknown): AppraisalKind {
  return num(goalSetting) === 1 ? 'op' : 'hr'
}

export interface Roles {
  creator: boolean
  supervisor: boolean
  appealHandler: boolean
}

/** No role: a page that takes input whatever the viewer is. */
export const NO_ROLES: Roles = { creator: false, supervisor: false, appealHandler: false }

const idText = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')

// The page parameter is text and the record may carry a number: "57" is 57. An empty id is nobody.
const same = (a: unknown, b: unknown): boolean => {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

export function rolesOf(record: AppraisalRecord | null | undefined, viewerId: unknown): Roles {
  return {
    creator: same(viewerId, record?.createBy),
    supervisor: same(viewerId, record?.examUser),
    appealHandler: same(viewerId, record?.appealUser),
  }
}

export type AppraisalKind = 'hr' | 'op'

export interface FlowButton {
  text: string
  action: number
}

const b = (text: string, action: number): FlowButton => ({ text, action })

/** The buttons, left to right; a creator who is also the supervisor at 1 gets the creator's row. */
export function buttons(kind: AppraisalKind, status: unknown, roles: Roles): FlowButton[] {
  switch (num(status)) {
    case 1:
      if (roles.creator) return [b('修改', 1), b('自评', 2)]
      return roles.supervisor ? [b('修改', 1)] : []
    case 2:
      if (!roles.supervisor) return []
      return kind === 'hr' ? [b('评分', 2)] : [b('退回', 6), b('提交', 7)]
    case 3:
      return roles.creator ? [b('申诉', 3), b('确认', 4)] : []
    case 4:
      return roles.appealHandler ? [b('申诉处理', 5)] : []
    case 6:
      return kind === 'op' && roles.creator ? [b('重新创建', 8)] : []
    default:
      return []
  }
}

const WHOLE = /^\d+$/

function scoreOf(v: unknown): number {
  if (typeof v === 'number') return WHOLE.test(String(v)) ? v : 0
  return typeof v === 'string' && WHOLE.test(v) ? Number(v) : 0
}

function sumOf(items: FormItem[], key: string): number {
  let total = 0
  for (const it of items) {
    if (it.children?.length) total += sumOf(it.children, key)
    else if (it.formParam === key) total += scoreOf(it.formText)
  }
  return total
}

/** One block's share of the total of one kind of score field (a block may be a field itself). */
export const blockScore = (block: FormItem, key: string): number => sumOf([block], key)

/**
 * The total of one kind of score field over the groups of a tree; header items never count.
 * `ofGroup` gives one group's part (a page may keep its blocks' shares).
 */
export function getNum(list: FormItem[] | null | undefined, key: string, ofGroup: (group: FormItem) => number = (g) => sumOf([g], key)): number {
  return (list ?? []).reduce((t, it) => t + (it.type === 'group' ? ofGroup(it) : 0), 0)
}

/** A total as shown: the figure, or "-" when it is missing or 0. */
export function shownTotal(v: unknown): string {
  if (v === null || v === undefined || v === '') return '-'
  const n = num(v)
  if (n === 0) return '-'
  return String(v)
}

/**
 * A score as left on blur: digits only, without leading zeros (a lone 0 stays).
 * null when the text holds "." or "-": a fraction or a negative is refused, not rewritten.
 */
export function filterScore(text: string): string | null {
  if (/[.\-]/.test(text)) return null
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : digits.replace(/^0+(?=\d)/, '')
}

/** The status the scoring page sends for the status it loaded. */
export function scoreTarget(status: unknown): 2 | 3 | null {
  const s = num(status)
  return s === 1 ? 2 : s === 2 ? 3 : null
}

export type LineMode = 'hidden' | 'shown' | 'input'
export type ScorePage = 'details' | 'score'
export type ScoreLines = Record<ScoreKey, LineMode>

/** How each kind of score field is drawn on a page at a status. */
export function scoreLines(kind: AppraisalKind, page: ScorePage, status: unknown, roles: Roles): ScoreLines {
  const s = num(status)
  if (page === 'score') {
    return {
      [SELF_KEY]: s === 1 ? 'input' : 'shown',
      [SUPERIOR_KEY]: s === 2 ? 'input' : s > 2 ? 'shown' : 'hidden',
    }
  }
  if (kind === 'hr') {
    return {
      [SELF_KEY]: s === 1 ? 'hidden' : 'shown',
      [SUPERIOR_KEY]: s > 2 ? 'shown' : 'hidden',
    }
  }
  return {
    [SELF_KEY]: s === 1 ? 'input' : 'shown',
    [SUPERIOR_KEY]: s === 2 ? (roles.supervisor ? 'input' : 'hidden') : s >= 3 && s <= 5 ? 'shown' : 'hidden',
  }
}

/** The header items (not groups) and the groups of a tree, each in list order. */
export function splitTree(list: FormItem[] | null | undefined): { header: FormItem[]; groups: FormItem[] } {
  const all = list ?? []
  return { header: all.filter((it) => it.type !== 'group'), groups: all.filter((it) => it.type === 'group') }
}

/** The two dates of `evaluationDate`, before and after its comma. */
export function periodOf(date: string | null | undefined): [string, string] {
  const [from = '', to = ''] = (date ?? '').split(',')
  return [from, to]
}

export const WEIGHT_KEY = 'QuanZhong'
export const RATION_GROUP = '定量考核'
export const QUALITATIVE_GROUP = '定性考核'

export interface Weights {
  rationWeight: number
  quantitativeWeight: number
  totalWeight: number
}

// A fixed weight counts its fixed text, whatever was typed.
const weightText = (f: FormItem): unknown => (num(f.isDisabled) === 2 ? f.formDefaultText : f.formText)

/** One block's weight: its weight fields. */
export function blockWeight(block: FormItem): number {
  let total = 0
  for (const f of block.children ?? []) if (f.formParam === WEIGHT_KEY) total += scoreOf(weightText(f))
  return total
}

const sumBlocks = (blocks: readonly FormItem[], share: (block: FormItem) => number): number => blocks.reduce((t, b) => t + share(b), 0)

/**
 * The weights of the first "定量考核" (`rationWeight`) and the first "定性考核"
 * (`quantitativeWeight`, as the backend names it): the weight fields of their blocks.
 * null when either group is missing. `sum` adds up the blocks' weights (a page may keep them).
 */
export function weights(list: FormItem[] | null | undefined, sum: (blocks: readonly FormItem[]) => number = (b) => sumBlocks(b, blockWeight)): Weights | null {
  const all = list ?? []
  const ration = all.find((it) => it.formName === RATION_GROUP)
  const qualitative = all.find((it) => it.formName === QUALITATIVE_GROUP)
  if (!ration || !qualitative) return null
  const rationWeight = sum(ration.children ?? [])
  const quantitativeWeight = sum(qualitative.children ?? [])
  return { rationWeight, quantitativeWeight, totalWeight: rationWeight + quantitativeWeight }
}

/** A weight as shown: "N%", or "-" when it is missing or 0. */
export function shownWeight(v: number | null | undefined): string {
  const t = shownTotal(v)
  return t === '-' ? t : t + '%'
}

/** The largest `deleteKey` anywhere in a tree; 0 when none has one. */
export function largestDeleteKey(list: FormItem[] | null | undefined): number {
  let top = 0
  for (const it of list ?? []) {
    const k = Number(it.deleteKey)
    if (Number.isFinite(k) && k > top) top = k
    if (Array.isArray(it.children)) top = Math.max(top, largestDeleteKey(it.children))
  }
  return top
}
