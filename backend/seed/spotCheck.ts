// Spot-check templates and records. Template 1 holds every kind of item the form draws;
// the others are short. The engineer (121) fills them, the examiner (122) examines them.
export type SeedItem = Record<string, unknown>

export interface SpotCheckTemplate {
  id: number
  spotCheckTemplateName: string
  spotCheckTemplateCode: string
  /**
   * 0 is a real type here (template 3), and the last template has none, so test for null or
   * undefined rather than for a falsy value.
   */
  spotCheckTemplateType?: number | null
  mvOaSpotCheckFormTemplateList: SeedItem[]
}

/**
 * Name, type and code are copied from the template when the record is built, so a later change to
 * the template does not alter the record.
 */
export interface SpotCheckRecord {
  id: number
  spotCheckName: string
  spotCheckTemplateName: string
  spotCheckTemplateType?: number | null
  spotCheckTemplateCode: string
  spotCheckCode: string
  spotCheckDate: string
  ename: string
  /** 1 waiting for the examiner, 2 agreed, 3 refused */
  status: number
  /**
   * May be a string: record 1 stores '121' while the others store numbers. Convert before
   * comparing with a user id, or a strict comparison misses that record.
   */
  createBy: number | string
  examUserId: number | string
  isDel: number
  /**
   * The filled items, in the same nested shape as the template's list.
   */
  mvOaSpotCheckFormList: SeedItem[]
}

export const ENGINEER_ID = 121
export const EXAMINER_ID = 122
/** who examines the examiner's own spot checks */
export const EXAMINER_OF_EXAMINER = 104

/** The station tree the station select reads; the query is the app's to drop. */
export const SPOT_STATION_URL = 'equipmentManagement/exchangeElectricStation/openStation?type=3'

/**
 * Gives an item the full set of keys with empty values, so the form finds each of them. `more` is
 * spread last and overrides any default, for example isNeed 1 in place of 2.
 */
const item = (id: number, type: string, formName: string, more: SeedItem = {}): SeedItem => ({
  id,
  type,
  formName,
  formParam: '',
  formText: '',
  formLabel: '',
  formDefaultText: '',
  isNeed: 2,
  ...more,
})

/**
 * Uses the six ids from `id` to `id + 5`, so blocks need ids at least six apart; block 1010 takes
 * 1010 to 1015 and the next starts at 1020. The order of the five fields matters too, because
 * filledShort addresses them by index.
 */
const block = (id: number, name: string, check: string): SeedItem =>
  item(id, 'classify', name, {
    children: [
      item(id + 1, 'el-radio-group', check, { formParam: 'DianJianZhuangTai', isNeed: 1 }),
      item(id + 2, 'textarea', '备注', { formDefaultText: '请输入备注' }),
      item(id + 3, 'upload', name + '照片', { isNeed: 1 }),
      item(id + 4, 'input', name + '读数', { isNeed: 1, formDefaultText: '请输入读数' }),
      item(id + 5, 'date-picker', '检查日期'),
    ],
  })

/**
 * The head of a copyable set: its text is both the item's name and its headText, equal to the
 * headText of the parent item.
 */
const copyHead = (id: number, text: string): SeedItem => item(id, 'input', text, { headText: text })

/**
 * Returns new objects on each call, which lets filledFull write answers into its list without
 * changing template 1.
 */
function fullItems(): SeedItem[] {
  return [
    item(1001, 'group', '设备检查', { children: [block(1010, '充电机', '充电机外观完好'), block(1020, '换电机器人', '机器人运行正常')] }),
    item(1030, 'input', '更换部件', {
      headText: '更换部件',
      copyList: [copyHead(1031, '更换部件'), item(1032, 'input', '部件名称', { formDefaultText: '请输入部件名称' }), item(1033, 'date-picker', '更换日期')],
    }),
    item(1040, 'el-select', '换电城市', { formParam: 'HuanDianChengShi', isNeed: 1 }),
    item(1041, 'el-select', '换电站点', { formParam: 'HuanDianZhanZhanDian', isNeed: 1, apiUrl: SPOT_STATION_URL, formDefaultText: '请选择站点' }),
    item(1042, 'el-select', '天气', { formParam: 'TianQi' }),
    item(1043, 'el-radio-group', '设备状态', { formParam: 'SheBeiZhuangTai', isNeed: 1 }),
    item(1044, 'el-checkbox-group', '检查项目', { formParam: 'JianChaXiangMu' }),
    item(1045, 'el-switch', '是否停机'),
    item(1046, 'el-input-number', '参与人数', { maxNum: 5 }),
    item(1047, 'dateTime-range', '点检时段'),
    item(1048, 'date-range', '维保周期'),
    item(1049, 'time-range', '停机时间'),
    item(1050, 'upload', '现场照片', { isNeed: 1 }),
    item(1051, 'uploadFile', '作业指导书', { formText: JSON.stringify([{ name: '点检作业指导书.pdf', url: '/static/sample/sample.pdf' }]) }),
  ]
}

