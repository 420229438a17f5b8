// Where the options of a choice come from, and what a confirmed choice writes.
// `toDepartment` decides and fetches; the page carries out the outcome (opens the
// choice, the tree, the picker page, or shows the toast).
import type { DictItem, FormItem, TreeNode } from '@/types/form'
import type { ChoiceOption, EngineDeps, FormPageProfile, FormState } from './types'
import type { User } from '@/types'
import { apiSource, checkboxValue, hasValue, samePath } from './codecs'
import { dataList, type Answer } from './replies'
import { chooseLeaveType, VACATION_PATH } from './leave'
import { checkCondition } from './flow'
import { textOf } from '@/platform/text'

export { VACATION_PATH }
export const STAFF_PATH = 'mvOaCheckAttendance/getAttandanceStaffList'
export const STATION_PATH = 'equipmentManagement/exchangeElectricStation/newList'
export const DEPT_PATH = 'oaDept/treeselect'
export const CITY_KEY = 'HuanDianChengShi'
export const STATION_KEY = 'HuanDianZhanZhanDian'
export const DEPT_KEY = 'BuMen'
export const NO_CITY_TEXT = '请先选择换电城市'
export const DEPT_TITLE = '请选择部门'

export type ChoiceOutcome =
  /** the single-column choice; its confirm is `departmentConfirm` */
  | { kind: 'single'; options: ChoiceOption[]; item: FormItem }
  /** the multi-column choice (next column in `children`); its confirm is `selectListConfirm` */
  | { kind: 'multi'; options: ChoiceOption[]; item: FormItem }
  /** the department-tree picker over `state.deptList` */
  | { kind: 'tree'; item: FormItem }
  /** open the picker page; its answer is the `trainList` event */
  | { kind: 'picker'; path: string; params: { trainList: string; tType: string } }
  | { kind: 'toast'; text: string }
  | { kind: 'none' }

const NONE: ChoiceOutcome = { kind: 'none' }

const valueOf = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))

type Row = Record<string, unknown>

function column(rows: Row[], label: string, value: string): ChoiceOption[] {
  return rows.map((r) => ({ text: textOf(r[label]), value: valueOf(r[value]) }))
}

/** A tree of `label`/`id`/`children` nodes as choice entries. */
export function treeOptions(nodes: readonly TreeNode[] | undefined): ChoiceOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((n) => {
    const o: ChoiceOption = { text: textOf(n.label), value: valueOf(n.id) }
    if (Array.isArray(n.children) && n.children.length) o.children = treeOptions(n.children)
    return o
  })
}

/** The id of the signed-in user, when the record has one. */
export function signedInUserId(user: User | undefined): string | null {
  const id = user?.userId
  return id === undefined || id === null || id === '' ? null : String(id)
}

/** The options of the dictionary `formParam` + "_list"; null when the request failed. */
export async function loadDictionary(deps: EngineDeps, formParam: string | undefined): Promise<DictItem[] | null> {
  const res = await deps.api.mvDataCenterType({}, textOf(formParam) + '_list')
  return res ? dataList<DictItem>(res) : null
}

// Each answer makes its item the one the open choice fills: the last answer decides.
function answered(state: FormState, item: FormItem, res: Answer, options: (res: Answer) => ChoiceOption[], kind: 'single' | 'multi'): ChoiceOutcome {
  if (!res) return NONE
  state.departmentItem = item
  state.selectTake = 'all'
  return { kind, options: options(res), item }
}

function firstChildren(res: Answer): ChoiceOption[] {
  return treeOptions(dataList<TreeNode>(res)[0]?.children)
}

async function stationChoice(state: FormState, item: FormItem, profile: FormPageProfile, deps: EngineDeps): Promise<ChoiceOutcome> {
  const variant = profile.options.stations
  if (variant === 'stationTree') {
    const { path } = apiSource(textOf(item.apiUrl))
    const out = answered(state, item, await deps.api.apiUrl(path), firstChildren, 'multi')
    if (out.kind === 'multi') state.selectTake = 'second'
    return out
  }
  if (variant === 'allStations') {
    return answered(state, item, await deps.api.exchangeElectricStationNewList(), (r) => column(dataList<Row>(r), 'eName', 'eId'), 'single')
  }
  const city = state.departmentItem
  if (!city || city.formParam !== CITY_KEY || !hasValue(city)) return { kind: 'toast', text: NO_CITY_TEXT }
  const cityId = textOf(city.formText)
  const res = await deps.api.exchangeElectricStationNewList()
  return answered(state, item, res, (r) => column(dataList<Row>(r).filter((s) => textOf(s.eCityId) === cityId), 'eName', 'eId'), 'single')
}

