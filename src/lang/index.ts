import { customRef } from 'vue'
import { getLanguage } from './language'
import type { MessageKey, ResultCodeKey } from './keys'
import { loadStartTable, loadTable, loadedTables, startTables, tableCode } from './loading'

export type { LanguageCode, MessageTable } from './types'
export { getLanguage } from './language'
export { dynamicKey, type MessageKey } from './keys'
export { loadAllTables, loadTable } from './loading'

/*
 * The catalogue is a plain lookup rather than a message-format library on purpose: texts are plain
 * text that must come back exactly as written (blanks, line breaks, braces other than our named
 * placeholders), and a key missing from a table yields the key itself. Compiling message formats
 * would change or reject some of these texts. A language without a table (a phone in French) reads
 * the Spanish table, the app's default; the language code itself stays as it is, since the server
 * is told the phone's own language.
 *
 * Each table is its own chunk: the start waits only for the frame's part of the current language's
 * one, and the whole tables are fetched right after the first screen has shown (see
 * frame/router/startBundle.ts and loading.ts).
 */

let inForce = getLanguage() || 'es'
let wanted = inForce

/**
 * The language code in force; reactive, so texts drawn from it follow a change. Setting it to a
 * language whose table is in memory switches at once; otherwise the table is fetched first and the
 * switch happens when it is there, so no screen ever shows a language without its texts. When two
 * switches overlap, the later one wins; a switch back to the language in force cancels a pending one.
 */
export const currentLanguage = customRef<string>((track, trigger) => ({
  get() {
    track()
    return inForce
  },
  set(code) {
    wanted = code
    // Setting the language in force changes nothing and fetches nothing (the start sets it once).
    if (inForce === code) return
    const apply = () => {
      if (wanted !== code || inForce === code) return
      inForce = code
      trigger()
    }
    if (loadedTables[tableCode(code)]) apply()
    else void loadTable(code).then(apply, () => undefined)
  },
}))

/** Sets the language from the stored choice or the device, "es" when neither names one. */
export function initLanguage(): void {
  currentLanguage.value = getLanguage() || 'es'
}

/** Resolves once the text of the language in force (or of a pending switch) can be read. */
export function languageReady(): Promise<void> {
  return loadTable(wanted).then(() => undefined)
}

/** Resolves once the frame's texts of the language in force can be read: all the sign-in screen and the homes need. */
export function startTextsReady(): Promise<void> {
  return loadStartTable(wanted).then(() => undefined)
}

export type MessageArgs = Record<string, string | number | null | undefined>

/** The text of `key` in the current language, with its named placeholders filled from `args`. */
export function messageText(key: MessageKey | ResultCodeKey, args?: MessageArgs): string {
  const own = tableCode(currentLanguage.value)
  const table = loadedTables[own] ?? startTables[own] ?? loadedTables.es ?? startTables.es
  if (!table) return key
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

/** The tables in memory by language code, for tests and tools. */
export const messageTables = loadedTables
