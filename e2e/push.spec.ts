/*
 * Drives the back key and push notices through the simulated device the page exposes as
 * `__simDevice`, and judges the outcome by the address, the toast and the device's exit count. The
 * tests open the sign-in screen or sign in with a role, move between screens by changing the hash,
 * then press back or deliver a notice. Where a notice must lead nowhere, the test lets network and
 * animations come to rest before it reads the address, since an early look would pass too easily.
 */
import { expect, test, type Page } from './fixtures'
import { networkIdle, resetStandin, settled, signInAs, toast } from './support'


interface Sim {
  pressBack(): void
  deliverPush(service: 'jpush' | 'fcm', extras: Record<string, unknown>, tapped?: boolean): void
  log: { exited: number }
}

const sim = {
  pressBack: (page: Page) => page.evaluate(() => (window as unknown as { __simDevice: Sim }).__simDevice.pressBack()),
  exited: (page: Page) => page.evaluate(() => (window as unknown as { __simDevice: Sim }).__simDevice.log.exited),
  // `page.evaluate` hands a single argument to the page, so the three values travel as one tuple.
  // A notice counts as tapped unless the caller passes false.
  push: (page: Page, service: 'jpush' | 'fcm', extras: Record<string, unknown>, tapped = true) =>
    page.evaluate(
      ([s, e, t]) => (window as unknown as { __simDevice: Sim }).__simDevice.deliverPush(s as 'jpush' | 'fcm', e as Record<string, unknown>, t as boolean),
      [service, extras, tapped] as const,
    ),
}


