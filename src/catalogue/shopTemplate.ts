import type { GoodsSKUInventory } from './skuRows'

/**
 * The template of shops that a new SKU row starts with. The editor and its SKU popup share it in
 * per-session storage, so a row added after a confirmed per-shop popup starts from what was confirmed;
 * it lives until a product is saved or the session ends.
 */
const SHOP_LIST_KEY = 'shopList'

function isEntry(value: unknown): value is GoodsSKUInventory {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored template; missing or unreadable storage gives an empty list. */
export function readShopList(): GoodsSKUInventory[] {
  try {
    const parsed: unknown = JSON.parse(sessionStorage.getItem(SHOP_LIST_KEY) ?? '[]')
    return Array.isArray(parsed) ? parsed.filter(isEntry) : []
  } catch {
    return []
  }
}

export function writeShopList(entries: readonly GoodsSKUInventory[]): void {
  try {
    sessionStorage.setItem(SHOP_LIST_KEY, JSON.stringify(entries))
  } catch {
    // Storage blocked: new rows start without shop entries.
  }
}

export function removeShopList(): void {
  try {
    sessionStorage.removeItem(SHOP_LIST_KEY)
  } catch {
    // nothing stored
  }
}
