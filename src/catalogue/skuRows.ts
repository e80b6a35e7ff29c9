import { changeDiscountByMexio, readDecimal, showDiscountByChina } from '../frame/utils/discount'
import { readNumber } from '../frame/core/digits'

/** One SKU in one shop, as the template of shops and the edited rows carry it. */
export interface GoodsSKUInventory {
  MarkoraID: number
  MarkoraName?: string
  Name?: string
  DueDate?: string
  IsExpire?: number
  Inventory?: number | string
  SaleStatus?: number | boolean
  Status?: number
  SaleGoodsUpperLimit?: number
  SetSaleGoodsTotal?: number
  SaleGoodsTotal?: number
  UpperLimit?: number
  PushOnCount?: number
  GoodsSKUInventoryID?: number
  [field: string]: unknown
}

/** One variant of a product as the editor sends it. */
export interface GoodsSKU {
  ID: number
  Name: string
  SkuPhoto: string
  /** Empty text while the field is empty. */
  Price: number | string
  /** The number 1 until the row's percent off is changed, then the two-decimal text. */
  DiscountRate: number | string
  MarkoraList: GoodsSKUInventory[]
  [field: string]: unknown
}

/** -1 in a limit means there is none. */
export const NO_LIMIT = -1

/** A fresh row: no name, photo or price yet, full price, and the given shop entries. */
export function newSkuRow(markoraList: GoodsSKUInventory[] = []): GoodsSKU {
  return { ID: 0, Name: '', SkuPhoto: '', Price: '', DiscountRate: 1, MarkoraList: markoraList }
}

/** What a changed percent-off field gives: the new factor, or a refusal (outside 0 to 100). */
type PercentChange = { ok: true; factor: string } | { ok: false }

/** Reads a typed percent off; an empty field counts as 0. */
export function percentToFactor(text: unknown): PercentChange {
  const blank = text === '' || text === null || text === undefined
  const read = blank ? { units: 0n, scale: 0 } : readDecimal(text)
  if (!read) return { ok: false }
  const value = Number(read.units) / 10 ** read.scale
  if (value < 0 || value > 100) return { ok: false }
  return { ok: true, factor: showDiscountByChina(blank ? 0 : text) }
}

/** The percent off shown for a row's factor; a row without a factor counts as full price. */
export function factorToPercent(factor: unknown): string {
  return changeDiscountByMexio(factor ?? 1)
}

/** The sale count of an entry, under whichever name its list gives it. */
export function saleCount(entry: GoodsSKUInventory): number {
  return Number(entry.SetSaleGoodsTotal ?? entry.SaleGoodsTotal ?? 0) || 0
}

function withSaleCount(entry: GoodsSKUInventory, count: number): GoodsSKUInventory {
  const key = entry.SetSaleGoodsTotal === undefined && entry.SaleGoodsTotal !== undefined ? 'SaleGoodsTotal' : 'SetSaleGoodsTotal'
  return { ...entry, [key]: count }
}

export function isOnSale(entry: GoodsSKUInventory): boolean {
  return entry.SaleStatus === true || Number(entry.SaleStatus) === 1
}

/**
 * Why a shop entry takes no new sale switch and no stock: its package ran out, or the package's
 * sale limit is reached. An entry already switched on stays open so that it can be switched off.
 */
export function lockOf(entry: GoodsSKUInventory): 'expired' | 'limit' | null {
  if (Number(entry.IsExpire) === 1) return 'expired'
  const limit = Number(entry.SaleGoodsUpperLimit ?? NO_LIMIT)
  if (limit !== NO_LIMIT && saleCount(entry) >= limit && !isOnSale(entry)) return 'limit'
  return null
}

/** The package screen's reason for a lock: 1 the package must be bought again, 2 a limit is reached. */
export function packageTypeOf(lock: 'expired' | 'limit'): 1 | 2 {
  return lock === 'expired' ? 1 : 2
}

/** An entry after its sale switch was turned; the shop's count follows the switch. */
export function switchSale(entry: GoodsSKUInventory, on: boolean): GoodsSKUInventory {
  if (on === isOnSale(entry)) return { ...entry, SaleStatus: on ? 1 : 0 }
  return { ...withSaleCount(entry, saleCount(entry) + (on ? 1 : -1)), SaleStatus: on ? 1 : 0 }
}

/** Typed stock is kept as a number where it reads as one, else as typed. */
export function readStock(text: unknown): number | string {
  if (typeof text === 'number') return text
  const value = String(text ?? '').trim()
  return value !== '' && Number.isFinite(Number(value)) ? Number(value) : value
}

/** Entries as the per-shop popup hands them back: every switch 1 or 0. */
export function confirmedEntries(entries: GoodsSKUInventory[]): GoodsSKUInventory[] {
  return entries.map((entry) => ({ ...entry, SaleStatus: isOnSale(entry) ? 1 : 0 }))
}

/** The entries a row added later starts with: the latest confirmed ones, every switch off. */
export function entriesForNewRow(stored: GoodsSKUInventory[]): GoodsSKUInventory[] {
  return stored.map((entry) => ({ ...entry, SaleStatus: 0 }))
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined
}

/**
 * A SKU price as it is sent: a number (digits of any script read as the digits they are), '' for an
 * empty field, or null for anything that reads as no number ("1e309", letters, emoji).
 */
export function skuPrice(value: unknown): number | '' | null {
  if (isEmpty(value) || (typeof value === 'string' && value.trim() === '')) return ''
  return readNumber(value)
}

/** The rows as they are sent: every readable price a number, an empty one ''. */
export function sentRows(rows: readonly GoodsSKU[]): GoodsSKU[] {
  return rows.map((row) => ({ ...row, Price: skuPrice(row.Price) ?? row.Price }))
}

/** A price the rows may not carry: present and below 0 (an empty price passes). */
export function negativePrice(price: unknown): boolean {
  const read = skuPrice(price)
  return typeof read === 'number' && read < 0
}

/** Every row has a name, an image and a price that is empty or reads as a number of 0 or more. */
export function rowsComplete(rows: readonly GoodsSKU[]): boolean {
  return rows.every((row) => !isEmpty(row.Name) && !isEmpty(row.SkuPhoto) && skuPrice(row.Price) !== null && !negativePrice(row.Price))
}
