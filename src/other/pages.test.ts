/*
 * Mounts the data page and the filter page on the test backend and checks what they show, request
 * and pass to the next page. The backend and the sign-in are set up before mountPage, and both
 * tests wait for settled and flushPromises before they read the markup. Card and figure positions
 * follow the order of the cards list in operations.ts.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import operationalData from './operationalData.vue'
import screeningStation from './screeningStation.vue'
import { mountPage } from '@/test/page'
import { useBackend, signInAs, settled } from '@/test/backend'
import { fakeUi } from '@/test/ui'
import { setNow } from '@/utils/dates'
import { operationsState } from '../../backend/areas/station/operationalData.ts'

// Vitest hoists this call above the imports, so the pages load the fake UI module from the start.
vi.mock('@/platform/ui', () => import('@/test/ui'))
afterEach(() => {
  document.body.innerHTML = ''
  setNow()
})

const figure = (w: VueWrapper, card: number, i: number) => w.findAll('.card')[card].findAll('.figure-value')[i].text()

describe('the data page', () => {
  it('from the menu: the nation, yesterday, five requests with empty fields; a failing endpoint keeps its "-"', async () => {
    const calls = useBackend()
    signInAs(104)
    operationsState.get().failing.add('getSiteTerminalData')
    // Months count from 0, so this is 5 March and yesterday is the 4th.
    setNow(() => new Date(2027, 2, 5, 9))
    const { wrapper, stack } = await mountPage(operationalData, { path: '/other/operationalData' })
    await settled()
    await flushPromises()
    expect(wrapper.find('.region-line').text()).toBe('全国区域全国站点')
    expect(wrapper.find('.period-line').text()).toBe('起：2027/03/04 - 止：2027/03/04')
    const sent = calls.filter((c) => c.url.includes('dataCenter/'))
    expect(sent.map((c) => new URL(c.url).pathname.split('/').pop())).toEqual(['getDayTerminalData', 'getBatteryTerminalData', 'getCarTerminalData', 'getSiteTerminalData', 'getUserTerminalData'])
    // The period line shows yesterday, yet the request dates are empty: without a time parameter
    // readParams fills formattedDate alone.
    expect(sent.every((c) => new URL(c.url).search === '?eProvinceList=&eCityList=&eIdList=&beginTime=&endTime=')).toBe(true)
    expect(figure(wrapper, 0, 0)).toBe('1.25万')
    expect(figure(wrapper, 0, 4)).toBe('12.50%')
    expect(figure(wrapper, 1, 2)).toBe('-')
    expect(figure(wrapper, 2, 0)).toBe('-')
    // A missing figure formats as "-" and the percent sign is still added, so a failed source
    // gives "-%" here.
    expect(figure(wrapper, 2, 3)).toBe('-%')
    expect(figure(wrapper, 5, 0)).not.toBe('-')
    // The nation-wide list has one entry, and canExpand needs more than one.
    expect(wrapper.find('.expand').exists()).toBe(false)
    await wrapper.find('.chart-link').trigger('click')
    expect(stack.top()!.path).toBe('/pages/webView')
    expect(stack.top()!.params).toMatchObject({ datas: '{"beginTime":"","endTime":"","eIdList":"","eProvinceList":"","eCityList":""}', webViewUrl: expect.stringMatching(/mvMobile\/#\/kovaEchartsPage$/) })
  })
})

describe('the filter page', () => {
  it('builds the tree from the stand-in, refuses without a station and hands the nation on', async () => {
    useBackend()
    const ui = fakeUi()
    signInAs(104)
    const { wrapper, stack } = await mountPage(screeningStation, { path: '/other/screeningStation' })
    await settled()
    await flushPromises()
    expect(wrapper.findAll('.left-cell').map((c) => c.find('.cell-text').text())).toEqual(['全国', '广东省', '湖南省', '江苏省', '选择时间'])
    await wrapper.find('.confirm').trigger('click')
    // The station check comes before the period check, so one message appears although both
    // choices are missing.
    expect(ui.titles()).toEqual(['请选择换电站'])
    await wrapper.findAll('.right-cell')[0].trigger('click')
    expect(wrapper.findAll('.left-cell')[0].find('.badge').text()).toBe('10')
    await wrapper.findAll('.left-cell')[4].trigger('click')
    await wrapper.findAll('.right-cell')[0].trigger('click')
    // leftBadge gives 0 for the period although its "全部" is now chosen.
    expect(wrapper.findAll('.left-cell')[4].find('.badge').exists()).toBe(false)
    await wrapper.find('.confirm').trigger('click')
    expect(stack.top()!.path).toBe('/other/operationalData')
    expect(JSON.parse(stack.top()!.params.time as string)).toEqual({ formattedDate: '', beginTime: '', endTime: '' })
  })
})
