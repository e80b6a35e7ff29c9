import { join } from 'node:path'
import { test, expect, type Page } from './fixtures'
import { nextAnswer, requestLog, resetStandin, signInAs, watchConsole } from './support'
import { demoGoodsSheet, demoShopSheet } from '../standin/routes/sheets'

test.use({ viewport: { width: 375, height: 812 } })

const shots = 'test-results/shots'

/**
 * The part of the simulated device these tests use, reached as a property of the page's window. A
 * queued file answers a later upload tap, and the log keeps the downloads the page has started, so
 * neither needs a real file dialog.
 */
interface Sim {
  __simDevice: {
    queueFile(file: { name: string; type: string; content: string } | null): void
    log: { downloads: { url: string; fileName: string }[] }
  }
}

/**
 * Disabled animations make Playwright jump finite transitions to their end, so a popup still
 * sliding in is drawn in its final place. A second shot under the same name overwrites the first,
 * which is why the names carry a language.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`), animations: 'disabled' })

/**
 * Picks the dialog by its text, so an unexpected dialog fails here and is not confirmed by
 * mistake. It returns only once the box is hidden, because its overlay would otherwise catch the
 * caller's next tap.
 */
async function confirmBox(page: Page, text: string, yes = true): Promise<void> {
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.locator(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  await expect(box).toBeHidden()
}

/** The stand-in's ids of the demo world: SKU `index` of the owner's catalogue. */
async function skuIds(page: Page, index: number): Promise<{ goods: number; sku: number }> {
  // The function runs inside the page, where it can read the signed-in user's token, so a sign-in
  // must come first. It cannot see the variables of the test, hence `index` is handed over as the
  // argument `at`.
  return page.evaluate(async (at) => {
    const token = localStorage.getItem('token') ?? ''
    // Pages count from 1 and are taken to hold ten rows: index 5 gives page 1, row 5, and index 12
    // would give page 2, row 2. An index past the catalogue leaves `row` undefined and fails on
    // the next line.
    const read = await fetch(`/api/V2/Goods?Page=${Math.floor(at / 10) + 1}`, { headers: { Token: token } })
    const row = ((await read.json()) as { response: { List: { GoodsID: number; GoodsSKUID: number }[] } }).response.List[at % 10]
    return { goods: row.GoodsID, sku: row.GoodsSKUID }
  }, index)
}

// The app is loaded first, so every test starts on its origin with a page that can be reloaded, as
// the language tests do at once.
test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  await resetStandin(page)
})

