// The station and period filter in pure code: the three-column tree, its taps, the
// counts and the checks of "确定". The page draws the state and carries out the outcome.
import type { Dayjs } from 'dayjs'
import type { StationTreeNode } from '@/types/operations'
import { NATION_ALL, PERIOD_ID, PERIOD_LABEL, nationWide } from './operations'

export const PERIOD_ALL = 99999
export const PERIOD_PICK = 77777

export interface ScreeningState {
  tree: StationTreeNode[]
  left: number
  middle: number
  beginTime: string
  endTime: string
  beginTime2: string
  endTime2: string
  formattedDate: string
}

const kids = (n: StationTreeNode | undefined): StationTreeNode[] => (Array.isArray(n?.children) ? n.children : [])
const is = (n: StationTreeNode | undefined, id: number | string) => n !== undefined && String(n.id) === String(id)
const items = (n: StationTreeNode) => kids(n).flatMap(kids)

export function emptyState(): ScreeningState {
  return { tree: [], left: 0, middle: 0, beginTime: '', endTime: '', beginTime2: '', endTime2: '', formattedDate: '' }
}

const allEntry = (id: number | string): StationTreeNode => ({ id, label: '全部', clickNum: 0, children: [{ id, label: '全部', isSelected: false }] })

/** The tree from the open-station reply: the nation, each province with its "全部" first, the period. */
export function buildTree(provinces: StationTreeNode[]): StationTreeNode[] {
  const cities = (p: StationTreeNode) =>
    kids(p).map((c) => ({ id: c.id, label: c.label, clickNum: 0, children: kids(c).map((s) => ({ id: s.id, label: s.label, isSelected: false })) }))
  return [
    { id: 0, label: '全国', clickNum: 0, children: [allEntry(NATION_ALL)] },
    ...provinces.filter((p) => p.label !== '全部').map((p) => ({ id: p.id, label: p.label, clickNum: 0, children: [allEntry(''), ...cities(p)] })),
    { id: PERIOD_ID, label: PERIOD_LABEL, clickNum: 0, children: [allEntry(PERIOD_ALL), { id: PERIOD_PICK, label: PERIOD_LABEL, clickNum: 0, children: [] }] },
  ]
}

const isPeriod = (n: StationTreeNode) => is(n, PERIOD_ID) && n.label === PERIOD_LABEL
const isNation = (n: StationTreeNode | undefined) => is(kids(kids(n)[0])[0], NATION_ALL)
const provincesOf = (tree: StationTreeNode[]) => tree.filter((n) => !isNation(n) && !isPeriod(n))
const nationAll = (tree: StationTreeNode[]) => tree.find(isNation)
const periodEntry = (tree: StationTreeNode[]) => tree.find(isPeriod)
const firstItem = (n: StationTreeNode | undefined) => kids(kids(n)[0])[0]

export function emptyPeriod(s: ScreeningState): void {
  s.beginTime = s.endTime = s.beginTime2 = s.endTime2 = s.formattedDate = ''
}

/** A tap on a left entry flips its mark and shows its first middle entry. */
export function tapLeft(s: ScreeningState, index: number): void {
  const entry = s.tree[index]
  if (!entry) return
  entry.isSelected = !entry.isSelected
  s.left = index
  s.middle = 0
}

/** A tap on a middle entry; true when it is the period's "选择时间", which opens the calendar. */
export function tapMiddle(s: ScreeningState, index: number): boolean {
  const entry = kids(s.tree[s.left])[index]
  if (!entry) return false
  s.middle = index
  if (is(entry, PERIOD_PICK) && isPeriod(s.tree[s.left])) {
    const all = firstItem(s.tree[s.left])
    if (all) all.isSelected = false
    return true
  }
  return false
}

const slash = (d: string) => d.replace(/-/g, '/')

/** The calendar's choice, each end at most yesterday. */
export function choosePeriod(s: ScreeningState, from: Dayjs, to: Dayjs): void {
  s.beginTime = from.format('YYYY-MM-DD')
  s.endTime = to.format('YYYY-MM-DD')
  s.beginTime2 = slash(s.beginTime)
  s.endTime2 = slash(s.endTime)
  s.formattedDate = s.beginTime2 + '-' + s.endTime2
}

