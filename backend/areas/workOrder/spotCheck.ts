// Spot checks: templates, records, the examiner's decision and the author's resubmit;
// with the city and station lists their selects read.
import { MAIN, ok, fail, paged, readBody, type Area, type Body, type Ctx } from '../../lib/index.ts'
import { ITEM_DEPTH, ITEM_KEYS, ITEM_LISTS, examine, fileRecord, listRecords, readable, resubmit, spotCheckState } from '../../domain/spotChecks.ts'

/**
 * Reads the item tree cut to ITEM_KEYS, ITEM_LISTS and ITEM_DEPTH. A list that cannot be read
 * becomes [], so fileRecord and resubmit are handed an array either way.
 */
const items = (b: Body) => b.tree('mvOaSpotCheckFormList', ITEM_KEYS, ITEM_LISTS, ITEM_DEPTH) ?? []

async function insert(c: Ctx) {
  const b = await readBody(c)
  // Only the template code and the items are taken from the body, so a sent status, id or createBy
  // has no effect. A string result is the refusal, anything else the filed record.
  const r = fileRecord(c.get('user'), b.text('spotCheckTemplateCode'), items(b))
  return typeof r === 'string' ? fail(c, r) : ok(c)
}

async function update(c: Ctx) {
  const b = await readBody(c)
  // The result reads the other way round from insert: a message means refused, an empty result
  // means done.
  const why = resubmit(c.get('user'), b.id('id'), b.number('status'), items(b))
  return why ? fail(c, why) : ok(c)
}

async function exam(c: Ctx) {
  const b = await readBody(c)
  const r = examine(c.get('user'), b.id('id'), b.number('status'))
  return 'error' in r ? fail(c, r.error) : ok(c, { msg: r.msg })
}

export const spotCheck: Area = {
  name: 'spotCheck',
  routes(app) {
    // the cities and stations are the work orders' (area/openArea, exchangeElectricStation/newList)
    app.get(MAIN + 'mvOaSpotCheckTemplate/pageByMvOaSpotCheckTemplate', (c) => {
      // The item tree is left out of the rows; the route by id returns it.
      const rows = spotCheckState.get().templates.map(({ mvOaSpotCheckFormTemplateList: _, ...row }) => row)
      return ok(c, { rows, total: rows.length })
    })
    // Registered after the page route, because :id would match that path too.
    app.get(MAIN + 'mvOaSpotCheckTemplate/:id', (c) => {
      const t = spotCheckState.get().templates.find((x) => String(x.id) === c.req.param('id'))
      return t ? ok(c, { data: t }) : fail(c, '点检模板不存在')
    })

    app.get(MAIN + 'mvOaSpotCheck/pageByMvOaSpotCheck', async (c) => {
      const b = await readBody(c)
      // Without a status the filter is 0, which lists refused and waiting records alike.
      const rows = listRecords(c.get('user'), b.number('status') ?? 0, b.text('spotCheckName')).map(({ mvOaSpotCheckFormList: _, ...row }) => row)
      return ok(c, paged(rows, b))
    })
    app.post(MAIN + 'mvOaSpotCheck/insertMvOaSpotCheck', insert)
    app.put(MAIN + 'mvOaSpotCheck/updateMvOaSpotCheck', update)
    app.put(MAIN + 'mvOaSpotCheck/examMvOaSpotCheck', exam)
    app.get(MAIN + 'mvOaSpotCheck/:id', (c) => {
      const r = readable(c.get('user'), c.req.param('id') ?? '')
      return typeof r === 'string' ? fail(c, r) : ok(c, { data: r })
    })
  },
  testHooks(app) {
    // The stored records, for the end-to-end tests to read back.
    app.get('/__test__/spotChecks', (c) => c.json({ code: 200, data: spotCheckState.get().records }))
  },
}
