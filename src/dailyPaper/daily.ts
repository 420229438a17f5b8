// The rules of the daily-report list, details and readers: the reading filters, what a
// card shows, when "撤销" is offered, which entries a report draws.
import type { FormFile, FormItem } from '@/types/form'
import type { DailyReader, DailyReport, DailyTemplate } from '@/types/daily'
import { filesOf, isFlag, picturesOf, splitRange } from '@/formEngine'
import { textOf } from '@/platform/text'
import { withdrawalOffered } from '@/features/workOrder/withdrawal'
import { sameUser } from '@/features/user/sameUser'

export const FORM_PAGE = '/dailyPaper/addDaily'
export const DETAILS_PAGE = '/dailyPaper/dailyDetails'
export const READERS_PAGE = '/dailyPaper/all'
export const REVOKE_TEXT = '确定撤销为草稿？'
export const EMPTY_TEXT = '~ 暂无相关数据 ~'
export const READ_SUFFIX = '人已读'
/** how long a toast stands before what follows it */
export const TOAST_MS = 1500
/** static web icons */
export const FILTER_ICON = 'operations/icon/sx.png'
export const CLOSE_DATE_ICON = 'operations/icon/closeDate.png'
export const COMMENT_ICON = 'operations/icon/commentsIcon.png'
export const NO_READERS_ICON = 'operations/icon/daliyNO.png'

/** The reading filters of "查看" and the `seachType` each sends. */
export const READ_FILTERS = [
  { text: '全部', seachType: '' },
  { text: '未读', seachType: 1 },
  { text: '我提交的', seachType: 2 },
] as const

export type { DailyReport, DailyTemplate }

/**
 * "撤销" is offered in the same window as the work orders' withdrawal: the product's rule
 * as it stands (the first 10 minutes, again from 1 h to 1 h 10 min); the backend decides.
 */
export const canRevoke = withdrawalOffered

/** The report is the signed-in user's own and inside the window. */
export function revokeShown(row: DailyReport, userId: unknown, nowMs: number): boolean {
  return userId !== null && userId !== undefined && sameUser(row.createBy, userId) && canRevoke(row.createTime, nowMs)
}

/** The date filter's chip: year "年" month "月" day "日" from the picked "YYYY-MM-DD". */
export function dateChip(date: string): string {
  const [y, m, d] = date.split('-')
  return date ? `${y}年${m}月${d}日` : ''
}

/** The names a template card lists: of its first three items, those not empty. */
export function templateNames(row: DailyTemplate): string[] {
  return (row.mvOaDailyFormTemplateList ?? [])
    .slice(0, 3)
    .map((i) => textOf(i.formName))
    .filter((n) => n !== '')
}

export interface CardLine {
  name: string | null
  value: string | null
}

/**
 * The lines of a report card for its first three items: the first always with its name,
 * the others with the name only when it is not empty and the value only when there is one.
 */
export function reportLines(row: DailyReport): CardLine[] {
  return (row.mvOaDailyFormList ?? []).slice(0, 3).map((item, i) => {
    const name = textOf(item.formName)
    const value = textOf(item.formLabel) || textOf(item.formText)
    if (i === 0) return { name: name + ':', value }
    return { name: name !== '' ? name + ':' : null, value: value !== '' ? value : null }
  })
}

export type DetailEntry =
  | { kind: 'band' }
  | { kind: 'range'; labels: [string, string]; ends: [string, string] }
  | { kind: 'text'; name: string; value: string }
  | { kind: 'pictures'; name: string; urls: string[]; item: FormItem }
  | { kind: 'files'; name: string; files: FormFile[] }

const LABEL_KINDS = new Set(['el-select', 'el-cascader', 'el-checkbox-group'])

// A switch that is off, and an empty text, count as no value.
function valued(item: FormItem): boolean {
  const v = item.formText
  if (item.type === 'el-switch') return v === true || v === 'true'
  if (Array.isArray(v)) return v.length > 0
  return v !== undefined && v !== null && v !== '' && v !== false
}

function entryOf(item: FormItem): DetailEntry {
  const name = textOf(item.formName)
  const type = textOf(item.type)
  if (type.includes('range')) {
    const [start, end] = splitRange(item.formText ?? '')
    return { kind: 'range', labels: [name + '-开始时间', name + '-结束时间'], ends: [start, end] }
  }
  if (LABEL_KINDS.has(type)) return { kind: 'text', name, value: textOf(item.formLabel) }
  if (type === 'upload') return { kind: 'pictures', name, urls: picturesOf(item.formText ?? ''), item }
  if (type === 'uploadFile') return { kind: 'files', name, files: filesOf(item.formText ?? '') }
  return { kind: 'text', name, value: textOf(item.formText) }
}

/**
 * The entries of a report, in order. A copy block holding its entries draws them (each
 * header a band, empty entries left out); one without is a band, its entries following
 * at the top level. Items without a value are left out.
 */
export function detailEntries(list: readonly FormItem[] | undefined): DetailEntry[] {
  const out: DetailEntry[] = []
  for (const item of list ?? []) {
    if (textOf(item.headText) !== '') {
      if (!Array.isArray(item.copyList)) {
        out.push({ kind: 'band' })
        continue
      }
      for (const e of item.copyList) {
        if (textOf(e.headText) !== '') out.push({ kind: 'band' })
        else if (valued(e)) out.push(entryOf(e))
      }
      continue
    }
    if (valued(item)) out.push(entryOf(item))
  }
  return out
}

/** The readers page's parameter: JSON text of the readers; missing or unreadable, none. */
export function readersOf(param: unknown): DailyReader[] {
  if (typeof param !== 'string' || param === '') return []
  try {
    const list: unknown = JSON.parse(param)
    return Array.isArray(list) ? list.filter((r): r is DailyReader => typeof r === 'object' && r !== null) : []
  } catch {
    return []
  }
}

/** Whether the card's "已读" or "未读" shows, and which. */
export function readMark(row: DailyReport): '已读' | '未读' | null {
  if (isFlag(row.isRead, 1)) return '已读'
  if (isFlag(row.isRead, 2)) return '未读'
  return null
}
