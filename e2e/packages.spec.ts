/*
 * Walks an owner through buying shop packages, paying for them, and asking for invoices, and also
 * visits the advert bill screens. The tests share helpers that move by hash, choose from a wheel
 * picker and photograph a screen in three languages. The photographing helper reloads the page, so
 * whatever a screen needs must come back from its address, the browser's storage or the server.
 * Server data is reset before each test, and payments are judged by the receipt shown as well as
 * by the request body recorded.
 */
import { expect, test, type Page } from './fixtures'
import { calls, networkIdle, resetStandin, restsOn, settled, signInAs, toast, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/shots'

/**
 * Only the push function is declared, as this file uses no other part of the simulated device.
 */
interface Sim {
  deliverPush(service: 'jpush' | 'fcm', extras: Record<string, unknown>, tapped?: boolean): void
}


/**
 * Returns as soon as the hash is set and does not wait for the screen, so callers follow it with a
 * check or settled(). Setting the hash that is already in force triggers no navigation.
 */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash)
}

/** The pages whose clock this file moves on (it runs as a real one otherwise). */
const clocked = new WeakSet<Page>()

/** Takes the screen in the three languages at phone width. */
async function shootAll(page: Page, name: string): Promise<void> {
  // The clock is installed once per page, however often the helper is called in a test. The set
  // holds pages weakly, so finished ones can be released.
  if (!clocked.has(page)) {
    await page.clock.install()
    clocked.add(page)
  }
  for (const language of ['en', 'es', 'zh']) {
    // The choice is written first and takes effect with the reload. Anything typed or ticked but
    // held only in memory is lost there, which is why tests call this helper at points where that
    // does not matter.
    await page.evaluate((code) => localStorage.setItem('language', code), language)
    await page.reload()
    // Past the screen's first-load wait, then until its answers are in and it stands still.
    await page.clock.runFor(500)
    // The network is awaited before the layout: an answer that arrives late would still move
    // things on a screen that already looked still.
    await networkIdle(page)
    await settled(page)
    await page.screenshot({ path: `${shots}/${name}-${language}.png`, fullPage: true })
  }
  // Ends in English again, because the texts expected by the tests after this call are English.
  await page.evaluate(() => localStorage.setItem('language', 'en'))
  await page.reload()
  await settled(page)
}

async function pickInPicker(page: Page, text: string): Promise<void> {
  const picker = page.locator('.bottom-poup')
  await expect(picker).toBeVisible()
  // The text becomes part of a regular expression, so callers have to escape special characters.
  // The anchors keep '3' from matching an item such as '13' or '30'.
  const item = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  await item.click()
  // A click sets the wheel turning. Confirming before it rests on the item could take over a
  // different value.
  await restsOn(item)
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Kept apart from picking, since only some callers need to wait for the popup to disappear before
 * they go on.
 */
async function pickerClosed(page: Page): Promise<void> {
  await expect(page.locator('.bottom-poup')).toBeHidden()
}

// Applies to all tests of this file, so the screenshots come out at the same width without
// resizing in each test.
test.use({ viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page }) => resetStandin(page))

