// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app'
import { demoPassword } from './store'
import { rightOf } from './rights'
import { publicPaths } from './routes'

type Api = ReturnType<typeof createStandin>['api']

/** Every route the API serves, with its variable segments filled. */
function apiRoutes(): { method: string; path: string }[] {
  const { api } = createStandin({ controls: false, appOrigins: [] })
  const seen = new Set<string>()
  // Entries for ALL or with a wildcard are no single route. Each variable segment becomes 7, so
  // /api/V3/DeliveryStaff/:courierId/Vehicle gives /api/V3/DeliveryStaff/7/Vehicle. One route can
  // be registered with several handlers; the set keeps its first entry.
  return api.routes
    .filter((route) => route.method !== 'ALL' && route.path.startsWith('/api/') && !route.path.includes('*'))
    .map((route) => ({ method: route.method, path: route.path.replace(/:\w+/g, '7') }))
    .filter((route) => !seen.has(`${route.method} ${route.path}`) && Boolean(seen.add(`${route.method} ${route.path}`)))
}

const routes = apiRoutes()
const guarded = routes.filter((route) => {
  const right = rightOf(route.method, route.path)
  return right !== 'open' && !publicPaths.includes(route.path)
})

async function call(api: Api, method: string, path: string, token: string) {
  // A GET or HEAD request may not carry a body; the others send an empty object so that JSON
  // parsing succeeds.
  const answer = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', Token: token },
    body: method === 'GET' || method === 'HEAD' ? undefined : '{}',
  })
  return (await answer.json()) as { success: boolean; response: { code?: number } }
}

async function signIn(api: Api, email: string): Promise<string> {
  const answer = await api.request('/api/V1/User/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ Email: email, password: demoPassword() }),
  })
  return ((await answer.json()) as { response: { Token: string } }).response.Token
}

/** A stand-in whose demo member belongs to the group that holds nothing. */
async function memberWithoutRights() {
  const standin = createStandin({ controls: true, appOrigins: [] })
  const member = standin.context.store.accounts.find((account) => account.Email === 'member@demo.test')!
  member.SystemGroupID = 302
  return { ...standin, token: await signIn(standin.api, 'member@demo.test') }
}

describe('rights on the routes', () => {
  it('name a right for every route the API serves', () => {
    // An empty list would let the next expectation pass without checking anything.
    expect(routes.length).toBeGreaterThan(100)
    expect(routes.filter((route) => rightOf(route.method, route.path) === undefined).map((route) => `${route.method} ${route.path}`)).toEqual([])
  })

  // Routes marked staff are among these too, as memberMayCall refuses them to members. With an
  // empty body and made-up ids, a route that checked its parameters first could answer another
  // code and fail here.
  it.each(guarded.map((route) => [`${route.method} ${route.path}`, route] as const))('refuse %s to a member whose group holds no menu', async (_name, route) => {
    const { api, token } = await memberWithoutRights()
    expect(await call(api, route.method, route.path, token)).toEqual({ success: false, response: { code: 101 } })
  })

  it('follow the group as it is now: a menu taken away is refused at once, the others stay', async () => {
    const { api, context } = createStandin({ controls: true, appOrigins: [] })
    const token = await signIn(api, 'member@demo.test')
    const orders = () => call(api, 'GET', '/api/V4/Order?MarkoraID=101&Status=0&Page=1', token)
    const invoiceData = () => call(api, 'GET', '/api/V3/User/MarkoraOwnerBill', token)
    expect((await orders()).success).toBe(true)
    const group = context.store.groups.find((entry) => entry.SystemGroupID === 301)!
    // The token stays the same, so the refusal that follows shows that the group is read at the
    // request, not fixed at sign-in.
    group.held = group.held.filter((menu) => menu !== 'home/orderManagement')
    expect(await orders()).toEqual({ success: false, response: { code: 101 } })
    // Only the rights refusal is ruled out; the answer may still fail for another reason.
    expect((await invoiceData()).response.code).not.toBe(101)
    // The person's own account stays open whatever the group holds.
    group.held = []
    // An open route is allowed before the held menus are looked at.
    expect((await call(api, 'GET', '/api/V1/User/PersonalInfo', token)).success).toBe(true)
  })

  it('leave owners, managers and couriers to the routes\' own checks', async () => {
    const { api } = createStandin({ controls: true, appOrigins: [] })
    const owner = await signIn(api, 'owner@demo.test')
    expect((await call(api, 'GET', '/api/V3/User/MarkoraOwnerBill', owner)).response.code).not.toBe(101)
    const courier = await signIn(api, 'courier@demo.test')
    expect((await call(api, 'GET', '/api/V3/DeliveryStaff/201/MarkoraOrderList?Status=0&Page=1', courier)).response.code).not.toBe(101)
  })
})
