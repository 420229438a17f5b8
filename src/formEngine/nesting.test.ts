/*
 * Runs both copy models on small templates and checks what adding and deleting leave in the
 * holder. `startNew` or `startStored` fills the state first; the holder is then taken from
 * `state.list`, because `toCopy` and `toDelete` change that object in place. The index given to
 * `toCopy` must be the holder's own position in the list, since the kept template is looked up by
 * it. The last key given out lives in the state, so the order of calls across blocks decides the
 * numbers expected.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { startNew, startStored } from './prepare'
import { canAddBlocks, canDelete, toCopy, toDelete } from './nesting'
import type { FormPageProfile } from './types'

const base: FormPageProfile = {
  ...applicationProfile,
  source: { ...applicationProfile.source, listKey: 'items' },
  record: { ...applicationProfile.record, key: 'records' },
}
const copiesA: FormPageProfile = { ...base, nesting: { ...base.nesting, copies: 'A', adding: true, copyInfo: true } }
const copiesB: FormPageProfile = { ...base, nesting: { ...base.nesting, groups: true, copies: 'B', adding: true, copyInfo: true } }

/**
 * Type "input" together with a `headText` is what marks the start of a copy in the flat
 * `copyList`.
 */
const header = (extra: Partial<FormItem> = {}): FormItem => ({ id: 1, type: 'input', headText: '工作内容', ...extra })
const holderA = (): FormItem => ({
  id: 100,
  type: 'input',
  headText: '工作内容',
  copyList: [header(), { id: 2, type: 'textarea', formName: '内容', formText: '' }],
})

describe('copy model A', () => {
  it('gives fresh copies keys 1 and 2, every entry with id ""', () => {
    const state = createFormState()
    startNew(state, copiesA, { items: [holderA()] })
    const holder = state.list[0]
    // Typed after loading, so it would show up in the copies only if they were made from the page
    // and not from the kept template.
    holder.copyList![1].formText = 'typed'
    toCopy(state, holder, 0, copiesA)
    toCopy(state, holder, 0, copiesA)
    // The loaded entries carry no `deleteKey`, which `?? null` makes visible; each call appends
    // two entries under one shared key.
    expect(holder.copyList!.map((e) => [e.id, e.deleteKey ?? null])).toEqual([
      [1, null],
      [2, null],
      ['', 1],
      ['', 1],
      ['', 2],
      ['', 2],
    ])
    // new copies are the block as the template gave it, not as typed
    expect(holder.copyList![3].formText).toBe('')
  })

  it('one counter serves every block of the page', () => {
    const state = createFormState()
    startNew(state, copiesA, { items: [holderA(), { ...holderA(), headText: '问题' }] })
    toCopy(state, state.list[0], 0, copiesA)
    toCopy(state, state.list[1], 1, copiesA)
    // This block held no key of its own, so counting per block would give 1; the first call had
    // already moved `state.copyKey` to 1.
    expect(state.list[1].copyList!.at(-1)?.deleteKey).toBe(2)
  })

  it('on a stored record a block holding keys 3 and 5 gets 6; a block without keys the page counter', () => {
    const stored = holderA()
    // Entry 8 has no `headText`, so it belongs to the copy opened by entry 7. The keys are 3, 3
    // and 5, and the next is 5 + 1 = 6; the gap at 4 is not filled.
    stored.copyList!.push(header({ id: 7, deleteKey: 3 }), { id: 8, deleteKey: 3 }, header({ id: 9, deleteKey: 5 }))
    const plain = { ...holderA(), headText: '问题' }
    const state = createFormState()
    startStored(state, copiesA, { records: [stored, plain] })
    toCopy(state, state.list[0], 0, copiesA)
    expect(state.list[0].copyList!.at(-1)?.deleteKey).toBe(6)
    // No entry here has a key, so the counter decides: the call above left it at 6, which gives 7.
    toCopy(state, state.list[1], 1, copiesA)
    expect(state.list[1].copyList!.at(-1)?.deleteKey).toBe(7)
  })

  it('deleting a copy removes exactly its entries; the first copy offers no delete', () => {
    const state = createFormState()
    startNew(state, copiesA, { items: [holderA()] })
    const holder = state.list[0]
    toCopy(state, holder, 0, copiesA)
    toCopy(state, holder, 0, copiesA)
    // Position 0 is refused outright, 1 is a textarea and not a header, 2 and 4 are the headers of
    // the copies with keys 1 and 2.
    expect([0, 1, 2, 4].map((i) => canDelete(holder, i, copiesA))).toEqual([false, false, true, true])
    // Position 2 has key 1, so positions 2 and 3 go together and the copy with key 2 moves up.
    toDelete(holder, 2, copiesA)
    expect(holder.copyList!.map((e) => e.deleteKey ?? null)).toEqual([null, null, 2, 2])
    toDelete(holder, 0, copiesA)
    expect(holder.copyList).toHaveLength(4)
  })

  it('without a kept template a copy is made from the first copy on the page', () => {
    const keepsNone: FormPageProfile = { ...copiesA, nesting: { ...copiesA.nesting, copyInfo: false } }
    const state = createFormState()
    startNew(state, keepsNone, { items: [holderA()] })
    // With no template the source is cut from the page: the items before the second header, or the
    // whole list when there is none, as here. Two entries become four.
    toCopy(state, state.list[0], 0, keepsNone)
    expect(state.list[0].copyList).toHaveLength(4)
  })

  it('adds nothing where the profile has adding off', () => {
    const off: FormPageProfile = { ...copiesA, nesting: { ...copiesA.nesting, adding: false } }
    const state = createFormState()
    startNew(state, off, { items: [holderA()] })
    toCopy(state, state.list[0], 0, off)
    expect(state.list[0].copyList).toHaveLength(2)
    expect(canDelete(state.list[0], 1, off)).toBe(false)
  })
})

