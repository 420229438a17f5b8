// Seed records of the personal pages: points, leave-balance changes, skill labels.
export interface VacationRemark {
  approvalName: string
  createTime: string
  /**
   * The sign is kept apart from the amount: '-' with vacationNum 1 is a deduction of 1, and
   * vacationNum itself stays positive.
   */
  operationType: string
  vacationNum: number
  vacationUnit: 1 | 2
}

export interface SkillLabel {
  labelName: string
  labelColor: string
}

/**
 * Keyed by user id. Only 101 to 104 have an entry, so a lookup for another user gives undefined
 * and needs a fallback.
 */
export const seedPoints = (): Record<number, { lockPoint: number; valuePoint: number }> => ({
  101: { lockPoint: 120, valuePoint: 36 },
  102: { lockPoint: 80, valuePoint: 12 },
  103: { lockPoint: 150, valuePoint: 58 },
  104: { lockPoint: 200, valuePoint: 90 },
})

/**
 * Entries run newest first within a user. 102 and 104 have points above but no list here.
 */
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

/** A picture item of a finished approval record, as far as pictures are added to it afterwards. */
export interface FormPictureItem {
  id: number
  applicationId: number
  /**
   * The form type, as in the menu tree: 3008 is 请假申请 and 3007 is 换班申请.
   */
  menuId: number
  applicantId: number
  formName: string
  /**
   * A JSON array of picture paths kept as a string. To add a picture, parse it, append and
   * stringify again; no pictures is '[]', not an empty string.
   */
  formText: string
}

export const seedFormPictures = (): FormPictureItem[] => [
  { id: 90001, applicationId: 9001, menuId: 3008, applicantId: 101, formName: '现场照片', formText: '[]' },
  { id: 90002, applicationId: 9002, menuId: 3006, applicantId: 103, formName: '附件图片', formText: '["/oss/operations/sample1.png"]' },
  { id: 90003, applicationId: 9003, menuId: 3007, applicantId: 101, formName: '图片', formText: '[]' },
]
