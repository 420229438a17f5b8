/*
 * Checks the open-station tree and the figure endpoints that sum over it, as user 104. The filter
 * tests mostly compare sizes rather than exact sums, and the failure test switches one endpoint
 * off through a test hook. That switch is kept in server state until the reset, so the order of
 * its steps matters.
 */
import { describe, it, expect } from 'vitest'
import { createClient } from '../../test/client.ts'

const D = '/prod-api/dataCenter/'
const AS = { as: 104 }
/**
 * All filters empty means the whole country; a test spreads its own choice over this.
 */
const empty = { eProvinceList: '', eCityList: '', eIdList: '', beginTime: '', endTime: '' }

describe('the open-station tree', () => {
  it('has a top-level "全部", a city of five stations and one without', async () => {
    const c = createClient()
    const { data } = await c.get('/prod-api/equipmentManagement/exchangeElectricStation/openProStation', {}, AS)
    expect(data[0].label).toBe('全部')
    const cities = data.flatMap((p: { children: unknown[] }) => p.children) as { label: string; children: unknown[] }[]
    // The children of the top-level nodes are the cities, so these are station counts per city;
    // other counts may occur beside 5 and 0.
    expect(cities.map((x) => x.children.length)).toEqual(expect.arrayContaining([5, 0]))
    expect((await c.get('/prod-api/equipmentManagement/exchangeElectricStation/openProStation', {})).code).toBe(401)
  })
})

describe('the figures', () => {
  it('grow with the stations named: the country, a province, a city, two stations', async () => {
    const c = createClient()
    const rides = async (q: Record<string, string>) => (await c.get(D + 'getDayTerminalData', { ...empty, ...q }, AS)).data.hdcls as number
    const all = await rides({})
    const guangdong = await rides({ eProvinceList: '440000' })
    const shenzhen = await rides({ eCityList: '440300' })
    const two = await rides({ eIdList: '1,4' })
    expect(all).toBeGreaterThan(guangdong)
    expect(guangdong).toBeGreaterThan(shenzhen)
    expect(shenzhen).toBeGreaterThan(two)
    // Stations 1 and 4 fix one exact sum; the comparisons above only need each wider choice to
    // hold more.
    expect(two).toBe(2500)
  })

  it('hold large figures, fractions, rates and one missing field', async () => {
    const c = createClient()
    const day = (await c.get(D + 'getDayTerminalData', empty, AS)).data
    expect(day.hdlc).toBeGreaterThanOrEqual(10000)
    expect(Number.isInteger(day.rjhdlc)).toBe(false)
    expect(day.fmdddbl).toBe(12.5)
    const car = (await c.get(D + 'getCarTerminalData', empty, AS)).data
    // The field is absent altogether, not null or zero, so a reader of these figures has to cope
    // with that.
    expect(car).not.toHaveProperty('clpws')
    const user = (await c.get(D + 'getUserTerminalData', empty, AS)).data
    expect(Object.keys(user)).toEqual(expect.arrayContaining(['hdyhswyc', 'pjsysoc', 'jxzl', 'kswjl', 'pjwkcb']))
  })

  it('fail one endpoint on the test switch until the reset', async () => {
    const c = createClient()
    // The last part of the path must equal the endpoint's name, because that is the key the
    // endpoint looks up before answering.
    await c.postJson('/__test__/dataCenter/fail/getSiteTerminalData')
    expect(await c.get(D + 'getSiteTerminalData', empty, AS)).toMatchObject({ code: 500 })
    // Only the named endpoint fails; its neighbours keep answering.
    expect((await c.get(D + 'getCarTerminalData', empty, AS)).code).toBe(200)
    await c.postJson('/__test__/reset')
    expect((await c.get(D + 'getSiteTerminalData', empty, AS)).code).toBe(200)
  })
})
