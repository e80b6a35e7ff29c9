import type { Router } from 'vue-router'
import { stopAllTimers } from '../core/state'
import { readText, removeKey, storageKeys } from '../core/storage'
import { frameApi } from '../frameApi'
import { go, to } from '../router/nav'
import { stopLocationReport, stopStatusReport } from '../utils/location'
import { confirmed } from '../widgets/confirm'

/**
 * What a sign-out leaves behind: the session keys go, and the position reports stop with their flags
 * removed, so the next user of the phone starts with none of them. The display name, the language
 * and the e-mail stay (the sign-in screen offers the same e-mail again).
 */
export function endSession(): void {
  // The flags are per-user keys: they are removed while the user's e-mail is still known.
  stopLocationReport()
  stopStatusReport()
  stopAllTimers()
  removeKey(storageKeys.userInfo)
  removeKey(storageKeys.loginStatus)
  removeKey(storageKeys.token)
  removeKey(storageKeys.avater)
}

let signingOut = false

/**
 * The one sign-out of every screen that offers it: after a confirmation, the server is told, and
 * only once it has agreed is the session ended here and the sign-in screen shown. A refusal is told
 * by the road and the user stays signed in. Answers whether the user was signed out.
 */
export async function signOut(router: Router, options: { loader?: boolean } = {}): Promise<boolean> {
  if (signingOut || !(await confirmed('index.isLoggout'))) return false
  signingOut = true
  try {
    const outcome = await frameApi.signOut(readText(storageKeys.username), { loader: options.loader })
    if (!outcome.ok) return false
    endSession()
    go(router, to('login'))
    return true
  } finally {
    signingOut = false
  }
}
