/*
 * Walks the screens for permission groups, members, shop managers and delivery persons at phone
 * width. The longer tests follow one record through several accounts: the owner creates it, then
 * another account signs in and shows its effect. `fillPerson` serves the three add screens, so the
 * new person appears as 'AnaRuiz' in whichever list is opened next. A last set of tests opens six
 * screens per language and checks texts, tap targets and looks.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { networkIdle, requestLog, resetStandin, settled, signInAs, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/shots'

test.use({ viewport: { width: 375, height: 740 } })
test.beforeEach(async ({ page }) => {
  // An init script runs on every document load, before the page's own scripts. The condition keeps
  // it from undoing a language that has already been stored.
  await page.addInitScript(() => {
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en')
  })
  await resetStandin(page)
})

/**
 * Signs in by typing the credentials, which suits accounts created during a test. It returns right
 * after the click without awaiting an outcome, because one caller expects the home screen and
 * another expects a refusal; the caller must check.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/index.html#/login')
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(password)
  await page.locator('[data-test="sign-in"]').click()
}

/** Opens or closes a collapsible panel by its title, away from the box in it. */
async function togglePanel(panel: Locator): Promise<void> {
  // Panels are nested, and a plain descendant search would also find the titles of the inner ones.
  // `:scope >` keeps to the panel's own title.
  const title = panel.locator(':scope > .van-collapse-item__title')
  const box = await title.boundingBox()
  // The position is relative to the title: 24 px in from its right edge and halfway down. A title
  // 375 wide and 44 high is clicked at x 351, y 22.
  await title.click({ position: { x: box!.width - 24, y: box!.height / 2 } })
}

/**
 * Accepts the date the picker opens with. Waiting for the popup to close matters, as the fields
 * behind it are filled next.
 */
async function pickBirthday(page: Page): Promise<void> {
  await page.locator('[data-test="birth"]').click()
  await page.locator('.both-popup .van-picker__confirm').click()
  await expect(page.locator('.both-popup')).toBeHidden()
}

/** Fills the person form of an add screen. */
async function fillPerson(page: Page, email: string, mobile?: string): Promise<void> {
  await page.locator('[data-test="first"] input').fill('Ana')
  await page.locator('[data-test="last"] input').fill('Ruiz')
  await pickBirthday(page)
  await page.locator('[data-test="email"] input').fill(email)
  await page.locator('[data-test="email1"] input').fill(email)
  // Left out, the mobile number stays empty; the manager and the delivery person are created that
  // way.
  if (mobile) await page.locator('[data-test="mobile"] input').fill(mobile)
  await page.locator('[data-test="password1"] input').fill('abc12345')
  await page.locator('[data-test="password2"] input').fill('abc12345')
}

