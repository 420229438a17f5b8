/*
 * Exercises the walk through the organisation tree as plain functions, with no page or backend.
 * Every step takes a walk and returns a new one, so the tests chain downward and upward steps and
 * compare the level, the title and `backType`.
 */
import { describe, it, expect } from 'vitest'
import type { OrgNode } from '@/types'
import { goUp, openUnit, parentOf, startWalk, type OrgWalk } from './orgTree'

const person = (id: number, name: string): OrgNode => ({ id, name, type: 2 })
/**
 * Builds new objects on every call, so a test may rename a node without touching the others. The
 * three units cover a deep branch, a unit of type 3 and a unit with no `childrenList` at all.
 */
const tree = (companyName = '岚拓KOVA'): OrgNode[] => [
  {
    id: 1,
    name: companyName,
    type: 1,
    childrenList: [
      { id: 10, name: '运营中心', type: 1, childrenList: [{ id: 11, name: '换电站运营部', type: 1, childrenList: [{ id: 12, name: '深圳片区', type: 1, childrenList: [person(101, '张伟')] }] }] },
      { id: 20, name: '专项工作组', type: 3, childrenList: [person(102, '赵敏')] },
      { id: 30, name: '财务部', type: 1 },
    ],
  },
]

const names = (w: OrgWalk) => w.level.map((n) => n.name)
/** the walk after opening the named units in turn from the top */
function down(roots: OrgNode[], ...path: string[]): OrgWalk {
  let w = startWalk(roots)
  // Each name is looked up in the level just opened, so the path must be given in tree order. A
  // name that is not there makes `openUnit` throw.
  for (const name of path) w = openUnit(w, w.level.find((n) => n.name === name)!)
  return w
}

describe('walking the organisation', () => {
  it('starts at the company\'s children under the top header', () => {
    const w = startWalk(tree())
    expect([names(w), w.backType]).toEqual([['运营中心', '专项工作组', '财务部'], 1])
  })

  it('goes three levels down and back, the parent unit naming the header, then to the top', () => {
    const roots = tree()
    let w = down(roots, '运营中心', '换电站运营部', '深圳片区')
    expect([w.addressBookTitle, names(w)]).toEqual(['深圳片区', ['张伟']])
    w = goUp(w, roots, '岚拓KOVA')
    // Going up gives 2 where opening a unit gives 0. Both mean "below the top", but the title now
    // comes from the parent that was found.
    expect([w.backType, w.addressBookTitle, names(w)]).toEqual([2, '换电站运营部', ['深圳片区']])
    // The first step reaches 运营中心 and the second the company node, where `backType` becomes 1.
    w = goUp(goUp(w, roots, '岚拓KOVA'), roots, '岚拓KOVA')
    expect([w.backType, names(w)]).toEqual([1, ['运营中心', '专项工作组', '财务部']])
  })

  it('keeps the title for a unit of another type', () => {
    // Type 3 does not name the header, so the title of 运营中心 stays although the level is now that
    // of the other unit.
    const w = openUnit(down(tree(), '运营中心'), { id: 20, name: '专项工作组', type: 3, childrenList: [] })
    expect([w.backType, w.addressBookTitle]).toEqual([0, '运营中心'])
  })

  it('opens a unit without children as an empty level, and the arrow leads out', () => {
    const roots = tree()
    const w = down(roots, '财务部')
    expect([w.addressBookTitle, w.level]).toEqual(['财务部', []])
    // The unit shown has no children, but the way up searches for the unit itself among its
    // parent's children, so an empty level is no dead end.
    expect(goUp(w, roots, '岚拓KOVA').backType).toBe(1)
  })

  it('compares ids exactly: "7" is not the parent of 7', () => {
    // Node "a" is visited before "b", so a loose comparison would return "a" for the number 7 as
    // well.
    const roots: OrgNode[] = [{ id: 1, name: 'c', childrenList: [{ id: 2, name: 'a', childrenList: [{ id: '7', name: 'text' }] }, { id: 3, name: 'b', childrenList: [{ id: 7, name: 'number' }] }] }]
    expect(parentOf(roots, { id: 7 })?.name).toBe('b')
    expect(parentOf(roots, { id: '7' })?.name).toBe('a')
    expect(parentOf(roots, { id: 99 })).toBeUndefined()
  })

  // In the second row the name no longer matches, and the top is recognised because the parent is
  // the very object `roots[0]`. The walk and `goUp` must therefore share one tree.
  it.each([
    ['the setting names the company', '岚拓KOVA', '岚拓KOVA'],
    ['the company was renamed', '岚拓新能源', '岚拓KOVA'],
  ])('finds the top when %s', (_n, companyName, setting) => {
    const roots = tree(companyName)
    expect(goUp(down(roots, '运营中心'), roots, setting).backType).toBe(1)
  })

  it('takes a unit named as the company for the top', () => {
    const roots = tree()
    roots[0].childrenList![0].name = '岚拓KOVA'
    // The parent found is the renamed unit, not the root, so here the name alone decides.
    expect(goUp(down(roots, '岚拓KOVA', '换电站运营部'), roots, '岚拓KOVA').backType).toBe(1)
  })
})
