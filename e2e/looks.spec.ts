/*
 * Walks the app's screens at phone size, saves a picture of each stop and asserts what can be
 * measured: visible texts, tap sizes, overlaps and computed colours. Loops over languages, roles
 * and devices register the tests, and the same loop values name the pictures so that runs do not
 * overwrite each other. A language is put in place before the first page load, then the test signs
 * in or navigates, waits for the network and the layout to come to rest, and only then reads or
 * photographs the page.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { networkIdle, resetStandin, scrollPlace, scrollStill, settled, signInAs } from './support'

/*
 * Every frame screen on a 375px phone in each language, photographed for a look; the checks are those
 * a new user met: raw message keys, tap targets under 44px, grey text too faint to read.
 */

const shots = process.env.SHOTS_DIR || 'test-results/shots/looks'

test.use({ viewport: { width: 375, height: 740 } })
test.beforeEach(async ({ page }) => resetStandin(page))

/**
 * An init script runs in each new document before the app's own scripts, so this must be called
 * before the first navigation. It writes the language again on every later load, which also
 * restores it after a test has emptied localStorage.
 */
async function inLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((language) => localStorage.setItem('language', language), code)
}


/** Texts on the page that look like message keys (`index.stores`, `loginTitle`). */
async function rawKeys(page: Page): Promise<string[]> {
  const texts = await page.locator('body').evaluate((body) => {
    const found: string[] = []
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
    // Each text node is tested by itself, including text inside hidden elements, so a key is found
    // even when it stands beside translated words in another node.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      if (text) found.push(text)
    }
    return found
  })
  // The first pattern wants lowercase letters followed by a capital, as in `loginTitle`; the
  // second wants exactly one dot between two words, as in `index.stores`. "Login" and "Sign in"
  // pass unnoticed, but a genuine one-word text such as "iPhone" would be reported as a key.
  return texts.filter((text) => /^[a-z]+[A-Z]\w*$|^[a-zA-Z]+\.[a-zA-Z0-9]+$/.test(text))
}

async function box(locator: Locator): Promise<{ width: number; height: number }> {
  const found = await locator.boundingBox()
  // boundingBox gives null for an element that is not visible. This hard check stops the test
  // there, which is what makes the non-null assertions below hold.
  expect(found).not.toBeNull()
  return { width: found!.width, height: found!.height }
}

async function tapSize(locator: Locator): Promise<void> {
  const { width, height } = await box(locator)
  // Soft checks record a failure and let the test go on, so one run reports both dimensions and
  // still takes the remaining pictures. Rounding comes first: 43.6px counts as 44 and passes,
  // 43.4px counts as 43 and fails.
  expect.soft(Math.round(width), `width of ${String(locator)}`).toBeGreaterThanOrEqual(44)
  expect.soft(Math.round(height), `height of ${String(locator)}`).toBeGreaterThanOrEqual(44)
}

const roles = [
  ['owner', 'owner@demo.test'],
  ['member', 'member@demo.test'],
  ['manager', 'manager@demo.test'],
  ['courier', 'courier@demo.test'],
  ['rider', 'rider@demo.test'],
] as const

