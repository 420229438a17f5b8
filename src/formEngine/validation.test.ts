/*
 * Pins down what holds back a submit and what the user is told. Single items go straight to
 * firstFailure, which gives a message or null; later cases build a state with createFormState, run
 * validate or submit on it, and read the outcome from the returned texts, the toasts fakeDeps
 * records and state.confirmShow.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/types/form'
import { createFormState } from './state'
import { applicationProfile } from '@/test/formProfile'
import { firstFailure, submit, validate, NO_PICTURE_TEXT } from './validation'
import { QUOTA_TEXT } from './leave'
import { fakeDeps } from '@/test/formEngine'
import type { FormPageProfile } from './types'

const profile = applicationProfile
/**
 * The item is spread last, so a case can replace the name or the flag; left alone, the name gives
 * the expected text '项不能为空!'.
 */
const need = (item: FormItem): FormItem => ({ formName: '项', isNeed: 1, ...item })

describe('required items', () => {
  // A null message means the item passes. The last row is required and empty, yet passes, because
  // firstFailure skips a copy holder before it looks at the value.
  it.each<[string, FormItem, string | null]>([
    ['an empty input', need({ type: 'input', formText: '' }), '项不能为空!'],
    ['a filled input', need({ type: 'input', formText: 'x' }), null],
    ['a switch that is off', need({ type: 'el-switch', formText: false }), '项不能为空!'],
    ['pictures all deleted', need({ type: 'upload', formText: '[]' }), NO_PICTURE_TEXT],
    ['no picture yet', need({ type: 'upload', formText: '' }), NO_PICTURE_TEXT],
    ['a picture', need({ type: 'upload', formText: '["a.png"]' }), null],
    ['nothing ticked', need({ type: 'el-checkbox-group', formText: '' }), '项不能为空!'],
    ['a range with its start only', need({ type: 'date-range', formText: ['', ''], formText1: '2024-01-01', formText2: '' }), '项不能为空!'],
    ['a range with both ends', need({ type: 'date-range', formText: '2024-01-01,2024-01-02', formText1: '2024-01-01', formText2: '2024-01-02' }), null],
    ['a stepper at 1', need({ type: 'el-input-number', formText: 1 }), null],
    ['an optional empty input', { type: 'input', formName: '项', formText: '' }, null],
    ['a copy-block holder', need({ type: 'input', headText: '工作', formText: '' }), null],
  ])('%s', (_, item, message) => {
    expect(firstFailure([item], profile)).toBe(message)
  })

  it('reports only the first failing item, in display order', () => {
    const list = [need({ type: 'input', formName: '甲', formText: '' }), need({ type: 'upload', formText: '' })]
    expect(validate(createFormState({ list }), profile)).toEqual(['甲不能为空!'])
  })

  // Copies the profile and its nesting instead of setting the flag on them, since other cases use
  // the same profile object.
  const withBlocks = (checkBlocks: boolean): FormPageProfile => ({ ...profile, nesting: { ...profile.nesting, groups: true, checkBlocks } })
  const group: FormItem = {
    type: 'group',
    formName: '检查',
    children: [{ formName: '块', children: [need({ type: 'upload', formText: '' }), need({ type: 'el-radio-group', formName: '门禁', formText: '' })] }],
  }

  it('checks the items of blocks on pages that do, pictures in blocks aside', () => {
    // The empty required upload stands before the radio group, but the block loop passes over
    // uploads, so the message names 门禁. With checkBlocks off the whole group is skipped.
    expect(firstFailure([group], withBlocks(true))).toBe('门禁不能为空!')
    expect(firstFailure([group], withBlocks(false))).toBeNull()
  })
})

describe('submit', () => {
  // With a quota of 2, a duration of 5 is refused and a duration of 2 passes, so the limit itself
  // is allowed. Items in `first` go ahead of the duration in the list.
  const leaveState = (durationText: string, first: FormItem[] = []) =>
    createFormState({
      list: [...first, { type: 'number', formName: '请假时长(天)', formText: durationText }],
      objItem: { id: 1, isStaffVacationQuota: 1, quotaYuNum: 2 },
    })

  it('shows "时长不足" after a failed first pass, as the last toast, and opens no box', () => {
    const state = leaveState('5', [need({ type: 'input', formName: '事由', formText: '' })])
    const deps = fakeDeps()
    expect(submit(state, profile, deps)).toBe(false)
    // validate runs the extra checks even when a required item has failed, and adds their text
    // after it; that order is what leaves the quota text in view.
    expect(deps.toasts).toEqual(['事由不能为空!', QUOTA_TEXT])
    expect(state.confirmShow).toBe(false)
  })

  it('opens the confirm box when everything passes', () => {
    const state = leaveState('2')
    const deps = fakeDeps()
    expect(submit(state, profile, deps)).toBe(true)
    expect(deps.toasts).toEqual([])
    expect(state.confirmShow).toBe(true)
  })
})
