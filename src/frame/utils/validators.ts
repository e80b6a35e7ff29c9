/**
 * Input checks shared by the forms. The e-mail check is deliberately loose: the server is the judge
 * of an address, the app only stops what is plainly not one. Callers pass the e-mail trimmed.
 */
export const validators = {
  /** True when the text is not empty and holds the at sign somewhere. */
  validateA(text: string): boolean {
    return typeof text === 'string' && text !== '' && text.includes('@')
  },
}

export const { validateA } = validators

/**
 * An e-mail as every form checks and sends it: without leading and trailing blanks. The sign-in sends
 * the address so, and an account stored with a blank could never sign in again.
 */
export function emailOf(typed: string): string {
  return typeof typed === 'string' ? typed.trim() : ''
}
