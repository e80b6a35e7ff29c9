import { expect, test, type Locator, type Page } from './fixtures'
import { calls, nextAnswer, resetStandin, scrollUntilHeld, settled, signInAs, toast, watchConsole } from './support'

/**
 * An empty SHOTS_DIR falls back to the default too, since || treats '' as unset.
 */
const shots = process.env.SHOTS_DIR || 'test-results/shots'

/**
 * Describes just the part of the simulated device these tests call. The cast to it is unchecked,
 * so a renamed method would show up at run time and not in type checking.
 */
interface Sim {
  __simDevice: { queuePhotos(count: number | null): void }
}

test.use({ viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  await resetStandin(page)
})

/**
 * Takes a full-page picture in three languages, then puts the page back in English. It loads the
 * page four times, which repeats the screen's own requests and loses whatever was held in memory.
 * The ready locator has to match in all three languages, so pass one built on a test id or class,
 * not on visible text.
 */
async function shootAll(page: Page, name: string, ready: Locator): Promise<void> {
  for (const language of ['en', 'es', 'zh']) {
    // The callback runs in the browser and can't see the test's variables, so the language code is
    // handed over as an argument.
    await page.evaluate((code) => localStorage.setItem('language', code), language)
    await page.reload()
    await expect(ready).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/${name}-${language}.png`, fullPage: true })
  }
  // Later steps compare English texts, such as 'Products' on the active help tab, so the loop must
  // not leave the page in Chinese.
  await page.evaluate(() => localStorage.setItem('language', 'en'))
  await page.reload()
  await expect(ready).toBeVisible()
  await settled(page)
}

test('a package notice renews on the package screen of its shop', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/notification')
  const notices = page.locator('[data-test="notice"]')
  await expect(notices).toHaveCount(10)
  // The pictures come before the scrolling because their reloads would take the list back to its
  // first rows.
  await shootAll(page, 'notices', notices.first())
  // The list starts with 10 rows and ends at 23, so with pages of 10 it grows 10, 20, 23.
  await scrollUntilHeld(page.locator('.notices .loading-more'), 23)
  // A locator is resolved when it is checked, so last() means the 23rd notice only once the scroll
  // has loaded them all. That notice shows '--' in place of a time.
  await expect(notices.last().locator('[data-test="notice-time"]')).toHaveText('--')
  const renewed = notices.filter({ has: page.locator('[data-test="notice-renew"]') }).first()
  await renewed.locator('[data-test="notice-renew"]').click()
  // Shop 101 or 102 will do, so the test does not depend on which shop the first renewable notice
  // belongs to.
  await expect(page).toHaveURL(/#\/stores\/package\/10[12]\/1\?isMessage=true$/)
  await expect(page.locator('[data-test="package-row"]')).toBeVisible()
  expect(problems).toEqual([])
})

test('feedback with two photos, the third failing to upload, is sent with the two stored paths', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/feedback')
  await expect(page.locator('[data-test="feedback-tabs"] .van-tab')).toHaveCount(3)
  await page.locator('[data-test="feedback-tabs"] .van-tab').nth(1).click()
  await page.locator('[data-test="feedback-content"] textarea').fill('La app se cierra al guardar.')
  const field = page.locator('.feedback__photos')
  // Adds photos through the app's own source sheet. They are queued in the simulated device first,
  // so that the album choice has something to return.
  const pick = async (count: number) => {
    await page.evaluate((n) => (window as unknown as Sim).__simDevice.queuePhotos(n), count)
    await field.locator('.upload-photo__add').click()
    await page.locator('.photo-source-sheet').getByRole('button', { name: 'Select album photo' }).click()
  }
  await pick(2)
  await expect(field.locator('.upload-photo__thumb')).toHaveCount(2)
  // Both uploads must have ended before the failure is prepared. Otherwise the 500 could hit one
  // of the first two photos instead of the third.
  await expect(field.locator('.upload-photo__busy')).toHaveCount(0)
  await nextAnswer(page, { match: '/Common/', status: 500 })
  await pick(1)
  await expect(toast(page)).toHaveText('Uploading image failed')
  await expect(field.locator('.upload-photo__busy')).toHaveCount(0)
  // The refused photo leaves no thumbnail behind, and the two stored ones stay.
  await expect(field.locator('.upload-photo__thumb')).toHaveCount(2)
  await page.locator('[data-test="feedback-mobile"] input').fill('5512345678')
  await settled(page)
  await page.screenshot({ path: `${shots}/feedback-en.png`, fullPage: true })
  await page.locator('[data-test="feedback-submit"]').click()
  await expect(toast(page)).toHaveText('Submitted successfully')
  await expect(page).toHaveURL(/#\/userCenter$/)
  // Counts upload attempts, not stored photos: two that succeeded and one answered with 500 make
  // 3, while the feedback itself carries two paths.
  const uploads = (await calls(page, /^\/Common\//)).length
  expect(uploads).toBe(3)
  const [sent] = await calls(page, '/api/V3/HelpCenter/SuggestFeedBack', 'POST')
  // Category 12 goes with the second tab, chosen above with nth(1). toMatchObject lets the body
  // hold further fields, such as the photo list checked next.
  expect(sent.body).toMatchObject({ QuestionCategoryID: 12, Content: 'La app se cierra al guardar.', Mobile: '5512345678' })
  const photos = (sent.body as { PhotoList: string[] }).PhotoList
  expect(photos).toHaveLength(2)
  // Any non-empty string passes, so the test does not tie itself to how the server names stored
  // files.
  expect(photos.every((path) => typeof path === 'string' && path !== '')).toBe(true)
  // The browser itself logs a failed load for the prepared 500, so that message is expected. Any
  // other problem still fails the test.
  expect(problems.filter((problem) => !problem.includes('status of 500'))).toEqual([])
})

test('the hotline numbers are call links, back to the Me tab or the side menu', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/customerPhone/1')
  const lines = page.locator('a[data-test="hotline"]')
  await expect(lines).toHaveCount(2)
  await expect(lines.first()).toHaveAttribute('href', 'tel:+525550001234')
  await shootAll(page, 'hotline', lines.first())
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/userCenter$/)
  // Just the fragment changes, so the app is not loaded afresh and its router swaps the screens in
  // place.
  await page.goto('/index.html#/customerPhone/2')
  await expect(lines).toHaveCount(2)
  // The screen slides in over the Me tab; once it stands alone its back arrow is the only one.
  await settled(page)
  await page.locator('.van-nav-bar__left').click()
  // Checks that the screen was left, not which one was reached.
  await expect(page).not.toHaveURL(/customerPhone/)
})

test('the help centre is browsed and searched, and a hostile answer runs nothing', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/school')
  await page.locator('[data-test="tile-index.zixun"]').click()
  await expect(toast(page)).toHaveText('Soon')
  await shootAll(page, 'school', page.locator('[data-test="tile-index.functionSchool"]'))
  await page.locator('[data-test="tile-index.functionSchool"]').click()
  await expect(page).toHaveURL(/#\/school\/function\/list$/)
  const questions = page.locator('[data-test^="question-"]')
  await scrollUntilHeld(page.locator('.school-list .loading-more'), 27)
  // Reaching 27 rows takes one request for each page, in order. A page fetched twice would show up
  // here as a repeated number, even if the rows looked right.
  expect((await calls(page, '/api/V3/HelpCenter')).map((call) => call.query.Page)).toEqual(['1', '2', '3'])

  await page.locator('[data-test="help-tabs"] .van-tab').nth(2).click()
  await expect(questions).toHaveCount(9)
  await questions.first().click()
  await expect(page).toHaveURL(/#\/function\/list\/content\/\d+$/)
  await expect(page.locator('[data-test="answer-body"]')).toContainText('open the')
  await shootAll(page, 'help-answer', page.locator('[data-test="answer-body"] p'))
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/school\/function\/list$/)
  // The answer screen was reloaded four times for its pictures, so the chosen tab has to be
  // remembered across reloads to be active again here.
  await expect(page.locator('[data-test="help-tabs"] .van-tab--active')).toHaveText('Products')

  await page.locator('[data-test="help-search"]').click()
  await expect(page).toHaveURL(/#\/function\/search$/)
  const field = page.locator('[data-test="help-search-field"] input')
  await expect(field).toBeFocused()
  // Submits the empty field on purpose; the check of the logged keywords below proves that no
  // empty search was sent.
  await field.press('Enter')
  await field.fill('script')
  await field.press('Enter')
  await expect(questions).toHaveCount(1)
  const searched = await calls(page, '/api/V3/HelpCenter')
  // Earlier calls were made by browsing the list, so the search is the last one. Query values are
  // logged as text, hence '0' and '1'.
  expect(searched.at(-1)!.query).toEqual({ QuestionCategoryID: '0', Page: '1', KeyWord: 'script' })
  // A call without any KeyWord gives undefined and passes; one with an empty KeyWord would be the
  // search sent by the first Enter.
  expect(searched.filter((call) => call.query.KeyWord === '')).toEqual([])

  await questions.first().click()
  await expect(page.locator('[data-test="answer-title"]')).toHaveText('Script test')
  await expect(page.locator('[data-test="answer-body"]')).toContainText('Read this.')
  await page.locator('[data-test="answer-body"] a').click()
  // A value in __hit would mean that script carried by the answer had run. The link is clicked
  // first, so a handler or script address on it gets its chance.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  await expect(page.locator('[data-test="answer-body"] script, [data-test="answer-body"] [onerror]')).toHaveCount(0)
  await page.screenshot({ path: `${shots}/help-hostile-en.png` })
  // The answer's broken picture fails to load, and its handler stays unrun.
  expect(problems.filter((problem) => !problem.includes('status of 404'))).toEqual([])
  // Asked again at the end because a picture's error handler runs late, once its load has failed.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('a ranking re-sorted from page 3 reloads page 1; the pie opens both rankings; followers call', async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/dataCharts')
  const pie = page.locator('[data-test="report-pie"] canvas')
  await expect(pie).toBeVisible()
  await shootAll(page, 'report-pie', pie)
  await settled(page)
  // Slices drawn on a canvas are not elements, so they are clicked by position, measured after the
  // page has settled. With x 20 and width 300, the factor 0.75 gives 245, in the right half.
  const box = (await pie.boundingBox())!
  // The first slice lies on the right half, the second on the left.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
  await expect(page).toHaveURL(/#\/salesListShow$/)
  const rows = page.locator('[data-test="sales-row"]')
  await scrollUntilHeld(page.locator('.sales-rank .loading-more'), 24)
  // Remembers how many requests the first order took, so that the one caused by sorting can be
  // told from them.
  const before = (await calls(page, '/api/V1/Statistics/GoodsSalesList')).length
  await page.locator('[data-test="sort-row"]').click()
  await page.locator('.sort-popup .van-picker-column__item', { hasText: 'From less to more' }).click()
  await page.locator('.sort-popup .van-picker__confirm').click()
  // The 24 rows of the old order could satisfy the next scroll check at once, so the test first
  // waits until a request for the new order is logged.
  await expect.poll(async () => (await calls(page, '/api/V1/Statistics/GoodsSalesList')).length).toBeGreaterThan(before)
  await scrollUntilHeld(page.locator('.sales-rank .loading-more'), 24)
  const sales = await calls(page, '/api/V1/Statistics/GoodsSalesList')
  // After '0:3' comes '1:1': a new order starts again from page 1 instead of going on from page 3.
  // The check stands before the pictures, whose reloads would add requests.
  expect(sales.map((call) => `${call.query.SalesSort}:${call.query.Page}`)).toEqual(['0:1', '0:2', '0:3', '1:1', '1:2', '1:3'])
  await page.locator('.sales-rank .loading-more').evaluate((element) => element.scrollTo({ top: 0 }))
  await expect(rows.first()).toContainText('Quantity:3')
  await expect(page.locator('[data-test="sort-row"]')).toContainText('From less to more')
  await shootAll(page, 'sales-ranking', rows.first())

  await page.goto('/index.html#/dataCharts')
  await expect(pie).toBeVisible()
  await settled(page)
  const again = (await pie.boundingBox())!
  await page.mouse.click(again.x + again.width * 0.25, again.y + again.height / 2)
  await expect(page).toHaveURL(/#\/favoriteList$/)
  await expect(page.locator('[data-test="favorite-101"]')).toContainText('15')
  await page.locator('[data-test="favorite-101"]').click()
  await expect(page).toHaveURL(/#\/favoriteListDetail\/101$/)
  const followers = page.locator('[data-test="follower"]')
  // The followers listed are as many as the ranking showed for 101, namely 15.
  await scrollUntilHeld(page.locator('.followers .loading-more'), 15)
  await page.locator('.followers .loading-more').evaluate((element) => element.scrollTo({ top: 0 }))
  await expect(followers.first().locator('a')).toHaveAttribute('href', 'tel:5510000000')
  expect(problems).toEqual([])
})

test("the manager's chart shows its totals", async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'manager@demo.test')
  // Starts waiting for the chart's next answer and resolves to its figures. Call it before the
  // action that causes the request, because an answer that arrives before the wait begins is
  // missed.
  const answered = async () => {
    const answer = await page.waitForResponse((response) => response.url().includes('/api/V1/Statistics/OrderSalesVolumeList'))
    return (await answer.json()).response as { AllOrderTotal: number; AllOrderSaleMoneyTotal: number }
  }
  const week = answered()
  await page.goto('/index.html#/manager/charts/101')
  const days = await week
  await expect(page.locator('[data-test="figure-orders"]')).toContainText(String(days.AllOrderTotal))
  // A substring check, so a server value of 1480.5 also matches a screen that shows $1480.50.
  await expect(page.locator('[data-test="figure-sales"]')).toContainText(`$${days.AllOrderSaleMoneyTotal}`)
  const year = answered()
  await page.locator('.seller__period--month').click()
  const months = await year
  await expect(page.locator('[data-test="figure-orders"]')).toContainText(String(months.AllOrderTotal))
  const asked = await calls(page, '/api/V1/Statistics/OrderSalesVolumeList')
  // One request for the first view and one for the other period, both for the 101 of the address.
  // The pictures come later since their reloads would ask again.
  expect(asked.map((call) => call.query.MarkoraID)).toEqual(['101', '101'])
  await shootAll(page, 'manager-charts', page.locator('[data-test="figure-sales"]'))
  expect(problems).toEqual([])
})
