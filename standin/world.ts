import type { Store } from './store'

/**
 * The one deterministic world of the stand-in platform. The accounts live in the store itself; the
 * shops are the shared records every area reads (products are stocked in them, orders placed with
 * them, managers and couriers serve them). Each area adds its own records as a typed slice of the
 * store:
 *
 *   declare module '../store' { interface Store { goods: GoodsRecord[] } }
 *
 * and fills it in its route module's `seed`, after the world below is built. Counts the server
 * answers are derived from the records, so they stay true while screens add and delete.
 */

/** A shop as the platform keeps it; areas read these fields and may add their own. */
export interface ShopRecord {
  MarkoraID: number
  MarkoraOwnerID: number
  MarkoraName: string
  [field: string]: unknown
}

declare module './store' {
  interface Store {
    shops: ShopRecord[]
  }
}

/** The owner of the demo shops, the one the manager, the employed courier and the member work for. */
export const DEMO_OWNER = 1

/** The base records; an area's seed extends them. */
export function seedWorld(store: Store): void {
  store.shops = [
    { MarkoraID: 101, MarkoraOwnerID: DEMO_OWNER, MarkoraName: 'Abarrotes La Esquina' },
    { MarkoraID: 102, MarkoraOwnerID: DEMO_OWNER, MarkoraName: 'Frutas del Centro' },
  ]
}

/** The shops of an owner. */
export function shopsOfOwner(store: Store, ownerId: number): ShopRecord[] {
  return store.shops.filter((shop) => shop.MarkoraOwnerID === ownerId)
}

/** The next free id of the world (ids never repeat within a run). */
export function nextId(store: Store): number {
  store.nextId += 1
  return store.nextId
}
