import { mkdirSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { calls, resetStandin, settled, signInAs, toast, watchConsole } from './support'
import { RESERVED_CODE } from '../standin/routes/ordering'
import type { Standin } from '../standin/app'

const shots = process.env.SHOTS_DIR || 'test-results/shots'
// Runs as the file is loaded; `recursive` also keeps it from failing when the folder is already
// there.
mkdirSync(shots, { recursive: true })

interface Sim {
  queueScan(text: string | null): void
  log: { saved: { album: string; dataUrl: string }[]; rendered: number[] }
}
const sim = {
  scan: (page: Page, code: string) => page.evaluate((text) => (window as unknown as { __simDevice: Sim }).__simDevice.queueScan(text), code),
  // Reduces each picture to its album and whether it is a PNG, so that the list can be compared
  // with a short literal instead of a whole data URL.
  saved: (page: Page) => page.evaluate(() => (window as unknown as { __simDevice: Sim }).__simDevice.log.saved.map((shot) => ({ album: shot.album, png: shot.dataUrl.startsWith('data:image/png;base64,') }))),
}

/**
 * The storage key is the account's e-mail joined directly to `goodListCart`, so this reads the
 * manager's cart only. Without an entry it gives an empty list.
 */
const cartSkus = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('manager@demo.testgoodListCart') ?? '[]').map((entry: { GoodsSKUName: string }) => entry.GoodsSKUName))
/**
 * Matches any row that contains the text. A name that fits two rows makes the click fail, so
 * callers pass enough of it, such as `Barra 200 g`.
 */
const row = (page: Page, name: string) => page.locator('[data-test="sale-row"]', { hasText: name })
const sheet = (page: Page) => page.locator('[data-test="sku-sheet"]')

/**
 * Opens the SKU's sheet from its row, taps plus and puts it in the cart. The number of taps
 * becomes the quantity: three taps give the `x3` line and `Num: 3` further down. It returns only
 * once the sheet is hidden, because an open sheet would cover the next row.
 */
async function addToCart(page: Page, name: string, taps: number): Promise<void> {
  await row(page, name).locator('[data-test="to-sheet"]').click()
  await expect(sheet(page)).toBeVisible()
  for (let tap = 0; tap < taps; tap += 1) await sheet(page).locator('[data-test="plus"]').click()
  await sheet(page).locator('[data-test="add-cart"]').click()
  await expect(sheet(page)).toBeHidden()
}

