import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../lang'
import { appState, resetAppState } from '../frame/core/state'
import { LOCATION_PERIOD } from '../frame/utils/location'
import { mountScreen, settle } from '../test/mountScreen'
import { useStandin } from '../test/standin'

const kit = useStandin()
enableAutoUnmount(afterEach)
const REPORT = '/api/V3/DeliveryStaff/201/SetDeliveryLocation'
const flag = () => localStorage.getItem('courier@demo.test' + 'location')
const reports = () => kit.log().filter((call) => call.path === REPORT).length

/** The employed courier's deliveries on their way, by order id. */
function inDelivery(): number[] {
  return kit
    .store()
    .orders.filter((order) => order.delivery?.DeliveryStaffID === 201 && order.delivery.DeliveryStatus === 1)
    .map((order) => order.OrderID)
}

async function openDetail(orderId: number) {
  const shown = await mountScreen(null, { path: `/deliveryOrderDetail/${orderId}/1` })
  await vi.advanceTimersByTimeAsync(500)
  await settle()
  return shown
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  currentLanguage.value = 'en'
  resetAppState()
  await kit.signIn('courier@demo.test')
})

afterEach(() => {
  resetAppState()
  vi.useRealTimers()
})

describe('the position report of a delivery on its way', () => {
  it('reports once and starts the one timer; a second detail reports once more and starts none', async () => {
    const [first, second] = inDelivery()
    const one = await openDetail(first)
    expect(reports()).toBe(1)
    expect(appState.clear).not.toBe(0)
    expect(flag()).toBe('true')
    const handle = appState.clear
    one.wrapper.unmount()

    await openDetail(second)
    expect(reports()).toBe(2)
    expect(appState.clear).toBe(handle)

    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(reports()).toBe(3)
    // Both still on their way: the report goes on.
    expect(appState.clear).toBe(handle)
  })

  it('stops at the next tick, flag removed, once nothing is in delivery any more', async () => {
    const [first, second] = inDelivery()
    await openDetail(first)
    // Both deliveries end elsewhere (a finish by scan, a failure report): the detail's record still says 1.
    for (const order of kit.store().orders) if (order.OrderID === first || order.OrderID === second) order.delivery!.DeliveryStatus = 2
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(appState.clear).toBe(0)
    expect(flag()).toBeNull()
    const sent = reports()
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD * 2)
    expect(reports()).toBe(sent)
  })

  it('stops on a 403 answer', async () => {
    await openDetail(inDelivery()[0])
    kit.next({ match: 'MarkoraOrderList', status: 403 })
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(appState.clear).toBe(0)
    expect(flag()).toBeNull()
  })

  it('a record in state 0 starts nothing until its pick-up, then reports and starts', async () => {
    const waiting = kit.store().orders.find((order) => order.delivery?.DeliveryStaffID === 201 && order.delivery.DeliveryStatus === 0 && order.Status === 8)!
    const { wrapper } = await openDetail(waiting.OrderID)
    expect(reports()).toBe(0)
    expect(appState.clear).toBe(0)
    await wrapper.find('[data-test="pick-up"]').trigger('click')
    await settle()
    expect(waiting.delivery!.DeliveryStatus).toBe(1)
    expect(reports()).toBe(1)
    expect(appState.clear).not.toBe(0)
    expect(wrapper.find('[data-test="report-failure"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="scan"]').exists()).toBe(true)
  })
})
