/*
 * Checks the sale rules as pure functions, with no screen, storage or server involved. Two small
 * builders make rows and cart entries, and the tests run them through the stepper, the sheet's
 * checks, the cart functions, the amounts and the request body. Amounts come back in cents or
 * null, so the table of sums compares them as showMoney prints them, with a dash for null.
 */
import { describe, expect, it } from 'vitest'
import { showMoney } from '../frame/core/money'
import {
  addToCart,
  cartAfterOrder,
  lineTotal,
  linesTotal,
  orderFromCart,
  orderNow,
  readCart,
  saleOrderBody,
  sheetProblem,
  stepDown,
  stepUp,
  typedWhole,
  type CartEntry,
  type SaleRow,
} from './saleRules'

/**
 * Three pieces at the default 9.95 × 0.7 land on half a cent, which the amounts below rely on. The
 * given fields are spread last so that they override the defaults.
 */
function row(GoodsSKUID: number, fields: Partial<SaleRow> = {}): SaleRow {
  return {
    GoodsID: 7,
    GoodsSKUID,
    GoodsName: 'Jabón',
    GoodsSKUName: 'Barra',
    Code: 'P-0007',
    SkuPhoto: '',
    Price: '9.95',
    DiscountRate: 0.7,
    Inventory: 5,
    Status: 1,
    ...fields,
  }
}

const entry = (GoodsSKUID: number, skuNum: number, fields: Partial<SaleRow> = {}): CartEntry => ({ ...row(GoodsSKUID, fields), skuNum })

describe('the quantity stepper', () => {
  // Stock is checked before quantity, so without stock even minus leaves 2 alone. With stock, a
  // typed value outside the range is pulled back: minus turns -3 into 0 and plus turns 9 into 5.
  it.each([
    ['minus without stock', stepDown, 2, 0, { quantity: 2, toast: 'response.284' }],
    ['plus without stock', stepUp, 2, 0, { quantity: 2, toast: 'response.284' }],
    ['minus at 0', stepDown, 0, 5, { quantity: 0 }],
    ['minus below 0 (typed)', stepDown, -3, 5, { quantity: 0 }],
    ['minus', stepDown, 3, 5, { quantity: 2 }],
    ['plus', stepUp, 3, 5, { quantity: 4 }],
    ['plus at the stock', stepUp, 5, 5, { quantity: 5, toast: 'response.284' }],
    ['plus above the stock (typed)', stepUp, 9, 5, { quantity: 5, toast: 'response.284' }],
  ])('%s', (_name, step, quantity, stock, result) => {
    expect(step(quantity, stock)).toEqual(result)
  })
})

describe("the sheet's checks", () => {
  it.each([
    ['stock 0', '1', 0, 'response.284'],
    ['above the stock', '6', 5, 'response.284'],
    ['at the stock', '5', 5, null],
    ['0', '0', 5, 'selectCount'],
    ['-1', '-1', 5, 'selectCount'],
    ['empty', '', 5, 'selectCount'],
    ['not a whole number', '1.5', 5, 'selectCount'],
    ['full-width digits', '３', 5, null],
    ['Arabic-Indic digits above the stock', '٩', 5, 'response.284'],
  ])('%s', (_name, typed, stock, problem) => {
    expect(sheetProblem(typed, stock)).toBe(problem)
  })

  // Number() alone would read '1e3' as 1000 and '0x10' as 16; here only digits with an optional
  // minus pass. '𝟗' takes two UTF-16 units, so the digits have to be walked by code point.
  it.each([
    ['12', 12],
    ['１２', 12],
    ['٣٠', 30],
    ['०७', 7],
    ['𝟗', 9],
    [' 4 ', 4],
    ['−2', -2],
    ['', null],
    ['1e3', null],
    ['0x10', null],
  ])('reads "%s" as %s', (text, value) => {
    expect(typedWhole(text)).toBe(value)
  })
})

