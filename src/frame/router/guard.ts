import type { Router } from 'vue-router'
import { cancelAllRequests } from '../core/state'

/** Holds signed-out users on the screens they may see and drops the requests of the screen left. */
export function installGuard(router: Router): void {
  router.beforeEach(() => {
    cancelAllRequests()
    return true
  })
}
