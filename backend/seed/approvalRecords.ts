// Approval records that stand at start: workflow records of 李娜 in every state (the
// official-car ones among them) and older-model records with their own flow, seventy of
// them waiting for 王强.
import { headOf, staffById } from './approval.ts'

/** The file of the seed's payment voucher, under a name of its own as uploads have. */
export const SEED_VOUCHER = '/files/approval/voucher-5e0c9b71d2a84f36a1e7c03b68d4f925.pdf'

export const LINA = 102
export const WANGQIANG = 103
export const CHENJING = 104

type Form = Record<string, unknown>

/**
 * Shared by the form builders. Each sets its own base before the first form() call; one that did
 * not would go on numbering from the last builder's items.
 */
let formId = 0
/**
 * Raises the counter before using it, so a base of 80000 gives 80001 first. Values in more win
 * over the defaults, which is how single items become required with isNeed 1.
 */
const form = (type: string, formName: string, formParam: string, formText: unknown, more: Form = {}): Form => ({
  id: ++formId,
  type,
  formName,
  formParam,
  formText,
  formDefaultText: '',
  isNeed: 2,
  isCondition: 2,
  ...more,
})

/** The items of a workflow record, one of every kind the details page draws. */
export function paymentForms(): Form[] {
  // The nineteen items take 80001 to 80019. The bases lie 100 apart, so a list may grow to 100
  // items before it runs into the car items. Two records built here carry the same item ids.
  formId = 80000
  // The shape of formText depends on the type: choices hold ids as text with the readable label
  // beside them, several choices and ranges are joined by commas, uploads are JSON text, and the
  // switch and number input hold real values. The two blank items show the empty case of a range
  // and an upload.
  return [
    form('input', '收款单位', 'ShouKuanDanWei', '深圳市岚拓科技有限公司', { isNeed: 1 }),
    form('input', '银行账户', 'YinHangZhangHu', '6222 0212 3456 7890'),
    form('input', '付款金额(元)', 'FuKuanJinE', '12800', { isNeed: 1 }),
    form('el-select', '付款方式', 'FuKuanFangShi', '2', { formLabel: '银行转账' }),
    form('el-cascader', '所属站点', 'SuoShuZhanDian', '1', { formLabel: '深圳南山换电站' }),
    form('el-checkbox-group', '费用类型', 'FeiYongLeiXing', '1,3', { formLabel: '设备,维修' }),
    form('el-radio-group', '是否含税', 'HanShui', '1', { formLabel: '是' }),
    form('el-switch', '加急', 'JiaJi', true),
    form('el-input-number', '分期数', 'FenQi', 2),
    form('text', '填写说明', 'ShuoMing', '请如实填写'),
    form('textarea', '申请事由', 'ShenQingShiYou', '换电柜维修款', { isNeed: 1 }),
    form('date-picker', '付款日期', 'FuKuanRiQi', '2026-12-30'),
    form('el-time-picker', '到账时间', 'DaoZhang', '10:00:00'),
    form('time-range', '对账时段', 'DuiZhang', '09:00:00,11:00:00'),
    form('date-range', '服务周期', 'ZhouQi', '2026-12-01,2026-12-31'),
    form('dateTime-range', '维修时间', 'WeiXiu', ''),
    form('upload', '发票照片', 'FaPiao', JSON.stringify(['/oss/operations/oa/invoice.png'])),
    form('upload', '补充照片', 'BuChong', ''),
    form('uploadFile', '付款凭证', 'PingZheng', JSON.stringify([{ name: '付款凭证.pdf', url: SEED_VOUCHER }])),
  ]
}

export function carForms(): Form[] {
  formId = 80100
  return [
    form('input', '始发地-目的地', 'ShiFaDiMuDeDi', '南山换电站-宝安机场', { isNeed: 1 }),
    form('input', '目的地-始发地', 'MuDeDiShiFaDi', '宝安机场-南山换电站'),
    form('input', '车牌号', 'ChePaiHao', '粤B12345', { isNeed: 1 }),
    form('input', '随行人员', 'SuiXing', '张伟'),
    form('dateTime-range', '用车时间', 'YongCheShiJian', '2027-01-05 09:00,2027-01-05 18:00', { isNeed: 1 }),
    form('textarea', '申请事由', 'ShenQingShiYou', '接送客户', { isNeed: 1 }),
    form('upload', '车辆照片', 'CheLiangZhaoPian', JSON.stringify(['/oss/operations/oa/car.png'])),
  ]
}

