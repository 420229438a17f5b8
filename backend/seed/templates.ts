// Approval templates, one per form type (the menu id of the item that opens the form),
// and the flow each template's code plans.
import { headOf, staffById } from './approval.ts'
import { stockTemplateSpecs } from './stockTemplates.ts'

/**
 * An item as `seedTemplates` puts it out, with the defaults filled in. The open index at the end
 * lets through what only some items have, such as `apiUrl`, `maxNum` and `isTextarea`.
 */
export interface SeedFormItem {
  id: number
  templateId: number
  type: string
  formName: string
  formParam: string
  /**
   * Its shape depends on the item: a fixed text or amount, an empty list for the `uploadFile`
   * items, and an empty text where the spec gives none.
   */
  formText: unknown
  formDefaultText: string
  /** 1 must be filled, 2 may stay empty */
  isNeed: 1 | 2
  /** 1 the value routes the flow */
  isCondition: 1 | 2
  sort: number
  [k: string]: unknown
}

/**
 * One step of the flow as the template lists it. The applicant's node has an empty staff list, an
 * approver's node has one person, and the copy node holds all its recipients together.
 */
export interface SeedFlowNode {
  id: number
  templateId: number
  /** 1 copy recipient, 2 approver, 3 applicant */
  approvalOrCc: 1 | 2 | 3
  /**
   * Counts from 1 in the order applicant, approvers, copy recipients.
   */
  sort: number
  mvOaStaffList: { staffId: number; staffName: string; headPortrait: string; postName: string; station: string }[]
}

export interface SeedTemplate {
  id: number
  enCode: string
  menuId: number
  templateName: string
  mvOaApplicationFormTemplateList: SeedFormItem[]
  mvApplicationFlowTemplateList: SeedFlowNode[]
}

/** An approver of a flow: always, or when a condition item (by key) holds one of `values`. */
export interface FlowStep {
  /**
   * Must be known to `staffById`, or building the templates throws.
   */
  staffId: number
  /**
   * The values are compared as option texts, so they are written '3', not 3. In the expense form,
   * category '3' with amount range '2' calls for ADMIN and then CEO, while category '1' with
   * another range calls for OPS_MANAGER alone.
   */
  when?: { formParam: string; values: string[] }
}

export interface SeedFlow {
  approvers: FlowStep[]
  /** the copy recipients, in order */
  notify: number[]
}

/** An item as a template spells it: what it leaves out takes the defaults. */
interface ItemSpec {
  /**
   * `type`, `formName` and `formParam` have no default and must be given. `formText`,
   * `formDefaultText`, `isNeed` and `isCondition` are filled in by `seedTemplates`; the rest stay
   * absent from the finished item when they are left out here.
   */
  type: string
  formName: string
  formParam: string
  formText?: unknown
  formDefaultText?: string
  isNeed?: 1 | 2
  isCondition?: 1 | 2
  apiUrl?: string
  maxNum?: number
  isTextarea?: 1 | 2
}

/**
 * `more` is spread last, so an `isNeed` in it would win over the one this helper sets; the same
 * holds for `may`.
 */
const need = (type: string, formName: string, formParam: string, more: Partial<ItemSpec> = {}): ItemSpec => ({ type, formName, formParam, isNeed: 1, ...more })
const may = (type: string, formName: string, formParam: string, more: Partial<ItemSpec> = {}): ItemSpec => ({ type, formName, formParam, isNeed: 2, ...more })

// Option sources: a path, "?" and one pair whose value is the kind (2 a picker page, 3 a server list).
export const LEAVE_TYPES_URL = 'mvOaVacationRule/getMvOaStaffVacationForApp?type=3'
export const STAFF_URL = 'mvOaCheckAttendance/getAttandanceStaffList?type=3'
export const STATION_TREE_URL = 'equipmentManagement/exchangeElectricStation/openStation?type=3'
export const ROOM_URL = 'mvOaMeetingRoom/roomTree?type=3'

/**
 * Exported under a name so that other code can refer to this form type without repeating the
 * number; the value is the template's `menuId`, not its `id`.
 */
export const HOME_OFFICE_TYPE = 3379
export const MEETING_TYPE = 3080