describe('copy model B', () => {
  const group = (): FormItem => ({
    id: 50,
    type: 'group',
    formName: '定量考核',
    isCopy: '1',
    children: [
      {
        id: 51,
        formName: '指标',
        children: [
          { id: 52, type: 'input', formParam: 'QuanZhong', formText: '', isDisabled: 2, formDefaultText: '10' },
          { id: 53, type: 'textarea', formText: '' },
        ],
      },
    ],
  })

  it('adds a copy of the template’s first block with a new key, ids emptied and values removed', () => {
    const state = createFormState()
    startNew(state, copiesB, { items: [group(), { ...group(), formName: '定性考核' }] })
    const g = state.list[0]
    // The typed value sits in the page's first block; the added block must show no trace of it.
    g.children![0].children![1].formText = 'typed'
    toCopy(state, g, 0, copiesB)
    toCopy(state, state.list[1], 1, copiesB)
    const added = g.children![1]
    expect(added).toMatchObject({ id: '', deleteKey: 1, formName: '指标' })
    // `formText` is deleted from the fields, not emptied, while `formDefaultText` and `isDisabled`
    // stay.
    expect(added.children).toEqual([
      { id: '', type: 'input', formParam: 'QuanZhong', isDisabled: 2, formDefaultText: '10' },
      { id: '', type: 'textarea' },
    ])
    expect(state.list[1].children![1].deleteKey).toBe(2)
  })

  it('deletes the block at its position, never the first', () => {
    const state = createFormState()
    startNew(state, copiesB, { items: [group()] })
    const g = state.list[0]
    toCopy(state, g, 0, copiesB)
    toCopy(state, g, 0, copiesB)
    toDelete(g, 0, copiesB)
    // Model B goes by position, not key: of the blocks [none, 1, 2] this removes the one with key
    // 1.
    toDelete(g, 1, copiesB)
    expect(g.children!.map((b) => b.deleteKey ?? null)).toEqual([null, 2])
  })

  it('only a group with isCopy "1" adds blocks, and only where the profile adds', () => {
    expect(canAddBlocks(group(), copiesB)).toBe(true)
    expect(canAddBlocks({ ...group(), isCopy: '0' }, copiesB)).toBe(false)
    expect(canAddBlocks(group(), { ...copiesB, nesting: { ...copiesB.nesting, adding: false } })).toBe(false)
  })

  it('an entry holder copies its first entry’s fields, and nothing when that entry has none', () => {
    const holder = (): FormItem => ({
      type: 'input',
      headText: '目标',
      children: [{ id: 60, type: 'input', headText: '目标', children: [{ id: 61, type: 'input', formText: 'x' }] }],
    })
    const bare: FormItem = { type: 'input', headText: '空', children: [{ id: 70, type: 'input', headText: '空' }] }
    const state = createFormState()
    startNew(state, copiesB, { items: [holder(), bare] })
    toCopy(state, state.list[0], 0, copiesB)
    // The first entry has no fields, so `toCopy` returns before it takes a key or appends a block.
    toCopy(state, state.list[1], 1, copiesB)
    expect(state.list[0].children![1]).toMatchObject({ id: '', children: [{ id: '', type: 'input' }] })
    expect(state.list[0].children![1].children![0]).not.toHaveProperty('formText')
    expect(state.list[1].children).toHaveLength(1)
  })
})