// Each language registers seven tests: the signed-out screens, five homes and the tab sets. The
// language hook runs after the file's own beforeEach and before the test body, in time for the
// first load.
for (const language of ['es', 'en', 'zh']) {
  test.describe(`in ${language}`, () => {
    test.beforeEach(async ({ page }) => inLanguage(page, language))

    test('sign-in, registration and password recovery', async ({ page }) => {
      await page.goto('/index.html#/login')
      await networkIdle(page)
      await settled(page)
      expect(await rawKeys(page)).toEqual([])
      await page.screenshot({ path: `${shots}/${language}-login.png` })
      await tapSize(page.locator('[data-test="forget"]'))
      await tapSize(page.locator('[data-test="toggle-password"]'))

      await page.goto('/index.html#/register')
      await networkIdle(page)
      await settled(page)
      expect(await rawKeys(page)).toEqual([])
      await page.screenshot({ path: `${shots}/${language}-register.png`, fullPage: true })
      await page.locator('[data-test="tab-courier"]').click()
      await page.screenshot({ path: `${shots}/${language}-register-courier.png`, fullPage: true })
      // Measured after the courier tab was pressed, so this is the box as the courier form shows
      // it.
      await tapSize(page.locator('[data-test="agree-box"]'))

      await page.goto('/index.html#/forgetPwd')
      await networkIdle(page)
      await settled(page)
      expect(await rawKeys(page)).toEqual([])
      await page.screenshot({ path: `${shots}/${language}-forget.png`, fullPage: true })
      await tapSize(page.locator('[data-test="send-code"]'))
      await tapSize(page.locator('[data-test="back"]'))
    })

    for (const [role, email] of roles) {
      test(`the ${role}'s home`, async ({ page }) => {
        await signInAs(page, email)
        await networkIdle(page)
        await settled(page)
        expect(await rawKeys(page)).toEqual([])
        await page.screenshot({ path: `${shots}/${language}-home-${role}.png`, fullPage: true })
        if (role === 'courier' || role === 'rider') {
          const menu = page.locator('[data-test="menu"]')
          await expect(menu).toHaveRole('button')
          // The pattern asks for at least one character that is not white space, so an empty or
          // blank label fails in any language.
          await expect(menu).toHaveAttribute('aria-label', /\S/)
          await tapSize(menu)
          await menu.click()
          await networkIdle(page)
          await settled(page)
          // The keys are read a second time because opening the menu can bring in texts that were
          // not on the page during the first pass.
          expect(await rawKeys(page)).toEqual([])
          await page.screenshot({ path: `${shots}/${language}-menu-${role}.png` })
        }
      })
    }

    test('the tab sets draw their current head alike', async ({ page }) => {
      // Opens one tab screen and returns the current tab's computed colour and weight, so that
      // screens built from different tab markup can be compared by value. The `current` selector
      // must match a single element, or Playwright's strict mode rejects the reads.
      const head = async (path: string, current: string, name: string) => {
        await page.goto(`/index.html#${path}`)
        await networkIdle(page)
        await settled(page)
        expect(await rawKeys(page)).toEqual([])
        await page.screenshot({ path: `${shots}/${language}-tabs-${name}.png`, clip: { x: 0, y: 0, width: 375, height: 120 } })
        const tab = page.locator(current)
        await tapSize(tab)
        return tab.evaluate((element) => {
          const style = getComputedStyle(element)
          return { color: style.color, weight: style.fontWeight }
        })
      }
      await signInAs(page, 'manager@demo.test')
      const desk = await head('/manager/orders/0', '.van-tab--active', 'desk')
      const returns = await head('/tuikuanList', '.van-tab--active', 'returns')
      // The courier signs in afresh, as on a phone handed over.
      await page.evaluate(() => {
        localStorage.clear()
        sessionStorage.clear()
      })
      await signInAs(page, 'courier@demo.test')
      const courier = await head('/deliveryOrder/0', '.courier-tabs__tab--current', 'courier')
      // Reading the custom property directly would give its text as written, while a tab's
      // computed colour comes back in rgb() form. Applying the variable to an attached element
      // makes the browser resolve it, so `#ee0a24` would read as `rgb(238, 10, 36)` and both sides
      // compare as equal strings.
      const brand = await page.evaluate(() => {
        const probe = document.body.appendChild(document.createElement('i'))
        probe.style.color = 'var(--app-brand)'
        return getComputedStyle(probe).color
      })
      expect(desk).toEqual({ color: brand, weight: '600' })
      expect(returns).toEqual(desk)
      expect(courier).toEqual(desk)
    })
  })
}

test('the employed courier reaches the last card\'s pick-up button under the scan button, in Spanish', async ({ page }) => {
  await inLanguage(page, 'es')
  await signInAs(page, 'courier@demo.test')
  // The home asks for its orders a moment after it is shown.
  await expect(page.locator('[data-test="pick-up"]').first()).toBeVisible()
  await networkIdle(page)
  await settled(page)
  const scan = page.locator('[data-test="scan"]')
  const label = scan.locator('span')
  // The label stays inside the circle.
  const circle = await scan.boundingBox()
  const text = await label.boundingBox()
  expect(text!.x).toBeGreaterThanOrEqual(circle!.x)
  // The half pixel absorbs fractional layout widths on the right edge.
  expect(text!.x + text!.width).toBeLessThanOrEqual(circle!.x + circle!.width + 0.5)
  const before = await scrollPlace(page)
  await page.mouse.wheel(0, 5000)
  await scrollStill(page, before)
  const pickUp = page.locator('[data-test="pick-up"]').last()
  const button = await pickUp.boundingBox()
  const scanBox = await scan.boundingBox()
  // Two edges are compared: the button's bottom against the scan button's top, and its right
  // against the scan button's left. With a button ending at y 600 and the scan button starting at
  // 620 the first half is false, so there is no overlap.
  const overlaps = button!.y + button!.height > scanBox!.y && button!.x + button!.width > scanBox!.x
  expect(overlaps).toBe(false)
  await tapSize(pickUp)
  await page.screenshot({ path: `${shots}/es-courier-last-card.png` })
})

