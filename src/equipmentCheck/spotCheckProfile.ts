// The spot-check forms: a new spot check from a template (`/equipmentCheck/addEquipmentCheck`)
// and the resubmit of a refused one (`/equipmentCheck/editEquipmentCheck`). Groups of
// yes/no blocks and copy blocks; no flow, drafts or approval extras.
import type { FormRecord } from '@/types/form'
import type { ReplyP, PathArg, RequestData } from '@/utils/request'
import { isFlag } from '@/formEngine/codecs'
import { YES_NO } from '@/formEngine/items'
import type { EngineApi, EngineDeps, FormPageProfile } from '@/formEngine/types'
import { defineProfile } from '@/formEngine/profile'

/** The spot-check endpoints beside the engine's own. */
export interface SpotCheckDeps extends EngineDeps {
  api: EngineApi & {
    MvOaSpotCheckTemplate(id: PathArg): ReplyP
    insertMvOaSpotCheck(data?: RequestData): ReplyP
    mvOaSpotCheckUpdateMvOaSpotCheck(data?: RequestData): ReplyP
  }
}

export const TEMPLATE_LIST_KEY = 'mvOaSpotCheckFormTemplateList'
export const RECORD_LIST_KEY = 'mvOaSpotCheckFormList'
/** the status a resubmitted record goes back to: waiting for the examiner */
export const RESUBMITTED_STATUS = 1

/** The title: weekly maintenance (type 1) or equipment spot check, new or stored. */
export function spotCheckTitle(type: unknown, stored: boolean): string {
  const weekly = isFlag(type, 1)
  if (stored) return weekly ? '周维保详情' : '设备点检详情'
  return weekly ? '新增周维保' : '新增设备点检'
}

// A new record carries its template's code; a resubmission the record's code, its id and status 1.
function extras(record: FormRecord, state: { stored: boolean; fromData: FormRecord; params: Record<string, string> }): void {
  if (!state.stored) {
    record.spotCheckTemplateCode = state.fromData.spotCheckTemplateCode
    return
  }
  record.spotCheckCode = state.fromData.spotCheckCode
  record.id = state.params.id ?? state.fromData.id
  record.status = RESUBMITTED_STATUS
}

export const spotCheckProfile = defineProfile<SpotCheckDeps>({
  name: 'spotCheck',
  source: {
    load: (deps, id) => deps.api.MvOaSpotCheckTemplate(id),
    listKey: TEMPLATE_LIST_KEY,
  },
  record: {
    key: RECORD_LIST_KEY,
    // Template ids go back as they are (no new-item flags); only copies added on the page have none.
    extras,
    create: (deps, record) => deps.api.insertMvOaSpotCheck(record),
    update: (deps, record) => deps.api.mvOaSpotCheckUpdateMvOaSpotCheck(record),
  },
  nesting: { groups: true, checkBlocks: true, blockTitles: true, copies: 'A', adding: true, copyInfo: true, blockRadios: YES_NO },
  options: { cityKey: true, stations: 'stationTree' },
  placeholderFallback: 'choiceAndTime',
  dateTimeRangeAsDate: true,
  prepareNew: true,
  loadGroupOptions: true,
  pickerStart: 'now',
  hideFilesUnderConfirm: true,
  features: { files: 'list' },
})

/**
 * The resubmit page: the stored record instead of a template. Its station select lists
 * every station; switches keep what was stored, so an untouched record goes back as it
 * came; new copies come from the block's first copy (there is no template to take them from).
 */
export const spotCheckResubmitProfile: FormPageProfile<SpotCheckDeps> = {
  ...spotCheckProfile,
  name: 'spotCheckResubmit',
  nesting: { ...spotCheckProfile.nesting, copyInfo: false },
  options: { ...spotCheckProfile.options, stations: 'allStations' },
  keepStoredSwitches: true,
  footer: 'always',
}
