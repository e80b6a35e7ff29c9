import { test, expect, type Page } from './fixtures'
import { calls, resetStandin, settled, signInAs, toast, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/shots'

test.use({ viewport: { width: 375, height: 740 } })
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // This runs ahead of the app on every load, reloads included. It fills in English only where
    // nothing is stored, otherwise it would undo the language that the last tests choose before
    // reloading.
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en')
  })
  // localStorage belongs to an origin, so the app must be open before a test writes to it, as the
  // language tests do even before signing in.
  await page.goto('/index.html')
  await resetStandin(page)
})

/**
 * Describes just the part of the simulated device on window that fillBasics calls.
 */
interface Sim {
  __simDevice: { queuePhotos(count: number | null): void }
}

/** Picks the picker's preset date and time: today at the present hour, then confirms. */
async function pickTime(page: Page, cell: string, day?: string): Promise<void> {
  await page.locator(`[data-test="${cell}"]`).click()
  const date = page.locator('.time-by-adverting__date')
  await expect(date).toBeVisible()
  // The day is in the third column. The pattern is anchored at both ends, because a plain text
  // filter for 8 would also find 18 and 28.
  if (day) await date.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click()
  // The column is still rolling after the click; confirming waits until it has come to rest.
  await settled(page)
  await date.locator('.van-picker__confirm').click()
  const time = page.locator('.time-by-adverting__time')
  await expect(time).toBeVisible()
  await settled(page)
  await time.locator('.van-picker__confirm').click()
  // The start and end times are picked one right after the other with the same locators, so the
  // first popup must be gone before the second is looked for.
  await expect(time).toBeHidden()
}

/**
 * The text is matched as a part of the option and must fit one option only, as Playwright refuses
 * to click when several match. Waiting for the sheet to hide keeps it from covering the next
 * click.
 */
