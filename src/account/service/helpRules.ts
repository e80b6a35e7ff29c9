import { asList, asNumber, asRecord, asText } from '../../frame/api/read'
import { plainDigits } from '../../frame/core/digits'

/** The suffix of a record's field in each language the app speaks. */
const suffixes: Record<string, string> = { zh: '_CN', en: '_EN', es: '_SP' }

/** A list's title by language: empty in a language the records have no field for. */
export function listText(record: unknown, base: string, language: string): string {
  const suffix = suffixes[language]
  return suffix ? asText(asRecord(record)[`${base}${suffix}`]) : ''
}

/** A page's text by language: Spanish in any language the records have no field for. */
export function pageText(record: unknown, base: string, language: string): string {
  return asText(asRecord(record)[`${base}${suffixes[language] ?? '_SP'}`])
}

export interface Category {
  id: number
  record: Record<string, unknown>
}

/** The categories that can be chosen: a whole id above 0. */
export function readCategories(value: unknown): Category[] {
  return asList(value)
    .map((entry) => ({ id: asNumber(asRecord(entry).QuestionCategoryID, Number.NaN), record: asRecord(entry) }))
    .filter((category) => Number.isSafeInteger(category.id) && category.id > 0)
}

export interface Question {
  id: number
  record: Record<string, unknown>
}

export function readQuestions(value: unknown): Question[] {
  return asList(value)
    .map((entry) => ({ id: asNumber(asRecord(entry).QuestionID, Number.NaN), record: asRecord(entry) }))
    .filter((question) => Number.isSafeInteger(question.id) && question.id > 0)
}

/**
 * The tab to open once the categories are there: the stored one (0 Popular, k the k-th category),
 * Popular when nothing usable is stored or the stored tab lies beyond the categories now returned.
 */
export function openingTab(stored: string | null, categoryCount: number): number {
  if (stored === null || !/^\d+$/.test(stored.trim())) return 0
  const tab = Number(stored.trim())
  return tab <= categoryCount ? tab : 0
}

/** The category id a tab asks for: 0 for Popular. */
export function categoryOfTab(tab: number, categories: readonly Category[]): number {
  return tab === 0 ? 0 : (categories[tab - 1]?.id ?? 0)
}

/** A record id of the address: a whole number above 0, digits of any script; else null. */
export function idOf(value: unknown): number | null {
  const text = plainDigits(String(value ?? '')).trim()
  if (!/^\d{1,15}$/.test(text)) return null
  const id = Number(text)
  return id > 0 ? id : null
}
