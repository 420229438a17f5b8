// What the station-record lists and forms share: pages of 20 reloaded from page 1 on
// every show, the date-time text of their cards and the ending of a saved form.
import dayjs from 'dayjs'
import { navigateBack, onReachBottom, onShow } from '@/platform/runtime'
import { showModal } from '@/platform/ui'
import { usePagedList, type PageFetch, type PagedList } from '@/utils/paging'

/**
 * The list of a station-record page. A failed page leaves the rows and the line as
 * they were, so the next scroll to the bottom asks for it again.
 */
export function useRecordList<T>(fetch: PageFetch<T>): PagedList<T> {
  const list = usePagedList<T>({ pageSize: 20, fetch, failStatus: 'loadmore' })
  onShow(() => void list.refresh())
  onReachBottom(() => {
    if (list.status.value !== 'nomore') void list.loadMore()
  })
  return list
}

/** "YYYY-MM-DD HH:mm:ss" of a server time; what cannot be read shows as sent. */
export function dateTimeText(t: unknown): string {
  if (t === null || t === undefined || t === '') return ''
  const d = typeof t === 'number' ? dayjs(t) : dayjs(String(t).replace('T', ' '))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(t)
}

/** A saved record: the modal with its one button, then back to the list. */
export async function finishRecord(): Promise<void> {
  await showModal({ content: '操作成功', showCancel: false })
  navigateBack()
}

/** A choice of a one-column select: the first selected option. */
export function firstChoice<T>(e: { selectedOptions: (T | undefined)[] }): T | undefined {
  return e.selectedOptions[0]
}
