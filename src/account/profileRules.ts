import type { RouteLocationNamedRaw } from 'vue-router'
import { UserType } from '../frame/core/user'
import { to } from '../frame/router/nav'
import { isMember } from '../frame/rights/lookups'
import type { MessageKey } from '../lang'
import { PhotoKind } from '../frame/widgets/upload'

/** A server field as text: numbers are written out, anything else but text reads as empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The signed-in user's personal data as the profile screens read it. */
export interface PersonalInfo {
  FirstName?: string
  LastName?: string
  EMail?: string
  Sex?: number
  Mobile?: string
  HeadPhotoUrl?: string
  BirthDay?: string
}

/** What the profile form holds. */
export interface ProfileForm {
  firstName: string
  lastName: string
  email: string
  mobile: string
  /** The sex code; null until one is loaded or chosen. */
  sex: number | null
  /** "YYYY-MM-DD" or '' when none is loaded or picked. */
  birthDay: string
  /** The stored relative path of the avatar a save keeps; '' when there is none. */
  avatarPath: string
}

export function emptyProfile(): ProfileForm {
  return { firstName: '', lastName: '', email: '', mobile: '', sex: null, birthDay: '', avatarPath: '' }
}

/** The upload kind of an avatar picture of a user of `userType`. */
export function avatarUploadType(userType: unknown): number {
  const type = Number(userType)
  if (type === UserType.courier) return PhotoKind.courierAvatar
  if (isMember({ UserType: type })) return PhotoKind.memberAvatar
  return PhotoKind.avatar
}

/** The message key of a sex code; '' for a code outside the table. */
export function sexKey(code: number | null): MessageKey | '' {
  if (code === 2) return 'common.female'
  if (code === 1) return 'common.man'
  if (code === 0) return 'common.other'
  return ''
}

/**
 * A server date as the birth date field shows it: its calendar day as sent, with no time-zone shift
 * and no "--" for the empty date, since a birth date is a day and not a moment.
 */
export function birthDayText(value: unknown): string {
  const text = asText(value).trim()
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) ?? /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text)
  if (!day) return ''
  return `${day[1]}-${day[2].padStart(2, '0')}-${day[3].padStart(2, '0')}`
}

function sexCode(value: unknown): number | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 2 ? code : null
}

/** The form filled from a loaded record; fields of a wrong type read as empty. */
export function profileFromRecord(record: unknown): ProfileForm {
  const info = record && typeof record === 'object' ? (record as Record<string, unknown>) : {}
  return {
    firstName: asText(info.FirstName),
    lastName: asText(info.LastName),
    email: asText(info.EMail),
    mobile: asText(info.Mobile),
    sex: sexCode(info.Sex),
    birthDay: birthDayText(info.BirthDay),
    avatarPath: asText(info.HeadPhotoUrl),
  }
}

/** The body of a save: the texts as typed, sex 0 when none was loaded or chosen. */
export function profileBody(form: ProfileForm): Record<string, unknown> {
  return {
    FirstName: form.firstName,
    LastName: form.lastName,
    BirthDay: form.birthDay,
    Sex: form.sex ?? 0,
    Mobile: form.mobile,
    HeadPhoto: form.avatarPath,
  }
}

/** The name under the avatar: first and last name joined as typed, "--" when both are empty. */
export function liveName(firstName: string, lastName: string): string {
  const joined = `${firstName}${lastName}`
  return joined === '' ? '--' : joined
}

/** Owners and couriers keep the number they bound; managers and members type theirs here. */
export function phoneEditable(userType: unknown): boolean {
  const type = Number(userType)
  return type === UserType.manager || isMember({ UserType: type })
}

/** Where the settings screens lead back: the courier's home when a courier opened them. */
export function settingsBack(isDelivery: boolean): RouteLocationNamedRaw {
  return isDelivery ? to('home') : to('userCenter')
}

/** The languages a user may choose, in the order shown. */
export const languageChoices = [
  { code: 'zh', label: '中文' },
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
] as const
