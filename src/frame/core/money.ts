import { readDecimal } from '../utils/discount'
import { pendingFigure } from './values'

/**
 * Money as the phone computes it: amounts in integer cents, price factors in hundredths, products
 * and sums exact, rounded once (a half up, away from zero) where a value is shown with two decimals.
 * Binary floating point would show 33.3 × 3 as 99.89999999999999 and 9.95 × 0.70 as 6.96.
 */

export type Cents = number

/** Rounds an exact decimal to `places` and gives it as an integer of that many places. */
function scaled(value: unknown, places: number): number | null {
  const decimal = readDecimal(value)
  if (!decimal) return null
  let units = decimal.units
  let scale = decimal.scale
  if (scale < places) {
    units *= 10n ** BigInt(places - scale)
    scale = places
  }
  const divisor = 10n ** BigInt(scale - places)
  const negative = units < 0n
  const magnitude = negative ? -units : units
  let quotient = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n
  const result = Number(negative ? -quotient : quotient)
  return Number.isSafeInteger(result) ? result : null
}

/** An amount (number or text with "." as decimal point) in cents; null when it is no amount. */
export function cents(value: unknown): Cents | null {
  if (typeof value === 'string' && /^\s*[+-]?\d+,\d+\s*$/.test(value)) return scaled(value.replace(',', '.'), 2)
  return scaled(value, 2)
}

/** A price factor (0.70 for 30 % off) in hundredths; null when it is no number. */
export function hundredths(value: unknown): number | null {
  return scaled(value, 2)
}

/** What an amount the app cannot read shows: the neutral mark, never 0.00, which would pass for an amount. */
export const noAmount = pendingFigure

/** Whole cents the app can show and count with. */
export function readableCents(amount: unknown): amount is Cents {
  return typeof amount === 'number' && Number.isSafeInteger(amount)
}

function twoDecimals(amount: Cents): string {
  const negative = amount < 0
  const digits = String(Math.abs(Math.round(amount))).padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** Cents as text with two decimals: 1250 gives "12.50", -5 gives "-0.05"; no amount gives the neutral mark. */
export function showMoney(amount: Cents | null | undefined): string {
  return readableCents(amount) ? twoDecimals(amount) : noAmount
}

/** Any amount shown with two decimals; the neutral mark when it is no amount. */
export function money(value: unknown): string {
  return showMoney(cents(value))
}

/**
 * Cents as every screen shows an amount: the currency symbol right before the amount with two
 * decimals ("$211.00", "-$5.00"); the neutral mark alone for an amount that cannot be read.
 */
export function centsText(symbol: unknown, amount: Cents | null | undefined): string {
  if (!readableCents(amount)) return noAmount
  const sign = typeof symbol === 'string' ? symbol.trim() : ''
  return amount < 0 ? `-${sign}${twoDecimals(-amount)}` : `${sign}${twoDecimals(amount)}`
}

/** An amount as the server sends it (number or text), shown as every screen shows an amount. */
export function moneyText(symbol: unknown, value: unknown): string {
  return centsText(symbol, cents(value))
}

/** An amount taken off (a discount, a coupon): a minus before the symbol ("-$5.00"); the neutral mark when it cannot be read. */
export function minusText(symbol: unknown, value: unknown): string {
  const amount = cents(value)
  return amount === null ? noAmount : `-${centsText(symbol, Math.abs(amount))}`
}

/** Cents times a factor in hundredths, rounded once to cents, a half up. */
function timesHundredths(amount: Cents, factor: number): Cents {
  const product = amount * factor
  const negative = product < 0
  const magnitude = Math.abs(product)
  const rounded = Math.floor(magnitude / 100) + (magnitude % 100 >= 50 ? 1 : 0)
  return negative ? -rounded : rounded
}

/**
 * The selling price of a price and its factor, in cents: 9.95 × 0.70 gives 697. A factor that is no
 * number counts as 1; a price that is no amount gives none.
 */
export function sellingPrice(price: unknown, discountRate: unknown): Cents | null {
  const amount = cents(price)
  if (amount === null) return null
  const factor = hundredths(discountRate) ?? 100
  return timesHundredths(amount, factor)
}

/** Cents times a whole count (months, pieces). */
export function timesCents(amount: Cents, count: number): Cents {
  return amount * Math.trunc(count)
}

/** The sum of amounts, each read as cents (what is no amount counts as 0). */
export function sumCents(values: readonly unknown[]): Cents {
  return values.reduce<number>((total, value) => total + (typeof value === 'number' && Number.isInteger(value) ? value : 0), 0)
}

/** The sum of amounts in cents; none when one of them is no amount the app can count with. */
export function totalCents(values: readonly (Cents | null | undefined)[]): Cents | null {
  let total = 0
  for (const value of values) {
    if (!readableCents(value)) return null
    total += value
  }
  return readableCents(total) ? total : null
}

/** The sum of amounts as the server sends them (numbers or texts), in cents. */
export function sumAmounts(values: readonly unknown[]): Cents {
  return values.reduce<number>((total, value) => total + (cents(value) ?? 0), 0)
}

/**
 * An amount typed by the user: digits with at most two decimals after "," or "."; null for anything
 * else ("abc", "1.234", "1,2,3", "").
 */
export function parseAmountInput(text: unknown): Cents | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const value = String(text).trim()
  if (!/^\d+(?:[.,]\d{0,2})?$/.test(value)) return null
  return cents(value.replace(',', '.'))
}

/** Cents as a number of the currency for a request body (1250 gives 12.5). */
export function centsToNumber(amount: Cents): number {
  return Number(twoDecimals(amount))
}
