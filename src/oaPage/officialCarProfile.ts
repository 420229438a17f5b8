// The official-car request's profile (`/oaPage/officialCars`): a stored record drawn
// on its template, changed only by its creator, and sent back whole as an edit.
import type { FormRecord } from '@/types/form'
import type { PathArg, ReplyP, RequestData } from '@/utils/request'
import type { EngineApi, EngineApi2, EngineDeps, FormPageProfile, FormState } from '@/formEngine/types'
import { ITEM_TYPES } from '@/formEngine/types'
import { findItemNamed } from '@/formEngine/items'
import { cloneItems, picturesOf, picturesText } from '@/formEngine/codecs'
import { defineProfile } from '@/formEngine/profile'
import { REASON_NAME } from './applicationProfile'
import { textOf } from '@/platform/text'

export const CAR_TITLE = '公务用车申请'
export const CAR_LOCKED_KEYS = ['ShenQingShiYou', 'ShiFaDiMuDeDi', 'MuDeDiShiFaDi', 'ChePaiHao']
/** what the creator sees but does not change */
export const CAR_LOCKED_KINDS = ['text', 'number', 'el-select', 'el-input-number', 'dateTime-range', 'uploadFile']
/** every kind: another viewer changes nothing */
export const ALL_KINDS: string[] = [...ITEM_TYPES]

export interface CarDeps extends EngineDeps {
  api: EngineApi & { getInfo(data?: RequestData): ReplyP; getMvOaProcessExporePdf(data?: RequestData): ReplyP }
  api2: EngineApi2 & {
    getApplyInfoByNo(id: PathArg): ReplyP
    editApplications(data?: RequestData): ReplyP
    applyUrge(id: PathArg): ReplyP
    applyExam(data?: RequestData): ReplyP
  }
}

/**
 * The body of 修改, built afresh on every attempt from the template as loaded (kept in
 * `fromData`, never written to): its frame, the template's id, the record's id, the items
 * with ranges joined and pictures and files as JSON text, the reason and the flow.
 */
function carExtras(recordId: () => unknown) {
  return (record: FormRecord, state: FormState): void => {
    const items = record.mvOaApplicationForms ?? []
    const template = cloneItems(state.fromData)
    Object.assign(record, template, { mvOaApplicationForms: items })
    record.templateId = template.id
    record.id = recordId() as FormRecord['id']
    for (const item of items) if (item.type === 'upload') item.formText = picturesText(picturesOf(item.formText))
    const reason = findItemNamed(items, REASON_NAME)
    if (reason) record.applicationDesc = textOf(reason.formText)
    record.mvOaApplicationFlows = state.process
  }
}

/** A fresh profile for one page; the page makes it reactive and unlocks the creator's items. */
export function officialCarProfile(recordId: () => unknown): FormPageProfile<CarDeps> {
  return defineProfile<CarDeps>({
    name: 'officialCar',
    source: {
      load: (deps, menuId) => deps.api2.ApplyGetDesignerInfo(menuId),
      listKey: 'mvOaApplicationFormTemplateList',
    },
    record: {
      key: 'mvOaApplicationForms',
      joinRanges: true,
      extras: carExtras(recordId),
      create: (deps, record) => deps.api2.editApplications(record),
      update: (deps, record) => deps.api2.editApplications(record),
    },
    locked: { keys: CAR_LOCKED_KEYS, kinds: ALL_KINDS },
    footer: 'always',
    // The flow is planned once, when the template has come; later changes do not plan again.
    features: { files: 'open' },
  })
}
