import { cents, centsToNumber, parseAmountInput, type Cents } from '../../frame/core/money'
import { figure } from '../../frame/core/values'
import { plainDigits } from '../../frame/core/digits'

/*
 * Amounts the wallets take from the user and the figure they show after a transfer or withdrawal.
 * The arithmetic is done in whole cents: subtracting the binary floats would show 100.10 - 30.20 as
 * 69.89999999999999.
 */

/** The text with digits of every script as 0 to 9, and the full-width comma and the Arabic decimal mark as "," and ".". */
export function asciiDigits(text: string): string {
  return plainDigits(text).replace(/٫/g, '.').replace(/，/g, ',')
}

/**
 * The amount a user typed, in cents: digits (of any script) with at most two decimals after "," or
 * "."; null for anything else (empty, a sign, letters, three decimals, "1e3"). The field hands back
 * text or a number, depending on the control.
 */
export function typedAmount(value: unknown): Cents | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? parseAmountInput(String(value)) : null
  if (typeof value !== 'string') return null
  return parseAmountInput(asciiDigits(value))
}

/** The amount as a number for a request body (12.5 for 1250 cents). */
export function amountNumber(amount: Cents): number {
  return centsToNumber(amount)
}

/**
 * The shown amount lowered by what was just moved out, exactly, in the server's own form: 100.1
 * less 30.2 gives 69.9, 100 less 30 gives 70. A shown amount that is no amount counts as 0.
 */
export function lowered(shown: unknown, moved: Cents): string {
  return figure(centsToNumber((cents(shown) ?? 0) - moved))
}

/**
 * The amount a withdrawal or transfer may send, or null (the user is asked for an amount). A zero the
 * user typed goes to the server, which judges it; the zero the screen itself put in the field after a
 * success, or from "all" with nothing to withdraw, does not.
 */
export function amountToSend(typed: unknown, filledByScreen: boolean): Cents | null {
  const amount = typedAmount(typed)
  if (amount === null || (amount === 0 && filledByScreen)) return null
  return amount
}
