/* Numbers as people type them: the decimal digits of any script read as 0-9. */

/** The value of a decimal digit of any script, or -1. */
function digitValue(char: string): number {
  if (!/\p{Nd}/u.test(char)) return -1
  // Decimal digits come in runs of ten, each run starting at its zero.
  let code = char.codePointAt(0) as number
  let steps = 0
  while (/\p{Nd}/u.test(String.fromCodePoint(code - 1))) {
    code -= 1
    steps += 1
  }
  return steps % 10
}

/** The text with the digits of any script written as 0-9, and full-width or Arabic signs as their plain forms. */
export function plainDigits(text: string): string {
  let out = ''
  for (const char of text) {
    const value = digitValue(char)
    if (value >= 0) out += String(value)
    else if (char === '－' || char === '−') out += '-'
    else if (char === '．' || char === '٫') out += '.'
    else out += char
  }
  return out
}

/**
 * A number typed or received (digits of any script, a sign, "." or "," before decimals), or null
 * when it reads as none.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = plainDigits(value).trim().replace(/^([+-]?\d*),(\d+)$/, '$1.$2')
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}
