// The template form engine: plain operations on one state object, with a page's
// profile and one deps record (`realDeps` of view/realDeps.ts on a page, fakes in tests).
//
// How a page uses it (view/useFormEngine.ts does most of this for a page):
//   const state = reactive(createFormState({ title, formType, params }))
//   loadDeptTree(state, deps)                                // pages with "BuMen" items
//   await start(state, profile, deps, { template: type }, hooks)   // or { record, copy }
//     // the phases in order (template, leave types, prepare, plan), a hook after each
//   watch(() => conditionValues(state.list), () => listChanged(state, profile, deps))
//   const answer = useAnswer('trainList', (t) => getTrainList(state, t), { onShow: true, bus: deps.events })
//   const guard = useSubmit({ reopenOnShow: true })
// A profile lives beside its page, and a page with endpoints of its own widens the deps
// (the spot-check pages: one profile for a new record from a template, one for a stored record).
// A choice row: `const o = await toDepartment(state, item, profile, deps)`, then the page
// carries out `o`: 'single' shows `o.options` (confirm: departmentConfirm), 'multi' the
// columns (confirm: selectListConfirm), 'tree' the department tree over `state.deptList`
// (onnodeclick / onchange / chageClosed after the next redraw), 'picker' `answer.open()`
// then `deps.runtime.navigateTo(o.path, o.params)`, 'toast' `deps.ui.toast(o.text)`.
// A time row: timeItemShow, then the picker at `pickerStart(state, deps)`; its confirm timeConfirm.
// "提交": submit(state, profile, deps); "确认": guard.run(() => isConfirm(state, profile, deps));
// the success modal's button: uModalconfirm(state, deps).
// Operations change `state` and toast through `deps.ui`; they never open anything the page draws.

export type {
  FormItemType,
  RangeType,
  PickerType,
  FormGroup,
  ClassifyBlock,
  CopyBlock,
  ChoiceOption,
  TimeColumns,
  PickedTime,
  ApplyRules,
  FormState,
  FormPageProfile,
  CopyModel,
  StationVariant,
  RowPlace,
  ExtraCheck,
  EngineDeps,
  EngineApi,
  EngineApi2,
  EngineUi,
  EngineRuntime,
  EngineEvents,
} from './types'
export { ITEM_TYPES } from './types'
export { createFormState } from './state'

export {
  isRange,
  isFlag,
  emptyRange,
  joinRange,
  splitRange,
  rangeEnds,
  isDateOnly,
  withSeconds,
  dayStart,
  dayEnd,
  periodBounds,
  picturesOf,
  picturesText,
  hasPictures,
  filesOf,
  filesText,
  checkboxValue,
  hasValue,
  apiSource,
} from './codecs'

export { startNew, startStored, loadTemplate, prepareNew, prepareStored, start, type StartFrom, type StartHooks } from './prepare'

export {
  type ChoiceOutcome,
  toDepartment,
  departmentConfirm,
  selectListConfirm,
  checkboxChange,
  isDeptTree,
  loadDeptTree,
  onnodeclick,
  onchange,
  chageClosed,
  loadDictionary,
  signedInUserId,
  treeOptions,
  VACATION_PATH,
  STAFF_PATH,
  STATION_PATH,
  DEPT_PATH,
  CITY_KEY,
  STATION_KEY,
  DEPT_KEY,
  NO_CITY_TEXT,
  DEPT_TITLE,
} from './options'

export { type TimeKind, timeKind, columnsOf, timeText, timeItemShow, pickerStart, timeConfirm, START_AFTER_END } from './pickers'
export { overtimeDuration, updateDurations, OVERTIME_TITLE } from './durations'
export {
  isDuration,
  minUnitNameOf,
  getApplyRules,
  setLeaveType,
  setLeaveTypes,
  loadLeaveTypes,
  chooseLeaveType,
  leaveQuota,
  DURATION_NAME,
  QUOTA_TEXT,
} from './leave'
export { parseStockItems, takeStockPattern, stockRows, getTrainList } from './stock'
export { newDeleteKey, canAddBlocks, canDelete, toCopy, toDelete } from './nesting'
export {
  findItem,
  findItemNamed,
  isCopyHolder,
  placeholderOf,
  rangeLabels,
  radioOptions,
  stepperMax,
  fixedText,
  isLocked,
  filesShown,
  uploadImg,
  openFile,
  YES_NO,
  COPY_ADD_ICON,
  COPY_DELETE_ICON,
  PLACEHOLDER_FALLBACK,
  STEPPER_MAX,
  WEB_VIEW_PAGE,
} from './items'
export { firstFailure, validate, submit, EMPTY_SUFFIX, NO_PICTURE_TEXT } from './validation'
export {
  conditionItems,
  conditionValues,
  allConditionsFilled,
  listChanged,
  checkCondition,
  planFlow,
  planAtLoad,
  allPeople,
  FLOW_TITLE,
  CC_TITLE,
  ALL_PEOPLE_TEXT,
  FLOW_HINT,
  ALL_PEOPLE_PAGE,
} from './flow'
export { eachItem, emptyIds, buildRecord, send, isConfirm, uModalconfirm, SUCCESS_TEXT } from './record'
export { defineProfile, type ProfileOverrides } from './profile'