/**
 * Ids are offsets from `base`: 2000 gives the group 2000, its block 2010 to 2015, and the fields
 * 2040 to 2042. Bases a thousand apart keep templates from colliding. `weekly` changes only the
 * group and block texts.
 */
function shortItems(base: number, weekly: boolean): SeedItem[] {
  return [
    item(base, 'group', weekly ? '周维保项目' : '点检项目', { children: [block(base + 10, weekly ? '电池仓' : '消防设施', weekly ? '电池仓清洁' : '灭火器在有效期内')] }),
    item(base + 40, 'el-select', '换电城市', { formParam: 'HuanDianChengShi', isNeed: 1 }),
    item(base + 41, 'el-select', '换电站点', { formParam: 'HuanDianZhanZhanDian', isNeed: 1, apiUrl: SPOT_STATION_URL }),
    item(base + 42, 'textarea', '情况说明'),
  ]
}

/**
 * Position decides the template id, so the order is fixed: the records below use templates 4 to 8
 * and carry names that match the first five entries. Append new names at the end, bearing in mind
 * that the last entry is the one without a type.
 */
const NAMES = ['消防设施', '配电柜', '监控系统', '空调系统', '电池仓', '充电架', '照明系统', '门禁系统', '排水系统', '防雷接地', '网络设备', '举升机', '传送带', '烟感报警', '应急电源', '温控系统', '安全标识', '地面设施', '工具柜', '电缆桥架', '冷却系统', '除湿设备']

export function seedSpotCheckTemplates(): SpotCheckTemplate[] {
  const out: SpotCheckTemplate[] = [
    { id: 1, spotCheckTemplateName: '换电站设备日常点检', spotCheckTemplateCode: 'DJMB001', spotCheckTemplateType: 2, mvOaSpotCheckFormTemplateList: fullItems() },
    { id: 2, spotCheckTemplateName: '换电站周维保', spotCheckTemplateCode: 'DJMB002', spotCheckTemplateType: 1, mvOaSpotCheckFormTemplateList: shortItems(2000, true) },
    { id: 3, spotCheckTemplateName: '充电设备点检', spotCheckTemplateCode: 'DJMB003', spotCheckTemplateType: 0, mvOaSpotCheckFormTemplateList: shortItems(3000, false) },
  ]
  NAMES.forEach((name, i) => {
    // Ids 1 to 3 are taken above, so the 22 names get 4 to 25, with codes DJMB004 to DJMB025 and
    // item bases 4000 to 25000.
    const id = i + 4
    // the last one comes without a type
    const type = i === NAMES.length - 1 ? {} : { spotCheckTemplateType: 2 }
    out.push({ id, spotCheckTemplateName: name + '点检', spotCheckTemplateCode: 'DJMB' + String(id).padStart(3, '0'), ...type, mvOaSpotCheckFormTemplateList: shortItems(id * 1000, false) })
  })
  return out
}

// A filled copy of the full template: the engineer's refused record carries a stored range, a checkbox "1,2", 3 and true.
function filledFull(): SeedItem[] {
  const list = fullItems()
  // Looks at the top-level items and at the fields inside a group's blocks. The blocks themselves
  // (1010) and the entries of a copyList (1031) are not searched; asking for one throws, as does a
  // mistyped id, so a bad seed fails at once.
  const byId = (id: number) => {
    for (const i of list) {
      if (i.id === id) return i
      for (const b of (i.children as SeedItem[] | undefined) ?? []) for (const f of (b.children as SeedItem[] | undefined) ?? []) if (f.id === id) return f
    }
    throw new Error('no item ' + id)
  }
  // Changes the found item in place, so the list returned at the end already holds the answers.
  const set = (id: number, v: SeedItem) => Object.assign(byId(id), v)
  set(1011, { formText: '1' })
  set(1012, { formText: '外壳有轻微划痕' })
  set(1014, { formText: '220' })
  set(1021, { formText: '2' })
  set(1024, { formText: '15' })
  // A select stores the chosen id in formText and the text to show in formLabel; the two must be
  // set together.
  set(1040, { formText: 440300, formLabel: '深圳市' })
  set(1041, { formText: 1, formLabel: '深圳南山换电站' })
  set(1042, { formText: '1', formLabel: '晴' })
  set(1043, { formText: '1' })
  // Several choices are joined by commas, with values and labels in the same order.
  set(1044, { formText: '1,2', formLabel: '外观,电气' })
  set(1045, { formText: true })
  set(1046, { formText: 3 })
  const range = byId(1047)
  // Template 1 has this item as dateTime-range. The record stores plain days, so its type is
  // changed to fit the two comma-joined dates.
  range.type = 'date-range'
  range.formText = '2026-12-20,2026-12-22'
  set(1050, { formText: JSON.stringify(['/oss/operations/spotCheck/site1.png', '/oss/operations/spotCheck/site2.png', '/oss/operations/spotCheck/site3.png']) })
  return list
}

