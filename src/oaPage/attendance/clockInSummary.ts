// The month summary of the clock-in page. It belongs to the page, not to the records
// tab, which is drawn only while chosen: a punch on the punch tab asks it again too.
import { ref } from 'vue'
import { api2 } from '@/utils/api2'
import { dataOf } from '@/utils/request'
import type { MonthSummary } from '@/types'

export function useMonthSummary(month: string) {
  const summary = ref<MonthSummary>({})
  let asked = false
  // Of two summaries on their way, the later asked is the newer.
  let ticket = 0

  async function fetchSummary(): Promise<void> {
    const mine = ++ticket
    const data = dataOf(await api2.getMvOaSummary({ clockDate: month }))
    if (data && mine === ticket) summary.value = data
  }

  return {
    summary,
    /** after every successful punch */
    fetchSummary,
    /** at the calendar's reports: only the first of the page's life asks */
    firstReport(): void {
      if (asked) return
      asked = true
      void fetchSummary()
    },
  }
}
