/*
 * Checks how the app starts: the entry page's forwarding, the content rules, the removal of the
 * splash and the root font size, all without a sign-in.
 */
import { expect, test } from './fixtures'
import { resetStandin, watchConsole } from './support'

test.beforeEach(async ({ page }) => resetStandin(page))

test('starts under the content rules, scaled to the phone, and leads to sign-in', async ({ page }) => {
  const problems = watchConsole(page)
  const answer = await page.goto('/index.html')
  expect(answer?.ok()).toBe(true)
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.locator('#splash')).toHaveCount(0)
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(csp).toContain("object-src 'none'")
  expect(csp).toContain("base-uri 'none'")
  const fontSize = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)
  const width = await page.evaluate(() => document.documentElement.clientWidth)
  // The width is held between 320 and 750 and divided by 7.5: 375 gives 50 px, and anything above
  // 750 stays at 100 px. One decimal of precision tolerates the browser's rounding.
  expect(parseFloat(fontSize)).toBeCloseTo(Math.min(Math.max(width, 320), 750) / 7.5, 1)
  expect(problems).toEqual([])
})

test('the entry page forwards to the main page', async ({ page }) => {
  await page.goto('/entry.html')
  await expect(page).toHaveURL(/index\.html#\/login$/)
})
