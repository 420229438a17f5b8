// What a workbench grid item opens, the same in the office and the sales workbench: its
// page with its menu id, title and group, or a refusal of shift requests on fixed shifts.
import type { MenuNode } from './menu'

export const SHIFT_TITLE = '换班申请'
export const FIXED_SHIFT_TEXT = '固定班次无需换班'

/** the attendance group works fixed shifts, so shift requests are refused */
export const isFixedShift = (attendanceType: unknown): boolean => attendanceType === 1 || attendanceType === '1'

export type ItemTap = { kind: 'open'; url: string; params: Record<string, unknown> } | { kind: 'toast'; title: string } | { kind: 'none' }

/** The values travel as page parameters, so a title with "&" or "#" arrives whole. */
export function itemTap(item: MenuNode, group: MenuNode | undefined, attendanceType: unknown): ItemTap {
  const title = item.meta?.title
  if (title === SHIFT_TITLE && isFixedShift(attendanceType)) return { kind: 'toast', title: FIXED_SHIFT_TEXT }
  if (typeof item.path !== 'string' || item.path === '') return { kind: 'none' }
  return { kind: 'open', url: item.path, params: { type: item.menuId, title, menuId: group?.menuId } }
}
