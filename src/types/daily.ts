// Daily reports: a template as the list and the template reply give it, and one report.
import type { FormItem } from './form'

export interface DailyTemplate {
  id?: number | string
  dailyTemplateName?: string
  dailyTemplateCode?: string
  mvOaDailyFormTemplateList?: FormItem[]
  [field: string]: unknown
}

export interface DailyReader {
  createLogo?: string
  createName?: string
  [field: string]: unknown
}

export interface DailyComment {
  createLogo?: string
  createName?: string
  createTime?: string
  dailyCommentContent?: string
  [field: string]: unknown
}

export interface DailyReport {
  id?: number | string
  dailyCode?: string
  dailyTemplateCode?: string
  dailyName?: string
  dailyDate?: string
  importMatters?: string
  /** 0 draft, 1 submitted */
  status?: number | string
  /** for the signed-in reader: 1 read, 2 unread */
  isRead?: number | string
  createBy?: number | string
  createTime?: string
  mvOaDailyFormList?: FormItem[]
  mvOaDailyReadList?: DailyReader[]
  mvOaDailyCommentList?: DailyComment[]
  [field: string]: unknown
}
