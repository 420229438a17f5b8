// The punch rules of the clock-in page: distance to the group's addresses, the next
// punch type from the shift windows, what a tap asks, and the records the page sends.
// Times of day are HH:MM:SS texts, compared as texts: within one day that is time order.
import { formatDate } from '@/utils/clock'
import type { AttendanceDay, GroupAddress, PunchRecord } from '@/types'

const EARTH_RADIUS_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

/** Kilometres to metres with one decimal, halves upwards. */
export function metresOf(km: number): number {
  return Math.round(km * 10000) / 10
}

/** Haversine distance in metres (one decimal) from the phone to an address. */
export function distanceMetres(addr: { lat: number; lng: number }, phone: { lat: number; lng: number }): number {
  const fa = rad(addr.lat)
  const fp = rad(phone.lat)
  const dPhi = fa - fp
  const dl = rad(addr.lng) - rad(phone.lng)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(fa) * Math.cos(fp) * Math.sin(dl / 2) ** 2
  return metresOf(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM)
}

/** The first address, in list order, whose range holds the phone; undefined when none does. */
export function addressHolding(list: GroupAddress[] | undefined, phone: { lat: number; lng: number }): GroupAddress | undefined {
  return (list ?? []).find((a) => distanceMetres({ lat: Number(a.lat), lng: Number(a.lng) }, phone) < Number(a.range))
}

export type PunchType = 0 | 1 | 2
/** 0 yesterday, 1 today, 2 tomorrow */
export type DayIndex = 0 | 1 | 2

/** What the page keeps of one punch record. */
export interface Copy {
  start: string
  end: string
  clockTime: string
  punched: string
  status: string
}

