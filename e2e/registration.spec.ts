import { expect, test, type Page } from './fixtures'
import { nextAnswer, requestLog, resetStandin, settled, toast, watchConsole } from './support'

// The tests add accounts and change the owner's password, and a leftover account would turn a
// registration into a refusal.
test.beforeEach(async ({ page }) => resetStandin(page))


interface SentCode {
  email: string
  code: string
  type: number
  language: string
}

async function sentCodes(page: Page): Promise<SentCode[]> {
  return (await (await page.request.get(`/__standin/table/emailCodes`)).json()) as SentCode[]
}

/**
 * Tries a password without the app. The request comes from Playwright and not from the page, so a
 * refusal leaves no message in the page's console and the screen stays as it is.
 */
async function signInByApi(page: Page, email: string, password: string): Promise<{ success: boolean; response: { User?: Record<string, unknown>; code?: number } }> {
  const answer = await page.request.post(`/api/V1/User/Login`, { data: { Email: email, password } })
  return answer.json()
}

/**
 * Returns the names under which the phone keeps secrets, not the secrets themselves. With no
 * simulated device on the page the list is empty.
 */
async function rememberedSecrets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const phone = (window as unknown as { __simDevice?: { secrets: Map<string, string> } }).__simDevice
    return [...(phone?.secrets.keys() ?? [])]
  })
}

/**
 * Lets the app start on the sign-in screen before moving on. The second address differs only in
 * its hash, so the running app changes screen without a fresh load.
 */
async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto('/index.html#/login')
  await expect(page.locator('[data-test="sign-in"]')).toBeVisible()
  await page.goto(`/index.html#${path}`)
}

