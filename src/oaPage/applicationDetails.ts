// The rules of the approval details: its parameters, the two record models' current
// entry and locks, the heading, how each field is drawn, and which action bar shows.
import type { FlowNode, FormItem, FormRecord } from '@/types/form'
import type { PageParams } from '@/platform/runtime'
import { textOf } from '@/platform/text'
import { imgUrl2 } from '@/utils/config'
import { parseJson } from './applicationForm'

export interface LegacyStaff {
  staffName?: string
  headPortrait?: string
  postName?: string
  station?: string
  [field: string]: unknown
}

/** One flow entry of a record of the older model. */
export interface LegacyFlowNode extends FlowNode {
  id?: number | string
  templateId?: number | string
  /** 1 copy recipient, 2 approver, 3 applicant */
  approvalOrCc?: number | string
  /** 0 or 1 no decision yet (1: this entry's turn), 2 agreed, 3 refused */
  approvalStatus?: number | string
  isCanSee?: number | string
  approvalText?: string
  updateTime?: string
  mvOaStaffList?: LegacyStaff[]
  mvOaStaffView?: { name: string; headPortrait: string; postName: string; station: string }
}

/** A record of either model as the details page reads it. */
export interface ApprovalRecord extends FormRecord {
  id?: number | string
  approvalNo?: string | number
  approvalName?: string
  companyName?: string
  templateName?: string
  status?: number | string
  isRevoke?: number | string
  state?: string
  createTime?: string
  ccaId?: unknown
  createBy?: number | string
  mvOaApplicationFlows?: LegacyFlowNode[]
}

export const SUB_RECORDS = ['mvOaApplicationAttendance', 'mvOaApplicationChangeShift', 'mvOaApplicationMeet', 'mvOaApplicationPatch'] as const
export const CLAIM = '物品领用'
export const PAYMENT = '付款申请'
export const BANK = '银行账户'

/**
 * Compares as trimmed text, so 1, '1' and ' 1 ' all match 1. A missing value matches nothing, not
 * even 0, which keeps an absent status apart from status 0.
 */
const same = (v: unknown, w: number | string): boolean => v !== undefined && v !== null && String(v).trim() === String(w)

/**
 * `workflow` selects the record model for the rest of the page and is true exactly when
 * `instanceId` is not empty. `instanceId`, `taskId` and `flowId` are read from `objData` alone, so
 * a plain parameter of the same name has no effect.
 */
export interface DetailParams {
  objDataNew: Record<string, unknown>
  id: string
  /** '' when missing or empty */
  type: string
  searchType: string
  instanceId: string
  taskId: string
  flowId: string
  workflow: boolean
}

/** The page's parameters: `objData` whole, its values over the plain `id`, `type` and `searchType`. */
export function detailParams(p: PageParams): DetailParams {
  const objDataNew = parseJson<Record<string, unknown>>(p.objData) ?? {}
  // Only an undefined entry falls back to the plain parameter. With `objData` {"type":""} and a
  // plain type of '1' the result is '', because the empty value inside `objData` still wins. If
  // `objData` is absent or fails to parse, the plain values are used.
  const pick = (key: string): string => textOf(objDataNew[key] !== undefined ? objDataNew[key] : p[key]).trim()
  const instanceId = textOf(objDataNew.instanceId).trim()
  return {
    objDataNew,
    id: pick('id'),
    type: pick('type'),
    searchType: pick('searchType'),
    instanceId,
    taskId: textOf(objDataNew.taskId).trim(),
    flowId: textOf(objDataNew.flowId),
    workflow: instanceId !== '',
  }
}

const RANGES = ['time-range', 'date-range', 'dateTime-range']

/** Range values as their two ends: `formText` the list, `formText1` and `formText2` the parts. */
export function splitRanges(list: FormItem[]): void {
  // The items are changed in place. A value '2023-06-01,2023-06-02' becomes a list of two, with
  // the first date in `formText1` and the second in `formText2`; a missing end becomes ''. A list
  // is taken as it is, so splitting an item twice gives the same result. This has to run before
  // `fieldRows`, which reads only the two parts for a range.
  for (const item of list) {
    if (!RANGES.includes(textOf(item.type))) continue
    const v = item.formText
    const parts = Array.isArray(v) ? v.map((x) => textOf(x)) : textOf(v).split(',')
    item.formText = parts as string[]
    item.formText1 = parts[0] ?? ''
    item.formText2 = parts[1] ?? ''
  }
}

