import { join } from 'node:path'
import { test, expect, type Page } from './fixtures'
import { networkIdle, nextAnswer, requestLog, resetStandin, settled, signInAs, swipeLeft, touchRows, watchConsole } from './support'

test.use({ viewport: { width: 375, height: 812 } })

const shots = 'test-results/shots'

interface Sim {
  __simDevice: { queuePhotos(count: number | null): void }
}

/** Lets the screen's slide-in and the popups' transitions end, and the pictures load, before a screenshot. */
const still = async (page: Page) => {
  await networkIdle(page)
  await settled(page)
}

/** Answers the confirm box shown with the given text. */
async function confirmBox(page: Page, text: string, yes = true): Promise<void> {
  // Filtering on the text picks the expected dialog and makes a different question fail here. The
  // final wait for it to hide keeps the next step from acting while the box is still up. Passing
  // false for yes presses cancel instead.
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.locator(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  await expect(box).toBeHidden()
}

/**
 * Adds one album photo to an upload field that must be empty beforehand, because exactly one
 * thumbnail is expected afterwards. The photo is queued on the simulated phone before the picker
 * opens, so the picker has something to return. Waiting for the busy mark to go keeps a later save
 * from starting in the middle of an upload.
 */
async function choosePhoto(page: Page, field: ReturnType<Page['locator']>): Promise<void> {
  await page.evaluate(() => (window as unknown as Sim).__simDevice.queuePhotos(1))
  await field.locator('.upload-photo__add').click()
  await page.locator('.photo-source-sheet').getByRole('button', { name: 'Select album photo' }).click()
  await expect(field.locator('.upload-photo__thumb')).toHaveCount(1)
  await expect(field.locator('.upload-photo__busy')).toHaveCount(0)
}

// The page is already loaded when a test body starts. Later visits that change only the hash stay
// in this same document, while anything that must apply at startup needs a reload.
test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  await resetStandin(page)
})

