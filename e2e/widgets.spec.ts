import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, test, type Locator, type Page } from './fixtures'
import { layoutFaults } from './layout'
import { calls, networkIdle, nextAnswer, requestLog, resetStandin, restsOn, scrollUntilHeld, settled, textsToEnd, toast, uploadOriginOf, watchConsole } from './support'

/*
 * The shared widgets in a real browser, each inside a small host of the test page harness.html
 * (built with VITE_HARNESS=1), signed in as the demo owner and talking to the stand-in server.
 */

const shots = process.env.SCREENSHOT_DIR || join(tmpdir(), 'widget-screenshots')
// Runs when the module loads, so the folder exists before any test takes a picture. With
// `recursive`, missing parents are created and an existing folder is not an error.
mkdirSync(shots, { recursive: true })

/**
 * The simulated phone that the harness page keeps on `window`. The type is used only in casts
 * inside `page.evaluate` callbacks, so nothing checks at run time that the page's object really
 * has this shape.
 */
type Sim = {
  __simDevice: {
    queuePhotos(count: number | null): void
    /**
     * Answers are used up in the order of the uploads. In the three-photo test `null` lets photo 1
     * through to the upload server, the second entry refuses photo 2, and photo 3, with nothing
     * queued for it, is stored as well.
     */
    queueUploadAnswer(answer: { status: number; response: string } | null): void
    log: { uploads: { url: string; name: string; params: Record<string, string> }[] }
    platformName: string
    showKeyboard(height: number): void
    hideKeyboard(): void
  }
}

/**
 * Replaced before each test, so one test's messages never count against the next. A module
 * variable is enough because a Playwright worker runs one test at a time.
 */
let problems: string[] = []

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  // Attached before the test body navigates anywhere, so messages from the very first page load
  // are caught too.
  problems = watchConsole(page)
})

test.afterEach(() => {
  // No script error and no breach of the page's content rules.
  expect(problems).toEqual([])
})

/**
 * Waits for the session mark because the widgets ask the server as soon as they are shown. When a
 * test calls this a second time only the hash changes, the document is not reloaded and the mark
 * may already be there, so the caller still has to wait for something on the new screen.
 */
async function openHost(page: Page, path: string): Promise<void> {
  await page.goto(`/harness.html#${path}`)
  await expect(page.locator('body')).toHaveAttribute('data-session', 'ready')
}

/**
 * Builds the date from local calendar parts, since `toISOString` would give the UTC day, which
 * differs from the local one around midnight. Months count from 0, so 5 March 2024 has month 2 and
 * gives `2024-03-05`.
 */
function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Pixels of the canvas close to the line colour: the drawn line and its mark. */
async function linePixels(page: Page): Promise<number> {
  // The callback runs in the browser and can use nothing from this module. `canvas.width` and
  // `canvas.height` are the drawing buffer's size, not the size on screen, so the count grows with
  // the device's pixel ratio.
  return page.locator('#myChart canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let count = 0
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4; alpha is
    // ignored. The tolerance lets slightly blended edge pixels count: (250, 30, 50) differs by 12,
    // 20 and 14 and is counted, while white fails on green, which is 245 away.
    for (let i = 0; i < data.length; i += 4) {
      // The line takes the brand colour (238, 10, 36).
      if (Math.abs(data[i] - 238) < 30 && Math.abs(data[i + 1] - 10) < 30 && Math.abs(data[i + 2] - 36) < 30) count += 1
    }
    return count
  })
}

/** Scrolls a list frame to its end until it holds `count` rows. */
/** Drags the list down with a finger from the top of `target`; the returned function lets go. */
async function pullDown(page: Page, target: Locator, distance = 220): Promise<() => Promise<void>> {
  // The box is null for an element that is not visible, and the next line would then throw, so
  // callers wait for the list or its placeholder first.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Moves in twelve equal steps so that the widget sees a drag rather than one jump. With the
  // default distance of 220 a step is about 18.3 px, and the last one lands exactly at `y + 220`.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] })
  }
  // The release is handed back so that a test can look at the list while the finger is still down.
  // It has to be called once: an empty `touchPoints` lifts the finger, and after the detach the
  // session cannot be used again.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
}

