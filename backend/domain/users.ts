// Users and sessions: the records, hashed passwords, look-ups and tokens.
import { scrypt, randomBytes, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import { defineState } from '../store.ts'
import { seedUsers, SEED_PASSWORD } from '../seed/users.ts'
import { BoundedMap } from '../lib/boundedMap.ts'
import { now } from '../lib/clock.ts'
import { numberSetting } from '../lib/settings.ts'
import type { SeedUser } from './types.ts'

export type { SeedUser }

const scryptAsync = promisify(scrypt) as (pw: string, salt: string, len: number) => Promise<Buffer>

// A hash takes about 50 ms of a libuv thread. Two at a time leave the rest of the pool
// (4 threads) to compression and files, so a burst of sign-ins cannot stall other replies.
const HASHES_AT_ONCE = 2
let hashing = 0
const queued: (() => void)[] = []

async function hash(pw: string, salt: string): Promise<Buffer> {
  if (hashing < HASHES_AT_ONCE) hashing++
  else await new Promise<void>((go) => queued.push(go))
  try {
    return await scryptAsync(pw, salt, 32)
  } finally {
    // the slot passes straight to the next in line
    const next = queued.shift()
    if (next) next()
    else hashing--
  }
}

export async function hashPassword(pw: string, salt = randomBytes(16).toString('hex')): Promise<string> {
  return salt + ':' + (await hash(pw, salt)).toString('hex')
}

export async function checkPassword(pw: string, stored: string): Promise<boolean> {
  const [salt, hashed] = stored.split(':')
  if (!salt || !hashed) return false
  const a = Buffer.from(hashed, 'hex')
  const b = await hash(pw, salt)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * What a sign-in for an unknown account checks the password against: it costs one hash
 * like a known account, so the reply time does not tell which accounts exist.
 */
export const NO_ACCOUNT_HASH = randomBytes(16).toString('hex') + ':' + randomBytes(32).toString('hex')

// Only the hash of the seed password is kept in the records; hashed once at start, off the event loop.
const seedHash = await hashPassword(SEED_PASSWORD, 'kova-seed-salt')

/** Sessions in memory at most; past it the oldest go. */
const MAX_SESSIONS = 50000
const HOUR = 3600 * 1000

interface Session {
  userId: number
  expires: number
}

export const usersState = defineState(() => ({
  users: seedUsers(seedHash),
  /** token -> its user and the end of its life */
  sessions: new BoundedMap<string, Session>(MAX_SESSIONS),
}))

export function findUser(id: number): SeedUser | undefined {
  return usersState.get().users.find((u) => u.userId === id)
}

export function userByAccount(account: string): SeedUser | undefined {
  return usersState.get().users.find((u) => u.userName === account)
}

export function userByPhone(phone: string): SeedUser | undefined {
  return usersState.get().users.find((u) => u.phonenumber === phone)
}

export function roleKeys(u: SeedUser): string[] {
  return u.roles.map((r) => r.roleKey)
}

/** Hours a token lives, from KOVA_TOKEN_HOURS. */
export function tokenHours(): number {
  return numberSetting('KOVA_TOKEN_HOURS', 12)
}

export function newSession(userId: number): string {
  const token = randomBytes(24).toString('hex')
  const t = now()
  const sessions = usersState.get().sessions
  sessions.dropWhile((s) => s.expires <= t)
  sessions.set(token, { userId, expires: t + tokenHours() * HOUR })
  return token
}

/** The user of a live token; an expired token is forgotten and counts as unknown. */
export function userForToken(token: string): SeedUser | undefined {
  const sessions = usersState.get().sessions
  const s = sessions.get(token)
  if (!s) return undefined
  if (s.expires <= now()) {
    sessions.delete(token)
    return undefined
  }
  return findUser(s.userId)
}

/** The user record as the user-information reply gives it (no password). */
export function publicUser(u: SeedUser): Omit<SeedUser, 'password' | 'permissions'> {
  const { password: _p, permissions: _q, ...rest } = u
  return rest
}

/** Whether the user holds the permission, by its name or by the one that stands for all. */
export function holdsPermission(u: SeedUser, name: string): boolean {
  return u.permissions.includes(name) || u.permissions.includes('*:*:*')
}

/** Whether the user holds the permission by its exact name: a pattern that would cover it does not. */
export function holdsExactly(u: SeedUser, name: string): boolean {
  return u.permissions.includes(name)
}

/** Whether the record is the user's own. */
export function ownsRecord(user: SeedUser, r: { userId: number }): boolean {
  return r.userId === user.userId
}

/** A profile is changed by its own user only: a body naming another user is refused. */
export function mayEditProfile(user: SeedUser, sentUserId: string | undefined): boolean {
  return sentUserId === undefined || sentUserId === String(user.userId)
}
