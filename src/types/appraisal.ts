// Appraisal templates and records, as the backend sends them.
import type { FormItem } from './form'

/** An appraisal template (`mvOaEvaluationTemplate`). */
export interface AppraisalTemplate {
  id?: number | string
  evaluationTemplateName?: string
  evaluationTemplateCode?: string
  /** 1 月度 … 6 试用期; any other value has no period text */
  cycleType?: number | string
  /** 1 operational appraisal; any other value HR appraisal */
  goalSetting?: number | string
  mvOaEvaluationFormTemplateList?: FormItem[]
  [field: string]: unknown
}

/** One entry of a record's timeline, written by the backend. */
export interface AppraisalRemark {
  evaluationContent?: string
  createTime?: string
  evaluationExtra?: string
  [field: string]: unknown
}

/** 1 待自评, 2 待评分, 3 待确认, 4 申诉中, 5 已完成, 6 已撤销 */
export type AppraisalStatus = 1 | 2 | 3 | 4 | 5 | 6

/** One appraisal (`mvOaEvaluation`). Grades come from the backend and are never sent. */
export interface AppraisalRecord {
  id?: number | string
  evaluationCode?: string
  evaluationName?: string
  evaluationTemplateCode?: string
  goalSetting?: number | string
  evaluationStatus?: number
  staffName?: string
  deptName?: string
  /** two dates joined by a comma */
  evaluationDate?: string
  createBy?: number | string
  examUser?: number | string
  appealUser?: number | string
  selfGrade?: number | string | null
  superiorGrade?: number | string | null
  evaluationGrade?: number | string | null
  evaluationLevel?: string | null
  rationWeight?: number
  quantitativeWeight?: number
  appealReason?: string
  appealResult?: string
  mvOaEvaluationFormList?: FormItem[]
  mvOaEvaluationRemarkList?: AppraisalRemark[]
  [field: string]: unknown
}
