import { enableAutoUnmount } from '@vue/test-utils'
import type { JsonBodyType } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { simulator } from '../../platform'
import { arrival, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { told } from '../../test/screenKit'
import { useStandin } from '../../test/standin'
import { appState, resetAppState } from '../core/state'
import { storageKeys, writeJson } from '../core/storage'
import * as toast from '../utils/toast'
import homepages from './Homepages.vue'
import { deferred, recordingMap } from '../home/homeTestKit'

enableAutoUnmount(afterEach)
const kit = useStandin()
warmScreens('/deliveryBindPhone', '/deliveryOrder/0', '/deliveryOrderDetail/1/0', '/scanner')

/**
 * The assertion only satisfies the type checker. Without a simulator, the first write to
 * `phone.position` in `beforeEach` would throw.
 */
const phone = simulator!
const LIST = '/api/V3/DeliveryStaff/201/MarkoraOrderList'
const POINTS = '/api/V3/DeliveryStaff/201/OrderPointList'
const REPORT = '/api/V3/DeliveryStaff/201/SetDeliveryLocation'

/**
 * The record id is the order id plus 500, so order 7002 has record 7502 and a request that mixes
 * up the two ids is noticed. `fields` is spread last and overrides the defaults.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  OrderID: id,
  DeliveryRecordID: id + 500,
  OrderCode: `DL${id}`,
  DeliveryStatus: 0,
  CustomerDeliveryStartTime: '2024-05-20 16:00:00',
  CustomerDeliveryEndTime: '2024-05-20 17:30:00',
  MoneySymbol: '$',
  DeliverAmount: 35,
  ...fields,
})

/**
 * The waiting count follows the rows, while `inDelivery` is set apart from them because it decides
 * whether the in-transit report starts or stops.
 */
function listAnswer(inDelivery: number, rows = [row(7001), row(7002)]) {
  return { success: true, response: { MarkoraOrderList: rows, WaitDeliveryNum: rows.length, InDeliveryNum: inDelivery, CompletedNum: 4 } }
}

/**
 * Points come under the same `MarkoraOrderList` key as orders, so only the path tells the two
 * answers apart.
 */
const pointsAnswer = (points: Record<string, unknown>[]) => ({ success: true, response: { MarkoraOrderList: points } })

/**
 * From now on every call to `path` answers `body` (the latest such answer wins); the stand-in still
 * sees and logs each call. The courier's own order screens ask for the same list, so a count of
 * canned answers would not do.
 */
function answer(path: string, body: JsonBodyType, until?: Promise<unknown>): void {
  // Without `until` the await passes at once. With it the reply is held back until that promise
  // resolves, which lets a test choose which of two answers arrives last.
  kit.answer(path, async () => {
    await until
    return body
  })
}

/**
 * Matches by substring and keeps the log's order, so 'TakeGoods' finds
 * '/api/V3/Order/7002/TakeGoods'.
 */
const calls = (path: string) => kit.log().filter((entry) => entry.path.includes(path))
/** The home's own calls. */
const homeCalls = () => kit.log().filter((entry) => [LIST, POINTS, REPORT, 'TakeGoods'].some((path) => entry.path.includes(path)))
const show = () => mountScreen(homepages, { path: '/home' })

let email = ''
beforeEach(async () => {
  // Fake time has to be in place before a screen mounts; a delay started on the real clock would
  // not move when the tests advance time.
  vi.useFakeTimers()
  // The in-transit report test expects this position back in the request body.
  phone.position = { lat: 19.43, lng: -99.13 }
  phone.scannerAllowed = true
  email = 'courier@demo.test'
  await kit.signIn(email)
  // A bound phone, six hours behind the server's clock.
  localStorage.setItem(`${email}mobile`, '5512345678')
  // Runs after the sign-in because it extends the user info stored by then: the other fields stay
  // and only the zone is replaced.
  writeJson(storageKeys.userInfo, { ...(JSON.parse(localStorage.getItem(storageKeys.userInfo)!) as object), UserTimeZone: -6 })
  localStorage.setItem('zone', '-6')
})

afterEach(() => {
  resetAppState()
})

describe('the employed courier\'s home', () => {
  it.each([['missing', null], ['empty', ''], ['"null"', 'null']])(
    'sends a courier whose phone is %s to the phone binding and loads nothing',
    async (_name, mobile) => {
      // localStorage stores null as the text "null", which would make the first case equal to the
      // third, so here the key is removed instead.
      if (mobile === null) localStorage.removeItem(`${email}mobile`)
      else localStorage.setItem(`${email}mobile`, mobile)
      const map = recordingMap()
      const { router } = await show()
      await arrival(router, '/deliveryBindPhone')
      // Goes well past the 489 ms entry delay, so a request that was only scheduled would show up
      // by now.
      await vi.advanceTimersByTimeAsync(5000)
      expect(homeCalls()).toEqual([])
      expect(map.drawings).toEqual([])
    },
  )

  it('asks for points and orders 489 ms after entry and draws the default map, then the points', async () => {
    // The key is country, province, city, district and street joined without separators, the same
    // text the geocoder is asked for below. 'Nowhere 0' has no entry and therefore ends up without
    // a marker.
    const map = recordingMap({ 'MéxicoCDMXCiudad de MéxicoCentroCalle Madero 1': { lat: 19.4342, lng: -99.1386 } })
    answer(LIST, listAnswer(0))
    // Two points have coordinates, one has zeros and a full address, and one has a zero latitude
    // and an address that cannot be placed.
    answer(POINTS, pointsAnswer([
      { GPSLatitude: 19.41, GPSLongitude: -99.16 },
      { GPSLatitude: 0, GPSLongitude: 0, AddressCountryName: 'México', AddressProvinceName: 'CDMX', AddressCityName: 'Ciudad de México', AddressDistrictName: 'Centro', UserAddress: 'Calle Madero 1' },
      { GPSLatitude: 19.36, GPSLongitude: -99.17 },
      { GPSLatitude: 0, UserAddress: 'Nowhere 0' },
    ]))
    const { wrapper } = await show()
    // One millisecond short of the delay, nothing may have been sent; the next single millisecond
    // triggers both requests.
    await vi.advanceTimersByTimeAsync(488)
    expect(homeCalls()).toEqual([])
    // Before the answer the counters show a neutral mark, not 0.
    expect(wrapper.findAll('[data-counter]').map((counter) => counter.text())).toEqual(['By collecting(–)', 'To deliver(–)', 'Completed(–)'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(homeCalls().map((entry) => entry.path)).toEqual([POINTS, LIST])
    expect(calls(LIST)[0].query).toEqual({ Status: '0', Page: '1' })

    // Default map first; then one drawing for the two known points and one for the placed address.
    const [first, known, placed] = map.drawings
    expect(first.center).toEqual({ lat: 19.467132, lng: -99.11045 })
    expect(first.markers).toEqual([first.center])
    expect(known.center).toEqual({ lat: 19.41, lng: -99.16 })
    // The map centres on the first known point and marks the centre as well, so 19.41 appears
    // twice: once as centre, once as a point.
    expect(known.markers).toEqual([known.center, { lat: 19.41, lng: -99.16 }, { lat: 19.36, lng: -99.17 }])
    // One centre, two known points and one placed address make four; the address that was not
    // found adds none.
    expect(placed.markers).toHaveLength(4)
    expect(placed.markers[3]).toEqual({ lat: 19.4342, lng: -99.1386 })
    expect(map.drawings).toHaveLength(3)
    // Each new drawing replaces the one before it, so only the last map is still alive.
    expect([first.destroyed, known.destroyed, placed.destroyed]).toEqual([true, true, false])
    // Only the points without coordinates went to the geocoder.
    expect(map.geocode.mock.calls.map(([query]) => query.address)).toEqual(['MéxicoCDMXCiudad de MéxicoCentroCalle Madero 1', 'Nowhere 0'])

    const text = wrapper.text()
    expect(text).toContain('By collecting(2)')
    expect(text).toContain('To deliver(0)')
    expect(text).toContain('Completed(4)')
    // Server times are shifted by the user's zone of -6: 16:00 becomes 10:00 and 17:30 becomes
    // 11:30.
    expect(text).toContain('2024-05-20 10:00~2024-05-20 11:30')
    expect(text).toContain('$35.00 （Shipping fee）')
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(2)
  })

  it('starts the in-transit report after an answer with orders in delivery, first report a period later, never twice', async () => {
    recordingMap()
    answer(LIST, listAnswer(2))
    answer(POINTS, pointsAnswer([{ GPSLatitude: 19.41, GPSLongitude: -99.16 }]))
    await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    const handle = appState.clear
    // A handle of 0 means that no report timer is running.
    expect(handle).not.toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBe('true')
    expect(calls(REPORT)).toEqual([])
    await vi.advanceTimersByTimeAsync(120_000)
    expect(calls(REPORT).map((entry) => entry.body)).toEqual([{ GPSLongitude: -99.13, GPSLatitude: 19.43 }])

    // A second entry and a second answer keep the one timer.
    await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    expect(appState.clear).toBe(handle)
    await vi.advanceTimersByTimeAsync(120_000)
    // One report per period of 120,000 ms. A second timer started on re-entry would also have
    // fired by now and made it three.
    expect(calls(REPORT)).toHaveLength(2)
  })

  it('starts no timer while the flag is stored, as after a restart without clearing', async () => {
    // The stored flag alone blocks the start: `appState.clear` is 0 and three orders are in
    // delivery, yet no timer is made.
    localStorage.setItem(`${email}location`, 'true')
    recordingMap()
    answer(LIST, listAnswer(3))
    answer(POINTS, pointsAnswer([{ GPSLatitude: 19.41, GPSLongitude: -99.16 }]))
    await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    expect(appState.clear).toBe(0)
  })

  // Either answer can stop the report by itself: zero orders in delivery despite a point, or no
  // points despite two orders in delivery.
  it.each([
    ['a list answer without orders in delivery', listAnswer(0), pointsAnswer([{ GPSLatitude: 19.41, GPSLongitude: -99.16 }])],
    ['a points answer without points', listAnswer(2), pointsAnswer([])],
  ])('stops the in-transit report, whoever started it, after %s', async (_name, list, points) => {
    localStorage.setItem(`${email}location`, 'true')
    // An idle interval plays a timer started elsewhere. The screen can reach it only through the
    // handle in `appState.clear`.
    appState.clear = setInterval(() => {}, 120_000) as unknown as number
    const map = recordingMap()
    // The points answer comes last, so its rule decides.
    const pointsLater = deferred()
    answer(LIST, list)
    answer(POINTS, points, pointsLater.promise)
    await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    pointsLater.resolve(undefined)
    await settle()
    expect(appState.clear).toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBeNull()
    // An empty points answer adds no drawing, so the default map remains the only one.
    if (points.response.MarkoraOrderList.length === 0) expect(map.drawings).toHaveLength(1)
  })

  it('keeps rows and counts on a refused list, and reloads only the list on a pull', async () => {
    const map = recordingMap()
    answer(LIST, listAnswer(0))
    answer(POINTS, pointsAnswer([{ GPSLatitude: 19.41, GPSLongitude: -99.16 }]))
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    answer(LIST, { success: false, response: { code: 102 } })
    // Emits the list's own event for page 1, which is what a pull ends in, without simulating the
    // gesture.
    wrapper.findComponent({ name: 'LoadingMore' }).vm.$emit('getLoadingMore', 1)
    await settle()
    expect(calls(LIST)).toHaveLength(2)
    expect(calls(POINTS)).toHaveLength(1)
    // The default map and the known points, both from the entry; the pull redraws nothing.
    expect(map.drawings).toHaveLength(2)
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('By collecting(2)')
  })

  it('asks nothing and draws nothing once the home is left, and leaves the in-transit timer running', async () => {
    const map = recordingMap({ 'Calle Madero 1': { lat: 19.43, lng: -99.14 } })
    const { router } = await show()
    // The courier's order screen is not under test here; a blank one takes its place (it would ask for the same list).
    router.addRoute({ path: '/deliveryOrder/:type', name: 'deliveryOrder', component: defineComponent({ render: () => null }) })
    // Leaves at 300 ms, before the requests are due. The 1000 ms that follow pass the 489 ms mark,
    // so the entry timer must have been cancelled.
    await vi.advanceTimersByTimeAsync(300)
    await router.push('/deliveryOrder/1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(homeCalls()).toEqual([])
    expect(map.drawings).toEqual([])

    // Left while the geocoder is still placing an address: that answer draws nothing.
    const placing = deferred<{ address: string; position: { lat: number; lng: number } }[]>()
    map.geocode.mockImplementation(() => placing.promise)
    answer(POINTS, pointsAnswer([{ GPSLatitude: 0, UserAddress: 'Calle Madero 1' }]))
    answer(LIST, listAnswer(1))
    await router.push('/home')
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    // The only point has no coordinates and its address is still being looked up, so just the
    // default map is drawn.
    expect(map.drawings).toHaveLength(1)
    const running = appState.clear
    // One order in delivery started the timer; leaving the home must not change this handle.
    expect(running).not.toBe(0)
    await router.push('/deliveryOrder/0')
    await settle()
    expect(map.drawings[0].destroyed).toBe(true)
    placing.resolve([{ address: 'Calle Madero 1', position: { lat: 19.43, lng: -99.14 } }])
    await settle()
    expect(map.drawings).toHaveLength(1)
    expect(appState.clear).toBe(running)
  })

  it('confirms a pick-up and opens the delivery, or shows the refusal and stays', async () => {
    recordingMap()
    const holdSpy = vi.spyOn(toast, 'holdLoader')
    answer(LIST, listAnswer(0))
    const { router, wrapper } = await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()

    kit.next({ match: 'TakeGoods', code: 300 })
    // The second row is order 7002, hence record 7502 in the request body.
    await wrapper.findAll('[data-test="pick-up"]')[1].trigger('click')
    await settle()
    expect(calls('TakeGoods').map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'PUT', path: '/api/V3/Order/7002/TakeGoods', body: { DeliveryRecordID: 7502, Status: 1 } },
    ])
    expect(told('bottom').at(-1)).toBe('The order status has been changed')
    expect(holdSpy).toHaveBeenCalled()
    // The loader was held during the request, and a refusal has to release it too, or the screen
    // would stay covered.
    expect(toast.loaderOpen()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/home')

    kit.next({ match: 'TakeGoods', body: { success: true, response: {} } })
    await wrapper.findAll('[data-test="pick-up"]')[0].trigger('click')
    // Ends in 1 after a pick-up; opening the same order by its number, as in the next test, ends
    // in 0.
    await arrival(router, '/deliveryOrderDetail/7001/1')
  })

  it('leads from the counters, the order number and the scan button', async () => {
    recordingMap()
    answer(LIST, listAnswer(0))
    const { router, wrapper } = await show()
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    await wrapper.find('[data-counter="2"]').trigger('click')
    await arrival(router, '/deliveryOrder/2')
    await router.push('/home')
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    // Read through a function because `currentRoute` gets a new value with each navigation.
    const home = () => router.currentRoute.value
    ;(document.querySelector('[data-test="order-code"]') as HTMLElement).click()
    await arrival(router, '/deliveryOrderDetail/7001/0')

    await router.push('/home')
    // The clock is not advanced here, so the scan button has to work before the lists are asked
    // for.
    await settle()
    phone.scannerAllowed = false
    ;(document.querySelector('[data-test="scan"]') as HTMLElement).click()
    await settle()
    expect(told('middle')).toContain('Please go to set camera permissions')
    expect(home().path).toBe('/home')
    phone.scannerAllowed = true
    const replace = vi.spyOn(router, 'replace')
    ;(document.querySelector('[data-test="scan"]') as HTMLElement).click()
    await arrival(router, '/scanner')
    // Replacing takes the home's entry out of the history, so the scanner gets its onward and
    // return paths in the query.
    expect(replace).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.query).toEqual({ path: '/deliveryOrderScan', back: '/' })
  })
})
