// The stored session values a sign-in writes, and the push alias binding after it.
import { storage, type Storage } from '@/platform/storage'
import { push } from '@/platform/push'
import { api } from '@/utils/api'
import type { Role, User } from '@/types'

/** The roleId of every role in list order, joined with no separator. */
export function roleString(roles: (Role | null)[] | undefined): string {
  if (!Array.isArray(roles)) return ''
  return roles.map((r) => String(r?.roleId ?? '')).join('')
}

/** `roleStr` and `myDataUser` (the record as JSON text, exactly as the server sent it). */
export function storeUser(user: User | undefined): void {
  storage.set('roleStr', roleString(user?.roles))
  storage.set('myDataUser', JSON.stringify(user ?? {}))
}

/** The stored `myDataUser` record; undefined when none is stored or it does not parse to a record. */
export function storedUser(store: Pick<Storage, 'get'> = storage): User | undefined {
  let v = store.get('myDataUser')
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as User) : undefined
}

/** When the user record of a new sign-in cannot be had, none of an earlier user stays. */
export function forgetUser(): void {
  storage.remove('myDataUser')
  storage.remove('roleStr')
}

/** Binds this device's push client id to the signed-in user; the reply is not read. */
export async function bindPushAlias(): Promise<void> {
  const res = await push.subscribe()
  if (res.ok) void api.bindAlias({ cId: res.clientid })
}

const endings = new Set<() => void>()

/**
 * What lives with the session (a connection carrying the token) ends with it. Its
 * module adds itself when loaded, so the sign-out does not load it for nothing.
 */
export function onSessionEnd(fn: () => void): void {
  endings.add(fn)
}

/** Ends what lives with the session. */
export function endSession(): void {
  for (const fn of [...endings]) fn()
}