describe('the cart', () => {
  it('keeps one entry per SKU: a re-added SKU moves to the end with its new quantity', () => {
    // The cart goes from 1×2 to 1×2, 2×1; then the old entry for SKU 1 is dropped and 1×4
    // appended. Quantities are replaced, not summed.
    const cart = addToCart(addToCart(addToCart([], row(1), 2), row(2), 1), row(1), 4)
    expect(cart.map((kept) => [kept.GoodsSKUID, kept.skuNum])).toEqual([
      [2, 1],
      [1, 4],
    ])
  })

  it('reads a stored cart defensively: broken entries go, a SKU stored twice keeps its last entry', () => {
    // SKU 2 goes because its quantity is 0, and the first entry of SKU 1 goes when the later one
    // replaces it.
    const stored = [entry(1, 2), { GoodsSKUID: 'x' }, null, entry(2, 0), entry(1, 3), 'text']
    expect(readCart(stored).map((kept) => [kept.GoodsSKUID, kept.skuNum])).toEqual([[1, 3]])
    expect(readCart({ not: 'a list' })).toEqual([])
  })

  const cart = [entry(1, 2), entry(2, 1), entry(3, 5)]

  it.each([
    ['an order of a ticked subset takes out only those SKUs', { lines: [entry(3, 5), entry(1, 2)], fromCart: true }, [2]],
    ['an immediate order leaves the cart as it was, its SKU included', { lines: [entry(2, 4)], fromCart: false }, [1, 2, 3]],
    ['an order of every entry empties it', { lines: cart, fromCart: true }, []],
  ])('%s', (_name, order, left) => {
    expect(cartAfterOrder(cart, order).map((kept) => kept.GoodsSKUID)).toEqual(left)
  })

  it('orders the ticked entries in the order they were ticked', () => {
    expect(orderFromCart(cart, [3, 1]).lines.map((line) => line.GoodsSKUID)).toEqual([3, 1])
  })
})

describe('amounts', () => {
  // Three pieces are 995 × 70 × 3 = 208950 ten-thousandths: 2089 cents and a remainder of 50, so
  // 2090. Two such lines add up to 417900, exactly 4179 cents; rounding each line first would give
  // 4180.
  it.each([
    ['3 × 9.95 × 0.70 is 20.895, rounded once', [entry(1, 3)], '20.90'],
    ['two such lines are 41.79, not twice the rounded line', [entry(1, 3), entry(2, 3)], '41.79'],
    ['a price without a factor', [entry(1, 3, { DiscountRate: 1, Price: '0.10' })], '0.30'],
    ['a price sent as text with a comma is no amount', [entry(1, 2, { Price: '1,2,3' })], '–'],
    ['a price too large to count with is no amount', [entry(1, 3, { Price: 1e308 })], '–'],
    ['one line without an amount leaves the sum without one', [entry(1, 3), entry(2, 1, { Price: '' })], '–'],
    ['no lines', [], '0.00'],
  ])('%s', (_name, lines, shown) => {
    expect(showMoney(linesTotal(lines))).toBe(shown)
  })

  it('an immediate order carries its rounded total', () => {
    expect(orderNow(row(1), 3).total).toBe(lineTotal(row(1), 3))
    expect(showMoney(orderNow(row(1), 3).total)).toBe('20.90')
  })
})

it('sends every id and count as a JSON number', () => {
  // Math.trunc turns the text '3' into the number 3. The round trip through JSON shows what is
  // really sent, since a text would stay a text and fail the comparison.
  const lines = [entry(1, 2), { ...entry(2, 1), skuNum: '3' as unknown as number }]
  const body = JSON.parse(JSON.stringify(saleOrderBody(lines, 101)))
  expect(body).toEqual({
    GoodsList: [
      { GoodsSKUID: 1, Num: 2, GoodsID: 7 },
      { GoodsSKUID: 2, Num: 3, GoodsID: 7 },
    ],
    MarkoraID: 101,
  })
})
