import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { arrival, settle, warmScreens } from '../../test/mountScreen'
import { useStandin } from '../../test/standin'
import { el, fill, onFakeTime, showScreen, told, unmountAfterEach } from '../../test/screenKit'

const kit = useStandin()
unmountAfterEach()
onFakeTime()
warmScreens('/delSelfCard', '/delSelfTransfer', '/delSelfChangePhone', '/delSelfBindCard', '/delRecordList')

const press = async (button: string) => {
  el(`[data-button="${button}"]`).click()
  await settle()
}
const text = (selector: string) => el(selector)?.textContent?.trim() ?? null

async function arrived(router: Router, path: string): Promise<void> {
  await arrival(router, path)
  await settle()
}

/**
 * Comes before `showScreen` in each test, because the wallet's paths carry the id of the signed-in
 * courier.
 */
async function courier(email: string): Promise<void> {
  await kit.signIn(email)
}

/** The session passed the phone check, as the road to the form makes it. */
function checked(): void {
  // The mark is kept under the session token found at this moment, so the sign-in has to come
  // first. It lies 60,000 ms ahead of the current clock.
  kit.standin().context.store.account.phoneVerified[localStorage.getItem('token') ?? ''] = Date.now() + 60_000
}

const six = { AccountName: 'Paco', BankName: 'B', SubBranchName: 'S', BankNo: '1', AccountNumber: '2', CardNumber: '3' }

describe("the courier's wallet home", () => {
  it.each([
    ['rider@demo.test', '$\u00a0100', true, 'withdraw', '/delSelfTransfer?cash=100'],
    ['payrider@demo.test', '$\u00a055.5', false, 'bind', '/delSelfChangePhone?bind=1'],
  ])('of %s shows %s, the account panel %s, and its button leads on', async (email, cashable, panel, button, next) => {
    await courier(email)
    const { router } = await showScreen('/delSelfCard')
    expect(text('[data-test="cashable"]')).toBe(cashable)
    expect(el('[data-test="account"]') !== null).toBe(panel)
    await press(button)
    await arrived(router, next)
  })

  it('keeps zeros and no account when the summary fails, without a word', async () => {
    await courier('rider@demo.test')
    kit.next({ match: 'ApplyWithdraw', status: 500 })
    await showScreen('/delSelfCard')
    expect(text('[data-test="cashable"]')).toBe('$\u00a00')
    expect(el('[data-button="bind"]')).not.toBeNull()
    // The summary is requested quietly, so its failure must leave no message behind.
    expect(told()).toEqual([])
  })
})

describe("the courier's withdrawal", () => {
  it('lowers the shown amount exactly, puts 0 in the field, then asks for a new amount', async () => {
    await courier('rider@demo.test')
    await showScreen('/delSelfTransfer?cash=100')
    fill('amount', '30')
    await press('submit')
    expect(told()).toEqual(['Successful application'])
    // 100 - 30 = 70. This screen shows the bare number, unlike the wallet home with its dollar
    // sign.
    expect(text('[data-test="cashable"]')).toBe('70')
    expect(el<HTMLInputElement>('[data-field="amount"] input').value).toBe('0')
    await press('submit')
    expect(told().at(-1)).toBe('Please enter the amount')
    // Two presses but one logged POST: the second, with 0 in the field, ends at the message and
    // never reaches the server.
    const sent = kit.log().filter((entry) => entry.method === 'POST').map((entry) => [entry.path, entry.body])
    expect(sent).toEqual([['/api/V3/DeliveryStaff/202/ApplyWithdraw', { ApplyMoney: 30 }]])
  })

  it('keeps the field on a refusal', async () => {
    await courier('rider@demo.test')
    await showScreen('/delSelfTransfer?cash=100')
    // One cent above the 100 available, the smallest excess the amount can have.
    fill('amount', '100.01')
    await press('submit')
    expect(told()).toEqual(['Insufficient balance'])
    expect(el<HTMLInputElement>('[data-field="amount"] input').value).toBe('100.01')
    expect(text('[data-test="cashable"]')).toBe('100')
  })
})

describe("the courier's bank account form", () => {
  it('adds an account after the check and returns to the wallet', async () => {
    await courier('payrider@demo.test')
    checked()
    const { router } = await showScreen('/delSelfBindCard?bind=1')
    expect(text('.van-nav-bar__title')).toBe('Add account')
    for (const [field, value] of Object.entries(six)) fill(field, value)
    await press('save')
    expect(told()).toEqual(['Added successfully'])
    await arrived(router, '/delSelfCard')
  })

  it('changes the account by its id as a request parameter', async () => {
    await courier('rider@demo.test')
    checked()
    const { router } = await showScreen('/delSelfBindCard?bind=2')
    expect(text('.van-nav-bar__title')).toBe('Modify bank card account')
    expect(el<HTMLInputElement>('[data-field="BankNo"] input').value).toBe('646180110400000007')
    fill('CardNumber', '')
    await press('save')
    expect(told()).toEqual(['Enter the card number'])
    fill('CardNumber', '9')
    await press('save')
    const change = kit.log().find((entry) => entry.method === 'PUT')!
    // Two ids are at work: 202 in the path is the courier, 7002 in the query is the account. The
    // query value is compared as text.
    expect([change.path, change.query]).toEqual(['/api/V3/DeliveryStaff/202/DeliveryStaffAccount', { DeliveryStaffAccountID: '7002' }])
    expect(told().at(-1)).toBe('Modified successfully')
    // The clock is faked, so time has to be moved on by hand before the return to the wallet is
    // awaited.
    await vi.advanceTimersByTimeAsync(200)
    await arrived(router, '/delSelfCard')
  })

  // Same steps as the adding test but without `checked()`, so the missing phone check alone causes
  // the refusal, and the form stays open.
  it('opened directly, saves nothing', async () => {
    await courier('payrider@demo.test')
    const { router } = await showScreen('/delSelfBindCard?bind=1')
    for (const [field, value] of Object.entries(six)) fill(field, value)
    await press('save')
    expect(told()).toEqual(['The server denied access'])
    expect(router.currentRoute.value.fullPath).toBe('/delSelfBindCard?bind=1')
  })
})

it('lists the movements with the courier sources, a source outside them empty', async () => {
  await courier('rider@demo.test')
  await showScreen('/delRecordList')
  // The source is the third paragraph of a row. The last row has a source the courier's list
  // doesn't know, so only its label is left.
  const sources = [...document.querySelectorAll('[data-test="row"]')].map((row) => row.querySelectorAll('p')[2].textContent)
  expect(sources).toEqual(['Source:Orders', 'Source:Retirement', 'Source:Orders', 'Source:'])
})