/**
 * The label changes from form to form but the key stays ShenQingShiYou, so the reason can be found
 * under one key. `reason('补卡事由')` is labelled 补卡事由 and prompts with 请输入补卡事由.
 */
const reason = (formName = '申请事由') => need('textarea', formName, 'ShenQingShiYou', { formDefaultText: '请输入' + formName })

/**
 * These staff ids must exist in the seed staff: `person` looks up each one a flow uses and throws
 * on a gap.
 */
const CEO = 5104
const OPS_MANAGER = 5103
const ADMIN = 5102
const SECRETARY = 5201
const HR = 5207
const STATION_HEAD = 5204

/**
 * Turns a list of ids into approvers without a condition, kept in the given order. A form that
 * passes no `notify` copies CEO, SECRETARY and HR, even where CEO is an approver as well.
 */
const plainFlow = (approvers: number[], notify = [CEO, SECRETARY, HR]): SeedFlow => ({ approvers: approvers.map((staffId) => ({ staffId })), notify })

/**
 * What one template is written from. `id` is the base of its item and node ids, `menuId` is the
 * form type, and `enCode` is the key of its flow in `seedFlows`.
 */
interface Spec {
  id: number
  menuId: number
  enCode: string
  templateName: string
  items: ItemSpec[]
  flow: SeedFlow
}

/**
 * Builds fresh objects on each call, so `seedTemplates` and `seedFlows` share no flow object.
 * Forms that differ only in wording are mapped from a small table; `name` and `subject` are taken
 * out by destructuring, so they shape the texts without ending up in the spec. Two templates, 7004
 * and 7005, share the code yongche, which is harmless only while their flows are equal. Item order
 * matters, since it sets both `sort` and the item ids.
 */
