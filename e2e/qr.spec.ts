import { expect, test, type Page } from './fixtures'
import { calls, nextAnswer, requestLog, resetStandin, settled, signInAs, toast, touchRows, watchConsole } from './support'

/**
 * With `||`, an empty `SHOTS_DIR` falls back to the default folder too.
 */
const shots = process.env.SHOTS_DIR || 'test-results/shots'

interface Sim {
  __simDevice: { log: { saved: { album: string; dataUrl: string }[]; printed: string[] } }
}

/**
 * The log comes back as a copy, so it has to be read again to see later entries.
 */
const simLog = (page: Page) => page.evaluate(() => (window as unknown as Sim).__simDevice.log)

test.use({ viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  await resetStandin(page)
})

/** The logo (red) stands over the centre of the drawing. */
async function logoDrawn(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-test="qr-canvas"]')
        // Reads one pixel just beside the centre. Black or white has equal red and green,
        // difference 0, while a red of 200 over a green of 30 gives 170 and passes. A missing
        // canvas counts as 0, so the poll goes on.
        const [red, green] = canvas?.getContext('2d')?.getImageData(canvas.width / 2 + 2, canvas.height / 2 + 2, 1, 1).data ?? [0, 0]
        return red - green > 40
      }),
    )
    .toBe(true)
}

/**
 * Takes one picture per language. The app picks up the stored language on reload, and the reload
 * asks for a short link again, so the count going up by one shows that the new page has got that
 * far.
 */
async function shootAll(page: Page, name: string): Promise<void> {
  for (const language of ['en', 'es', 'zh']) {
    const asked = (await calls(page, '/v1/shortLinks')).length
    await page.evaluate((code) => localStorage.setItem('language', code), language)
    await page.reload()
    await expect.poll(async () => (await calls(page, '/v1/shortLinks')).length).toBe(asked + 1)
    await logoDrawn(page)
    await settled(page)
    await page.screenshot({ path: `${shots}/${name}-${language}.png` })
  }
  // Back to English, because the texts checked after this are the English ones.
  await page.evaluate(() => localStorage.setItem('language', 'en'))
  await page.reload()
  await settled(page)
}

/** What the drawing holds once saved into the simulated album. */
async function saved(page: Page): Promise<string> {
  const before = (await simLog(page)).saved.length
  await page.locator('[data-test="qr-save"]').click()
  await expect(toast(page)).toHaveText('Saved in gallery')
  const log = await simLog(page)
  // Exactly one new picture proves that the toast belongs to this click and that the last entry is
  // the one to return.
  expect(log.saved).toHaveLength(before + 1)
  expect(log.saved.at(-1)!.album).toBe('zerizodazi')
  return log.saved.at(-1)!.dataUrl
}

