import { readJson, storageKeys } from './storage'

export { UserType } from './codes'

/** The signed-in user, stored whole under `userInfo` as the sign-in answer gives it. */
export interface User {
  UserType?: number
  Email?: string
  FirstName?: string
  LastName?: string
  MarkoraOwnerID?: number
  MarkoraID?: number
  DeliveryStaffID?: number
  SystemGroupID?: number
  UserTimeZone?: number | string
  MoneySymbol?: string
  WorkStatus?: number
  Mobile?: string
  MarkoraNum?: number
  [field: string]: unknown
}

/** The stored user record; missing or corrupt storage gives an empty record. */
export function storedUser(): User {
  const user = readJson<unknown>(storageKeys.userInfo, {})
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : {}
}
