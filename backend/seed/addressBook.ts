// The organisation: a few departments around the seed users, and on demand a
// large one of 5000 staff for the picker benchmark.
export interface SeedStaff {
  id: number
  name: string
  station: string
  headPortrait: string
  sex: number | string
  staffPhone: string
  staffEmail: string
  deptName: string
}

export interface SeedDept {
  deptName: string
  staff: SeedStaff[]
}

const person = (id: number, name: string, station: string, deptName: string, p: Partial<SeedStaff> = {}): SeedStaff => ({
  id,
  name,
  station,
  headPortrait: '',
  sex: 0,
  staffPhone: '',
  staffEmail: '',
  deptName,
  ...p,
})

// Staff ids of the seed users are 5000 + their user id, as in the attendance seed; the
// work-order staff are their user ids, since a picked handler's id becomes the order's handler.
export const seedOrganisation = (): SeedDept[] => [
  {
    deptName: '总经办',
    staff: [
      person(5104, '陈静', '总经理', '总经办', { sex: 1, staffPhone: '13800000004', staffEmail: 'chenjing@kova.example', headPortrait: '/oss/operations/avatar/5104.png' }),
      person(5201, '赵敏', '总经理秘书', '总经办', { sex: 1, staffPhone: '13800000201', staffEmail: 'zhaomin@kova.example' }),
    ],
  },
  {
    deptName: '运营中心',
    staff: [
      person(5103, '王强', '部门经理', '运营中心', { staffPhone: '13800000003', staffEmail: 'wangqiang@kova.example' }),
      person(5202, '刘洋', '运营专员', '运营中心', { staffPhone: '13800000202', staffEmail: 'liuyang@kova.example' }),
      person(5203, '孙丽', '数据分析师', '运营中心', { sex: 1, staffPhone: '13800000203' }),
    ],
  },
  {
    deptName: '换电站运营部',
    staff: [
      person(5101, '张伟', '站务员', '换电站运营部', { staffPhone: '13800000001', staffEmail: 'zhangwei@kova.example' }),
      person(5204, '周杰', '站长', '换电站运营部', { staffPhone: '13800000204', staffEmail: 'zhoujie@kova.example' }),
      person(5205, '吴磊', '站务员', '换电站运营部'),
      person(5206, '郑爽', '运维工程师', '换电站运营部', { sex: '', staffPhone: '13800000206' }),
    ],
  },
  {
    deptName: '行政部',
    staff: [
      person(5102, '李娜', '行政专员', '行政部', { sex: 1, staffPhone: '13800000002', staffEmail: 'lina@kova.example' }),
      person(5207, '黄蓉', '人事专员', '行政部', { sex: 1, staffPhone: '13800000207', staffEmail: 'huangrong@kova.example' }),
    ],
  },
  {
    deptName: '运维部',
    staff: [
      person(106, '吴刚', '运维主管', '运维部', { staffPhone: '13800000006', headPortrait: '/oss/operations/avatar/106.png' }),
      person(107, '郑浩', '', '运维部', { staffPhone: '13800000007' }),
    ],
  },
]

/** The staff of an organisation by their ids. */
export function staffMap(depts: SeedDept[]): Map<number, SeedStaff> {
  return new Map(depts.flatMap((d) => d.staff.map((s) => [s.id, s] as const)))
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华玉萍红鹏辉建国海燕'
const DEPTS = ['总经办', '运营中心', '换电站运营部', '行政部', '财务部', '销售部', '客服部', '技术部', '运维部', '采购部']
const POSTS = ['专员', '主管', '经理', '工程师', '站务员']

let large: SeedDept[] | null = null

/** 5000 staff in ten departments; built once, the same on every call. */
export function largeOrganisation(): SeedDept[] {
  if (large) return large
  const depts: SeedDept[] = DEPTS.map((deptName) => ({ deptName, staff: [] }))
  for (let i = 0; i < 5000; i++) {
    const name = SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length] + (i >= SURNAMES.length * GIVEN.length ? GIVEN[i % 7] : '')
    const d = depts[i % depts.length]
    d.staff.push(person(100001 + i, name, d.deptName.slice(0, 2) + POSTS[i % POSTS.length], d.deptName, { sex: i % 2, staffPhone: '139' + String(10000000 + i) }))
  }
  large = depts
  return large
}
