import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator } from '../../platform'
import { useStandin } from '../../test/standin'
import { httpClient } from '../api/httpClient'
import { appState, resetAppState } from '../core/state'
import { frameEndpoints } from '../endpoints'
import {
  clearLocationFlags,
  getCurrentLocationGPS,
  getCurrentLocationStatus,
  sendLocation,
  sendLocationStatus,
  startLocationReport,
  startStatusReport,
  stopLocationReport,
  stopStatusReport,
} from './location'

const phone = simulator!
const email = 'rider@demo.test'
const kit = useStandin()
/** What the app posted, in order, as it sent it (the stand-in answers). */
let posted: [string, unknown][] = []

/**
 * The given fields replace the default record whole and are not merged into it, so `{ UserType: 14
 * }` stores a courier without an id.
 */
function signInCourier(fields: Record<string, unknown> = { UserType: 14, DeliveryStaffID: 202 }): void {
  localStorage.setItem('username', email)
  localStorage.setItem('userInfo', JSON.stringify(fields))
}

/**
 * Taken before the spy is installed; calling `httpClient.post` from inside the spy would call the
 * spy again without end.
 */
const send = httpClient.post.bind(httpClient)
beforeEach(async () => {
  // A handle left in `clear` or `clearStatus` would make the next start answer false.
  resetAppState()
  // The courier's session, with the stored record each case gives.
  await kit.signIn(email)
  // Faked after the awaited sign-in, which therefore runs on the real clock.
  vi.useFakeTimers()
  // Emptied after the sign-in, so that none of its requests count as reports.
  posted = []
  // The call is noted before it is forwarded, so a request that fails later still counts.
  vi.spyOn(httpClient, 'post').mockImplementation((...call: Parameters<typeof send>) => {
    posted.push([call[0], call[1]])
    return send(...call)
  })
  // Latitude and longitude differ in size and sign, so a swapped pair shows up in the posted body.
  phone.position = { lat: 19.5, lng: -99.25 }
  phone.positionError = null
})

afterEach(() => {
  // Goes before the return to real timers: a handle given by the fake clock means nothing to the
  // real one.
  resetAppState()
  vi.useRealTimers()
})

describe('sending a report', () => {
  it('posts the position of the stored courier to its own path', () => {
    signInCourier()
    sendLocation(19.5, -99.25)
    // Latitude 0 alone is a point on the equator and is sent; a position is refused when both
    // values are 0.
    sendLocationStatus(0, 12.5)
    expect(posted).toEqual([
      ['/api/V3/DeliveryStaff/202/SetDeliveryLocation', { GPSLongitude: -99.25, GPSLatitude: 19.5 }],
      ['/api/V3/DeliveryStaff/202/SetWorkDeliveryLocation', { GPSLongitude: 12.5, GPSLatitude: 0 }],
    ])
  })

  // These positions are dropped before the courier id is looked up, so they do not stop a running
  // report either.
  it('sends nothing for the position (0, 0) nor for one that is not a number', () => {
    signInCourier()
    sendLocation(0, 0)
    sendLocationStatus(0, 0)
    sendLocation(Number.NaN, 3)
    expect(posted).toEqual([])
  })

  // A text id is kept as text by `courierIdOf`. With its slashes unencoded, the `..` parts would
  // lead the request to another path.
  it('keeps an id that is not a plain number inside its path segment', () => {
    signInCourier({ UserType: 14, DeliveryStaffID: '7/../../x' })
    sendLocation(1, 2)
    expect(posted[0][0]).toBe('/api/V3/DeliveryStaff/7%2F..%2F..%2Fx/SetDeliveryLocation')
  })

  // Three ways for `courierIdOf(storedUser())` to give null. Both reports start with a valid id,
  // then the record changes beneath them.
  it.each([
    ['a courier record without an id', { UserType: 14 }],
    ['an id of 0', { UserType: 14, DeliveryStaffID: 0 }],
    ['no stored user', null],
  ])('with %s, stops only its own timer and removes only its own flag', (_name, fields) => {
    signInCourier()
    startLocationReport()
    startStatusReport()
    if (fields) localStorage.setItem('userInfo', JSON.stringify(fields))
    else localStorage.removeItem('userInfo')

    // The sending itself finds no id and stops its report; no stop function is called here.
    sendLocation(1, 2)
    expect(appState.clear).toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBeNull()
    expect(appState.clearStatus).not.toBe(0)
    expect(localStorage.getItem(`${email}locationStatus`)).toBe('true')

    sendLocationStatus(1, 2)
    expect(appState.clearStatus).toBe(0)
    expect(localStorage.getItem(`${email}locationStatus`)).toBeNull()
    // Starting the availability report also asked for a position, but that promise cannot settle
    // within this synchronous case.
    expect(posted).toEqual([])
  })

  it('does not let a failed request escape', async () => {
    signInCourier()
    kit.answer(frameEndpoints.deliveryLocation.path.split('/').pop()!, () => Response.error())
    sendLocation(1, 2)
    // Gives a rejection time to surface as unhandled, which would fail the run. Draining all
    // timers works because no report was started: a repeating timer would never run out.
    await vi.runAllTimersAsync()
    expect(posted).toHaveLength(1)
  })
})

