// Attendance groups of the seed users: 101 works fixed shifts, 102 scheduled shifts;
// 102 has chosen a clock-in ringtone, 101 none (the app's own tones play).
export interface ShiftPeriod {
  id: number
  clockStartTime: string
  clockEndTime: string
  clockTime: string
  /**
   * 2 in all the seeded periods, none of whose windows runs past midnight.
   */
  isCrossSky: number
}

export interface PunchRecord {
  /**
   * 1 clock-in, 2 clock-out, the same coding as in the rule periods.
   */
  clockType: 1 | 2
  clockNowTime: string
  /**
   * The empty string is allowed beside the numbers, so compare with care: it is falsy just as 0
   * is.
   */
  clockStatus: number | ''
  /** a test may take the ids away */
  mvOaShiftPeriod: Partial<ShiftPeriod>
}

export interface GroupAddress {
  address: string
  lat: number
  lng: number
  range: number
}

export interface StaffRingtone {
  type: 1 | 2
  singId: number
  singName: string
  singUrl: string
}

export interface RulePeriod {
  clockType: 1 | 2
  clockTime: string
}

export interface AttendanceGroup {
  id: number
  attendanceName: string
  /**
   * 1 fixed shifts, 2 scheduled shifts.
   */
  attendanceType: 1 | 2
  isAllowFieldClock: number
  mvOaAttendanceGroupAddressList: GroupAddress[]
  /** a rest day has no period list; one day has an empty list */
  mvOaAttendanceGroupWorkDayList: { workDay: string; mvOaShiftPeriodList?: RulePeriod[] }[]
  mvOaAttendanceGroupShiftList: { mvOaShift: { shiftName: string; mvOaShiftPeriodList: RulePeriod[] } }[]
  /**
   * The replacement types come as an array of numbers in one group and as comma-joined text in the
   * others, hence unknown; a reader has to handle both.
   */
  mvOaAttendanceCardReplacementRule: { cardReplacementNum: number; cardReplacementOverUnit: number; cardReplacementOverTime: number; cardReplacementType: unknown }
}

export interface SeedAttendance {
  userId: number
  staffId: number
  group: AttendanceGroup
  /**
   * Clock-in first, then clock-out. The windows meet without overlap: for user 101 the first ends
   * at 12:00:00 and the second starts at 12:00:01, so a time to the second falls in one window at
   * most.
   */
  periods: [ShiftPeriod, ShiftPeriod]
}

const nanshan = { address: '深圳市南山区科技园南区换电站', lat: 22.53332, lng: 113.93041, range: 300 }
/**
 * Groups 12 and 13 hold this same object, and it outlives a call of seedAttendance. Changing it
 * through one group changes the other and later seeds too.
 */
const office = { address: '深圳市南山区海德三道岚拓大厦', lat: 22.51746, lng: 113.93687, range: 200 }

/**
 * Puts the clock-out before the clock-in, unlike week(), so readers must pick a period by
 * clockType and not by position.
 */
const shift = (shiftName: string, from: string, to: string) => ({
  mvOaShift: { shiftName, mvOaShiftPeriodList: [{ clockType: 2 as const, clockTime: to }, { clockType: 1 as const, clockTime: from }] },
})

function week(from: string, to: string): AttendanceGroup['mvOaAttendanceGroupWorkDayList'] {
  // A function, so that each weekday gets period objects of its own and an edit to one day leaves
  // the others alone.
  const periods = () => [{ clockType: 1 as const, clockTime: from }, { clockType: 2 as const, clockTime: to }]
  return [
    ...['周一', '周二', '周三', '周四', '周五'].map((workDay) => ({ workDay, mvOaShiftPeriodList: periods() })),
    { workDay: '周六', mvOaShiftPeriodList: [] },
    { workDay: '周日' },
  ]
}

/**
 * User 131 has a group here but no plan in the punch records and no entry in the ringtones. The
 * shift times of 101 and 102 are repeated in those plans, so change both together.
 */