test('registers an owner with every field and signs in with the new account', async ({ page }) => {
  const problems = watchConsole(page)
  await openScreen(page, '/register')
  const screen = page.locator('.register')
  await expect(screen.locator('[data-test="tab-owner"]')).toHaveAttribute('aria-selected', 'true')

  // The checks stop the form before anything is sent.
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Enter first name')

  await screen.locator('[data-test="first-name"]').fill('Ana')
  await screen.locator('[data-test="last-name"]').fill('Nueva')

  await screen.locator('[data-test="birthday"]').click()
  const birthday = page.locator('.both-popup')
  await expect(birthday).toBeVisible()
  // The picker opens on this date. It is confirmed untouched, so the field must show 1995-05-15.
  await expect(birthday.locator('.van-picker-column__item--selected')).toHaveText(['1995 ', '05 ', '15 '])
  await birthday.locator('.van-picker__confirm').click()
  await expect(screen.locator('[data-test="birthday"]')).toHaveValue('1995-05-15')

  await screen.locator('[data-test="sex"]').click()
  const sex = page.locator('.sex-popup')
  await expect(sex).toBeVisible()
  // `exact` is needed because a name is otherwise matched as part of a text in either case, and
  // "Male" would also find "Female".
  await sex.getByRole('button', { name: 'Male', exact: true }).click()
  await sex.locator('.van-picker__confirm').click()
  await expect(screen.locator('[data-test="sex"]')).toContainText('Male')

  await screen.locator('[data-test="email"]').fill('  ana@demo.test')
  await screen.locator('[data-test="email1"]').fill('ana@demo.test ')
  await screen.locator('[data-test="password"]').fill('secret-1')
  await screen.locator('[data-test="password1"]').fill('secret-2')
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Two passwords are not the same')
  // Only the repeated password is corrected; everything else must have stayed in the form after
  // the refusal.
  await screen.locator('[data-test="password1"]').fill('secret-1')
  await screen.locator('[data-test="submit"]').click()

  await expect(toast(page)).toHaveText('Registered successfully')
  await expect(page).toHaveURL(/#\/login$/)
  const sent = (await requestLog(page)).filter((call) => call.path === '/api/V3/User/Register')
  // The list has one entry although submit was pressed three times: the missing name and the
  // unequal passwords sent nothing.
  expect(sent.map((call) => call.body)).toEqual([
    { FirstName: 'Ana', LastName: 'Nueva', BirthDay: '1995-05-15', Sex: 1, Email: 'ana@demo.test', Password: 'secret-1', ConfirmPassword: 'secret-1', RegisterType: 0 },
  ])

  // The sign-in screen offers the new e-mail and no password; the new owner lands on the first shop.
  await expect(page.locator('#login-email')).toHaveValue('ana@demo.test')
  await expect(page.locator('#login-password')).toHaveValue('')
  // The account is real only if its password opens it, so the test signs in through the screen.
  await page.locator('#login-password').fill('secret-1')
  await page.locator('[data-test="sign-in"]').click()
  await expect(page).toHaveURL(/#\/addStores$/)
  expect(problems).toEqual([])
})

test('registers a self-employed courier after reading the terms, keeping the fields across tabs', async ({ page }) => {
  const problems = watchConsole(page)
  await openScreen(page, '/register')
  const screen = page.locator('.register')
  await screen.locator('[data-test="first-name"]').fill('Rui')
  await screen.locator('[data-test="tab-courier"]').click()
  await expect(screen.locator('[data-test="first-name"]')).toHaveValue('Rui')
  // The courier's tab has no birthday and no repeated e-mail, and the request checked below has no
  // such fields either.
  await expect(screen.locator('[data-test="birthday"]')).toHaveCount(0)
  await expect(screen.locator('[data-test="email1"]')).toHaveCount(0)

  await screen.locator('[data-test="last-name"]').fill('Rueda')
  await screen.locator('[data-test="email"]').fill('rui@demo.test')
  // The password is empty as well, yet the message names the invitation code, so that check comes
  // first.
  await screen.locator('[data-test="password"]').fill('')
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Invitation code')

  await screen.locator('[data-test="invite-code"]').fill('RIDE-2024')
  await screen.locator('[data-test="password"]').fill('secret-2')
  await screen.locator('[data-test="password1"]').fill('secret-2')
  await screen.locator('[data-test="submit"]').click()
  // Now only the agreement is missing, which shows that it blocks the form on its own.
  await expect(toast(page)).toHaveText('Please check accept the agreement')

  // The terms: the server's markup, in a scrolling box, closed with its one button.
  await screen.locator('[data-test="agree-link"]').click()
  const dialog = page.locator('.register-terms')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.van-dialog__header')).toHaveText('Terms and conditions')
  const body = dialog.locator('[data-test="terms-body"]')
  await expect(body.locator('h3')).toHaveText('Terms and conditions for delivery partners')
  await expect(body.locator('li')).toHaveCount(3)
  // The box must scroll by itself, so that long terms do not push the button out of reach.
  expect(await body.evaluate((node) => getComputedStyle(node).overflowY)).toBe('auto')
  await dialog.locator('.van-dialog__confirm').click()
  await expect(dialog).toBeHidden()

  await screen.locator('[data-test="agree-box"]').click()
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Registered successfully')
  await expect(page).toHaveURL(/#\/login$/)

  const calls = await requestLog(page)
  // The terms are fetched once, and for user type 14, the same type the new account has below.
  // Query values arrive as text, hence the quotes.
  expect(calls.filter((call) => call.path === '/api/V1/User/RegistrationAgreement').map((call) => call.query)).toEqual([{ UserType: '14' }])
  // `toEqual` refuses extra fields, so an owner's field such as `BirthDay` slipping into a
  // courier's request would fail here. `RegisterType` is 1, against 0 for the owner.
  expect(calls.find((call) => call.path === '/api/V3/User/Register')?.body).toEqual({
    FirstName: 'Rui', LastName: 'Rueda', Email: 'rui@demo.test', Password: 'secret-2', ConfirmPassword: 'secret-2', InviteCode: 'RIDE-2024', RegisterType: 1,
  })
  const signedIn = await signInByApi(page, 'rui@demo.test', 'secret-2')
  // `MarkoraOwnerID` 0 means that no owner is attached to this courier.
  expect(signedIn.response.User).toMatchObject({ UserType: 14, MarkoraOwnerID: 0 })
  expect(problems).toEqual([])
})

test('a refused registration shows the code text and stays on the form', async ({ page }) => {
  await openScreen(page, '/register')
  const screen = page.locator('.register')
  await screen.locator('[data-test="first-name"]').fill('Olivia')
  await screen.locator('[data-test="last-name"]').fill('Owner')
  // This address already has an account. The rest of the form is in order, so the refusal comes
  // from the answer and not from the form's own checks.
  await screen.locator('[data-test="email"]').fill('owner@demo.test')
  await screen.locator('[data-test="email1"]').fill('owner@demo.test')
  await screen.locator('[data-test="password"]').fill('x1')
  await screen.locator('[data-test="password1"]').fill('x1')
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Mail already exists')
  await expect(page).toHaveURL(/#\/register$/)
  // A loading toast left behind would show that the refused path does not clean up.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
})

test('a terms request that fails leaves the form usable and the terms empty', async ({ page }) => {
  await page.goto('/index.html#/login')
  await expect(page.locator('[data-test="sign-in"]')).toBeVisible()
  // Set while the sign-in screen is still open, because the terms are requested as soon as the
  // registration screen opens.
  await nextAnswer(page, { match: 'RegistrationAgreement', code: 999 })
  await page.goto('/index.html#/register')
  await expect(toast(page)).toHaveText('Failed application')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.locator('[data-test="tab-courier"]').click()
  await page.locator('[data-test="agree-link"]').click()
  // The dialog still opens after the failure, just without text.
  await expect(page.locator('[data-test="terms-body"]')).toBeEmpty()
})

test('recovers a password with a mailed code and its countdown, then signs in with it', async ({ page }) => {
  const problems = watchConsole(page)
  await page.goto('/index.html#/login')
  await expect(page.locator('[data-test="sign-in"]')).toBeVisible()
  await page.locator('#login-email').fill('owner@demo.test')
  await page.locator('#login-password').fill('demo1234')
  await page.locator('[data-test="sign-in"]').click()
  await expect(page).toHaveURL(/#\/home$/)
  // Signing in left the account on the phone. This is the starting point for the check after the
  // reset, where the list must be empty.
  expect(await rememberedSecrets(page)).toEqual(['owner@demo.test'])

  await page.goto('/index.html#/forgetPwd')
  const screen = page.locator('.recovery')
  await expect(screen.locator('h1')).toHaveText('Forget password')
  const send = screen.locator('[data-test="send-code"]')

  await send.click()
  await expect(toast(page)).toHaveText('Enter the correct Email')
  // The trailing space must be gone in the request, as the query below shows.
  await screen.locator('[data-test="email"]').fill('owner@demo.test ')
  await send.click()
  await expect(toast(page)).toHaveText('The code was sent successfully. Possibly it is in your spam.')
  await expect(send).toBeDisabled()
  // Up to a second may pass between the click and the reading, so each of the two checks allows
  // two neighbouring values: 60 or 59, then 59 or 58.
  await expect(send).toHaveText(/^(60|59)s$/)
  await expect(send).toHaveText(/^(59|58)s$/)
  const calls = (await requestLog(page)).filter((call) => call.path === '/api/V1/User/SendEmail')
  // One request for two clicks: the click with no address sent nothing.
  expect(calls.map((call) => call.query)).toEqual([{ email: 'owner@demo.test', language: 'en', type: '2' }])

  const [mailed] = await sentCodes(page)
  expect(mailed).toMatchObject({ email: 'owner@demo.test', type: 2, language: 'en' })

  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Enter verification code')
  // Picks a code that is certain to be wrong: if the mailed one happens to be `000000`, `111111`
  // is typed instead.
  await screen.locator('[data-test="code"]').fill('000000' === mailed.code ? '111111' : '000000')
  await screen.locator('[data-test="password"]').fill('brand-new')
  await screen.locator('[data-test="password1"]').fill('brand-new')
  await screen.locator('[data-test="submit"]').click()
  await expect(toast(page)).toHaveText('Invalid code')

  // Only the code is replaced; the passwords typed before the refusal are used again.
  await screen.locator('[data-test="code"]').fill(mailed.code)
  await screen.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/login$/)
  // The reset also drops the remembered account, so the phone no longer offers it.
  expect(await rememberedSecrets(page)).toEqual([])
  // The last request is the one that counts, since the attempt with the wrong code was sent as
  // well.
  const reset = (await requestLog(page)).filter((call) => call.path === '/api/V1/User/ForgetPassWord').at(-1)
  expect(reset?.body).toEqual({ Email: 'owner@demo.test', VerifyCode: mailed.code, Password: 'brand-new', ConfirmPassword: 'brand-new' })

  await expect(page.locator('#login-password')).toHaveValue('')
  await page.locator('#login-password').fill('brand-new')
  await page.locator('[data-test="sign-in"]').click()
  await expect(page).toHaveURL(/#\/home$/)
  // The new password works and the old one must not, which shows that it was replaced and not
  // added.
  expect((await signInByApi(page, 'owner@demo.test', 'demo1234')).success).toBe(false)
  expect(problems).toEqual([])
})

// Goes through the same screens only for their pictures, which land in this test's own output
// folder.
test('the registration form as a user sees it', async ({ page }, info) => {
  await openScreen(page, '/register')
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.locator('[data-test="first-name"]').fill('Ana')
  await settled(page)
  await page.screenshot({ path: info.outputPath('register-owner.png'), fullPage: true })
  await page.locator('[data-test="birthday"]').click()
  await expect(page.locator('.both-popup')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: info.outputPath('register-birthday.png') })
  await page.locator('.both-popup .van-picker__cancel').click()
  // The tab below can be clicked only once the popup no longer covers it.
  await expect(page.locator('.both-popup')).toBeHidden()
  await page.locator('[data-test="tab-courier"]').click()
  await page.screenshot({ path: info.outputPath('register-courier.png'), fullPage: true })
  await page.locator('[data-test="agree-link"]').click()
  await expect(page.locator('.register-terms')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: info.outputPath('register-terms.png') })
  await page.goto('/index.html#/forgetPwd')
  await expect(page.locator('.recovery')).toBeVisible()
  await page.locator('.recovery [data-test="email"]').fill('owner@demo.test')
  await page.locator('.recovery [data-test="send-code"]').click()
  await expect(page.locator('.recovery [data-test="send-code"]')).toBeDisabled()
  await settled(page)
  await page.screenshot({ path: info.outputPath('recovery.png') })
})
