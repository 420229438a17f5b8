// Groups of blocks and copy blocks. Model A: a holder's `copyList` is a flat list of
// copies, each starting with a header entry; entries of one added copy share a
// `deleteKey`. Model B: a holder's `children` are blocks, added from the first one and
// removed by position.
import type { FormItem } from '@/types/form'
import type { FormPageProfile, FormState } from './types'
import { cloneItems, isFlag } from './codecs'
import { isCopyHolder } from './items'

// A header entry of model A is itself an "input" with `headText`.
const isHeader = isCopyHolder

/**
 * The key of a new copy: on a stored record one more than the largest key among the
 * block's entries; otherwise (or when none has one) one more than the last key given out.
 * Under the 'highest' rule one more than the larger of the two, on any form.
 */
export function newDeleteKey(state: FormState, entries: readonly FormItem[], rule: 'stored' | 'highest' = 'stored'): number {
  let key: number | undefined
  if (state.stored || rule === 'highest') {
    const keys = entries.map((e) => Number(e.deleteKey)).filter((k) => Number.isFinite(k) && k > 0)
    if (keys.length) key = Math.max(...keys) + 1
    if (rule === 'highest') key = Math.max(key ?? 0, state.copyKey + 1)
  }
  key ??= state.copyKey + 1
  state.copyKey = key
  return key
}

/** The entries of a holder's first copy (model A): its first header and the items up to the next one. */
function firstCopy(entries: readonly FormItem[]): FormItem[] {
  const next = entries.findIndex((e, i) => i > 0 && isHeader(e))
  return entries.slice(0, next < 0 ? entries.length : next)
}

// The template as loaded, at the holder's position, when the page keeps one.
function templateOf(state: FormState, holder: FormItem, index: number): FormItem | undefined {
  const t = state.copyInfo?.[index]
  return t && t.type === holder.type && t.headText === holder.headText && t.formName === holder.formName ? t : undefined
}

/** Whether a group's blocks can be added and deleted (model B). */
export function canAddBlocks(group: FormItem, profile: FormPageProfile): boolean {
  return profile.nesting.copies === 'B' && profile.nesting.adding && isFlag(group.isCopy, 1)
}

/** Whether the header or block at `position` offers delete: never the first. */
export function canDelete(holder: FormItem, position: number, profile: FormPageProfile): boolean {
  if (!profile.nesting.adding || position <= 0) return false
  if (Array.isArray(holder.copyList)) return isHeader(holder.copyList[position] ?? {})
  return Array.isArray(holder.children) && position < holder.children.length
}

/** Adds a copy to the holder at top-level position `index`: a fresh copy of the block as the template gave it. */
export function toCopy(state: FormState, holder: FormItem, index: number, profile: FormPageProfile): void {
  if (!profile.nesting.adding) return
  const template = templateOf(state, holder, index)
  if (Array.isArray(holder.copyList)) {
    const source = template?.copyList ?? firstCopy(holder.copyList)
    if (!source.length) return
    const key = newDeleteKey(state, holder.copyList, profile.nesting.copyKey)
    const copy = cloneItems(source)
    for (const e of copy) {
      e.id = ''
      e.deleteKey = key
    }
    holder.copyList.push(...copy)
    return
  }
  const blocks = (holder.children ??= [])
  const first = template?.children?.[0] ?? blocks[0]
  // An entry holder copies its first entry's fields; without any there is nothing to copy.
  if (!first || (isCopyHolder(holder) && !first.children?.length)) return
  const block = cloneItems(first)
  block.id = ''
  block.deleteKey = newDeleteKey(state, blocks, profile.nesting.copyKey)
  for (const field of block.children ?? []) {
    field.id = ''
    delete field.formText
  }
  blocks.push(block)
}

/** Deletes at `position`: model A every entry of that header's copy (by its key), model B the block there. */
export function toDelete(holder: FormItem, position: number, profile: FormPageProfile): void {
  if (!canDelete(holder, position, profile)) return
  const entries = holder.copyList
  if (!Array.isArray(entries)) {
    holder.children?.splice(position, 1)
    return
  }
  const key = entries[position].deleteKey
  if (key === undefined || key === null) return
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].deleteKey === key) entries.splice(i, 1)
}