const specs = (): Spec[] => [
  ...[
    { id: 7001, menuId: 3008, templateName: '请假申请' },
    { id: 7006, menuId: 3006, templateName: '小时假申请' },
  ].map((t) => ({
    ...t,
    enCode: t.menuId === 3008 ? 'qingjia' : 'xiaoshijia',
    items: [
      need('el-select', '请假类型', 'QingJiaLeiXing', { apiUrl: LEAVE_TYPES_URL, formDefaultText: '请选择请假类型' }),
      need('dateTime-range', '请假时间', 'QingJiaShiJian', { formDefaultText: '请选择时间' }),
      need('number', '时长', 'ShiChang', { formDefaultText: '根据请假时间自动计算' }),
      reason(),
      may('upload', '证明材料', 'ZhengMingCaiLiao'),
    ],
    flow: plainFlow([OPS_MANAGER]),
  })),
  {
    id: 7002,
    menuId: 3074,
    enCode: 'buka',
    templateName: '补卡申请',
    items: [
      need('date-picker', '补卡日期', 'BuKaRiQi', { formDefaultText: '请选择补卡日期' }),
      need('el-select', '打卡类型', 'DaKaLeiXing', { formDefaultText: '请选择打卡类型' }),
      reason('补卡事由'),
    ],
    flow: plainFlow([OPS_MANAGER]),
  },
  {
    id: 7003,
    menuId: 3007,
    enCode: 'huanban',
    templateName: '换班申请',
    items: [
      need('date-picker', '换班日期', 'HuanBanRiQi', { formDefaultText: '请选择换班日期' }),
      need('el-select', '替班人', 'TiBanRen', { apiUrl: STAFF_URL, formDefaultText: '请选择替班人' }),
      may('date-picker', '还班日期', 'HuanBanRiQi2', { formDefaultText: '请选择还班日期' }),
      reason(),
    ],
    flow: plainFlow([STATION_HEAD]),
  },
  // Time away from the desk that is not leave: the duration is counted over working hours.
  ...[
    { id: 7012, menuId: 3075, enCode: 'chuchai', templateName: '出差申请', name: '出差' },
    { id: 7013, menuId: 3076, enCode: 'waichu', templateName: '外出申请', name: '外出' },
  ].map(({ name, ...t }) => ({
    ...t,
    items: [
      need('dateTime-range', name + '时间', 'ShiJian', { formDefaultText: '请选择时间' }),
      need('number', '时长', 'ShiChang', { formDefaultText: '根据' + name + '时间自动计算' }),
      need('input', name + '地点', 'DiDian', { formDefaultText: '请输入' + name + '地点' }),
      reason(),
    ],
    flow: plainFlow([OPS_MANAGER]),
  })),
  {
    id: 7014,
    menuId: HOME_OFFICE_TYPE,
    enCode: 'jujiabangong',
    templateName: '居家办公申请',
    items: [need('dateTime-range', '居家办公时间', 'JuJiaShiJian', { formDefaultText: '请选择时间' }), reason(), may('upload', '工作安排', 'GongZuoAnPai')],
    flow: plainFlow([OPS_MANAGER]),
  },
  {
    id: 7015,
    menuId: MEETING_TYPE,
    enCode: 'huiyishi',
    templateName: '会议室申请',
    items: [
      need('el-select', '会议室', 'HuiYiShi', { apiUrl: ROOM_URL, formDefaultText: '请选择会议室' }),
      need('dateTime-range', '会议时间', 'HuiYiShiJian', { formDefaultText: '请选择时间' }),
      need('input', '会议主题', 'HuiYiZhuTi', { formDefaultText: '请输入会议主题' }),
      reason(),
    ],
    flow: plainFlow([ADMIN]),
  },
  {
    id: 7016,
    menuId: 2930,
    enCode: 'gongwuyongche',
    templateName: '公务用车申请',
    items: [
      need('input', '始发地-目的地', 'ShiFaDiMuDeDi', { formDefaultText: '请输入始发地和目的地' }),
      may('input', '目的地-始发地', 'MuDeDiShiFaDi', { formDefaultText: '请输入返程路线' }),
      need('input', '车牌号', 'ChePaiHao', { formDefaultText: '请输入车牌号' }),
      need('dateTime-range', '用车时间', 'YongCheShiJian', { formDefaultText: '请选择时间' }),
      reason(),
      may('upload', '车辆照片', 'CheLiangZhaoPian'),
    ],
    flow: plainFlow([ADMIN, OPS_MANAGER]),
  },
  {
    id: 7017,
    menuId: 3081,
    enCode: 'fukuan',
    templateName: '付款申请',
    items: [
      need('input', '收款单位', 'ShouKuanDanWei', { formDefaultText: '请输入收款单位' }),
      need('input', '付款金额(元)', 'FuKuanJinE', { formDefaultText: '请输入付款金额' }),
      may('uploadFile', '付款凭证', 'FuKuanPingZheng', { formText: [] }),
      reason(),
    ],
    flow: plainFlow([OPS_MANAGER, CEO]),
  },
  // The personnel forms of the attendance group: a subject, a date and the reason.
  ...[
    { id: 7018, menuId: 3082, enCode: 'peixun', templateName: '培训管理', subject: '培训课程' },
    { id: 7019, menuId: 3083, enCode: 'zhaopin', templateName: '招聘申请', subject: '招聘岗位' },
    { id: 7020, menuId: 3084, enCode: 'renshiziliao', templateName: '人事资料申请', subject: '所需资料' },
    { id: 7021, menuId: 3085, enCode: 'chucheng', templateName: '出城报备', subject: '前往城市' },
    { id: 7022, menuId: 3086, enCode: 'hesuan', templateName: '核酸检测收集', subject: '检测机构' },
  ].map(({ subject, ...t }) => ({
    ...t,
    items: [need('input', subject, 'ZhuTi', { formDefaultText: '请输入' + subject }), need('date-picker', '日期', 'RiQi', { formDefaultText: '请选择日期' }), reason()],
    flow: plainFlow([HR]),
  })),
  ...[
    { id: 7004, menuId: 3004 },
    { id: 7005, menuId: 3101 },
  ].map(({ id, menuId }) => ({
    id,
    menuId,
    enCode: 'yongche',
    templateName: '用车申请',
    items: [
      need('el-select', '用车部门', 'BuMen', { formDefaultText: '请选择用车部门' }),
      need('dateTime-range', '用车时间', 'YongCheShiJian', { formDefaultText: '请选择时间' }),
      need('input', '目的地', 'MuDiDi', { formDefaultText: '请输入目的地' }),
      need('el-input-number', '乘车人数', 'ChengCheRenShu', { maxNum: 7 }),
      reason('用车事由'),
    ],
    flow: plainFlow([OPS_MANAGER, ADMIN]),
  })),
  {
    id: 7007,
    menuId: 3103,
    enCode: 'zonghe',
    templateName: '综合事务申请',
    items: [
      need('input', '申请标题', 'ShenQingBiaoTi', { formDefaultText: '请输入申请标题' }),
      may('text', '填写说明', 'TianXieShuoMing', { formText: '请如实填写，提交后不可修改' }),
      may('number', '预算额度(元)', 'YuSuanEDu', { formText: '5000' }),
      reason(),
      need('el-select', '紧急程度', 'JinJiChengDu', { formDefaultText: '请选择紧急程度' }),
      need('el-select', '所属部门', 'BuMen', { formDefaultText: '请选择部门' }),
      need('el-select', '涉及站点', 'SheJiZhanDian', { apiUrl: STATION_TREE_URL, formDefaultText: '请选择站点' }),
      may('el-select', '协办人', 'XieBanRen', { apiUrl: STAFF_URL, formDefaultText: '请选择协办人' }),
      need('el-input-number', '申请数量', 'ShenQingShuLiang', { maxNum: 20 }),
      need('el-radio-group', '办理方式', 'BanLiFangShi'),
      may('el-checkbox-group', '涉及事项', 'SheJiShiXiang'),
      need('el-switch', '已知悉相关制度', 'ZhiXiZhiDu'),
      may('el-time-picker', '每日到岗时间', 'DaoGangShiJian', { formDefaultText: '请选择时间' }),
      may('time-range', '值班时段', 'ZhiBanShiDuan', { formDefaultText: '请选择时间' }),
      need('date-picker', '计划开始日期', 'KaiShiRiQi', { formDefaultText: '请选择日期' }),
      may('date-range', '执行周期', 'ZhiXingZhouQi', { formDefaultText: '请选择日期' }),
      may('dateTime-picker', '预约时间', 'YuYueShiJian', { formDefaultText: '请选择时间' }),
      need('dateTime-range', '活动时间', 'HuoDongShiJian', { formDefaultText: '请选择时间' }),
      need('upload', '现场照片', 'XianChangZhaoPian'),
      may('uploadFile', '相关附件', 'XiangGuanFuJian', { formText: [] }),
    ],
    flow: plainFlow([OPS_MANAGER]),
  },
  {
    id: 7008,
    menuId: 3104,
    enCode: 'baoxiao',
    templateName: '费用报销',
    items: [
      need('el-select', '报销类别', 'BaoXiaoLeiBie', { isCondition: 1, formDefaultText: '请选择报销类别' }),
      need('el-radio-group', '金额范围', 'JinEFanWei', { isCondition: 1 }),
      need('input', '报销金额(元)', 'BaoXiaoJinE', { formDefaultText: '请输入报销金额' }),
      need('date-picker', '费用发生日期', 'FaShengRiQi', { formDefaultText: '请选择日期' }),
      need('upload', '票据照片', 'PiaoJuZhaoPian'),
      reason(),
    ],
    // Office supplies go to the administration; a large sum goes on to the general manager.
    flow: {
      approvers: [
        { staffId: OPS_MANAGER, when: { formParam: 'BaoXiaoLeiBie', values: ['1', '2', '4'] } },
        { staffId: ADMIN, when: { formParam: 'BaoXiaoLeiBie', values: ['3'] } },
        { staffId: CEO, when: { formParam: 'JinEFanWei', values: ['2'] } },
      ],
      notify: [SECRETARY, HR, 5203],
    },
  },
  {
    id: 7009,
    menuId: 3009,
    enCode: 'jiaban',
    templateName: '加班申请',
    items: [
      need('el-radio-group', '加班类型', 'JiaBanLeiXing'),
      need('dateTime-range', '加班时间', 'JiaBanShiJian', { formDefaultText: '请选择时间' }),
      need('number', '时长', 'ShiChang', { formDefaultText: '根据加班时间自动计算' }),
      reason(),
    ],
    flow: plainFlow([STATION_HEAD]),
  },
  ...[
    { id: 7010, menuId: 3357, enCode: 'hetong', templateName: '合同申请', name: '合同' },
    { id: 7011, menuId: 3358, enCode: 'jiaofu', templateName: '交付申请', name: '交付' },
  ].map(({ name, ...t }) => ({
    ...t,
    items: [
      need('input', '客户名称', 'KeHuMingCheng', { formDefaultText: '请输入客户名称' }),
      need('input', name + '金额(元)', 'JinE', { formDefaultText: '请输入金额' }),
      may('uploadFile', name + '文件', 'WenJian', { formText: [] }),
      reason(),
    ],
    flow: plainFlow([OPS_MANAGER, CEO]),
  })),
  {
    id: 7023,
    menuId: 3359,
    enCode: 'ziliaohuichuan',
    templateName: '资料回传',
    items: [need('input', '客户名称', 'KeHuMingCheng', { formDefaultText: '请输入客户名称' }), may('uploadFile', '回传资料', 'WenJian', { formText: [] }), reason()],
    flow: plainFlow([OPS_MANAGER]),
  },
  ...stockTemplateSpecs(),
]

