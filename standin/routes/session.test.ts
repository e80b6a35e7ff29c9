// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'
import { permissionTree, type PermissionMenu } from './session'

/**
 * A refusal carries a code inside response, next to success being false.
 */
type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * Each test builds its own server, so patches, tokens and changed records do not reach the next
 * one.
 */
function standin() {
  return createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
}

type Server = ReturnType<typeof standin>['api']

/**
 * Returns the HTTP status beside the body, because a dead or missing token is told by status 403
 * while other refusals are read from the code in the envelope. With an empty token no Token header
 * is sent at all.
 */
async function call(api: Server, method: string, path: string, body?: unknown, token = ''): Promise<{ status: number; json: Envelope }> {
  const answer = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: answer.status, json: (await answer.json()) as Envelope }
}

async function signIn(api: Server, email: string, password = demoPassword()) {
  return (await call(api, 'POST', '/api/V1/User/Login', { Email: email, password, JGRegistrationID: '', TokenFCM: '' })).json
}

/**
 * The assertion hides a missing menu from the compiler; the test then fails at the first property
 * read from undefined.
 */
const find = (menus: PermissionMenu[], code: string) => menus.find((m) => m.CodeName === code)!

describe('sign-in', () => {
  it('signs in every demo account with the user record the app reads', async () => {
    const { api } = standin()
    for (const [email, type] of [
      ['owner@demo.test', 10],
      ['newowner@demo.test', 10],
      ['manager@demo.test', 11],
      ['courier@demo.test', 14],
      ['rider@demo.test', 14],
      ['member@demo.test', 16],
    ] as const) {
      const answer = await signIn(api, ` ${email.toUpperCase()} `)
      expect(answer.success).toBe(true)
      const user = answer.response.User as Record<string, unknown>
      expect(user.UserType).toBe(type)
      // The user record goes to the client, so the stored password must not travel with it.
      expect(user).not.toHaveProperty('password')
      expect(user).toHaveProperty('HeadPhotoUrl')
      expect(typeof answer.response.Token).toBe('string')
    }
  })

  it.each([
    ['an unknown e-mail', { Email: 'nobody@demo.test', password: 'x' }, 202],
    ['a wrong password', { Email: 'owner@demo.test', password: 'wrong' }, 203],
    ['a missing password', { Email: 'owner@demo.test' }, 102],
  ])('refuses %s with code %s', async (_name, body, code) => {
    const { api } = standin()
    const { json } = await call(api, 'POST', '/api/V1/User/Login', body)
    // Compares the whole envelope, so a refusal that also gave away a token or a user would fail
    // here.
    expect(json).toEqual({ success: false, response: { code } })
  })

  it('refuses with the code a test patches onto the account, even after a reset', async () => {
    const { api } = standin()
    // The patch is stored on the account under its e-mail, so the next sign-in meets it even with
    // the right password.
    await call(api, 'POST', '/__standin/patch', { target: 'account', key: 'owner@demo.test', value: { LoginRefusal: 208 } })
    expect((await signIn(api, 'owner@demo.test')).response.code).toBe(208)
    // The reset clears the patched refusal, so the same sign-in succeeds again.
    await call(api, 'POST', '/__standin/reset')
    expect((await signIn(api, 'owner@demo.test')).success).toBe(true)
  })

  it('renews a token by retiring it, and a sign-out ends every token of that session only', async () => {
    // Only Date is faked. Token ages can then be moved by hand while real timers and promises go
    // on working for the requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { api } = standin()
      const about = async (token: string) => (await call(api, 'GET', '/api/V3/User/AboutInfo', undefined, token)).status
      const first = (await signIn(api, 'owner@demo.test')).response.Token as string
      // A second sign-in of the same person, kept aside to show at the end that the first
      // session's sign-out does not touch it.
      const other = (await signIn(api, 'owner@demo.test')).response.Token as string
      const renew = async (token: string) => call(api, 'GET', '/api/V1/User/Token?UserType=10', undefined, token)
      // The answer of a renewal is lost: asked again, the token handed out unused is retired instead.
      const lost = (await renew(first)).json.response.Token as string
      // Asks with the first token again, as a client would that never received the answer. This
      // works because the token in lost has not been used yet.
      const renewed = (await renew(first)).json.response.Token as string
      expect(new Set([first, lost, renewed]).size).toBe(3)
      expect(await about(lost)).toBe(403)
      // Once the new token is in use the old one is renewed no more, and ends after a moment's grace
      // for requests already under way with it.
      expect(await about(renewed)).toBe(200)
      // Two different answers for the old token: it can no longer be renewed, yet the next line
      // shows it still opens ordinary requests for a moment.
      expect((await renew(first)).status).toBe(403)
      expect(await about(first)).toBe(200)
      vi.advanceTimersByTime(10_000)
      expect(await about(first)).toBe(403)
      expect(await about(renewed)).toBe(200)
      // Renews once more and leaves the result unused, so the session holds two live tokens when
      // it signs out.
      const again = (await call(api, 'GET', '/api/V1/User/Token?UserType=10', undefined, renewed)).json.response.Token as string
      await call(api, 'POST', '/api/V1/User/Logout', { Email: 'owner@demo.test' }, again)
      // The sign-out was sent with the newest token, but the one before it must end too, without
      // the grace it would have after a plain renewal.
      for (const token of [renewed, again]) expect(await about(token)).toBe(403)
      // Another sign-in of the same person is another session, and goes on.
      expect(await about(other)).toBe(200)
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers()
    }
  })

  it('lets a token run out after the lifetime it was given, renewed or not', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // A lifetime of 60 seconds makes the exact limit easy to step up to.
      const { api } = createStandin({ controls: true, appOrigins: ['http://localhost:5310'], tokenLifetime: 60_000 })
      const about = async (token: string) => (await call(api, 'GET', '/api/V3/User/AboutInfo', undefined, token)).status
      const token = (await signIn(api, 'owner@demo.test')).response.Token as string
      // Two sessions: this token gets renewed, while the other is left alone to run out.
      const kept = (await signIn(api, 'owner@demo.test')).response.Token as string
      vi.advanceTimersByTime(59_000)
      const renewed = (await call(api, 'GET', '/api/V1/User/Token?UserType=10', undefined, kept)).json.response.Token as string
      expect(await about(token)).toBe(200)
      // Brings the clock to 60 seconds after sign-in. The token worked at 59 and must be refused
      // at exactly 60, so the limit itself is already too late.
      vi.advanceTimersByTime(1_000)
      expect(await about(token)).toBe(403)
      // A renewed token lasts its own lifetime from its renewal.
      vi.advanceTimersByTime(58_000)
      // The clock stands at 118 seconds and the renewal was at 59, so this token is 59 seconds
      // old. One second more brings it to its own limit.
      expect(await about(renewed)).toBe(200)
      vi.advanceTimersByTime(1_000)
      expect(await about(renewed)).toBe(403)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('version answer', () => {
  it('answers the current release per system and what a test patches', async () => {
    const { api } = standin()
    const android = (await call(api, 'GET', '/api/V3/User/Version?Language=en&Version=1.0.0&OperatingSystemType=0')).json
    expect(android.response).toMatchObject({ Version: '1.0.0', IsUpdate: 0, IsForce: 0 })
    expect(String(android.response.Download)).toMatch(/^https:\/\//)
    // Patches one system only. The request with type 1 must show it, and the last one, with type
    // 0, must still give the old release.
    await call(api, 'POST', '/__standin/patch', { target: 'version', key: 'iOS', value: { Version: '1.0.10', IsUpdate: 1, IsForce: 1 } })
    const ios = (await call(api, 'GET', '/api/V3/User/Version?OperatingSystemType=1')).json
    expect(ios.response).toMatchObject({ Version: '1.0.10', IsUpdate: 1, IsForce: 1 })
    const stillAndroid = (await call(api, 'GET', '/api/V3/User/Version?OperatingSystemType=0')).json
    expect(stillAndroid.response.Version).toBe('1.0.0')
  })
})

describe('rights tree', () => {
  it('holds every code the app asks about, at the level it asks', () => {
    // The tree is built with no rights held, since this test is about its shape: menus must be
    // present even when none is granted.
    const tree = permissionTree([])
    expect(tree.map((m) => m.CodeName)).toEqual(['home', 'supplier', 'school', 'my'])
    const home = find(tree, 'home').ChildrenMenuList
    expect(home.map((m) => m.CodeName)).toEqual([
      'storeManagement', 'goodManagement', 'orderManagement', 'zMoney', 'evaluation', 'activityManagement',
      'skuManagement', 'report', 'deliveryManagement', 'permission', 'memberList', 'message',
    ])
    expect(find(home, 'storeManagement').ChildrenMenuList.map((m) => m.CodeName)).toEqual(['manager'])
    expect(find(home, 'activityManagement').ChildrenMenuList.map((m) => m.CodeName)).toEqual(['promotion', 'discount', 'adverting'])
    // The list has to be there and be empty; a missing one would fail.
    expect(find(find(tree, 'my').ChildrenMenuList, 'ticker').ButtonList).toEqual([])
    // Within one parent no menu's code holds another's, so finding a menu by containment is exact.
    const siblings = (menus: PermissionMenu[]): void => {
      for (const a of menus) {
        // Goes over the pairs in both directions, since containment is not symmetric: "home"
        // inside "homePage" is found only when the longer code is a.
        for (const b of menus) if (a !== b) expect(a.CodeName.includes(b.CodeName)).toBe(false)
        siblings(a.ChildrenMenuList)
      }
    }
    siblings(tree)
    // Searching the JSON text collects the ids from every depth without walking the tree.
    const ids = JSON.stringify(tree).match(/"MenuId":\d+/g)!
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('gives the demo member its own group\'s tree, with some rights held and some not', async () => {
    const { api } = standin()
    const signed = await signIn(api, 'member@demo.test')
    // Read from the sign-in answer, so the test follows the account's group and does not repeat
    // its number.
    const group = (signed.response.User as { SystemGroupID: number }).SystemGroupID
    const { json } = await call(api, 'GET', `/api/V3/Markora/MarkoraSystemGroupMenuList/${group}`, undefined, signed.response.Token as string)
    const tree = json.response.List as PermissionMenu[]
    const home = find(tree, 'home')
    const stores = find(home.ChildrenMenuList, 'storeManagement')
    expect([home.IsCheck, find(tree, 'supplier').IsCheck, stores.IsCheck]).toEqual([1, 0, 1])
    expect(find(home.ChildrenMenuList, 'memberList').IsCheck).toBe(0)
    // Rights go down to single buttons: within one menu that is held, edit is granted and add is
    // not.
    expect(stores.ButtonList.find((b) => b.CodeName === 'edit')!.IsCheck).toBe(1)
    expect(stores.ButtonList.find((b) => b.CodeName === 'add')!.IsCheck).toBe(0)
    expect(find(find(home.ChildrenMenuList, 'activityManagement').ChildrenMenuList, 'discount').IsCheck).toBe(0)
  })

  it('lets a member read only its own group, and nobody read without a session', async () => {
    const { api } = standin()
    const member = (await signIn(api, 'member@demo.test')).response.Token as string
    const owner = (await signIn(api, 'owner@demo.test')).response.Token as string
    // The member is refused group 302 and the owner is allowed it, so the refusal depends on who
    // asks and not on the group.
    expect((await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupMenuList/302', undefined, member)).json.response.code).toBe(101)
    expect((await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupMenuList/302', undefined, owner)).json.success).toBe(true)
    expect((await call(api, 'GET', '/api/V3/Markora/MarkoraSystemGroupMenuList/301')).status).toBe(403)
  })
})

describe('terms', () => {
  it('records that the signed-in user accepted them', async () => {
    // Keeps the whole server and not just its api, because the test reads and changes the store
    // directly.
    const standinServer = standin()
    const token = (await signIn(standinServer.api, 'rider@demo.test')).response.Token as string
    const rider = standinServer.context.store.accounts.find((a) => a.Email === 'rider@demo.test')!
    // Cleared by hand after the sign-in, so the 1 at the end can only come from the request.
    rider.IsAgreeProtocol = 0
    expect((await call(standinServer.api, 'POST', '/api/V3/User/AgreeProtocol', {}, token)).json.success).toBe(true)
    expect(rider.IsAgreeProtocol).toBe(1)
  })
})
