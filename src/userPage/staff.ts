// People of the address book and the staff picker: avatars, the organisation
// text, and the picker's marks and answer.
import { imgUrl } from '@/utils/config'

/** One person as the staff search returns them. */
export interface StaffRow {
  id: number | string
  name: string
  station?: string
  headPortrait?: string
  sex?: number | string
  staffPhone?: string
  staffEmail?: string
  deptName?: string
  /** set by the picker: the row is marked */
  valueItem?: boolean
  /** set on answered rows: a copy of `name` */
  staffName?: string
  [field: string]: unknown
}

/** One person of the address book. */
export interface AddressBookStaff {
  staffName?: string
  postName?: string
  headPortrait?: string
  sex?: number | string
  staffPhone?: string
  staffEmail?: string
  [field: string]: unknown
}

export interface AddressBookDept {
  deptName: string
  staffList: AddressBookStaff[]
}

/** The picture of a person, or "" for none. */
export function avatarOf(p: { headPortrait?: unknown; sex?: unknown }): string {
  if (typeof p.headPortrait === 'string' && p.headPortrait !== '') return p.headPortrait
  const sex = p.sex === undefined || p.sex === null || p.sex === '' ? '' : String(p.sex)
  if (sex === '0') return imgUrl + '/male.png'
  if (sex === '1') return imgUrl + '/female.png'
  return ''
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

/** Every row starts unmarked and is marked when it belongs to the initial choice. */
export function markRows(rows: StaffRow[], initial: Set<string>): void {
  for (const r of rows) r.valueItem = initial.has(String(r.id))
}

/**
 * The picker's answer: the full list in its order, each row taking the mark of the
 * same person in the current result where there is one, else keeping its own.
 */
export function buildAnswer(full: StaffRow[], result: StaffRow[]): StaffRow[] {
  const current = new Map<string, StaffRow>()
  for (const r of result) current.set(String(r.id), r)
  const out: StaffRow[] = []
  for (const row of full) {
    const same = current.get(String(row.id))
    const marked = same ? same.valueItem : row.valueItem
    if (marked) out.push({ ...row, valueItem: true, staffName: row.name })
  }
  return out
}

export function countMarked(rows: StaffRow[]): number {
  let n = 0
  for (const r of rows) if (r.valueItem) n++
  return n
}
