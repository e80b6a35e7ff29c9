import type account from './en/account'
import type catalogue from './en/catalogue'
import type courier from './en/courier'
import type frame from './en/frame'
import type marketing from './en/marketing'
import type ordering from './en/ordering'
import type response from './en/response'
import type shops from './en/shops'
import type staff from './en/staff'

/** The keys of one area's table: top-level texts by name, grouped texts as "group.name". */
type KeysOf<Table> = {
  [Name in keyof Table & string]: Table[Name] extends string ? Name : `${Name}.${keyof Table[Name] & string}`
}[keyof Table & string]

/**
 * Every message key, taken from the English table (the other two hold the same keys, which the
 * catalogue's tests prove), so a mistyped key fails the type check.
 */
export type MessageKey =
  | KeysOf<typeof frame>
  | KeysOf<typeof response>
  | KeysOf<typeof shops>
  | KeysOf<typeof catalogue>
  | KeysOf<typeof ordering>
  | KeysOf<typeof staff>
  | KeysOf<typeof courier>
  | KeysOf<typeof marketing>
  | KeysOf<typeof account>

/** The key of a server result code's text; a code without a text falls back to the key itself. */
export type ResultCodeKey = `response.${number | string}`

/** Marks a key built at run time (from a table of keys the type checker cannot follow). */
export function dynamicKey(key: string): MessageKey {
  return key as MessageKey
}
