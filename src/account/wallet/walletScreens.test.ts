import { List } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import * as toast from '../../frame/utils/toast'
import { arrival, settle, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import { el, fill, onFakeTime, showScreen, told, unmountAfterEach } from '../../test/screenKit'

const kit = useStandin()
unmountAfterEach()
onFakeTime()
warmScreens('/bonus', '/bonus/actShopList', '/bonus/activeShop', '/bonus/invite/2', '/bonus/invite/detail/1/904', '/bonus/list', '/bonus/upgradeShopList', '/bonus/withdraw', '/bonus/withdrawList', '/delRecordList', '/delSelfBindCard', '/delSelfCard', '/delSelfTransferRecord', '/goodsList', '/transformCar', '/transfromCount', '/userBindPhone', '/userChangePhone')

const press = async (button: string) => {
  el(`[data-button="${button}"]`).click()
  await settle()
}
/**
 * A missing element gives null, so a comparison with a text fails plainly instead of throwing.
 */
const text = (selector: string) => el(selector)?.textContent?.trim() ?? null
/**
 * The method is checked as well as the path, because reading the withdrawal summary and applying
 * for a withdrawal share one path.
 */
const bodies = (path: string) => kit.log().filter((entry) => entry.method === 'POST' && entry.path === path).map((entry) => entry.body)

/** Waits until the app shows `path` (a screen seen for the first time loads its chunk first). */
async function arrived(router: Router, path: string): Promise<void> {
  await arrival(router, path)
  await settle()
}

/**
 * Signs in any account by its email, the courier's too. The default owner has a bound bank account
 * and enough credits for an upgrade; newowner has neither.
 */
async function owner(email = 'owner@demo.test'): Promise<void> {
  await kit.signIn(email)
}

describe('the withdrawal screen', () => {
  it('lowers the withdrawable amount exactly after a transfer, then asks for a new amount', async () => {
    await owner()
    await showScreen('/bonus/withdraw')
    expect(text('[data-test="cashable"]')).toBe('100.1')
    // The comma is taken as a decimal mark, so 30,20 goes out as the number 30.2.
    fill('amount', '30,20')
    await press('submit')
    expect(told()).toEqual(['The account is correctly recharged'])
    // The amount has to be computed exactly: 100.1 - 30.2 in plain floating point gives
    // 69.89999999999999, not 69.9.
    expect(text('[data-test="cashable"]')).toBe('69.9')
    expect(el<HTMLInputElement>('[data-field="amount"] input').value).toBe('0')
    // The 0 put there after the transfer counts as no entry, so this press only asks for an
    // amount. The log below therefore holds one transfer.
    await press('submit')
    expect(told().at(-1)).toBe('Please enter the amount')
    expect(bodies('/api/V3/Markora/AccountRecharge')).toEqual([{ RechargeMoney: 30.2 }])
    // The summary is not read again after a transfer.
    expect(kit.log().filter((entry) => entry.path === '/api/V3/Markora/ApplyWithdraw')).toHaveLength(1)
  })

  // 1e308 is a valid finite number, yet it is refused like the text and the object, as an amount
  // too large to handle.
  it.each([['a text', 'x'], ['null', null], ['a number too large', 1e308], ['an object', { x: 1 }]])(
    'shows no figure and moves nothing when the withdrawable amount is %s',
    async (_name, CashableMoney) => {
      await owner()
      kit.next({ match: 'ApplyWithdraw', body: { success: true, response: { CashableMoney, AccountDays: 1 } } })
      await showScreen('/bonus/withdraw')
      expect(text('[data-test="cashable"]')).toBe('–')
      // With no readable amount there is nothing to take over, so the field stays empty rather
      // than showing 0.
      await press('all')
      expect(el<HTMLInputElement>('[data-field="amount"] input').value).toBe('')
      fill('amount', '5')
      await press('submit')
      expect(told()).toEqual(['This amount could not be read, so it cannot be paid. Try again later.'])
      expect(bodies('/api/V3/Markora/AccountRecharge')).toEqual([])
    },
  )

  // Letters, a minus sign, a third decimal and an empty field all end in the same message, before
  // any request is made.
  it.each([['abc'], ['-5'], ['1.234'], ['']])('refuses %j with the amount message and sends nothing', async (typed) => {
    await owner()
    await showScreen('/bonus/withdraw')
    fill('amount', typed)
    await press('submit')
    expect(told()).toEqual(['Please enter the amount'])
    expect(bodies('/api/V3/Markora/AccountRecharge')).toEqual([])
  })

  it('sends a typed zero, and digits of any script as the number they are', async () => {
    await owner()
    await showScreen('/bonus/withdraw')
    // A zero typed by hand is sent, unlike the 0 left after a transfer. It is the server that
    // turns it down with "Abnormal parameter".
    fill('amount', '0')
    await press('submit')
    fill('amount', '１２.５')
    // Full-width digits are converted before sending, so the body carries the plain number 12.5.
    await press('submit')
    expect(bodies('/api/V3/Markora/AccountRecharge')).toEqual([{ RechargeMoney: 0 }, { RechargeMoney: 12.5 }])
    expect(told()).toEqual(['Abnormal parameter', 'The account is correctly recharged'])
  })

  it('withdraws to the bound account and reads the summary again', async () => {
    await owner()
    await showScreen('/bonus/withdraw')
    el<HTMLElement>('.van-tab:nth-child(2)').click()
    await settle()
    expect(text('[data-test="bank"]')).toBe('Current bank card binding:012180001234567891')
    // 100.20 is just above the 100.1 available. The request still goes out, and the refusal comes
    // from the server, which is why both amounts appear in the log.
    fill('amount', '100.20')
    await press('submit')
    expect(told()).toEqual(['Insufficient balance'])
    fill('amount', '30.20')
    await press('submit')
    expect(bodies('/api/V3/Markora/ApplyWithdraw')).toEqual([{ ApplyMoney: 100.2 }, { ApplyMoney: 30.2 }])
    expect(told().at(-1)).toBe('Successful application')
    await settle()
    // This figure comes from the summary read anew after the withdrawal, whereas a transfer lowers
    // the shown amount without a second read.
    expect(text('[data-test="cashable"]')).toBe('69.9')
  })

  it('without an account stops a withdrawal on the phone and leads through the phone step', async () => {
    await owner('newowner@demo.test')
    const { router } = await showScreen('/bonus/withdraw')
    el<HTMLElement>('.van-tab:nth-child(2)').click()
    await settle()
    fill('amount', '5')
    await press('submit')
    // The missing account stops the withdrawal with a message; the user then has to press bind to
    // move on.
    expect(told()).toEqual(['Please link the bank card account'])
    await press('bind')
    await arrived(router, '/userChangePhone?withdraw')
  })

  it('sends an owner whose stored number is "null" to bind one', async () => {
    await owner('newowner@demo.test')
    // The stored phone number sits under the email followed by "mobile". The text "null" there
    // counts as no number, so bind leads to the screen for binding a phone instead of the one for
    // changing it.
    localStorage.setItem('newowner@demo.testmobile', 'null')
    const { router } = await showScreen('/bonus/withdraw')
    el<HTMLElement>('.van-tab:nth-child(2)').click()
    await settle()
    await press('bind')
    await arrived(router, '/userBindPhone?withdraw')
  })
})

describe('the wallet home', () => {
  it('shows zeros until the totals come, and closes the loader after 2 s without an answer', async () => {
    await owner()
    // The totals are held back, so the screen has to draw its rows from nothing and show $0.
    kit.hold('CommissionTotal')
    await showScreen('/bonus')
    expect(text('[data-test="cashable"] .van-cell__value')).toBe('$0')
    expect(toast.loaderOpen()).toBe(true)
    // No answer is released here: the loader must close by its own timer, which the advanced fake
    // time sets off.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toast.loaderOpen()).toBe(false)
  })

  it('shows what a hostile answer holds as text, and zeros for what it cannot read', async () => {
    await owner()
    // Markup text and an object cannot be read as figures and become 0. 1e308 is a real number, so
    // tile 2 shows it in exponent form.
    kit.next({ match: 'CommissionTotal', body: { success: true, response: { BalanceMoney: '<img src=x onerror=alert(1)>', CashableMoney: { x: 1 }, AddShop: 1e308 } } })
    await showScreen('/bonus')
    expect(text('[data-test="balance"]')).toBe('Currency Z\u00a00')
    expect(text('[data-test="cashable"] .van-cell__value')).toBe('$0')
    expect(text('[data-test="tile-2"]')).toBe('New of the month(1e+308)')
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})

describe('the bank account', () => {
  it('opened directly, saves nothing: the server wants the phone check first', async () => {
    await owner('newowner@demo.test')
    const { router } = await showScreen('/transformCar?withdraw')
    // All six fields are filled so that the form's own checks pass and the refusal can only come
    // from the server.
    for (const [field, value] of Object.entries({ AccountName: 'Nico', BankName: 'B', SubBranchName: 'S', BankNo: '1', AccountNumber: '2', CardNumber: '3' })) fill(field, value)
    await press('save')
    expect(told()).toEqual(['The server denied access'])
    expect(router.currentRoute.value.path).toBe('/transformCar')
    // After the refusal the screen stays open with the typed values, so the user need not enter
    // them again.
    expect(el<HTMLInputElement>('[data-field="AccountName"] input').value).toBe('Nico')
    expect(toast.loaderOpen()).toBe(false)
  })

  it('checks the six fields in order before it sends', async () => {
    await owner('newowner@demo.test')
    await showScreen('/transformCar')
    fill('AccountName', 'Nico')
    fill('SubBranchName', 'S')
    // AccountName and SubBranchName are filled, so the first gap is BankName. Once that is filled
    // the next press stops at BankNo, giving one message per press.
    await press('save')
    fill('BankName', 'B')
    await press('save')
    expect(told()).toEqual(['Enter the bank', 'Enter the card number'])
    expect(kit.log().filter((entry) => entry.method === 'POST')).toEqual([])
  })

  it('edits the bound account by its id as a request parameter', async () => {
    await owner()
    kit.standin().context.store.account.phoneVerified[localStorage.getItem('token') ?? ''] = Date.now() + 60_000
    const { router } = await showScreen('/transformCar?edit=true')
    expect(el<HTMLInputElement>('[data-field="BankNo"] input').value).toBe('012180001234567891')
    fill('BankNo', '999')
    await press('save')
    const change = kit.log().find((entry) => entry.method === 'PUT')!
    // The id travels in the query, not in the body, and is logged as text.
    expect(change.query).toEqual({ OwnerAccountID: '7001' })
    // Only BankNo was typed; the other five values are those loaded from the bound account and are
    // sent back unchanged.
    expect(change.body).toEqual({ BankNo: '999', SubBranchName: 'Sucursal Reforma', BankName: 'Banco del Centro', AccountName: 'Olivia Owner', AccountNumber: '0012345678', CardNumber: '4152313800001234' })
    expect(told()).toEqual(['Modified successfully'])
    await arrived(router, '/transfromCount')
  })

  // The edit flag alone does not decide: without a loaded account there is no id to change, so
  // saving adds an account and no PUT is sent.
  it('in edit mode without an account to change adds one', async () => {
    await owner('newowner@demo.test')
    kit.standin().context.store.account.phoneVerified[localStorage.getItem('token') ?? ''] = Date.now() + 60_000
    const { router } = await showScreen('/transformCar?edit=true')
    for (const [field, value] of Object.entries({ AccountName: 'Nico', BankName: 'B', SubBranchName: 'S', BankNo: '1', AccountNumber: '2', CardNumber: '3' })) fill(field, value)
    await press('save')
    expect(kit.log().filter((entry) => entry.method === 'PUT')).toEqual([])
    expect(told()).toEqual(['Added successfully'])
    await arrived(router, '/transfromCount')
  })
})

describe('the upgrade', () => {
  it('with enough credits takes the special package for the chosen shop and opens the products', async () => {
    await owner()
    const { router } = await showScreen('/bonus/activeShop')
    await press('upgrade')
    await arrived(router, '/bonus/upgradeShopList')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    await press('upgrade')
    // The dialog opens only for a chosen row; pressing upgrade before that just asks for a store.
    expect(told()).toEqual(['Select store'])
    el('[data-test="row"]').click()
    await settle()
    await press('upgrade')
    // The heading joins the text of the package kind, "(Special)", and the fee name without a
    // blank between them.
    expect(text('[data-test="package"]')).toContain('(Special)Plan Especial')
    el('.van-dialog__confirm').click()
    await settle()
    // The shop chosen in the list, 101, goes into the path, while the body names the package.
    // Month 0 marks an upgrade that costs credits, not money.
    expect(bodies('/api/V1/Markora/101/ShopPackageServiceBuy')).toEqual([{ PlatformFeeID: 4, Month: 0 }])
    expect(told().at(-1)).toBe('Saved successfully')
    await arrived(router, '/goodsList')
  })

  // Holding exactly the number needed would be enough, so one credit less is the closest case that
  // must be refused. The user stays on the same screen.
  it('with one credit too few names the credits needed', async () => {
    await owner('newowner@demo.test')
    const { router } = await showScreen('/bonus/activeShop')
    await press('upgrade')
    expect(told()).toEqual(['You can update the package when you reach 5 active stores'])
    expect(router.currentRoute.value.path).toBe('/bonus/activeShop')
  })
})

describe('the lists', () => {
  it('stop at a page that brings nothing new, whatever the page count says', async () => {
    await owner()
    const page = { success: true, response: { TotalPage: 1e308, List: [{ CreateTime: '2026-12-01 10:00:00', TradeType: 2, TradeSource: 1, Money: 5 }] } }
    // The same page is served for up to 50 requests, and its huge page count promises more each
    // time. Only the repeated row can tell the list to stop.
    kit.next({ match: 'Commission', body: page, times: 50 })
    const { wrapper } = await showScreen('/bonus/list')
    // The end of the list stays in sight: the list asks on as long as it holds that more pages come.
    for (let round = 0; round < 10; round++) {
      wrapper.findComponent(List).vm.$emit('load')
      await settle()
    }
    // Ten load events may cause four requests at most, and the repeated row is shown once, not
    // once per answer.
    expect(kit.log().filter((entry) => entry.path === '/api/V1/Markora/Commission').length).toBeLessThanOrEqual(4)
    expect(document.querySelectorAll('[data-test="row"]')).toHaveLength(1)
  })
})

describe('hostile answers', () => {
  // Each path is paired with the account that may open it: the owner for the wallet screens, the
  // courier for the /del ones.
  const screens = [
    ['owner@demo.test', '/bonus'],
    ['owner@demo.test', '/bonus/withdraw'],
    ['owner@demo.test', '/bonus/list'],
    ['owner@demo.test', '/bonus/withdrawList'],
    ['owner@demo.test', '/transfromCount'],
    ['owner@demo.test', '/transformCar?edit=true'],
    ['owner@demo.test', '/bonus/invite/2'],
    ['owner@demo.test', '/bonus/invite/detail/1/904'],
    ['owner@demo.test', '/bonus/activeShop'],
    ['owner@demo.test', '/bonus/actShopList'],
    ['owner@demo.test', '/bonus/upgradeShopList'],
    ['rider@demo.test', '/delSelfCard'],
    ['rider@demo.test', '/delRecordList'],
    ['rider@demo.test', '/delSelfTransferRecord'],
    ['rider@demo.test', '/delSelfBindCard?bind=2'],
  ] as const
  // The answers range from a failed request to a list mixing null, a number, a text and a record
  // with wrong field types. Two keep success true, so the screens cannot rely on that flag for the
  // shape of the data.
  const answers = [
    ['an error status', { status: 500 }],
    ['no body', { malformed: true }],
    ['no response', { body: { success: true, response: null } }],
    ['fields of the wrong type', { body: { success: true, response: { List: 'x', TotalPage: {}, Markora: [], CashableMoney: {}, Account: 7, MarkoraOwnerAccount: 'x', DeliveryStaffAccount: [] } } }],
    ['rows of the wrong type', { body: { success: true, response: { List: [null, 7, 'row', { MarkoraName: { a: 1 }, Money: '<b>1</b>', TradeSource: [] }], TotalPage: 1 } } }],
  ] as const
  // Every screen meets every answer. Path and answer name come first in the tuple because the
  // title fills its two placeholders in that order.
  it.each(screens.flatMap(([email, path]) => answers.map(([what, answer]) => [path, what, email, answer] as const)))(
    '%s with %s shows what it can and closes the loader',
    async (_path, _what, email, answer) => {
      await owner(email)
      // The spy has to be in place before the screen opens, so that errors logged during the first
      // drawing are caught too.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Queued only after the sign-in, which needs a proper answer of its own. No endpoint is
      // named, and 20 repeats leave room for screens that send several requests.
      kit.next({ ...answer, times: 20 })
      await showScreen(_path)
      // Long enough to pass the 2 s after which the wallet home closes its loader by itself.
      await vi.advanceTimersByTimeAsync(2500)
      await settle()
      expect(toast.loaderOpen()).toBe(false)
      expect(document.querySelector('.van-nav-bar__title')?.textContent).not.toBe('')
      expect(errors).not.toHaveBeenCalled()
      // One row carries Money as "<b>1</b>"; a b element in the page would mean that server text
      // had been drawn as markup.
      expect(document.querySelector('b')).toBeNull()
    },
  )
})
