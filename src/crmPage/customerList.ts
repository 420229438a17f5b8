// The customer lists' loader: pages of 20 over the user's own customers or the public
// pool, by name.
import { ref } from 'vue'
import { api } from '@/utils/api'
import { usePagedList } from '@/utils/paging'
import { listOf, type ReplyP } from '@/utils/request'
import { regionTree } from './customer'
import type { DictItem } from '@/types'
import type { CrmCustomer, RegionNode } from '@/types/customer'

export const PAGE_SIZE = 20

export type CustomerFetch = (q: Record<string, unknown>) => ReplyP<CrmCustomer>
const selectList: CustomerFetch = (q) => api.crmCustomerSelectList(q)

/**
 * The rows of one scope. `name` gives the search text each page carries; `replied`
 * runs when each reply (or failure) is in.
 */
export function useCustomerList(name: () => string, replied: () => void = () => {}, fetch: CustomerFetch = selectList) {
  const selectType = ref<1 | 2>(1)
  const list = usePagedList<CrmCustomer>({
    pageSize: PAGE_SIZE,
    failStatus: 'loadmore',
    fetch: async (pageNum, pageSize) => {
      try {
        return await fetch({ pageSize, pageNum, selectType: selectType.value, customerName: name() })
      } finally {
        replied()
      }
    },
  })
  return { list, selectType }
}

/** A dictionary's options; none when the request failed. */
export async function dictList(type: string): Promise<DictItem[]> {
  return listOf(await api.mvDataCenterType({}, type))
}

/** The region tree of a table (`api` or `api2`), ending each branch at its last level; none when the request failed. */
export async function regionList(get: () => ReplyP<RegionNode[]>): Promise<RegionNode[]> {
  return regionTree(listOf(await get()))
}
