// Daily-report templates and a few submitted reports with their readers and comments.
export type SeedItem = Record<string, unknown>

export interface DailyTemplate {
  id: number
  dailyTemplateName: string
  dailyTemplateCode: string
  mvOaDailyFormTemplateList: SeedItem[]
}

export interface DailyReader {
  userId: number
  createLogo: string
  createName: string
}

export interface DailyComment {
  createLogo: string
  createName: string
  createTime: string
  dailyCommentContent: string
}

export interface DailyReport {
  id: number
  dailyCode: string
  /**
   * Ties the report to a template by its code, not by its id.
   */
  dailyTemplateCode: string
  dailyName: string
  dailyDate: string
  importMatters: string
  /** 0 draft, 1 submitted */
  status: number
  createBy: number
  createTime: string
  isDel: number
  /**
   * The filled-in items: `formText` holds the answer, and an unanswered item keeps an empty
   * string.
   */
  mvOaDailyFormList: SeedItem[]
  readers: DailyReader[]
  comments: DailyComment[]
}

/**
 * Both paths end up in the full template's reference-file item, whose `formText` is a JSON string
 * of name and url pairs.
 */
export const SAMPLE_FILE = '/static/sample/sample.pdf'
export const MISSING_FILE = '/static/sample/missing-daily.pdf'

/**
 * Shared by every `item` call in the module, so ids depend on the order in which templates are
 * built.
 */
let nextItemId = 1
/**
 * The given fields are spread last and override the defaults, as the switch does with `formText:
 * false`. Arguments are evaluated before the call, so nested items are numbered first: the copy
 * block's three children get 5, 6 and 7, and the block itself 8.
 */
const item = (fields: SeedItem): SeedItem => ({ id: nextItemId++, formText: '', formLabel: '', formDefaultText: '', isNeed: 0, ...fields })

/** The template with every kind the form draws: a copy block, city and station, pictures, a range, a switch. */
function fullTemplate(): DailyTemplate {
  // Restarting the count gives the same ids on every seeding: 1 to 13 here, then 14 onwards for
  // the simple templates.
  nextItemId = 1
  return {
    id: 1,
    dailyTemplateName: '运维日报',
    dailyTemplateCode: 'YWRB',
    mvOaDailyFormTemplateList: [
      item({ type: 'date-picker', formName: '日报日期', formParam: 'RiBaoRiQi', isNeed: 1 }),
      item({ type: 'el-select', formName: '换电城市', formParam: 'HuanDianChengShi', isNeed: 1 }),
      item({ type: 'el-select', formName: '换电站点', formParam: 'HuanDianZhanZhanDian', isNeed: 1 }),
      item({ type: 'textarea', formName: '重要事项', formParam: 'ZhongYaoShiXiang', formDefaultText: '请输入重要事项' }),
      item({
        type: 'input',
        formName: '工作内容',
        headText: '工作内容',
        copyList: [
          item({ type: 'input', formName: '工作内容', headText: '工作内容' }),
          item({ type: 'input', formName: '工作事项', formParam: 'GongZuoShiXiang', isNeed: 1, formDefaultText: '请输入工作事项' }),
          item({ type: 'textarea', formName: '完成情况', formParam: 'WanChengQingKuang', formDefaultText: '请输入完成情况' }),
        ],
      }),
      item({ type: 'upload', formName: '现场照片', formParam: 'XianChangZhaoPian', isNeed: 1, formText: '[]' }),
      item({ type: 'date-range', formName: '巡检时段', formParam: 'XunJianShiDuan' }),
      item({ type: 'el-switch', formName: '完成安全检查', formParam: 'AnQuanJianCha', isNeed: 1, formText: false }),
      item({
        type: 'el-checkbox-group',
        formName: '协同部门',
        formParam: 'XieTongBuMen',
        departmentList: [
          { dictLabel: '运营部', dictValue: '1' },
          { dictLabel: '技术部', dictValue: '2' },
          { dictLabel: '客服部', dictValue: '3' },
        ],
      }),
      item({
        type: 'uploadFile',
        formName: '参考资料',
        formParam: 'CanKaoZiLiao',
        formText: JSON.stringify([
          { name: '日报填写说明.pdf', url: SAMPLE_FILE },
          { name: '旧版说明.pdf', url: MISSING_FILE },
        ]),
      }),
    ],
  }
}

