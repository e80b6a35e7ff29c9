import { ref } from 'vue'
import en from './en'
import sp from './sp'
import zh from './zh'
import { getLanguage } from './language'
import type { MessageKey, ResultCodeKey } from './keys'
import type { MessageTable } from './types'

export type { LanguageCode, MessageTable } from './types'
export { getLanguage } from './language'
export { dynamicKey, type MessageKey } from './keys'

/*
 * The catalogue is a plain lookup rather than a message-format library on purpose: texts are plain
 * text that must come back exactly as written (blanks, line breaks, braces other than our named
 * placeholders), and a key missing from a table yields the key itself. Compiling message formats
 * would change or reject some of these texts. A language without a table (a phone in French) reads
 * the Spanish table, the app's default; the language code itself stays as it is, since the server
 * is told the phone's own language.
 */

const tables: Record<string, MessageTable> = { en, es: sp, zh }

/** The language code in force; reactive, so texts drawn from it follow a change. */
export const currentLanguage = ref<string>(getLanguage() || 'es')

/** Sets the language from the stored choice or the device, "es" when neither names one. */
export function initLanguage(): void {
  currentLanguage.value = getLanguage() || 'es'
}

export type MessageArgs = Record<string, string | number | null | undefined>

/** The text of `key` in the current language, with its named placeholders filled from `args`. */
export function messageText(key: MessageKey | ResultCodeKey, args?: MessageArgs): string {
  const table = tables[currentLanguage.value] ?? tables.es
  const dot = key.indexOf('.')
  let entry: unknown
  if (dot < 0) {
    entry = Object.hasOwn(table, key) ? table[key] : undefined
  } else {
    const group = Object.hasOwn(table, key.slice(0, dot)) ? table[key.slice(0, dot)] : undefined
    const name = key.slice(dot + 1)
    entry = group && typeof group === 'object' && Object.hasOwn(group, name) ? group[name] : undefined
  }
  if (typeof entry !== 'string') return key
  if (!args) return entry
  return entry.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(args, name) ? String(args[name] ?? '') : whole,
  )
}

/** The tables by language code, for tests and tools. */
export const messageTables = tables
