// Attendance: each staff member's group and two shift periods, the punches of a day,
// the staff's ringtones, and what a test has set for one user (their clock, shifts, places).
import dayjs, { type Dayjs } from 'dayjs'
import { defineState } from '../store.ts'
import { now } from '../lib/clock.ts'
import { BoundedMap } from '../lib/boundedMap.ts'
import { dropPastCaps } from '../lib/capped.ts'
import type { Body, Scalar } from '../lib/read.ts'
import { seedAttendance, seedRingtoneCatalogue, seedRingtones, type AttendanceGroup, type GroupAddress, type PunchRecord, type ShiftPeriod, type StaffRingtone } from '../seed/attendance.ts'
import type { SeedUser } from './users.ts'

/** What a test may set for one user; each field replaces the seed's. */
export interface AttendanceSetting {
  /** the user's server time, "YYYY-MM-DD HH:mm:ss" or "HH:mm:ss" (today); it runs on from there */
  now?: string
  periods?: [Partial<ShiftPeriod>, Partial<ShiftPeriod>]
  /** both periods without ids */
  noPeriodIds?: boolean
  addresses?: GroupAddress[]
  attendanceType?: 1 | 2
  isAllowFieldClock?: number
  isComeIn?: number
  /** every punch fails with this message */
  failPunch?: string
}

/** The fields of a punch as the clock-in page sends them: the rest is not kept. */
export const PUNCH_FIELDS = ['isSpeedPunch', 'clockTime', 'shiftPeriodId', 'clockStatus', 'clockAddress', 'attendanceId', 'clockLat', 'clockLng', 'clockPhone', 'clockDate'] as const
export type PunchBody = Partial<Record<(typeof PUNCH_FIELDS)[number], Scalar>>
/** an address or a phone model is short; a longer text is no punch */
const MAX_PUNCH_TEXT = 500

/** Punches kept per user and in all (the log, and the punched times by day). */
export const MAX_PUNCHES_PER_USER = 400
export const MAX_PUNCHES = 5000

export interface LoggedPunch {
  userId: number
  body: PunchBody
}

interface Override extends Omit<AttendanceSetting, 'now'> {
  /** the set moment and the stand-in's clock when it was set */
  clock?: { at: number; setAt: number }
}

export const attendanceState = defineState(() => ({
  staff: seedAttendance(),
  /** punches by "userId|YYYY-MM-DD|clockType": the time punched */
  punches: new BoundedMap<string, string>(MAX_PUNCHES),
  /** every punch body posted, in order */
  punchLog: [] as LoggedPunch[],
  ringtones: seedRingtones(),
  catalogue: seedRingtoneCatalogue(),
  overrides: new Map<number, Override>(),
}))

