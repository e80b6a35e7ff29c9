import { expect, test, type Page } from './fixtures'
import { calls, resetStandin, settled, signInAs, watchConsole } from './support'

const shots = 'test-results/shots'

interface Sim {
  queueScan(text: string | null): void
  queuePhotos(count: number | null): void
  log: { opened: string[] }
}
/**
 * Wraps the device object that lives in the browser window. Values are passed as arguments because
 * the callbacks run in the page, and the list of opened links is copied into a plain array before
 * it comes back.
 */
const sim = (page: Page) => ({
  scan: (code: string) => page.evaluate((text) => (window as unknown as { __simDevice: Sim }).__simDevice.queueScan(text), code),
  photos: (count: number) => page.evaluate((n) => (window as unknown as { __simDevice: Sim }).__simDevice.queuePhotos(n), count),
  opened: () => page.evaluate(() => [...(window as unknown as { __simDevice: Sim }).__simDevice.log.opened]),
})


/**
 * The language is stored first and then the page is reloaded, so the app starts up with it. A
 * reload keeps the hash, so the screen that was open comes back in the new language.
 */
async function inLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((code) => localStorage.setItem('language', code), language)
  await page.reload()
  await settled(page)
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await resetStandin(page)
})

test.describe('the employed courier', () => {
  test('picks up, opens the delivery, follows the directions, scans at the door and finishes', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'courier@demo.test')
    await page.locator('[data-counter="0"]').click()
    await expect(page).toHaveURL(/#\/deliveryOrder\/0$/)
    await expect(page.locator('[data-tab="0"]')).toHaveText('By collecting(3)')
    await expect(page.locator('[data-test="order"]')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-list.png` })

    await page.locator('[data-test="pick-up"]').first().click()
    // The picked-up order is found on the tab of deliveries on their way, with fresh counters.
    await expect(page.locator('[data-tab="1"]')).toHaveText('To deliver(3)')
    await expect(page.locator('[data-tab="1"]')).toHaveClass(/--current/)
    await expect(page.locator('[data-test="order"]')).toHaveCount(3)
    // The first tab also held three orders, so the count alone would not show a change of list.
    // The missing pick-up buttons do.
    await expect(page.locator('[data-test="pick-up"]')).toHaveCount(0)
    // Takes the first matching request. Its body has to name the delivery record, 12001, and not
    // the order.
    const [taken] = await calls(page, /\/TakeGoods/, 'PUT')
    expect(taken.body).toEqual({ DeliveryRecordID: 12001, Status: 1 })

    // The unpaid order known only by its address: the map places it by geocoding.
    await page.locator('[data-test="order-detail"]', { hasText: 'DL#7005/B' }).click()
    await expect(page).toHaveURL(/#\/deliveryOrderDetail\/7005\/1$/)
    await expect(page.locator('[data-test="record-status"]')).toContainText('Out for delivery')
    await expect(page.locator('[data-test="pay-state"]')).toHaveText('Pending payment')
    await expect(page.locator('[data-test="report-failure"]')).toHaveCount(0)
    await expect(page.locator('[data-test="map"] .simple-map-marker')).toHaveCount(1)
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-detail-employed.png`, fullPage: true })
    // The position is sent without any tap in this test, at a moment the test does not control. It
    // therefore polls, and accepts more than one post.
    await expect.poll(async () => (await calls(page, /\/201\/SetDeliveryLocation/, 'POST')).length).toBeGreaterThanOrEqual(1)

    await page.locator('[data-test="directions"]').click()
    // This order has no coordinates of its own, so the destination comes from geocoding its
    // address. %2C is the escaped comma between the two numbers. The exact list also shows that
    // one tap opened one link.
    expect(await sim(page).opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=19.4298%2C-99.1625'])

    await page.locator('[data-test="scan"]').click()
    await expect(page).toHaveURL(/#\/scanner\?/)
    // Here the simulated phone hands over the text and no picture is read.
    await sim(page).scan('DL#7005/B')
    await expect(page).toHaveURL(/#\/deliveryOrderScan\?orderCode=/)
    await expect(page.locator('[data-test="order-code"]')).toContainText('DL#7005/B')
    await page.locator('[data-test="observations"] textarea').fill('Entregado al portero')
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-scan-employed.png`, fullPage: true })
    await page.locator('[data-test="finish"]').click()
    await expect(page).toHaveURL(/#\/deliveryOrder\/0$/)
    const [finished] = await calls(page, /\/FinshDelivery\//, 'PUT')
    // The # and the / in the code must be escaped as %23 and %2F, or the path would be cut short
    // or split.
    expect(finished.rawPath).toMatch(/\/api\/V3\/Order\/FinshDelivery\/DL%237005%2FB$/)
    expect(finished.body).toEqual({ Status: 2, DeliveryRecordID: 12005, Remark: 'Entregado al portero' })
    expect(problems).toEqual([])
  })

  test('reports a failed delivery with two photos and sees it on the detail', async ({ page }) => {
    await signInAs(page, 'courier@demo.test')
    // Setting the hash moves within the running app, so the signed-in page is not loaded again.
    await page.evaluate(() => (location.hash = '#/deliveryOrderDetail/7004/1'))
    await page.locator('[data-test="report-failure"]').click()
    await expect(page).toHaveURL(/#\/deliveryFailOrder\/7004\/12004\/1$/)

    // Nothing to send without a photo.
    await page.locator('[data-test="send"]').click()
    await expect(page.locator('.van-toast__text')).toHaveText('Upload photo')
    // No method is given, so a failure report sent in any form would show up here.
    expect(await calls(page, /\/FailDelivery/)).toEqual([])

    const thumbs = page.locator('.upload-photo__thumb')
    const add = page.locator('.upload-photo__add')
    // Both photos are queued for a single pick, so one tap on the add tile must bring in two
    // thumbnails.
    await sim(page).photos(2)
    await add.click()
    await page.getByText('Select album photo').click()
    await expect(thumbs).toHaveCount(2)
    // A third photo from the camera: the add tile hides, and comes back when one is removed.
    await add.click()
    await page.getByText('Take photo').click()
    await expect(thumbs).toHaveCount(3)
    await expect(add).toHaveCount(0)
    await settled(page)
    // Index 2 is the photo from the camera. Removing it leaves the two album photos, and the same
    // number is expected in the report.
    await thumbs.nth(2).locator('.upload-photo__delete').click()
    await expect(thumbs).toHaveCount(2)
    await expect(add).toBeVisible()
    await page.locator('[data-test="remark"] textarea').fill('Nadie abrió')
    await page.screenshot({ path: `${shots}/courier-fail-report.png` })
    await page.locator('[data-test="send"]').click()
    await expect(page).toHaveURL(/#\/deliveryOrderDetail\/7004\/1$/)
    const [report] = await calls(page, /\/api\/V3\/Order\/7004\/FailDelivery/, 'PUT')
    // The record number is text here, as it stands in the route, while the finish request above
    // sends a number. The comparison is strict about that difference.
    expect(report.body).toMatchObject({ DeliveryRecordID: '12004', Status: 3, Remark: 'Nadie abrió' })
    expect((report.body as { PhotoList: string[] }).PhotoList).toHaveLength(2)
    await expect(page.locator('[data-test="record-status"]')).toContainText('Delivery failed')
    // The detail must reflect the report just sent: both photos are shown, and scanning is no
    // longer offered.
    await expect(page.locator('[data-test="fail-photo"]')).toHaveCount(2)
    await expect(page.locator('[data-test="scan"]')).toHaveCount(0)
  })

  test('reads the reviews one page at a time', async ({ page }) => {
    await signInAs(page, 'courier@demo.test')
    await page.evaluate(() => (location.hash = '#/deliveryComoder'))
    const rows = page.locator('[data-test="review"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('LucíaHernández')
    await expect(rows.nth(4)).toContainText('--')
    await expect(rows.first().locator('[data-test="reply"]')).toHaveText('Store response:')
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-reviews.png` })
    // The list scrolls inside its own container, so that element is scrolled to its end and not
    // the window.
    await page.locator('.loading-more').evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // The exact list of page numbers also catches a page that is requested twice.
    await expect.poll(async () => (await calls(page, /\/api\/V3\/Evaluate/)).map((call) => call.query.Page)).toEqual(['1', '2'])
    // The second page takes the place of the first.
    await expect(rows).toHaveCount(10)
    const [first] = await calls(page, /\/api\/V3\/Evaluate/)
    expect(first.query).toMatchObject({ MarkoraID: '0', EvaluateType: '3', IsEvaluateThreeStar: '0', DeliveryStaffID: '201' })
  })

  for (const language of ['es', 'zh']) {
    test(`shows the delivery detail and the scan screen in ${language}`, async ({ page }) => {
      await signInAs(page, 'courier@demo.test')
      // The screen is opened before the language changes, because the reload inside inLanguage
      // returns to whatever hash is set.
      await page.evaluate(() => (location.hash = '#/deliveryOrderDetail/7009/2'))
      await inLanguage(page, language)
      const photos = page.locator('[data-test="fail-photo"]')
      await expect(photos).toHaveCount(2)
      // The photos are loaded, not left waiting for a loader that was never installed.
      for (const photo of await photos.all()) await expect.poll(() => photo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      await page.screenshot({ path: `${shots}/courier-detail-failed-${language}.png`, fullPage: true })
      await page.evaluate(() => (location.hash = '#/deliveryOrderScan?orderCode=DL00007004'))
      await expect(page.locator('[data-test="bill"]')).toBeVisible()
      await settled(page)
      await page.screenshot({ path: `${shots}/courier-scan-${language}.png`, fullPage: true })
    })
  }
})

