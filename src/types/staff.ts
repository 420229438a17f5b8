// People of the staff search and of the address book.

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

export interface StaffQuery {
  name: string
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