async function pickOption(page: Page, text: string): Promise<void> {
  const sheet = page.locator('.ad-sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.van-picker-column__item', { hasText: text }).click()
  await settled(page)
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/**
 * Starts at the list and leaves the first step filled in, but doesn't click Next, so that a test
 * can take its picture first.
 */
async function fillBasics(page: Page, title: string, kind: string): Promise<void> {
  await page.goto('/index.html#/adverting/list')
  await settled(page)
  await page.locator('.adverting-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/adverting$/)
  await page.locator('[data-field="title"] textarea').fill(title)
  await page.locator('[data-test="kind"]').click()
  await pickOption(page, kind)
  await page.locator('[data-field="content"] textarea').fill('Válido en todas las tiendas.')
  await pickTime(page, 'start')
  await pickTime(page, 'end', '28')
  // The photo has to be queued before the album is opened, so that the simulated device has one to
  // hand over.
  await page.evaluate(() => (window as unknown as Sim).__simDevice.queuePhotos(1))
  await page.locator('.upload-photo__add').click()
  await page.locator('.photo-source-sheet').getByRole('button', { name: 'Select album photo' }).click()
  await expect(page.locator('.upload-photo__thumb')).toHaveCount(1)
  // A thumbnail alone isn't enough: the busy mark must be gone too, so that Next isn't clicked
  // while the picture is still uploading.
  await expect(page.locator('.upload-photo__busy')).toHaveCount(0)
}

async function chooseShopsAndProducts(page: Page): Promise<void> {
  await page.locator('[data-test="add-shops"]').click()
  await expect(page.locator('[data-test="shop-row"]').first()).toBeVisible()
  await page.locator('[data-test="shop-row"]').first().click()
  await page.locator('[data-test="shops-next"]').click()
  await expect(page.locator('[data-test="goods-row"]').first()).toBeVisible()
  await page.locator('[data-test="goods-row"]').nth(0).click()
  await page.locator('[data-test="goods-row"]').nth(1).click()
  await page.locator('[data-test="goods-submit"]').click()
  // One shop with two products makes a single entry, so entries follow the shops and not the
  // products.
  await expect(page.locator('[data-test="entry"]')).toHaveCount(1)
}

test('the owner creates a cash coupon advert through the four steps and finds it in the list', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await fillBasics(page, 'Cupón de invierno', 'Flash discount coupon in cash')
  await settled(page)
  await page.screenshot({ path: `${shots}/adverts-step1-en.png`, fullPage: true })
  await page.locator('.adverting [data-test="next"]').click()
  // The address holds the advert's kind, 3 for the cash coupon, and then its number, which is 0 as
  // long as it hasn't been saved. The same two values come back as ADType and ID in the request
  // below.
  await expect(page).toHaveURL(/#\/adverting\/discount\/3\/0$/)

  await page.locator('[data-field="code"] input').fill('12345')
  // The code is checked when its field loses the focus, so clicking into the next field is what
  // brings up the message.
  await page.locator('[data-field="count"] input').click()
  await expect(toast(page)).toContainText('The coupon code must be')
  await page.locator('[data-field="code"] input').fill('inv2027')
  await page.locator('[data-field="count"] input').fill('50')
  await page.locator('[data-field="amount"] input').fill('40')
  await page.locator('[data-field="minimum"] input').fill('250')
  await page.locator('[data-field="remark"] textarea').fill('Un cupón por cliente.')
  await pickTime(page, 'start')
  await pickTime(page, 'end', '28')
  await settled(page)
  await page.screenshot({ path: `${shots}/adverts-coupon-en.png`, fullPage: true })
  await page.locator('.adverting-discount [data-test="next"]').click()
  await expect(page).toHaveURL(/#\/adverting\/select\/3$/)

  // Clicked with nothing chosen on purpose: the step has to refuse and stay where it is.
  await page.locator('.adverting-select [data-test="next"]').click()
  await expect(toast(page)).toHaveText('Choose store and product')
  await chooseShopsAndProducts(page)
  await settled(page)
  await page.screenshot({ path: `${shots}/adverts-select-en.png`, fullPage: true })
  await page.locator('.adverting-select [data-test="next"]').click()
  await expect(page).toHaveURL(/#\/adverting\/cost\/3$/)
  // The price starts at the lowest one allowed for this kind. 0.5 is refused with a message and
  // 1.2 goes through.
  await expect(page.locator('[data-field="price"] input')).toHaveValue('1')
  await page.locator('[data-field="price"] input').fill('0.5')
  await page.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Billing price cannot be lower than 1')
  await page.locator('[data-field="price"] input').fill('1.2')
  await settled(page)
  await page.screenshot({ path: `${shots}/adverts-cost-en.png` })
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/adverting\/list$/)
  await expect(toast(page)).toHaveText('Added successfully')
  // The new advert is expected at the top of the list, not just somewhere in it.
  await expect(page.locator('[data-test="row"]').first()).toContainText('Cupón de invierno')
  const [sent] = await calls(page, '/api/V3/AD', 'POST')
  // The amounts were typed as text but must be sent as numbers: 40 becomes ADDiscount, 50
  // ADDiscountNum and 250 ADOrderMoeny. The field names are the server's, odd spelling included,
  // so they can't be tidied up here alone.
  expect(sent.body).toMatchObject({ ID: 0, ADType: 3, ADDiscount: 40, ADDiscountNum: 50, ADOrderMoeny: 250, ADCostType: 2, ADCostEach: 1.2 })
  expect((sent.body as { ShopList: unknown[] }).ShopList).toHaveLength(1)
  expect(problems).toEqual([])
})

test('a kind-1 advert goes from step 1 straight to the selection, which keeps the shops of the last creation', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await fillBasics(page, 'Apertura', 'Special offers flash coupon')
  await page.locator('.adverting [data-test="next"]').click()
  // This kind has no coupon terms, so the discount step is skipped and the address carries 0.
  await expect(page).toHaveURL(/#\/adverting\/select\/0$/)
  await chooseShopsAndProducts(page)
  await page.locator('.adverting-select [data-test="next"]').click()
  await expect(page).toHaveURL(/#\/adverting\/cost\/0$/)
  await expect(page.locator('[data-test="rule"] .van-cell__value')).toHaveText('By views')
  // The billing rule is fixed for this kind: tapping it must not open the sheet of choices.
  await page.locator('[data-test="rule"]').click()
  await expect(page.locator('.ad-sheet')).toBeHidden()
  await expect(page.locator('[data-field="price"] input')).toHaveValue('0.5')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/adverting\/list$/)
  const [sent] = await calls(page, '/api/V3/AD', 'POST')
  // Looks at the start of the key, so ADDiscount, ADDiscountNum and ADDiscountRemark are all ruled
  // out, even with empty values.
  expect(Object.keys(sent.body as object).some((key) => key.startsWith('ADDiscount'))).toBe(false)
})

test('a detail opened from the list returns to it; one opened from an order returns to that order', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/adverting/list')
  await settled(page)
  await page.locator('[data-test="row"]', { hasText: '30 %' }).locator('[data-test="open"]').click()
  await expect(page).toHaveURL(/#\/adverting\/detail\/\d+$/)
  await expect(page.locator('[data-line="adDis"]')).toContainText('30')
  await expect(page.locator('[data-test="entry"]')).toHaveCount(2)
  await settled(page)
  await page.screenshot({ path: `${shots}/adverts-detail-en.png`, fullPage: true })
  // The number is read from the address while the detail is still open, for the two direct visits
  // below.
  const id = page.url().split('/').pop()
  await page.locator('.adverting-detail .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/adverting\/list$/)

  // Encoding keeps the inner ?index=2 inside the value of toPath. The back arrow must then return
  // to the order with that query intact.
  await page.goto(`/index.html#/adverting/detail/${id}?toPath=${encodeURIComponent('/orders/detail/101/5001?index=2')}`)
  await settled(page)
  await page.locator('.adverting-detail .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/orders\/detail\/101\/5001\?index=2$/)

  // A toPath that leads out of the app must not be followed; the back arrow falls back to the
  // list.
  await page.goto(`/index.html#/adverting/detail/${id}?toPath=${encodeURIComponent('https://elsewhere.example/')}`)
  await settled(page)
  await page.locator('.adverting-detail .van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/adverting\/list$/)
})

test("the owner edits a percent coupon's price and terms; the coupon form saves the whole advert", async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/adverting/list')
  await settled(page)
  await page.locator('[data-test="row"]', { hasText: '30 %' }).locator('[data-test="edit"]').click()
  await expect(page).toHaveURL(/#\/adverting\/edit\/\d+$/)
  await expect(page.locator('[data-field="price"] input')).toHaveValue('1.5')
  await page.locator('[data-field="price"] input').fill('2')
  // Next sends nothing yet: the new price travels on to the coupon form, which saves both
  // together. That is why the one request below must hold the price 2 as well as the new terms.
  await page.locator('.adverting-edit [data-test="next"]').click()
  await expect(page).toHaveURL(/#\/adverting\/discount\/2\/\d+\?isEdit$/)
  await expect(page.locator('[data-field="percent"] input')).toHaveValue('30')
  await page.locator('[data-field="percent"] input').fill('25')
  await page.locator('[data-field="remark"] textarea').fill('Dos por cliente.')
  await page.locator('.adverting-discount [data-test="next"]').click()
  await expect(page).toHaveURL(/#\/adverting\/list$/)
  const [saved] = await calls(page, '/api/V3/AD', 'POST')
  // The form shows the percentage taken off, while the request carries the share left to pay, as
  // text: 25 % off is 1 - 0.25, so '0.75'.
  expect(saved.body).toMatchObject({ ADType: 2, ADCostEach: 2, ADDiscount: '0.75', ADDiscountRemark: 'Dos por cliente.' })
  // The edit doesn't pass through the selection, so it must leave the shops out rather than send
  // an empty list.
  expect(saved.body).not.toHaveProperty('ShopList')
  // The window read and saved again is the same window.
  expect((saved.body as { ADTimeStrart: string }).ADTimeStrart).toBe('2026-12-01 09:00')
})

test('a member without the edit right sees no edit action', async ({ page }) => {
  await signInAs(page, 'member@demo.test')
  await page.goto('/index.html#/adverting/list')
  await settled(page)
  // A row has to be there first; before the list has loaded there would be no edit action for
  // anyone. The add button below stays, so the two actions are governed separately.
  await expect(page.locator('[data-test="row"]').first()).toBeVisible()
  await expect(page.locator('[data-test="edit"]')).toHaveCount(0)
  await expect(page.locator('.van-nav-bar__right .van-icon-add-o')).toBeVisible()
})

for (const language of ['es', 'zh']) {
  test(`the advert screens read well in ${language} at phone width`, async ({ page }) => {
    await page.evaluate((code) => localStorage.setItem('language', code), language)
    // The app takes up the stored language when it starts, so it is loaded again before signing
    // in.
    await page.reload()
    await signInAs(page, 'owner@demo.test')
    for (const [name, path] of [['list', '/adverting/list'], ['step1', '/adverting'], ['coupon', '/adverting/discount/3/0'], ['select', '/adverting/select/3'], ['cost', '/adverting/cost/3']]) {
      await page.goto(`/index.html#${path}`)
      // The $ at the end of the pattern makes a redirect to another step fail. The coupon,
      // selection and cost screens must therefore open by address alone, without the steps before
      // them.
      await expect(page).toHaveURL(new RegExp(`#${path.replace(/\//g, '\\/')}$`))
      await settled(page)
      await page.screenshot({ path: `${shots}/adverts-${name}-${language}.png`, fullPage: true })
    }
    await page.goto('/index.html#/adverting/list')
    await settled(page)
    // The filter is a plain string, not a pattern, so the dollar sign stands for itself.
    await page.locator('[data-test="row"]', { hasText: '$50' }).locator('[data-test="open"]').click()
    await expect(page.locator('[data-line="ad2Pay"]')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/adverts-detail-${language}.png`, fullPage: true })
  })
}
