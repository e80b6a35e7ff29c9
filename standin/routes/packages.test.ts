// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../app'
import { demoPassword } from '../store'

type Envelope = { success: boolean; response: Record<string, unknown> & { code?: number } }

/**
 * The tests below change balances and payments, so they take a server of their own instead of
 * sharing one.
 */
function standin() {
  return createStandin({ controls: true, appOrigins: ['http://localhost:5310'] })
}

type Server = ReturnType<typeof standin>['api']

/**
 * The path is joined to the same origin that standin() lists in appOrigins. A body left undefined
 * sends none, while an empty object is sent as JSON.
 */
async function call(api: Server, method: string, path: string, token = '', body?: unknown): Promise<Envelope> {
  const answer = await api.request(`http://localhost:5310${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Token: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await answer.json()) as Envelope
}

/**
 * A refused login is not reported here; it would show up as a missing token in the next call.
 */
async function tokenOf(api: Server, email: string): Promise<string> {
  const answer = await call(api, 'POST', '/api/V1/User/Login', '', { Email: email, password: demoPassword() })
  return answer.response.Token as string
}

/**
 * The given fields are spread last and so override the defaults, which describe a payment of
 * PayType '2' that uses no balance. No total is among them: the server works out the amount due
 * from ServiceOrderIDList.
 */
const pay = (fields: Record<string, unknown>) => ({ AccountID: 0, PayAccountNo: 0, PayType: '2', PhotoList: [], Commission: 0, IsHasCommission: 0, ...fields })

describe('packages and their orders', () => {
  it('offers special packages only where the shop was activated by invitation', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    const list = await call(api, 'GET', '/api/V3/Markora/101/PackageServiceList?ServerType=1', owner)
    expect(list.response.CurrentFeeService).toEqual({ PlatformFeeID: 1, IsUseActivateShop: '0' })
    // Entries are text made of a number and a unit joined by a comma, and the position in the list
    // is pinned too.
    expect((list.response.MonthList as string[])[3]).toBe('30,Day')
    // Owner, package and month are the same in both orders, so the shop alone decides: 101 is
    // refused with 274 and 102 gets the package.
    expect(await call(api, 'POST', '/api/V1/Markora/101/ShopPackageServiceBuy', owner, { PlatformFeeID: 4, Month: 1 })).toMatchObject({ response: { code: 274 } })
    expect(await call(api, 'POST', '/api/V1/Markora/102/ShopPackageServiceBuy', owner, { PlatformFeeID: 4, Month: 1 })).toMatchObject({ success: true })
  })

  it('prices a normal order exactly and lists it as unpaid', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    const order = await call(api, 'POST', '/api/V1/Markora/101/ShopPackageServiceBuy', owner, { PlatformFeeID: 1, Month: 3 })
    // toBe compares exactly. In floating point 33.3 * 3 gives 99.89999999999999, so a total
    // computed that way would fail against 99.9.
    expect(order.response.FeeTotalPrice).toBe(99.9)
    const waiting = await call(api, 'GET', '/api/V1/Markora/ShopPackageServiceWaitPay?Page=1', owner)
    expect((waiting.response.List as { ServiceOrderID: number }[]).map((row) => row.ServiceOrderID)).toContain(order.response.ServiceOrderID)
  })

  // The cases all order for shop 101 and have one thing wrong at a time. Code 102 covers both a
  // foreign shop and a month count out of range, while the missing right and the unknown package
  // have codes of their own.
  it.each([
    ['another owner\'s shop', 'newowner@demo.test', { PlatformFeeID: 1, Month: 1 }, 102],
    ['a member without the right to pay', 'member@demo.test', { PlatformFeeID: 1, Month: 1 }, 205],
    ['61 months', 'owner@demo.test', { PlatformFeeID: 1, Month: 61 }, 102],
    ['an unknown package', 'owner@demo.test', { PlatformFeeID: 99, Month: 1 }, 255],
  ])('refuses an order for %s', async (_name, email, body, code) => {
    const { api } = standin()
    expect(await call(api, 'POST', '/api/V1/Markora/101/ShopPackageServiceBuy', await tokenOf(api, email), body)).toMatchObject({ success: false, response: { code } })
  })

  it('holds the payment under review and the unpaid order that the shop records name', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    const receipt = await call(api, 'GET', '/api/V2/Markora/ShopPackageServicePayRecord/7002', owner)
    expect(receipt.response.PayInfo).toMatchObject({ PayID: 7002, PayStatus: 0 })
    // toMatchObject lets the row have further fields but not the array further rows, so this
    // payment must hold exactly one order.
    expect(receipt.response.ServiceOrderList).toMatchObject([{ MarkoraName: 'Farmacia Reforma', PackageMonths: 3 }])
    const waiting = await call(api, 'GET', '/api/V1/Markora/ShopPackageServiceWaitPay?Page=1', owner)
    expect((waiting.response.List as { MarkoraID: number }[]).some((row) => row.MarkoraID === 103)).toBe(true)
  })

  it('lets a member take a free package', async () => {
    const { api } = standin()
    // The same member is refused package 1 with code 205 above; a package that costs nothing does
    // not need the right to pay.
    expect(await call(api, 'POST', '/api/V1/Markora/101/ShopPackageServiceBuy', await tokenOf(api, 'member@demo.test'), { PlatformFeeID: 3, Month: 1 })).toMatchObject({ success: true })
  })
})

describe('paying', () => {
  it('computes the amount due from the orders: 0.10 and 0.20 are covered by a balance of 0.30', async () => {
    const { api, context } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // Balances are kept in cents under the owner's id, whereas requests and receipts use whole
    // units: 30 here is the 0.3 sent as Commission.
    context.store.packages.balances[1] = 30
    // Added as floating point numbers, 0.1 + 0.2 is 0.30000000000000004, more than the 0.3
    // offered, and the payment would look short. In cents it is 10 + 20 = 30, which empties the
    // balance exactly.
    const answer = await call(api, 'POST', '/api/V2/Markora/ShopPackageServicePay', owner, pay({ ServiceOrderIDList: [501, 502], Commission: 0.3, IsHasCommission: 1 }))
    expect(answer).toMatchObject({ success: true })
    expect(context.store.packages.balances[1]).toBe(0)
    const receipt = await call(api, 'GET', `/api/V2/Markora/ShopPackageServicePayRecord/${answer.response.PayID as number}`, owner)
    // A payment covered by the balance is settled at once, with PayStatus 1 and a single detail
    // row for the full amount.
    expect(receipt.response.PayInfo).toMatchObject({ PayStatus: 1, Amount: 0.3, DetailList: [{ PayType: 2, Money: 0.3 }] })
  })

  it('takes from the balance no more than the balance and the amount due', async () => {
    const { api, context } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    context.store.packages.balances[1] = 100000
    // The request offers 500 from a balance of 1000.00, but order 503 costs 33.30. So 3330 cents
    // are taken, not 50000, and 96670 remain.
    const answer = await call(api, 'POST', '/api/V2/Markora/ShopPackageServicePay', owner, pay({ ServiceOrderIDList: [503], Commission: 500, IsHasCommission: 1 }))
    expect(answer.success).toBe(true)
    expect(context.store.packages.balances[1]).toBe(100000 - 3330)
  })

  // The last column is the balance in cents. In the first case 1000 is 10.00 against 33.30 due,
  // and the default PayType adds no other source of money. The others start from 15000, enough for
  // the amounts they name, so their refusals come from the commission's type, the order's state,
  // the missing voucher or the kind of account.
  it.each([
    ['a balance that does not cover the whole amount by itself', pay({ ServiceOrderIDList: [503], Commission: 33.3, IsHasCommission: 1 }), 301, 1000],
    ['a commission as text', pay({ ServiceOrderIDList: [501], Commission: '0.10', IsHasCommission: 1 }), 102, 15000],
    ['an order of another payment', pay({ ServiceOrderIDList: [511], Commission: 99.9, IsHasCommission: 1 }), 280, 15000],
    ['a transfer without voucher', pay({ ServiceOrderIDList: [501], PayType: '0', AccountID: 1, PayAccountNo: '1234' }), 102, 15000],
    ['a transfer into a cash account', pay({ ServiceOrderIDList: [501], PayType: '0', AccountID: 3, PayAccountNo: '1234', PhotoList: ['5/a.jpg'] }), 303, 15000],
  ])('refuses %s', async (_name, body, code, balance) => {
    const { api, context } = standin()
    context.store.packages.balances[1] = balance
    expect(await call(api, 'POST', '/api/V2/Markora/ShopPackageServicePay', await tokenOf(api, 'owner@demo.test'), body)).toMatchObject({ success: false, response: { code } })
    // A refusal must leave the balance as it was, so nothing may be deducted before the checks
    // have passed.
    expect(context.store.packages.balances[1]).toBe(balance)
  })

  it('a card payment answers the page on the card server, which settles it', async () => {
    const { api, card, context } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    const answer = await call(api, 'POST', '/api/V2/Markora/ShopPackageServicePay', owner, pay({ ServiceOrderIDList: [503], PayType: '3' }))
    const link = answer.response.PayLink as string
    // The link leads to port 5312, not to the app's 5310, and ends in a number. The next request
    // therefore goes to card instead of api.
    expect(link).toMatch(/^http:\/\/localhost:5312\/checkout\/card\/\d+$/)
    // URLSearchParams sends the outcome as a form, the way a browser would submit the checkout
    // page.
    const page = await card.request(link, { method: 'POST', body: new URLSearchParams({ outcome: 'decline' }) })
    expect(await page.text()).toContain('Pago rechazado')
    // The payment is looked up in the store that api also uses, which shows that the card server's
    // result reaches it: a decline sets PayStatus 3.
    const payment = context.store.packages.payments.find((entry) => entry.PayID === answer.response.PayID)
    expect(payment?.PayStatus).toBe(3)
    // A declined payment keeps its link, so asking again returns the same page rather than a new
    // one.
    const again = await call(api, 'GET', `/api/V2/Markora/GetMITPayLink?PayID=${payment?.PayID}`, owner)
    expect(again.response.PayLink).toBe(link)
  })

  it('changing the method of a failed payment answers its orders as a bare list and makes them payable', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // Here response is the array of order ids itself, not an object holding a list, and toEqual
    // pins that.
    expect(await call(api, 'POST', '/api/V3/Markora/605/ChangePayType', owner, {})).toEqual({ success: true, response: [515] })
    // The first change ends the failed state, so repeating it gets 300, the same code as payment
    // 602.
    expect(await call(api, 'POST', '/api/V3/Markora/605/ChangePayType', owner, {})).toMatchObject({ response: { code: 300 } })
    expect(await call(api, 'POST', '/api/V3/Markora/602/ChangePayType', owner, {})).toMatchObject({ response: { code: 300 } })
    // Order 515 has to be back among the unpaid ones, or it could not be paid by another method.
    const waiting = await call(api, 'GET', '/api/V1/Markora/ShopPackageServiceWaitPay?Page=1', owner)
    expect((waiting.response.List as { ServiceOrderID: number }[]).map((row) => row.ServiceOrderID)).toContain(515)
  })
})

describe('invoices', () => {
  const bill = { BillCompanyName: 'Acme', BillCompanyNo: 'RFC', BillEmail: 'a@b.mx', BillPostalCode: '', BillAddress: 'Calle 1', BillCountryID: 1, BillProvinceID: 2, BillCityID: 3, BillDistrictID: '' }

  it('invoices only the part not paid from the balance, once', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'owner@demo.test')
    // With RelationType 1 the RelationID is a payment id: the receipt read next under the same 602
    // carries the invoice.
    expect(await call(api, 'POST', '/api/V3/Markora/ApplyBill', owner, { RelationID: 602, RelationType: 1, ...bill })).toMatchObject({ success: true })
    const receipt = await call(api, 'GET', '/api/V2/Markora/ShopPackageServicePayRecord/602', owner)
    // BillMoney is 70 because the share taken from the balance is left out of the invoice.
    expect(receipt.response.BillRecordInfo).toMatchObject({ BillMoney: 70, Status: 0, BillCompanyName: 'Acme' })
    // A payment is invoiced once; a second request gets 300 even with identical details.
    expect(await call(api, 'POST', '/api/V3/Markora/ApplyBill', owner, { RelationID: 602, RelationType: 1, ...bill })).toMatchObject({ response: { code: 300 } })
    expect(await call(api, 'POST', '/api/V3/Markora/ApplyBill', owner, { RelationID: 603, RelationType: 1, ...bill })).toMatchObject({ response: { code: 300 } })
  })

  it('keeps one invoice record per owner, with the areas as a chain', async () => {
    const { api } = standin()
    const owner = await tokenOf(api, 'newowner@demo.test')
    // An owner with no record gets success and an empty object, so OwnerBill is absent rather than
    // null.
    expect(await call(api, 'GET', '/api/V3/User/MarkoraOwnerBill', owner)).toEqual({ success: true, response: {} })
    // Only the city differs from the accepted details: 99 does not continue the chain of country 1
    // and province 2. The refusal must store nothing, since a record left behind would make the
    // next request fail.
    expect(await call(api, 'POST', '/api/V3/User/MarkoraOwnerBill', owner, { ...bill, BillCityID: 99 })).toMatchObject({ response: { code: 102 } })
    expect(await call(api, 'POST', '/api/V3/User/MarkoraOwnerBill', owner, bill)).toMatchObject({ success: true })
    const stored = await call(api, 'GET', '/api/V3/User/MarkoraOwnerBill', owner)
    // The district was sent as text but reads back as the number 0.
    expect(stored.response.OwnerBill).toMatchObject({ BillCompanyName: 'Acme', BillDistrictID: 0 })
    // A second record is refused with 102 instead of overwriting the first.
    expect(await call(api, 'POST', '/api/V3/User/MarkoraOwnerBill', owner, bill)).toMatchObject({ response: { code: 102 } })
  })
})
