import { jsonBody, type RouteModule } from '../context'
import { ok, refuse } from '../envelope'
import { issueToken, userRecord } from '../store'

/** Session: sign-in, token refresh, sign-out, and the version answer. */
export const userRoutes: RouteModule = (api, { store }) => {
  api.post('/V1/User/Login', async (c) => {
    const body = await jsonBody<{ Email?: string; password?: string }>(c)
    const email = String(body.Email ?? '').trim().toLowerCase()
    const account = store.accounts.find((a) => a.Email.toLowerCase() === email)
    if (!account) return refuse(c, 201)
    if (account.password !== body.password) return refuse(c, 202)
    const token = issueToken(store, account.SystemUserID)
    return ok(c, { User: userRecord(account), Token: token })
  })

  api.get('/V1/User/Token', (c) => {
    const account = c.get('account')
    const old = c.req.header('token') ?? ''
    store.tokens.delete(old)
    return ok(c, { Token: issueToken(store, account.SystemUserID) })
  })

  api.post('/V1/User/Logout', (c) => {
    store.tokens.delete(c.req.header('token') ?? '')
    return ok(c, {})
  })

  api.get('/V3/User/Version', (c) => {
    const type = c.req.query('Type') ?? c.req.query('type') ?? 'Android'
    const answer = store.version[type] ?? store.version.Android
    return ok(c, answer)
  })
}
