/*
 * Checks the sales widget: which date range it asks for, what it hands to the chart and which
 * totals it emits to its host. The bodies given to `answerInTurn` are used up by the requests in
 * order, the first by the load that follows the mount. The clock and the date are both fixed,
 * because the first load waits and the range is counted from today. The chart library is replaced,
 * so the drawn figures are read from the props of the chart component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Seller from './Seller.vue'
import SalesChart from './Chart.vue'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'

// Vitest moves this call above the imports, so the chart component already receives the stub. Its
// empty methods are enough for the chart to mount without drawing.
vi.mock('./echarts', () => ({ init: () => ({ setOption() {}, resize() {}, dispose() {} }) }))

const kit = useStandin()
enableAutoUnmount(afterEach)

const VOLUME = '/api/V1/Statistics/OrderSalesVolumeList'
const asked = () => kit.log().filter((call) => call.path === VOLUME).map((call) => call.query)
/** The next calls for the figures answer these bodies, in turn. */
const answerInTurn = (...bodies: unknown[]) => bodies.forEach((body) => kit.next({ match: VOLUME, body }))

/**
 * Each row is date, order count, amount. The totals are given separately and not summed from the
 * rows, so a test can tell which of the two the widget passes on.
 */
const answer = (rows: [string, number, number][], total = 0, money = 0) => ({
  success: true,
  response: {
    List: rows.map(([Date, OrderTotal, OrderSaleMoneyTotal]) => ({ Date, OrderTotal, OrderSaleMoneyTotal })),
    AllOrderTotal: total,
    AllOrderSaleMoneyTotal: money,
  },
})

beforeEach(async () => {
  await kit.signIn('owner@demo.test')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0 here, so this is 10 March 2020.
  vi.setSystemTime(new Date(2020, 2, 10, 9, 0, 0))
})

/**
 * Runs past the 500 ms start delay, so the day view has been requested and its answer drawn on
 * return.
 */
async function started(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const wrapper = mount(Seller, { props })
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return wrapper
}

const drawn = (wrapper: VueWrapper) => wrapper.findComponent(SalesChart).props('chartData')

async function tap(wrapper: VueWrapper, which: 'day' | 'month'): Promise<void> {
  await wrapper.find(`.seller__period--${which}`).trigger('click')
  await flushPromises()
}

describe('seller', () => {
  it('loads the day view 500 ms after it is shown, for the last week of the phone\'s date, without a shop', async () => {
    const wrapper = mount(Seller)
    await vi.advanceTimersByTimeAsync(499)
    expect(asked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Seven days back from 10 March is 3 March. Without a shop the query has no `MarkoraID` key at
    // all.
    expect(asked()).toEqual([{ DateType: '1', StartTime: '2020-03-03', EndTime: '2020-03-10' }])
    expect(wrapper.find('.seller__title').text()).toBe('Sales')
  })

  it('asks the month view for the last twelve months, with the shop it was given', async () => {
    const wrapper = await started({ cityId: 101 })
    await tap(wrapper, 'month')
    // The month view runs from the first of a month to the first of a month, 2019-03-01 to
    // 2020-03-01, although today is the 10th.
    expect(asked()).toEqual([
      { DateType: '1', StartTime: '2020-03-03', EndTime: '2020-03-10', MarkoraID: '101' },
      { DateType: '3', StartTime: '2019-03-01', EndTime: '2020-03-01', MarkoraID: '101' },
    ])
    expect(wrapper.find('.seller__period--month').classes()).toContain('van-button--primary')
    expect(wrapper.find('.seller__period--day').classes()).not.toContain('van-button--primary')
  })

  it('draws the answer in its order and hands the totals to the host, also for an empty list', async () => {
    // The first body answers the day view loaded at the start, the second the tap on the month.
    answerInTurn(answer([['03-09', 3, 30.5], ['03-10', 5, 61]], 8, 91.5), answer([], 0, 0))
    const wrapper = await started()
    expect(drawn(wrapper)).toEqual({ dates: ['03-09', '03-10'], counts: [3, 5], amounts: [30.5, 61] })
    await tap(wrapper, 'month')
    // An empty list must clear the chart; keeping the old points would show day figures under the
    // month view.
    expect(drawn(wrapper)).toEqual({ dates: [], counts: [], amounts: [] })
    expect(wrapper.emitted('getTotalData')).toEqual([
      [8, 91.5],
      [0, 0],
    ])
  })

  it('keeps the chart and the totals after a refused answer, without a toast of its own', async () => {
    answerInTurn(answer([['03-10', 5, 61]], 5, 61), { success: false, response: { code: 103 } })
    const wrapper = await started()
    await tap(wrapper, 'month')
    expect(drawn(wrapper).counts).toEqual([5])
    // The one event is from the day view, so the refusal did not send the host empty totals.
    expect(wrapper.emitted('getTotalData')).toHaveLength(1)
    expect(told()).toEqual([])
  })

  it('reloads on a tap of the highlighted button, and shows only the last view asked for', async () => {
    const day = answer([['03-10', 2, 20]], 2, 20)
    // One body for the load at the start and one for the second tap on the day.
    answerInTurn(day, day)
    const wrapper = await started()
    await tap(wrapper, 'day')
    // The month's answer is held back until the day was asked again.
    const releaseMonth = kit.hold(VOLUME, 1)
    // The month's 90 and the day's 2 cannot be confused: if the late month answer were applied,
    // the chart would show 90.
    answerInTurn(answer([['2020-03', 90, 900]], 90, 900), day)
    await tap(wrapper, 'month')
    await tap(wrapper, 'day')
    releaseMonth()
    await flushPromises()
    expect(asked().map((query) => query.DateType)).toEqual(['1', '1', '3', '1'])
    expect(drawn(wrapper).counts).toEqual([2])
    // Looks at all emitted totals, not just the last, so a month total that was passed on and then
    // overwritten is caught too. With no event at all the check fails as well.
    expect(wrapper.emitted('getTotalData')?.every(([total]) => total === 2)).toBe(true)
  })

  it('asks nothing when it is left before its first load', async () => {
    mount(Seller).unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked()).toEqual([])
  })
})