export interface AttendanceDay {
  attendanceGroup: AttendanceGroup
  mvOaStaff: { staffId: number; staffName: string; headPortrait: string }
  clockData: PunchRecord[]
  isComeIn: number
  nowTime: string
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{2}:\d{2}:\d{2}$/

/** Sets what a test asks for one user; false when `now` is not a readable moment. */
export function setAttendance(userId: number, s: AttendanceSetting): boolean {
  const { overrides } = attendanceState.get()
  const { now: at, ...rest } = s
  const o: Override = { ...(overrides.get(userId) ?? {}), ...rest }
  if (at !== undefined) {
    const text = TIME.test(at) ? dayjs(now()).format('YYYY-MM-DD') + ' ' + at : at
    const moment = dayjs(text)
    if (!moment.isValid()) return false
    o.clock = { at: moment.valueOf(), setAt: now() }
  }
  overrides.set(userId, o)
  return true
}

/** The user's server time: the stand-in's clock, or the one a test set, running on. */
export function serverNow(userId: number): Dayjs {
  const c = attendanceState.get().overrides.get(userId)?.clock
  return dayjs(c ? c.at + (now() - c.setAt) : now())
}

function groupOf(entry: ReturnType<typeof seedAttendance>[number], o: Override | undefined): AttendanceGroup {
  return {
    ...entry.group,
    ...(o?.attendanceType !== undefined ? { attendanceType: o.attendanceType } : {}),
    ...(o?.isAllowFieldClock !== undefined ? { isAllowFieldClock: o.isAllowFieldClock } : {}),
    mvOaAttendanceGroupAddressList: (o?.addresses ?? entry.group.mvOaAttendanceGroupAddressList).map((a) => ({ ...a })),
  }
}

function periodsOf(entry: ReturnType<typeof seedAttendance>[number], o: Override | undefined): Partial<ShiftPeriod>[] {
  return entry.periods.map((p, i) => {
    const merged: Partial<ShiftPeriod> = { ...p, ...(o?.periods?.[i] ?? {}) }
    if (o?.noPeriodIds) delete merged.id
    return merged
  })
}

/** The user's group, staff record and the two punch records of a day (the user's today unless `date` is one); undefined outside every group. */
export function attendanceDay(user: SeedUser, date: unknown): AttendanceDay | undefined {
  const { staff, punches, overrides } = attendanceState.get()
  const entry = staff.find((s) => s.userId === user.userId)
  if (!entry) return undefined
  const o = overrides.get(user.userId)
  const at = serverNow(user.userId)
  const day = typeof date === 'string' && DATE.test(date) ? date : at.format('YYYY-MM-DD')
  const clockData: PunchRecord[] = periodsOf(entry, o).map((p, i) => {
    const clockType = (i + 1) as 1 | 2
    return { clockType, clockNowTime: punches.get(`${user.userId}|${day}|${clockType}`) ?? '', clockStatus: '', mvOaShiftPeriod: p }
  })
  return {
    attendanceGroup: groupOf(entry, o),
    mvOaStaff: { staffId: entry.staffId, staffName: user.nickName, headPortrait: user.avatar },
    clockData,
    isComeIn: o?.isComeIn ?? 1,
    nowTime: at.format('HH:mm:ss'),
  }
}

export type PunchResult = { ok: true; clockType: 1 | 2; clockNowTime: string } | { ok: false; msg: string }

/**
 * Stores a punch: to the period its `shiftPeriodId` names, or, on a day without period ids
 * ("0"), the clock-in first and the clock-out after. A clock-out punched again counts the last time.
 */
/** A punch's fields as sent, or a message when a text is too long to be one. */
export function punchBodyOf(b: Body): PunchBody | string {
  const body = b.pick(PUNCH_FIELDS)
  return Object.values(body).some((v) => typeof v === 'string' && v.length > MAX_PUNCH_TEXT) ? '打卡内容过长' : body
}

export function addPunch(user: SeedUser, body: PunchBody): PunchResult {
  const s = attendanceState.get()
  s.punchLog.push({ userId: user.userId, body })
  dropPastCaps(s.punchLog, { all: MAX_PUNCHES, perOwner: MAX_PUNCHES_PER_USER, owner: (p) => p.userId })
  const o = s.overrides.get(user.userId)
  if (o?.failPunch) return { ok: false, msg: o.failPunch }
  const entry = s.staff.find((e) => e.userId === user.userId)
  if (!entry) return { ok: false, msg: '未加入考勤组' }
  if (String(body.attendanceId) !== String(entry.group.id)) return { ok: false, msg: '考勤组不正确' }
  const time = String(body.clockTime ?? '')
  if (!TIME.test(time)) return { ok: false, msg: '打卡时间不正确' }
  const dateText = body.clockDate === undefined || body.clockDate === '' ? serverNow(user.userId).format('YYYY-MM-DD') : String(body.clockDate)
  if (!DATE.test(dateText)) return { ok: false, msg: '打卡日期不正确' }
  const key = (t: 1 | 2) => `${user.userId}|${dateText}|${t}`
  const periodId = String(body.shiftPeriodId ?? '')
  const index = periodsOf(entry, o).findIndex((p) => p.id !== undefined && String(p.id) === periodId)
  let clockType: 1 | 2
  if (index >= 0) clockType = (index + 1) as 1 | 2
  else if (periodId === '0') clockType = s.punches.has(key(1)) ? 2 : 1
  else return { ok: false, msg: '班次不存在' }
  if (clockType === 1 && s.punches.has(key(1))) return { ok: false, msg: '今日已打上班卡' }
  s.punches.set(key(clockType), time)
  dropOldestPunches(user.userId)
  return { ok: true, clockType, clockNowTime: time }
}

/** Past the user's cap, the user's oldest punched times go (the map keeps them in the order punched). */
function dropOldestPunches(userId: number): void {
  const { punches } = attendanceState.get()
  const prefix = userId + '|'
  const mine = [...punches.keys()].filter((k) => k.startsWith(prefix))
  for (const k of dropPastCaps(mine, { all: MAX_PUNCHES_PER_USER })) punches.delete(k)
}

/** Statistics are read by their own staff member only. */
export function mayReadStatistics(user: SeedUser, staffId: string): boolean {
  const member = attendanceMember(user.userId)
  return !!member && staffId === String(member.staffId)
}

/** The user's clock-in (type 1) and clock-out (type 2) ringtones. */
export function ringtonesOf(userId: number): StaffRingtone[] {
  return (attendanceState.get().ringtones.get(userId) ?? []).map((r) => ({ ...r }))
}

/** The catalogue rows not deleted, as the ringtone list pages them. */
export function ringtoneCatalogue(): { id: number; singName: string; singUrl: string }[] {
  return attendanceState
    .get()
    .catalogue.filter((r) => r.isDel === 2)
    .map(({ id, singName, singUrl }) => ({ id, singName, singUrl }))
}

/** Sets the user's ringtone of a type; false for an unknown tone or type. */
export function chooseRingtone(userId: number, singId: string, t: number | undefined): boolean {
  const s = attendanceState.get()
  const tone = s.catalogue.find((r) => String(r.id) === singId && r.isDel === 2)
  if (!tone || (t !== 1 && t !== 2)) return false
  const mine = (s.ringtones.get(userId) ?? []).filter((r) => r.type !== t)
  mine.push({ type: t, singId: tone.id, singName: tone.singName, singUrl: tone.singUrl })
  s.ringtones.set(userId, mine)
  return true
}

/** A user's staff id and group name, when the user is in an attendance group. */
export function attendanceMember(userId: number): { staffId: number; attendanceName: string } | undefined {
  const e = attendanceState.get().staff.find((s) => s.userId === userId)
  return e && { staffId: e.staffId, attendanceName: e.group.attendanceName }
}