test.describe('the self-employed courier', () => {
  test('sees the route to the customer, scans the order and lands on the home', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'rider@demo.test')
    await page.locator('[data-test="go-online"]').click()
    await page.locator('[data-tab="1"]').click()
    await page.locator('[data-test="order-body"]').first().click()
    await expect(page).toHaveURL(/#\/delSelfOrderDetail\/\d+\/0$/)
    await expect(page.locator('[data-test="map"] .simple-map-route')).toHaveCount(1)
    await expect(page.locator('[data-test="step-shop"]')).toHaveClass(/process|active/)
    await expect(page.locator('[data-test="contact"]')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-detail-self.png`, fullPage: true })

    // Which order comes first is not fixed in this test, so its number is read from the screen and
    // handed to the scanner. The scan then concerns the order that is open.
    const code = (await page.locator('.van-cell', { hasText: 'Order number' }).locator('.van-cell__value').textContent())?.trim() ?? ''
    await page.locator('[data-test="scan"]').click()
    await sim(page).scan(code)
    await expect(page).toHaveURL(/#\/delSelfOrderScan\?orderCode=/)
    await settled(page)
    await page.screenshot({ path: `${shots}/courier-scan-self.png`, fullPage: true })
    await page.locator('[data-test="finish"]').click()
    // Accepts the home under either of its addresses, the bare #/ or #/home.
    await expect(page).toHaveURL(/#\/(home)?$/)
    const [finished] = await calls(page, /\/FinshDelivery\//, 'PUT')
    expect(finished.body).toMatchObject({ Status: 2 })
    expect(problems).toEqual([])
  })
})
