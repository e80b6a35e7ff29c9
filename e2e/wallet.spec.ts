import { expect, test, type Page } from './fixtures'
import { calls, resetStandin, settled, signInAs, toast, watchConsole } from './support'

/**
 * An empty SHOTS_DIR falls back to the default as well, since `||` passes over an empty text.
 */
const shots = process.env.SHOTS_DIR || 'test-results/shots'

test.use({ viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page }) => resetStandin(page))

/**
 * Controls are found by data attributes and not by their labels, so the helpers do not depend on
 * the language. `field` goes down to the inner input, which filling and reading a value need.
 */
const button = (page: Page, name: string) => page.locator(`[data-button="${name}"]`)
const field = (page: Page, name: string) => page.locator(`[data-field="${name}"] input`)

/**
 * With the app already loaded, only the hash changes here, so the app goes on running and is not
 * started anew.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(`/index.html#${path}`)
  await settled(page)
}

/** Asks for the demo code of the number the form shows and types it. */
async function code(page: Page): Promise<void> {
  await button(page, 'obtain').click()
  // The button going disabled shows that the request for a code was taken before the code is
  // typed.
  await expect(button(page, 'obtain')).toBeDisabled()
  await field(page, 'code').fill('123456')
}

/**
 * The keys of `texts` are the field names of the form, so both the owner's and the courier's form
 * must offer all six. Only `BankNo` varies, because it is the value the tests look for afterwards.
 */
async function fillAccount(page: Page, BankNo: string): Promise<void> {
  const texts = { AccountName: 'Nico New', BankName: 'Banco Norte', SubBranchName: 'Centro', BankNo, AccountNumber: '778899', CardNumber: '4000123412341234' }
  for (const [name, value] of Object.entries(texts)) await field(page, name).fill(value)
}

/** Waits for the address and for the screen before it to have slid out. */
async function at(page: Page, url: RegExp): Promise<void> {
  // While screens slide, the old and the new one can both be in the page. `/bonus` and
  // `/bonus/withdraw` both have a `cashable` element, so a check made too early could meet two
  // matches and fail.
  await expect(page).toHaveURL(url)
  await settled(page)
}

/**
 * Positions count from 0. On the withdrawal screen this is the tab that pays out to the bank
 * account.
 */
const secondTab = (page: Page) => page.locator('.van-tab').nth(1)

