// The engine's own types: item kinds, the nesting shapes, what a form page settles
// (its profile), the engine's state and the one record of everything it calls.
import type { Dayjs } from 'dayjs'
import type { ReplyP, RequestData, PathArg } from '@/utils/request'
import type { ModalOptions, ModalResult } from '@/platform/ui'
import type { Events } from '@/platform/events'
import type {
  DictItem,
  FlowNode,
  FormItem,
  FormRecord,
  StockItem,
  TreeNode,
  VacationType,
} from '@/types/form'
import type { User } from '@/types/user'

export const ITEM_TYPES = [
  'group',
  'input',
  'text',
  'number',
  'textarea',
  'el-select',
  'el-input-number',
  'el-radio-group',
  'el-checkbox-group',
  'el-switch',
  'el-time-picker',
  'time-range',
  'date-picker',
  'date-range',
  'dateTime-picker',
  'dateTime-range',
  'upload',
  'uploadFile',
] as const

/** The drawn kinds, and "el-cascader", which stored records hold but no form draws. */
export type FormItemType = (typeof ITEM_TYPES)[number] | 'el-cascader'

export type RangeType = 'time-range' | 'date-range' | 'dateTime-range'
export type PickerType = 'el-time-picker' | 'date-picker' | 'dateTime-picker' | RangeType

/** A block of a group: its title in `formName`, its items in `children`. */
export interface ClassifyBlock extends FormItem {
  children: FormItem[]
}

/** A top-level "group" item: a titled section of blocks; `isCopy` "1" lets the user add and delete blocks. */
export interface FormGroup extends FormItem {
  type: 'group'
  children: ClassifyBlock[]
}

/**
 * A top-level "input" with `headText`: its entries stand in `copyList` (model A: each
 * copy starts with a header entry) or in `children` (model B, appraisal forms).
 */
export interface CopyBlock extends FormItem {
  type: 'input'
  headText: string
  copyList?: FormItem[]
  children?: FormItem[]
}

/** One entry of a choice, ready for the UI kit's pickers. */
export interface ChoiceOption {
  text: string
  value: string | number
  children?: ChoiceOption[]
}

/** Which columns the date and time picker shows. */
export interface TimeColumns {
  year: boolean
  month: boolean
  day: boolean
  hour: boolean
  minute: boolean
  second: boolean
}

/** A picked moment as the picker reports it: two-digit texts, four for the year. */
export interface PickedTime {
  year?: string
  month?: string
  day?: string
  hour?: string
  minute?: string
  second?: string
}

/** The leave rules: `status` the unit (1 days, 3 hours), `applicationType` the accounting unit. */
export interface ApplyRules {
  status?: number
  applicationType?: number
}

/** Everything the engine keeps for one form page; plain data, so the page may wrap it in `reactive()`. */
export interface FormState {
  /** the page title; some titles switch features ("加班申请", "采购申请") */
  title: string
  /** the page's form type (`tType`, `searchType`) */
  formType: string
  /** the page parameters, for the profile's extras */
  params: Record<string, string>
  list: FormItem[]
  fromData: FormRecord
  /** opened with a stored record (edit, copy, draft, resubmit) */
  stored: boolean
  /** the stored record is copied into a new one */
  copy: boolean
  /** true once `list` holds the loaded items */
  loaded: boolean
  /** deep copy of the loaded list: the source of new copies */
  copyInfo: FormItem[] | null
  /** the last `deleteKey` given out on the page */
  copyKey: number

  /** the item the open choice fills */
  departmentItem: FormItem | null
  /** the multi-column choice takes every column, or the second one only */
  selectTake: 'all' | 'second'
  /** the leave types loaded with the template, their choice entries and their item */
  leaveTypes: VacationType[]
  selectListSpc: ChoiceOption[]
  departmentItemSpc: FormItem | null
  deptList: TreeNode[]
  /** the department-tree item open and the node last tapped in it */
  deptItem: FormItem | null
  deptNode: TreeNode | null

  timeParams: TimeColumns
  defaultShowTime: string
  timeBoxShow: boolean
  /** the item whose picker is open; `timeObjId` its id, `timeIndex` the end of a range */
  timeItem: FormItem | null
  timeObjId: FormItem['id'] | null
  timeIndex: 0 | 1 | null
  /** the ends of the range picked last: the form's period */
  timeArr: [string, string]

  trainList: StockItem[]
  trainListPage: StockItem[]
  /** copies of the template's stock rows, the pattern of every picked item's rows */
  stockPattern: FormItem[] | null
  /** the template's own stock rows, replaced by the first pick */
  stockTemplate: FormItem[]

  applyRules: ApplyRules
  minUnitName: string
  objItem: VacationType | null

  /** the flow-plan flag */
  condition: boolean
  process: FlowNode[]

  confirmShow: boolean
  uModalShow: boolean
  uModalText: string
}

// ---- what the engine calls, each a narrow slice of the real module ----

export interface EngineApi {
  mvDataCenterType(data: RequestData | undefined, type: PathArg): ReplyP
  getOpenArea(data?: RequestData): ReplyP
  exchangeElectricStationNewList(data?: RequestData): ReplyP
  apiUrl(path: string, data?: RequestData): ReplyP
  getOaDeptTreeselect(data?: RequestData): ReplyP
  /** data true: the room is free over the period */
  mvApplicationBoolMeet(data?: RequestData): ReplyP
}

export interface EngineApi2 {
  ApplyGetDesignerInfo(id: PathArg): ReplyP
  planDesigner(data?: RequestData): ReplyP
  addAppApply(data?: RequestData): ReplyP
  mvApplicationTemplate(data?: RequestData): ReplyP
  getMvOaOneDayCanWork(data?: RequestData): ReplyP
}