test('an owner creates a product with two SKUs, two tags, stock in two shops and images, then finds it in the list', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/addGoods')
  await expect(page.locator('[data-test="goods-name"] input')).toBeVisible()
  await page.locator('[data-test="goods-name"] input').fill('Té verde')
  await page.locator('[data-test="goods-description"] textarea').fill('Hojas enteras.')

  // Two tags, in the order ticked.
  await page.locator('[data-test="goods-tags"]').click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Ofertas' }).click()
  await page.locator('[data-test="tag-option"]', { hasText: 'Bebidas' }).click()
  await page.locator('[data-test="tag-submit"]').click()
  // Given an array, toHaveText checks count and order together, so chips sorted by list position
  // instead of by ticking order would fail.
  await expect(page.locator('[data-test="goods-tag-chip"]')).toHaveText(['Ofertas', 'Bebidas'])

  // Main image and album.
  await choosePhoto(page, page.locator('.upload-photo').nth(0))
  await choosePhoto(page, page.locator('.upload-photo').nth(2))

  // The SKU popup: the first row takes the main image; its shops get stock and the sale switch.
  await page.locator('[data-test="goods-skus"]').click()
  const rows = page.locator('[data-test="sku-row"]')
  await expect(rows.first().locator('.upload-photo__thumb')).toHaveCount(1)
  await rows.first().locator('[data-test="sku-name"] input').fill('Lata 100 g')
  await rows.first().locator('[data-test="sku-price"] input').fill('9.95')
  // This is the percentage taken off, not the share that is paid: 30 is sent as the rate 0.70
  // further down.
  await rows.first().locator('[data-test="sku-percent"] input').fill('30')
  await rows.first().locator('[data-test="sku-percent"] input').blur()
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-sku-popup.png') })
  await rows.first().locator('[data-test="sku-shops"]').click()
  const shops = page.locator('[data-test="sku-shop"]')
  // The demo owner's first two shops are open; the others' packages have run out.
  await expect(shops).toHaveCount(6)
  // The third shop, at index 2, is the first locked one. The steps below therefore fill only
  // indexes 0 and 1, and the other four shops must go out with zeros.
  await expect(shops.nth(2)).toHaveClass(/locked/)
  await shops.nth(0).locator('[data-test="sku-shop-stock"] input').fill('12')
  await shops.nth(0).locator('[data-test="sku-shop-switch"]').click()
  await shops.nth(1).locator('[data-test="sku-shop-stock"] input').fill('5')
  await shops.nth(1).locator('[data-test="sku-shop-switch"]').click()
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-sku-shops.png') })
  // Submitting confirms the shop entries for the first row. It has to come before the next row is
  // added, because that row takes its starting values from them.
  await page.locator('[data-test="sku-shop-submit"]').click()

  // A second row starts from the confirmed shops with every switch off.
  await page.locator('[data-test="sku-add"]').click()
  await expect(rows).toHaveCount(2)
  await rows.nth(1).locator('[data-test="sku-name"] input').fill('Lata 250 g')
  await rows.nth(1).locator('[data-test="sku-price"] input').fill('20')
  await choosePhoto(page, rows.nth(1).locator('.upload-photo'))
  // Closes the SKU popup with both rows complete. Nothing has been posted as a product yet; that
  // happens with the save button below.
  await page.locator('[data-test="sku-submit"]').click()
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-editor.png') })

  await page.locator('[data-test="goods-save"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)
  // The path is compared exactly, so posts to longer paths under it are not mistaken for the
  // creation.
  const created = (await requestLog(page)).find((call) => call.method === 'POST' && call.path === '/api/V3/Goods')
  const body = created?.body as { GoodsTagList: number[]; MarkoraGoodsSKUList: { DiscountRate: unknown; MarkoraList: { Inventory: unknown; SaleStatus: unknown }[] }[] }
  expect(body.GoodsTagList).toHaveLength(2)
  // The discounted row sends its rate as the text 0.70 (100 - 30 = 70 percent), while the row with
  // no percentage sends the number 1. toEqual tells text from number, so a change of type fails
  // here too.
  expect(body.MarkoraGoodsSKUList.map((row) => row.DiscountRate)).toEqual(['0.70', 1])
  // Each pair is stock and sale state for one shop, in the order shown in the popup: 12 and 5 on
  // sale, then four untouched shops. Shops that were not filled in are still sent, which makes six
  // entries.
  expect(body.MarkoraGoodsSKUList[0].MarkoraList.map((entry) => [entry.Inventory, entry.SaleStatus])).toEqual([
    [12, 1],
    [5, 1],
    ...Array(4).fill([0, 0]),
  ])
  // Only the sale state is compared for the second row. The stock it took over from the first is
  // left out of this check.
  expect(body.MarkoraGoodsSKUList[1].MarkoraList.map((entry) => entry.SaleStatus)).toEqual(Array(6).fill(0))

  await page.locator('[data-test="goods-search"] input').fill('Té verde')
  await page.locator('[data-test="goods-search"] input').press('Enter')
  const found = page.locator('[data-test="goods-row"]')
  // The list has a row for each SKU, not for each product, so one product with two SKUs is found
  // twice.
  await expect(found).toHaveCount(2)
  // 9.95 × 0.70 = 6.965, which is shown rounded up to 6.97. The full price stays beside it as the
  // old price.
  await expect(found.first().locator('[data-test="goods-price"]')).toHaveText('$6.97')
  await expect(found.first().locator('[data-test="goods-old-price"]')).toHaveText('$9.95')
  // The second SKU has no discount, so it must not show an old price at all.
  await expect(found.nth(1).locator('[data-test="goods-old-price"]')).toHaveCount(0)
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-list.png') })
  expect(problems).toEqual([])
})

