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
