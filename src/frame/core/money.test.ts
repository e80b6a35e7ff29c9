/*
 * Checks the path from raw amounts to integer cents, through products and sums, to the text shown.
 * Unreadable input has to surface as null or the neutral mark, not as a zero that looks like a
 * real amount.
 */
import { describe, expect, it } from 'vitest'
import { cents, centsText, minusText, moneyText, parseAmountInput, sellingPrice, showMoney, sumAmounts, sumCents, timesCents } from './money'

describe('money', () => {
  // 9.95 at 0.7 is 995 × 70 = 69650, which is 696 with 50 left over, so it rounds up to 697. A bad
  // factor counts as 1, while a bad price gives no amount.
  it.each([
    [20, 0.85, '17.00'],
    [9.95, 0.7, '6.97'],
    [1.45, 0.5, '0.73'],
    [12.34, 1, '12.34'],
    ['9.95', '0.70', '6.97'],
    [10, 'x', '10.00'],
    ['x', 0.7, '–'],
    [null, 1, '–'],
  ])('sells %s at factor %s for %s', (price, factor, shown) => {
    expect(showMoney(sellingPrice(price, factor))).toBe(shown)
  })

  it('keeps sums and products exact', () => {
    expect(showMoney(sumAmounts([0.1, 0.2]))).toBe('0.30')
    // As floating point, 0.1 + 0.2 exceeds 0.3 and this comparison would fail; in cents it is 30
    // <= 30.
    expect(sumAmounts([0.1, 0.2]) <= (cents(0.3) ?? 0)).toBe(true)
    expect(showMoney(timesCents(cents(33.3) ?? 0, 3))).toBe('99.90')
  })

  // Stricter than cents: a sign or a third decimal is refused here instead of being read or
  // rounded.
  it.each([
    ['12,5', 1250],
    ['12.50', 1250],
    ['0', 0],
    ['abc', null],
    ['1.234', null],
    ['-5', null],
    ['', null],
    ['1,2,3', null],
  ])('reads the typed amount %j as %s cents', (text, expected) => {
    expect(parseAmountInput(text)).toBe(expected)
  })

  it.each([
    [1250, '12.50'],
    [-5, '-0.05'],
    [0, '0.00'],
    [null, '–'],
    [NaN, '–'],
    [Infinity, '–'],
    [1.5, '–'],
  ])('shows %s cents as %s', (amount, shown) => {
    expect(showMoney(amount)).toBe(shown)
  })

  it.each([
    ['$', 211, '$211.00'],
    ['$', '211', '$211.00'],
    ['$', 24.5, '$24.50'],
    ['$', 0, '$0.00'],
    ['$', '-5', '-$5.00'],
    [' € ', '7,05', '€7.05'],
    [null, 3, '3.00'],
    ['$', NaN, '–'],
    ['$', Infinity, '–'],
    ['$', null, '–'],
    ['$', undefined, '–'],
    ['$', 1e308, '–'],
    ['$', '1e308', '–'],
    ['$', '', '–'],
    ['$', 'x', '–'],
    ['$', {}, '–'],
  ])('shows the amount %j %j as %j', (symbol, value, shown) => {
    expect(moneyText(symbol, value)).toBe(shown)
  })

  it.each([
    [5, '-$5.00'],
    ['0.5', '-$0.50'],
    [0, '-$0.00'],
    [null, '–'],
    ['x', '–'],
  ])('shows %j taken off as %j', (value, shown) => {
    expect(minusText('$', value)).toBe(shown)
  })

  it('shows cents with the symbol, and no figure for cents it cannot count with', () => {
    expect(centsText('$', 21100)).toBe('$211.00')
    expect(centsText('$', -5)).toBe('-$0.05')
    expect(centsText('$', null)).toBe('–')
    // Number.MAX_VALUE is an integer but not a safe one, so it is refused.
    expect(centsText('$', Number.MAX_VALUE)).toBe('–')
  })

  // 1.005 leaves exactly half a cent and goes up to 101, 1.0049 leaves less and stays at 100;
  // negative amounts mirror this.
  it.each([
    ['1.005', 101],
    ['1.0049', 100],
    [2.675, 268],
    ['-1.005', -101],
    ['-1.004', -100],
    ['0.125', 13],
    ['12,50', 1250],
    [' 7,05 ', 705],
    ['12,505', 1251],
    ['1,2,3', null],
    ['1.2.3', null],
    [Infinity, null],
    [null, null],
  ])('reads the amount %j as %s cents, a half rounded up away from zero', (value, expected) => {
    expect(cents(value)).toBe(expected)
  })

  it('adds only whole cents; anything else counts as 0', () => {
    // The text '300' is skipped because values must already be cents as numbers: 1250 - 50 = 1200.
    expect(sumCents([1250, 1.5, '300', NaN, null, -50])).toBe(1200)
  })
})
