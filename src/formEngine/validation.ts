// The checks of "提交": the first empty required item, then the page's own checks,
// whatever the first pass gave; the confirm box opens only when all pass.
import type { FormItem } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState } from './types'
import { hasPictures, hasValue, isFlag } from './codecs'
import { isCopyHolder } from './items'
import { textOf } from '@/platform/text'

export const EMPTY_SUFFIX = '不能为空!'
export const NO_PICTURE_TEXT = '请上传图片!'

const required = (item: FormItem): boolean => isFlag(item.isNeed, 1)
const emptyText = (item: FormItem): string => textOf(item.formName) + EMPTY_SUFFIX
// A switch that is off holds false, or "false" once it went through a stored record.
const filled = (item: FormItem): boolean => (item.type === 'el-switch' ? hasValue(item) && item.formText !== 'false' : hasValue(item))

/** The message of the first failing item, top-level in display order (block items on pages that check them). */
export function firstFailure(list: readonly FormItem[], profile: FormPageProfile): string | null {
  for (const item of list) {
    if (item.type === 'group') {
      if (!profile.nesting.checkBlocks) continue
      for (const block of item.children ?? []) {
        for (const field of block.children ?? []) {
          if (field.type !== 'upload' && required(field) && !hasValue(field)) return emptyText(field)
        }
      }
      continue
    }
    if (isCopyHolder(item) || !required(item)) continue
    if (item.type === 'upload') {
      if (!hasPictures(item.formText)) return NO_PICTURE_TEXT
    } else if (!filled(item)) return emptyText(item)
  }
  return null
}

/** Every toast the checks give, in order: the first failing item, then the first failing extra check. */
export function validate(state: FormState, profile: FormPageProfile): string[] {
  const out: string[] = []
  const first = firstFailure(state.list, profile)
  if (first) out.push(first)
  for (const check of profile.extraChecks) {
    const m = check(state)
    if (m) {
      out.push(m)
      break
    }
  }
  return out
}

/** "提交": the checks' toasts (the last one stays in view), or the confirm box when all pass. */
export function submit(state: FormState, profile: FormPageProfile, deps: EngineDeps): boolean {
  const failures = validate(state, profile)
  for (const m of failures) deps.ui.toast(m)
  if (failures.length) return false
  state.confirmShow = true
  return true
}
