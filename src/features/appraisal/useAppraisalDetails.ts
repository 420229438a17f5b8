// What the two appraisal details pages share: the record of `id`, loaded on every show,
// the viewer `userId`, the result bar, and the reload once a move's toast has ended.
import { computed, ref, shallowRef } from 'vue'
import { api } from '@/utils/api'
import { dataOf } from '@/utils/request'
import { onLoad, onShow, onUnload } from '@/platform/runtime'
import { textOf } from '@/platform/text'
import type { AppraisalRecord } from '@/types'

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

export function useAppraisalDetails() {
  const id = ref('')
  const userId = ref('')
  // Plain data: a typed score repaints the totals, not the tree.
  const record = shallowRef<AppraisalRecord | null>(null)
  let reload: ReturnType<typeof setTimeout> | undefined

  onLoad((p) => {
    id.value = textOf(p.id)
    userId.value = textOf(p.userId)
  })
  onShow(() => {
    if (id.value) void getObjData()
  })
  onUnload(() => clearTimeout(reload))

  async function getObjData(): Promise<void> {
    const data = dataOf(await api.getMvOaEvaluation(id.value))
    if (data) record.value = data
  }

  function reloadAfter(ms: number): void {
    reload = setTimeout(() => void getObjData(), ms)
  }

  const result = computed(() => (record.value && present(record.value.evaluationGrade) && present(record.value.evaluationLevel) ? record.value : null))
  return { id, userId, record, result, reloadAfter }
}
