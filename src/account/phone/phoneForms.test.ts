import { beforeAll, describe, expect, it, vi } from 'vitest'
import { currentLanguage } from '../../lang'
import { useStandin } from '../../test/standin'
import { mountScreen, settle, warmScreens } from '../../test/mountScreen'
import { fill, told, unmountAfterEach } from '../../test/screenKit'
import * as toast from '../../frame/utils/toast'

const kit = useStandin()
unmountAfterEach()
warmScreens('/deliveryBindPhone', '/deliveryChangePhone', '/transformCar', '/userBindPhone', '/userChangePhone')
// The forms lead into the bank account form: load it once, so a navigation on fake time finds it ready.
beforeAll(() => import('../wallet/screens/TransformCar.vue'))

/**
 * The cast hides a null, so a button that isn't on the screen makes the test fail here with a
 * TypeError. A disabled button ignores click(), as it would a real press.
 */
function press(button: string): void {
  ;(document.querySelector(`[data-button="${button}"]`) as HTMLElement).click()
}

/**
 * Looked up anew at each call, so an assertion reads the button as it stands after the latest
 * render.
 */
const obtain = () => document.querySelector('[data-button="obtain"]') as HTMLButtonElement
/**
 * Filters by the end of the path, so other requests in the log don't disturb the counts.
 */
const codeRequests = () => kit.log().filter((entry) => entry.path.endsWith('/SendSMS'))

describe('the Obtain button', () => {
  it.each([
    ['en', 'Send again'],
    ['es', 'Enviar de nuevo'],
    ['zh', '重新发送'],
  ])('counts down 60 s once the code is sent, then reads the %s send-again label', async (language, label) => {
    vi.useFakeTimers()
    await kit.signIn('newcourier@demo.test')
    localStorage.setItem('language', language)
    // Storage and the live language are both set before the mount; the request's Language and the
    // send-again label are then expected to follow them.
    currentLanguage.value = language
    await mountScreen(null, { path: '/deliveryBindPhone' })
    fill('mobile', '5599887766')
    await settle()
    press('obtain')
    await settle()
    expect(codeRequests()).toHaveLength(1)
    // The log holds query values as text, so the bind type 3 is compared as '3'. CountryCode is
    // there because the signed-in user has one; smsQuery leaves the key out otherwise.
    expect(codeRequests()[0].query).toMatchObject({ Mobile: '5599887766', Language: language, type: '3', CountryCode: '52' })
    expect(obtain().disabled).toBe(true)
    expect(obtain().textContent?.trim()).toBe('60s')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(obtain().textContent?.trim()).toBe('30s')
    // A press halfway through must add no request: the button is disabled, and requestCode also
    // returns early while it is counting.
    press('obtain')
    await settle()
    expect(codeRequests()).toHaveLength(1)
    // With the first 30 s this makes 60,000 ms, the moment usePhoneCode clears its counting flag.
    // The button has to be enabled and relabelled by the same time.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(obtain().disabled).toBe(false)
    expect(obtain().textContent?.trim()).toBe(label)
    // An enabled button alone isn't enough: this request only goes out if the counting flag has
    // been cleared as well.
    press('obtain')
    await settle()
    expect(codeRequests()).toHaveLength(2)
  })

  it('sends nothing without a number, and counts nothing down when the request is refused', async () => {
    await kit.signIn('newcourier@demo.test')
    await mountScreen(null, { path: '/deliveryBindPhone' })
    press('obtain')
    await settle()
    expect(codeRequests()).toHaveLength(0)
    expect(told()).toEqual(['Enter phone number'])
    fill('mobile', '5512345678') // the owner's number: taken
    await settle()
    press('obtain')
    await settle()
    expect(told().at(-1)).toBe('The mobile number has been linked')
    // A refused request returns before countDown starts, so the user can correct the number and
    // press again at once.
    expect(obtain().disabled).toBe(false)
  })
})

/**
 * Runs a whole bind for an account without a number and returns the full path it ends on, query
 * included. The caller must have turned fake timers on, because advancing the clock fails without
 * them.
 */
