// Shift handover: the people a record may go to and the records of the list and details.

export interface HandoverPerson {
  staffId: number | string
  staffName: string
}

export interface HandoverRecord {
  recordId: number | string
  eName?: string
  fillPeopleName?: string
  handoverPersonName?: string
  createTime?: string
  auditStatus?: number | string
  remark?: string
  refuseReason?: string
  /** the answered checklist, when the record carries it */
  dataList?: { handoverName?: string; typeName?: string }[]
}
