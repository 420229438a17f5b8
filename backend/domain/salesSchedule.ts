// The sales schedule: at most one text per user and date; each user sees and changes
// only their own. No HTTP here.
import dayjs from 'dayjs'
import { now } from '../lib/clock.ts'
import { defineState } from '../store.ts'
import { ownsRecord, type SeedUser } from './users.ts'
import { seedSchedules, type ScheduleRow } from '../seed/crmSchedule.ts'

export const scheduleState = defineState(() => ({ rows: seedSchedules(dayjs(now())), nextId: 1000 }))

export function ownsEntry(user: SeedUser, r: ScheduleRow): boolean {
  return ownsRecord(user, r)
}

export const entriesOf = (user: SeedUser) => scheduleState.get().rows.filter((r) => ownsEntry(user, r))

/** the later row of a date, as the calendar shows it */
export const entryOfDate = (user: SeedUser, date: string) => entriesOf(user).filter((r) => r.createDate === date).pop()

export const entryById = (user: SeedUser, csId: string) => entriesOf(user).find((r) => r.csId === csId)
