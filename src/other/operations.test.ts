/*
 * Checks the data page's pure functions, from the number format and the region filter to the
 * overlay's timing. The tree cases start from sampleTree, which builds and marks a new tree at
 * each call because some tests change its marks. The day is passed in as a dayjs value, so the
 * expected periods do not depend on the clock, and the overlay cases run on fake timers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import dayjs from 'dayjs'
import type { StationTreeNode } from '@/types/operations'
import { formatNumber, regionIds, regionList, headerLines, canExpand, yesterdayPeriod, periodLine, readParams, chartLink, loadTogether } from './operations'
import { buildTree } from './screening'

/**
 * The mark counts where the node is used directly, as in the last expand case; buildTree copies
 * stations with isSelected false, so sampleTree marks its own afterwards.
 */
const s = (id: number, on = false): StationTreeNode => ({ id, label: 'S' + id, isSelected: on })

// province 31 with "全部" on; in 32: city 3201 all on, 3202 two of five, 3203 without stations
function sampleTree(): StationTreeNode[] {
  // buildTree puts the nation at index 0 and a "全部" entry at the head of each province, so
  // province 31 is tree[1] and city 3202 is tree[2].children[2].
  const tree = buildTree([
    { id: 31, label: '上海市', children: [{ id: 3101, label: '上海', children: [s(310101), s(310102)] }] },
    {
      id: 32,
      label: '江苏省',
      children: [
        { id: 3201, label: '南京市', children: [s(320101), s(320102)] },
        { id: 3202, label: '苏州市', children: [320201, 320202, 320203, 320204, 320205].map((i) => s(i)) },
        { id: 3203, label: '无锡市', children: [] },
      ],
    },
  ])
  const on = (n: StationTreeNode) => (n.isSelected = true)
  // This also turns on the item under province 31's "全部", and that item alone makes regionIds send
  // the province as a whole.
  tree[1].children!.flatMap((c) => c.children!).forEach(on)
  tree[2].children![1].children!.forEach(on)
  on(tree[2].children![2].children![0])
  on(tree[2].children![2].children![2])
  // headerLines lists a province by this mark, while regionIds ignores it, so the unmarked
  // province 32 still sends ids.
  tree[1].isSelected = true
  return tree
}

describe('formatNumber', () => {
  // Rounding comes after the division by 10000: 123456 becomes 12.3456 and then 12.35万, while
  // 10000.5 becomes 1.00005 and loses its half. Empty text and null count as 0, undefined as no
  // number.
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    [3.14159, '3.14'],
    [10000.5, '1.00万'],
    [0.5, '0.50'],
    ['', '0'],
    [null, '0'],
    [undefined, '-'],
    ['abc', '-'],
    ['12', '12'],
  ])('%j shows %s', (v, out) => {
    expect(formatNumber(v)).toBe(out)
  })

  it('adds the percent sign, also to a missing figure', () => {
    expect(formatNumber(undefined, true)).toBe('-%')
    expect(formatNumber(95.5, true)).toBe('95.50%')
  })
})

describe('the filter from the region tree', () => {
  it('sends whole provinces, whole cities and single stations; a city without stations nothing', () => {
    // City 3201 has 2 of 2 stations chosen and goes as a city, 3202 has 2 of 5 and goes station by
    // station. City 3203 has 0 of 0, which would pass as complete if regionIds did not skip an
    // empty choice first.
    expect(regionIds(sampleTree())).toEqual({ eProvinceList: '31', eCityList: '3201', eIdList: '320201,320203' })
  })

  it('never counts the nation entry as a province', () => {
    const tree = sampleTree()
    // the nation's "全部" off is the only way it reaches the id lists
    expect(regionIds(tree.slice(0, 1))).toEqual({ eProvinceList: '', eCityList: '', eIdList: '' })
  })

  it('reads the nation chosen as the whole country with no ids', () => {
    const tree = sampleTree()
    // The provinces keep their chosen stations here, so the empty ids show that readParams tests
    // the nation before it collects anything.
    tree[0].children![0].children![0].isSelected = true
    const st = readParams({ datas: JSON.stringify(tree) }, dayjs('2027-03-05'))
    expect(st.regions).toEqual([expect.objectContaining({ label: '全国', isSelected: true })])
    expect(st.filter).toEqual({ eProvinceList: '', eCityList: '', eIdList: '', beginTime: '', endTime: '' })
  })

  it('lists the regions without the nation and the period entries', () => {
    expect(regionList(sampleTree()).map((p) => p.label)).toEqual(['上海市', '江苏省'])
  })
})

