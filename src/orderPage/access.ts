// What every swap-order page asks at mount: the car-list probe and the user's own
// station decide the access refusal, which never clears while the page lives.
import { onMounted, ref, shallowRef } from 'vue'
import { api } from '@/utils/api'
import { listOf } from '@/utils/request'
import type { StationNode } from './swapOrder'

export function useSwapAccess(opts: { stations?: boolean } = {}) {
  const refused = ref(false)
  const eName = ref('')
  const stations = shallowRef<StationNode[]>([])

  // The requests go out together; each reply is applied as it comes.
  onMounted(() => {
    void api.getCarList().then((r) => {
      if (!r) refused.value = true
    })
    void api.getInfo().then((r) => {
      if (!r) return
      eName.value = r.user?.eName ?? ''
      if (!eName.value) refused.value = true
    })
    if (opts.stations)
      void api.getOperationsStationList().then((r) => {
        if (r) stations.value = listOf(r)
      })
  })

  return { refused, eName, stations }
}

/** Keeps only the latest of overlapping requests: `take()` before sending, `isLatest(t)` on the reply. */
export function latestOnly() {
  let n = 0
  return {
    take: () => ++n,
    isLatest: (t: number) => t === n,
  }
}