test('a shop at its limit offers the package screen, and the kept input is offered after leaving', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/addGoods')
  await page.locator('[data-test="goods-name"] input').fill('Miel')
  await page.locator('[data-test="goods-skus"]').click()
  const rows = page.locator('[data-test="sku-row"]')
  await rows.first().locator('[data-test="sku-shops"]').click()
  const shops = page.locator('[data-test="sku-shop"]')
  // The second shop may sell one more SKU: switching it on here fills its package.
  await expect(shops.nth(1)).not.toHaveClass(/locked/)
  await shops.nth(1).locator('[data-test="sku-shop-switch"]').click()
  await page.locator('[data-test="sku-shop-submit"]').click()
  await page.locator('[data-test="sku-add"]').click()
  await rows.nth(1).locator('[data-test="sku-shops"]').click()
  // The first row's switch has only been confirmed in the popup and the product is not saved. The
  // lock therefore shows that unsaved rows count against the shop's limit too.
  await expect(shops.nth(1)).toHaveClass(/locked/)
  await expect(shops.nth(1).locator('[data-test="sku-shop-stock"] input')).toHaveAttribute('readonly', '')
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-shop-locked.png') })
  // The switch of a locked shop still answers a tap: it asks about the package, and confirming
  // leads to the package screen of that same shop.
  await shops.nth(1).locator('[data-test="sku-shop-switch"]').click()
  await confirmBox(page, 'Products exceeded. Update the package?')
  await expect(page).toHaveURL(/#\/stores\/package\/102\/2$/)

  // Both visits change only the hash, so the app keeps running. Going through the list first makes
  // the editor open anew, which is when it offers the kept input.
  await page.goto('/index.html#/goodsList')
  await page.goto('/index.html#/addGoods')
  await confirmBox(page, 'Information not saved, continue editing?')
  await expect(page.locator('[data-test="goods-name"] input')).toHaveValue('Miel')
})

