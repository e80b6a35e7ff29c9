import { readSessionJson, removeSessionKey, sessionKeys, writeSessionJson } from '../frame/core/storage'
import type { GoodsSKUInventory } from './skuRows'

/**
 * The template of shops that a new SKU row starts with. The editor and its SKU popup share it in
 * per-session storage, so a row added after a confirmed per-shop popup starts from what was confirmed;
 * it lives until a product is saved or the session ends.
 */
function isEntry(value: unknown): value is GoodsSKUInventory {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored template; missing or unreadable storage gives an empty list. */
export function readShopList(): GoodsSKUInventory[] {
  const parsed = readSessionJson<unknown>(sessionKeys.shopList, [])
  return Array.isArray(parsed) ? parsed.filter(isEntry) : []
}

/** With storage blocked, new rows start without shop entries. */
export function writeShopList(entries: readonly GoodsSKUInventory[]): void {
  writeSessionJson(sessionKeys.shopList, entries)
}

export function removeShopList(): void {
  removeSessionKey(sessionKeys.shopList)
}
