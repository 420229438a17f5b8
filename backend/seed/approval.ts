// What approval forms choose from: the department tree, the station tree, the leave
// types, and the people of the flows drawn from the organisation.
import { seedOrganisation, staffMap, type SeedStaff } from './addressBook.ts'

export interface TreeNode {
  id: number | string
  label: string
  children?: TreeNode[]
}

const leaf = (id: number | string, label: string): TreeNode => ({ id, label })

/** The department tree; the seed users' deptIds are among its nodes. */
export const seedDeptTree = (): TreeNode[] => [
  {
    id: 1,
    label: '岚拓KOVA',
    children: [
      leaf(130, '总经办'),
      { id: 100, label: '运营中心', children: [leaf(110, '换电站运营部'), leaf(111, '客服部')] },
      leaf(120, '行政部'),
      leaf(140, '财务部'),
      { id: 150, label: '技术部', children: [leaf(151, '运维部'), leaf(152, '研发部')] },
    ],
  },
]

/** The open stations by city under one root; the first user's station is eId 1. */
export const seedStationTree = (): TreeNode[] => [
  {
    id: 0,
    label: '全部站点',
    children: [
      { id: 440300, label: '深圳市', children: [leaf(1, '深圳南山换电站'), leaf(2, '深圳福田换电站'), leaf(3, '深圳宝安换电站')] },
      { id: 440100, label: '广州市', children: [leaf(4, '广州天河换电站'), leaf(5, '广州番禺换电站')] },
      { id: 441900, label: '东莞市', children: [leaf(6, '东莞松山湖换电站')] },
      // an entry whose stations are not open yet
      { id: 441300, label: '惠州市', children: [] },
    ],
  },
]

export interface LeaveType {
  id: number
  vacationName: string
  /** 1 days, 3 hours */
  minUnit: 1 | 3
  /** 1 counts every day or hour, 2 only working time */
  accountingUnit: 1 | 2
  /** 1 bounded by a balance, 2 no balance */
  isStaffVacationQuota: 1 | 2
  quotaYuNum: number
  /** 1 monthly, 2 yearly, 3 by hand, 4 from overtime */
  quotaType: 1 | 2 | 3 | 4
  quotaNum: number | null
}

export const seedLeaveTypes = (): LeaveType[] => [
  { id: 1, vacationName: '年假', minUnit: 1, accountingUnit: 2, isStaffVacationQuota: 1, quotaYuNum: 5, quotaType: 2, quotaNum: 5 },
  { id: 2, vacationName: '事假', minUnit: 3, accountingUnit: 2, isStaffVacationQuota: 2, quotaYuNum: 0, quotaType: 3, quotaNum: null },
  { id: 3, vacationName: '病假', minUnit: 1, accountingUnit: 1, isStaffVacationQuota: 2, quotaYuNum: 0, quotaType: 3, quotaNum: null },
  { id: 4, vacationName: '调休', minUnit: 3, accountingUnit: 2, isStaffVacationQuota: 1, quotaYuNum: 6.5, quotaType: 4, quotaNum: null },
  { id: 5, vacationName: '婚假', minUnit: 1, accountingUnit: 1, isStaffVacationQuota: 1, quotaYuNum: 10, quotaType: 3, quotaNum: 10 },
  { id: 6, vacationName: '育儿假', minUnit: 1, accountingUnit: 1, isStaffVacationQuota: 1, quotaYuNum: 2.5, quotaType: 1, quotaNum: 5 },
]

/** The meeting rooms a form books, under one root as the tree source answers. */
export const seedRooms = (): TreeNode[] => [
  { id: 0, label: '会议室', children: [leaf('R1', '一号会议室'), leaf('R2', '二号会议室'), leaf('R3', '三号会议室')] },
]

/** Room R2 is taken for good by a standing booking; the others are free. */
export const seedBookings = () => [{ meetCode: 'R2', startTime: '2000-01-01 00:00', endTime: '2099-12-31 23:59', templateId: 0 }]

const staff = staffMap(seedOrganisation())

/** The staff member of the organisation seed; staff ids of the seed users are 5000 + their user id. */
export function staffById(id: number): SeedStaff | undefined {
  return staff.get(id)
}

/** A person's picture: their own, else one the static root draws for the name. */
export function headOf(s: Pick<SeedStaff, 'id' | 'headPortrait'>): string {
  return s.headPortrait || `/oss/operations/avatar/${s.id}.png`
}
