/*
 * Pins how wallet amounts are read, lowered and sent, in whole cents. Each table lists accepted or
 * refused input beside its exact result.
 */
import { describe, expect, it } from 'vitest'
import { amountToSend, asciiDigits, lowered, typedAmount } from './amount'

describe('amounts typed into a wallet', () => {
  // A single decimal counts as tenths: "30,2" is 3020 cents, not 3002.
  it.each([
    ['30.20', 3020],
    ['30,2', 3020],
    ['30.', 3000],
    ['0', 0],
    [' 12 ', 1200],
    ['３０．２０', 3020],
    ['٣٠٫٢', 3020],
    ['३०', 3000],
    ['𝟑𝟎', 3000],
    [12.5, 1250],
  ])('%j is %j cents', (typed, amount) => {
    expect(typedAmount(typed)).toBe(amount)
  })

  it.each([[''], ['  '], ['-5'], ['+5'], ['1.234'], ['1,2,3'], ['.5'], ['abc'], ['1e3'], ['12 5'], ['5€'], [-5], [Number.NaN], [null], [undefined]])(
    '%j is refused',
    (typed) => {
      expect(typedAmount(typed)).toBeNull()
    },
  )

  it('reads each digit of a script by its place in the run', () => {
    expect(asciiDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789')
    expect(asciiDigits('０９')).toBe('09')
  })
})

describe('the amount shown after money was moved out', () => {
  // 100.1 becomes 10010 cents, less 3020 leaves 6990, shown as 69.9 without a trailing zero.
  it.each([
    [100.1, 3020, '69.9'],
    ['100.10', 3020, '69.9'],
    [100, 3000, '70'],
    [100.1, 10010, '0'],
    [0.3, 10, '0.2'],
    [undefined, 0, '0'],
  ])('%j less %j cents shows %s', (shown, moved, text) => {
    expect(lowered(shown, moved)).toBe(text)
  })
})

describe('what the withdrawal button sends', () => {
  // The flag matters for a zero alone: 5 is sent as 500 cents even when the screen filled it in.
  it.each([
    ['0', false, 0],
    ['0', true, null],
    ['0.00', true, null],
    ['5', true, 500],
    ['', false, null],
    ['-5', false, null],
  ])('%j (put there by the screen: %j) sends %j', (typed, byScreen, sent) => {
    expect(amountToSend(typed, byScreen)).toBe(sent)
  })
})
