/**
 * The in-transit position report as a courier detail keeps it: the frame's one timer under `clear`
 * and the per-user `location` flag, started only when neither runs. The detail's tick asks the
 * server how many deliveries are still on their way rather than trusting the record the detail last
 * loaded: that record stays in state 1 on the phone after a finish by scan or a failure report, and
 * the report would otherwise go on until sign-out.
 */
import { asNumber, asRecord } from '../frame/api/read'
import { storedUser } from '../frame/core/user'
import { courierApi } from './courierApi'
import { courierIdOf, getCurrentLocationGPS, startLocationReport, stopLocationReport } from '../frame/utils/location'

/** One tick: report the position, then end the report once nothing is in delivery any more. */
async function deliveryTick(): Promise<void> {
  getCurrentLocationGPS()
  const courierId = courierIdOf(storedUser())
  if (courierId === null) {
    stopLocationReport()
    return
  }
  const answer = await courierApi.inDelivery(courierId)
  // Without an answer the count is unknown: the report goes on and the next tick asks again.
  if (!answer.ok) return
  if (asNumber(asRecord(answer.data).InDeliveryNum) <= 0) stopLocationReport()
}

/** A detail showing a delivery in state 1: one report at once, and the timer unless one already runs. */
export function reportInDelivery(): void {
  getCurrentLocationGPS()
  startLocationReport(() => void deliveryTick())
}
