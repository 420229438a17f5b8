// The flow preview: the flag that asks for a plan once the condition items are filled, and the plan request.
import type { FlowNode, FormItem } from '@/types/form'
import type { EngineDeps, FormPageProfile, FormState } from './types'
import { hasValue, isFlag } from './codecs'
import { dataRecord } from './replies'

export const FLOW_TITLE = '流程'
export const CC_TITLE = '抄送人'
export const ALL_PEOPLE_TEXT = '查看全部'
export const FLOW_HINT = '必填信息填写后,流程将自动显示'
export const ALL_PEOPLE_PAGE = '/oaPage/allPeople'

/** The items whose value routes the flow. */
export const conditionItems = (list: readonly FormItem[]): FormItem[] => list.filter((i) => isFlag(i.isCondition, 1))

/**
 * What the flow plan follows: the values of the condition items, as one text. A page
 * watches this rather than the whole list, so a keystroke elsewhere costs nothing.
 */
export const conditionValues = (list: readonly FormItem[]): string => JSON.stringify(conditionItems(list).map((i) => [i.formText, i.formText1, i.formText2]))

/** Every condition item has a value; a form without any counts as filled. */
export const allConditionsFilled = (list: readonly FormItem[]): boolean => conditionItems(list).every(hasValue)

// A plan is asked for only when the flag turns from false to true: while one is on
// the way the flag stays true, so further changes do not ask again.
function setFlag(state: FormState, value: boolean, profile: FormPageProfile, deps: EngineDeps): void {
  const before = state.condition
  state.condition = value
  if (!before && value && profile.features.flow) void planFlow(state, deps)
}

/** After a change of the condition items' values (once loaded): the flag is whether a form with condition items has them all filled. */
export function listChanged(state: FormState, profile: FormPageProfile, deps: EngineDeps): void {
  if (!state.loaded) return
  const items = conditionItems(state.list)
  setFlag(state, items.length > 0 && items.every(hasValue), profile, deps)
}

/** An input left, a tree or multi-column choice made: the flag is whether the condition items are filled. */
export function checkCondition(state: FormState, profile: FormPageProfile, deps: EngineDeps): void {
  setFlag(state, allConditionsFilled(state.list), profile, deps)
}

/** Asks `planDesigner` with the condition items; the plan replaces `process`; the flag is cleared either way. */
export async function planFlow(state: FormState, deps: EngineDeps): Promise<boolean> {
  state.process = []
  const res = await deps.api2.planDesigner({ enCode: state.fromData.enCode, mvOaApplicationForms: conditionItems(state.list) })
  const list = dataRecord<{ newList?: unknown }>(res)?.newList
  if (res && Array.isArray(list)) state.process = list as FlowNode[]
  state.condition = false
  return Boolean(res)
}

/** At load: a form without condition items is planned at once, with an empty condition list. */
export async function planAtLoad(state: FormState, profile: FormPageProfile, deps: EngineDeps): Promise<void> {
  if (profile.features.flow && conditionItems(state.list).length === 0) await planFlow(state, deps)
}

/** "查看全部" on a copy-recipient node: the viewer with the node's people. */
export function allPeople(node: FlowNode, deps: EngineDeps): void {
  deps.runtime.navigateTo(ALL_PEOPLE_PAGE, { chooseList: JSON.stringify(node.userList ?? []) })
}
