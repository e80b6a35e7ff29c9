// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn as signIn } from '../testKit'

/**
 * The cases count on the seeded figures whichever ran before: one leaves the owner 60 to withdraw,
 * and the next expects 100.1 again.
 */
const signedIn = (email: string) => signIn(email, { password: 'demo1234' })

/** Passes the phone check the way the app does: a code for the bound number, then the check. */
async function passCheck(call: Awaited<ReturnType<typeof signedIn>>['call'], mobile = '5512345678'): Promise<void> {
  // Both steps are asserted here, so a failed check shows at this point and not later as a 101 on
  // a bank account. The number has to be the one bound to the signed-in account.
  expect((await call('GET', `/V3/User/SendSMS?Mobile=${mobile}&Language=en&type=0&CountryCode=52`)).success).toBe(true)
  expect((await call('POST', '/V3/User/CheckMobileVerifyCode', { Mobile: mobile, VerifyCode: '123456' })).success).toBe(true)
}

/**
 * Carries the six texts a bank account needs, none empty, so a body that overrides one field can
 * be refused for that field alone.
 */
const account = { BankNo: '0123', SubBranchName: 'Centro', BankName: 'Banco', AccountName: 'Ana', AccountNumber: '45', CardNumber: '67' }

describe("the owner's wallet", () => {
  // In cents: 10010 - 3020 - 990 = 6000 left to withdraw and 2550 + 990 = 3540 frozen, read back
  // as 60 and 35.4. The transfer adds to the balance, the withdrawal to the frozen money.
  it('moves withdrawable money into the currency balance and to the bank, exactly, and lists both', async () => {
    const { call } = await signedIn('owner@demo.test')
    const before = (await call('GET', '/V3/Markora/CommissionTotal')).response
    expect(before).toMatchObject({ CashableMoney: 100.1, FreezeCashableMoney: 25.5, InviteActivateShop: 3 })
    expect((await call('POST', '/V3/Markora/AccountRecharge', { RechargeMoney: 30.2 })).success).toBe(true)
    expect((await call('POST', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 9.9 })).success).toBe(true)
    const after = (await call('GET', '/V3/Markora/CommissionTotal')).response
    expect(after).toMatchObject({ CashableMoney: 60, FreezeCashableMoney: 35.4 })
    expect(after.BalanceMoney).toBe((before.BalanceMoney as number) + 30.2)
    const [withdrawal] = (await call('GET', '/V3/Markora/Withdraw?Page=1')).response.List as Record<string, unknown>[]
    expect(withdrawal).toMatchObject({ WithdrawStatus: 0, Money: 9.9, BankNo: '012180001234567891' })
    const movements = (await call('GET', '/V1/Markora/Commission?Page=1')).response.List as Record<string, unknown>[]
    // Both rows may carry the same time, and then the transfer (6) stays ahead of the withdrawal
    // (7); otherwise the later one leads. Sorting the sources keeps the check independent of the
    // clock.
    expect(movements.slice(0, 2).map((row) => row.TradeSource).sort()).toEqual([6, 7])
  })

  // 100.11 is 10011 cents against 10010 held. 50000.01 is one cent over the maximum, which is
  // judged before the balance and so answers 271, not 381. No whole number of cents gives 1.005,
  // so it is a bad parameter like text and zero.
  it.each([
    ['more than can be withdrawn', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 100.11 }, 381],
    ['more than a withdrawal may take', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 50000.01 }, 271],
    ['an amount as text', '/V3/Markora/ApplyWithdraw', { ApplyMoney: '10' }, 102],
    ['an amount of three decimals', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 1.005 }, 102],
    ['nothing', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 0 }, 102],
    ['a transfer above the withdrawable money', '/V3/Markora/AccountRecharge', { RechargeMoney: 100.2 }, 381],
  ])('refuses %s', async (_, path, body, code) => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('POST', path, body)).response.code).toBe(code)
    expect((await call('GET', '/V3/Markora/ApplyWithdraw')).response.CashableMoney).toBe(100.1)
  })

  it('refuses a withdrawal without a bank account', async () => {
    // This owner has 40 to withdraw, so asking for 1 fails for the missing account and not for the
    // amount.
    const { call } = await signedIn('newowner@demo.test')
    expect((await call('GET', '/V3/Markora/ApplyWithdraw')).response.Account).toBe('')
    expect((await call('POST', '/V3/Markora/ApplyWithdraw', { ApplyMoney: 1 })).response.code).toBe(303)
  })

  it('gives a member the wallet only as far as its group holds it', async () => {
    const { call, store } = await signedIn('member@demo.test')
    expect((await call('GET', '/V3/Markora/CommissionTotal')).response.code).toBe(101)
    // The group is changed while the session stays open, since rights are looked up on each
    // request. Right names are compared whole: 'home/zMoney' opens the totals but neither
    // 'home/zMoney#withdrawal' nor 'home/zMoney#active', hence the two 205 answers.
    store().groups.find((group) => group.SystemGroupID === 301)!.held.push('home/zMoney')
    expect((await call('GET', '/V3/Markora/CommissionTotal')).success).toBe(true)
    expect((await call('GET', '/V3/Markora/ApplyWithdraw')).response.code).toBe(205)
    expect((await call('GET', '/V1/Markora/InviteActivateShopTotal')).response.code).toBe(205)
  })
})