export interface Copies {
  in: Copy
  out: Copy
  /** 1 the clock-out lies on the next day, 2 the same day */
  crossDay: number
  /** for a cross-day shift, the clock-out moment (ms); else 0 */
  outMoment: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const hasId = (r: PunchRecord | undefined) => text(r?.mvOaShiftPeriod?.id) !== ''

/** The moment of `time` ("HH:mm" or "HH:mm:ss") on the day after `day` ("YYYY-MM-DD"), local; NaN when either does not read. */
export function nextDayAt(day: string, time: string): number {
  const d = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  const t = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(time)
  if (!d || !t) return NaN
  return new Date(+d[1], +d[2] - 1, +d[3] + 1, +t[1], +t[2], +(t[3] ?? 0)).getTime()
}

/** The two copies of a day's records; windows and clock times stay empty when some record lacks a period id. */
export function copiesOf(clockData: PunchRecord[] | undefined, shownDay: string): Copies {
  const records = clockData ?? []
  const [inRec, outRec] = records
  const withIds = records.length > 0 && records.every(hasId)
  const copy = (r: PunchRecord | undefined): Copy => ({
    start: withIds ? text(r?.mvOaShiftPeriod?.clockStartTime) : '',
    end: withIds ? text(r?.mvOaShiftPeriod?.clockEndTime) : '',
    clockTime: withIds ? text(r?.mvOaShiftPeriod?.clockTime) : '',
    punched: text(r?.clockNowTime),
    status: text(r?.clockStatus),
  })
  const crossDay = Number(outRec?.mvOaShiftPeriod?.isCrossSky ?? 0)
  const out = copy(outRec)
  const outMoment = withIds && crossDay === 1 && out.clockTime ? nextDayAt(shownDay, out.clockTime) : 0
  return { in: copy(inRec), out, crossDay, outMoment }
}

export interface Evaluation {
  type: PunchType
  /** fixed shifts: the switch back to yesterday, before today's clock-in window opens */
  yesterdaySwitch: boolean
}

/** The next punch at server time `t` on day `d`. */
export function evaluatePunch(c: Pick<Copies, 'in' | 'out'>, t: string, d: DayIndex, attendanceType: unknown): Evaluation {
  const w1 = c.in
  const w2 = c.out
  const c1 = w1.clockTime
  const p1 = w1.punched
  let type: PunchType
  if (c1 && w2.clockTime) {
    if (w1.start < t && t < w1.end) type = p1 ? 2 : 1
    else if (w2.start && w2.end) type = w2.start < t && t < w2.end ? 2 : 0
    else type = t >= w1.end ? 2 : 0
  } else {
    type = p1 ? 2 : 1
  }

  if (c1 && w1.start > w1.end) {
    // a clock-in window over midnight
    if (c1 < '12:00:00') {
      if (d === 1) {
        type = t < w1.end ? 1 : 2
        if (p1) type = 2
      } else if (d === 2 && t > w1.start) type = 1
    } else if (c1 > '12:00:00') {
      if (d === 1) {
        type = t > w1.start ? 1 : 0
        if (p1) type = 2
      } else if (d === 2 && t > w1.start) type = 1
    }
  } else if (d === 2) {
    type = 0
  }

  if (d === 0) type = 2
  if (d === 2 && type === 2) type = 0
  return { type, yesterdaySwitch: w1.start !== '' && Number(attendanceType) === 1 && t < w1.start }
}

export const ASK_FIELD = '您已超出打卡范围,是否选择外勤打卡？'
export const ASK_LATE = '是否确认迟到打卡'
export const ASK_EARLY = '是否确认早退打卡'

export interface TapContext {
  inRange: boolean
  copies: Copies
  time: string
  type: PunchType
  day: DayIndex
  /** the phone's present moment, ms */
  nowMs: number
}

/** The question a tap on the disc asks first; null when it punches at once. */
export function tapQuestion(x: TapContext): string | null {
  if (!x.inRange) return ASK_FIELD
  const { in: w1, out: w2, crossDay, outMoment } = x.copies
  if (w1.clockTime && x.time > w1.clockTime && x.type === 1 && x.day === 1) return ASK_LATE
  if (w2.clockTime && x.type === 2 && x.day === 1 && ((crossDay === 2 && x.time < w2.clockTime) || (crossDay === 1 && outMoment > x.nowMs))) return ASK_EARLY
  return null
}

/** The period id a punch of `type` goes to; a type 0 keeps the last one. */
export function periodIdFor(type: PunchType, clockData: PunchRecord[] | undefined, last: string): string {
  if (type === 0) return last
  return text(clockData?.[type - 1]?.mvOaShiftPeriod?.id)
}

export type DiscState = 'waiting' | 'blocked' | 'punch'

/** Grey and inert out of range without field punches or with nothing to punch; inert before the first load. */
export function discState(loaded: boolean, inRange: boolean, isAllowFieldClock: unknown, type: PunchType): DiscState {
  if (!loaded) return 'waiting'
  if ((!inRange && Number(isAllowFieldClock) === 2) || type === 0) return 'blocked'
  return 'punch'
}

export interface PunchBody {
  isSpeedPunch: number
  clockTime: string
  shiftPeriodId: string | number
  clockStatus?: number | string
  clockAddress: string
  attendanceId: number | string
  clockLat: number
  clockLng: number
  clockPhone: string
  clockDate?: string
}

/** The record of a tap, or of a confirmed punch when `confirmed` carries `isComeIn`. */
export function tapRecord(x: {
  time: string
  periodId: string
  address: string
  attendanceId: unknown
  position: { lat: number; lng: number }
  phone: string
  date: string
  confirmed?: { isComeIn: unknown }
}): PunchBody {
  return {
    isSpeedPunch: 2,
    clockTime: x.time,
    shiftPeriodId: x.periodId || '0',
    ...(x.confirmed ? { clockStatus: x.confirmed.isComeIn as number | string } : {}),
    clockAddress: x.address,
    attendanceId: x.attendanceId as number | string,
    clockLat: x.position.lat,
    clockLng: x.position.lng,
    clockPhone: x.phone,
    clockDate: x.date,
  }
}

/** The three days around the phone's date, YYYY-MM-DD. */
export function threeDays(nowMs: number): [string, string, string] {
  return [formatDate(nowMs - 86400000), formatDate(nowMs), formatDate(nowMs + 86400000)]
}

/** The day a switch arrow leads to, or null when the move is not allowed. */
export function switchDay(from: DayIndex, step: -1 | 1, attendanceType: unknown): DayIndex | null {
  const to = from + step
  if (to < 0) return null
  // fixed shifts only go back to yesterday and return to today
  const last = Number(attendanceType) === 1 ? 1 : 2
  return to > last ? null : (to as DayIndex)
}

/** The reply fields the quick check reads. */
export type QuickReply = Pick<AttendanceDay, 'attendanceGroup' | 'clockData' | 'nowTime'>

export type QuickOutcome = { ok: true; record: PunchBody } | { ok: false; stop: string }

/**
 * The quick clock-in decision for one run: the switch stored with the user, the position
 * read and the reply of the attendance query; `model` is read only once a record is due.
 */
export function quickCheck(canSpeedPunch: unknown, position: { lat: number; lng: number }, data: QuickReply | undefined, model: () => string): QuickOutcome {
  const stop = (why: string): QuickOutcome => ({ ok: false, stop: why })
  const records = data?.clockData ?? []
  const group = data?.attendanceGroup
  if (!records.length || !records[0]?.mvOaShiftPeriod || !group) return stop('no records')
  if (!records.every(hasId)) return stop('no period ids')
  const inRec = records.find((r) => Number(r.clockType) === 1)
  if (!inRec) return stop('no clock-in record')
  const period = inRec.mvOaShiftPeriod ?? {}
  if (Number(group.attendanceType) !== 1) return stop('not fixed shifts')
  if (Number(canSpeedPunch) !== 1) return stop('switched off')
  const place = addressHolding(group.mvOaAttendanceGroupAddressList, position)
  if (!place) return stop('out of range')
  if (!text(period.clockTime) || text(inRec.clockNowTime)) return stop('nothing to clock in')
  const phone = model()
  const nowTime = text(data?.nowTime)
  const start = text(period.clockStartTime)
  if (!(start < nowTime && nowTime < text(period.clockTime))) return stop('outside the window')
  return {
    ok: true,
    record: {
      isSpeedPunch: Number(canSpeedPunch),
      clockTime: nowTime,
      clockLat: position.lat,
      clockLng: position.lng,
      clockAddress: text(place.address),
      shiftPeriodId: records[0].mvOaShiftPeriod!.id as number | string,
      attendanceId: group.id as number,
      clockPhone: phone,
    },
  }
}
