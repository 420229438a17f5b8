// The stations' own records: shift handovers, vehicle detections, charging records and
// battery-pack upkeep, with who may read and decide a handover and the caps on what users add.
import { defineState } from '../store.ts'
import { CREATED_CAP, dropPastCaps, type Caps } from '../lib/capped.ts'
import { usersState, type SeedUser } from './users.ts'
import {
  seedHandoverChecklist,
  seedStationCrew,
  seedHandovers,
  seedDetectionCategories,
  seedDetections,
  seedCharging,
  seedKeeps,
  type HandoverRecord,
} from '../seed/stationRecords.ts'

export const recordsState = defineState(() => ({
  checklist: seedHandoverChecklist(),
  crew: seedStationCrew(),
  handovers: seedHandovers(),
  categories: seedDetectionCategories(),
  detections: seedDetections(),
  charging: seedCharging(),
  keeps: seedKeeps(),
}))

/** A handover is read by the one who filled it in and the one it names. */
export function canReadHandover(user: SeedUser, r: HandoverRecord): boolean {
  return r.fillPeopleId === user.userId || r.handoverPersonId === user.userId
}

/** Only the one it names approves or refuses a handover. */
export function canDecideHandover(user: SeedUser, r: HandoverRecord): boolean {
  return r.handoverPersonId === user.userId
}

/** The moves of a handover's audit: a waiting one (1) is approved (2) or refused (3), once. */
export function mayMoveHandover(r: HandoverRecord, to: number): boolean {
  return r.auditStatus === 1 && (to === 2 || to === 3)
}

/** Whom the user may hand a shift to: the other signed-in staff of the station team and the station's crew. */
export function handoverStaff(user: SeedUser): { staffId: number; staffName: string }[] {
  if (!user.eName) return []
  const team = usersState
    .get()
    .users.filter((u) => u.userId !== user.userId && u.eName && u.deptId === user.deptId)
    .map((u) => ({ staffId: u.userId, staffName: u.nickName }))
  return [...team, ...(recordsState.get().crew[user.eName] ?? [])]
}

/** Readings one charging record takes; past them the record is to be completed. */
export const MAX_READINGS = 200

type Created = { creatorId?: number }
const caps: Caps<Created> = { ...CREATED_CAP, owner: (r) => r.creatorId, seed: (r) => r.creatorId === undefined, newestFirst: true }

/** Puts a record a user has just made first in its newest-first list, within the caps. */
export function addCreated<T extends Created>(rows: T[], row: T, user: SeedUser): void {
  row.creatorId = user.userId
  rows.unshift(row)
  dropPastCaps(rows, caps)
}

/** A record as the pages see it: without whom the stand-in counts it against. */
export function shown<T extends Created>(r: T): Omit<T, 'creatorId'> {
  const { creatorId: _c, ...rest } = r
  return rest
}
