// The operational appraisal form (`/performance/addOperatePerformance`): the HR form's
// page with titled blocks, self scores, the station list and no weights; it goes
// straight to the supervisor at status 2.
import type { FormRecord } from '@/types/form'
import type { FormPageProfile, FormState } from '@/formEngine'
import { hrProfile, codeAndId, type AppraisalDeps } from './hrProfile'

/** 待评分: the supervisor scores next. */
export const OP_STATUS = 2

function extras(record: FormRecord, state: FormState): void {
  codeAndId(record, state)
  record.evaluationStatus = OP_STATUS
}

export const opProfile: FormPageProfile<AppraisalDeps> = {
  ...hrProfile,
  name: 'opAppraisal',
  source: { ...hrProfile.source, load: (deps, code) => deps.api.getMvOaEvaluationTemplateByCode(code) },
  record: { ...hrProfile.record, extras },
  nesting: { ...hrProfile.nesting, blockTitles: true, adding: false },
  options: { ...hrProfile.options, stationPath: 'single' },
  extraChecks: [],
}
