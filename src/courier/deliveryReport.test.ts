import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../lang'
import { appState, resetAppState } from '../frame/core/state'
import { LOCATION_PERIOD } from '../frame/utils/location'
import { mountScreen, settle, warmScreens } from '../test/mountScreen'
import { useStandin } from '../test/standin'
import { simulator } from '../platform'
import { until } from '../test/screenKit'

const phone = simulator!

const kit = useStandin()
enableAutoUnmount(afterEach)
warmScreens('/deliveryOrderDetail/1/1', '/deliveryOrderScan')
/**
 * The 201 in the path is the courier id that inDelivery filters by, so counted reports and listed
 * deliveries belong to the same courier.
 */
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
  // Just timeouts and intervals are faked, Date stays real. The report periods then pass at once
  // instead of being waited for.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  currentLanguage.value = 'en'
  resetAppState()
  await kit.signIn('courier@demo.test')
})

afterEach(() => {
  // The handle in appState.clear comes from the fake clock, so the state is reset while that clock
  // is still installed.
  resetAppState()
  vi.useRealTimers()
})

describe('the position report of a delivery on its way', () => {
  it('reports once and starts the one timer; a second detail reports once more and starts none', async () => {
    const [first, second] = inDelivery()
    await openDetail(first)
    expect(reports()).toBe(1)
    expect(appState.clear).not.toBe(0)
    expect(flag()).toBe('true')
    const handle = appState.clear

    await openDetail(second)
    expect(reports()).toBe(2)
    expect(appState.clear).toBe(handle)

    // One period adds one report, from 2 to 3. A second timer started by the second detail would
    // have brought the count to 4.
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(reports()).toBe(3)
    // Both still on their way: the report goes on.
    expect(appState.clear).toBe(handle)
  })

  it('goes on after a finish by scan while a delivery is left, and stops at the tick after the failure report of the last', async () => {
    const [first, second] = inDelivery()
    const detail = await openDetail(first)
    // The timer has to outlive the screen that started it, so the detail is gone before the scan
    // begins.
    detail.wrapper.unmount()
    const code = kit.store().orders.find((order) => order.OrderID === second)!.OrderCode

    const scan = await mountScreen(null, { path: `/deliveryOrderScan?orderCode=${encodeURIComponent(code)}` })
    await settle()
    await scan.wrapper.find('[data-test="finish"]').trigger('click')
    await settle()
    expect(inDelivery()).toEqual([first])
    scan.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(appState.clear).not.toBe(0)

    phone.queuePhotos(1)
    const report = await mountScreen(null, { path: `/deliveryFailOrder/${first}/${first + 5000}/1` })
    await settle()
    await report.wrapper.find('.upload-photo__add').trigger('click')
    await settle()
    // The action sheet is looked up in the document rather than in the wrapper, and its second
    // entry is taken.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    await settle(6)
    // A thumb marked busy does not count yet, so sending waits until the photo has finished
    // uploading.
    await until(() => expect(report.wrapper.findAll('.upload-photo__thumb:not(.upload-photo__thumb--busy)')).toHaveLength(1))
    await report.wrapper.find('[data-test="send"]').trigger('click')
    await settle()
    expect(inDelivery()).toEqual([])
    report.wrapper.unmount()

    // The detail's record still says 1 on the phone; the tick asks the server and ends the report.
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD)
    await settle()
    expect(appState.clear).toBe(0)
    expect(flag()).toBeNull()
    // Taken after the stopping tick, because that tick still sends a position before it asks for
    // the count.
    const sent = reports()
    await vi.advanceTimersByTimeAsync(LOCATION_PERIOD * 2)
    expect(reports()).toBe(sent)
  })

  it('stops on a 403 answer', async () => {
    await openDetail(inDelivery()[0])
    // Queued after the detail has opened, so it meets the tick's count request. deliveryTick
    // merely returns on an answer that is not ok, yet a 403 is expected to end the report.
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
