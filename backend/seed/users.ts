// Seed users, in Chinese, covering the roles the pages tell apart. Every one signs in
// with the same password, which the README lists with the accounts.
import type { SeedUser } from '../domain/users.ts'

/**
 * seedUsers does not read this constant: it puts whatever string its caller hands over on each
 * user, so the caller decides in what form the password is kept.
 */
export const SEED_PASSWORD = 'Kova2027a'

/**
 * Fills up one user from the fields in which it differs. Pick makes userId, userName and nickName
 * compulsory at compile time, while Partial leaves the rest open: user 102 names no station and no
 * canSpeedPunch, so it gets '' and 2.
 */
function user(password: string, p: Partial<SeedUser> & Pick<SeedUser, 'userId' | 'userName' | 'nickName'>): SeedUser {
  // The spread stands last so that an entry's own fields replace the defaults. createTime and
  // carAccess have no default and stay undefined unless the entry gives them, as user 105 alone
  // does with carAccess: false. The array literals are made anew on each call, so no two users
  // share a roles or permissions list.
  return {
    password,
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

/** The seed users, each with the given stored password. */
export const seedUsers = (password: string): SeedUser[] => [
  user(password, {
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
  user(password, {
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
  user(password, {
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
  user(password, {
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
  // a station attendant whom the car list refuses
  user(password, {
    userId: 105,
    createTime: '2024-02-20 09:00:00',
    userName: '13800000005',
    nickName: '刘洋',
    phonenumber: '13800000005',
    sex: '0',
    deptId: 110,
    deptName: '换电站运营部',
    station: '深圳福田换电站',
    eName: '深圳福田换电站',
    eId: 2,
    roles: [{ roleId: 2, roleName: '站务员', roleKey: 'attendant' }],
    carAccess: false,
  }),
]
