import type { MessageKey } from '../lang'
import { emailOf, validateA } from '../frame/utils/validators'

/**
 * The one form of the people an owner creates: shop managers, delivery staff and members. Each kind
 * has an add and an edit screen; the checks, the body and the filling from a record live here.
 */
export type PersonKind = 'manager' | 'delivery' | 'member'
export type PersonMode = 'add' | 'edit'

export interface ChosenGroup {
  GroupName: string
  SystemGroupID: number
}

export interface PersonForm {
  FirstName: string
  LastName: string
  /** "YYYY-MM-DD", filled only by the birthday picker. */
  BirthDay: string
  Sex: number
  sexName: string
  Email: string
  ConfirmEmail: string
  Mobile: string
  password1: string
  password2: string
  /** Edit screens: the change-password switch. */
  changePassword: boolean
  /** Members: the chosen permission group. */
  group: ChosenGroup | null
}

export function emptyPerson(): PersonForm {
  return {
    FirstName: '',
    LastName: '',
    BirthDay: '',
    Sex: 0,
    sexName: '',
    Email: '',
    ConfirmEmail: '',
    Mobile: '',
    password1: '',
    password2: '',
    changePassword: false,
    group: null,
  }
}

/** 8 to 18 unaccented letters and digits, neither all digits nor all letters. */
export function passwordFits(text: string): boolean {
  return /^[A-Za-z0-9]{8,18}$/.test(text) && /[0-9]/.test(text) && /[A-Za-z]/.test(text)
}

/** The sex codes and their text keys. */
export const sexKeys: Record<number, MessageKey> = { 2: 'common.female', 1: 'common.man', 0: 'common.other' }

/** The key of a sex code's text, or null for a code outside the table. */
export function sexKey(code: unknown): MessageKey | null {
  const number = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN
  return Object.hasOwn(sexKeys, number) ? sexKeys[number] : null
}

type Check = (form: PersonForm) => MessageKey | null

const firstName: Check = (f) => (f.FirstName === '' ? 'common.firtsnameTip' : null)
const lastName: Check = (f) => (f.LastName === '' ? 'common.lastNameTip' : null)
const birthDay: Check = (f) => (f.BirthDay === '' ? 'birth' : null)
const mobile: Check = (f) => (f.Mobile === '' ? 'common.phoneTip' : null)

/** The e-mail checks of the add screens: tested trimmed. */
const addEmails: Check[] = [
  (f) => (emailOf(f.Email) === '' ? 'common.emailTip' : null),
  (f) => (validateA(emailOf(f.Email)) ? null : 'common.emailTip1'),
  (f) => (emailOf(f.ConfirmEmail) === '' ? 'common.email1Tip' : null),
  (f) => (validateA(emailOf(f.ConfirmEmail)) ? null : 'common.emailTip1'),
  (f) => (emailOf(f.Email) === emailOf(f.ConfirmEmail) ? null : 'emailNoSame'),
]

/** The e-mail checks of the edit screens, whose rows are read-only. */
const editEmails: Check[] = [
  (f) => (validateA(emailOf(f.Email)) ? null : 'common.emailTip1'),
  (f) => (validateA(emailOf(f.ConfirmEmail)) ? null : 'common.emailTip1'),
  (f) => (f.Email === f.ConfirmEmail ? null : 'emailNoSame'),
]

const passwords: Check[] = [
  (f) => (f.password1 === '' ? 'common.passwordTip' : null),
  (f) => (passwordFits(f.password1) ? null : 'testPwdTip'),
  (f) => (f.password2 === '' ? 'pwdTip' : null),
  (f) => (passwordFits(f.password2) ? null : 'testPwdTip'),
  (f) => (f.password1 === f.password2 ? null : 'common.noSamePassword'),
]

/** On an edit screen the passwords are checked only while the switch is on. */
const switchedPasswords: Check[] = passwords.map((check) => (f) => (f.changePassword ? check(f) : null))

const groupChosen: Check = (f) => ((Number(f.group?.SystemGroupID) || 0) > 0 ? null : 'selectRoleTip')

const checkLists: Record<PersonKind, Record<PersonMode, Check[]>> = {
  manager: {
    add: [firstName, lastName, ...addEmails, birthDay, ...passwords],
    edit: [firstName, lastName, ...editEmails, birthDay, ...switchedPasswords],
  },
  delivery: {
    add: [firstName, lastName, ...addEmails, birthDay, ...passwords],
    edit: [firstName, lastName, ...editEmails, birthDay, ...switchedPasswords],
  },
  member: {
    add: [firstName, lastName, ...addEmails, birthDay, mobile, ...passwords, groupChosen],
    edit: [firstName, lastName, ...editEmails, mobile, birthDay, groupChosen, ...switchedPasswords],
  },
}

/** The key of the first failed check's text, or null when the form may be sent. */
export function personProblem(kind: PersonKind, mode: PersonMode, form: PersonForm): MessageKey | null {
  for (const check of checkLists[kind][mode]) {
    const problem = check(form)
    if (problem) return problem
  }
  return null
}

export interface PersonBody {
  FirstName: string
  LastName: string
  BirthDay: string
  Sex: number
  Email: string
  ConfirmEmail: string
  Password: string
  ConfirmPassword: string
  Mobile?: string
  MarkoraID?: number
  SystemGroupID?: number
}

/** The submit body; an edit with the switch off sends empty passwords, which keeps the stored one. */
export function personBody(kind: PersonKind, mode: PersonMode, form: PersonForm, shopId?: number): PersonBody {
  const sendPasswords = mode === 'add' || form.changePassword
  const body: PersonBody = {
    FirstName: form.FirstName,
    LastName: form.LastName,
    BirthDay: form.BirthDay,
    Sex: Number(form.Sex) || 0,
    Email: emailOf(form.Email),
    ConfirmEmail: emailOf(form.ConfirmEmail),
    Password: sendPasswords ? form.password1 : '',
    ConfirmPassword: sendPasswords ? form.password2 : '',
  }
  if (kind !== 'delivery') body.Mobile = form.Mobile
  if (kind === 'manager') body.MarkoraID = Number(shopId) || 0
  if (kind === 'member') body.SystemGroupID = Number(form.group?.SystemGroupID) || 0
  return body
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The calendar date of a server time as the server wrote it, "YYYY-MM-DD", without any zone shift:
 * a birth date is a day, not an instant. Empty when the value holds no date.
 */
export function dayOf(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value).trim())
  return match ? `${match[1]}-${match[2]}-${match[3]}` : ''
}

/** The form of an edit screen filled from the record read; `sexText` gives the text of a key. */
export function personFromRecord(kind: PersonKind, record: unknown, sexText: (key: MessageKey) => string): PersonForm {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>
  const key = sexKey(r.Sex)
  const form: PersonForm = {
    ...emptyPerson(),
    FirstName: text(r.FirstName),
    LastName: text(r.LastName),
    BirthDay: dayOf(r.BirthDay),
    Email: text(r.EMail),
    ConfirmEmail: text(r.EMail),
    Sex: Number(r.Sex) || 0,
    sexName: key === null ? '' : sexText(key),
  }
  if (kind !== 'delivery') form.Mobile = text(r.Mobile)
  if (kind === 'member') {
    const id = Number(r.SystemGroupID) || 0
    form.group = { GroupName: text(r.SystemGroupName), SystemGroupID: id }
  }
  return form
}

/** A person's name as the lists show it: first name directly followed by the last. */
export function fullName(row: { FirstName?: unknown; LastName?: unknown }): string {
  return `${text(row.FirstName)}${text(row.LastName)}`
}