test('one SKU is published in two shops; a shop with a full listing offers the upgrade', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  const sixth = await skuIds(page, 5)
  await page.goto(`/index.html#/stores/select/${sixth.goods}/${sixth.sku}?index=1`)
  // Rows are found by shop id and not by position, so the order of the list does not matter to the
  // test.
  const row = (shop: number) => page.locator(`[data-test="shelf-row"][data-shop="${shop}"]`)
  await expect(row(101)).toBeVisible()
  await expect(row(103).locator('[data-test="shelf-limit"]')).toContainText('5')
  await shot(page, 'shelf-one-sku-en')
  await row(101).click()
  await row(104).click()
  await row(104).locator('.van-stepper__plus').click()
  await row(103).click()
  // Tapping shop 103, whose listing is full, brings up the upgrade question instead of a tick.
  // Declining it must leave the shop unticked, which the next check holds it to.
  await confirmBox(page, 'Update the package?', false)
  await expect(row(103).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await page.locator('[data-test="shelf-submit"]').click()
  // The log is read only after the app has moved on to the product list, when the publishing call
  // has been made.
  await expect(page).toHaveURL(/#\/goodsList$/)
  const post = (await requestLog(page)).find((call) => call.method === 'POST' && call.path.endsWith('/Stacking'))
  const sent = (post?.body as { MarkoraList: { MarkoraID: number; Inventory: unknown }[] }).MarkoraList
  // Exact equality covers order and absence: the declined shop 103 must not be among the shops
  // sent.
  expect(sent.map((entry) => entry.MarkoraID)).toEqual([101, 104])
  // The stock must travel as a number even for shop 104, where the stepper changed it; a text such
  // as "2" would fail.
  expect(sent.every((entry) => typeof entry.Inventory === 'number')).toBe(true)
  expect(problems).toEqual([])
})

test('two SKUs are published in a batch of two shops', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/goods/selectStores/1')
  await page.locator('[data-test="batch-shop"][data-shop="101"]').click()
  await page.locator('[data-test="batch-shop"][data-shop="104"]').click()
  await shot(page, 'shelf-batch-shops-en')
  await page.locator('[data-test="batch-next"]').click()
  // The chosen shops travel to the second step in the address, in the order they were tapped.
  await expect(page).toHaveURL(/#\/goods\/stacking\/1\?select=101,104&min=200$/)
  const skus = page.locator('[data-test="batch-sku"]')
  await expect(skus.first()).toBeVisible()
  await skus.nth(0).locator('.batch-skus__main').click()
  await skus.nth(1).locator('.batch-skus__main').click()
  await skus.nth(0).locator('[data-test="batch-stock-head"]').click()
  // Opening the stock part of one SKU shows a stock entry for each chosen shop, here two.
  await expect(skus.nth(0).locator('[data-test="batch-stock"]')).toHaveCount(2)
  await shot(page, 'shelf-batch-skus-en')
  await page.locator('[data-test="batch-submit"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)
  const post = (await requestLog(page)).find((call) => call.method === 'POST' && call.path === '/api/V3/Goods/MultiStacking')
  expect(post?.body).toMatchObject({ MarkoraList: [101, 104] })
  // Two SKUs in two shops make 2 x 2 = 4 entries, so the list is counted per SKU and shop and not
  // per SKU.
  expect((post?.body as { GoodsSKUList: unknown[] }).GoodsSKUList).toHaveLength(4)
})

test('a shop\'s sale list and one SKU\'s shops are saved; stock is stepped on the stock detail', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/stores/saleGoodList/102')
  const rows = page.locator('[data-test="sale-row"]')
  await expect(rows.first()).toBeVisible()
  // This is the Arabic-Indic digit seven, as some phone keyboards type it. The app has to turn it
  // into the number 7 before sending, and the strict `toBe(7)` below would refuse both the digit
  // itself and the text "7".
  await rows.first().locator('[data-field="stock"] input').fill('٧')
  await shot(page, 'sale-shop-list-en')
  await page.locator('[data-test="sale-submit"]').click()
  await expect(page).toHaveURL(/#\/storesList$/)
  const put = (await requestLog(page)).find((call) => call.method === 'PUT' && call.path.endsWith('/GoodsSaleSet'))
  expect((put?.body as { GoodsList: { Inventory: unknown }[] }).GoodsList[0].Inventory).toBe(7)

  const first = await skuIds(page, 0)
  await page.goto(`/index.html#/goods/sale/${first.goods}/${first.sku}`)
  const shop = page.locator('[data-test="sale-shop"][data-shop="104"]')
  await expect(shop).toBeVisible()
  await shop.locator('[data-test="sale-switch"]').click()
  // The count appears once the switch is on, so waiting for it shows that the tap was taken before
  // the list is saved.
  await expect(shop.locator('[data-test="sale-count"]')).toBeVisible()
  await shot(page, 'sale-one-sku-en')
  await page.locator('[data-test="sale-submit"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)

  await page.goto(`/index.html#/skuDetail/${first.goods}/${first.sku}`)
  const stock = page.locator('[data-test="stock-shop"][data-shop="101"]')
  await expect(stock).toBeVisible()
  await stock.locator('.van-stepper__plus').click()
  await stock.locator('.van-stepper__plus').click()
  await expect(stock.locator('[data-test="stock-hint"]')).toHaveText('New inventory: 2')
  await shot(page, 'stock-detail-en')
  await page.locator('[data-test="stock-save"]').click()
  await expect(page.locator('.van-toast', { hasText: 'Saved successfully' })).toBeVisible()
})

test('delivery by own staff is set, then none; after a failed read nothing can be saved', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/setDeliveryTime/102')
  await page.locator('[data-mode="1"]').click()
  await page.locator('[data-field="base"] input').fill('120')
  await page.locator('[data-field="scope"] input').fill('2.5')
  await page.locator('[data-field="charge"] input').fill('15')
  // Each of the seven days gets the time its picker offers at opening. The confirm button is
  // tapped only after the picker has items, and the picker must be gone before the next day, since
  // the same locator finds the next day's picker too.
  for (let day = 1; day <= 7; day += 1) {
    await page.locator(`[data-day="${day}"]`).click()
    const picker = page.locator('.van-popup--bottom:visible .van-picker')
    await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
    await picker.locator('.van-picker__confirm').click()
    await expect(picker).toBeHidden()
  }
  await page.locator('[data-test="staff-open"]').click()
  await page.locator('[data-test="staff-row"]').first().click()
  await shot(page, 'delivery-staff-en')
  await page.locator('[data-test="staff-next"]').click()
  await expect(page.locator('[data-test="staff-popup"]')).toBeHidden()
  await shot(page, 'delivery-settings-en')
  await page.locator('[data-test="save"]').click()
  await expect(page).toHaveURL(/#\/storesList$/)
  const saved = (await requestLog(page)).find((call) => call.method === 'PUT' && call.path.endsWith('/MarkoraDeliveryTimeSet'))
  // The typed texts must arrive as numbers, "2.5" as 2.5. `toMatchObject` leaves room for the
  // other fields of the body, such as the times and staff.
  expect(saved?.body).toMatchObject({ ToDoor: 1, ToDoorBaseNum: 120, ToDoorScope: 2.5, ToDoorCharge: 15 })

  await page.goto('/index.html#/setDeliveryTime/102')
  // Opening the screen again must show the saved value, so the save is checked by reading it back
  // and not just by the call.
  await expect(page.locator('[data-field="base"] input')).toHaveValue('120')
  await page.locator('[data-mode="0"]').click()
  await page.locator('[data-test="save"]').click()
  await expect(page).toHaveURL(/#\/storesList$/)

  // The failure is armed after the last save and before the screen opens, so that it falls on the
  // screen's read. Armed earlier, it could be used up by the save, whose path also holds this
  // text.
  await nextAnswer(page, { match: 'MarkoraDelivery', status: 500 })
  await page.goto('/index.html#/setDeliveryTime/102')
  await expect(page.locator('[data-test="load-failed"]')).toBeVisible()
  // The save button must be absent, so a form that never received its values cannot overwrite the
  // stored settings.
  await expect(page.locator('[data-test="save"]')).toHaveCount(0)
  await shot(page, 'delivery-failed-en')
})

test('shops and products are imported from sheets; the refused rows are downloaded under a safe name', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/storesUpload')
  // The sheet is built on the test's side and handed to the page as text. Of its 20 rows, the
  // three listed ones carry errors, which the counts below rely on.
  await page.evaluate((content) => (window as unknown as Sim).__simDevice.queueFile({ name: 'tiendas.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', content }), demoShopSheet(20, [2, 9, 15]))
  await page.locator('[data-test="sheet-upload"]').click()
  // The parameter is spelled `subimt` here and `submit` on the product import; each pattern has to
  // match its own address.
  await expect(page).toHaveURL(/#\/storeUploadList\?subimt=/)
  await expect(page.locator('[data-test="sheet-row"]')).toHaveCount(20)
  await expect(page.locator('[data-test="sheet-error"]')).toHaveCount(3)
  await page.locator('[data-test="sheet-row-head"]').nth(0).click()
  await expect(page.locator('[data-test="sheet-day"]').nth(2)).toContainText('Break')
  await shot(page, 'import-shop-detail-en')
  // The detail popup covers the list, so it is closed before the import button is tapped.
  await page.locator('.van-popup__close-icon').click()
  await page.locator('[data-test="sheet-import"]').click()
  // 20 rows less 3 with errors give 17 loads; afterwards only the 3 refused rows stay in the list.
  await confirmBox(page, '17 successful loads, 3 failed')
  await expect(page.locator('[data-test="sheet-row"]')).toHaveCount(3)
  await shot(page, 'import-shop-result-en')
  await page.locator('[data-test="sheet-refused"]').click()
  // The download is recorded some time after the tap, so the log is polled until it holds exactly
  // one entry.
  await expect.poll(() => page.evaluate(() => (window as unknown as Sim).__simDevice.log.downloads.length)).toBe(1)
  const [download] = await page.evaluate(() => (window as unknown as Sim).__simDevice.log.downloads)
  // Letters, digits, underscore, dot and hyphen are the only characters allowed before the ending,
  // so a space or a slash in the name fails.
  expect(download.fileName).toMatch(/^[\w.-]+\.xls$/)

  await page.goto('/index.html#/GoodUpload')
  // One row over the limit of 1000 must be refused with a message. The small sheet is then queued
  // on the same screen, without a reload, to show that the refusal does not block the next try.
  await page.evaluate((content) => (window as unknown as Sim).__simDevice.queueFile({ name: 'productos.xls', type: 'application/vnd.ms-excel', content }), demoGoodsSheet(1001))
  await page.locator('[data-test="sheet-upload"]').click()
  await expect(page.locator('.van-toast', { hasText: 'can not be more than 1000' })).toBeVisible()
  await page.evaluate((content) => (window as unknown as Sim).__simDevice.queueFile({ name: 'productos.xls', type: 'application/vnd.ms-excel', content }), demoGoodsSheet(6))
  await page.locator('[data-test="sheet-upload"]').click()
  await expect(page).toHaveURL(/#\/GoodUploadList\?submit=/)
  await expect(page.locator('[data-test="sheet-row"]')).toHaveCount(6)
  await page.locator('[data-test="sheet-import"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)
  expect(problems).toEqual([])
})

for (const language of ['es', 'en', 'zh'] as const) {
  test(`the shelf, sale, delivery and import screens in ${language}`, async ({ page }) => {
    // The script sets the language before the app's own code on every later load. The page was
    // already loaded by `beforeEach`, so the reload is what first puts it into effect.
    await page.addInitScript((code) => localStorage.setItem('language', code), language)
    await page.reload()
    await signInAs(page, 'owner@demo.test')
    const first = await skuIds(page, 0)
    await page.goto(`/index.html#/stores/select/${first.goods}/${first.sku}?index=1`)
    await expect(page.locator('[data-test="shelf-row"]').first()).toBeVisible()
    await shot(page, `shelf-${language}`)
    await page.goto(`/index.html#/goods/sale/${first.goods}/${first.sku}`)
    await expect(page.locator('[data-test="sale-shop"]').first()).toBeVisible()
    await shot(page, `sale-${language}`)
    await page.goto('/index.html#/goods/stacking/1?select=101,104&min=200')
    await expect(page.locator('[data-test="batch-sku"]').first()).toBeVisible()
    await page.locator('[data-test="batch-stock-head"]').first().click()
    await shot(page, `shelf-batch-${language}`)
    await page.goto(`/index.html#/skuDetail/${first.goods}/${first.sku}`)
    await expect(page.locator('[data-test="stock-shop"]').first()).toBeVisible()
    await page.locator('[data-test="stock-shop"]').first().locator('.van-stepper__plus').click()
    await shot(page, `stock-detail-${language}`)
    await page.goto('/index.html#/stores/saleGoodList/101')
    await expect(page.locator('[data-test="sale-row"]').first()).toBeVisible()
    await shot(page, `sale-list-${language}`)
    await page.goto('/index.html#/storesGoods/101')
    await expect(page.locator('[data-test="shop-goods-row"]').first()).toBeVisible()
    await shot(page, `shop-goods-${language}`)
    await page.goto('/index.html#/setDeliveryTime/101')
    await expect(page.locator('[data-test="staff-open"]')).toBeVisible()
    await shot(page, `delivery-${language}`)
    await page.goto('/index.html#/storesUpload')
    await page.evaluate((content) => (window as unknown as Sim).__simDevice.queueFile({ name: 'tiendas.xls', type: 'application/vnd.ms-excel', content }), demoShopSheet(4, [1]))
    await page.locator('[data-test="sheet-upload"]').click()
    await expect(page.locator('[data-test="sheet-row"]')).toHaveCount(4)
    await shot(page, `import-${language}`)
    const text = await page.locator('body').innerText()
    // A text with no translation would show its key, such as "good.title", and match. Ordinary
    // prose like "good. Next" passes, because a letter must follow the dot directly.
    expect(text).not.toMatch(/\b(good|play|stores|common|sku)\.[a-zA-Z]+/)
  })
}
