/*
 * Creates owner and courier accounts and replaces forgotten passwords, working directly on
 * context.store. Sign-up pushes the new account only after its checks have passed, with a first id
 * shared by both kinds and a second one for the owner or courier. A reset takes two calls: one
 * records a six-digit code in the store's emailCodes table, the other compares the given code with
 * the newest record, marks it used and drops the account's tokens. The code and invitation tables
 * are filled by seed, or on first use when they are not there yet.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { randomInt } from 'node:crypto'
import { jsonBody, type RouteModule, type StandinContext } from '../context'
import { ok, refuse } from '../envelope'
import { accountByEmail, newAccount } from '../store'
import { frameEndpoints as frameEp } from '../../src/frame/endpoints'
import { serve } from '../serve'

/** A code mailed for a password reset; the newest unused one of an address is the one that counts. */
export interface EmailCode {
  /**
   * Kept in lower case, because the reset looks entries up with a strict comparison.
   */
  email: string
  code: string
  type: number
  language: string
  sentAt: number
  used: boolean
}

/** How long a mailed code may be used. */
const CODE_LIFETIME_MS = 30 * 60 * 1000

/** Invitation codes that let a self-employed courier register. */
const demoInviteCodes = ['RIDE-2024', 'RIDE-DEMO']

/**
 * The pieces are joined without a separator, so the spaces at the end of a piece are the only gaps
 * between its last word and the next piece.
 */
const demoTerms = [
  '<h3>Terms and conditions for delivery partners</h3>',
  '<p>These terms apply to everyone who registers as a <strong>self-employed delivery partner</strong>. ',
  'By creating an account you confirm that the details you give are true and that you are of legal age.</p>',
  '<p>You decide when you are available. While you are online, the app shares your position with the ',
  'platform so that nearby orders can be offered to you; going offline stops that.</p>',
  '<ul><li>Handle every order with care and deliver it as agreed.</li>',
  '<li>Keep your contact details and your vehicle information up to date.</li>',
  '<li>Treat customers and shop staff with respect.</li></ul>',
  '<p>Earnings are shown in your wallet and paid to the bank account you name. ',
  'Questions? Write to <a href="mailto:help@demo.test">help@demo.test</a>.</p>',
].join('')

const RESULT = ResultCode

/**
 * Hands out the store's own arrays, not copies, so a push to codes is seen by the next request.
 */
function tables(context: StandinContext): { codes: EmailCode[]; invites: string[] } {
  const store = context.store.tables
  if (!Array.isArray(store.emailCodes)) store.emailCodes = []
  if (!Array.isArray(store.inviteCodes)) store.inviteCodes = [...demoInviteCodes]
  return { codes: store.emailCodes as EmailCode[], invites: store.inviteCodes as string[] }
}

/**
 * Turns a missing or wrongly typed field into '', so one emptiness check covers both.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Years between a "YYYY-MM-DD" birthday and now; NaN for anything that is not such a date. */
function ageOf(birthDay: string, now = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDay)
  if (!match) return Number.NaN
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, the month
  // no longer matches, and the result is NaN.
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return Number.NaN
  let age = now.getUTCFullYear() - year
  // The year difference is one too high until the birthday is reached. Born 2006-05-10 and asked
  // on 2024-05-09, 18 drops to 17.
  if (now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day)) age -= 1
  return age
}

/**
 * Each field is unknown because it comes from the client; text or Number narrows it before use.
 */
interface RegisterBody {
  FirstName?: unknown
  LastName?: unknown
  BirthDay?: unknown
  Sex?: unknown
  Email?: unknown
  Password?: unknown
  ConfirmPassword?: unknown
  InviteCode?: unknown
  RegisterType?: unknown
}