test('a group granting only one promotion button, a member in it who sees only that, then disabled', async ({ page }) => {
  // Three sign-ins and four screens: a long walk.
  test.setTimeout(60_000)
  const problems = watchConsole(page)
  await signInAs(page, 'owner@demo.test')
  await page.locator('[data-test="tile-permission"]').click()
  await expect(page).toHaveURL(/#\/permission$/)
  await settled(page)
  await page.locator('.permission-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/addPermission$/)
  await page.locator('[data-test="name"] textarea').fill('Promo')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/permission$/)
  // The locator is resolved at each use, so it still finds the row by its text whenever the list
  // is drawn again.
  const promo = page.locator('[data-test="row"]', { hasText: 'Promo' })
  await expect(promo).toBeVisible()
  await page.screenshot({ path: `${shots}/staff-groups.png` })

  await promo.locator('[data-test="set"]').click()
  await expect(page).toHaveURL(/#\/settingPermission\/\d+$/)
  await settled(page)
  const home = page.locator('[data-test="top"]').first()
  // The panels are opened from the outside in, since an inner title has to be visible before it
  // can be measured and clicked.
  await togglePanel(home)
  // `nth(5)` is the sixth panel of the second level. The text check that follows stops the test if
  // the order of the menu ever changes.
  const activity = home.locator('[data-test="second"]').nth(5)
  await expect(activity).toContainText('Promotions')
  await togglePanel(activity)
  const promotion = activity.locator('[data-test="third"]').first()
  await togglePanel(promotion)
  await promotion.locator('.rights-editor__button', { hasText: 'Add' }).click()
  // Nothing but the one button was clicked, so the tick on the outermost panel shows that granting
  // a button also marks what it lies under.
  await expect(home.locator(':scope > .van-collapse-item__title .van-checkbox__icon--checked')).toBeVisible()
  await page.screenshot({ path: `${shots}/staff-rights-editor.png` })
  await page.locator('.rights-editor .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/permission$/)
  // Read after the screen has returned to the list, when the save has gone out. Without such a
  // request `saved` is undefined and the length check fails with a plain message instead of a type
  // error. The single grant is expected to be sent as three entries.
  const saved = (await requestLog(page)).find((call) => call.method === 'PUT' && call.path.includes('MarkoraSystemGroupMenuList'))
  expect((saved?.body as { GroupMenuList?: unknown[] } | undefined)?.GroupMenuList).toHaveLength(3)

  await page.goto('/index.html#/memberList')
  await settled(page)
  await page.locator('.member-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/addMember$/)
  await fillPerson(page, 'promo.member@demo.test', '5511112222')
  await page.locator('[data-test="group"]').click()
  await page.locator('.role-select .van-picker-column__item', { hasText: 'Promo' }).click()
  await page.locator('.role-select .van-picker__confirm').click()
  await expect(page.locator('[data-test="group"]')).toContainText('Promo')
  await page.screenshot({ path: `${shots}/staff-member-form.png` })
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/memberList$/)
  await expect(page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })).toBeVisible()
  await page.screenshot({ path: `${shots}/staff-members.png` })

  // The member sees the marketing tile alone, and the tabs its group holds.
  await signInWith(page, 'promo.member@demo.test', 'abc12345')
  await expect(page).toHaveURL(/#\/home$/)
  // The prefix match counts the tiles of whatever kind, so together with the next line it proves
  // that the marketing tile is the sole one.
  await expect(page.locator('[data-test^="tile-"]')).toHaveCount(1)
  await expect(page.locator('[data-test="tile-activityManagement"]')).toBeVisible()
  await expect(page.locator('.van-tabbar-item')).toHaveText(['Home', 'Profile'])
  await settled(page)
  await page.screenshot({ path: `${shots}/staff-member-home.png` })
  // The member list has no tile for this member and is opened by its address; even then the add
  // icon must not appear.
  await page.goto('/index.html#/memberList')
  await settled(page)
  await expect(page.locator('.member-list .van-nav-bar__right .van-icon-add-o')).toHaveCount(0)

  // The owner disables the member, who can no longer sign in.
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/memberList')
  const row = page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })
  await row.locator('[data-test="use"]').click()
  await page.locator('.van-dialog__confirm').click()
  // The button names the next possible action, so 'Enable' means the member is now disabled.
  // Signing in before this change shows could still succeed.
  await expect(row.locator('[data-test="use"]')).toHaveText('Enable')
  await signInWith(page, 'promo.member@demo.test', 'abc12345')
  await expect(page.locator('.van-toast--text')).toContainText('The account is disabled')
  await expect(page).toHaveURL(/#\/login$/)
  expect(problems).toEqual([])
})

test('appointing a shop manager shows the activation link', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.goto('/index.html#/managerList/101')
  await settled(page)
  await page.locator('.manager-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/addManager\/101$/)
  await fillPerson(page, 'new.boss@demo.test')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/managerList\/101$/)
  const row = page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })
  // A string given to `toHaveText` must match the whole text, including the full-width colon.
  await expect(row.locator('[data-test="status"]')).toHaveText('Status：To be activated')
  await expect(row.locator('[data-test="activation"]')).toContainText('https://')
  await settled(page)
  await page.screenshot({ path: `${shots}/staff-managers.png` })
})