test.describe('sales chart', () => {
  test('the chart kit is fetched only when the chart is shown, then draws both periods', async ({ page }) => {
    const chartKit: string[] = []
    // Registered before the first navigation, or a request made at the app's start would go
    // unseen. The pattern expects a built asset named `echarts-` plus a suffix, so it is meant for
    // the bundled pages. The array goes on filling during the test and is checked three times.
    page.on('request', (request) => {
      if (/\/assets\/echarts-[^/]*\.js$/.test(request.url())) chartKit.push(request.url())
    })

    // Neither the app's start nor a screen without a chart loads it.
    await page.goto('/index.html#/login')
    await expect(page.locator('[data-test="sign-in"]')).toBeVisible()
    await openHost(page, '/')
    await page.locator('[data-test="host-orderList"]').click()
    await expect(page.locator('.order-list__row').first()).toBeVisible()
    await page.goBack()
    await expect(page.locator('[data-test="host-seller"]')).toBeVisible()
    // Checked only after the login screen, the order list and the host's start page have each been
    // drawn, so a kit loaded by one of them would have had its chance to show up.
    expect(chartKit).toEqual([])

    await page.locator('[data-test="host-seller"]').click()
    await expect(page.locator('#myChart canvas')).toBeVisible()
    expect(chartKit).toHaveLength(1)

    // The day view 500 ms after mounting, the owner's shops together (no shop field).
    await expect(page.locator('[data-test="totals"]')).toBeVisible()
    const today = new Date()
    // The constructor carries a day below 1 into the month before: on 3 March 2024 the day is -4,
    // which becomes 25 February 2024.
    const weekAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7)
    let sent = await calls(page, '/api/V1/Statistics/OrderSalesVolumeList')
    // Comparing the whole array proves two things at once: exactly one request went out, and its
    // query had no field beyond these three.
    expect(sent.map((call) => call.query)).toEqual([{ DateType: '1', StartTime: day(weekAgo), EndTime: day(today) }])
    // The totals can be on the page before the line is drawn on the canvas, so the pixels are
    // polled instead of being read once.
    await expect.poll(() => linePixels(page)).toBeGreaterThan(100)
    // Kept to recognise the moment the monthly figures replace the daily ones.
    const daily = await page.locator('[data-test="totals"]').textContent()
    await page.locator('.seller').screenshot({ path: join(shots, 'chart-daily.png') })

    await page.locator('.seller__period--month').click()
    await expect(page.locator('.seller__period--month')).toHaveClass(/van-button--primary/)
    // Besides checking the new figures, this waits for the second answer to be shown; only then is
    // the log read and `sent[1]` sure to exist.
    await expect(page.locator('[data-test="totals"]')).not.toHaveText(daily ?? '')
    sent = await calls(page, '/api/V1/Statistics/OrderSalesVolumeList')
    // A negative month carries into the year before: in May the index is 4, 4 - 12 is -8, and that
    // is May a year earlier. Day 1 keeps the result from spilling into the next month, as a 29, 30
    // or 31 could.
    const yearAgo = new Date(today.getFullYear(), today.getMonth() - 12, 1)
    expect(sent[1].query).toEqual({ DateType: '3', StartTime: day(yearAgo), EndTime: day(new Date(today.getFullYear(), today.getMonth(), 1)) })
    await expect.poll(() => linePixels(page)).toBeGreaterThan(100)
    await settled(page)
    await page.screenshot({ path: join(shots, 'chart-monthly.png') })
    // Still one request: switching the period uses the kit already loaded.
    expect(chartKit).toHaveLength(1)

    // The chart follows the window's width.
    const wide = await page.locator('#myChart canvas').evaluate((canvas) => canvas.getBoundingClientRect().width)
    await page.setViewportSize({ width: 320, height: 700 })
    // Polled because the chart redraws some time after the resize. The width is the one on screen,
    // so the device's pixel ratio plays no part.
    await expect.poll(() => page.locator('#myChart canvas').evaluate((canvas) => canvas.getBoundingClientRect().width)).toBeLessThan(wide)
  })

  test('a shop\'s chart sends its shop, and a refused answer keeps the chart and totals', async ({ page }) => {
    await openHost(page, '/seller?city=102')
    await expect(page.locator('[data-test="totals"]')).toBeVisible()
    const totals = await page.locator('[data-test="totals"]').textContent()
    expect((await calls(page, '/api/V1/Statistics/OrderSalesVolumeList'))[0].query.MarkoraID).toBe('102')
    // Makes sure a line is there before the refusal; otherwise the later pixel check could not
    // tell a kept chart from one drawn late.
    await expect.poll(() => linePixels(page)).toBeGreaterThan(100)

    // Armed after the day view has its answer, so the refusal falls on the monthly request.
    await nextAnswer(page, { match: 'OrderSalesVolumeList', code: 101 })
    await page.locator('.seller__period--month').click()
    // Proves that the refused request was really sent. Without it, unchanged totals would also
    // pass if the button had done nothing.
    await expect.poll(async () => (await calls(page, '/api/V1/Statistics/OrderSalesVolumeList')).length).toBe(2)
    await networkIdle(page)
    await settled(page)
    await expect(page.locator('[data-test="totals"]')).toHaveText(totals ?? '')
    expect(await linePixels(page)).toBeGreaterThan(100)
    // `toBeHidden` also passes when no toast exists at all, which is what a silent refusal looks
    // like.
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})

test.describe('photo upload', () => {
  test('three photos, the second refused: the owner is told only the two stored paths, and can add one more', async ({ page }) => {
    await openHost(page, '/uploadPhoto?max=3')
    const field = page.locator('.upload-photo')
    // Photos and answers are queued before the sheet is opened, because the uploads begin as soon
    // as the album choice is made. The refusal comes with HTTP status 200 and says so only in its
    // body, so the widget has to read `Status` and not rely on the transport.
    await page.evaluate(() => {
      const phone = (window as unknown as Sim).__simDevice
      phone.queuePhotos(3)
      phone.queueUploadAnswer(null)
      phone.queueUploadAnswer({ status: 200, response: JSON.stringify({ Status: 0, infocode: 'FileTooLarge', List: { SubmitPath: '' } }) })
    })

    await field.locator('.upload-photo__add').click()
    const sheet = page.locator('.photo-source-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: 'Select album photo' }).click()
    await expect(sheet).toBeHidden()

    // The failure message is awaited first; the counts after it then describe the finished batch:
    // two thumbnails, no upload still running, no loading toast left.
    await expect(toast(page)).toHaveText('Uploading image failed')
    await expect(field.locator('.upload-photo__thumb')).toHaveCount(2)
    await expect(field.locator('.upload-photo__busy')).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await page.screenshot({ path: join(shots, 'upload-second-failed.png') })
    // Each photo's remove mark is a 44px target however small it is drawn.
    expect((await layoutFaults(page)).filter((fault) => fault.kind === 'small target')).toEqual([])

    // Every list the owner was given holds stored paths only; the last one both, in the shown order.
    const reports = JSON.parse((await page.locator('[data-test="reports"]').textContent()) ?? '[]') as string[][]
    // How many intermediate lists the owner gets is left open. What counts is the last list, and
    // that each earlier one is part of it.
    expect(reports.length).toBeGreaterThanOrEqual(2)
    const last = reports[reports.length - 1]
    // The upload server names what it stores: the first and the third photo, in the order they were sent.
    expect(last).toEqual([expect.stringMatching(/^1\/\d+-[0-9a-f]{12}\.png$/), expect.stringMatching(/^1\/\d+-[0-9a-f]{12}\.png$/)])
    // Takes the digits between the slash and the dash, so `1/17-0123456789ab.png` gives 17. The
    // first path must have the smaller number, which ties the shown order to the order of storing.
    // A path without such digits gives NaN and fails.
    expect(Number(/\/(\d+)-/.exec(last[0])?.[1])).toBeLessThan(Number(/\/(\d+)-/.exec(last[1])?.[1]))
    // A preview address or a path for the refused photo, reported at any moment, would be absent
    // from the last list and fail here.
    for (const list of reports) for (const path of list) expect(last).toContain(path)

    // The two thumbnails show the stored images from the upload server.
    const images = field.locator('.upload-photo__thumb img')
    await expect(images.nth(0)).toHaveAttribute('src', `${uploadOriginOf(page)}/Uploads/Markora/${last[0]}`)
    await expect(images.nth(1)).toHaveAttribute('src', `${uploadOriginOf(page)}/Uploads/Markora/${last[1]}`)
    // An image has a natural width of 0 until it has loaded, so this polls. The stored pictures
    // are one pixel wide, and 1 therefore means really fetched and decoded.
    await expect.poll(() => images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth))).toEqual([1, 1])

    // Each photo went as its own upload form, without the session token.
    const sent = await page.evaluate(() => (window as unknown as Sim).__simDevice.log.uploads)
    expect(sent.map((upload) => [upload.name, upload.params])).toEqual([
      ['photo-1.png', { FromName: 'Markora', Type: '1' }],
      ['photo-2.png', { FromName: 'Markora', Type: '1' }],
      ['photo-3.png', { FromName: 'Markora', Type: '1' }],
    ])
    const stored = (await requestLog(page)).filter((call) => call.origin === 'upload' && call.method === 'POST')
    // The phone's log holds all three attempts, but only two reached the upload server, because
    // the queued refusal was answered on the simulated phone.
    expect(stored).toHaveLength(2)
    expect(stored.every((call) => call.token === '')).toBe(true)

    // One place is free again: the library is asked for one photo.
    await page.evaluate(() => (window as unknown as Sim).__simDevice.queuePhotos(2))
    // Two photos were queued although one place is left. Ending at three thumbnails with the add
    // tile gone shows that the limit from `max=3` holds.
    await field.locator('.upload-photo__add').click()
    await sheet.getByRole('button', { name: 'Select album photo' }).click()
    await expect(field.locator('.upload-photo__thumb')).toHaveCount(3)
    await expect(field.locator('.upload-photo__add')).toHaveCount(0)
    // Polled separately from the thumbnails, because a photo may be shown before its stored path
    // has been reported to the owner.
    await expect.poll(async () => {
      const all = JSON.parse((await page.locator('[data-test="reports"]').textContent()) ?? '[]') as string[][]
      return all[all.length - 1].length
    }).toBe(3)
    await expect(sheet).toBeHidden()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await page.screenshot({ path: join(shots, 'upload-photos.png') })
  })

  test('a cancelled sheet starts nothing, the camera adds one photo, a deleted photo leaves the list', async ({ page }) => {
    await openHost(page, '/uploadPhoto')
    const field = page.locator('.upload-photo')
    const sheet = page.locator('.photo-source-sheet')

    await field.locator('.upload-photo__add').click()
    await expect(sheet).toBeVisible()
    await sheet.locator('.van-action-sheet__cancel').click()
    await expect(sheet).toBeHidden()
    // Dismissing the sheet must also reset the owner's flag, or the next tap on the add tile might
    // not open it again.
    await expect(page.locator('[data-test="sheet-flag"]')).toHaveText('false')
    await expect(field.locator('.upload-photo__thumb')).toHaveCount(0)

    await field.locator('.upload-photo__add').click()
    await sheet.getByRole('button', { name: 'Take photo' }).click()
    await expect(field.locator('.upload-photo__thumb')).toHaveCount(1)
    // The quotes belong to the pattern because the element holds the lists as JSON text.
    await expect(page.locator('[data-test="reports"]')).toContainText(/"1\/\d+-[0-9a-f]{12}\.png"/)

    await field.locator('.upload-photo__delete').click()
    await expect(field.locator('.upload-photo__thumb')).toHaveCount(0)
    const reports = JSON.parse((await page.locator('[data-test="reports"]').textContent()) ?? '[]') as string[][]
    // Removing the last photo has to be reported as an empty list. Silence would leave the owner
    // with the deleted path.
    expect(reports[reports.length - 1]).toEqual([])
  })
})

