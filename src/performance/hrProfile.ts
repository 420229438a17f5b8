// The HR appraisal form (`/performance/addPerformance`): a template's tree of header
// items, groups of blocks with weight fields and copy blocks; new from a template `id`,
// or an edit of a record at 1. Its weights must add up to 100 before it is sent.
import type { FormRecord } from '@/types/form'
import type { AppraisalRecord } from '@/types'
import type { PathArg, ReplyP, RequestData } from '@/utils/request'
import {
  YES_NO,
  defineProfile,
  loadDeptTree,
  start,
  type EngineApi,
  type EngineDeps,
  type FormPageProfile,
  type FormState,
} from '@/formEngine'
import { dataRecord } from '@/formEngine/replies'
import { textOf } from '@/platform/text'
import { largestDeleteKey, weights } from '@/features/appraisal/appraisalFlow'

export interface AppraisalDeps extends EngineDeps {
  api: EngineApi & {
    getMvOaEvaluationTemplate(id: PathArg): ReplyP
    getMvOaEvaluationTemplateByCode(code: PathArg): ReplyP
    getMvOaEvaluation(id: PathArg): ReplyP
    insertMvOaEvaluation(data?: RequestData): ReplyP
    updateMvOaEvaluation(data?: RequestData): ReplyP
  }
}

export const TEMPLATE_LIST_KEY = 'mvOaEvaluationFormTemplateList'
export const RECORD_LIST_KEY = 'mvOaEvaluationFormList'
export const NEW_TITLE = '新增绩效'
export const WEIGHT_TEXT = '总权重必须等于100!'
export const FULL_WEIGHT = 100

export const editTitle = (staffName: unknown): string => '修改' + textOf(staffName) + '绩效'

/** The code goes back unchanged; an edit carries the record's id. */
export function codeAndId(record: FormRecord, state: FormState): void {
  record.evaluationTemplateCode = state.fromData.evaluationTemplateCode
  if (state.stored) record.id = state.fromData.id
}

function extras(record: FormRecord, state: FormState): void {
  codeAndId(record, state)
  const w = weights(state.list)
  record.quantitativeWeight = w?.quantitativeWeight
  record.rationWeight = w?.rationWeight
}

// A new form keeps the values the template gives (no prepareNew).
export const hrProfile = defineProfile<AppraisalDeps>({
  name: 'hrAppraisal',
  source: {
    load: (deps, id) => deps.api.getMvOaEvaluationTemplate(id),
    listKey: TEMPLATE_LIST_KEY,
  },
  record: {
    key: RECORD_LIST_KEY,
    // The tree goes back as shown (no new-item flags): template ids kept, only added blocks without one.
    extras,
    create: (deps, record) => deps.api.insertMvOaEvaluation(record),
    update: (deps, record) => deps.api.updateMvOaEvaluation(record),
  },
  nesting: { groups: true, copies: 'B', adding: true, copyInfo: true, copyKey: 'highest', blockRadios: YES_NO },
  options: { apiSources: true, deptTree: true },
  placeholderFallback: 'timeOnly',
  keepStoredSwitches: true,
  loadGroupOptions: true,
  disabledText: true,
  hideFilesUnderConfirm: true,
  features: { files: 'list' },
  extraChecks: [(state) => (weights(state.list)?.totalWeight === FULL_WEIGHT ? null : WEIGHT_TEXT)],
})

/**
 * The load of both appraisal forms: the record `id` in edit mode (`isEdit` "1"), else
 * the template by `templateArg`; the department tree beside it. An edit's counter starts
 * at the largest stored `deleteKey`, so an added block never repeats a stored key.
 */
export async function getData(state: FormState, profile: FormPageProfile<AppraisalDeps>, deps: AppraisalDeps, params: Record<string, string>, templateArg: string): Promise<void> {
  void loadDeptTree(state, deps)
  if (params.isEdit === '1') {
    const record = dataRecord<AppraisalRecord>(await deps.api.getMvOaEvaluation(params.id ?? ''))
    if (!record) return
    const loaded = () => {
      state.title = editTitle(record.staffName)
      state.copyKey = largestDeleteKey(state.list)
    }
    await start(state, profile, deps, { record: record as FormRecord }, { loaded })
    return
  }
  await start(state, profile, deps, { template: templateArg }, { loaded: () => (state.title = NEW_TITLE) })
}
