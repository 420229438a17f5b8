// The rules of the item pickers and the item details, apart from the screens.
import type { StockItem } from '@/types'

/** "stock": the claim picker, which keeps to what is in stock; "purchase": the purchase picker */
export type PickerKind = 'stock' | 'purchase'

/** tab 0 lists fixed assets (type 1), tab 1 office supplies (type 2) */
export const TABS = [
  { title: '固定资产', type: 1 },
  { title: '办公用品', type: 2 },
] as const

export const PICKED_TEXT = '已选'
export const NONE_PICKED_TEXT = '请选择物品'
/** a form that may take items out of stock too */
export const OUT_OF_STOCK_FORM = '2978'
/** the form the details page opens */
export const CLAIM_FORM = { type: 2931, title: '物品领用' } as const

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
const isItem = (v: unknown): v is StockItem => !!v && typeof v === 'object' && !Array.isArray(v) && 'id' in v

function parsed(json: string | undefined): unknown {
  try {
    return JSON.parse(json ?? '')
  } catch {
    return undefined
  }
}

/** The item of a page parameter; anything that is not a JSON item counts as none. */
export function parseItem(json: string | undefined): StockItem | null {
  const v = parsed(json)
  return isItem(v) ? v : null
}

/** The rows of a reply that are items. */
export const itemsOf = (rows: unknown[]): StockItem[] => rows.filter(isItem)

/** The items of a page parameter; anything that is not a JSON list of items counts as none. */
export function parseItems(json: string | undefined): StockItem[] {
  const v = parsed(json)
  return Array.isArray(v) ? itemsOf(v) : []
}

/**
 * A tab's list from a reply: every row unticked but those whose id was chosen before
 * the reply, and an earlier pick of the form marked as such.
 */
export function listFromReply(rows: StockItem[], chosenIds: ReadonlySet<string>, earlierIds: ReadonlySet<string>): StockItem[] {
  return rows.map((r) => {
    const id = String(r.id)
    const item: StockItem = { ...r, valueItem: chosenIds.has(id) }
    if (earlierIds.has(id)) item.valueText = PICKED_TEXT
    return item
  })
}

export const idsOf = (items: StockItem[]): Set<string> => new Set(items.map((i) => String(i.id)))

export const tickedOf = (lists: StockItem[][]): StockItem[] => lists.flat().filter((i) => i.valueItem)

/** Whether a tap on the check circle may tick or untick the item. */
export function canTick(item: StockItem, kind: PickerKind, formType: string): boolean {
  if (kind === 'stock' && !(num(item.stockNum) > 0) && formType !== OUT_OF_STOCK_FORM) return false
  return !claimed(item)
}

/** set and not 1: someone holds it */
function claimed(item: StockItem): boolean {
  const c = item.claimStatus
  return c !== undefined && c !== null && c !== '' && String(c) !== '1'
}

/** The bottom bar's count: the ticked items and the earlier picks, of both lists. */
export function pickedCount(lists: StockItem[][]): number {
  return lists.flat().filter((i) => i.valueItem || i.valueText === PICKED_TEXT).length
}

/** What "确定" sends: the ticked items, bounded by their stock on the claim picker, unbounded on the purchase one. */
export function answerOf(lists: StockItem[][], kind: PickerKind): StockItem[] {
  return tickedOf(lists).map((i) => (kind === 'stock' ? { ...i, maxNum: i.stockNum } : { ...i, noMaxNum: true }))
}

/** Whether a row tap outside pick mode opens the item's details. */
export function opensDetails(item: StockItem, tab: number): boolean {
  if (tab === 0) return String(item.status) === '1' && !claimed(item)
  return num(item.stockNum) >= 1
}

export type StockState = { text: string; tone: 'free' | 'claimed' | 'scrapped' } | null

/** The details page's "状态". */
export function stockState(item: StockItem): StockState {
  const status = String(item.status ?? '')
  if (status === '2') return { text: '已报废', tone: 'scrapped' }
  if (status !== '1') return null
  if (!claimed(item)) return { text: '未领用', tone: 'free' }
  return String(item.claimStatus) === '2' ? { text: '已领用', tone: 'claimed' } : null
}

export const kindTitle = (item: StockItem): string => (String(item.type) === '1' ? '固定资产' : '办公用品')
