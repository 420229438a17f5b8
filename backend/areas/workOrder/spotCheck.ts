// Spot checks: templates, records, the examiner's decision and the author's resubmit;
// with the city and station lists their selects read.
import { MAIN, ok, fail, paged, readData, text, type Area, type Ctx } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { now } from '../../lib/clock.ts'
import { seedStationTree } from '../../seed/approval.ts'
import { EXAMINER_ID, seedSpotCheckRecords, seedSpotCheckTemplates, type SeedItem, type SpotCheckRecord } from '../../seed/spotCheck.ts'

const STATION_KEY = 'HuanDianZhanZhanDian'

export const spotCheckState = defineState(() => ({ templates: seedSpotCheckTemplates(), records: seedSpotCheckRecords() }))

// User ids are compared by value: 121 and "121" are the same user.
const sameUser = (a: unknown, b: unknown) => String(a) === String(b)

const pad = (n: number) => String(n).padStart(2, '0')
function today(): string {
  const d = new Date(now())
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const cities = () => seedStationTree()[0]?.children ?? []

function stationName(list: SeedItem[]): string {
  const station = list.find((i) => i.formParam === STATION_KEY)
  return typeof station?.formLabel === 'string' ? station.formLabel : ''
}

const itemList = (v: unknown): SeedItem[] | null => (Array.isArray(v) && v.every((i) => i && typeof i === 'object') ? (v as SeedItem[]) : null)

function findRecord(id: unknown): SpotCheckRecord | undefined {
  return spotCheckState.get().records.find((r) => String(r.id) === String(id))
}

async function insert(c: Ctx) {
  const q = await readData(c)
  const list = itemList(q.mvOaSpotCheckFormList)
  const template = spotCheckState.get().templates.find((t) => t.spotCheckTemplateCode === text(q.spotCheckTemplateCode))
  if (!list || !template) return fail(c, '点检模板不存在')
  const s = spotCheckState.get()
  const id = Math.max(0, ...s.records.map((r) => r.id)) + 1
  const ename = stationName(list)
  s.records.unshift({
    id,
    spotCheckName: (ename ? ename : '') + template.spotCheckTemplateName,
    spotCheckTemplateName: template.spotCheckTemplateName,
    spotCheckTemplateType: template.spotCheckTemplateType,
    spotCheckTemplateCode: template.spotCheckTemplateCode,
    spotCheckCode: 'DJ' + today().replaceAll('-', '') + String(id).padStart(4, '0'),
    spotCheckDate: today(),
    ename,
    status: 1,
    createBy: c.get('user').userId,
    examUserId: EXAMINER_ID,
    isDel: 2,
    mvOaSpotCheckFormList: list,
  })
  return ok(c)
}

async function update(c: Ctx) {
  const q = await readData(c)
  const record = findRecord(q.id)
  const list = itemList(q.mvOaSpotCheckFormList)
  if (!record || !list) return fail(c, '点检记录不存在')
  if (!sameUser(record.createBy, c.get('user').userId) || record.status !== 3) return fail(c, '只有被拒绝记录的提交人可以重新提交')
  if (String(q.status) !== '1') return fail(c, '状态不正确')
  record.mvOaSpotCheckFormList = list
  record.ename = stationName(list) || record.ename
  record.status = 1
  return ok(c)
}

async function exam(c: Ctx) {
  const q = await readData(c)
  const record = findRecord(q.id)
  if (!record) return fail(c, '点检记录不存在')
  if (!sameUser(record.examUserId, c.get('user').userId) || record.status !== 1) return fail(c, '无权审核该记录')
  const status = Number(q.status)
  if (status !== 2 && status !== 3) return fail(c, '状态不正确')
  record.status = status
  return ok(c, { msg: status === 2 ? '审核通过' : '已拒绝' })
}

export const spotCheck: Area = {
  name: 'spotCheck',
  routes(app) {
    // the cities and stations are the work orders' (area/openArea, exchangeElectricStation/newList)
    app.get(MAIN + 'mvOaSpotCheckTemplate/pageByMvOaSpotCheckTemplate', (c) => {
      const rows = spotCheckState.get().templates.map(({ mvOaSpotCheckFormTemplateList: _, ...row }) => row)
      return ok(c, { rows, total: rows.length })
    })
    app.get(MAIN + 'mvOaSpotCheckTemplate/:id', (c) => {
      const t = spotCheckState.get().templates.find((x) => String(x.id) === c.req.param('id'))
      return t ? ok(c, { data: t }) : fail(c, '点检模板不存在')
    })

    app.get(MAIN + 'mvOaSpotCheck/pageByMvOaSpotCheck', async (c) => {
      const q = await readData(c)
      const status = Number(q.status) || 0
      const title = text(q.spotCheckName)
      const rows = spotCheckState
        .get()
        .records.filter((r) => r.isDel === 2 && (status === 0 || r.status === status) && r.spotCheckName.includes(title))
        .map(({ mvOaSpotCheckFormList: _, ...row }) => row)
      return ok(c, paged(rows, q))
    })
    app.post(MAIN + 'mvOaSpotCheck/insertMvOaSpotCheck', insert)
    app.put(MAIN + 'mvOaSpotCheck/updateMvOaSpotCheck', update)
    app.put(MAIN + 'mvOaSpotCheck/examMvOaSpotCheck', exam)
    app.get(MAIN + 'mvOaSpotCheck/:id', (c) => {
      const r = findRecord(c.req.param('id'))
      return r ? ok(c, { data: r }) : fail(c, '点检记录不存在')
    })
  },
  testHooks(app) {
    // The stored records, for the end-to-end tests to read back.
    app.get('/__test__/spotChecks', (c) => c.json({ code: 200, data: spotCheckState.get().records }))
  },
}
