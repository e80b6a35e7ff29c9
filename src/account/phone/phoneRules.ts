import type { RouteLocationNamedRaw } from 'vue-router'
import { readText, userKey, userKeys, writeText } from '../../frame/core/storage'
import { to } from '../../frame/router/nav'
import type { MessageKey } from '../../lang'
import { UserType, type User } from '../../frame/core/user'

/** What a requested SMS code is for. */
export const SmsCodeType = {
  /** Proves the number already bound to the account. */
  verify: 0,
  /** Binds a new number to the account. */
  bind: 3,
} as const
export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** Where a phone screen goes next: a route name with its query. */
interface PhoneNext {
  name: string
  query?: Record<string, string>
}

/** The query of the screen embedding a form, as the forms read it: a key counts when it is present. */
interface PhoneQuery {
  addCount?: boolean
  withdraw?: boolean
  newPhone?: boolean
}

/** The message that stops a send, checking the number first; null when both are filled in. */
export function phoneProblem(mobile: string, code: string): 'common.phoneTip' | 'common.codeTip1' | null {
  if (mobile === '') return 'common.phoneTip'
  if (code === '') return 'common.codeTip1'
  return null
}

/** The number bound to the signed-in account, '' when none is (the stored "null" included). */
export function boundNumber(): string {
  const stored = readText(userKey(userKeys.mobile))
  return stored === 'null' ? '' : stored
}

export function storeBoundNumber(mobile: string): void {
  writeText(userKey(userKeys.mobile), mobile)
}

/** The query of a code request; the country code only travels when a user is stored. */
export function smsQuery(mobile: string, language: string, type: SmsCodeType, user: User | null): Record<string, unknown> {
  const query: Record<string, unknown> = { Mobile: mobile, Language: language, type }
  if (user && user.CountryCode !== undefined && user.CountryCode !== null) query.CountryCode = user.CountryCode
  return query
}

/** After a bind: the bank-account form when the bind guarded it, else the home. */
export function afterBind(query: PhoneQuery): PhoneNext {
  if (query.addCount) return { name: 'transformCar' }
  if (query.withdraw) return { name: 'transformCar', query: { withdraw: 'true' } }
  return { name: 'home' }
}

/**
 * After a check of the current number. A courier always goes on to bind the new number; the others
 * go where the check guarded, or to bind a new number.
 */
export function afterCheck(userType: unknown, addCount: boolean, withdraw: boolean): PhoneNext {
  if (Number(userType) === UserType.courier) return { name: 'deliveryBindPhone', query: { newPhone: 'true' } }
  if (addCount) return { name: 'transformCar', query: { edit: 'true' } }
  if (withdraw) return { name: 'transformCar', query: { withdraw: 'true' } }
  return { name: 'userBindPhone', query: { newPhone: 'true' } }
}

/** Title and back path of the owner's and member's bind screen. */
export function bindScreenBar(query: PhoneQuery): { title: MessageKey; back: RouteLocationNamedRaw } {
  const title: MessageKey = query.newPhone ? 'bindNewPhone' : 'bindPhone'
  if (query.withdraw) return { title, back: to('withdraw') }
  if (query.addCount) return { title, back: to('transfromCount') }
  if (query.newPhone) return { title, back: to('userChangePhone') }
  return { title, back: to('userCenter') }
}

/** Title and back path of the owner's and member's check screen. */
export function changeScreenBar(query: PhoneQuery): { title: MessageKey; back: RouteLocationNamedRaw } {
  const title: MessageKey = query.addCount || query.withdraw ? 'userBind' : 'changePhone'
  if (query.withdraw) return { title, back: to('withdraw') }
  if (query.addCount) return { title, back: to('transfromCount') }
  return { title, back: to('userCenter') }
}

/** After the self-employed courier's check: the bank form it guarded (same `bind`), else the new number. */
export function afterSelfCheck(bind: string | null): PhoneNext {
  return bind !== null ? { name: 'delSelfBindCard', query: { bind } } : { name: 'delSelfBindPhone' }
}
