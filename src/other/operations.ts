// The operations-centre data page in pure code: the filter read from the region tree,
// the header, the number format, the cards and the loading overlay's timing.
import type { Dayjs } from 'dayjs'
import type { Figures, OperationsFilter, PeriodChoice, StationTreeNode } from '@/types/operations'

export const NATION_ALL = 123456789
export const PERIOD_ID = 66666
export const PERIOD_LABEL = '选择时间'

const kids = (n: StationTreeNode | undefined): StationTreeNode[] => (Array.isArray(n?.children) ? n.children : [])

/** The list the header shows when the whole country is chosen. */
export function nationWide(): StationTreeNode[] {
  return [{ id: 0, label: '全国', isSelected: true, children: [{ id: 0, label: '全国', children: [{ id: 0, label: '全国', isSelected: true }] }] }]
}

/** The first entry's first item is selected: the whole country. */
export function isNationChosen(tree: StationTreeNode[]): boolean {
  return kids(kids(tree[0])[0])[0]?.isSelected === true
}

const isNationEntry = (n: StationTreeNode) => String(kids(kids(n)[0])[0]?.id) === String(NATION_ALL)
const isPeriodEntry = (n: StationTreeNode | undefined) => n?.label === PERIOD_LABEL

function withoutPeriod(tree: StationTreeNode[]): StationTreeNode[] {
  return isPeriodEntry(tree[tree.length - 1]) ? tree.slice(0, -1) : tree
}

/** The three id lists of a region tree: whole provinces, whole cities, single stations. */
export function regionIds(tree: StationTreeNode[]): Pick<OperationsFilter, 'eProvinceList' | 'eCityList' | 'eIdList'> {
  const provinces: string[] = []
  const cities: string[] = []
  const stations: string[] = []
  const add = (list: string[], id: StationTreeNode['id']) => {
    const s = String(id)
    if (!list.includes(s)) list.push(s)
  }
  for (const province of withoutPeriod(tree)) {
    if (isNationEntry(province)) continue
    const [all, ...rest] = kids(province)
    if (kids(all)[0]?.isSelected) {
      add(provinces, province.id)
      continue
    }
    for (const city of rest) {
      const items = kids(city)
      const chosen = items.filter((s) => s.isSelected)
      if (!chosen.length) continue
      if (chosen.length === items.length) add(cities, city.id)
      else chosen.forEach((s) => add(stations, s.id))
    }
  }
  return { eProvinceList: provinces.join(','), eCityList: cities.join(','), eIdList: stations.join(',') }
}

/** The header's region list from a received tree: without the nation and the period entries. */
export function regionList(tree: StationTreeNode[]): StationTreeNode[] {
  if (isNationChosen(tree)) return nationWide()
  return withoutPeriod(tree.slice(1))
}

export interface RegionLine {
  city: string
  stations: string[]
}

/** One line per city with chosen stations, of the marked entries only. */
export function headerLines(regions: StationTreeNode[]): RegionLine[] {
  return regions
    .filter((p) => p.isSelected)
    .flatMap((p) => kids(p))
    .filter((c) => c.label !== '全部' && kids(c).some((s) => s.isSelected))
    .map((c) => ({ city: c.label + '区域', stations: kids(c).filter((s) => s.isSelected).map((s) => (s.label === '全国' ? '全国站点' : s.label)) }))
}

/** The arrow that expands the header: more than one entry and more than one chosen station. */
export function canExpand(regions: StationTreeNode[]): boolean {
  const chosen = regions.flatMap((p) => kids(p)).flatMap((c) => kids(c)).filter((s) => s.isSelected).length
  return regions.length > 1 && chosen > 1
}

const slashDate = (d: Dayjs) => d.format('YYYY/MM/DD')

/** Yesterday as both ends of the shown period: "YYYY/MM/DD-YYYY/MM/DD". */
export function yesterdayPeriod(today: Dayjs): string {
  const y = slashDate(today.subtract(1, 'day'))
  return y + '-' + y
}

/** "起：" the first date " - 止：" the second. */
export function periodLine(formattedDate: string): string {
  const [from = '', to = ''] = formattedDate.split('-')
  return '起：' + from + ' - 止：' + to
}

export interface DataPageParams {
  datas?: string
  time?: string
}

