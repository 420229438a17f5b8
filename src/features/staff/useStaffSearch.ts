// The live staff search of the address-book pages: one request at mount and per change
// of the text, but for the empty text, whose rows are those loaded at the opening; a
// reply is shown only while its text is still in the field.
import { markRaw, onMounted, ref, shallowRef, watch } from 'vue'
import { api } from '@/utils/api'
import { listOf } from '@/utils/request'
import type { StaffRow } from './staff'

export function useStaffSearch(onRows?: (rows: StaffRow[], sent: string) => void) {
  const searchText = ref('')
  // thousands of records: held as they came, never made deeply reactive
  const result = shallowRef<StaffRow[]>([])
  const isEmpty = ref(false)
  let opening: StaffRow[] | null = null

  function show(rows: StaffRow[], sent: string) {
    onRows?.(rows, sent)
    result.value = markRaw(rows)
    isEmpty.value = rows.length === 0
  }

  async function getListData() {
    const sent = searchText.value
    // Cleared again: the whole organisation as loaded at the opening, as new rows of a reply.
    if (sent === '' && opening) return show(opening.map((r) => ({ ...r })), sent)
    const res = await api.getAllStaff({ name: sent })
    if (!res) return
    const rows = listOf(res)
    if (sent === '' && !opening) opening = rows
    // A reply for a text that is no longer in the field would show the wrong people.
    if (searchText.value !== sent) return
    show(rows, sent)
  }

  watch(searchText, () => void getListData())
  onMounted(() => void getListData())
  return { searchText, result, isEmpty }
}