describe('bank accounts behind the phone check', () => {
  it('takes an add or a change only from a session that passed the check', async () => {
    const { call } = await signedIn('newowner@demo.test')
    expect((await call('POST', '/V1/User/MarkoraOwnerAccount', account)).response.code).toBe(101)
    await passCheck(call)
    expect((await call('POST', '/V1/User/MarkoraOwnerAccount', account)).success).toBe(true)
    const stored = (await call('GET', '/V1/User/MarkoraOwnerAccount')).response.MarkoraOwnerAccount as Record<string, unknown>
    expect(stored).toMatchObject(account)
    // The server gave the `ID` on adding, so it is read back before the change can name it. A
    // change replaces all six fields, which is why the body repeats the unchanged ones.
    expect((await call('PUT', `/V1/User/MarkoraOwnerAccount?OwnerAccountID=${stored.ID}`, { ...account, BankNo: '999' })).success).toBe(true)
    expect((await call('GET', '/V3/Markora/ApplyWithdraw')).response.Account).toMatchObject({ BankNo: '999' })
  })

  // 7001 is the seeded owner's account. Fields are judged before the `ID`, so the 303 rows need a
  // complete body. An empty `OwnerAccountID` still counts as a change and matches no account.
  it.each([
    ['an unknown account', '?OwnerAccountID=1', account, 303],
    ['no account named', '?OwnerAccountID=', account, 303],
    ['a missing field', '?OwnerAccountID=7001', { ...account, CardNumber: undefined }, 102],
    ['an empty field', '?OwnerAccountID=7001', { ...account, BankName: '' }, 102],
  ])('refuses a change of %s', async (_, query, body, code) => {
    const { call } = await signedIn('owner@demo.test')
    await passCheck(call)
    expect((await call('PUT', `/V1/User/MarkoraOwnerAccount${query}`, body)).response.code).toBe(code)
  })

  it('takes blanks as texts', async () => {
    const { call } = await signedIn('newowner@demo.test')
    await passCheck(call)
    const blanks = Object.fromEntries(Object.keys(account).map((key) => [key, ' ']))
    expect((await call('POST', '/V1/User/MarkoraOwnerAccount', blanks)).success).toBe(true)
  })

  it("keeps each courier to the courier's own wallet and account", async () => {
    const { call } = await signedIn('payrider@demo.test')
    expect((await call('GET', '/V3/DeliveryStaff/202/ApplyWithdraw')).response.code).toBe(101)
    expect((await call('GET', '/V3/DeliveryStaff/213/ApplyWithdraw')).response).toMatchObject({ CashableMoney: 55.5, Account: '' })
    expect((await call('POST', '/V3/DeliveryStaff/213/ApplyWithdraw', { ApplyMoney: 5 })).response.code).toBe(303)
    expect((await call('POST', '/V3/DeliveryStaff/213/DeliveryStaffAccount', account)).response.code).toBe(101)
    await passCheck(call, '5522334455')
    // The phone check does not widen whose account may be touched: 202 is another courier, so the
    // path is refused even now.
    expect((await call('POST', '/V3/DeliveryStaff/202/DeliveryStaffAccount', account)).response.code).toBe(101)
    expect((await call('POST', '/V3/DeliveryStaff/213/DeliveryStaffAccount', account)).success).toBe(true)
    // Asking for exactly what is there is allowed: 5550 cents against 5550 leaves 0.
    expect((await call('POST', '/V3/DeliveryStaff/213/ApplyWithdraw', { ApplyMoney: 55.5 })).success).toBe(true)
    expect((await call('GET', '/V3/DeliveryStaff/213/ApplyWithdraw')).response).toMatchObject({ CashableMoney: 0, FreezeCashableMoney: 55.5 })
    const movements = (await call('GET', '/V3/DeliveryStaff/Commission?Page=1')).response.List as Record<string, unknown>[]
    // No movement is seeded for this courier, so the whole list can be compared: the refused
    // attempt above must have left no row.
    expect(movements).toEqual([expect.objectContaining({ TradeSource: 2, TradeType: 1, Money: 55.5 })])
  })

  it("refuses a change of the courier's account under another id", async () => {
    const { call } = await signedIn('rider@demo.test')
    await passCheck(call)
    // 7001 exists but is the owner's; the rider's is 7002. The `ID` is compared with the courier's
    // own account, so another holder's counts as unknown.
    expect((await call('PUT', '/V3/DeliveryStaff/202/DeliveryStaffAccount?DeliveryStaffAccountID=7001', account)).response.code).toBe(303)
    expect((await call('PUT', '/V3/DeliveryStaff/202/DeliveryStaffAccount?DeliveryStaffAccountID=7002', account)).success).toBe(true)
  })
})

