// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn as signIn } from '../testKit'

/**
 * Returns the store as a function, so a test reads its state at that moment, before or after a
 * call.
 */
async function signedIn(email: string) {
  const { standin, call } = await signIn(email, { controls: false })
  return { call, store: () => standin.context.store }
}

/**
 * The parameter type is derived from signedIn, so it follows the store's type without a separate
 * import.
 */
function sku(store: ReturnType<Awaited<ReturnType<typeof signedIn>>['store']>, name: string) {
  // found is the stored record itself, and stock() reads its count for shop 101 at each call, so a
  // test can compare before and after. Num is unknown so that wrongly typed counts can be sent as
  // well.
  const found = store.skus.find((row) => row.Name === name)!
  return { found, line: (Num: unknown) => ({ GoodsSKUID: found.GoodsSKUID, GoodsID: found.GoodsID, Num }), stock: () => found.stock.find((row) => row.MarkoraID === 101)!.Inventory }
}

describe('the counter sale', () => {
  it('lists the manager’s own shop only, with its stock and sale state, and finds by keyword', async () => {
    const { call } = await signedIn('manager@demo.test')
    // The expected 101 is the result code for refused access, not the shop of the same number.
    expect((await call('GET', '/V2/Goods/102?Page=1')).response.code).toBe(101)
    const all = (await call('GET', '/V2/Goods/101?Page=1')).response
    expect(all.TotalPage).toBe(2)
    // The keyword has an accented letter and must be encoded for the URL. The comparison below is
    // strict on order and shows that a variant with no stock is still listed.
    const found = (await call('GET', `/V2/Goods/101?Page=1&KeyWord=${encodeURIComponent('café')}`)).response.List as { GoodsSKUName: string; Inventory: number }[]
    expect(found.map((row) => [row.GoodsSKUName, row.Inventory])).toEqual([
      ['250 g', 6],
      ['500 g', 0],
    ])
    // Being the owner is not enough: the same list that the manager reads is refused.
    const owner = await signedIn('owner@demo.test')
    expect((await owner.call('GET', '/V2/Goods/101?Page=1')).response.code).toBe(101)
  })

  it('computes the amount as the app does, rounded once, lowers the stock and opens the order', async () => {
    const { call, store } = await signedIn('manager@demo.test')
    const soap = sku(store(), 'Barra 200 g')
    const before = soap.stock()
    const answer = await call('POST', '/V2/Order', { GoodsList: [soap.line(3)], MarkoraID: 101 })
    expect(answer.success).toBe(true)
    const detail = (await call('GET', `/V4/Order/${answer.response.OrderID}`)).response
    // toBe compares exactly, so a sum left with a floating-point tail instead of 20.9 would fail.
    expect((detail.Order as { Amount: number }[])[0].Amount).toBe(20.9)
    // Passes only if the sale lowers the count in the stored record that soap already holds.
    expect(soap.stock()).toBe(before - 3)
  })

  // Each row gives a name, a function that builds the body and the expected code. The body has to
  // be a function because the SKU's ids are known only after signing in. The type of a value
  // matters: a count sent as text gives 102, while a shop sent as text is refused like a foreign
  // shop, with 101.
  it.each([
    ['another shop', (line: (n: unknown) => object) => ({ GoodsList: [line(1)], MarkoraID: 102 }), 101],
    ['more than the stock', (line: (n: unknown) => object) => ({ GoodsList: [line(999)], MarkoraID: 101 }), 284],
    ['a count sent as text', (line: (n: unknown) => object) => ({ GoodsList: [line('2')], MarkoraID: 101 }), 102],
    ['the shop sent as text', (line: (n: unknown) => object) => ({ GoodsList: [line(1)], MarkoraID: '101' }), 101],
    ['no lines', () => ({ GoodsList: [], MarkoraID: 101 }), 102],
    ['a SKU twice', (line: (n: unknown) => object) => ({ GoodsList: [line(1), line(1)], MarkoraID: 101 }), 102],
  ])('refuses an order for %s and keeps the stock', async (_name, body, code) => {
    const { call, store } = await signedIn('manager@demo.test')
    const soap = sku(store(), 'Barra 100 g')
    const before = soap.stock()
    // Counted before the call, so the last check catches an order that was stored although the
    // answer was a refusal.
    const orders = store().orders.length
    expect((await call('POST', '/V2/Order', body(soap.line))).response.code).toBe(code)
    expect([soap.stock(), store().orders.length]).toEqual([before, orders])
  })

  it('marks the ticket of the manager’s own order only', async () => {
    const { call, store } = await signedIn('manager@demo.test')
    // Both orders are looked up by shop, so the test does not depend on particular order ids.
    const mine = store().orders.find((order) => order.MarkoraID === 101)!
    const other = store().orders.find((order) => order.MarkoraID === 102)!
    expect((await call('PUT', `/V3/Order/${mine.OrderID}/CreateReceipt`, { ReceiptStatus: 1 })).success).toBe(true)
    expect(mine.ReceiptStatus).toBe(1)
    expect((await call('PUT', `/V3/Order/${other.OrderID}/CreateReceipt`, { ReceiptStatus: 1 })).response.code).toBe(285)
    // The order is the manager's own here, so only the text "1" in place of the number can cause
    // the refusal.
    expect((await call('PUT', `/V3/Order/${mine.OrderID}/CreateReceipt`, { ReceiptStatus: '1' })).response.code).toBe(102)
  })
})

