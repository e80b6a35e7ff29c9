import { mergeTables } from './merge'
import type { LanguageCode, MessageTable } from './types'

/*
 * Kept free of the view library so that the page's first script can start fetching the current
 * language's table beside the app's own code.
 *
 * A language's table comes in two steps: the frame's texts and the server's answers (all that the
 * sign-in screen and the homes read) at start, and the whole table, whose chunk holds the areas'
 * texts, right after the first screen has shown. Every other screen waits for the whole table
 * (router/guard.ts), so no screen ever shows a raw key.
 */

type Module = Promise<{ default: MessageTable }>

const loaders: Record<LanguageCode, { start: () => Module[]; whole: () => Module }> = {
  en: { start: () => [import('./en/frame'), import('./en/response')], whole: () => import('./en') },
  es: { start: () => [import('./sp/frame'), import('./sp/response')], whole: () => import('./sp') },
  zh: { start: () => [import('./zh/frame'), import('./zh/response')], whole: () => import('./zh') },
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

type Tables = Partial<Record<string, MessageTable>>

/** Fetches a table into `into` once; callers meanwhile share the same answer, and a failed fetch (network lost) may be tried again by the next caller. */
function fetchOnce(own: LanguageCode, into: Tables, waiting: Map<LanguageCode, Promise<MessageTable>>, fetch: () => Promise<MessageTable>): Promise<MessageTable> {
  let loading = waiting.get(own)
  if (!loading) {
    loading = fetch().then(
      (table) => {
        into[own] = table
        waiting.delete(own)
        return table
      },
      (error: unknown) => {
        waiting.delete(own)
        throw error
      },
    )
    waiting.set(own, loading)
  }
  return loading
}

/** Fetches the whole table of a language once; later calls share the same answer. */
export function loadTable(code: string): Promise<MessageTable> {
  const own = tableCode(code)
  const known = loadedTables[own]
  if (known) return Promise.resolve(known)
  return fetchOnce(own, loadedTables, pending, () => loaders[own].whole().then((module) => module.default))
}

/** The start's part of each table fetched so far (the frame's texts and the answers'), by language code. */
export const startTables: Tables = {}
const startPending = new Map<LanguageCode, Promise<MessageTable>>()

/** Fetches the start's part of a language's table once, unless the whole table is already there. */
export function loadStartTable(code: string): Promise<MessageTable> {
  const own = tableCode(code)
  const known = loadedTables[own] ?? startTables[own]
  if (known) return Promise.resolve(known)
  return fetchOnce(own, startTables, startPending, () =>
    Promise.all(loaders[own].start()).then((modules) => mergeTables(...modules.map((module) => module.default))),
  )
}

export function loadAllTables(): Promise<void> {
  return Promise.all((Object.keys(loaders) as LanguageCode[]).map((code) => loadTable(code))).then(() => undefined)
}
