/**
 * Price factors, percents off and money amounts in exact decimal arithmetic. A number is taken by its
 * shortest decimal form (0.7 is "0.7", not the binary value just below it), so 0.7 turns into 30 %
 * off and 30 % off back into 0.70, and no amount is rounded the wrong way at a half.
 */

/** An exact decimal: `units` / 10^`scale`. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Reads a number or a numeric text exactly; empty, missing or not a number gives null. */
export function readDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else if (typeof value === 'bigint') {
    text = value.toString()
  } else {
    return null
  }
  const parts = DECIMAL_TEXT.exec(text)
  if (!parts) return null
  const [, sign, whole = '', fraction = '', exponentText] = parts
  if (whole === '' && fraction === '') return null
  const exponent = exponentText ? Number(exponentText) : 0
  // Numbers beyond any amount the app handles are not read (and keep the bigint work small).
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 100) return null
  let units = BigInt(`${whole}${fraction}` || '0')
  let scale = fraction.length - exponent
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = align(a, b)
  return { units: x - y, scale }
}

/** Multiplies by 10^places (a shift of the decimal point; places may be negative). */
function shift(value: Decimal, places: number): Decimal {
  const scale = value.scale - places
  return scale >= 0 ? { units: value.units, scale } : { units: value.units * 10n ** BigInt(-scale), scale: 0 }
}

/** Rounds to `places` decimals, a half going away from zero. */
function round(value: Decimal, places: number): Decimal {
  if (value.scale <= places) return shift({ units: value.units, scale: value.scale }, 0)
  const divisor = 10n ** BigInt(value.scale - places)
  const negative = value.units < 0n
  const magnitude = negative ? -value.units : value.units
  let quotient = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) quotient += 1n
  return { units: negative ? -quotient : quotient, scale: places }
}

/** The decimal as text with exactly `places` decimals; never "-0". */
function toText(value: Decimal, places: number): string {
  const rounded = round(value, places)
  let units = rounded.units * 10n ** BigInt(places - rounded.scale)
  const negative = units < 0n
  if (negative) units = -units
  const digits = units.toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = places > 0 ? `.${digits.slice(digits.length - places)}` : ''
  return `${negative && units !== 0n ? '-' : ''}${whole}${fraction}`
}

const ONE: Decimal = { units: 1n, scale: 0 }
const HUNDRED: Decimal = { units: 100n, scale: 0 }

/**
 * A value as text with `places` decimals, rounded exactly (a half away from zero); money amounts and
 * rates are shown with it. Not a number gives `fallback`.
 */
export function fixedDecimal(value: unknown, places = 2, fallback = ''): string {
  const read = readDecimal(value)
  return read ? toText(read, places) : fallback
}

/**
 * The percent off of a price factor, as a whole number in text: 100 × (1 − factor), a half going
 * away from zero. 0.85 gives "15", 0.7 gives "30", 1 gives "0"; a missing or unreadable factor "0".
 */
export function changeDiscountByMexio(factor: unknown): string {
  const read = readDecimal(factor)
  if (!read) return '0'
  return toText(shift(subtract(ONE, read), 2), 0)
}

/**
 * The price factor of a percent off, as text with two decimals: (100 − percent) / 100. 15 gives
 * "0.85", 30 gives "0.70", 0 gives "1.00"; a missing or unreadable percent counts as 0 ("1.00").
 */
export function showDiscountByChina(percent: unknown): string {
  const read = readDecimal(percent) ?? { units: 0n, scale: 0 }
  return toText(shift(subtract(HUNDRED, read), -2), 2)
}
