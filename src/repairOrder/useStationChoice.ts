// The "工单处理站点" row of the handling and closing pages: the stations asked once at
// creation, the chosen one's name, and the pick that stores its id into the form.
import { computed, ref } from 'vue'
import { api } from '@/utils/api'
import { listOf } from '@/utils/request'
import type { WorkStation } from '@/types'

export function useStationChoice(form: { stationId: string | number }) {
  const stations = ref<WorkStation[]>([])
  void (async () => {
    stations.value = listOf(await api.exchangeElectricStationNewList())
  })()
  const stationName = computed(() => stations.value.find((s) => String(s.eId) === String(form.stationId))?.eName ?? '')
  const fields = { text: 'eName', value: 'eId' }
  function onStation([s]: WorkStation[]) {
    form.stationId = s.eId
  }
  return { stations, stationName, fields, onStation }
}
