// People of the address book and the staff picker: avatars, the organisation
// text, and the picker's marks and answer.
import { stockAvatar } from '@/features/user/avatar'
import type { StaffRow, AddressBookDept } from '@/types'

export type { StaffRow, AddressBookStaff, AddressBookDept } from '@/types'

/** The picture of a person, or "" for none. */
export function avatarOf(p: { headPortrait?: unknown; sex?: unknown }): string {
  if (typeof p.headPortrait === 'string' && p.headPortrait !== '') return p.headPortrait
  return stockAvatar(p.sex)
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The departments of the directory text; anything that is not such a list is an empty book. */
export function parseDepartments(msg: unknown): AddressBookDept[] {
  let value: unknown
  try {
    value = typeof msg === 'string' ? JSON.parse(msg) : msg
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((d) => ({
    deptName: typeof d.deptName === 'string' ? d.deptName : String(d.deptName ?? ''),
    staffList: Array.isArray(d.staffList) ? d.staffList.filter(isRecord) : [],
  }))
}

/** Ids of the people chosen so far, from the JSON text the opener hands over. */
export function chosenIds(chooseList: unknown): Set<string> {
  let list: unknown = chooseList
  if (typeof chooseList === 'string') {
    try {
      list = chooseList === '' ? [] : JSON.parse(chooseList)
    } catch {
      list = []
    }
  }
  const ids = new Set<string>()
  if (!Array.isArray(list)) return ids
  for (const e of list) {
    if (!isRecord(e)) continue
    // A record that carries the person as staffId may have an id of its own.
    const id = e.staffId ?? e.id
    if (id !== undefined && id !== null && id !== '') ids.add(String(id))
  }
  return ids
}

/**
 * The picker's marks, kept beside the rows rather than written into each: a row is
 * marked by its own flip when it has one, else by the initial choice. So a reply of
 * thousands of rows costs nothing here until rows are drawn, and a fresh reply (new
 * row objects) starts from the initial choice alone.
 */
export interface Marks {
  isMarked(row: StaffRow): boolean
  /** flips the row's mark and gives the new one */
  flip(row: StaffRow): boolean
  /** how many rows of a fresh reply are marked */
  countFresh(rows: readonly StaffRow[]): number
}

export function createMarks(initial: Set<string>, flipped: WeakMap<StaffRow, boolean> = new WeakMap()): Marks {
  const byInitial = (row: StaffRow) => initial.has(String(row.id))
  const isMarked = (row: StaffRow) => flipped.get(row) ?? byInitial(row)
  return {
    isMarked,
    flip(row) {
      const on = !isMarked(row)
      flipped.set(row, on)
      return on
    },
    countFresh(rows) {
      if (initial.size === 0) return 0
      let n = 0
      for (const r of rows) if (byInitial(r)) n++
      return n
    },
  }
}

/**
 * The picker's answer: the full list in its order, each row taking the mark of the
 * same person in the current result where there is one, else keeping its own.
 */
export function buildAnswer(full: readonly StaffRow[], result: readonly StaffRow[], isMarked: (row: StaffRow) => boolean): StaffRow[] {
  const current = new Map<string, StaffRow>()
  for (const r of result) current.set(String(r.id), r)
  const out: StaffRow[] = []
  for (const row of full) {
    const same = current.get(String(row.id))
    if (isMarked(same ?? row)) out.push({ ...row, valueItem: true, staffName: row.name })
  }
  return out
}
