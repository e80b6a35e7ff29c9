import { frameApi } from '../frameApi'
import { startTimer, stopTimer } from './state'
import { storageKeys, writeText } from './storage'
import { storedUser } from './user'

export const TOKEN_PERIOD = 1_800_000

/** Renews the session token while a user is stored; stops its own timer once none is. */
export async function refreshToken(): Promise<void> {
  const user = storedUser()
  if (user.UserType === undefined || user.UserType === null || user.UserType === ('' as unknown)) {
    stopTimer('clearToken')
    return
  }
  // A failed renewal keeps the token held, and the next period tries again.
  const outcome = await frameApi.token(user.UserType)
  if (outcome.ok && typeof outcome.data?.Token === 'string' && outcome.data.Token) {
    writeText(storageKeys.token, outcome.data.Token)
  }
}

/** Starts the periodic refresh under the global handle `clearToken`. */
export function startTokenRefresh(): void {
  startTimer('clearToken', () => void refreshToken(), TOKEN_PERIOD)
}
