// The rules of the spot-check list and details: who may examine, where a card leads,
// how a record's items are shown. Pages only carry them out.
import type { FormItem } from '@/types/form'
import type { SpotCheckRecord, SpotCheckTemplate } from '@/types/spotCheck'
import { isFlag, isRange, picturesOf, picturesText, splitRange } from '@/formEngine'
import { textOf } from '@/platform/text'
import { sameUser } from '@/features/user/sameUser'

export type { SpotCheckRecord, SpotCheckTemplate as SpotCheckTemplateRow }

export const FORM_PAGE = '/equipmentCheck/addEquipmentCheck'
export const RESUBMIT_PAGE = '/equipmentCheck/editEquipmentCheck'
export const DETAILS_PAGE = '/equipmentCheck/equipmentcheckDetails'

export const STATUS_WAITING = 1
export const STATUS_AGREED = 2
export const STATUS_REFUSED = 3

/** The status chips of the record tab and the `status` each sends. */
export const STATUS_CHIPS = [
  { text: '全部', status: 0 },
  { text: '待审核', status: STATUS_WAITING },
  { text: '已完成', status: STATUS_AGREED },
] as const

/** The label of a record's status on its card, with its colour; none for other values. */
export function statusLabel(status: unknown): { text: string; color: string } | null {
  if (isFlag(status, STATUS_WAITING)) return { text: '待审核', color: '#ff9900' }
  if (isFlag(status, STATUS_AGREED)) return { text: '审核通过', color: '#19be6b' }
  if (isFlag(status, STATUS_REFUSED)) return { text: '审核拒绝', color: '#ee0a24' }
  return null
}

export { sameUser }

/** Where a record card leads: the author's own refused record to the resubmit page, any other to the details. */
export function recordTarget(record: SpotCheckRecord, userId: unknown): string {
  const page = isFlag(record.status, STATUS_REFUSED) && sameUser(record.createBy, userId) ? RESUBMIT_PAGE : DETAILS_PAGE
  return page + '?id=' + textOf(record.id ?? '')
}

/** The decision footer: the record's examiner, while it waits for examination. */
export function canExamine(record: SpotCheckRecord | null | undefined, userId: unknown): boolean {
  return !!record && isFlag(record.status, STATUS_WAITING) && sameUser(record.examUserId, userId)
}

/** The picture of a yes/no mark: yes for 1, no for 2, none otherwise. */
export function markIcon(value: unknown): string | null {
  if (isFlag(value, 1)) return 'kovaApp/image/djIcon1.png'
  if (isFlag(value, 2)) return 'kovaApp/image/djIcon2.png'
  return null
}

/**
 * Pictures of a record drawn and previewed: only web addresses (http, https) or ones on
 * the app's own origin, so a stored value cannot make the page load a script or data address.
 */
export function shownPictures(value: unknown, origin: string): string[] {
  return picturesOf(value as FormItem['formText']).filter((u) => {
    try {
      const url = new URL(u, origin)
      return url.protocol === 'http:' || url.protocol === 'https:' || url.origin === origin
    } catch {
      return false
    }
  })
}

/** The record's picture items, at every level, keep only the pictures `shownPictures` lets through. */
export function keepShownPictures(list: FormItem[] | undefined, origin: string): void {
  for (const item of list ?? []) {
    if (!item || typeof item !== 'object') continue
    if (item.type === 'upload' && item.formText) item.formText = picturesText(shownPictures(item.formText, origin))
    keepShownPictures(item.children, origin)
    keepShownPictures(item.copyList, origin)
  }
}

/** The stored ranges of the top level split into their two ends, for the rows that show them. */
export function splitStoredRanges(list: FormItem[]): void {
  for (const item of list) {
    if (!isRange(item.type)) continue
    const [start, end] = splitRange(item.formText ?? '')
    item.formText1 = start
    item.formText2 = end
  }
}

/** The value a top-level item shows: its label when set, else its value; a range its two ends. */
export function shownValue(item: FormItem): string {
  if (isRange(item.type)) return [textOf(item.formText1), textOf(item.formText2)].filter((t) => t !== '').join(' 至 ')
  const label = textOf(item.formLabel)
  if (label !== '') return label
  const v = item.formText
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
}