/** The legacy flow as drawn: entries with people, each with its people's view. */
export function legacyView(flows: readonly LegacyFlowNode[]): LegacyFlowNode[] {
  // Each kept entry is a copy, so the given flow stays as it was. Two people A and B are drawn as
  // 'A,B', while portrait, post and station come from the first one. The filtered result must not
  // be given to `derive`: an entry without people still counts for the locks there.
  return flows
    .filter((n) => Array.isArray(n.mvOaStaffList) && n.mvOaStaffList.length > 0)
    .map((n) => {
      const list = n.mvOaStaffList ?? []
      const first = list[0] ?? {}
      return {
        ...n,
        mvOaStaffView: {
          name: list.map((s) => textOf(s.staffName)).join(','),
          headPortrait: textOf(first.headPortrait),
          postName: textOf(first.postName),
          station: textOf(first.station),
        },
      }
    })
}

/**
 * `disabledEdit` is set once some entry is past its open state, `undoEdit` once no entry is open
 * any more. An empty flow therefore gives false for the first and true for the second.
 */
export interface Derived {
  objIng: LegacyFlowNode | null
  disabledEdit: boolean
  undoEdit: boolean
}

/**
 * A missing or unknown status is not open, so it counts towards the locks like a decision.
 */
const open = (n: LegacyFlowNode) => same(n.approvalStatus, 0) || same(n.approvalStatus, 1)
const notApplicant = (n: FlowNode) => n.type !== 'apply'

/** The current entry and the two locks, from the whole flow. */
export function derive(flows: readonly LegacyFlowNode[], workflow: boolean): Derived {
  // Statuses 2, 1, 0 with the second entry visible give that second entry as current,
  // `disabledEdit` true because of the 2, and `undoEdit` false because 1 and 0 are still open. The
  // current entry needs both visibility and status 1.
  if (!workflow) {
    return {
      objIng: flows.find((n) => same(n.isCanSee, 1) && same(n.approvalStatus, 1)) ?? null,
      disabledEdit: flows.some((n) => !open(n)),
      undoEdit: flows.every((n) => !open(n)),
    }
  }
  // The applicant's own node is left out of the locks. With an 'apply' node in state 'pass' and
  // one approver in 'exam', counting the first would set `disabledEdit` before any approver had
  // decided.
  const others = flows.filter(notApplicant)
  return {
    objIng: flows.find((n) => n.state === 'exam') ?? null,
    disabledEdit: others.some((n) => n.state !== 'exam'),
    undoEdit: others.every((n) => n.state !== 'exam'),
  }
}

export interface Heading {
  text: string
  color: string
  picture: string
}

/**
 * Trailing slashes of the base are cut, so the joined address has one slash whether or not the
 * setting ends in one. The base is read once, when the module loads.
 */
const picture = (file: string) => imgUrl2.replace(/\/+$/, '') + '/operations/oa/' + file
const HEADINGS: Record<'ing' | 'cancel' | 'pass' | 'refuse', Heading> = {
  ing: { text: '审批中', color: '#F2994A', picture: picture('ing.png') },
  cancel: { text: '已撤销', color: '#828282', picture: picture('che.png') },
  pass: { text: '审批通过', color: '#3CBC9D', picture: picture('ing2.png') },
  refuse: { text: '审批拒绝', color: '#EB5757', picture: picture('ing3.png') },
}

/** The record's overall state; none for a state that neither model names. */
export function heading(r: ApprovalRecord, workflow: boolean): Heading | null {
  if (workflow) {
    // A record in state 'apply' shares the heading of 'ing'. The check on the next line lets
    // through only keys that `HEADINGS` holds, so a state such as 'exam' gives null.
    const key = r.state === 'apply' ? 'ing' : r.state
    return key === 'ing' || key === 'cancel' || key === 'pass' || key === 'refuse' ? HEADINGS[key] : null
  }
  // Revocation is tested before the status, so a revoked record with status 2 reads as revoked,
  // not as passed. Without an `isRevoke` of 1 or 2 the status is not looked at.
  if (same(r.isRevoke, 1)) return HEADINGS.cancel
  if (!same(r.isRevoke, 2)) return null
  return same(r.status, 1) ? HEADINGS.ing : same(r.status, 2) ? HEADINGS.pass : same(r.status, 3) ? HEADINGS.refuse : null
}

/**
 * Uses the same conditions as the 'pass' heading, so the export button appears exactly for records
 * headed as passed; the two must change together.
 */
