// The schedule record as the day view and the entry form read it.
export interface ScheduleRecord {
  csId?: unknown
  scheduleContent?: unknown
  createDate?: unknown
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Text and id of a `crmScheduleSelectOne` record, empty where it has none. */
export function recordOf(data: unknown): { scheduleContent: string; csId: string } {
  const r: ScheduleRecord = data && typeof data === 'object' ? data : {}
  return { scheduleContent: textOf(r.scheduleContent), csId: textOf(r.csId) }
}
