// The period state of a statistics page: week or month, the shown one, and the steps
// back and forward, never past the period the page opened on.
import { computed, ref } from 'vue'
import { toast } from '@/platform/ui'
import { periodRange, stepEarlier, stepLater, weekLabel, type Mode, type Period, type Week } from './periods'

/** `changed` runs after every change of mode or period; a refused step changes nothing. */
export function usePeriods(changed: () => void) {
  const mode = ref<Mode>('month')
  const clockDate = ref('')
  const initDate = ref('')
  const weeks = ref<Week[]>([])
  const weekIndex = ref(0)
  const initWeek = ref(0)

  const periodText = computed(() => (mode.value === 'month' ? clockDate.value : weekLabel(weeks.value[weekIndex.value])))
  const period = (): Period => ({ clockDate: clockDate.value, weekIndex: weekIndex.value })

  function apply(p: Period): void {
    clockDate.value = p.clockDate
    weekIndex.value = p.weekIndex
    changed()
  }

  return {
    mode,
    clockDate,
    weeks,
    weekIndex,
    periodText,
    /** the newest month and week, which are also the ones shown first */
    start(month: string, list: Week[], week: number): void {
      initDate.value = clockDate.value = month
      weeks.value = list
      initWeek.value = weekIndex.value = week
    },
    /** the first and last day of the shown period */
    range: () => periodRange(mode.value, period(), weeks.value),
    switchMode(m: Mode): void {
      mode.value = m
      changed()
    },
    earlier(): void {
      const p = stepEarlier(mode.value, period())
      if (p) apply(p)
    },
    later(): void {
      const p = stepLater(mode.value, period(), { initDate: initDate.value, initWeek: initWeek.value })
      if (p) apply(p)
      else toast('不能选择未来的日子')
    },
  }
}