describe('invited shops and upgrades', () => {
  it('counts the invited shops of each tab from the records', async () => {
    const { call } = await signedIn('owner@demo.test')
    const totals = (await call('GET', '/V3/Markora/CommissionTotal')).response
    for (const [tab, counter] of [[1, 'ActiveShop'], [2, 'AddShop'], [3, 'ExpireShop'], [4, 'NExpireShop']] as const) {
      const rows = (await call('GET', `/V1/Markora/Invite?InviteType=${tab}&Page=1`)).response.List as unknown[]
      // Without this, two empty results would agree and prove nothing. The length check below also
      // needs a tab to fit on its first page.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows).toHaveLength(totals[counter] as number)
    }
  })

  it('upgrades one shop with enough credits, once, with Month 0 as a number', async () => {
    const { call } = await signedIn('owner@demo.test')
    const offer = (await call('GET', '/V3/Markora/101/PackageServiceDetail?PlatformFeeID=0')).response.PackageService as Record<string, unknown>
    expect(offer).toMatchObject({ PackType: 2 })
    // '0' as text is not the credit upgrade, so this request goes on to the packages' handler,
    // which refuses it.
    expect((await call('POST', '/V1/Markora/101/ShopPackageServiceBuy', { PlatformFeeID: offer.PlatformFeeID, Month: '0' })).response.code).toBe(102)
    expect((await call('POST', '/V1/Markora/101/ShopPackageServiceBuy', { PlatformFeeID: 1, Month: 0 })).response.code).toBe(255)
    expect((await call('POST', '/V1/Markora/101/ShopPackageServiceBuy', { PlatformFeeID: offer.PlatformFeeID, Month: 0 })).success).toBe(true)
    expect((await call('GET', '/V1/Markora/InviteActivateShopTotal')).response.UnuseActivateShopNum).toBe(0)
    const rows = (await call('GET', '/V3/Markora/AllowSpecialPackageMarkoraList?Page=1')).response.List as { MarkoraID: number }[]
    expect(rows.map((row) => row.MarkoraID)).not.toContain(101)
    // The upgrade of 101 took 5 of 5 credits, so this one fails at 0 against 5.
    expect((await call('POST', '/V1/Markora/102/ShopPackageServiceBuy', { PlatformFeeID: offer.PlatformFeeID, Month: 0 })).response.code).toBe(274)
    const record = (await call('GET', '/V1/Markora/ActivateShopUseRecord?Page=1')).response.List as { MarkoraID: number }[]
    expect(record[0].MarkoraID).toBe(101)
  })

  it('leaves every other purchase to the packages', async () => {
    const { call } = await signedIn('owner@demo.test')
    expect((await call('POST', '/V1/Markora/101/ShopPackageServiceBuy', { PlatformFeeID: 1, Month: 2 })).response.ServiceOrderID).toEqual(expect.any(Number))
  })
})
