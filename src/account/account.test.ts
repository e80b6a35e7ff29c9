/*
 * Drives the account area's screens by route and checks what the user sees, what the server
 * received and what stays in localStorage. A test signs in through the shared kit, arranges an
 * answer with kit.next, mounts a path and clicks, then reads the DOM, the logs, told() and the
 * router. An answer has to be arranged before the step that sends its request, and pending work
 * awaited before the result is read. The profile tests go through showProfile, which runs them on
 * fake time.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../lang'
import { device, simulator } from '../platform'
import { hostileTerms } from '../../standin/routes/account'
import { useStandin } from '../test/standin'
import { arrival, mountScreen, settle, warmScreens } from '../test/mountScreen'
import { answerConfirm, el, fill, told, unmountAfterEach, until } from '../test/screenKit'
import * as toast from '../frame/utils/toast'

const kit = useStandin()
unmountAfterEach()
warmScreens('/addStores', '/appQr', '/changePwd', '/delSelfAgree', '/delSelfChangePwd', '/delSelfUserInfo', '/languages', '/userAgreement', '/userCenter', '/userInfo')

/**
 * Keys come in document order, so comparing them with a list checks the order of the cells and
 * that no extra cell is there.
 */
const cellKeys = () => [...document.querySelectorAll('[data-cell]')].map((node) => node.getAttribute('data-cell'))

describe('the Me tab', () => {
  it("shows a member only the granted cells under 'my'", async () => {
    await kit.signIn('member@demo.test')
    await mountScreen(null, { path: '/userCenter' })
    // The account has a bound number and the invoice right, so changePhone and ticker appear,
    // while index.transfer and index.invite must not.
    expect(cellKeys()).toEqual(['head', 'changePhone', 'ticker', 'index.changePassword', 'index.language', 'userAgreement', 'type', 'storePhone', 'index.loggout'])
  })

  it('shows the owner its invitation code and "Zolvan" without a display name', async () => {
    await kit.signIn('owner@demo.test')
    // A single space is a truthy string, so a plain test for an empty name would show a blank
    // heading instead of the fallback.
    localStorage.setItem('nickName', ' ')
    await mountScreen(null, { path: '/userCenter' })
    expect(el('.user-center__name').textContent).toBe('Zolvan')
    expect(el('[data-cell="index.invite"] .van-cell__value').textContent).toBe('INV00001')
  })

  it('signs out only when the server agrees, keeping the e-mail', async () => {
    await kit.signIn('owner@demo.test')
    const { router } = await mountScreen(null, { path: '/userCenter' })
    // The refusal answers one Logout request only. The second click below gets the usual answer,
    // which is how one test covers both outcomes.
    kit.next({ match: 'Logout', code: 101 })
    el('[data-cell="index.loggout"]').click()
    await answerConfirm(true)
    expect(told()).toEqual(['The server denied access'])
    // After a refusal the user is still signed in: losing the token here would leave the screen
    // open without a session.
    expect(localStorage.getItem('token')).not.toBeNull()
    el('[data-cell="index.loggout"]').click()
    await answerConfirm(true)
    expect(router.currentRoute.value.path).toBe('/login')
    for (const gone of ['userInfo', 'token', 'avater', 'loginStatus']) expect(localStorage.getItem(gone)).toBeNull()
    expect(localStorage.getItem('username')).toBe('owner@demo.test')
  })
})

/**
 * Reads the server's side rather than the screen, so a file turned away in the browser counts as
 * zero uploads.
 */
const uploads = () => kit.standin().context.log.filter((entry) => entry.origin === 'upload')

/**
 * Picks the action sheet's camera entry, which leads to device.takePhoto. The first settle lets
 * the sheet render, as its item cannot be clicked before; the second lets the photo and its upload
 * run through.
 */
async function pickFromCamera(): Promise<void> {
  el('[data-button="avatar"]').click()
  await settle()
  el('.van-action-sheet__item').click()
  await settle()
}

/**
 * Signs in as `email` and shows the profile at `path` past its first-load delay, on fake time;
 * `avatar` gives the account a stored avatar first, `answer` is how its first load is answered.
 */
