import { messageText, type MessageKey } from '../../lang'
import { device } from '../../platform'
import { readText, storageKeys, writeText } from '../core/storage'
import { countDown, DEFAULT_COUNTDOWN, type CountdownTarget } from '../utils/countdown'
import { getLanguage } from '../utils/language'
import { toastBottom } from '../utils/toast'
import { emailOf, validateA } from '../utils/validators'
import type { Outcome } from '../api/road'
import { frameApi } from '../frameApi'

/** Who registers: a shop owner, or a self-employed courier (who needs an invitation code). */
export const RegisterType = { owner: 0, courier: 1 } as const
export type RegisterTab = (typeof RegisterType)[keyof typeof RegisterType]

/** What an e-mail code is asked for. */
const EmailCodeType = { recovery: 2 } as const

export interface RegistrationForm {
  firstName: string
  lastName: string
  /** "YYYY-MM-DD", empty until chosen. */
  birthDay: string
  /** "2" female, "1" male, "0" other; empty until chosen. */
  sexCode: string
  email: string
  /** The e-mail typed a second time (owners only). */
  email1: string
  password: string
  password1: string
  /** Couriers only. */
  inviteCode: string
  /** The terms box (couriers only). */
  agreed: boolean
}

export function emptyRegistration(): RegistrationForm {
  return { firstName: '', lastName: '', birthDay: '', sexCode: '', email: '', email1: '', password: '', password1: '', inviteCode: '', agreed: false }
}

type OwnerBody = {
  FirstName: string
  LastName: string
  BirthDay: string
  Sex: number
  Email: string
  Password: string
  ConfirmPassword: string
  RegisterType: 0
}

type CourierBody = {
  FirstName: string
  LastName: string
  Email: string
  Password: string
  ConfirmPassword: string
  InviteCode: string
  RegisterType: 1
}

/**
 * The message key of the first check the form fails, or null when it may be sent. Names are taken as
 * typed (a name of blanks passes); the e-mails are compared trimmed, the passwords exactly.
 */
export function registrationProblem(form: RegistrationForm, tab: RegisterTab): MessageKey | null {
  if (form.firstName === '') return 'common.firtsnameTip'
  if (form.lastName === '') return 'common.lastNameTip'
  const email = emailOf(form.email)
  if (!validateA(email)) return 'common.emailTip1'
  if (tab === RegisterType.owner) {
    const again = emailOf(form.email1)
    if (!validateA(again)) return 'common.emailTip1'
    if (again !== email) return 'emailNoSame'
  }
  if (tab === RegisterType.courier && form.inviteCode === '') return 'index.invite'
  if (form.password === '' || form.password1 === '') return 'common.passwordTip'
  if (form.password !== form.password1) return 'common.noSamePassword'
  if (tab === RegisterType.courier && !form.agreed) return 'agreeCheck'
  return null
}

/** The sex code as the server takes it: a number, 0 when none was chosen. */
function sexNumber(code: string): number {
  const value = Number(code)
  return Number.isFinite(value) ? value : 0
}

export function registrationBody(form: RegistrationForm, tab: RegisterTab): OwnerBody | CourierBody {
  const email = emailOf(form.email)
  if (tab === RegisterType.courier) {
    return {
      FirstName: form.firstName,
      LastName: form.lastName,
      Email: email,
      Password: form.password,
      ConfirmPassword: form.password1,
      InviteCode: form.inviteCode,
      RegisterType: RegisterType.courier,
    }
  }
  return {
    FirstName: form.firstName,
    LastName: form.lastName,
    BirthDay: form.birthDay,
    Sex: sexNumber(form.sexCode),
    Email: email,
    Password: form.password,
    ConfirmPassword: form.password1,
    RegisterType: RegisterType.owner,
  }
}

/**
 * Deletes the password the sign-in screen remembers, for the e-mail last signed in with and for the
 * ones given, so that no old password is offered for an account whose password is new.
 */
async function forgetRememberedPassword(...emails: string[]): Promise<void> {
  const accounts = new Set([readText(storageKeys.username), ...emails].filter((entry) => entry !== ''))
  for (const account of accounts) {
    try {
      await device.credentials.remove(account)
    } catch {
      // A phone without a usable store has nothing remembered to delete.
    }
  }
}

