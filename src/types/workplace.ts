// The office workplace: workbench counters, announcements and the organisation tree.

/** approval counters of the office workbench */
export interface TaskCount {
  shenQ?: number | string
  chaoS?: number | string
  shenH?: number | string
  chuL?: number | string
}

export interface NoticeComment {
  commentByLogo?: string
  commentByName?: string
  deptName?: string
  commentContent?: string
  createTime?: string
}

/** one announcement: a list row carries `id`, `title` and `createTime` */
export interface NoticeRecord {
  id?: number | string
  title?: string
  createTime?: string
  /** rich text as HTML, from the server */
  content?: string
  mvOaNoticeCommentList?: NoticeComment[]
}

/** one node of the organisation tree: type 2 a person, any other a unit */
export interface OrgNode {
  id?: number | string
  name?: string
  type?: number | string
  childrenList?: OrgNode[]
  headPortrait?: string
  deptName?: string
  sex?: number | string
  station?: string
  staffPhone?: string
  staffEmail?: string
}

/** one training file: courseware (type 1) or a video (type 2) */
export interface TrainItem {
  id?: number | string
  /** "pptx", "docx", "xlsx", "pdf", ... */
  fileType?: string
  fileName?: string
  fileUrl?: string
  coverUrl?: string
  createTime?: string
}

/** one post of the staff feedback board */
export interface FeedbackPost {
  mcId?: number | string
  /** 1 投诉, 2 建议, 3 帮扶, 4 其他 */
  type?: number | string
  createTime?: string
  content?: string
  sysMakeComplaintsRemarkList?: { content?: string }[]
}

/** one movement of the points ledger */
export interface PointRemark {
  /** 1 value-story reward, 2 daily word, 3 headlines */
  source?: number | string
  createTime?: string
  /** the sign drawn before the points */
  command?: string
  point?: number | string
}
