// The attendance application menu: the first group of the office workbench, less the
// titles a page leaves out, and where each of its items leads. The clock-in records,
// the statistics page and the exception hub all open their forms through it.
import type { MenuNode } from '@/types'
import { childrenOf, officeGroups } from '@/features/menu/menu'
import { menuOfLaunch } from '@/features/menu/routers'
import { listOf } from '@/utils/request'
import { showActionSheet } from '@/platform/ui'
import { navigateTo } from '@/platform/runtime'

/** What the clock-in records and the exception hub leave out. */
export const RECORDS_EXCLUDED = ['考勤打卡', '换班申请', '培训管理', '招聘申请', '人事资料申请', '出城报备', '居家办公申请', '核酸检测收集'] as const

export const SHEET_TITLE = '请选择你要提交的申请'

export interface AttendanceMenu {
  /** the group's menu id, which every form of the menu is opened with */
  menuId: MenuNode['menuId']
  items: MenuNode[]
}

/** A missing punch being answered: its day and whether it was the clock-in (1) or clock-out (2). */
export interface MissingPunch {
  /** YYYY-MM-DD */
  errTime: string
  errTimeType: number
  /** the weekday as the server wrote it; else made from `errTime` */
  errWeek?: string
}

export const EMPTY_MENU: AttendanceMenu = { menuId: undefined, items: [] }

const WITH_DAY = new Set(['补卡申请', '出差申请', '外出申请'])
const LEAVE = '请假申请'

export function buildAttendanceMenu(roots: unknown, excluded: readonly string[]): AttendanceMenu {
  const group = officeGroups(roots)[0]
  if (!group) return EMPTY_MENU
  const items = childrenOf(group).filter((n) => !excluded.includes(n.meta?.title ?? ''))
  return { menuId: group.menuId, items }
}

/** "星期" and the weekday of a YYYY-MM-DD day, Sunday 日. */
export function weekText(date: string): string {
  const [y, m, d] = date.split('-').map(Number)
  return '星期' + '日一二三四五六'[new Date(y, m - 1, d).getDay()]
}

export function applicationTarget(item: MenuNode, menuId: MenuNode['menuId'], missing?: MissingPunch): { url: string; params: Record<string, unknown> } {
  const title = item.meta?.title ?? ''
  const type = item.menuId
  if (title === LEAVE) return { url: '/oaPage/attendance/askLeave', params: { type, title } }
  const params: Record<string, unknown> = { type, title, menuId }
  if (missing && WITH_DAY.has(title)) Object.assign(params, { errTime: missing.errTime, errWeek: missing.errWeek ?? weekText(missing.errTime), errTimeType: missing.errTimeType })
  return { url: '/oaPage/application', params }
}

/** The menu of the launch's menu tree; a failed request leaves it empty. */
export async function loadAttendanceMenu(excluded: readonly string[]): Promise<AttendanceMenu> {
  return buildAttendanceMenu(listOf(await menuOfLaunch()), excluded)
}

/** Opens the form of an item of the menu. */
export function openApplication(menu: AttendanceMenu, item: MenuNode, missing?: MissingPunch): void {
  const { url, params } = applicationTarget(item, menu.menuId, missing)
  navigateTo(url, params)
}

/** Opens an item by its own path, as a grid of the menu does: no leave chooser, no exception. */
export function openMenuItem(menu: AttendanceMenu, item: MenuNode): void {
  navigateTo(item.path ?? '', { type: item.menuId, title: item.meta?.title ?? '', menuId: menu.menuId })
}

/** The sheet of the menu's titles; the chosen one opens its form. */
export async function chooseApplication(menu: AttendanceMenu, missing?: MissingPunch): Promise<void> {
  const index = await showActionSheet({ itemList: menu.items.map((n) => n.meta?.title ?? ''), title: SHEET_TITLE })
  const item = menu.items[index]
  if (item) openApplication(menu, item, missing)
}