function person(staffId: number) {
  const s = staffById(staffId)
  // Stops the seeding at once with the id in the message, rather than leaving a flow with an empty
  // approver.
  if (!s) throw new Error('no seed staff ' + staffId)
  return { staffId, staffName: s.name, headPortrait: headOf(s), postName: s.station, station: '' }
}

/**
 * Lays the flow out as a list: applicant, one node per approver, then a single copy node.
 * Conditions are not carried over, so the expense form lists all three of its approvers here;
 * `when` is found only in what `seedFlows` returns.
 */
function flowTemplate(templateId: number, flow: SeedFlow): SeedFlowNode[] {
  const nodes: Omit<SeedFlowNode, 'id' | 'templateId' | 'sort'>[] = [
    { approvalOrCc: 3, mvOaStaffList: [] },
    ...flow.approvers.map((a) => ({ approvalOrCc: 2 as const, mvOaStaffList: [person(a.staffId)] })),
    { approvalOrCc: 1, mvOaStaffList: flow.notify.map(person) },
  ]
  // Node ids are ten times the template id plus the place: the five nodes of 7008 get 70081 to
  // 70085. An eleventh node would get 70091, which is already the first node of 7009, so a flow
  // must stay within ten nodes. The type of `nodes` leaves out `id`, `templateId` and `sort`, so
  // the spread cannot replace them.
  return nodes.map((n, i) => ({ id: templateId * 10 + i + 1, templateId, sort: i + 1, ...n }))
}