const passed = (r: ApprovalRecord, workflow: boolean): boolean => (workflow ? r.state === 'pass' : same(r.isRevoke, 2) && same(r.status, 2))

export type BarButton = '拒绝' | '同意' | '导出PDF' | '催办' | '修改' | '撤销' | '复制'

/**
 * `objIng` is expected to come from `derive` over the same `flows` and with the same `workflow`
 * flag, since the button rules read both together.
 */
export interface BarContext {
  type: string
  workflow: boolean
  record: ApprovalRecord
  /** the whole flow */
  flows: readonly LegacyFlowNode[]
  objIng: LegacyFlowNode | null
}

/** The one action bar: its buttons in order, none for a viewer without actions. */
export function barButtons(c: BarContext): BarButton[] {
  const { type, workflow, record: r, objIng } = c
  if (type === '3') {
    // Being the current entry is not enough: an applicant or copy recipient gets no decision
    // buttons. The older model tells the role by `approvalOrCc`, the workflow model by the node's
    // type.
    const approver = objIng && (workflow ? objIng.type !== 'apply' && objIng.type !== 'notify' && objIng.state === 'exam' : same(objIng.approvalOrCc, 2))
    return approver ? ['拒绝', '同意'] : []
  }
  if (type === '2') return passed(r, workflow) ? ['导出PDF'] : []
  if (type !== '' && type !== '1') return []
  const none = type === ''
  const claim = r.templateName === CLAIM
  const ingApprover = !!objIng && same(objIng.approvalOrCc, 2)
  // `urge` controls both 催办 and 撤销, which stand on either side of 修改. A page opened without a type
  // gets them whatever the flow says. For type '1' some node must be in 'exam', or in the older
  // model the current entry must be an approver.
  const urge = none || (workflow ? c.flows.some((n) => n.state === 'exam') : ingApprover)
  const edit = (none && !claim) || (type === '1' && (workflow ? r.state === 'apply' : ingApprover))
  // Workflow records can be copied only when they are payments without a `ccaId`; in the older
  // model anything but a claim can. An older claim of type '1' with a current approver thus gets
  // 催办, 修改 and 撤销, but no 复制.
  const copy = workflow ? r.templateName === PAYMENT && !hasValue(r.ccaId) : !claim
  const out: BarButton[] = []
  if (urge) out.push('催办')
  if (edit) out.push('修改')
  if (urge) out.push('撤销')
  if (copy) out.push('复制')
  if (passed(r, workflow)) out.push('导出PDF')
  return out
}

/**
 * Zero and false count as values here, which a plain truth test would lose.
 */
const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export type FieldRow =
  | { kind: 'bank'; name: string; value: string }
  | { kind: 'text'; name: string; value: string }
  | { kind: 'upload'; name: string; urls: string[]; item: FormItem }
  | { kind: 'files'; name: string; files: { name: string; url: string }[] }
  | { kind: 'range'; names: [string, string]; values: [string, string] }

const CHOICES = ['el-select', 'el-cascader', 'el-checkbox-group']

/**
 * Takes a list or its JSON text. Text that does not parse, or parses to an object that is no list,
 * gives an empty list, so callers can map the result without a check.
 */
function jsonList(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  const parsed = parseJson<unknown[]>(v)
  return Array.isArray(parsed) ? parsed : []
}

/** Each field as drawn; a name line without a value is left out (`name` ''). */
export function fieldRows(list: readonly FormItem[]): FieldRow[] {
  return list.map((item): FieldRow => {
    const type = textOf(item.type)
    const name = textOf(item.formName)
    const text = Array.isArray(item.formText) ? '' : textOf(item.formText)
    // The order of the tests matters: a bank account is recognised by its name before its type is
    // looked at, and a range is handled before `shown`, because `splitRanges` has turned its
    // `formText` into a list, for which `text` is ''.
    if (name === BANK) return { kind: 'bank', name, value: text }
    if (type.includes('range')) return { kind: 'range', names: [name + '-开始时间', name + '-结束时间'], values: [textOf(item.formText1), textOf(item.formText2)] }
    const shown = text !== '' ? name : ''
    // Choice fields store a code in `formText` and show `formLabel`. Whether the name appears
    // still depends on the stored code, not on the label.
    if (CHOICES.includes(type)) return { kind: 'text', name: shown, value: textOf(item.formLabel) }
    if (type === 'upload') return { kind: 'upload', name: shown, urls: jsonList(item.formText).map((u) => textOf(u)).filter(Boolean), item }
    if (type === 'uploadFile') {
      // Null and non-object entries are dropped first, since reading `name` from a null entry
      // would throw.
      const files = jsonList(item.formText).filter((f): f is { name: string; url: string } => !!f && typeof f === 'object')
      return { kind: 'files', name: shown, files: files.map((f) => ({ name: textOf(f.name), url: textOf(f.url) })) }
    }
    return { kind: 'text', name: shown, value: text }
  })
}

