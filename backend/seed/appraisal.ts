// Appraisal templates and the records of 李娜 (102): her supervisor 王强 (103) scores,
// 陈静 (104) handles appeals. The trees hold a header, one group of indicators with a
// self and a supervisor score each, and a free-text group.
export interface FormNode {
  type?: string
  formName?: string
  formParam?: string
  /**
   * Mostly a string, but the station select of opTree holds the number 1 here, so a reader has to
   * check the type first, as newAppraisal does before it looks for a comma.
   */
  formText?: unknown
  formLabel?: string
  children?: FormNode[]
  /**
   * Lets nodes carry id, isNeed, isCopy, headText, apiUrl and the like without declaring them;
   * they read back as unknown.
   */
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
  /**
   * For the six cycle templates this is the position in CYCLES plus one; the special template
   * takes 7.
   */
  cycleType: number
  /**
   * 1 marks the operational template and 2 the HR ones; newAppraisal picks the starting status by
   * it.
   */
  goalSetting: number
  isDel: number
  mvOaEvaluationFormTemplateList: FormNode[]
}

export interface Appraisal {
  id: number
  evaluationCode: string
  evaluationName: string
  /**
   * Joins a record to its template by code, not by numeric id.
   */
  evaluationTemplateCode: string
  goalSetting: number
  /**
   * Runs from 1 to 6 in the seed. New records start at 1 or 2, and record() gives a grade at 3, 4
   * and 5 only.
   */
  evaluationStatus: number
  staffName?: string
  deptName?: string
  /**
   * Start and end date joined by a comma; it can be undefined, as in record 15 or when a form has
   * no filled period.
   */
  evaluationDate?: string
  createBy: number | string
  /**
   * The same user can stand here as 103 or "103", since records 12 and 14 hold the string. Convert
   * before comparing.
   */
  examUser: number | string
  appealUser: number | string
  /**
   * record() stores the sum of the self scores, so a record without scores holds 0 here, not null.
   */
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

/**
 * The order is data: the position sets id, code and cycleType in seedTemplates, so insert nothing
 * in the middle. The seed records refer to HR-T1 and HR-T2 by code.
 */
const CYCLES = ['月度', '季度', '半年度', '年度', '周', '试用期']

/**
 * OP_CODE and field are constants declared further down, so this may run only once the module has
 * finished loading. Each call builds new objects.
 */
export function seedTemplates(): Template[] {
  // The first name gives id 201, code HR-T1 and cycleType 1, the sixth gives 206, HR-T6 and 6; the
  // special template below goes on with 207 and 7.
  const hr = CYCLES.map((c, i) => ({
    id: 201 + i,
    evaluationTemplateName: c + '绩效考核',
    evaluationTemplateCode: 'HR-T' + (i + 1),
    cycleType: i + 1,
    goalSetting: 2,
    isDel: 2,
    mvOaEvaluationFormTemplateList: [],
  }))
  const special = { id: 207, evaluationTemplateName: '专项考核', evaluationTemplateCode: 'HR-T7', cycleType: 7, goalSetting: 2, isDel: 2, mvOaEvaluationFormTemplateList: [] }
  const op = { id: 208, evaluationTemplateName: '换电站运营考核', evaluationTemplateCode: OP_CODE, cycleType: 1, goalSetting: 1, isDel: 2, mvOaEvaluationFormTemplateList: opTree() }
  // Only the first HR template and the operational one get a form tree; the others keep an empty
  // list, which readers must accept.
  return [{ ...hr[0], mvOaEvaluationFormTemplateList: hrTree() }, ...hr.slice(1), special, op]
}

/**
 * Shared by the operational template and its seed records, so the two stay joined when the code
 * changes.
 */
export const OP_CODE = 'OP-T1'
const STATION_NAME = '深圳南山换电站'
export const STATION_SOURCE = 'equipmentManagement/exchangeElectricStation/newList?type=3'

/**
 * The extras are spread last and so win over the defaults: field 22 ends up with isDisabled 2
 * although 1 is set here.
 */
const field = (id: number, type: string, formName: string, formParam: string, extra: Partial<FormNode> = {}): FormNode => ({
  id,
  type,
  formName,
  formParam,
  formText: '',
  formDefaultText: '',
  isNeed: 0,
  isDisabled: 1,
  ...extra,
})

/** The HR template: header items, two groups of weighted blocks (the first copyable), a second "定量考核" and a copy block. */
function hrTree(): FormNode[] {
  // Uses up two ids, the given one and the next: scores(14) makes 14 and 15, so the following
  // field has to start at 16.
  const scores = (id: number) => [field(id, 'input', '自评分', 'ZiWoPingFen'), field(id + 1, 'input', '主管评分', 'ZhuGuanPingFen')]
  // Params such as QuanZhong and ZiWoPingFen recur in several blocks, and two groups share one
  // name. Only the id tells the nodes of this tree apart.
  return [
    field(1, 'input', '考核名称', 'KaoHeMingCheng', { formDefaultText: '请输入考核名称' }),
    field(2, 'date-range', '考核周期', 'KaoHeZhouQi', { isNeed: 1 }),
    field(3, 'el-select', '部门', 'BuMen', { formDefaultText: '请选择部门' }),
    field(4, 'el-radio-group', '考核方式', 'KaoHeFangShi'),
    field(5, 'upload', '附件图片', 'FuJianTuPian'),
    field(6, 'uploadFile', '考核细则', 'KaoHeXiZe', { formText: JSON.stringify([{ name: '考核细则.pdf', url: '/files/appraisal-rules.pdf' }]) }),
    {
      id: 10,
      type: 'group',
      formName: '定量考核',
      isCopy: '1',
      children: [
        {
          id: 11,
          type: 'input',
          formName: '指标',
          children: [
            field(12, 'input', '考核指标', 'ZhiBiao', { isNeed: 1, formDefaultText: '请输入考核指标' }),
            field(13, 'input', '权重', 'QuanZhong', { formDefaultText: '请输入权重' }),
            ...scores(14),
            field(16, 'el-radio-group', '是否达标', 'ShiFouDaBiao'),
            field(17, 'date-picker', '完成日期', 'WanChengRiQi'),
          ],
        },
        {
          id: 20,
          type: 'input',
          formName: '固定指标',
          children: [field(21, 'text', '考核指标', 'ZhiBiao', { formText: '考勤' }), field(22, 'input', '权重', 'QuanZhong', { isDisabled: 2, formDefaultText: '20' }), ...scores(23)],
        },
      ],
    },
    {
      id: 30,
      type: 'group',
      formName: '定性考核',
      isCopy: '2',
      children: [
        {
          id: 31,
          type: 'input',
          formName: '工作态度',
          children: [field(32, 'input', '权重', 'QuanZhong', { formDefaultText: '请输入权重' }), field(33, 'textarea', '说明', 'ShuoMing', { formDefaultText: '请输入说明' }), ...scores(34)],
        },
      ],
    },
    { id: 40, type: 'group', formName: '定量考核', children: [{ id: 41, type: 'input', formName: '附加', children: [field(42, 'input', '权重', 'QuanZhong', { formText: '50' })] }] },
    {
      id: 50,
      type: 'input',
      formName: '工作计划',
      headText: '工作计划',
      children: [
        { id: 51, type: 'input', formName: '工作计划', headText: '工作计划', children: [field(52, 'input', '计划内容', 'JiHuaNeiRong')] },
        field(53, 'input', '计划内容', 'JiHuaNeiRong', { formDefaultText: '请输入计划内容' }),
      ],
    },
  ]
}

/** The operational template: titled blocks of self and supervisor scores, the station select and fixed lines. */
function opTree(values: { self?: [string, string]; superior?: [string, string] } = {}): FormNode[] {
  // Missing scores become empty strings, so a blank template and an unscored record give the same
  // score fields.
  const [s1 = '', s2 = ''] = values.self ?? []
  const [p1 = '', p2 = ''] = values.superior ?? []
  // a filled record names its station and weight
  const filled = values.self !== undefined
  // Whether self was passed decides if station and weight are filled, not what it holds: record 21
  // passes two blanks and still gets both. The fixed base score lines reuse the score params, so a
  // search by formParam finds two fields of each kind in the second block.
  return [
    field(101, 'el-select', '所属站点', 'SuoShuZhanDian', { apiUrl: STATION_SOURCE, formDefaultText: '请选择站点', ...(filled ? { formText: 1, formLabel: STATION_NAME } : {}) }),
    field(102, 'input', '考核说明', 'KaoHeShuoMing', { isDisabled: 2, formDefaultText: '按月考核' }),
    {
      id: 110,
      type: 'group',
      formName: '运营指标',
      isCopy: '1',
      children: [
        {
          id: 111,
          type: 'input',
          formName: '换电效率',
          children: [
            field(112, 'input', '考核标准', 'BiaoZhun', { isDisabled: 2, formDefaultText: '单次换电不超过5分钟' }),
            field(113, 'input', '权重', 'QuanZhong', { formDefaultText: '请输入权重', formText: filled ? '100' : '' }),
            field(114, 'input', '自评分', 'ZiWoPingFen', { formText: s1, formDefaultText: '请输入自评分' }),
            field(115, 'input', '主管评分', 'ZhuGuanPingFen', { formText: p1 }),
          ],
        },
        {
          id: 120,
          type: 'input',
          formName: '安全生产',
          children: [
            field(121, 'input', '自评分', 'ZiWoPingFen', { formText: s2, formDefaultText: '请输入自评分' }),
            field(122, 'input', '主管评分', 'ZhuGuanPingFen', { formText: p2 }),
            field(123, 'input', '基础分', 'ZiWoPingFen', { isDisabled: 2, formDefaultText: '10' }),
            field(124, 'input', '主管基础分', 'ZhuGuanPingFen', { isDisabled: 2, formDefaultText: '10' }),
          ],
        },
      ],
    },
  ]
}

/**
 * One row per indicator, as text because form inputs hold text; an empty string means not scored
 * yet.
 */
type Scores = [self: string, superior: string][]

/**
 * Builds the default tree of a seed record, and its nodes carry no ids. One row weighs 100 and two
 * rows 50 each, so both cases add up to 100. Rows past the two names are called by their number,
 * and no rows leave the first group empty.
 */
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

/**
 * Blank or non-numeric text counts as 0, because NaN falls through to it. For the rows 42/30 and
 * 44/45, index 0 gives 86 and index 1 gives 75.
 */
const sum = (scores: Scores, i: 0 | 1) => scores.reduce((t, s) => t + (Number(s[i]) || 0), 0)

export function levelOf(grade: number): string {
  // Tested from the top with inclusive bounds: 90 is an A, 89 a B, 60 still a C and 59 a D.
  return grade >= 90 ? 'A' : grade >= 80 ? 'B' : grade >= 60 ? 'C' : 'D'
}

/**
 * Module-wide counter that record() raises; seedAppraisals resets it and newAppraisal carries on
 * from where the seed stopped.
 */
let seq = 0

function record(id: number, status: number, p: Partial<Appraisal> & { scores: Scores }): Appraisal {
  // scores is taken out here so that spreading the rest does not put it on the finished record.
  const { scores, ...rest } = p
  const self = sum(scores, 0)
  const sup = sum(scores, 1)
  // The self total counts a fifth and the supervisor's four fifths. Record 13 has 86 and 75, so
  // 17.2 + 60 = 77.2, rounded to 77, level C. The sums are used here, so its superiorGrade of 99,
  // set by override, does not alter the grade.
  const grade = status >= 3 && status !== 6 ? Math.round(self * 0.2 + sup * 0.8) : null
  // The overrides come last, and a key given as undefined also replaces its default: that is how
  // record 15 loses its name, department and period. The id is padded to four digits, so 11
  // becomes PE20230011. Each call takes the next seq, which makes call order the order of change.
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
  // Restarting the counter gives each seeding the same numbers. Seed before creating records, or
  // new seq values would repeat old ones.
  seq = 0
  // Twenty-five records at status 2 with ids 1001 to 1025, created by 101 and left with the
  // default examiner 103. They are built first and so take seq 1 to 25, the oldest.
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
  // older than 李娜's HR records: the lists show those first
  const op = (id: number, status: number, self: [string, string], superior: [string, string]): Appraisal =>
    record(id, status, {
      evaluationName: '李娜的运营考核 ' + (id - 20),
      evaluationTemplateCode: OP_CODE,
      goalSetting: 1,
      scores: [
        [self[0], superior[0]],
        [self[1], superior[1]],
      ],
      mvOaEvaluationFormList: opTree({ self, superior }),
    })
  // One operational record for each status, taking seq 26 to 31. The scores go in twice, as rows
  // for the totals and into opTree for the form, so the two agree.
  const operational = [
    op(21, 1, ['', ''], ['', '']),
    op(22, 2, ['40', '45'], ['', '']),
    op(23, 3, ['40', '45'], ['30', '40']),
    op(24, 4, ['40', '45'], ['30', '40']),
    op(25, 5, ['40', '45'], ['35', '40']),
    op(26, 6, ['40', '45'], ['', '']),
  ]
  // One HR record per status, built last for seq 32 to 37. They differ on purpose in what readers
  // must cope with: an examiner id as text, no remarks, missing staff details, a supervisor total
  // unlike the sum of the scores.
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
  // The array order is not the order of change: the operational records stand last here but have
  // lower seq values than the HR ones before them.
  return [...others, ...lina, ...operational]
}

/** A new record from a form: HR records start at 1, operational ones at 2 (self-scored in the form). */
export function newAppraisal(
  id: number,
  d: { tree: FormNode[]; rationWeight?: number; quantitativeWeight?: number },
  t: Template,
  creator: { userId: number; nickName?: string; deptName?: string },
): Appraisal {
  const op = t.goalSetting === 1
  // The empty scores make both totals 0 whatever the submitted tree holds, and at status 1 or 2
  // the grade stays null. A creator without a nickname leaves staffName undefined, since the
  // undefined key overrides the default.
  const r = record(id, op ? 2 : 1, {
    evaluationName: (creator.nickName ?? '') + '的' + t.evaluationTemplateName,
    evaluationTemplateCode: t.evaluationTemplateCode,
    goalSetting: t.goalSetting,
    staffName: creator.nickName,
    deptName: creator.deptName,
    createBy: creator.userId,
    scores: [],
    rationWeight: d.rationWeight ?? 0,
    quantitativeWeight: d.quantitativeWeight ?? 0,
    mvOaEvaluationRemarkList: [],
    ccUsers: [],
  })
  // Replaces the default tree that record() built. The caller's array is kept, not copied, so
  // later changes to it show in the record.
  r.mvOaEvaluationFormList = d.tree
  // the period is the tree's first date range
  const period = r.mvOaEvaluationFormList.find((it) => it.type === 'date-range' && typeof it.formText === 'string' && it.formText.includes(','))
  // Only top-level nodes are searched, and the text must hold a comma. Without a match the period
  // is cleared, which also removes the default July 2023 range set by record().
  r.evaluationDate = period ? (period.formText as string) : undefined
  return r
}
