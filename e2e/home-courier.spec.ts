import { expect, test, type Page } from './fixtures'
import { calls, networkIdle, patchStandin, resetStandin, settled, signInAs, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/home-courier'


/**
 * Gives null for an absent key, which is how the tests tell a cleared flag from a stored 'true'.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('the employed courier', () => {
  test('sees the map of delivery points, the counters and the orders to pick up; reports its position every two minutes', async ({ page }) => {
    const problems = watchConsole(page)
    // Has to come before the sign-in: timers the app starts earlier would not belong to the clock
    // the test moves.
    await page.clock.install()
    await signInAs(page, 'courier@demo.test')
    await expect(page.locator('[data-test="order"]')).toHaveCount(3)
    await expect(page.locator('[data-counter="0"]')).toHaveText('By collecting(3)')
    await expect(page.locator('[data-counter="1"]')).toHaveText('To deliver(2)')
    await expect(page.locator('[data-counter="2"]')).toHaveText('Completed(5)')
    // The map centres on the first point and marks the centre and both points, one placed by its address.
    await expect(page.locator('[data-test="map"] .simple-map')).toHaveCount(1)
    await expect.poll(async () => (await calls(page, /\/OrderPointList/)).length).toBe(1)
    await expect(page.locator('[data-test="map"] .simple-map-marker')).toHaveCount(3)
    await settled(page)
    await page.screenshot({ path: `${shots}/employed-home.png` })

    // Orders are in delivery: the in-transit report runs, its first report a full period after the start.
    await expect.poll(() => storage(page, 'courier@demo.testlocation')).toBe('true')
    expect(await calls(page, /\/SetDeliveryLocation/)).toEqual([])
    // One second more than the two-minute period. A fast-forward fires a due timer at most once,
    // so exactly one report is expected.
    await page.clock.fastForward('02:01')
    await expect.poll(async () => (await calls(page, /\/201\/SetDeliveryLocation/, 'POST')).length).toBe(1)
    const [report] = await calls(page, /\/201\/SetDeliveryLocation/)
    // toEqual accepts no further fields, so the report carries the two coordinates and nothing
    // else.
    expect(report.body).toEqual({ GPSLongitude: -99.1332, GPSLatitude: 19.4326 })
    expect(problems).toEqual([])
  })

  test('confirms a pick-up and goes to that delivery', async ({ page }) => {
    await signInAs(page, 'courier@demo.test')
    await expect(page.locator('[data-test="order"]')).toHaveCount(3)
    await page.locator('[data-test="pick-up"]').first().click()
    await expect(page).toHaveURL(/#\/deliveryOrderDetail\/7001\/1$/)
    const [taken] = await calls(page, /\/api\/V3\/Order\/7001\/TakeGoods/, 'PUT')
    // Order 7001 is named in the path, while the body names its delivery record, 12001.
    expect(taken.body).toEqual({ DeliveryRecordID: 12001, Status: 1 })
    // Back on the home, one order fewer waits and one more is in delivery.
    await page.goto('/index.html#/home')
    await expect(page.locator('[data-counter="0"]')).toHaveText('By collecting(2)')
    await expect(page.locator('[data-counter="1"]')).toHaveText('To deliver(3)')
  })

  test('signs out from the side menu', async ({ page }) => {
    await page.clock.install()
    await signInAs(page, 'courier@demo.test')
    // Without this wait the courier might sign out before the report was running, and the silence
    // checked at the end would prove nothing.
    await expect.poll(() => storage(page, 'courier@demo.testlocation')).toBe('true')
    await page.locator('[data-test="menu"]').click()
    await expect(page.locator('.sidebar-menu__cell')).toHaveCount(8)
    // Just a "v" followed by a digit is asked for, so a new version number does not break the
    // test.
    await expect(page.locator('[data-cell="type"]')).toContainText(/v\d/)
    await settled(page)
    await page.screenshot({ path: `${shots}/employed-menu.png` })
    await page.locator('[data-cell="index.loggout"]').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('Are you sure to leave?')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/login$/)
    const [logout] = await calls(page, /\/api\/V1\/User\/Logout/, 'POST')
    expect(logout.body).toEqual({ Email: 'courier@demo.test' })
    expect(await storage(page, 'token')).toBeNull()
    // The flag has to go together with the timer. One left behind would claim that a report is
    // running when none is.
    expect(await storage(page, 'courier@demo.testlocation')).toBeNull()
    // No timer is left: nothing is reported any more.
    await page.clock.fastForward('05:00')
    // Five minutes cover more than two report periods. Waiting for the network lets a stray report
    // reach the log before it is read.
    await networkIdle(page)
    expect(await calls(page, /\/SetDeliveryLocation/)).toEqual([])
  })
})

test.describe('the self-employed courier', () => {
  test('goes online and offline with the availability reports seen by the server', async ({ page }) => {
    const problems = watchConsole(page)
    await page.clock.install()
    await signInAs(page, 'rider@demo.test')
    await expect(page.locator('[data-test="offline"]')).toContainText("You're offline. You cannot receive new orders")
    // The counter is shown even while the courier is offline and the order list is not yet open.
    await expect(page.locator('[data-tab="0"]')).toHaveText('By collecting(12)')
    await settled(page)
    await page.screenshot({ path: `${shots}/self-employed-offline.png` })

    await page.locator('[data-test="go-online"]').click()
    // An earlier toast may still be in the page, so the newest one is read.
    await expect(page.locator('.van-toast__text').last()).toHaveText('Connected')
    // The list opens with 10 of the 12 orders counted on the tab; the rest are not loaded yet.
    await expect(page.locator('.loading-more')).toHaveAttribute('data-rows', '10')
    const [online] = await calls(page, /\/202\/DeliveryStaffWorkStatus/, 'PUT')
    expect(online.body).toEqual({ WorkStatus: 1 })
    // Going online reports a position at once, unlike the in-transit report, which waits a full
    // period first.
    await expect.poll(async () => (await calls(page, /\/202\/SetWorkDeliveryLocation/, 'POST')).length).toBe(1)
    await settled(page)
    await page.screenshot({ path: `${shots}/self-employed-online.png` })
    // This report repeats after one minute, so the count goes from 1 to 2.
    await page.clock.fastForward('01:00')
    await expect.poll(async () => (await calls(page, /\/202\/SetWorkDeliveryLocation/)).length).toBe(2)

    await page.locator('[data-test="menu"]').click()
    await expect(page.locator('.sidebar-menu__cell')).toHaveCount(12)
    await settled(page)
    await page.screenshot({ path: `${shots}/self-employed-menu.png` })
    await page.locator('[data-half="stop"]').click()
    // Compares the whole history in order: online once, then offline once. A status sent twice
    // would fail here.
    await expect.poll(async () => (await calls(page, /\/202\/DeliveryStaffWorkStatus/)).map((call) => call.body)).toEqual([{ WorkStatus: 1 }, { WorkStatus: 0 }])
    // The position counts from the overlay's top left corner. A click in its centre could land on
    // the open menu, so the tap goes far to the right.
    await page.locator('.van-overlay').click({ position: { x: 370, y: 300 } })
    await expect(page.locator('[data-test="offline"]')).toBeVisible()
    // This flag ends in 'locationStatus' and belongs to the availability report; the in-transit
    // report has its own, ending in 'location'.
    expect(await storage(page, 'rider@demo.testlocationStatus')).toBeNull()
    await page.clock.fastForward('03:00')
    await networkIdle(page)
    // A timer still alive would have added at least one report during the three minutes, so a
    // count that stays at 2 shows it was stopped.
    expect(await calls(page, /\/202\/SetWorkDeliveryLocation/)).toHaveLength(2)
    expect(problems).toEqual([])
  })

  test('an online courier reports again after a restart, and the in-delivery tab starts the in-transit report', async ({ page }) => {
    // Set before the sign-in, so the app finds the courier already online and has to start
    // reporting without a tap on the button.
    await patchStandin(page, 'account', 'rider@demo.test', { WorkStatus: 1 })
    await signInAs(page, 'rider@demo.test')
    await expect.poll(async () => (await calls(page, /\/202\/SetWorkDeliveryLocation/)).length).toBe(1)
    await expect(page.locator('.loading-more')).toHaveAttribute('data-rows', '10')

    // A restart keeps the stored flag but not the timer; start-up clears the flag, so reporting resumes.
    await page.reload()
    await expect(page.locator('.loading-more')).toHaveAttribute('data-rows', '10')
    // One report from the sign-in and one from the restart. No clock is moved in this test, so the
    // second comes from start-up and not from waiting out the period.
    await expect.poll(async () => (await calls(page, /\/202\/SetWorkDeliveryLocation/)).length).toBe(2)

    await page.locator('[data-tab="1"]').click()
    await expect(page.locator('[data-test="order"]')).toHaveCount(2)
    // Opening the tab with orders in delivery starts the second kind of report, beside the
    // availability report already running.
    await expect.poll(() => storage(page, 'rider@demo.testlocation')).toBe('true')
    await settled(page)
    await page.screenshot({ path: `${shots}/self-employed-in-delivery.png` })
  })
})
