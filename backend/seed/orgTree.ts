// The organisation as one tree for the office address book: the company node first,
// units of type 1 three levels deep, a working group of another type, a unit without
// members, and the people of the seed organisation at their places.
import { seedOrganisation, staffMap } from './addressBook.ts'

export const COMPANY_NAME = '岚拓KOVA'

export interface OrgNode {
  id: number
  name: string
  type: number
  childrenList?: OrgNode[]
  headPortrait?: string
  deptName?: string
  sex?: number | string
  station?: string
  staffPhone?: string
  staffEmail?: string
}

const unit = (id: number, name: string, childrenList: OrgNode[], type = 1): OrgNode => ({ id, name, type, childrenList })

export function seedOrgTree(): OrgNode[] {
  const staff = staffMap(seedOrganisation())
  const person = (id: number, deptName?: string): OrgNode => {
    const s = staff.get(id)
    if (!s) throw new Error('no seed staff ' + id)
    return { id: s.id, name: s.name, type: 2, headPortrait: s.headPortrait, deptName: deptName ?? s.deptName, sex: s.sex, station: s.station, staffPhone: s.staffPhone, staffEmail: s.staffEmail }
  }
  return [
    unit(1, COMPANY_NAME, [
      unit(130, '总经办', [person(5104)]),
      unit(100, '运营中心', [
        unit(110, '换电站运营部', [unit(1101, '深圳片区', [person(5101), person(5204)]), person(5205), person(5206)]),
        person(5103),
        person(5202),
        person(5203),
      ]),
      unit(120, '行政部', [person(5102), person(5207)]),
      // a working group: opening it keeps the title of the level above
      unit(170, '专项工作组', [person(5201, '专项工作组')], 3),
      { id: 140, name: '财务部', type: 1 },
    ]),
  ]
}
