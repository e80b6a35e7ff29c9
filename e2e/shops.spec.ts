/*
 * Walks the shop screens in a real browser: the three-page editor, the list, the detail, the QR
 * codes and the order list. A test signs in under one account, drives the page through `data-`
 * attributes, and then checks what the screen shows, the address it lands on or the requests that
 * were recorded. The helpers at the top cover the repeated gestures: `pickArea` opens a field and
 * hands over to `confirmPicker`, which takes the preselected choice. The order of steps matters,
 * because recorded requests are read after the screen has moved on, and a screenshot mostly
 * follows a wait for the page to settle.
 */
import { expect, test, type Page } from './fixtures'
import { calls, networkIdle, requestLog, resetStandin, settled, signInAs, swipeLeft, touchRows, watchConsole } from './support'

/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to the default
 * folder.
 */
const shots = process.env.SHOTS_DIR || 'test-results/shots'

/** Swipes the editor one page on. */
const swipeOn = (page: Page) => swipeLeft(page)

/** Confirms the bottom picker that is open at its current choice. */
async function confirmPicker(page: Page): Promise<void> {
  // The `:visible` part is evaluated anew at each use, so the same locator finds the open picker
  // first and matches nothing once it has closed. Playwright counts a locator without a match as
  // hidden, which is what the last check relies on.
  const picker = page.locator('.van-popup--bottom:visible .van-picker')
  // Confirming takes whatever is preselected, so there must be an item in the column, and the
  // popup must have come to rest, before the button is clicked.
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await settled(page)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/**
 * Levels run from 0 for the country to 3 in these tests, and callers go upwards from 0. No value
 * is named here: the picker's current choice is taken.
 */
async function pickArea(page: Page, level: number): Promise<void> {
  await page.locator(`[data-area="${level}"]`).click()
  await confirmPicker(page)
}

/**
 * `localStorage` belongs to the loaded origin, so a page of the app must already be open, as it is
 * after signing in. The running page is not told about the change; the caller reloads.
 */
async function setLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((code) => localStorage.setItem('language', code), language)
}

