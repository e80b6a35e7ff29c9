import dayjs, { type Dayjs } from 'dayjs'
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, MarkPointComponentOption, TooltipComponentOption } from 'echarts/components'

type SalesChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | MarkPointComponentOption
>

/** The points of the sales chart, built from one answer, in the answer's order. */
export interface SalesChartData {
  /** Labels of the points (x axis), shown as the server wrote them. */
  dates: string[]
  /** Orders per point: the drawn line. */
  counts: number[]
  /** Sales amount per point: kept beside the counts, not drawn. */
  amounts: number[]
}

export interface SalesChartSettings {
  axisColor: string
  lineColor: string
  grid: { left: number | string; right: number | string; top: number | string; bottom: number | string }
}

/** The colours come from the page's tokens when the chart is drawn (see `chartColors`). */
export const defaultChartSettings: SalesChartSettings = {
  axisColor: '',
  lineColor: '',
  grid: { left: 40, right: 20, top: 40, bottom: 30 },
}

export function emptyChartData(): SalesChartData {
  return { dates: [], counts: [], amounts: [] }
}

/**
 * Animations are left out where nobody watches them and they would only make the drawing's end
 * unpredictable: unit tests, automated browsers, and users who asked for reduced motion.
 */
function chartAnimation(): boolean {
  if (import.meta.env.MODE === 'test') return false
  if (typeof navigator !== 'undefined' && navigator.webdriver) return false
  if (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches) return false
  return true
}

/** The names the chart shows, in the language in force: its line and the mark on its highest point. */
export interface SalesChartNames {
  line: string
  highest: string
}

/** What the chart draws: one smooth line of the order counts over the dates, its highest point marked. */
export function salesChartOption(
  data: SalesChartData,
  settings: SalesChartSettings,
  names: SalesChartNames,
  animation = chartAnimation(),
): SalesChartOption {
  return {
    animation,
    grid: { ...settings.grid },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'line', axis: 'x', label: { show: true, backgroundColor: settings.axisColor } },
    },
    xAxis: {
      type: 'category',
      data: [...data.dates],
      boundaryGap: false,
      axisLine: { lineStyle: { color: settings.axisColor } },
      axisPointer: { show: true, label: { show: true } },
    },
    yAxis: {
      type: 'value',
      splitNumber: 4,
      minInterval: 1,
      axisLine: { lineStyle: { color: settings.axisColor } },
    },
    series: [
      {
        name: names.line,
        type: 'line',
        smooth: true,
        data: [...data.counts],
        itemStyle: { color: settings.lineColor },
        lineStyle: { color: settings.lineColor },
        markPoint: { data: [{ type: 'max', name: names.highest }] },
      },
    ],
  }
}

/** The chart's period: 1 one point a day over the last week, 3 one point a month over the last year. */
export type DateType = 1 | 3

/** The period's first and last date as the server takes them, from the phone's own date. */
export function periodQuery(dateType: DateType, today: Dayjs = dayjs()): { StartTime: string; EndTime: string } {
  if (dateType === 1) {
    return { StartTime: today.subtract(7, 'day').format('YYYY-MM-DD'), EndTime: today.format('YYYY-MM-DD') }
  }
  return { StartTime: today.subtract(12, 'month').format('YYYY-MM-01'), EndTime: today.format('YYYY-MM-01') }
}