/** Counts of every left and middle entry from the selected items, and the "全部" items that no longer hold. */
export function recount(tree: StationTreeNode[]): void {
  let anyOff = false
  for (const entry of tree) {
    entry.clickNum = 0
    const middles = kids(entry)
    middles.forEach((m) => (m.clickNum = 0))
    const all = firstItem(entry)
    middles.forEach((m, j) =>
      kids(m).forEach((item) => {
        if (!item.isSelected) {
          anyOff = true
          if (all) all.isSelected = false
        } else if (j > 0) {
          entry.clickNum = (entry.clickNum ?? 0) + 1
          m.clickNum = (m.clickNum ?? 0) + 1
        }
      }),
    )
  }
  const nation = firstItem(nationAll(tree))
  if (anyOff && nation) nation.isSelected = false
}

function setAll(entry: StationTreeNode, on: boolean) {
  items(entry).forEach((i) => (i.isSelected = on))
}

/** A tap on an item of the right column. */
export function tapItem(s: ScreeningState, index: number): void {
  const entry = s.tree[s.left]
  const middle = kids(entry)[s.middle]
  const item = kids(middle)[index]
  if (!entry || !middle || !item) return
  item.isSelected = !item.isSelected
  const on = item.isSelected
  if (isNation(entry) && is(item, NATION_ALL)) {
    if (on) {
      setAll(entry, true)
      let total = 0
      for (const p of provincesOf(s.tree)) {
        setAll(p, true)
        kids(p).forEach((m) => (m.clickNum = kids(m).length))
        p.clickNum = kids(p).slice(1).flatMap(kids).length
        total += p.clickNum
      }
      entry.clickNum = total
      kids(entry)[0].clickNum = total
      // the nation's count stays until the next recount
      return
    }
    for (const p of provincesOf(s.tree)) {
      p.isSelected = false
      p.clickNum = 0
      kids(p).forEach((m) => (m.clickNum = 0))
      setAll(p, false)
    }
  } else if (isPeriod(entry) && is(item, PERIOD_ALL)) {
    emptyPeriod(s)
  } else if (s.middle === 0 && is(item, '')) {
    setAll(entry, on)
    if (!on) {
      const nation = nationAll(s.tree)
      const all = firstItem(nation)
      if (all) all.isSelected = false
      if (nation) {
        nation.clickNum = 0
        kids(nation)[0].clickNum = 0
      }
    }
  }
  recount(s.tree)
}

export type ConfirmOutcome = { kind: 'toast'; text: string } | { kind: 'go'; datas: string; time: string }

/** "确定": the region list and the period for the data page, or why not. */
export function confirmChoice(s: ScreeningState): ConfirmOutcome {
  let regions: StationTreeNode[]
  if (firstItem(nationAll(s.tree))?.isSelected) regions = nationWide()
  else if (!provincesOf(s.tree).some((p) => items(p).some((i) => i.isSelected))) return { kind: 'toast', text: '请选择换电站' }
  else regions = s.tree
  const period = periodEntry(s.tree)
  if (!firstItem(period)?.isSelected && !s.beginTime && !s.endTime) {
    if (period) s.left = s.tree.indexOf(period)
    s.middle = 0
    return { kind: 'toast', text: '请选择筛选时间' }
  }
  return { kind: 'go', datas: JSON.stringify(regions), time: JSON.stringify({ formattedDate: s.formattedDate, beginTime: s.beginTime, endTime: s.endTime }) }
}

/** "重置": nothing chosen, no badge, no period, the nation shown. */
export function resetChoice(s: ScreeningState): void {
  s.left = 0
  s.middle = 0
  emptyPeriod(s)
  for (const entry of s.tree) {
    delete entry.isSelected
    entry.clickNum = 0
    kids(entry).forEach((m) => (m.clickNum = 0))
    setAll(entry, false)
  }
}

/** The badge of a left entry: not on the period. */
export function leftBadge(entry: StationTreeNode): number {
  return isPeriod(entry) ? 0 : (entry.clickNum ?? 0)
}

/** The badge of a middle entry: not on the first one, nor under the period. */
export function middleBadge(left: StationTreeNode, index: number): number {
  return index === 0 || isPeriod(left) ? 0 : (kids(left)[index]?.clickNum ?? 0)
}
