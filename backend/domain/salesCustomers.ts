// The sales customers with their follow-ups and contacts, and the cooperation agreements:
// who may see and change them. No HTTP here.
import { defineState } from '../store.ts'
import { ownsRecord, type SeedUser } from './users.ts'
import { seedAgreements, seedContacts, seedCrmCustomers, seedFollowUps, type Agreement, type CrmCustomerRecord } from '../seed/crmCustomers.ts'

export const customerState = defineState(() => ({
  customers: seedCrmCustomers(),
  records: seedFollowUps(),
  contacts: seedContacts(),
  agreements: seedAgreements(),
}))

/** the owner of the public pool's customers */
const POOL = 0

/** A customer the user may see and change: their own, or one of the shared pool. */
export function canUseCustomer(user: SeedUser, x: CrmCustomerRecord): boolean {
  return ownsRecord(user, x) || x.userId === POOL
}

export function canReadAgreement(user: SeedUser, a: Agreement): boolean {
  return ownsRecord(user, a)
}

export function findCustomer(user: SeedUser, ccId: string): CrmCustomerRecord | undefined {
  const x = customerState.get().customers.find((k) => String(k.ccId) === ccId)
  return x && canUseCustomer(user, x) ? x : undefined
}

/** The customers of a list: the user's own, or the pool's. */
export function customersOf(user: SeedUser, pool: boolean): CrmCustomerRecord[] {
  const owner = pool ? POOL : user.userId
  return customerState.get().customers.filter((x) => x.userId === owner)
}

export function agreementsOf(user: SeedUser): Agreement[] {
  return customerState.get().agreements.filter((a) => canReadAgreement(user, a))
}
