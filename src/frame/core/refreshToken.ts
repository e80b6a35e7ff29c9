import { apiConfig } from '../api/apiConfig'
import { httpClient, type ResponseEnvelope } from '../api/httpClient'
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
  const answer = await httpClient.fetch<ResponseEnvelope<{ Token?: string }>>(apiConfig.token, { UserType: user.UserType })
  if (answer?.success === true && typeof answer.response?.Token === 'string') {
    writeText(storageKeys.token, answer.response.Token)
  }
}

/** Starts the periodic refresh under the global handle `clearToken`. */
export function startTokenRefresh(): void {
  startTimer('clearToken', () => void refreshToken(), TOKEN_PERIOD)
}
