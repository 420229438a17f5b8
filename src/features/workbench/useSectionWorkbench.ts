// What the office and sales workbenches share: the menu groups, the attendance type the
// shift item asks about, the approval counters (asked again on each later show of the
// section), the announcement ticker's titles, and where a tile or a menu item leads.
import { computed, ref, watch } from 'vue'
import type { MenuNode } from '@/features/menu/menu'
import type { ItemTap } from '@/features/menu/workbench'
import { navigateTo } from '@/platform/runtime'
import { toast } from '@/platform/ui'
import type { TaskCount } from '@/types'
import { api } from '@/utils/api'
import { dataOf, rowsOf, type ReplyP } from '@/utils/request'
import { ANNOUNCEMENTS, APPROVAL_LIST, ZERO_COUNTS, counterQuery, type CounterTile } from './counters'

/** What differs between the sections. */
export interface SectionWorkbench {
  /** the section's show count: each change asks the counters again */
  pageIndex: () => number | undefined
  menu: () => ReplyP<MenuNode[]>
  /** the section's groups of the menu reply */
  groups: (roots: MenuNode[] | undefined) => MenuNode[]
  counters: () => ReplyP<TaskCount>
  /** the counters of a successful reply */
  countersOf: (data: TaskCount | undefined) => TaskCount
  badgeText: (shenH: TaskCount['shenH']) => string | null
  tap: (item: MenuNode, group: MenuNode | undefined, attendanceType: unknown) => ItemTap
}

export function useSectionWorkbench(o: SectionWorkbench) {
  const list = ref<MenuNode[]>([])
  const noticeList = ref<string[]>([])
  const dataObj = ref<TaskCount>({ ...ZERO_COUNTS })
  const attendanceType = ref<unknown>('')
  const badge = computed(() => o.badgeText(dataObj.value.shenH))

  async function getMenu() {
    const res = await o.menu()
    if (res) list.value = o.groups(dataOf(res))
  }

  async function getAttendance() {
    const type = dataOf(await api.getMvOaCheckAttendance({ lng: 0, lat: 0 }))?.attendanceGroup?.attendanceType
    if (type !== undefined && type !== null) attendanceType.value = type
  }

  async function getCounters() {
    const res = await o.counters()
    if (res) dataObj.value = o.countersOf(dataOf(res))
  }

  async function getNotices() {
    const res = await api.getNoticeList({ isDel: 2 })
    for (const row of rowsOf(res)) noticeList.value.push(String(row.title ?? ''))
  }

  /** The first load: the four go out together, each handled on its own. */
  function load() {
    void getMenu()
    void getAttendance()
    void getCounters()
    void getNotices()
  }

  // The first load has asked already: only later shows of the section ask again.
  watch(o.pageIndex, () => void getCounters())

  function toAnnouncements() {
    navigateTo(ANNOUNCEMENTS)
  }

  function toList(tile: CounterTile) {
    navigateTo(APPROVAL_LIST, counterQuery(tile))
  }

  function tapItem(item: MenuNode, group: MenuNode | undefined) {
    const act = o.tap(item, group, attendanceType.value)
    if (act.kind === 'toast') toast(act.title)
    else if (act.kind === 'open') navigateTo(act.url, act.params)
  }

  return { list, noticeList, badge, load, toAnnouncements, toList, tapItem }
}
