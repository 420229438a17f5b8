// The daily report's demonstration chart: echarts with only the bar and line charts and
// the components drawn, loaded by the report page alone.
import { init, use, type ComposeOption } from 'echarts/core'
import { BarChart, LineChart, type BarSeriesOption, type LineSeriesOption } from 'echarts/charts'
import { GridComponent, LegendComponent, type GridComponentOption, type LegendComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, LineChart, GridComponent, LegendComponent, CanvasRenderer])

type Option = ComposeOption<BarSeriesOption | LineSeriesOption | GridComponentOption | LegendComponentOption>

export const chartData = {
  categories: ['2018', '2019', '2020', '2021', '2022', '2023'],
  target: [35, 36, 31, 33, 13, 34],
  second: [50, 20, 75, 60, 34, 38],
  line: [120, 140, 105, 170, 95, 160],
}

const dashed = { lineStyle: { type: 'dashed' as const } }

/** The chart's frame: its axes and legend, without data. */
export function frameOption(): Option {
  return {
    legend: { top: 8 },
    grid: { left: 40, right: 48, top: 48, bottom: 48 },
    xAxis: { type: 'category', data: chartData.categories, name: '单位：年', nameLocation: 'middle', nameGap: 28 },
    yAxis: [
      { type: 'value', name: '折线', splitNumber: 5, splitLine: dashed },
      { type: 'value', name: '柱状图', min: 0, max: 200, splitNumber: 5, splitLine: dashed },
    ],
    series: [],
  }
}

/** The fixed data set: two stacked columns on the right axis and the line on the left one. */
export function dataOption(): Option {
  const bar = (name: string, data: number[]): BarSeriesOption => ({ name, type: 'bar', stack: 'columns', barWidth: 30, yAxisIndex: 1, data })
  return {
    series: [bar('目标值', chartData.target), bar('柱2', chartData.second), { name: '折线', type: 'line', yAxisIndex: 0, data: chartData.line }],
  }
}

export function drawChart(el: HTMLElement) {
  const chart = init(el, undefined, { width: 375, height: 400 })
  chart.setOption(frameOption())
  return {
    fill: () => chart.setOption(dataOption()),
    dispose: () => chart.dispose(),
  }
}
