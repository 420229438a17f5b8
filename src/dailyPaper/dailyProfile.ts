// The daily-report form: a template's items, or the user's draft of that template, with
// copy blocks of the first model; sent as a report (status 1) or kept as a draft (status 0).
import type { FormItem, FormRecord } from '@/types/form'
import type { DailyReport, DailyTemplate } from '@/types/daily'
import type { PathArg, ReplyP, RequestData } from '@/utils/request'
import {
  CITY_KEY,
  defineProfile,
  buildRecord,
  isFlag,
  send,
  start,
  startNew,
  type EngineApi,
  type EngineDeps,
  type FormState,
} from '@/formEngine'
import { cloneItems } from '@/formEngine/codecs'
import { dataRecord } from '@/formEngine/replies'
import { textOf } from '@/platform/text'

export interface DailyDeps extends EngineDeps {
  api: EngineApi & {
    MvOaDailyTemplateDetails(id: PathArg): ReplyP
    MvOaDailyDraftByDailyCode(code: PathArg): ReplyP
    insertMvOaDaily(data?: RequestData): ReplyP
    MvOaDailyUpdateMvOaDaily(data?: RequestData): ReplyP
  }
}

export const TEMPLATE_LIST_KEY = 'mvOaDailyFormTemplateList'
export const RECORD_LIST_KEY = 'mvOaDailyFormList'
export const IMPORTANT_KEY = 'ZhongYaoShiXiang'
export const DRAFT_STATUS = 0
export const SUBMIT_STATUS = 1
export const LEAVE_TEXT = '确认离开,保存草稿'
export const SUBMIT_TEXT = '提交日报'

// What the record needs beyond the list, kept in the state's params: the template's code
// and the id the draft lookup answered (as JSON, so a numeric id stays a number).
const CODE_PARAM = 'dailyTemplateCode'
const DRAFT_ID_PARAM = 'draftId'

function extras(record: FormRecord, state: FormState): void {
  const list = state.list
  record.dailyTemplateCode = state.params[CODE_PARAM] ?? ''
  record.dailyDate = list[0]?.formText ?? ''
  const important = list.find((i) => textOf(i.formParam).includes(IMPORTANT_KEY))
  record.importMatters = important ? (important.formText ?? '') : ''
  record.status = SUBMIT_STATUS
  const id = state.params[DRAFT_ID_PARAM]
  if (id) record.id = JSON.parse(id) as FormRecord['id']
}

export const dailyProfile = defineProfile<DailyDeps>({
  name: 'daily',
  source: {
    load: (deps, id) => deps.api.MvOaDailyTemplateDetails(id),
    listKey: TEMPLATE_LIST_KEY,
  },
  record: {
    key: RECORD_LIST_KEY,
    // A fresh form sends no ids, its copies' entries neither; a draft keeps its own.
    newItems: { ids: true, copyEntries: true },
    extras,
    create: (deps, record) => deps.api.insertMvOaDaily(record),
    update: (deps, record) => deps.api.MvOaDailyUpdateMvOaDaily(record),
  },
  nesting: { copies: 'A', adding: true, copyInfo: true, copyKey: 'highest' },
  options: { cityKey: true, stations: 'cityStations' },
  placeholderFallback: 'choiceAndTime',
  keepStoredSwitches: true,
  hideFilesUnderConfirm: true,
  features: { files: 'list', drafts: true },
})

export const dailyTitle = (template: DailyTemplate): string => '新增' + textOf(template.dailyTemplateName)

/**
 * Loads the template `id`, then the user's draft of it: a draft (status 0) is shown with
 * its city as the current select, anything else (no record, another status, a failed
 * lookup, a template without a code) shows the template. False when the template failed.
 */
export async function getData(state: FormState, deps: DailyDeps, id: string): Promise<boolean> {
  const template = dataRecord<DailyTemplate>(await deps.api.MvOaDailyTemplateDetails(id))
  if (!template) return false
  state.title = dailyTitle(template)
  state.copyInfo = cloneItems(template.mvOaDailyFormTemplateList ?? [])
  const code = textOf(template.dailyTemplateCode)
  state.params[CODE_PARAM] = code
  const draft = code ? dataRecord<DailyReport>(await deps.api.MvOaDailyDraftByDailyCode(code)) : undefined
  if (draft?.id !== undefined && draft.id !== null && draft.id !== '') state.params[DRAFT_ID_PARAM] = JSON.stringify(draft.id)
  if (!draft || !isFlag(draft.status, DRAFT_STATUS)) {
    startNew(state, dailyProfile, template)
    return true
  }
  await start(state, dailyProfile, deps, { record: draft }, {
    prepared: () => {
      for (const item of state.list) if (item.formParam === CITY_KEY) void takeCity(state, deps, item)
    },
  })
  return true
}

// The saved city counts as the select opened last, so the station select works at once.
async function takeCity(state: FormState, deps: DailyDeps, item: FormItem): Promise<void> {
  if (await deps.api.getOpenArea()) state.departmentItem = item
}

/** "确认离开,保存草稿" confirmed: the form as it stands, without checks, as a draft. */
export function saveDraft(state: FormState, deps: DailyDeps): Promise<boolean> {
  const record = buildRecord(state, dailyProfile)
  record.status = DRAFT_STATUS
  return send(state, dailyProfile, deps, record)
}
