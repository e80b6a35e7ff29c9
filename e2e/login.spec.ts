import { expect, test, type Page } from './fixtures'
import { networkIdle, nextAnswer, patchStandin, requestLog, resetStandin, settled, toast, watchConsole } from './support'

/**
 * An empty variable also falls back to the default, because || treats an empty string as missing.
 */
const password = process.env.STANDIN_DEMO_PASSWORD || 'demo1234'
type SimWindow = { __simDevice: { log: { opened: string[] } } }
/**
 * The key travels as an argument because the callback runs in the page and cannot see this scope.
 * A missing key gives null, which is not the same as the stored text 'null'.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/index.html#/login')
  await expect(page.locator('#login-email')).toBeVisible()
}

/**
 * Returns right after the tap without waiting for an answer, so each caller must wait for its own
 * outcome. The default secret replaces only undefined: an empty string stays empty, which the
 * empty-password case relies on.
 */
async function fillAndSend(page: Page, email: string, secret = password): Promise<void> {
  await page.locator('#login-email').fill(email)
  await page.locator('#login-password').fill(secret)
  await page.locator('[data-test="sign-in"]').click()
}

// Tests change accounts and versions and count logged calls, so what one of them leaves behind
// would falsify the next.
test.beforeEach(async ({ page }) => resetStandin(page))