async function showProfile(email: string, { path = '/userInfo', avatar = '', answer }: { path?: string; avatar?: string; answer?: Parameters<typeof kit.next>[0] } = {}) {
  // The clock has to be faked before the screen mounts, or the screen's delay would run on real
  // time and the advance below would not reach it.
  vi.useFakeTimers()
  await kit.signIn(email)
  // The stored avatar and the arranged answer both have to be in place before mounting, because
  // mounting starts the first load. The address must belong to an account in the store, or this
  // line throws.
  if (avatar) kit.store().accounts.find((a) => a.Email === email)!.HeadPhotoUrl = avatar
  if (answer) kit.next(answer)
  const screen = await mountScreen(null, { path })
  // The async form also lets promise callbacks run between timers, which a load started by a timer
  // needs.
  await vi.advanceTimersByTimeAsync(489)
  await settle()
  return screen
}

describe('the profile form', () => {
  it.each([
    ['owner@demo.test', '/userInfo', '2'],
    ['member@demo.test', '/userInfo', '11'],
    ['courier@demo.test', '/userInfo?isDelivery=true', '9'],
    ['rider@demo.test', '/delSelfUserInfo', '9'],
  ])('of %s on %s uploads the avatar as type %s and saves it', async (email, path, type) => {
    const { router } = await showProfile(email, { path })
    await pickFromCamera()
    // The upload is already there before save is clicked: picking sends the file, and saving sends
    // only its path.
    expect(uploads()).toHaveLength(1)
    el('[data-button="save"]').click()
    await settle()
    const saved = kit.log().find((entry) => entry.method === 'PUT')
    // The anchor and the slash make the type match whole: for '2' a path must start with "2/", so
    // one starting with "12/" or "21/" fails.
    expect(String((saved?.body as Record<string, unknown>).HeadPhoto)).toMatch(new RegExp(`^${type}/`))
    // The comparison takes the whole path with its query, so '/userInfo?isDelivery=true' counts as
    // a courier's visit and ends on /home, as '/delSelfUserInfo' does.
    expect(router.currentRoute.value.path).toBe(path === '/userInfo' ? '/userCenter' : '/home')
    expect(localStorage.getItem('avater')).toBe((saved?.body as Record<string, unknown>).HeadPhoto)
  })

  // A load can fail by HTTP status or by a refusal code inside an answer that arrived; both must
  // end in the same block.
  it.each([
    ['an error status', { status: 502 }],
    ['a refusal', { code: 101 }],
  ])('shows the failure block instead of an empty form after %s, and reads the profile again on retry', async (_case, answer) => {
    vi.spyOn(toast, 'toastBottom')
    await showProfile('owner@demo.test', { answer: { match: 'PersonalInfo', ...answer } })
    expect(el('[data-test="load-failed"]')).not.toBeNull()
    expect(el('[data-button="save"]')).toBeNull()
    expect(el('[data-name]')).toBeNull()
    expect(toast.loaderOpen()).toBe(false)
    // The arranged failure is used up by the first load, so the retry reads the real profile.
    el('[data-test="retry"]').click()
    await settle()
    expect(el('[data-test="load-failed"]')).toBeNull()
    expect(el<HTMLInputElement>('[data-field="birthDay"] input').value).toBe('1988-03-09')
    expect(el('[data-name]').textContent).not.toBe('--')
  })

  it('refuses a file that is no picture before sending it, keeping the avatar shown', async () => {
    vi.spyOn(toast, 'toastBottom')
    await showProfile('owner@demo.test')
    const before = el<HTMLImageElement>('.profile-form__avatar').src
    // Name and MIME type both claim a JPEG while the bytes are HTML, so the refusal has to come
    // from looking at the content.
    const page = new Blob(['<html><script>alert(1)</script></html>'], { type: 'image/jpeg' })
    vi.spyOn(device, 'takePhoto').mockResolvedValueOnce({ uri: 'blob:page', name: 'page.jpg', type: 'image/jpeg', blob: page })
    await pickFromCamera()
    expect(uploads()).toHaveLength(0)
    expect(told()).toEqual(['Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'])
    expect(el<HTMLImageElement>('.profile-form__avatar').src).toBe(before)
  })

  it('puts the previous picture and path back when an upload fails', async () => {
    await showProfile('owner@demo.test')
    await pickFromCamera()
    // Taken after the first successful pick, so the picture to return to is that upload and not
    // the one the profile loaded with.
    const first = el<HTMLImageElement>('.profile-form__avatar').src
    simulator!.queueUploadAnswer({ status: 500, response: '' })
    await pickFromCamera()
    expect(told()).toEqual(['Uploading image failed'])
    expect(el<HTMLImageElement>('.profile-form__avatar').src).toBe(first)
    el('[data-button="save"]').click()
    await settle()
    const saved = kit.log().find((entry) => entry.method === 'PUT')?.body as Record<string, unknown>
    // The saved path still comes from the first upload: the failed one neither cleared nor
    // replaced it.
    expect(saved.HeadPhoto).toMatch(/^2\//)
    expect(toast.loaderOpen()).toBe(false)
  })

  it('sends the loaded record back untouched, the birthday unshifted, and asks for an avatar first', async () => {
    await showProfile('owner@demo.test')
    // A birthday read as midnight UTC and formatted in a zone west of it would show 1988-03-08, so
    // the exact day is checked.
    expect(el<HTMLInputElement>('[data-field="birthDay"] input').value).toBe('1988-03-09')
    expect(el<HTMLInputElement>('[data-field="sex"] input').value).toBe('Female')
    expect(el<HTMLInputElement>('[data-field="mobile"] input').readOnly).toBe(true)
    el('[data-button="save"]').click()
    await settle()
    expect(told()).toEqual(['Please upload an avatar'])
    // The missing avatar stops the save inside the form, before a request is made.
    expect(kit.log().filter((entry) => entry.method === 'PUT')).toHaveLength(0)
  })

  it('shows the refusal of a save by its own text', async () => {
    // Without a stored avatar the save would stop at the avatar message and never reach the
    // server's refusal.
    await showProfile('manager@demo.test', { avatar: '2/1-old.jpg' })
    fill('mobile', '5500001111')
    await settle()
    // Arranged only after the profile has loaded: reading and saving share the PersonalInfo path,
    // so an earlier answer would be spent on the load.
    kit.next({ match: 'PersonalInfo', code: 371 })
    el('[data-button="save"]').click()
    await settle()
    expect((kit.log().at(-1)?.body as Record<string, unknown>).Mobile).toBe('5500001111')
    expect(told()).toEqual(['The mobile number has been linked'])
    expect(toast.loaderOpen()).toBe(false)
  })

  it('sends names longer than forty characters whole', async () => {
    await showProfile('manager@demo.test', { avatar: '2/1-old.jpg' })
    // The two names are 51 and 52 characters long, so a cut at forty would change both and fail
    // the comparison.
    const first = 'María de los Ángeles Guadalupe Fernández-Villalobos'
    const last = 'Hernández de la Concepción y Sánchez-Montenegro Ruiz'
    fill('firstName', first)
    fill('lastName', last)
    await settle()
    el('[data-button="save"]').click()
    await settle()
    expect(kit.log().find((entry) => entry.method === 'PUT')?.body).toMatchObject({ FirstName: first, LastName: last })
  })

  it.each([
    ['a code without a text of its own', { code: 999 }],
    ['an error status', { status: 500 }],
  ])('tells a refused save once, as a failed application, after %s', async (_case, answer) => {
    const { router } = await showProfile('manager@demo.test', { avatar: '2/1-old.jpg' })
    kit.next({ match: 'PersonalInfo', ...answer })
    el('[data-button="save"]').click()
    await settle()
    // The list must hold exactly one text: a message from the request layer on top of the form's
    // own would fail here.
    expect(told()).toEqual(['Failed application'])
    expect(router.currentRoute.value.path).toBe('/userInfo')
    expect(toast.loaderOpen()).toBe(false)
  })
})

describe('the password change', () => {
  // The success flag may come as a boolean or as the number 1, so a strict comparison with true
  // would miss the second.
  it.each([true, 1])('counts an answer with success %j as done and ends the session', async (success) => {
    await kit.signIn('owner@demo.test')
    const { router } = await mountScreen(null, { path: '/changePwd' })
    kit.next({ match: 'changePassword', body: { success, response: {} } })
    el('[data-button="submit"]').click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(localStorage.getItem('token')).toBeNull()
    // Unlike signing out, which removes this entry, a password change ends the session but keeps
    // the avatar.
    expect(localStorage.getItem('avater')).not.toBeNull()
  })

  it('sends empty fields as they are and keeps the session on a refusal', async () => {
    await kit.signIn('rider@demo.test')
    const { router } = await mountScreen(null, { path: '/delSelfChangePwd' })
    el('[data-button="submit"]').click()
    await settle()
    // Index 0 works because neither signing in nor mounting leaves an entry in this log. The form
    // does not check for empty fields itself; the server judges them.
    expect(kit.log()[0].body).toEqual({ OldPassword: '', Password: '', ConfirmPassword: '' })
    expect(told()).toEqual(['Incorrect password'])
    expect(router.currentRoute.value.path).toBe('/delSelfChangePwd')
    expect(localStorage.getItem('token')).not.toBeNull()
  })
})

describe('the language choice', () => {
  it('switches only once the server took the new language, then tells so in it', async () => {
    vi.useFakeTimers()
    await kit.signIn('courier@demo.test')
    const { router } = await mountScreen(null, { path: '/languages?isDelivery=true' })
    el('[data-language="en"]').click()
    await settle()
    // English is already the current language, so choosing it sends no request.
    expect(kit.log()).toHaveLength(0)
    kit.next({ match: 'UserLanguage', code: 102 })
    el('[data-language="zh"]').click()
    await settle()
    expect(currentLanguage.value).toBe('en')
    // The language request is quiet, so a refusal changes nothing and shows no message.
    expect(told()).toEqual([])
    el('[data-language="es"]').click()
    await settle()
    expect(currentLanguage.value).toBe('es')
    expect(localStorage.getItem('language')).toBe('es')
    expect(router.currentRoute.value.path).toBe('/home')
    // The text is Spanish, which shows that the switch happened before the message was looked up.
    expect(told()).toEqual(['Configurado'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast.loaderOpen()).toBe(false)
  })
})

describe('the terms', () => {
  it('show server markup only through the sanitiser', async () => {
    await kit.signIn('rider@demo.test')
    kit.next({ match: 'RegistrationAgreement', body: { success: true, response: { Provision: { ProvisionContent: hostileTerms } } } })
    await mountScreen(null, { path: '/delSelfAgree' })
    await until(() => expect(el('[data-terms]').textContent).not.toBe(''))
    const terms = el('[data-terms]')
    // Without this check, a sanitiser that dropped the whole text would pass the two checks below.
    expect(terms.textContent).toContain('Ordinary text.')
    expect(terms.querySelector('script, iframe, [onerror]')).toBeNull()
    expect(terms.innerHTML).not.toMatch(/javascript:/i)
  })

  it('send an owner without terms to the shop editor, and offer a retry when they fail', async () => {
    await kit.signIn('owner@demo.test')
    // A successful answer without a Provision means there are no terms yet, which is a different
    // case from a failed request.
    kit.next({ match: 'RegistrationAgreement', body: { success: true, response: {} } })
    const { router } = await mountScreen(null, { path: '/userAgreement' })
    // The shop editor loads on first use.
    await arrival(router, '/addStores')
    kit.next({ match: 'RegistrationAgreement', status: 500 })
    // Moves within the mounted app instead of mounting again, so the return visit has to load the
    // terms anew and meets the 500.
    await router.push('/userAgreement')
    await settle()
    expect(el('[data-test="load-failed"]')).not.toBeNull()
    el('[data-test="retry"]').click()
    await until(() => expect(el('[data-terms]').textContent).not.toBe(''))
  })
})

describe('hostile answers to first loads', () => {
  // Two rows fail as requests; the other two succeed but carry unusable values, which must not
  // reach the screen.
  it.each([
    ['a malformed profile', '/userInfo', { match: 'PersonalInfo', malformed: true }],
    ['a profile of wrong types', '/userInfo', { match: 'PersonalInfo', body: { success: true, response: { FirstName: { a: 1 }, Sex: '<b>', BirthDay: 7, HeadPhotoUrl: ['x'] } } }],
    ['a failed version page', '/appQr', { match: 'AboutInfo', status: 502 }],
    ['a script address for the QR picture', '/appQr', { match: 'AboutInfo', body: { success: true, response: { ZerizoDaziQRCode: 'javascript:alert(1)' } } }],
  ])('%s leaves no loader and no picture from it', async (_case, path, answer) => {
    vi.useFakeTimers()
    await kit.signIn('owner@demo.test')
    kit.next(answer)
    await mountScreen(null, { path })
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    expect(toast.loaderOpen()).toBe(false)
    expect(document.querySelector('[data-picture]')).toBeNull()
    // Tests for the key, not its value: the malformed profile and the 502 expect the failure
    // block. The profile of wrong types expects an empty first name, not "[object Object]".
    const failed = 'status' in answer || 'malformed' in answer
    if (failed) expect(el('[data-test="load-failed"]')).not.toBeNull()
    else if (path === '/userInfo') expect(el<HTMLInputElement>('[data-field="firstName"] input').value).toBe('')
  })
})
