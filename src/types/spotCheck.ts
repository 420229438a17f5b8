// Spot checks: a template as the list and the template reply give it, and one filled record.
import type { FormItem } from './form'

export interface SpotCheckTemplate {
  id?: number | string
  spotCheckTemplateName?: string
  spotCheckTemplateCode?: string
  /** 1 weekly maintenance; any other value an equipment spot check */
  spotCheckTemplateType?: number | string | null
  mvOaSpotCheckFormTemplateList?: FormItem[]
  [field: string]: unknown
}

export interface SpotCheckRecord {
  id?: number | string
  spotCheckName?: string
  spotCheckTemplateName?: string
  spotCheckTemplateType?: number | string | null
  spotCheckTemplateCode?: string
  spotCheckCode?: string
  spotCheckDate?: string
  ename?: string
  /** 1 waiting for the examiner, 2 agreed, 3 refused */
  status?: number | string
  createBy?: number | string
  examUserId?: number | string
  mvOaSpotCheckFormList?: FormItem[]
  [field: string]: unknown
}