test('the detail switches SKU tabs and pages reviews; one SKU is edited and then deleted', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/goodsList')
  const rows = page.locator('[data-test="goods-row"]')
  await expect(rows).toHaveCount(10)
  // The second SKU's row opens the product on its first SKU.
  await rows.nth(1).locator('.goods-row__head').click()
  await expect(page).toHaveURL(/#\/goodsDetail\/\d+\/\d+$/)
  const tabs = page.locator('[data-test="sku-tab"]')
  await expect(tabs).toHaveCount(3)
  await expect(tabs.first()).toHaveClass(/--on/)
  await expect(page.locator('[data-test="detail-price"]')).toHaveText('Promotion price: $17.00')
  await expect(page.locator('[data-test="review"]')).toHaveCount(10)
  await expect(page.locator('[data-test="review"]').nth(1)).toContainText('Luis-')
  await expect(page.locator('[data-test="review"]').first()).toContainText('Store response')
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-detail.png'), fullPage: true })
  // Ten reviews on the first page and three on the second, so paging must replace the rows and not
  // append to them.
  await page.locator('[data-test="review-pager"] .van-pagination__item--next button').click()
  await expect(page.locator('[data-test="review"]')).toHaveCount(3)
  await expect(page.locator('[data-test="review-heading"]')).toHaveText('Product evaluation（3）')
  await tabs.nth(1).click()
  // The price and the reviews both belong to the chosen SKU. This one has a single review, so the
  // pager disappears.
  await expect(page.locator('[data-test="detail-price"]')).toHaveText('Promotion price: $6.97')
  await expect(page.locator('[data-test="review"]')).toHaveCount(1)
  await expect(page.locator('[data-test="review-pager"]')).toHaveCount(0)
  await tabs.nth(2).click()
  // The third SKU covers the empty cases: no discount, hence no old price, and the empty-list
  // notice in the detail.
  await expect(page.locator('[data-test="detail-old-price"]')).toHaveCount(0)
  await expect(page.locator('.good-detail .none-list')).toBeVisible()
  await page.locator('.my-header .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/goodsList$/)

  // Edit the second SKU through its swipe action.
  const second = rows.nth(1)
  // swipeLeft takes a vertical position in the viewport. The row's own top is measured, and 60
  // pixels are added to land below its upper edge.
  await swipeLeft(page, (await second.boundingBox())!.y + 60)
  await second.locator('[data-test="swipe-edit"]').click()
  await expect(page).toHaveURL(/#\/editGoods\/\d+\/\d+$/)
  await expect(page.locator('[data-test="goods-name"] input')).toHaveValue('Jabón de avena')
  await page.locator('[data-test="goods-skus"]').click()
  const skuRows = page.locator('[data-test="sku-row"]')
  // The product has three SKUs on its detail screen, but editing from a list row brings only that
  // row's SKU into the popup.
  await expect(skuRows).toHaveCount(1)
  await expect(skuRows.first().locator('[data-test="sku-percent"] input')).toHaveValue('30')
  // Only the price changes. The 30 percent discount stays, which the list price after saving
  // relies on.
  await skuRows.first().locator('[data-test="sku-price"] input').fill('10')
  // A row added here goes as a new SKU of the product.
  await page.locator('[data-test="sku-add"]').click()
  await skuRows.nth(1).locator('[data-test="sku-name"] input').fill('Barra 300 g')
  await skuRows.nth(1).locator('[data-test="sku-price"] input').fill('12')
  await choosePhoto(page, skuRows.nth(1).locator('.upload-photo'))
  await page.locator('[data-test="sku-submit"]').click()
  await page.locator('[data-test="goods-save"]').click()
  await expect(page).toHaveURL(/#\/goodsList$/)
  const put = (await requestLog(page)).find((call) => call.method === 'PUT')
  const sent = (put?.body as { MarkoraGoodsSKUList: { ID: number }[] }).MarkoraGoodsSKUList.map((row) => row.ID)
  // A row added during editing has no identity yet and is sent with ID 0, whereas the existing SKU
  // keeps its positive ID. Mixing these up would change the wrong SKU or create a duplicate.
  expect([sent.length, sent[1]]).toEqual([2, 0])
  expect(sent[0]).toBeGreaterThan(0)
  // The new price with the old discount: 10 × 0.70 = 7.00.
  await expect(rows.nth(1).locator('[data-test="goods-price"]')).toHaveText('$7.00')

  // Delete it.
  await swipeLeft(page, (await rows.nth(1).boundingBox())!.y + 60)
  await rows.nth(1).locator('[data-test="swipe-delete"]').click()
  await confirmBox(page, 'Are you sure to delete this product?')
  // After the deletion the following row moves up to index 1. Its different price shows that the
  // 7.00 row has left the list.
  await expect(rows.nth(1).locator('[data-test="goods-price"]')).toHaveText('$35.50')
  expect(problems).toEqual([])
})

test('tags are added, changed and deleted with their product count', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/label')
  const rows = page.locator('[data-test="tag-row"]')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('1.Bebidas')
  await page.locator('[data-test="tag-add"]').click()
  await expect(page).toHaveURL(/#\/addLabel$/)
  // A sort value with a decimal point is refused with a message. The name typed here stays in the
  // form, so only the number is corrected before saving again.
  await page.locator('[data-test="tag-sort"] input').fill('1.5')
  await page.locator('[data-test="tag-name"] textarea').fill('Frescos')
  await page.locator('[data-test="tag-save"]').click()
  await expect(page.locator('.van-toast')).toContainText('You can only enter numbers')
  await page.locator('[data-test="tag-sort"] input').fill('3')
  await page.locator('[data-test="tag-save"]').click()
  // Filtering by text keeps the earlier validation message from being taken for the success
  // message.
  await expect(page.locator('.van-toast').filter({ hasText: 'Added successfully' })).toBeVisible()
  // A successful save empties the form but does not leave it, so the test goes back to the list by
  // hand.
  await expect(page.locator('[data-test="tag-name"] textarea')).toHaveValue('')
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/label$/)
  await expect(rows).toHaveCount(5)
  await still(page)
  await page.screenshot({ path: join(shots, 'catalogue-tags.png') })

  const offers = rows.filter({ hasText: 'Ofertas' })
  const box = (await offers.boundingBox())!
  // Half the height is added to the top, so the swipe runs through the middle of the row.
  await swipeLeft(page, box.y + box.height / 2)
  await offers.locator('[data-test="tag-delete"]').click()
  // Cancelling first shows that the tag survives a refusal. The row stays swiped open, so delete
  // can be pressed again without another swipe.
  await confirmBox(page, 'This tag has been used by 1 products, do you want to remove it?', false)
  await expect(rows).toHaveCount(5)
  await offers.locator('[data-test="tag-delete"]').click()
  // hasText matches part of the text, so the beginning of the same question is enough. Confirming
  // brings the count from 5 back to 4.
  await confirmBox(page, 'This tag has been used by 1 products')
  await expect(rows).toHaveCount(4)
  await expect(page.locator('.van-toast').filter({ hasText: 'Removed successfully' })).toBeVisible()
})

test('a member sees only the product actions its group holds', async ({ page }) => {
  await signInAs(page, 'member@demo.test')
  await page.goto('/index.html#/goodsList')
  const rows = page.locator('[data-test="goods-row"]')
  await expect(rows).toHaveCount(10)
  await touchRows(rows.first())
  // A missing delete button proves something only if the row's actions are rendered at all. The
  // edit button expected on the same row supplies that proof.
  await expect(rows.first().locator('[data-test="swipe-delete"]')).toHaveCount(0)
  await expect(rows.first().locator('[data-test="swipe-edit"]')).toHaveCount(1)
  await expect(page.locator('.goods-list__foot')).toHaveCount(0)
  await page.locator('[data-test="goods-add-menu"]').click()
  // The array must match the whole menu, so an extra entry that the member's group does not hold
  // would fail.
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['Add Product', 'Add products by batch'])
})

test('a failed detail says so and loads again on retry', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  // The error is arranged after sign-in and before the row is opened, so it meets the detail's own
  // request. The retry must then get a normal answer, with all three SKU tabs.
  await nextAnswer(page, { match: '/Detail', status: 500 })
  const soap = 'Jabón de avena Barra 100 g'
  await page.goto('/index.html#/goodsList')
  await page.locator('[data-test="goods-row"]', { hasText: soap }).locator('.goods-row__head').click()
  await expect(page.locator('[data-test="load-failed"]')).toBeVisible()
  await page.locator('[data-test="load-failed"] button').click()
  await expect(page.locator('[data-test="sku-tab"]')).toHaveCount(3)
})

