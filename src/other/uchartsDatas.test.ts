import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/page'
import { dataOption, frameOption } from './uchartsChart'

const drawn = vi.hoisted(() => ({ fills: [] as number[] }))
vi.mock('./uchartsChart', async (orig) => ({
  ...(await orig<typeof import('./uchartsChart')>()),
  drawChart: () => ({ fill: () => drawn.fills.push(Date.now()), dispose: () => {} }),
}))

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the daily report', () => {
  it('shows the report at once and fills the chart 500 ms after ready', async () => {
    vi.useFakeTimers()
    const page = (await import('./uchartsDatas.vue')).default
    const t0 = Date.now()
    const { wrapper } = await mountPage(page, { path: '/other/uchartsDatas' })
    expect(wrapper.text()).toContain('换电站运营日报')
    await vi.advanceTimersByTimeAsync(499)
    await flushPromises()
    expect(drawn.fills).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn.fills.map((t) => t - t0)).toEqual([500])
  })

  it('draws the fixed data set on two value axes, columns stacked 30 wide', () => {
    const frame = frameOption()
    expect(frame.xAxis).toMatchObject({ data: ['2018', '2019', '2020', '2021', '2022', '2023'], name: '单位：年' })
    expect(frame.yAxis).toMatchObject([{ name: '折线' }, { name: '柱状图', min: 0, max: 200, splitNumber: 5, splitLine: { lineStyle: { type: 'dashed' } } }])
    expect(dataOption().series).toMatchObject([
      { name: '目标值', type: 'bar', stack: 'columns', barWidth: 30, data: [35, 36, 31, 33, 13, 34] },
      { name: '柱2', type: 'bar', stack: 'columns', barWidth: 30, data: [50, 20, 75, 60, 34, 38] },
      { name: '折线', type: 'line', yAxisIndex: 0, data: [120, 140, 105, 170, 95, 160] },
    ])
  })
})
