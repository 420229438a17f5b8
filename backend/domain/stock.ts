// The office stock: the items and the list the pickers page through.
import { defineState } from '../store.ts'
import { seedStock, type SeedStockItem } from '../seed/stock.ts'

export const stockState = defineState(() => ({ items: seedStock() }))

export interface StockQuery {
  /** 1 fixed assets, 2 office supplies; anything else lists both */
  type?: string
  /** 1 deleted, 2 kept; anything else lists both */
  isDel?: string
  /** part of the name */
  stockName?: string
}

/** The items that match, in stock order. */
export function findStock(q: StockQuery): SeedStockItem[] {
  const name = (q.stockName ?? '').trim()
  return stockState.get().items.filter(
    (s) => (q.type !== '1' && q.type !== '2' ? true : s.type === Number(q.type)) && (q.isDel !== '1' && q.isDel !== '2' ? true : s.isDel === Number(q.isDel)) && s.stockName.includes(name),
  )
}

export function stockById(id: number): SeedStockItem | undefined {
  return stockState.get().items.find((s) => s.id === id)
}