test('after adding a shop, three months of a normal package are paid by balance and transfer', async ({ page, workerStandin }) => {
  const problems = watchConsole(page)
  // Puts the shop straight into the server's store, as the state after adding one. It belongs to
  // owner 2 and has to exist before the sign-in and before the package address with 901 is opened.
  workerStandin.standin.context.store.shops.push({ MarkoraID: 901, MarkoraOwnerID: 2, MarkoraName: 'Tienda Nueva' })
  // Either landing page is accepted for this owner, as the test moves on by hash anyway.
  await signInAs(page, 'newowner@demo.test', /#\/(home|addStores)$/)
  await go(page, '#/stores/package/901/1?unit')
  await settled(page)
  await expect(page.locator('[data-test="package-row"]')).toContainText('Plan Normal')
  await page.locator('[data-test="months-row"]').click()
  // Three months come to 99.90, which is 3 × 33.30, the amount the card payment test below expects
  // without choosing months.
  await pickInPicker(page, '3')
  await pickerClosed(page)
  await expect(page.locator('[data-test="total"]')).toContainText('99.90')
  await expect(page.locator('[data-test="bonus"]')).toHaveText('Give away30 days')
  await expect(page.getByRole('button', { name: 'Configure delivery' })).toBeVisible()
  await page.screenshot({ path: `${shots}/package-en.png` })

  await page.locator('[data-test="order"]').click()
  await expect(page).toHaveURL(/#\/stores\/payType\?/)
  await settled(page)
  // The balance is filled in by the page. Its 40.00 leaves 99.90 − 40.00 = 59.90 for the transfer,
  // so a second method has to be chosen.
  await expect(page.locator('[data-test="balance-amount"] input')).toHaveValue('40.00')
  await expect(page.locator('[data-test="pay-hint"]')).toBeVisible()
  await page.locator('[data-test="method-0"]').click()
  await expect(page.locator('[data-test="account-1"]')).toContainText('CLABE: 012180001234567895')
  // Submitted three times on purpose: first the card digits are asked for, then the voucher, and
  // the last attempt goes through. The order of the two messages is part of what is checked.
  await page.locator('[data-test="pay-submit"]').click()
  await expect(toast(page)).toHaveText('Enter the last 4 digits of the card')
  await page.locator('[data-test="last-four"] input').fill('4321')
  await page.locator('[data-test="pay-submit"]').click()
  await expect(toast(page)).toHaveText('Upload voucher')
  await page.locator('.upload-photo__add').click()
  await page.locator('.photo-source-sheet').getByRole('button', { name: /photo/i }).first().click()
  // The thumbnail shows that the photo has been taken in; submitting before that could meet the
  // voucher message again.
  await expect(page.locator('.upload-photo__thumb')).toHaveCount(1)
  await settled(page)
  await page.screenshot({ path: `${shots}/payment-en.png`, fullPage: true })
  await page.locator('[data-test="pay-submit"]').click()

  await expect(page).toHaveURL(/#\/zolvanInfo\?id=\d+&where/)
  await settled(page)
  // Two parts for one payment, the balance and the transfer, while the amount below remains the
  // full 99.90.
  await expect(page.locator('[data-test="receipt-part"]')).toHaveCount(2)
  await expect(page.locator('[data-test="receipt-amount"]')).toContainText('99.90')
  // Takes the first recorded payment. As it already carries the digits and one photo, the two
  // refused attempts cannot have sent anything.
  const [sent] = await calls(page, '/api/V2/Markora/ShopPackageServicePay', 'POST')
  expect(sent.body).toMatchObject({ PayType: '0', Commission: 40, IsHasCommission: 1, AccountID: 1, PayAccountNo: '4321' })
  expect((sent.body as { PhotoList: string[] }).PhotoList).toHaveLength(1)
  await shootAll(page, 'receipt')
  expect(problems).toEqual([])
})

test('a card payment goes through the fake page in the frame; a crafted address is never framed', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await go(page, '#/stores/package/101/1')
  await settled(page)
  await page.locator('[data-test="order"]').click()
  await expect(page).toHaveURL(/#\/stores\/payType\?/)
  await settled(page)
  // The balance of 150 covers 33.30: the methods stay off until the box is unticked.
  await expect(page.locator('[data-test="balance-amount"] input')).toHaveValue('33.30')
  await shootAll(page, 'payment-covered')
  // Unticking the balance leaves the whole amount open, which is what makes the card method
  // selectable on the next line.
  await page.locator('[data-test="balance-box"]').click()
  await page.locator('[data-test="method-3"]').click()
  await page.locator('[data-test="pay-submit"]').click()

  // The link is handed over, never put in the address.
  await expect(page).toHaveURL(/#\/stores\/MITPay\?id=\d+$/)
  // The card page lives in its own frame, so its texts and buttons are reached through this
  // locator, while card-done further down belongs to the app's page around it.
  const frame = page.frameLocator('[data-test="card-frame"]')
  await expect(frame.getByText('Pago con tarjeta')).toBeVisible()
  await expect(page.locator('[data-test="card-frame"]')).toHaveAttribute('referrerpolicy', 'no-referrer')
  await page.screenshot({ path: `${shots}/card-page-en.png` })
  await frame.getByRole('button', { name: 'Pagar' }).click()
  await expect(frame.getByText('Pago aprobado')).toBeVisible()
  await page.locator('[data-test="card-done"]').click()
  await expect(page).toHaveURL(/#\/record$/)
  await settled(page)
  // The selector matches on the start of the attribute, since the new payment's id is not known
  // here. The newest payment is expected at the top.
  await expect(page.locator('[data-test^="payment-"]').first()).toContainText('Confirmed')

  // Covers an https address on a different host and two schemes that carry their content in the
  // address itself. Encoding keeps each one together as a single query value.
  for (const href of ['https://evil.test/pay', 'javascript:alert(1)', 'data:text/html,<b>x</b>']) {
    await go(page, `#/stores/MITPay?href=${encodeURIComponent(href)}`)
    // last() is there because more than one such element may be in the page for a moment when one
    // address follows another, and a plain locator would then fail.
    await expect(page.locator('[data-test="card-refused"]').last()).toBeVisible()
    // Checked after the refusal is visible, so the page has already decided and the absence of a
    // frame means something.
    await expect(page.locator('iframe')).toHaveCount(0)
  }
  await page.screenshot({ path: `${shots}/card-refused-en.png` })
})

test('a free package ends on the success screen', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await go(page, '#/stores/package/101/1')
  await settled(page)
  await page.locator('[data-test="package-row"]').click()
  // The brackets are escaped because the helper builds a pattern from this text; unescaped they
  // would form a group and the literal brackets would not match.
  await pickInPicker(page, 'Plan Gratis \\(Free\\)')
  await expect(page.locator('[data-test="months-row"]')).toHaveCount(0)
  await page.locator('[data-test="order"]').click()
  // Ordering leads straight here without the payment screen, and the last part of the address is
  // the shop's id.
  await expect(page).toHaveURL(/#\/payOk\/12\/101$/)
  await expect(page.getByRole('button', { name: 'Publish inventory' })).toBeVisible()
  await shootAll(page, 'pay-ok')

  // A special package is refused where the shop was not activated by invitation.
  await go(page, '#/stores/package/101/1')
  await settled(page)
  await page.locator('[data-test="package-row"]').click()
  await pickInPicker(page, 'Plan Especial \\(Special\\)')
  await expect(toast(page)).toHaveText('Acquire this package only through invite stores')
})

test('two unpaid orders are paid together after a third is deleted', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await go(page, '#/stores/payList')
  await expect(page.locator('[data-test="unpaid-503"]')).toBeVisible()
  await shootAll(page, 'unpaid-list')
  // Nothing is ticked yet, so the pay button answers with a message and the list stays open.
  await page.locator('[data-test="pay-bar"] .van-button').click()
  await expect(toast(page)).toHaveText('Select the store you want to pay')
  await page.locator('[data-test="unpaid-503"]').click()
  await expect(page.locator('[data-test="pay-bar"]')).toContainText('33.30')
  const row = page.locator('[data-test="unpaid-503"]')
  const box = await row.boundingBox()
  // boundingBox gives null for an element that is not visible. Throwing here stops with a clear
  // reason and lets the compiler treat box as present below.
  if (!box) throw new Error('no row')
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2)
  await page.mouse.down()
  // Drags 110 pixels to the left, from 10 to 120 pixels inside the right edge. The eight steps
  // produce moves in between, so the row sees a swipe and not a single jump.
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await page.locator('[data-test="delete-503"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(row).toHaveCount(0)
  // Deleting a ticked order also has to take its 33.30 off the total, otherwise the bar would ask
  // for money for an order that is gone.
  await expect(page.locator('[data-test="pay-bar"]')).toContainText('0.00')
  await page.locator('[data-test="unpaid-501"]').click()
  await page.locator('[data-test="unpaid-502"]').click()
  await expect(page.locator('[data-test="pay-bar"]')).toContainText('0.30')
  await page.screenshot({ path: `${shots}/unpaid-ticked-en.png` })
  await page.locator('[data-test="pay-bar"] .van-button').click()
  await expect(page).toHaveURL(/#\/stores\/payType\?/)
  await settled(page)
  await expect(page.locator('[data-test="balance-amount"] input')).toHaveValue('0.30')
  await page.locator('[data-test="pay-submit"]').click()
  await expect(page).toHaveURL(/#\/zolvanInfo/)
  const [sent] = await calls(page, '/api/V2/Markora/ShopPackageServicePay', 'POST')
  // Commission has to be exactly 0.3. A plain sum of floating-point amounts can miss that, as 0.1
  // + 0.2 gives 0.30000000000000004. Both order ids travel in one request, in the order they were
  // ticked.
  expect(sent.body).toMatchObject({ ServiceOrderIDList: [501, 502], PayType: '2', Commission: 0.3, IsHasCommission: 1, PhotoList: [] })
})

test('a failed payment is paid another way; the transfer part of a combined one is invoiced', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await go(page, '#/record')
  // A locator is looked up afresh on each use, so this one stays usable after the reloads and page
  // changes below.
  const failed = page.locator('[data-test="payment-605"]')
  await expect(failed).toContainText('Failed payment')
  await failed.locator('[data-test="fold-605"]').click()
  await expect(failed.locator('[data-test="parts"]')).toBeVisible()
  await shootAll(page, 'history')
  // Paying by card again opens the payment's card page; after a reload it is asked again by the payment's id.
  await failed.locator('[data-test="repay"]').click()
  // The address carries just the payment's id, which is enough for the reload that follows to
  // bring the card page back.
  await expect(page).toHaveURL(/#\/stores\/MITPay\?id=605$/)
  await expect(page.frameLocator('[data-test="card-frame"]').getByText('Pago con tarjeta')).toBeVisible()
  await page.reload()
  await expect(page.frameLocator('[data-test="card-frame"]').getByText('Pago con tarjeta')).toBeVisible()

  await go(page, '#/record')
  await failed.locator('[data-test="fold-605"]').click()
  await failed.locator('[data-test="change-pay"]').click()
  // Paying another way returns to the method screen with the order's id, 515, in select. This is
  // what the amount is read from again after the reload.
  await expect(page).toHaveURL(/#\/stores\/payType\?path=\/stores\/payList&select=515$/)
  await expect(page.locator('[data-test="pay-due"]')).toContainText('33.30')
  // After a reload the amount is read again for the orders of the address.
  await page.reload()
  await expect(page.locator('[data-test="pay-due"]')).toContainText('33.30')

  await go(page, '#/record')
  const combined = page.locator('[data-test="payment-602"]')
  await expect(combined.locator('[data-test="bill-state"]')).toContainText('Not billed')
  // Checked once payment 602 is on screen, so the list has loaded and a count of 0 means that 603
  // really offers no invoice.
  await expect(page.locator('[data-test="payment-603"] [data-test="ask-invoice"]')).toHaveCount(0)
  await combined.locator('[data-test="ask-invoice"]').click()
  await expect(page).toHaveURL(/#\/createTicker\/602$/)
  // Only 70.00 can be invoiced here, the transfer part of the combined payment; the balance part
  // is left out.
  await expect(page.locator('[data-test="invoice-amount"]')).toContainText('70.00')
  await page.reload()
  await expect(page.locator('[data-test="invoice-amount"]')).toContainText('70.00')
  await expect(page.locator('[data-test="bill-company"] input')).toHaveValue('Olivia Owner S.A. de C.V.')
  await shootAll(page, 'invoice-request')
  // The stored data arrives after the screen's first wait, once more after the language reloads.
  await expect(page.locator('[data-test="bill-company"] input')).toHaveValue('Olivia Owner S.A. de C.V.')
  await page.locator('[data-test="invoice-send"]').click()
  await expect(toast(page)).toHaveText('Successful request')
  await expect(page).toHaveURL(/#\/record$/)
  // The state moves from 'Not billed' to 'Processing', which shows that the history reads the
  // payment again after the request.
  await expect(page.locator('[data-test="payment-602"] [data-test="bill-state"]')).toContainText('Processing')
})

test('a notice of a package payment opens its receipt, whose back arrow leads to the shops', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  // The body is a JSON string inside the extras, not an object, so the app has to parse it to get
  // the id 605. The last argument marks the notice as tapped.
  await page.evaluate(() => (window as unknown as { __simDevice: Sim }).__simDevice.deliverPush('jpush', { type: 4, body: '{"id":605}' }, true))
  await expect(page).toHaveURL(/#\/zolvanInfo\?id=605&path=true$/)
  await settled(page)
  await expect(page.locator('[data-test="receipt-state"]')).toHaveText('Failed payment')
  await expect(page.getByText('Fondos insuficientes')).toBeVisible()
  await page.locator('.my-header .van-nav-bar__left').click()
  // The receipt was opened from a notice with path=true, and its arrow is expected to go to the
  // shops, not to the screen that was open before.
  await expect(page).toHaveURL(/#\/storesList$/)
})

test('an owner without invoice data adds it with area picking, then sees it', async ({ page }) => {
  await signInAs(page, 'newowner@demo.test', /#\/(home|addStores)$/)
  await go(page, '#/ticker')
  await expect(page.locator('[data-test="ticker-panel"]')).toContainText('There is no invoice information')
  await page.locator('[data-test="ticker-edit"]').click()
  await expect(page).toHaveURL(/#\/addTicker$/)
  // Tries the second level first: without a country there is nothing to choose from, so the page
  // asks for it. Areas have to be picked from the top down.
  await page.locator('[data-test="area-1"]').click()
  await expect(toast(page)).toHaveText('Select country')
  for (const [level, name] of [[0, 'México'], [1, 'Jalisco'], [2, 'Guadalajara']] as const) {
    await page.locator(`[data-test="area-${level}"]`).click()
    const picker = page.locator('.address-select')
    // first() is needed since hasText also accepts names that merely contain the wanted one.
    const item = picker.locator('.van-picker-column__item', { hasText: name }).first()
    await item.click()
    await restsOn(item)
    await picker.locator('.van-picker__confirm').click()
    // Waits until the field shows the choice, because the next level depends on it.
    await expect(page.locator(`[data-test="area-${level}"]`)).toContainText(name)
  }
  await page.locator('[data-test="bill-address"] textarea').fill('Calle Luna 5')
  await page.locator('[data-test="bill-company"] input').fill('Nico New')
  await page.locator('[data-test="bill-no"] textarea').fill('NINE800101AA1')
  // Spaces alone count as an empty mail address and are refused. Around a real address they are
  // kept, as the body checked below still has them on both sides.
  await page.locator('[data-test="bill-email"] input').fill('   ')
  await page.getByText('Save').click()
  await expect(toast(page)).toHaveText('Enter mail')
  await page.locator('[data-test="bill-email"] input').fill(' nico@demo.test ')
  await page.screenshot({ path: `${shots}/invoice-editor-en.png`, fullPage: true })
  await page.getByText('Save').click()
  await expect(toast(page)).toHaveText('Saved successfully')
  await expect(page).toHaveURL(/#\/ticker$/)
  // The parts are shown from street to country without separators. No district was picked, so it
  // is absent here and goes out as an empty string.
  await expect(page.locator('[data-test="ticker-panel"]')).toContainText('Calle Luna 5GuadalajaraJaliscoMéxico')
  const [saved] = await calls(page, '/api/V3/User/MarkoraOwnerBill', 'POST')
  expect(saved.body).toMatchObject({ BillEmail: ' nico@demo.test ', BillDistrictID: '', BillCompanyName: 'Nico New' })
  await expect(page.locator('[data-test="ticker-edit"]')).toHaveText('Edit invoice information')
  await shootAll(page, 'invoice-data')
})

test('the advert bill screens speak the language in force', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  for (const [hash, name] of [
    ['#/adPay/list', 'ad-bills'],
    ['#/adPay/record', 'ad-voucher'],
    ['#/adPay/recordList', 'ad-records'],
    ['#/adPay/detail', 'ad-detail'],
    ['#/adPay/chargeDetail', 'ad-charges'],
  ]) {
    // Each screen is first opened in the current language and allowed to settle before the helper
    // starts reloading it.
    await go(page, hash)
    await settled(page)
    await shootAll(page, name)
    // Back in English: no Chinese sample word and no key left on the screen.
    await expect(page.locator('#app')).not.toContainText(/[\u4e00-\u9fff]|adBill\./)
  }
})

test('the advert bill hub leads to its payment, which asks for a method and sends nothing', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await go(page, '#/adPay/list')
  // The voucher link of this bill leads nowhere else: the list has to stay open, so the next click
  // can still find the other bill.
  await page.locator('[data-test="bill-2019-04"]').getByText('View voucher').click()
  await expect(page).toHaveURL(/#\/adPay\/list$/)
  await page.locator('[data-test="bill-2019-05"] [data-test="bill-pay"]').click()
  await expect(page).toHaveURL(/#\/adPay\/pay$/)
  await settled(page)
  await page.locator('[data-test="method-1"]').click()
  await page.locator('[data-test="pay-submit"]').click()
  await expect(toast(page)).toHaveText('Select payment method')
  // Read after the message has appeared, so the submit has been handled. The empty list shows that
  // no package payment was sent from the advert screen.
  expect(await calls(page, '/api/V2/Markora/ShopPackageServicePay', 'POST')).toEqual([])
  await page.screenshot({ path: `${shots}/ad-pay-en.png`, fullPage: true })
})