async function bindOn(path: string): Promise<string> {
  await kit.signIn('newcourier@demo.test')
  const { router } = await mountScreen(null, { path })
  fill('mobile', '5599887766')
  await settle()
  press('obtain')
  await settle()
  fill('code', '123456')
  await settle()
  press('submit')
  await settle()
  // Checked before the clock moves, so the number has to be stored ahead of the move to the next
  // screen.
  expect(localStorage.getItem('newcourier@demo.testmobile')).toBe('5599887766')
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  return router.currentRoute.value.fullPath
}

describe('the bind form', () => {
  // A key counts by being present, so the bare `?addCount&withdraw` works like `=true`. In that
  // row addCount wins over withdraw, and the target carries no withdraw query.
  it.each([
    ['/userBindPhone?addCount=true', '/transformCar'],
    ['/userBindPhone?withdraw=true', '/transformCar?withdraw=true'],
    ['/userBindPhone?addCount&withdraw', '/transformCar'],
    ['/userBindPhone?newPhone=true', '/home'],
    ['/deliveryBindPhone', '/home'],
  ])('on %s stores the number and then goes to %s', async (path, next) => {
    vi.useFakeTimers()
    expect(await bindOn(path)).toBe(next)
  })

  it('checks the number before the code, and keeps the form on a wrong code', async () => {
    await kit.signIn('newcourier@demo.test')
    const { router } = await mountScreen(null, { path: '/deliveryBindPhone' })
    fill('code', '123456')
    await settle()
    press('submit')
    await settle()
    expect(told()).toEqual(['Enter phone number'])
    fill('mobile', '5599887766')
    // The number is now filled and the code emptied, so the second check of phoneProblem is the
    // one that answers.
    fill('code', '')
    await settle()
    press('submit')
    await settle()
    expect(told().at(-1)).toBe('Enter verification code')
    fill('code', '999999')
    await settle()
    press('submit')
    await settle()
    expect(told().at(-1)).toBe('Invalid code')
    // An account without a number has the text "null" in storage, which boundNumber reads as ''. A
    // refused code must leave it untouched.
    expect(localStorage.getItem('newcourier@demo.testmobile')).toBe('null')
    expect(router.currentRoute.value.path).toBe('/deliveryBindPhone')
    expect(toast.loaderOpen()).toBe(false)
  })
})

describe('the check form', () => {
  // The rows follow afterCheck: a courier goes on to bind a new number, addCount beats withdraw
  // for the owner who has both, and with neither flag the owner binds a new number too.
  it.each([
    ['courier@demo.test', '/deliveryChangePhone?isDelivery=true', '/deliveryBindPhone?newPhone=true'],
    ['owner@demo.test', '/userChangePhone?addCount=true&withdraw=true', '/transformCar?edit=true'],
    ['member@demo.test', '/userChangePhone?withdraw=true', '/transformCar?withdraw=true'],
    ['owner@demo.test', '/userChangePhone', '/userBindPhone?newPhone=true'],
  ])('of %s on %s goes to %s after the check', async (email, path, next) => {
    vi.useFakeTimers()
    await kit.signIn(email)
    const { router } = await mountScreen(null, { path })
    const number = document.querySelector('[data-field="mobile"] input') as HTMLInputElement
    expect(number.value).toBe('5512345678')
    expect(number.readOnly).toBe(true)
    press('obtain')
    await settle()
    // Type 0 asks for a code that proves the number already bound, unlike the 3 of the bind form.
    expect(codeRequests()[0].query).toMatchObject({ type: '0' })
    fill('code', '123456')
    await settle()
    press('submit')
    await settle()
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(next)
  })

  it('stops a user without a bound number at the number', async () => {
    await kit.signIn('newcourier@demo.test')
    await mountScreen(null, { path: '/deliveryChangePhone' })
    expect((document.querySelector('[data-field="mobile"] input') as HTMLInputElement).value).toBe('')
    fill('code', '123456')
    await settle()
    press('submit')
    await settle()
    expect(told()).toEqual(['Enter phone number'])
    // The whole log is empty, not just its code requests, so the filled-in code was not sent for
    // checking either.
    expect(kit.log()).toHaveLength(0)
  })
})
