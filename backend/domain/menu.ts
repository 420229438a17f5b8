// The menu tree of a signed-in user: every seed user gets the same sections, tabs,
// groups and items; framed items point at the origin the request came to.
import { seedMenu, type MenuNode } from '../seed/menu.ts'

export type { MenuNode }

export function menuTree(origin: string): MenuNode[] {
  return seedMenu(origin)
}