test.describe('paged lists', () => {
  test('pages load in order to the end, a failed page is asked again, and a pull starts over', async ({ page }) => {
    await openHost(page, '/loadingMore?tab=0')
    const frame = page.locator('.loading-more')
    const rows = page.locator('[data-test="row"]')
    await expect(rows).toHaveCount(10)
    // Gives an overeager second request time to appear; reading the log at once could miss it.
    await networkIdle(page)
    await settled(page)
    // The first page fills more than the screen: nothing more is asked until the user scrolls.
    expect((await calls(page, '/api/V4/Order')).map((call) => call.query.Page)).toEqual(['1'])

    // Page 2 is refused once: the retry line asks for the same page again.
    await nextAnswer(page, { match: '/V4/Order', code: 101 })
    // Reaching the bottom is what makes the list ask for page 2, which meets the refusal armed
    // just before.
    await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await expect(toast(page)).toHaveText('The server denied access')
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toHaveText('Load more data')
    await expect(rows).toHaveCount(10)
    await retry.click()
    // The attribute tells how many rows the list holds. Counting row elements would not do here,
    // as only the rows near the view are drawn.
    await expect(frame).toHaveAttribute('data-rows', '20')

    await scrollUntilHeld(frame, 23)
    await expect(page.locator('.van-list__finished-text')).toHaveText('All data has been loaded...')
    await frame.evaluate((element) => element.scrollTo({ top: 0 }))
    await expect(rows.first()).toHaveText(/^1\./)
    // Walks from the top, hence the scroll back before it. The set size rules out a row shown
    // twice, and the leading numbers 1 to 23 rule out gaps and a wrong order.
    const codes = await textsToEnd(page, frame, rows)
    expect(new Set(codes).size).toBe(23)
    expect(codes.map((text) => Number(text.split('.')[0]))).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await networkIdle(page)
    await settled(page)
    // Page 2 appears twice, once refused and once by the retry. The extra scroll to the bottom
    // added nothing, so a finished list stays quiet.
    expect((await calls(page, '/api/V4/Order')).map((call) => call.query.Page)).toEqual(['1', '2', '2', '3'])

    // Pulling from the top starts the list over from page 1; scrolling goes on with page 2.
    await frame.evaluate((element) => element.scrollTo({ top: 0 }))
    // The list has to be at its top first, since further down the same drag would merely scroll
    // it. The finger stays down while the head is read, and the text changes to loading only after
    // the release.
    const release = await pullDown(page, frame)
    await expect(page.locator('.van-pull-refresh__head')).toHaveText('Update')
    await release()
    await expect(page.locator('.van-pull-refresh__head')).toContainText('Loading...')
    // The four requests so far plus the one of the pull. After that the list must drop back to 10
    // held rows and lose its end text, or scrolling would not load page 2 again.
    await expect.poll(async () => (await calls(page, '/api/V4/Order')).length).toBe(5)
    await expect(frame).toHaveAttribute('data-rows', '10')
    await expect(page.locator('.van-list__finished-text')).toHaveCount(0)
    await scrollUntilHeld(frame, 23)
    expect((await calls(page, '/api/V4/Order')).map((call) => call.query.Page)).toEqual(['1', '2', '2', '3', '1', '2', '3'])
  })

  test('a list of one page asks nothing more, shows no end text and can still be pulled', async ({ page }) => {
    await openHost(page, '/loadingMore?tab=2')
    const frame = page.locator('.loading-more')
    const rows = page.locator('[data-test="row"]')
    await expect(rows).toHaveCount(6)
    await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await networkIdle(page)
    await settled(page)
    await expect(page.locator('.van-list__finished-text')).toHaveCount(0)
    // The outer await calls the returned function, so this pulls and lets go at once.
    await (await pullDown(page, frame))()
    // The second '1' comes from the pull; the scroll to the bottom before it has left no request
    // in the log.
    await expect.poll(async () => (await calls(page, '/api/V4/Order')).map((call) => call.query.Page)).toEqual(['1', '1'])
    await expect(rows).toHaveCount(6)
  })

  test('an empty answer shows the placeholder, and pulling it asks nothing', async ({ page }) => {
    // The page's clock runs as a real one; it is moved past the time a pull waits before it asks.
    await page.clock.install()
    // Armed before the host is opened, because the list asks for its first page as soon as it is
    // shown.
    await nextAnswer(page, { match: '/V4/Order', body: { success: true, response: { MarkoraOrderList: [], TotalPage: 0 } } })
    await openHost(page, '/loadingMore?tab=0')
    await expect(page.locator('.none-list')).toContainText('There is no data')
    await (await pullDown(page, page.locator('.loading-more')))()
    // Fires the page's timers due within 800 ms, so a request delayed by the pull would be out
    // before the log is read.
    await page.clock.runFor(800)
    await networkIdle(page)
    expect(await calls(page, '/api/V4/Order')).toHaveLength(1)
  })
})