describe('reading the position', () => {
  it('hands the phone position to the report', async () => {
    signInCourier()
    getCurrentLocationGPS()
    getCurrentLocationStatus()
    // Advancing by 0 ms fires no later tick but lets the promise of the position settle, and the
    // post follows from it.
    await vi.advanceTimersByTimeAsync(0)
    expect(posted.map(([url, body]) => [url.split('/').pop(), body])).toEqual([
      ['SetDeliveryLocation', { GPSLongitude: -99.25, GPSLatitude: 19.5 }],
      ['SetWorkDeliveryLocation', { GPSLongitude: -99.25, GPSLatitude: 19.5 }],
    ])
  })

  it('skips a position that cannot be read', async () => {
    signInCourier()
    // Makes the position read fail, which ends in the warning and never reaches `send`.
    phone.positionError = 'no fix'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    getCurrentLocationGPS()
    await vi.advanceTimersByTimeAsync(0)
    expect(posted).toEqual([])
    expect(warn).toHaveBeenCalled()
  })
})

describe('the in-transit timer', () => {
  it('reports first one period after the start, then every 120,000 ms, and writes its flag', async () => {
    signInCourier()
    expect(startLocationReport()).toBe(true)
    expect(localStorage.getItem(`${email}location`)).toBe('true')
    // One millisecond short of the period, then the last one: the first report falls at exactly
    // 120,000 ms. The next 240,000 ms add those at 240,000 and 360,000, three in all.
    await vi.advanceTimersByTimeAsync(119_999)
    expect(posted).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(posted).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(240_000)
    expect(posted).toHaveLength(3)
  })

  it('never runs twice: a second start, with or without the flag, starts nothing', async () => {
    signInCourier()
    startLocationReport()
    const handle = appState.clear
    expect(startLocationReport()).toBe(false)
    // With the flag gone, the handle in `appState.clear` must refuse the start by itself. A second
    // timer would make two posts after one period, not one.
    localStorage.removeItem(`${email}location`)
    expect(startLocationReport()).toBe(false)
    expect(appState.clear).toBe(handle)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(posted).toHaveLength(1)
  })

  // The reverse case: the flag refuses the start though no timer runs. This is why flags left from
  // an earlier run have to be cleared at start-up.
  it('starts nothing while the flag is stored', async () => {
    signInCourier()
    localStorage.setItem(`${email}location`, 'true')
    expect(startLocationReport()).toBe(false)
    await vi.advanceTimersByTimeAsync(360_000)
    expect(appState.clear).toBe(0)
    expect(posted).toHaveLength(0)
  })

  it('stops when the stored user no longer has a courier id, and can start afresh after', async () => {
    signInCourier()
    startLocationReport()
    // The record now has no `DeliveryStaffID`, so the next tick reads the position, finds no id
    // and removes both timer and flag. Since both are gone, the later start is accepted.
    localStorage.setItem('userInfo', JSON.stringify({ UserType: 10 }))
    await vi.advanceTimersByTimeAsync(120_000)
    expect(appState.clear).toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBeNull()
    await vi.advanceTimersByTimeAsync(600_000)
    expect(posted).toHaveLength(0)

    signInCourier()
    expect(startLocationReport()).toBe(true)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(posted).toHaveLength(1)
  })

  // The given tick takes the place of the position read, at the same period: 240,000 ms make two
  // calls.
  it('runs the tick a delivery screen gives it', async () => {
    signInCourier()
    const tick = vi.fn()
    startLocationReport(tick)
    await vi.advanceTimersByTimeAsync(240_000)
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('is stopped with its flag by whoever stops it', async () => {
    signInCourier()
    startLocationReport()
    stopLocationReport()
    expect(appState.clear).toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBeNull()
    await vi.advanceTimersByTimeAsync(240_000)
    expect(posted).toHaveLength(0)
  })
})

describe('the availability timer', () => {
  it('reports at once, then every 60,000 ms', async () => {
    signInCourier()
    expect(startStatusReport()).toBe(true)
    expect(localStorage.getItem(`${email}locationStatus`)).toBe('true')
    // The first report needs no timer, just the settled position. The repeating ones follow at
    // 60,000, 120,000 and 180,000 ms, which makes four.
    await vi.advanceTimersByTimeAsync(0)
    expect(posted).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(posted).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(posted).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(posted).toHaveLength(4)
    expect(posted.every(([url]) => url.endsWith('/SetWorkDeliveryLocation'))).toBe(true)
  })

  // The refusal comes before the immediate report. Two posts are the one at the start and the one
  // at 60,000 ms; a third would come from the second start.
  it('never runs twice and sends no extra report on a second start', async () => {
    signInCourier()
    startStatusReport()
    localStorage.removeItem(`${email}locationStatus`)
    expect(startStatusReport()).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(posted).toHaveLength(2)
  })

  // Each report has its own handle and flag, so a courier going offline does not end the report of
  // an order in delivery.
  it('stops with its flag, leaving the in-transit timer alone', async () => {
    signInCourier()
    startLocationReport()
    startStatusReport()
    stopStatusReport()
    expect(appState.clearStatus).toBe(0)
    expect(localStorage.getItem(`${email}locationStatus`)).toBeNull()
    expect(appState.clear).not.toBe(0)
    expect(localStorage.getItem(`${email}location`)).toBe('true')
  })
})

describe('start-up', () => {
  it('removes the report flags of every user and nothing else, so the reports start again', async () => {
    signInCourier()
    localStorage.setItem(`${email}location`, 'true')
    localStorage.setItem(`${email}locationStatus`, 'true')
    // The flag of a user who is not signed in, found by its suffix since the current user's key
    // does not lead to it.
    localStorage.setItem('other@example.com.mxlocationStatus', 'true')
    // Keys that share the user's prefix but not a flag's suffix, and one without a user, must all
    // survive.
    localStorage.setItem(`${email}mobile`, '555')
    localStorage.setItem(`${email}WorkStatus`, '1')
    localStorage.setItem('managerCity', 'x')
    const flags = [`${email}location`, `${email}locationStatus`, 'other@example.com.mxlocationStatus']
    const others = Object.keys(localStorage).filter((key) => !flags.includes(key))
    // Guards the comparison below: had these keys never been stored, an empty list would match an
    // empty store.
    expect(others).toEqual(expect.arrayContaining(['managerCity', `${email}WorkStatus`, `${email}mobile`, 'userInfo', 'username']))
    clearLocationFlags()
    expect(Object.keys(localStorage).sort()).toEqual(others.sort())

    expect(startLocationReport()).toBe(true)
    expect(startStatusReport()).toBe(true)
    // Two availability periods and one in-transit period: three availability reports (at 0, 60,000
    // and 120,000 ms) against one in-transit report.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(posted.filter(([url]) => url.endsWith('/SetDeliveryLocation'))).toHaveLength(1)
    expect(posted.filter(([url]) => url.endsWith('/SetWorkDeliveryLocation'))).toHaveLength(3)
  })
})
