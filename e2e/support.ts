import { expect, requestsOpen, type Locator, type Page, type PwRequest } from './fixtures'

/** Puts the stand-in server back to its seeded state. */
export async function resetStandin(page: Page): Promise<void> {
  const answer = await page.request.post('/__standin/reset')
  expect(answer.ok()).toBe(true)
}

export interface LoggedCall {
  method: string
  path: string
  rawPath: string
  query: Record<string, string>
  token: string
  body: unknown
  origin: 'api' | 'upload'
}

/** Every call the stand-in has seen since its last reset, in order. */
export async function requestLog(page: Page): Promise<LoggedCall[]> {
  const answer = await page.request.get('/__standin/log')
  return (await answer.json()) as LoggedCall[]
}

/**
 * The calls the stand-in has seen to `path` (the whole path, or a pattern of it), with `method` when
 * given, in order.
 */
export async function calls(page: Page, path: string | RegExp, method?: string): Promise<LoggedCall[]> {
  const matches = (called: string) => (typeof path === 'string' ? called === path : path.test(called))
  return (await requestLog(page)).filter((call) => matches(call.path) && (!method || call.method === method))
}

/** The short message shown last (its text; the message closes itself after a while). */
export function toast(page: Page): Locator {
  return page.locator('.van-toast__text').last()
}

/** No transition or animation is playing, endless ones (spinners) aside; runs in the page. */
const stillNow = () =>
  document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity)

/**
 * Waits until the page is still: no loader shown and no transition or animation playing (the
 * loader's own spinner and other endless animations aside), so a screenshot or a tap meets the
 * screen as the user would once it has come to rest.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  // A transition begins the frame after its element is put in: give what the last step began a frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))))
  await page.waitForFunction(stillNow)
}

/** Makes the next call (whose path holds `match`) answer as told. */
export async function nextAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  await page.request.post('/__standin/next', { data: answer })
}

export async function patchStandin(page: Page, target: string, key: string, value: unknown): Promise<void> {
  await page.request.post('/__standin/patch', { data: { target, key, value } })
}

/** Collects console errors and content-rule violations of a page. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text())
  })
  page.on('pageerror', (error) => problems.push(error.message))
  return problems
}

export type { PwRequest }

/** Signs in through the sign-in screen and waits for the landing. */
export async function signInAs(page: Page, email: string, lands: RegExp = /#\/home$/): Promise<void> {
  await page.goto('/index.html#/login')
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(process.env.STANDIN_DEMO_PASSWORD || 'demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await expect(page).toHaveURL(lands)
}

/** The upload server of the worker's stand-in (the next port of the API server's). */
export function uploadOriginOf(page: Page): string {
  const api = new URL(page.url())
  return `${api.protocol}//${api.hostname}:${Number(api.port) + 1}`
}

/**
 * Waits until every call and script the page has asked for so far has been answered: after a tap or
 * a timer that may send something, the stand-in's log then holds all of it, and a wrong navigation
 * has its screen loaded. It says nothing about what the page does next.
 */
export async function networkIdle(page: Page): Promise<void> {
  // One frame, so that what the last step started is on its way.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
  await page.waitForFunction(() => ((window as unknown as { __callsOpen?: number }).__callsOpen ?? 0) === 0)
  await expect.poll(() => requestsOpen(page)).toBe(0)
}

/** Waits until a picker column has come to rest on `item` (a tap scrolls it there). */
export async function restsOn(item: Locator): Promise<void> {
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
  await item.page().waitForFunction(stillNow)
}

/** Where the page and every scrolled box in it stand now, as one text to compare. */
export function scrollPlace(page: Page): Promise<string> {
  return page.evaluate(() => [window.scrollY, ...Array.from(document.querySelectorAll<HTMLElement>('*'), (node) => node.scrollTop)].join())
}

/**
 * Waits until the page has stopped scrolling: it has left `from` (when given; a wheel turn starts
 * its smooth scroll a moment later) and stands at the same place two frames apart.
 */
export async function scrollStill(page: Page, from?: string): Promise<void> {
  if (from !== undefined) await expect.poll(() => scrollPlace(page)).not.toBe(from)
  await page.evaluate(
    () =>
      new Promise((done) => {
        const where = () => [window.scrollY, ...Array.from(document.querySelectorAll<HTMLElement>('*'), (node) => node.scrollTop)].join()
        let last = where()
        const look = () => {
          const now = where()
          if (now === last) done(null)
          else {
            last = now
            requestAnimationFrame(() => requestAnimationFrame(look))
          }
        }
        requestAnimationFrame(() => requestAnimationFrame(look))
      }),
  )
}

/** A finger swipes from right to left at a height of the screen (the pages and rows follow touch, as on a phone). */
export async function swipeLeft(page: Page, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await settled(page)
}

/** A finger rests on each of `rows` (swipe rows), which builds the actions each hides. */
export async function touchRows(rows: Locator): Promise<void> {
  await rows.first().waitFor()
  await rows.evaluateAll((elements) => elements.forEach((element) => element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))))
}

/** How many rows the paged list in `frame` holds, drawn or not. */
export async function heldRows(frame: Locator): Promise<number> {
  return Number(await frame.getAttribute('data-rows'))
}

/** Scrolls the paged list in `frame` to its end, page after page, until it holds `count` rows. */
export async function scrollUntilHeld(frame: Locator, count: number): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    const before = await heldRows(frame)
    if (before >= count) break
    // Rows are measured as they are drawn, so the end can move after a scroll: each look scrolls again.
    await expect.poll(async () => {
      await frame.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
      return heldRows(frame)
    }).toBeGreaterThan(before)
  }
  await expect(frame).toHaveAttribute('data-rows', String(count))
}

/**
 * Scrolls a list that draws only the rows in view down to its end, a screen at a time, waiting for each
 * page, and gives every text of `texts` seen on the way, once each, in the order first seen.
 */
export async function textsToEnd(page: Page, frame: Locator, texts: Locator): Promise<string[]> {
  const seen = new Set<string>()
  for (let step = 0; step < 80; step++) {
    for (const text of await texts.allTextContents()) seen.add(text)
    const finished = await page.evaluate(() => document.querySelector('.van-list__finished-text')?.textContent ?? '')
    const atEnd = await frame.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2)
    if (finished && atEnd) break
    await frame.evaluate((element) => element.scrollBy({ top: element.clientHeight * 0.8 }))
    await expect(page.locator('.van-list__loading')).toHaveCount(0)
  }
  for (const text of await texts.allTextContents()) seen.add(text)
  return [...seen]
}
