// The operations centre: the open-station tree and the five figure endpoints, which
// sum their figures over the stations the filter names.
import { MAIN, ok, fail, readBody, type Area, type Body, type Ctx } from '../../lib/index.ts'
import { defineState } from '../../store.ts'
import { seedOpenStations, figuresOf, type FigureKind } from '../../seed/operations.ts'
import type { StationNode } from '../../seed/stations.ts'

const endpoints: [string, FigureKind][] = [
  ['getDayTerminalData', 'day'],
  ['getBatteryTerminalData', 'battery'],
  ['getCarTerminalData', 'car'],
  ['getSiteTerminalData', 'site'],
  ['getUserTerminalData', 'user'],
]

export const operationsState = defineState(() => ({ tree: seedOpenStations(), failing: new Set<string>() }))

/** The stations a filter names: whole provinces, whole cities and single stations; none named is the whole country. */
export function stationsNamed(tree: StationNode[], b: Body): number {
  const provinces = b.texts('eProvinceList')
  const cities = b.texts('eCityList')
  const single = b.texts('eIdList')
  const all = !provinces.length && !cities.length && !single.length
  const found = new Set<string>()
  for (const p of tree)
    for (const c of p.children ?? [])
      for (const s of c.children ?? []) {
        if (all || provinces.includes(String(p.id)) || cities.includes(String(c.id)) || single.includes(String(s.id))) found.add(String(s.id))
      }
  return found.size
}

function figures(c: Ctx, name: string, kind: FigureKind, b: Body) {
  if (operationsState.get().failing.has(name)) return fail(c, '数据加载失败')
  return ok(c, { data: figuresOf(kind, stationsNamed(operationsState.get().tree, b)) })
}

export const operationalData: Area = {
  name: 'operationalData',
  testHooks(app) {
    // one figure endpoint answers with a failure until the next reset
    app.post('/__test__/dataCenter/fail/:name', (c) => {
      operationsState.get().failing.add(c.req.param('name'))
      return c.json({ code: 200, msg: 'failing' })
    })
  },
  routes(app) {
    app.get(MAIN + 'equipmentManagement/exchangeElectricStation/openProStation', (c) => ok(c, { data: operationsState.get().tree }))
    for (const [name, kind] of endpoints) {
      app.get(MAIN + 'dataCenter/' + name, async (c) => figures(c, name, kind, await readBody(c)))
    }
  },
}
