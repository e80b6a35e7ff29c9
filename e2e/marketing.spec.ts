/*
 * Plays the owner's promotion and discount work through the screens, then compares what was sent
 * to the server with what was entered. Helpers carry the repeated steps: startComposer goes from
 * the list to the block screen, using pickShop on the way, after which photoFromAlbum and
 * pickGoods fill a block. Most of the flow matches English texts, so each test starts with English
 * stored unless a language is already there. The closing loop photographs the main screens in
 * three languages.
 */
import { test, expect, type Locator, type Page } from './fixtures'
import { calls, resetStandin, settled, signInAs, toast, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/shots'

test.use({ viewport: { width: 375, height: 740 } })
test.beforeEach(async ({ page }) => {
  // The script runs on every document load, so it fills in English only where nothing is stored.
  // Writing it unconditionally would undo the language that the last tests store before they
  // reload.
  await page.addInitScript(() => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en')
  })
  await page.goto('/index.html')
  await resetStandin(page)
})

/**
 * Types the device hook that photoFromAlbum reaches through `window`; it exists for the cast alone
 * and adds nothing at run time.
 */
interface Sim {
  __simDevice: { queuePhotos(count: number | null): void }
}

/**
 * The text filter makes sure the expected question is being answered, not just whichever dialog is
 * open. Waiting for the box to go keeps it from covering what the test presses next.
 */
async function confirmBox(page: Page, text: string, yes = true): Promise<void> {
  const box = page.locator('.van-dialog').filter({ hasText: text })
  await expect(box).toBeVisible()
  await box.locator(yes ? '.van-dialog__confirm' : '.van-dialog__cancel').click()
  await expect(box).toBeHidden()
}

/**
 * Expects a block without a photo, since it ends by counting exactly one thumbnail. The photo is
 * queued before the sheet is opened so that it is ready when the album is chosen, and the busy
 * mark must be gone before the caller goes on. The album button is found by its English name.
 */
async function photoFromAlbum(page: Page, block: Locator): Promise<void> {
  await page.evaluate(() => (window as unknown as Sim).__simDevice.queuePhotos(1))
  await block.locator('.upload-photo__add').click()
  await page.locator('.photo-source-sheet').getByRole('button', { name: 'Select album photo' }).click()
  await expect(block.locator('.upload-photo__thumb')).toHaveCount(1)
  await expect(block.locator('.upload-photo__busy')).toHaveCount(0)
}

async function pickShop(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="shop"]').click()
  const picker = page.locator('.sale-store-select')
  await expect(picker.locator('.van-picker-column__item', { hasText: name })).toBeVisible()
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  // The column moves to the pressed name, and confirming waits until that movement has settled.
  // The check on the cell at the end proves that the intended shop was taken.
  await settled(page)
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="shop"] .van-cell__value')).toHaveText(name)
}

/**
 * Expects no unfinished draft: with one pending, pressing the bar brings up a question before the
 * form can be filled, which is why the draft test presses the bar itself. It returns right after
 * "next", leaving the caller to assert which screen follows.
 */