/**
 * A changed hash adds a history entry without loading the page again, which gives the back key
 * something to step through.
 */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('back key', () => {
  test('on a root screen it warns once, and the next press ends the app', async ({ page }) => {
    // The page's clock runs as a real one; it is moved past the warning's 3 s below.
    await page.clock.install()
    await page.goto('/index.html#/login')
    await expect(page.locator('#login-email')).toBeVisible()
    await sim.pressBack(page)
    await expect(toast(page)).toHaveText('Press again to exit Zolvan-Shop')
    expect(await sim.exited(page)).toBe(0)
    // The warning's 3 s are over here, yet the next press still ends the app. On a root screen the
    // warning does not lapse, unlike on the other screens below.
    await page.clock.fastForward(3500)
    await sim.pressBack(page)
    expect(await sim.exited(page)).toBe(1)
  })

  test('on other screens it goes back, then warns, then ends the app within 3 s', async ({ page }) => {
    await signInAs(page, 'owner@demo.test', /#\/(home|addStores|userCenter)$/)
    await go(page, '#/storesList')
    await expect(page).toHaveURL(/#\/storesList$/)
    await go(page, '#/storesDetail/1')
    await expect(page).toHaveURL(/#\/storesDetail\/1$/)
    await sim.pressBack(page)
    await expect(page).toHaveURL(/#\/storesList$/)
    // The detail screen used up the first press. This one only warns and leaves the address at the
    // list, although there is still history behind it.
    await sim.pressBack(page)
    await expect(toast(page)).toHaveText('Press again to exit Zolvan-Shop')
    await expect(page).toHaveURL(/#\/storesList$/)
    await sim.pressBack(page)
    expect(await sim.exited(page)).toBe(1)
  })

  test('after the 3 s the back key goes back again', async ({ page }) => {
    // The clock goes in before the app loads, so that the app's timers run on the clock that
    // `fastForward` moves.
    await page.clock.install()
    await signInAs(page, 'owner@demo.test', /#\/(home|addStores|userCenter)$/)
    await go(page, '#/storesList')
    await go(page, '#/storesDetail/1')
    await expect(page).toHaveURL(/#\/storesDetail\/1$/)
    await sim.pressBack(page)
    await sim.pressBack(page)
    // The second press warned on the list. 3200 ms later that warning has lapsed, so the third
    // press goes from the list to home and the exit count stays 0.
    await page.clock.fastForward(3200)
    await sim.pressBack(page)
    await expect(page).toHaveURL(/#\/home$/)
    expect(await sim.exited(page)).toBe(0)
  })

  test('the sign-in screen with a query string is not a root screen', async ({ page }) => {
    await page.goto('/index.html#/register')
    await expect(page.getByPlaceholder('First name')).toBeVisible()
    await go(page, '#/login?from=x')
    await expect(page.locator('#login-email')).toBeVisible()
    await sim.pressBack(page)
    await expect(page).toHaveURL(/#\/register$/)
  })

  test('the prompt is in the language of the start', async ({ page }) => {
    // Init scripts run before the page's own, so the app finds `es` when it starts.
    await page.addInitScript(() => localStorage.setItem('language', 'es'))
    await page.goto('/index.html#/login')
    await expect(page.locator('#login-email')).toBeVisible()
    await sim.pressBack(page)
    await expect(toast(page)).toHaveText('Presione de nuevo para salir de Zolvan-Shop')
  })
})

test.describe('push notices', () => {
  test('a shop manager is taken to the order desk by either service', async ({ page }) => {
    await signInAs(page, 'manager@demo.test', /#\/(home|addStores|userCenter)$/)
    await sim.push(page, 'jpush', { type: 2 })
    await expect(page).toHaveURL(/#\/manager\/orders\/0$/)
    // Going home in between matters: the address left by the first notice would otherwise satisfy
    // the check on the second.
    await go(page, '#/home')
    await expect(page).toHaveURL(/#\/home$/)
    await sim.push(page, 'fcm', { type: '2', wasTapped: true })
    await expect(page).toHaveURL(/#\/manager\/orders\/0$/)
  })

  test('a shop owner follows notices of the first service only', async ({ page }) => {
    await signInAs(page, 'owner@demo.test', /#\/(home|addStores|userCenter)$/)
    // This service carries the id inside a JSON string in `body`; 77 has to be read out of it to
    // reach the address.
    await sim.push(page, 'jpush', { type: 4, body: '{"id":77}' })
    await expect(page).toHaveURL(/#\/zolvanInfo\?id=77&path=true$/)
    await sim.push(page, 'jpush', { type: 5, body: '{}' })
    await expect(page).toHaveURL(/#\/notification$/)
    await go(page, '#/home')
    await sim.push(page, 'fcm', { type: 0 })
    await sim.push(page, 'jpush', { type: 2 })
    await sim.push(page, 'jpush', { type: 4, body: 'not json' })
    // A notice that leads somewhere would have its screen loaded by now, and be sliding in.
    await networkIdle(page)
    await settled(page)
    await expect(page).toHaveURL(/#\/home$/)
  })

  test('a member follows tapped notices of the second service only', async ({ page }) => {
    await signInAs(page, 'member@demo.test', /#\/(home|addStores|userCenter)$/)
    const start = page.url()
    // The listener must be in place before the first notice, because earlier console messages are
    // not replayed.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    // Not tapped, so it is only logged and the screen stays.
    await sim.push(page, 'fcm', { type: 6, id: 5 }, false)
    await sim.push(page, 'jpush', { type: 4, body: '{"id":77}' })
    await networkIdle(page)
    await settled(page)
    expect(page.url()).toBe(start)
    expect(logged).toContain('Notification was received in foreground {"type":6,"id":5}')
    // Here the id stands beside the type in the extras, not in a JSON `body`.
    await sim.push(page, 'fcm', { type: 4, id: 77 })
    await expect(page).toHaveURL(/#\/zolvanInfo\?id=77&path=true$/)
    await sim.push(page, 'fcm', { type: 0 })
    await expect(page).toHaveURL(/#\/notification$/)
  })

  test('nobody signed in: notices change nothing', async ({ page }) => {
    await page.goto('/index.html#/login')
    await expect(page.locator('#login-email')).toBeVisible()
    await sim.push(page, 'jpush', { type: 5 })
    await sim.push(page, 'fcm', { type: 2 })
    await networkIdle(page)
    await settled(page)
    await expect(page).toHaveURL(/#\/login$/)
  })
})
