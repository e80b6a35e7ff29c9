import type { RouteLocationNamedRaw } from 'vue-router'
import { emailOf, validateA } from '../utils/validators'
import { messageText } from '../../lang'
import { device } from '../../platform'
import { startTokenRefresh } from '../core/refreshToken'
import { appState } from '../core/state'
import { readText, sessionKeys, sessionText, storageKeys, writeJson } from '../core/storage'
import { UserType, type User } from '../core/user'
import { frameApi } from '../frameApi'
import { isMember } from '../rights/lookups'
import { to } from '../router/nav'
import { showFailure } from '../utils/failureToast'
import { holdLoader, toastBottom } from '../utils/toast'
import { rememberedEmails, rememberEmail, storeSession } from './sessionKeys'

/** The loading notice of a sign-in closes by itself after this long at the latest. */
const SIGN_IN_LOADER_LIMIT = 8000
/** The user lands this long after a successful sign-in. */
const LANDING_DELAY = 350

type SignInBody = {
  Email: string
  /** The one field of the platform written with a small first letter. */
  password: string
  JGRegistrationID: string
  TokenFCM: string
}

function signInBody(email: string, password: string): SignInBody {
  return {
    Email: emailOf(email),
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
 * Fetches and stores a member's rights tree. Any answer but a successful one with a list leaves no
 * tree at all, so the member has no rights rather than someone else's. Gives false when the request
 * failed on its way (the road has told the user), true when an answer came.
 */
async function fetchPermissionTree(groupId: unknown): Promise<boolean> {
  if (groupId === null || groupId === undefined || groupId === '') return true
  const outcome = await frameApi.groupTree(String(groupId))
  if (outcome.ok && Array.isArray(outcome.data?.List)) writeJson(storageKeys.permissionList, outcome.data.List)
  return outcome.ok || outcome.reason.kind === 'refused'
}

/** A user record the app can work with: an object of one of the four known user types. */
function usableUser(user: unknown): user is User {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false
  return (Object.values(UserType) as unknown[]).includes((user as User).UserType)
}

/** Where a user lands after signing in; null for a type that has no home here. */
function landingRoute(user: User): RouteLocationNamedRaw | null {
  switch (user.UserType) {
    case UserType.owner:
      return Number(user.MarkoraNum ?? 0) > 0 ? to('home') : to('addStores')
    case UserType.manager:
    case UserType.courier:
    case UserType.member:
      return to('home')
    default:
      return null
  }
}

export interface SignInHooks {
  /** Waits `ms`; gives false when the screen has gone meanwhile, and the landing is dropped. */
  wait(ms: number): Promise<boolean>
  /** Replaces the sign-in screen with the screen `target`. */
  land(target: RouteLocationNamedRaw): void
}

type SignInResult = 'invalid' | 'refused' | 'failed' | 'signedIn' | 'landed'

/**
 * Checks the form, signs in, stores the session and lands the user by role. Resolves once all of it
 * has ended, whatever the outcome; the loading notice is closed by then.
 */
export async function signIn(typedEmail: string, password: string, hooks: SignInHooks): Promise<SignInResult> {
  const email = emailOf(typedEmail)
  if (!validateA(email)) {
    toastBottom(messageText('common.emailTip1'))
    return 'invalid'
  }
  if (password === '') {
    toastBottom(messageText('common.passwordTip'))
    return 'invalid'
  }
  const body = signInBody(email, password)
  const release = holdLoader(messageText('loggin'), SIGN_IN_LOADER_LIMIT)
  const known = rememberedEmails()
  const outcome = await frameApi.signIn(body)
  release()
  if (!outcome.ok) return outcome.reason.kind === 'refused' ? 'refused' : 'failed'

  // An answer without a usable user or token is a refusal: nothing is stored, and the user is told.
  const user = outcome.data?.User
  const token = outcome.data?.Token
  if (!usableUser(user) || typeof token !== 'string' || !token) {
    showFailure(null)
    return 'refused'
  }

  const previous = readText(storageKeys.username)
  storeSession(email, user, token)
  rememberEmail(known, email)
  await rememberPassword(previous, email, password)
  // The refresh stops itself when the app starts signed out; a sign-in afterwards needs it again.
  if (appState.clearToken === 0) startTokenRefresh()

  const landing = landingRoute(user)
  if (landing === null) return 'signedIn'
  if (!(await hooks.wait(LANDING_DELAY))) return 'signedIn'
  if (isMember(user)) {
    // No tree and no network: the member stays here, signed in, told, and may try again.
    if (!(await fetchPermissionTree(user.SystemGroupID))) return 'signedIn'
  }
  hooks.land(landing)
  return 'landed'
}
