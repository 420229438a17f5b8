// The address book: the departments and their staff. The address-book pages list them;
// the value stories take their recipients from them.
import { defineState } from '../store.ts'
import { seedOrganisation, largeOrganisation, type SeedDept, type SeedStaff } from '../seed/addressBook.ts'

export const addressBookState = defineState(() => ({
  organisation: seedOrganisation(),
  /** set by the test hook: serve the 5000-staff organisation */
  large: false,
}))

/** The organisation the pages list: the seed one, or the large one a test switched on. */
export function organisation(): SeedDept[] {
  const s = addressBookState.get()
  return s.large ? largeOrganisation() : s.organisation
}

/** A person of the seed organisation by staff id. */
export function findStaff(staffId: number): SeedStaff | undefined {
  for (const d of addressBookState.get().organisation) {
    const p = d.staff.find((x) => x.id === staffId)
    if (p) return p
  }
  return undefined
}
