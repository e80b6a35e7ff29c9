import { device } from '../../platform'
import { appState, startTimer, stopTimer, type TimerName } from '../core/state'
import { readText, removeForEveryUser, removeKey, userKey, userKeys, writeText, type UserSuffix } from '../core/storage'
import { storedUser, type User } from '../core/user'
import { frameApi, type Position } from '../frameApi'

/** The in-transit report: every 120,000 ms while an order is in delivery, first one a period after the start. */
export const LOCATION_PERIOD = 120_000
/** The self-employed courier's availability report: at once, then every 60,000 ms while online. */
const STATUS_PERIOD = 60_000

interface Report {
  timer: TimerName
  /** The suffix of the per-user flag that says the report's timer runs for this user. */
  flag: UserSuffix
  send: (courierId: number | string, position: Position) => Promise<unknown>
}

const inTransit: Report = {
  timer: 'clear',
  flag: userKeys.location,
  send: frameApi.deliveryLocation,
}

const availability: Report = {
  timer: 'clearStatus',
  flag: userKeys.locationStatus,
  send: frameApi.workLocation,
}

/** The courier id of a user, or null when it has none. */
export function courierIdOf(user: User): number | string | null {
  const id = user.DeliveryStaffID as unknown
  if (typeof id === 'number' && Number.isFinite(id) && id !== 0) return id
  if (typeof id === 'string' && id.trim() !== '' && id.trim() !== '0') return id.trim()
  return null
}

function stopReport(report: Report): void {
  stopTimer(report.timer)
  removeKey(userKey(report.flag))
}

function send(report: Report, latitude: number, longitude: number): void {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
  if (lat === 0 && lng === 0) return
  const id = courierIdOf(storedUser())
  if (id === null) {
    // No courier any more (signed out, or another kind of user): the report ends here.
    stopReport(report)
    return
  }
  // A report runs in the background: its answer is not read, and after a failure the next tick sends again.
  void report.send(id, { GPSLongitude: lng, GPSLatitude: lat })
}

/** Reports a courier's position while an order is in delivery. */
export function sendLocation(latitude: number, longitude: number): void {
  send(inTransit, latitude, longitude)
}

/** Reports a self-employed courier's position while online. */
export function sendLocationStatus(latitude: number, longitude: number): void {
  send(availability, latitude, longitude)
}

function readPositionFor(report: Report): void {
  device.currentPosition().then(
    (position) => send(report, position.lat, position.lng),
    // A position that cannot be read is skipped until the next tick.
    (error: unknown) => console.warn('position not available', error),
  )
}

/** Reads the phone's position and sends the in-transit report. */
export function getCurrentLocationGPS(): void {
  readPositionFor(inTransit)
}

/** Reads the phone's position and sends the availability report. */
export function getCurrentLocationStatus(): void {
  readPositionFor(availability)
}

function flagSet(report: Report): boolean {
  return readText(userKey(report.flag)) !== ''
}

/**
 * Starts the in-transit report unless its flag is stored or its timer already runs: a repeating
 * timer of 120,000 ms under `clear`, the first report one period from now, and the flag written.
 * A delivery screen may give its own tick (one that stops itself once its delivery is over).
 * Answers whether a timer was started.
 */
export function startLocationReport(tick: () => void = getCurrentLocationGPS): boolean {
  if (flagSet(inTransit) || appState.clear !== 0) return false
  startTimer('clear', tick, LOCATION_PERIOD)
  writeText(userKey(inTransit.flag), 'true')
  return true
}

/** Stops the in-transit report, whoever started it, and removes its flag. */
export function stopLocationReport(): void {
  stopReport(inTransit)
}

/**
 * Starts the availability report unless its flag is stored or its timer already runs: one report at
 * once, then one every 60,000 ms under `clearStatus`, and the flag written. Answers whether it started.
 */
export function startStatusReport(): boolean {
  if (flagSet(availability) || appState.clearStatus !== 0) return false
  getCurrentLocationStatus()
  startTimer('clearStatus', getCurrentLocationStatus, STATUS_PERIOD)
  writeText(userKey(availability.flag), 'true')
  return true
}

/** Stops the availability report and removes its flag. */
export function stopStatusReport(): void {
  stopReport(availability)
}

/**
 * Removes the report flags of every user. Called once at start-up: timers do not survive a restart,
 * so a flag kept from before it would only stop the report from starting again.
 */
export function clearLocationFlags(): void {
  removeKey(userKey(inTransit.flag))
  removeKey(userKey(availability.flag))
  removeForEveryUser([inTransit.flag, availability.flag])
}