/**
 * Position decides id and code: the first name becomes template 2 with code "RB02", which
 * `simpleReport` has written in, so putting a name in front would attach the seeded reports to
 * another template.
 */
const simpleNames = ['客服日报', '销售日报', '站务日报', '充电日报', '仓储日报', '行政日报', '财务日报', '培训日报', '车辆日报', '安全日报']

/**
 * Every simple template has the same three items and the same `formParam` keys; only the item ids
 * differ between them.
 */
function simpleTemplate(id: number, name: string, code: string): DailyTemplate {
  return {
    id,
    dailyTemplateName: name,
    dailyTemplateCode: code,
    mvOaDailyFormTemplateList: [
      item({ type: 'date-picker', formName: '日期', formParam: 'RiQi', isNeed: 1 }),
      item({ type: 'textarea', formName: '今日工作', formParam: 'JinRiGongZuo', isNeed: 1, formDefaultText: '请输入今日工作' }),
      item({ type: 'textarea', formName: '明日计划', formParam: 'MingRiJiHua', formDefaultText: '请输入明日计划' }),
    ],
  }
}

/** 12 templates; the last one has no code, so it keeps no drafts. */
export function seedDailyTemplates(): DailyTemplate[] {
  // Has to be built first, because it resets the item counter; built later, its ids would repeat
  // those already given out.
  const list = [fullTemplate()]
  // The ten names take ids 2 to 11 and codes "RB02" to "RB11".
  simpleNames.forEach((n, i) => list.push(simpleTemplate(i + 2, n, 'RB' + String(i + 2).padStart(2, '0'))))
  // The id 12 is fixed, so an eleventh name in `simpleNames` would collide with it.
  list.push(simpleTemplate(12, '临时日报', ''))
  return list
}

/**
 * Picture numbers are offset by 5000: user 101 has "5101.png".
 */
const logo = (userId: number) => `/oss/operations/avatar/${5000 + userId}.png`

/**
 * `date` must be YYYY-MM-DD, as it is cut and joined as text: report 3 of 2026-12-03 gets the code
 * "RB202612030003". Item ids step by three per report, so report 1 has 1003 to 1005 and report 2
 * starts at 1006, without touching the template counter.
 */
function simpleReport(id: number, by: { id: number; name: string }, date: string, work: string, important = ''): DailyReport {
  return {
    id,
    dailyCode: 'RB' + date.replaceAll('-', '') + String(id).padStart(4, '0'),
    dailyTemplateCode: 'RB02',
    dailyName: by.name + '的客服日报',
    dailyDate: date,
    importMatters: important,
    status: 1,
    createBy: by.id,
    createTime: date + ' 18:30:00',
    isDel: 2,
    mvOaDailyFormList: [
      { id: 1000 + id * 3, type: 'date-picker', formName: '日期', formText: date, formLabel: '' },
      { id: 1001 + id * 3, type: 'textarea', formName: '今日工作', formText: work, formLabel: '' },
      { id: 1002 + id * 3, type: 'textarea', formName: '明日计划', formText: '', formLabel: '' },
    ],
    readers: [],
    comments: [],
  }
}

/** Reports of other staff from earlier days: 李娜 (102) and 孙丽 (108); one read by 张伟 (101) with a comment. */
export function seedDailyReports(): DailyReport[] {
  const lina = { id: 102, name: '李娜' }
  const sunli = { id: 108, name: '孙丽' }
  const list: DailyReport[] = []
  // `i` is report id and day of December at once; odd ones are 李娜's, even ones 孙丽's, and only the
  // twelfth has an important matter.
  for (let i = 1; i <= 12; i++) {
    const day = String(i).padStart(2, '0')
    list.push(simpleReport(i, i % 2 ? lina : sunli, `2026-12-${day}`, `处理客户来电 ${i * 3} 通`, i === 12 ? '月底盘点' : ''))
  }
  // Index 11 is report 12 only while the list is still in ascending order; after the reversal
  // below it would be report 1.
  const read = list[11]
  read.readers.push({ userId: 101, createLogo: logo(101), createName: '张伟' })
  read.comments.push({ createLogo: logo(101), createName: '张伟', createTime: '2026-12-12 19:00:00', dailyCommentContent: '辛苦了' })
  // Reverses in place, so the latest report, the one with the reader and the comment, comes first.
  return list.reverse()
}

export { logo as readerLogo }
