// Small rules of single rows: what a row shows, what it may take, and its pictures and files.
import type { DictItem, FormFile, FormItem } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState, RowPlace } from './types'
import { isFlag, picturesText } from './codecs'
import { textOf } from '@/platform/text'

export const PLACEHOLDER_FALLBACK = '请选择'
export const PURCHASE_TITLE = '采购申请'
export const STEPPER_MAX = 99999
export const WEB_VIEW_PAGE = '/pages/webView'
export const START_SUFFIX = '-开始时间'
export const END_SUFFIX = '-结束时间'
/** The options of a radio group inside a block of the spot-check forms. */
export const YES_NO: DictItem[] = [
  { dictLabel: '是', dictValue: '1' },
  { dictLabel: '否', dictValue: '2' },
]
/** The icons of a copy header (model A), under the static web root. */
export const COPY_ADD_ICON = 'operations/icon/dailyAdd.png'
export const COPY_DELETE_ICON = 'operations/icon/dailyDelete.png'

/** The first item whose name contains `part`. */
export const findItem = (list: readonly FormItem[], part: string): FormItem | undefined => list.find((i) => textOf(i.formName).includes(part))

/** The first item whose name is exactly `name`. */
export const findItemNamed = (list: readonly FormItem[], name: string): FormItem | undefined => list.find((i) => i.formName === name)

/** An "input" with `headText` holds copy entries; it is no input itself. */
export const isCopyHolder = (item: FormItem): boolean => item.type === 'input' && textOf(item.headText) !== ''

/** The placeholder of a choice or time row, with the profile's "请选择" fallback (never in copy entries). */
export function placeholderOf(item: FormItem, row: 'choice' | 'time', place: RowPlace, profile: FormPageProfile): string {
  const own = textOf(item.formDefaultText)
  if (own !== '' || place === 'copy') return own
  const f = profile.placeholderFallback
  return f === 'choiceAndTime' || (f === 'timeOnly' && row === 'time') ? PLACEHOLDER_FALLBACK : ''
}

/** The labels of the two rows of a range: a time range shows its name twice. */
export function rangeLabels(item: FormItem): [string, string] {
  const name = textOf(item.formName)
  return item.type === 'time-range' ? [name, name] : [name + START_SUFFIX, name + END_SUFFIX]
}

/** The options a radio group offers: the page's fixed ones inside blocks, else its own. */
export function radioOptions(item: FormItem, place: RowPlace, profile: FormPageProfile): DictItem[] {
  if (place === 'block' && profile.nesting.blockRadios) return profile.nesting.blockRadios
  return item.departmentList ?? []
}

/** The stepper's upper bound: `maxNum`, 99999 without one, always 99999 on "采购申请". */
export function stepperMax(item: FormItem, state: FormState): number {
  if (state.title === PURCHASE_TITLE) return STEPPER_MAX
  const n = Number(item.maxNum)
  return Number.isFinite(n) && n > 0 ? n : STEPPER_MAX
}

/** The fixed text shown instead of an input (`isDisabled` 2), when the profile has them. */
export function fixedText(item: FormItem, profile: FormPageProfile): string | null {
  return profile.disabledText && isFlag(item.isDisabled, 2) ? textOf(item.formDefaultText) : null
}

/** An item that takes no input on this page: a locked kind, a text box with a locked key, or a fixed text. */
export function isLocked(item: FormItem, profile: FormPageProfile): boolean {
  const type = textOf(item.type)
  if (profile.locked.kinds.includes(type)) return true
  if ((type === 'input' || type === 'textarea') && profile.locked.keys.includes(textOf(item.formParam))) return true
  return fixedText(item, profile) !== null
}

/** The file list of an item is drawn (hidden under the confirm box on some pages). */
export function filesShown(state: FormState, profile: FormPageProfile): boolean {
  return profile.features.files !== 'none' && !(profile.hideFilesUnderConfirm && state.confirmShow)
}

/** The uploader's whole picture list after an addition or removal, as the item's value. */
export function uploadImg(item: FormItem, urls: readonly string[]): void {
  item.formText = picturesText(urls)
}

/** A tap on a file: the web-page container with its address, where the profile opens files. */
export function openFile(file: FormFile, profile: FormPageProfile, deps: EngineDeps): void {
  if (profile.features.files === 'open') deps.runtime.navigateTo(WEB_VIEW_PAGE, { webViewUrl: file.url })
}
