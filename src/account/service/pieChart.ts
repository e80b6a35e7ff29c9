/**
 * The chart kit built from its core with the pie alone, for the report menu. Only that screen loads
 * it, on demand.
 */
import { init, use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, CanvasRenderer])

/** Draws the menu's equal slices into `element`; a tap on a slice reports its index. */
export function drawMenuPie(element: HTMLElement, labels: readonly string[], tapped: (index: number) => void): () => void {
  const chart = init(element)
  chart.setOption({
    animation: false,
    series: [
      {
        type: 'pie',
        radius: ['0%', '70%'],
        label: { show: true, position: 'inside', color: '#fff', fontSize: 12, overflow: 'break', width: 70 },
        data: labels.map((name) => ({ name, value: 500 })),
      },
    ],
  })
  chart.on('click', (params) => {
    if (typeof params.dataIndex === 'number') tapped(params.dataIndex)
  })
  return () => chart.dispose()
}
