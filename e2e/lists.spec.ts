import { expect, test, type Locator, type Page } from './fixtures'
import { nextAnswer, requestLog, resetStandin, settled, signInAs, swipeLeft, textsToEnd, watchConsole } from './support'

/*
 * The paged list that draws only the rows in view, in a real browser: the harness's paged list over
 * a shop's 23 orders (harness.html#/loadingMore?windowed=1), rows of about 100 px in a 667 px screen.
 */

let problems: string[] = []

test.beforeEach(async ({ page }) => {
  await resetStandin(page)
  problems = watchConsole(page)
})

test.afterEach(() => {
  expect(problems).toEqual([])
})

async function openList(page: Page, again = ''): Promise<Locator> {
  await page.goto(`/harness.html#/loadingMore?windowed=1&tab=0${again}`)
  await expect(page.locator('body')).toHaveAttribute('data-session', 'ready')
  return page.locator('.loading-more')
}

const rows = (page: Page) => page.locator('[data-test="row"]')

/** Scrolls to the end, giving the numbers of every row drawn on the way. */
async function scrollToEnd(page: Page, frame: Locator): Promise<number[]> {
  const texts = await textsToEnd(page, frame, rows(page).locator('.van-checkbox__label'))
  return texts.map((text) => Number(text.split('.')[0])).sort((a, b) => a - b)
}

test('draws only the rows in view, pages in order to the end and asks each page once', async ({ page }) => {
  const frame = await openList(page)
  await expect(rows(page).first()).toBeVisible()
  const seen = await scrollToEnd(page, frame)
  expect(seen).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
  await expect(page.locator('.van-list__finished-text')).toHaveText('All data has been loaded...')
  // A screenful and a few beyond, never the whole list.
  expect(await rows(page).count()).toBeLessThan(18)
  const pages = (await requestLog(page)).filter((call) => call.path === '/api/V4/Order').map((call) => call.query.Page)
  expect(pages).toEqual(['1', '2', '3'])
})

/** How many drawn rows stand wholly below the list's visible part. */
const drawnBelow = (frame: Locator) =>
  frame.evaluate((area) => {
    const bottom = area.getBoundingClientRect().bottom
    return [...area.querySelectorAll('.windowed-rows__row')].filter((row) => row.getBoundingClientRect().top >= bottom - 1).length
  })

test('a page that lands draws its rows in view at once and the rows beyond a few a frame', async ({ page }) => {
  const frame = await openList(page)
  await expect(rows(page).first()).toBeVisible()
  await settled(page)
  // For each drawing, how many rows it put in wholly outside the visible part.
  await frame.evaluate((area) => {
    const added: number[] = []
    Object.assign(window, { __beyondAdded: added })
    new MutationObserver((records) => {
      const view = area.getBoundingClientRect()
      let beyond = 0
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.matches('.windowed-rows__row')) continue
          const box = node.getBoundingClientRect()
          if (box.bottom <= view.top + 1 || box.top >= view.bottom - 1) beyond += 1
        }
      }
      if (beyond > 0) added.push(beyond)
    }).observe(area, { childList: true, subtree: true })
  })
  await frame.evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
  await expect(frame).toHaveAttribute('data-rows', '20')
  // The second page's rows below the view end up drawn, six of them, put in two at most at a time.
  await expect.poll(() => drawnBelow(frame)).toBe(6)
  const added = await page.evaluate(() => (window as unknown as { __beyondAdded: number[] }).__beyondAdded)
  expect(Math.max(...added)).toBeLessThanOrEqual(2)
  expect(added.reduce((sum, count) => sum + count, 0)).toBeGreaterThanOrEqual(6)
})

test('keeps ticks and typed notes across scrolling, and keeps a focused field drawn', async ({ page }) => {
  const frame = await openList(page)
  await page.locator('[data-test="tick-1"]').click()
  await page.locator('[data-test="note-2"]').fill('kept')
  await scrollToEnd(page, frame)
  await expect(page.locator('[data-test="tick-1"]')).toHaveCount(0)
  await frame.evaluate((element) => element.scrollTo({ top: 0 }))
  await expect(page.locator('[data-test="tick-1"] .van-checkbox__icon--checked')).toHaveCount(1)
  await expect(page.locator('[data-test="note-2"]')).toHaveValue('kept')

  // The row holding the focus stays drawn while scrolled away, so typing goes on where it was.
  const note = page.locator('[data-test="note-1"]')
  await note.focus()
  await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  await expect(page.locator('[data-test="note-20"]')).toHaveCount(1)
  await expect(note).toBeFocused()
  await page.keyboard.type('typed')
  await expect(note).toHaveValue('typed')
})

test('a refused page shows the retry line and is asked again; an empty answer shows the placeholder', async ({ page }) => {
  const frame = await openList(page)
  await expect(rows(page).first()).toBeVisible()
  await nextAnswer(page, { match: '/V4/Order', code: 101 })
  await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
  const retry = page.locator('.van-list__error-text')
  await expect(retry).toHaveText('Load more data')
  await retry.click()
  await expect.poll(async () => (await requestLog(page)).filter((call) => call.path === '/api/V4/Order').map((call) => call.query.Page)).toEqual(['1', '2', '2'])

  await nextAnswer(page, { match: '/V4/Order', body: { success: true, response: { MarkoraOrderList: [], TotalPage: 0 } } })
  await openList(page, '&again=1')
  await page.reload()
  await expect(page.locator('.none-list')).toContainText('There is no data')
  await expect(rows(page)).toHaveCount(0)
})

test("a row's swipe actions are built when it is first swiped, and only that row's", async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/goodsList')
  const goods = page.locator('[data-test="goods-row"]')
  await expect(goods.first()).toBeVisible()
  await expect(page.locator('.goods-row__action')).toHaveCount(0)

  const second = goods.nth(1)
  await swipeLeft(page, (await second.boundingBox())!.y + 60)
  await expect(second.locator('.goods-row__action')).toHaveCount(3)
  await expect(page.locator('.goods-row__action')).toHaveCount(3)
  await expect(second.locator('[data-test="swipe-edit"]')).toBeInViewport()
  await second.locator('[data-test="swipe-edit"]').click()
  await expect(page).toHaveURL(/#\/editGoods\/\d+\/\d+$/)
})
