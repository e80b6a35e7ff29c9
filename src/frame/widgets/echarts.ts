/**
 * The chart kit, built from its core with only what the sales chart draws. Screens never import
 * this module directly: the chart widget loads it on demand, so it stays out of the start bundle.
 */
import { init, use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { AxisPointerComponent, GridComponent, MarkPointComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, GridComponent, TooltipComponent, AxisPointerComponent, MarkPointComponent, CanvasRenderer])

export { init }
