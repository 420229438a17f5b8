// Appraisal templates and the records of 李娜 (102): her supervisor 王强 (103) scores,
// 陈静 (104) handles appeals. The trees hold a header, one group of indicators with a
// self and a supervisor score each, and a free-text group.
export interface FormNode {
  type?: string
  formName?: string
  formParam?: string
  formText?: unknown
  formLabel?: string
  children?: FormNode[]
  [field: string]: unknown
}

export interface Remark {
  evaluationContent: string
  createTime: string
  evaluationExtra?: string
  /** whose step it was: the "已处理" list reads it */
  userId: number
}

export interface Template {
  id: number
  evaluationTemplateName: string
  evaluationTemplateCode: string
  cycleType: number
  goalSetting: number
  isDel: number
  mvOaEvaluationFormTemplateList: FormNode[]
}

export interface Appraisal {
  id: number
  evaluationCode: string
  evaluationName: string
  evaluationTemplateCode: string
  goalSetting: number
  evaluationStatus: number
  staffName?: string
  deptName?: string
  evaluationDate?: string
  createBy: number | string
  examUser: number | string
  appealUser: number | string
  selfGrade: number | null
  superiorGrade: number | null
  evaluationGrade: number | null
  evaluationLevel: string | null
  rationWeight: number
  quantitativeWeight: number
  appealReason?: string
  appealResult?: string
  mvOaEvaluationFormList: FormNode[]
  mvOaEvaluationRemarkList: Remark[]
  /** who gets a copy: the "抄送我" list */
  ccUsers: number[]
  /** rises with every change; the lists show the last changed first */
  seq: number
}

const LINA = 102
const WANG = 103
const CHEN = 104

const CYCLES = ['月度', '季度', '半年度', '年度', '周', '试用期']

export function seedTemplates(): Template[] {
  const hr = CYCLES.map((c, i) => ({
    id: 201 + i,
    evaluationTemplateName: c + '绩效考核',
    evaluationTemplateCode: 'HR-T' + (i + 1),
    cycleType: i + 1,
    goalSetting: 2,
    isDel: 2,
    mvOaEvaluationFormTemplateList: [],
  }))
  return [...hr, { id: 207, evaluationTemplateName: '专项考核', evaluationTemplateCode: 'HR-T7', cycleType: 7, goalSetting: 2, isDel: 2, mvOaEvaluationFormTemplateList: [] }]
}

type Scores = [self: string, superior: string][]

function tree(staff: string, dept: string, scores: Scores): FormNode[] {
  const block = (name: string, weight: number, [self, sup]: [string, string]): FormNode => ({
    type: 'input',
    formName: name,
    children: [
      { type: 'text', formName: '考核指标', formParam: 'ZhiBiao', formText: name },
      { type: 'number', formName: '权重', formParam: 'QuanZhong', formText: String(weight) },
      { type: 'input', formName: '自评分', formParam: 'ZiWoPingFen', formText: self },
      { type: 'input', formName: '主管评分', formParam: 'ZhuGuanPingFen', formText: sup },
    ],
  })
  const names = ['工作目标达成', '工作质量']
  return [
    { type: 'text', formName: '员工姓名', formParam: 'XingMing', formText: staff },
    { type: 'el-select', formName: '部门', formParam: 'BuMen', formText: '120', formLabel: dept },
    {
      type: 'group',
      formName: '定量考核',
      children: scores.map((s, i) => block(names[i] ?? '指标' + (i + 1), scores.length === 1 ? 100 : 50, s)),
    },
    {
      type: 'group',
      formName: '定性考核',
      children: [{ type: 'input', formName: '工作总结', children: [{ type: 'textarea', formName: '本期总结', formParam: 'ZongJie', formText: '按计划完成本期工作' }] }],
    },
  ]
}

const sum = (scores: Scores, i: 0 | 1) => scores.reduce((t, s) => t + (Number(s[i]) || 0), 0)

export function levelOf(grade: number): string {
  return grade >= 90 ? 'A' : grade >= 80 ? 'B' : grade >= 60 ? 'C' : 'D'
}

let seq = 0

