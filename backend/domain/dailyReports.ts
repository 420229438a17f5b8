// Daily reports: the templates, each user's drafts per template and the submitted reports
// with their read marks and comments; who may change, revoke and read which report.
import dayjs from 'dayjs'
import { defineState } from '../store.ts'
import { Quota, removeFrom } from '../lib/capped.ts'
import { scalar, type Scalar } from '../lib/read.ts'
import { seedDailyReports, seedDailyTemplates, type DailyComment, type DailyReport, type SeedItem } from '../seed/dailyPaper.ts'
import type { SeedUser } from './users.ts'

export const DRAFT = 0
export const SUBMITTED = 1

/** A report may go back to a draft this long after it was created. */
export const REVOKE_WINDOW_MS = 11 * 60000

/** Reports and comments a user may hold, and all users together. */
export const REPORTS_PER_USER = 200
export const REPORTS_IN_ALL = 5000

export const dailyState = defineState(() => ({
  templates: seedDailyTemplates(),
  reports: seedDailyReports(),
  /** test hook: the draft lookup answers 500 */
  draftFails: false,
  reportQuota: new Quota<DailyReport>(REPORTS_PER_USER, REPORTS_IN_ALL),
  commentQuota: new Quota<DailyComment>(REPORTS_PER_USER, REPORTS_IN_ALL),
}))

const stamp = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

export const findReport = (id: string) => dailyState.get().reports.find((r) => String(r.id) === id && r.isDel === 2)
export const submittedByCode = (code: string) => dailyState.get().reports.find((r) => r.dailyCode === code && r.status === SUBMITTED && r.isDel === 2)
export const draftOf = (userId: number, code: string) =>
  dailyState.get().reports.find((r) => r.status === DRAFT && r.createBy === userId && r.dailyTemplateCode === code && r.isDel === 2)
export const templateOf = (code: string) => dailyState.get().templates.find((t) => t.dailyTemplateCode === code)

// ---- who may do what ----

export const isAuthor = (user: SeedUser, r: DailyReport): boolean => r.createBy === user.userId

/** Everyone reads the submitted reports; a draft only its author. */
export const canRead = (user: SeedUser, r: DailyReport): boolean => r.status === SUBMITTED || isAuthor(user, r)

/** Only the author changes a report, and only while it is a draft. */
export const canEdit = (user: SeedUser, r: DailyReport): boolean => isAuthor(user, r) && r.status === DRAFT

/** Why the user may not take the report back to a draft at `at`, or ''. */
export function revokeRefusal(user: SeedUser, r: DailyReport, at: number): string {
  if (!isAuthor(user, r)) return '只能撤销自己的日报'
  if (r.status !== SUBMITTED) return '该日报已是草稿'
  if (at - dayjs(r.createTime).valueOf() >= REVOKE_WINDOW_MS) return '日报提交已超过10分钟，无法撤销'
  return ''
}

// ---- changes ----

// Drafts are kept per user and template: an older one of the same template goes.
function dropOtherDrafts(keep: DailyReport): void {
  const s = dailyState.get()
  const gone = (r: DailyReport) => r !== keep && r.status === DRAFT && r.createBy === keep.createBy && r.dailyTemplateCode === keep.dailyTemplateCode
  for (const r of s.reports) if (gone(r)) s.reportQuota.forget(r)
  s.reports = s.reports.filter((r) => !gone(r))
}

/** A new empty draft of the user's, of a template, first in the list. */
export function newReport(user: SeedUser, code: string, templateName: string, at: number): DailyReport {
  const s = dailyState.get()
  const id = Math.max(0, ...s.reports.map((r) => r.id)) + 1
  const report: DailyReport = {
    id,
    dailyCode: 'RB' + dayjs(at).format('YYYYMMDD') + String(id).padStart(4, '0'),
    dailyTemplateCode: code,
    dailyName: user.nickName + '的' + templateName,
    dailyDate: '',
    importMatters: '',
    status: DRAFT,
    createBy: user.userId,
    createTime: stamp(at),
    isDel: 2,
    mvOaDailyFormList: [],
    readers: [],
    comments: [],
  }
  s.reports.unshift(report)
  s.reportQuota.add(user.userId, report, (r) => removeFrom(dailyState.get().reports, r))
  return report
}