test.describe('shop order list', () => {
  async function shopOrders(page: Page): Promise<{ OrderID: number; Status: number; OrderCode: string }[]> {
    const orders = (await (await page.request.get(`/__standin/table/orders`)).json()) as { MarkoraID: number; OrderID: number; Status: number; OrderCode: string }[]
    return orders.filter((order) => order.MarkoraID === 101)
  }

  test('tabs with their counters, rows of the selected tab, paged to the end; a row opens its order', async ({ page }) => {
    await openHost(page, '/orderList?where=1')
    const tabs = page.locator('.order-list__tab')
    // An array here checks the number of tabs, their order and their texts together. The 23
    // pending orders make pages of 10, 10 and 3.
    await expect(tabs).toHaveText(['Pending(23)', 'Finished(14)', 'Cancelled(6)'])
    await expect(tabs.nth(0)).toHaveClass(/order-list__tab--active/)
    const rows = page.locator('.order-list__row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(rows.first()).toContainText('model and quantity:')
    await expect(rows.first()).toContainText(/Total：\$\d+(\.\d+)?/)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await page.screenshot({ path: join(shots, 'order-list.png') })

    // The list draws only the rows in view: every row is seen once on the way to the end.
    expect(await textsToEnd(page, page.locator('.loading-more'), page.locator('.order-list__code'))).toHaveLength(23)
    await expect(page.locator('.van-list__finished-text')).toHaveText('All data has been loaded...')

    // A new tab starts at its top, also after the list was scrolled to its end.
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveClass(/order-list__tab--active/)
    // One tab can cover several statuses: the request below asks with `Status` 1, and the rows
    // under it have status 1, 2 or 6.
    const finished = (await shopOrders(page)).filter((row) => [1, 2, 6].includes(row.Status))
    await expect(rows.first()).toContainText(finished[0].OrderCode)
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toBeInViewport()
    // Takes the latest call and compares the full query. `Page` must be back at 1, although the
    // tab before had been read to its last page.
    expect((await calls(page, '/api/V4/Order')).at(-1)!.query).toEqual({ MarkoraID: '101', Status: '1', Page: '1' })

    await rows.first().click()
    // The address carries the selected tab as `index` and the `where` the list was opened with, so
    // that the order screen can lead back to the same place.
    await expect(page.locator('[data-test="landed"]')).toHaveText(`/orders/detail/101/${finished[0].OrderID}?index=1&where=1`)
    // Back from the order, its tab opens again.
    await page.goto(`/harness.html#/orderList?index=1`)
    await expect(tabs.nth(1)).toHaveClass(/order-list__tab--active/)
    await expect(rows.first()).toContainText(finished[0].OrderCode)
  })

  test('a refused tab keeps the rows and counters shown and tells the server\'s reason', async ({ page }) => {
    await openHost(page, '/orderList')
    const tabs = page.locator('.order-list__tab')
    const rows = page.locator('.order-list__row')
    await expect(rows).toHaveCount(10)
    const before = await rows.allTextContents()
    // Armed after the first tab has loaded, so the refusal meets the tab change. The mark moves to
    // the new tab while rows and counters stay as they were.
    await nextAnswer(page, { match: '/V4/Order', code: 101 })
    await tabs.nth(2).click()
    await expect(toast(page)).toHaveText('The server denied access')
    await expect(tabs.nth(2)).toHaveClass(/order-list__tab--active/)
    await expect(tabs).toHaveText(['Pending(23)', 'Finished(14)', 'Cancelled(6)'])
    expect(await rows.allTextContents()).toEqual(before)
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  })

  test('the manager\'s mode: one button per row by status, leading to the ticket or the processing screen', async ({ page }) => {
    await openHost(page, '/orderList?manager=1')
    const rows = page.locator('.order-list__row')
    await expect(rows).toHaveCount(10)
    const pending = (await shopOrders(page)).filter((row) => [0, 7, 8].includes(row.Status))
    // The button depends on the status alone: 8 gives the ticket, 0 and 7 give processing. The
    // slice matches the ten rows of the first page, and the comparison goes row by row.
    const expected = pending.slice(0, 10).map((row) => (row.Status === 8 ? 'Generate ticket' : 'Process'))
    await expect(rows.locator('.order-list__button')).toHaveText(expected)

    const paid = pending.findIndex((row) => row.Status === 8)
    await rows.nth(paid).locator('.order-list__button').click()
    await expect(page.locator('[data-test="landed"]')).toHaveText(`/orderPicture/${pending[paid].OrderID}?index=0`)
    // Replaced, not pushed: back leaves the list's place.
    await page.goBack()
    await expect(page).not.toHaveURL(/#\/orderList/)

    await openHost(page, '/orderList?manager=1&index=2')
    await expect(rows).toHaveCount(6)
    // The row count is awaited first, so the absence of buttons is judged on the six cancelled
    // orders and not on a list still empty.
    await expect(rows.locator('.order-list__button')).toHaveCount(0)
    await rows.first().click()
    await expect(page.locator('[data-test="landed"]')).toHaveText(/^\/manager\/orders\/deal\/\d+\?index=2$/)
  })
})

test.describe('pickers', () => {
  // One line of the table that drives the shared picker test. A new picker also needs a host with
  // `open-`, `flag-` and `result-` elements ending in its `name`.
  interface PickerCase {
    name: string
    /** The picker's own element. */
    root: string
    cancel: string
    /** Whether the picker tells its owner about a confirmation with its close event too. */
    closesOnConfirm: boolean
    /** What shows selected when it opens. */
    selected?: string[]
    /**
     * Gets the page besides the picker's element because a confirmation may go on in a second
     * popup outside `root`, as with the advert's time.
     */
    confirm: (page: Page, root: Locator) => Promise<void>
    result: string | RegExp
  }

  const confirmPicker = async (_page: Page, root: Locator) => root.locator('.van-picker__confirm').click()

  const cases: PickerCase[] = [
    {
      name: 'sheet',
      root: '.photo-source-sheet',
      cancel: '.van-action-sheet__cancel',
      closesOnConfirm: false,
      confirm: async (_page, root) => root.getByRole('button', { name: 'Take photo' }).click(),
      result: '1',
    },
    { name: 'sex', root: '.sex-popup', cancel: '.van-picker__cancel', closesOnConfirm: true, selected: ['Male'], confirm: confirmPicker, result: 'Male#1' },
    { name: 'sort', root: '.sort-popup', cancel: '.van-picker__cancel', closesOnConfirm: true, selected: ['From less to more'], confirm: confirmPicker, result: 'From less to more#1' },
    { name: 'birth', root: '.both-popup', cancel: '.van-picker__cancel', closesOnConfirm: true, selected: ['1988 ', '07 ', '09 '], confirm: confirmPicker, result: '1988-07-09' },
    {
      name: 'hours',
      root: '.time-popup',
      cancel: '.van-picker__cancel',
      closesOnConfirm: true,
      selected: ['Open', '-', '08:30', '-', '18:00'],
      confirm: confirmPicker,
      result: '08:30-18:00#3#0',
    },
    {
      name: 'advert',
      root: '.time-by-adverting__date',
      cancel: '.van-picker__cancel',
      closesOnConfirm: true,
      selected: ['2024', '05', '20'],
      // Confirming the date only leads to a second popup for the time. The expected result joins
      // both: 2024-05-20 from the first and 10:30 from the second.
      confirm: async (page, root) => {
        await root.locator('.van-picker__confirm').click()
        const time = page.locator('.time-by-adverting__time')
        await expect(time).toBeVisible()
        await expect(time.locator('.van-picker-column__item--selected')).toHaveText(['10', '30'])
        await time.locator('.van-picker__confirm').click()
      },
      result: '2024-05-20 10:30#0',
    },
    {
      name: 'area',
      root: '.address-select',
      cancel: '.van-picker__cancel',
      closesOnConfirm: true,
      selected: ['México'],
      confirm: confirmPicker,
      result: 'México#1',
    },
    {
      name: 'ad',
      root: '.ad-sheet',
      cancel: '.van-picker__cancel',
      closesOnConfirm: true,
      selected: ['Category page'],
      confirm: confirmPicker,
      result: 'Category page#12',
    },
  ]

  // The tests are created while the module loads, so the table has to be filled by then. Names
  // must differ, as Playwright rejects two tests with the same title.
  for (const picker of cases) {
    test(`${picker.name}: opens, cancels, closes from the dimmed background, opens again and confirms`, async ({ page }) => {
      await openHost(page, '/pickers')
      const root = page.locator(picker.root)
      const open = page.locator(`[data-test="open-${picker.name}"]`)
      const flag = page.locator(`[data-test="flag-${picker.name}"]`)
      const result = page.locator(`[data-test="result-${picker.name}"]`)

      await open.click()
      await expect(root).toBeVisible()
      await root.locator(picker.cancel).click()
      await expect(root).toBeHidden()
      // The host counts close events, so the number shows that a dismissal is reported exactly
      // once, not merely that the popup is gone.
      await expect(flag).toHaveText('closed 1')

      await open.click()
      await expect(root).toBeVisible()
      // The dimmed background above the picker.
      await page.mouse.click(200, 30)
      await expect(root).toBeHidden()
      await expect(flag).toHaveText('closed 2')
      // Still empty after two dismissals: neither cancelling nor tapping the background may pass
      // on a value.
      await expect(result).toHaveText('')

      await open.click()
      await expect(root).toBeVisible()
      if (picker.selected) await expect(root.locator('.van-picker-column__item--selected')).toHaveText(picker.selected)
      await picker.confirm(page, root)
      // Looks at the whole page and not only at `root`, so a second popup such as the advert's
      // time picker must be gone too.
      await expect(page.locator('.van-popup:visible, .van-action-sheet:visible')).toHaveCount(0)
      await expect(result).toHaveText(picker.result)
      // Two dismissals came before. A picker that closes on confirming reports a third time; the
      // sheet sends its choice alone and stays at 2.
      await expect(flag).toHaveText(picker.closesOnConfirm ? 'closed 3' : 'closed 2')
    })
  }

  test('hours: a moved status column changes the range; the same row opens on its own hours again', async ({ page }) => {
    await openHost(page, '/pickers')
    const root = page.locator('.time-popup')
    await page.locator('[data-test="open-hours"]').click()
    await root.getByRole('button', { name: '24 hours' }).click()
    // Choosing this status takes the time columns away, leaving only the status column.
    await expect(root.locator('.van-picker-column')).toHaveCount(1)
    // The column is still moving after the click, so the test waits until the choice has come to
    // rest before confirming it.
    await restsOn(root.getByRole('button', { name: '24 hours' }))
    await root.locator('.van-picker__confirm').click()
    // The last figure follows the status column: 2 for '24 hours' here, 0 for 'Open' in the other
    // results.
    await expect(page.locator('[data-test="result-hours"]')).toHaveText('00:00-23:59#3#2')

    await page.locator('[data-test="open-hours"]').click()
    await expect(root.locator('.van-picker-column__item--selected')).toHaveText(['24 hours'])
    // Role names match on part of the text by default, so `exact` keeps other labels containing
    // "open" out.
    await root.getByRole('button', { name: 'Open', exact: true }).click()
    // Going back to 'Open' brings 09:00 to 19:00, not the 08:30 to 18:00 the row had at first,
    // since the row now holds the all-day range.
    await expect(root.locator('.van-picker-column__item--selected')).toHaveText(['Open', '-', '09:00', '-', '19:00'])
    await settled(page)
    await page.screenshot({ path: join(shots, 'hours-picker.png') })
    await root.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="result-hours"]')).toHaveText('09:00-19:00#3#0')
  })

  test('area: loading while the list of a level is on its way; the next level lists the children of the chosen area', async ({ page }) => {
    await openHost(page, '/pickers')
    const root = page.locator('.address-select')
    // The answer is held back for a second so that the loading mark stays long enough to be seen.
    await nextAnswer(page, { match: '/Markora/Areas', delay: 1000 })
    await page.locator('[data-test="open-area"]').click()
    await expect(root.locator('.van-picker__loading')).toBeVisible()
    await expect(root.locator('.van-picker-column__item')).toHaveText(['México', 'España'])
    await expect(root.locator('.van-picker__loading')).toHaveCount(0)
    await root.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="result-area"]')).toHaveText('México#1')

    await page.locator('[data-test="open-area-next"]').click()
    await expect(root.locator('.van-picker-column__item')).toHaveText(['Ciudad de México', 'Jalisco', 'Nuevo León'])
    await root.getByRole('button', { name: 'Jalisco' }).click()
    await restsOn(root.getByRole('button', { name: 'Jalisco' }))
    await root.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="result-area"]')).toHaveText(/^México#1 \/ Jalisco#\d+$/)
    // The top level is asked with parent 0 and the next with 1, the id in the result `México#1`.
    // Two entries also mean that each opening asked once.
    expect((await calls(page, '/api/V1/Markora/Areas')).map((call) => call.query.PID)).toEqual(['0', '1'])
  })
})

