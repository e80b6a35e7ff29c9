/*
 * Follows the payment state from the arrival of the balance through typing, ticking and choosing a
 * method to the final check. Each rule takes a state and returns the next one, so the tests chain
 * calls, and the order of the calls is part of what they prove: setting a partial amount clears
 * the method chosen before it. The last group hands such states with a form to checkPayment, which
 * yields either the first problem or the exact request to send.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceCovers,
  checkPayment,
  initialPayState,
  withAmount,
  withBalance,
  withBalanceBox,
  withMethod,
  type PayForm,
  type PayState,
} from './payRules'

/**
 * 100.00 due, in cents. Sharing it between tests works because the rules copy the state instead of
 * changing it.
 */
const due100 = initialPayState(10000)

describe('the balance, its amount and the method', () => {
  // Balances come in as currency units and are compared in cents: 40 becomes 4000, less than
  // 10000, so the method stays empty and the hint asks for a second one. A balance of 0 returns
  // before the box is ticked.
  it.each([
    ['150 covers 100', 150, { useBalance: true, amount: '100.00', method: '2', hint: false }],
    ['40 pays a part of 100', 40, { useBalance: true, amount: '40.00', method: '', hint: true }],
    ['exactly 100', '100', { useBalance: true, amount: '100.00', method: '2', hint: false }],
    ['0 leaves the box off', 0, { useBalance: false, amount: '', method: '' }],
    ['no balance at all', undefined, { useBalance: false, amount: '' }],
  ])('a balance of %s', (_name, balance, expected) => {
    expect(withBalance(due100, balance)).toMatchObject(expected)
  })

  it('sums that binary fractions get wrong still cover exactly', () => {
    // 0.10 + 0.20 is 0.30000000000000004 in floating point, more than a balance of 0.30.
    const state = withBalance(initialPayState(30), 0.3)
    expect(balanceCovers(state)).toBe(true)
    expect(state.method).toBe('2')
  })

  const paying = withBalance(due100, 150)
  // 250 reads as 25000 cents, above the 10000 due, so the text is replaced by 100.00 and the
  // account is dropped. 12,5 reads as 1250 and keeps its typed form. A negative entry runs through
  // the rule a second time as 0.
  it.each([
    ['250 is set back to the amount due', '250', { amount: '100.00', method: '2', hint: false, accountId: 0 }],
    ['50 clears the method', '50', { amount: '50', method: '', hint: true }],
    ['-5 becomes 0', '-5', { amount: '0', hint: true }],
    ['"12,5" is read with a decimal comma', '12,5', { amount: '12,5', method: '', hint: true }],
    ['an empty field asks for the hint', '', { amount: '', hint: true }],
    ['"abc" is no amount and covers nothing', 'abc', { amount: 'abc', hint: true }],
  ])('typing: %s', (_name, typed, expected) => {
    // Account 7 is set beforehand so that the 250 case can show it being reset to 0.
    const state = withAmount({ ...paying, accountId: 7 }, typed)
    expect(state).toMatchObject(expected)
    // An unreadable amount leaves the method at '2', so coverage has to be judged from the amount
    // and not from the method.
    if (typed === 'abc') expect(balanceCovers(state)).toBe(false)
  })

  it('unticking after the balance covered everything clears the method, so submit asks for one', () => {
    const state = withBalanceBox(paying, false)
    expect(state).toMatchObject({ useBalance: false, amount: '', hint: false, method: '' })
    expect(checkPayment(state, { orders: [1], lastFour: '', photos: [] })).toEqual({ ok: false, problem: 'selectPay' })
  })

  it('ticking the box takes from the balance again, keeping the chosen method', () => {
    const unticked = withMethod(withBalanceBox(withBalance(due100, 40), false), '0')
    const ticked = withBalanceBox(unticked, true)
    expect(ticked).toMatchObject({ useBalance: true, method: '0' })
    // Setting 40 of 100 clears the method kept by the tick, so the check stops at selectPay
    // although the last four digits and a photo are present.
    expect(checkPayment(withAmount(ticked, '40'), { orders: [1], lastFour: '1234', photos: ['/a.jpg'] })).toMatchObject({ ok: false, problem: 'selectPay' })
  })

  it('method rows answer only while the balance does not cover the amount', () => {
    expect(withMethod(paying, '0').method).toBe('2')
    expect(withMethod(withAmount(paying, '40'), '0').method).toBe('0')
  })

  // With no amount due there is nothing to compare with, so the whole balance is filled in, the
  // method stays empty and even 99999 does not count as covering.
  it('without an amount due (the advert bill) the balance never covers', () => {
    const state = withBalance(initialPayState(null), 150)
    expect(state).toMatchObject({ useBalance: true, amount: '150.00', method: '' })
    expect(balanceCovers(withAmount(state, '99999'))).toBe(false)
  })
})