for (const language of ['es', 'zh'] as const) {
  test(`the catalogue screens in ${language}`, async ({ page }) => {
    // An init script takes effect from the next document load, and the page is already open at
    // this point, so a reload has to follow. The language is passed as an argument because the
    // function runs in the browser and cannot see the test's variables.
    await page.addInitScript((code) => localStorage.setItem('language', code), language)
    await page.reload()
    await signInAs(page, 'owner@demo.test')
    await page.reload()
    await page.goto('/index.html#/goodsList')
    await expect(page.locator('[data-test="goods-row"]')).toHaveCount(10)
    await still(page)
    await page.screenshot({ path: join(shots, `catalogue-list-${language}.png`) })
    await page.locator('[data-test="goods-row"]').first().locator('.goods-row__head').click()
    await expect(page.locator('[data-test="review"]')).toHaveCount(10)
    await still(page)
    await page.screenshot({ path: join(shots, `catalogue-detail-${language}.png`) })
    await page.goto('/index.html#/sku')
    await expect(page.locator('[data-test="stock-row"]').first()).toBeVisible()
    await page.locator('[data-test="sku-search-bar"]').first().click()
    await page.locator('[data-test="sku-search-field"] input').fill('caf')
    await expect(page.locator('[data-test="stock-row"]')).toHaveCount(2)
    await still(page)
    await page.screenshot({ path: join(shots, `catalogue-stock-search-${language}.png`) })
    await page.goto('/index.html#/addGoods')
    await page.locator('[data-test="goods-skus"]').click()
    await still(page)
    await page.screenshot({ path: join(shots, `catalogue-sku-popup-${language}.png`) })
    await page.locator('[data-test="sku-shops"]').first().click()
    await still(page)
    await page.screenshot({ path: join(shots, `catalogue-sku-shops-${language}.png`) })
    const text = await page.locator('body').innerText()
    // Looks for translation keys shown in place of text. A key such as good.name matches, while a
    // sentence ending in "good." does not, because a letter must follow the dot. Only the text
    // present at this last step is examined, with the shop popup open.
    expect(text).not.toMatch(/\b(good|play|stores|common)\.[a-zA-Z]+/)
  })
}
