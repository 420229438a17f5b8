// Punch records of the seed users' past days, laid out by the day of the month so that every
// month shows each kind of day: normal, late, early, missing, made up, quick, tagged,
// rest and (for the scheduled group) unscheduled days.
import dayjs, { type Dayjs } from 'dayjs'

export interface DayPunch {
  /** 1 clock-in, 2 clock-out */
  type: 1 | 2
  clockTime: string
  /** 1 normal, 2 late, 3 early, 4 missing, 5 absent, 8 made up */
  clockStatus: number
  /** 2 leave, 3 time off, 4 trip, 5 field, 6 overtime, 7 outing; 1 none */
  clockType: number
  isSpeedPunch: 1 | 2
  clockAddress: string
}

export interface ShiftOfDay {
  /** 1 固定班制, 2 排班制 */
  attendanceType: 1 | 2
  shiftName: string
  workTime: string
  closeTime: string
}

export interface RecordDay {
  /** 0 rest, 1 nothing planned, 2 planned */
  shiftStatus: 0 | 1 | 2
  shiftDate: ShiftOfDay | Record<string, never>
  dayWorkHours: number | ''
  clockDate: DayPunch[]
}

interface Plan {
  shift: ShiftOfDay
  address: string
  /** the kind of a past day, by its date */
  kind(d: Dayjs): Kind
}

export type Kind = 'rest' | 'unscheduled' | 'normal' | 'late' | 'early' | 'missing' | 'madeUp' | 'quick' | 'tagged'

const STATION = '深圳市南山区科技园南区换电站'
const OFFICE = '深圳市南山区海德三道岚拓大厦'

// The day of the month picks the kind, the same in every month.
const BY_DAY: Record<number, Kind> = { 3: 'late', 4: 'early', 5: 'missing', 7: 'madeUp', 8: 'quick', 9: 'tagged', 13: 'late', 15: 'missing', 18: 'quick', 23: 'late', 25: 'missing' }

const plans: Record<number, Plan> = {
  101: {
    shift: { attendanceType: 1, shiftName: '早班', workTime: '09:00:00', closeTime: '18:00:00' },
    address: STATION,
    kind: (d) => (d.day() === 0 || d.day() === 6 ? 'rest' : BY_DAY[d.date()] ?? 'normal'),
  },
  102: {
    shift: { attendanceType: 2, shiftName: '行政班', workTime: '09:30:00', closeTime: '18:30:00' },
    address: OFFICE,
    kind: (d) => (d.day() === 6 ? 'rest' : d.day() === 0 ? 'unscheduled' : BY_DAY[d.date()] ?? 'normal'),
  },
}

function punch(type: 1 | 2, clockTime: string, clockStatus: number, address: string, extra: Partial<DayPunch> = {}): DayPunch {
  return { type, clockTime, clockStatus, clockType: 1, isSpeedPunch: 2, clockAddress: clockStatus === 4 ? '' : address, ...extra }
}

function at(t: string, minutes: number): string {
  return dayjs('2000-01-01 ' + t).add(minutes, 'minute').format('HH:mm:ss')
}

function hours(from: string, to: string): number {
  return Math.round(dayjs('2000-01-01 ' + to).diff(dayjs('2000-01-01 ' + from), 'minute') / 6) / 10
}

/** A past day of a plan as its kind makes it. */
function pastDay(plan: Plan, kind: Kind): RecordDay {
  const { shift, address } = plan
  if (kind === 'rest') return { shiftStatus: 0, shiftDate: {}, dayWorkHours: '', clockDate: [] }
  // an unscheduled day still names the group's usual shift, which the tab shows as a second rule
  if (kind === 'unscheduled') return { shiftStatus: 1, shiftDate: { ...shift }, dayWorkHours: '', clockDate: [] }
  let inP = punch(1, at(shift.workTime, -6), 1, address)
  let outP = punch(2, at(shift.closeTime, 4), 1, address)
  if (kind === 'late') inP = punch(1, at(shift.workTime, 12), 2, address)
  if (kind === 'early') outP = punch(2, at(shift.closeTime, -20), 3, address)
  if (kind === 'missing') outP = punch(2, '', 4, address)
  if (kind === 'madeUp') inP = punch(1, shift.workTime, 8, address)
  if (kind === 'quick') inP = punch(1, at(shift.workTime, -15), 1, address, { isSpeedPunch: 1 })
  if (kind === 'tagged') {
    inP = punch(1, at(shift.workTime, -3), 1, '深圳市南山区深南大道换电站', { clockType: 5 })
    outP = punch(2, at(shift.closeTime, 1), 1, address, { clockType: 7 })
  }
  const worked = [inP, outP].every((p) => p.clockStatus !== 4) ? hours(inP.clockTime, outP.clockTime) : 0
  return { shiftStatus: 2, shiftDate: { ...shift }, dayWorkHours: worked, clockDate: [inP, outP] }
}

/**
 * A day of a seed user: a past day as its kind makes it, today and later days with the
 * shift planned and no punches yet; undefined for users without a plan.
 */
export function seedDay(userId: number, d: Dayjs, today: Dayjs): RecordDay | undefined {
  const plan = plans[userId]
  if (!plan) return undefined
  const kind = plan.kind(d)
  if (d.isBefore(today, 'day') || kind === 'rest' || kind === 'unscheduled') return pastDay(plan, kind)
  return { shiftStatus: 2, shiftDate: { ...plan.shift }, dayWorkHours: '', clockDate: [] }
}
