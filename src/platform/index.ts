import { createBrowserDevice } from './browser'
import { SimulatedDevice } from './simulated'
import type { Device } from './types'

export type * from './types'

/*
 * The choice is a build-time constant, so a build for the browser drops the simulated phone's code
 * altogether: the branch below folds to `null` and nothing else refers to it.
 */

/** The simulated phone, when this build runs on one (the demo and the tests). */
export const simulator: SimulatedDevice | null = __DEVICE__ === 'simulated' ? new SimulatedDevice() : null

/** The one way into the phone and the outside services. */
export const device: Device = simulator ?? createBrowserDevice()

if (simulator && typeof window !== 'undefined') {
  // Lets the browser tests and the demo drive the phone.
  ;(window as unknown as { __simDevice?: SimulatedDevice }).__simDevice = simulator
}
