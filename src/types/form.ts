// Form templates, their items and the records the form pages send; the backend's
// field names are kept and every field the app does not know travels through.

/** One option of a dictionary (`mvDataCenterType`), of a radio or checkbox group. */
export interface DictItem {
  dictLabel?: string
  dictValue?: string | number
  dictType?: string
  /** set by the form engine: the box or radio is ticked */
  checked?: boolean
  [field: string]: unknown
}

/** A file of an "uploadFile" item: on the page an object, in a record JSON text of the list. */
export interface FormFile {
  name: string
  url: string
  [field: string]: unknown
}

/** The value of a form item, by its type (see the value encodings). */
export type FormValue = string | number | boolean | string[] | FormFile[] | null

/** One row of a template, a filled form or a stored record; every field is optional. */
export interface FormItem {
  id?: number | string
  templateId?: number | string | null
  type?: string
  formName?: string
  formParam?: string
  formText?: FormValue
  formLabel?: string
  formText1?: string
  formText2?: string
  formDefaultText?: string
  isNeed?: number | string
  isCondition?: number | string
  isDisabled?: number | string
  apiUrl?: string
  maxNum?: number | string | null
  noBorder?: boolean
  departmentList?: DictItem[]
  checked?: boolean
  isTextarea?: number | string
  formParamId?: number | string
  isNum?: boolean
  isTrain?: boolean
  /** of a group: its blocks; of a block: its items; of a model-B holder: its entries */
  children?: FormItem[]
  headText?: string
  copyList?: FormItem[]
  isCopy?: string | number
  deleteKey?: number
  [field: string]: unknown
}

/** One preset flow entry of an approval template; sent back unchanged. */
export interface FlowTemplateNode {
  /** 1 copy recipient, 2 approver, 3 applicant */
  approvalOrCc?: number | string
  mvOaStaffList?: Array<Record<string, unknown>>
  [field: string]: unknown
}

/** What a form page loads. The item list's key depends on the page (`mvOaApplicationFormTemplateList`, ...). */
export interface FormTemplate {
  id?: number | string
  enCode?: string
  menuId?: number | string
  mvOaApplicationFormTemplateList?: FormItem[]
  mvApplicationFlowTemplateList?: FlowTemplateNode[]
  [field: string]: unknown
}

/** A person of a copy-recipient node. */
export interface FlowPerson {
  userHead?: string
  userName?: string
  [field: string]: unknown
}

/** One node of a planned flow (`planDesigner` `newList`) or of a running flow. */
export interface FlowNode {
  /** "apply" the applicant, "notify" the copy recipients, anything else an approver */
  type?: string
  state?: string
  userPost?: string
  userHead?: string
  userName?: string
  deptName?: string
  userList?: FlowPerson[]
  time?: string
  comment?: string
  [field: string]: unknown
}

/** The loaded template or record, filled, with the item list under the page's record key and its extras. */
export interface FormRecord extends FormTemplate {
  mvOaApplicationForms?: FormItem[]
  mvOaApplicationFlows?: FlowNode[]
  templateId?: number | string | null
  applicationDesc?: string
}

/** One item of the office stock, passed between the pages as JSON text. */
export interface StockItem {
  id: number | string
  stockName?: string
  stockUnit?: string
  stockNum?: number | string
  type?: number | string
  status?: number | string
  claimStatus?: number | string | null
  valueItem?: boolean
  valueText?: string
  maxNum?: number | string | null
  noMaxNum?: boolean
  [field: string]: unknown
}

/** A leave type as `getMvOaStaffVacationForApp` lists it. */
export interface VacationType {
  id: number | string
  vacationName?: string
  /** 1 days, 3 hours */
  minUnit?: number | string
  accountingUnit?: number | string
  isStaffVacationQuota?: number | string
  quotaYuNum?: number | string
  /** 1 monthly, 2 yearly, 3 by hand, 4 from overtime */
  quotaType?: number | string
  quotaNum?: number | string | null
  [field: string]: unknown
}

/** A node of the department tree (`getOaDeptTreeselect`) and of other tree sources. */
export interface TreeNode {
  id: number | string
  label: string
  children?: TreeNode[]
  [field: string]: unknown
}

/** A form's flow as the designer answers it: the nodes in order and the model they came from. */
export interface FlowDesign {
  newList?: FlowNode[]
  model?: { basicSetting?: { flowCode?: string; menuId?: unknown } }
}

/** The working hours of a span of leave (`getMvOaOneDayCanWork`). */
export interface WorkHours {
  workHours?: number | string
}