describe('reviews', () => {
  it('derives the totals from the records and leaves out the counters that are 0', async () => {
    const { call, store } = await signedIn('manager@demo.test')
    // Removes the low service reviews of every shop, which brings that counter to 0. Of the twelve
    // seeded for shop 101, seven remain.
    store().shopReviews = store().shopReviews.filter((row) => !(row.EvaluateType === 2 && row.EvaluateScore < 3))
    const totals = (await call('GET', '/V3/Evaluate/Total')).response
    const service = store().shopReviews.filter((row) => row.EvaluateType === 2 && row.MarkoraID === 101)
    expect(totals.ServiceEvaluateTotal).toBe(service.length)
    // Checks that the key is absent, since a counter present with the value 0 would be wrong too.
    expect('ServiceEvaluateThreeStarBeneathTotal' in totals).toBe(false)
    // The couriers expected to count for shop 101; reviews of others, such as 206 and 207, must
    // stay out of the total.
    const couriers = [201, 203, 204]
    expect(totals.DeliveryEvaluateTotal).toBe(store().courierReviews.filter((row) => couriers.includes(row.DeliveryStaffID)).length)
  })

  it('ranks the owner’s couriers over three pages', async () => {
    const { call } = await signedIn('owner@demo.test')
    // Five couriers at two a page fill pages of 2, 2 and 1. The star filter must not shorten the
    // list, because couriers without a matching review keep their row.
    const pages = await Promise.all([1, 2, 3].map((n) => call('GET', `/V3/Evaluate/DeliveryStaffTotalList?IsEvaluateThreeStar=2&Page=${n}`)))
    expect(pages.map((answer) => answer.response.TotalPage)).toEqual([3, 3, 3])
    expect(pages.flatMap((answer) => answer.response.ServiceEvaluateTotalMarkoraList as unknown[])).toHaveLength(5)
  })

  it('takes a reply only from the shop’s manager, for an unanswered review', async () => {
    const { call, store } = await signedIn('manager@demo.test')
    const open = store().shopReviews.find((row) => row.MarkoraID === 101 && row.Reply === '')!
    const answered = store().shopReviews.find((row) => row.MarkoraID === 101 && row.Reply !== '')!
    const otherShop = store().shopReviews.find((row) => row.MarkoraID === 102 && row.Reply === '')!
    const reply = (id: number, body: object = { Reply: 'Gracias', ReplyUserType: 1 }) => call('PUT', `/V1/Evaluate/${id}`, body)
    expect((await reply(otherShop.EvaluateID)).response.code).toBe(101)
    expect((await reply(answered.EvaluateID)).response.code).toBe(300)
    // Has to come before the accepted reply: once the review is answered, a valid body would get
    // 300 as in the line above.
    expect((await reply(open.EvaluateID, { Reply: 'Gracias', ReplyUserType: '1' })).response.code).toBe(102)
    expect((await reply(open.EvaluateID)).success).toBe(true)
    // open is the stored record, so the new text shows without another lookup.
    expect(open.Reply).toBe('Gracias')
    const owner = await signedIn('owner@demo.test')
    // The owner is refused for its account type, before the review is even looked up.
    expect((await owner.call('PUT', `/V1/Evaluate/${otherShop.EvaluateID}`, { Reply: 'x', ReplyUserType: 1 })).response.code).toBe(101)
  })

  it('lists one band of one kind, and refuses a kind or band that is none', async () => {
    const { call } = await signedIn('owner@demo.test')
    const low = (await call('GET', '/V3/Evaluate?MarkoraID=101&EvaluateType=1&IsEvaluateThreeStar=1&Page=1')).response.EvaluateList as { EvaluateScore: number }[]
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // rows at all.
    expect(low.length).toBeGreaterThan(0)
    expect(low.every((row) => row.EvaluateScore < 3)).toBe(true)
    expect((await call('GET', '/V3/Evaluate?MarkoraID=0&EvaluateType=4&IsEvaluateThreeStar=0&Page=1')).response.code).toBe(102)
    expect((await call('GET', '/V3/Evaluate?MarkoraID=0&EvaluateType=1&IsEvaluateThreeStar=7&Page=1')).response.code).toBe(102)
    // Kind and band are valid here, so the 101 comes from the shop, which is not one of the
    // owner's.
    expect((await call('GET', '/V3/Evaluate?MarkoraID=999&EvaluateType=1&IsEvaluateThreeStar=0&Page=1')).response.code).toBe(101)
  })
})