test.describe('review rows and stock steppers', () => {
  test('review rows in a manager\'s product list', async ({ page }) => {
    await openHost(page, '/comoderUnit?type=1&role=2')
    const rows = page.locator('.comoder-unit__row')
    await expect(rows).toHaveCount(3)
    // The second and third rows have incomplete names; a dash stands in for each absent part, so a
    // row with neither part reads `--`.
    await expect(rows.locator('.comoder-unit__name')).toHaveText(['LucíaRamos', 'Tomás-', '--'])
    await expect(rows.nth(2).locator('.comoder-unit__time')).toHaveText('--')
    await expect(rows.nth(1).locator('.comoder-unit__reply')).toHaveText('Store response:Thank you, see you soon!')
    // Only unanswered reviews carry the reply button.
    await expect(rows.locator('.comoder-unit__reply-button')).toHaveCount(2)
    await rows.nth(2).locator('.comoder-unit__reply-button').click()
    await rows.nth(0).locator('.comoder-unit__goods').click()
    // The events are listed in the order of the clicks: the reply button of the third row, then
    // the goods line of the first. Matching the full text also shows that neither click set off a
    // second event.
    await expect(page.locator('[data-test="events"]')).toHaveText('changeShow [true,null,null,503,2]\ntoDetail [1,71,7101]')
    // The default avatar is drawn under the page's content rules.
    await expect.poll(() => rows.locator('.comoder-unit__avatar').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // The goods line's arrow stands no taller than its photo.
    const arrow = (await rows.first().locator('.comoder-unit__arrow').boundingBox())!
    expect(arrow.height).toBeLessThanOrEqual(40)
    await page.screenshot({ path: join(shots, 'review-rows.png') })

    // Locators are looked up anew at each use, so `rows` serves for the second host as well.
    await openHost(page, '/comoderUnit?type=2&role=1')
    await expect(rows.locator('.comoder-unit__goods')).toHaveCount(0)
    await expect(rows.locator('.comoder-unit__reply-button')).toHaveCount(0)
  })

  test('the stepper takes digits only, keeps its bounds and reports each change', async ({ page }) => {
    await openHost(page, '/step')
    const events = page.locator('[data-test="events"]')
    const free = page.locator('[data-test="row-free"]')
    const input = free.locator('input')
    await input.fill('')
    // Types key by key, as a user would, so that the letter meets the field while it already holds
    // 7; `fill` would set the value in one go.
    await input.pressSequentially('7a')
    await expect(input).toHaveValue('7')
    // The full text shows that neither clearing the field nor the dropped letter was reported as a
    // change.
    await expect(events).toHaveText('count [4,1,0]\nstepCount [7,0,0]')
    await input.fill('')
    // An empty field is allowed while typing and becomes 0 only when the focus leaves it.
    await input.blur()
    await expect(input).toHaveValue('0')
    // The value is already at its lower bound, so `force` skips Playwright's wait for a usable
    // button and the click shows that 0 is not passed.
    await free.locator('.van-stepper__minus').click({ force: true })
    await expect(input).toHaveValue('0')

    const max = page.locator('[data-test="row-max"]')
    await max.locator('.van-stepper__plus').click()
    await expect(max.locator('input')).toHaveValue('5')
    await expect(max.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)

    const blocked = page.locator('[data-test="row-blocked"]')
    await expect(blocked.locator('.van-stepper__plus')).toHaveClass(/disabled/)
    // Any value will do, as the mere presence of `readonly` blocks typing.
    await expect(blocked.locator('input')).toHaveAttribute('readonly', /.*/)
    // The first field has had the focus by now, yet nothing was reported, because the platform was
    // not iOS.
    await expect(events).not.toContainText('hasKeyBoard')

    // On iOS the keyboard's showing and hiding reach the owner once the field had the focus.
    await page.evaluate(() => {
      ;(window as unknown as Sim).__simDevice.platformName = 'iOS'
    })
    // The platform is changed before this focus, as the keyboard reports are tied to a field that
    // gets the focus on iOS.
    await input.focus()
    await page.evaluate(() => {
      const phone = (window as unknown as Sim).__simDevice
      phone.showKeyboard(280)
      phone.hideKeyboard()
    })
    // Both reports are matched as one text, so the showing must come directly before the hiding.
    await expect(events).toContainText('hasKeyBoard [true,280]\nhasKeyBoard [false,60]')
  })
})

// Opens the real app instead of a host and takes a picture of the full page, including what lies
// below the window's edge. Its checks are that the screen appears and, through the shared hook,
// that the console stays quiet.
test('the registration form as a user sees it', async ({ page }) => {
  await page.goto('/index.html#/register')
  const screen = page.locator('.register')
  await expect(screen).toBeVisible()
  await networkIdle(page)
  await settled(page)
  await page.screenshot({ path: join(shots, 'registration.png'), fullPage: true })
})