test.describe('landing by role', () => {
  for (const [email, who] of [
    ['owner@demo.test', 'owner with shops'],
    ['manager@demo.test', 'shop manager'],
    ['courier@demo.test', 'employed courier'],
    ['rider@demo.test', 'self-employed courier'],
  ] as const) {
    test(`a ${who} lands on the home screen`, async ({ page }) => {
      await openSignIn(page)
      await fillAndSend(page, email)
      await expect(page).toHaveURL(/#\/home$/)
      // If userInfo had not been stored, the parse would give null and reading Email would throw,
      // so this line also proves that the session was written.
      expect(JSON.parse((await storage(page, 'userInfo'))!).Email).toBe(email)
    })
  }

  test('an owner without shops goes to the shop editor after a short pause', async ({ page }) => {
    await openSignIn(page)
    // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
    // listens for it.
    const answered = page.waitForResponse((r) => r.url().includes('/api/V1/User/Login'))
    await fillAndSend(page, 'newowner@demo.test')
    await answered
    // Timing starts once the answer is in, so the request's own duration does not count towards
    // the 300 ms pause.
    const signedInAt = Date.now()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page).toHaveURL(/#\/addStores$/)
    expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(300)
    // The sign-in screen was replaced, not left behind in the history.
    await page.goBack()
    await expect(page).not.toHaveURL(/#\/login$/)
  })

  test('a member lands with the rights tree of its group stored', async ({ page }) => {
    await openSignIn(page)
    await fillAndSend(page, 'member@demo.test')
    await expect(page).toHaveURL(/#\/(home|userCenter)$/)
    const tree = JSON.parse((await storage(page, 'permissionList'))!) as { CodeName: string; IsCheck: number }[]
    // Order counts here, and a refused entry stays in the stored tree with IsCheck 0 instead of
    // being left out.
    expect(tree.map((m) => [m.CodeName, m.IsCheck])).toEqual([['home', 1], ['supplier', 0], ['school', 1], ['my', 1]])
    const calls = await requestLog(page)
    const login = calls.findIndex((c) => c.path === '/api/V1/User/Login')
    const treeCall = calls.findIndex((c) => c.path === '/api/V3/Markora/MarkoraSystemGroupMenuList/301')
    // findIndex gives -1 for a call that was not made. Without this check a missing login (-1) and
    // a tree call at position 0 would still pass the comparison below.
    expect(login).toBeGreaterThanOrEqual(0)
    expect(treeCall).toBeGreaterThan(login)
  })
})

test('a sign-in stores the session, remembers the e-mail and keeps the password out of web storage', async ({ page }) => {
  await openSignIn(page)
  // The push token has to reach the page before the form is sent, because the login body is
  // expected to carry it as TokenFCM.
  await page.evaluate(() => (window as unknown as { __simDevice: { refreshPushToken(t: string): void } }).__simDevice.refreshPushToken('fcm-token-1'))
  await fillAndSend(page, '  owner@demo.test ')
  await expect(page).toHaveURL(/#\/home$/)
  const body = (await requestLog(page)).find((c) => c.path === '/api/V1/User/Login')!.body
  // The address was typed with spaces on both sides and must arrive trimmed. toEqual also fails on
  // an additional field in the body.
  expect(body).toEqual({ Email: 'owner@demo.test', password, JGRegistrationID: '', TokenFCM: 'fcm-token-1' })
  const keys = await page.evaluate(() => ({ ...localStorage }))
  // Other keys may exist beside these. Web storage holds only text, hence '-6' and 'null' as
  // strings, and two of the keys are the e-mail joined directly to a suffix.
  expect(keys).toMatchObject({
    username: 'owner@demo.test',
    nickName: 'Olivia Owner',
    zone: '-6',
    moneyInfo: '$',
    avater: 'null',
    'owner@demo.testmobile': '5512345678',
    'owner@demo.testWorkStatus': '0',
    loginArr: '["owner@demo.test"]',
  })
  expect(keys.token).toMatch(/^[0-9a-f]{48}$/)
  // Both storages are flattened with keys and values, so the password is found under whatever key
  // it might be kept.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  expect(everything).not.toContain(password)

  // Back on the sign-in screen: the last e-mail, its remembered password and the remembered list.
  await page.evaluate(() => (location.hash = '#/login'))
  await expect(page.locator('#login-email')).toHaveValue('owner@demo.test')
  // The password comes back although neither web storage holds it. Only the hash changed, so the
  // page was not reloaded in between.
  await expect(page.locator('#login-password')).toHaveValue(password)
  expect(await storage(page, 'userInfo')).toBeNull()
  // Going back to the sign-in screen drops userInfo but leaves the token, whereas a refused
  // refresh removes both.
  expect(await storage(page, 'token')).not.toBeNull()
  await page.locator('[data-test="toggle-remembered"]').click()
  await expect(page.locator('[data-test="remembered"] li')).toHaveText(['owner@demo.test'])
})

test.describe('refused sign-ins', () => {
  test('an invalid e-mail or an empty password never reaches the server', async ({ page }) => {
    await openSignIn(page)
    await fillAndSend(page, 'owner.demo.test')
    await expect(toast(page)).toHaveText('Enter the correct Email')
    await fillAndSend(page, 'owner@demo.test', '')
    await expect(toast(page)).toHaveText('Enter password')
    // Read after both toasts have appeared, when both attempts have been dealt with.
    expect((await requestLog(page)).filter((c) => c.path === '/api/V1/User/Login')).toEqual([])
  })

  // A number in the second column is set on the account as its refusal code; null means the typed
  // values alone cause the refusal. Code 999 ends in the general text, the same one an error
  // status gives.
  for (const [name, prepare, email, secret, text] of [
    ['unknown e-mail', null, 'nobody@demo.test', password, 'Email does not exist'],
    ['wrong password', null, 'owner@demo.test', 'not-it', 'Incorrect password'],
    ['disabled account', 208, 'owner@demo.test', password, 'The account is disabled'],
    ['code without a text', 999, 'owner@demo.test', password, 'Failed application'],
  ] as const) {
    test(`a ${name} shows "${text}" and the form stays usable`, async ({ page }) => {
      if (prepare) await patchStandin(page, 'account', 'owner@demo.test', { LoginRefusal: prepare })
      await openSignIn(page)
      await fillAndSend(page, email, secret)
      await expect(toast(page)).toHaveText(text)
      await expect(page).toHaveURL(/#\/login$/)
      expect(await storage(page, 'userInfo')).toBeNull()
      await expect(page.locator('.van-toast--loading')).toHaveCount(0)
      // Nothing is left greyed out: the button answers the next tap.
      await fillAndSend(page, 'owner.demo.test')
      // This text differs from the four refusal texts, so a toast left over from the first attempt
      // cannot satisfy the check.
      await expect(toast(page)).toHaveText('Enter the correct Email')
    })
  }

  test('an error status ends the loader and says so', async ({ page }) => {
    await openSignIn(page)
    // Here the HTTP status itself fails, unlike the refusals above, which are told apart by a
    // result code.
    await nextAnswer(page, { match: '/V1/User/Login', status: 500 })
    await fillAndSend(page, 'owner@demo.test')
    await expect(toast(page)).toHaveText('Failed application')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  })
})

test('a refused token later ends the session and returns to sign-in', async ({ page }) => {
  await openSignIn(page)
  await fillAndSend(page, 'owner@demo.test')
  await expect(page).toHaveURL(/#\/home$/)
  // The refresh 1.5 s after start is the next call to the server; it is refused.
  await nextAnswer(page, { match: '/V1/User/Token', status: 403 })
  await page.reload()
  // The refused refresh leaves only after the home has drawn and 1.5 s more; a loaded machine needs room for both.
  await expect(toast(page)).toHaveText('Your session has expired. Start again.', { timeout: 20_000 })
  await expect(page).toHaveURL(/#\/login$/)
  expect(await storage(page, 'userInfo')).toBeNull()
  expect(await storage(page, 'token')).toBeNull()
  // The remembered e-mail outlives the session, even when the token is removed.
  await expect(page.locator('#login-email')).toHaveValue('owner@demo.test')
})

test('signing in after a signed-out start keeps the token fresh', async ({ page }) => {
  // The clock must be in place before the page loads, so that the app's timers are created on it
  // and runFor can move them ahead.
  await page.clock.install()
  await openSignIn(page)
  // The start-up refresh finds no user and stops itself.
  await page.clock.runFor(2000)
  await fillAndSend(page, 'owner@demo.test')
  await page.clock.runFor(400)
  await expect(page).toHaveURL(/#\/home$/)
  const before = await storage(page, 'token')
  await page.clock.runFor(1_800_000)
  // Half an hour (1,800,000 ms) has passed. The count covers the whole log, so a request from the
  // signed-out start would make it two.
  await expect.poll(async () => (await requestLog(page)).filter((c) => c.path === '/api/V1/User/Token').length).toBe(1)
  // The call is logged before its answer is stored, so the new token is polled for instead of read
  // once.
  await expect.poll(() => storage(page, 'token')).not.toBe(before)
})

test.describe('version check', () => {
  const notes = '<p>Faster <b>orders</b></p>'

  test('an optional upgrade can be declined or taken', async ({ page }) => {
    await patchStandin(page, 'version', 'Android', { Version: '1.0.1', IsUpdate: 1, IsForce: 0, Description: notes, Download: 'https://downloads.example/new.apk' })
    await openSignIn(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('The new version：v1.0.1')
    await expect(dialog.locator('.van-dialog__message b')).toHaveText('orders')
    await dialog.locator('.van-dialog__cancel').click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as SimWindow).__simDevice.log.opened)).toEqual([])
    const query = (await requestLog(page)).find((c) => c.path === '/api/V3/User/Version')!.query
    expect(query).toEqual({ Language: 'en', Version: '1.0.0', OperatingSystemType: '0' })

    // The same version is offered again after a restart: declining holds only until the next
    // start.
    await page.reload()
    await page.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()
    expect(await page.evaluate(() => (window as unknown as SimWindow).__simDevice.log.opened)).toEqual(['https://downloads.example/new.apk'])
  })

  test('a forced upgrade has no way to decline', async ({ page }) => {
    await patchStandin(page, 'version', 'Android', { Version: '1.0.10', IsUpdate: 1, IsForce: 1, Description: notes, Download: 'https://downloads.example/new.apk' })
    await openSignIn(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('The new version：v1.0.10')
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    expect(await page.evaluate(() => (window as unknown as SimWindow).__simDevice.log.opened)).toEqual(['https://downloads.example/new.apk'])
  })

  test('no dialog for the same version or without an upgrade on offer', async ({ page }) => {
    await patchStandin(page, 'version', 'Android', { Version: '1.0.0', IsUpdate: 1 })
    await openSignIn(page)
    // A missing dialog proves something only after the version was asked for and the screen has
    // come to rest, hence the three waits first.
    await expect.poll(async () => (await requestLog(page)).some((c) => c.path === '/api/V3/User/Version')).toBe(true)
    await networkIdle(page)
    await settled(page)
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('a hostile note runs nothing and opens no unsafe address', async ({ page }) => {
    const problems = watchConsole(page)
    // Each way to run script sets __hit to its own number, so a failure tells which one ran: 1 the
    // script tag, 2 the image, 3 the link, 4 the download address, 5 the svg.
    await patchStandin(page, 'version', 'Android', {
      Version: '2.0.0',
      IsUpdate: 1,
      IsForce: 1,
      Download: 'javascript:window.__hit=4',
      Description:
        '<p>Notes</p><script>window.__hit=1</script><img src="x" onerror="window.__hit=2">' +
        '<a id="more" href="javascript:window.__hit=3">more</a><iframe src="https://evil.example/"></iframe>' +
        '<form action="https://evil.example/"><input name="p"></form><svg onload="window.__hit=5"></svg>',
    })
    await openSignIn(page)
    const message = page.locator('.van-dialog__message')
    await expect(message.locator('p')).toHaveText('Notes')
    await expect(message.locator('script, iframe, form, input, svg, [onerror], [onload]')).toHaveCount(0)
    // The link stays in the message, so it is tapped, and then the confirm button, to try both
    // javascript addresses.
    await message.locator('a').click()
    await page.locator('.van-dialog__confirm').click()
    await networkIdle(page)
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await page.evaluate(() => (window as unknown as SimWindow).__simDevice.log.opened)).toEqual([])
    await expect(page).toHaveURL(/#\/login$/)
    // Failed loads are set aside, since an image with the address x may cause one; other console
    // problems still fail the test.
    expect(problems.filter((p) => !p.includes('404') && !p.includes('Failed to load resource'))).toEqual([])
  })

  test('result code 107 offers the upgrade under its own title', async ({ page }) => {
    await patchStandin(page, 'version', 'Android', { Version: '1.0.1', IsUpdate: 1, IsForce: 0, Description: notes })
    await page.addInitScript(() => localStorage.setItem('language', 'en'))
    await openSignIn(page)
    // The start-up dialog has to be closed first, so that the one checked below can only come from
    // code 107.
    await page.locator('.van-dialog__cancel').click()
    await nextAnswer(page, { match: '/V1/User/Login', code: 107 })
    await fillAndSend(page, 'owner@demo.test')
    await expect(page.locator('.van-dialog__header')).toHaveText('Upgrade to the new version')
    await expect(page.locator('.van-toast__text')).toHaveCount(0)
  })
})

for (const [language, title, forget] of [
  ['en', 'Sign in', 'Forget password？'],
  ['es', 'Iniciar sesión', 'Olvidé mi contraseña？'],
  ['zh', '登录', '忘记密码？'],
] as const) {
  test(`the sign-in screen in ${language}`, async ({ page }) => {
    // Init scripts run before the page's own, so the app already finds the language and two
    // remembered addresses when it starts.
    await page.addInitScript((code) => {
      localStorage.setItem('language', code)
      localStorage.setItem('loginArr', '["owner@demo.test","manager@demo.test"]')
    }, language)
    await openSignIn(page)
    await expect(page.locator('.login-title')).toHaveText(title)
    await expect(page.locator('[data-test="sign-in"]')).toHaveText(title)
    await expect(page.locator('.login-forget')).toHaveText(forget)
    await settled(page)
    // The picture is only written, one file per language; no assertion here compares it.
    await page.screenshot({ path: `test-results/shots/login-${language}.png` })
    await page.locator('[data-test="toggle-remembered"]').click()
    await page.screenshot({ path: `test-results/shots/login-${language}-remembered.png` })
  })
}
