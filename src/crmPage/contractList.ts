// The order list's card texts and its loader: pages of 20 over the user's individual
// orders, searched by order number.
import { ref } from 'vue'
import { api } from '@/utils/api'
import { usePagedList } from '@/utils/paging'
import type { VehicleOrder } from '@/types'

export const PAGE_SIZE = 20

/** A full date-time shows without its seconds: a text longer than 18 characters is cut to 16. */
export function createdText(t: unknown): string {
  const s = t === undefined || t === null ? '' : String(t)
  return s.length > 18 ? s.slice(0, 16) : s
}

/** Whom the order belongs to: its dealer, else its affiliated company, else '' (no line). */
export function ownerText(o: VehicleOrder): string {
  return o.distributorName || o.relyCompany || ''
}

/**
 * The rows with their search. The field is emptied when each reply arrives, so the
 * search that loaded page 1 is kept apart: the pages after it carry the same text.
 */
export function useOrderList(fetch = (q: Record<string, unknown>) => api.getCustomerList(q)) {
  const staffName = ref('')
  let searched = ''
  const list = usePagedList<VehicleOrder>({
    pageSize: PAGE_SIZE,
    failStatus: 'loadmore',
    fetch: async (pageNum, pageSize) => {
      try {
        return await fetch({ pageSize, pageNum, contractNo: searched, selectType: '1', orderType: '1' })
      } finally {
        staffName.value = ''
      }
    },
  })

  /** page 1 for the text in the field; an empty field lists every order */
  function searchConfirm() {
    searched = staffName.value
    return list.refresh()
  }

  /** page 1, unfiltered */
  function reload() {
    searched = ''
    return list.refresh()
  }

  return { list, staffName, searchConfirm, reload, lower: () => list.loadMore() }
}
