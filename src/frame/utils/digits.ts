/**
 * Digits typed in any script (Arabic-Indic, Devanagari, full-width, ...) read as the digits 0 to 9.
 * The keypads of some phones hand them back, and `Number()` reads none of them.
 */

const DECIMAL_DIGIT = /\p{Nd}/u

/** The value of one decimal digit: Unicode keeps each script's digits as a run of ten from 0. */
function digitValue(char: string): number {
  let point = char.codePointAt(0)!
  let offset = 0
  while (offset < 60 && DECIMAL_DIGIT.test(String.fromCodePoint(point - 1))) {
    point -= 1
    offset += 1
  }
  return offset % 10
}

/** The text with every decimal digit written as 0 to 9 (and the full-width "．" and "－" as "." and "-"). */
export function latinDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (char) => (char >= '0' && char <= '9' ? char : String(digitValue(char)))).replace(/．/g, '.').replace(/－/g, '-')
}

/** A number typed as text in any script (or already a number); null when it is not one. */
export function typedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = latinDigits(value).trim()
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text)) return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}
