import type { NavigationGuardWithThis, Router } from 'vue-router'
import { languageReady } from '../../lang'
import { cancelAllRequests } from '../core/state'
import { readText, removeKey, storageKeys } from '../core/storage'

/** The screens a user without a session may see. */
const openPaths: readonly string[] = ['/login', '/forgetPwd', '/register']

/**
 * Holds users without a stored user record on sign-in, registration and password recovery, and drops
 * every request still in flight on each navigation that goes ahead. Entering the sign-in screen ends
 * the session's user record (the token and e-mail stay for the next sign-in).
 */
const routeGuard: NavigationGuardWithThis<undefined> = (to) => {
  if (to.path === '/login') removeKey(storageKeys.userInfo)
  if (readText(storageKeys.userInfo) !== '' || openPaths.includes(to.path)) {
    cancelAllRequests()
    return true
  }
  // The sign-in screen opens instead, and entering it cancels what is in flight. Done here as well,
  // because a redirect to the screen already shown does not run the guard again.
  cancelAllRequests()
  return '/login'
}

/** The screens that read only the frame's texts, which a start fetches first (lang/loading.ts). */
const startTextScreens: readonly unknown[] = ['login', 'home']

/**
 * Every other screen is entered once the whole table of the language in force is there (fetched
 * right after the first screen has shown, so this rarely waits). Without it (network lost) the
 * screen opens all the same.
 */
const textsGuard: NavigationGuardWithThis<undefined> = (to) =>
  startTextScreens.includes(to.name) ? true : languageReady().then(() => true, () => true)

export function installGuard(router: Router): void {
  router.beforeEach(routeGuard)
  router.beforeResolve(textsGuard)
}
