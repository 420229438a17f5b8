// The walk through the organisation tree of the office address book: one level at a
// time, down by a tap on a unit, up by the back arrow. The whole tree is at hand, so
// moving sends nothing.
import type { OrgNode } from '@/types'

export interface OrgWalk {
  /** the nodes of the level shown */
  level: OrgNode[]
  /** the node whose children are shown; none at the top */
  chooseItem: OrgNode | null
  /** 1 at the top level: "通讯录" with the home icon; else the unit title with a back arrow */
  backType: number
  addressBookTitle: string
}

const childrenOf = (n: OrgNode | undefined | null): OrgNode[] => (Array.isArray(n?.childrenList) ? n.childrenList : [])

export const isPerson = (n: OrgNode): boolean => Number(n.type) === 2

/** The first level: the company node's children, under the top header. */
export function startWalk(roots: OrgNode[]): OrgWalk {
  return { level: childrenOf(roots[0]), chooseItem: null, backType: 1, addressBookTitle: '' }
}

/** Down into a unit; only a unit of type 1 names the header. */
export function openUnit(walk: OrgWalk, unit: OrgNode): OrgWalk {
  return {
    level: childrenOf(unit),
    chooseItem: unit,
    backType: 0,
    addressBookTitle: Number(unit.type) === 1 ? String(unit.name ?? '') : walk.addressBookTitle,
  }
}

/** The first node, depth first in order, that holds a child with the same id (value and type). */
export function parentOf(roots: OrgNode[], node: OrgNode): OrgNode | undefined {
  for (const n of roots) {
    const kids = childrenOf(n)
    if (kids.some((k) => k.id === node.id)) return n
    const deeper = parentOf(kids, node)
    if (deeper) return deeper
  }
  return undefined
}

/**
 * One level up. The company node, or a node named as the company, is the top; a unit
 * whose parent cannot be found leads to the top too, so the walk never gets stuck.
 */
export function goUp(walk: OrgWalk, roots: OrgNode[], companyRootName: string): OrgWalk {
  const parent = walk.chooseItem ? parentOf(roots, walk.chooseItem) : undefined
  if (!parent) return startWalk(roots)
  const top = parent === roots[0] || parent.name === companyRootName
  return {
    level: childrenOf(parent),
    chooseItem: parent,
    backType: top ? 1 : 2,
    addressBookTitle: top ? walk.addressBookTitle : String(parent.name ?? ''),
  }
}
