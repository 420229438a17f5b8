// The approval form's profile (`/oaPage/application`): one template per form type,
// the flow preview, leave rules and durations, stock rows, files and the leave quota.
import type { FormRecord } from '@/types/form'
import { textOf } from '@/platform/text'
import type { FormPageProfile, FormState } from '../types'
import { findItemNamed } from '../items'
import { emptyIds } from '../record'
import { leaveQuota } from '../leave'

export const SUCCESS_TEXT = '提交成功'
export const REASON_NAME = '申请事由'

/** The approval extras every record carries; the page's own (stock, room, attendance, ...) come with the page. */
function applicationExtras(record: FormRecord, state: FormState): void {
  const reason = findItemNamed(state.list, REASON_NAME)
  if (reason) record.applicationDesc = textOf(reason.formText)
  record.mvOaApplicationFlows = state.process
  if (!state.copy) record.templateId = state.fromData.id
  else {
    // A copy becomes a new record: no id of the copied one goes back.
    record.id = ''
    emptyIds(state.list, false)
  }
}

export const applicationProfile: FormPageProfile = {
  name: 'application',
  source: {
    load: (deps, type) => deps.api2.ApplyGetDesignerInfo(type),
    listKey: 'mvOaApplicationFormTemplateList',
  },
  record: {
    key: 'mvOaApplicationForms',
    base: 'loaded',
    newItems: { ids: true, copyEntries: false, templateIdNull: true, dropDefaultText: true },
    joinRanges: false,
    extras: applicationExtras,
    create: (deps, record) => deps.api2.addAppApply(record),
    update: (deps, record) => deps.api2.mvApplicationTemplate(record),
    successText: SUCCESS_TEXT,
  },
  nesting: { groups: false, checkBlocks: false, blockTitles: false, copies: 'none', adding: false, copyInfo: false, blockRadios: null },
  options: { apiSources: true, sendQuery: true, cityKey: false, stations: 'none', stationPath: 'tree', deptTree: true },
  placeholderFallback: 'none',
  dateTimeRangeAsDate: false,
  prepareNew: true,
  loadGroupOptions: true,
  pickerStart: 'value',
  disabledText: false,
  locked: { keys: [], kinds: [] },
  hideFilesUnderConfirm: false,
  footer: 'hideWithKeyboard',
  features: { flow: true, durations: true, stock: true, files: 'open', meetingRoom: true, dataTab: true, drafts: false },
  extraChecks: [leaveQuota],
}
