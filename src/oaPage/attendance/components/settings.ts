// The stored values the settings tab starts from.
import type { Storage } from '@/platform/storage'
import type { User } from '@/types'

export function speedPunchOf(user: User | undefined): boolean {
  return Number(user?.canSpeedPunch) === 1
}

/** The success sound: on unless switched off, so a phone that never chose hears it. */
export function soundOn(storage: Pick<Storage, 'get'>): boolean {
  return storage.get('myChangeVide') !== false
}
