import { ResultCode, UserType } from '../../src/frame/core/codes'
import { jsonBody, type RouteModule } from '../context'
import { ok, refuse } from '../envelope'
import { accountByEmail, endSession, issueToken, renewToken, userRecord, type Account, type VersionAnswer } from '../store'
import { frameEndpoints as frameEp } from '../../src/frame/endpoints'
import { serve } from '../serve'

/** Result codes of a refused sign-in. */
const signInRefusal = {
  parameters: ResultCode.badParameter,
  noSuchEmail: ResultCode.noSuchMail,
  wrongPassword: ResultCode.wrongPassword,
} as const

/** The user record of the sign-in answer: the account without its password, as the platform names it. */
function signedInUser(account: Account): Record<string, unknown> {
  const { Avatar, ...user } = userRecord(account)
  return {
    CountryCode: '52',
    InviteCode: account.UserType === UserType.owner ? `INV${String(account.SystemUserID).padStart(5, '0')}` : '',
    ...user,
    HeadPhotoUrl: account.HeadPhotoUrl ?? Avatar ?? null,
  }
}

/** The version on offer for a system. */
function versionOffer(record: Partial<VersionAnswer> | undefined): VersionAnswer {
  const answer = record ?? {}
  return {
    Version: answer.Version ?? '',
    Description: answer.Description ?? '',
    Download: answer.Download ?? '',
    IsUpdate: answer.IsUpdate ?? 0,
    IsForce: answer.IsForce ?? 0,
  }
}

/**
 * Session: sign-in, token refresh, sign-out, and the version answer. Tests refuse a sign-in with any
 * code by patching the account's `LoginRefusal`, and offer upgrades by patching target 'version'
 * (key 'Android' or 'iOS') with {Version, Description, Download, IsUpdate, IsForce}.
 */
export const userRoutes: RouteModule = (api, context) => {
  serve(api, frameEp.signIn, async (c) => {
    const { store } = context
    const body = await jsonBody<{ Email?: unknown; password?: unknown }>(c)
    if (typeof body.Email !== 'string' || typeof body.password !== 'string') return refuse(c, signInRefusal.parameters)
    const account = accountByEmail(store, body.Email)
    if (!account) return refuse(c, signInRefusal.noSuchEmail)
    if (account.password !== body.password) return refuse(c, signInRefusal.wrongPassword)
    const refusal = Number(account.LoginRefusal)
    if (refusal) return refuse(c, refusal)
    const token = issueToken(store, account.SystemUserID)
    return ok(c, { User: signedInUser(account), Token: token })
  })

  serve(api, frameEp.token, (c) => {
    // The renewed token replaces the one it was asked with, which is retired.
    const token = renewToken(context.store, c.req.header('token') ?? '')
    return token ? ok(c, { Token: token }) : c.json({ message: 'token refused' }, 403)
  })

  serve(api, frameEp.signOut, (c) => {
    // Every token of the session ends, the renewed ones and those they replaced alike.
    endSession(context.store, c.req.header('token') ?? '')
    return ok(c, {})
  })

  serve(api, frameEp.version, (c) => {
    const system = c.req.query('OperatingSystemType') === '0' ? 'Android' : 'iOS'
    // A test may have patched in a partial record, or none for the system.
    const versions: Record<string, Partial<VersionAnswer> | undefined> = context.store.version
    return ok(c, versionOffer(versions[system]))
  })
}

/** The current release on both systems, with its notes; no upgrade is offered until a test patches one. */
userRoutes.seed = ({ store }) => {
  const notes = '<p>Faster order lists and clearer delivery times.</p><ul><li>New sales chart</li><li>Fixes</li></ul>'
  Object.assign(store.version.Android, { Version: '1.0.0', Description: notes, Download: 'https://downloads.example/merchant.apk', IsUpdate: 0, IsForce: 0 })
  Object.assign(store.version.iOS, { Version: '1.0.0', Description: notes, Download: 'https://downloads.example/merchant', IsUpdate: 0, IsForce: 0 })
}
