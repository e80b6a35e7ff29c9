import { validateA } from '../utils/validators'
import { messageText } from '../../lang'
import { device } from '../../platform'
import { apiConfig, withId } from '../api/apiConfig'
import { httpClient, type ResponseEnvelope } from '../api/httpClient'
import { startTokenRefresh } from '../core/refreshToken'
import { appState } from '../core/state'
import { readText, storageKeys, writeJson } from '../core/storage'
import { UserType, type User } from '../core/user'
import { showFailure } from '../utils/failureToast'
import { closeLoader, openLoader, toastBottom } from '../utils/toast'
import { rememberedEmails, rememberEmail, sessionKeys, sessionText, storeSession } from './sessionKeys'
import { reportTransport } from './transportFailure'

/** The loading notice of a sign-in closes by itself after this long at the latest. */
export const SIGN_IN_LOADER_LIMIT = 8000
/** The user lands this long after a successful sign-in. */
export const LANDING_DELAY = 350

export type SignInBody = {
  Email: string
  /** The one field of the platform written with a small first letter. */
  password: string
  JGRegistrationID: string
  TokenFCM: string
}

export interface SignInAnswer {
  User?: User
  Token?: string
}

export function signInBody(email: string, password: string): SignInBody {
  return {
    Email: email.trim(),
    password,
    JGRegistrationID: sessionText(sessionKeys.registerId),
    TokenFCM: sessionText(sessionKeys.fcmToken),
  }
}

/** Keeps the password of the last successful sign-in, for that e-mail only, in the phone's secure store. */
async function rememberPassword(previous: string, email: string, password: string): Promise<void> {
  try {
    if (previous && previous !== email) await device.credentials.remove(previous)
    await device.credentials.set(email, password)
  } catch {
    // A phone without a usable store simply does not remember the password.
  }
}

/** The password remembered for `email`, if the secure store holds one. */
export async function rememberedPassword(email: string): Promise<string> {
  if (!email) return ''
  try {
    return (await device.credentials.get(email)) ?? ''
  } catch {
    return ''
  }
}

/**
 * Fetches and stores a member's rights tree. Any answer but a successful one leaves no tree at all,
 * so the member has no rights rather than someone else's. Rejects when the request fails in transport.
 */
export async function fetchPermissionTree(groupId: unknown): Promise<void> {
  if (groupId === null || groupId === undefined || groupId === '') return
  const answer = await httpClient.fetch<ResponseEnvelope<{ List?: unknown }>>(
    withId(apiConfig.getSettingList, String(groupId)),
  )
  if (answer?.success === true && Array.isArray(answer.response?.List)) {
    writeJson(storageKeys.permissionList, answer.response.List)
  }
}

/** Where a user lands after signing in; null for a type that has no home here. */
export function landingPath(user: User): string | null {
  switch (user.UserType) {
    case UserType.owner:
      return Number(user.MarkoraNum ?? 0) > 0 ? '/' : '/addStores'
    case UserType.manager:
    case UserType.courier:
    case UserType.member:
      return '/'
    default:
      return null
  }
}

export interface SignInHooks {
  /** Waits `ms`; gives false when the screen has gone meanwhile, and the landing is dropped. */
  wait(ms: number): Promise<boolean>
  /** Replaces the sign-in screen with `path`. */
  land(path: string): void
}

export type SignInResult = 'invalid' | 'refused' | 'failed' | 'signedIn' | 'landed'

/**
 * Checks the form, signs in, stores the session and lands the user by role. Resolves once all of it
 * has ended, whatever the outcome; the loading notice is closed by then.
 */
export async function signIn(typedEmail: string, password: string, hooks: SignInHooks): Promise<SignInResult> {
  const email = typedEmail.trim()
  if (!validateA(email)) {
    toastBottom(messageText('common.emailTip1'))
    return 'invalid'
  }
  if (password === '') {
    toastBottom(messageText('common.passwordTip'))
    return 'invalid'
  }
  const body = signInBody(email, password)
  openLoader(messageText('loggin'))
  const limit = window.setTimeout(closeLoader, SIGN_IN_LOADER_LIMIT)
  const known = rememberedEmails()
  let answer: ResponseEnvelope<SignInAnswer>
  try {
    answer = await httpClient.post<ResponseEnvelope<SignInAnswer>>(apiConfig.login, body)
  } catch (failure) {
    reportTransport(failure)
    return 'failed'
  } finally {
    window.clearTimeout(limit)
    closeLoader()
  }

  const user = answer?.response?.User
  const token = answer?.response?.Token
  if (answer?.success !== true || !user || typeof user !== 'object' || typeof token !== 'string' || !token) {
    showFailure(answer)
    return 'refused'
  }

  const previous = readText(storageKeys.username)
  storeSession(email, user, token)
  rememberEmail(known, email)
  await rememberPassword(previous, email, password)
  // The refresh stops itself when the app starts signed out; a sign-in afterwards needs it again.
  if (appState.clearToken === 0) startTokenRefresh()

  const path = landingPath(user)
  if (path === null) return 'signedIn'
  if (!(await hooks.wait(LANDING_DELAY))) return 'signedIn'
  if (user.UserType === UserType.member) {
    try {
      await fetchPermissionTree(user.SystemGroupID)
    } catch {
      // No tree and no network: the member stays here, signed in, and may try again.
      return 'signedIn'
    }
  }
  hooks.land(path)
  return 'landed'
}