export interface DataPageState {
  regions: StationTreeNode[]
  filter: OperationsFilter
  formattedDate: string
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The page's regions, filter and shown period from its parameters and today. */
export function readParams(p: DataPageParams, today: Dayjs): DataPageState {
  const state: DataPageState = {
    regions: [],
    filter: { eProvinceList: '', eCityList: '', eIdList: '', beginTime: '', endTime: '' },
    formattedDate: yesterdayPeriod(today),
  }
  if (p.datas) {
    const tree = JSON.parse(p.datas) as StationTreeNode[]
    if (isNationChosen(tree)) state.regions = nationWide()
    else {
      state.regions = regionList(tree)
      Object.assign(state.filter, regionIds(tree))
    }
  }
  if (p.time) {
    const t = JSON.parse(p.time) as Partial<PeriodChoice>
    state.filter.beginTime = textOf(t.beginTime)
    state.filter.endTime = textOf(t.endTime)
    if (textOf(t.formattedDate)) state.formattedDate = textOf(t.formattedDate)
  }
  return state
}

/**
 * A figure as shown: "-" when it is no number, tens of thousands as "万" with two
 * decimals, whole numbers as they are, fractions with two decimals.
 */
export function formatNumber(v: unknown, percent = false): string {
  const n = v === '' || v === null ? 0 : typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  let out: string
  if (Number.isNaN(n)) out = '-'
  else if (n >= 10000) out = (n / 10000).toFixed(2) + '万'
  else if (Number.isInteger(n)) out = String(n)
  else out = n.toFixed(2)
  return percent ? out + '%' : out
}

export type FigureSource = 'day' | 'car' | 'site' | 'battery' | 'user'

export interface Figure {
  field: string
  label: string
  unit?: string
  percent?: boolean
}

export interface Card {
  title: string
  source: FigureSource
  figures: Figure[]
  highlight?: boolean
  chart?: boolean
}

const f = (field: string, label: string, unit?: string, percent?: boolean): Figure => ({ field, label, ...(unit ? { unit } : {}), ...(percent ? { percent } : {}) })

export const cards: Card[] = [
  {
    title: '运营数据',
    source: 'day',
    highlight: true,
    figures: [f('hdcls', '换电车辆数(辆)'), f('hdlc', '换电里程(km)'), f('ddfy', '订单费用(元)'), f('rjhdlc', '日均换电里程(km)'), f('fmdddbl', '非满电订单比例', undefined, true)],
  },
  {
    title: '车辆信息数据',
    source: 'car',
    figures: [f('jfcls', '交付(辆)'), f('rwcls', '入网(辆)'), f('clpws', '趴窝(辆)'), f('ljjfcls', '累计交付(辆)'), f('ljrwcls', '累计入网(辆)'), f('hdcls', '累计换电(辆)')],
  },
  {
    title: '站点信息数据',
    source: 'site',
    chart: true,
    figures: [
      f('yhzds', '运营站点(座)'),
      f('zdtysc', '停运时长(小时)'),
      f('hdcs', '换电次数(次)'),
      f('ychdcgl', '一次换电成功率', undefined, true),
      f('fmdddzb', '历史非满电比例', undefined, true),
      f('ljhdcs', '累计换电(次)'),
    ],
  },
  { title: '电池包信息数据', source: 'battery', figures: [f('dcbzs', '电池包总数(块)'), f('gzbzs', '故障包总数(块)'), f('wxbzs', '维修包总数(块)')] },
  {
    title: '用户运营-换电数据',
    source: 'user',
    figures: [
      f('hdyhswyc', '网约车(辆)'),
      f('hdyhsczc', '出租车(辆)'),
      f('shcs', '首换车辆(辆)'),
      f('dkhrjhdlc', '日均换电里程', '(km)'),
      f('pjdchdlc', '平均单次换电里程', '(km)'),
      f('pjsysoc', '平均剩余', 'SOC', true),
      f('hdzlc', '累计换电里程', '(km)'),
      f('ljhdzje', '累计订单金额', '(元)'),
      f('yhgkyczje', '购卡与充值', '(元)'),
      f('ljjtpfl', '累计减少碳排放量', '(kg)'),
      f('zzlss', '约为(棵)30年冷杉', '一年吸收CO₂'),
      f('ljyhgkyczje', '累计购卡与充值', '(元)'),
    ],
  },
  {
    title: '用户运营-客诉数据',
    source: 'user',
    figures: [
      f('jxzl', '进线总量(条)'),
      f('ksl', '客诉量(起)'),
      f('kswjl', '客诉完结率', undefined, true),
      f('pjksclsc', '平均客诉处理时长', '(小时)'),
      f('pczje', '补偿金额', '(元)'),
      f('pjwkcb', '平均维客成本', '(元)'),
    ],
  },
]

/** The figure of `field` in a record, formatted. */
export function figureText(record: Figures | undefined, fig: Figure): string {
  return formatNumber(record ? record[fig.field] : undefined, fig.percent)
}

/** The web-page container's parameters for the chart page, the filter's keys in their order. */
export function chartLink(filter: OperationsFilter, urlConfig: string, chartUrl: string, chartTestUrl: string) {
  const datas = JSON.stringify({ beginTime: filter.beginTime, endTime: filter.endTime, eIdList: filter.eIdList, eProvinceList: filter.eProvinceList, eCityList: filter.eCityList })
  return { webViewUrl: urlConfig.includes('zurevara') ? chartTestUrl : chartUrl, datas, configUrl: urlConfig }
}

export const OVERLAY_DELAY_MS = 200
export const OVERLAY_LINGER_MS = 400

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

/**
 * Runs the requests together: the overlay shows `OVERLAY_DELAY_MS` after they leave and
 * goes `OVERLAY_LINGER_MS` after the last answer, failed or not. `stop` clears both timers.
 */
export function loadTogether(requests: (() => Promise<unknown>)[], overlay: (shown: boolean) => void, timers: Timers = realTimers) {
  let showTimer: unknown = timers.setTimeout(() => {
    showTimer = null
    overlay(true)
  }, OVERLAY_DELAY_MS)
  let hideTimer: unknown = null
  let stopped = false
  const done = Promise.allSettled(requests.map((r) => r())).then(() => {
    if (stopped) return
    hideTimer = timers.setTimeout(() => {
      hideTimer = null
      if (showTimer !== null) timers.clearTimeout(showTimer)
      showTimer = null
      overlay(false)
    }, OVERLAY_LINGER_MS)
  })
  return {
    done,
    stop() {
      stopped = true
      if (showTimer !== null) timers.clearTimeout(showTimer)
      if (hideTimer !== null) timers.clearTimeout(hideTimer)
      showTimer = hideTimer = null
    },
  }
}
