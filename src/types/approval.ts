// Approvals: a row of the task lists (`getMvTaskList`).

/** One task or one of the user's own records; the rest of the row travels along. */
export interface TaskRow {
  taskId?: string | number
  businessNo?: string
  /** "" for a record of the older model */
  instanceId?: string
  flowId?: string | number
  menuId?: string | number
  instanceTitle?: string
  state?: string
  assigneeName?: string
  deptName?: string
  staffName?: string
  createTime?: string
  [field: string]: unknown
}
