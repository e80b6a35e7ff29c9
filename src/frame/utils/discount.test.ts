/*
 * Checks the exact decimal conversions between price factors, percents off and money amounts,
 * given as numbers or as text. Tables pin single values, above all halves, which must round away
 * from zero, and one loop proves that both conversions undo each other for whole percents.
 */
import { describe, expect, it } from 'vitest'
import { changeDiscountByMexio, fixedDecimal, showDiscountByChina } from './discount'

describe('price factor to percent off', () => {
  // For 0.855 the difference to 1 is 0.145, shifted to 14.5 and rounded to 15. A factor above 1
  // gives a negative percent, and an unreadable one counts as no discount.
  it.each<[unknown, string]>([
    [0.85, '15'],
    [0.7, '30'],
    ['0.7', '30'],
    [0.3, '70'],
    [0.07, '93'],
    [0.29, '71'],
    [0.57, '43'],
    [1, '0'],
    [0, '100'],
    [0.855, '15'], // 14.5 rounds away from zero
    [0.845, '16'], // 15.5
    [1.005, '-1'], // -0.5 rounds away from zero
    [1.2, '-20'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('%s gives %s', (factor, percent) => {
    expect(changeDiscountByMexio(factor)).toBe(percent)
  })
})

describe('percent off to price factor', () => {
  // For 15.5 the remainder 84.5 becomes 0.845, which rounds to 0.85 on two decimals.
  it.each<[unknown, string]>([
    [15, '0.85'],
    [30, '0.70'],
    ['30', '0.70'],
    [70, '0.30'],
    [0, '1.00'],
    [100, '0.00'],
    [93, '0.07'],
    [15.5, '0.85'], // 0.845 rounds away from zero
    [14.5, '0.86'], // 0.855
    [' 20 ', '0.80'],
    [undefined, '1.00'],
    ['x', '1.00'],
  ])('%s gives %s', (percent, factor) => {
    expect(showDiscountByChina(percent)).toBe(factor)
  })

  it('turns every whole percent into a factor and back to the same percent', () => {
    // Two decimals hold every whole percent exactly, so nothing is lost on the way back.
    for (let percent = 0; percent <= 100; percent++) {
      expect(changeDiscountByMexio(showDiscountByChina(percent))).toBe(String(percent))
    }
  })
})

describe('amounts on two decimals', () => {
  // A value that rounds to zero loses its minus sign, and exponent forms such as 1e21 are written
  // out in full.
  it.each<[unknown, number, string]>([
    [1.005, 2, '1.01'], // binary rounding would give 1.00
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [-0.001, 2, '0.00'],
    [10, 2, '10.00'],
    ['0.1', 1, '0.1'],
    [1e21, 0, '1000000000000000000000'],
    [1.5e-7, 2, '0.00'],
    ['12.345', 0, '12'],
  ])('%s with %s decimals is %s', (value, places, text) => {
    expect(fixedDecimal(value, places)).toBe(text)
  })

  it('gives the fallback for what is not a number', () => {
    // A decimal comma is not read as a number.
    expect(fixedDecimal('1,5', 2, '--')).toBe('--')
    expect(fixedDecimal(Infinity)).toBe('')
  })
})
