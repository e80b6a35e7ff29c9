/*
 * The limits and locks of shelves and sale switches, and the reading of typed numbers. Every field may
 * come missing or as text; -1 in a limit means no limit.
 */
import type { MessageKey } from '../lang'
import { plainDigits, readNumber } from '../frame/core/digits'
import { pageCount } from '../frame/widgets/pagedList'
import type { BatchShop, BatchSku, SaleShop, ShelfEntry } from './endpoints'

export const NO_LIMIT = -1

const num = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A limit as a number, or null for no limit (-1, missing or unreadable). */
export function limitOf(value: unknown): number | null {
  const limit = num(value)
  return Number.isFinite(limit) && limit !== NO_LIMIT ? limit : null
}

const expired = (row: { IsExpire?: unknown }) => num(row.IsExpire) === 1
const isZero = (value: unknown) => num(value) === 0 || value === undefined || value === null

/** The shop's listing count has reached its listing limit. */
export function listingFull(row: { UpperLimit?: unknown; PushOnCount?: unknown }): boolean {
  const limit = limitOf(row.UpperLimit)
  return limit !== null && (Number(num(row.PushOnCount)) || 0) >= limit
}

/** What a tap on a locked row offers: renewing (1) or upgrading (2) the package, or the shop's sale list. */
export type RowOffer =
  | { ask: Extract<MessageKey, 'overTimeTip' | 'overTimeTipGood'>; packageType: 1 }
  | { ask: Extract<MessageKey, 'donChangeTip' | 'donChangeTipGood'>; packageType: 2 }
  | { ask: 'saleStoreList'; saleList: true }

export type RowCheck = RowOffer | 'toggle' | 'nothing'

/** A shop row of the one-SKU screen that cannot be chosen for publishing. */
export function shelfLocked(row: ShelfEntry): boolean {
  if (isZero(row.SaleStatus) || expired(row)) return true
  return isZero(row.Status) && listingFull(row)
}

/**
 * A tap on a shop row of the one-SKU screen. Removing toggles. Publishing: an expired package offers
 * renewal; a full listing offers the upgrade, also to a row whose sale is allowed but that cannot take
 * the SKU; a shop barred from selling offers its sale list; any other row toggles.
 */
export function shelfRowCheck(row: ShelfEntry, publishing: boolean): RowCheck {
  if (!publishing) return 'toggle'
  if (expired(row)) return { ask: 'overTimeTip', packageType: 1 }
  if (isZero(row.SaleStatus) && listingFull(row)) return { ask: 'donChangeTip', packageType: 2 }
  if (isZero(row.SaleStatus)) return { ask: 'saleStoreList', saleList: true }
  if (shelfLocked(row)) return { ask: 'donChangeTip', packageType: 2 }
  return 'toggle'
}

/** A tap on a shop row of the batch: in publishing mode an expired or full shop offers its package. */
export function batchShopCheck(row: BatchShop, publishing: boolean): RowCheck {
  if (!publishing) return 'toggle'
  if (expired(row)) return { ask: 'overTimeTipGood', packageType: 1 }
  if (listingFull(row)) return { ask: 'donChangeTipGood', packageType: 2 }
  return 'toggle'
}

/** The batch's bound: the smallest listing limit among the chosen shops, none when every one is -1. */
export function batchBound(chosen: readonly BatchShop[]): number | null {
  const limits = chosen.map((shop) => limitOf(shop.UpperLimit)).filter((limit): limit is number => limit !== null)
  return limits.length ? Math.min(...limits) : null
}

/** A stock that cannot be published: missing, not a number, 0 or less. */
export function stockMissing(value: unknown): boolean {
  const stock = readNumber(value)
  return stock === null || stock <= 0
}

/** Why the batch's SKUs cannot be published, or null. */
export function batchPublishProblem(chosen: readonly BatchSku[], bound: number | null): 'shajiangTip' | 'minTip' | 'skuCount' | null {
  if (chosen.length === 0) return 'shajiangTip'
  if (bound !== null && chosen.length > bound) return 'minTip'
  if (chosen.some((sku) => (Array.isArray(sku.MarkoraInventoryList) ? sku.MarkoraInventoryList : []).some((entry) => stockMissing(entry?.Inventory)))) return 'skuCount'
  return null
}