test.describe("the owner's wallet", () => {
  test('transfers 30.20 into currency Z, sees the withdrawable amount drop exactly, then withdraws to the bank', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'owner@demo.test')
    await open(page, '/bonus')
    await expect(page.locator('[data-test="cashable"] .van-cell__value')).toHaveText('$100.1')
    await page.locator('[data-test="cashable"]').click()
    await at(page, /#\/bonus\/withdraw$/)
    await expect(page.locator('[data-test="cashable"]')).toHaveText('100.1')
    await field(page, 'amount').fill('30.20')
    await button(page, 'submit').click()
    await expect(toast(page)).toHaveText('The account is correctly recharged')
    // 100.1 less 30.2 has to read 69.9. A text given to `toHaveText` must match in full, so a tail
    // of digits left by binary fractions would fail.
    await expect(page.locator('[data-test="cashable"]')).toHaveText('69.9')
    await expect(field(page, 'amount')).toHaveValue('0')

    await secondTab(page).click()
    await expect(page.locator('[data-test="bank"]')).toHaveText('Current bank card binding:012180001234567891')
    // The decimal comma is typed on purpose: "19,90" must count as 19.9, which leaves 69.9 - 19.9
    // = 50.
    await field(page, 'amount').fill('19,90')
    await button(page, 'submit').click()
    await expect(toast(page)).toHaveText('Successful application')
    await expect(page.locator('[data-test="cashable"]')).toHaveText('50')
    const sent = (await calls(page, /Markora\/(AccountRecharge|ApplyWithdraw)$/, 'POST')).map((call) => call.body)
    // Both calls are checked in the order they were made, with amounts as numbers and no further
    // fields; the typed "30.20" and "19,90" become 30.2 and 19.9.
    expect(sent).toEqual([{ RechargeMoney: 30.2 }, { ApplyMoney: 19.9 }])

    await button(page, 'records').click()
    await at(page, /#\/bonus\/withdrawList$/)
    await expect(page.locator('[data-test="row"]').first()).toContainText('$19.9')
    expect(problems).toEqual([])
  })

  test('an owner without an account follows the link through the phone check to the form and back to the withdrawal', async ({ page }) => {
    // The default landing is the home screen alone; this account may also land on the form for
    // adding a shop, so both are accepted.
    await signInAs(page, 'newowner@demo.test', /#\/(home|addStores)$/)
    await open(page, '/bonus/withdraw')
    await secondTab(page).click()
    await button(page, 'bind').click()
    // The `withdraw` mark in the address is carried from the phone check to the form, and saving
    // then returns to the withdrawal. The edit flow below carries `addCount` and ends on the
    // account screen instead.
    await at(page, /#\/userChangePhone\?withdraw$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Verify identity')
    await code(page)
    await button(page, 'submit').click()
    await at(page, /#\/transformCar\?withdraw=true$/)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Add account')
    await fillAccount(page, '0222333')
    await button(page, 'save').click()
    await at(page, /#\/bonus\/withdraw$/)
    await expect(toast(page)).toHaveText('Added successfully')
    // The bank tab has to be chosen again, since the withdrawal screen was left and opened anew.
    await secondTab(page).click()
    await expect(page.locator('[data-test="bank"]')).toHaveText('Current bank card binding:0222333')
  })

  test('editing the account from the Me tab passes the phone check', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await open(page, '/userCenter')
    await page.locator('[data-cell="index.transfer"]').click()
    await at(page, /#\/transfromCount$/)
    await expect(page.locator('[data-field="BankNo"] .van-cell__value')).toHaveText('012180001234567891')
    await button(page, 'edit').click()
    await at(page, /#\/userChangePhone\?addCount$/)
    await code(page)
    await button(page, 'submit').click()
    await at(page, /#\/transformCar\?edit=true$/)
    await expect(field(page, 'BankNo')).toHaveValue('012180001234567891')
    await field(page, 'BankNo').fill('0999')
    await button(page, 'save').click()
    await at(page, /#\/transfromCount$/)
    await expect(page.locator('[data-field="BankNo"] .van-cell__value')).toHaveText('0999')
    const [change] = await calls(page, '/api/V1/User/MarkoraOwnerAccount', 'PUT')
    // The account to change is named in the query, where values are text, hence '7001' in quotes.
    // Without a PUT in the log `change` is undefined and the test fails here.
    expect(change.query).toEqual({ OwnerAccountID: '7001' })
  })

  test('a save on a directly opened form is refused and changes nothing', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    // Going straight to the form leaves out the phone check that the flow above passes first. The
    // form still shows the account, and the refusal comes from the server when it is saved.
    await open(page, '/transformCar?edit=true')
    await expect(field(page, 'BankNo')).toHaveValue('012180001234567891')
    await field(page, 'BankNo').fill('666')
    await button(page, 'save').click()
    await expect(toast(page)).toHaveText('The server denied access')
    // The user stays on the form, and the account screen opened next must show the old number and
    // not the typed 666.
    await at(page, /#\/transformCar\?edit=true$/)
    await open(page, '/transfromCount')
    await expect(page.locator('[data-field="BankNo"] .van-cell__value')).toHaveText('012180001234567891')
  })

  test('with 5 credits of 5 the owner upgrades a shop and lands on the products', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await open(page, '/bonus')
    await page.locator('[data-test="activated"]').click()
    await at(page, /#\/bonus\/activeShop$/)
    await expect(page.locator('[data-test="unused"] strong')).toHaveText('5')
    await button(page, 'upgrade').click()
    await at(page, /#\/bonus\/upgradeShopList$/)
    await page.locator('[data-test="row"]', { hasText: 'Abarrotes La Esquina' }).click()
    await button(page, 'upgrade').click()
    await expect(page.locator('[data-test="package"]')).toContainText('(Special)Plan Especial')
    await expect(page.locator('[data-test="package"]')).toContainText('500 product available')
    // This picture is taken without disabling animations, so the dialog must have come to rest
    // first.
    await settled(page)
    await page.screenshot({ path: `${shots}/wallet-upgrade-en.png` })
    await page.locator('.van-dialog__confirm').click()
    await at(page, /#\/goodsList$/)
    // The shop was picked by its name in the list; 101 in the path shows that the purchase is made
    // for that shop.
    const [buy] = await calls(page, '/api/V1/Markora/101/ShopPackageServiceBuy', 'POST')
    expect(buy.body).toEqual({ PlatformFeeID: 4, Month: 0 })
  })

  test('with 4 credits the upgrade names the credits needed', async ({ page }) => {
    await signInAs(page, 'newowner@demo.test', /#\/(home|addStores)$/)
    await open(page, '/bonus/activeShop')
    await expect(page.locator('[data-test="unused"] strong')).toHaveText('4')
    await button(page, 'upgrade').click()
    await expect(toast(page)).toHaveText('You can update the package when you reach 5 active stores')
    // Checked after the message has appeared, so a navigation started by the tap would show: 4
    // credits are one short of 5 and must not open the shop list.
    await at(page, /#\/bonus\/activeShop$/)
  })
})

test.describe("the courier's wallet", () => {
  test('a courier without an account adds one through the phone check, then withdraws', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'payrider@demo.test')
    await open(page, '/delSelfCard')
    // The gap after the dollar sign is a non-breaking space, written as an escape so that it can
    // be told from a plain one.
    await expect(page.locator('[data-test="cashable"]')).toHaveText('$\u00a055.5')
    await button(page, 'bind').click()
    await at(page, /#\/delSelfChangePhone\?bind=1$/)
    await code(page)
    await button(page, 'submit').click()
    await at(page, /#\/delSelfBindCard\?bind=1$/)
    await fillAccount(page, '646000111')
    await button(page, 'save').click()
    await at(page, /#\/delSelfCard$/)
    // The account details are folded away at first, so the section is opened before its number is
    // read.
    await page.locator('[data-test="account"] .van-collapse-item__title').click()
    await expect(page.locator('[data-test="account"] [data-field="BankNo"] .van-cell__value')).toHaveText('646000111')
    await button(page, 'withdraw').click()
    await at(page, /#\/delSelfTransfer\?cash=55\.5$/)
    await button(page, 'all').click()
    await expect(field(page, 'amount')).toHaveValue('55.5')
    // `fill` replaces the whole value, so 20.20 takes the place of the 55.5 put in by the button
    // for the full amount.
    await field(page, 'amount').fill('20.20')
    await button(page, 'submit').click()
    await expect(toast(page)).toHaveText('Successful application')
    // 55.5 less 20.2 gives 35.3, so the shown balance follows the withdrawal and not the amount
    // the screen was opened with.
    await expect(page.locator('[data-test="cashable"]')).toHaveText('35.3')
    // A second tap straight after the success must ask for an amount, so the same withdrawal is
    // not sent twice.
    await button(page, 'submit').click()
    await expect(toast(page)).toHaveText('Please enter the amount')
    expect(problems).toEqual([])
  })
})

test.describe('the wallets in three languages at phone width', () => {
  for (const language of ['es', 'en', 'zh']) {
    test(`look right in ${language}`, async ({ page }) => {
      const problems = watchConsole(page)
      await signInAs(page, 'owner@demo.test')
      await page.evaluate((code) => localStorage.setItem('language', code), language)
      // Each screen with the element that shows its answer has come.
      for (const [path, name, ready] of [
        ['/bonus', 'home', '[data-test="cashable"] .van-cell__value >> text=$100.1'],
        ['/bonus/withdraw', 'withdraw', '[data-test="cashable"] >> text=100.1'],
        ['/bonus/list', 'movements', '[data-test="row"]'],
        ['/bonus/withdrawList', 'withdrawals', '[data-test="row"]'],
        ['/bonus/invite/1', 'invited', '[data-test="row"]'],
        ['/bonus/invite/detail/1/904', 'invited-detail', '[data-test="name"]'],
        ['/bonus/activeShop', 'activated', '[data-test="row"]'],
        ['/transfromCount', 'account', '[data-field="BankNo"]'],
      ]) {
        await page.goto(`/index.html#${path}`)
        // Between these paths `goto` changes only the hash. The reload starts the app again with
        // the language now in local storage.
        await page.reload()
        // The balance screens wait for the amount itself, so a picture is not taken while an empty
        // or zero balance is still shown.
        await expect(page.locator(ready).first()).toBeVisible()
        await settled(page)
        await expect(page.locator('.van-nav-bar__title').first()).not.toBeEmpty()
        await page.screenshot({ path: `${shots}/wallet-${name}-${language}.png`, fullPage: true })
        // The withdrawal screen has two forms behind tabs, so it gets a second picture with the
        // bank form open.
        if (name === 'withdraw') {
          await secondTab(page).click()
          await settled(page)
          await page.screenshot({ path: `${shots}/wallet-withdraw-bank-${language}.png`, fullPage: true })
        }
      }
      await signInAs(page, 'rider@demo.test')
      await page.evaluate((code) => localStorage.setItem('language', code), language)
      for (const [path, name, ready] of [
        ['/delSelfCard', 'courier-home', '[data-test="account"]'],
        ['/delSelfTransfer?cash=100', 'courier-withdraw', '[data-field="amount"]'],
        ['/delSelfTransferRecord', 'courier-withdrawals', '[data-test="row"]'],
      ]) {
        await page.goto(`/index.html#${path}`)
        await page.reload()
        await expect(page.locator(ready).first()).toBeVisible()
        // Unfolds the account so that its details are in the picture; the wait that follows covers
        // the unfolding.
        if (name === 'courier-home') await page.locator('[data-test="account"] .van-collapse-item__title').click()
        await settled(page)
        await page.screenshot({ path: `${shots}/wallet-${name}-${language}.png`, fullPage: true })
      }
      // The listeners stay on the page through reloads and the change of user, so this covers the
      // owner's and the courier's screens together.
      expect(problems).toEqual([])
    })
  }
})
