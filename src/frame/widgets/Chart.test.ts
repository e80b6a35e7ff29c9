/*
 * Mounts the sales chart with the drawing kit replaced by a fake and reads the options the
 * component hands over. Data flows from the `chartData` prop and the current language into
 * `setOption`, whose last call is the state a user would see. The remaining tests follow the
 * chart's life: set up after mounting, redrawn on new data, resized with the window and disposed
 * of on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import SalesChart from './Chart.vue'
import { init } from './echarts'
import type { SalesChartData } from './salesChart'
import { currentLanguage } from '../../lang'

/**
 * One object serves every mount, so its calls add up until they are cleared before the next test.
 */
const fakeChart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }

// Vitest lifts this call above the imports. The fake chart is read only when `init` runs, by which
// time the constant above exists.
vi.mock('./echarts', () => ({ init: vi.fn(() => fakeChart) }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  currentLanguage.value = 'en'
  // Clearing forgets the calls but keeps the implementation, so `init` still returns the fake
  // chart.
  vi.mocked(init).mockClear()
  fakeChart.setOption.mockClear()
  fakeChart.resize.mockClear()
  fakeChart.dispose.mockClear()
})

/**
 * Counts and amounts differ on purpose: the expected line of 4 and 9 shows that the counts are
 * drawn.
 */
const week: SalesChartData = { dates: ['2020-03-09', '2020-03-10'], counts: [4, 9], amounts: [40.5, 90] }

interface DrawnOption {
  animation: boolean
  xAxis: { type: string; data: string[] }
  yAxis: { type: string; splitNumber: number; name?: string }
  tooltip: { trigger: string; axisPointer: { type: string; label: { show: boolean } } }
  series: { name: string; type: string; smooth: boolean; data: number[]; markPoint: { data: unknown[] } }[]
}

const lastDrawn = () => fakeChart.setOption.mock.calls.at(-1)?.[0] as DrawnOption

describe('chart', () => {
  it('sets the chart up on "myChart" once drawn and draws the counts as one smooth line, without animation', async () => {
    // Attached to the document because the expectation below looks the element up by its id there.
    const wrapper = mount(SalesChart, { props: { chartData: week }, attachTo: document.body })
    await flushPromises()
    expect(init).toHaveBeenCalledWith(document.getElementById('myChart'))
    expect(wrapper.find('#myChart').exists()).toBe(true)
    const option = lastDrawn()
    expect(option.animation).toBe(false)
    expect(option.xAxis).toMatchObject({ type: 'category', data: week.dates })
    expect(option.yAxis).toMatchObject({ type: 'value', splitNumber: 4 })
    expect(option.yAxis.name).toBeUndefined()
    expect(option.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { label: { show: true } } })
    expect(option.series).toHaveLength(1)
    expect(option.series[0]).toMatchObject({ name: 'Sales', type: 'line', smooth: true, data: [4, 9] })
    expect(option.series[0].markPoint.data).toEqual([{ type: 'max', name: 'Highest' }])
  })

  it.each([
    ['es', 'Ventas', 'Máximo'],
    ['zh', '销售', '最大值'],
  ])('names the line and its highest point in %s, and again when the language changes', async (language, line, highest) => {
    mount(SalesChart, { props: { chartData: week } })
    await flushPromises()
    currentLanguage.value = language
    await flushPromises()
    expect(lastDrawn().series[0]).toMatchObject({ name: line, markPoint: { data: [{ type: 'max', name: highest }] } })
  })

  it('draws again when the data is replaced, and follows the window size', async () => {
    const wrapper = mount(SalesChart, { props: { chartData: week } })
    await flushPromises()
    await wrapper.setProps({ chartData: { dates: [], counts: [], amounts: [] } })
    // One drawing comes from mounting and one from the new data.
    expect(fakeChart.setOption).toHaveBeenCalledTimes(2)
    expect(lastDrawn().series[0].data).toEqual([])
    window.dispatchEvent(new Event('resize'))
    expect(fakeChart.resize).toHaveBeenCalledTimes(1)
  })

  it('lets the chart go when it is left, and starts none when left before the kit has loaded', async () => {
    const drawn = mount(SalesChart, { props: { chartData: week } })
    await flushPromises()
    drawn.unmount()
    expect(fakeChart.dispose).toHaveBeenCalledTimes(1)
    // A resize after leaving must not reach the disposed chart, so the window listener has to be
    // gone too.
    window.dispatchEvent(new Event('resize'))
    expect(fakeChart.resize).not.toHaveBeenCalled()

    // The first mount has already called `init`, so the count starts again for the second half.
    vi.mocked(init).mockClear()
    // Unmounted in the same turn, before any pending load can finish; the flush below then gives a
    // late set-up its chance to show.
    mount(SalesChart, { props: { chartData: week } }).unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })
})
