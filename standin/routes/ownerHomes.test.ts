// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'

/**
 * Refusals and successes share this shape: a refusal carries its number in response.code, a
 * success carries its data in the same object. Values are unknown, so a test casts whatever it
 * reads further.
 */
type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * Tests build their own server here instead of sharing one, because several of them rewrite the
 * store they get back as context.
 */
function standin() {
  return createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
}

type Server = ReturnType<typeof standin>['api']

/**
 * An empty token leaves the Token header out, which lets the login use this helper too. The HTTP
 * status is not looked at; a test sees just the JSON envelope.
 */
async function call(api: Server, method: string, path: string, token = '', body?: unknown): Promise<Envelope> {
  const answer = await api.request(path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await answer.json()) as Envelope
}

/**
 * The cast hides a refused login: Token would then be undefined, call would fall back to its empty
 * default, and the failure would surface in the request that follows.
 */
async function tokenOf(api: Server, email: string): Promise<string> {
  const answer = await call(api, 'POST', '/api/V1/User/Login', '', { Email: email, password: demoPassword() })
  return answer.response.Token as string
}

describe('the owner\'s and the manager\'s home routes', () => {
  it('counts the owner\'s work for the owner and its member, and refuses other users', async () => {
    const { api } = standin()
    // These totals are written out by hand, so a change to the seeded shops, SKUs or orders has to
    // be repeated here. toEqual also rejects an extra field.
    const expected = { MarkoraTotal: 6, MarkoraGoodsSKUTotal: 13, OrderTotal: 115, IsForceProtocol: 0 }
    for (const email of ['owner@demo.test', 'member@demo.test']) {
      expect(await call(api, 'GET', '/api/V3/Statistics/HomeTotal', await tokenOf(api, email))).toEqual({ success: true, response: expected })
    }
    const manager = await call(api, 'GET', '/api/V3/Statistics/HomeTotal', await tokenOf(api, 'manager@demo.test'))
    expect(manager).toEqual({ success: false, response: { code: 101 } })
  })

  it('counts what the world holds after records come and go', async () => {
    const { api, context } = standin()
    const token = await tokenOf(api, 'owner@demo.test')
    const shop = context.store.shops.find((row) => row.MarkoraOwnerID === 1)!
    // The array is replaced while the shop itself stays, so the order total must drop while the
    // shop total remains 6. A total cached at start-up would fail here.
    context.store.orders = context.store.orders.filter((order) => order.MarkoraID !== shop.MarkoraID)
    // The owner is reached through the shop, by matching MarkoraID first and MarkoraOwnerID
    // second.
    const left = context.store.orders.filter((order) => context.store.shops.some((row) => row.MarkoraID === order.MarkoraID && row.MarkoraOwnerID === 1)).length
    context.store.skus.pop()
    // This shop belongs to owner 2, so the total of owner 1 must not move.
    context.store.shops.push({ MarkoraID: 9001, MarkoraOwnerID: 2, MarkoraName: 'Otra' })
    expect((await call(api, 'GET', '/api/V3/Statistics/HomeTotal', token)).response).toMatchObject({ MarkoraTotal: 6, MarkoraGoodsSKUTotal: 12, OrderTotal: left })
    // Proves that the filter removed something; otherwise a fixed answer of 115 would pass as
    // well.
    expect(left).toBeLessThan(115)
  })

    it('demands the terms until the account has accepted them', async () => {
    const { api, context } = standin()
    // The answer inverts this flag: 0 here gives IsForceProtocol 1, and accepting the terms brings
    // it back to 0 under the same token.
    context.store.accounts.find((account) => account.Email === 'owner@demo.test')!.IsAgreeProtocol = 0
    const token = await tokenOf(api, 'owner@demo.test')
    expect((await call(api, 'GET', '/api/V3/Statistics/HomeTotal', token)).response.IsForceProtocol).toBe(1)
    expect((await call(api, 'POST', '/api/V3/User/AgreeProtocol', token, { ProvisionID: 1 })).success).toBe(true)
    expect((await call(api, 'GET', '/api/V3/Statistics/HomeTotal', token)).response.IsForceProtocol).toBe(0)
  })

  it('answers the shop category tree of a shop not created yet', async () => {
    const { api } = standin()
    // Shop id 0 is answered rather than refused: the tree is filled while the shop's own mapping
    // stays empty.
    const answer = await call(api, 'GET', '/api/V1/Markora/0/Category', await tokenOf(api, 'owner@demo.test'))
    const tree = answer.response.CategoryList as { ID: number; EnName: string; childlist: unknown[] }[]
    expect(tree.length).toBeGreaterThan(0)
    expect(tree[0]).toMatchObject({ ID: 1, EnName: 'Groceries' })
    expect(answer.response.CategoryMapList).toEqual([])
  })

  it('counts the reviews the manager has still to answer, of its shop and of its couriers, from the reviews themselves', async () => {
    const { api, context } = standin()
    const token = await tokenOf(api, 'manager@demo.test')
    const badge = async () => (await call(api, 'GET', '/api/V4/Statistics/ManageHomeTotal', token)).response.NotEvaluateTotal
    const store = context.store
    // Courier reviews are matched by DeliveryStaffID, so the couriers of shop 101 have to be
    // collected from the links first.
    const couriers = new Set(store.shopCouriers.filter((link) => link.MarkoraID === 101).map((link) => link.DeliveryStaffID))
    const open =
      store.shopReviews.filter((row) => row.MarkoraID === 101 && row.Reply === '').length +
      store.courierReviews.filter((row) => couriers.has(row.DeliveryStaffID) && row.Reply === '').length
    // With nothing open, a badge stuck at 0 would satisfy the next check.
    expect(open).toBeGreaterThan(0)
    expect(await badge()).toBe(open)

    // An answer takes one off; a review of the other shop counts for nothing here.
    const shopReview = store.shopReviews.find((row) => row.MarkoraID === 101 && row.Reply === '')!
    expect((await call(api, 'PUT', `/api/V1/Evaluate/${shopReview.EvaluateID}`, token, { Reply: 'Gracias', ReplyUserType: 1 })).success).toBe(true)
    expect(await badge()).toBe(open - 1)
    // Reply is emptied again in the copy, since the answer just sent may have filled it in on the
    // copied object. Shop 102 must leave the badge at open - 1, whereas the copy for shop 101
    // below raises it to open.
    store.shopReviews.push({ ...shopReview, EvaluateID: 99_001, MarkoraID: 102, Reply: '' })
    expect(await badge()).toBe(open - 1)
    store.shopReviews.push({ ...shopReview, EvaluateID: 99_002, Reply: '' })
    expect(await badge()).toBe(open)
  })

  it('answers the manager\'s figures of its own shop, as a test last patched them', async () => {
    const { api } = standin()
    const token = await tokenOf(api, 'manager@demo.test')
    expect((await call(api, 'GET', '/api/V4/Statistics/ManageHomeTotal', token)).response).toMatchObject({ UnConfirmOrderTotal: 3, OrderTodayTotal: 12 })
    // The patched entry replaces that of shop 101 as a whole: UnConfirmOrderTotal, present before,
    // is gone from the next answer.
    await api.request('/__standin/patch', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'table', key: 'managerHomeTotals', value: { '101': { OrderTodayTotal: 13 } } }),
    })
    // NotEvaluateTotal is counted from the reviews and not taken from the patched table, so it is
    // set aside before the exact comparison.
    const { NotEvaluateTotal: _reviews, ...patched } = (await call(api, 'GET', '/api/V4/Statistics/ManageHomeTotal', token)).response
    expect(patched).toEqual({ OrderTodayTotal: 13 })
    const owner = await call(api, 'GET', '/api/V4/Statistics/ManageHomeTotal', await tokenOf(api, 'owner@demo.test'))
    expect(owner).toEqual({ success: false, response: { code: 101 } })
  })
})
