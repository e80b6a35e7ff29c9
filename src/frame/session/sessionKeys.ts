import { readJson, removeKey, storageKeys, userKey, userKeys, writeJson, writeText } from '../core/storage'
import type { User } from '../core/user'

/** A server value as stored text; a value the server gives as null is kept as "null". */
function storedValue(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value)
}

/** The remembered e-mails; missing or corrupt storage gives an empty list. */
export function rememberedEmails(): string[] {
  const list = readJson<unknown>(storageKeys.loginArr, [])
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}

/** Adds `email` to the remembered list unless it is there already (first place kept). */
export function rememberEmail(list: string[], email: string): string[] {
  const merged: string[] = []
  for (const entry of [...list, email]) if (!merged.includes(entry)) merged.push(entry)
  writeJson(storageKeys.loginArr, merged)
  return merged
}

/**
 * Stores a new session for the user that `email` signed in as. What the previous user left that
 * belongs to a user and not to the phone (rights tree, manager's shop) goes first, so nothing of it
 * can show under the new user's name.
 */
export function storeSession(email: string, user: User, token: string): void {
  removeKey(storageKeys.permissionList)
  removeKey(storageKeys.managerCity)
  writeText(storageKeys.username, email)
  writeJson(storageKeys.userInfo, user)
  writeText(userKey(userKeys.mobile, email), storedValue(user.Mobile))
  writeText(userKey(userKeys.workStatus, email), storedValue(user.WorkStatus))
  writeText(storageKeys.avater, storedValue(user.HeadPhotoUrl))
  writeText(storageKeys.nickName, `${user.FirstName ?? ''} ${user.LastName ?? ''}`)
  writeText(storageKeys.token, token)
  writeText(storageKeys.zone, storedValue(user.UserTimeZone))
  writeText(storageKeys.moneyInfo, user.MoneySymbol === null || user.MoneySymbol === undefined ? '' : String(user.MoneySymbol))
}

/** What entering the sign-in screen clears for the last user: the position-report flags. */
export function clearPositionFlags(): void {
  removeKey(userKey(userKeys.location))
  removeKey(userKey(userKeys.locationStatus))
}