/** A request that did not end in an accepted answer; the user has been told why. */
type Unaccepted = 'failed' | 'refused'

/**
 * The answer of a request over the road once the server has accepted it. Otherwise the road has
 * told the user why, and what became of it is given instead.
 */
async function accepted<T>(request: Promise<Outcome<T>>): Promise<{ response: T } | Unaccepted> {
  const outcome = await request
  if (outcome.ok) return { response: outcome.data }
  return outcome.reason.kind === 'refused' ? 'refused' : 'failed'
}

/**
 * The registration terms as the server's markup, fetched behind the loader. Null when the request
 * was refused (its failure is shown) or did not come back.
 */
export async function loadTerms(): Promise<string | null> {
  const answer = await accepted(frameApi.registrationTerms())
  if (typeof answer === 'string') return null
  const content = answer.response?.Provision?.ProvisionContent
  return content === null || content === undefined ? '' : String(content as unknown)
}

type RequestOutcome = 'invalid' | 'refused' | 'failed' | 'done'

/**
 * Checks and sends a registration behind the loader. On success the e-mail is kept for the sign-in
 * screen, the remembered password is deleted and the success is told; the caller then goes to sign-in.
 */
export async function register(form: RegistrationForm, tab: RegisterTab): Promise<RequestOutcome> {
  const problem = registrationProblem(form, tab)
  if (problem) {
    toastBottom(messageText(problem))
    return 'invalid'
  }
  const body = registrationBody(form, tab)
  const answer = await accepted(frameApi.register(body))
  if (typeof answer === 'string') return answer
  await forgetRememberedPassword(body.Email)
  writeText(storageKeys.username, body.Email)
  toastBottom(messageText('registerSuccess'))
  return 'done'
}

type CodeQuery = {
  email: string
  language: string
  type: number
}

function codeQuery(email: string): CodeQuery {
  return { email: emailOf(email), language: getLanguage(), type: EmailCodeType.recovery }
}

type CodeOutcome = { outcome: 'sent'; stop: () => void } | { outcome: Exclude<RequestOutcome, 'done'> }

/**
 * Asks the server to mail a recovery code. Once it has accepted, `button` counts down for a minute
 * before a new code can be asked for; the answer holds the function that stops that count.
 */
export async function sendCode(email: string, button: CountdownTarget): Promise<CodeOutcome> {
  if (!validateA(emailOf(email))) {
    toastBottom(messageText('common.emailTip1'))
    return { outcome: 'invalid' }
  }
  const answer = await accepted(frameApi.sendEmailCode(codeQuery(email)))
  if (typeof answer === 'string') return { outcome: answer }
  const stop = countDown(button, DEFAULT_COUNTDOWN)
  toastBottom(messageText('getCodeSuccess'))
  return { outcome: 'sent', stop }
}

export interface RecoveryForm {
  email: string
  code: string
  password: string
  password1: string
}

export function emptyRecovery(): RecoveryForm {
  return { email: '', code: '', password: '', password1: '' }
}

export function recoveryProblem(form: RecoveryForm): MessageKey | null {
  if (!validateA(emailOf(form.email))) return 'common.emailTip1'
  if (form.code === '') return 'common.codeTip1'
  if (form.password === '' || form.password1 === '') return 'common.passwordTip'
  if (form.password !== form.password1) return 'common.noSamePassword'
  return null
}

type ResetBody = {
  Email: string
  VerifyCode: string
  Password: string
  ConfirmPassword: string
}

function resetBody(form: RecoveryForm): ResetBody {
  return { Email: emailOf(form.email), VerifyCode: form.code, Password: form.password, ConfirmPassword: form.password }
}

/** Checks and sends a new password; on success the remembered password is deleted. */
export async function resetPassword(form: RecoveryForm): Promise<RequestOutcome> {
  const problem = recoveryProblem(form)
  if (problem) {
    toastBottom(messageText(problem))
    return 'invalid'
  }
  const answer = await accepted(frameApi.resetPassword(resetBody(form)))
  if (typeof answer === 'string') return answer
  await forgetRememberedPassword(emailOf(form.email))
  return 'done'
}
