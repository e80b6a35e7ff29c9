/*
 * Checks the two price texts of a SKU, half cents rounding up: 9.95 at 0.7 is 6.965 and sells for
 * 6.97.
 */
import { describe, expect, it } from 'vitest'
import { priceLines } from './prices'

describe('price lines of a SKU', () => {
  // A missing price at 0.85 still counts as discounted, so both texts are dashes; an unreadable
  // factor counts as no discount and leaves the original null.
  it.each<[unknown, unknown, string, string | null]>([
    [20, 0.85, '17.00', '20.00'],
    [9.95, 0.7, '6.97', '9.95'],
    ['9.95', '0.70', '6.97', '9.95'],
    [1.45, 0.5, '0.73', '1.45'],
    [20, 1, '20.00', null],
    [20, '1.00', '20.00', null],
    [20, undefined, '20.00', null],
    [undefined, 0.85, '–', '–'],
    ['abc', 'x', '–', null],
  ])('%j at %j sells for %s, struck through %s', (price, rate, selling, original) => {
    expect(priceLines(price, rate)).toEqual({ selling, original })
  })
})
