// Seed users, hashed passwords and sessions.
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { defineState } from './store.ts'

/**
 * The index signature lets a seed carry fields that are not named here, such as createTime.
 * publicUser passes them on, because it removes only two named fields.
 */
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

/**
 * The salt goes into scrypt as the text itself, not as the bytes its hex stands for, so
 * checkPassword has to pass the same text. A drawn salt is 16 bytes, so 32 hex digits, and the
 * 32-byte key adds 64 after the colon.
 */
export function hashPassword(pw: string, salt = randomBytes(16).toString('hex')): string {
  return salt + ':' + scryptSync(pw, salt, 32).toString('hex')
}

/**
 * A stored value without a colon, or with an empty half, gives false before scrypt runs. The
 * lengths are compared first because timingSafeEqual throws on buffers of unequal length.
 */
export function checkPassword(pw: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const a = Buffer.from(hash, 'hex')
  const b = scryptSync(pw, salt, 32)
  return a.length === b.length && timingSafeEqual(a, b)
}

// The seed passwords are listed in the README; only their hashes are kept.
const SEED_PASSWORD = 'Kova2027a'
/**
 * Hashed once at load with a fixed salt, so a reset of the state builds the users again without
 * running scrypt.
 */
const seedHash = hashPassword(SEED_PASSWORD, 'kova-seed-salt')

/**
 * p is spread last, so its fields win over the defaults. A key given as undefined would win too
 * and wipe out its default.
 */
function user(p: Partial<SeedUser> & Pick<SeedUser, 'userId' | 'userName' | 'nickName'>): SeedUser {
  return {
    password: seedHash,
    phonenumber: '',
    email: '',
    sex: '0',
    avatar: '',
    deptId: 100,
    deptName: '运营中心',
    station: '',
    eName: '',
    eId: '',
    canSpeedPunch: 2,
    roles: [],
    permissions: [],
    ...p,
  }
}

/**
 * A function rather than a constant: each call builds new records, so a change made to a user is
 * gone after a reset.
 */
export const seedUsers = (): SeedUser[] => [
  user({
    userId: 101,
    createTime: '2023-03-06 09:12:45',
    userName: '13800000001',
    nickName: '张伟',
    phonenumber: '13800000001',
    email: 'zhangwei@kova.example',
    sex: '0',
    deptId: 110,
    deptName: '换电站运营部',
    station: '深圳南山换电站',
    eName: '深圳南山换电站',
    eId: 1,
    canSpeedPunch: 1,
    roles: [{ roleId: 2, roleName: '站务员', roleKey: 'attendant' }],
    permissions: ['order:add'],
  }),
  user({
    userId: 102,
    createTime: '2023-05-18 14:30:00',
    userName: '13800000002',
    nickName: '李娜',
    phonenumber: '13800000002',
    email: 'lina@kova.example',
    sex: '1',
    deptId: 120,
    deptName: '行政部',
    roles: [{ roleId: 3, roleName: '行政专员', roleKey: 'office' }],
  }),
  user({
    userId: 103,
    createTime: '2022-11-02 10:05:21',
    userName: '13800000003',
    nickName: '王强',
    phonenumber: '13800000003',
    email: 'wangqiang@kova.example',
    sex: '0',
    deptId: 100,
    deptName: '运营中心',
    roles: [
      { roleId: 2, roleName: '审批人', roleKey: 'approver' },
      { roleId: 15, roleName: '部门经理', roleKey: 'deptManager' },
    ],
    permissions: ['approval:batch'],
  }),
  user({
    userId: 104,
    createTime: '2021-08-16 08:40:10',
    userName: '13800000004',
    nickName: '陈静',
    phonenumber: '13800000004',
    email: 'chenjing@kova.example',
    sex: '1',
    deptId: 100,
    deptName: '总经办',
    roles: [{ roleId: 1, roleName: '总经理', roleKey: 'manager' }],
    permissions: ['*:*:*'],
  }),
]

/**
 * Users and sessions share one state, so resetAll also drops the tokens given out before it.
 */
export const usersState = defineState(() => ({
  users: seedUsers(),
  /** token -> userId */
  sessions: new Map<string, number>(),
}))

/**
 * The state is read through get() on each call. A reset swaps the whole object, and a kept
 * reference would go on showing the old users.
 */
export function findUser(id: number): SeedUser | undefined {
  return usersState.get().users.find((u) => u.userId === id)
}

/**
 * The id is not checked here; for an unknown one userForToken later gives undefined. Earlier
 * sessions of the same user stay valid.
 */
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
  // The copy is shallow: roles is still the array held in the state, so a caller must not change
  // it.
  const { password: _p, permissions: _q, ...rest } = u
  return rest
}