/** Scrolls a list to its very end, through every page it loads on the way. */
async function toListEnd(page: Page, list: Locator): Promise<void> {
  // Each round jumps to the current bottom and waits for loading to finish. If rows were added,
  // the bottom has moved and the next round scrolls further; a round that leaves the place
  // unchanged ends the loop. Forty rounds is the upper limit.
  for (let step = 0; step < 40; step++) {
    const before = await scrollPlace(page)
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await networkIdle(page)
    await expect(page.locator('.van-list__loading:visible')).toHaveCount(0)
    await scrollStill(page)
    if ((await scrollPlace(page)) === before) return
  }
}

test.describe('a floating button over a list', () => {
  // `button` names the row control that must stay reachable, `floating` the one hovering over the
  // list, and `opened` the visible result proving that the tap reached the row and not the
  // floating button.
  const cases = [
    {
      name: "the shop list's cart over the last shop's right-hand button",
      email: 'owner@demo.test',
      path: '/storesList',
      button: '.shop-row .van-button:not([aria-disabled="true"])',
      floating: '[data-test="cart"]',
      opened: async (page: Page) => expect(page).not.toHaveURL(/#\/storesList$/),
    },
    {
      name: "the sale screen's cart over the last product's add button",
      email: 'manager@demo.test',
      path: '/manager/sale',
      button: '[data-test="to-sheet"]',
      floating: '[data-test="to-cart"]',
      opened: async (page: Page) => expect(page.locator('.van-popup:visible')).toHaveCount(1),
    },
  ]
  for (const { name, email, path, button, floating, opened } of cases) {
    test(`${name}: the last row scrolls clear of it and takes a tap`, async ({ page }) => {
      await inLanguage(page, 'es')
      await signInAs(page, email)
      await page.goto(`/index.html#${path}`)
      await expect(page.locator(button).first()).toBeVisible()
      await networkIdle(page)
      await settled(page)
      await toListEnd(page, page.locator('.loading-more'))
      const last = page.locator(button).last()
      const place = await last.boundingBox()
      const fab = (await page.locator(floating).boundingBox())!
      // Two boxes intersect when all four comparisons hold. A row button spanning y 560 to 592
      // fails the last one against a floating button that starts at y 640, whatever their
      // horizontal positions.
      const covered = place!.x < fab.x + fab.width && place!.x + place!.width > fab.x && place!.y < fab.y + fab.height && place!.y + place!.height > fab.y
      expect(covered).toBe(false)
      // Each run of non-word characters becomes one dash, so `/manager/sale` gives
      // `es--manager-sale-end.png`.
      await page.screenshot({ path: `${shots}/es-${path.replace(/\W+/g, '-')}-end.png` })
      // A covered button would fail the tap: the floating one would take it.
      await last.click()
      await opened(page)
    })
  }
})

for (const device of ['fr-FR', 'pt-BR']) {
  test(`a phone in ${device} reads the Spanish texts`, async ({ browser }) => {
    // This context has its own locale and nothing stored as its language, unlike the tests that
    // call inLanguage, so the app has to choose its texts from the device.
    const context = await browser.newContext({ locale: device, viewport: { width: 375, height: 740 } })
    const page = await context.newPage()
    await page.goto('/index.html#/login')
    await networkIdle(page)
    await settled(page)
    expect(await rawKeys(page)).toEqual([])
    await expect(page.locator('[data-test="sign-in"]')).toHaveText(/\S/)
    await page.screenshot({ path: `${shots}/${device}-login.png` })
    // What the phone tells the server stays its own language.
    expect(await page.evaluate(() => navigator.language)).toBe(device)
    await context.close()
  })
}

test('secondary grey text reads at least 4.5:1 on white', async ({ page }) => {
  await page.goto('/index.html#/login')
  const grey = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-text-color-2').trim())
  // Turns one two-digit hex channel into linear light. The offsets 1, 3 and 5 assume the `#rrggbb`
  // form; a short `#rgb` value or an rgb() string would be cut in the wrong places.
  const channel = (hex: string, at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const luminance = 0.2126 * channel(grey, 1) + 0.7152 * channel(grey, 3) + 0.0722 * channel(grey, 5)
  // White has luminance 1, hence 1.05 on top. For `#767676` the luminance is about 0.181 and the
  // ratio about 4.54, which passes; `#777777` gives about 4.48 and fails.
  expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(4.5)
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
  expect(primary.toLowerCase()).toBe('#ee0a24')
})
