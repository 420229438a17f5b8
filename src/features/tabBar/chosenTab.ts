// The tab content a page with a tab bar shows, kept among the page's parameters: a reload
// builds the page anew from them, and a relaunch can name the tab to show.
import { ref, watch, type Ref } from 'vue'
import { usePageContext, keepPageParam } from '@/platform/runtime'

export const TAB_PARAM = 'pathUrl'

export function useChosenTab(initial: string): Ref<string> {
  const page = usePageContext()
  const chosen = ref(page?.params[TAB_PARAM] || initial)
  watch(chosen, (path) => {
    if (page) keepPageParam(page, TAB_PARAM, path)
  })
  return chosen
}