test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('the counter sale', () => {
  test('searches, puts two SKUs in the cart, orders one and keeps the other', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'manager@demo.test')
    await page.locator('[data-test="link-sale"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    await page.locator('[data-test="to-search"]').click()
    await expect(page).toHaveURL(/#\/home\/skuGood\/search$/)
    await page.locator('[data-test="search"] input').first().fill('jabón')
    // Waiting for the three hits makes sure the search has been answered before a row is tapped.
    await expect(page.locator('[data-test="sale-row"]')).toHaveCount(3)
    await addToCart(page, 'Barra 200 g', 3)
    await addToCart(page, 'Barra 100 g', 1)
    expect(await cartSkus(page)).toEqual(['Barra 200 g', 'Barra 100 g'])

    await page.locator('[data-test="cancel"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    await page.locator('[data-test="to-cart"]').click()
    await expect(page.locator('[data-test="cart-row"]')).toHaveCount(2)
    await expect(page.locator('[data-test="cart-row"]').first().locator('[data-test="line-total"]')).toHaveText('$20.90')
    // Only the line with three pieces is chosen, so the order's total equals that line's $20.90
    // and a single order line follows.
    await page.locator('[data-test="cart-row"]', { hasText: 'x3' }).locator('.cart__row').click()
    await expect(page.locator('[data-test="order"]')).toContainText('$20.90')
    await page.locator('[data-test="order"]').click()
    await expect(page).toHaveURL(/#\/manager\/cartOrder$/)
    await expect(page.locator('[data-test="order-line"]')).toHaveCount(1)
    await page.locator('[data-test="submit"]').click()
    await expect(page).toHaveURL(/#\/manager\/orders\/deal\/\d+\?path=true$/)
    const [sent] = await calls(page, '/api/V2/Order', 'POST')
    // The array must match in length too, so a second SKU in the order would fail here.
    expect(sent.body).toMatchObject({ MarkoraID: 101, GoodsList: [{ Num: 3 }] })
    // Ordering removes just the SKU that was ordered.
    expect(await cartSkus(page)).toEqual(['Barra 100 g'])
    await settled(page)
    await page.locator('.van-nav-bar__left').click()
    // Back from the finished order leads to the sale, not to the order form that was passed on the
    // way.
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    expect(problems).toEqual([])
  })

  test('orders a SKU at once; a SKU without stock refuses', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.evaluate(() => (location.hash = '#/manager/sale'))
    await row(page, '500 g').locator('[data-test="to-sheet"]').click()
    await sheet(page).locator('[data-test="plus"]').click()
    // One tap on plus is already too many for this SKU.
    await expect(toast(page)).toHaveText('Insufficient inventory')
    // A tap outside the sheet closes it; the last overlay is the topmost one.
    await page.locator('.van-overlay').last().click()
    await expect(sheet(page)).toBeHidden()

    await row(page, '250 g').locator('[data-test="to-sheet"]').click()
    // The digit is a full-width two, as some keyboards type it. It has to become a plain number on
    // the way to the order.
    await sheet(page).locator('[data-test="quantity"] input').fill('２')
    await sheet(page).locator('[data-test="order-now"]').click()
    await expect(page).toHaveURL(/#\/manager\/cartOrder$/)
    await page.locator('[data-test="submit"]').click()
    await expect(page).toHaveURL(/#\/manager\/orders\/deal\/\d+\?path=true$/)
    const [sent] = await calls(page, '/api/V2/Order', 'POST')
    // `toBe` is strict: the text "2" would fail as well as the full-width digit.
    expect((sent.body as { GoodsList: { Num: unknown }[] }).GoodsList[0].Num).toBe(2)
    // Ordering at once does not pass through the stored cart.
    expect(await cartSkus(page)).toEqual([])
  })

  test('scans from the sale and completes the order back on the sale', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.evaluate(() => (location.hash = '#/manager/sale'))
    await page.locator('[data-test="sale-scan"]').click()
    // The address tells the scanner where to take the code and where to go back to.
    await expect(page).toHaveURL(/#\/scanner\?path=\/manager\/scan&back=\/manager\/sale$/)
    await sim.scan(page, RESERVED_CODE)
    await expect(page).toHaveURL(/#\/manager\/scan\?orderCode=/)
    await page.locator('[data-test="scan-complete"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    expect(await calls(page, /\/SweepCode\//, 'PUT')).toHaveLength(1)
  })
})

test.describe('the ticket', () => {
  test('opened from the pending tab it is generated, then saved as one PNG into the album', async ({ page, workerStandin }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'manager@demo.test')
    // Any order of shop 101 with this status and take type will do. If there were none, reading
    // its `OrderID` on the next line would throw.
    const order = workerStandin.standin.context.store.orders.find((o) => o.MarkoraID === 101 && o.Status === 8 && o.TakeType === 1)!
    await page.evaluate((id) => (location.hash = `#/orderPicture/${id}?index=0`), order.OrderID)
    await expect(page.locator('[data-test="ticket"]')).toContainText(order.OrderCode)
    // Opening the ticket is enough to have the receipt created, and it must happen exactly once.
    expect(await calls(page, `/api/V3/Order/${order.OrderID}/CreateReceipt`, 'PUT')).toHaveLength(1)
    await settled(page)
    await page.locator('[data-test="save"]').click()
    await expect(toast(page)).toHaveText('Saved in gallery')
    // The whole list is compared, so a second picture or another album fails.
    expect(await sim.saved(page)).toEqual([{ album: 'zerizodazi', png: true }])
    await settled(page)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/manager\/orders\/0$/)
    expect(problems).toEqual([])
  })
})

test.describe('reviews', () => {
  test('the manager answers a review, which shows the answer at once', async ({ page }) => {
    await signInAs(page, 'manager@demo.test')
    await page.locator('[data-test="link-reviews"]').click()
    await expect(page).toHaveURL(/#\/manager\/comoders$/)
    await page.locator('[data-test="below-2"]').click()
    await expect(page).toHaveURL(/#\/manager\/comodersList\/2\/1\/0$/)
    // Takes the first review that can still be answered, known by its reply button.
    const open = page.locator('.comoder-unit__row', { has: page.locator('.comoder-unit__reply-button') }).first()
    // A locator is looked up anew at each use. Once the answer is sent the row may lose its button
    // and `open` would point to another row, so the comment's text is kept to find it again.
    const comment = (await open.locator('.comoder-unit__comment').textContent()) ?? ''
    await open.locator('.comoder-unit__reply-button').click()
    await page.locator('[data-test="reply-text"] input').fill('Lo sentimos, lo revisaremos.')
    await page.locator('[data-test="reply-send"]').click()
    await expect(toast(page)).toHaveText('Response successfully')
    const answered = page.locator('.comoder-unit__row', { hasText: comment }).first()
    await expect(answered.locator('.comoder-unit__reply')).toHaveText('Store response:Lo sentimos, lo revisaremos.')
    // Still one GET: the answer appears without the list being loaded a second time.
    expect(await calls(page, '/api/V3/Evaluate', 'GET')).toHaveLength(1)
  })

  test('the owner goes from the summary through a ranking to a list, a product and back', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await page.evaluate(() => (location.hash = '#/comoders'))
    await page.locator('[data-test="above-2"]').click()
    await expect(page).toHaveURL(/#\/comoders\/sort\?type=2&index=2$/)
    await page.locator('[data-test="ranking-row"]', { hasText: 'Abarrotes La Esquina' }).click()
    // The shop picked in the ranking becomes the last number of the path, 101; the list reached
    // without a ranking has 0 there.
    await expect(page).toHaveURL(/#\/comoders\/list\/2\/2\/101\?name=/)
    await expect(page.locator('[data-test="list-heading"]')).toContainText('Abarrotes La Esquina（')
    // The owner can read these reviews but gets no reply button.
    await expect(page.locator('.comoder-unit__reply-button')).toHaveCount(0)
    // Waits for the change of screen to end, so that the back button found is the one of the
    // screen now shown.
    await settled(page)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/comoders\/sort\?type=2&index=2$/)
    await settled(page)
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/comoders$/)
    await page.locator('[data-test="above-1"]').click()
    // This kind goes straight from the summary to the list, with no ranking between.
    await expect(page).toHaveURL(/#\/comoders\/list\/1\/2\/0$/)
    await page.locator('.comoder-unit__goods').first().click()
    await expect(page).toHaveURL(/#\/goodsDetail\/\d+\/\d+\?type=1&index=2$/)
    await settled(page)
    await page.locator('.van-nav-bar__left').first().click()
    await expect(page).toHaveURL(/#\/comoders\/list\/1\/2\/0$/)
  })
})

test.describe('looks', () => {
  // The ticket picture uses an order with take type 2, while the ticket test above uses type 1.
  const deliveryOrder = (standin: Standin) => standin.context.store.orders.find((o) => o.MarkoraID === 101 && o.TakeType === 2)!
  for (const language of ['es', 'en', 'zh']) {
    test(`the sale, the cart, the ticket and the review screens in ${language} at phone width`, async ({ page, workerStandin }) => {
      await page.setViewportSize({ width: 375, height: 740 })
      await signInAs(page, 'manager@demo.test')
      // Set after the sign-in and followed by a reload, so that the app starts again in this
      // language.
      await page.evaluate((code) => localStorage.setItem('language', code), language)
      await page.reload()
      await page.evaluate(() => (location.hash = '#/manager/sale'))
      await expect(page.locator('[data-test="sale-row"]').first()).toBeVisible()
      // The product names are data and must be found under every language. The two entries also
      // give the cart screen its rows.
      await addToCart(page, 'Barra 200 g', 3)
      await addToCart(page, 'Líquido 500 ml', 1)
      // Each entry holds the picture's name, the address, and an element whose appearance shows
      // that the screen has its data.
      const screens: [string, string, string][] = [
        ['sale', '#/manager/sale', '[data-test="sale-row"]'],
        ['cart', '#/manager/goodList', '[data-test="cart-row"]'],
        ['ticket', `#/orderPicture/${deliveryOrder(workerStandin.standin).OrderID}?index=1`, '[data-test="ticket-line"]'],
        ['review-summary', '#/manager/comoders', '[data-test="kind-3"]'],
        ['review-ranking', '#/manager/comodersDelivery/3/2/0', '[data-test="ranking-row"]'],
        ['review-list', '#/manager/comodersList/1/0/0', '.comoder-unit__row'],
      ]
      for (const [name, hash, shown] of screens) {
        await page.evaluate((h) => (location.hash = h), hash)
        await expect(page.locator(shown).first()).toBeVisible()
        await settled(page)
        // Catches translation keys shown in place of text. `order.total` matches, while an
        // ordinary sentence end such as "order. Total" does not, because a letter must follow the
        // dot directly.
        await expect(page.locator('body')).not.toContainText(/\b(common|order|manager|response|commoders|play|good|stores|index)\.[a-zA-Z]/)
        await page.screenshot({ path: `${shots}/${name}-${language}.png` })
      }
      // The sheet has no address of its own in that list, so it is opened from its row and
      // photographed last.
      await page.evaluate(() => (location.hash = '#/manager/sale'))
      await row(page, 'Barra 200 g').locator('[data-test="to-sheet"]').click()
      await settled(page)
      await page.screenshot({ path: `${shots}/sheet-${language}.png` })
    })
  }
})
