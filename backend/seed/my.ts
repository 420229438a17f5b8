// Seed records of the personal pages: points, leave-balance changes, skill labels.
export interface VacationRemark {
  approvalName: string
  createTime: string
  operationType: string
  vacationNum: number
  vacationUnit: 1 | 2
}

export interface SkillLabel {
  labelName: string
  labelColor: string
}

export const seedPoints = (): Record<number, { lockPoint: number; valuePoint: number }> => ({
  101: { lockPoint: 120, valuePoint: 36 },
  102: { lockPoint: 80, valuePoint: 12 },
  103: { lockPoint: 150, valuePoint: 58 },
  104: { lockPoint: 200, valuePoint: 90 },
})

export const seedVacationRemarks = (): Record<number, VacationRemark[]> => ({
  101: [
    { approvalName: '加班申请', createTime: '2026-12-20 18:30:00', operationType: '+', vacationNum: 4, vacationUnit: 2 },
    { approvalName: '年假发放', createTime: '2026-12-01 09:00:00', operationType: '+', vacationNum: 5, vacationUnit: 1 },
    { approvalName: '请假申请', createTime: '2026-11-12 10:12:45', operationType: '-', vacationNum: 1, vacationUnit: 1 },
  ],
  103: [{ approvalName: '年假发放', createTime: '2026-12-01 09:00:00', operationType: '+', vacationNum: 7, vacationUnit: 1 }],
})

export const seedSkills = (): Record<number, SkillLabel[]> => ({
  101: [
    { labelName: '换电操作', labelColor: '#3cbc9d' },
    { labelName: '电池检测', labelColor: '#1989fa' },
    { labelName: '安全员', labelColor: '#ff976a' },
  ],
  103: [{ labelName: '审批管理', labelColor: '#7232dd' }],
})