/** Registration, e-mail codes, password reset and the registration terms. */
export const registrationRoutes: RouteModule = (api, context) => {
  serve(api, frameEp.terms, (c) => ok(c, { Provision: { ID: 7, ProvisionContent: demoTerms } }))

  serve(api, frameEp.register, async (c) => {
    const body = await jsonBody<RegisterBody>(c)
    const firstName = text(body.FirstName)
    const lastName = text(body.LastName)
    const email = text(body.Email).trim()
    const password = text(body.Password)
    const kind = Number(body.RegisterType)
    // Number accepts "1" as well as 1, while a missing RegisterType becomes NaN and fails both
    // comparisons.
    if (!firstName || !lastName || !email.includes('@') || !password || (kind !== 0 && kind !== 1)) {
      return refuse(c, RESULT.badParameter)
    }
    if (password !== text(body.ConfirmPassword)) return refuse(c, RESULT.passwordsDiffer)
    if (accountByEmail(context.store, email)) return refuse(c, RESULT.mailExists)

    const store = context.store
    // A new account has no phone yet; everything else not given is as for any account.
    const common = { SystemUserID: store.nextId++, Email: email, password, FirstName: firstName, LastName: lastName, Mobile: null }
    if (kind === 0) {
      const birthDay = text(body.BirthDay)
      // The birthday is optional for an owner, and the age check runs only when one is given.
      if (birthDay !== '') {
        const age = ageOf(birthDay)
        if (Number.isNaN(age)) return refuse(c, RESULT.badParameter)
        if (age < 18) return refuse(c, RESULT.underage)
      }
      const sex = Number(body.Sex ?? 0)
      if (![0, 1, 2].includes(sex)) return refuse(c, RESULT.badParameter)
      store.accounts.push(newAccount({ ...common, UserType: UserType.owner, MarkoraOwnerID: store.nextId++, BirthDay: birthDay, Sex: sex }))
      return ok(c, {})
    }
    // Both sides are compared in upper case, so " ride-demo " matches RIDE-DEMO. The normalised
    // form is stored with the account, and the code stays in the list for further sign-ups.
    const invite = text(body.InviteCode).trim().toUpperCase()
    if (!tables(context).invites.some((code) => code.toUpperCase() === invite)) return refuse(c, RESULT.badInvitation)
    store.accounts.push(newAccount({ ...common, UserType: UserType.courier, DeliveryStaffID: store.nextId++, InviteCode: invite }))
    return ok(c, {})
  })

  serve(api, frameEp.sendEmailCode, (c) => {
    const type = Number(c.req.query('type'))
    if (type !== 2) return refuse(c, RESULT.badParameter)
    const account = accountByEmail(context.store, c.req.query('email'))
    if (!account) return refuse(c, RESULT.noSuchMail)
    // randomInt leaves out its upper bound, so the number has at most six digits, and padding
    // keeps leading zeros: 42 is stored as "000042".
    tables(context).codes.push({
      email: account.Email.toLowerCase(),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      type,
      language: c.req.query('language') ?? '',
      sentAt: Date.now(),
      used: false,
    })
    return ok(c, {})
  })

  serve(api, frameEp.resetPassword, async (c) => {
    const body = await jsonBody<{ Email?: unknown; VerifyCode?: unknown; Password?: unknown; ConfirmPassword?: unknown }>(c)
    const password = text(body.Password)
    if (!password) return refuse(c, RESULT.badParameter)
    if (password !== text(body.ConfirmPassword)) return refuse(c, RESULT.passwordsDiffer)
    const account = accountByEmail(context.store, body.Email)
    if (!account) return refuse(c, RESULT.noSuchMail)
    const email = account.Email.toLowerCase()
    // Entries are pushed in order of sending, so the last match is the newest. Asking for a second
    // code therefore makes the first one useless.
    const latest = tables(context)
      .codes.filter((entry) => entry.email === email && entry.type === 2)
      .at(-1)
    const given = text(body.VerifyCode).trim()
    // A code aged exactly 30 minutes still passes, one millisecond more does not. Nothing is
    // awaited between this check and setting used, so two requests cannot both spend the same
    // code.
    if (!latest || latest.used || latest.code !== given || Date.now() - latest.sentAt > CODE_LIFETIME_MS) {
      return refuse(c, RESULT.invalidCode)
    }
    latest.used = true
    account.password = password
    // A new password ends the sessions signed in with the old one.
    for (const [token, owner] of context.store.tokens) if (owner === account.SystemUserID) context.store.tokens.delete(token)
    return ok(c, {})
  })
}

registrationRoutes.seed = (context) => {
  context.store.tables.emailCodes = []
  // Copied, so that a change to the store's list leaves the constant as it is for the next seed.
  context.store.tables.inviteCodes = [...demoInviteCodes]
}
