import type { LanguageCode, MessageTable } from './types'

/*
 * Kept free of the view library so that the page's first script can start fetching the current
 * language's table beside the app's own code.
 */

const loaders: Record<LanguageCode, () => Promise<{ default: MessageTable }>> = {
  en: () => import('./en'),
  es: () => import('./sp'),
  zh: () => import('./zh'),
}

/** The tables fetched so far, by language code. */
export const loadedTables: Partial<Record<string, MessageTable>> = {}
const pending = new Map<LanguageCode, Promise<MessageTable>>()

/**
 * The table a language code reads from: its own, or for a language without one, Spanish, the
 * app's default (the code itself stays what the app reports as its language).
 */
export function tableCode(code: string): LanguageCode {
  return Object.hasOwn(loaders, code) ? (code as LanguageCode) : 'es'
}

/** Fetches the table of a language once; later calls share the same answer. */
export function loadTable(code: string): Promise<MessageTable> {
  const own = tableCode(code)
  const known = loadedTables[own]
  if (known) return Promise.resolve(known)
  let loading = pending.get(own)
  if (!loading) {
    loading = loaders[own]().then(
      (module) => {
        loadedTables[own] = module.default
        pending.delete(own)
        return module.default
      },
      (error: unknown) => {
        // A failed fetch (network lost) may be tried again by the next caller.
        pending.delete(own)
        throw error
      },
    )
    pending.set(own, loading)
  }
  return loading
}

export function loadAllTables(): Promise<void> {
  return Promise.all((Object.keys(loaders) as LanguageCode[]).map((code) => loadTable(code))).then(() => undefined)
}