describe('the header', () => {
  it('lists the marked entries only, one line per city with chosen stations', () => {
    const regions = regionList(sampleTree())
    expect(headerLines(regions)).toEqual([{ city: '上海区域', stations: ['S310101', 'S310102'] }])
    regions[1].isSelected = true
    expect(headerLines(regions).map((l) => l.city)).toEqual(['上海区域', '南京市区域', '苏州市区域'])
  })

  it('names the nation-wide list', () => {
    const st = readParams({}, dayjs('2027-03-05T08:00:00'))
    expect(st.formattedDate).toBe('2027/03/04-2027/03/04')
    expect(periodLine(st.formattedDate)).toBe('起：2027/03/04 - 止：2027/03/04')
    expect(headerLines(readParams({ datas: JSON.stringify([{ id: 0, label: '全国', children: [{ id: 0, label: '全部', children: [{ id: 0, label: '全部', isSelected: true }] }] }]) }, dayjs()).regions)).toEqual([
      { city: '全国区域', stations: ['全国站点'] },
    ])
  })

  // The count includes the "全部" items, so the full tree has 7 chosen. The last case empties the
  // provinces and appends one chosen station, so the length passes and the count does not.
  it.each([
    ['one entry', (t: StationTreeNode[]) => t.slice(0, 1), false],
    ['two entries, many stations', (t: StationTreeNode[]) => t, true],
    ['two entries, one station', (t: StationTreeNode[]) => t.map((p): StationTreeNode => ({ ...p, children: [] })).concat([{ id: 9, label: 'x', children: [{ id: 1, label: 'c', children: [s(1, true)] }] }]), false],
  ])('the expand arrow: %s', (_n, pick, out) => {
    expect(canExpand(pick(regionList(sampleTree())))).toBe(out)
  })

  it('takes the period of the choice, or keeps yesterday when it names none', () => {
    const today = dayjs('2027-01-01T10:00:00')
    expect(yesterdayPeriod(today)).toBe('2026/12/31-2026/12/31')
    const chosen = readParams({ time: JSON.stringify({ formattedDate: '2026/12/01-2026/12/05', beginTime: '2026-12-01', endTime: '2026-12-05' }) }, today)
    expect([chosen.formattedDate, chosen.filter.beginTime, chosen.filter.endTime]).toEqual(['2026/12/01-2026/12/05', '2026-12-01', '2026-12-05'])
    // An empty formattedDate leaves yesterday on show, but the filter's dates stay empty, so the
    // shown period and the sent one differ.
    const all = readParams({ time: JSON.stringify({ formattedDate: '', beginTime: '', endTime: '' }) }, today)
    expect([all.formattedDate, all.filter.beginTime]).toEqual(['2026/12/31-2026/12/31', ''])
  })
})

describe('the chart link', () => {
  const filter = { eProvinceList: '31', eCityList: '3201', eIdList: '320201', beginTime: '2027-01-01', endTime: '2027-01-02' }
  it.each([
    ['https://api.kova.example/prod-api/', 'https://s.example/mvMobile/#/kovaEchartsPage'],
    ['https://zurevara.example/prod-api/', 'https://s.example/mvMobileTest/#/kovaEchartsPage'],
  ])('with the main API at %s', (base, page) => {
    const link = chartLink(filter, base, 'https://s.example/mvMobile/#/kovaEchartsPage', 'https://s.example/mvMobileTest/#/kovaEchartsPage')
    expect(link).toEqual({ webViewUrl: page, configUrl: base, datas: '{"beginTime":"2027-01-01","endTime":"2027-01-02","eIdList":"320201","eProvinceList":"31","eCityList":"3201"}' })
  })
})

describe('the loading overlay', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const after = (ms: number, fail = false) => () => new Promise((ok, no) => setTimeout(() => (fail ? no(new Error('x')) : ok(true)), ms))

  async function shownAt(requests: (() => Promise<unknown>)[]) {
    vi.useFakeTimers()
    const seen: [number, boolean][] = []
    const t0 = Date.now()
    loadTogether(requests, (on) => seen.push([Date.now() - t0, on]))
    // The async form lets promise callbacks run between timers; the hide timer is set in such a
    // callback and would otherwise not be reached.
    await vi.advanceTimersByTimeAsync(2000)
    return seen
  }

  it('shows from 200 ms after the requests leave to 400 ms after the last answer', async () => {
    expect(await shownAt([1, 2, 3, 4, 5].map(() => after(50)))).toEqual([
      [200, true],
      [450, false],
    ])
  })

  it('goes after a failed answer too', async () => {
    expect(await shownAt([after(50), after(700, true)])).toEqual([
      [200, true],
      [1100, false],
    ])
  })

  it('stops both timers when the page goes', async () => {
    vi.useFakeTimers()
    const seen: boolean[] = []
    const run = loadTogether([after(50)], (on) => seen.push(on))
    await vi.advanceTimersByTimeAsync(100)
    // At 100 ms the answer of 50 ms is in, so both timers are pending, for 200 and 450 ms.
    run.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen).toEqual([])
  })
})