/**
 * The reason fills the form item only; the caller has to pass the same text as applicationDesc to
 * keep the two alike.
 */
export function leaveForms(reason: string): Form[] {
  formId = 80200
  return [
    form('el-select', '请假类型', 'QingJiaLeiXing', '1', { formLabel: '年假', isNeed: 1 }),
    form('dateTime-range', '请假时间', 'QingJiaShiJian', '2027-01-06 09:00,2027-01-06 18:00', { isNeed: 1 }),
    form('number', '时长', 'ShiChang', '1'),
    form('textarea', '申请事由', 'ShenQingShiYou', reason, { isNeed: 1 }),
  ]
}

/** A workflow record as the seed holds it: the body, who filed it, and how far it went. */
export interface SeedWorkflow {
  id: number
  userId: number
  createTime: string
  /** the template's form type */
  menuId: number
  /** how the flow ends up: under way ("apply", or "exam" as some records carry it), passed, refused, revoked */
  end: 'apply' | 'exam' | 'pass' | 'refuse' | 'cancel'
  /**
   * Holds what differs between records: the form items and description, and in some cases a ccaId
   * or an attendance entry.
   */
  record: Record<string, unknown>
}

export function seedWorkflows(): SeedWorkflow[] {
  // The day is pasted into the date as it stands, so it needs two digits: '23' gives 2026-12-23
  // 09:30:00.
  const car = (id: number, end: SeedWorkflow['end'], day: string): SeedWorkflow => ({
    id,
    userId: LINA,
    createTime: '2026-12-' + day + ' 09:30:00',
    menuId: 2930,
    end,
    record: { mvOaApplicationForms: carForms(), applicationDesc: '接送客户' },
  })
  // Record 8003 states its leave twice, in the form items without seconds and in the attendance
  // entry with them; change both together. The five car records differ only in id, day and end.
  return [
    { id: 8001, userId: LINA, createTime: '2026-12-20 10:00:00', menuId: 3081, end: 'apply', record: { mvOaApplicationForms: paymentForms(), applicationDesc: '换电柜维修款' } },
    {
      id: 8002,
      userId: LINA,
      createTime: '2026-12-21 10:00:00',
      menuId: 3081,
      end: 'pass',
      record: { mvOaApplicationForms: paymentForms(), applicationDesc: '车辆订单付款', ccaId: 'CCA-2026-001' },
    },
    {
      id: 8003,
      userId: LINA,
      createTime: '2026-12-22 10:00:00',
      menuId: 3008,
      end: 'apply',
      record: {
        mvOaApplicationForms: leaveForms('回家探亲'),
        applicationDesc: '回家探亲',
        mvOaApplicationAttendance: { id: 3001, applicationType: '3008', startTime: '2027-01-06 09:00:00', endTime: '2027-01-06 18:00:00', workHours: '1', unit: 1 },
      },
    },
    car(8004, 'exam', '23'),
    car(8005, 'apply', '24'),
    car(8006, 'pass', '25'),
    car(8007, 'refuse', '26'),
    car(8008, 'cancel', '27'),
  ]
}

// ---- the older model ----

export interface LegacyStaff {
  /**
   * An organisation staff id, not a user id: user 103 is 5103 here.
   */
  staffId: number
  staffName: string
  headPortrait: string
  postName: string
  station: string
}

export interface LegacyNode {
  /**
   * Ten times the record id plus the step: record 9001 has the nodes 90011, 90012 and 90013.
   */
  id: number
  templateId: number
  /** 1 copy recipient, 2 approver, 3 applicant */
  approvalOrCc: 1 | 2 | 3
  /** 0, 1 waiting (1: this entry's turn), 2 agreed, 3 refused */
  approvalStatus: 0 | 1 | 2 | 3
  /**
   * The seed gives the copy recipient 2 and turns it to 1 only on the passed record.
   */
  isCanSee: 1 | 2
  /**
   * Empty until the approver has decided, as is updateTime.
   */
  approvalText: string
  updateTime: string
  mvOaStaffList: LegacyStaff[]
}

export interface LegacyRecord {
  id: number
  userId: number
  flowId: number
  menuId: number
  approvalNo: string
  approvalName: string
  companyName: string
  templateId: number
  templateName: string
  /**
   * 1 under way, 2 passed, 3 refused. A revoked record keeps 1 here, so isRevoke has to be read as
   * well.
   */
  status: 1 | 2 | 3
  isRevoke: 1 | 2
  createTime: string
  applicationDesc: string
  mvOaApplicationForms: Form[]
  /**
   * Applicant, approver and copy recipient in this order; seedLegacy changes nodes by position.
   */
  mvOaApplicationFlows: LegacyNode[]
}