// The tests below count on fixed data: one of them deletes shop 104, while others still expect six
// rows.
test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('an owner without shops', () => {
  test('fills the three pages and lands on the package choice of the new shop', async ({ page }) => {
    // Watching starts before the sign-in, so problems during the very first screens count in the
    // final check too.
    const problems = watchConsole(page)
    await signInAs(page, 'newowner@demo.test', /#\/addStores$/)
    // The slash and the question mark have a meaning in URLs; the request body is later expected
    // to carry the name exactly as typed.
    await page.locator('[data-field="name"] input').fill('Tienda / Nueva?')
    await page.locator('[data-field="zipCode"] input').fill('06700')
    await page.locator('[data-field="tel"] input').fill('5512345678')
    await page.locator('[data-field="description"] textarea').fill('Frutas <b>frescas</b>')
    // A photo from the library, stored by the upload server as type 1.
    await page.evaluate(() => (window as unknown as { __simDevice: { queuePhotos(n: number): void } }).__simDevice.queuePhotos(1))
    await page.locator('.upload-photo__add').click()
    // `nth` counts from zero, so this is the second entry of the sheet. The photo was queued
    // beforehand, ready for the moment the library is opened.
    await page.locator('.photo-source-sheet .van-action-sheet__item').nth(1).click()
    // Waits for a thumbnail without the busy mark, so the form is not taken further while the
    // upload is still running.
    await expect(page.locator('.upload-photo__thumb:not(.upload-photo__thumb--busy)')).toHaveCount(1)
    await page.screenshot({ path: `${shots}/editor-page1.png` })

    await swipeOn(page)
    // One area after the other, from the outermost inwards, awaiting each picker's closing before
    // the next field is clicked.
    for (const level of [0, 1, 2, 3]) await pickArea(page, level)
    await expect(page.locator('[data-area="3"] input')).toHaveValue('Cuauhtémoc')
    await page.locator('[data-field="street"] input').fill('Calle Orizaba')
    await page.locator('[data-field="door"] input').fill('45')
    // Clicking here moves the focus off the door number before the map is tapped.
    await page.locator('[data-field="inner"] input').click()
    // The map places the shop where it is tapped.
    await page.locator('[data-test="shop-map"] .simple-map').click({ position: { x: 40, y: 30 } })
    await page.screenshot({ path: `${shots}/editor-page2.png` })

    await swipeOn(page)
    await page.locator('[data-field="categories"]').click()
    await page.locator('[data-slot="1"]').click()
    await confirmPicker(page)
    await page.locator('[data-slot="3"]').click()
    await confirmPicker(page)
    await page.locator('[data-test="category-submit"]').click()
    await expect(page.locator('[data-field="categories"]')).toContainText('2')
    // Saving without the hours is refused.
    await page.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast--text')).toContainText('required')
    // Each day is confirmed at its preselected hours. The screen check below looks at day 7, and
    // the request check at the number of entries, 7.
    for (let day = 1; day <= 7; day += 1) {
      await page.locator(`[data-day="${day}"]`).click()
      await confirmPicker(page)
    }
    await expect(page.locator('[data-day="7"]')).toContainText('09:00-19:00')
    await page.screenshot({ path: `${shots}/editor-page3.png` })
    await page.locator('[data-test="save"]').click()
    // The id of the new shop is not known in advance, hence the digits pattern. Waiting for this
    // address also guarantees that the save has been answered before the recorded requests are
    // read.
    await expect(page).toHaveURL(/#\/stores\/package\/\d+\/1\?unit=true$/)

    const [created] = await calls(page, '/api/V3/Markora', 'POST')
    const body = created.body as Record<string, unknown>
    // The type is checked on its own because a latitude sent as a string would pass the inequality
    // below.
    expect(typeof body.GPSLatitude).toBe('number')
    expect(typeof body.GPSLongitude).toBe('number')
    expect(body.GPSLatitude).not.toBe(19.467132)
    expect(body.BusinessHoursList).toHaveLength(7)
    // An array with one matcher demands exactly one photo, whose path starts with the type number,
    // 1.
    expect(body.PhotoList).toEqual([expect.stringMatching(/^1\//)])
    // Both slots were confirmed at their preselected choice, so the same pair is expected twice:
    // equal categories are sent as they were chosen, not merged.
    expect(body.ShopCategoryList).toEqual([
      { FirstCategoryID: 1, SecondCategoryID: 11 },
      { FirstCategoryID: 1, SecondCategoryID: 11 },
    ])
    expect(body).toMatchObject({ Name: 'Tienda / Nueva?', AddressCountryID: 1, AddressDoor: '45', AddressStreet: 'Calle Orizaba' })
    expect(problems).toEqual([])
  })

  test('gets a half-filled form back, and an empty list offers to add a shop', async ({ page }) => {
    await signInAs(page, 'newowner@demo.test', /#\/addStores$/)
    await page.locator('[data-field="name"] input').fill('Medio hecho')
    await page.locator('[data-test="home"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    // Only the hash differs from the current address, so the app changes screens without loading
    // the document again. Returning to the editor raises the question about the unsaved form, and
    // confirming it brings the typed name back.
    await page.goto('/index.html#/addStores')
    await expect(page.locator('.van-dialog')).toContainText('Information not saved')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('[data-field="name"] input')).toHaveValue('Medio hecho')

    await page.goto('/index.html#/storesList')
    await expect(page.locator('.van-dialog')).toContainText('You do not have added')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/addStores$/)
  })

  test('keeps the position of the newest geocode when an older answer arrives last', async ({ page }) => {
    // The page's clock runs as a real one; it is moved past the slow answer below.
    await page.clock.install()
    // Signing in comes after the clock is installed, so the app's pages load with timers the test
    // can move.
    await signInAs(page, 'newowner@demo.test', /#\/addStores$/)
    // The country alone answers slowly: after the state's answer.
    await page.evaluate(() => {
      // The delay lives on the `window` of the loaded document and would be lost on a reload. From
      // here on the test changes screens through the hash alone.
      const sim = (window as unknown as { __simDevice: { geocodeDelays: Map<string, number> } }).__simDevice
      sim.geocodeDelays.set('México', 1500)
    })
    await swipeOn(page)
    await pickArea(page, 0)
    await pickArea(page, 1)
    // 1800 ms passes the 1500 ms delay, so the country's late answer has arrived by now and had
    // its chance to overwrite the state's position.
    await page.clock.runFor(1800)
    await settled(page)
    // The expected position is asked from the same simulated map instead of being written down
    // here. Country and state are joined without a separator, as in 'MéxicoCiudad de México'.
    const position = await page.evaluate(() => {
      const sim = (window as unknown as { __simDevice: { map: { geocode(q: { address: string }): Promise<{ position: unknown }[]> } } }).__simDevice
      return sim.map.geocode({ address: 'MéxicoCiudad de México' }).then((found) => found[0].position)
    })
    await page.evaluate(() => (location.hash = '#/home'))
    await expect(page).toHaveURL(/#\/home$/)
    // The draft is written as the editor is left.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The draft's key is the account's address followed by `_1`. While there is no draft
          // yet, the empty object yields undefined coordinates, so the poll tries again instead of
          // failing on a null.
          const draft = JSON.parse(localStorage.getItem('newowner@demo.test_1') ?? '{}') as { lat?: unknown; lon?: unknown }
          // The draft calls the longitude `lon` and the map's position calls it `lng`; it is
          // renamed so the two objects can be compared whole.
          return { lat: draft.lat, lng: draft.lon }
        }),
      )
      .toEqual(position)
  })
})

test.describe('the owner', () => {
  test('searches, deletes a shop after confirming, and opens the detail with its chart and photos', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'owner@demo.test')
    await page.goto('/index.html#/storesList')
    await expect(page.locator('[data-test="shop-row"]')).toHaveCount(6)
    await settled(page)
    await expect(page.locator('[data-test="shop-row"]').filter({ hasText: 'Café' })).toContainText('A package has not been required')
    await page.screenshot({ path: `${shots}/list.png` })

    await page.locator('[data-test="search"] input').fill('farmacia')
    await page.locator('[data-test="search-go"]').click()
    // Waiting for the single hit comes first, because `first()` on the unfiltered list would be a
    // different shop.
    await expect(page.locator('[data-test="shop-row"]')).toHaveCount(1)
    const row = page.locator('[data-test="shop-row"]').first()
    const box = await row.boundingBox()
    // `boundingBox` gives null for a row that is not visible. The swipe needs page coordinates:
    // with a row starting at y 200 it runs at y 230, inside that row.
    if (!box) throw new Error('no row')
    await swipeLeft(page, box.y + 30)
    await row.locator('[data-action="delete"]').click()
    await expect(page.locator('.van-dialog')).toContainText('delete the store')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('[data-test="shop-row"]')).toHaveCount(0)
    // The vanished row proves the screen's state; the log proves that the deletion was requested,
    // and for shop 104.
    expect((await requestLog(page)).some((call) => call.method === 'DELETE' && call.path === '/api/V1/Markora/104')).toBe(true)

    // Emptying the box brings the list back without a click on the search button, now with 6 - 1 =
    // 5 rows.
    await page.locator('[data-test="search"] input').fill('')
    await expect(page.locator('[data-test="shop-row"]')).toHaveCount(5)
    await page.locator('[data-test="shop-facts"]').first().click()
    await expect(page).toHaveURL(/#\/storesDetail\/101$/)
    await expect(page.locator('[data-test="shop-name"]')).toHaveText('Abarrotes La Esquina')
    await expect(page.locator('[data-test="carousel"] img')).toHaveCount(2)
    await expect(page.locator('[data-link]')).toHaveCount(4)
    await expect(page.locator('canvas').first()).toBeVisible()
    await networkIdle(page)
    await settled(page)
    await page.screenshot({ path: `${shots}/detail.png`, fullPage: true })

    // The orders link lists the shop's orders, read-only.
    await page.locator('[data-link="index.orders"]').click()
    await expect(page).toHaveURL(/#\/storesOrder\/101$/)
    await expect(page.locator('.order-list__row').first()).toBeVisible()
    // The visible row above comes first, so a count of zero buttons cannot stem from a list that
    // has not loaded.
    await expect(page.locator('.order-list__button')).toHaveCount(0)
    expect(problems).toEqual([])
  })

  test('opens the QR codes of a shop whose name holds reserved characters with the whole name', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await page.goto('/index.html#/storesList')
    const row = page.locator('[data-test="shop-row"]').filter({ hasText: 'Café' })
    await expect(row).toHaveCount(1)
    const box = await row.boundingBox()
    if (!box) throw new Error('no row')
    await swipeLeft(page, box.y + 30)
    await row.locator('[data-action="qrCode"]').click()
    // The name is one path segment, so its reserved characters must be encoded: `/` as `%2F` and
    // `?` as `%3F`. Left bare, the slash would split the segment and the question mark would start
    // a query.
    await expect(page).toHaveURL(/#\/storeqr\/103\/Caf%C3%A9%20%2F%20T%C3%A9%3F%20Norte$/)
    await expect(page.locator('body')).toContainText('Café / Té? Norte')
  })

  test('edits a shop whose address is locked: the address goes back unchanged', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await page.goto('/index.html#/editStores/101')
    await expect(page.locator('[data-field="name"] input')).toHaveValue('Abarrotes La Esquina')
    await page.locator('[data-field="name"] input').fill('La Esquina')
    await swipeOn(page)
    await expect(page.locator('[data-test="address-locked"]')).toBeVisible()
    // With the address locked, clicking an area field must open no picker.
    await page.locator('[data-area="1"]').click()
    await expect(page.locator('.van-popup--bottom:visible')).toHaveCount(0)
    await swipeOn(page)
    await page.locator('[data-status="2"]').click()
    await page.locator('[data-test="save"]').click()
    await expect(page.locator('.van-toast--text')).toContainText('Modified successfully')
    await expect(page).toHaveURL(/#\/storesList$/)
    const [changed] = await calls(page, '/api/V3/Markora/101', 'PUT')
    // The name and the status were changed, yet the request must also carry the untouched address,
    // coordinates and categories, including the category whose second id is 0.
    expect(changed.body).toMatchObject({
      Name: 'La Esquina',
      BizStatus: 2,
      AddressCountryID: 1,
      AddressProvinceID: 2,
      AddressCityID: 3,
      AddressDistrictID: 4,
      AddressStreet: 'Calle Orizaba',
      AddressDoor: '45',
      GPSLatitude: 19.4194,
      GPSLongitude: -99.1617,
      ShopCategoryList: [
        { FirstCategoryID: 1, SecondCategoryID: 11 },
        { FirstCategoryID: 3, SecondCategoryID: 0 },
      ],
    })
  })
})

test('a member sees only what its tree grants', async ({ page }) => {
  await signInAs(page, 'member@demo.test')
  await page.goto('/index.html#/storesList')
  await expect(page.locator('[data-test="shop-row"]')).toHaveCount(6)
  await expect(page.locator('[data-test="add"]')).toHaveCount(0)
  await expect(page.locator('[data-test="cart"]')).toBeVisible()
  // No delete among the swipe actions, and no pay button for the unpaid shop.
  await touchRows(page.locator('[data-test="shop-row"]'))
  await expect(page.locator('[data-action="delete"]')).toHaveCount(0)
  // One edit action for each of the six rows shows that the swipe actions are in the page, which
  // gives the absence of a delete action its meaning.
  await expect(page.locator('[data-action="edit"]')).toHaveCount(6)
  await expect(page.locator('[data-package="toPay"]')).toHaveCount(0)
  await expect(page.locator('[data-package="toDetail"]')).toHaveCount(2)
})

// The loop registers one test per language, and the language in the file names keeps the
// screenshots from overwriting each other.
for (const language of ['es', 'en', 'zh']) {
  test(`the list, the editor and the detail read well in ${language}`, async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    await setLanguage(page, language)
    await page.goto('/index.html#/storesList')
    // The step before changes nothing but the hash, so the document still runs with the old
    // language; the reload makes it read the stored one.
    await page.reload()
    await expect(page.locator('[data-test="shop-row"]')).toHaveCount(6)
    await settled(page)
    await page.screenshot({ path: `${shots}/list-${language}.png` })
    await page.goto('/index.html#/editStores/102')
    // The loaded name shows that the form holds the shop's data before the three pages are
    // photographed.
    await expect(page.locator('[data-field="name"] input')).toHaveValue('Frutas del Centro')
    await settled(page)
    await page.screenshot({ path: `${shots}/edit1-${language}.png` })
    await swipeOn(page)
    await page.screenshot({ path: `${shots}/edit2-${language}.png` })
    await swipeOn(page)
    await page.screenshot({ path: `${shots}/edit3-${language}.png` })
    await page.goto('/index.html#/storesDetail/101')
    await expect(page.locator('[data-test="carousel"] img')).toHaveCount(2)
    await networkIdle(page)
    await settled(page)
    await page.screenshot({ path: `${shots}/detail-${language}.png`, fullPage: true })
  })
}