export interface EngineUi {
  toast(title: string, duration?: number): void
  showModal(opts: ModalOptions): Promise<ModalResult>
}

export interface EngineRuntime {
  navigateTo(url: string, params?: Record<string, unknown>): unknown
  navigateBack(delta?: number): unknown
}

/** The bus the stock answer is heard on (handed to `useAnswer` as its `bus`). */
export type EngineEvents = Pick<Events, '$on' | '$off'>

export interface EngineDeps {
  api: EngineApi
  api2: EngineApi2
  /** the signed-in user's record, read when asked */
  user: () => User | undefined
  events: EngineEvents
  ui: EngineUi
  runtime: EngineRuntime
  clock: () => Dayjs
}

// ---- the profile ----

/** Where a row stands: at the top level, in a block of a group, or in a copy block. */
export type RowPlace = 'top' | 'block' | 'copy'

export type CopyModel = 'none' | 'A' | 'B'

/**
 * The station select of "HuanDianZhanZhanDian": the stations of the chosen city, all
 * stations, or the tree of the item's `apiUrl` taking the second column; none: the key is not special.
 */
export type StationVariant = 'none' | 'cityStations' | 'allStations' | 'stationTree'

/** A check beside the required values; its text is toasted and stops the submit. */
export type ExtraCheck = (state: FormState) => string | null

/**
 * What one form page settles on top of the engine. `D` is the deps record its
 * endpoints need, so a page with its own endpoints widens it without touching the engine.
 */
export interface FormPageProfile<D extends EngineDeps = EngineDeps> {
  name: string
  source: {
    /** the template request; its `data` is the template */
    load(deps: D, arg: string): ReplyP
    /** where the template holds its items */
    listKey: string
  }
  record: {
    /** the record's item list; also where a stored record holds its items */
    key: string
    /** the loaded object filled in, or a new object */
    base: 'loaded' | 'new'
    /** what a new form's rows lose before sending (never on a stored record) */
    newItems: {
      ids: boolean
      /** the entries of copy blocks lose their ids too */
      copyEntries: boolean
      templateIdNull: boolean
      dropDefaultText: boolean
    }
    /** ranges are sent as their two ends joined by "," whatever their state */
    joinRanges: boolean
    /** the page's fields added to the record */
    extras?(record: FormRecord, state: FormState): void
    /** a step between building and sending (a room check); false stops the send */
    beforeSend?(record: FormRecord, state: FormState, deps: D): boolean | Promise<boolean>
    create(deps: D, record: FormRecord): ReplyP
    /** for a stored record; the create endpoint when absent */
    update?(deps: D, record: FormRecord): ReplyP
    successText: string
  }
  nesting: {
    /** top-level "group" items with their blocks are drawn and their block items checked */
    groups: boolean
    /** the items of every block of a group are checked like top-level items (pictures aside) */
    checkBlocks: boolean
    /** blocks of groups show their titles */
    blockTitles: boolean
    /** copy blocks: entries in `copyList` with headers (A), or blocks and entries in `children` (B) */
    copies: CopyModel
    /** copies and blocks can be added and deleted */
    adding: boolean
    /** keep a deep copy of the loaded list as the source of new copies */
    copyInfo: boolean
    /**
     * The key of a new copy: 'stored' (default) the block's highest key on a stored record,
     * else the next one given out; 'highest' always past both, so a key is never given twice.
     */
    copyKey: 'stored' | 'highest'
    /** the options every radio group inside a block offers; none: the item's own */
    blockRadios: DictItem[] | null
  }
  options: {
    /** selects with an `apiUrl` use it as their source; otherwise the dictionary */
    apiSources: boolean
    /** the GET sends the whole `apiUrl`, query included; otherwise the path alone */
    sendQuery: boolean
    /** "HuanDianChengShi" is the city select */
    cityKey: boolean
    stations: StationVariant
    /** the kind-3 station path: a single list of stations, the generic tree, or nothing */
    stationPath: 'single' | 'tree' | 'none'
    /** "BuMen" is the department tree */
    deptTree: boolean
  }
  /** "请选择" when `formDefaultText` is empty: on no row, on choice and time rows, or on time rows only (never in copy entries) */
  placeholderFallback: 'none' | 'choiceAndTime' | 'timeOnly'
  /** top-level "dateTime-range" items are picked and sent as "date-range" */
  dateTimeRangeAsDate: boolean
  /** a new form's switches, ranges and steppers get their starting values */
  prepareNew: boolean
  /** a stored record's switches show the stored value; otherwise they start off */
  keepStoredSwitches: boolean
  /** top-level radio and checkbox groups get their dictionary options at load */
  loadGroupOptions: boolean
  /** the picker opens at the item's value, or at the present moment */
  pickerStart: 'value' | 'now'
  /** `isDisabled` 2 shows `formDefaultText` as fixed text */
  disabledText: boolean
  /** items that take no input: text boxes by key, and whole kinds */
  locked: { keys: string[]; kinds: string[] }
  hideFilesUnderConfirm: boolean
  footer: 'hideWithKeyboard' | 'always'
  features: {
    flow: boolean
    /** durations and leave rules */
    durations: boolean
    stock: boolean
    /** file lists shown, and whether a tap opens the file */
    files: 'none' | 'list' | 'open'
    meetingRoom: boolean
    dataTab: boolean
    drafts: boolean
  }
  extraChecks: ExtraCheck[]
}