async function startComposer(page: Page, shop: string, title: string): Promise<void> {
  await page.goto('/index.html#/sales/list')
  // The list comes in over the screen before it; once it stands alone its bar is the only one.
  await expect(page.locator('.sales-list')).toBeVisible()
  await settled(page)
  await page.locator('.sales-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/sales$/)
  await pickShop(page, shop)
  await page.locator('[data-field="title"] textarea').fill(title)
  await page.locator('[data-field="content"] textarea').fill('Precios especiales toda la semana.')
  await page.locator('[data-test="next"]').click()
}

/**
 * Stops on the selection screen without confirming, so a caller can look at a refusal first. Rows
 * count from 0, and the address check ties this helper to shop 101.
 */
async function pickGoods(page: Page, block: Locator, rows: number[]): Promise<void> {
  await block.locator('[data-test="pick"]').click()
  await expect(page).toHaveURL(/#\/sales\/select\/101\/\d+$/)
  await settled(page)
  for (const row of rows) await page.locator('[data-test="goods"]').nth(row).click()
}

test('the owner composes a promotion of two blocks within the shop quotas and finds it in the list', async ({ page }) => {
  // Collecting starts before sign-in and the list is compared at the very end, so a console
  // problem at any step of the flow fails the test.
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.locator('[data-test="tile-activityManagement"]').click()
  await expect(page).toHaveURL(/#\/sales\/sort$/)
  await expect(page.locator('[data-kind]')).toHaveCount(3)
  await page.locator('[data-kind="1"] [data-test="open"]').click()
  await expect(page).toHaveURL(/#\/sales\/list$/)

  await startComposer(page, 'Abarrotes La Esquina', 'Semana del ahorro')
  await expect(page).toHaveURL(/#\/sales\/add\?storeID=101$/)
  const blocks = page.locator('[data-test="block"]')
  await photoFromAlbum(page, blocks.nth(0))
  await blocks.nth(0).locator('[data-field="remark"] textarea').fill('Limpieza')
  // Three rows are pressed where the limit is two, so the third press has to raise the toast.
  // After one more press on that row and the confirmation, the block must hold exactly two goods
  // lines.
  await pickGoods(page, blocks.nth(0), [0, 1, 2])
  await expect(toast(page)).toHaveText('Choose maximum 2 products')
  await page.locator('[data-test="goods"]').nth(2).click()
  await page.locator('[data-test="confirm"]').click()
  await expect(page).toHaveURL(/#\/sales\/add\?selectIndex=0$/)
  await expect(blocks.nth(0).locator('.goods-line')).toHaveCount(2)
  // The remark was typed before leaving for the selection screen, so this shows that the
  // unfinished block survives the trip there and back.
  await expect(blocks.nth(0).locator('[data-field="remark"] textarea')).toHaveValue('Limpieza')

  await page.locator('[data-test="add-block"]').click()
  await expect(blocks).toHaveCount(2)
  await photoFromAlbum(page, blocks.nth(1))
  await blocks.nth(1).locator('[data-field="remark"] textarea').fill('Café')
  // The second block takes a row that the first did not use, and its single line gives the two
  // blocks different counts to recognise in the request.
  await pickGoods(page, blocks.nth(1), [3])
  await page.locator('[data-test="confirm"]').click()
  await expect(blocks.nth(1).locator('.goods-line')).toHaveCount(1)
  // The shop's package holds two photos.
  await page.locator('[data-test="add-block"]').click()
  // Declining the offer must leave the two blocks as they were; accepting is the helper's default,
  // hence the explicit false.
  await confirmBox(page, 'Images exceeded to the package', false)
  await expect(blocks).toHaveCount(2)
  await settled(page)
  await page.screenshot({ path: `${shots}/marketing-blocks-en.png`, fullPage: true })

  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/sales\/list$/)
  await expect(page.locator('[data-test="row"]').first()).toContainText('Semana del ahorro')
  const [sent] = await calls(page, '/api/V3/Activity', 'POST')
  const body = sent.body as { ID: number; PhotoList: { PhotoUrl: string; GoodsList: { ShopID: number; GoodsID: number }[] }[] }
  expect(body.ID).toBe(0)
  // One number per photo, in block order: two goods for the first block and one for the second.
  // The ID of 0 above marks a promotion that has not been stored yet, and the type check below
  // makes sure goods are sent as numbers, not as strings.
  expect(body.PhotoList.map((photo) => photo.GoodsList.length)).toEqual([2, 1])
  expect(body.PhotoList.every((photo) => photo.PhotoUrl.startsWith('6/'))).toBe(true)
  expect(typeof body.PhotoList[0].GoodsList[0].GoodsID).toBe('number')
  expect(problems).toEqual([])
})

test('leaving the composer midway keeps the draft, offered once on return; a used-up month leads to the package', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await startComposer(page, 'Abarrotes La Esquina', 'A medias')
  await expect(page).toHaveURL(/#\/sales\/add/)
  await page.locator('[data-test="block"] [data-field="remark"] textarea').fill('Sin terminar')
  await page.goto('/index.html#/sales/list')
  // The list comes in over the screen before it; once it stands alone its bar is the only one.
  await expect(page.locator('.sales-list')).toBeVisible()
  await settled(page)
  await page.locator('.sales-list .van-nav-bar__right').click()
  // Accepting restores the draft in two stages: the title is back on the first form, and the
  // block's remark shows once "next" has opened the second screen.
  await confirmBox(page, 'Information not saved, continue editing?', true)
  await expect(page.locator('[data-field="title"] textarea')).toHaveValue('A medias')
  await page.locator('[data-test="next"]').click()
  await expect(page.locator('[data-test="block"] [data-field="remark"] textarea')).toHaveValue('Sin terminar')

  await page.goto('/index.html#/sales/list')
  // The list comes in over the screen before it; once it stands alone its bar is the only one.
  await expect(page.locator('.sales-list')).toBeVisible()
  await settled(page)
  await page.locator('.sales-list .van-nav-bar__right').click()
  // Declining leads to the form for a fresh start, here with another shop. All fields are filled
  // in again so that "next" is stopped by the used-up promotions and not by a missing text.
  await confirmBox(page, 'Information not saved, continue editing?', false)
  await pickShop(page, 'Frutas del Centro')
  await expect(page.locator('[data-test="quota"]')).toContainText('Promo 3 times')
  await page.locator('[data-field="title"] textarea').fill('Fresco')
  await page.locator('[data-field="content"] textarea').fill('Fruta')
  await page.locator('[data-test="next"]').click()
  await confirmBox(page, 'Exhausted promotions')
  // Confirming the dialog leads to the package screen of the shop just picked, 102 in the address.
  await expect(page).toHaveURL(/#\/stores\/package\/102\/2$/)
})

test('the owner edits a title and deletes a promotion', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/sales/list')
  await settled(page)
  const first = page.locator('[data-test="row"]').first()
  await first.locator('.van-cell').click()
  await expect(page).toHaveURL(/#\/sales\/detail\/\d+$/)
  await settled(page)
  await page.goBack()
  await settled(page)
  // The row is looked up again after coming back from the detail screen; locators resolve at each
  // use, so a redrawn list does no harm.
  await page.locator('[data-test="row"]').first().locator('[data-test="edit"]').click()
  await expect(page).toHaveURL(/#\/sales\/edit\/\d+$/)
  // A title that is no longer empty shows that the stored promotion has arrived. Typing earlier
  // would risk the late answer overwriting the new title.
  await expect(page.locator('[data-field="title"] textarea')).not.toHaveValue('')
  await page.locator('[data-field="title"] textarea').fill('Título nuevo')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/sales\/list$/)
  const [edit] = await calls(page, '/api/V3/Activity', 'POST')
  // An edit goes to the same address as a new promotion but carries just these three fields, with
  // no photo list. Sorting makes the comparison independent of key order.
  expect(Object.keys(edit.body as object).sort()).toEqual(['Content', 'ID', 'Title'])
  await expect(page.locator('[data-test="row"]').first()).toContainText('Título nuevo')
  const count = await page.locator('[data-test="row"]').count()
  await page.locator('[data-test="row"]').first().locator('[data-test="delete"]').click()
  // The test answers no dialog here: pressing delete is enough to take the row away, and the count
  // must fall by exactly one.
  await expect(page.locator('[data-test="row"]')).toHaveCount(count - 1)
  await expect(page.locator('.van-dialog')).toBeHidden()
})

test('the owner sets 30 % on two SKUs in one request, and one more on the search page', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/sales/discount')
  await settled(page)
  const inputs = page.locator('[data-field="percent"] input')
  for (const index of [0, 1]) {
    await inputs.nth(index).fill('30')
    // Filling leaves the focus in the field, so the entry is ended explicitly before the next
    // field or the submit button is used.
    await inputs.nth(index).blur()
  }
  await page.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Configured')
  const [saved] = await calls(page, '/api/V1/Goods/DiscountAdd', 'POST')
  expect(Array.isArray(saved.body)).toBe(true)
  // The screen takes the percentage off and the request carries the share still to be paid, as
  // text with two decimals: 30 becomes (100 - 30) / 100, "0.70". Both SKUs must be in this one
  // array, so a separate request for each would fail.
  expect(saved.body).toEqual([
    { ProductID: expect.any(Number), SkuId: expect.any(Number), DiscountRate: '0.70' },
    { ProductID: expect.any(Number), SkuId: expect.any(Number), DiscountRate: '0.70' },
  ])

  await page.locator('[data-test="search-bar"]').click()
  await expect(page).toHaveURL(/#\/discount\/search$/)
  await page.locator('[data-field="search"] input').fill('Café')
  // Waiting for the two matches ensures that the search has narrowed the list before the first
  // field is filled; otherwise the percentage could land on a different SKU.
  await expect(page.locator('[data-test="sku"]')).toHaveCount(2)
  await page.locator('[data-field="percent"] input').first().fill('15')
  await page.locator('[data-field="percent"] input').first().blur()
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/sales\/discount$/)
  const saves = await calls(page, '/api/V1/Goods/DiscountAdd', 'POST')
  // The recorded calls still include the save from the first screen, so this one is at index 1. It
  // holds the one SKU changed here, with 15 sent as "0.85".
  expect(saves[1].body).toEqual([{ ProductID: expect.any(Number), SkuId: expect.any(Number), DiscountRate: '0.85' }])
})

test('a member granted only promotions sees only that card', async ({ page }) => {
  await signInAs(page, 'promoter@demo.test')
  await page.goto('/index.html#/sales/sort')
  // The owner sees three cards on this same screen; the count rules out the other two and the next
  // line tells which one remains.
  await expect(page.locator('[data-kind]')).toHaveCount(1)
  await expect(page.locator('[data-kind="1"]')).toBeVisible()
})

for (const language of ['es', 'en', 'zh']) {
  test(`the hub, the composer's blocks and the discount list read well in ${language} at phone width`, async ({ page }) => {
    // The page is already open: the language is stored and the app started again in it.
    await page.evaluate((code) => localStorage.setItem('language', code), language)
    await page.reload()
    await signInAs(page, 'owner@demo.test')
    await page.goto('/index.html#/sales/sort')
    await expect(page.locator('[data-kind]')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: `${shots}/marketing-hub-${language}.png`, fullPage: true })
    await page.goto('/index.html#/sales/introduce/3')
    await settled(page)
    await page.screenshot({ path: `${shots}/marketing-rules-${language}.png`, fullPage: true })
    await page.goto('/index.html#/sales')
    // Works in all three languages because pickShop finds things by attributes, classes and the
    // shop's name, not by translated labels.
    await pickShop(page, 'Abarrotes La Esquina')
    await settled(page)
    await page.screenshot({ path: `${shots}/marketing-compose-${language}.png` })
    await page.goto('/index.html#/sales/discount')
    // The first SKU must be visible before the layout is judged settled, or the picture could show
    // a list that is still empty.
    await expect(page.locator('[data-test="sku"]').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/marketing-discount-${language}.png` })
    await page.goto('/index.html#/sales/list')
    await expect(page.locator('[data-test="row"]').first()).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/marketing-list-${language}.png` })
  })
}