/**
 * Relies on the order in shortItems and block: list[0] is the group, list[1] the city, list[2] the
 * station, and within the block 0 is the radio, 1 the remark and 3 the reading. Reordering either
 * builder would put answers in the wrong fields without an error. Check '2' also fills in a
 * remark; '1' leaves it empty.
 */
function filledShort(base: number, station: [number, string], check: '1' | '2'): SeedItem[] {
  const list = shortItems(base, false)
  const fields = (list[0].children as SeedItem[])[0].children as SeedItem[]
  fields[0].formText = check
  fields[1].formText = check === '2' ? '需要更换' : ''
  fields[3].formText = '1'
  list[1].formText = 440300
  list[1].formLabel = '深圳市'
  list[2].formText = station[0]
  list[2].formLabel = station[1]
  return list
}

export function seedSpotCheckRecords(): SpotCheckRecord[] {
  // `template` falls back to 1, the full form. `ename` is taken from the label of the top-level
  // station item, so record 1 gets 深圳南山换电站; without such an item it is an empty string. Id 1 gives
  // the code DJ20260001.
  const rec = (id: number, status: number, createBy: number | string, examUserId: number, name: string, date: string, list: SeedItem[], template = 1): SpotCheckRecord => {
    // The `!` assumes that the template exists; an unknown id would throw on the next read of `t`.
    const t = seedSpotCheckTemplates().find((x) => x.id === template)!
    return {
      id,
      spotCheckName: name,
      spotCheckTemplateName: t.spotCheckTemplateName,
      spotCheckTemplateType: t.spotCheckTemplateType,
      spotCheckTemplateCode: t.spotCheckTemplateCode,
      spotCheckCode: 'DJ2026' + String(id).padStart(4, '0'),
      spotCheckDate: date,
      ename: String((list.find((i) => i.formParam === 'HuanDianZhanZhanDian') ?? {}).formLabel ?? ''),
      status,
      createBy,
      examUserId,
      isDel: 2,
      mvOaSpotCheckFormList: list,
    }
  }
  // The engineer and the examiner each own one record of every status, so both see the three
  // states among their own. The short lists use a base of template id times 1000, which keeps
  // their item ids equal to those of the template. The dates do not follow the ids, so a list by
  // date has to be sorted.
  return [
    rec(1, 3, String(ENGINEER_ID), EXAMINER_ID, '南山站设备日常点检', '2026-12-22', filledFull()),
    rec(2, 1, ENGINEER_ID, EXAMINER_ID, '福田站消防设施点检', '2026-12-24', filledShort(4000, [2, '深圳福田换电站'], '1'), 4),
    rec(3, 2, ENGINEER_ID, EXAMINER_ID, '南山站配电柜点检', '2026-12-18', filledShort(5000, [1, '深圳南山换电站'], '1'), 5),
    rec(4, 1, EXAMINER_ID, EXAMINER_OF_EXAMINER, '宝安站监控系统点检', '2026-12-25', filledShort(6000, [3, '深圳宝安换电站'], '1'), 6),
    rec(5, 2, EXAMINER_ID, EXAMINER_OF_EXAMINER, '南山站空调系统点检', '2026-12-15', filledShort(7000, [1, '深圳南山换电站'], '1'), 7),
    rec(6, 3, EXAMINER_ID, EXAMINER_OF_EXAMINER, '福田站电池仓点检', '2026-12-12', filledShort(8000, [2, '深圳福田换电站'], '2'), 8),
  ]
}
