// Attendance groups of the seed users: 101 works fixed shifts, 102 scheduled shifts;
// 102 has chosen a clock-in ringtone, 101 none (the app's own tones play).
export interface ShiftPeriod {
  id: number
  clockStartTime: string
  clockEndTime: string
  clockTime: string
  isCrossSky: number
}

export interface PunchRecord {
  clockType: 1 | 2
  clockNowTime: string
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

export interface AttendanceGroup {
  id: number
  attendanceName: string
  attendanceType: 1 | 2
  isAllowFieldClock: number
  mvOaAttendanceGroupAddressList: GroupAddress[]
}

export interface SeedAttendance {
  userId: number
  staffId: number
  group: AttendanceGroup
  periods: [ShiftPeriod, ShiftPeriod]
}

const nanshan = { address: '深圳市南山区科技园南区换电站', lat: 22.53332, lng: 113.93041, range: 300 }
const office = { address: '深圳市南山区海德三道岚拓大厦', lat: 22.51746, lng: 113.93687, range: 200 }

export const seedAttendance = (): SeedAttendance[] => [
  {
    userId: 101,
    staffId: 5101,
    group: { id: 11, attendanceName: '换电站固定班', attendanceType: 1, isAllowFieldClock: 2, mvOaAttendanceGroupAddressList: [nanshan] },
    periods: [
      { id: 801, clockStartTime: '07:00:00', clockEndTime: '12:00:00', clockTime: '09:00:00', isCrossSky: 2 },
      { id: 802, clockStartTime: '12:00:01', clockEndTime: '23:00:00', clockTime: '18:00:00', isCrossSky: 2 },
    ],
  },
  {
    userId: 102,
    staffId: 5102,
    group: { id: 12, attendanceName: '行政排班', attendanceType: 2, isAllowFieldClock: 1, mvOaAttendanceGroupAddressList: [office] },
    periods: [
      { id: 811, clockStartTime: '08:00:00', clockEndTime: '13:00:00', clockTime: '09:30:00', isCrossSky: 2 },
      { id: 812, clockStartTime: '13:00:01', clockEndTime: '23:30:00', clockTime: '18:30:00', isCrossSky: 2 },
    ],
  },
]

export const seedRingtones = (): Map<number, StaffRingtone[]> =>
  new Map([
    [101, []],
    [102, [{ type: 1, singId: 3, singName: '清晨', singUrl: '/static/operations/oa/goWork.mp3' }]],
  ])
