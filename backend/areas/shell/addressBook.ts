// Address book and staff search.
import { MAIN, ok, readBody, type Area } from '../../lib/index.ts'
import { addressBookState, organisation } from '../../domain/addressBook.ts'

export const addressBook: Area = {
  name: 'addressBook',
  // The 5000-staff organisation for the picker's speed; ?on=0 switches back to the seed organisation.
  testHooks(app) {
    app.post('/__test__/addressBook/large', (c) => {
      const on = c.req.query('on') !== '0'
      addressBookState.get().large = on
      return c.json({ code: 200, msg: on ? 'large' : 'seed' })
    })
  },

  routes(app) {
    app.get(MAIN + 'addressBook/selectList', (c) => {
      const depts = organisation().map((d) => ({
        deptName: d.deptName,
        staffList: d.staff.map((s) => ({
          staffName: s.name,
          postName: s.station,
          headPortrait: s.headPortrait,
          sex: s.sex,
          staffPhone: s.staffPhone,
          staffEmail: s.staffEmail,
          deptName: s.deptName,
        })),
      }))
      // The directory travels as JSON text in msg.
      return c.json({ code: 200, msg: JSON.stringify(depts) })
    })

    app.get(MAIN + 'staff/getAllStaff', async (c) => {
      const name = (await readBody(c)).text('name')
      const data = []
      for (const d of organisation()) for (const s of d.staff) if (!name || s.name.includes(name)) data.push(s)
      return ok(c, { data })
    })
  },
}
