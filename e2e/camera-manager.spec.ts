/*
 * Has a manager scan a filmed code and complete the order it opens. The code is full of
 * URL-reserved characters, so it tests the route's query as well as the final request path.
 */
import { expect, test } from './fixtures'
import { requestLog, resetStandin, settled, watchConsole } from './support'
import { filming, signInWithCamera } from './camera/cameraKit'
import { RESERVED_CODE } from '../standin/routes/ordering'

test.use(filming(RESERVED_CODE, 'manager'))

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await resetStandin(page)
})

test.describe('the manager scans with the camera', () => {
  test('the code in the picture opens its order, which is completed', async ({ page }) => {
    const problems = watchConsole(page)
    await signInWithCamera(page, 'manager@demo.test')
    await page.locator('[data-test="scan"]').click()
    await expect(page).toHaveURL(/#\/manager\/scan\?orderCode=/, { timeout: 20_000 })
    // The query sits behind the hash, where URL parsing would treat it as part of the fragment.
    // Dropping the first # turns it into a real query that searchParams can decode.
    expect(new URL(page.url().replace('#', '')).searchParams.get('orderCode')).toBe(RESERVED_CODE)
    await expect(page.locator('[data-test="camera-preview"]')).toHaveCount(0)
    await expect(page.locator('[data-test="scan-note"] textarea')).toHaveValue('Listo en mostrador')
    await settled(page)
    await page.locator('[data-test="scan-complete"]').click()
    await expect(page).toHaveURL(/#\/manager\/sale$/)
    const completed = (await requestLog(page)).filter((call) => call.path.includes('/SweepCode/') && call.method === 'PUT')
    // Even the parentheses are escaped, as %28 and %29, which encodeURIComponent alone would leave
    // unchanged.
    expect(completed.map((call) => call.rawPath)).toEqual(['/api/V3/Order/SweepCode/A%2F1%3Fb%232%253%284%29'])
    expect(problems).toEqual([])
  })
})