// ---- sale switches ----

const saleFull = (row: SaleShop) => {
  const limit = limitOf(row.SaleGoodsUpperLimit)
  return limit !== null && (Number(num(row.SaleGoodsTotal)) || 0) >= limit
}

/** A shop row of a SKU's sale settings that cannot change: expired, or at its sale limit with the switch off. */
export function saleLocked(row: SaleShop, on: boolean): boolean {
  return expired(row) || (!on && saleFull(row))
}

/** A tap on a shop row of a SKU's sale settings. */
export function saleRowCheck(row: SaleShop, on: boolean): RowCheck {
  if (expired(row)) return { ask: 'overTimeTip', packageType: 1 }
  if (!on && saleFull(row)) return { ask: 'donChangeTip', packageType: 2 }
  return 'nothing'
}

/** The row after its switch moved: the count follows the switch at once. */
export function movedSale<Row extends SaleShop>(row: Row, on: boolean): Row {
  const total = Number(num(row.SaleGoodsTotal)) || 0
  return { ...row, SaleStatus: on ? 1 : 0, SaleGoodsTotal: Math.max(0, total + (on ? 1 : -1)) }
}

/** Turning a switch off on a SKU that is on the shop's shelf takes it off: that asks first. */
export function asksSaleCancel(row: { Status?: unknown }, on: boolean): boolean {
  return !on && num(row.Status) === 1
}

/** The sale switch as the server keeps it. */
export const saleOn = (row: { SaleStatus?: unknown }): boolean => num(row.SaleStatus) === 1

// ---- stock hints ----

/** The hint beside a stepped stock: what it adds to or takes from the stock read. */
export function stockHint(read: unknown, now: unknown): { key: 'pls' | 'cut'; number: number } | null {
  const before = readNumber(read) ?? 0
  const after = readNumber(now) ?? 0
  if (after > before) return { key: 'pls', number: after - before }
  if (after < before) return { key: 'cut', number: before - after }
  return null
}

// ---- typed numbers ----

/**
 * A stock as it travels: a JSON number whenever the field reads as one, else the text as typed, so the
 * server judges an empty, negative or malformed stock instead of receiving a made-up 0.
 */
export function stockToSend(value: unknown): number | string {
  const read = readNumber(value)
  if (read !== null) return read
  return typeof value === 'string' ? value : ''
}

// ---- route input ----

/** The mode in the route: 1 publishing, 0 removing; anything else is no mode. */
export function modeOf(value: unknown): 0 | 1 | null {
  const text = plainDigits(String(value ?? '')).trim()
  return text === '1' ? 1 : text === '0' ? 0 : null
}

/** The chosen shop ids of the batch: whole positive numbers, each once, from a list or a comma-joined text. */
export function shopIdsOf(value: unknown): number[] {
  const parts = (Array.isArray(value) ? value : [value]).flatMap((part) => String(part ?? '').split(','))
  const ids: number[] = []
  for (const part of parts) {
    const text = plainDigits(part).trim()
    if (!/^\d{1,15}$/.test(text)) continue
    const id = Number(text)
    if (id > 0 && !ids.includes(id)) ids.push(id)
  }
  return ids
}

/** The bound in the route: a whole number of at least 0, or none. */
export function boundOf(value: unknown): number | null {
  const text = plainDigits(String(value ?? '')).trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : null
}

// ---- paging ----

/**
 * A page for the paged list: later pages keep only rows not shown already, and a page that brings
 * none ends the list whatever page count the server claims, so a server that keeps answering the same
 * or empty pages cannot keep the list asking.
 */
export function freshPage<Row>(page: number, received: readonly Row[], shown: readonly Row[], key: (row: Row) => unknown, claimed: unknown): { rows: Row[]; totalPage: number } {
  const rows = received.filter((row) => row !== null && typeof row === 'object')
  const total = pageCount(claimed)
  if (page === 1) return { rows, totalPage: total }
  const known = new Set(shown.map(key))
  const fresh = rows.filter((row) => !known.has(key(row)))
  return { rows: fresh, totalPage: fresh.length ? total : page - 1 }
}