function legacyStaff(staffId: number): LegacyStaff {
  const s = staffById(staffId)
  // Fails at once when the organisation seed lacks the person, since the node could not be filled
  // without name, picture and department.
  if (!s) throw new Error('no seed staff ' + staffId)
  return { staffId, staffName: s.name, headPortrait: headOf(s), postName: s.deptName, station: s.station }
}

/**
 * The waiting records alternate between the first two kinds; the third is used by the revoked
 * record alone.
 */
const KINDS = [
  { templateId: 6001, templateName: '请假申请', menuId: 3008 },
  { templateId: 6002, templateName: '用车申请', menuId: 3004 },
  { templateId: 6003, templateName: '物品领用', menuId: 2931 },
]

function legacy(id: number, kind: (typeof KINDS)[number], day: number, reason: string): LegacyRecord {
  const node = (n: number, approvalOrCc: LegacyNode['approvalOrCc'], approvalStatus: LegacyNode['approvalStatus'], isCanSee: 1 | 2, staff: number[]): LegacyNode => ({
    id: id * 10 + n,
    templateId: kind.templateId,
    approvalOrCc,
    approvalStatus,
    isCanSee,
    approvalText: '',
    updateTime: '',
    mvOaStaffList: staff.map(legacyStaff),
  })
  // Gives each record its own id range: 9001 numbers its two items 900101 and 900102.
  formId = id * 100
  // The day number wraps at 28 and the minute at 60, so any value makes a valid November date: 67
  // gives the 12th at 08:07. Creation times therefore do not rise steadily with the ids.
  return {
    id,
    userId: LINA,
    flowId: kind.templateId * 10,
    menuId: kind.menuId,
    approvalNo: 'LG' + id,
    approvalName: '李娜的' + kind.templateName,
    companyName: '岚拓KOVA',
    templateId: kind.templateId,
    templateName: kind.templateName,
    status: 1,
    isRevoke: 2,
    createTime: `2026-11-${String((day % 28) + 1).padStart(2, '0')} 08:${String(day % 60).padStart(2, '0')}:00`,
    applicationDesc: reason,
    mvOaApplicationForms: [
      form('date-range', '日期', 'RiQi', '2026-12-01,2026-12-02', { isNeed: 1 }),
      form('textarea', '申请事由', 'ShenQingShiYou', reason, { isNeed: 1 }),
    ],
    mvOaApplicationFlows: [node(1, 3, 0, 1, [5102]), node(2, 2, 1, 1, [5103]), node(3, 1, 0, 2, [5104])],
  }
}

/** Records waiting for 王强 (with the two workflow ones, his seventy tasks), one of the official-car menu among them, then a passed, a refused and a revoked one. */
export function seedLegacy(): LegacyRecord[] {
  // Ids 9001 to 9068; the index also serves as the day number and, plus one, numbers the reason
  // text.
  const waiting = Array.from({ length: 68 }, (_, i) => legacy(9001 + i, KINDS[i % 2], i, '事由' + (i + 1)))
  // The last one, 9068, is of the second kind. Only its menuId moves to that of the car workflows;
  // template id and name stay.
  waiting[67].menuId = 2930
  const passed = legacy(9101, KINDS[0], 80, '年底休假')
  passed.status = 2
  // Position 1 is the approver. Record status and node status are set together, because nothing
  // derives one from the other.
  passed.mvOaApplicationFlows[1] = { ...passed.mvOaApplicationFlows[1], approvalStatus: 2, approvalText: '同意', updateTime: '2026-11-20 10:00:00' }
  passed.mvOaApplicationFlows[2].isCanSee = 1
  const refused = legacy(9102, KINDS[1], 81, '外出办事')
  refused.status = 3
  refused.mvOaApplicationFlows[1] = { ...refused.mvOaApplicationFlows[1], approvalStatus: 3, approvalText: '时间冲突', updateTime: '2026-11-21 10:00:00' }
  const revoked = legacy(9103, KINDS[2], 82, '领用办公用品')
  // Status and approver node still say waiting, so a list of open tasks must leave out revoked
  // records by this flag.
  revoked.isRevoke = 1
  return [...waiting, passed, refused, revoked]
}