test("the owner's shop code is redrawn from its short link, saved and printed; table 7 is added, opened and deleted", async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/storesList')
  // The name holds a slash, a question mark, spaces and accents, which would break the address if
  // they were not encoded.
  const row = page.locator('[data-test="shop-row"]').filter({ hasText: 'Café / Té? Norte' })
  await expect(row).toBeVisible()
  await touchRows(row)
  // The event is sent straight to the button, without the visibility and position checks of a
  // normal click.
  await row.locator('[data-action="qrCode"]').dispatchEvent('click')
  await expect(page).toHaveURL(/#\/storeqr\/103\/Caf%C3%A9%20%2F%20T%C3%A9%3F%20Norte$/)
  await expect(page.locator('[data-test="qr-panel"]')).toContainText('Café / Té? Norte')

  // The short link is asked of the outside service without the platform's token.
  await expect.poll(async () => (await calls(page, '/v1/shortLinks')).length).toBe(1)
  const [asked] = await calls(page, '/v1/shortLinks')
  expect(asked.token).toBe('')
  expect(asked.origin).toBe('upload')
  expect(asked.body).toMatchObject({ suffix: { option: 'SHORT' } })
  // The shop's address is itself a parameter of the long link, so it is parsed out rather than
  // searched for in the raw text.
  const long = new URL((asked.body as { longDynamicLink: string }).longDynamicLink)
  expect(long.searchParams.get('link')).toMatch(/index\.html#\/store\/103$/)
  await logoDrawn(page)
  const shortDrawing = await saved(page)

  // With a service that gives no link, the long link stays drawn: another picture.
  await nextAnswer(page, { match: 'shortLinks', status: 500 })
  // The failing answer is set before the reload because the reload is what asks for the link
  // again, taking the count from 1 to 2.
  await page.reload()
  await expect.poll(async () => (await calls(page, '/v1/shortLinks')).length).toBe(2)
  const longDrawing = await saved(page)
  expect(longDrawing).toMatch(/^data:image\/png;base64,/)
  expect(longDrawing).not.toBe(shortDrawing)

  await page.locator('[data-test="qr-print"]').click()
  await expect.poll(async () => (await simLog(page)).printed.length).toBe(1)
  expect((await simLog(page)).printed[0]).toMatch(/^<img src="data:image\/png;base64,[A-Za-z0-9+/=]+" alt="">$/)
  await shootAll(page, 'shop-code')

  // Table 7: added, opened, deleted at once.
  await page.locator('[data-test="qr-add"]').click()
  await page.locator('[data-test="qr-number"] input').fill('12a')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText("Only numbers can be entered, such as: 1'")
  await page.locator('[data-test="qr-add"]').click()
  // The refused entry is still there when the dialog opens again.
  await expect(page.locator('[data-test="qr-number"] input')).toHaveValue('12a')
  await page.locator('[data-test="qr-number"] input').fill('7')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('[data-test="table-7"]')).toBeVisible()
  const added = await calls(page, '/api/V3/Markora/103/MarkoraQRCoder', 'POST')
  // One body in the whole list also shows that `12a` was never posted.
  expect(added.map((call) => call.body)).toEqual([{ Code: '7' }])

  // Counted afresh, since the reloads in `shootAll` have added calls of their own.
  const askedBefore = (await calls(page, '/v1/shortLinks')).length
  await page.locator('[data-test="table-7"]').click()
  await expect(page).toHaveURL(/#\/storeQrDetail\/103\/7\?name=.+&codeNumer=7$/)
  // Once the shop code's screen has gone.
  await expect(page.locator('[data-test="qr-canvas"]')).toHaveCount(1)
  await expect.poll(async () => (await calls(page, '/v1/shortLinks')).length).toBe(askedBefore + 1)
  const table = new URL(((await calls(page, '/v1/shortLinks')).at(-1)!.body as { longDynamicLink: string }).longDynamicLink)
  // A table's link is the shop's link plus `inner_id`, here `#/store/103/?inner_id=7`.
  expect(table.searchParams.get('link')).toMatch(/#\/store\/103\/\?inner_id=7$/)
  await saved(page)
  await settled(page)
  await page.screenshot({ path: `${shots}/table-code-en.png` })

  await page.locator('.van-nav-bar__left').click()
  // The name must survive the trip to the table and back in its encoded form.
  await expect(page).toHaveURL(/#\/storeqr\/103\/Caf%C3%A9%20%2F%20T%C3%A9%3F%20Norte$/)
  await expect(page.locator('[data-test="qr-canvas"]')).toHaveCount(1)
  await expect(page.locator('[data-test="qr-panel"]')).toContainText('Café / Té? Norte')
  await touchRows(page.locator('.van-swipe-cell').filter({ has: page.locator('[data-test="table-7"]') }))
  await page.locator('[data-test="delete-table-7"]').dispatchEvent('click')
  await expect(page.locator('[data-test="table-7"]')).toHaveCount(0)
  const deleted = (await requestLog(page)).filter((call) => call.method === 'DELETE' && call.path.startsWith('/api/V3/Markora/103/'))
  expect(deleted).toHaveLength(1)
  // The one failure the browser reports is the short-link service's, told to fail above.
  expect(problems.filter((problem) => !problem.includes('status of 500'))).toEqual([])
})

test("a manager's Me tab shows the code of the shop he runs", async ({ page }) => {
  const problems = watchConsole(page)
  await signInAs(page, 'manager@demo.test')
  await page.goto('/index.html#/userQr')
  await expect(page.locator('[data-test="qr-canvas"]')).toBeVisible()
  await expect.poll(async () => (await calls(page, '/v1/shortLinks')).length).toBe(1)
  const [asked] = await calls(page, '/v1/shortLinks')
  expect(asked.token).toBe('')
  expect(new URL((asked.body as { longDynamicLink: string }).longDynamicLink).searchParams.get('link')).toMatch(/#\/store\/101$/)
  // This screen draws the code but offers no saving.
  await expect(page.locator('[data-test="qr-save"]')).toHaveCount(0)
  await settled(page)
  await page.screenshot({ path: `${shots}/user-qr-en.png` })
  // No answer was told to fail in this test, so the list is compared unfiltered.
  expect(problems).toEqual([])
})