export const seedAttendance = (): SeedAttendance[] => [
  {
    userId: 101,
    staffId: 5101,
    group: {
      id: 11,
      attendanceName: '换电站固定班',
      attendanceType: 1,
      isAllowFieldClock: 2,
      mvOaAttendanceGroupAddressList: [nanshan],
      mvOaAttendanceGroupWorkDayList: week('09:00:00', '18:00:00'),
      mvOaAttendanceGroupShiftList: [shift('早班', '09:00:00', '18:00:00'), shift('晚班', '14:00:00', '23:00:00')],
      mvOaAttendanceCardReplacementRule: { cardReplacementNum: 2, cardReplacementOverUnit: 1, cardReplacementOverTime: 3, cardReplacementType: [1, 3] },
    },
    periods: [
      { id: 801, clockStartTime: '07:00:00', clockEndTime: '12:00:00', clockTime: '09:00:00', isCrossSky: 2 },
      { id: 802, clockStartTime: '12:00:01', clockEndTime: '23:00:00', clockTime: '18:00:00', isCrossSky: 2 },
    ],
  },
  {
    userId: 102,
    staffId: 5102,
    group: {
      id: 12,
      attendanceName: '行政排班',
      attendanceType: 2,
      isAllowFieldClock: 1,
      mvOaAttendanceGroupAddressList: [office],
      mvOaAttendanceGroupWorkDayList: week('09:30:00', '18:30:00'),
      mvOaAttendanceGroupShiftList: [shift('行政班', '09:30:00', '18:30:00')],
      mvOaAttendanceCardReplacementRule: { cardReplacementNum: 3, cardReplacementOverUnit: 2, cardReplacementOverTime: 7, cardReplacementType: '1,2' },
    },
    periods: [
      { id: 811, clockStartTime: '08:00:00', clockEndTime: '13:00:00', clockTime: '09:30:00', isCrossSky: 2 },
      { id: 812, clockStartTime: '13:00:01', clockEndTime: '23:30:00', clockTime: '18:30:00', isCrossSky: 2 },
    ],
  },
  {
    userId: 131,
    staffId: 5131,
    group: {
      id: 13,
      attendanceName: '销售排班',
      attendanceType: 2,
      isAllowFieldClock: 1,
      mvOaAttendanceGroupAddressList: [office],
      mvOaAttendanceGroupWorkDayList: week('09:00:00', '18:00:00'),
      mvOaAttendanceGroupShiftList: [shift('销售班', '09:00:00', '18:00:00')],
      mvOaAttendanceCardReplacementRule: { cardReplacementNum: 3, cardReplacementOverUnit: 2, cardReplacementOverTime: 7, cardReplacementType: '1,2' },
    },
    periods: [
      { id: 821, clockStartTime: '07:30:00', clockEndTime: '12:30:00', clockTime: '09:00:00', isCrossSky: 2 },
      { id: 822, clockStartTime: '12:30:01', clockEndTime: '23:00:00', clockTime: '18:00:00', isCrossSky: 2 },
    ],
  },
]

/**
 * The position plus one is the ringtone id. A name inserted early would shift the ids, and the
 * seeded choice of user 102 relies on 3 being 清晨.
 */
const TONE_NAMES = ['晨曦', '微风', '清晨', '黄昏', '溪流', '晴空', '远山', '海浪', '星光', '竹林', '暖阳', '细雨', '花开', '雪落', '萤火', '云端', '钟声', '鸟鸣', '琴音', '风铃', '归途']

/** The ringtone catalogue: our own tones, the two punch sounds among them. */
export const seedRingtoneCatalogue = (): { id: number; singName: string; singUrl: string; isDel: number }[] =>
  TONE_NAMES.map((singName, i) => {
    const id = i + 1
    // Ids 3 and 4 point to the app's static punch sounds; the others follow their id, so 1 gives
    // /oss/operations/sing/1.wav.
    const singUrl = id === 3 ? '/static/operations/oa/goWork.mp3' : id === 4 ? '/static/operations/oa/afterWork.mp3' : `/oss/operations/sing/${id}.wav`
    return { id, singName, singUrl, isDel: 2 }
  })

/**
 * User 101 has an empty list, while a user left out gives undefined on lookup.
 */
export const seedRingtones = (): Map<number, StaffRingtone[]> =>
  new Map([
    [101, []],
    [102, [{ type: 1, singId: 3, singName: '清晨', singUrl: '/static/operations/oa/goWork.mp3' }]],
  ])
