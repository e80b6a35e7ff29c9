import { expect, test, type Page } from './fixtures'
import { hostileTerms } from '../standin/routes/account'
import { calls, networkIdle, nextAnswer, requestLog, resetStandin, settled, signInAs, watchConsole } from './support'

const shots = process.env.SHOTS_DIR || 'test-results/shots'
/**
 * The function runs inside the page, so the key has to be passed in as an argument rather than
 * captured. A key that isn't stored gives null.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Fills a phone form's number, asks for the demo code and types it. */
async function phoneAndCode(page: Page, mobile: string): Promise<void> {
  // An empty number leaves the field as the page filled it.
  if (mobile) await page.locator('[data-field="mobile"] input').fill(mobile)
  await page.locator('[data-button="obtain"]').click()
  // Waits until the button goes dead, so the code is typed only once the click has taken effect.
  await expect(page.locator('[data-button="obtain"]')).toBeDisabled()
  await page.locator('[data-field="code"] input').fill('123456')
}

async function confirmBox(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm').click()
}

test.use({ viewport: { width: 375, height: 740 } })

test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('couriers without a number', () => {
  test('the employed courier is held at the gate until a number is bound', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'newcourier@demo.test', /#\/deliveryBindPhone$/)
    // The sign-in screen slides out first.
    await expect(page.locator('.van-nav-bar__title')).toHaveCount(1)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('Phone')
    // No back arrow: the gate must not offer a way round binding a number.
    await expect(page.locator('.van-nav-bar__arrow')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: `${shots}/account-gate.png` })
    await phoneAndCode(page, '5599887766')
    await page.locator('[data-button="submit"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    // The home loads its orders only for a courier with a bound number; it would send the others back.
    await expect.poll(async () => (await calls(page, /\/MarkoraOrderList$/)).length).toBeGreaterThan(0)
    // The address is checked a second time because the first check can pass in the moment before
    // the home sends a courier back.
    await expect(page).toHaveURL(/#\/home$/)
    // The key is the sign-in name with "mobile" joined straight on, so each account on a device
    // has its own entry.
    expect(await storage(page, 'newcourier@demo.testmobile')).toBe('5599887766')
    expect(problems).toEqual([])
  })

  test('"Go out" on the gate signs out', async ({ page }) => {
    await signInAs(page, 'newcourier@demo.test', /#\/deliveryBindPhone$/)
    await page.locator('[data-button="goOut"]').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('Are you sure to leave?')
    await confirmBox(page)
    await expect(page).toHaveURL(/#\/login$/)
    // Signing out drops the token but leaves the user name stored.
    expect(await storage(page, 'token')).toBeNull()
    expect(await storage(page, 'username')).toBe('newcourier@demo.test')
  })

  test('the self-employed courier goes through the wizard to the home', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'newrider@demo.test', /#\/bindData$/)
    await settled(page)
    await page.screenshot({ path: `${shots}/account-wizard-0.png` })
    // The three area levels are chosen in order, each taking the row the picker has preset.
    // Waiting for a visible row keeps the confirm from hitting a picker without options, and
    // waiting for the field to fill keeps the next level from opening before this one is set.
    for (const level of [0, 1, 2]) {
      await page.locator(`[data-area="${level}"]`).click()
      await expect(page.locator('.van-popup--bottom .van-picker-column__item').first()).toBeVisible()
      await page.locator('.van-popup--bottom .van-picker__confirm').click()
      await expect(page.locator(`[data-area="${level}"] input`)).not.toHaveValue('')
    }
    // The same button carries every step of the wizard: it leaves the area step, then the vehicle
    // step, and the third click sends everything.
    await page.locator('[data-button="main"]').click()
    await page.locator('[data-vehicle="2"]').click()
    await page.screenshot({ path: `${shots}/account-wizard-1.png` })
    await page.locator('[data-button="main"]').click()
    await phoneAndCode(page, '5544332211')
    await page.screenshot({ path: `${shots}/account-wizard-2.png` })
    await page.locator('[data-button="main"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    const [onboarding] = (await requestLog(page)).filter((call) => call.path.endsWith('/DeliveryStaff/BindingMobile'))
    // Only the listed fields are compared. VehicleID 2 is the vehicle clicked above. Had no such
    // request been made, onboarding would be undefined and this line would throw.
    expect(onboarding.body).toMatchObject({ AddressDistrictID: 0, VehicleID: 2, Mobile: '5544332211' })
    // The home loads its orders only for a courier who has finished onboarding; it would send the others back.
    await expect.poll(async () => (await calls(page, /\/MarkoraOrderList$/)).length).toBeGreaterThan(0)
    await expect(page).toHaveURL(/#\/home$/)
    expect(problems).toEqual([])
  })
})

test.describe('the Me tab', () => {
  test('an owner switches the language, edits the profile with a camera avatar, and changes the password', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 'owner@demo.test')
    await page.goto('/index.html#/languages')
    await page.locator('[data-language="es"]').click()
    await expect(page).toHaveURL(/#\/userCenter$/)
    // The toast must already speak the language just chosen. Filtering by text also keeps an
    // earlier toast from counting: "Configured" isn't contained in "Configurado".
    await expect(page.locator('.van-toast__text', { hasText: 'Configurado' })).toBeVisible()
    await expect(page.locator('[data-cell="index.language"] .van-cell__title')).toHaveText('Configuración de idioma')
    await page.locator('[data-cell="index.language"]').click()
    await page.locator('[data-language="en"]').click()
    await expect(page).toHaveURL(/#\/userCenter$/)
    await expect(page.locator('.van-toast__text', { hasText: 'Configured' })).toBeVisible()
    await expect(page.locator('[data-cell="index.language"] .van-cell__title')).toHaveText('Language setting')
    await expect(page.locator('.van-tabbar-item').last()).not.toHaveText('Mi')

    await page.locator('[data-cell="head"]').click()
    // Waiting for the stored birthday shows that the profile has arrived, so the edits below are
    // made to a filled form.
    await expect(page.locator('[data-field="birthDay"] input')).toHaveValue('1988-03-09')
    await page.locator('[data-button="avatar"]').click()
    await page.locator('.van-action-sheet__item').first().click()
    await settled(page)
    await page.locator('[data-field="firstName"] input').fill('Olga')
    await page.screenshot({ path: `${shots}/account-profile.png` })
    await page.locator('[data-button="save"]').click()
    await expect(page).toHaveURL(/#\/userCenter$/)
    // Only the first name was typed; the surname has to survive the save.
    await expect(page.locator('.user-center__name')).toHaveText('Olga Owner')
    const saved = (await requestLog(page)).find((call) => call.method === 'PUT' && call.path.endsWith('/PersonalInfo'))
    // String() turns a missing photo into "undefined", which fails the pattern instead of slipping
    // through.
    expect(String((saved?.body as Record<string, unknown>).HeadPhoto)).toMatch(/^2\//)
    // naturalWidth stays 0 while an image is loading or when it is broken, so this proves that the
    // saved picture can really be fetched and decoded.
    await expect.poll(() => page.locator('.user-center__avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    await page.locator('[data-cell="index.changePassword"]').click()
    await page.locator('[data-field="old"] input').fill('demo1234')
    await page.locator('[data-field="new"] input').fill('fresh789')
    await page.locator('[data-field="confirm"] input').fill('fresh789')
    await page.locator('[data-button="submit"]').click()
    // Changing the password ends the session. The form is filled by hand afterwards because the
    // new password has to be the one that works.
    await expect(page).toHaveURL(/#\/login$/)
    await page.locator('#login-email').fill('owner@demo.test')
    await page.locator('#login-password').fill('fresh789')
    await page.locator('[data-test="sign-in"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(problems).toEqual([])
  })

  test('hostile terms run nothing', async ({ page }) => {
    await signInAs(page, 'owner@demo.test')
    // The prepared answer has to be in place before the page is opened, since opening it sends the
    // request.
    await nextAnswer(page, { match: 'RegistrationAgreement', body: { success: true, response: { Provision: { ProvisionContent: hostileTerms } } } })
    await page.goto('/index.html#/userAgreement')
    // Seeing the ordinary text first shows that the terms were rendered; on an empty page the
    // checks below would pass without proving anything.
    await expect(page.locator('[data-terms]')).toContainText('Ordinary text.')
    // Some script addresses run only when followed, so showing the link isn't enough and it is
    // clicked as well.
    await page.locator('[data-terms] a').click()
    await networkIdle(page)
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __termsRan?: boolean }).__termsRan)).toBeUndefined()
    await expect(page.locator('[data-terms] script, [data-terms] iframe')).toHaveCount(0)
  })

  // Each account is paired with the exact number of cells it should see, so a cell that appears or
  // vanishes for one role fails its test.
  for (const [email, cells] of [
    ['owner@demo.test', 12],
    ['manager@demo.test', 8],
    ['member@demo.test', 9],
  ] as const) {
    test(`${email} sees its cells in three languages`, async ({ page }) => {
      await signInAs(page, email, /#\/(home|userCenter)$/)
      for (const language of ['es', 'en', 'zh']) {
        await page.evaluate((code) => localStorage.setItem('language', code), language)
        await page.goto('/index.html#/userCenter')
        // Going to an address that differs only after the # doesn't load the page anew. The reload
        // makes the app start again with the language just stored.
        await page.reload()
        await expect(page.locator('[data-cell]')).toHaveCount(cells)
        await expect(page.locator('[data-cell="index.loggout"]')).toBeVisible()
        // The screen slides in; the picture is taken once it stands.
        await settled(page)
        await page.screenshot({ path: `${shots}/account-me-${email.split('@')[0]}-${language}.png`, fullPage: true })
      }
      // The page is in the loop's last language by now, which doesn't matter, as these cells are
      // found by attribute and not by text.
      if (email === 'member@demo.test') {
        await expect(page.locator('[data-cell="index.transfer"]')).toHaveCount(0)
        await expect(page.locator('[data-cell="ticker"]')).toHaveCount(1)
      }
    })
  }
})

test.describe('every screen at phone width', () => {
  const tours: [string, string[]][] = [
    ['owner@demo.test', ['/userInfo', '/changePwd', '/languages', '/userAgreement', '/appQr', '/userBindPhone?newPhone=true', '/userChangePhone?addCount=true']],
    ['rider@demo.test', ['/selectCar', '/selectAddress', '/delSelfChangePhone', '/delSelfBindPhone', '/delSelfUserInfo', '/delSelfChangePwd', '/delSelfAgree', '/setLanguage', '/bindData']],
    ['courier@demo.test', ['/deliveryChangePhone', '/deliveryBindPhone?newPhone=true']],
  ]
  for (const [email, screens] of tours) {
    test(`${email} in three languages`, async ({ page }) => {
      // The rider's tour alone is 9 screens in 3 languages, 27 reloads, too many for Playwright's
      // usual 30 seconds.
      test.setTimeout(120_000)
      const problems = watchConsole(page)
      await signInAs(page, email)
      for (const language of ['es', 'en', 'zh']) {
        await page.evaluate((code) => localStorage.setItem('language', code), language)
        for (const screen of screens) {
          await page.goto(`/index.html#${screen}`)
          await page.reload()
          await networkIdle(page)
          await settled(page)
          // A text without a translation shows up as its bare key, for example index.language, and
          // that is what the pattern looks for.
          await expect(page.locator('body')).not.toContainText(/\b(common|index|changePsd)\.[a-zA-Z]+/)
          // Makes the address fit for a file name: /userBindPhone?newPhone=true becomes
          // userBindPhone-newPhone-true. The account isn't part of the name, so a screen listed in
          // two tours would overwrite its own picture.
          const name = screen.slice(1).replace(/[?=&]/g, '-')
          await page.screenshot({ path: `${shots}/account-tour-${name}-${language}.png` })
        }
      }
      expect(problems).toEqual([])
    })
  }
})

/** How each placeholder on the page reads against what lies behind its box, as contrast ratios. */
function placeholderContrasts(page: Page): Promise<{ box: string; ratio: number }[]> {
  // All of this is sent to the browser, so the helpers have to be defined inside the function.
  return page.evaluate(() => {
    // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and a
    // plain rgb() gives three numbers without an alpha.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
    // bright it looks. Black gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
    }
    // Boxes are often transparent, so this climbs to the nearest element with a background of its
    // own. An absent alpha means 1, any alpha above 0 ends the climb, and white stands in when
    // nothing on the way up is painted.
    const behind = (node: Element | null): number[] => {
      for (let at = node; at; at = at.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(at).backgroundColor)
        if (a > 0) return [r, g, b]
      }
      return [255, 255, 255]
    }
    // Empty placeholders and boxes that aren't rendered are left out; an element under display:
    // none has no client rectangles.
    return [...document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')]
      .filter((box) => box.placeholder !== '' && box.getClientRects().length > 0)
      .map((box) => {
        const text = luminance(rgb(getComputedStyle(box, '::placeholder').color))
        const ground = luminance(behind(box))
        // Lighter over darker, so it works for light text on dark as well. Grey 118, 118, 118 on
        // white has a luminance of about 0.181, which gives 1.05 / 0.231, or about 4.54, and just
        // passes.
        const ratio = (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05)
        return { box: box.placeholder, ratio: Math.round(ratio * 100) / 100 }
      })
  })
}

test('placeholders read at least 4.5:1 in fields, search boxes and the sign-in screens', async ({ page }) => {
  const low = async () => (await placeholderContrasts(page)).filter((entry) => entry.ratio < 4.5)
  for (const screen of ['/register', '/forgetPwd', '/login']) {
    await page.goto(`/index.html#${screen}`)
    await settled(page)
    // A page without placeholders would meet the limit trivially, so at least one must have been
    // measured.
    expect(await placeholderContrasts(page)).not.toEqual([])
    expect(await low()).toEqual([])
  }
  await signInAs(page, 'owner@demo.test')
  for (const screen of ['/changePwd', '/userInfo', '/goodsList', '/addLabel', '/addMember', '/feedback']) {
    await page.goto(`/index.html#${screen}`)
    await networkIdle(page)
    await settled(page)
    expect(await placeholderContrasts(page)).not.toEqual([])
    expect(await low()).toEqual([])
  }
})
