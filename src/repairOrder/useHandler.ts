// The handler field of the work-order pages: opens the work-order staff picker and
// takes its answer; a later pick replaces the earlier one.
import { ref } from 'vue'
import { navigateTo } from '@/platform/runtime'
import { useAnswer } from '@/platform/answer'
import { pickedOf, type Picked } from './actionPages'

export function useHandler(onPick?: (p: Picked) => void) {
  const staff = ref<Picked | null>(null)
  const answer = useAnswer(
    'chooseList',
    (text) => {
      const p = pickedOf(text)
      if (!p) return
      staff.value = p
      onPick?.(p)
    },
    { onShow: true },
  )
  function openPicker() {
    answer.open()
    navigateTo('/repairOrder/addressBookSearch', { chooseUser: true })
  }
  return { staff, openPicker }
}
