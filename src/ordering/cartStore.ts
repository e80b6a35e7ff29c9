import { readJson, removeKey, userKey, userKeys, writeJson } from '../frame/core/storage'
import { readCart, type CartEntry } from './saleRules'

/** The signed-in user's cart; each user of the phone has a cart of their own. */
export function storedCart(): CartEntry[] {
  return readCart(readJson<unknown>(userKey(userKeys.goodListCart), []))
}

export function storeCart(cart: readonly CartEntry[]): void {
  if (cart.length === 0) removeKey(userKey(userKeys.goodListCart))
  else writeJson(userKey(userKeys.goodListCart), cart)
}

declare module '../frame/core/handoff' {
  interface HandOffs {
    /** The lines and total a counter-sale confirmation is opened with. */
    'ordering.saleOrder': import('./saleRules').SaleOrder
  }
}
