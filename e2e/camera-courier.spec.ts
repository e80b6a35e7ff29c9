/*
 * Runs the courier's scan on the browser-device pages, where the code has to be read from the
 * filmed picture. Sign-in, scan and finish follow one another. The test then checks both the
 * request sent and that no page problems were collected.
 */
import { expect, test } from './fixtures'
import { requestLog, resetStandin, settled, watchConsole } from './support'
import { filming, signInWithCamera } from './camera/cameraKit'

test.use(filming('DL#7005/B', 'courier'))

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await resetStandin(page)
})

test.describe('the courier scans with the camera', () => {
  test('the code in the picture finishes the delivery', async ({ page }) => {
    const problems = watchConsole(page)
    await signInWithCamera(page, 'courier@demo.test')
    await page.locator('[data-test="scan"]').click()
    await expect(page).toHaveURL(/#\/deliveryOrderScan\?orderCode=/, { timeout: 20_000 })
    await expect(page.locator('[data-test="order-code"]', { hasText: 'DL#7005/B' })).toBeVisible()
    await settled(page)
    await page.locator('[data-test="finish"]').click()
    await expect(page).toHaveURL(/#\/deliveryOrder\/0$/)
    const finished = (await requestLog(page)).filter((call) => call.path.includes('/FinshDelivery/') && call.method === 'PUT')
    // The code must travel as one path segment, so its # becomes %23 and its / becomes %2F. The
    // raw path is compared since a decoded one would hide a missing escape.
    expect(finished.map((call) => call.rawPath)).toEqual(['/api/V3/Order/FinshDelivery/DL%237005%2FB'])
    expect(problems).toEqual([])
  })
})
