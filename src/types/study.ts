// The knowledge base: classes and articles.

export interface Article {
  studyId: number | string
  classId?: number | string
  studyTitle?: string
  studyIntroduction?: string
  studyImage?: string
  createTime?: string
  /** 0 shown; some replies give it as text */
  studyStatus?: number | string
  /** the HTML body; only the one-article reply has it */
  studyContent?: string
}

export interface StudyClass {
  classId?: number | string
  classMsg?: string
}

export interface StudyQuery {
  pageNum?: number
  pageSize?: number
  classId?: number | string
}
