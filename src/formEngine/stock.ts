// Rows for picked stock items. The template's stock rows are copied once and every
// picked item's rows are made from that copy, so a later pick adds to the earlier ones
// instead of taking them as its pattern.
import type { FormItem, StockItem } from '@/types/form'
import type { FormState } from './types'
import { cloneItems, isFlag } from './codecs'
import { isDuration } from './leave'
import { textOf } from '@/platform/text'

const isStockRow = (i: FormItem): boolean => isFlag(i.isTextarea, 1)
const empty = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The picker's answer: JSON text of the newly chosen items (or the list itself). */
export function parseStockItems(answer: string | readonly StockItem[]): StockItem[] {
  let list: unknown = answer
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((s): s is StockItem => typeof s === 'object' && s !== null) : []
}

/** Once per page: the first stock row of each name as the pattern, and the template's own rows to replace. */
export function takeStockPattern(state: FormState): void {
  if (state.stockPattern) return
  const rows = state.list.filter(isStockRow)
  const names = new Set<string>()
  const firsts = rows.filter((r) => {
    const n = textOf(r.formName)
    if (names.has(n)) return false
    names.add(n)
    return true
  })
  state.stockPattern = cloneItems(firsts)
  state.stockTemplate = rows.filter((r) => !r.isTrain)
}

/** The rows of each picked item, in order: a name row for a select pattern row, an amount row for any other. */
export function stockRows(pattern: readonly FormItem[], picked: readonly StockItem[]): FormItem[] {
  const out: FormItem[] = []
  for (const stock of picked) {
    pattern.forEach((p, i) => {
      const row: FormItem = {
        formName: p.formName,
        templateId: p.templateId,
        apiUrl: p.apiUrl,
        type: p.type,
        isNeed: p.isNeed,
        isTextarea: p.isTextarea,
        formParam: textOf(p.formParam).split('_')[0] + '_' + textOf(stock.id),
        formParamId: stock.id,
        isTrain: true,
      }
      if (!stock.noMaxNum) row.maxNum = empty(stock.maxNum) ? stock.stockNum : stock.maxNum
      if (p.type === 'el-select') {
        row.formText = textOf(stock.stockName)
        row.formLabel = textOf(stock.stockName)
        row.isNum = false
      } else {
        row.formText = 1
        row.isNum = true
      }
      if (i < pattern.length - 1) row.noBorder = true
      out.push(row)
    })
  }
  return out
}

/** The `trainList` answer: its items join the page's picks and get their rows after the last stock row. */
export function getTrainList(state: FormState, answer: string | readonly StockItem[]): void {
  const picked = parseStockItems(answer)
  state.trainList = picked
  state.trainListPage = [...state.trainListPage, ...picked]
  takeStockPattern(state)
  const rows = stockRows(state.stockPattern ?? [], picked)
  const list = state.list
  let last = -1
  list.forEach((item, i) => {
    if (isStockRow(item)) last = i
  })
  if (rows.length === 0 || last < 0) return
  list.splice(last + 1, 0, ...rows)
  const template = state.stockTemplate
  state.stockTemplate = []
  for (const row of template) {
    const at = list.indexOf(row)
    if (at >= 0) list.splice(at, 1)
  }
  for (const item of list) if (isDuration(item)) item.type = 'number'
}