describe('submitting', () => {
  // Complete apart from the account, which lives in the state. The blanks around 1234 are trimmed
  // before its length is checked.
  const form: PayForm = { orders: [11, 12], lastFour: ' 1234 ', photos: ['/Uploads/a.jpg'] }
  // The method must be set after the balance, because withBalance clears it when the balance is
  // too small. The account is still 0.
  const partBalance = withMethod(withBalance(due100, 40), '0')
  const noBalance = (method: PayState['method'], accountId = 3): PayState => ({ ...due100, method, accountId })

  // The checks run in a fixed order, and several rows would fail a later one too: with two digits
  // the account is also missing, yet the digits are reported first. Where withAmount is called
  // last with 40, it has already cleared the transfer method. Four blanks have the right length
  // only until they are trimmed.
  it.each<[string, PayState, Partial<PayForm>, string]>([
    ['no orders', withBalance(due100, 150), { orders: [] }, 'selectPay'],
    ['balance ticked, amount empty', withAmount(partBalance, ''), {}, 'bounsTipInput'],
    ['balance ticked, amount 0', withAmount(partBalance, '0'), {}, 'bounsTipInput'],
    ['balance ticked, amount not an amount', withAmount(partBalance, 'abc'), {}, 'bounsTipInput'],
    ['part from balance, no method', withAmount(partBalance, '40'), {}, 'selectPay'],
    ['part from balance, two digits with blanks', partBalance, { lastFour: ' 12 ' }, 'payTpe.lastFourTip'],
    ['part from balance, no account', { ...partBalance, accountId: 0 }, {}, 'accountSelect'],
    ['part from balance, no voucher', { ...partBalance, accountId: 3 }, { photos: [] }, 'uploadCer'],
    ['part from balance, the balance method left on a balance that does not cover', { ...partBalance, amount: '40.00', method: '2', accountId: 3 }, {}, 'selectPay'],
    ['no balance, no method', noBalance(''), {}, 'selectPay'],
    ['no balance, the balance method', noBalance('2'), {}, 'selectPay'],
    ['no balance, transfer with blank last four', noBalance('0'), { lastFour: '    ' }, 'payTpe.lastFourTip'],
    ['no balance, cash without voucher', noBalance('1'), { photos: [] }, 'uploadCer'],
  ])('%s', (_name, state, change, problem) => {
    expect(checkPayment(state, { ...form, ...change })).toEqual({ ok: false, problem })
  })

  it('the balance covering everything sends no voucher, account or last four', () => {
    // The form does hold digits and a photo, but paying by balance drops them. Commission goes out
    // in currency units, so 10000 cents become 100.
    expect(checkPayment(withBalance(due100, 150), form)).toEqual({
      ok: true,
      request: { ServiceOrderIDList: [11, 12], AccountID: 0, PayAccountNo: 0, PayType: '2', PhotoList: [], Commission: 100, IsHasCommission: 1 },
    })
  })

  it('a part from the balance and the rest by transfer', () => {
    const state = { ...partBalance, accountId: 3 }
    expect(checkPayment(withAmount(state, '12,5'), form)).toMatchObject({ ok: false, problem: 'selectPay' })
    // The new amount cleared the method, so transfer is chosen again after it; 12,5 is then sent
    // as the number 12.5.
    const typed = withMethod(withAmount(state, '12,5'), '0')
    expect(checkPayment({ ...typed, accountId: 3 }, form)).toEqual({
      ok: true,
      request: { ServiceOrderIDList: [11, 12], AccountID: 3, PayAccountNo: '1234', PayType: '0', PhotoList: ['/Uploads/a.jpg'], Commission: 12.5, IsHasCommission: 1 },
    })
  })

  // Only the length of the last four is checked, so ab-9 passes. The card row drops the account
  // and photo it was given. Cash needs an account only when part comes from the balance, but it
  // needs a photo either way.
  it.each([
    ['four characters of any kind pass', '0', 'ab-9', { PayAccountNo: 'ab-9', PayType: '0' }],
    ['the card needs nothing more', '3', '', { PayAccountNo: 0, PayType: '3', PhotoList: [], AccountID: 0 }],
    ['cash without the balance may go without an account', '1', '', { PayType: '1', AccountID: 0, Commission: 0, IsHasCommission: 0 }],
  ] as const)('without the balance: %s', (_name, method, lastFour, expected) => {
    const state = noBalance(method, method === '1' ? 0 : 3)
    const checked = checkPayment(state, { ...form, lastFour })
    // A refused check makes this expression false, which fails the match instead of skipping it.
    expect(checked.ok && checked.request).toMatchObject(expected)
  })
})
