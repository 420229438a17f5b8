// The live staff search of the address-book pages: one request per change of the text
// and at mount; a reply is shown only while its text is still in the field.
import { onMounted, ref, shallowRef, watch } from 'vue'
import { api } from '@/utils/api'
import { listOf } from '@/utils/request'
import type { StaffRow } from './staff'

export function useStaffSearch(onRows?: (rows: StaffRow[], sent: string) => void) {
  const searchText = ref('')
  const result = shallowRef<StaffRow[]>([])
  const isEmpty = ref(false)

  async function getListData() {
    const sent = searchText.value
    const res = await api.getAllStaff({ name: sent })
    if (!res) return
    // A reply for a text that is no longer in the field would show the wrong people.
    if (searchText.value !== sent) return
    const rows = listOf(res)
    onRows?.(rows, sent)
    result.value = rows
    isEmpty.value = rows.length === 0
  }

  watch(searchText, () => void getListData())
  onMounted(() => void getListData())
  return { searchText, result, isEmpty }
}
