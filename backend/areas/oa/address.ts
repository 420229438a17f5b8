// The organisation tree of the office address book, in one reply.
import { MAIN, ok, type Area } from '../../lib/index.ts'
import { seedOrgTree } from '../../seed/orgTree.ts'

export const orgTree: Area = {
  name: 'orgTree',
  routes(app) {
    app.get(MAIN + 'staff/getCompanyAndDept', (c) => ok(c, { data: seedOrgTree() }))
  },
}