async function apiChoice(state: FormState, item: FormItem, profile: FormPageProfile, deps: EngineDeps): Promise<ChoiceOutcome> {
  const apiUrl = textOf(item.apiUrl)
  const { path, kind } = apiSource(apiUrl)
  if (kind === '2') {
    return { kind: 'picker', path, params: { trainList: JSON.stringify(state.trainListPage), tType: state.formType } }
  }
  if (kind !== '3') return NONE
  if (samePath(path, VACATION_PATH)) {
    state.departmentItem = item
    state.selectTake = 'all'
    return { kind: 'multi', options: state.selectListSpc, item }
  }
  if (samePath(path, DEPT_PATH)) return NONE
  const station = samePath(path, STATION_PATH)
  if (station && profile.options.stationPath === 'none') return NONE
  const res = await deps.api.apiUrl(profile.options.sendQuery ? apiUrl : path)
  if (samePath(path, STAFF_PATH)) {
    const self = signedInUserId(deps.user())
    const staff = (r: Answer) => column(dataList<Row>(r).filter((s) => self === null || textOf(s.staffId) !== self), 'staffName', 'staffId')
    return answered(state, item, res, staff, 'single')
  }
  if (station && profile.options.stationPath === 'single') {
    return answered(state, item, res, (r) => column(dataList<Row>(r), 'eName', 'eId'), 'single')
  }
  return answered(state, item, res, firstChildren, 'multi')
}

/** A tap on a choice row: clears the flow flag, then runs the item's option source. */
export async function toDepartment(state: FormState, item: FormItem, profile: FormPageProfile, deps: EngineDeps): Promise<ChoiceOutcome> {
  state.condition = false
  const key = item.formParam
  if (profile.options.deptTree && key === DEPT_KEY) {
    state.deptItem = item
    state.deptNode = null
    return { kind: 'tree', item }
  }
  if (profile.options.cityKey && key === CITY_KEY) {
    return answered(state, item, await deps.api.getOpenArea(), (r) => column(dataList<Row>(r), 'name', 'id'), 'single')
  }
  if (profile.options.stations !== 'none' && key === STATION_KEY) return stationChoice(state, item, profile, deps)
  if (profile.options.apiSources && textOf(item.apiUrl) !== '') return apiChoice(state, item, profile, deps)
  const dict = await loadDictionary(deps, key)
  if (!dict) return NONE
  state.departmentItem = item
  state.selectTake = 'all'
  return { kind: 'single', options: column(dict, 'dictLabel', 'dictValue'), item }
}

/** The single-column choice confirmed: its value and label on the item being picked. */
export function departmentConfirm(state: FormState, option: ChoiceOption): void {
  const item = state.departmentItem
  if (!item) return
  item.formText = option.value
  item.formLabel = option.text
}

/**
 * The multi-column choice confirmed, one entry per column: the values joined by ","
 * and the last label (or the second column alone); a leave type applies the leave rules.
 */
export function selectListConfirm(state: FormState, chosen: readonly ChoiceOption[], profile: FormPageProfile, deps: EngineDeps): void {
  const item = state.departmentItem
  if (!item || chosen.length === 0) return
  if (state.selectTake === 'second') {
    const station = chosen[1] ?? chosen[chosen.length - 1]
    item.formText = station.value
    item.formLabel = station.text
  } else {
    item.formText = chosen.map((c) => textOf(c.value)).join(',')
    item.formLabel = chosen[chosen.length - 1].text
  }
  if (samePath(apiSource(textOf(item.apiUrl)).path, VACATION_PATH)) chooseLeaveType(state, chosen[0].value)
  checkCondition(state, profile, deps)
}

/** Ticked boxes of a checkbox group: values and labels joined by ",", in option order. */
export function checkboxChange(item: FormItem, ticked: readonly (string | number)[]): void {
  const v = checkboxValue(item.departmentList ?? [], ticked)
  item.formText = v.formText
  item.formLabel = v.formLabel
}

/** Whether an "el-select" item is drawn as the department tree. */
export const isDeptTree = (item: FormItem, profile: FormPageProfile): boolean =>
  profile.options.deptTree && item.type === 'el-select' && item.formParam === DEPT_KEY

/** The department tree, fetched once when the page loads; a failure leaves it empty. */
export async function loadDeptTree(state: FormState, deps: EngineDeps): Promise<void> {
  const res = await deps.api.getOaDeptTreeselect()
  if (res) state.deptList = dataList<TreeNode>(res)
}

/** The tree picker reports a tapped node: it is remembered. */
export function onnodeclick(state: FormState, node: TreeNode): void {
  state.deptNode = node
}

/** The tree picker's value changed; a change that leaves no value forgets the node. */
export function onchange(state: FormState, value: unknown): void {
  if (value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)) state.deptNode = null
}

/** The tree picker closed (call after the next redraw): the remembered node goes into the item. */
export function chageClosed(state: FormState, profile: FormPageProfile, deps: EngineDeps): void {
  const item = state.deptItem
  const node = state.deptNode
  if (!item || !node) return
  item.formText = valueOf(node.id)
  item.formLabel = textOf(node.label)
  checkCondition(state, profile, deps)
}