function record(id: number, status: number, p: Partial<Appraisal> & { scores: Scores }): Appraisal {
  const { scores, ...rest } = p
  const self = sum(scores, 0)
  const sup = sum(scores, 1)
  const grade = status >= 3 && status !== 6 ? Math.round(self * 0.2 + sup * 0.8) : null
  return {
    id,
    evaluationCode: 'PE2023' + String(id).padStart(4, '0'),
    evaluationName: '李娜的月度绩效考核',
    evaluationTemplateCode: 'HR-T1',
    goalSetting: 2,
    evaluationStatus: status,
    staffName: '李娜',
    deptName: '行政部',
    evaluationDate: '2023-07-01,2023-07-31',
    createBy: LINA,
    examUser: WANG,
    appealUser: CHEN,
    selfGrade: self,
    superiorGrade: sup,
    evaluationGrade: grade,
    evaluationLevel: grade === null ? null : levelOf(grade),
    rationWeight: 100,
    quantitativeWeight: 0,
    mvOaEvaluationFormList: tree(rest.staffName ?? '李娜', '行政部', scores),
    mvOaEvaluationRemarkList: [{ evaluationContent: '李娜 发起了考核', createTime: '2023-08-01 09:00:00', userId: LINA }],
    ccUsers: [],
    seq: ++seq,
    ...rest,
  }
}

export function seedAppraisals(): Appraisal[] {
  seq = 0
  const others: Appraisal[] = Array.from({ length: 25 }, (_, i) =>
    record(1001 + i, 2, {
      evaluationName: '张伟的季度绩效考核 ' + (i + 1),
      staffName: '张伟',
      deptName: '换电站运营部',
      evaluationDate: '2023-04-01,2023-06-30',
      evaluationTemplateCode: 'HR-T2',
      createBy: 101,
      scores: [['40', ''], ['40', '']],
      mvOaEvaluationRemarkList: [{ evaluationContent: '张伟 提交了自评', createTime: '2023-07-02 10:00:00', userId: 101 }],
    }),
  )
  const lina: Appraisal[] = [
    record(11, 1, { evaluationName: '李娜的7月绩效考核', scores: [['', ''], ['', '']], mvOaEvaluationRemarkList: [], ccUsers: [CHEN] }),
    record(12, 2, { evaluationName: '李娜的6月绩效考核', evaluationDate: '2023-06-01,2023-06-30', examUser: String(WANG), scores: [['40', ''], ['45', '']] }),
    record(13, 3, {
      evaluationName: '李娜的5月绩效考核',
      evaluationDate: '2023-05-01,2023-05-31',
      scores: [['42', '30'], ['44', '45']],
      superiorGrade: 99,
      mvOaEvaluationRemarkList: [
        { evaluationContent: '李娜 提交了自评', createTime: '2023-06-02 09:00:00', userId: LINA },
        { evaluationContent: '王强 完成了评分', createTime: '2023-06-03 15:20:00', userId: WANG },
      ],
    }),
    record(14, 4, {
      evaluationName: '李娜的4月绩效考核',
      evaluationDate: '2023-04-01,2023-04-30',
      examUser: String(WANG),
      scores: [['45', '35'], ['45', '30']],
      appealReason: '工作质量一项有遗漏',
      mvOaEvaluationRemarkList: [
        { evaluationContent: '王强 完成了评分', createTime: '2023-05-03 15:20:00', userId: WANG },
        { evaluationContent: '李娜 提出了申诉', createTime: '2023-05-04 10:00:00', evaluationExtra: '工作质量一项有遗漏', userId: LINA },
      ],
    }),
    record(15, 5, {
      evaluationName: '李娜的3月绩效考核',
      staffName: undefined,
      deptName: undefined,
      evaluationDate: undefined,
      scores: [['45', '44'], ['46', '46']],
      mvOaEvaluationRemarkList: [{ evaluationContent: '李娜 确认了结果', createTime: '2023-04-05 11:00:00', userId: LINA }],
    }),
    record(16, 6, { evaluationName: '李娜的2月绩效考核', evaluationDate: '2023-02-01,2023-02-28', scores: [['', ''], ['', '']] }),
  ]
  return [...others, ...lina]
}
