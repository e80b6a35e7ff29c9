import { readJson, storageKeys, writeJson } from '../frame/core/storage'

/** A row of the platform's two-level shop category tree, with its names in three languages. */
export interface CategoryRow {
  ID: number
  CnName?: string
  EnName?: string
  SpName?: string
  childlist?: CategoryRow[]
}

/** A shop's category: the first-level id and the second-level id (0 for none). */
export interface CategoryPair {
  FirstCategoryID: number
  SecondCategoryID: number
}

/** A picker entry; a first-level entry carries its children. */
export interface CategoryEntry {
  name: string
  Id: number | string
  child?: CategoryEntry[]
}

/** One of the five slots of the category popup. */
export interface CategorySlot {
  first: CategoryEntry
  second: CategoryEntry | null
}

export const SLOT_COUNT = 5

const EMPTY_NAME = '--'

/** The row's name in a language: Chinese for zh, English for en, Spanish for any other. */
function categoryName(row: Partial<CategoryRow> | null | undefined, language: string): string {
  if (!row) return ''
  const name = language === 'zh' ? row.CnName : language === 'en' ? row.EnName : row.SpName
  return typeof name === 'string' ? name : ''
}

function rowsOf(value: unknown): CategoryRow[] {
  return Array.isArray(value)
    ? (value.filter((row) => row && typeof row === 'object' && Number.isFinite(Number((row as CategoryRow).ID))) as CategoryRow[])
    : []
}

/** The first column of the picker, each entry with its children, named in one language. */
export function buildColumns(tree: unknown, language: string): CategoryEntry[] {
  return rowsOf(tree).map((row) => ({
    name: categoryName(row, language) || EMPTY_NAME,
    Id: Number(row.ID),
    child: rowsOf(row.childlist).map((child) => ({ name: categoryName(child, language) || EMPTY_NAME, Id: Number(child.ID) })),
  }))
}

/**
 * The second column for a reopened slot, built afresh in the current language; a row without
 * children gives a single "--" entry with an empty id.
 */
export function childColumn(tree: unknown, firstId: number | string, language: string): CategoryEntry[] {
  const row = rowsOf(tree).find((entry) => String(entry.ID) === String(firstId))
  const children = rowsOf(row?.childlist).map((child) => ({ name: categoryName(child, language) || EMPTY_NAME, Id: Number(child.ID) }))
  return children.length ? children : [{ name: EMPTY_NAME, Id: '' }]
}

/** The pairs of a server list; entries without a usable first id are skipped. */
export function pairsOf(value: unknown): CategoryPair[] {
  if (!Array.isArray(value)) return []
  const pairs: CategoryPair[] = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object') continue
    const first = Number((entry as Partial<CategoryPair>).FirstCategoryID)
    const second = Number((entry as Partial<CategoryPair>).SecondCategoryID)
    if (!Number.isFinite(first) || first === 0) continue
    pairs.push({ FirstCategoryID: first, SecondCategoryID: Number.isFinite(second) ? second : 0 })
  }
  return pairs
}

/**
 * The five slots filled from pairs, pair n in slot n. A pair whose ids are not in the tree keeps
 * its ids (so it is sent back as read) and shows the id.
 */
export function slotsFromPairs(pairs: readonly CategoryPair[], tree: unknown, language: string): (CategorySlot | null)[] {
  const rows = rowsOf(tree)
  const slots: (CategorySlot | null)[] = Array.from({ length: SLOT_COUNT }, () => null)
  pairs.slice(0, SLOT_COUNT).forEach((pair, index) => {
    const row = rows.find((entry) => Number(entry.ID) === pair.FirstCategoryID)
    const first = { Id: pair.FirstCategoryID, name: row ? categoryName(row, language) : `#${pair.FirstCategoryID}` }
    let second: CategoryEntry = { Id: 0, name: '' }
    if (pair.SecondCategoryID !== 0) {
      const child = rowsOf(row?.childlist).find((entry) => Number(entry.ID) === pair.SecondCategoryID)
      second = { Id: pair.SecondCategoryID, name: child ? categoryName(child, language) : `#${pair.SecondCategoryID}` }
    }
    slots[index] = { first, second }
  })
  return slots
}

/** The pairs of the filled slots in slot order; an empty second id counts as 0. */
export function pairsFromSlots(slots: readonly (CategorySlot | null)[]): CategoryPair[] {
  return slots
    .slice(0, SLOT_COUNT)
    .filter((slot): slot is CategorySlot => slot !== null)
    .map((slot) => {
      const second = slot.second?.Id
      const secondId = second === undefined || second === null || second === '' ? 0 : Number(second)
      return { FirstCategoryID: Number(slot.first.Id), SecondCategoryID: Number.isFinite(secondId) ? secondId : 0 }
    })
}

/** A slot's text: the two names joined; `null` when there is nothing to show (the caller shows "choose"). */
export function slotText(slot: CategorySlot | null): string | null {
  if (!slot) return null
  const part = (name: string | undefined) => (!name || name === EMPTY_NAME ? '' : name)
  const text = part(slot.first.name) + part(slot.second?.name)
  return text || null
}

/** The tree stored under its key, or null when the key holds no tree yet. */
export function storedTree(): CategoryRow[] | null {
  const tree = readJson<unknown>(storageKeys.categoryTree, null)
  return Array.isArray(tree) && tree.length ? (tree as CategoryRow[]) : null
}

/** Stores the tree when the key holds none; a tree once stored is kept. */
export function keepTree(tree: unknown): void {
  if (storedTree() === null && Array.isArray(tree) && tree.length) writeJson(storageKeys.categoryTree, tree)
}

/** The picker's first column: the stored one, or one built now (and stored) from the tree. */
export function pickerColumns(tree: unknown, language: string): CategoryEntry[] {
  const stored = readJson<unknown>(storageKeys.categoryColumns, null)
  if (Array.isArray(stored) && stored.length) return stored as CategoryEntry[]
  const built = buildColumns(tree, language)
  if (built.length) writeJson(storageKeys.categoryColumns, built)
  return built
}
