import { describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../../lang'
import { useStandin } from '../../test/standin'
import { arrival, mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { el, fill, told, unmountAfterEach, until } from '../../test/screenKit'

const kit = useStandin()
unmountAfterEach()
warmScreens('/bindData', '/selectCar', '/selectAddress', '/delSelfChangePhone', '/delSelfBindCard', '/delSelfBindPhone')

/** Opens a level's picker and confirms its first area. */
async function chooseFirst(level: number): Promise<void> {
  // Levels count from 0 for the country through 1 for the state to 2 for the city, and a level can
  // be opened once the one above it is chosen.
  el(`[data-area="${level}"]`).click()
  await settle()
  // The areas are loaded after the picker opens, so confirming waits for a first item. Confirming
  // an empty column would choose nothing.
  await until(() => expect(document.querySelector('.van-popup--bottom .van-picker-column__item')).not.toBeNull())
  ;(document.querySelector('.van-popup--bottom .van-picker__confirm') as HTMLElement).click()
  await settle()
}

/**
 * Looked up on every call, because the button's text changes with the step.
 */
const main = () => el('[data-button="main"]')
const areaText = (level: number) => el<HTMLInputElement>(`[data-area="${level}"] input`).value

// The wizard is walked whole, level by level, in one test: on a loaded machine its many steps outlast a screen test's time.
describe('the onboarding wizard', { timeout: 30_000 }, () => {
  it('asks for the levels in order, leaves the district out, and onboards in one request', async () => {
    await kit.signIn('newrider@demo.test')
    const { router } = await mountScreen(null, { path: '/bindData' })
    // The first step has no way back, which the test uses again below to tell that it has returned
    // there.
    expect(el('[data-button="previous"]')).toBeNull()
    el('[data-area="1"]').click()
    await settle()
    expect(told()).toEqual(['Select country'])
    // Asking for a state without a country is stopped on the phone, before any areas are
    // requested.
    expect(kit.log().filter((entry) => entry.path.endsWith('/Areas'))).toHaveLength(0)
    await chooseFirst(0)
    main().click()
    await settle()
    expect(told().at(-1)).toBe('Select state')
    await chooseFirst(1)
    await chooseFirst(2)
    main().click()
    await settle()
    // The vehicle step: nothing chosen yet.
    main().click()
    await settle()
    expect(told().at(-1)).toBe('Choose option')
    el('[data-vehicle="2"]').click()
    await settle()
    main().click()
    await settle()
    // The changed label shows that the wizard has reached its last step.
    expect(main().textContent?.trim()).toBe('Finalized')
    // Back to the region and forward again keeps everything.
    el('[data-button="previous"]').click()
    el('[data-button="previous"]').click()
    await settle()
    expect(el('[data-button="previous"]')).toBeNull()
    // Two clicks pass the region and vehicle steps. Had either choice been lost, the wizard would
    // stop with a message and the phone fields below would be missing.
    main().click()
    main().click()
    await settle()
    fill('mobile', '5544332211')
    await settle()
    el('[data-button="obtain"]').click()
    await settle()
    fill('code', '123456')
    await settle()
    main().click()
    await settle()
    const sent = kit.log().find((entry) => entry.path.endsWith('/DeliveryStaff/BindingMobile'))?.body as Record<string, unknown>
    // The district level was never opened, so it is sent as 0. The other values are those clicked
    // and typed above, with the number and code sent as strings.
    expect(sent).toMatchObject({ AddressDistrictID: 0, VehicleID: 2, Mobile: '5544332211', VerifyCode: '123456' })
    expect(sent.AddressCityID).toBeGreaterThan(0)
    // The key is the account name followed directly by the word mobile, so the bound number is
    // kept per user.
    expect(localStorage.getItem('newrider@demo.testmobile')).toBe('5544332211')
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('clears the lower levels when another country is chosen', async () => {
    await kit.signIn('newrider@demo.test')
    await mountScreen(null, { path: '/bindData' })
    await chooseFirst(0)
    await chooseFirst(1)
    await chooseFirst(2)
    expect(areaText(2)).not.toBe('')
    // Confirming a country empties the state and city, even though the picker's first area is the
    // same one as before.
    await chooseFirst(0)
    expect(areaText(1)).toBe('')
    expect(areaText(2)).toBe('')
  })

  it('closes a picker whose level has no areas, saying so', async () => {
    await kit.signIn('newrider@demo.test')
    await mountScreen(null, { path: '/bindData' })
    // A successful answer with an empty list, unlike the failed answers in the last group of
    // tests.
    kit.next({ match: 'Areas', body: { success: true, response: { AreaList: [] } } })
    el('[data-area="0"]').click()
    await settle()
    expect(told()).toEqual(['There is no data'])
    expect(areaText(0)).toBe('')
  })

  it('keeps the wizard on a refused onboarding, and "Go out" signs out', async () => {
    await kit.signIn('newrider@demo.test')
    const { router } = await mountScreen(null, { path: '/bindData' })
    await chooseFirst(0)
    await chooseFirst(1)
    await chooseFirst(2)
    main().click()
    await settle()
    el('[data-vehicle="1"]').click()
    await settle()
    main().click()
    await settle()
    // Pressed with number and code left empty. The wizard does not check them on this step, so the
    // request goes out and the server refuses it.
    main().click()
    await settle()
    expect(told().at(-1)).toBe('Abnormal parameter')
    // Still the last step's label, so a refusal does not throw the courier back to the start.
    expect(main().textContent?.trim()).toBe('Finalized')
    el('[data-button="goOut"]').click()
    await settle()
    // Going out asks for confirmation first; the session is gone after this click.
    el('.van-dialog__confirm').click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/login')
    expect(localStorage.getItem('userInfo')).toBeNull()
  })
})

describe('vehicle and region later', () => {
  it.each([
    ['zh', '摩托车'],
    ['en', 'Motorbike'],
    ['es', 'Motocicleta'],
  ])('preselects the current vehicle, named in %s, and sends it even unchanged', async (language, name) => {
    await kit.signIn('rider@demo.test')
    // The language is set in storage as well as in the live value, so both sources agree when the
    // screen mounts.
    localStorage.setItem('language', language)
    currentLanguage.value = language
    await mountScreen(null, { path: '/selectCar' })
    await settle()
    expect(el('[data-vehicle="2"] .van-cell__title').textContent).toBe(name)
    expect(el('[data-vehicle="2"] .van-radio__icon--checked')).not.toBeNull()
    el('[data-button="submit"]').click()
    await settle()
    // Nothing was clicked but the submit button, so the 2 sent here is the preselected vehicle.
    expect(kit.log().at(-1)).toMatchObject({ method: 'PUT', body: { VehicleID: 2 } })
    // The toast's wording depends on the language, so just its number is checked.
    expect(told()).toHaveLength(1)
  })

  it('fills the region from the attached information and saves a change', async () => {
    vi.useFakeTimers()
    await kit.signIn('rider@demo.test')
    await mountScreen(null, { path: '/selectAddress' })
    await vi.advanceTimersByTimeAsync(489)
    await settle()
    // The city comes from the attached information; no picker has been opened in this test.
    expect(areaText(2)).toBe('Guadalajara')
    el('[data-button="submit"]').click()
    await settle()
    expect(kit.log().at(-1)).toMatchObject({ method: 'PUT', body: { AddressDistrictID: 0 } })
    expect(told()).toEqual(['Modified successfully'])
  })
})

describe("the self-employed courier's phone screens", () => {
  // The bind query decides the next screen: with bind=2 it leads to the card screen and is carried
  // along, without it to the phone screen.
  it.each([
    ['/delSelfChangePhone?bind=2', '/delSelfBindCard?bind=2'],
    ['/delSelfChangePhone', '/delSelfBindPhone'],
  ])('%s checks the stored number and goes to %s', async (path, next) => {
    vi.useFakeTimers()
    await kit.signIn('rider@demo.test')
    const { router } = await mountScreen(null, { path })
    el('[data-button="obtain"]').click()
    await settle()
    fill('code', '123456')
    await settle()
    el('[data-button="submit"]').click()
    await settle()
    // Just the code was typed, so the number in the body is the one already stored for this
    // courier.
    expect(kit.log().at(-1)?.body).toEqual({ Mobile: '5512345678', VerifyCode: '123456' })
    // The move to the next screen comes after a delay, which the fake clock has to be pushed
    // through.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // The next screen loads on first use.
    await arrival(router, next)
    // The full path is compared because the plain path would leave out the query that the first
    // case must keep.
    expect(router.currentRoute.value.fullPath).toBe(next)
  })
})

describe('failed lists of the wizard', () => {
  it('shows no vehicles without a toast, and closes the area picker with the failure', async () => {
    await kit.signIn('newrider@demo.test')
    // Queued before mounting, so that the wizard's first request for the vehicles already meets
    // the failure.
    kit.next({ match: 'VehicleList', status: 500 })
    await mountScreen(null, { path: '/bindData' })
    await settle()
    expect(told()).toEqual([])
    // This failure is a code inside the answer, while the vehicle list above fails by its HTTP
    // status.
    kit.next({ match: 'Areas', code: 101 })
    el('[data-area="0"]').click()
    await settle()
    expect(told()).toEqual(['The server denied access'])
    // The failed picker left no country behind, so the region step still stops at its first level.
    main().click()
    await settle()
    expect(told().at(-1)).toBe('Select country')
  })
})
