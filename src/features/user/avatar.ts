// The avatar shown on the "my" tab and the personal page.
import { storage as defaultStorage, type Storage } from '@/platform/storage'
import { imgUrl } from '@/utils/config'
import { textOf as text } from '@/platform/text'

export const AVATAR_KEY = 'avatarUrl'
// The override belongs to the user who uploaded it; another user on this phone sees their own.
export const AVATAR_OWNER_KEY = 'avatarUrlUser'

export interface AvatarUser {
  userId?: unknown
  avatar?: unknown
  sex?: unknown
}

export interface AvatarOverride {
  url: string
  owner: string
}

export function readOverride(storage: Storage = defaultStorage): AvatarOverride {
  return { url: text(storage.get(AVATAR_KEY)), owner: text(storage.get(AVATAR_OWNER_KEY)) }
}

export function saveOverride(url: string, userId: unknown, storage: Storage = defaultStorage): void {
  storage.set(AVATAR_KEY, url)
  storage.set(AVATAR_OWNER_KEY, text(userId))
}

/** "0" male, "1" female, whether number or text; anything else has no sex shown. */
export function sexLabel(sex: unknown): string {
  const s = text(sex)
  return s === '0' ? '男' : s === '1' ? '女' : ''
}

/** The override of this user, else the record's avatar, else the stock picture by sex, else none. */
export function shownAvatar(user: AvatarUser | null | undefined, override: AvatarOverride, stock = imgUrl): string {
  if (!user) return ''
  const id = text(user.userId)
  if (override.url && id !== '' && override.owner === id) return override.url
  const avatar = text(user.avatar)
  if (avatar) return avatar
  return stockAvatar(user.sex, stock)
}

/** The stock picture by sex ("0" male, "1" female, number or text), else none. */
export function stockAvatar(sex: unknown, stock = imgUrl): string {
  const s = text(sex)
  return s === '0' ? stock + '/male.png' : s === '1' ? stock + '/female.png' : ''
}