/** A copy of the record for the approval form: the sub-records lose their ids, so it makes new ones. */
export function copyRecord(r: ApprovalRecord): ApprovalRecord {
  // Only the top level and the sub-records are new objects; the source keeps its sub-record ids,
  // while nested lists stay shared with it. The record's own id is left in place here.
  const out: ApprovalRecord = { ...r }
  for (const key of SUB_RECORDS) {
    const sub = out[key]
    if (sub && typeof sub === 'object') out[key] = { ...(sub as Record<string, unknown>), id: '' }
  }
  return out
}

// ---- the flow as drawn ----

export interface FlowLine {
  picture: string
  top: string
  time: string
  names: string
  mark: { text: string; color: string } | null
  note: string
  solidAbove: boolean
  solidBelow: boolean
}

const MARKS = {
  ing: { text: '(审批中)', color: '#F2994A' },
  agreed: { text: '(已同意)', color: '#3CBC9D' },
  refused: { text: '(已拒绝)', color: '#EB5757' },
  revoked: { text: '(已撤销)', color: '#828282' },
}

/** A legacy entry as drawn, against the record's `createTime` and `isRevoke`. */
export function legacyLine(n: LegacyFlowNode, r: ApprovalRecord): FlowLine {
  // An entry that has not gone through `legacyView` has no view and is drawn with a blank picture
  // and name.
  const view = n.mvOaStaffView ?? { name: '', headPortrait: '', postName: '', station: '' }
  const revoked = same(r.isRevoke, 1)
  const kept = same(r.isRevoke, 2)
  // The note is withheld from the applicant and from an entry whose turn it is. The line below is
  // solid for status 2 or 0, so it is not solid at a current or a refusing entry.
  const line: FlowLine = {
    picture: view.headPortrait,
    top: '',
    time: '',
    names: view.name,
    mark: null,
    note: !same(n.approvalOrCc, 3) && !same(n.approvalStatus, 1) ? textOf(n.approvalText) : '',
    solidAbove: same(n.isCanSee, 1),
    solidBelow: same(n.approvalStatus, 2) || same(n.approvalStatus, 0),
  }
  // The applicant's time is the creation time of the record, not of the entry, and the revoked
  // mark appears on this line alone.
  if (same(n.approvalOrCc, 3)) {
    line.top = '发起申请'
    line.time = textOf(r.createTime)
    if (revoked) line.mark = MARKS.revoked
  } else if (same(n.approvalOrCc, 2)) {
    line.top = view.station
    // Time and mark need a record that is not revoked (`isRevoke` 2), so after a revocation
    // approvers show neither. A visible entry with status 0 has no mark.
    if (!same(n.approvalStatus, 1) && kept) line.time = textOf(n.updateTime)
    if (same(n.isCanSee, 1) && kept) line.mark = same(n.approvalStatus, 1) ? MARKS.ing : same(n.approvalStatus, 2) ? MARKS.agreed : same(n.approvalStatus, 3) ? MARKS.refused : null
  } else if (same(n.approvalOrCc, 1)) line.top = '抄送人'
  return line
}

/** A workflow node as drawn. */
export function workflowLine(n: FlowNode): FlowLine {
  // One state decides both halves of the connecting line here, unlike the older model, where
  // visibility and status each decide one.
  const solid = n.state === 'pass'
  const line: FlowLine = { picture: textOf(n.userHead), top: '', time: '', names: textOf(n.userName), mark: null, note: textOf(n.comment), solidAbove: solid, solidBelow: solid }
  if (n.type === 'apply') {
    line.top = '发起申请'
    line.time = textOf(n.time)
    if (n.state === 'cancel') line.mark = MARKS.revoked
  } else if (n.type === 'notify') line.top = '抄送人'
  else {
    line.top = textOf(n.userPost)
    line.time = textOf(n.time)
    // A state other than 'exam', 'pass' or 'refuse' leaves an approver unmarked; 'cancel' is
    // marked only on the applicant's node.
    line.mark = n.state === 'exam' ? MARKS.ing : n.state === 'pass' ? MARKS.agreed : n.state === 'refuse' ? MARKS.refused : null
  }
  return line
}
