import { settings } from '../frame/settings'
import { createBrowserDevice } from './browser'
import { SimulatedDevice } from './simulated'
import type { Device } from './types'

export type * from './types'
export { SimulatedDevice } from './simulated'

/** The simulated phone, when this build runs on one (the demo and the tests). */
export const simulator: SimulatedDevice | null = settings.device === 'simulated' ? new SimulatedDevice() : null

/** The one way into the phone and the outside services. */
export const device: Device = simulator ?? createBrowserDevice()

if (simulator && typeof window !== 'undefined') {
  // Lets the browser tests and the demo drive the phone.
  ;(window as unknown as { __simDevice?: SimulatedDevice }).__simDevice = simulator
}