test('a new delivery person serving two shops picked across two searches, on both shops\' lists', async ({ page }) => {
  await signInAs(page, 'owner@demo.test')
  await page.locator('[data-test="tile-deliveryManagement"]').click()
  await expect(page).toHaveURL(/#\/deliveryList$/)
  await settled(page)
  await page.locator('.delivery-list .van-nav-bar__right').click()
  await expect(page).toHaveURL(/#\/addDelivery$/)
  await fillPerson(page, 'new.rider@demo.test')
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/deliveryList$/)
  const row = page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })
  await row.locator('[data-test="shops"]').click()
  await expect(page).toHaveURL(/#\/deliveryStores\/\d+$/)
  await settled(page)
  // The second search replaces the list, so the first shop is out of sight when the second is
  // ticked. Both must still be part of what is submitted.
  for (const name of ['Abarrotes', 'Frutas']) {
    await page.locator('[data-test="search"] input').fill(name)
    await page.locator('[data-test="search-action"]').click()
    // An array of one pattern requires exactly one row. This also waits out the previous result,
    // so the click below cannot hit the wrong shop.
    await expect(page.locator('[data-test="row"]')).toHaveText([new RegExp(name)])
    await settled(page)
    await page.locator('[data-test="row"]').click()
    await expect(page.locator('[data-test="row"] .van-checkbox__icon--checked')).toBeVisible()
  }
  await page.screenshot({ path: `${shots}/staff-delivery-stores.png` })
  await page.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/deliveryList$/)
  await settled(page)
  await page.screenshot({ path: `${shots}/staff-delivery.png` })

  // The two shops are checked from different sides: 102 in the owner's list, 101 in the list its
  // manager sees.
  await page.goto('/index.html#/storeDelivery/102')
  await expect(page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })).toBeVisible()
  await signInAs(page, 'manager@demo.test')
  await page.goto('/index.html#/manager/delivery/101')
  await expect(page.locator('[data-test="row"]', { hasText: 'AnaRuiz' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${shots}/staff-manager-delivery.png` })
})

for (const language of ['es', 'zh', 'en']) {
  test(`the staff screens in ${language} at phone width`, async ({ page }) => {
    // This script and the one in `beforeEach` may run in either order. This one sets the language
    // unconditionally and the other fills in 'en' only when nothing is stored, so the result is
    // the same.
    await page.addInitScript((code) => localStorage.setItem('language', code), language)
    // The page's clock runs as a real one; it is moved past each screen's first-load wait.
    await page.clock.install()
    await signInAs(page, 'owner@demo.test')
    for (const [path, name] of [
      ['/memberList', 'members'],
      ['/managerList/101', 'managers'],
      ['/deliveryList', 'delivery'],
      ['/settingPermission/301', 'rights'],
      ['/editMember/401', 'member-edit'],
      ['/deliveryDetail/201', 'delivery-detail'],
    ]) {
      await page.goto(`/index.html#${path}`)
      // Time is moved before the network wait, so requests started by a timer are waited for as
      // well.
      await page.clock.runFor(500)
      await networkIdle(page)
      await settled(page)
      if (name === 'rights') {
        // The rights screen is photographed with its first panel open, which brings the nested
        // entries into the text and size checks too.
        await togglePanel(page.locator('[data-test="top"]').first())
        await settled(page)
      }
      // Catches translation keys shown in place of their text, such as 'common.save'. A sentence
      // ending in 'stores.' followed by a space does not match, because a letter must come right
      // after the dot.
      await expect(page.locator('body')).not.toContainText(/\b(common|stores)\.[a-zA-Z]/)
      // Every button of the screen is a tap target of at least 44 px.
      const small = await page.locator('button:visible, .van-button:visible, .van-cell--clickable:visible').evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect()).filter((r) => Math.round(r.height) < 44 || Math.round(r.width) < 44).length,
      )
      // Sizes are rounded first, so 43.5 px counts as 44 and passes while 43.4 px fails. The soft
      // check records a failure and lets the remaining screens be visited.
      expect.soft(small, `small tap targets on ${path}`).toBe(0)
      await page.screenshot({ path: `${shots}/staff-${name}-${language}.png`, fullPage: true })
    }
  })
}