/** What the form sends of a report; the rest (author, code, name, read marks, comments) is the server's. */
export interface ReportFields {
  items: SeedItem[]
  dailyDate: string
  importMatters: string
  status: typeof DRAFT | typeof SUBMITTED
}

/** The sent fields onto the stored report; a submit counts from `at`. */
export function fill(report: DailyReport, f: ReportFields, at: number): void {
  report.mvOaDailyFormList = f.items
  report.dailyDate = f.dailyDate
  report.importMatters = f.importMatters
  if (f.status === SUBMITTED && report.status !== SUBMITTED) report.createTime = stamp(at)
  report.status = f.status
  if (f.status === DRAFT) dropOtherDrafts(report)
}

export function revoke(report: DailyReport): void {
  report.status = DRAFT
  dropOtherDrafts(report)
}

export const hasRead = (userId: number, r: DailyReport): boolean => r.readers.some((x) => x.userId === userId)

/** A reader is marked once, however often they open the report. */
export function markRead(r: DailyReport, user: SeedUser, logo: string): void {
  if (!hasRead(user.userId, r)) r.readers.push({ userId: user.userId, createLogo: logo, createName: user.nickName })
}

export function addComment(r: DailyReport, user: SeedUser, content: string, logo: string, at: number): void {
  const comment: DailyComment = { createLogo: logo, createName: user.nickName, createTime: stamp(at), dailyCommentContent: content }
  r.comments.push(comment)
  dailyState.get().commentQuota.add(user.userId, comment, (x) => removeFrom(r.comments, x))
}

// ---- the items of a filled form ----

/** The fields of a form item that a record keeps; a copy block holds items of its own. */
const ITEM_KEYS = [
  'id', 'templateId', 'type', 'formName', 'formParam', 'formLabel', 'formText1', 'formText2', 'formDefaultText', 'isNeed', 'isCondition',
  'isDisabled', 'apiUrl', 'maxNum', 'noBorder', 'checked', 'isTextarea', 'formParamId', 'isNum', 'isTrain', 'headText', 'isCopy', 'deleteKey',
] as const
const OPTION_KEYS = ['dictLabel', 'dictValue', 'dictType', 'checked'] as const
const FILE_KEYS = ['name', 'url'] as const
/** copy blocks nest items this deep at most */
const ITEM_DEPTH = 4

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const own = (r: Record<string, unknown>, k: string): unknown => (Object.prototype.hasOwnProperty.call(r, k) ? r[k] : undefined)

function cut(r: Record<string, unknown>, keys: readonly string[]): Record<string, Scalar> {
  const out: Record<string, Scalar> = {}
  for (const k of keys) {
    const v = scalar(own(r, k))
    if (v !== undefined) out[k] = v
  }
  return out
}

/** An item's value: a scalar, a list of texts (check boxes) or of files. */
function valueOf(v: unknown): Scalar | string[] | Record<string, Scalar>[] | undefined {
  if (!Array.isArray(v)) return scalar(v)
  if (v.every((x) => typeof x === 'string' || typeof x === 'number')) return v.map(String)
  return v.filter(isRecord).map((f) => cut(f, FILE_KEYS))
}

/**
 * The items of a sent form, each cut to the fields an item has: its value, its options and
 * its copy blocks; null when the list is no list of records.
 */
export function formItems(v: unknown, depth = 1): SeedItem[] | null {
  if (!Array.isArray(v) || !v.every(isRecord) || depth > ITEM_DEPTH) return null
  return v.map((item) => {
    const out: SeedItem = cut(item, ITEM_KEYS)
    const value = valueOf(own(item, 'formText'))
    if (value !== undefined) out.formText = value
    const options = own(item, 'departmentList')
    if (Array.isArray(options)) out.departmentList = options.filter(isRecord).map((o) => cut(o, OPTION_KEYS))
    for (const key of ['copyList', 'children'] as const) {
      const nested = formItems(own(item, key), depth + 1)
      if (nested) out[key] = nested
    }
    return out
  })
}