export function seedTemplates(): SeedTemplate[] {
  // Item ids are a hundred times the template id plus the place, so the 20 items of 7007 get
  // 700701 to 700720, and a template has room for 99 before it runs into the next one's range. The
  // defaults apply only to fields left undefined, so a `formText` of [] is kept. `rest` carries
  // the type, name and key along with any optional extras.
  return specs().map((s) => ({
    id: s.id,
    enCode: s.enCode,
    menuId: s.menuId,
    templateName: s.templateName,
    mvOaApplicationFormTemplateList: s.items.map(({ formText = '', formDefaultText = '', isNeed = 2, isCondition = 2, ...rest }, i) => ({
      id: s.id * 100 + i + 1,
      templateId: s.id,
      sort: i + 1,
      formText,
      formDefaultText,
      isNeed,
      isCondition,
      ...rest,
    })),
    mvApplicationFlowTemplateList: flowTemplate(s.id, s.flow),
  }))
}

/** The flow of each template code. */
export function seedFlows(): Record<string, SeedFlow> {
  // Unlike the node lists, these flows keep their conditions. A repeated code keeps the last flow:
  // the 26 templates give 25 entries, because yongche occurs twice. If 7004 and 7005 were given
  // different flows, only that of 7005 would be found here.
  return Object.fromEntries(specs().map((s) => [s.enCode, s.flow]))
}
