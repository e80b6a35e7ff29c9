import { frameEndpoints } from '../../src/frame/endpoints'
import { httpClient, type ResponseEnvelope } from '../../src/frame/api/httpClient'
import { storageKeys, writeJson, writeText } from '../../src/frame/core/storage'

const demoAccount = { email: 'owner@demo.test', password: 'demo1234' }

/**
 * Signs the demo owner in and keeps the session where the app keeps it, so the widgets' requests
 * carry a token the stand-in server takes. Resolves false when the sign-in was refused.
 */
export async function storeDemoSession(email = demoAccount.email, password = demoAccount.password): Promise<boolean> {
  const answer = await httpClient.post<ResponseEnvelope<{ User?: object; Token?: string }>>(frameEndpoints.signIn.path, {
    Email: email,
    password,
    JGRegistrationID: '',
    TokenFCM: '',
  })
  const user = answer?.response?.User
  const token = answer?.response?.Token
  if (answer?.success !== true || !user || typeof token !== 'string' || !token) return false
  writeText(storageKeys.username, email)
  writeJson(storageKeys.userInfo, user)
  writeText(storageKeys.token, token)
  return true
}
