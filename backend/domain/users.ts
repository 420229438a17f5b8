// Users and sessions: the records, hashed passwords, look-ups and tokens.
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { defineState } from '../store.ts'
import { seedUsers, SEED_PASSWORD } from '../seed/users.ts'

export interface SeedUser {
  userId: number
  userName: string
  nickName: string
  /** scrypt salt:hash */
  password: string
  phonenumber: string
  email: string
  sex: string
  avatar: string
  deptId: number
  deptName: string
  station: string
  eName: string
  eId: number | ''
  canSpeedPunch: number
  roles: { roleId: number; roleName: string; roleKey: string }[]
  permissions: string[]
  [k: string]: unknown
}

export function hashPassword(pw: string, salt = randomBytes(16).toString('hex')): string {
  return salt + ':' + scryptSync(pw, salt, 32).toString('hex')
}

export function checkPassword(pw: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const a = Buffer.from(hash, 'hex')
  const b = scryptSync(pw, salt, 32)
  return a.length === b.length && timingSafeEqual(a, b)
}

// Only the hash of the seed password is kept in the records.
const seedHash = hashPassword(SEED_PASSWORD, 'kova-seed-salt')

export const usersState = defineState(() => ({
  users: seedUsers(seedHash),
  /** token -> userId */
  sessions: new Map<string, number>(),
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

export function newSession(userId: number): string {
  const token = randomBytes(24).toString('hex')
  usersState.get().sessions.set(token, userId)
  return token
}

export function userForToken(token: string): SeedUser | undefined {
  const id = usersState.get().sessions.get(token)
  return id === undefined ? undefined : findUser(id)
}

/** The user record as the user-information reply gives it (no password). */
export function publicUser(u: SeedUser): Omit<SeedUser, 'password' | 'permissions'> {
  const { password: _p, permissions: _q, ...rest } = u
  return rest
}
